/** The scrolling body of the opening confirmation; its blocks follow the level being opened. */
import { View } from 'react-native';
import type { CommodityLine } from '@/core/records';
import type { OrderRecord } from '@/orders/orderRecord';
import {
  AmountRowView,
  CouponRow,
  DeliveryRow,
  OpeningGoodsLine,
  StockAdjustmentRow,
} from '../../components/OpeningOrderBlocks';
import { OrderHead } from '../../components/ConfirmSections';
import { OpeningOrderConfirmStyles as styles } from '../../OpeningOrderConfirmStyles';
import type { OpeningAmountRow } from '../../openingRules';
import type { DeliveryEntry } from '../../priceRules';
import type { OpeningOrderConfirm } from './OpeningOrderConfirmScreen';

/** The screen's handlers of the body's taps. */
type BodyActions = Pick<
  OpeningOrderConfirm,
  'onAddress' | 'onQuestionnaire' | 'onchangeDeliveryShow' | 'onCoupon' | 'onFreightRules' | 'onPointsRules'
>;

interface OpeningBodyProps {
  /** A VIP opening: the address, the delivery choice and the coupon row. */
  vip: boolean;
  order: OrderRecord;
  questionnaire?: { title: string; status: 'write' | 'modify' };
  list: CommodityLine[];
  /** The confirmed delivery method, once the options have answered. */
  delivery?: DeliveryEntry;
  coupon: { text: string; accent: boolean };
  amountRows: OpeningAmountRow[];
  actions: BodyActions;
}

export function OpeningBody(props: OpeningBodyProps) {
  const { vip, order, questionnaire, list, delivery, coupon, amountRows, actions } = props;
  return (
    <>
      {/* A name reading "暂无" means no address yet: the block asks for one. */}
      <OrderHead
        order={order.shippingName === '暂无' ? { ...order, shippingName: '' } : order}
        address={vip}
        questionnaire={questionnaire}
        onAddress={actions.onAddress}
        onQuestionnaire={actions.onQuestionnaire}
      />
      <View style={styles.confirm_order_box}>
        {list.map((line, index) => (
          <OpeningGoodsLine key={`${line.id ?? ''}-${index}`} line={line} />
        ))}
      </View>
      <View style={styles.confirm_order_box}>
        {!vip ? (
          <StockAdjustmentRow />
        ) : delivery ? (
          <DeliveryRow title={delivery.title} onPress={() => actions.onchangeDeliveryShow(true)} />
        ) : null}
        {vip ? <CouponRow {...coupon} onPress={() => void actions.onCoupon()} /> : null}
      </View>
      <View style={styles.confirm_order_box}>
        {amountRows.map((row) => {
          const onPress =
            row.info === 'freight' ? actions.onFreightRules : row.info === 'points' ? actions.onPointsRules : undefined;
          return <AmountRowView key={row.label} row={row} onPress={onPress} />;
        })}
      </View>
    </>
  );
}
