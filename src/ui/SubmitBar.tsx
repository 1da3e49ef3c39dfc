import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { ButtonTheme, ThemedButton } from './ThemedButton';
import { colors } from './theme';

export interface SubmitBarProps extends Omit<ViewProps, 'style' | 'children'> {
  /** The button's label ("结算", "提交订单", ...). */
  text: string;
  /** Shown beside the label in brackets; screens pass the chosen lines ("99+" above 99). */
  count?: number | string;
  callback?: () => void;
  theme?: ButtonTheme | `${ButtonTheme}`;
  /** The bar's style; screens set its height. */
  style?: StyleProp<ViewStyle>;
  /** What the button sent is under way (see ThemedButton). */
  busy?: boolean;
  /** The bar's left part: a select-all check, totals. */
  children?: ReactNode;
}

/** The bar along the bottom of a list or order screen: its left part, then the submit button. */
export const SubmitBar = memo(function SubmitBar({
  text,
  count,
  callback,
  theme = ButtonTheme.Black,
  style,
  busy,
  children,
  ...rest
}: SubmitBarProps) {
  const label = count === undefined || count === null || count === '' ? text : `${text}(${count})`;
  return (
    <View {...rest} style={[styles.bar, style]}>
      <View style={styles.left}>{children}</View>
      <ThemedButton theme={theme} callback={callback} busy={busy} style={styles.button}>
        {label}
      </ThemedButton>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.barRule,
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  button: { height: 40, borderRadius: 20, minWidth: 110, marginLeft: 10 },
});
