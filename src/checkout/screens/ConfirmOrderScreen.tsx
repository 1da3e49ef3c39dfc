/*
 * Renders the order confirmation and carries out what the buyer does on it: adding goods, choosing
 * gifts and coupons, naming a supplier and submitting. Loading, timers and shared fields come from
 * `ConfirmOrderBase`; price and refusal rules come from separate rule modules, so the methods here
 * mostly sequence requests and state. A change that affects the price is sent to the server first
 * and the order is then read again, so the figures shown are the server's. Submitting runs the
 * limit check, then the submit, then stores the order id, and then opens the payment sheet. Work
 * resumed after a request checks `mounted` before setting state, since the screen may have been
 * left meanwhile.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { Platform, ScrollView, Text, View } from 'react-native';
import { user4 } from '@/core/api/endpoints/member';
import { user } from '@/core/api/endpoints/profile';
import { createOrder, limit, submit, switchCoupon } from '@/core/api/endpoints/trade-orders';
import { OrderSource, OrderType, PurchaseType } from '@/core/enums';
import { alert, loading, toast } from '@/core/feedback';
import { yuanText } from '@/core/money';
import type { CommodityLine } from '@/core/records';
import { textOf } from '@/core/read';
import { CommodityItem } from '@/ui/CommodityItem';
import { FirstAnswer, LoadingState } from '@/ui/LoadingState';
import { SubmitBar } from '@/ui/SubmitBar';
import { AddOnPurchaseModal } from '../components/AddOnPurchaseModal';
import { AmountRowView, CouponCell, DeliveryRow, NoticeBar, OrderHead, VipHint } from '../components/ConfirmSections';
import type { CouponRecord } from '../components/CouponList';
import { CouponPopup } from '../components/CouponPopup';
import { DeliveryListModal } from '../components/DeliveryListModal';
import { OptionalGiftModal } from '../components/OptionalGiftModal';
import { openPayList, PaymentSheet, type PaymentSheetHandle } from '../payment/PaymentSheet';
import { SupplierCodeModal } from '../components/SupplierCodeModal';
import { ConfirmOrderStyles as styles } from '../ConfirmOrderStyles';
import {
  couponAmountText,
  couponRowText,
  limitOutcome,
  recreatedItems,
  submitRefusal,
  switchCouponBody,
  type AddOnLine,
} from '../confirmRules';
import { orderFailureShown, tellNoAnswer } from '../orderFailure';
import { amountRows, COUPON_ROW_MARK, hasCouponRow, isStockPurchase, orderTotal, type AmountRow } from '../priceRules';
import { ConfirmOrderBase, sheetType, SUBMIT_WINDOW_MS } from './ConfirmOrderBase';
import { checkoutKeys } from '../routes';
import { StruckPrice } from '@/ui/StruckPrice';
import { slotText } from '@/core/format';

export { ALLOW_DELAY_MS, SUBMIT_WINDOW_MS, type ConfirmOrderState } from './ConfirmOrderBase';

/** The order confirmation: the order as the server last priced it, its coupon, add-ons and gifts, and its submit. */
export class ConfirmOrder extends ConfirmOrderBase {
  /** The order created anew with the add-ons; a failure keeps the popup open with its choice. */
  async additionalPurchaseCallback(addOns: AddOnLine[]): Promise<void> {
    // The add-ons are not appended to the present order: a new one is created from the lines on
    // show plus the chosen goods. Platforms other than iOS are sent as Android.
    const body = {
      tag: OrderType.BC,
      origin: Platform.OS === 'ios' ? OrderSource.IOS : OrderSource.ANDROID,
      items: recreatedItems(this.state.list, addOns),
    };
    let answer: unknown;
    try {
      // Shown here once, a refusal (418) included.
      answer = await createOrder(body, { toast: false });
    } catch (failure) {
      const shown = orderFailureShown(failure);
      if (shown.toast) void toast(shown.toast);
      else if (shown.stock !== undefined) void toast('商品库存不足');
      // Thrown on after the message so that the popup learns of the failure and keeps its choice;
      // swallowing it here would look like success.
      throw failure;
    }
    const orderNo = textOf(answer);
    // An answer without a number counts as a failure, and it is checked before `replaceOrderNo` so
    // that the screen still points at the old order.
    if (!orderNo) {
      void toast('加购失败，请稍后重试');
      throw new Error('no order number');
    }
    // From here on the new order is the current one. Later failures must not reach the popup,
    // because trying again there would create another order.
    this.replaceOrderNo(orderNo);
    let shown = false;
    try {
      shown = await this.readOrder(orderNo);
    } catch {
      // The order exists: the popup must not create it twice.
    }
    if (!shown && this.mounted) {
      // The lines and total on show are the old order's: submitting waits for the new order's load.
      this.setState({ allow: false });
      // Not awaited, so the popup's callback finishes without waiting for the reload.
      void this.getData();
    }
  }

