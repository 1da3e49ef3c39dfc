import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { Platform, ScrollView, Text, View } from 'react-native';
import { errorBody } from '@/core/api/client';
import { couponMatch } from '@/core/api/endpoints/coupons';
import {
  cache,
  limit,
  optionalGiveGifts,
  purchase,
  shippingId,
  shippingList,
  submit,
  switchCoupon,
} from '@/core/api/endpoints/trade-orders';
import { getUpgradeInfo, upgradeDiscounts, upgradeOrderV2 } from '@/core/api/endpoints/upgrade';
import { AddressPickContext, OrderSource } from '@/core/enums';
import { alert, loading, toast } from '@/core/feedback';
import { appStore } from '@/core/store';
import { oneAtATime } from '@/core/timing';
import { type OrderRecord } from '@/orders/orderRecord';
import { idOf, isRecord, textOf } from '@/core/read';
import type { ParamsOf } from '@/shell/routes/types';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { FirstAnswer, LoadingState } from '@/ui/LoadingState';
import { SubmitBar } from '@/ui/SubmitBar';
import { colors } from '@/ui/theme';
import type { CouponRecord } from '../../components/CouponList';
import type { OpeningPaymentSheetHandle } from '../../payment/OpeningPaymentSheet';
import { LargePaymentBanner } from '../../components/OpeningOrderBlocks';
import { couponLists } from '../../confirmRules';
import { orderFailureShown, noAnswerText } from '../../orderFailure';
import { OpeningOrderConfirmStyles as styles } from '../../OpeningOrderConfirmStyles';
import {
  amountText,
  amountToPay,
  chosenCouponOf,
  couponRowText,
  createdOrderNo,
  levelOf,
  openingAmountRows,
  openingLines,
  REGION_LEVEL,
  reorderLines,
  upgradeOf,
  VIP_LEVEL,
  type ChosenCoupon,
} from '../../openingRules';
import { deliveryEntries, FREIGHT_RULES, holdsOrder, markEntry, orderViewOf } from '../../priceRules';
import type { CheckoutParamList } from '../../routes';
import { OpeningPopupLayer } from './popupLayer';
import { OpeningBody } from './sections';
import { initialState, type OpeningOrderConfirmState } from './state';
import { accountKeys } from '@/account/routes';
import { marketingKeys } from '@/marketing/routes';

export type { OpeningOrderConfirmState } from './state';

/** The loading toast stays this long after a load's answers. */
export const LOADER_MS = 1500;

export const LARGE_PAYMENT_ROUTE = 'pages/my/largeMoney';
const ADDRESS_ROUTE = accountKeys.addressList;
const QUESTIONNAIRE_ROUTE = 'hooksPage/pages/questionnaire';
const INTEGRAL_RULES_ROUTE = marketingKeys.integralRules;

/** The body codes of `submit` that this screen answers itself. */
const QUESTIONNAIRE_DUE = 2000;
const GIFTS_DUE = 4003;

type Params = ParamsOf<CheckoutParamList, 'pages/home/sjOrder'>;

/** Confirms and pays an opening order: its blocks follow the level being opened. */
export class OpeningOrderConfirm extends BasePage<BasePageProps<Params>, OpeningOrderConfirmState> {
  title = '确认订单';
  bg = colors.background;
  state: OpeningOrderConfirmState = initialState();

  /** The current order number: the route's, until the order is made anew. */
  orderNo: string;
  /** Position of the confirmed delivery method. */
  deliveryIndex = 0;
  /** Set once "提交订单" has submitted the order. */
  submitted = false;
  elem: OpeningPaymentSheetHandle | null = null;

  private firstLoad = true;
  /** An order answer has been shown. */
  private orderShown = false;
  private mounted = false;
  private loadSerial = 0;
  private loaderTimer?: ReturnType<typeof setTimeout>;
  private closeLoader?: () => void;
  private busy = false;
  /** The coupon choice when the popup opened: closing without "确定" puts it back. */
  private couponAtOpening: Pick<OpeningOrderConfirmState, 'coupon' | 'noCoupon'> = { noCoupon: false };

  constructor(props: BasePageProps<Params>) {
    super(props);
    this.orderNo = textOf(props.route?.params?.orderNo);
    // The button shows busy from the tap until the order is made and the sheet is up.
    this.onSubmit = oneAtATime(OpeningOrderConfirmScreen.prototype.onSubmit.bind(this), {
      onBusy: (sending) => this.setState({ sending }),
    });
  }

