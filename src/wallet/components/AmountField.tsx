import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, fontSizes, spacing } from '@/ui/theme';
import { MovementStyles } from './MovementStyles';

export interface AmountFieldProps {
  testID: string;
  title: string;
  placeholder: string;
  placeholderTextColor?: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The title and the field on one line, as a row of the form; else a box with the field large under its title. */
  inline?: boolean;
  /** What stands under the field in the box (the balance line). */
  children?: ReactNode;
}

/** The amount in yuan a movement moves, typed after its "￥". */
export const AmountField = memo(function AmountField({
  testID,
  title,
  placeholder,
  placeholderTextColor = colors.greyLight,
  value,
  onChangeText,
  inline = false,
  children,
}: AmountFieldProps) {
  const look = inline ? inlineStyles : boxStyles;
  return (
    <View style={look.box}>
      <Text style={MovementStyles.rowTitle}>{title}</Text>
      <View style={look.field}>
        <Text style={look.yuan}>￥</Text>
        <TextInput
          testID={testID}
          style={look.amount}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor}
          keyboardType="decimal-pad"
          value={value}
          onChangeText={onChangeText}
        />
      </View>
      {children}
    </View>
  );
});

const boxStyles = StyleSheet.create({
  box: { backgroundColor: colors.white, marginTop: spacing.m, padding: spacing.page },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    paddingBottom: spacing.s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
  },
  yuan: { fontSize: 28, color: colors.ink, fontWeight: '700' },
  // A browser's input is as wide as its default size unless told it may shrink: at 32 pt, wider than a phone.
  amount: {
    flex: 1,
    minWidth: 0,
    marginLeft: 6,
    fontSize: 32,
    color: colors.ink,
    fontWeight: '700',
    paddingVertical: 0,
  },
});

const inlineStyles = StyleSheet.create({
  box: { ...MovementStyles.row, minHeight: 54 },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: spacing.l },
  yuan: { fontSize: fontSizes.large, color: colors.ink, fontWeight: '700' },
  amount: {
    flex: 1,
    minWidth: 0,
    marginLeft: spacing.xs,
    fontSize: fontSizes.large,
    color: colors.ink,
    paddingVertical: 0,
  },
});
