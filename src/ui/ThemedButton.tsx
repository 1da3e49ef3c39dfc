/*
 * Draws a touchable button whose look is put together from named style entries: a base, then the
 * theme, the size, the busy state and the caller's style, each overriding those before it. Theme
 * and size values are themselves the keys of those entries, so the enums and the style sheet must
 * change together. While busy is set the button shows a spinner, has no press handler and is
 * announced as disabled. SubmitBar builds its submit button on it.
 */
import { memo, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { colors } from './theme';

/** The button's size variant. */
export enum ButtonSize {
  /**
   * The value is a key into styles: "button_big" selects the entry for the box and
   * "button_big_text" the one for the label. A new size needs both.
   */
  Big = 'button_big',
  Small = 'button_small',
}

/** The button's colour variant. */
export enum ButtonTheme {
  /**
   * Looked up the same way as the sizes, with a "_text" entry beside each one.
   */
  Black = 'button_black',
  White = 'button_white',
  Pink = 'button_pink',
  Gray = 'button_gray',
}

/**
 * onPress is left out because the component sets it itself, from callback and busy.
 */
export interface ThemedButtonProps extends Omit<TouchableOpacityProps, 'style' | 'children' | 'onPress'> {
  /** The label. */
  children?: ReactNode;
  /**
   * Called without the press event, so a function with optional parameters can be passed directly.
   */
  callback?: () => void;
  /**
   * The template type also admits the plain string, such as "button_pink", without importing the
   * enum.
   */
  theme?: ButtonTheme | `${ButtonTheme}`;
  size?: ButtonSize | `${ButtonSize}`;
  /** Laid over the variant's style: widths and margins. */
  style?: StyleProp<ViewStyle>;
  /**
   * Reaches the label only when children is a single string or number.
   */
  textStyle?: StyleProp<TextStyle>;
  /** What the tap sent is under way: a spinner shows beside the label and further taps do nothing. */
  busy?: boolean;
}

/**
 * The kit's button. Without `theme` and `size` it takes the look of a
 * screen's main action: a full dark pill.
 */
export const ThemedButton = memo(function ThemedButton({
  children,
  callback,
  theme,
  size,
  style,
  textStyle,
  busy = false,
  accessibilityState,
  ...rest
}: ThemedButtonProps) {
  // Text and numbers are wrapped in Text, which React Native requires for strings. Size comes
  // after theme, so pink with small gives white text at 12 instead of 16. Other children are drawn
  // as they come and must style themselves.
  const label =
    typeof children === 'string' || typeof children === 'number' ? (
      <Text style={[styles.text, theme && styles[`${theme}_text`], size && styles[`${size}_text`], textStyle]}>
        {children}
      </Text>
    ) : (
      children
    );
  // Picks the spinner's colour: dark on the white button, white on the others and on the default
  // dark pill.
  const light = theme === ButtonTheme.White;
  // The order of the props matters. Those before the spread, such as activeOpacity, can be
  // overridden by the caller; those after it cannot, so a passed property never brings the press
  // handler back while busy.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={busy ? 1 : 0.8}
      {...rest}
      accessibilityState={busy ? { ...accessibilityState, busy: true, disabled: true } : accessibilityState}
      onPress={callback && !busy ? () => callback() : undefined}
      style={[styles.button, theme && styles[theme], size && styles[size], busy && styles.busy, style]}
    >
      {busy ? (
        <ActivityIndicator
          testID="button-busy"
          accessibilityLabel="处理中"
          size="small"
          color={light ? colors.ink : colors.white}
          style={styles.spinner}
        />
      ) : null}
      {label}
    </TouchableOpacity>
  );
});

/**
 * The base entry alone makes the default look. Big repeats its height and radius and widens the
 * padding from 20 to 24; each radius is half its height, which keeps the ends round.
 */
const styles = StyleSheet.create({
  button: {
    height: 44,
    borderRadius: 22,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.ink,
  },
  text: { fontSize: 16, color: colors.white },
  busy: { flexDirection: 'row', opacity: 0.75 },
  spinner: { marginRight: 6 },
  button_black: { backgroundColor: colors.ink },
  button_black_text: { color: colors.white },
  button_white: { backgroundColor: colors.white, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.greyMuted },
  button_white_text: { color: colors.ink },
  button_pink: { backgroundColor: colors.pink },
  button_pink_text: { color: colors.white },
  button_gray: { backgroundColor: colors.fieldLine },
  button_gray_text: { color: colors.white },
  button_big: { height: 44, borderRadius: 22, paddingHorizontal: 24 },
  button_big_text: { fontSize: 16 },
  button_small: { height: 28, borderRadius: 14, paddingHorizontal: 12 },
  button_small_text: { fontSize: 12 },
});
