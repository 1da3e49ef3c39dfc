/*
 * Draws a form row: a label of fixed width, an input that fills the rest, and any extra content at
 * the right end. The row keeps no text itself: `value` comes from the caller and edits go back
 * through `change`, whose presence alone decides whether the field is editable.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AutoCapitalize, FormInput } from '@/ui/FormInput';
import { colors, fontSizes, spacing } from '@/ui/theme';

export interface TransferFormRowProps {
  label: string;
  value: string;
  placeholder: string;
  /** Absent: a read-only row. */
  change?: (text: string) => void;
  /** The red mark of a required row. */
  required?: boolean;
  /** An authorisation code: the keyboard offers capitals. */
  code?: boolean;
  children?: ReactNode;
}

/** One labelled field of the recipient and logistics forms. */
export const TransferFormRow = memo(function TransferFormRow({
  label,
  value,
  placeholder,
  change,
  required = false,
  code = false,
  children,
}: TransferFormRowProps) {
  // `required` only draws the mark and `code` only sets the capitalisation hint; neither checks or
  // converts the text, so that stays with the caller.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>
        {required ? <Text style={styles.mark}>* </Text> : null}
        {label}
      </Text>
      <FormInput
        style={styles.input}
        value={value}
        change={change}
        editable={change !== undefined}
        placeholder={placeholder}
        autoCapitalize={code ? AutoCapitalize.Characters : AutoCapitalize.None}
      />
      {children}
    </View>
  );
});

const REQUIRED = '#E02020';

/**
 * The label width of 80 lines up the inputs of stacked rows. `input` drops its bottom border
 * because the row draws the rule.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: spacing.page,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
    backgroundColor: colors.white,
  },
  label: { width: 80, fontSize: fontSizes.body, color: colors.ink },
  mark: { color: REQUIRED },
  input: { flex: 1, borderBottomWidth: 0, marginLeft: spacing.s },
});
