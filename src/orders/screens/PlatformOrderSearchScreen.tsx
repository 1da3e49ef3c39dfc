/**
 * Searching the platform orders by goods name, order number, customer phone
 * or customer name; the searched texts are kept as a history. Found pending
 * orders are audited or cancelled from the results.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Platform, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { platfromSearch } from '@/core/api/endpoints/platform';
import { StorageKey } from '@/core/storage';
import type { ParamsOf } from '@/shell/routes/types';
import { createHooksPage, type HooksPageProps } from '@/ui/createHooksPage';
import { EmptyType, EmptyView } from '@/ui/EmptyView';
import { useOneAtATime, useRouteNavigation } from '@/ui/hooks';
import { useFieldSearchFrame } from '@/ui/FieldSearch';
import { useStoredHistory } from '@/ui/SearchHistory';
import { colors } from '@/ui/theme';
import { PlatformOrderCard } from '../components/PlatformOrderCard';
import { mergePage, wantsNextPage, withoutNumbers } from '../platform/platformListRules';
import { platformPageOf, type PlatformOrderRecord } from '../platform/platformRecord';
import { placeholderOf, SEARCH_TYPES, searchQuery, typeLabel } from '../platform/searchRules';
import { askAndCancel, usePlatformSingleAudit } from '../platform/singleAudit';
import type { OrdersParamList } from '../routes';

type Props = HooksPageProps<ParamsOf<OrdersParamList, 'hooksPage/pages/zuvividezizo-page/order-search'>>;

/**
 * The order matters: opening an order goes to routes[0], the detail.
 */
const ROUTES = [
  'hooksPage/pages/zuvividezizo-page/order-detail',
  'hooksPage/pages/zuvividezizo-page/one-click-replenishment/key',
] as const;

/**
 * On the web, a list counts as resting once this long has passed without a scroll event. It must
 * stay well above the 32 ms scroll throttle below, or a list still moving would count as resting.
 */
const WEB_SCROLL_REST_MS = 150;

interface Results {
  list: PlatformOrderRecord[];
  isLastPage: boolean;
  /**
   * The last page taken into the list, counted from 1; the next request asks for this plus one.
   */
  pageIndex: number;
}

const NO_RESULTS: Results = { list: [], isLastPage: false, pageIndex: 1 };

