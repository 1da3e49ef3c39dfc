/** The self pick-up confirmation's popups: the pick-up code, the delivery methods, add-ons and gifts, the pay sheet. */
import { transformMobile } from '@/core/format';
import { OrderDocumentType } from '@/core/enums';
import type { AppStore } from '@/core/store';
import { textOf } from '@/core/read';
import type { ScreenNavigation } from '@/ui/hooks';
import { AddOnPurchaseModal } from '../../components/AddOnPurchaseModal';
import { CodeBoxPanel } from '../../payment/CodeBoxPanel';
import { DeliveryListModal } from '../../components/DeliveryListModal';
import { OptionalGiftModal } from '../../components/OptionalGiftModal';
import { PaymentSheet, type PaymentSheetHandle } from '../../payment/PaymentSheet';
import type { SelfPickupOrderConfirm, SelfPickupState } from './SelfPickupOrderConfirmScreen';

/** The code sent to the member's phone confirms a free pick-up; leaving it leaves the order unconfirmed. */
export function PickupCodePopup({
  mobile,
  onCode,
  onLeave,
}: {
  mobile: unknown;
  onCode: (code: string) => void;
  onLeave: () => void;
}) {
  // The member's number is typed unknown, so `textOf` makes it text before `transformMobile`
  // formats it for the sentence.
  const line = { text: `我们已将短信发到你的手机号:${transformMobile(textOf(mobile))}`, bind: false };
  // Going back and closing both run `onLeave`, so the owner handles a single way out whichever
  // control was used. Binding does nothing here, and only `onCode` carries a code to the owner.
  return <CodeBoxPanel line={line} onCode={onCode} onBack={onLeave} onBind={() => undefined} onClose={onLeave} />;
}

/** The screen's handlers of the popups. */
type PopupActions = Pick<
  SelfPickupOrderConfirm,
  | 'onchangeDeliveryList'
  | 'onButtonCallback'
  | 'onchangeDeliveryShow'
  | 'additionalPurchaseCallback'
  | 'onAddOnClose'
  | 'optionalGiftCallback'
  | 'onGiftClose'
>;

interface PickupPopupLayerProps {
  state: SelfPickupState;
  money: number;
  navigation?: ScreenNavigation;
  store: AppStore;
  /**
   * Passes the pay sheet's handle up to the owner. The sheet gets no visible flag here, unlike the
   * other popups, so it is driven through this handle.
   */
  onSheet: (handle: PaymentSheetHandle) => void;
  /**
   * Several of these are passed on as bare references, so they must work without being called as
   * methods of `actions`.
   */
  actions: PopupActions;
}

/**
 * Holds no state of its own: the flags in `state` decide which popup shows, and closing one goes
 * back through `actions`. With an empty `list` the add-on and gift popups are not mounted at all,
 * even if `authed` or `showList` is true. The delivery popup and the pay sheet stay mounted
 * whatever the list holds.
 */
export function PickupPopupLayer({ state, money, navigation, store, onSheet, actions }: PickupPopupLayerProps) {
  return (
    <>
      <DeliveryListModal
        visible={state.deliveryShow}
        entries={state.deliveryList}
        onSelect={actions.onchangeDeliveryList}
        onConfirm={() => void actions.onButtonCallback()}
        onClose={() => actions.onchangeDeliveryShow(false)}
      />
      {/* The add-on and optional-gift popups, drawn only while the order has lines. */}
      {state.list.length ? (
        <>
          <AddOnPurchaseModal
            modelSize
            orderNo={state.orderNo}
            visible={state.authed}
            callback={actions.additionalPurchaseCallback}
            onClose={actions.onAddOnClose}
          />
          <OptionalGiftModal
            modelSize
            orderNo={state.orderNo}
            visible={state.showList}
            callback={(orderNo) => actions.optionalGiftCallback(textOf(orderNo))}
            onClose={actions.onGiftClose}
          />
        </>
      ) : null}
      <PaymentSheet
        orderNo={state.orderNo}
        orderId={state.orderId}
        money={money}
        type={OrderDocumentType.GRDD}
        redirect
        isZT
        navigation={navigation}
        store={store}
        FatherRef={onSheet}
      />
    </>
  );
}
