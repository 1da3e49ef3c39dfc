/**
 * The platform orders that reach the dealer from the outside shops: tabs by
 * audit state, a platform filter and sort, the ticks with their freight
 * total, and the single and batch audits.
 */
import { useEffect, useRef } from 'react';
import {
  FlatList,
  Image,
  Platform,
  RefreshControl,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { errorBody, refusalCode } from '@/core/api/answers';
import { auditAll, platformOrders, platformType } from '@/core/api/endpoints/platform';
import { alert, toast } from '@/core/feedback';
import type { ParamsOf } from '@/shell/routes/types';
import { createHooksPage, type HooksPageProps } from '@/ui/createHooksPage';
import { useKeyedState, useOneAtATime, useRouteNavigation } from '@/ui/hooks';
import { useEveryShowing } from '@/ui/showings';
import { PageHeader } from '@/ui/PageHeader';
import { colors } from '@/ui/theme';
import { PlatformOrderCard } from '../../components/PlatformOrderCard';
import {
  batchSizeOf,
  cancelledNumbers,
  FIRST_PAGE_SIZE,
  mergePage,
  selectFirst,
  tickedOrders,
  toggleTick,
  totalsOf,
  wantsNextPage,
  withoutNumbers,
  withoutTicked,
} from '../../platform/platformListRules';
import { PlatformOrderListStyles as styles } from '../../platform/PlatformOrderListStyles';
import {
  platformEntriesOf,
  platformPageOf,
  PlatformOrderState,
  transactionRecordOf,
  type PlatformEntry,
  type PlatformOrderRecord,
} from '../../platform/platformRecord';
import {
  askAndCancel,
  AuditCode,
  offerReplenishment,
  usePlatformSingleAudit,
  withAuditLoading,
} from '../../platform/singleAudit';
import type { OrdersParamList } from '../../routes';
import { CancelledDialog, EmptyList, Footer, PlatformRow, TabRow } from './sections';

const SEARCH_ICON = require('../../../../assets/images/search.png');

type Props = HooksPageProps<ParamsOf<OrdersParamList, 'hooksPage/pages/zuvividezizo-page/platform-order/key'>>;

const ROUTES = [
  'hooksPage/pages/zuvividezizo-page/order-search',
  'hooksPage/pages/zuvividezizo-page/order-detail',
  'hooksPage/pages/zuvividezizo-page/freight-details/key',
] as const;

// The web has no momentum events: a scroll counts as come to rest once it has paused this long.
const WEB_SCROLL_REST_MS = 150;

/**
 * The part of the state that decides what a list request asks for. The names must match the keys
 * of INITIAL, because relist stores each entry under its own name.
 */
interface ListQuery {
  orderShow: string;
  platformShow: string;
  sort: number;
  pageSize: number;
}

/**
 * maxOrder is the position chosen in the batch size picker and not a number of orders; batchSizeOf
 * turns it into one. pageSize is what a request asks for and starts apart from it. numList is the
 * count shown in the dialog about cancelled orders, and showOrder opens that dialog.
 */
const INITIAL = {
  orderShow: PlatformOrderState.Pending as string,
  platformList: [] as PlatformEntry[],
  platformShow: '',
  sort: 0,
  orderList: [] as PlatformOrderRecord[],
  isLastPage: false,
  pageIndex: 1,
  pageSize: FIRST_PAGE_SIZE,
  batchSHow: false,
  maxOrder: 0,
  showOrder: false,
  numList: 0,
  refreshing: false,
};

export const PlatformOrderScreen = createHooksPage<Props>({
  title: '平台订单',
  bgColor: colors.backgroundLight,
  rewrite: true,
  setUp: function usePlatformOrders(props, { store }) {
    const { navigate } = useRouteNavigation(props, ROUTES);
    const [state, dispatch] = useKeyedState(INITIAL);
    // Answers arrive after the redraw that asked for them; they read and change the newest list.
    const live = useRef(state);
    // Has no dependency list on purpose, so it runs after each draw. A value just dispatched is
    // therefore not in live.current until the next draw, which is why functions that change the
    // query also hand it to load.
    useEffect(() => {
      live.current = state;
    });
    const mounted = useRef(true);
    // Number of the newest load. An answer that carries an older number is dropped.
    const generation = useRef(0);
    // A ref and not state, because two scroll events can come before a redraw and both would read
    // the old state.
    const loadingMore = useRef(false);
    const opened = useRef(false);
    const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
    // Leaving the screen raises the generation and stops the timer, so neither a late answer nor a
    // pending scroll touches the state afterwards. Setting mounted again on entry keeps it right
    // if the effect is run a second time.
    useEffect(() => {
      mounted.current = true;
      return () => {
        mounted.current = false;
        generation.current += 1;
        clearTimeout(restTimer.current);
      };
    }, []);

    const setList = (orderList: PlatformOrderRecord[]) => dispatch({ type: 'orderList', payload: orderList });
    // Filters the newest list and not the one of the draw that started the request, so ticks and
    // removals made while waiting are kept.
    const dropOrders = (numbers: string[]) => setList(withoutNumbers(live.current.orderList, numbers));

    // In contrast to the detail screen, an order found cancelled is simply taken off the list; no
    // reload is needed.
    const { audit, sheet } = usePlatformSingleAudit({
      navigation: props.navigation,
      store,
      onCancelled: (order) => dropOrders([order.orderNo]),
    });

    /** One page loader: page 1 replaces the list, the next page follows it; a newer load supersedes. */
    async function load(more: boolean, query: Partial<ListQuery> = {}, ticked = false): Promise<void> {
      // The query goes over the live values because those still lag behind: after relist({ sort: 1
      // }) the live sort is 0 here, yet the request must carry 1.
      const current = { ...live.current, ...query };
      const page = more ? live.current.pageIndex + 1 : 1;
      // Suppose load 5 is waiting when a tab tap starts load 6. Answer 5 then finds the generation
      // at 6 and is ignored, even if it arrives last.
      const mine = ++generation.current;
      let answer: unknown;
      try {
        answer = await platformOrders({
          sort: current.sort,
          orderType: current.orderShow,
          sourceType: current.platformShow,
          pageIndex: page,
          pageSize: current.pageSize,
        });
      } catch {
        return; // Reported by the request layer; the list stays as it was.
      }
      if (mine !== generation.current || !mounted.current) return;
      // ticked sets the starting tick of the received orders, which is how a page loaded with
      // select-all on arrives already ticked.
      const received = platformPageOf(answer, ticked);
      setList(mergePage(live.current.orderList, received.list, more));
      dispatch({ type: 'isLastPage', payload: received.isLastPage });
      // Stored only after a good answer. A failed page 2 leaves the index at 1, so the next
      // attempt asks for page 2 again and skips nothing.
      dispatch({ type: 'pageIndex', payload: page });
    }

    /** A change of what is listed: ticks off, batch size back to 10, page 1. */
    function relist(query: Partial<ListQuery> = {}): void {
      // The compiler can't pair a key with the type of its value in a loop, hence the cast; the
      // Partial<ListQuery> parameter is what keeps the pairs right.
      for (const [key, value] of Object.entries(query) as [keyof ListQuery, never][])
        dispatch({ type: key, payload: value });
      dispatch({ type: 'batchSHow', payload: false });
      dispatch({ type: 'maxOrder', payload: 0 });
      void load(false, query);
    }

    // The first showing loads the platforms and page 1. Later ones reload only the pending tab, so
    // the other tabs keep their list and place.
    useEveryShowing(props.navigation, () => {
      if (!opened.current) {
        opened.current = true;
        // Runs beside the list request and fails quietly: the filter then has no platforms to
        // offer, but the orders still come.
        void platformType()
          .then((answer) => mounted.current && dispatch({ type: 'platformList', payload: platformEntriesOf(answer) }))
          .catch(() => undefined);
        void load(false);
        return;
      }
      if (live.current.orderShow === PlatformOrderState.Pending) relist();
    });

    // The list is emptied before the request, so old orders are not shown under the spinner. load
    // catches its own request failure, so the spinner is also taken down after a refusal.
    async function refresh(): Promise<void> {
      dispatch({ type: 'refreshing', payload: true });
      setList([]);
      await load(false, {}, false);
      if (mounted.current) dispatch({ type: 'refreshing', payload: false });
    }

    // The end of one scroll can be reported more than once, and without the flag each report would
    // start a load. The finally frees it after a failure too, so a later scroll can try again.
    async function loadMore(): Promise<void> {
      if (loadingMore.current) return;
      loadingMore.current = true;
      try {
        await load(true);
      } finally {
        loadingMore.current = false;
      }
    }

    // A rest at offset 4560 with a view of 400 in a content of 5000 leaves 40 below; wantsNextPage
    // judges from these three numbers and from whether the last page is already here.
    const onScrollRest = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
      const rest = { offset: contentOffset.y, viewHeight: layoutMeasurement.height, contentHeight: contentSize.height };
      if (wantsNextPage(rest, live.current.isLastPage)) void loadMore();
    };
    // Each scroll event restarts the timer, so only the last position before a pause is judged.
    // The native event is taken out first, since it is read after the handler has returned.
    const onWebScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { nativeEvent } = event;
      clearTimeout(restTimer.current);
      restTimer.current = setTimeout(() => onScrollRest({ nativeEvent } as typeof event), WEB_SCROLL_REST_MS);
    };

    // The switch is passed as it stood before the tap: when it was on, the same call takes the
    // ticks off.
    const onSelectAll = () => {
      setList(selectFirst(state.orderList, batchSizeOf(state.maxOrder), state.batchSHow));
      dispatch({ type: 'batchSHow', payload: !state.batchSHow });
    };

    // Picking position 2 asks for page 1 with 50 orders. The size is passed along because the
    // dispatched one is not live yet, and the select-all state makes the new orders arrive ticked.
    const onBatchSize = (maxOrder: number) => {
      const pageSize = batchSizeOf(maxOrder);
      dispatch({ type: 'maxOrder', payload: maxOrder });
      dispatch({ type: 'pageSize', payload: pageSize });
      void load(false, { pageSize }, state.batchSHow);
    };

    // Covers the question as well as the request, so repeated taps open one dialog. The order
    // leaves the list only when askAndCancel reports success.
    const [onCancel] = useOneAtATime(async (order: PlatformOrderRecord) => {
      if (await askAndCancel(order)) dropOrders([order.orderNo]);
    });

    // The number of ticks picks the path: none gives a toast, one goes through the single audit
    // with its own payment sheet, and several are sent together.
    async function batchFlow(ticked: PlatformOrderRecord[]): Promise<void> {
      if (!ticked.length) return void toast('审核订单不能为空');
      if (ticked.length === 1) return audit(ticked[0]);
      const numbers = ticked.map((order) => order.orderNo);
      let answer: unknown;
      try {
        answer = await withAuditLoading(() => auditAll(numbers));
      } catch (failure) {
        // Three refusals have an answer here. Any other ends the flow with the list and the ticks
        // as they were.
        const code = refusalCode(failure);
        if (code === AuditCode.StockShort) {
          await offerReplenishment(numbers, props.navigation);
        } else if (code === AuditCode.AllCancelled) {
          // Waits for the alert to be closed before the orders leave, then takes the ticks from
          // the newest list.
          await alert('您所选的订单均被取消', '', '关闭');
          if (mounted.current) setList(withoutTicked(live.current.orderList));
        } else if (code === AuditCode.SomeCancelled && mounted.current) {
          // The numbers come out of the refusal text. The dialog counts every number named there,
          // even one that is not in the list, so the count can be higher than the number of cards
          // that vanish.
          const gone = cancelledNumbers(errorBody(failure).description);
          dropOrders(gone);
          dispatch({ type: 'numList', payload: gone.length });
          dispatch({ type: 'showOrder', payload: true });
        }
        return;
      }
      // The freight details show the batch as answered and pay it there.
      navigate('hooksPage/pages/zuvividezizo-page/freight-details/key', {
        transactionNo: transactionRecordOf(answer) ?? { tpOrdersList: [] },
      });
    }

    // The latest list is read at the tap, so "知道了" after orders have left the list audits what is left.
    const [batchAudit, batchBusy] = useOneAtATime(() => batchFlow(tickedOrders(live.current.orderList)));

    // The dropped orders are gone from the list by the time this can be tapped, so the new audit
    // sends only the rest: four ticked with two cancelled leaves two. If one is left it takes the
    // single path, and if none is left the toast appears.
    const onKnown = () => {
      dispatch({ type: 'showOrder', payload: false });
      void batchAudit();
    };

    const pending = state.orderShow === PlatformOrderState.Pending;
    // Worked out from the list on each draw and never stored, so ticking or removing an order
    // can't leave the totals behind.
    const totals = totalsOf(state.orderList);
    const header = (
      <PageHeader {...props} title="平台订单">
        <TouchableOpacity
          testID="platform-order-search"
          accessibilityRole="button"
          accessibilityLabel="搜索平台订单"
          style={styles.search}
          onPress={() => navigate('hooksPage/pages/zuvividezizo-page/order-search')}
        >
          <Image source={SEARCH_ICON} style={styles.search_icon} />
        </TouchableOpacity>
      </PageHeader>
    );

    // Tab, platform and sort all go through relist, so each of them clears the ticks. The card's
    // tick handler reads the live list, because a card may hold a handler from an earlier draw.
    const content = (
      <View style={styles.list}>
        <TabRow active={state.orderShow} onTab={(orderShow) => relist({ orderShow })} />
        <PlatformRow
          entries={state.platformList}
          active={state.platformShow}
          sort={state.sort}
          onPlatform={(platformShow) => relist({ platformShow })}
          onSort={() => relist({ sort: state.sort === 1 ? 0 : 1 })}
        />
        <FlatList
          testID="platform-order-list"
          style={styles.list}
          contentContainerStyle={[styles.list_content, !state.orderList.length && styles.list_grow]}
          data={state.orderList}
          // A whole page is drawn at once, so the ticks of select-all are all in view of the first paint.
          initialNumToRender={state.pageSize}
          keyExtractor={(order, index) => `${order.orderNo}-${index}`}
          renderItem={({ item, index }) => (
            <PlatformOrderCard
              order={item}
              index={index}
              onTick={(at) => setList(toggleTick(live.current.orderList, at))}
              onOpen={(order) => navigate('hooksPage/pages/zuvividezizo-page/order-detail', { orderId: order.id })}
              onCancel={(order) => void onCancel(order)}
              onAudit={(order) => void audit(order)}
            />
          )}
          ListEmptyComponent={<EmptyList />}
          ListFooterComponent={
            state.orderList.length && state.isLastPage ? <Text style={styles.no_more}>暂无更多数据</Text> : null
          }
          refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={() => void refresh()} />}
          onMomentumScrollEnd={onScrollRest}
          onScroll={Platform.OS === 'web' ? onWebScroll : undefined}
          scrollEventThrottle={Platform.OS === 'web' ? 32 : undefined}
        />
      </View>
    );

    // The dialog and the payment sheet stand outside the pending check: removing the last order
    // hides the footer bar, but must not take away a dialog or sheet that is still open.
    return {
      renderHeader: header,
      renderContent: content,
      renderFooter: (
        <>
          {pending && state.orderList.length ? (
            <Footer
              allOn={state.batchSHow}
              maxOrder={state.maxOrder}
              totals={totals}
              onSelectAll={onSelectAll}
              onBatchSize={onBatchSize}
              onBatchAudit={() => void batchAudit()}
              busy={batchBusy}
            />
          ) : null}
          <CancelledDialog visible={state.showOrder} count={state.numList} onOk={onKnown} />
          {sheet}
        </>
      ),
    };
  },
});
