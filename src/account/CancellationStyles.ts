/** The head of the cancellation screens: a picture over one bold line, on the light page. */
import { StyleSheet } from 'react-native';
import { colors, fontSizes, spacing } from '@/ui/theme';

export const cancellationStyles = StyleSheet.create({
  body: { paddingHorizontal: spacing.page, paddingBottom: spacing.l },
  top: { alignItems: 'center', paddingVertical: spacing.l },
  lead: { marginTop: spacing.m, fontSize: fontSizes.title, color: colors.ink, fontWeight: '600' },
});
