/*
 * Loads the brush-ring posts and turns taps, filters and layout results into writes to the shared
 * state. Filter writes change the state, an effect then refreshes the pull view, and the page
 * query reads the filters from `latest`. Returned pages come back as the whole list, are converted
 * and stored under `brushRingData`. Changes to a single post go through `replaceItem`, which
 * builds on the newest list so that several in one frame do not overwrite each other.
 */
import { useCallback, useEffect, useRef } from 'react';
import type { LayoutRectangle } from 'react-native';
import { activityList, brushPage } from '@/core/api/endpoints/materials';
import { toast } from '@/core/feedback';
import type { IdValue, PageResult } from '@/core/records';
import type { DatePickerState } from '@/ui/DatePickerModal';
import type { PullViewHandle } from '@/ui/PullView';
import { type BrushRingItem, brushQuery, collapse, toBrushRingItems, toFilterEntries } from '../materialRules';
import { useLatestState } from './latestState';
import { toggleLike } from './materialActions';
import type { MaterialDispatch, MaterialState } from './materialState';

/** The brush-ring tab: activity and date filters, the search, the paged posts, their collapse and likes. */
export function useBrushRing(state: MaterialState, dispatch: MaterialDispatch) {
  const { latest, write } = useLatestState(state, dispatch);
  const brushRingRef = useRef<PullViewHandle>(null);
  // A like still on its way: a second tap would be computed from the same count.
  const liking = useRef(new Set<IdValue>());

  useEffect(() => {
    let live = true;
    activityList().then(
      (answer) => {
        const entries = toFilterEntries(answer);
        // Appending keeps "全部" at index 0, where `modalActive` starts. An empty answer writes
        // nothing, as a new array would set off another refresh.
        if (live && entries.length) write('modalData', [...latest.current.modalData, ...entries]);
      },
      () => undefined, // the request layer has shown the failure; "全部" stays alone
    );
    return () => {
      live = false;
    };
  }, [latest, write]);

  // Runs on mount and on each filter change. `search` is left out on purpose of the dependencies:
  // typing loads nothing until `onSearch` is called.
  useEffect(() => {
    void brushRingRef.current?.onRefresh();
  }, [state.modalData, state.modalActive, state.time]);

  const onChangeSearch = useCallback((text: string) => write('search', text), [write]);
  const onSearch = useCallback(() => void brushRingRef.current?.onRefresh(), []);
  const onChangeVisible = useCallback(() => write('visible', !latest.current.visible), [latest, write]);
  const onChangeModalActive = useCallback(
    (index: number) => {
      write('modalActive', index);
      write('visible', !latest.current.visible);
    },
    [latest, write],
  );
  // The copy is a new object, so picking the same day again still counts as a change and
  // refreshes.
  const onChangeTime = useCallback((date: Date) => write('time', new Date(date.getTime())), [write]);
  const onResetTime = useCallback(
    (picker: DatePickerState) => () => {
      write('time', undefined);
      picker.onChangeValue(new Date());
      picker.onChangeVisible();
    },
    [write],
  );

  const getBrushRingData = useCallback(
    // Pages arrive as server records and are converted with the whole list they join.
    (pageIndex: number) => brushPage(brushQuery(pageIndex, latest.current)) as Promise<PageResult<BrushRingItem>>,
    [latest],
  );
  const onRefreshBrushRing = useCallback(
    (list: BrushRingItem[]) => write('brushRingData', toBrushRingItems(list, 'lastTime')),
    [write],
  );

  // An index past the end is ignored, since the list may have shrunk meanwhile. The list and the
  // item are copied, never changed in place, so React sees the change.
  const replaceItem = useCallback(
    (index: number, change: (item: MaterialState['brushRingData'][number]) => object) => {
      const list = latest.current.brushRingData;
      const item = list[index];
      if (!item) return;
      const next = list.slice();
      next[index] = { ...item, ...change(item) };
      write('brushRingData', next);
    },
    [latest, write],
  );

  const getBrushRingItemWidth = useCallback(
    (index: number, layout: Pick<LayoutRectangle, 'width'>) => {
      const item = latest.current.brushRingData[index];
      // A measured post is skipped, otherwise a later layout would undo the member's own opening
      // or closing of the text.
      if (!item || item.flag) return;
      replaceItem(index, () => ({ flag: true, ...collapse(item.text, layout.width) }));
    },
    [latest, replaceItem],
  );

  const onChangeBrushRingDataMore = useCallback(
    (index: number) => replaceItem(index, (item) => ({ more: !item.more })),
    [replaceItem],
  );

  const onFabulous = useCallback(
    async (index: number) => {
      const item = latest.current.brushRingData[index];
      if (!item || liking.current.has(item.id)) return;
      liking.current.add(item.id);
      const liked = await toggleLike(item);
      // `toggleLike` turns a failed request into undefined instead of throwing, so the id is
      // released on failure too and the post can be tapped again.
      liking.current.delete(item.id);
      if (!liked) return;
      // A reload while the call ran may have moved the post.
      const at = latest.current.brushRingData.findIndex((entry) => entry.id === item.id);
      // Only the two like fields are replaced; the post's collapse state comes from the newest
      // list.
      if (at >= 0) replaceItem(at, () => ({ fabulous: liked.fabulous, fabulousNum: liked.fabulousNum }));
      void toast(liked.toast);
    },
    [latest, replaceItem],
  );

  return {
    onChangeSearch,
    onSearch,
    onChangeVisible,
    onChangeModalActive,
    onChangeTime,
    onResetTime,
    getBrushRingData,
    onRefreshBrushRing,
    brushRingRef,
    getBrushRingItemWidth,
    onChangeBrushRingDataMore,
    onFabulous,
    replaceItem,
  };
}

export type BrushRingHook = ReturnType<typeof useBrushRing>;
