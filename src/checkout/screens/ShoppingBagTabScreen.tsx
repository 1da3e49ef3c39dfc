/*
 * Shows the member's cart and lets them tick lines, change quantities, delete lines and turn the
 * ticked ones into an order. Focus runs `onShow`, which first sends quantity changes still waiting
 * and then reloads through `getData`. An edited count goes into `state.list` at once and into
 * `pending`, moves to `sending` when its request starts, and until then is laid over the answer of
 * any reload. The footer button deletes or checks out depending on `edit`. Work that continues
 * after an await checks `mounted` before it touches the state.
 */
import { observer } from 'mobx-react';
import type { ReactElement, ReactNode } from 'react';
import {
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  RefreshControl,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { deleteCart, getCart, quantity } from '@/core/api/endpoints/cart';
import { createOrder } from '@/core/api/endpoints/trade-orders';
import { emitter } from '@/core/emitter';
import { BridgeMessageType, PurchaseType } from '@/core/enums';
import { confirm, toast } from '@/core/feedback';
import { yuanText } from '@/core/money';
import type { CommodityLine } from '@/core/records';
import { storage, StorageKey, isSet } from '@/core/storage';
import { appStore } from '@/core/store';
import { textOf } from '@/core/read';
import type { RouteArgs, RouteKey } from '@/ui/hooks';
import { BasePage } from '@/ui/BasePage';
import { Checkbox } from '@/ui/Checkbox';
import { CommodityItem } from '@/ui/CommodityItem';
import { EmptyType, EmptyView } from '@/ui/EmptyView';
import { PageHeader } from '@/ui/PageHeader';
import { Stepper } from '@/ui/Stepper';
import { StockModal } from '@/ui/StockModal';
import { SubmitBar } from '@/ui/SubmitBar';
import { bagOrderBody, bagTotals, cartToLines, isVipLevel, tickAll, tickLine, unitsText } from '../bagRules';
import { orderFailureShown } from '../orderFailure';
import { ShoppingBagStyles as styles } from '../ShoppingBagStyles';
import { colors } from '@/ui/theme';
import { StruckPrice } from '@/ui/StruckPrice';
import { slotText } from '@/core/format';
import { catalogueKeys } from '@/catalogue/routes';

/** How long a line's quantity waits after its last change before it is sent. */
export const QUANTITY_SEND_DELAY_MS = 1500;

export const CONFIRM_ORDER_ROUTE = 'pages/home/confirm-order';
const CLASSIFICATION_ROUTE = catalogueKeys.commodityClassification;
const DELETE_QUESTION = '是否确认删除商品？';

export interface ShoppingBagState {
  list: CommodityLine[];
  checked: boolean;
  /**
   * Manage mode: the footer then deletes the ticked lines and shows no total.
   */
  edit: boolean;
  /**
   * Worked out from the member's level at each load. True hides the hint, the struck price and the
   * second total, and it starts true so none of them appears before the level is known.
   */
  vip: boolean;
  stockModalShow: boolean;
  stockDescription: string;
  keyboardAvoidingViewEnabled: boolean;
  refreshing: boolean;
}

/**
 * One line's latest count and the timer that will send it. The entry is taken out of the map
 * before its request starts.
 */
interface PendingQuantity {
  goodsId: CommodityLine['goodsId'];
  quantity: number;
  timer: ReturnType<typeof setTimeout>;
}

/** The shopping bag of the 购物袋 tab; `ShoppingBagScreen` is the same bag opened from goods screens. */
export class ShoppingBagTab extends BasePage<object, ShoppingBagState> {
  title = '购物袋';
  bg = colors.white;
  state: ShoppingBagState = {
    list: [],
    checked: false,
    edit: false,
    vip: true,
    stockModalShow: false,
    stockDescription: '',
    keyboardAvoidingViewEnabled: false,
    refreshing: false,
  };

  private mounted = false;
  /**
   * This flag and `deleting` are plain fields because they change at once. A state value may be
   * updated later, and a quick second tap would still see the old one.
   */
  private ordering = false;
  private deleting = false;
  private stopListening: (() => void)[] = [];
  /** Quantity sends waiting, by cart line id. */
  private pending = new Map<string, PendingQuantity>();
  /** Quantity sends already on their way; a reload waits for them too. */
  private sending = new Set<Promise<void>>();

  protected get store() {
    return this.props.store ?? appStore;
  }

  componentDidMount(): void {
    // Set before the base class does its own mounting work, since `onShow` gives up while this is
    // false.
    this.mounted = true;
    this.stopListening.push(emitter.on(BridgeMessageType.init, this.onInit));
    super.componentDidMount();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.stopListening.forEach((stop) => stop());
    this.stopListening = [];
    // A change still waiting reaches the server all the same.
    void this.sendPendingQuantities();
  }

  async onShow(): Promise<void> {
    const token = await storage.getItem(StorageKey.token);
    // Reading storage takes time, so the screen may be gone by now. Without a token nothing
    // changes and the bag keeps what it shows.
    if (!this.mounted || !isSet(token)) return;
    emitter.emit(BridgeMessageType.messageCount);
    this.setState({ edit: false, checked: false, keyboardAvoidingViewEnabled: false });
    // Waiting changes go first, so the reload never shows the server's older quantity.
    await this.sendPendingQuantities();
    if (!this.mounted) return;
    // A failed load leaves the lines as they were; catching it here keeps `onShow` from rejecting.
    await this.getData().catch(() => undefined);
  }

  onInit(): void {
    // Signed out: changes waiting belong to the member who left.
    this.pending.forEach((entry) => clearTimeout(entry.timer));
    this.pending.clear();
    this.setState({ list: [], checked: false, edit: false, vip: false });
  }

  async getData(): Promise<void> {
    const answer: unknown = await getCart();
    if (!this.mounted) return;
    const vip = isVipLevel(this.store.userInfo.levelId);
    // A count changed since the reload began has not reached the server yet: the screen keeps it.
    const withWaiting = (line: CommodityLine) => {
      // If the server still says 1 and the member has just tapped to 2, the line is shown with 2.
      const waiting = this.pending.get(String(line.id));
      return waiting ? { ...line, count: waiting.quantity } : line;
    };
    // An answer that is no list says nothing about the cart: the lines stay as they were.
    if (Array.isArray(answer)) this.setState({ list: cartToLines(answer).map(withWaiting), vip });
    else this.setState({ vip });
  }

  async onRefresh(): Promise<void> {
    this.setState({ refreshing: true });
    try {
      await this.getData();
    } catch {
      // The request layer has reported it; the list stays as it was.
    } finally {
      // Runs after success and failure alike, so the spinner cannot stay on.
      if (this.mounted) this.setState({ refreshing: false });
    }
  }

  onchangeData(index: number, checked: boolean): void {
    // Works from the state passed in, so two ticks in quick succession build on each other.
    this.setState((state) => tickLine(state.list, index, checked));
  }

  onCheckboxCallback(): void {
    this.setState((state) => tickAll(state.list, state.checked));
  }

  onchangeEdit(): void {
    this.setState((state) => ({ edit: !state.edit }));
  }

  onStepperCallback(index: number, text: string): void {
    const line = this.state.list[index];
    if (!line) return;
    // An empty field or text that is no number becomes 0. That 0 is kept in the list, but
    // `sendQuantity` does not send it.
    const count = Number(text) || 0;
    this.setState((state) => ({
      list: state.list.map((entry, at) => (at === index ? { ...entry, count } : entry)),
    }));
    this.scheduleQuantity(line, count);
  }

  private scheduleQuantity(line: CommodityLine, count: number): void {
    const key = String(line.id);
    const waiting = this.pending.get(key);
    // Each change starts the wait again: taps at 0 and 1000 ms lead to one send at 2500 ms, with
    // the last count.
    if (waiting) clearTimeout(waiting.timer);
    const timer = setTimeout(() => void this.sendQuantity(key), QUANTITY_SEND_DELAY_MS);
    this.pending.set(key, { goodsId: line.goodsId, quantity: count, timer });
  }

  private async sendQuantity(key: string): Promise<void> {
    const entry = this.pending.get(key);
    if (!entry) return;
    // The timer is still running when a reload or unmount sends early, and clearing it avoids a
    // second run. Removing the entry before the request means a change made meanwhile gets an
    // entry of its own.
    clearTimeout(entry.timer);
    this.pending.delete(key);
    // A field left empty or at 0 while typing is no quantity to keep.
    if (!(entry.quantity >= 1)) return;
    // Success and failure both resolve, so `send` never rejects and waiting for it cannot break a
    // reload.
    const send = quantity([{ goodsId: entry.goodsId ?? '', quantity: entry.quantity }]).then(
      () => undefined,
      // The new count stays on screen; the server keeps the old one until the next send.
      () => undefined,
    );
    // There is no await between leaving `pending` and arriving here, so a reload finds a change
    // being sent in one place or the other.
    this.sending.add(send);
    await send;
    this.sending.delete(send);
  }

  private async sendPendingQuantities(): Promise<void> {
    // The keys are copied into an array first, because `sendQuantity` deletes from the map while
    // this runs.
    await Promise.all([...this.pending.keys()].map((key) => this.sendQuantity(key)));
    // Covers requests that a timer had started before this call.
    await Promise.all([...this.sending]);
  }

  async onRemove(index: number): Promise<void> {
    const line = this.state.list[index];
    if (!line || this.deleting) return;
    // Held through the question as well as the request, so a second tap opens no second dialog.
    this.deleting = true;
    try {
      await confirm(DELETE_QUESTION);
      await deleteCart([line.id ?? '']);
    } catch {
      // Cancelled, or refused and told by the request layer: the line stays.
      return;
    } finally {
      // Also runs when the catch returns, so after 取消 the line can be deleted on another try.
      this.deleting = false;
    }
    this.dropPending([line]);
    emitter.emit(BridgeMessageType.messageCount);
    // Removes by id and not by `index`, since the list may have changed while the dialog and the
    // request were open.
    if (this.mounted) this.setState((state) => ({ list: state.list.filter((entry) => entry.id !== line.id) }));
    void toast('删除成功');
  }

  onShoppingBagFooterCallback(): void {
    if (this.state.edit) void this.onDelete();
    else {
      Keyboard.dismiss();
      void this.onPurchase();
    }
  }

  async onDelete(): Promise<void> {
    if (this.deleting) return;
    // Fixed before the question is asked: exactly these lines are deleted, even if the list is
    // reloaded meanwhile.
    const ticked = this.state.list.filter((line) => line.checked);
    if (!ticked.length) {
      void toast('没有任何删除的选项');
      return;
    }
    this.deleting = true;
    try {
      await confirm(DELETE_QUESTION);
      await deleteCart(ticked.map((line) => line.id ?? ''));
    } catch {
      // Cancelled, or refused and told by the request layer: the lines stay.
      return;
    } finally {
      this.deleting = false;
    }
    this.dropPending(ticked);
    emitter.emit(BridgeMessageType.messageCount);
    void toast('删除成功');
    const gone = new Set(ticked.map((line) => line.id));
    if (this.mounted) {
      // Filters the current list, so a line that came in during the request stays. Manage mode
      // ends with the deletion.
      this.setState((state) => ({
        list: state.list.filter((line) => !gone.has(line.id)),
        checked: false,
        edit: false,
      }));
    }
  }

  /** A deleted line's waiting quantity would only be refused. */
  private dropPending(lines: CommodityLine[]): void {
    for (const line of lines) {
      const key = String(line.id);
      const entry = this.pending.get(key);
      // Stops the timer as well as removing the entry, so nothing is left to fire for a line that
      // is gone.
      if (entry) clearTimeout(entry.timer);
      this.pending.delete(key);
    }
  }

  async onPurchase(): Promise<void> {
    // One order per checkout: taps while it is being created are dropped.
    if (this.ordering) return;
    const body = bagOrderBody(this.state.list, Platform.OS);
    // Checked before `ordering` is set, so a tap with nothing ticked does not block the next one.
    if (!body.items.length) {
      void toast('结算的商品不能为空');
      return;
    }
    this.ordering = true;
    let orderNo: unknown;
    try {
      // The failure is shown here, once: the stock dialog for 406, else the server's text.
      orderNo = await createOrder(body, { toast: false });
    } catch (failure) {
      // Released before the mounted check and on the success path too; otherwise 结算 would ignore
      // every later tap.
      this.ordering = false;
      if (!this.mounted) return;
      const shown = orderFailureShown(failure);
      // Compared with undefined and not by truth, so a shortage whose description is empty still
      // opens the dialog.
      if (shown.stock !== undefined) this.setState({ stockModalShow: true, stockDescription: shown.stock });
      else if (shown.toast) void toast(shown.toast);
      return;
    }
    this.ordering = false;
    if (!this.mounted) return;
    this.onpush(CONFIRM_ORDER_ROUTE, { orderNo: textOf(orderNo), type: PurchaseType.GRDD });
  }

  /**
   * Closes the stock dialog before leaving, so it is not still open when the member returns to a
   * bag that stayed mounted. A route may come without params, as the categories do, and `params`
   * is then undefined.
   */
  onpush<K extends RouteKey>(...args: RouteArgs<K>): void {
    this.setState({ stockModalShow: false });
    const [key, params] = args as RouteArgs;
    this.props.navigation?.navigate(key, params);
  }

  onCloseStock(): void {
    this.setState({ stockModalShow: false });
  }

  /**
   * The null icon leaves out the back arrow. `ShoppingBag` overrides this method with a header
   * that has one and shares `renderHeaderAction`.
   */
  renderHeader(): ReactNode {
    return (
      <PageHeader {...this.props} title={this.title} icon={null}>
        {this.renderHeaderAction()}
      </PageHeader>
    );
  }

  renderHeaderAction(): ReactNode {
    // An empty bag has nothing to manage.
    if (!this.state.list.length) return null;
    return (
      <TouchableOpacity accessibilityRole="button" onPress={this.onchangeEdit}>
        <Text style={styles.shopping_bag_header_text}>{this.state.edit ? '完成' : '管理'}</Text>
      </TouchableOpacity>
    );
  }

  renderScrollView(): ReactNode {
    return (
      <View style={styles.container}>
        {this.renderWarn()}
        {this.state.list.length ? this.renderCommodityList() : this.renderCommodityNone()}
        <StockModal
          show={this.state.stockModalShow}
          description={this.state.stockDescription}
          level={this.store.userInfo.levelId}
          navigation={this.props.navigation}
          callback={this.onCloseStock}
        />
      </View>
    );
  }

  renderWarn(): ReactNode {
    // The hint is for members below VIP, and only while there are lines to buy.
    if (this.state.vip || !this.state.list.length) return null;
    return (
      <View style={styles.shopping_bag_warn}>
        <Text style={styles.shopping_bag_warn_text}>
          *购买任意1件商品即可开通VIP会员
          <Text style={styles.shopping_bag_warn_small}>(以VIP价格计算)</Text>
        </Text>
      </View>
    );
  }

  renderCommodityList(): ReactNode {
    return (
      <>
        <KeyboardAvoidingView
          style={styles.container}
          behavior="padding"
          enabled={Platform.OS === 'ios' && this.state.keyboardAvoidingViewEnabled}
        >
          <FlatList
            testID="shopping-bag-list"
            style={styles.shopping_bag}
            data={this.state.list}
            keyExtractor={(line, index) => String(line.id ?? index)}
            renderItem={({ item, index }) => this.renderCommodityLine(item, index)}
            keyboardShouldPersistTaps="handled"
            refreshControl={<RefreshControl refreshing={this.state.refreshing} onRefresh={this.onRefresh} />}
          />
        </KeyboardAvoidingView>
        {this.renderCommodityFooter()}
      </>
    );
  }

  /**
   * The row's callbacks carry its index, which the handlers look up in the current list. Focusing
   * the stepper in the first two rows turns keyboard avoidance off, and from the third row on
   * turns it on; it has an effect on iOS only. The stepper's "-" at its minimum asks to remove the
   * line.
   */
  renderCommodityLine(line: CommodityLine, index: number): ReactElement {
    return (
      <CommodityItem
        testID="shopping-bag-line"
        style={styles.shopping_bag_item}
        data={line}
        hasCheckBox
        change={(checked) => this.onchangeData(index, checked)}
        content={
          <View style={styles.commodity_item_slot}>
            <View style={styles.commodity_item_prices}>
              <Text style={styles.commodity_item_money}>{slotText('¥', line.money)}</Text>
              {this.state.vip ? null : (
                <StruckPrice style={styles.stepper_slot_text} price={line.price} charged={line.money} />
              )}
            </View>
            <Stepper
              value={String(line.count ?? '')}
              callback={(text) => this.onStepperCallback(index, text)}
              minCallback={() => void this.onRemove(index)}
              focus={() => this.setState({ keyboardAvoidingViewEnabled: index >= 2 })}
            />
          </View>
        }
      />
    );
  }

  renderCommodityNone(): ReactNode {
    return (
      <EmptyView type={EmptyType.ShoppingBag} text="那么多好产品，你都不加入购物袋吗？" style={{ paddingTop: 0 }}>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.empty_button}
          onPress={() => this.onpush(CLASSIFICATION_ROUTE)}
        >
          <Text style={styles.empty_button_text}>去逛逛</Text>
        </TouchableOpacity>
      </EmptyView>
    );
  }

  /** The bar; the tab's is fixed at 54 high with no bottom inset. */
  renderCommodityFooter(): ReactNode {
    return this.renderSubmitBar(styles.shopping_bag_footer_slot);
  }

  renderSubmitBar(style?: object): ReactNode {
    // Computed from the list at each render, so the totals cannot fall behind the ticks. One unit
    // at 268 retail and 198 VIP plus two at 158 and 118 give 3 units, 584 retail and 434 VIP.
    const totals = bagTotals(this.state.list);
    const { edit } = this.state;
    return (
      <SubmitBar
        testID="shopping-bag-footer"
        style={style}
        text={edit ? '删除' : '结算'}
        count={unitsText(totals.units)}
        callback={this.onShoppingBagFooterCallback}
      >
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.shopping_bag_footer_check}
          onPress={this.onCheckboxCallback}
        >
          <Checkbox testID="shopping-bag-all" checked={this.state.checked} />
          <Text style={styles.shopping_bag_footer_check_text}>全选</Text>
        </TouchableOpacity>
        {edit
          ? null
          : this.state.vip
            ? this.renderMoney(totals.retail)
            : this.renderVipMoney(totals.retail, totals.vip)}
      </SubmitBar>
    );
  }

  /**
   * The amount is the sum of the prices charged to this member, so for a dealer it holds dealer
   * prices despite the parameter's name.
   */
  renderMoney(retail: number): ReactNode {
    return (
      <View style={[styles.shopping_bag_footer_slot_content, styles.shopping_bag_footer_slot_item]}>
        <Text style={styles.shopping_bag_footer_slot_text}>合计：</Text>
        <Text style={styles.shopping_bag_footer_slot_money}>¥{yuanText(retail)}</Text>
      </View>
    );
  }

  /**
   * Members below VIP see what they pay next to what the same lines cost at VIP prices.
   */
  renderVipMoney(retail: number, vip: number): ReactNode {
    return (
      <View style={styles.shopping_bag_footer_slot_content}>
        <View style={styles.shopping_bag_footer_slot_item}>
          <Text style={styles.shopping_bag_footer_slot_text}>零售合计:</Text>
          <Text style={styles.shopping_bag_footer_slot_money}>¥ {yuanText(retail)}</Text>
        </View>
        <View style={styles.shopping_bag_footer_slot_item}>
          <Text style={styles.shopping_bag_footer_slot_text}>VIP合计:</Text>
          <Text style={styles.shopping_bag_footer_slot_money}>¥ {yuanText(vip)}</Text>
        </View>
      </View>
    );
  }
}

/**
 * `observer` changes the class in place, so this is `ShoppingBagTab` itself under a second name,
 * and the cast keeps its type. Store values read while rendering, such as the level given to the
 * stock dialog, then redraw the screen when they change.
 */
export const ShoppingBagTabScreen = observer(ShoppingBagTab) as typeof ShoppingBagTab;
