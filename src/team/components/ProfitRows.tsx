/*
 * Draws the two kinds of row on the monthly profit lists: an order card and a goods item. Both are
 * memoised, hold no state and show records that `../profitRules` has already read, with their
 * amounts as text. The order card hands its whole record to `onOpen` when tapped, while the goods
 * item takes no tap. Amounts pass through `slotText`, and the card leaves out a whole line when
 * that gives an empty text, so no label stands without its figure.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppImage } from '@/ui/AppImage';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { buyerName, showsProfit, type GoodsProfitRow, type OrderProfitRow } from '../profitRules';
import { TeamStyles } from '../TeamStyles';
import { RankMarker } from './RankMarker';
import { slotText } from '@/core/format';

/**
 * Label and value are pushed to opposite edges by the `space-between` of `styles.line`. The card's
 * 用户信息 line uses the same style directly, because its value is a picture, a name and a tag instead
 * of one text.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** One order with the dealer's profit on it; a tap opens its detail. */
export const OrderProfitCard = memo(function OrderProfitCard({
  order,
  onOpen,
}: {
  /**
   * An order tagged "ZX" draws no 利润 line even when `profit` holds an amount, since `showsProfit`
   * is asked before the amount is.
   */
  order: OrderProfitRow;
  /**
   * Gets the whole row, as `profitTarget` needs `id`, `orderTags` and `userId` to choose the
   * screen. Pass a stable function: one made anew on each render defeats `memo` and redraws every
   * card.
   */
  onOpen(order: OrderProfitRow): void;
}) {
  // `userName` wins over `userNames`, and a name over four characters is cut: "霁禾优品店" shows as
  // "霁禾优品......". With both empty it is "暂无姓名", so the avatar still has a text beside it.
  const name = buyerName(order);
  return (
    // Named by all the card shows, so what is heard is what is seen, however far the list is scrolled.
    <TouchableOpacity
      testID="profit-order"
      accessibilityRole="button"
      style={styles.card}
      onPress={() => onOpen(order)}
    >
      <Text style={styles.orderNo} numberOfLines={1}>{`订单编号：${order.orderNo}`}</Text>
      {showsProfit(order) && slotText('¥', order.profit) ? (
        <Line label="利润" value={slotText('¥', order.profit)} />
      ) : null}
      {slotText('¥', order.goodsAmount) ? <Line label="商品金额" value={slotText('¥', order.goodsAmount)} /> : null}
      <Line label="支付时间" value={order.payAt} />
      <View style={styles.line}>
        <Text style={styles.label}>用户信息</Text>
        <View style={styles.buyer}>
          <AppImage source={order.headimgurl ? { uri: order.headimgurl } : undefined} style={styles.avatar} />
          <Text style={styles.value}>{name}</Text>
          {order.levelName ? <Text style={[TeamStyles.levelTag, styles.tag]}>{order.levelName}</Text> : null}
        </View>
      </View>
    </TouchableOpacity>
  );
});

/** One goods of the month with its rank, sales and profit. */
export const GoodsProfitItem = memo(function GoodsProfitItem({ goods }: { goods: GoodsProfitRow }) {
  // A rank that was no whole number arrives as undefined. `RankMarker` then draws its empty box of
  // the same width, so the pictures stay in one column.
  return (
    <View testID="profit-goods" style={styles.goods}>
      <RankMarker place={goods.rank} />
      <AppImage source={goods.goodsImg ? { uri: goods.goodsImg } : undefined} style={styles.picture} />
      <View style={styles.goodsTexts}>
        <Text style={styles.goodsName} numberOfLines={1}>
          {goods.goodsName}
        </Text>
        <View style={styles.goodsLine}>
          <Text style={styles.price}>{slotText('¥', goods.sellerPrice)}</Text>
          <Text style={styles.small}>{`销售数量：${goods.saleQuantity}`}</Text>
        </View>
        <View style={styles.goodsLine}>
          <Text style={styles.small}>{`销售数金额：${goods.totalMoney}`}</Text>
          <Text style={styles.profit}>{slotText('利润：¥', goods.totalProfit)}</Text>
        </View>
      </View>
    </View>
  );
});

/**
 * `goodsTexts` takes the width left by the rank box and the picture, which lets a long goods name
 * end in its one line. The avatar's radius is half its side (12 of 24) to make it round; change
 * the two together.
 */
const styles = StyleSheet.create({
  // The paged list already keeps its rows off the screen's edges.
  card: {
    marginTop: spacing.m,
    padding: spacing.page,
    borderRadius: radii.card,
    backgroundColor: colors.white,
  },
  orderNo: { fontSize: fontSizes.body, color: colors.ink, fontWeight: '600' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.s },
  label: { fontSize: fontSizes.body, color: colors.grey },
  value: { fontSize: fontSizes.body, color: colors.ink },
  buyer: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 24, height: 24, borderRadius: 12, marginRight: spacing.xs },
  tag: { marginLeft: spacing.xs },
  goods: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.m,
    paddingRight: spacing.page,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
    backgroundColor: colors.white,
  },
  picture: { width: 64, height: 64, borderRadius: radii.small, marginHorizontal: spacing.s },
  goodsTexts: { flex: 1, minWidth: 0 },
  goodsName: { fontSize: fontSizes.body, color: colors.ink },
  goodsLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.xs },
  price: { fontSize: fontSizes.body, color: colors.pink, fontWeight: '600' },
  small: { fontSize: fontSizes.small, color: colors.greyText },
  profit: { fontSize: fontSizes.small, color: colors.pink },
});
