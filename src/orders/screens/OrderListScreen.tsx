import { observer } from 'mobx-react';
import { createRef, type ReactNode } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import {
  cancelOrder,
  getOrderListINfo,
  getPersonalOrder,
  getPurchaseOrder,
  getRetailOrder,
  getSaleOrder,
  logistics,
  nCancel,
  receipt,
} from '@/core/api/endpoints/trade-orders';
import { remind } from '@/core/api/endpoints/offline';
import { cancelOrderDetail } from '@/core/api/endpoints/upgrade';
import { OrderDocumentType } from '@/core/enums';
import { confirm, toast } from '@/core/feedback';
import type { IdValue, PageResult } from '@/core/records';
import { appStore } from '@/core/store';
import { throttle } from '@/core/timing';
import { PaymentSheet, type PaymentSheetHandle } from '@/checkout/components/PaymentSheet';
import type { ParamsOf } from '@/shell/routes/types';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { EmptyType, EmptyView } from '@/ui/EmptyView';
import { NavBar } from '@/ui/NavBar';
import { PageHeader } from '@/ui/PageHeader';
import { PullView, type PullViewHandle } from '@/ui/PullView';
import { getType } from '@/ui/orderRules';
import { OrderCard } from '../components/OrderCard';
import { amountToPay } from '../orderLines';
import {
  auditDocument,
  CardButton,
  hasVoucher,
  isNarrowed,
  listTitle,
  pageQuery,
  paidCancelText,
  tabIndex,
  tabsOf,
  type ListCall,
} from '../orderListRules';
import { OrderListStyles as styles } from '../OrderListStyles';
import { idOf, isRecord, orderRecordOf, recordsOf, textOf, type OrderRecord } from '../orderRecord';
import type { OrdersParamList } from '../routes';

const SEARCH_ICON = require('../../../assets/images/search.png');

type Params = ParamsOf<OrdersParamList, 'pages/my/order'>;

const PAGE_CALLS: Readonly<Record<ListCall, (status: string, pageIndex: number) => Promise<unknown>>> = {
  personal: getPersonalOrder,
  retail: getRetailOrder,
  purchase: getPurchaseOrder,
  sale: getSaleOrder,
};

export interface OrderListState {
  title: string;
  active: number;
  list: OrderRecord[];
  /** What the pay-method sheet is given for the chosen order. */
  orderId: string;
  money: number;
  isSj: boolean;
  isZT: boolean;
  orderTags: string;
}

/** A page answer the list can draw: record rows only, and paging stops on an unreadable answer. */
function pageOf(answer: unknown): PageResult<OrderRecord> {
  const page = isRecord(answer) ? answer : {};
  return { list: recordsOf<OrderRecord>(page.list), isLastPage: page.isLastPage !== false };
}

const sameOrder = (a: OrderRecord, id: IdValue) => a.id !== undefined && a.id !== null && String(a.id) === String(id);

/** The member's orders of one kind, page by page under status tabs, with each card's actions. */
export class OrderList extends BasePage<BasePageProps<Params>, OrderListState> {
  state: OrderListState;

  private pull = createRef<PullViewHandle>();
  private sheet?: PaymentSheetHandle;
  private mounted = false;

  constructor(props: BasePageProps<Params>) {
    super(props);
    const params = props.route?.params ?? {};
    this.state = {
      title: OrderDocumentType.GRDD,
      active: tabIndex(params.active, tabsOf(params.type, params.WQType).length),
      list: [],
      orderId: '',
      money: 0,
      isSj: false,
      isZT: false,
      orderTags: '',
    };
    // These three ask the server to act on one tap only.
    for (const name of ['onCancelOrder', 'onNCancelOrder', 'onRemind'] as const) {
      const guarded = throttle()(this[name]);
      this[name] = (order: OrderRecord) => guarded.call(this, order);
    }
  }

  private get params(): Params {
    return this.props.route?.params ?? {};
  }

  private get store() {
    return this.props.store ?? appStore;
  }

  private get narrowed(): boolean {
    return isNarrowed(this.params.type, this.params.WQType);
  }

