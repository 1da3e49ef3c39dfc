/*
 * Lists the goods lines handed over in the route parameters, each with cover, name, price and
 * count. The constructor derives the title and the lines once, and renderScrollView feeds those
 * lines to renderItem; the class requests nothing itself and does not pick up parameters that
 * change later.
 */
import type { ReactElement, ReactNode } from 'react';
import { FlatList, Text, View } from 'react-native';
import type { ParamsOf } from '@/shell/routes/types';
import { AppImage } from '@/ui/AppImage';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { EmptyType, EmptyView } from '@/ui/EmptyView';
import { textOf } from '@/core/read';
import { goodsListTitle, readLines, type RecordLine } from '../exchangeRecordRules';
import { ExchangeRecordStyles as styles } from '../ExchangeRecordStyles';
import type { StockParamList } from '../routes';
import { slotText } from '@/core/format';

type Props = BasePageProps<ParamsOf<StockParamList, 'pages/my/exchangeShoping'>>;

/** Every goods of one side of an exchange by pieces, as its detail handed them over. */
export class ExchangeGoodsListScreen extends BasePage<Props> {
  private readonly lines: RecordLine[];

  constructor(props: Props) {
    super(props);
    const params = props.route?.params;
    this.title = goodsListTitle(params?.type);
    // Without route parameters both rule functions receive undefined, so what a missing type or
    // list means is decided there, not here.
    this.lines = readLines(params?.imgList);
  }

  renderItem = ({ item }: { item: RecordLine }): ReactElement => (
    <View testID="exchange-goods-row" style={styles.goods_row}>
      <AppImage style={styles.goods_cover} source={item.goodsCover ? { uri: item.goodsCover } : undefined} />
      <View style={styles.goods_text}>
        <Text style={styles.goods_name} numberOfLines={2}>
          {item.goodsName}
        </Text>
        <View style={styles.goods_figures}>
          <Text style={styles.goods_price}>{slotText('￥', item.price)}</Text>
          <Text style={styles.goods_count}>X{item.goodsNum}</Text>
        </View>
      </View>
    </View>
  );

  /**
   * The key joins the id with the position, so two lines with the same id still get different
   * keys, ending in `-0` and `-1`. An empty list falls through to the EmptyView.
   */
  renderScrollView(): ReactNode {
    return (
      <FlatList
        style={styles.list}
        data={this.lines}
        keyExtractor={(line, index) => `${textOf(line.id)}-${index}`}
        renderItem={this.renderItem}
        ListEmptyComponent={<EmptyView type={EmptyType.ExchangeGoods} text="暂无商品～" />}
      />
    );
  }
}
