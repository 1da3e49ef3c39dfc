/** The opening confirmation's popups: for a VIP opening the delivery methods, add-ons, gifts and coupons; the pay sheet. */
import type { AppStore } from '@/core/store';
import { textOf } from '@/core/read';
import type { ScreenNavigation } from '@/ui/hooks';
import { AddOnPurchaseModal } from '../../components/AddOnPurchaseModal';
import { CouponPopup } from '../../components/CouponPopup';
import { DeliveryListModal } from '../../components/DeliveryListModal';
import { OpeningPaymentSheet, type OpeningPaymentSheetHandle } from '../../payment/OpeningPaymentSheet';
import { OptionalGiftModal } from '../../components/OptionalGiftModal';
import type { OpeningOrderConfirm, OpeningOrderConfirmState } from './OpeningOrderConfirmScreen';

/** The screen's handlers of the popups. */
type PopupActions = Pick<
  OpeningOrderConfirm,
  | 'onchangeDeliveryList'
  | 'onDeliveryConfirm'
  | 'onchangeDeliveryShow'
  | 'onAddOnConfirm'
  | 'onAddOnClose'
  | 'onGiftConfirm'
  | 'onGiftClose'
  | 'onCouponPick'
  | 'onCouponNone'
  | 'onCouponConfirm'
  | 'onCouponClose'
>;

/**
 * Whoever renders the layer keeps the popup state and handlers, so opening or closing a popup
 * means changing a flag in state through one of the actions.
 */
interface OpeningPopupLayerProps {
  /**
   * When false, the delivery, add-on, gift and coupon popups are not mounted at all, so their show
   * flags have no effect. The pay sheet does not depend on it.
   */
  vip: boolean;
  state: OpeningOrderConfirmState;
  /** The current order number. */
  orderNo: string;
  /**
   * Goes to the pay sheet untouched, as a number or as text; nothing here parses or rounds it.
   */
  money: number | string;
  navigation?: ScreenNavigation;
  store?: AppStore;
  /**
   * Handed to the pay sheet as its FatherRef. Its type admits null, so a holder of the handle must
   * check it before use.
   */
  onSheet: (handle: OpeningPaymentSheetHandle | null) => void;
  actions: PopupActions;
}

/**
 * Holds no state of its own. The gift popup's callback falls back to the current order number when
 * the picked value reads as empty text, so onGiftConfirm gets a usable order number either way.
 */
export function OpeningPopupLayer(props: OpeningPopupLayerProps) {
  const { vip, state, orderNo, actions } = props;
  // noCoupon outranks coupon on confirming: with a coupon of id 5 still in state and noCoupon
  // true, onCouponConfirm receives null. A missing coupon also becomes null, so the handler never
  // sees undefined.
  const { coupon, noCoupon } = state;
  return (
    <>
      {vip ? (
        <>
          <DeliveryListModal
            visible={state.deliveryShow}
            entries={state.deliveryList}
            onSelect={actions.onchangeDeliveryList}
            onConfirm={() => void actions.onDeliveryConfirm()}
            onClose={() => actions.onchangeDeliveryShow(false)}
          />
          <AddOnPurchaseModal
            modelSize
            orderNo={orderNo}
            visible={state.addOnShow}
            callback={actions.onAddOnConfirm}
            onClose={actions.onAddOnClose}
          />
          <OptionalGiftModal
            modelSize
            orderNo={orderNo}
            visible={state.giftShow}
            callback={(picked) => actions.onGiftConfirm(textOf(picked) || orderNo)}
            onClose={actions.onGiftClose}
          />
          <CouponPopup
            visible={state.couponShow}
            orderNo={orderNo}
            lists={state.couponLists}
            chosenId={coupon?.id}
            noCoupon={noCoupon}
            onPick={actions.onCouponPick}
            onNone={actions.onCouponNone}
            onConfirm={() => void actions.onCouponConfirm(noCoupon ? null : (coupon ?? null))}
            onClose={actions.onCouponClose}
          />
        </>
      ) : null}
      <OpeningPaymentSheet
        FatherRef={props.onSheet}
        orderId={state.orderId}
        money={props.money}
        orderNo={orderNo}
        address={state.address}
        navigation={props.navigation}
        store={props.store}
      />
    </>
  );
}
