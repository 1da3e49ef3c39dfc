import { StyleSheet } from 'react-native';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';

/** The goods rows of the return on closing. */
export const ReturnStyles = StyleSheet.create({
  row: { flexDirection: 'row', padding: spacing.m, borderRadius: radii.card, backgroundColor: colors.white },
  cover: { width: 80, height: 80, borderRadius: radii.small, marginRight: spacing.m },
  main: { flex: 1, justifyContent: 'space-between' },
  name: { fontSize: fontSizes.body, color: colors.ink },
  price: { fontSize: fontSizes.small, color: colors.grey },
  count: { fontSize: fontSizes.body, color: colors.greyText },
});
