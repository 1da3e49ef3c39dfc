/*
 * Draws one points order and hands every tap back to its parent together with the order.
 * `orderStateRow` turns the order's type into the state text and the flags that decide which
 * action buttons appear. The card keeps no state of its own, so a running receipt shows only
 * through the `receiving` prop.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';
import { OrderListStyles as styles } from '@/orders/OrderListStyles';
import { ButtonSize, ButtonTheme, ThemedButton } from '@/ui/ThemedButton';
import { orderStateRow, orderTotal, type PointsOrderRecord } from '../points/pointsRules';
import { renderCommodityItem } from '../points/renderCommodityItem';

/**
 * The card is memoized with a shallow comparison: new callbacks on each parent render redraw every
 * card, and an order changed in place is not redrawn.
 */
export interface PointsOrderCardProps {
  order: PointsOrderRecord;
  onOpen(order: PointsOrderRecord): void;
  onLogistics(order: PointsOrderRecord): void;
  /**
   * The parent has to raise `receiving` for this order and clear it again, also when the request
   * fails, since the card passes it straight to the button's `busy`.
   */
  onReceipt(order: PointsOrderRecord): void;
  /** This order's receipt is travelling. */
  receiving: boolean;
}

/** One points order on the list: number and state, the goods row, the total, and its actions. */
export const PointsOrderCard = memo(function PointsOrderCard({
  order,
  onOpen,
  onLogistics,
  onReceipt,
  receiving,
}: PointsOrderCardProps) {
  // With neither `listLogistics` nor `receipt` set, the whole button box is left out, not drawn
  // empty.
  const state = orderStateRow(order.orderType);
  // This returns a row drawer, called below with the goods and index 0, as an order has one goods
  // row.
  const goodsRow = renderCommodityItem({ onPush: () => onOpen(order) });
  return (
    <View style={styles.order_item}>
      <View style={styles.order_item_title}>
        <Text style={styles.order_item_orderNo} numberOfLines={1}>
          订单编号：{order.orderNo}
        </Text>
        <Text style={styles.order_item_status}>{state.text}</Text>
      </View>
      {goodsRow(
        { integral: order.point, money: order.price, title: order.goodsName, url: order.goodsCover, count: order.num },
        0,
      )}
      <Text style={styles.order_item_totalQuantity}>
        共{order.num}件商品，总计：{orderTotal(order)}积分
      </Text>
      {state.listLogistics || state.receipt ? (
        <View style={styles.order_item_btn_box}>
          {state.listLogistics ? (
            <ThemedButton
              size={ButtonSize.Small}
              theme={ButtonTheme.White}
              style={styles.order_item_btn}
              callback={() => onLogistics(order)}
            >
              物流信息
            </ThemedButton>
          ) : null}
          {state.receipt ? (
            <ThemedButton
              size={ButtonSize.Small}
              theme={ButtonTheme.White}
              style={styles.order_item_btn}
              busy={receiving}
              callback={() => onReceipt(order)}
            >
              确认收货
            </ThemedButton>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});
