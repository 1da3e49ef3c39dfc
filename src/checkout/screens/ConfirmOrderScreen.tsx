import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { expressNotice } from '@/core/api/endpoints/core';
import { agentInformation } from '@/core/api/endpoints/member';
import { cache, purchase, shippingId, shippingList } from '@/core/api/endpoints/trade-orders';
import { AddressPickContext, PurchaseType } from '@/core/enums';
import { alert, loading } from '@/core/feedback';
import { yuanText } from '@/core/money';
import type { CommodityLine } from '@/core/records';
import { appStore } from '@/core/store';
import { idOf, isRecord, recordsOf, textOf, type OrderRecord } from '@/orders/orderRecord';
import { BasePage } from '@/ui/BasePage';
import { CommodityItem } from '@/ui/CommodityItem';
import { SubmitBar } from '@/ui/SubmitBar';
import { DeliveryListModal } from '../components/DeliveryListModal';
import { OrderAddressBlock, QuestionnaireEntry } from '../components/OrderAddressBlock';
import { ConfirmOrderStyles as styles } from '../ConfirmOrderStyles';
import {
  amountRows,
  confirmLines,
  COUPON_ROW_MARK,
  deliveryEntries,
  FREIGHT_RULES,
  isOpeningOrder,
  isStockPurchase,
  markEntry,
  orderTotal,
  orderViewOf,
  type AmountRow,
  type DeliveryEntry,
} from '../priceRules';

const ARROW = require('../../../assets/images/right.png');

/** Submitting becomes possible this long after a load's answers. */
export const ALLOW_DELAY_MS = 1500;

export const ADDRESS_ROUTE = 'pages/my/address';
export const QUESTIONNAIRE_ROUTE = 'hooksPage/pages/questionnaire';
export const DELIVERY_NOTICE_ROUTE = 'pages/home/delivery-notice';
export const INTEGRAL_RULES_ROUTE = 'hooksPage/pages/points-mall/integral-rules';

interface Params {
  orderNo?: string;
  type?: string;
}

interface DeliveryNotice {
  id?: string | number;
  title?: string;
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
}

/** What the pay-method sheet offers its host; the sheet itself comes with the submit flow. */
export interface PaymentSheetHandle {
  queryBalance?: () => void;
  onchangePayListShow?: (show: boolean) => void;
}

