import {
  memo,
  type ReactElement,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  FlatList,
  type FlatListProps,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  RefreshControl,
  type StyleProp,
  StyleSheet,
  Text,
  type ViewStyle,
} from 'react-native';
import type { PageResult } from '@/core/records';
import { isSet, storage, StorageKey } from '@/core/storage';
import { EmptyType, EmptyView } from './EmptyView';
import { FirstAnswer, LoadingState } from './LoadingState';
import { PagingMachine, type ScrollMetrics } from './pagingMachine';
import { colors } from './theme';

export interface PullViewHandle {
  /** Reloads from page 1. */
  onRefresh(): Promise<void>;
}

type OwnFlatListProps = 'data' | 'renderItem' | 'refreshControl' | 'style' | 'contentContainerStyle';

export interface PullViewProps<T> extends Omit<FlatListProps<T>, OwnFlatListProps> {
  /** Asks for one page (from 1). */
  request(pageIndex: number): Promise<PageResult<T> | Partial<PageResult<T>> | null | undefined>;
  /** The owner's records, drawn in order. */
  list?: T[];
  /** The owner replaces its records (an empty list when a reload starts). */
  refresh(list: T[]): void;
  /** The owner replaces its records by its list followed by a new page. */
  reachBottom(list: T[]): void;
  renderItem(item: T, index: number): ReactElement | null;
  /** Drawn above the records, scrolling with them. */
  renderHeader?: ReactElement | null;
  emptyComponent?: ReactElement | null;
  noMoreComponent?: ReactElement | null;
  /** How many points before the end the next page is asked for. */
  endReachedThreshold?: number;
  /** Reload when first shown. */
  immediate?: boolean;
  /**
   * With `immediate` off: the owner asks for page 1 itself (through the handle) as soon as it is shown,
   * so the list shows the loading state from the start rather than its empty view.
   */
  awaitFirstPage?: boolean;
  /** Load only while a sign-in token is stored. */
  validateToken?: boolean;
  /** Offer the pull gesture that reloads from page 1. */
  refreshable?: boolean;
  /** Ask for the next page only when the content fills the visible area. */
  pageWhenFilled?: boolean;
  /** Further style of the list's content. */
  style?: StyleProp<ViewStyle>;
  ref?: Ref<PullViewHandle>;
}

const NO_RECORDS: never[] = [];
// The web has no momentum events: a scroll counts as come to rest once it has paused this long.
const WEB_SCROLL_REST_MS = 150;

const sheet = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: 15 },
  grow: { flexGrow: 1 },
  line: { fontSize: 13, color: colors.greyMuted, textAlign: 'center', paddingVertical: 10 },
});

const DEFAULT_EMPTY = <EmptyView text="当前暂无内容" type={EmptyType.Classification} />;
const DEFAULT_NO_MORE = <Text style={sheet.line}>暂无更多数据</Text>;

function metricsOf(event: NativeSyntheticEvent<NativeScrollEvent>): ScrollMetrics {
  const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
  return { offset: contentOffset.y, visibleHeight: layoutMeasurement.height, contentHeight: contentSize.height };
}

async function hasToken(): Promise<boolean> {
  return isSet(await storage.getItem(StorageKey.token));
}

/**
 * The pull-to-refresh paged list. The owner keeps the records; the list keeps
 * the paging state and only mounts the rows near the window.
 */
function PullViewBase<T>({
  request,
  list = NO_RECORDS,
  refresh,
  reachBottom,
  renderItem,
  renderHeader,
  emptyComponent = DEFAULT_EMPTY,
  noMoreComponent = DEFAULT_NO_MORE,
  endReachedThreshold = 100,
  immediate = true,
  awaitFirstPage = false,
  validateToken = true,
  refreshable = true,
  pageWhenFilled = false,
  style,
  ref,
  onMomentumScrollEnd,
  onScroll,
  ...rest
}: PullViewProps<T>) {
  const [machine] = useState(() => {
    const created = new PagingMachine<T>({ request, refresh, reachBottom, hasToken, validateToken });
    created.prime(PagingMachine.waitsAtFirst(immediate, awaitFirstPage, list));
    return created;
  });
  // The owner's newest callbacks, in place before any effect can start a load.
  useLayoutEffect(() => {
    machine.setHost({ request, refresh, reachBottom, hasToken, validateToken });
  });
  const paging = useSyncExternalStore(machine.subscribe, machine.getSnapshot, machine.getSnapshot);

  const firstList = useRef(list);
  const firstImmediate = useRef(immediate);
  useEffect(() => {
    void machine.start(firstImmediate.current, firstList.current);
    return () => machine.dispose();
  }, [machine]);

  useLayoutEffect(() => {
    machine.syncList(list);
  }, [machine, list]);

  useImperativeHandle(ref, () => ({ onRefresh: () => machine.reload() }), [machine]);

  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(restTimer.current), []);

  const handleMomentumEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      void machine.endOfScroll(metricsOf(event), endReachedThreshold, pageWhenFilled);
      onMomentumScrollEnd?.(event);
    },
    [machine, endReachedThreshold, pageWhenFilled, onMomentumScrollEnd],
  );

  const handleWebScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const metrics = metricsOf(event);
      clearTimeout(restTimer.current);
      restTimer.current = setTimeout(
        () => void machine.endOfScroll(metrics, endReachedThreshold, pageWhenFilled),
        WEB_SCROLL_REST_MS,
      );
      onScroll?.(event);
    },
    [machine, endReachedThreshold, pageWhenFilled, onScroll],
  );

  const drawItem = useCallback(({ item, index }: ListRenderItemInfo<T>) => renderItem(item, index), [renderItem]);
  const onPull = useCallback(() => void machine.reload(), [machine]);

  const empty = list.length === 0;
  // Only a page 1 that answered can say the list is empty.
  const emptyView =
    paging.first === FirstAnswer.Shown ? (
      emptyComponent
    ) : (
      <LoadingState failed={paging.first === FirstAnswer.Failed} onRetry={onPull} />
    );
  const footer = empty ? null : paging.noMore ? noMoreComponent : <Text style={sheet.line}>加载中...</Text>;

  return (
    <FlatList
      showsVerticalScrollIndicator={false}
      {...rest}
      style={sheet.list}
      contentContainerStyle={[sheet.content, empty && sheet.grow, style]}
      data={list}
      renderItem={drawItem}
      ListHeaderComponent={renderHeader}
      ListEmptyComponent={emptyView}
      ListFooterComponent={footer}
      refreshControl={refreshable ? <RefreshControl refreshing={paging.reloading} onRefresh={onPull} /> : undefined}
      onMomentumScrollEnd={handleMomentumEnd}
      onScroll={Platform.OS === 'web' ? handleWebScroll : onScroll}
      scrollEventThrottle={Platform.OS === 'web' ? 32 : rest.scrollEventThrottle}
    />
  );
}

export const PullView = memo(PullViewBase) as <T>(props: PullViewProps<T>) => ReactElement;
