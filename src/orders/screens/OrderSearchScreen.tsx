/**
 * The search of the member's orders of one kind, by goods name, order number,
 * phone or name, with a history of searched texts; each found order offers the
 * order list's actions, and 付款 opens the pay-method sheet.
 */
import { Picker } from '@/ui/Picker';
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { FlatList, Keyboard, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { SearchPage, SearchType, type SearchPageState } from '@/catalogue/SearchPage';
import { PaymentSheet, type PaymentSheetHandle } from '@/checkout/payment';
import { orderSearch } from '@/core/api/endpoints/trade-orders';
import type { IdValue } from '@/core/records';
import { appStore } from '@/core/store';
import { oneAtATime } from '@/core/timing';
import type { ParamsOf } from '@/shell/routes/types';
import type { BasePageProps } from '@/ui/BasePage';
import { EmptyType, EmptyView } from '@/ui/EmptyView';
import { getType } from '@/ui/orderRules';
import { colors, fontSizes, radii } from '@/ui/theme';
import { OrderCard } from '../components/OrderCard';
import { fetchRow, openDetail, rowButtons, startPayment, withRow, type RowHost } from '../orderActions';
import { CardButton } from '../orderListRules';
import { type OrderRecord } from '../orderRecord';
import { recordsOf, textOf } from '@/core/read';
import { paymentFacts, SEARCH_TYPES, searchButtons, searchQuery, searchTypeAt } from '../orderSearchRules';
import type { OrdersParamList } from '../routes';

type Params = ParamsOf<OrdersParamList, 'pages/order-search/index'>;

export interface OrderSearchState extends SearchPageState {
  resultList: OrderRecord[];
  picker: boolean;
  /** What the pay-method sheet is given for the chosen order. */
  orderId: string;
  money: number;
  isSj: boolean;
  isZT: boolean;
  orderTags: string;
}

const PICKER_DATA = SEARCH_TYPES.map((row, index) => ({ label: row.label, value: index }));

/**
 * The actions that ask the server, each sent once however often it is tapped:
 * a tap while one of them still waits on its question or its call is dropped.
 */
const GUARDED: readonly CardButton[] = [
  CardButton.Cancel,
  CardButton.PaidCancel,
  CardButton.Remind,
  CardButton.Receipt,
  CardButton.Logistics,
  CardButton.Pay,
];

export class OrderSearch extends SearchPage<BasePageProps<Params>, OrderSearchState> {
  title = '搜索订单';
  type = SearchType.Order;
  placeholder = SEARCH_TYPES[0].placeholder;

  state: OrderSearchState = {
    historyList: [],
    search: '',
    resultList: [],
    active: 0,
    vip: false,
    picker: false,
    orderId: '',
    money: 0,
    isSj: false,
    isZT: false,
    orderTags: '',
  };

  private sheet?: PaymentSheetHandle;
  private mounted = false;
  // The opening asks for the list itself; returns from an order, a payment or a document ask again.
  protected showings = { returnsOnly: true };
  /** Only the newest query may show its answer; a type change also outdates a query under way. */
  private queries = 0;

  onButton = rowButtons(
    () => this.host,
    (order) => this.onPaymentShow(order),
    (button, action) => (GUARDED.includes(button) ? oneAtATime(action) : action),
  );

  private get params(): Params {
    return this.props.route?.params ?? {};
  }

  private get store() {
    return this.props.store ?? appStore;
  }

  private get host(): RowHost {
    return { navigation: this.props.navigation, refresh: (id) => void this.onchangeList(id) };
  }

  async componentDidMount(): Promise<void> {
    this.mounted = true;
    await super.componentDidMount();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  onShow(): void {
    void this.getData(this.state.search);
  }

  async getData(text: string): Promise<void> {
    const query = ++this.queries;
    let answer: unknown;
    try {
      answer = await orderSearch({ ...searchQuery(this.params.type, this.state.active, text) });
    } catch {
      // The request layer has told the member; the results stay as they were.
      return;
    }
    if (!this.mounted || query !== this.queries) return;
    this.showResult(recordsOf<OrderRecord>(answer), text);
  }

  onTypeButton(): void {
    Keyboard.dismiss();
    this.setState({ picker: true });
  }

  /** A new search type: its placeholder, and the history again with no results; nothing is searched. */
  onchangeActive(index: number): void {
    const row = searchTypeAt(index);
    this.queries++;
    this.placeholder = row.placeholder;
    this.showHistory();
    this.setState({ active: SEARCH_TYPES.indexOf(row), picker: false });
  }

  async onchangeList(orderId: IdValue | undefined): Promise<void> {
    const order = await fetchRow(orderId);
    if (!order || !this.mounted || orderId === undefined) return;
    this.setState((state) => ({ resultList: withRow(state.resultList, orderId, order) }));
  }

  onOpen(order: OrderRecord): void {
    openDetail(order, this.params.type, this.host);
  }

  /** Hands the order to the pay-method sheet; a pick-up with nothing to pay is confirmed by code instead. */
  onPaymentShow(order: OrderRecord): Promise<void> {
    const { nothingToPay, ...sheet } = paymentFacts(order, getType(order, this.store.userInfo.id));
    return new Promise((done) => {
      this.setState(
        { ...sheet, orderTags: textOf(order.orderTags) },
        () => void startPayment(this.sheet, nothingToPay, textOf(order.orderNo)).finally(done),
      );
    });
  }

  renderSearchKind(): ReactNode {
    return (
      <TouchableOpacity
        testID="order-search-type"
        accessibilityRole="button"
        style={styles.order_search_header_btn}
        onPress={this.onTypeButton}
      >
        <Text style={styles.order_search_header_btn_text}>{searchTypeAt(this.state.active).label}</Text>
      </TouchableOpacity>
    );
  }

  renderResults(): ReactNode {
    return (
      <FlatList
        style={styles.order_search_header}
        contentContainerStyle={styles.results}
        data={this.state.resultList}
        keyExtractor={(order, index) => `${textOf(order.id)}-${index}`}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        renderItem={({ item }) => (
          <OrderCard
            order={item}
            memberId={this.store.userInfo.id}
            listKind={textOf(this.params.type)}
            buttonsOf={searchButtons}
            onOpen={this.onOpen}
            onButton={this.onButton}
          />
        )}
        ListEmptyComponent={<EmptyView type={EmptyType.Search} text="当前暂无内容" />}
      />
    );
  }

  renderFooter(): ReactNode {
    const { orderId, money, isSj, isZT, orderTags, picker, active } = this.state;
    return (
      <>
        <Picker
          data={PICKER_DATA}
          cols={1}
          title="请选搜索类型"
          value={[active]}
          visible={picker}
          onOk={(value) => this.onchangeActive(Number(value[0]))}
          onClose={() => this.setState({ picker: false })}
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
      </>
    );
  }
}

export const OrderSearchScreen = observer(OrderSearch);

const styles = StyleSheet.create({
  order_search_header: { flex: 1, backgroundColor: colors.background },
  results: { padding: 10, flexGrow: 1 },
  order_search_header_btn: {
    width: 82,
    height: 32,
    marginRight: 8,
    borderRadius: radii.card,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  order_search_header_btn_text: { fontSize: fontSizes.body13, color: colors.ink },
});
