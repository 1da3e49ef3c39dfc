import { Image, Text, TouchableOpacity, View } from 'react-native';
import type { OrderRecord } from '@/orders/orderRecord';
import { ListCell } from '@/ui/ListRow';
import { ConfirmOrderStyles as styles, CONFIRM_ACCENT } from '../ConfirmOrderStyles';
import type { AmountRow } from '../priceRules';
import { OrderAddressBlock, QuestionnaireEntry } from './OrderAddressBlock';

const ARROW = require('../../../assets/images/right.png');

/** The delivery-notice bar over the confirmation. */
export function NoticeBar({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.confirm_order_notice} onPress={onPress}>
      <Text style={styles.confirm_order_warn_text}>📢</Text>
      <Text style={styles.confirm_order_notice_text} numberOfLines={1}>
        {title}
      </Text>
      <Image source={ARROW} style={styles.confirm_order_address_icon2} />
    </TouchableOpacity>
  );
}

interface OrderHeadProps {
  order: OrderRecord;
  /** The order is sent to an address, which is shown and can be changed. */
  address: boolean;
  /** The questionnaire entry, when the order asks for one. */
  questionnaire?: { title: string; status: 'write' | 'modify' };
  onAddress: () => void;
  onQuestionnaire: () => void;
}

/** The head of a confirmation: its address and its questionnaire entry. */
export function OrderHead({ order, address, questionnaire, onAddress, onQuestionnaire }: OrderHeadProps) {
  return (
    <>
      {address ? (
        <OrderAddressBlock
          order={order}
          border={!questionnaire}
          onPress={onAddress}
          none={<Text style={styles.confirm_order_address_none}>+{'  '}添加收货地址</Text>}
        />
      ) : null}
      {questionnaire ? (
        <QuestionnaireEntry title={questionnaire.title} status={questionnaire.status} onPress={onQuestionnaire} />
      ) : null}
    </>
  );
}

/** The hint for members below VIP. */
export function VipHint() {
  return (
    <View style={styles.confirm_order_warn}>
      <Text style={styles.confirm_order_warn_text}>
        *购买任意1件商品即可开通VIP会员
        <Text style={styles.confirm_order_warn_small}>(以VIP价格计算)</Text>
      </Text>
    </View>
  );
}

/** One amount row; a label with an information mark opens its rules. */
export function AmountRowView({
  row,
  onInfo,
  testID = 'confirm-order-amount',
}: {
  row: AmountRow;
  onInfo?: () => void;
  testID?: string;
}) {
  const label = (
    <View style={styles.confirm_order_list_item_label}>
      <Text style={styles.confirm_order_list_item_text1}>{row.label}</Text>
      {row.info ? <Text style={styles.confirm_order_item_integral_icon}>i</Text> : null}
    </View>
  );
  return (
    <View testID={testID} style={styles.confirm_order_list_item_container}>
      {onInfo ? (
        <TouchableOpacity accessibilityRole="button" onPress={onInfo}>
          {label}
        </TouchableOpacity>
      ) : (
        label
      )}
      <Text style={styles.confirm_order_list_item_text2}>{row.value}</Text>
    </View>
  );
}

/** The delivery row: fixed for stock purchases, else the chosen carrier with its popup. */
export function DeliveryRow({
  title,
  onPress,
  testID = 'confirm-order-delivery',
}: {
  title: string;
  onPress?: () => void;
  testID?: string;
}) {
  if (!onPress) {
    return (
      <View style={styles.confirm_order_row}>
        <Text style={styles.confirm_order_list_item_text1}>配送方式</Text>
        <Text style={styles.confirm_order_list_item_text2}>{title}</Text>
      </View>
    );
  }
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" style={styles.confirm_order_row} onPress={onPress}>
      <Text style={styles.confirm_order_list_item_text1}>配送方式</Text>
      <View style={styles.confirm_order_row_value}>
        <Text style={styles.confirm_order_list_item_text2}>{title}</Text>
        <Image source={ARROW} style={styles.confirm_order_address_icon2} />
      </View>
    </TouchableOpacity>
  );
}

/** "使用优惠券": the chosen discount in the accent colour, or why there is none; a tap opens the coupons. */
export function CouponCell({ text, chosen, onPress }: { text: string; chosen: boolean; onPress: () => void }) {
  return (
    <ListCell
      testID="confirm-order-coupon"
      title="使用优惠券"
      style={styles.confirm_order_coupon}
      content={<Text style={[styles.confirm_order_list_item_text2, chosen && { color: CONFIRM_ACCENT }]}>{text}</Text>}
      callback={onPress}
    />
  );
}
