/*
 * Lists goods with tick boxes and counts and turns the ticked ones into an order, either a stock
 * purchase or a level opening, as the route's type param decides. Mounting starts the loader for
 * that mode, which fills the list; ticks and counts are then written onto the line objects, and
 * the footer totals are worked out from them on every render. A tap on 结算 passes a one-at-a-time
 * guard before the mode's own settle method sends the order. Success leads to a confirmation
 * screen, while failures of both modes meet in showRefusal. Work that resumes after an await
 * checks the mounted flag before it touches state or navigation.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { FlatList, Keyboard, Platform, StyleSheet, Text, View, type EmitterSubscription } from 'react-native';
import { orderGoods } from '@/core/api/endpoints/catalogue';
import { user } from '@/core/api/endpoints/profile';
import { createOrder } from '@/core/api/endpoints/trade-orders';
import {
  getUpgradeInfo,
  goodsUpgradeNew,
  upgradeDiscounts,
  upgradeOrderDifference,
  upgradeOrderV2,
  upgradeOrderV3,
} from '@/core/api/endpoints/upgrade';
import { OrderSource, PurchaseType } from '@/core/enums';
import { alert, toast } from '@/core/feedback';
import { appStore } from '@/core/store';
import { oneAtATime } from '@/core/timing';
import type { ParamsOf } from '@/shell/routes/types';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { CommodityItem } from '@/ui/CommodityItem';
import { EmptyType, EmptyView } from '@/ui/EmptyView';
import { Stepper } from '@/ui/Stepper';
import { StockModal } from '@/ui/StockModal';
import { SubmitBar } from '@/ui/SubmitBar';
import { OrderMinimumNotice } from '../components/OrderMinimumNotice';
import {
  designatedOf,
  designatedTicked,
  isOpeningMode,
  openingCall,
  openingLevel,
  openingLines,
  openingNotice,
  openingRefusal,
  purchaseLines,
  purchaseOrderBody,
  refusalOf,
  stockLine,
  tickedLines,
  upgradeOf,
  type DesignatedGoods,
  type OpeningCall,
  type UpgradeFacts,
} from '../merchandiseRules';
import { OneClickReplenishmentStyles as styles } from '../OneClickReplenishmentStyles';
import { lineTotals, type OrderingLine } from '../orderingGoods';
import { isRecord, textOf } from '@/core/read';
import { NO_ORDER_TEXT } from '../replenishmentSettle';
import type { OrdersParamList } from '../routes';
import { slotText } from '@/core/format';
import { accountKeys } from '@/account/routes';
import { checkoutKeys } from '@/checkout/routes';

type Params = ParamsOf<OrdersParamList, 'pages/my/merchandise-purchased'>;

/**
 * sjType stays empty until the upgrade facts have arrived, and so also decides whether the opening
 * notice is drawn. anlist records whether designated goods count as ticked, which lifts the amount
 * required. newList holds those designated goods, and textInputH is the space kept free below the
 * list for the Android keyboard.
 */
interface MerchandisePurchasedState {
  list: OrderingLine[];
  sjType: string;
  upgrade: UpgradeFacts;
  newList: DesignatedGoods[];
  anlist: boolean;
  stockModalShow: boolean;
  stockDescription: string;
  textInputH: number;
}

/**
 * Gives the four endpoints one signature, so settleOpening can call whichever openingCall names.
 * The Record type makes a new OpeningCall member a compile error until it has an entry here. V2
 * and V3 take an extra flag, fixed to false.
 */
const OPENING_CALLS: Readonly<
  Record<OpeningCall, (items: unknown[], userId: string | number, origin: OrderSource) => Promise<unknown>>
> = {
  upgradeDiscounts: (items, userId, origin) => upgradeDiscounts(items, userId, origin),
  upgradeOrderV3: (items, userId, origin) => upgradeOrderV3(items, userId, false, origin),
  upgradeOrderDifference: (items, userId, origin) => upgradeOrderDifference(items, userId, origin),
  upgradeOrderV2: (items, userId, origin) => upgradeOrderV2(items, userId, false, origin),
};

