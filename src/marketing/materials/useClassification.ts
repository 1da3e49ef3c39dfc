import { useCallback, useEffect, useRef, useState } from 'react';
import { Linking } from 'react-native';
import { category, page } from '@/core/api/endpoints/materials';
import type { IdValue, PageResult } from '@/core/records';
import { FirstAnswer } from '@/ui/LoadingState';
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

  // Until the categories answer the classified tab shows the loading state, not "no categories".
  const [categories, setCategories] = useState(FirstAnswer.Waiting);
  const [categoryAsks, setCategoryAsks] = useState(0);
  const reloadCategories = useCallback(() => {
    setCategories(FirstAnswer.Waiting);
    setCategoryAsks((asks) => asks + 1);
  }, []);
  useEffect(() => {
    let live = true;
    getSlideBarData(0).then(
      (entries) => {
        if (!live) return;
        write('slideBarData', entries);
        setCategories(FirstAnswer.Shown);
      },
      // The request layer has shown why.
      () => live && setCategories(FirstAnswer.Failed),
    );
    return () => {
      live = false;
    };
  }, [getSlideBarData, write, categoryAsks]);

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
    categories,
    reloadCategories,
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
