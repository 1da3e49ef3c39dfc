/** The scrolling body of the self pick-up confirmation: address, questionnaire, goods, delivery and amounts. */
import { Text, View } from 'react-native';
import type { CommodityLine } from '@/core/records';
import { type OrderRecord } from '@/orders/orderRecord';
import { CommodityItem } from '@/ui/CommodityItem';
import { AmountRowView, DeliveryRow, OrderHead } from '../../components/ConfirmSections';
import { ConfirmOrderStyles as styles } from '../../ConfirmOrderStyles';
import type { AmountRow, DeliveryEntry } from '../../priceRules';
import type { SelfPickupOrderConfirm } from './SelfPickupOrderConfirmScreen';
import { slotText } from '@/core/format';

/** A goods card with its pick-up price and count. */
export function PickupGoodsLine({ line }: { line: CommodityLine }) {
  // The card gets no checkbox and no stepper, unlike the bag's lines, so the price and count in
  // this slot can only be read.
  return (
    <CommodityItem
      testID="confirm-order-line"
      style={styles.confirm_order_item}
      data={line}
      content={
        <View style={styles.commodity_item_slot}>
          <Text style={styles.commodity_item_slot_money}>{slotText('¥', line.money)}</Text>
          <Text style={styles.commodity_item_slot_text2}>{slotText('x', line.count)}</Text>
        </View>
      }
    />
  );
}

/** The screen's handlers of the body's taps. */
type BodyActions = Pick<
  SelfPickupOrderConfirm,
  'onAddress' | 'onQuestionnaire' | 'onchangeDeliveryShow' | 'onAlert' | 'onPointsRules'
>;

interface PickupBodyProps {
  order: OrderRecord;
  questionnaire?: { title: string; status: 'write' | 'modify' };
  list: CommodityLine[];
  /** The confirmed delivery method, once the options have answered. */
  delivery?: DeliveryEntry;
  /**
   * Drawn in the order given. The label doubles as the React key, so two rows in one list must not
   * share a label.
   */
  amountRows: AmountRow[];
  actions: BodyActions;
}

export function PickupBody({ order, questionnaire, list, delivery, amountRows, actions }: PickupBodyProps) {
  return (
    <>
      <OrderHead
        order={order}
        address
        questionnaire={questionnaire}
        onAddress={actions.onAddress}
        onQuestionnaire={actions.onQuestionnaire}
      />
      <View style={styles.confirm_order_box}>
        {list.map((line, index) => (
          <PickupGoodsLine key={`${line.id ?? ''}-${index}`} line={line} />
        ))}
      </View>
      {delivery ? <DeliveryRow title={delivery.title} onPress={() => actions.onchangeDeliveryShow(true)} /> : null}
      <View style={styles.confirm_order_box}>
        {amountRows.map((row) => {
          // The row's `info` chooses what its tap opens: "freight" runs `onAlert`, "points" runs
          // `onPointsRules`. With another value, or none, `onInfo` stays undefined and the row has
          // no handler.
          const onInfo =
            row.info === 'freight' ? actions.onAlert : row.info === 'points' ? actions.onPointsRules : undefined;
          return <AmountRowView key={row.label} row={row} onInfo={onInfo} />;
        })}
      </View>
    </>
  );
}
