/*
 * Lists a member's orders of one kind, loads them page by page under status tabs and runs the
 * buttons on each card. `PullView` asks `request` for pages and hands lists back through
 * `onRefreshList`, so this class holds the list while the pull view drives the paging. Card
 * buttons go through `rowButtons`, whose actions reach back through `host` to navigate or to
 * refresh a single row. Paying first puts the chosen order into state, from which the payment
 * sheet takes its props, and then starts the payment.
 */
import { observer } from 'mobx-react';
import { createRef, type ReactNode } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import { getPersonalOrder, getPurchaseOrder, getRetailOrder, getSaleOrder } from '@/core/api/endpoints/trade-orders';
import { OrderDocumentType } from '@/core/enums';
import type { IdValue, PageResult } from '@/core/records';
import { appStore } from '@/core/store';
import { oneAtATime } from '@/core/timing';
import { PaymentSheet, type PaymentSheetHandle } from '@/checkout/payment';
import type { ParamsOf } from '@/shell/routes/types';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { EmptyType, EmptyView } from '@/ui/EmptyView';
import { NavBar } from '@/ui/NavBar';
import { PageHeader } from '@/ui/PageHeader';
import { PullView, type PullViewHandle } from '@/ui/PullView';
import { getStatus, getType } from '@/ui/orderRules';
import { OrderCard } from '../components/OrderCard';
import { amountToPay } from '../orderLines';
import { fetchRow, openDetail, rowButtons, startPayment, withoutRow, withRow, type RowHost } from '../orderActions';
import {
  CardButton,
  isNarrowed,
  keepsCard,
  listTitle,
  pageQuery,
  tabIndex,
  tabsOf,
  type ListCall,
} from '../orderListRules';
import { OrderListStyles as styles } from '../OrderListStyles';
import { type OrderRecord } from '../orderRecord';
import { recordsOf, textOf, fieldsOf } from '@/core/read';
import type { OrdersParamList } from '../routes';

const SEARCH_ICON = require('../../../assets/images/search.png');

type Params = ParamsOf<OrdersParamList, 'pages/my/order'>;

// 付款 among them: each opening sends the wallet reads, and a pick-up's sends an SMS code.
const ONE_TAP: readonly CardButton[] = [CardButton.Cancel, CardButton.PaidCancel, CardButton.Remind, CardButton.Pay];

/**
 * `pageQuery` picks the key and the status: 个人订单 with tab 1 gives `personal` and `UN_PAY`, so page
 * 1 becomes `getPersonalOrder('UN_PAY', 1)`.
 */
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
  /**
   * The amount from `amountToPay`, which is also what the sheet charges; 170 means 170.00.
   */
  money: number;
  isSj: boolean;
  isZT: boolean;
  orderTags: string;
}

/** A page answer the list can draw: record rows only, and paging stops on an unreadable answer. */
function pageOf(answer: unknown): PageResult<OrderRecord> {
  const page = fieldsOf(answer);
  // Only an explicit `false` asks for more pages; a missing or null `isLastPage` counts as the
  // last page.
  return { list: recordsOf<OrderRecord>(page.list), isLastPage: page.isLastPage !== false };
}

/** The member's orders of one kind, page by page under status tabs, with each card's actions. */
export class OrderList extends BasePage<BasePageProps<Params>, OrderListState> {
  state: OrderListState;

  private pull = createRef<PullViewHandle>();
  private sheet?: PaymentSheetHandle;
  /**
   * Checked after awaits and in callbacks, so a late answer does not set state on a screen that
   * has been left.
   */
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
  }

  /**
   * The host is passed as a function, so navigation and props are read when a button is used and
   * not when this field is set up.
   */
  onButton = rowButtons(
    () => this.host,
    (order) => this.onPaymentShow(order),
    (button, action) => {
      // These ask the server to act on one tap only.
      if (ONE_TAP.includes(button)) return oneAtATime(action);
      // A second tap while the receipt is still asked or sent would confirm it twice.
      return button === CardButton.Receipt ? oneAtATime(action) : action;
    },
  );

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

  /**
   * Reads the active tab at the time of the call, so the state must already hold the new tab when
   * a refresh starts. A failed read is not caught here and rejects to the pull view.
   */
  request = async (pageIndex: number): Promise<PageResult<OrderRecord>> => {
    const query = pageQuery(this.params.type, this.params.WQType, this.state.active);
    if (!query) return { list: [], isLastPage: true };
    return pageOf(await PAGE_CALLS[query.call](query.status, pageIndex));
  };

  /**
   * Serves both refreshing and reaching the bottom. It replaces the list outright, so it has to be
   * given all rows so far, not just the newest page.
   */
  onRefreshList = (list: OrderRecord[]): void => {
    if (this.mounted) this.setState({ list });
  };

  onTab = (index: number): void => {
    if (index === this.state.active) return;
    // Clearing the list keeps the old tab's cards from standing under the new one. The refresh
    // waits for the state callback, because `request` would otherwise still ask for the previous
    // tab's status.
    this.setState({ active: index, list: [] }, () => void this.pull.current?.onRefresh());
  };

  /**
   * Fetches one order again and redraws its card; other cards stay as they are.
   * A card whose new status no longer belongs under the tab leaves it.
   */
  async onchangeList(orderId: IdValue | undefined): Promise<void> {
    const order = await fetchRow(orderId);
    if (!order || !this.mounted || orderId === undefined) return;
    // Looked up after the await, so the order is judged against the tab that is open now, even if
    // the user switched meanwhile.
    const tab = tabsOf(this.params.type, this.params.WQType)[this.state.active];
    const kept = keepsCard(tab, getStatus(order));
    // Works on the list current at this moment, which may have gained pages or lost rows while the
    // order was being fetched.
    this.setState((state) => ({
      list: kept ? withRow(state.list, orderId, order) : withoutRow(state.list, orderId),
    }));
  }

  /** What the row actions need of this screen. */
  private get host(): RowHost {
    return { navigation: this.props.navigation, refresh: (id) => void this.onchangeList(id) };
  }

  onOpen(order: OrderRecord): void {
    openDetail(order, this.params.type, this.host);
  }

  onSearch(): void {
    this.props.navigation?.navigate('pages/order-search/index', { type: this.params.type });
  }

  /** Hands the order to the pay-method sheet; a pick-up with nothing to pay is confirmed by code instead. */
  onPaymentShow(order: OrderRecord): Promise<void> {
    const kind = getType(order, this.store.userInfo.id);
    const isZT = order.orderTags === 'ZT';
    const money = amountToPay(order);
    // Resolves when `startPayment` has settled, whether it succeeded or not, so the one-at-a-time
    // guard on 付款 can span the whole start and not just the state change.
    return new Promise((done) => {
      // The sheet takes its order and amount from this state, so the payment starts in the
      // callback, once they are in place.
      this.setState(
        {
          money,
          orderId: textOf(order.id),
          isSj: kind === OrderDocumentType.SJDD || kind === OrderDocumentType.ZXDD,
          isZT,
          orderTags: textOf(order.orderTags),
        },
        () => void startPayment(this.sheet, isZT && money === 0, textOf(order.orderNo)).finally(done),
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

  /**
   * Without tabs the bar is left out altogether. Row keys join id and position, for example `5-0`,
   * so an order that turns up on two pages still gets distinct keys.
   */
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
