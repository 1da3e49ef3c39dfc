import { StyleSheet } from 'react-native';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';

/** The opening progress screen. */
export const UpgradeDataStyles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: spacing.page,
    padding: spacing.l,
    borderRadius: radii.card,
    backgroundColor: colors.pinkPale,
  },
  headPicture: { width: 64, height: 64, marginRight: spacing.page },
  headName: { flex: 1, fontSize: 22, fontWeight: '700', color: colors.ink },
  conditions: {
    marginHorizontal: spacing.page,
    padding: spacing.page,
    borderRadius: radii.card,
    backgroundColor: colors.white,
  },
  conditionTitle: { fontSize: fontSizes.title, fontWeight: '600', color: colors.ink, marginBottom: spacing.s },
  condition: { fontSize: fontSizes.body, lineHeight: 22, color: colors.greyText },
  block: { margin: spacing.page, padding: spacing.page, borderRadius: radii.card, backgroundColor: colors.white },
  divider: {
    height: 2,
    width: 60,
    alignSelf: 'center',
    borderRadius: 1,
    backgroundColor: colors.pink,
    marginBottom: 12,
  },
  blockLine: {
    fontSize: fontSizes.body,
    lineHeight: 22,
    color: colors.ink,
    textAlign: 'center',
    marginBottom: spacing.s,
  },
  pair: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.s },
  pairButton: { flex: 1, marginHorizontal: spacing.xs },
  wideButton: { marginTop: spacing.s },
  greyed: { opacity: 0.3 },
  bar: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.ink,
    marginTop: spacing.s,
  },
  barText: { fontSize: fontSizes.title, color: colors.white },
  missing: { color: colors.pink },
});
