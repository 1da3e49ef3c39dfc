import { StyleSheet } from 'react-native';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';

/** The exchange applications: the header link, the tips, the footer button. */
export const ExchangeStyles = StyleSheet.create({
  header_link: { fontSize: fontSizes.body, color: colors.ink },
  body: { paddingBottom: spacing.l },
  tips: { marginHorizontal: spacing.page, marginTop: spacing.l },
  tips_text: { fontSize: fontSizes.small, color: colors.greyText, lineHeight: 20 },
  tips_accent: { color: colors.pink },
  footer: {
    paddingHorizontal: spacing.page,
    paddingVertical: spacing.s,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.barRule,
  },
  footer_button: { height: 44, borderRadius: radii.pill },
});
