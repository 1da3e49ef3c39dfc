/*
 * Styles for a settings list of rows on a white ground, set apart by grey text bands and empty
 * gaps, with sizes and colours taken from the shared theme except for a few literals.
 */
import { StyleSheet } from 'react-native';
import { colors, fontSizes, spacing } from '@/ui/theme';

/**
 * `minHeight` lets a row grow when a title and its hint wrap, where a fixed height would cut them
 * off. The `flex: 1` of `label` and `texts` pushes whatever follows them to the right edge.
 */
export const PushSettingStyles = StyleSheet.create({
  band: {
    paddingHorizontal: spacing.page,
    paddingVertical: spacing.m,
    fontSize: fontSizes.body13,
    color: colors.greyText,
    backgroundColor: colors.background,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: spacing.page,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
  },
  texts: { flex: 1, paddingVertical: spacing.m, paddingRight: spacing.m },
  label: { flex: 1, fontSize: fontSizes.medium, color: colors.ink },
  title: { fontSize: fontSizes.medium, color: colors.ink },
  hint: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.grey },
  warning: { marginTop: spacing.xs, fontSize: fontSizes.small, color: '#E02020' },
  gap: { height: spacing.m, backgroundColor: colors.background },
});
