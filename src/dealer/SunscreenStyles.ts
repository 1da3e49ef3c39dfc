import { StyleSheet } from 'react-native';
import { colors, fontSizes, spacing } from '@/ui/theme';

/** The sunscreen channel's phone and identity screens. */
export const SunscreenStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50, paddingHorizontal: spacing.page },
  label: { width: 80, fontSize: fontSizes.body, color: colors.ink },
  input: { flex: 1 },
  value: { flex: 1, fontSize: fontSizes.body, color: colors.grey },
  rule: { height: StyleSheet.hairlineWidth, marginHorizontal: spacing.page, backgroundColor: colors.rule },
  note: { padding: spacing.page, fontSize: fontSizes.small, lineHeight: 18, color: colors.grey },
  button: { margin: spacing.page, marginTop: spacing.xl },
});