/**
 * Any platform other than ios counts as Android here, the web included.
 */
const origin = () => (Platform.OS === 'ios' ? OrderSource.IOS : OrderSource.ANDROID);

/** Buying goods for the cloud stock, or, during a level opening, the opening's goods at its level. */
export class MerchandisePurchased extends BasePage<BasePageProps<Params>, MerchandisePurchasedState> {
  title = '购进商品';
  state: MerchandisePurchasedState = {
    list: [],
    sjType: '',
    upgrade: {},
    newList: [],
    anlist: false,
    stockModalShow: false,
    stockDescription: '',
    textInputH: 0,
  };

  /**
   * Set on mount and cleared on unmount, since a request may outlive the screen.
   */
  private mounted = false;
  private keyboard: EmitterSubscription[] = [];
  // One order per tap: a tap while an order is being made does nothing.
  private guardedSettle = oneAtATime(() => this.settle());

  /**
   * Read from the route on each use and not copied into state, so loading, settling and rendering
   * agree on the mode.
   */
  private get opening(): boolean {
    return isOpeningMode(this.props.route?.params?.type);
  }

  private get store() {
    return this.props.store ?? appStore;
  }

  componentDidMount(): void {
    this.mounted = true;
    if (Platform.OS === 'android') {
      // The list gets the keyboard's height less 50 as bottom margin, never below 0: a keyboard of
      // 300 gives 250, one of 40 gives 0. The subscriptions are kept so that unmounting can remove
      // them.
      this.keyboard = [
        Keyboard.addListener('keyboardDidShow', (event) =>
          this.setState({ textInputH: Math.max(0, event.endCoordinates.height - 50) }),
        ),
        Keyboard.addListener('keyboardDidHide', () => this.setState({ textInputH: 0 })),
      ];
    }
    void (this.opening ? this.loadOpening() : this.loadPurchase());
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.keyboard.forEach((subscription) => subscription.remove());
    this.keyboard = [];
  }

  /**
   * The goods are read first but listed only once the member read has ended, well or badly. If the
   * goods cannot be read, it stops there: the list stays empty and the member is not asked for.
   */
  async loadPurchase(): Promise<void> {
    let goods: unknown;
    try {
      goods = await orderGoods();
    } catch {
      return;
    }
    try {
      // Fresh minimums for the notice.
      const clears = this.store.memberClears;
      // The clear count is taken before user() starts, so the store receives it as it stood before
      // the request. Taken afterwards, it would already include a clear that happened while the
      // answer was on its way.
      this.store.changeUserInfoSince(clears, await user());
    } catch {
      // The notice keeps the stored minimums.
    }
    if (this.mounted) this.setState({ list: purchaseLines(goods) });
  }

  /**
   * The upgrade facts must come first, because the level for the goods is derived from them. The
   * two reads that follow run side by side and each fills its own part of the state, so one can
   * fail without holding back the other.
   */
  async loadOpening(): Promise<void> {
    let upgrade: UpgradeFacts | undefined;
    try {
      upgrade = upgradeOf(await getUpgradeInfo(this.store.userInfo.id ?? ''));
    } catch {
      return;
    }
    if (!upgrade || !this.mounted) return;
    this.setState({ upgrade, sjType: PurchaseType.SJ });
    // The level to price at is not always the target: with level 4 and oldLevel 3, a difference
    // opening asks for goods at 3, others at 4. The designated goods below use the target level in
    // both cases. An undefined level is left out of the request.
    const level = openingLevel(upgrade);
    void orderGoods(level === undefined ? {} : { level }).then(
      (goods) => this.mounted && this.setState({ list: openingLines(goods) }),
      () => undefined,
    );
    void goodsUpgradeNew({ levelNo: upgrade.level ?? '' }).then(
      (designated) => this.mounted && this.setState({ newList: designatedOf(designated) }),
      () => undefined,
    );
  }

