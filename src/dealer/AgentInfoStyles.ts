import { StyleSheet } from 'react-native';
import { colors, fontSizes, spacing } from '@/ui/theme';

/** The authorisation information's rows. */
export const AgentInfoStyles = StyleSheet.create({
  rows: { marginTop: spacing.s, backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 50,
    paddingHorizontal: spacing.page,
    borderBottomWidth: 1,
    borderBottomColor: colors.rule,
  },
  label: { fontSize: fontSizes.body, color: colors.ink },
  value: { flexShrink: 1, marginLeft: spacing.m, fontSize: fontSizes.body, color: colors.greyText, textAlign: 'right' },
  action: { flexDirection: 'row', alignItems: 'center' },
  actionText: { fontSize: fontSizes.body, color: colors.pink },
  arrow: { width: 10, height: 10, marginLeft: spacing.s },
});
