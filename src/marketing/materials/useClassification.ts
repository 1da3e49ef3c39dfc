import { useCallback, useEffect, useRef } from 'react';
import { Linking } from 'react-native';
import { category, page } from '@/core/api/endpoints/materials';
import type { IdValue, PageResult } from '@/core/records';
import type { PullViewHandle } from '@/ui/PullView';
import {
  type ClassificationItem,
  classificationQuery,
  isWebAddress,
  toClassificationItems,
  toFilterEntries,
} from '../materialRules';
import { useLatestState } from './latestState';
import type { MaterialDispatch, MaterialState } from './materialState';

/** The classified tab: the two-level category cascade and the paged materials of the chosen category. */
export function useClassification(state: MaterialState, dispatch: MaterialDispatch) {
  const { latest, write } = useLatestState(state, dispatch);
  const classificationRef = useRef<PullViewHandle>(null);

  const getSlideBarData = useCallback((id: IdValue) => category(id).then((answer) => toFilterEntries(answer)), []);

  useEffect(() => {
    let live = true;
    getSlideBarData(0).then(
      (entries) => live && write('slideBarData', entries),
      () => undefined, // the request layer has shown the failure
    );
    return () => {
      live = false;
    };
  }, [getSlideBarData, write]);

  useEffect(() => {
    write('slideBarActive', 0);
  }, [state.slideBarData, write]);

  const chosenId = state.slideBarData[state.slideBarActive]?.id;
  useEffect(() => {
    if (chosenId === undefined) return;
    let live = true; // an answer for a category left meanwhile sets nothing
    getSlideBarData(chosenId).then(
      (entries) => live && write('tabBarData', entries),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [state.slideBarData, chosenId, getSlideBarData, write]);

  useEffect(() => {
    const clears = latest.current.tabBarActive !== undefined;
    write('tabBarActive', undefined);
    if (latest.current.tabBarData.length === 0) write('classificationData', []);
    // A cleared choice reloads through its own change below.
    else if (!clears) void classificationRef.current?.onRefresh();
  }, [state.tabBarData, latest, write]);

  const firstChoice = useRef(true);
  useEffect(() => {
    if (firstChoice.current) {
      firstChoice.current = false;
      return;
    }
    // A first-level category without second-level ones shows nothing and asks for nothing.
    if (latest.current.tabBarData.length) void classificationRef.current?.onRefresh();
  }, [state.tabBarActive, latest]);

  const onChangeSlideBarActive = useCallback((index: number) => write('slideBarActive', index), [write]);
  const onChangeTabBarActive = (index: number) => {
    const chosen = latest.current.tabBarActive;
    write('tabBarActive', chosen === index ? undefined : index);
  };

  // Pages arrive as server records and are converted with the whole list they join.
  const getClassificationData = (pageIndex: number) =>
    page(classificationQuery(pageIndex, latest.current)) as Promise<PageResult<ClassificationItem>>;
  const onRefreshClassification = useCallback(
    (list: ClassificationItem[]) => write('classificationData', toClassificationItems(list)),
    [write],
  );

  // Only web addresses are handed to the browser; anything else the server sends stays inside.
  const onLink = useCallback((address: string) => {
    if (isWebAddress(address)) Linking.openURL(address.trim()).catch(() => undefined);
  }, []);

  return {
    getSlideBarData,
    onChangeSlideBarActive,
    onChangeTabBarActive,
    getClassificationData,
    onRefreshClassification,
    classificationRef,
    onLink,
  };
}

export type ClassificationHook = ReturnType<typeof useClassification>;
