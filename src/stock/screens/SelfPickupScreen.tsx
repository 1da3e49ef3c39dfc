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
import { FirstAnswer, LoadingState } from '@/ui/LoadingState';
import { Stepper } from '@/ui/Stepper';
import { SubmitBar } from '@/ui/SubmitBar';
import { colors, fontSizes, spacing } from '@/ui/theme';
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

interface State {
  list: PickupLine[];
  all: boolean;
  quota: PickupQuota;
  answer: FirstAnswer;
  /** The soft keyboard's height on Android, kept clear under the list. */
  keyboard: number;
  ordering: boolean;
}

/** Ticks goods of the cloud stock and a number of boxes each, within the monthly limit, into a pick-up order. */
export class SelfPickup extends BasePage<Props, State> {
  title = '自提';
  state: State = { list: [], all: false, quota: {}, answer: FirstAnswer.Waiting, keyboard: 0, ordering: false };

  /** Fixed when the screen is made, as the totals it shows. */
  private readonly vip: boolean;
  private serial = 0;
  private stopKeyboard: (() => void)[] = [];

  constructor(props: Props) {
    super(props);
    this.vip = isVipLevel((props.store ?? appStore).userInfo.levelId);
    // One order per tap: a tap while the order is on its way is dropped.
    const settle = oneAtATime(this.onSettle.bind(this));
    this.onSettle = () => settle();
  }

  componentDidMount(): void {
    super.componentDidMount();
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      if (Platform.OS === 'android') this.setState({ keyboard: event.endCoordinates.height });
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => this.setState({ keyboard: 0 }));
    this.stopKeyboard = [() => shown.remove(), () => hidden.remove()];
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.stopKeyboard.forEach((stop) => stop());
    this.stopKeyboard = [];
  }

  /** Each showing reads the stock and the limit afresh: nothing ticked, every count back at 1. */
  onShow(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const serial = ++this.serial;
    let goods: unknown;
    let quota: unknown;
    try {
      goods = await findGoods();
      quota = await queryCanPickUp();
    } catch {
      // Reported by the request layer; the lines and the limit stay as they were.
      if (this.stillMounted && serial === this.serial && this.state.answer !== FirstAnswer.Shown) {
        this.setState({ answer: FirstAnswer.Failed });
      }
      return;
    }
    if (!this.stillMounted || serial !== this.serial) return;
    this.setState({ list: pickupLines(goods), quota: readQuota(quota), all: false, answer: FirstAnswer.Shown });
  }

  onTick(index: number, checked: boolean): void {
    this.setState((state) => {
      const next = tickLine(state.list, index, checked);
      return { list: next.list as PickupLine[], all: next.checked };
    });
  }

  onTickAll(): void {
    this.setState((state) => {
      const next = tickAll(state.list, state.all);
      return { list: next.list as PickupLine[], all: next.checked };
    });
  }

  onCount(index: number, text: string): void {
    this.setState((state) => ({
      list: state.list.map((line, at) => (at === index ? { ...line, count: Number(text) || 0 } : line)),
    }));
  }

  async onSettle(): Promise<void> {
    const { list, quota } = this.state;
    const refusal = pickupRefusal(list, quota);
    if (refusal) {
      void toast(refusal);
      return;
    }
    this.setState({ ordering: true });
    let orderNo: unknown;
    try {
      orderNo = await agentGoods(pickupOrderBody(list, Platform.OS), { toast: false });
    } catch (failure) {
      // Shown here once: the server's text, or that no answer came; the ticks and counts stay.
      const shown = orderFailureShown(failure);
      const text = shown.toast ?? shown.stock;
      if (text) void toast(text);
      return;
    } finally {
      if (this.stillMounted) this.setState({ ordering: false });
    }
    if (!this.stillMounted) return;
    const number = textOf(orderNo);
    if (!number) {
      void toast(REFUSED_WITHOUT_TEXT);
      return;
    }
    this.props.navigation?.navigate(PICKUP_CONFIRM_ROUTE, { orderNo: number, type: 'ZT订单', number: 1, level: 2 });
  }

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
    const { list, quota, answer, keyboard } = this.state;
    if (answer !== FirstAnswer.Shown) {
      return <LoadingState failed={answer === FirstAnswer.Failed} onRetry={() => void this.load()} />;
    }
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

  private renderTotals(): ReactNode {
    // No goods read, no totals: an unread list is no order of 0.
    if (!this.state.list.length) return null;
    const totals = bagTotals(this.state.list);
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
    if (this.state.answer !== FirstAnswer.Shown) return null;
    const { all, ordering, list } = this.state;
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
        {this.renderTotals()}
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
