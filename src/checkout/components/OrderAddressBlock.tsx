/*
 * Shows where an order goes and, separately, the entry to its questionnaire. Both pieces are
 * memoised and stateless: the address block reads the shipping fields straight from the order
 * record, and the questionnaire entry draws a title with a button text picked by status. Taps go
 * to the parent through onPress.
 */
import { memo, type ReactNode } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { transformMobile } from '@/core/format';
import { type OrderRecord } from '@/orders/orderRecord';
import { textOf } from '@/core/read';
import { ConfirmOrderStyles as styles } from '../ConfirmOrderStyles';

const ARROW = require('../../../assets/images/right.png');

export interface OrderAddressBlockProps {
  /**
   * Memo compares this by reference, so a changed address shows only when a new order object is
   * passed; editing the old one in place would not redraw the block.
   */
  order: OrderRecord;
  /** The decorative strip under the block; left out while the questionnaire entry shows. */
  border: boolean;
  /**
   * The touchable wraps both branches, so a tap on the placeholder in none calls this as well.
   */
  onPress: () => void;
  /** Drawn when the order has no receiver yet. */
  none: ReactNode;
}

/** The order's receiver and address; a tap opens the address list to pick another. */
export const OrderAddressBlock = memo(function OrderAddressBlock({
  order,
  border,
  onPress,
  none,
}: OrderAddressBlockProps) {
  // The name alone decides whether the order counts as having a receiver: with an empty name the
  // placeholder shows even if address fields are filled.
  const name = textOf(order.shippingName);
  // Joined with no separator, from the largest area to the smallest: 广东省, 深圳市, 南山区 and 科技路1号 read
  // as 广东省深圳市南山区科技路1号.
  const place = [order.shippingProvince, order.shippingCity, order.shippingDistrict, order.shippingAddress]
    .map((part) => textOf(part))
    .join('');
  return (
    <View>
      <TouchableOpacity
        testID="confirm-order-address"
        accessibilityRole="button"
        style={styles.confirm_order_address}
        onPress={onPress}
      >
        {name ? (
          <>
            <View style={[styles.confirm_order_address_icon1, styles.confirm_order_address_pin]} />
            <View style={styles.confirm_order_grow}>
              <Text style={styles.confirm_order_address_title}>
                {name}
                {'  '}
                {transformMobile(textOf(order.shippingMobile))}
              </Text>
              <Text style={styles.confirm_order_address_text} numberOfLines={1} ellipsizeMode="tail">
                收货地址：{place}
              </Text>
            </View>
            <Image source={ARROW} style={styles.confirm_order_address_icon2} />
          </>
        ) : (
          none
        )}
      </TouchableOpacity>
      {border ? <View style={styles.confirm_order_address_border} /> : null}
    </View>
  );
});

export interface QuestionnaireEntryProps {
  title: string;
  /**
   * Picks only the button text: 'modify' gives 去修改, 'write' gives 去填写. The tap handler is the same
   * for both.
   */
  status: 'write' | 'modify';
  onPress: () => void;
}

/** "调查问卷" with the questionnaire's title and "去填写" or "去修改". */
export const QuestionnaireEntry = memo(function QuestionnaireEntry({
  title,
  status,
  onPress,
}: QuestionnaireEntryProps) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.confirm_order_questionnaire} onPress={onPress}>
      <View style={styles.confirm_order_grow}>
        <Text style={styles.confirm_order_questionnaire_title}>调查问卷</Text>
        <Text style={styles.confirm_order_questionnaire_text}>{title}</Text>
      </View>
      <View style={styles.confirm_order_questionnaire_button}>
        <Text style={styles.confirm_order_pay_list_item_text}>{status === 'modify' ? '去修改' : '去填写'}</Text>
      </View>
    </TouchableOpacity>
  );
});
