import { StyleSheet } from 'react-native';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';

/** Styles the team screens share: the small pink level tag beside a name. */
export const TeamStyles = StyleSheet.create({
  levelTag: {
    paddingHorizontal: spacing.xs,
    borderRadius: radii.small,
    fontSize: fontSizes.tiny,
    color: colors.pink,
    backgroundColor: colors.pinkPale,
    overflow: 'hidden',
  },
});
