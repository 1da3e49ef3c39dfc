import { expressNotice } from '@/core/api/endpoints/core';
import { agentInformation } from '@/core/api/endpoints/member';
import { cache, optionalGiveGifts, purchase, shippingId, shippingList } from '@/core/api/endpoints/trade-orders';
import { AddressPickContext, OrderDocumentType, PurchaseType } from '@/core/enums';
import { alert, loading } from '@/core/feedback';
import type { CommodityLine } from '@/core/records';
import { appStore } from '@/core/store';
import { type OrderRecord } from '@/orders/orderRecord';
import { idOf, isRecord, textOf } from '@/core/read';
import { BasePage } from '@/ui/BasePage';
import { FirstAnswer } from '@/ui/LoadingState';
import type { CouponRecord } from '../components/CouponList';
import type { PaymentSheetHandle } from '../payment/PaymentSheet';
import { couponAtLoad } from '../confirmRules';
import { tellNoAnswer } from '../orderFailure';
import {
  confirmLines,
  deliveryEntries,
  deliveryNoticeOf,
  FREIGHT_RULES,
  holdsOrder,
  isOpeningOrder,
  isStockPurchase,
  markEntry,
  orderViewOf,
  type DeliveryEntry,
  type DeliveryNotice,
} from '../priceRules';
import { colors } from '@/ui/theme';
import { accountKeys } from '@/account/routes';
import { catalogueKeys } from '@/catalogue/routes';
import { marketingKeys } from '@/marketing/routes';
import { checkoutKeys } from '../routes';

/** Submitting becomes possible this long after a load's answers. */
export const ALLOW_DELAY_MS = 1500;
/** After a submit tap, further taps do nothing for this long. */
export const SUBMIT_WINDOW_MS = 5000;

interface Params {
  orderNo?: string;
  type?: string;
}

export interface ConfirmOrderState {
  /** The order of the last order view; until the first load the member counts as VIP, so the hint never flashes. */
  address: OrderRecord;
  list: CommodityLine[];
  deliveryList: DeliveryEntry[];
  deliveryShow: boolean;
  deliveryNotice: DeliveryNotice;
  questionnaireShow: boolean;
  questionnaireStatus: 'write' | 'modify';
  questionnaireRecordId?: string | number | null;
  questionnaireTitle: string;
  /** Submitting is possible: set after a load, never cleared. */
  allow: boolean;
  /** A submit is under way. */
  flag: boolean;
  orderDetail: OrderRecord;
  /** The supplier's code must be entered before submitting. */
  superCodeShow: boolean;
  /** The add-on popup is open. */
  authed: boolean;
  /** The gift popup is open. */
  showList: boolean;
  /** The submitted order's id, handed to the pay-method sheet. */
  orderId: string;
  couponShow: boolean;
  /** The chosen coupon; none while `defaultShow`. */
  questCoupon?: CouponRecord;
  /** The member chose "不使用优惠券". */
  defaultShow: boolean;
  /** Nothing of the order (address, lines, amounts, footer) shows before its first readable view. */
  firstAnswer: FirstAnswer;
  /** A submit tap's calls are travelling, up to the sheet's opening: "提交订单" shows busy. */
  sending: boolean;
}

/**
 * The confirmation's state, its loading and the order view it shows, the
 * navigation and delivery handlers; the screen adds the blocks that change or submit the order.
 */
export class ConfirmOrderBase extends BasePage<{ route?: { params?: Params } }, ConfirmOrderState> {
  title = '确认订单';
  bg = colors.background;
  state: ConfirmOrderState = {
    address: { userLevelId: 2 },
    list: [],
    deliveryList: [],
    deliveryShow: false,
    deliveryNotice: {},
    questionnaireShow: false,
    questionnaireStatus: 'write',
    questionnaireRecordId: undefined,
    questionnaireTitle: '',
    allow: false,
    flag: false,
    orderDetail: {},
    superCodeShow: false,
    authed: false,
    showList: false,
    orderId: '',
    couponShow: false,
    questCoupon: undefined,
    defaultShow: false,
    firstAnswer: FirstAnswer.Waiting,
    sending: false,
  };

  /** The current order number: read once from the route; re-creating the order replaces it. */
  orderNo: string;
  /** Position of the committed delivery entry. */
  deliveryIndex = 0;
  /** The handle of the pay-method sheet, once it is drawn. */
  elem?: PaymentSheetHandle;

