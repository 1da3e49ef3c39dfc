/*
 * Shows the home banners as a paged carousel that turns by itself and can be swiped. The timer and
 * the end of a swipe both write the slide index twice: to a ref, from which the next turn is
 * counted, and to state, which moves the dots and decides which pictures are mounted. Every offset
 * is an index times the `width` prop, so slides, scrolling and rounding must keep using that same
 * width. A tap hands the whole banner record to the host, which decides what opens.
 */
import { memo, useEffect, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { AppImage } from '@/ui/AppImage';
import { colors } from '@/ui/theme';

/** A slide of the home carousel, as `banners` answers it. */
export interface BannerRecord {
  /**
   * Without it the slide stays empty and the placeholder shows through, but it still takes taps.
   */
  bannerImg?: string;
  /** 0 to 6: what a tap opens. */
  bannerType?: number | string;
  /** A category id, a goods id or a page address, by kind. */
  bannerContent?: string;
  [field: string]: unknown;
}

export interface HomeBannerProps {
  banners: readonly BannerRecord[];
  /**
   * Width of the frame and of each slide, and so also the scroll step from one slide to the next.
   */
  width: number;
  height: number;
  onPress: (banner: BannerRecord) => void;
}

/** How long a slide stays before the next one comes. */
export const BANNER_INTERVAL_MS = Platform.OS === 'android' ? 5500 : 5000;

/** Whether slide i is loaded while slide `current` shows: iOS keeps only the neighbours, others keep all. */
function loaded(i: number, current: number, count: number): boolean {
  // With three slides or fewer each one neighbours the others in the loop, so there is nothing to
  // leave out.
  if (Platform.OS !== 'ios' || count <= 3) return true;
  const distance = Math.abs(i - current);
  // The second test joins the two ends of the loop. With 5 slides and slide 0 showing, slides 0
  // and 1 load by distance and slide 4 because 4 === 5 - 1; slides 2 and 3 wait. Without it the
  // turn from last to first would arrive at an unloaded picture.
  return distance <= 1 || distance === count - 1;
}

/**
 * The banner carousel over its shadow and in front of its placeholder; the
 * slides themselves show only once there is at least one banner.
 */
export const HomeBanner = memo(function HomeBanner({ banners, width, height, onPress }: HomeBannerProps) {
  const [current, setCurrent] = useState(0);
  const scroller = useRef<ScrollView>(null);
  // Read by the timer in place of `current`, so the effect need not restart at each turn.
  const position = useRef(0);
  const count = banners.length;
  // Keeps the index valid when the list shrinks: with `current` at 4 and 2 banners left it gives
  // 1, and with none it gives 0.
  const shown = Math.min(current, Math.max(count - 1, 0));

  // Restarts when the number of banners or the width changes, because the callback holds both; a
  // lone banner gets no timer.
  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      // Wraps after the last slide, and also brings a position left over from a longer list back
      // into range.
      const next = (position.current + 1) % count;
      position.current = next;
      scroller.current?.scrollTo({ x: next * width, animated: true });
      setCurrent(next);
    }, BANNER_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [count, width]);

  const onSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    // A bounce past either end can round to an index with no slide; ignoring it keeps the last
    // valid position.
    if (index < 0 || index >= count) return;
    position.current = index;
    setCurrent(index);
  };

  return (
    <View style={[styles.frame, { width, height }]}>
      <View style={[styles.placeholder, { width, height }]}>
        <Text style={styles.placeholderText}>霁禾优品</Text>
      </View>
      {count > 0 ? (
        <>
          <ScrollView
            ref={scroller}
            testID="home-banner"
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onMomentumScrollEnd={onSettled}
            style={{ width, height }}
          >
            {banners.map((banner, index) => (
              <TouchableOpacity
                key={`${index}-${banner.bannerImg ?? ''}`}
                testID={`home-banner-${index}`}
                accessibilityRole="button"
                accessibilityLabel={`广告 ${index + 1}/${count}`}
                activeOpacity={0.9}
                onPress={() => onPress(banner)}
                style={{ width, height }}
              >
                {loaded(index, shown, count) && banner.bannerImg ? (
                  <AppImage source={{ uri: banner.bannerImg }} style={{ width, height }} />
                ) : null}
              </TouchableOpacity>
            ))}
          </ScrollView>
          <View style={styles.dots} pointerEvents="none">
            {banners.map((banner, index) => (
              <View
                key={`dot-${index}-${banner.bannerImg ?? ''}`}
                style={[styles.dot, index === shown && styles.dotActive]}
              />
            ))}
          </View>
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: {
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.white,
    shadowColor: colors.pink,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  placeholder: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.pinkFaint,
  },
  placeholderText: { fontSize: 22, letterSpacing: 6, color: '#F2C1D7', fontWeight: 'bold' },
  dots: { position: 'absolute', bottom: 10, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 15, height: 2, marginHorizontal: 2, backgroundColor: 'rgba(255,255,255,0.6)' },
  dotActive: { backgroundColor: colors.white },
});
