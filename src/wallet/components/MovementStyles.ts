import { StyleSheet } from 'react-native';
import { colors, fontSizes, spacing } from '@/ui/theme';

/** The form rows of the money screens: a title at the start, its value towards the end. */
export const MovementStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    marginTop: spacing.m,
    paddingHorizontal: spacing.page,
  },
  rowTitle: { fontSize: fontSizes.medium, color: colors.ink, fontWeight: '600' },
});
