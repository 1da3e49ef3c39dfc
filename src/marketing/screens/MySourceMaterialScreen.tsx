/*
 * Keeps the member's posts in three lists, one per audit state, and starts new posts or changes to
 * old ones on the upload page. The active tab selects the list shown, the status requested and the
 * buttons under each post. Rows arrive through `PullView`, are converted by `toBrushRingItems` and
 * stored in the tab's slot; likes, downloads, deletions and text folding then edit that slot
 * locally. Since these edits finish at different times, they all start from the `latest` ref,
 * which `setList` updates before it dispatches.
 */
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { LayoutRectangle } from 'react-native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { DeletMaterial, queryUserMaterial } from '@/core/api/endpoints/materials';
import { pickPhotos, pickVideo, takePhoto, type PickedFile } from '@/core/bridges/picker';
import { toast } from '@/core/feedback';
import type { PageResult } from '@/core/records';
import type { ParamsOf } from '@/shell/routes/types';
import { createHooksPage, type HooksPageProps } from '@/ui/createHooksPage';
import { EmptyType, EmptyView } from '@/ui/EmptyView';
import { useKeyedState, useRouteNavigation } from '@/ui/hooks';
import { useEveryShowing } from '@/ui/showings';
import { ImageViewer } from '@/ui/ImageViewer';
import { NavBar } from '@/ui/NavBar';
import { PullView, type PullViewHandle } from '@/ui/PullView';
import { ChoiceSheet } from '@/ui/BottomSheet';
import { ButtonSize, ButtonTheme, ThemedButton } from '@/ui/ThemedButton';
import { colors, fontSizes, spacing } from '@/ui/theme';
import { CargoTransferListStyles } from '@/stock/CargoTransferListStyles';
import { collapse, toBrushRingItems, type BrushRingItem } from '../materialRules';
import { downloadMaterial, toggleLike } from '../materials/materialActions';
import { mediaPermissions } from '../materials/mediaPermissions';
import type { MarketingParamList } from '../routes';
import { SourceMaterialStyles } from '../SourceMaterialStyles';
import { ADD_MATERIAL, CHANGE_MATERIAL, MAX_MATERIAL_FILES } from '../uploadRules';
import { renderBrushRingItem, renderBrushRingItemSlot } from './SourceMaterialScreen/brushRingItem';

type Props = HooksPageProps<ParamsOf<MarketingParamList, 'hooksPage/pages/my-source-material'>>;

const UPLOAD = 'hooksPage/pages/upload-source-material';
/**
 * The order is fixed: an index here is also the slot in `lists`, so a further tab needs a further
 * empty list in the initial state.
 */
const TABS = ['审核中', '通过', '驳回'];
/** The tab is also the audit status asked for. */
const APPROVED = 1;
/**
 * `onPick` goes by position: 0 is the camera, 1 a video, and the rest fall to the photo picker.
 */
const PICKS = ['拍照', '视频相册', '图片相册'];

