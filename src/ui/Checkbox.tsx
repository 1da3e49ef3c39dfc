import { memo } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { colors } from './theme';

export interface CheckboxProps extends Omit<ViewProps, 'style' | 'children'> {
  checked?: boolean;
  style?: StyleProp<ViewStyle>;
}

const TICK = require('../../assets/images/checkbox.png');

/**
 * The square check mark. It takes no taps and is no control of its own for screen readers: the row or card
 * around it is, with the check box's role, state and name.
 */
export const Checkbox = memo(function Checkbox({ checked = false, style, ...rest }: CheckboxProps) {
  return (
    <View
      accessible={false}
      accessibilityState={{ checked }}
      {...rest}
      style={[styles.box, checked && styles.checked, style]}
    >
      {/* The tick is always there; only the dark fill makes it show. */}
      <Image source={TICK} style={styles.tick} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    width: 16,
    height: 16,
    borderWidth: 1,
    borderColor: colors.greyLight,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: colors.ink, borderColor: colors.ink },
  tick: { width: 9, height: 7 },
});