export const PlatformOrderSearchScreen = createHooksPage<Props>({
  bgColor: colors.backgroundLight,
  rewrite: true,
  // The search button, a history chip and scrolling to the end all go through `run`, which alone
  // sends searches and takes in their answers. Refs hold what must be current across an await;
  // state holds what is drawn.
  setUp: function usePlatformOrderSearch(props, { store }) {
    const { routes, navigate } = useRouteNavigation(props, ROUTES);
    const history = useStoredHistory(StorageKey.platformOrderSearch);
    const [search, setSearch] = useState('');
    const [results, setResults] = useState<Results>(NO_RESULTS);
    const [active, setActive] = useState(0);
    const [historyShown, setHistoryShown] = useState(true);

    // Answers arrive after the redraw that asked for them: they read the newest state.
    const live = useRef({ results, active });
    // Refreshed on each redraw, so a function created by an earlier redraw still reads the current
    // list and type.
    live.current = { results, active };
    const mounted = useRef(true);
    // A newer search, or a change of type, makes an older answer stale.
    const generation = useRef(0);
    // A ref rather than state, because a second scroll event can come before a redraw and must
    // already see it set.
    const loadingMore = useRef(false);
    // The text the shown results answer; further pages ask for it, not for what the field holds since.
    const searched = useRef('');
    const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

    useEffect(() => {
      // Set again here because React may run the cleanup and then the effect once more on the same
      // component, as Strict Mode does in development; otherwise answers would be ignored from
      // then on.
      mounted.current = true;
      return () => {
        mounted.current = false;
        generation.current += 1;
        // A rest still being timed would otherwise start a request after the screen is gone.
        clearTimeout(restTimer.current);
      };
    }, []);

    // Works from the current list instead of a captured one, so two orders removed in quick
    // succession both stay out.
    const drop = (orderNo: string) =>
      setResults((current) => ({ ...current, list: withoutNumbers(current.list, [orderNo]) }));

    const { audit, sheet } = usePlatformSingleAudit({
      navigation: props.navigation,
      store,
      // Closed on the answer only.
      loading: { capMs: false },
      bindOrderId: false,
      tag: true,
      onCancelled: (order) => drop(order.orderNo),
    });

    // Sends one search and takes in its answer: a first page replaces the list, a further one is
    // added to it. It does not reject when the request fails, so callers can start it without
    // waiting.
    async function run(text: string, more: boolean): Promise<void> {
      const { results: current, active: type } = live.current;
      const page = more ? current.pageIndex + 1 : 1;
      // Taken before the request goes out. If search A takes 1 and search B then takes 2, a late
      // answer to A finds 1 against 2 and is dropped, even when it arrives after B's.
      const mine = ++generation.current;
      let answer: unknown;
      try {
        answer = await platfromSearch(searchQuery(type, text, page));
      } catch {
        // Reported by the request layer; the results stay as they were.
        return;
      }
      if (!mounted.current || mine !== generation.current) return;
      const received = platformPageOf(answer);
      // Done only once an answer is accepted, so after a failed search the history stays in view.
      setHistoryShown(false);
      // The list is read again here, not taken from `current` above: an order removed while the
      // page was on its way would otherwise come back.
      setResults({
        list: mergePage(live.current.results.list, received.list, more),
        isLastPage: received.isLastPage,
        pageIndex: page,
      });
      // Set together with the results, so a failed or outdated search does not change what further
      // pages ask for.
      searched.current = text;
      // A further page leaves alone whatever has been typed since.
      if (!more) setSearch(text);
    }

    const onSearch = () => {
      void run(search, false);
      // Handed over without waiting for the answer, so the outcome of the search has no bearing on
      // it.
      history.remember(search);
    };

    const onType = (chosen: number) => {
      // Makes any answer still on its way stale; otherwise results of the old type would appear
      // under the new one and hide the history.
      generation.current += 1;
      setActive(chosen);
      // The redraw that refreshes `live` comes later, and a search started before it would still
      // use the old type.
      live.current.active = chosen;
      setResults(NO_RESULTS);
      setHistoryShown(true);
    };

    // One further page at a time. Two rests at the end in quick succession would otherwise both
    // work out the same next page and send it twice.
    const loadMore = async () => {
      if (loadingMore.current) return;
      loadingMore.current = true;
      try {
        await run(searched.current, true);
      } finally {
        // Released on failure and for a stale answer too, or no further page could be loaded
        // afterwards.
        loadingMore.current = false;
      }
    };

    const onScrollRest = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
      const rest = { offset: contentOffset.y, viewHeight: layoutMeasurement.height, contentHeight: contentSize.height };
      if (wantsNextPage(rest, live.current.results.isLastPage)) void loadMore();
    };
    const onWebScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The timer fires after the event has been handled, so the measurements are taken out now
      // and wrapped in a fresh object for it.
      const { nativeEvent } = event;
      clearTimeout(restTimer.current);
      // Each scroll event restarts the wait, so only the last one of a movement reaches
      // onScrollRest, with the final position.
      restTimer.current = setTimeout(() => onScrollRest({ nativeEvent } as typeof event), WEB_SCROLL_REST_MS);
    };

    // A press made while an earlier one is still being asked about or cancelled is ignored. The
    // order leaves the list only if askAndCancel reports success and the screen is still there.
    const [onCancel] = useOneAtATime(async (order: PlatformOrderRecord) => {
      if ((await askAndCancel(order)) && mounted.current) drop(order.orderNo);
    });

    const found = (
      <FlatList
        testID="platform-search-results"
        style={styles.list}
        contentContainerStyle={!results.list.length && styles.list_grow}
        data={results.list}
        keyExtractor={(order, index) => `${order.orderNo}-${index}`}
        renderItem={({ item, index }) => (
          <PlatformOrderCard
            order={item}
            index={index}
            tickable={false}
            struck="marketPrice"
            onOpen={(order) => navigate(routes[0], { orderId: order.id })}
            onCancel={(order) => void onCancel(order)}
            onAudit={(order) => void audit(order)}
          />
        )}
        ListEmptyComponent={<EmptyView type={EmptyType.Classification} text="当前暂无内容" />}
        onMomentumScrollEnd={onScrollRest}
        onScroll={Platform.OS === 'web' ? onWebScroll : undefined}
        scrollEventThrottle={Platform.OS === 'web' ? 32 : undefined}
      />
    );

    return useFieldSearchFrame({
      navigation: props.navigation,
      fields: SEARCH_TYPES,
      active,
      label: typeLabel(active),
      placeholder: placeholderOf(active),
      fieldTestID: 'platform-search-type',
      search,
      onChangeSearch: setSearch,
      onSearch,
      onField: onType,
      history,
      historyShown,
      // Not remembered, so the chips keep their order. The field takes the picked text only when
      // the answer is accepted.
      onPick: (text) => void run(text, false),
      results: found,
      sheet,
    });
  },
});

/** The search screen's style sheet (this screen alone). */
const styles = StyleSheet.create({
  list: { flex: 1 },
  list_grow: { flexGrow: 1 },
});
