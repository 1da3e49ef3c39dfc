/*
 * Shows marketing materials under two tabs, a brush-ring feed with search, activity and date
 * filters, and a classified tree, with one picture viewer over both. A single state and its
 * dispatch are shared by the feed hook, the classification hook and the download hook; this code
 * wires them to the views and decides when a tab has to load. Taps travel from the item renderers
 * to the hooks by list position, and the resulting state flows back down as props. Only the active
 * tab's list is mounted, so the ref of the other list is empty.
 */
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import type { ParamsOf } from '@/shell/routes/types';
import { createHooksPage, type HooksPageProps } from '@/ui/createHooksPage';
import { DatePickerModal, type DatePickerState } from '@/ui/DatePickerModal';
import { EmptyType, EmptyView } from '@/ui/EmptyView';
import { useKeyedState } from '@/ui/hooks';
import { ImageViewer } from '@/ui/ImageViewer';
import { FirstAnswer, LoadingState } from '@/ui/LoadingState';
import { NavBar } from '@/ui/NavBar';
import { PageHeader } from '@/ui/PageHeader';
import { PullView } from '@/ui/PullView';
import { SearchHeader } from '@/ui/SearchHeader';
import { ChoiceSheet } from '@/ui/BottomSheet';
import { colors } from '@/ui/theme';
import { type BrushRingItem, dayText } from '../../materialRules';
import { BRUSH_RING_TAB, initialMaterialState } from '../../materials/materialState';
import { useBrushRing } from '../../materials/useBrushRing';
import { useClassification } from '../../materials/useClassification';
import type { MarketingParamList } from '../../routes';
import { SourceMaterialStyles as styles } from '../../SourceMaterialStyles';
import { renderBrushRingItem, renderBrushRingItemSlot } from './brushRingItem';
import { ClassifiedView } from './classifiedView';
import { useDownload } from './useDownload';

/**
 * Used only once the categories have been answered and there are none; a pending or failed request
 * shows LoadingState instead.
 */
const NO_CATEGORIES = <EmptyView text="暂无分类素材" type={EmptyType.SourceMaterial} />;

type Props = HooksPageProps<ParamsOf<MarketingParamList, 'hooksPage/pages/source-material'>>;

/** Materials go back no further than the first day they were published. */
const FIRST_DAY = new Date(2020, 6, 1);

const NO_MORE = (
  <Text style={{ fontSize: 13, color: colors.greyMuted, textAlign: 'center', paddingVertical: 10 }}>暂无更多数据</Text>
);

