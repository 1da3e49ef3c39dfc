import type { ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { teamGoods } from '@/core/api/endpoints/team';
import type { ParamsOf } from '@/shell/routes/types';
import { AppImage } from '@/ui/AppImage';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { LoadingState } from '@/ui/LoadingState';
import { colors, fontSizes, spacing } from '@/ui/theme';
import type { TeamParamList } from '../routes';
import { idOf, readStockGoods, stockLine, type StockGoods } from '../teamRules';

type Params = ParamsOf<TeamParamList, 'pages/my/stock-data'>;

interface StockDataState {
  /** Null until the answer: no "0 种商品" before the server said so. */
  MyStock: StockGoods[] | null;
}

/** One seller's cloud stock: the count line over every goods, sold-out ones included. */
export class StockDataScreen extends BasePage<BasePageProps<Params>, StockDataState> {
  title = '查看库存';
  state: StockDataState = { MyStock: null };
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    const nomId = idOf((this.props.route?.params as Params | undefined)?.nomId);
    teamGoods(nomId).then(
      (answer) => this.mounted && this.setState({ MyStock: readStockGoods(answer) }),
      // The request layer has shown the failure; the line then reads 0 and 0.
      () => this.mounted && this.setState({ MyStock: [] }),
    );
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  renderGoods(goods: StockGoods): ReactNode {
    return (
      <View style={styles.row}>
        <AppImage source={goods.goodsCover ? { uri: goods.goodsCover } : undefined} style={styles.cover} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2}>
            {goods.goodsName}
          </Text>
          <Text style={styles.stock}>{`当前库存：${goods.stock}`}</Text>
          <Text style={styles.price}>{`¥${goods.goodsAmount}`}</Text>
        </View>
      </View>
    );
  }

  renderScrollView(): ReactNode {
    const goods = this.state.MyStock;
    if (!goods) return <LoadingState />;
    return (
      <FlatList
        data={goods}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        ListHeaderComponent={<Text style={styles.line}>{stockLine(goods)}</Text>}
        renderItem={({ item }) => this.renderGoods(item) as never}
      />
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
