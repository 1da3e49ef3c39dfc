import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewProps, type ViewStyle } from 'react-native';
import { colors } from './theme';

export interface LabelItemProps extends Omit<ViewProps, 'style' | 'children'> {
  /** May be empty. */
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** The right-hand part: a value, a price, a control. */
  children?: ReactNode;
}

/** A titled row: the title on the left, its children on the right. */
export const LabelItem = memo(function LabelItem({ title = '', titleStyle, style, children, ...rest }: LabelItemProps) {
  // A bare text or number outside <Text> crashes on native; wrap it.
  const value =
    typeof children === 'string' || typeof children === 'number' ? (
      <Text style={styles.value}>{children}</Text>
    ) : (
      children
    );
  return (
    <View {...rest} style={[styles.row, style]}>
      <Text style={[styles.title, titleStyle]}>{title}</Text>
      {value}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  title: { fontSize: 14, color: colors.ink },
  value: { fontSize: 14, color: colors.ink },
});