  protected firstLoadDecided = false;
  protected mounted = false;
  protected loadSerial = 0;
  protected allowTimer?: ReturnType<typeof setTimeout>;
  protected closeLoader?: () => void;
  protected choosingDelivery = false;
  protected submitting = false;
  protected submitTimer?: ReturnType<typeof setTimeout>;
  protected closeSubmitLoader?: () => void;
  protected switchingCoupon = false;
  /** The coupon choice when the popup opened, put back when it closes without 确定. */
  protected couponAtOpening: Pick<ConfirmOrderState, 'questCoupon' | 'defaultShow'> = { defaultShow: false };

  constructor(props: ConfirmOrderBase['props']) {
    super(props);
    this.orderNo = textOf(props.route?.params?.orderNo);
  }

  protected get type(): string | undefined {
    return this.props.route?.params?.type;
  }

  protected get store() {
    return this.props.store ?? appStore;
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
    if (this.allowTimer) clearTimeout(this.allowTimer);
    if (this.submitTimer) clearTimeout(this.submitTimer);
    this.closeLoader?.();
    this.closeSubmitLoader?.();
  }

  /** A later add-on re-creation hands its new order number here; every later call uses it. */
  replaceOrderNo(orderNo: string): void {
    this.orderNo = orderNo;
  }

  async getData(): Promise<void> {
    const serial = ++this.loadSerial;
    this.closeLoader?.();
    const close = loading('数据加载中...');
    this.closeLoader = close;
    const orderNo = this.orderNo;
    const userId = this.store.userInfo.id;
    let answers: unknown[];
    try {
      answers = await Promise.all([
        cache({ orderNo }),
        shippingList({ orderNo }),
        // Without a stored member there is nobody to ask about.
        userId === undefined || userId === '' ? Promise.resolve(undefined) : agentInformation(userId),
        expressNotice(),
        purchase({ orderNo }),
      ]);
    } catch (failure) {
      // The screen stays as it was and submitting stays barred.
      if (serial === this.loadSerial) {
        close();
        tellNoAnswer(failure);
        this.firstLoadFailed();
      }
      return;
    }
    // A newer load (another focus) owns the screen now, or the order was created anew meanwhile.
    if (!this.mounted || serial !== this.loadSerial || orderNo !== this.orderNo) {
      close();
      return;
    }
    const [view, options, agent, notice, tip] = answers;
    const viewed = this.onchangeList(view);
    // A first answer without an order shows nothing as if it were one, and opens nothing to submit.
    if (!viewed && this.state.firstAnswer !== FirstAnswer.Shown) {
      close();
      this.firstLoadFailed();
      return;
    }
    const order = viewed ?? this.state.address;
    const supplierNeeded = isOpeningOrder(order) && isRecord(agent) && agent.canUpdate === true;
    if (!this.firstLoadDecided) {
      this.firstLoadDecided = true;
      if (!isStockPurchase(this.type)) {
        const offersAddOns = isRecord(tip) && Number(tip.showStatus) === 1;
        if (!supplierNeeded && offersAddOns) this.openAddOns();
        else this.checkOptionalGifts();
      }
    }
    const delivery = deliveryEntries(options, order.shippingId, this.deliveryIndex);
    this.deliveryIndex = delivery.index;
    const record = idOf(order.questionnaireRecordId);
    this.setState({
      deliveryList: delivery.entries,
      superCodeShow: supplierNeeded,
      questionnaireShow: order.questionnaireFlag === true,
      questionnaireStatus: record !== undefined ? 'modify' : 'write',
      questionnaireRecordId: record,
      questionnaireTitle: textOf(order.questionnaireTitle),
      orderDetail: order,
      deliveryNotice: deliveryNoticeOf(notice),
      firstAnswer: FirstAnswer.Shown,
    });
    if (this.allowTimer) clearTimeout(this.allowTimer);
    this.allowTimer = setTimeout(() => {
      this.allowTimer = undefined;
      if (this.mounted) this.setState({ allow: true });
      close();
    }, ALLOW_DELAY_MS);
  }

  /** Before any view has shown, a failed load shows the failure line with its retry. */
  protected firstLoadFailed(): void {
    if (this.mounted && this.state.firstAnswer !== FirstAnswer.Shown)
      this.setState({ firstAnswer: FirstAnswer.Failed });
  }

