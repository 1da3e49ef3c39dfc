import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from './theme';

export interface CountBadgeProps {
  count: number | string;
  /** Laid over the badge's place: by default 15 from the host's right edge, at its top. */
  style?: StyleProp<ViewStyle>;
  /** Counts above it read "{max}+"; pass Infinity to show every count as given. */
  max?: number;
}

const MOST_SHOWN = 99;

function isZero(count: number | string): boolean {
  return count === '' || Number(count) === 0;
}

/** What the badge shows for a count: "" for none, "{max}+" above the most shown. */
export function badgeText(count: number | string, max = MOST_SHOWN): string {
  if (isZero(count)) return '';
  const value = Number(count);
  return Number.isFinite(value) && value > max ? `${max}+` : String(count);
}

/** The count over the upper right of an icon; nothing while the count is 0. */
export const CountBadge = memo(function CountBadge({ count, style, max = MOST_SHOWN }: CountBadgeProps) {
  const text = badgeText(count, max);
  if (!text) return null;
  return (
    <View style={[styles.badge, style]} pointerEvents="none" accessibilityLabel={`${text}条`}>
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 2,
    right: 15,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: '#F0325A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 10, lineHeight: 14, color: colors.white, textAlign: 'center' },
});