  /** The saved gift choice: the order is read under the number the save answered. */
  async onAddshopListCallback(answer: unknown): Promise<void> {
    // An answered number wins, for example 'A2' is read as 'A2'; an empty one falls back to the
    // current order. A failed read is passed on to the popup, which awaits this callback.
    await this.readOrder(textOf(answer) || this.orderNo);
  }

  // ---------------------------------------------------------------------------
  // Coupons

  onchangeCouponShow(): void {
    // Handed to its cell as a bare reference, like the other coupon handlers below, so it works
    // only when bound to the instance; an unbound class method would lose `this`.
    const { questCoupon, defaultShow } = this.state;
    // The two fields form one choice and are saved together, before the popup can change either,
    // so that `onHideCoupon` can put both back.
    this.couponAtOpening = { questCoupon, defaultShow };
    this.setState({ couponShow: true });
  }

  suceeShow(coupon: CouponRecord): void {
    // Picking a coupon and declining coupons exclude each other, so both fields change in one step
    // here and in `nowCoupon`. Nothing is sent until the choice is confirmed.
    this.setState({ questCoupon: coupon, defaultShow: false });
  }

  nowCoupon(): void {
    this.setState({ questCoupon: undefined, defaultShow: true });
  }

  /** Closed without 确定: nothing was sent, so the choice held at opening comes back. */
  onHideCoupon(): void {
    this.setState({ couponShow: false, ...this.couponAtOpening });
  }

  async onCouponCallback(): Promise<void> {
    // A plain field and not state, because `setState` may take effect later and a quick second tap
    // would still see the old value.
    if (this.switchingCoupon) return;
    // Read before the request, so the state update after it follows the choice that was sent even
    // if the buyer taps something else meanwhile.
    const { questCoupon, defaultShow } = this.state;
    this.switchingCoupon = true;
    try {
      await switchCoupon(switchCouponBody(this.orderNo, questCoupon, defaultShow));
    } catch (failure) {
      tellNoAnswer(failure);
      // The `finally` block still runs on this return, so the choice can be confirmed again.
      return; // The popup stays open.
    } finally {
      this.switchingCoupon = false;
    }
    if (!this.mounted) return;
    this.setState({ couponShow: false, ...(defaultShow ? { questCoupon: undefined } : {}) });
    // The switch's own answer is not used; the new discount and total arrive with this reload.
    void this.getData();
  }

  // ---------------------------------------------------------------------------
  // Supplier code

  /** Saves the supplier; false keeps the popup open with the typed code. */
  async onAuthorizationLogin(memberNo: string): Promise<boolean> {
    try {
      await user4(textOf(this.store.userInfo.id), { superId: memberNo });
    } catch (failure) {
      tellNoAnswer(failure);
      return false;
    }
    // The supplier is already saved at this point, so the result is true even though there is no
    // screen left to update.
    if (!this.mounted) return true;
    this.setState({ superCodeShow: false });
    try {
      // Taken before `user()` is awaited, so the store receives the count as it stood when the
      // request went out, not as it stands when the answer arrives.
      const clears = this.store.memberClears;
      this.store.changeUserInfoSince(clears, await user());
    } catch {
      // Only the refresh of the member record failed. Returning false would tell the popup that
      // the save had failed, so it reports true and skips opening the add-ons.
      return true;
    }
    // Stock purchases are left out because `renderPopups` draws no add-on popup for them.
    if (this.mounted && !isStockPurchase(this.type)) this.openAddOns();
    return true;
  }

