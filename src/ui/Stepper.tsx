import { memo, useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { toast } from '@/core/feedback';
import { colors } from './theme';

export interface StepperProps extends Omit<ViewProps, 'style' | 'children'> {
  /** The quantity, as text, kept by the host. */
  value: string;
  /** The new quantity, as text. */
  callback: (text: string) => void;
  /** The smallest quantity that "-" gives. */
  min?: number;
  /** The largest quantity that "+" or typing gives. Typing never gives 0: the host hears counts of 1 and up. */
  max?: number;
  disable?: boolean;
  /** "-" was tapped at the minimum. */
  minCallback?: () => void;
  /** "+" was tapped on a value that is not a number. */
  maxCallback?: () => void;
  focus?: () => void;
  blur?: () => void;
  /** Narrow field: 38 points instead of 50. */
  modelSize?: boolean;
  style?: StyleProp<ViewStyle>;
}

export const STEPPER_MIN = 1;
export const STEPPER_MAX = 9999;

/** The digits of a text, every other character dropped. */
export function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}

/** The quantity stepper. It shows the host's value and reports each change; the host keeps the quantity. */
export const Stepper = memo(function Stepper({
  value,
  callback,
  min = STEPPER_MIN,
  max = STEPPER_MAX,
  disable = false,
  minCallback,
  maxCallback,
  focus,
  blur,
  modelSize = false,
  style,
  ...rest
}: StepperProps) {
  // An emptied field, or one typed to 0, is no quantity: the host keeps its last count, and the field shows
  // what was typed only until it is left, so nothing reads or sends a count of 0.
  const [draft, setDraft] = useState<string | null>(null);

  const onMinus = () => {
    if (disable) {
      void toast('不能修改数量');
      return;
    }
    setDraft(null);
    const next = Number(value) - 1;
    if (next >= min) callback(String(next));
    else minCallback?.();
  };

  const onPlus = () => {
    if (disable) {
      void toast('不能修改数量');
      return;
    }
    setDraft(null);
    const current = Number(value);
    if (Number.isNaN(current)) {
      maxCallback?.();
      return;
    }
    const next = current + 1;
    if (next <= max) callback(String(next));
    else void toast('商品不能增加了哦');
  };

  const onChangeText = (text: string) => {
    // Only digits go on: a stray sign or point would make the host's quantity unreadable.
    const digits = digitsOf(text);
    const quantity = Number(digits || '0');
    if (quantity > max) return;
    if (quantity === 0) {
      setDraft(digits);
      return;
    }
    setDraft(null);
    callback(digits);
  };

  const onBlur = () => {
    setDraft(null);
    blur?.();
  };

  const signStyle = [styles.sign, disable && styles.disabled];
  return (
    <View {...rest} style={[styles.row, style]}>
      <TouchableOpacity
        testID="stepper-minus"
        accessibilityRole="button"
        accessibilityLabel="减少"
        style={styles.button}
        onPress={onMinus}
      >
        <Text style={signStyle}>-</Text>
      </TouchableOpacity>
      <TextInput
        testID="stepper-input"
        accessibilityLabel="数量"
        value={draft ?? value}
        onChangeText={onChangeText}
        onFocus={focus ? () => focus() : undefined}
        onBlur={onBlur}
        editable={!disable}
        keyboardType="numeric"
        clearButtonMode="never"
        placeholder=""
        textAlign="center"
        underlineColorAndroid="transparent"
        style={[styles.field, { width: modelSize ? 38 : 50 }, disable && styles.disabled]}
      />
      <TouchableOpacity
        testID="stepper-plus"
        accessibilityRole="button"
        accessibilityLabel="增加"
        style={styles.button}
        onPress={onPlus}
      >
        <Text style={signStyle}>+</Text>
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  sign: { fontSize: 18, lineHeight: 22, color: colors.ink },
  field: {
    height: 24,
    marginHorizontal: 5,
    paddingVertical: 0,
    paddingHorizontal: 0,
    fontSize: 14,
    color: colors.ink,
    backgroundColor: colors.background,
    borderRadius: 2,
  },
  disabled: { color: colors.greyLight },
});
