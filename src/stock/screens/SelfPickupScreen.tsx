/*
 * Reads the goods held and the month's pick-up limit, lets lines be ticked and counted, then posts
 * the ticked ones as one order and opens its confirmation. Lines, select-all flag and limit live
 * together in the `pickup` answer; a tick or a new count puts a changed copy there, and body and
 * footer both draw from it. React state holds only the keyboard height and the busy flag. The
 * refusals, the order body and the totals come from the imported rules. Every showing loads again,
 * which drops all ticks and counts.
 */
import { observer } from 'mobx-react';
import type { ReactElement, ReactNode } from 'react';
import { FlatList, Keyboard, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { agentGoods } from '@/core/api/endpoints/trade-orders';
import { queryCanPickUp } from '@/core/api/endpoints/profile';
import { findGoods } from '@/core/api/endpoints/stock';
import { toast } from '@/core/feedback';
import { yuanText } from '@/core/money';
import { appStore } from '@/core/store';
import { oneAtATime } from '@/core/timing';
import type { ParamsOf } from '@/shell/routes/types';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { Checkbox } from '@/ui/Checkbox';
import { CommodityItem } from '@/ui/CommodityItem';
import { EmptyType, EmptyView } from '@/ui/EmptyView';
import { Stepper } from '@/ui/Stepper';
import { SubmitBar } from '@/ui/SubmitBar';
import { colors, fontSizes, spacing } from '@/ui/theme';
import { AnswerView, ScreenAnswer } from '@/ui/useAnswer';
import { bagTotals, isVipLevel, tickAll, tickLine, unitsText } from '@/checkout/bagRules';
import { orderFailureShown, REFUSED_WITHOUT_TEXT } from '@/checkout/orderFailure';
import { OneClickReplenishmentStyles as listStyles } from '@/orders/OneClickReplenishmentStyles';
import { textOf } from '@/core/read';
import type { StockParamList } from '../routes';
import {
  BELOW_ONE_TEXT,
  pickupLines,
  pickupOrderBody,
  pickupRefusal,
  quotaBanner,
  readQuota,
  tickedBoxes,
  type PickupLine,
  type PickupQuota,
} from '../selfPickupRules';
import { slotText } from '@/core/format';
import { checkoutKeys } from '@/checkout/routes';

type Props = BasePageProps<ParamsOf<StockParamList, 'pages/my/selfMention'>>;

export const PICKUP_CONFIRM_ROUTE = checkoutKeys.selfPickupOrderConfirm;

/**
 * One snapshot of what the screen shows. `all` has to agree with the ticks in `list`, so whatever
 * changes a tick writes both at once.
 */
interface Pickup {
  list: PickupLine[];
  all: boolean;
  quota: PickupQuota;
}

interface State {
  /** The soft keyboard's height on Android, kept clear under the list. */
  keyboard: number;
  /**
   * True from the sending of the order until it is answered or fails. It only draws the button as
   * busy; the guard made in the constructor is what drops a second tap.
   */
  ordering: boolean;
}

/** Ticks goods of the cloud stock and a number of boxes each, within the monthly limit, into a pick-up order. */
export class SelfPickup extends BasePage<Props, State> {
  title = '自提';
  state: State = { keyboard: 0, ordering: false };
  /** The stock and the limit; a failed read is reported by the request layer and keeps what was shown. */
  private pickup = new ScreenAnswer<Pickup>({
    // Both reads have to succeed: if either rejects, there is no new value, so fresh lines never
    // appear beside an old limit or none.
    ask: async () => {
      const goods = await findGoods();
      const quota = await queryCanPickUp();
      return { list: pickupLines(goods), quota: readQuota(quota), all: false };
    },
    // The answer is kept outside React state, so a change has to ask for the redraw itself.
    onChange: () => this.forceUpdate(),
  });

  /** Fixed when the screen is made, as the totals it shows. */
  private readonly vip: boolean;
  private stopKeyboard: (() => void)[] = [];

  constructor(props: Props) {
    super(props);
    // True means one total, not two: level 3 sees the retail total alone, level 1 sees retail and
    // VIP.
    this.vip = isVipLevel((props.store ?? appStore).userInfo.levelId);
    // One order per tap: a tap while the order is on its way is dropped.
    const settle = oneAtATime(this.onSettle.bind(this));
    // `bind` above took the class's own method before this assignment shadows it on the instance.
    // From here on each call of `this.onSettle` passes the guard; binding after the assignment
    // would make it call itself.
    this.onSettle = () => settle();
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Both platforms get the listener, but the height is kept on Android alone; elsewhere
    // `keyboard` stays 0.
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      if (Platform.OS === 'android') this.setState({ keyboard: event.endCoordinates.height });
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => this.setState({ keyboard: 0 }));
    this.stopKeyboard = [() => shown.remove(), () => hidden.remove()];
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // A change of the answer redraws this screen, so the answer is stopped along with it.
    this.pickup.stop();
    this.stopKeyboard.forEach((stop) => stop());
    this.stopKeyboard = [];
  }

  /** Each showing reads the stock and the limit afresh: nothing ticked, every count back at 1. */
  onShow(): void {
    void this.load();
  }

  load(): Promise<void> {
    return this.pickup.load();
  }

  /** Changes the lines shown; nothing before the first answer. */
  private change(next: (pickup: Pickup) => Pickup): void {
    const current = this.pickup.value;
    if (current) this.pickup.put(next(current));
  }

  /**
   * `tickLine` also tells whether every line is ticked now, so 全选 comes on with the last tick and
   * goes off with the first untick. The cast restores the line type that the shared bag rule does
   * not keep.
   */
  onTick(index: number, checked: boolean): void {
    this.change((pickup) => {
      const next = tickLine(pickup.list, index, checked);
      return { ...pickup, list: next.list as PickupLine[], all: next.checked };
    });
  }

  /**
   * Goes by the flag, not by single lines: with five of six ticked `all` is false, so a press
   * ticks all six; the next press clears them.
   */
  onTickAll(): void {
    this.change((pickup) => {
      const next = tickAll(pickup.list, pickup.all);
      return { ...pickup, list: next.list as PickupLine[], all: next.checked };
    });
  }

  /**
   * Goes by position, so the same goods listed twice keep separate counts. "120" becomes 120, and
   * text that is no number becomes 0. The stock limit is handed to the `Stepper` and not applied
   * here.
   */
  onCount(index: number, text: string): void {
    this.change((pickup) => ({
      ...pickup,
      list: pickup.list.map((line, at) => (at === index ? { ...line, count: Number(text) || 0 } : line)),
    }));
  }

  async onSettle(): Promise<void> {
    if (!this.pickup.value) return;
    // Taken once, before the wait, so the order carries the ticks and counts as they stood at the
    // tap.
    const { list, quota } = this.pickup.value;
    // Stops an order with nothing ticked, or with more boxes than are left, such as 3 against 2.
    // With 0 left or no limit at all it lets any number through to the server.
    const refusal = pickupRefusal(list, quota);
    if (refusal) {
      void toast(refusal);
      return;
    }
    this.setState({ ordering: true });
    let orderNo: unknown;
    try {
      // The request layer is told not to toast, as the catch below words the failure itself.
      orderNo = await agentGoods(pickupOrderBody(list, Platform.OS), { toast: false });
    } catch (failure) {
      // Shown here once: the server's text, or that no answer came; the ticks and counts stay.
      const shown = orderFailureShown(failure);
      const text = shown.toast ?? shown.stock;
      if (text) void toast(text);
      return;
    } finally {
      // Runs after the catch's early return too, so the button is freed when an order fails.
      if (this.stillMounted) this.setState({ ordering: false });
    }
    // The order may well exist by now, but a screen already left must not open the confirmation
    // over whatever is shown.
    if (!this.stillMounted) return;
    // The answer is the order number itself. One that yields no text counts as a refusal, although
    // the request went through.
    const number = textOf(orderNo);
    if (!number) {
      void toast(REFUSED_WITHOUT_TEXT);
      return;
    }
    // `number` and `level` are fixed values here and do not follow the ticked lines or boxes.
    this.props.navigation?.navigate(PICKUP_CONFIRM_ROUTE, { orderNo: number, type: 'ZT订单', number: 1, level: 2 });
  }

  /**
   * An arrow field keeps `this` and stays the same function between renders. `index` is what ties
   * a row's tick and count back to its line.
   */
  renderItem = ({ item, index }: { item: PickupLine; index: number }): ReactElement => (
    <CommodityItem
      testID="pickup-line"
      style={listStyles.one_click_replenishment_item}
      data={item}
      hasCheckBox
      change={(checked) => this.onTick(index, checked)}
      slot={<Text style={listStyles.commodity_item_text}>当前库存：{item.stock}</Text>}
      content={
        <View style={listStyles.commodity_item_slot}>
          <View style={listStyles.commodity_item_prices}>
            <Text style={listStyles.commodity_item_money}>{slotText('¥', item.money)}</Text>
            <Text style={listStyles.commodity_item_slot_text}>{slotText('¥', item.price)}</Text>
          </View>
          <Stepper
            value={String(item.count)}
            max={item.stock}
            callback={(text) => this.onCount(index, text)}
            minCallback={() => void toast(BELOW_ONE_TEXT)}
          />
        </View>
      }
    />
  );

  renderScrollView(): ReactNode {
    return <AnswerView answer={this.pickup}>{(pickup) => this.renderPickup(pickup)}</AnswerView>;
  }

  /**
   * Rows redraw after a tick because each change makes a new list; `extraData` adds the state,
   * which `FlatList` would not compare by itself. The index in the key keeps goods listed twice
   * apart, and "handled" lets a press reach a row's controls while the keyboard is open.
   */
  renderPickup({ list, quota }: Pickup): ReactNode {
    const { keyboard } = this.state;
    const banner = quotaBanner(list, quota);
    return (
      <View style={styles.body}>
        {banner ? (
          <View style={listStyles.one_click_replenishment_warn}>
            <Text style={listStyles.one_click_replenishment_warn_text}>{banner}</Text>
          </View>
        ) : null}
        <FlatList
          style={[listStyles.one_click_replenishment_container, { marginBottom: keyboard }]}
          data={list}
          extraData={this.state}
          keyExtractor={(line, index) => `${textOf(line.goodsId)}-${index}`}
          renderItem={this.renderItem}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={<EmptyView type={EmptyType.ShoppingBag} text="暂无商品～" />}
        />
      </View>
    );
  }

  private renderTotals(list: PickupLine[]): ReactNode {
    // No goods read, no totals: an unread list is no order of 0.
    if (!list.length) return null;
    // Only ticked lines count, each price times its boxes: 268 × 2 + 328 gives 864 retail, 198 × 2
    // + 258 gives 654 VIP.
    const totals = bagTotals(list);
    if (this.vip) return <Text style={listStyles.shopping_bag_footer_slot}>合计：¥{yuanText(totals.retail)}</Text>;
    return (
      <View style={styles.totals}>
        <View style={styles.total}>
          <Text style={styles.total_label}>零售合计:</Text>
          <Text style={styles.total_value}>¥ {yuanText(totals.retail)}</Text>
        </View>
        <View style={styles.total}>
          <Text style={styles.total_label}>VIP合计:</Text>
          <Text style={styles.total_value}>¥ {yuanText(totals.vip)}</Text>
        </View>
      </View>
    );
  }

  renderFooter(): ReactNode {
    // No bar before the first answer, so nothing can be settled while the stock is still unread.
    // After that the button shows the ticked boxes, with 120 cut to 99+.
    if (!this.pickup.value) return null;
    const { all, list } = this.pickup.value;
    const { ordering } = this.state;
    return (
      <SubmitBar text="结算" count={unitsText(tickedBoxes(list))} busy={ordering} callback={() => void this.onSettle()}>
        <TouchableOpacity
          accessibilityRole="checkbox"
          accessibilityLabel="全选"
          accessibilityState={{ checked: all }}
          style={styles.all}
          onPress={this.onTickAll}
        >
          <Checkbox checked={all} />
          <Text style={styles.all_text}>全选</Text>
        </TouchableOpacity>
        {this.renderTotals(list)}
      </SubmitBar>
    );
  }
}

export const SelfPickupScreen = observer(SelfPickup);

const styles = StyleSheet.create({
  body: { flex: 1 },
  all: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.s, marginRight: spacing.m },
  all_text: { marginLeft: 6, fontSize: fontSizes.body, color: colors.ink },
  totals: { flexDirection: 'row', flexShrink: 1 },
  total: { marginRight: spacing.s },
  total_label: { fontSize: fontSizes.caption, color: colors.greyText },
  total_value: { fontSize: fontSizes.body13, color: colors.pink },
});
