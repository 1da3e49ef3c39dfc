import { StyleSheet } from 'react-native';
import { colors, fontSizes, spacing } from '@/ui/theme';

/** The gift packages and the purchase channel of an opening. */
export const GiftPackageStyles = StyleSheet.create({
  list: { paddingHorizontal: spacing.page, paddingTop: spacing.l },
  item: { marginBottom: spacing.l },
  content: { marginTop: spacing.xs },
  struck: {
    marginLeft: spacing.s,
    fontSize: fontSizes.small,
    color: colors.grey,
    textDecorationLine: 'line-through',
  },
  bar: { height: 54 },
  total: { fontSize: fontSizes.body, color: colors.ink },
  notice: {
    paddingHorizontal: spacing.page,
    paddingVertical: spacing.s,
    fontSize: fontSizes.small,
    color: colors.greyText,
    backgroundColor: colors.background,
  },
  tabs: { width: 200, alignSelf: 'center' },
  band: { height: spacing.m, backgroundColor: colors.background },
  stock: { fontSize: fontSizes.small, color: colors.grey, marginTop: spacing.xs },
});
