/** The rows of the account screens that check the member's phone by an SMS code: phone, code field, resend link, count line. */
import { StyleSheet } from 'react-native';
import { colors, fontSizes } from '@/ui/theme';

export const codeFormStyles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 54,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
  },
  label: { width: 70, fontSize: fontSizes.medium, color: colors.ink },
  value: { fontSize: fontSizes.medium, color: colors.ink },
  input: { flex: 1, borderWidth: 0, backgroundColor: 'transparent' },
  link: { fontSize: fontSizes.body, color: colors.pink },
  linkGrey: { color: colors.greyLight },
  count: { marginTop: 20, textAlign: 'center', fontSize: fontSizes.body13, color: colors.grey },
  button: { marginTop: 30 },
  warn: { marginTop: 16, alignItems: 'flex-end' },
  warnLeft: { marginTop: 16, alignItems: 'flex-start' },
  grow: { flex: 1 },
});
