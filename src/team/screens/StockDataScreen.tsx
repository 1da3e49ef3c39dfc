/*
 * Draws one seller's stock as a scrolling list. The seller comes in through the `nomId` route
 * parameter, `teamGoods` asks for the goods and `readStockGoods` turns the answer into rows. The
 * screen keeps no state: `Answered` gets the request and the reader, then hands the goods to the
 * function that draws them. The count line and the rows come from that same array, so they cannot
 * disagree.
 */
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { teamGoods } from '@/core/api/endpoints/team';
import type { ParamsOf } from '@/shell/routes/types';
import { AppImage } from '@/ui/AppImage';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { colors, fontSizes, spacing } from '@/ui/theme';
import { Answered } from '@/ui/useAnswer';
import type { TeamParamList } from '../routes';
import { teamIdOf, readStockGoods, stockLine, type StockGoods } from '../teamRules';
import { slotText } from '@/core/format';

type Params = ParamsOf<TeamParamList, 'pages/my/stock-data'>;

/** One seller's cloud stock: the count line over every goods, sold-out ones included. */
export class StockDataScreen extends BasePage<BasePageProps<Params>> {
  title = '查看库存';

  // A failed read is the failure line: never "0 种商品" before the server said so.
  ask(): Promise<unknown> {
    // The optional chaining lets the screen open without route params; the request then goes out
    // with id 0, the fallback in `teamIdOf`.
    return teamGoods(teamIdOf((this.props.route?.params as Params | undefined)?.nomId));
  }

  /**
   * A missing cover arrives here as an empty string and becomes `undefined`, so no image is asked
   * for under an empty uri.
   */
  renderGoods(goods: StockGoods): ReactNode {
    return (
      <View style={styles.row}>
        <AppImage source={goods.goodsCover ? { uri: goods.goodsCover } : undefined} style={styles.cover} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2}>
            {goods.goodsName}
          </Text>
          <Text style={styles.stock}>{slotText('当前库存：', goods.stock)}</Text>
          <Text style={styles.price}>{slotText('¥', goods.goodsAmount)}</Text>
        </View>
      </View>
    );
  }

  /**
   * The index is part of each key because `readStockGoods` gives id 0 to goods without one: two of
   * them get "0-0" and "0-1" instead of sharing a key.
   */
  renderScrollView(): ReactNode {
    return (
      <Answered ask={this.ask} read={readStockGoods}>
        {(goods) => (
          <FlatList
            data={goods}
            keyExtractor={(item, index) => `${String(item.id)}-${index}`}
            ListHeaderComponent={<Text style={styles.line}>{stockLine(goods)}</Text>}
            renderItem={({ item }) => this.renderGoods(item) as never}
          />
        )}
      </Answered>
    );
  }
}

const styles = StyleSheet.create({
  line: {
    padding: spacing.page,
    fontSize: fontSizes.body,
    color: colors.ink,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
  },
  row: {
    flexDirection: 'row',
    padding: spacing.page,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
  },
  cover: { width: 88, height: 88 },
  texts: { flex: 1, marginLeft: spacing.m, justifyContent: 'space-between' },
  name: { fontSize: fontSizes.body, color: colors.ink },
  stock: { fontSize: fontSizes.small, color: colors.greyText },
  price: { fontSize: fontSizes.medium, color: colors.pink, fontWeight: '600' },
});