/** The member's own posts by audit state, each tab its own list, and the start of a new post. */
export const MySourceMaterialScreen = createHooksPage<Props>({
  title: ' 我的素材 ',
  rewrite: true,
  bgColor: colors.backgroundLight,
  setUp: function useMySourceMaterial(props) {
    const route = useRouteNavigation<string>(props, [UPLOAD]);
    // `shown`, `imageUrls` and `imageIndex` belong to the full-screen image viewer, whereas
    // `imagesShow` opens the sheet that offers the sources for a new post.
    const [state, dispatch] = useKeyedState({
      lists: [[], [], []] as BrushRingItem[][],
      navBarActive: 0,
      shown: false,
      imageUrls: [] as string[],
      imageIndex: 0,
      imagesShow: false,
    });
    // Holds the newest state for callbacks that resume after an await. The layout effect brings it
    // level after each commit, before the passive effects below read it.
    const latest = useRef(state);
    useLayoutEffect(() => {
      latest.current = state;
    }, [state]);
    const pull = useRef<PullViewHandle>(null);
    // Holds the keys of actions under way. A ref takes effect at once, so a second tap is caught
    // even before a redraw.
    const busy = useRef(new Set<string>());

    // The ref is written ahead of the dispatch so that two edits before the next render build on
    // each other; if two rows report their width together, the second would otherwise start from
    // the old lists and undo the first. The outer array is copied and the other tabs keep their
    // own list objects.
    const setList = useCallback(
      (tab: number, list: BrushRingItem[]) => {
        const lists = latest.current.lists.slice();
        lists[tab] = list;
        latest.current = { ...latest.current, lists };
        dispatch({ type: 'lists', payload: lists });
      },
      [dispatch],
    );
    // Looks the row up by id because its index may have moved while a request ran. A row that has
    // gone in the meantime, say through a deletion, is skipped without any update.
    const replaceItem = useCallback(
      (tab: number, id: BrushRingItem['id'], change: (item: BrushRingItem) => Partial<BrushRingItem>) => {
        const list = latest.current.lists[tab];
        const at = list.findIndex((entry) => entry.id === id);
        if (at < 0) return;
        const next = list.slice();
        next[at] = { ...list[at], ...change(list[at]) };
        setList(tab, next);
      },
      [setList],
    );

    // The current tab loads from page 1 only while it is empty: on opening, on a tab change, at every showing.
    const fillIfEmpty = useCallback(() => {
      // `PullView` is told not to load by itself, so this starts the first page. A tab whose
      // answer was empty counts as unfilled and is asked again the next time it shows.
      if (latest.current.lists[latest.current.navBarActive].length === 0) void pull.current?.onRefresh();
    }, []);
    useEveryShowing(props.navigation, fillIfEmpty);
    // The effect also runs on mount, when the showing hook already covers the opening; skipping
    // that run keeps the first page from being requested twice.
    const firstTab = useRef(true);
    useEffect(() => {
      if (firstTab.current) {
        firstTab.current = false;
        return;
      }
      // By this point the new tab's `PullView` has mounted and set `pull`, since refs are attached
      // before effects run, so the refresh reaches the right list.
      fillIfEmpty();
    }, [state.navBarActive, fillIfEmpty]);

    const tab = state.navBarActive;
    const request = useCallback(
      async (pageIndex: number) =>
        (await queryUserMaterial({ pageIndex, status: tab })) as PageResult<BrushRingItem> | null,
      [tab],
    );
    // Serves both refreshing and reaching the bottom and replaces the whole slot, so the rows
    // passed in must be the full list so far, not just the newest page.
    const onList = useCallback(
      (list: BrushRingItem[]) => setList(tab, toBrushRingItems(list, 'gmtCreate')),
      [setList, tab],
    );

    // An index is valid only at the moment of the tap, so the handlers turn it into an item first
    // and work with the id afterwards.
    const itemAt = (index: number) => latest.current.lists[tab][index];
    // Drops a repeated action while the same one is running; it does not queue it. Keys join
    // action and id, as in `like:602`, so a like and a download of one post can overlap. The key
    // is released even when the work throws.
    const guarded = async (key: string, work: () => Promise<void>) => {
      if (busy.current.has(key)) return;
      busy.current.add(key);
      try {
        await work();
      } finally {
        busy.current.delete(key);
      }
    };

    const handlers = {
      getBrushRingItemWidth: (index: number, layout: Pick<LayoutRectangle, 'width'>) => {
        const item = itemAt(index);
        // Folding the text changes the layout, which can report a width again; `flag` lets only
        // the first report count, so `more` is not reset after the member has unfolded the text.
        if (item && !item.flag) replaceItem(tab, item.id, () => ({ flag: true, ...collapse(item.text, layout.width) }));
      },
      onChangeBrushRingDataMore: (index: number) => {
        const item = itemAt(index);
        if (item) replaceItem(tab, item.id, (entry) => ({ more: !entry.more }));
      },
      // Address list and index are set together with the flag, so the viewer opens on the picture
      // that was tapped.
      onPreview: (urls: string[], index: number) => {
        dispatch({ type: 'imageUrls', payload: urls });
        dispatch({ type: 'imageIndex', payload: index });
        dispatch({ type: 'shown', payload: true });
      },
    };

    const onFabulous = (index: number) => {
      const item = itemAt(index);
      if (!item) return;
      void guarded(`like:${String(item.id)}`, async () => {
        const liked = await toggleLike(item);
        // Without a result the row keeps its state; otherwise both the mark and the count come
        // from the result and are not worked out here.
        if (!liked) return;
        replaceItem(tab, item.id, () => ({ fabulous: liked.fabulous, fabulousNum: liked.fabulousNum }));
        void toast(liked.toast);
      });
    };
    const onDownload = (index: number) => {
      const item = itemAt(index);
      if (!item) return;
      void guarded(`download:${String(item.id)}`, async () => {
        // The count goes up only after a download that succeeded, and from the row's value at that
        // time, not at the tap.
        if (await downloadMaterial(item, true)) {
          replaceItem(tab, item.id, (entry) => ({ downloadNum: entry.downloadNum + 1 }));
        }
      });
    };
    const onDelete = (index: number) => {
      const item = itemAt(index);
      if (!item) return;
      // Fixes the list at the tap: a post deleted under 驳回 leaves slot 2 even if the member has
      // moved to another tab before the answer.
      const from = tab;
      void guarded(`delete:${String(item.id)}`, async () => {
        try {
          await DeletMaterial(item.id);
        } catch {
          return; // the list stays as it was
        }
        // Filters the newest list, so rows loaded or changed during the request are kept.
        setList(
          from,
          latest.current.lists[from].filter((entry) => entry.id !== item.id),
        );
        void toast('删除成功');
      });
    };

    // Runs from permission to picker to upload page, and each early return leaves the member on
    // the sheet to choose again.
    const onPick = async (index: number) => {
      // A refusal, or a cancelled pick, leaves the sheet open.
      if (!(await mediaPermissions())) return;
      let picked: PickedFile[];
      try {
        // A single photo or video is wrapped in an array, so the upload page receives a list from
        // all three sources.
        if (index === 0) picked = [await takePhoto()];
        else if (index === 1) picked = [await pickVideo()];
        else picked = await pickPhotos(MAX_MATERIAL_FILES);
      } catch {
        return;
      }
      if (picked.length === 0) return;
      // Closed before leaving, or the sheet would still be open on the way back.
      dispatch({ type: 'imagesShow', payload: false });
      route.navigate(UPLOAD, { type: ADD_MATERIAL, data: picked });
    };

    // Approved posts offer like and download, the other two tabs change and delete. A change
    // passes the whole item as `data`, where a new post passes an array of picked files; the type
    // sent along tells the upload page which it is.
    const renderItem = (item: BrushRingItem, index: number) =>
      renderBrushRingItem(
        item,
        index,
        handlers,
        tab === APPROVED ? (
          renderBrushRingItemSlot(item, index, { onFabulous, onDownload })
        ) : (
          <View style={SourceMaterialStyles.slot}>
            <TouchableOpacity
              accessibilityRole="button"
              style={SourceMaterialStyles.slot_button}
              onPress={() => route.navigate(UPLOAD, { type: CHANGE_MATERIAL, data: item })}
            >
              <Text style={SourceMaterialStyles.slot_icon}>✎</Text>
              <Text style={styles.slot_text}>修改</Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              style={SourceMaterialStyles.slot_button}
              onPress={() => onDelete(index)}
            >
              <Text style={SourceMaterialStyles.slot_icon}>⌫</Text>
              <Text style={styles.slot_text}>删除</Text>
            </TouchableOpacity>
          </View>
        ),
      );

    // Keying `PullView` by tab gives each one a fresh instance, so paging does not carry over
    // between tabs; the rows survive the switch because they live in `lists`. The footer button
    // only opens the source sheet, and navigation waits until `onPick` has files.
    return {
      renderContent: (
        <View style={SourceMaterialStyles.page}>
          <View style={styles.tabs}>
            <NavBar data={TABS} active={tab} callback={(index) => dispatch({ type: 'navBarActive', payload: index })} />
          </View>
          <PullView<BrushRingItem>
            key={tab}
            ref={pull}
            testID="my-materials"
            request={request}
            list={state.lists[tab]}
            refresh={onList}
            reachBottom={onList}
            immediate={false}
            awaitFirstPage
            validateToken={false}
            noMoreComponent={<Text style={styles.no_more}>暂无更多数据</Text>}
            emptyComponent={<EmptyView text="暂无数据" type={EmptyType.Classification} />}
            keyExtractor={(item, index) => `${index}-${String(item.id)}`}
            renderItem={renderItem}
          />
          <ChoiceSheet
            options={PICKS}
            visible={state.imagesShow}
            onSelect={(index) => void onPick(index)}
            onClose={() => dispatch({ type: 'imagesShow', payload: false })}
            cancelText="返回"
          />
          <ImageViewer
            shown={state.shown}
            imageUrls={state.imageUrls}
            index={state.imageIndex}
            onClose={() => dispatch({ type: 'shown', payload: false })}
          />
        </View>
      ),
      renderFooter: (
        <View style={CargoTransferListStyles.transfer_list_footer}>
          <ThemedButton
            size={ButtonSize.Big}
            theme={ButtonTheme.Black}
            callback={() => dispatch({ type: 'imagesShow', payload: true })}
          >
            上传刷圈素材
          </ThemedButton>
        </View>
      ),
    };
  },
});

const styles = StyleSheet.create({
  tabs: { backgroundColor: colors.white, paddingHorizontal: spacing.l },
  slot_text: { fontSize: fontSizes.small, color: colors.grey, marginLeft: 3 },
  no_more: { fontSize: 13, color: colors.greyMuted, textAlign: 'center', paddingVertical: 10 },
});
