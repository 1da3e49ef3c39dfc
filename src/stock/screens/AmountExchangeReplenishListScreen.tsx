/*
 * Lists replenishment orders under state tabs and leads to their detail or to replenishing them.
 * The active tab is kept in state; PullView calls request, which turns that tab into a status for
 * the server, and hands the rows to onRows to be stored and drawn. A tab change and a return to
 * the screen both go through onRefresh of the PullView handle, so there is one way of loading. The
 * new tab must be in state before that refresh starts, because request reads it there.
 */
import { createRef, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { moneyreplenish } from '@/core/api/endpoints/exchange';
import type { PageResult } from '@/core/records';
import type { ParamsOf } from '@/shell/routes/types';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { NavBar } from '@/ui/NavBar';
import { PullView, type PullViewHandle } from '@/ui/PullView';
import { ButtonSize, ButtonTheme, ThemedButton } from '@/ui/ThemedButton';
import { OrderListStyles as styles } from '@/orders/OrderListStyles';
import { idOf, textOf } from '@/core/read';
import type { RouteArgs, RouteKey } from '@/ui/hooks';
import { ReplenishmentOrderStyles } from '@/orders/ReplenishmentOrderStyles';
import {
  listTotalText,
  ONE_CLICK_KEY,
  oneClickParams,
  readReplenishPage,
  REPLENISH_TABS,
  replenishLines,
  replenishState,
  statusOfTab,
  WAITING_TAB,
  waitsForReplenishment,
} from '../amountReplenishRules';
import { ReplenishGoodsCard } from '../components/ReplenishGoodsCard';
import type { StockParamList } from '../routes';

type Props = BasePageProps<ParamsOf<StockParamList, 'hooksPage/pages/exchangeOrders-page/order-bh/key'>>;
type Order = Record<string, unknown>;

export const REPLENISH_DETAIL_KEY = 'hooksPage/pages/exchangeOrders-page/order-bh-detail/key';

interface State {
  active: number;
  list: Order[];
}

/** The replenishment orders the exchanges by amount left, by state, with the way into replenishing them. */
export class AmountExchangeReplenishListScreen extends BasePage<Props, State> {
  title = '金额换货补货订单';
  state: State = { active: WAITING_TAB, list: [] };
  // The list loads itself on opening; a return reloads it, since replenishing moves an order on.
  protected showings = { returnsOnly: true };
  /**
   * Empty until PullView is mounted, which is why the calls through it are optional.
   */
  private pull = createRef<PullViewHandle>();

  onShow(): void {
    void this.pull.current?.onRefresh();
  }

  /**
   * Serves both the refresh and the reaching of the bottom. The rows given replace the held list
   * as a whole, so they have to include the earlier pages.
   */
  onRows(list: Order[]): void {
    // An answer can arrive after the screen is gone; it is then dropped instead of being set on an
    // unmounted component.
    if (this.stillMounted) this.setState({ list });
  }

  // The tab is read when the page is asked for; the list drops an answer a later reload superseded.
  request = async (): Promise<PageResult<Order>> =>
    readReplenishPage(await moneyreplenish(statusOfTab(this.state.active)));

  onTab(index: number): void {
    // The refresh waits for the setState callback: started directly, request could still read the
    // tab being left and ask for its status. Emptying the list keeps the old tab's orders from
    // showing under the new one meanwhile.
    this.setState({ active: index, list: [] }, () => void this.pull.current?.onRefresh());
  }

  private open<K extends RouteKey>(...args: RouteArgs<K>): void {
    // Destructuring the generic tuple loses the tie between key and params, so it is widened
    // first. Callers are still checked against K.
    const [key, params] = args as RouteArgs;
    this.props.navigation?.navigate(key, params);
  }

  /**
   * An arrow property, so that this still means the screen when PullView calls it as a plain
   * function.
   */
  renderOrder = (order: Order): ReactNode => {
    // Read once for both ways out of the card: the goods open the detail with it, and 去补货 carries
    // it into replenishing.
    const orderId = idOf(order.id);
    return (
      <View testID="replenish-order" style={styles.order_item}>
        <View style={styles.order_item_title}>
          <Text style={styles.order_item_orderNo}>订单编号：{textOf(order.orderNo)}</Text>
          <Text style={styles.order_item_status}>{replenishState(order.ptState).text}</Text>
        </View>
        {replenishLines(order.outItemsList).map((line, index) => (
          <ReplenishGoodsCard
            key={`${textOf(line.id)}-${index}`}
            line={line}
            onPress={() => this.open(REPLENISH_DETAIL_KEY, { orderId })}
          />
        ))}
        <Text style={styles.order_item_totalQuantity}>{listTotalText(order)}</Text>
        {waitsForReplenishment(order.ptState) ? (
          <View style={styles.order_item_btn_box}>
            <ThemedButton
              size={ButtonSize.Small}
              theme={ButtonTheme.White}
              style={styles.order_item_btn}
              callback={() => this.open(ONE_CLICK_KEY, oneClickParams(orderId))}
            >
              去补货
            </ThemedButton>
          </View>
        ) : null}
      </View>
    );
  };

  renderFooter(): ReactNode {
    // The button below passes no order id, so it is not tied to one order. On other tabs a waiting
    // order keeps the 去补货 button on its own card.
    if (this.state.active !== WAITING_TAB) return null;
    return (
      <View testID="replenish-footer" style={ReplenishmentOrderStyles.order_bh_footer}>
        <ThemedButton
          size={ButtonSize.Small}
          theme={ButtonTheme.Black}
          callback={() => this.open(ONE_CLICK_KEY, oneClickParams())}
        >
          一键补货
        </ThemedButton>
      </View>
    );
  }

  /**
   * The whole layout is drawn here, so the header and the footer appear because this method calls
   * them. Leaving out either call would drop that part silently.
   */
  render(): ReactNode {
    return (
      <View style={styles.main}>
        {this.renderHeader()}
        <NavBar
          style={styles.order_nav}
          data={REPLENISH_TABS.map((tab) => tab.label)}
          active={this.state.active}
          callback={this.onTab}
        />
        <PullView<Order>
          ref={this.pull}
          list={this.state.list}
          request={this.request}
          refresh={this.onRows}
          reachBottom={this.onRows}
          renderItem={this.renderOrder as never}
          keyExtractor={(order, index) => `${textOf(order.id)}-${index}`}
        />
        {this.renderFooter()}
      </View>
    );
  }
}
