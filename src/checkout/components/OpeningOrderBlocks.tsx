/*
 * Supplies the building blocks of the opening-order confirmation screen: a payment notice, goods
 * lines, and the delivery, coupon and amount rows. The blocks keep no state of their own; they
 * draw what their props say and report taps through onPress. The delivery and amount rows are thin
 * wrappers over the shared confirmation sections, adding this screen's test ids or a fixed title.
 */
import { memo } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import type { CommodityLine } from '@/core/records';
import { CommodityItem } from '@/ui/CommodityItem';
import { colors } from '@/ui/theme';
import { OpeningOrderConfirmStyles as styles } from '../OpeningOrderConfirmStyles';
import type { OpeningAmountRow } from '../openingRules';
import { AmountRowView as AmountRowBase, DeliveryRow as DeliveryRowBase } from './ConfirmSections';
import { StruckPrice } from '@/ui/StruckPrice';
import { slotText } from '@/core/format';

const ARROW = require('../../../assets/images/right.png');

/** The region opening's notice, fixed above the scrolling content. */
export const LargePaymentBanner = memo(function LargePaymentBanner({ onPress }: { onPress(): void }) {
  // The button covers the text and the arrow but not the line below, which lies outside it and
  // does not react to a tap.
  return (
    <View style={styles.bigMoney}>
      <TouchableOpacity accessibilityRole="button" style={styles.bing} onPress={onPress}>
        <Text style={styles.confirm_order_warn}>*温馨提示:关于大额支付的解决方式</Text>
        <Image source={ARROW} style={styles.bigImg} />
      </TouchableOpacity>
      <View style={styles.bigLine} />
    </View>
  );
});

/** A goods card with the reference price struck through and the count. */
export const OpeningGoodsLine = memo(function OpeningGoodsLine({ line }: { line: CommodityLine }) {
  // The slot under the goods title gets both line.price and line.money, because StruckPrice takes
  // the reference price together with the price charged. The count goes through slotText with an
  // 'x' prefix.
  return (
    <CommodityItem
      testID="opening-order-line"
      style={styles.confirm_order_item}
      data={line}
      content={
        <View style={styles.commodity_item_slot}>
          <StruckPrice style={styles.commodity_item_slot_text1} price={line.price} charged={line.money} />
          <Text style={styles.commodity_item_slot_text2}>{slotText('x', line.count)}</Text>
        </View>
      }
    />
  );
});

/** A dealer opening takes its goods into stock: nothing to choose. */
export function StockAdjustmentRow() {
  // Passes no onPress, unlike DeliveryRow below, as there is no delivery choice to open.
  return <DeliveryRowBase title="库存调整" />;
}

export const DeliveryRow = memo(function DeliveryRow({ title, onPress }: { title: string; onPress(): void }) {
  return <DeliveryRowBase testID="opening-order-delivery" title={title} onPress={onPress} />;
});

export const CouponRow = memo(function CouponRow({
  text,
  accent,
  onPress,
}: {
  /**
   * Shown as it comes; the row does not work out the coupon wording itself.
   */
  text: string;
  /**
   * Turns the value pink. When false, the style array holds false, which React Native skips, so
   * the base colour stays.
   */
  accent: boolean;
  onPress(): void;
}) {
  return (
    <TouchableOpacity
      testID="opening-order-coupon"
      accessibilityRole="button"
      style={styles.confirm_order_row}
      onPress={onPress}
    >
      <Text style={styles.confirm_order_list_item_text1}>使用优惠券</Text>
      <View style={styles.confirm_order_row_value}>
        <Text style={[styles.confirm_order_list_item_text2, accent && { color: colors.pink }]}>{text}</Text>
        <Image source={ARROW} style={styles.confirm_order_address_icon2} />
      </View>
    </TouchableOpacity>
  );
});

/** An amount row; a freight or points label opens its rules. */
export const AmountRowView = memo(function AmountRowView({
  row,
  onPress,
}: {
  row: OpeningAmountRow;
  /**
   * Handed to the shared row as onInfo, so leaving it out gives that row no handler for its label.
   */
  onPress?: () => void;
}) {
  return <AmountRowBase testID="opening-order-amount" row={row} onInfo={onPress} />;
});
