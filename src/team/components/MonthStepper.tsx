import { IconOutline } from '@ant-design/icons-react-native';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { dataTime } from '@/core/format';
import { colors, fontSizes, spacing } from '@/ui/theme';

export interface MonthStepperProps {
  date: Date;
  /** -1 for the month before, 1 for the month after. */
  onStep(step: -1 | 1): void;
  /** A step is on its way: the month shown is not yet the one asked for. */
  busy?: boolean;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** The month between a left and a right arrow; the month itself does nothing when tapped. */
export const MonthStepper = memo(function MonthStepper({
  date,
  onStep,
  busy = false,
  color = colors.ink,
  style,
}: MonthStepperProps) {
  const month = dataTime(date, 'yyyy年MM月');
  return (
    <View style={[styles.row, style]} accessibilityState={{ busy }}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="上个月"
        hitSlop={10}
        style={styles.arrow}
        onPress={() => onStep(-1)}
      >
        <IconOutline name="left" size={16} color={color} />
      </TouchableOpacity>
      <Text style={[styles.month, { color }]} accessibilityRole="text">
        {month}
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="下个月"
        hitSlop={10}
        style={styles.arrow}
        onPress={() => onStep(1)}
      >
        <IconOutline name="right" size={16} color={color} />
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.m },
  arrow: { paddingHorizontal: spacing.m },
  month: { minWidth: 96, textAlign: 'center', fontSize: fontSizes.medium, fontWeight: '600' },
});
