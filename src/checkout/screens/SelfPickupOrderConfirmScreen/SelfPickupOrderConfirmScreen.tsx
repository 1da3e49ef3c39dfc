import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { Platform, ScrollView, Text, View } from 'react-native';
import { errorBody } from '@/core/api/client';
import { expressNotice } from '@/core/api/endpoints/core';
import {
  agentGoods,
  cache,
  limit,
  optionalGiveGifts,
  orderSubmit,
  purchase,
  shippingId,
  shippingList,
  submit,
  ztMsg,
} from '@/core/api/endpoints/trade-orders';
import { AddressPickContext, OrderSource, OrderType } from '@/core/enums';
import { alert, loading, toast } from '@/core/feedback';
import { yuanText } from '@/core/money';
import { appStore } from '@/core/store';
import { oneAtATime } from '@/core/timing';
import { type OrderRecord } from '@/orders/orderRecord';
import { idOf, isRecord, textOf } from '@/core/read';
import { BasePage } from '@/ui/BasePage';
import { FirstAnswer, LoadingState } from '@/ui/LoadingState';
import { SubmitBar } from '@/ui/SubmitBar';
import { colors } from '@/ui/theme';
import type { RouteArgs, RouteKey } from '@/ui/hooks';
import { NoticeBar } from '../../components/ConfirmSections';
import { openPayList, type PaymentSheetHandle } from '../../payment/PaymentSheet';
import { ConfirmOrderStyles as styles } from '../../ConfirmOrderStyles';
import { isFreePickup, pickupAmountRows, pickupLines, pickupTotal, recreateItems } from '../../pickupRules';
import { deliveryEntries, deliveryNoticeOf, FREIGHT_RULES, holdsOrder, markEntry, orderViewOf } from '../../priceRules';
import { PickupCodePopup, PickupPopupLayer } from './popupLayer';
import { PickupBody } from './sections';
import { codeOf, recordsOrTexts, sayUnanswered, type SelfPickupState } from './pickupState';
import { accountKeys } from '@/account/routes';
import { catalogueKeys } from '@/catalogue/routes';
import { marketingKeys } from '@/marketing/routes';
import { ordersKeys } from '@/orders/routes';
import { checkoutKeys } from '../../routes';

export type { SelfPickupState } from './pickupState';

/** The loading closes, and the add-on offer is made, this long after a load's answers. */
export const LOAD_SETTLE_MS = 1500;

interface Params {
  orderNo?: string;
}

/** The confirmation of a self pick-up order taken out of the cloud stock. */
export class SelfPickupOrderConfirm extends BasePage<{ route?: { params?: Params } }, SelfPickupState> {
  title = '确认订单';
  bg = colors.background;

  /** The current order number: the route's, until add-on goods re-create the order. */
  orderNo: string;
  deliveryIndex = 0;
  /** The add-on offer has been made; once per screen. */
  showAdd = false;
  /** The pay sheet's handle, handed over when it mounts. */
  elem?: PaymentSheetHandle;

  private mounted = false;
  private loadSerial = 0;
  private settleTimer?: ReturnType<typeof setTimeout>;
  private closeLoader?: () => void;
  private choosingDelivery = false;
  /** An order answer has been shown: before it, the amount (and so the path) is unknown. */
  private orderShown = false;
  /** Set once the code popup has led on, so its closing does not lead elsewhere too. */
  private leftCodePopup = false;

  constructor(props: SelfPickupOrderConfirm['props']) {
    super(props);
    this.orderNo = textOf(props.route?.params?.orderNo);
    this.state = {
      address: {},
      list: [],
      deliveryList: [],
      deliveryShow: false,
      deliveryNotice: {},
      questionnaireShow: false,
      questionnaireStatus: 'write',
      questionnaireRecordId: 0,
      questionnaireTitle: '',
      orderId: '',
      orderIds: '',
      shortMessageShow: false,
      authed: false,
      showList: false,
      orderNo: this.orderNo,
      firstAnswer: FirstAnswer.Waiting,
      sending: false,
    };
    // One request per tap: a second tap while the call runs is dropped.
    this.onShoppingBagFooterCallback = oneAtATime(this.submitOrder.bind(this));
    this.ShortMessageBoxCallback = oneAtATime(this.confirmCode.bind(this));
  }

  onShoppingBagFooterCallback: () => Promise<void>;
  ShortMessageBoxCallback: (code: string) => Promise<void>;

  private get store() {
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
    if (this.settleTimer) clearTimeout(this.settleTimer);
    this.closeLoader?.();
  }

  private replace<K extends RouteKey>(...args: RouteArgs<K>): void {
    const navigation = this.props.navigation;
    const [key, params] = args as RouteArgs;
    if (navigation?.replace) navigation.replace(key, params);
    else navigation?.navigate(key, params);
  }

  private setOrderNo(orderNo: string): void {
    this.orderNo = orderNo;
    this.setState({ orderNo });
  }

