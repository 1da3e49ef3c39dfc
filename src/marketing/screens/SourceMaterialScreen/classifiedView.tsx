/*
 * Renders the classified tab: first-level categories at the side, second-level ones as chips, and
 * below them the paged materials of the current choice. It holds no state; selections, loading and
 * links go to the classification hook, while preview and download come from the screen so that
 * both tabs share them. Each material is drawn by its type, and that type also decides whether it
 * can be downloaded or opened as a link.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import { CategorySideBar } from '@/catalogue/components/CategorySideBar';
import { AppImage } from '@/ui/AppImage';
import { EmptyType, EmptyView } from '@/ui/EmptyView';
import { PullView } from '@/ui/PullView';
import { VideoPlayer } from '@/ui/VideoPlayer';
import { MaterialType, splitUrls, type ClassificationItem } from '../../materialRules';
import type { MaterialState } from '../../materials/materialState';
import type { ClassificationHook } from '../../materials/useClassification';
import { SourceMaterialStyles as styles } from '../../SourceMaterialStyles';
import { MaterialPictures } from './brushRingItem';

interface ClassifiedViewProps {
  state: MaterialState;
  /**
   * The ref is left out because it arrives separately as listRef, matching how the screen splits
   * the hook's result.
   */
  hook: Omit<ClassificationHook, 'classificationRef'>;
  listRef: ClassificationHook['classificationRef'];
  onPreview(urls: string[], index: number): void;
  /**
   * Takes the position in state.classificationData; the download hook looks the item up there
   * while this tab is active.
   */
  onDownload(index: number): void;
}

/**
 * Shown in place of the list when it has no materials, which includes a first-level category
 * without children.
 */
const EMPTY = <EmptyView text="该分类下暂无素材" type={EmptyType.SourceMaterial} />;

/**
 * Whatever is neither pictures nor video is treated as a link: its url is the cover picture and
 * linkUrl is the address a tap passes on. Such an item gets no download button, since the button
 * is drawn for the two media types only.
 */
function ClassifiedItem({
  item,
  index,
  onPreview,
  onDownload,
  onLink,
}: { item: ClassificationItem; index: number } & Pick<ClassifiedViewProps, 'onPreview' | 'onDownload'> & {
    onLink(address: string): void;
  }) {
  // No suffix is passed to the picture grid here, so unlike the brush ring it loads the plain
  // addresses.
  return (
    <View style={styles.classified_item}>
      <Text style={styles.classified_text}>{item.text}</Text>
      {item.type === MaterialType.Pictures ? (
        <MaterialPictures urls={splitUrls(item.url)} onPreview={onPreview} />
      ) : item.type === MaterialType.Video ? (
        <VideoPlayer url={item.url} poster={item.firstImg} style={styles.classified_media} />
      ) : (
        <TouchableOpacity
          accessibilityRole="link"
          accessibilityLabel={`打开链接 ${item.text}`}
          onPress={() => onLink(item.linkUrl)}
        >
          <AppImage source={{ uri: item.url }} style={styles.classified_media} />
        </TouchableOpacity>
      )}
      {item.type === MaterialType.Pictures || item.type === MaterialType.Video ? (
        <TouchableOpacity
          testID={`classified-download-${index}`}
          accessibilityRole="button"
          accessibilityLabel="下载"
          style={styles.classified_download}
          onPress={() => onDownload(index)}
        >
          <Text style={styles.slot_icon}>⤓</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** The category tree down the left; the chips and the chosen category's materials on the right. */
export function ClassifiedView({ state, hook, listRef, onPreview, onDownload }: ClassifiedViewProps) {
  // Side bar and chips are both addressed by position, so their labels must stay in the order of
  // slideBarData and tabBarData. The list does not load by itself on mounting; the screen or the
  // hook refreshes it through listRef.
  return (
    <CategorySideBar
      data={state.slideBarData.map((entry) => entry.text)}
      active={state.slideBarActive}
      callback={hook.onChangeSlideBarActive}
      paneScrolls={false}
    >
      <View style={styles.chips} accessibilityRole="tablist">
        {state.tabBarData.map((entry, index) => {
          // An active index that matches no chip leaves them all unselected, and the materials
          // shown are then those of the whole first-level category.
          const on = index === state.tabBarActive;
          // A tap on the selected chip is passed on like any other, because a second tap is what
          // clears the choice. Chips at positions 2, 5 and so on take the row-end style, as the
          // pictures do.
          return (
            <TouchableOpacity
              key={`${index}-${String(entry.id)}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              aria-selected={on}
              style={[styles.chip, index % 3 === 2 && styles.picture_row_end, on && styles.chip_on]}
              onPress={() => hook.onChangeTabBarActive(index)}
            >
              <Text numberOfLines={1} style={[styles.chip_text, on && styles.chip_text_on]}>
                {entry.text}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <PullView<ClassificationItem>
        ref={listRef}
        request={hook.getClassificationData}
        list={state.classificationData}
        refresh={hook.onRefreshClassification}
        reachBottom={hook.onRefreshClassification}
        immediate={false}
        validateToken={false}
        emptyComponent={EMPTY}
        keyExtractor={(item, index) => `${index}-${String(item.id)}`}
        renderItem={(item, index) => (
          <ClassifiedItem
            item={item}
            index={index}
            onPreview={onPreview}
            onDownload={onDownload}
            onLink={hook.onLink}
          />
        )}
      />
    </CategorySideBar>
  );
}
