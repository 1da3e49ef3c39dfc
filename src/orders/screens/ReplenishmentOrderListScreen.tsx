/*
 * Lists replenishment orders by status tab and, on the waiting tab, by an extra chip. The chosen
 * tab and chip live in the state and feed both the query and the `yueji` value handed to the next
 * screen. `PullView` drives the loading: it calls `request` for a page and hands the rows to
 * `onRows`, which puts them in the state. A change of tab or chip empties the rows first and then
 * asks `PullView` to refresh.
 */
import { createRef, type ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { getPTOrder } from '@/core/api/endpoints/trade-orders';
import { width } from '@/core/layout';
import type { PageResult } from '@/core/records';
import type { ParamsOf } from '@/shell/routes/types';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { NavBar } from '@/ui/NavBar';
import { PullView, type PullViewHandle } from '@/ui/PullView';
import { ButtonSize, ButtonTheme, ThemedButton } from '@/ui/ThemedButton';
import { ReplenishmentOrderCard } from '../components/ReplenishmentOrderCard';
import { OrderListStyles } from '../OrderListStyles';
import { type OrderRecord } from '../orderRecord';
import { idOf, recordsOf, textOf, fieldsOf } from '@/core/read';
import { listQuery, OVER_LEVEL_CHIPS, routeYueji, STATUS_TABS, WAITING_TAB } from '../replenishmentRules';
import { ReplenishmentOrderStyles as styles } from '../ReplenishmentOrderStyles';
import type { OrdersParamList } from '../routes';

type Params = ParamsOf<OrdersParamList, 'pages/my/order-bh'>;

/**
 * `active` is an index into `STATUS_TABS` and `chip` one into `OVER_LEVEL_CHIPS`, so reordering
 * either table changes what a stored number means.
 */
interface State {
  active: number;
  chip: number;
  list: OrderRecord[];
}

/** One page of orders; a record that names no order could not be opened, and its figures are no order's. */
function pageOf(answer: unknown): PageResult<OrderRecord> {
  const page = fieldsOf(answer);
  const orders = recordsOf<OrderRecord>(page.list).filter((order) => idOf(order.id) !== undefined);
  // Only an explicit false promises more pages. A missing flag counts as the last page, so an
  // unreadable answer ends the paging instead of prolonging it.
  return { list: orders, isLastPage: page.isLastPage !== false };
}

/**
 * Worked out once, when the module loads. At a width of 375 the indent is 46.875 - 25 = 21.875;
 * below 200 the difference would be negative, so 0 is used.
 */
const CHIP_INDENT = { marginLeft: Math.max(0, width / 8 - 25) };

/** The dealer's replenishment orders under status tabs, with the over-level chips on 待补货. */
export class ReplenishmentOrderListScreen extends BasePage<BasePageProps<Params>, State> {
  title = '补货订单';
  state: State = { active: 0, chip: 0, list: [] };
  // The list loads itself on opening; a return reloads it, since an order opened from it may have moved on.
  protected showings = { returnsOnly: true };
  private pull = createRef<PullViewHandle>();

  onShow(): void {
    void this.pull.current?.onRefresh();
  }

  /**
   * Replaces the rows outright, for a refresh and for a further page alike, so a further page has
   * to arrive joined to the rows already shown. An answer that comes after unmounting is dropped.
   */
  onRows(list: OrderRecord[]): void {
    if (this.stillMounted) this.setState({ list });
  }

  /**
   * An arrow field, so `this` stays bound and `PullView` gets the same function on each render.
   */
  request = async (pageIndex: number): Promise<PageResult<OrderRecord>> => {
    // Read when the page is asked for, so a reload after a tab or chip change asks for the new rows;
    // the list drops an answer that a later reload superseded.
    return pageOf(await getPTOrder(listQuery(this.state.active, this.state.chip), pageIndex));
  };

  onNavBarCallback1(index: number): void {
    // The refresh waits for the `setState` callback because `request` reads tab and chip from the
    // state; started earlier, it could still ask for the old tab. The chip goes back to 0, so
    // returning to the waiting tab starts unfiltered, and the emptied list keeps the old tab's
    // rows from showing under the new one.
    this.setState({ active: index, chip: 0, list: [] }, () => void this.pull.current?.onRefresh());
  }

  onNavBarCallback2(index: number): void {
    // Same order as for a tab, but the tab itself stays.
    this.setState({ chip: index, list: [] }, () => void this.pull.current?.onRefresh());
  }

  /**
   * Three values are possible: the tests get false with the chip 销售商补货单 and '' with the first
   * chip, which narrows nothing.
   */
  private get yueji(): boolean | '' {
    return routeYueji(this.state.active, this.state.chip);
  }

  onOpen(order: OrderRecord): void {
    // `pageOf` has dropped records without a usable id, so the id is defined for each row that can
    // be pressed.
    this.props.navigation?.navigate('pages/my/order-bh-detail', { orderId: idOf(order.id), yueji: this.yueji });
  }

  onReplenish(order: OrderRecord): void {
    this.props.navigation?.navigate('pages/my/one-click-replenishment', { orderId: idOf(order.id), yueji: this.yueji });
  }

  /**
   * Differs from `onReplenish` only in naming no order, which makes the request one for the whole
   * selection and not for a single row.
   */
  onReplenishAll(): void {
    this.props.navigation?.navigate('pages/my/one-click-replenishment', { yueji: this.yueji });
  }

  renderChips(): ReactNode {
    return (
      <View testID="over-level-chips" style={[styles.order_bh_nav, CHIP_INDENT]}>
        {OVER_LEVEL_CHIPS.map((chip, index) => {
          const active = index === this.state.chip;
          return (
            <TouchableOpacity
              key={chip.label}
              accessibilityRole="button"
              accessibilityState={{ selected: active }}
              style={[styles.order_bh_nav_item, active && styles.order_bh_nav_item_active]}
              onPress={() => this.onNavBarCallback2(index)}
            >
              <Text style={[styles.order_bh_nav_text, active && styles.order_bh_nav_text_active]}>{chip.label}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  renderFooter(): ReactNode {
    if (this.state.active !== WAITING_TAB) return null;
    return (
      <View testID="replenishment-footer" style={styles.order_bh_footer}>
        <ThemedButton size={ButtonSize.Small} theme={ButtonTheme.Black} callback={this.onReplenishAll}>
          一键补货
        </ThemedButton>
      </View>
    );
  }

  /**
   * Overrides the whole `render` and not just the container, so header and footer have to be
   * placed here by hand. The chips sit between tabs and rows and exist only on the waiting tab.
   */
  render(): ReactNode {
    const waiting = this.state.active === WAITING_TAB;
    return (
      <View style={OrderListStyles.main}>
        {this.renderHeader()}
        <NavBar
          style={OrderListStyles.order_nav}
          data={STATUS_TABS.map((tab) => tab.label)}
          active={this.state.active}
          callback={this.onNavBarCallback1}
        />
        {waiting ? this.renderChips() : null}
        <PullView<OrderRecord>
          ref={this.pull}
          list={this.state.list}
          request={this.request}
          refresh={this.onRows}
          reachBottom={this.onRows}
          renderItem={(order) => (
            <ReplenishmentOrderCard order={order} onOpen={this.onOpen} onReplenish={this.onReplenish} />
          )}
          keyExtractor={(order, index) => `${textOf(order.id)}-${index}`}
        />
        {this.renderFooter()}
      </View>
    );
  }
}
