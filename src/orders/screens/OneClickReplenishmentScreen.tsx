/*
 * Draws a list of goods to reorder, lets the user change counts, drop lines or fetch more, and
 * hands the result to settlement. Opening requests the need and the goods together; matchNeed
 * splits them into orderLines, which seed the list, and other, which goes to the add screen.
 * Coming back runs rebuildList over those two arrays and the list as it stands. Line records are
 * changed in place, so a new array in state is what makes a changed count show.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { FlatList, Text, TouchableOpacity, View } from 'react-native';
import { orderGoods } from '@/core/api/endpoints/catalogue';
import { PurchaseType } from '@/core/enums';
import { confirm } from '@/core/feedback';
import { oneAtATime } from '@/core/timing';
import type { ParamsOf } from '@/shell/routes/types';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { CommodityItem } from '@/ui/CommodityItem';
import { EmptyType, EmptyView } from '@/ui/EmptyView';
import { PageHeader } from '@/ui/PageHeader';
import { Stepper } from '@/ui/Stepper';
import { SubmitBar } from '@/ui/SubmitBar';
import { OrderMinimumNotice } from '../components/OrderMinimumNotice';
import { OneClickReplenishmentStyles as styles } from '../OneClickReplenishmentStyles';
import { matchNeed, rebuildList, removeLine, totalsText, type OrderingLine } from '../orderingGoods';
import { textOf } from '@/core/read';
import { settleReplenishment } from '../replenishmentSettle';
import { needRequest } from '../replenishmentRules';
import type { OrdersParamList } from '../routes';
import { StruckPrice } from '@/ui/StruckPrice';
import { slotText } from '@/core/format';

type Params = ParamsOf<OrdersParamList, 'pages/my/one-click-replenishment'>;

export const ADD_COMMODITY_ROUTE = 'pages/my/replenishment_add_commodity';

interface State {
  list: OrderingLine[];
}

/** Gathers the goods the waiting replenishment orders lack and turns them into one wholesale order. */
export class OneClickReplenishment extends BasePage<BasePageProps<Params>, State> {
  title = '一键补货';
  state: State = { list: [] };

  /** The lines the need named, fixed once loaded. */
  protected orderLines: OrderingLine[] = [];
  /** Every other orderable goods: what the add screen offers and ticks. */
  protected other: OrderingLine[] = [];
  /**
   * True between mount and unmount. The requests and the delete dialog can finish after the screen
   * is gone, so code that resumes from an await checks this before touching state.
   */
  protected mounted = false;
  // The opening reads the lines itself; a return from the add screen rebuilds them from the records it ticked.
  protected showings = { returnsOnly: true };

  /**
   * The bind has to happen before the wrapping, because the wrapper receives a bare function and
   * onSettle reads this.state. The result is stored on the instance, where it hides the prototype
   * method, so the footer's call passes through the wrapper.
   */
  constructor(props: BasePageProps<Params>) {
    super(props);
    // One order per tap: further taps while one is on its way are dropped.
    this.onSettle = oneAtATime(this.onSettle.bind(this));
  }

  private get params(): Params {
    return this.props.route?.params ?? {};
  }

