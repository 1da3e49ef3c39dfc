/*
 * Draws a row of equal tabs and holds no selection of its own. A tap reports the index through
 * `callback`; the highlight moves once the owner passes it back as `active`. That change also runs
 * the effect that scrolls the strip.
 */
import { memo, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { width as windowWidth } from '@/core/layout';
import { colors } from '@/ui/theme';

export interface ScrollNavBarProps {
  /** The tab labels. */
  data: string[];
  /** The selected index. */
  active?: number;
  callback?: (index: number) => void;
  /** Tabs per screen width. */
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** A horizontal strip of fixed-width tabs; the selected one is highlighted, underlined and kept in view. */
export const ScrollNavBar = memo(function ScrollNavBar({
  data,
  active = 0,
  callback,
  size = 4,
  style,
}: ScrollNavBarProps) {
  const strip = useRef<ScrollView>(null);
  // The floor of 1 keeps a `size` of 0 from giving an infinite width.
  const tabWidth = windowWidth / Math.max(1, size);

  // With a 400-point window and four tabs to a screen, index 3 gives 300 - 150 = 150. Index 0
  // gives -150, raised to 0 so the strip isn't sent past its start.
  useEffect(() => {
    // The selected tab is brought towards the middle of the strip.
    const x = Math.max(0, active * tabWidth - (windowWidth - tabWidth) / 2);
    // The optional calls skip the scroll when there is no mounted view or it has no `scrollTo`.
    strip.current?.scrollTo?.({ x, y: 0, animated: true });
  }, [active, tabWidth]);

  return (
    <ScrollView
      ref={strip}
      horizontal
      bounces={false}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      style={style}
      accessibilityRole="tablist"
    >
      {data.map((label, index) => {
        const on = index === active;
        return (
          <TouchableOpacity
            key={`${index}-${label}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            style={[styles.tab, { width: tabWidth }]}
            onPress={() => callback?.(index)}
          >
            <Text style={[styles.label, on && styles.on]}>{label}</Text>
            {on ? <View style={styles.underline} /> : null}
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  tab: { height: 50, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 15, color: colors.grey },
  on: { color: colors.dark, fontWeight: 'bold' },
  underline: { position: 'absolute', bottom: 8, width: 24, height: 2, borderRadius: 1, backgroundColor: colors.pink },
});
