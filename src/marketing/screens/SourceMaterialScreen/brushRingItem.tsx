/*
 * Draws a brush-ring post from its data and reports taps and measurements through handlers,
 * keeping no state of its own. The post renderer lays out text, media, time and an optional
 * refusal reason, and places whatever slot its host passes in; the like and download controls are
 * one such slot. The picture grid is shared with the classified view. Handlers receive the
 * position in the list, so the host must resolve it against the same list it rendered.
 */
import type { ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { AppImage } from '@/ui/AppImage';
import { VideoPlayer } from '@/ui/VideoPlayer';
import { MaterialType, refuseText, splitUrls, THUMBNAIL_SUFFIX, type BrushRingItem } from '../../materialRules';
import { SourceMaterialStyles as styles } from '../../SourceMaterialStyles';

export interface BrushRingItemHandlers {
  /**
   * Called from the text's onLayout on each layout with the full layout box, of which this type
   * promises only the width.
   */
  getBrushRingItemWidth(index: number, layout: { width: number }): void;
  /**
   * Switches a post between collapsed and whole; the toggle appears only while the item's showMore
   * is set.
   */
  onChangeBrushRingDataMore(index: number): void;
  /** Opens the viewer on these plain addresses at this one. */
  onPreview(urls: string[], index: number): void;
}

export interface BrushRingSlotHandlers {
  /**
   * Serves both directions: the control calls it whether the post is liked or not, and the host
   * tells the two apart.
   */
  onFabulous(index: number): void;
  onDownload(index: number): void;
}

/** Pictures three to a row; a tap opens the viewer on the plain addresses. */
export function MaterialPictures({
  urls,
  suffix = '',
  onPreview,
}: {
  urls: string[];
  /**
   * Added to the displayed address only. With the default empty value the grid loads the same
   * addresses the viewer gets.
   */
  suffix?: string;
  onPreview: (urls: string[], index: number) => void;
}) {
  // Positions 2, 5, 8 and so on close a row and get the row-end style. The key includes the
  // position, so the same address may appear twice in one post. A tap passes the whole list of
  // plain addresses, so the viewer can show the neighbours as well.
  return (
    <View style={styles.pictures}>
      {urls.map((url, index) => (
        <TouchableOpacity
          key={`${index}-${url}`}
          accessibilityRole="button"
          accessibilityLabel={`查看第${index + 1}张图片`}
          style={[styles.picture, index % 3 === 2 && styles.picture_row_end]}
          onPress={() => onPreview(urls, index)}
        >
          <AppImage source={{ uri: `${url}${suffix}` }} style={styles.picture_image} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

/** The like and download controls of a published post. */
export function renderBrushRingItemSlot(item: BrushRingItem, index: number, handlers: BrushRingSlotHandlers) {
  // The filled heart, the label and the selected state all follow item.fabulous, so they cannot
  // disagree. A missing count leaves the label's number blank instead of reading out "undefined".
  return (
    <View style={styles.slot}>
      <TouchableOpacity
        testID={`material-like-${index}`}
        accessibilityRole="button"
        accessibilityLabel={`${item.fabulous ? '取消点赞' : '点赞'} ${String(item.fabulousNum ?? '')}`}
        accessibilityState={{ selected: item.fabulous }}
        style={styles.slot_button}
        onPress={() => handlers.onFabulous(index)}
      >
        <Text style={[styles.slot_icon, item.fabulous && styles.slot_icon_on]}>{item.fabulous ? '♥' : '♡'}</Text>
        <Text style={styles.slot_count}>{item.fabulousNum}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID={`material-download-${index}`}
        accessibilityRole="button"
        accessibilityLabel={`下载 ${String(item.downloadNum ?? '')}`}
        style={styles.slot_button}
        onPress={() => handlers.onDownload(index)}
      >
        <Text style={styles.slot_icon}>⤓</Text>
        <Text style={styles.slot_count}>{item.downloadNum}</Text>
      </TouchableOpacity>
    </View>
  );
}

/** One brush-ring post: its text (collapsed past three lines), its media, its time and the host's slot. */
export function renderBrushRingItem(
  item: BrushRingItem,
  index: number,
  handlers: BrushRingItemHandlers,
  slot: ReactNode,
) {
  // An empty result hides the refusal block below. The media depends on the type: pictures become
  // thumbnails, a video gets a poster, and other types show text alone. The thumbnail suffix is
  // added only to an existing poster address; a video without one passes an empty string and not a
  // bare suffix.
  const refused = refuseText(item);
  return (
    <View style={styles.source_material_brush_ring_item}>
      <Text
        style={styles.source_material_brush_ring_item_text}
        numberOfLines={item.more ? undefined : 3}
        onLayout={(event) => handlers.getBrushRingItemWidth(index, event.nativeEvent.layout)}
      >
        {item.text}
      </Text>
      {item.showMore ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityState={{ expanded: item.more }}
          onPress={() => handlers.onChangeBrushRingDataMore(index)}
        >
          <Text style={styles.source_material_brush_ring_item_toggle}>{item.more ? '收起' : '展开'}</Text>
        </TouchableOpacity>
      ) : null}
      {item.type === MaterialType.Pictures ? (
        <MaterialPictures urls={splitUrls(item.url)} suffix={THUMBNAIL_SUFFIX} onPreview={handlers.onPreview} />
      ) : item.type === MaterialType.Video ? (
        <VideoPlayer
          url={item.url}
          poster={item.firstImg ? `${item.firstImg}${THUMBNAIL_SUFFIX}` : ''}
          style={styles.brush_video}
        />
      ) : null}
      <View style={styles.footer}>
        <Text style={styles.time}>{item.time}</Text>
        {slot}
      </View>
      {refused ? (
        <View style={styles.refuse}>
          <Text style={styles.refuse_text}>驳回原因：{refused}</Text>
        </View>
      ) : null}
    </View>
  );
}
