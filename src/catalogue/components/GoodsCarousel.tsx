/** The goods detail's square carousel: pictures and videos, paged by swiping, and by time when asked. */
import { memo, useEffect, useRef, useState } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { width } from '@/core/layout';
import { AppImage } from '@/ui/AppImage';
import type { VideoPlayerProps } from '@/ui/VideoPlayer';
import { CommodityDetailStyles as styles } from '../CommodityDetailStyles';
import type { BannerEntry } from '../goods';

export interface GoodsCarouselProps {
  /**
   * Pages in swipe order. A `video` entry gets a player, any other a picture; an empty list leaves
   * only the background, and a single entry shows no dots.
   */
  entries: BannerEntry[];
  /** Turn to the next page this often (ms), back to the first after the last; without it only swiping pages. */
  autoplayMs?: number;
}

/** The platform's video player is loaded only once a goods shows a video. */
function CarouselVideo(props: VideoPlayerProps) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { VideoPlayer } = require('@/ui/VideoPlayer') as typeof import('@/ui/VideoPlayer');
  // The require above runs when a video page first renders, so a goods with pictures alone never
  // loads the player; later renders get the same module from the cache.
  return <VideoPlayer {...props} />;
}

export const GoodsCarousel = memo(function GoodsCarousel({ entries, autoplayMs }: GoodsCarouselProps) {
  // Drives the highlighted dot; the scroll position itself belongs to the ScrollView.
  const [page, setPage] = useState(0);
  const scroller = useRef<ScrollView>(null);
  // The same page number kept in a ref: the timer's callback outlives the render that made it and
  // would read a stale `page` from its closure.
  const shownPage = useRef(0);
  const count = entries.length;
  useEffect(() => {
    // No interval, an interval of 0, or fewer than two pages means nothing to turn.
    if (!autoplayMs || count < 2) return undefined;
    const timer = setInterval(() => {
      // With 3 pages the timer goes 0, 1, 2 and then (2 + 1) % 3 = 0, scrolling back to the start.
      const next = (shownPage.current + 1) % count;
      shownPage.current = next;
      scroller.current?.scrollTo({ x: next * width, animated: true });
      setPage(next);
    }, autoplayMs);
    // Clears the old timer when the interval or page count changes and on unmount, so two timers
    // never turn the pages together.
    return () => clearInterval(timer);
  }, [autoplayMs, count]);
  // Attached to both the end of a drag and the end of the glide after it, as a drag released
  // without momentum has no glide to report. When both come, the later one settles the page.
  const onEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: at a width of 375, an offset of 740 gives 1.97, so page 2. The
    // ref is updated too, so autoplay goes on from where the member swiped.
    const next = Math.round(event.nativeEvent.contentOffset.x / width);
    shownPage.current = next;
    if (next !== page) setPage(next);
  };

  return (
    <View style={styles.commodity_detail_swiper}>
      <AppImage style={styles.commodity_detail_swiper_bg} />
      {entries.length ? (
        <ScrollView
          ref={scroller}
          testID="goods-carousel"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={onEnd}
          onScrollEndDrag={onEnd}
        >
          {entries.map((entry, index) =>
            entry.video ? (
              <View key={`${index}-${entry.url}`} testID={`goods-carousel-video-${index}`}>
                <CarouselVideo
                  url={entry.url}
                  poster={entry.poster ?? ''}
                  style={styles.commodity_detail_swiper_image}
                />
              </View>
            ) : (
              <AppImage
                key={`${index}-${entry.url}`}
                testID={`goods-carousel-image-${index}`}
                source={{ uri: entry.url }}
                style={styles.commodity_detail_swiper_image}
              />
            ),
          )}
        </ScrollView>
      ) : null}
      {entries.length > 1 ? (
        <View style={styles.commodity_detail_swiper_dots} pointerEvents="none">
          {entries.map((entry, index) => (
            <View
              key={`${index}-${entry.url}`}
              style={[styles.commodity_detail_swiper_dot, index === page && styles.commodity_detail_swiper_dot_active]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});
