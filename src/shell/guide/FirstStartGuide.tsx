/*
 * Decides what a start shows: a plain backdrop while the stored flag is read, then either the
 * swipeable guide or, with the flag set, the start-up video that leads on to the wrapped
 * component. One piece of state drives this: undefined means still reading, false means guide,
 * true means video. The guide ends through a single callback, called by its button or by the timer
 * on its last page, which turns that state to true.
 */
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { H, W, width as windowWidth } from '@/core/layout';
import { isSet, storage, StorageKey } from '@/core/storage';
import { ThemedButton } from '@/ui/ThemedButton';
import { GuideBackdrop } from './GuideBackdrop';
import { guidePictures } from './guidePictures';
import { markIntroShown } from './introShown';
import { StartupVideo } from './StartupVideo';
import { colors } from '@/ui/theme';

const AUTO_END_TICKS = 3;

/**
 * `onEnd` must keep its identity between renders, because the timer effect depends on it and would
 * start its count again with a new function.
 */
function Guide({ pictures, onEnd }: { pictures: ReturnType<typeof guidePictures>; onEnd: () => void }) {
  const [pageWidth, setPageWidth] = useState(windowWidth);
  const [page, setPage] = useState(0);
  const last = pictures.length - 1;
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stopTimer = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  // Reaching the last page ends the guide 3 s later, unless the page changes again first.
  useEffect(() => {
    stopTimer();
    if (page !== last) return undefined;
    let ticks = 0;
    timer.current = setInterval(() => {
      ticks += 1;
      if (ticks >= AUTO_END_TICKS) {
        stopTimer();
        onEnd();
      }
    }, 1000);
    // Leaving the page or unmounting, as after a press on the button, clears the interval, so it
    // cannot call `onEnd` later.
    return stopTimer;
  }, [page, last, onEnd, stopTimer]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // With a width of 0 the division would give NaN or Infinity instead of a page.
    if (pageWidth <= 0) return;
    // Rounds to the nearest page and clamps overscroll: at width 375, offset 500 gives 1.33 and so
    // page 1, offset 600 gives 1.6 and so page 2.
    const next = Math.min(last, Math.max(0, Math.round(event.nativeEvent.contentOffset.x / pageWidth)));
    setPage((current) => (current === next ? current : next));
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0) setPageWidth(measured);
  };

  return (
    <View style={styles.guide} onLayout={onLayout} testID="first-start-guide">
      <ScrollView
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        testID="first-start-guide-pages"
      >
        {pictures.map((source, index) => (
          <View key={index} style={[styles.page, { width: pageWidth }]}>
            <Image source={source} style={styles.picture} resizeMode="contain" />
            {index === last ? (
              <View style={styles.startRow}>
                <ThemedButton callback={onEnd} style={styles.start}>
                  开启美丽
                </ThemedButton>
              </View>
            ) : null}
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {pictures.map((_, index) => (
          <View key={index} style={[styles.dot, index === page && styles.dotActive]} />
        ))}
      </View>
    </View>
  );
}

/**
 * Shows the three guide pages on the first run, then the start-up video and,
 * after it, the component it wraps. "firstLand" is written as soon as it is
 * read, so a run closed during the guide does not show it again.
 */
export function FirstStartGuide<P extends object>(Wrapped: ComponentType<P>): ComponentType<P> {
  // Made once per wrapped component, outside the render: a new component type on each render would
  // remount the video and everything behind it.
  const Next = StartupVideo(Wrapped);
  const pictures = guidePictures(W, H);

  function WithFirstStartGuide(props: P) {
    const [firstLand, setFirstLand] = useState<boolean | undefined>(undefined);
    // The initializer returns the function to keep, so `end` stays the same for the life of the
    // component.
    const [end] = useState(() => () => setFirstLand(true));

    useEffect(() => {
      let mounted = true;
      storage.getItem(StorageKey.firstLand).then((text) => {
        // Only the state update depends on still being mounted; the flag is written either way.
        if (mounted) setFirstLand(isSet(text));
        return storage.setItem(StorageKey.firstLand, 'true');
      });
      return () => {
        mounted = false;
      };
    }, []);

    // Effects run once the screen is drawn: the guide or the video is on show.
    useEffect(() => {
      // The backdrop does not count as the intro. The later change from guide to video calls this
      // again, which has no further effect.
      if (firstLand !== undefined) markIntroShown();
    }, [firstLand]);

    if (firstLand === undefined) return <GuideBackdrop />;
    if (firstLand) return <Next {...props} />;
    return <Guide pictures={pictures} onEnd={end} />;
  }
  WithFirstStartGuide.displayName = `FirstStartGuide(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
  return WithFirstStartGuide;
}

const styles = StyleSheet.create({
  guide: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
  picture: { width: '100%', height: '100%' },
  startRow: { position: 'absolute', left: 0, right: 0, bottom: 70, alignItems: 'center' },
  start: { width: 200 },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 30, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 15, height: 2, marginHorizontal: 3, backgroundColor: 'rgba(255,255,255,0.5)' },
  dotActive: { backgroundColor: colors.white },
});