  onBack(): void {
    this.props.navigation?.goBack();
  }

  // ---------------------------------------------------------------------------
  // Submit

  /**
   * The footer's "提交订单": one submit per 5 s, and none while one is under way. Once the server has taken the
   * order, a later tap only opens the sheet for it again.
   */
  async onSubmit(): Promise<void> {
    // The guards cover different spans. If the submit takes 1 s, `submitting` ends then but `flag`
    // blocks taps until 5 s; if it takes 8 s, `flag` ends at 5 s and `submitting` still blocks
    // until 8 s.
    if (!this.state.allow || this.state.flag || this.submitting) return;
    this.submitting = true;
    const close = loading('数据加载中...');
    this.closeSubmitLoader = close;
    // `flag` lasts for the fixed window, while `sending` lasts as long as the request and drives
    // the footer's busy look.
    this.setState({ flag: true, sending: true });
    // The loader is closed here even if the request is still running, so a slow answer does not
    // hold it open. The submit steps may already have closed it, so `close` has to bear being
    // called twice.
    this.submitTimer = setTimeout(() => {
      this.submitTimer = undefined;
      if (this.mounted) this.setState({ flag: false });
      close();
    }, SUBMIT_WINDOW_MS);
    try {
      // A stored order id means the server has accepted the order, for instance when the buyer
      // closed the sheet without paying. Submitting again is skipped and the sheet opens for that
      // id.
      if (this.state.orderId) await this.openSheet(close);
      else await this.submitOrder(close);
    } finally {
      this.submitting = false;
      if (this.mounted) this.setState({ sending: false });
    }
  }

  private async submitOrder(close: () => void): Promise<void> {
    // Held in a local so that the limit check and the submit name the same order, even if the
    // screen's number is replaced between the two requests.
    const orderNo = this.orderNo;
    // B2B orders skip the limit check and go straight to the submit.
    if (this.state.orderDetail.orderType !== 'B2B') {
      let checked: unknown;
      try {
        checked = await limit({ orderNo });
      } catch (failure) {
        close();
        tellNoAnswer(failure);
        // A limit check that could not be made stops the submit as well: without an answer the
        // order is not sent.
        return;
      }
      const outcome = limitOutcome(checked);
      if (!outcome.pass) {
        if (outcome.toast) {
          close();
          void toast(outcome.toast);
        }
        return;
      }
    }
    let answer: unknown;
    try {
      answer = await submit({ orderNo });
    } catch (failure) {
      // The loader goes first, because handling the refusal can bring up a dialog or the gift
      // choice, which it would otherwise cover.
      close();
      await this.onSubmitRefused(failure);
      return;
    }
    const orderId = textOf(answer);
    // Without an id there is nothing to pay for. The state keeps no order id, so the next
    // permitted tap submits again instead of opening the sheet.
    if (!orderId) {
      close();
      void toast('订单提交失败，请稍后重试');
      return;
    }
    // React does not run the `setState` callback for an unmounted component, so the promise below
    // would stay pending and `submitting` would never be released.
    if (!this.mounted) return;
    // The sheet reads the order id from its properties: it must see it before it builds its rows.
    await new Promise<void>((resolve) => this.setState({ orderId }, resolve));
    await this.openSheet(close);
  }

  /** The submitted order's sheet; rows that could not be read are said so, and the next tap tries again. */
  private async openSheet(close: () => void): Promise<void> {
    try {
      // `elem` is the handle that `PaymentSheet` passes up through `FatherRef`, so the sheet must
      // have been rendered before this call. The loader closes whether or not the rows could be
      // read.
      await openPayList(this.elem);
    } finally {
      close();
    }
  }