  /** The failure line's retry: the load runs as at a showing. */
  retryLoad(): void {
    this.setState({ firstAnswer: FirstAnswer.Waiting });
    void this.getData();
  }

  /** Takes an order view: the order and its lines priced for this purchase context, and its coupon. */
  onchangeList(answer: unknown): OrderRecord | undefined {
    // An answer without an order, or with an order of empty fields, is no new view: the screen keeps the last one.
    if (!holdsOrder(answer)) return undefined;
    const view = orderViewOf(answer);
    this.setState((state) => ({
      address: view.order,
      list: confirmLines(view, this.type),
      questCoupon: couponAtLoad(view.order, state.defaultShow),
    }));
    return view.order;
  }

  /** Reads the order again under a number and shows it; false when the answer held no order. */
  protected async readOrder(orderNo: string): Promise<boolean> {
    const order = this.onchangeList(await cache({ orderNo }));
    if (order && this.mounted) this.setState({ orderDetail: order });
    return order !== undefined;
  }

  openAddOns(): void {
    this.setState({ authed: true });
  }

  checkOptionalGifts(): void {
    void this.getGiveGifts();
  }

  async getGiveGifts(): Promise<void> {
    if (isStockPurchase(this.type)) return;
    try {
      const answer: unknown = await optionalGiveGifts({ orderNo: this.orderNo });
      if (this.mounted && isRecord(answer) && answer.isOptionalGiftsActivity === true)
        this.setState({ showList: true });
    } catch {
      // Reported by the request layer.
    }
  }

  /** Closing the add-on popup, however it closes, runs the gift check. */
  onAuthedChange(show: boolean): void {
    this.setState({ authed: show });
    if (!show) void this.getGiveGifts();
  }

  onShowListChange(show: boolean): void {
    this.setState({ showList: show });
  }

  onAddress(): void {
    this.props.navigation?.navigate(accountKeys.addressList, {
      type: AddressPickContext.ConfirmOrder,
      orderNo: this.orderNo,
    });
  }

  onQuestionnaire(): void {
    const { questionnaireStatus, questionnaireRecordId } = this.state;
    this.props.navigation?.navigate(checkoutKeys.questionnaire, {
      questionnaireStatus,
      orderNo: this.orderNo,
      questionnaireRecordId: questionnaireRecordId ?? null,
    });
  }

  onGoWarn(): void {
    const { id, title } = this.state.deliveryNotice;
    this.props.navigation?.navigate(catalogueKeys.deliveryNotice, { id, title });
  }

  onAlert(): void {
    void alert(FREIGHT_RULES, '', '确认');
  }

  onPointsRules(): void {
    this.props.navigation?.navigate(marketingKeys.integralRules);
  }

  /** Opening or leaving the popup puts the mark back on the committed entry. */
  onchangeDeliveryShow(show: boolean): void {
    this.setState((state) => ({ deliveryShow: show, deliveryList: markEntry(state.deliveryList, this.deliveryIndex) }));
  }

  onchangeDeliveryList(index: number): void {
    this.setState((state) => ({ deliveryList: markEntry(state.deliveryList, index) }));
  }

  async onButtonCallback(): Promise<void> {
    if (this.choosingDelivery) return;
    const index = this.state.deliveryList.findIndex((entry) => entry.active);
    const entry = this.state.deliveryList[index];
    if (!entry) return;
    this.choosingDelivery = true;
    try {
      const answer = await shippingId({ orderNo: this.orderNo, shippingId: textOf(entry.id) });
      // Unreadable: the popup stays open with the choice marked, as on a failure.
      if (!this.mounted || !this.onchangeList(answer)) return;
      this.deliveryIndex = index;
      this.setState({ deliveryShow: false });
    } catch (failure) {
      // The popup stays open with the member's choice marked.
      tellNoAnswer(failure);
    } finally {
      this.choosingDelivery = false;
    }
  }
}

/** The order kind the pay-method sheet is opened with. */
export function sheetType(type: string | undefined, order: OrderRecord): OrderDocumentType {
  if (type === PurchaseType.GJSP) return OrderDocumentType.PFCGDD;
  if (type === PurchaseType.YJBH) return OrderDocumentType.BHDD;
  if (order.orderTags === 'SJ') return OrderDocumentType.SJDD;
  return OrderDocumentType.GRDD;
}
