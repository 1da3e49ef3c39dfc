/*
 * Draws a row of mutually exclusive segments and reports the value of the one pressed. The choice
 * lives with the caller, so the fill moves once a new `value` comes back.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors, fontSizes, radii } from '@/ui/theme';

/** Two or more side-by-side segments, the chosen one filled in pink with white text. */
export const SegmentSwitch = memo(function SegmentSwitch<T extends string | number>({
  options,
  value,
  onChange,
}: {
  /**
   * Values must also differ as text, because `String(value)` is the React key: 1 and '1' would
   * clash.
   */
  options: readonly { value: T; label: string }[];
  value: T;
  /**
   * Also called when the pressed segment is already the chosen one, so the handler must tolerate
   * repeats.
   */
  onChange: (value: T) => void;
}) {
  return (
    <View style={styles.switch} accessibilityRole="tablist">
      {options.map((option) => {
        // A value that matches no option leaves every segment unfilled.
        const chosen = option.value === value;
        return (
          <TouchableOpacity
            key={String(option.value)}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            style={[styles.segment, chosen && styles.chosen]}
            onPress={() => onChange(option.value)}
          >
            <Text style={[styles.text, chosen && styles.chosenText]}>{option.label}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}) as <T extends string | number>(props: {
  /**
   * `memo` loses the type parameter, so the cast restores it and ties `onChange` to the type of
   * the options; keep it in step with the props above.
   */
  options: readonly { value: T; label: string }[];
  value: T;
  onChange: (value: T) => void;
}) => ReactElement;

/**
 * `overflow: 'hidden'` clips the chosen segment's square fill to the pill's rounded ends.
 */
const styles = StyleSheet.create({
  switch: {
    flexDirection: 'row',
    alignSelf: 'center',
    marginVertical: 12,
    borderWidth: 1,
    borderColor: colors.pink,
    borderRadius: radii.pill,
    overflow: 'hidden',
  },
  segment: { minWidth: 96, height: 32, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  chosen: { backgroundColor: colors.pink },
  text: { fontSize: fontSizes.body, color: colors.pink },
  chosenText: { color: colors.white },
});
