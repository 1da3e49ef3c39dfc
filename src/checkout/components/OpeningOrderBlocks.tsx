import { memo } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import type { CommodityLine } from '@/core/records';
import { textOf } from '@/orders/orderRecord';
import { CommodityItem } from '@/ui/CommodityItem';
import { colors } from '@/ui/theme';
import { ConfirmOrderStyles } from '../ConfirmOrderStyles';
import { OpeningOrderConfirmStyles as styles } from '../OpeningOrderConfirmStyles';
import type { OpeningAmountRow } from '../openingRules';

const ARROW = require('../../../assets/images/right.png');

/** The region opening's notice, fixed above the scrolling content. */
export const LargePaymentBanner = memo(function LargePaymentBanner({ onPress }: { onPress(): void }) {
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
  return (
    <CommodityItem
      testID="opening-order-line"
      style={styles.confirm_order_item}
      data={line}
      content={
        <View style={styles.commodity_item_slot}>
          <Text style={styles.commodity_item_slot_text1}>￥{textOf(line.price)}</Text>
          <Text style={styles.commodity_item_slot_text2}>x{textOf(line.count)}</Text>
        </View>
      }
    />
  );
});

/** A dealer opening takes its goods into stock: nothing to choose. */
export function StockAdjustmentRow() {
  return (
    <View style={styles.confirm_order_row}>
      <Text style={styles.confirm_order_list_item_text1}>配送方式</Text>
      <Text style={styles.confirm_order_list_item_text2}>库存调整</Text>
    </View>
  );
}

export const DeliveryRow = memo(function DeliveryRow({ title, onPress }: { title: string; onPress(): void }) {
  return (
    <TouchableOpacity
      testID="opening-order-delivery"
      accessibilityRole="button"
      style={styles.confirm_order_row}
      onPress={onPress}
    >
      <Text style={styles.confirm_order_list_item_text1}>配送方式</Text>
      <View style={styles.confirm_order_row_value}>
        <Text style={styles.confirm_order_list_item_text2}>{title}</Text>
        <Image source={ARROW} style={styles.confirm_order_address_icon2} />
      </View>
    </TouchableOpacity>
  );
});

export const CouponRow = memo(function CouponRow({
  text,
  accent,
  onPress,
}: {
  text: string;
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
  onPress?: () => void;
}) {
  const label = (
    <View style={ConfirmOrderStyles.confirm_order_list_item_label}>
      <Text style={ConfirmOrderStyles.confirm_order_list_item_text1}>{row.label}</Text>
      {row.info ? <Text style={ConfirmOrderStyles.confirm_order_item_integral_icon}>i</Text> : null}
    </View>
  );
  return (
    <View testID="opening-order-amount" style={ConfirmOrderStyles.confirm_order_list_item_container}>
      {onPress ? (
        <TouchableOpacity accessibilityRole="button" onPress={onPress}>
          {label}
        </TouchableOpacity>
      ) : (
        label
      )}
      <Text style={ConfirmOrderStyles.confirm_order_list_item_text2}>{row.value}</Text>
    </View>
  );
});
