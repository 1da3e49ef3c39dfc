/*
 * Shows one month's profit in two views that share a month: orders that can be searched, and goods
 * that can be sorted. All screen state sits in one keyed store, and each view loads in its own
 * way. A change of month, tab or search word on the orders side empties the rows and raises a load
 * number, which remounts the paged list with a request built from the new state. The goods side
 * has no such call: an effect watches the month and sort text and loads while that tab is shown.
 */
import { IconOutline } from '@ant-design/icons-react-native';
import { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { goodProfitList, orderProfitList } from '@/core/api/endpoints/trade-orders';
import { dataTime, dateOf } from '@/core/format';
import type { PageResult } from '@/core/records';
import type { ParamsOf } from '@/shell/routes/types';
import { createHooksPage, type HooksPageProps } from '@/ui/createHooksPage';
import { EmptyType, EmptyView } from '@/ui/EmptyView';
import { useKeyedState } from '@/ui/hooks';
import { PullView } from '@/ui/PullView';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { AnswerView, useAnswer } from '@/ui/useAnswer';
import { MonthStepper } from '../components/MonthStepper';
import { GoodsProfitItem, OrderProfitCard } from '../components/ProfitRows';
import { stepMonth } from '../monthStep';
import {
  GOODS_SORTS,
  orderEmptyText,
  profitTarget,
  profitTitle,
  readGoodsProfit,
  readOrderProfitPage,
  type GoodsSort,
  type OrderProfitRow,
} from '../profitRules';
import type { TeamParamList } from '../routes';
import { teamIdOf } from '../teamRules';

type Props = HooksPageProps<ParamsOf<TeamParamList, 'hooksPage/pages/monthly-profit'>>;

/**
 * Both requests and the goods question use this text, so two dates inside the same month count as
 * the same month.
 */
const month = (date: Date) => dataTime(date, 'yyyy-MM');

/** The dealer's profit of a month, order by order with a search, or goods by goods in a chosen order. */
export const MonthlyProfitScreen = createHooksPage<Props>({
  // The title is worked out from the route's status, and an absent route still gives it a value to
  // handle, undefined.
  title: (props) => profitTitle(props.route?.params?.status),
  rewrite: true,
  bgColor: colors.background,
  setUp: function useMonthlyProfit(props, { store }) {
    // The month comes from the route when `dateOf` can read one there, otherwise it is the current
    // month. `inputName` is the text being typed and `name` the word last submitted; keeping them
    // apart means typing changes neither the paging request nor the empty text.
    const [state, dispatch] = useKeyedState({
      date: dateOf(props.route?.params?.date) ?? new Date(),
      /** true the orders, false the goods. */
      active: true,
      types: '1' as GoodsSort,
      inputName: '',
      name: '',
      orderList: [] as OrderProfitRow[],
      /** Each order reload mounts a fresh list, so a page for an older month or word can never land in it. */
      orderLoad: 0,
    });

    const mounted = useRef(true);
    // The empty dependency list makes the cleanup run at unmount and not between renders, so the
    // flag stays true for the whole life of the screen.
    useEffect(
      () => () => {
        mounted.current = false;
      },
      [],
    );

    // The goods of one month in one order: another month or sort is a new question, whose goods alone may show.
    const goodsQuestion = `${month(state.date)} ${state.types}`;
    const goodsAnswer = useAnswer(
      () => goodProfitList({ time: month(state.date), type: state.types }),
      readGoodsProfit,
      {
        key: goodsQuestion,
      },
    );
    const { load: loadGoods } = goodsAnswer;
    // While the orders are shown, a month step changes `goodsQuestion` but sends nothing for
    // goods. Turning to the goods tab then runs the effect with the month reached by that time, so
    // three steps on the orders tab cost one goods request, not three.
    useEffect(() => {
      if (!state.active) void loadGoods();
    }, [loadGoods, goodsQuestion, state.active]);

    // Both parts are needed. Emptying the rows keeps those of the former month or word off the new
    // list, and the raised number, say 0 to 1, changes the `key` of `PullView`, so React drops the
    // old instance with its paging state and mounts another.
    const reloadOrders = () => {
      dispatch({ type: 'orderList', payload: [] });
      dispatch({ type: 'orderLoad', payload: state.orderLoad + 1 });
    };

    const onStep = (step: -1 | 1) => {
      const date = stepMonth(state.date, step);
      dispatch({ type: 'date', payload: date });
      // Goods need no call here: the new date changes `goodsQuestion`, and the effect above picks
      // that up.
      if (state.active) reloadOrders();
    };

    const onTab = (active: boolean) => {
      dispatch({ type: 'active', payload: active });
      // Coming back to the orders always starts them afresh, and so does a tap on the orders tab
      // when it is already selected. The goods tab is left to the effect, which depends on
      // `active`.
      if (active) reloadOrders();
    };

    // Storing the sort is enough, because it is half of `goodsQuestion`; the order list is
    // untouched by it.
    const onSort = (types: GoodsSort) => {
      dispatch({ type: 'types', payload: types });
    };

    // Runs from both the keyboard's search key and the button. Spaces at the ends are cut, so "
    // 123 " searches for "123", and a blank field becomes an empty word, which brings back the
    // unfiltered orders.
    const onSearch = () => {
      dispatch({ type: 'name', payload: state.inputName.trim() });
      reloadOrders();
    };

    const request = async (pageIndex: number): Promise<PageResult<OrderProfitRow>> => {
      // Month and word are read from the render that made this function, so further pages keep to
      // the submitted word even while other text is being typed. An empty word leaves `name` out
      // of the query altogether instead of sending it blank.
      const query = { time: month(state.date), pageIndex, ...(state.name ? { name: state.name } : {}) };
      return readOrderProfitPage(await orderProfitList(query));
    };

    // Serves refresh and reaching the bottom alike: in both cases the list handed over replaces
    // the stored one, with no appending here. An answer that arrives after the screen has gone is
    // ignored.
    const onList = (list: OrderProfitRow[]) => {
      if (mounted.current) dispatch({ type: 'orderList', payload: list });
    };

    const onOpen = (order: OrderProfitRow) => {
      // The team id is taken from the store at the moment of the tap, and `profitTarget` decides
      // from the order and that id which route opens and with what parameters.
      const target = profitTarget(order, teamIdOf(store.userInfo.id));
      props.navigation?.navigate(target.key, target.params);
    };

    const segments = (
      <View style={styles.segments} accessibilityRole="tablist">
        {(
          [
            ['订单利润明细', true],
            ['商品利润明细', false],
          ] as const
        ).map(([label, value]) => {
          const selected = state.active === value;
          return (
            <TouchableOpacity
              key={label}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              style={[styles.segment, selected && styles.segmentOn]}
              onPress={() => onTab(value)}
            >
              <Text style={[styles.segmentText, selected && styles.segmentTextOn]}>{label}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    );

    // Row keys join the id with the index, so an order id that occurs twice still gives two
    // distinct keys. The empty view depends on the submitted word, telling a search without hits
    // from a month without orders.
    const orders = (
      <>
        <View style={styles.searchRow}>
          <View style={styles.field}>
            <IconOutline name="search" size={16} color={colors.grey} />
            <TextInput
              accessibilityLabel="搜索订单"
              style={styles.input}
              placeholder="请输入姓名/授权码/订单编号"
              placeholderTextColor={colors.placeholder}
              value={state.inputName}
              returnKeyType="search"
              onChangeText={(text) => dispatch({ type: 'inputName', payload: text })}
              onSubmitEditing={onSearch}
            />
          </View>
          <TouchableOpacity accessibilityRole="button" style={styles.searchButton} onPress={onSearch}>
            <Text style={styles.searchText}>搜索</Text>
          </TouchableOpacity>
        </View>
        <PullView<OrderProfitRow>
          key={state.orderLoad}
          testID="profit-orders"
          validateToken={false}
          list={state.orderList}
          request={request}
          refresh={onList}
          reachBottom={onList}
          renderItem={(order) => <OrderProfitCard order={order} onOpen={onOpen} />}
          keyExtractor={(order, index) => `${String(order.id)}-${index}`}
          emptyComponent={
            <EmptyView
              text={orderEmptyText(state.name)}
              type={state.name ? EmptyType.Search : EmptyType.Classification}
            />
          }
        />
      </>
    );

    // Rows are drawn from the value `AnswerView` passes to its child function, not from screen
    // state, so this view keeps no goods list of its own to clear.
    const goods = (
      <>
        <View style={styles.sorts} accessibilityRole="tablist">
          {GOODS_SORTS.map((sort) => {
            const selected = sort.value === state.types;
            return (
              <TouchableOpacity
                key={sort.value}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                style={styles.sort}
                onPress={() => onSort(sort.value)}
              >
                <Text style={selected ? styles.sortOn : styles.sortText}>{sort.label}</Text>
                <View style={[styles.sortBar, !selected && styles.hidden]} />
              </TouchableOpacity>
            );
          })}
        </View>
        <AnswerView answer={goodsAnswer}>
          {(goodsList) => (
            <FlatList
              testID="profit-goods-list"
              style={styles.goodsList}
              data={goodsList}
              keyExtractor={(item, index) => `${item.goodsId}-${index}`}
              renderItem={({ item }) => <GoodsProfitItem goods={item} />}
              ListEmptyComponent={<EmptyView text="当前暂无内容" type={EmptyType.Classification} />}
            />
          )}
        </AnswerView>
      </>
    );

    return (
      <View style={styles.body}>
        <View style={styles.top}>
          <MonthStepper date={state.date} onStep={onStep} />
          {segments}
        </View>
        {state.active ? orders : goods}
      </View>
    );
  },
});

/**
 * `overflow: 'hidden'` clips the filled segment to the pill's rounded ends. `hidden` works through
 * opacity, so the bar under an unselected sort keeps its 2 points of height and the labels do not
 * shift when the choice moves.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  top: { backgroundColor: colors.white, paddingBottom: spacing.m },
  segments: {
    flexDirection: 'row',
    marginHorizontal: spacing.page,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.pink,
    overflow: 'hidden',
  },
  segment: { flex: 1, height: 34, alignItems: 'center', justifyContent: 'center' },
  segmentOn: { backgroundColor: colors.pink },
  segmentText: { fontSize: fontSizes.body, color: colors.pink },
  segmentTextOn: { color: colors.white, fontWeight: '600' },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.page,
    paddingVertical: spacing.s,
    backgroundColor: colors.white,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 34,
    paddingHorizontal: spacing.m,
    borderRadius: radii.pill,
    backgroundColor: colors.background,
  },
  input: { flex: 1, marginLeft: spacing.xs, paddingVertical: 0, fontSize: fontSizes.body, color: colors.ink },
  searchButton: { marginLeft: spacing.m, paddingVertical: spacing.xs },
  searchText: { fontSize: fontSizes.body, color: colors.pink, fontWeight: '600' },
  sorts: { flexDirection: 'row', backgroundColor: colors.white },
  sort: { flex: 1, alignItems: 'center', paddingVertical: spacing.s },
  sortText: { fontSize: fontSizes.body, color: colors.grey },
  sortOn: { fontSize: fontSizes.medium, color: colors.ink, fontWeight: '600' },
  sortBar: { width: 20, height: 2, marginTop: spacing.xs, backgroundColor: colors.pink },
  hidden: { opacity: 0 },
  goodsList: { flex: 1, backgroundColor: colors.white },
});