  componentDidMount(): void {
    this.mounted = true;
    void this.load();
    super.componentDidMount();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * If either request fails, Promise.all rejects and neither array nor the list is touched, so no
   * half-matched list appears.
   */
  async load(): Promise<void> {
    let answers: [unknown, unknown];
    try {
      answers = await Promise.all([needRequest(this.params), orderGoods()]);
    } catch {
      // Reported by the request layer; the empty view stays.
      return;
    }
    if (!this.mounted) return;
    const [need, goods] = answers;
    // The answers follow the Promise.all order, need first, while matchNeed takes the goods first.
    // Both are typed unknown, so the type checker would not notice a swap.
    const { orderLines, other } = matchNeed(goods, need);
    this.orderLines = orderLines;
    this.other = other;
    // Copies the array but not the records: the list can change its length without altering
    // orderLines, while a count edited in the list is also seen through orderLines.
    this.setState({ list: [...orderLines] });
  }

  /**
   * Uses the updater form so the rebuild starts from the latest list. Before load has answered,
   * orderLines and other are both still empty.
   */
  onShow(): void {
    if (!this.mounted) return;
    this.setState((state) => ({ list: rebuildList(this.orderLines, state.list, this.other) }));
  }

  onAdd(): void {
    // The add screen ticks these very records.
    this.props.navigation?.navigate(ADD_COMMODITY_ROUTE, { data: this.other });
  }

  onCount(line: OrderingLine, text: string): void {
    // Number('12') gives 12, '' gives 0, and 'abc' gives NaN, which the fallback turns into 0, so
    // count stays a number.
    line.count = Number(text) || 0;
    // The record was changed in place, so the list needs a fresh array for the change to count as
    // new data.
    this.setState((state) => ({ list: [...state.list] }));
  }

  /**
   * Reached from the stepper's minCallback. Declining rejects the confirm promise, which ends here
   * with the list unchanged.
   */
  async onRemove(line: OrderingLine): Promise<void> {
    try {
      await confirm('是否确认删除商品？', '温馨提示', '确定', '取消');
    } catch {
      return;
    }
    if (!this.mounted) return;
    // Removes from the list as it is when the dialog closes, not as it was when the dialog opened.
    this.setState((state) => ({ list: removeLine(state.list, line) }));
  }

  async onSettle(): Promise<void> {
    await settleReplenishment(this.state.list, {
      navigation: this.props.navigation,
      type: PurchaseType.GJSP,
      // Passed as a function so settlement reads the flag at the moment it asks, not its value at
      // the tap.
      alive: () => this.mounted,
    });
  }

  renderHeader(): ReactNode {
    return (
      <PageHeader {...this.props} title={this.title}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="添加商品" onPress={this.onAdd}>
          <Text style={styles.one_click_replenishment}>+</Text>
        </TouchableOpacity>
      </PageHeader>
    );
  }

  /**
   * An arrow property keeps this bound when FlatList calls it. Both stepper callbacks close over
   * item, so edits reach the record itself and not a position in the list.
   */
  renderItem = ({ item }: { item: OrderingLine }): ReactNode => (
    <CommodityItem
      testID="replenishment-line"
      style={styles.one_click_replenishment_item}
      data={item}
      slot={<Text style={styles.commodity_item_text}>库存：{textOf(item.stock)}</Text>}
      content={
        <View style={styles.commodity_item_slot}>
          <View style={styles.commodity_item_prices}>
            <Text style={styles.commodity_item_money}>{slotText('¥', item.money)}</Text>
            <StruckPrice style={styles.commodity_item_slot_text} sign="¥" price={item.price} charged={item.money} />
          </View>
          <Stepper
            value={textOf(item.count)}
            callback={(text) => this.onCount(item, text)}
            minCallback={() => void this.onRemove(item)}
          />
        </View>
      }
    />
  );

  /**
   * The key joins goodsId and index, so two lines with the same goodsId still get different keys.
   */
  renderScrollView(): ReactNode {
    return (
      <FlatList
        style={styles.one_click_replenishment_container}
        data={this.state.list}
        extraData={this.state}
        keyExtractor={(line, index) => `${textOf(line.goodsId)}-${index}`}
        renderItem={this.renderItem as never}
        ListEmptyComponent={<EmptyView type={EmptyType.ShoppingBag} text="暂无商品～" />}
      />
    );
  }

  /**
   * An empty list hides just the total; the notice and the submit bar stay.
   */
  renderFooter(): ReactNode {
    return (
      <View>
        <OrderMinimumNotice />
        <SubmitBar text="结算" callback={() => void this.onSettle()}>
          {/* No goods read, no total: an unread list is no order of 0. */}
          {this.state.list.length ? (
            <Text style={styles.shopping_bag_footer_slot}>{totalsText(this.state.list)}</Text>
          ) : null}
        </SubmitBar>
      </View>
    );
  }
}

export const OneClickReplenishmentScreen = observer(OneClickReplenishment);
