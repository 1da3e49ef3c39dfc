/*
 * Lays the labels out as equal tabs and marks the one the host names in `active`. Layout events
 * feed two pieces of state: the bar's width, from which the tab width follows, and the width of
 * each label, which sizes the underline. A tap reports its index and may scroll the strip, but it
 * never moves the mark; that happens when the host passes a new `active`.
 */
import { memo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { width as windowWidth } from '@/core/layout';
import { colors } from './theme';

/** The colour of the marked tab; each value names its style pair. */
export enum NavBarTheme {
  Black = 'nav_bar_item_black',
  Pink = 'nav_bar_item_pink',
}

export interface NavBarProps extends Omit<ViewProps, 'style' | 'children'> {
  /** The tab labels, in order. */
  data: string[];
  /** The marked tab; the host passes the new index after a tap. */
  active?: number;
  theme?: NavBarTheme;
  callback?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
}

const VISIBLE_TABS = 5;

/** The tab strip: up to five tabs share the width, more scroll. */
export const NavBar = memo(function NavBar({
  data,
  active = 0,
  theme = NavBarTheme.Black,
  callback,
  style,
  ...rest
}: NavBarProps) {
  const strip = useRef<ScrollView>(null);
  // Until the bar has measured itself, the window's width stands in.
  const [barWidth, setBarWidth] = useState(windowWidth);
  // Measured label widths by tab index; an index without an entry has not been laid out yet.
  const [labelWidths, setLabelWidths] = useState<Record<number, number>>({});
  const scrolls = data.length > VISIBLE_TABS;
  // In a bar of 350 points, three tabs get about 116.7 each and seven get 70. The check on the
  // length keeps an empty strip from dividing by zero.
  const tabWidth = data.length ? barWidth / (scrolls ? VISIBLE_TABS : data.length) : 0;

  const onLayout = (event: LayoutChangeEvent) => setBarWidth(event.nativeEvent.layout.width);
  const onLabelLayout = (index: number) => (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // The updater form matters because several labels may report before the next render, and each
    // must build on the others' entries. Returning the same object for an unchanged width spares a
    // render.
    setLabelWidths((widths) => (widths[index] === measured ? widths : { ...widths, [index]: measured }));
  };
  const onPress = (index: number) => {
    callback?.(index);
    // Tabs are equally wide, so index times width is the tapped tab's left edge.
    if (scrolls) strip.current?.scrollTo({ x: index * tabWidth, y: 0, animated: true });
  };

  const marked = themes[theme];
  return (
    <View {...rest} style={style} onLayout={onLayout}>
      <ScrollView ref={strip} horizontal showsHorizontalScrollIndicator={false} scrollEnabled={scrolls}>
        <View style={styles.row} accessibilityRole="tablist">
          {data.map((label, index) => {
            const on = index === active;
            // Undefined until the label is measured, which holds the underline back rather than
            // drawing it at a wrong width.
            const underline = labelWidths[index];
            return (
              <TouchableOpacity
                key={`${index}-${label}`}
                testID={`nav-bar-tab-${index}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: on }}
                style={[styles.tab, { width: tabWidth }]}
                onPress={() => onPress(index)}
              >
                <Text onLayout={onLabelLayout(index)} style={[styles.label, on && marked.label]}>
                  {label}
                </Text>
                {on && underline ? (
                  <View testID="nav-bar-underline" style={[styles.underline, marked.underline, { width: underline }]} />
                ) : null}
              </TouchableOpacity>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tab: { height: 44, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16, color: colors.greyMuted },
  underline: { position: 'absolute', bottom: 0, height: 2 },
});

/**
 * Keyed by the enum's values, so a new theme needs an entry here with both `label` and
 * `underline`.
 */
const themes = {
  [NavBarTheme.Black]: StyleSheet.create({
    label: { color: colors.dark },
    underline: { backgroundColor: colors.dark },
  }),
  [NavBarTheme.Pink]: StyleSheet.create({
    label: { color: colors.pink },
    underline: { backgroundColor: colors.pink },
  }),
};
