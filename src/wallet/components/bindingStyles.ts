import { StyleSheet } from 'react-native';

/** The rows, hints and buttons the three card-binding screens share. */
export const bindingStyles = StyleSheet.create({
  hint: { paddingHorizontal: 15, paddingVertical: 12, fontSize: 12, color: '#898B8D' },
  group: { backgroundColor: '#FFFFFF' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    marginLeft: 15,
    paddingRight: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E6E6E6',
  },
  label: { width: 80, fontSize: 15, color: '#231916' },
  value: { flex: 1, fontSize: 15, color: '#231916' },
  placeholder: { color: '#B9B8B5' },
  input: { flex: 1 },
  button: { marginHorizontal: 15, marginTop: 30 },
  headerLink: { fontSize: 14, color: '#231916', paddingRight: 15 },
});
