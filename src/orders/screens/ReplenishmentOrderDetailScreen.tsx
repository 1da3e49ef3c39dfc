/*
 * Shows one replenishment order and keeps it up to date. Each showing reads the order through a
 * `ScreenAnswer`, which turns the answer into record, status and lines and triggers the redraw.
 * After a read, an order still waiting starts a countdown to its deadline, and when that runs out
 * the order is read again. The status picks a layout, which decides on the status block, the info
 * rows and the replenish button. Reader and countdown live outside the React state and must both
 * be stopped on unmount.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { orderDetail } from '@/core/api/endpoints/trade-orders';
import { ConfirmOrderStyles } from '@/checkout/ConfirmOrderStyles';
import type { ParamsOf } from '@/shell/routes/types';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { CommodityItem, type CommodityLine } from '@/ui/CommodityItem';
import { onCopy } from '@/ui/hooks';
import { DeadlineCountdown } from '@/ui/deadlineCountdown';
import { getStatus } from '@/ui/orderRules';
import { ButtonSize, ButtonTheme, ThemedButton } from '@/ui/ThemedButton';
import { colors } from '@/ui/theme';
import { AnswerView, ScreenAnswer } from '@/ui/useAnswer';
import { DeliveryRows, InfoBlock, RelatedParty, StatusBlock } from '../components/ReplenishmentDetailBlocks';
import { OrderDetailStyles as styles } from '../OrderDetailStyles';
import { orderRecordOf, type OrderRecord } from '../orderRecord';
import { holdsValues, idOf, textOf } from '@/core/read';
import { deadlineOf, detailLayout, isWaiting, replenishmentLines } from '../replenishmentRules';
import type { OrdersParamList } from '../routes';
import { StruckPrice } from '@/ui/StruckPrice';
import { slotText } from '@/core/format';
import { marketingKeys } from '@/marketing/routes';

type Params = ParamsOf<OrdersParamList, 'pages/my/order-bh-detail'>;

/**
 * In milliseconds; the tests expect exactly one interval of 1000 while an order counts down.
 */
export const COUNTDOWN_STEP_MS = 1000;

/**
 * Status and lines are worked out once per read and kept with the record, so the three always
 * belong to the same answer.
 */
interface ReplenishmentOrder {
  data: OrderRecord;
  list: CommodityLine[];
  status: string;
}

interface State {
  /** The countdown text; '' while none runs. */
  time: string;
}

/**
 * Undefined marks the answer as unreadable. An empty record counts as unreadable too, since it
 * would otherwise be drawn as an order without figures.
 */
function readOrder(answer: unknown): ReplenishmentOrder | undefined {
  const data = orderRecordOf(answer);
  if (!data || !holdsValues(data)) return undefined;
  return { data, status: getStatus(data), list: replenishmentLines(data) };
}

/** One replenishment order as the dealer whose stock it draws on sees it. */
export class ReplenishmentOrderDetailScreen extends BasePage<BasePageProps<Params>, State> {
  title = '订单详情';
  bg = colors.background;
  state: State = { time: '' };
  /**
   * Until the order is first read nothing of it shows, no figure of 0 included: a failed or unreadable first
   * answer shows the failure view, a later one leaves the order shown (the request layer has told why).
   */
  private order = new ScreenAnswer<ReplenishmentOrder>({
    // Runs on each load and takes the id from the current params. Without a usable id it rejects,
    // so no request goes out and the screen ends in the same failure view as a failed read.
    ask: () => {
      const orderId = idOf(this.params.orderId);
      return orderId === undefined ? Promise.reject(new Error('no order')) : orderDetail({ orderId: String(orderId) });
    },
    read: readOrder,
    // The answer is held by the reader and not in the state, so React has to be told to redraw.
    onChange: () => this.forceUpdate(),
  });

  private readonly countdown = new DeadlineCountdown(
    (time) => this.setState({ time }),
    () => {
      // The text is cleared before the read, so the run-out time does not stay on show while the
      // answer is on its way. If the new answer is still waiting with a later deadline, `getData`
      // starts the next countdown.
      this.setState({ time: '' });
      void this.getData();
    },
    COUNTDOWN_STEP_MS,
  );