  /**
   * The line is changed in place, then the array is copied, because FlatList compares its data by
   * reference and would not notice the change otherwise. In an opening, the designated flag is
   * worked out again from the list that already holds the new tick.
   */
  onTick(line: OrderingLine): void {
    line.checked = !line.checked;
    this.setState((state) => ({
      list: [...state.list],
      anlist: this.opening ? designatedTicked(state.list, state.newList, state.anlist) : state.anlist,
    }));
  }

  /**
   * Text that is not a number, or is empty, becomes 0, since Number gives NaN or 0 and both fall
   * through to 0. The tick is left alone, so a line can be ticked with a count of 0.
   */
  onCount(line: OrderingLine, text: string): void {
    line.count = Number(text) || 0;
    this.setState((state) => ({ list: [...state.list] }));
  }

  onSettle(): void {
    Keyboard.dismiss();
    void this.guardedSettle();
  }

  /**
   * Both branches are awaited so that this promise lasts as long as the order does. Without that,
   * the guard would open again while the request was still running.
   */
  async settle(): Promise<void> {
    if (this.opening) await this.settleOpening();
    else await this.settlePurchase();
  }

  /**
   * An empty selection is not checked here: the order goes out with no items and the server's
   * refusal is shown like any other failure.
   */
  async settlePurchase(): Promise<void> {
    let orderNo: unknown;
    try {
      // Shown here, once: the request layer's toast is off.
      orderNo = await createOrder(purchaseOrderBody(this.state.list, Platform.OS), { toast: false });
    } catch (failure) {
      await this.showRefusal(failure);
      return;
    }
    if (!this.mounted) return;
    // A successful request can still name no order, for instance with an empty string or an empty
    // object. The confirmation needs a number to open with, so a toast is shown instead.
    if (!textOf(orderNo)) return void toast(NO_ORDER_TEXT);
    this.props.navigation?.navigate(checkoutKeys.confirmOrder, {
      orderNo: textOf(orderNo),
      type: PurchaseType.GJSP,
    });
  }

  async settleOpening(): Promise<void> {
    // Taken once before the request, so the refusal check, the items and the level handed to the
    // confirmation rest on the same facts, even if the state changes meanwhile.
    const { list, upgrade, anlist, newList } = this.state;
    // Unlike a purchase, an opening is checked on the device first. Goods for 158 against a
    // required 5000 give a refusal text and no request, unless a designated goods is ticked.
    const refusal = openingRefusal(list, upgrade, anlist);
    if (refusal) return void toast(refusal);
    const { call, items } = openingCall(list, upgrade, anlist, newList);
    let answer: unknown;
    try {
      answer = await OPENING_CALLS[call](items, this.store.userInfo.id ?? '', origin());
    } catch (failure) {
      await this.showRefusal(failure);
      return;
    }
    if (!this.mounted) return;
    // An opening answers with a record holding orderId, where a purchase answers with the bare
    // number, so anything that is not a record counts as no order.
    const orderId = isRecord(answer) ? textOf(answer.orderId) : '';
    if (!orderId) return void toast(NO_ORDER_TEXT);
    // Replaces this screen, so going back from the confirmation does not return to the opening's
    // goods; a purchase navigates and keeps this screen underneath.
    this.props.navigation?.replace?.(checkoutKeys.openingOrderConfirm, {
      orderNo: orderId,
      type: PurchaseType.SJ,
      level: textOf(upgrade.level),
    });
  }

