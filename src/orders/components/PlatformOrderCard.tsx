/*
 * Draws one platform order as a card and reports taps to its parent through callbacks. Whether the
 * order is pending decides if the action buttons appear and, together with `tickable`, if the tick
 * box does. The card holds no state: the tick shown is the order's own `checkShow`, so a tap
 * changes nothing until the parent passes the order back updated. Because the component is
 * memoized, that update has to arrive as a new order object or another changed prop.
 */
import { memo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { AppImage } from '@/ui/AppImage';
import { Checkbox } from '@/ui/Checkbox';
import { ButtonSize, ButtonTheme, ThemedButton } from '@/ui/ThemedButton';
import { PlatformOrderListStyles as styles } from '../platform/PlatformOrderListStyles';
import {
  PlatformOrderState,
  platformStateText,
  type PlatformOrderItem,
  type PlatformOrderRecord,
} from '../platform/platformRecord';
import { StruckPrice } from '@/ui/StruckPrice';

export interface PlatformOrderCardProps {
  order: PlatformOrderRecord;
  /**
   * Returned by `onTick` to say which order was tapped, so it has to match the order's place in
   * the parent's list.
   */
  index: number;
  /** The list draws a tick box on pending orders; the search does not. */
  tickable?: boolean;
  /** The price struck through beside the sale price. */
  struck?: 'vipPrice' | 'marketPrice';
  /**
   * Optional: without it the tick box, if drawn, ignores taps.
   */
  onTick?(index: number): void;
  /**
   * Called with the whole order from any goods line, whichever line is tapped.
   */
  onOpen(order: PlatformOrderRecord): void;
  /**
   * Reachable only while the order is pending, as is `onAudit`.
   */
  onCancel(order: PlatformOrderRecord): void;
  onAudit(order: PlatformOrderRecord): void;
}

/**
 * An empty or absent picture address gives no source at all, not an object with a blank `uri`.
 */
const pictureOf = (item: PlatformOrderItem) => (item.goodsImg ? { uri: item.goodsImg } : undefined);

/** One platform order: number and state, goods lines, the freight line and, while pending, its actions. */
export const PlatformOrderCard = memo(function PlatformOrderCard({
  order,
  index,
  tickable = true,
  struck = 'vipPrice',
  onTick,
  onOpen,
  onCancel,
  onAudit,
}: PlatformOrderCardProps) {
  const pending = order.orderType === PlatformOrderState.Pending;
  // Line keys join the goods name and the position, so two lines of the same goods stay distinct,
  // as in "Tea-0" and "Tea-1". `struck` names the field read from each item, so `marketPrice`
  // strikes that price through in place of `vipPrice`.
  return (
    <View testID="platform-order-card" style={styles.card}>
      <View style={styles.card_title}>
        {pending && tickable ? (
          <TouchableOpacity
            testID={`platform-tick-${order.orderNo}`}
            accessibilityRole="checkbox"
            accessibilityLabel={`选择订单 ${order.orderNo}`}
            accessibilityState={{ checked: order.checkShow }}
            style={styles.card_tick}
            onPress={() => onTick?.(index)}
          >
            <Checkbox checked={order.checkShow} />
          </TouchableOpacity>
        ) : null}
        <Text style={styles.card_orderNo}>订单编号：{order.orderNo}</Text>
        <Text style={styles.card_state}>{platformStateText(order.orderType)}</Text>
      </View>
      {order.orderItemList.map((item, at) => (
        <TouchableOpacity
          key={`${item.goodsName}-${at}`}
          accessibilityRole="button"
          style={styles.line}
          onPress={() => onOpen(order)}
        >
          <AppImage source={pictureOf(item)} style={styles.line_picture} />
          <View style={styles.line_body}>
            <Text style={styles.line_name} numberOfLines={2}>
              {item.goodsName}
            </Text>
            <View style={styles.line_prices}>
              <Text style={styles.line_price}>￥{item.salePrice}</Text>
              <StruckPrice style={styles.line_struck} price={item[struck]} charged={item.salePrice} />
              <Text style={styles.line_count}>x{item.saleQuantity}</Text>
            </View>
          </View>
        </TouchableOpacity>
      ))}
      <Text style={styles.card_total}>
        共{order.goodsQuantity}件商品，运费总计：￥{String(order.shippingFee)}
      </Text>
      {pending ? (
        <View style={styles.card_buttons}>
          <ThemedButton
            size={ButtonSize.Small}
            theme={ButtonTheme.White}
            style={styles.card_button}
            callback={() => onCancel(order)}
          >
            取消订单
          </ThemedButton>
          <ThemedButton
            size={ButtonSize.Small}
            theme={ButtonTheme.Black}
            style={styles.card_button}
            callback={() => onAudit(order)}
          >
            审核发货
          </ThemedButton>
        </View>
      ) : null}
    </View>
  );
});
