import { StyleSheet } from 'react-native';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';

/** Styles the team screens share: the small pink level tag beside a name, the total bar under a list. */
export const TeamStyles = StyleSheet.create({
  levelTag: {
    paddingHorizontal: spacing.xs,
    borderRadius: radii.small,
    fontSize: fontSizes.tiny,
    color: colors.pink,
    backgroundColor: colors.pinkPale,
    overflow: 'hidden',
  },
  totalBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 50,
    paddingHorizontal: spacing.page,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.barRule,
    backgroundColor: colors.white,
  },
  totalCaption: { fontSize: fontSizes.body, color: colors.ink },
  totalAmount: { fontSize: fontSizes.title, fontWeight: '600', color: colors.pink },
});
