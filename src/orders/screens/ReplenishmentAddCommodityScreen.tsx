/*
 * Lets the dealer tick goods to add to a replenishment. The goods come in through the route params
 * and are turned into lines once, in the constructor. A tick is written onto the line itself, and
 * a counter in the state makes the list redraw. Confirming hands nothing back: it checks that
 * something is ticked and returns to the previous screen, whose records already carry the ticks.
 */
import type { ReactNode } from 'react';
import { FlatList, Text } from 'react-native';
import { toast } from '@/core/feedback';
import type { ParamsOf } from '@/shell/routes/types';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { CommodityItem } from '@/ui/CommodityItem';
import { EmptyType, EmptyView } from '@/ui/EmptyView';
import { SubmitBar } from '@/ui/SubmitBar';
import { OneClickReplenishmentStyles as styles } from '../OneClickReplenishmentStyles';
import { orderingLinesOf, type OrderingLine } from '../orderingGoods';
import { textOf } from '@/core/read';
import type { OrdersParamList } from '../routes';
import { StruckPrice } from '@/ui/StruckPrice';

type Params = ParamsOf<OrdersParamList, 'pages/my/replenishment_add_commodity'>;

interface State {
  list: OrderingLine[];
  /** Redraws after a tick: the records change in place. */
  ticks: number;
}

/**
 * Picks further goods for a replenishment. The lines are the caller's own
 * records and are ticked in place, so the ticks stand however the screen is left.
 */
export class ReplenishmentAddCommodityScreen extends BasePage<BasePageProps<Params>, State> {
  title = '添加商品';
  state: State;

  constructor(props: BasePageProps<Params>) {
    super(props);
    // Read only here, so route params that change later do not reach the list; without params
    // `orderingLinesOf` gets undefined.
    this.state = { list: orderingLinesOf(props.route?.params?.data), ticks: 0 };
  }

  /**
   * The line keeps its identity when ticked, so the raised counter, passed to the list as
   * `extraData`, is what tells it to draw the rows again. The updater form keeps two ticks in one
   * batch from counting as one.
   */
  onTick(line: OrderingLine, checked: boolean): void {
    line.checked = checked;
    this.setState((state) => ({ ticks: state.ticks + 1 }));
  }

  onDone(): void {
    if (!this.state.list.some((line) => line.checked)) {
      void toast('添加的商品不能为空');
      return;
    }
    this.props.navigation?.goBack();
  }

  /**
   * The index in the key keeps rows apart when two lines share a goods id, and each row gets a
   * fresh copy of its line, so a change made in place still arrives as a new object.
   */
  renderScrollView(): ReactNode {
    return (
      <FlatList
        style={styles.one_click_replenishment_container}
        data={this.state.list}
        extraData={this.state.ticks}
        keyExtractor={(line, index) => `${textOf(line.goodsId)}-${index}`}
        renderItem={({ item }) => (
          <CommodityItem
            testID="add-commodity-line"
            style={styles.one_click_replenishment_item}
            data={{ ...item }}
            hasCheckBox
            change={(checked) => this.onTick(item, checked)}
            slot={<Text style={styles.commodity_item_text}>库存：{textOf(item.stock)}</Text>}
          >
            <StruckPrice style={styles.commodity_item_slot_text} sign="¥" price={item.price} charged={item.money} />
          </CommodityItem>
        )}
        ListEmptyComponent={<EmptyView type={EmptyType.ShoppingBag} text="暂无商品～" />}
      />
    );
  }

  renderFooter(): ReactNode {
    // Counts ticked lines, not pieces.
    const count = this.state.list.filter((line) => line.checked).length;
    return <SubmitBar text="确定" count={count} callback={this.onDone} />;
  }
}