  private async onSubmitRefused(failure: unknown): Promise<void> {
    // A refusal takes one of three ways: missing gifts load the gift choice, a reported failure
    // gets the general message, and anything else shows its own text and may lead to the
    // questionnaire.
    const refusal = submitRefusal(failure, this.state.questionnaireStatus);
    if (refusal.kind === 'gifts') {
      await this.getGiveGifts();
      return;
    }
    if (refusal.kind === 'reported') {
      tellNoAnswer(failure);
      return;
    }
    // Awaited so that the questionnaire opens after the dialog has been answered and not
    // underneath it.
    await alert(refusal.text, '', refusal.button);
    if (refusal.open) {
      this.props.navigation?.navigate(checkoutKeys.questionnaire, {
        questionnaireStatus: 'write',
        orderNo: this.orderNo,
      });
    }
  }

  renderScrollView(): ReactNode {
    // Until an order has been shown, the popups and the payment sheet are not mounted either, so
    // nothing can act on an order that is not there.
    if (this.state.firstAnswer !== FirstAnswer.Shown) {
      return <LoadingState failed={this.state.firstAnswer === FirstAnswer.Failed} onRetry={this.retryLoad} />;
    }
    const type = this.type;
    const { address, questCoupon, defaultShow } = this.state;
    const notice = this.state.deliveryNotice;
    // The value may be text or absent. '1' gives 1 and shows the VIP hint; undefined gives NaN,
    // and since NaN < 2 is false no hint appears before the level is known.
    const level = Number(address.userLevelId);
    // Undefined when the list is empty or the index lies outside it; the delivery row is then
    // omitted, unless a stock purchase shows its fixed title.
    const entry = this.state.deliveryList[this.deliveryIndex];
    return (
      <View style={styles.confirm_order_container}>
        {this.renderPopups()}
        {address.orderType === 'B2C' && notice.id !== undefined && notice.id !== null ? (
          <NoticeBar title={textOf(notice.title)} onPress={this.onGoWarn} />
        ) : null}
        {level < 2 && type !== PurchaseType.SJLB ? <VipHint /> : null}
        <ScrollView testID="confirm-order-scroll">
          <OrderHead
            order={address}
            address={type === PurchaseType.GRDD || type === PurchaseType.SJLB}
            questionnaire={
              this.state.questionnaireShow
                ? { title: this.state.questionnaireTitle, status: this.state.questionnaireStatus }
                : undefined
            }
            onAddress={this.onAddress}
            onQuestionnaire={this.onQuestionnaire}
          />
          <View style={styles.confirm_order_box}>{this.state.list.map(this.renderCommodity)}</View>
          {isStockPurchase(type) ? (
            <DeliveryRow title="库存调整" />
          ) : entry ? (
            <DeliveryRow title={entry.title} onPress={() => this.onchangeDeliveryShow(true)} />
          ) : null}
          {hasCouponRow(address, type) ? (
            <CouponCell
              text={couponRowText(questCoupon, defaultShow)}
              chosen={questCoupon !== undefined}
              onPress={this.onchangeCouponShow}
            />
          ) : null}
          <View style={styles.confirm_order_box}>{this.renderAmountRows()}</View>
        </ScrollView>
        <DeliveryListModal
          visible={this.state.deliveryShow}
          entries={this.state.deliveryList}
          onSelect={this.onchangeDeliveryList}
          onConfirm={() => void this.onButtonCallback()}
          onClose={() => this.onchangeDeliveryShow(false)}
        />
        <CouponPopup
          visible={this.state.couponShow}
          orderNo={this.orderNo}
          chosenId={questCoupon?.id}
          noCoupon={defaultShow}
          onPick={this.suceeShow}
          onNone={this.nowCoupon}
          onConfirm={() => void this.onCouponCallback()}
          onClose={this.onHideCoupon}
        />
        <SupplierCodeModal visible={this.state.superCodeShow} onSave={this.onAuthorizationLogin} onBack={this.onBack} />
        <PaymentSheet
          FatherRef={(handle: PaymentSheetHandle) => (this.elem = handle)}
          orderId={this.state.orderId}
          money={orderTotal(address)}
          type={sheetType(type, address)}
          isSj={address.orderTags === 'SJ'}
          isZT={false}
          redirect
          navigation={this.props.navigation}
          store={this.store}
        />
      </View>
    );
  }