/** The order confirmation: the order as the server last priced it, its address, delivery and amounts. */
export class ConfirmOrder extends BasePage<{ route?: { params?: Params } }, ConfirmOrderState> {
  title = '确认订单';
  bg = '#F5F5F5';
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
  };

  /** The current order number: read once from the route; re-creating the order replaces it. */
  orderNo: string;
  /** Position of the committed delivery entry. */
  deliveryIndex = 0;
  /** The handle of the pay-method sheet, once it is drawn. */
  elem?: PaymentSheetHandle;

  private firstLoadDecided = false;
  private mounted = false;
  private loadSerial = 0;
  private stopFocusReload?: () => void;
  private allowTimer?: ReturnType<typeof setTimeout>;
  private closeLoader?: () => void;
  private choosingDelivery = false;

  constructor(props: ConfirmOrder['props']) {
    super(props);
    this.orderNo = textOf(props.route?.params?.orderNo);
  }

  private get type(): string | undefined {
    return this.props.route?.params?.type;
  }

  private get store() {
    return this.props.store ?? appStore;
  }

  componentDidMount(): void {
    this.mounted = true;
    this.stopFocusReload = this.props.navigation?.addListener?.('focus', () => void this.getData());
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.stopFocusReload?.();
    if (this.allowTimer) clearTimeout(this.allowTimer);
    this.closeLoader?.();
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
    } catch {
      // The request layer has reported it; the screen stays as it was and submitting stays barred.
      if (serial === this.loadSerial) close();
      return;
    }
    // A newer load (another focus) owns the screen now.
    if (!this.mounted || serial !== this.loadSerial) {
      close();
      return;
    }
    const [view, options, agent, notice, tip] = answers;
    const order = this.onchangeList(view) ?? this.state.address;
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
      deliveryNotice: noticeOf(notice),
    });
    if (this.allowTimer) clearTimeout(this.allowTimer);
    this.allowTimer = setTimeout(() => {
      this.allowTimer = undefined;
      if (this.mounted) this.setState({ allow: true });
      close();
    }, ALLOW_DELAY_MS);
  }

  /** Takes an order view: the order and its lines priced for this purchase context. */
  onchangeList(answer: unknown): OrderRecord | undefined {
    // An answer without an order is no new view: the screen keeps the last one.
    if (!isRecord(answer) || !isRecord(answer.order)) return undefined;
    const view = orderViewOf(answer);
    this.setState({ address: view.order, list: confirmLines(view, this.type) });
    return view.order;
  }

  /** Opens the add-on popup; its content comes with the add-on goods. */
  openAddOns(): void {
    this.setState({ authed: true });
  }

  /** Where the optional-gift check runs; it comes with the gift popup. */
  checkOptionalGifts(): void {}

  /** The footer's "提交订单"; the submit flow and the pay-method sheet come with it. */
  onSubmit(): void {
    if (!this.state.allow || this.state.flag) return;
  }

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

  onGoWarn(): void {
    const { id, title } = this.state.deliveryNotice;
    this.props.navigation?.navigate(DELIVERY_NOTICE_ROUTE, { id, title });
  }

  onAlert(): void {
    void alert(FREIGHT_RULES, '', '确认');
  }

  onPointsRules(): void {
    this.props.navigation?.navigate(INTEGRAL_RULES_ROUTE);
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
    } catch {
      // The popup stays open with the member's choice marked.
    } finally {
      this.choosingDelivery = false;
    }
  }

  renderScrollView(): ReactNode {
    const type = this.type;
    return (
      <View style={styles.confirm_order_container}>
        {this.renderDeliverGoodsWarn()}
        {this.renderWarn()}
        <ScrollView testID="confirm-order-scroll">
          {type === PurchaseType.GRDD || type === PurchaseType.SJLB ? this.renderAddress() : null}
          {this.questionnaire()}
          <View style={styles.confirm_order_box}>{this.state.list.map(this.renderCommodity)}</View>
          {this.renderDistributionMode()}
          <View style={styles.confirm_order_box}>{this.renderAmountRows()}</View>
        </ScrollView>
        <DeliveryListModal
          visible={this.state.deliveryShow}
          entries={this.state.deliveryList}
          onSelect={this.onchangeDeliveryList}
          onConfirm={() => void this.onButtonCallback()}
          onClose={() => this.onchangeDeliveryShow(false)}
        />
      </View>
    );
  }

  renderDeliverGoodsWarn(): ReactNode {
    const notice = this.state.deliveryNotice;
    if (this.state.address.orderType !== 'B2C' || notice.id === undefined || notice.id === null) return null;
    return (
      <TouchableOpacity accessibilityRole="button" style={styles.confirm_order_notice} onPress={this.onGoWarn}>
        <Text style={styles.confirm_order_warn_text}>📢</Text>
        <Text style={styles.confirm_order_notice_text} numberOfLines={1}>
          {textOf(notice.title)}
        </Text>
        <Image source={ARROW} style={styles.confirm_order_address_icon2} />
      </TouchableOpacity>
    );
  }

  renderWarn(): ReactNode {
    const level = Number(this.state.address.userLevelId);
    if (!(level < 2) || this.type === PurchaseType.SJLB) return null;
    return (
      <View style={styles.confirm_order_warn}>
        <Text style={styles.confirm_order_warn_text}>
          *购买任意1件商品即可开通VIP会员
          <Text style={styles.confirm_order_warn_small}>(以VIP价格计算)</Text>
        </Text>
      </View>
    );
  }

  renderAddress(): ReactNode {
    return (
      <OrderAddressBlock
        order={this.state.address}
        border={!this.state.questionnaireShow}
        onPress={this.onAddress}
        none={this.renderAddressNone()}
      />
    );
  }

  renderAddressNone(): ReactNode {
    return <Text style={styles.confirm_order_address_none}>+{'  '}添加收货地址</Text>;
  }

  questionnaire(): ReactNode {
    if (!this.state.questionnaireShow) return null;
    return (
      <QuestionnaireEntry
        title={this.state.questionnaireTitle}
        status={this.state.questionnaireStatus}
        onPress={this.onQuestionnaire}
      />
    );
  }

  renderCommodity(line: CommodityLine, index: number): ReactNode {
    return (
      <CommodityItem
        key={`${line.id ?? ''}-${index}`}
        testID="confirm-order-line"
        style={styles.confirm_order_item}
        data={line}
        content={
          <View style={styles.commodity_item_slot}>
            <Text style={styles.commodity_item_slot_money}>¥{textOf(line.money)}</Text>
            <Text style={styles.commodity_item_slot_text1}>￥{textOf(line.price)}</Text>
            <Text style={styles.commodity_item_slot_text2}>x{textOf(line.count)}</Text>
          </View>
        }
      />
    );
  }

  renderDistributionMode(): ReactNode {
    if (isStockPurchase(this.type)) {
      return (
        <View style={styles.confirm_order_row}>
          <Text style={styles.confirm_order_list_item_text1}>配送方式</Text>
          <Text style={styles.confirm_order_list_item_text2}>库存调整</Text>
        </View>
      );
    }
    const entry = this.state.deliveryList[this.deliveryIndex];
    if (!entry) return null;
    return (
      <TouchableOpacity
        testID="confirm-order-delivery"
        accessibilityRole="button"
        style={styles.confirm_order_row}
        onPress={() => this.onchangeDeliveryShow(true)}
      >
        <Text style={styles.confirm_order_list_item_text1}>配送方式</Text>
        <View style={styles.confirm_order_row_value}>
          <Text style={styles.confirm_order_list_item_text2}>{entry.title}</Text>
          <Image source={ARROW} style={styles.confirm_order_address_icon2} />
        </View>
      </TouchableOpacity>
    );
  }

  renderAmountRows(): ReactNode {
    return amountRows(this.state.address, this.state.list, this.type).map((row) =>
      row.label === COUPON_ROW_MARK ? this.renderCouponRow() : this.renderAmountRow(row),
    );
  }

  /** The coupon row and its popup come with the coupon panel. */
  renderCouponRow(): ReactNode {
    return null;
  }

  renderAmountRow(row: AmountRow): ReactNode {
    const onPress = row.info === 'freight' ? this.onAlert : row.info === 'points' ? this.onPointsRules : undefined;
    const label = (
      <View style={styles.confirm_order_list_item_label}>
        <Text style={styles.confirm_order_list_item_text1}>{row.label}</Text>
        {row.info ? <Text style={styles.confirm_order_item_integral_icon}>i</Text> : null}
      </View>
    );
    return (
      <View key={row.label} testID="confirm-order-amount" style={styles.confirm_order_list_item_container}>
        {onPress ? (
          <TouchableOpacity accessibilityRole="button" onPress={onPress}>
            {label}
          </TouchableOpacity>
        ) : (
          label
        )}
        <Text style={styles.confirm_order_list_item_text2}>{row.value}</Text>
      </View>
    );
  }

  renderFooter(): ReactNode {
    return (
      <SubmitBar testID="confirm-order-footer" text="提交订单" callback={this.onSubmit}>
        <Text style={styles.confirm_order_footer_text}>实付款：</Text>
        <Text style={styles.confirm_order_footer_money}>¥{yuanText(orderTotal(this.state.address))}</Text>
      </SubmitBar>
    );
  }
}

/** The notice answer: one record, or the first of a list; nothing gives an empty record. */
function noticeOf(answer: unknown): DeliveryNotice {
  const record = isRecord(answer) ? answer : recordsOf(answer)[0];
  if (!record) return {};
  const id = record.id;
  return {
    id: typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined,
    title: textOf(record.title),
  };
}

export const ConfirmOrderScreen = observer(ConfirmOrder);
