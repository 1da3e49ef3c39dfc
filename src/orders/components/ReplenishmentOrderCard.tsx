/*
 * Draws one replenishment order as a memoised card that holds no state of its own. The record is
 * turned into a status text and a list of goods lines on each render, and those same lines feed
 * both the drawn rows and the total. Control leaves through two callbacks: tapping a goods line
 * opens the order, and the button, drawn only while the status counts as waiting, asks for
 * replenishment.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';
import { ConfirmOrderStyles } from '@/checkout/ConfirmOrderStyles';
import { CommodityItem } from '@/ui/CommodityItem';
import { getStatus } from '@/ui/orderRules';
import { ButtonSize, ButtonTheme, ThemedButton } from '@/ui/ThemedButton';
import { OrderListStyles as styles } from '../OrderListStyles';
import { type OrderRecord } from '../orderRecord';
import { textOf } from '@/core/read';
import { isWaiting, replenishmentLines, rowTotalText } from '../replenishmentRules';
import { StruckPrice } from '@/ui/StruckPrice';
import { slotText } from '@/core/format';

/**
 * The card is memoised with a shallow comparison, so a parent that passes new handler functions on
 * each render makes it draw again.
 */
export interface ReplenishmentOrderCardProps {
  order: OrderRecord;
  onOpen(order: OrderRecord): void;
  onReplenish(order: OrderRecord): void;
}

/** One replenishment order of the list: number and status, goods lines, total, and "去补货" while it waits. */
export const ReplenishmentOrderCard = memo(function ReplenishmentOrderCard({
  order,
  onOpen,
  onReplenish,
}: ReplenishmentOrderCardProps) {
  // The title and the waiting check read this one value, so the label and the button agree within
  // a render.
  const status = getStatus(order);
  // Each row's key joins the line's id with its index, which keeps keys distinct when two lines
  // carry the same id.
  const lines = replenishmentLines(order);
  return (
    <View testID="replenishment-order" style={styles.order_item}>
      <View style={styles.order_item_title}>
        <Text style={styles.order_item_orderNo}>订单编号：{textOf(order.orderNo)}</Text>
        <Text style={styles.order_item_status}>{status}</Text>
      </View>
      {lines.map((line, index) => (
        <CommodityItem
          key={`${textOf(line.id)}-${index}`}
          style={ConfirmOrderStyles.confirm_order_item}
          data={line}
          callback={() => onOpen(order)}
          content={
            <View style={ConfirmOrderStyles.commodity_item_slot}>
              <Text style={ConfirmOrderStyles.commodity_item_slot_money}>{slotText('¥', line.money)}</Text>
              <StruckPrice
                style={ConfirmOrderStyles.commodity_item_slot_text1}
                price={line.price}
                charged={line.money}
              />
              <Text style={ConfirmOrderStyles.commodity_item_slot_text2}>{slotText('x', line.count)}</Text>
            </View>
          }
        />
      ))}
      <Text style={styles.order_item_totalQuantity}>{rowTotalText(order, lines)}</Text>
      {isWaiting(status) ? (
        <View style={styles.order_item_btn_box}>
          <ThemedButton
            size={ButtonSize.Small}
            theme={ButtonTheme.White}
            style={styles.order_item_btn}
            callback={() => onReplenish(order)}
          >
            去补货
          </ThemedButton>
        </View>
      ) : null}
    </View>
  );
});
