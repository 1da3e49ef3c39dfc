import { StyleSheet } from 'react-native';
import { colors } from '@/ui/theme';

/** The rows, hints and buttons the three card-binding screens share. */
export const bindingStyles = StyleSheet.create({
  hint: { paddingHorizontal: 15, paddingVertical: 12, fontSize: 12, color: colors.grey },
  group: { backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    marginLeft: 15,
    paddingRight: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
  },
  label: { width: 80, fontSize: 15, color: colors.ink },
  value: { flex: 1, fontSize: 15, color: colors.ink },
  placeholder: { color: colors.greyLight },
  input: { flex: 1 },
  button: { marginHorizontal: 15, marginTop: 30 },
  headerLink: { fontSize: 14, color: colors.ink, paddingRight: 15 },
});