  private get routeLevel(): number {
    return levelOf(this.props.route?.params?.level);
  }

  private get store() {
    return this.props.store ?? appStore;
  }

  private get vip(): boolean {
    return this.state.level === VIP_LEVEL;
  }

  componentDidMount(): void {
    this.mounted = true;
    super.componentDidMount();
  }

  onShow(): void {
    void this.getData();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    if (this.loaderTimer) clearTimeout(this.loaderTimer);
    this.closeLoader?.();
  }

  // ---------------------------------------------------------------------------
  // Loading

  async getData(): Promise<void> {
    const serial = ++this.loadSerial;
    const orderNo = this.orderNo;
    let answers: unknown[];
    try {
      answers = await Promise.all([cache({ orderNo }), shippingList({ orderNo }), purchase({ orderNo })]);
    } catch {
      if (serial === this.loadSerial) this.firstLoadFailed();
      return;
    }
    // The last answer to arrive wins; an older one changes nothing.
    if (!this.mounted || serial !== this.loadSerial) return;
    const [view, options, tip] = answers;
    if (!isRecord(view) || !isRecord(view.order)) return this.firstLoadFailed();
    this.closeLoader?.();
    const close = loading('数据加载中...');
    this.closeLoader = close;
    const order = this.showOrder(view) ?? this.state.address;
    const delivery = deliveryEntries(options, order.shippingId, this.deliveryIndex);
    this.deliveryIndex = delivery.index;
    const record = idOf(order.questionnaireRecordId);
    this.setState((state) => ({
      deliveryList: delivery.entries,
      questionnaireShow: order.questionnaireFlag === true,
      questionnaireStatus: record !== undefined ? 'modify' : 'write',
      questionnaireRecordId: record,
      questionnaireTitle: textOf(order.questionnaireTitle),
      coupon: chosenCouponOf(order, state.noCoupon),
    }));
    if (this.loaderTimer) clearTimeout(this.loaderTimer);
    this.loaderTimer = setTimeout(() => {
      this.loaderTimer = undefined;
      close();
      if (!this.mounted || !this.firstLoad) return;
      this.firstLoad = false;
      if (isRecord(tip) && Number(tip.showStatus) === 1) this.setState({ addOnShow: true });
      else void this.checkOptionalGifts();
    }, LOADER_MS);
  }

  /** Takes an order answer: the order and its lines; an answer without an order keeps the last one. */
  showOrder(answer: unknown): OrderRecord | undefined {
    // An order of empty fields (a broken answer) is no order either.
    if (!holdsOrder(answer)) return undefined;
    const view = orderViewOf(answer);
    const level = this.routeLevel;
    this.orderShown = true;
    this.setState({ level, address: view.order, list: openingLines(view, level), firstAnswer: FirstAnswer.Shown });
    return view.order;
  }

  /** Before any view has shown, a failed or unreadable load shows the failure line with its retry. */
  private firstLoadFailed(): void {
    if (this.mounted && !this.orderShown) this.setState({ firstAnswer: FirstAnswer.Failed });
  }

  retryLoad(): void {
    this.setState({ firstAnswer: FirstAnswer.Waiting });
    void this.getData();
  }

  // ---------------------------------------------------------------------------
  // Submission and the sheet

  async onSubmit(): Promise<void> {
    // Before an order answer its amount is unknown, and the sheet would ask for 0.00.
    if (this.busy || !this.orderShown) return;
    await this.submitOrder();
  }

  private async submitOrder(): Promise<void> {
    if (this.submitted) return this.openSheet();
    const recordId = idOf(this.state.address.id);
    if (recordId !== undefined) {
      this.setState({ orderId: String(recordId) });
      return this.openSheet();
    }
    this.busy = true;
    try {
      const orderNo = this.orderNo;
      const check: unknown = await limit({ orderNo });
      if (isRecord(check) && check.checkResult === false) {
        const tips = Array.isArray(check.tipMessage) ? check.tipMessage.map((tip) => textOf(tip)) : [];
        void toast(tips.join(','));
        return;
      }
      const answer: unknown = await submit({ orderNo });
      this.submitted = true;
      this.setState({ orderId: textOf(answer) });
    } catch (failure) {
      await this.onSubmitFailure(failure);
      return;
    } finally {
      this.busy = false;
    }
    await this.openSheet();
  }

