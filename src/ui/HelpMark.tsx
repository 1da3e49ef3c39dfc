/*
 * Draws a small round button with a question mark and hands each tap to its host, which decides
 * what to show.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontSizes } from './theme';

export interface HelpMarkProps {
  /** What the explanation is about, for screen readers. */
  accessibilityLabel: string;
  /**
   * The mark keeps no state, so opening and closing the explanation is the host's work.
   */
  onPress: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The small round question mark after a line, which explains it. */
export const HelpMark = memo(function HelpMark({ accessibilityLabel, onPress, testID, style }: HelpMarkProps) {
  // The mark is 16 wide and hitSlop adds 8 on each side, giving a touch area of 32 by 32.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      hitSlop={8}
      style={[styles.help, style]}
      onPress={onPress}
    >
      <Text style={styles.mark}>?</Text>
    </TouchableOpacity>
  );
});

/**
 * A radius of 8 is half the side of 16, which makes the box a circle; change them together.
 */
const styles = StyleSheet.create({
  help: {
    marginLeft: 6,
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.greyMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { fontSize: fontSizes.caption, color: colors.greyMuted, lineHeight: 14 },
});