  /**
   * Shows a failure in exactly one way, chosen by refusalOf from the failure and the mode. In an
   * opening, 411 leads to the address list with no message; 406 opens the stock dialog, a
   * purchase's 420 an alert, and its other codes, such as 400, a toast.
   */
  async showRefusal(failure: unknown): Promise<void> {
    if (!this.mounted) return;
    const refusal = refusalOf(failure, this.opening);
    switch (refusal.kind) {
      case 'address':
        return void this.props.navigation?.navigate(accountKeys.addressList, { type: 'vip开通' });
      case 'stock':
        return void this.setState({ stockModalShow: true, stockDescription: refusal.description });
      case 'alert':
        return alert(refusal.text, '', '确定');
      case 'toast':
        return void toast(refusal.text);
    }
  }

  /**
   * An arrow field, because FlatList calls it as a plain function and a method would lose its
   * this. The no-minimum line needs limitBBOrder to be exactly false, so goods without that field
   * do not claim it. A count of 0 is shown as an empty field.
   */
  renderLine = ({ item: line }: { item: OrderingLine }): ReactNode => (
    <CommodityItem
      testID={`purchase-goods-${textOf(line.goodsId)}`}
      style={styles.one_click_replenishment_item}
      data={line}
      hasCheckBox
      change={() => this.onTick(line)}
      slot={
        <>
          <Text style={styles.commodity_item_text}>{stockLine(line)}</Text>
          {!this.opening && line.limitBBOrder === false ? (
            <Text style={styles.commodity_item_text}>此商品不受起订量限制</Text>
          ) : null}
        </>
      }
      content={
        <View style={styles.commodity_item_slot}>
          <Text style={styles.commodity_item_money}>{slotText('¥', line.money)}</Text>
          <Stepper value={line.count ? String(line.count) : ''} callback={(text) => this.onCount(line, text)} />
        </View>
      }
    />
  );

  /**
   * With taps set to handled, a tick box or stepper works on the first tap while the keyboard is
   * up, instead of that tap only closing it. The index in the key keeps keys unique if a goods id
   * appears twice.
   */
  renderScrollView(): ReactNode {
    return (
      <FlatList
        style={styles.one_click_replenishment_container}
        contentContainerStyle={[own.content, { marginBottom: this.state.textInputH }]}
        data={this.state.list}
        keyboardShouldPersistTaps="handled"
        renderItem={this.renderLine as never}
        keyExtractor={(line, index) => `${textOf(line.goodsId)}-${index}`}
        ListEmptyComponent={<EmptyView type={EmptyType.ShoppingBag} text="暂无商品～" />}
      />
    );
  }

  renderFooter(): ReactNode {
    const { sjType, upgrade, anlist, stockModalShow, stockDescription } = this.state;
    // Only ticked lines count: one at 158 and three at 198 give 4 boxes and 752.00. With goods
    // listed but none ticked, the bar shows 0 boxes and 0.00.
    const { boxes, amount } = lineTotals(tickedLines(this.state.list));
    return (
      <>
        {!this.opening ? <OrderMinimumNotice /> : null}
        {sjType ? (
          <View style={styles.one_click_replenishment_warn}>
            <Text style={styles.one_click_replenishment_warn_text}>{openingNotice(upgrade, anlist)}</Text>
          </View>
        ) : null}
        <SubmitBar text="结算" callback={this.onSettle}>
          {/* No goods read, no total: an unread list is no order of 0. */}
          {this.state.list.length ? (
            <Text style={styles.shopping_bag_footer_slot}>
              共{boxes}盒，合计：¥{amount}
            </Text>
          ) : null}
        </SubmitBar>
        {/* Mounted while open: the web preview's kit modal does not open once mounted closed. */}
        {stockModalShow ? (
          <StockModal
            show
            description={stockDescription}
            level={this.store.userInfo.levelId}
            b2b
            navigation={this.props.navigation}
            callback={() => this.setState({ stockModalShow: false })}
          />
        ) : null}
      </>
    );
  }
}

export const MerchandisePurchasedScreen = observer(MerchandisePurchased);

/**
 * This fixed padding adds to the keyboard margin set beside it: with a margin of 250, the last
 * line has 270 free below it.
 */
const own = StyleSheet.create({
  content: { paddingBottom: 20 },
});