  private async onSubmitFailure(failure: unknown): Promise<void> {
    // Refusals have been toasted by the request layer; a call nobody answered is told here.
    const unanswered = noAnswerText(failure);
    if (unanswered) void toast(unanswered);
    const body = errorBody(failure);
    const code = Number(body.code);
    if (code === QUESTIONNAIRE_DUE) {
      const write = this.state.questionnaireStatus === 'write';
      await alert(textOf(body.description), '', write ? '去填写' : '知道了').catch(() => undefined);
      if (write) {
        this.props.navigation?.navigate(QUESTIONNAIRE_ROUTE, { questionnaireStatus: 'write', orderNo: this.orderNo });
      }
    } else if (code === GIFTS_DUE) {
      await this.checkOptionalGifts();
    }
  }

  async openSheet(): Promise<void> {
    // The sheet reads the order id from its properties: let this render reach it first.
    await new Promise<void>((resolve) => this.setState({}, resolve));
    await this.elem?.queryBalance();
    await this.elem?.onchangePayListShow(true);
  }

  // ---------------------------------------------------------------------------
  // Navigation

  onAddress(): void {
    this.props.navigation?.navigate(ADDRESS_ROUTE, { type: AddressPickContext.ConfirmOrder, orderNo: this.orderNo });
  }

  onQuestionnaire(): void {
    const { questionnaireStatus, questionnaireRecordId } = this.state;
    this.props.navigation?.navigate(QUESTIONNAIRE_ROUTE, {
      questionnaireStatus,
      orderNo: this.orderNo,
      questionnaireRecordId: questionnaireRecordId ?? null,
    });
  }

  onLargePayment(): void {
    this.props.navigation?.navigate(LARGE_PAYMENT_ROUTE);
  }

  onFreightRules(): void {
    void alert(FREIGHT_RULES, '', '确认').catch(() => undefined);
  }

  onPointsRules(): void {
    this.props.navigation?.navigate(INTEGRAL_RULES_ROUTE);
  }

  // ---------------------------------------------------------------------------
  // Delivery

  onchangeDeliveryShow(show: boolean): void {
    this.setState((state) => ({ deliveryShow: show, deliveryList: markEntry(state.deliveryList, this.deliveryIndex) }));
  }

  onchangeDeliveryList(index: number): void {
    this.setState((state) => ({ deliveryList: markEntry(state.deliveryList, index) }));
  }

  async onDeliveryConfirm(): Promise<void> {
    const index = this.state.deliveryList.findIndex((entry) => entry.active);
    const entry = this.state.deliveryList[index];
    if (!entry || this.busy) return;
    this.busy = true;
    try {
      const answer = await shippingId({ orderNo: this.orderNo, shippingId: textOf(entry.id) });
      if (!this.mounted || !this.showOrder(answer)) return;
      this.deliveryIndex = index;
      this.setState({ deliveryShow: false });
    } catch {
      // The popup stays open with the member's choice marked.
    } finally {
      this.busy = false;
    }
  }

  // ---------------------------------------------------------------------------
  // Coupons: the popup hands its choice to `onCouponConfirm`.

  async onCoupon(): Promise<void> {
    let list: unknown;
    try {
      list = await couponMatch({ orderNo: this.orderNo });
    } catch {
      return;
    }
    if (!this.mounted) return;
    const { coupon, noCoupon } = this.state;
    this.couponAtOpening = { coupon, noCoupon };
    this.setState({ couponLists: couponLists(list), couponShow: true });
  }

  onCouponPick(coupon: CouponRecord): void {
    this.setState({ coupon, noCoupon: false });
  }

  onCouponNone(): void {
    this.setState({ coupon: undefined, noCoupon: true });
  }

  /** Closed without "确定": nothing was sent, so the choice held at opening comes back. */
  onCouponClose(): void {
    this.setState({ couponShow: false, ...this.couponAtOpening });
  }