  componentDidMount(): void {
    this.mounted = true;
    this.setState({ title: listTitle(this.params.type, this.params.WQType) });
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  request = async (pageIndex: number): Promise<PageResult<OrderRecord>> => {
    const query = pageQuery(this.params.type, this.params.WQType, this.state.active);
    if (!query) return { list: [], isLastPage: true };
    return pageOf(await PAGE_CALLS[query.call](query.status, pageIndex));
  };

  onRefreshList = (list: OrderRecord[]): void => {
    if (this.mounted) this.setState({ list });
  };

  onTab = (index: number): void => {
    if (index === this.state.active) return;
    this.setState({ active: index, list: [] }, () => void this.pull.current?.onRefresh());
  };

  /** Fetches one order again and redraws its card; other cards stay as they are. */
  async onchangeList(orderId: IdValue | undefined): Promise<void> {
    if (orderId === undefined || orderId === '') return;
    let answer: unknown;
    try {
      answer = await getOrderListINfo(String(orderId));
    } catch {
      return;
    }
    const order = orderRecordOf(answer);
    if (!order || !this.mounted) return;
    this.setState((state) => ({
      list: state.list.map((entry) => (sameOrder(entry, orderId) ? { ...order, id: entry.id } : entry)),
    }));
  }

  onOpen(order: OrderRecord): void {
    this.props.navigation?.navigate('pages/my/order-detail', {
      orderId: idOf(order.id),
      type: this.params.type,
      callback: (id?: IdValue) => void this.onchangeList(id ?? idOf(order.id)),
    });
  }

  onSearch(): void {
    this.props.navigation?.navigate('pages/order-search/index', { type: this.params.type });
  }

  onButton(button: CardButton, order: OrderRecord): void {
    switch (button) {
      case CardButton.Cancel:
        return void this.onCancelOrder(order);
      case CardButton.PaidCancel:
        return void this.onNCancelOrder(order);
      case CardButton.Remind:
        return void this.onRemind(order);
      case CardButton.Receipt:
        return void this.receivingGoods(order);
      case CardButton.Logistics:
        return void this.onLogistics(order);
      case CardButton.Audit:
        return this.onAudit(order);
      case CardButton.Pay:
        return void this.onPaymentShow(order);
    }
  }

  async onCancelOrder(order: OrderRecord): Promise<void> {
    const id = idOf(order.id);
    if (id === undefined) return;
    try {
      await confirm('订单取消后将不能恢复， 是否确定取消订单？');
      await cancelOrder(id);
    } catch {
      return;
    }
    void this.onchangeList(id);
    void toast('取消成功');
  }

  async onNCancelOrder(order: OrderRecord): Promise<void> {
    const id = idOf(order.id);
    if (id === undefined) return;
    try {
      if (hasVoucher(order.paymentVoucher)) {
        await confirm('点击确认按钮后订单取消，请线下和供应商沟通退款，请确认是否取消？', '提示', '确认');
      } else {
        await confirm(paidCancelText(await cancelOrderDetail({ orderId: id })));
      }
    } catch {
      return;
    }
    try {
      await nCancel(String(id));
      void toast('取消成功');
    } catch {
      // Reported by the request layer; the server may still have changed the order, so the row is read again.
    }
    void this.onchangeList(id);
  }

  async onRemind(order: OrderRecord): Promise<void> {
    const id = idOf(order.id);
    if (id === undefined) return;
    try {
      await confirm(
        '您可线下联系供应商审核订单，或者点击“确认”后App发送消息提醒供应商尽快去审核订单，是否确认提醒审核？',
        '提醒审核',
        '确认',
        '取消',
      );
      await remind(id);
    } catch {
      return;
    }
    void toast('已提醒供应商审核');
  }

  async receivingGoods(order: OrderRecord): Promise<void> {
    const id = idOf(order.id);
    if (id === undefined) return;
    try {
      await confirm('是否确认收货？');
      await receipt(id);
    } catch {
      return;
    }
    void this.onchangeList(id);
    void toast('收货成功');
  }

  async onLogistics(order: OrderRecord): Promise<void> {
    const id = idOf(order.id);
    if (id === undefined) return;
    let answer: unknown;
    try {
      answer = await logistics(id);
    } catch {
      return;
    }
    const parcels = recordsOf(answer);
    const base = { orderNo: textOf(order.orderNo), orderId: id };
    if (parcels.length > 1) {
      this.props.navigation?.navigate('pages/my/logistics-list', {
        ...base,
        shippingName: textOf(order.shippingVendor),
        shippingNo: textOf(order.shippingNo),
      });
      return;
    }
    const first = parcels[0] ?? {};
    this.props.navigation?.navigate('pages/my/logistics-information', {
      ...base,
      shippingName: textOf(first.shippingVendor ?? order.shippingVendor),
      shippingNo: textOf(first.shippingNo ?? order.shippingNo),
    });
  }

  onAudit(order: OrderRecord): void {
    const id = idOf(order.id);
    this.props.navigation?.navigate('pages/my/orderStock', {
      type: auditDocument(order.checkStatus),
      orderId: id,
      orderNo: textOf(order.orderNo),
      callback: () => void this.onchangeList(id),
    });
  }

  /** Hands the order to the pay-method sheet; a pick-up with nothing to pay is confirmed by code instead. */
  onPaymentShow(order: OrderRecord): Promise<void> {
    const kind = getType(order, this.store.userInfo.id);
    const isZT = order.orderTags === 'ZT';
    const money = amountToPay(order);
    return new Promise((done) => {
      this.setState(
        {
          money,
          orderId: textOf(order.id),
          isSj: kind === OrderDocumentType.SJDD || kind === OrderDocumentType.ZXDD,
          isZT,
          orderTags: textOf(order.orderTags),
        },
        () => {
          const sheet = this.sheet;
          if (!sheet) return done();
          const next =
            isZT && money === 0
              ? sheet.onPayZTDD(textOf(order.orderNo))
              : sheet.queryBalance().then(() => sheet.onchangePayListShow(true));
          void next.finally(done);
        },
      );
    });
  }

  renderItem = (order: OrderRecord): ReactNode => (
    <OrderCard
      order={order}
      memberId={this.store.userInfo.id}
      listKind={this.state.title}
      onOpen={this.onOpen}
      onButton={this.onButton}
    />
  );

  renderHeader(): ReactNode {
    return (
      <PageHeader {...this.props} title={this.state.title}>
        {this.narrowed ? null : (
          <TouchableOpacity
            testID="order-search"
            accessibilityRole="button"
            accessibilityLabel="搜索订单"
            style={styles.order_search}
            onPress={this.onSearch}
          >
            <Image source={SEARCH_ICON} style={styles.order_icon} />
          </TouchableOpacity>
        )}
      </PageHeader>
    );
  }

  render(): ReactNode {
    const tabs = tabsOf(this.params.type, this.params.WQType);
    const { orderId, money, isSj, isZT, orderTags } = this.state;
    return (
      <View style={styles.main}>
        {this.renderHeader()}
        {tabs.length ? (
          <NavBar
            style={styles.order_nav}
            data={tabs.map((tab) => tab.label)}
            active={this.state.active}
            callback={this.onTab}
          />
        ) : null}
        <PullView<OrderRecord>
          ref={this.pull}
          list={this.state.list}
          request={this.request}
          refresh={this.onRefreshList}
          reachBottom={this.onRefreshList}
          renderItem={(order) => this.renderItem(order) as never}
          keyExtractor={(order, index) => `${textOf(order.id)}-${index}`}
          emptyComponent={<EmptyView type={EmptyType.Order} text="暂无订单" />}
        />
        <PaymentSheet
          FatherRef={(handle) => (this.sheet = handle)}
          orderId={orderId}
          money={money}
          isSj={isSj}
          isZT={isZT}
          orderTages={orderTags}
          type={textOf(this.params.type)}
          navigation={this.props.navigation}
          store={this.store}
        />
      </View>
    );
  }
}

export const OrderListScreen = observer(OrderList);
