/**
 * One trade order of any kind and status: its status header, goods lines,
 * delivery and money block, order-information cards and footer, each picked
 * by the dispatch rows from the order as last loaded.
 */
import type { ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { logistics, orderDetail } from '@/core/api/endpoints/trade-orders';
import { OrderDocumentType, OrderStatus } from '@/core/enums';
import type { CommodityLine, IdValue } from '@/core/records';
import { appStore } from '@/core/store';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { CommodityItem } from '@/ui/CommodityItem';
import { onCopy, type RouteArgs, type RouteKey } from '@/ui/hooks';
import { OrderDetailStyles as styles } from '../OrderDetailStyles';
import { countText, orderLines, secondPriceText } from '../orderLines';
import { orderRecordOf, type OrderRecord, type ParcelRecord } from '../orderRecord';
import { recordsOf, textOf } from '@/core/read';
import { OrderActions } from '../detail/actions';
import type { OrderDetailContext, OrderDetailRouteParams, PushTarget } from '../detail/context';
import { AddressWindow, AutoCancelCountdown } from '../detail/countdowns';
import { DELIVERY_BLOCKS } from '../detail/deliveryBlocks';
import { deliveryFor, detailView, headerFor, infoCardsFor, type DetailView } from '../detail/dispatch';
import { renderOrderFooter, renderOrderPaymentSheet } from '../detail/footer';
import { HEADERS } from '../detail/headers';
import { InfoCards } from '../detail/InfoCards';
import type { LogisticsParams } from '../detail/infoCards';
import { StatusHeader } from '../detail/StatusHeader';
import { colors } from '@/ui/theme';
import { AnswerView, ScreenAnswer } from '@/ui/useAnswer';
import { accountKeys } from '@/account/routes';
import { checkoutKeys } from '@/checkout/routes';
import { marketingKeys } from '@/marketing/routes';

/** The order as last read, with its parcels. */
interface LoadedOrder {
  data: OrderRecord;
  list: CommodityLine[];
  status: string;
  type: string;
  logisticsList: ParcelRecord[];
  questionnaireShow: boolean;
  questionnaireTitle: string;
}

export interface OrderDetailState {
  /** The auto-cancel countdown; '' when none runs. */
  time: string;
  /** The address window; '' when there is none. */
  onShowTime: string;
  /** How the questionnaire opens; this screen only ever looks. */
  questionnaireStatus: 'write' | 'modify' | 'look';
}

type Props = BasePageProps<OrderDetailRouteParams>;

/** Kinds whose unpaid orders count down to no automatic cancellation here. */
const NO_AUTO_CANCEL: readonly string[] = [
  OrderDocumentType.PFXSDD,
  OrderDocumentType.LSXSDD,
  OrderDocumentType.SJDD,
  OrderDocumentType.ZXDD,
];

const PUSH_ROUTES: Record<Exclude<PushTarget, 1>, RouteKey> = {
  2: accountKeys.addressList,
  4: marketingKeys.integralRules,
  5: checkoutKeys.offlinePay,
  6: 'pages/my/orderStock',
};

export class OrderDetailScreen extends BasePage<Props, OrderDetailState> {
  title = '订单详情';
  bg = colors.background;
  state: OrderDetailState = { time: '', onShowTime: '', questionnaireStatus: 'look' };
  /**
   * Nothing of the order (amounts, addresses, buttons) shows before its first readable record. Only the newest
   * load writes; a failed one leaves the screen as it was (the request layer has shown why).
   */
  private order = new ScreenAnswer<LoadedOrder>({ ask: () => this.readOrder(), onChange: () => this.orderChanged() });
  private shownOrder?: LoadedOrder;

  readonly questionnaireStatusMap = { write: '去填写', modify: '去修改', look: '查看' } as const;

  private readonly timer = new AutoCancelCountdown(
    (time) => this.stillMounted && this.setState({ time }),
    () => void this.getData(),
  );
  private readonly timers = new AddressWindow((onShowTime) => this.stillMounted && this.setState({ onShowTime }));
  private readonly actions = new OrderActions(() => this.detailContext());

  private get store() {
    return this.props.store ?? appStore;
  }

  private get params(): OrderDetailRouteParams {
    return this.props.route?.params ?? {};
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.order.stop();
    this.timer.stop();
    this.timers.stop();
  }

  /** Each showing loads once; the navigator's own first focus is the showing the mount began. */
  onShow(): void {
    void this.getData();
  }

  getData(): Promise<void> {
    return this.order.load();
  }

  /** The order, then its parcels; an unreadable order is no answer. */
  private async readOrder(): Promise<LoadedOrder | undefined> {
    const orderId = this.params.orderId;
    const record = orderRecordOf(await orderDetail({ orderId: textOf(orderId) }));
    if (!record) return undefined;
    let parcels: ParcelRecord[] = [];
    try {
      parcels = recordsOf<ParcelRecord>(await logistics(textOf(orderId)));
    } catch {
      // The order itself did load: show it, without parcels.
    }
    const status = this.getStatus(record);
    const routeType = this.params.type;
    const type =
      typeof routeType === 'string' && routeType !== '' ? routeType : this.getType(record, this.store.userInfo.id);
    const own = detailView(record, status, type, this.store.userInfo.id).own;
    return {
      data: record,
      list: orderLines(record, type, own),
      status,
      type,
      questionnaireShow: textOf(record.questionnaireRecordId) !== '',
      questionnaireTitle: textOf(record.questionnaireTitle),
      logisticsList: parcels,
    };
  }

  /** Each order newly shown restarts the address window and, while unpaid, the auto-cancel countdown. */
  private orderChanged(): void {
    const order = this.order.value;
    if (order && order !== this.shownOrder) {
      this.shownOrder = order;
      const { data: record, status, type } = order;
      this.setState({ onShowTime: this.timers.restart(record.pushMinutes) });
      if (status === OrderStatus.UN_PAY && !NO_AUTO_CANCEL.includes(type)) this.timer.start(record.autoCancelAt);
    }
    this.forceUpdate();
  }

  /** The order shown; before the first answer, an empty one (nothing draws from it then). */
  private get loaded(): LoadedOrder {
    return (
      this.order.value ?? {
        data: {},
        list: [],
        status: OrderStatus.UNKNOWN,
        type: OrderDocumentType.UNKNOWN,
        logisticsList: [],
        questionnaireShow: true,
        questionnaireTitle: '',
      }
    );
  }

  get view(): DetailView {
    const { data, status, type } = this.loaded;
    return detailView(data, status, type, this.store.userInfo.id);
  }

  /** Opens another screen on top of this one. */
  onpush(target: PushTarget, params: object = {}): void {
    const key =
      target === 1
        ? this.loaded.logisticsList.length > 1
          ? 'pages/my/logistics-list'
          : 'pages/my/logistics-information'
        : PUSH_ROUTES[target];
    this.push(key, params);
  }

  // Pushed, so the same screen opened twice stands twice on the stack.
  private push(key: RouteKey, params: object): void {
    // The key comes from this screen's table; each target's params are built beside its tap.
    const args = [key, params] as RouteArgs;
    const navigation = this.props.navigation;
    if (navigation?.push) navigation.push(...args);
    else navigation?.navigate(...args);
  }

  onCopy(text: string): void {
    void onCopy(text);
  }

  onLogistics(params: LogisticsParams): void {
    this.onpush(1, params);
  }

  /** Asks first, then opens the address list to pick the order's new address. */
  onUpdateAddress(): void {
    void this.actions.onUpdateAddress();
  }

  questionnaire(): ReactNode {
    const { questionnaireStatus } = this.state;
    const { data } = this.loaded;
    const open = () =>
      this.push(checkoutKeys.questionnaire, {
        questionnaireStatus,
        questionnaireRecordId: data.questionnaireRecordId,
      });
    return (
      <TouchableOpacity testID="order-questionnaire" style={styles.questionnaire} onPress={open}>
        <Text style={styles.questionnaireName}>调查问卷</Text>
        <View style={styles.questionnaireBtn}>
          <Text style={styles.questionnaireBtnTxt}>{this.questionnaireStatusMap[questionnaireStatus]}</Text>
        </View>
      </TouchableOpacity>
    );
  }

  detailContext(view: DetailView = this.view): OrderDetailContext {
    return {
      data: this.loaded.data,
      list: this.loaded.list,
      logisticsList: this.loaded.logisticsList,
      view,
      route: this.params,
      navigation: this.props.navigation,
      store: this.store,
      getData: this.getData,
      onpush: this.onpush,
      toFixed: this.toFixed,
      actions: this.actions,
    };
  }

  renderStatusHeader(view: DetailView): ReactNode {
    const member = headerFor(view);
    if (!member) return null;
    const { time, onShowTime } = this.state;
    const { data, questionnaireShow } = this.loaded;
    return (
      <StatusHeader
        spec={HEADERS[member]}
        record={data}
        own={view.own}
        time={time}
        onShowTime={onShowTime}
        questionnaireShow={questionnaireShow}
        questionnaire={this.questionnaire}
        onUpdateAddress={this.onUpdateAddress}
      />
    );
  }

  renderGoods(): ReactNode {
    const { list, type } = this.loaded;
    return list.map((line, index) => (
      <CommodityItem key={`${String(line.id ?? '')}-${index}`} data={line} style={local.goods}>
        <Text style={styles.order_detail_item_text2}>
          {[secondPriceText(line, type), countText(line)].filter(Boolean).join(' ')}
        </Text>
      </CommodityItem>
    ));
  }

  renderContainer(): ReactNode {
    return <AnswerView answer={this.order}>{() => this.renderOrder()}</AnswerView>;
  }

  renderOrder(): ReactNode {
    const view = this.view;
    const member = deliveryFor(view, this.loaded.data);
    const context = this.detailContext(view);
    return (
      <>
        <View style={styles.order_detail_item}>
          {this.renderStatusHeader(view)}
          <View style={local.goodsList}>{this.renderGoods()}</View>
          <View style={styles.order_detail_item_border} />
          {member ? DELIVERY_BLOCKS[member](context) : null}
        </View>
        <InfoCards
          members={infoCardsFor(view)}
          record={this.loaded.data}
          parcels={this.loaded.logisticsList}
          orderId={this.params.orderId as IdValue | undefined}
          onCopy={this.onCopy}
          onLogistics={this.onLogistics}
        />
        {renderOrderPaymentSheet(context)}
      </>
    );
  }

  renderFooter(): ReactNode {
    if (!this.order.value) return null;
    return renderOrderFooter(this.detailContext());
  }
}

const local = {
  goodsList: { paddingTop: 15 },
  goods: { borderBottomWidth: 0, paddingBottom: 15 },
} as const;