  /** "确定" of the coupon popup: the chosen coupon, or none. */
  async onCouponConfirm(coupon: ChosenCoupon | null): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await switchCoupon({ orderNo: this.orderNo, id: coupon ? (idOf(coupon.id) ?? null) : null });
    } catch {
      return;
    } finally {
      this.busy = false;
    }
    this.setState({ noCoupon: coupon === null, coupon: coupon ?? undefined, couponShow: false });
    await this.getData();
  }

  // ---------------------------------------------------------------------------
  // Add-on goods and optional gifts: the popups hand over to these.

  async checkOptionalGifts(): Promise<void> {
    let answer: unknown;
    try {
      answer = await optionalGiveGifts({ orderNo: this.orderNo });
    } catch {
      return;
    }
    if (this.mounted && isRecord(answer) && answer.isOptionalGiftsActivity === true) this.setState({ giftShow: true });
  }

  onAddOnClose(): void {
    this.setState({ addOnShow: false });
    void this.checkOptionalGifts();
  }

  /** Makes the opening order anew with the chosen add-on goods; the new number becomes the current one. */
  async onAddOnConfirm(items: readonly unknown[]): Promise<void> {
    // A rejection keeps the popup open with its choice; its own closing runs the gift check.
    if (this.busy) throw new Error('busy');
    const userId = this.store.userInfo?.id ?? '';
    const lines = reorderLines(this.state.list, items);
    const origin = Platform.OS === 'ios' ? OrderSource.IOS : OrderSource.ANDROID;
    this.busy = true;
    let orderNo: string;
    try {
      const upgrade = upgradeOf(await getUpgradeInfo(userId));
      let answer: unknown;
      try {
        // Both are sent without the request layer's toast: their refusals (418 included) are shown here, once.
        answer =
          Number(upgrade.discountsType) === 1
            ? await upgradeDiscounts(lines, userId, origin)
            : await upgradeOrderV2(lines, userId, false, origin);
      } catch (failure) {
        const shown = orderFailureShown(failure);
        if (shown.toast) void toast(shown.toast);
        else if (shown.stock !== undefined) void toast(shown.stock || '商品库存不足');
        throw failure;
      }
      orderNo = createdOrderNo(answer);
      if (!orderNo) return;
      this.orderNo = orderNo;
      this.submitted = false;
    } finally {
      this.busy = false;
    }
    try {
      this.showOrder(await cache({ orderNo }));
    } catch {
      // The order exists under its new number: the next focus shows it; the popup must not make it twice.
    }
  }

  /** The gift popup recorded the choice under `orderNo`: its order is shown; the current number stays. */
  async onGiftConfirm(orderNo: string): Promise<void> {
    try {
      this.showOrder(await cache({ orderNo }));
    } catch {
      return;
    }
    this.setState({ giftShow: false });
  }

  onGiftClose(): void {
    this.setState({ giftShow: false });
  }

  // ---------------------------------------------------------------------------
  // Drawing

  onSheet(handle: OpeningPaymentSheetHandle | null): void {
    this.elem = handle;
  }

  renderScrollView(): ReactNode {
    const { level, address, list, questionnaireShow, questionnaireTitle, questionnaireStatus, coupon } = this.state;
    const { firstAnswer } = this.state;
    if (firstAnswer !== FirstAnswer.Shown)
      return <LoadingState failed={firstAnswer === FirstAnswer.Failed} onRetry={this.retryLoad} />;
    return (
      <View style={styles.confirm_order_container}>
        {level === REGION_LEVEL ? <LargePaymentBanner onPress={this.onLargePayment} /> : null}
        <ScrollView testID="opening-order-scroll">
          <OpeningBody
            vip={this.vip}
            order={address}
            questionnaire={questionnaireShow ? { title: questionnaireTitle, status: questionnaireStatus } : undefined}
            list={list}
            delivery={this.state.deliveryList[this.deliveryIndex]}
            coupon={couponRowText(coupon, this.state.noCoupon)}
            amountRows={openingAmountRows(address, list, level, coupon)}
            actions={this}
          />
        </ScrollView>
        <OpeningPopupLayer
          vip={this.vip}
          state={this.state}
          orderNo={this.orderNo}
          money={amountToPay(address) ?? 0}
          navigation={this.props.navigation}
          store={this.props.store}
          onSheet={this.onSheet}
          actions={this}
        />
      </View>
    );
  }

  renderFooter(): ReactNode {
    if (this.state.firstAnswer !== FirstAnswer.Shown) return null;
    const busy = this.state.sending;
    return (
      <SubmitBar testID="opening-order-footer" text="提交订单" busy={busy} callback={() => void this.onSubmit()}>
        <Text style={styles.confirm_order_footer_text}>实付款：¥</Text>
        <Text style={styles.confirm_order_footer_money}>{amountText(this.state.address)}</Text>
      </SubmitBar>
    );
  }
}

export const OpeningOrderConfirmScreen = observer(OpeningOrderConfirm);