  private get params(): Params {
    return this.props.route?.params ?? {};
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // A countdown left running would go on setting the state of a screen that is gone, and would
    // read the order again at the deadline.
    this.order.stop();
    this.stopTimer();
  }

  /** Each showing, the first included, loads the order once; the navigator's own first focus is the mount's showing. */
  onShow(): void {
    void this.getData();
  }

  /**
   * The screen may have been left during the read; a countdown started after that would have
   * nobody to stop it, since `componentWillUnmount` has already run.
   */
  async getData(): Promise<void> {
    await this.order.load();
    const order = this.order.value;
    if (this.stillMounted && order && isWaiting(order.status)) this.onchangeTime(order.data.autoCancelAt);
  }

  /** Counts down to the deadline, once a second; at the deadline the order is read again. */
  onchangeTime(autoCancelAt: unknown): void {
    const deadline = deadlineOf(autoCancelAt);
    // A running countdown is left alone, so reading the order again on a return adds no second
    // timer. A deadline already past starts nothing: an order that the server still reports as
    // waiting would otherwise be read over and over. With a deadline of 2020-01-01 the order
    // simply shows as waiting, without a time.
    if (this.countdown.running || deadline === undefined || deadline <= Date.now()) return;
    this.countdown.start(deadline);
  }

  private stopTimer(): void {
    this.countdown.stop();
  }

  onCopy(value: string): void {
    void onCopy(value);
  }

  onPoints(): void {
    this.props.navigation?.navigate(marketingKeys.integralRules);
  }

  onReplenish(): void {
    // Handed on exactly as received, absence included.
    const { orderId, yueji } = this.params;
    this.props.navigation?.navigate('pages/my/one-click-replenishment', { orderId, yueji });
  }

  renderContainer(): ReactNode {
    return <AnswerView answer={this.order}>{(order) => this.renderOrder(order)}</AnswerView>;
  }

  /**
   * A status without a layout, such as a paid order yet to be sent, loses the status block and the
   * info rows, while its goods, delivery rows and related party still show.
   */
  renderOrder({ data, list, status }: ReplenishmentOrder): ReactNode {
    const { time } = this.state;
    const layout = detailLayout(status);
    return (
      <View>
        <View style={styles.order_detail_item}>
          {layout ? <StatusBlock layout={layout} time={time} /> : null}
          {list.map((line, index) => (
            <CommodityItem
              key={`${textOf(line.id)}-${index}`}
              style={ConfirmOrderStyles.confirm_order_item}
              data={line}
              content={
                <View style={ConfirmOrderStyles.commodity_item_slot}>
                  <Text style={ConfirmOrderStyles.commodity_item_slot_money}>{slotText('¥', line.money)}</Text>
                  <StruckPrice
                    style={ConfirmOrderStyles.commodity_item_slot_text1}
                    price={line.price}
                    charged={line.money}
                  />
                  <Text style={ConfirmOrderStyles.commodity_item_slot_text2}>{slotText('x', line.count)}</Text>
                </View>
              }
            />
          ))}
          <View style={styles.order_detail_item_border} />
          <DeliveryRows record={data} lines={list} onPoints={this.onPoints} />
        </View>
        {layout ? <InfoBlock layout={layout} record={data} onCopy={this.onCopy} /> : null}
        <RelatedParty record={data} onCopy={this.onCopy} />
      </View>
    );
  }

  renderFooter(): ReactNode {
    // There is no footer before the first successful read or for a status without a layout. A
    // layout without the replenish action still draws the bar, only empty.
    const order = this.order.value;
    const layout = order ? detailLayout(order.status) : undefined;
    if (!layout) return null;
    return (
      <View testID="replenishment-detail-footer" style={[styles.order_detail_footer, { justifyContent: 'flex-end' }]}>
        {layout.replenish ? (
          <ThemedButton
            size={ButtonSize.Small}
            theme={ButtonTheme.White}
            style={styles.order_detail_footer_btn}
            callback={this.onReplenish}
          >
            去补货
          </ThemedButton>
        ) : null}
      </View>
    );
  }
}
