/** The two-pane category layout: labels down the left, the host's content on the right. */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, type ViewProps } from 'react-native';
import { colors } from '@/ui/theme';

export const SIDE_ROW_HEIGHT = 50;

export interface CategorySideBarProps extends Omit<ViewProps, 'children'> {
  /** The labels, in order. */
  data: string[];
  /** The highlighted label; the host moves it. */
  active: number;
  /** A label was tapped. */
  callback: (index: number) => void;
  /** The right pane. */
  children?: ReactNode;
  /** False when the pane holds a list that scrolls by itself. */
  paneScrolls?: boolean;
}

export const CategorySideBar = memo(function CategorySideBar({
  data,
  active,
  callback,
  children,
  paneScrolls = true,
  style,
  ...rest
}: CategorySideBarProps) {
  const side = useRef<ScrollView>(null);

  // The tapped row goes to the top as far as the list scrolls; the highlight waits for the host.
  const onchangeActive = (index: number) => {
    side.current?.scrollTo({ x: 0, y: SIDE_ROW_HEIGHT * index, animated: true });
    callback(index);
  };

  return (
    <View {...rest} style={[styles.bar, style]}>
      <View style={styles.side}>
        <ScrollView
          ref={side}
          testID="category-side-list"
          showsVerticalScrollIndicator={false}
          accessibilityRole="tablist"
        >
          {data.map((label, index) => {
            const on = index === active;
            return (
              <TouchableOpacity
                key={`${index}-${label}`}
                testID={`category-side-row-${index}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: on }}
                // The web reads the selection from the ARIA attribute alone.
                aria-selected={on}
                activeOpacity={0.7}
                style={styles.row}
                onPress={() => onchangeActive(index)}
              >
                {on ? (
                  <LinearGradient
                    colors={['#F7EBF1', colors.white]}
                    start={{ x: 0, y: 0 }}
                    end={{ x: 1, y: 0 }}
                    style={StyleSheet.absoluteFill}
                  />
                ) : null}
                {on ? <View style={styles.mark} /> : null}
                <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.label, on && styles.labelOn]}>
                  {label}
                </Text>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </View>
      {paneScrolls ? (
        <ScrollView testID="category-content" style={styles.content} showsVerticalScrollIndicator={false}>
          {children}
        </ScrollView>
      ) : (
        <View testID="category-content" style={styles.content}>
          {children}
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flex: 1, flexDirection: 'row' },
  side: { width: 80, borderRightWidth: 1, borderRightColor: '#F0F0F0' },
  row: {
    height: SIDE_ROW_HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 6,
    backgroundColor: colors.white,
  },
  mark: {
    position: 'absolute',
    left: 0,
    top: (SIDE_ROW_HEIGHT - 20) / 2,
    width: 3,
    height: 20,
    backgroundColor: colors.pink,
  },
  label: { fontSize: 12, color: colors.grey },
  labelOn: { color: colors.pink },
  content: { flex: 1 },
});