export const SourceMaterialScreen = createHooksPage<Props>({
  title: '霁禾素材',
  rewrite: true,
  bgColor: colors.backgroundLight,
  setUp: function useSourceMaterial(props) {
    const [state, dispatch] = useKeyedState(initialMaterialState());
    // The ref is split off because it belongs to the list element, while the rest is handed on as
    // the feed's handlers.
    const { brushRingRef, ...brushRing } = useBrushRing(state, dispatch);
    const { classificationRef, ...classification } = useClassification(state, dispatch);
    // Taken out by itself so the loading effect depends on this function and not on the
    // classification object, which the rest pattern above rebuilds on each render.
    const { getSlideBarData } = classification;
    const onDownload = useDownload(state, brushRing);

    // Lets the effect and the callbacks below read the current state without naming it as a
    // dependency; otherwise the loading effect would run again on each state change.
    const latest = useRef(state);
    // Layout effects run before ordinary effects of the same commit, so the effect below already
    // finds the state that belongs to the new tab.
    useLayoutEffect(() => {
      latest.current = state;
    }, [state]);

    // Returning to a tab fills only what is still empty; the brush-ring list's first load is the filters' own.
    const firstShowing = useRef(true);
    useEffect(() => {
      const now = latest.current;
      // Skipped on the first run, then needed when the member comes back to a feed that is still
      // empty. On the classified tab the feed is not mounted, so its ref is null and the call does
      // nothing.
      if (!firstShowing.current && now.brushRingData.length === 0) void brushRingRef.current?.onRefresh();
      firstShowing.current = false;
      // Categories are fetched from the root, id 0, on the first visit to the classified tab and
      // again on a later visit if none have arrived. The rejection is dropped here because the
      // view takes its failed state and its retry from the classification hook.
      if (now.slideBarData.length === 0 && state.navBarActive !== BRUSH_RING_TAB) {
        getSlideBarData(0).then(
          (entries) => dispatch({ type: 'slideBarData', payload: entries }),
          () => undefined,
        );
      }
      // Without chips there is no second-level category to load for, so a first-level category
      // without children causes no request here.
      if (now.classificationData.length === 0 && now.tabBarData.length > 0) {
        void classificationRef.current?.onRefresh();
      }
    }, [state.navBarActive, brushRingRef, classificationRef, getSlideBarData, dispatch]);

    const onNavBar = useCallback((index: number) => dispatch({ type: 'navBarActive', payload: index }), [dispatch]);
    const onPreview = useCallback(
      (urls: string[], index: number) => {
        dispatch({ type: 'imageUrls', payload: urls });
        dispatch({ type: 'imageIndex', payload: index });
        // Addresses and position are set along with the flag, so the viewer opens on the tapped
        // picture. The flag is flipped from the last committed state: false becomes true here, and
        // onCloseViewer turns it back the same way.
        dispatch({ type: 'shown', payload: !latest.current.shown });
      },
      [dispatch],
    );
    const onCloseViewer = useCallback(() => dispatch({ type: 'shown', payload: !latest.current.shown }), [dispatch]);

    // The like and download controls are built first and passed in as a slot, so the post renderer
    // itself needs no knowledge of either action.
    const renderItem = useCallback(
      (item: BrushRingItem, index: number) =>
        renderBrushRingItem(
          item,
          index,
          { ...brushRing, onPreview },
          renderBrushRingItemSlot(item, index, { onFabulous: brushRing.onFabulous, onDownload }),
        ),
      [brushRing, onPreview, onDownload],
    );

    // onResetTime is called while rendering, with the picker's state, and what it returns becomes
    // the press handler.
    const resetSlot = useCallback(
      (picker: DatePickerState) => (
        <TouchableOpacity accessibilityRole="button" onPress={brushRing.onResetTime(picker)}>
          <Text style={styles.reset}>重置</Text>
        </TouchableOpacity>
      ),
      [brushRing],
    );

    // Falls back to 全部 while the options have not arrived or the active index has no entry. The
    // text also goes into the button's accessible name, by which the tests find it.
    const activity = state.modalData[state.modalActive]?.text ?? '全部';
    const brushView = (
      <View style={styles.page}>
        <SearchHeader
          icon={null}
          placeholder="输入商品名称"
          value={state.search}
          change={brushRing.onChangeSearch}
          callback={brushRing.onSearch}
        />
        <View style={styles.filter_row}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`活动：${activity}`}
            accessibilityState={{ expanded: state.visible }}
            style={styles.filter_item}
            onPress={brushRing.onChangeVisible}
          >
            <Text style={styles.filter_text}>{activity}</Text>
            <Text style={styles.filter_arrow}>▼</Text>
          </TouchableOpacity>
          <View style={styles.filter_line} />
          <DatePickerModal
            value={state.time ?? new Date()}
            minDate={FIRST_DAY}
            maxDate={new Date()}
            callback={brushRing.onChangeTime}
            slot={resetSlot}
            style={styles.filter_item}
            accessibilityLabel={`日期：${state.time ? dayText(state.time) : '未选择'}`}
            testID="material-date"
          >
            <Text style={styles.filter_text}>{state.time ? dayText(state.time) : '日期'}</Text>
            <Text style={styles.filter_arrow}>▼</Text>
          </DatePickerModal>
        </View>
        <PullView<BrushRingItem>
          ref={brushRingRef}
          request={brushRing.getBrushRingData}
          list={state.brushRingData}
          refresh={brushRing.onRefreshBrushRing}
          reachBottom={brushRing.onRefreshBrushRing}
          immediate={false}
          validateToken={false}
          noMoreComponent={NO_MORE}
          emptyComponent={<EmptyView text={state.search ? '未搜索到相关产品～' : '暂无数据'} type={EmptyType.Search} />}
          keyExtractor={(item, index) => `${index}-${String(item.id)}`}
          renderItem={renderItem}
        />
        <ChoiceSheet
          options={state.modalData.map((entry) => entry.text)}
          visible={state.visible}
          onSelect={brushRing.onChangeModalActive}
          onClose={brushRing.onChangeVisible}
          cancelText="返回"
        />
      </View>
    );

    // The order of the cases matters. Existing categories win; an empty list counts as truly empty
    // only after the answer was Shown; everything else is loading or failed, the latter with a
    // retry. While the first request is pending the list is empty too, yet the member sees the
    // loading state and not 暂无分类素材.
    const classifiedView =
      state.slideBarData.length > 0 ? (
        <ClassifiedView
          state={state}
          hook={classification}
          listRef={classificationRef}
          onPreview={onPreview}
          onDownload={onDownload}
        />
      ) : classification.categories === FirstAnswer.Shown ? (
        NO_CATEGORIES
      ) : (
        <LoadingState
          failed={classification.categories === FirstAnswer.Failed}
          onRetry={classification.reloadCategories}
        />
      );

    // The title comes after the spread props so that the tab bar replaces any title among them.
    // The viewer sits beside the active tab, so it stays mounted when the tab changes.
    return {
      renderHeader: (
        <PageHeader
          {...props}
          title={
            <NavBar data={state.navBarData} active={state.navBarActive} callback={onNavBar} style={{ width: 200 }} />
          }
        />
      ),
      renderContent: (
        <View style={styles.page}>
          {state.navBarActive === BRUSH_RING_TAB ? brushView : classifiedView}
          <ImageViewer
            shown={state.shown}
            imageUrls={state.imageUrls}
            index={state.imageIndex}
            onClose={onCloseViewer}
          />
        </View>
      ),
    };
  },
});