  async getData(): Promise<void> {
    const serial = ++this.loadSerial;
    this.closeLoader?.();
    const close = loading('数据加载中...');
    this.closeLoader = close;
    const orderNo = this.orderNo;
    let answers: unknown[];
    try {
      answers = await Promise.all([
        cache({ orderNo }),
        shippingList({ orderNo }),
        expressNotice(),
        purchase({ orderNo }),
      ]);
    } catch {
      // The request layer has reported it; the last order shown stays.
      close();
      if (serial === this.loadSerial) this.firstLoadFailed();
      return;
    }
    if (!this.mounted || serial !== this.loadSerial) {
      close();
      return;
    }
    const [view, options, notice, offer] = answers;
    const viewed = this.onchangeList(view, this.store.userInfo.levelId);
    if (!viewed && !this.orderShown) {
      close();
      this.firstLoadFailed();
      return;
    }
    const order = viewed ?? this.state.address;
    const delivery = deliveryEntries(options, order.shippingId, this.deliveryIndex);
    this.deliveryIndex = delivery.index;
    const record = idOf(order.questionnaireRecordId);
    this.setState({
      deliveryList: delivery.entries,
      questionnaireShow: order.questionnaireFlag === true,
      questionnaireStatus: record !== undefined ? 'modify' : 'write',
      questionnaireRecordId: record ?? 0,
      questionnaireTitle: textOf(order.questionnaireTitle),
      deliveryNotice: deliveryNoticeOf(notice),
    });
    if (this.settleTimer) clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => {
      this.settleTimer = undefined;
      close();
      if (!this.mounted || this.showAdd) return;
      this.showAdd = true;
      if (isRecord(offer) && Number(offer.showStatus) === 1) this.setState({ authed: true });
      else void this.getGiveGifts();
    }, LOAD_SETTLE_MS);
  }

  /** Takes an order view: the order, and its lines priced for `level` (the order's own when not given). */
  onchangeList(answer: unknown, level?: unknown): OrderRecord | undefined {
    // An order of empty fields (a broken answer) is no order either.
    if (!holdsOrder(answer)) return undefined;
    const view = orderViewOf(answer);
    this.orderShown = true;
    this.setState({
      address: view.order,
      list: pickupLines(view, level ?? view.order.userLevelId),
      firstAnswer: FirstAnswer.Shown,
    });
    return view.order;
  }

  /** Before any view has shown, a failed load shows the failure line with its retry. */
  private firstLoadFailed(): void {
    if (this.mounted && !this.orderShown) this.setState({ firstAnswer: FirstAnswer.Failed });
  }

  retryLoad(): void {
    this.setState({ firstAnswer: FirstAnswer.Waiting });
    void this.getData();
  }

  async getGiveGifts(): Promise<void> {
    try {
      const answer = await optionalGiveGifts({ orderNo: this.orderNo });
      if (this.mounted && isRecord(answer) && answer.isOptionalGiftsActivity === true)
        this.setState({ showList: true });
    } catch {
      // Reported by the request layer; no popup.
    }
  }

  /**
   * The add-on popup's choice: the order is created again with them, and its new number is the current one.
   * A failure rejects, which keeps the popup open with its choice; a 418 has been toasted by the request layer.
   */
  async additionalPurchaseCallback(addOns: unknown[]): Promise<void> {
    const answer: unknown = await agentGoods({
      tag: OrderType.BB,
      origin: Platform.OS === 'ios' ? OrderSource.IOS : OrderSource.ANDROID,
      items: recreateItems(this.state.list, addOns),
    });
    const orderNo = textOf(answer);
    if (!orderNo || !this.mounted) return;
    this.setOrderNo(orderNo);
    // The order exists under its new number: nothing below may reject, or the popup would make it twice.
    try {
      this.onchangeList(await cache({ orderNo }));
      await this.elem?.queryBalance();
    } catch {
      // Reported by the request layer; the next focus shows the order.
    }
  }

  /** The add-on popup reports closing; then the optional gifts are offered. */
  onAddOnClose(): void {
    this.setState({ authed: false });
    void this.getGiveGifts();
  }

  /** The optional-gift popup's choice: the order of that number is shown; the current number stays. */
  async optionalGiftCallback(orderNo: string): Promise<void> {
    try {
      const answer = await cache({ orderNo: orderNo || this.orderNo });
      if (this.mounted) this.onchangeList(answer);
    } catch {
      return;
    }
    if (this.mounted) this.setState({ showList: false });
  }

  private async submitOrder(): Promise<void> {
    // An order not yet shown would pass as free: nothing is submitted until its amount is known.
    if (!this.orderShown) return;
    const order = this.state.address;
    const free = isFreePickup(order);
    const close = loading('数据加载中...');
    this.setState({ sending: true });
    try {
      // Taken by the server already, the sheet failed to open: a later tap opens it for that order again.
      if (!free && this.state.orderId) {
        await openPayList(this.elem);
        return;
      }
      const checked = await limit({ orderNo: this.orderNo });
      if (isRecord(checked) && checked.checkResult === false) {
        void toast(recordsOrTexts(checked.tipMessage).join(','));
        return;
      }
      const id = textOf(await submit({ orderNo: this.orderNo }));
      if (free) {
        close();
        await ztMsg('');
        if (!this.mounted) return;
        this.leftCodePopup = false;
        this.setState({ orderIds: id, shortMessageShow: true });
        return;
      }
      await new Promise<void>((resolve) => this.setState({ orderId: id }, resolve));
      await openPayList(this.elem);
    } catch (failure) {
      close();
      sayUnanswered(failure);
      await this.onSubmitFailure(codeOf(failure), errorBody(failure).description);
    } finally {
      close();
      if (this.mounted) this.setState({ sending: false });
    }
  }

  private async onSubmitFailure(code: number, description: string | undefined): Promise<void> {
    if (code === 2000) {
      const write = this.state.questionnaireStatus === 'write';
      await alert(textOf(description), '', write ? '去填写' : '知道了');
      if (write) {
        this.props.navigation?.navigate(checkoutKeys.questionnaire, {
          questionnaireStatus: 'write',
          orderNo: this.orderNo,
        });
      }
    } else if (code === 4003) {
      await this.getGiveGifts();
    }
  }

  private async confirmCode(code: string): Promise<void> {
    let answer: unknown;
    try {
      answer = await orderSubmit({ code, orderNos: this.orderNo });
    } catch (failure) {
      // The popup stays open for another code.
      sayUnanswered(failure);
      return;
    }
    if (!this.mounted) return;
    void toast('自提成功');
    this.leftCodePopup = true;
    this.setState({ shortMessageShow: false });
    this.replace(checkoutKeys.orderSuccess, { Type: 'ZT', money: 0, orderId: idOf(answer) ?? this.state.orderIds });
  }

  /** Leaving the code popup: the order stays submitted, unconfirmed, in its detail. */
  onLeaveCode = (): void => {
    if (this.leftCodePopup) return;
    this.leftCodePopup = true;
    this.setState({ shortMessageShow: false });
    this.replace(ordersKeys.orderDetail, { orderId: this.state.orderIds });
  };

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
      questionnaireRecordId,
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
      if (!this.mounted || !this.onchangeList(answer)) return;
      this.deliveryIndex = index;
      this.setState({ deliveryShow: false });
    } catch {
      // The popup stays open with the choice marked.
    } finally {
      this.choosingDelivery = false;
    }
  }

  onGiftClose(): void {
    this.setState({ showList: false });
  }

  onSheet(handle: PaymentSheetHandle): void {
    this.elem = handle;
  }

  renderScrollView(): ReactNode {
    const { address, list, questionnaireShow, questionnaireTitle, questionnaireStatus, firstAnswer } = this.state;
    if (firstAnswer !== FirstAnswer.Shown) {
      return <LoadingState failed={firstAnswer === FirstAnswer.Failed} onRetry={this.retryLoad} />;
    }
    const notice = this.state.deliveryNotice;
    return (
      <View style={styles.confirm_order_container}>
        {this.state.shortMessageShow ? (
          <PickupCodePopup
            mobile={this.store.userInfo.mobile}
            onCode={(code) => void this.ShortMessageBoxCallback(code)}
            onLeave={this.onLeaveCode}
          />
        ) : null}
        {notice.id !== undefined && notice.id !== null ? (
          <NoticeBar title={textOf(notice.title)} onPress={this.onGoWarn} />
        ) : null}
        <ScrollView testID="confirm-order-scroll">
          <PickupBody
            order={address}
            questionnaire={questionnaireShow ? { title: questionnaireTitle, status: questionnaireStatus } : undefined}
            list={list}
            delivery={this.state.deliveryList[this.deliveryIndex]}
            amountRows={pickupAmountRows(address, list, this.store.userInfo.levelId)}
            actions={this}
          />
        </ScrollView>
        <PickupPopupLayer
          state={this.state}
          money={pickupTotal(address)}
          navigation={this.props.navigation}
          store={this.store}
          onSheet={this.onSheet}
          actions={this}
        />
      </View>
    );
  }

  renderFooter(): ReactNode {
    if (this.state.firstAnswer !== FirstAnswer.Shown) return null;
    return (
      <SubmitBar
        testID="confirm-order-footer"
        text="提交订单"
        busy={this.state.sending}
        callback={() => void this.onShoppingBagFooterCallback()}
      >
        <Text style={styles.confirm_order_footer_text}>实付款：</Text>
        <Text style={styles.confirm_order_footer_money}>¥{yuanText(pickupTotal(this.state.address))}</Text>
      </SubmitBar>
    );
  }
}

export const SelfPickupOrderConfirmScreen = observer(SelfPickupOrderConfirm);