  /** The add-on and gift popups; stock purchases have neither. */
  renderPopups(): ReactNode {
    // Leaving the popups out altogether, not just hiding them, also keeps their own loading from
    // running for stock purchases.
    if (isStockPurchase(this.type)) return null;
    return (
      <>
        <AddOnPurchaseModal
          modelSize
          orderNo={this.orderNo}
          visible={this.state.authed}
          callback={this.additionalPurchaseCallback}
          onClose={() => this.onAuthedChange(false)}
        />
        <OptionalGiftModal
          modelSize
          orderNo={this.orderNo}
          visible={this.state.showList}
          callback={this.onAddshopListCallback}
          onClose={() => this.onShowListChange(false)}
        />
      </>
    );
  }

  renderCommodity(line: CommodityLine, index: number): ReactNode {
    // The index is part of the key because ids may repeat or be absent: two lines with id 7 become
    // '7-0' and '7-1', and a line without an id at position 2 becomes '-2'.
    return (
      <CommodityItem
        key={`${line.id ?? ''}-${index}`}
        testID="confirm-order-line"
        style={styles.confirm_order_item}
        data={line}
        content={
          <View style={styles.commodity_item_slot}>
            <Text style={styles.commodity_item_slot_money}>{slotText('¥', line.money)}</Text>
            <StruckPrice style={styles.commodity_item_slot_text1} price={line.price} charged={line.money} />
            <Text style={styles.commodity_item_slot_text2}>{slotText('x', line.count)}</Text>
          </View>
        }
      />
    );
  }

  renderAmountRows(): ReactNode {
    // The price rules return a marker row where the coupon belongs. It is swapped for the real row
    // in place, so the order of the rows stays theirs to decide.
    return amountRows(this.state.address, this.state.list, this.type).map((row) =>
      row.label === COUPON_ROW_MARK ? this.renderCouponRow() : this.renderAmountRow(row),
    );
  }

  /** "优惠券金额": the chosen coupon's discount. */
  renderCouponRow(): ReactNode {
    // The discount comes from the coupon held in state, not from the order, so it follows the
    // current choice even while the popup is open and unconfirmed.
    return this.renderAmountRow({ label: '优惠券金额', value: couponAmountText(this.state.questCoupon) });
  }

  renderAmountRow(row: AmountRow): ReactNode {
    // Rows marked `freight` or `points` get their own explanation handler; other rows receive
    // undefined, so there is no action to offer.
    const onInfo = row.info === 'freight' ? this.onAlert : row.info === 'points' ? this.onPointsRules : undefined;
    return <AmountRowView key={row.label} row={row} onInfo={onInfo} />;
  }

  renderFooter(): ReactNode {
    // Mirrors the check in `renderScrollView`: without it the footer would offer a submit button
    // and a zero total while the order is still loading or has failed.
    if (this.state.firstAnswer !== FirstAnswer.Shown) return null;
    return (
      <SubmitBar
        testID="confirm-order-footer"
        text="提交订单"
        busy={this.state.sending}
        callback={() => void this.onSubmit()}
      >
        <Text style={styles.confirm_order_footer_text}>实付款：</Text>
        <Text style={styles.confirm_order_footer_money}>¥{yuanText(orderTotal(this.state.address))}</Text>
      </SubmitBar>
    );
  }
}

/**
 * `observer` makes the render follow the store's observables it reads. Screens should mount this
 * export, while the class stays available under its own name.
 */
export const ConfirmOrderScreen = observer(ConfirmOrder);
