import { StyleSheet } from 'react-native';
import { colors } from '@/ui/theme';

/** The pay-method sheet's look; other screens borrow its title, code-box and tick keys. */
export const PaymentSheetStyles = StyleSheet.create({
  payment_pay_list_title: {
    height: 50,
    lineHeight: 50,
    textAlign: 'center',
    fontSize: 16,
    fontWeight: '600',
    color: colors.ink,
  },
  payment_pay_list_container: { maxHeight: 280 },
  payment_pay_list_warn: {
    paddingHorizontal: 15,
    paddingBottom: 10,
    textAlign: 'center',
    fontSize: 13,
    color: '#E8505B',
  },
  payment_pay_list_item: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  // Every row's picture stands in one box, so the titles line up and none touches its picture.
  payment_pay_list_item_picture: {
    width: 26,
    height: 26,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payment_pay_list_item_image: { width: 26, height: 26, borderRadius: 4 },
  payment_pay_list_item_content: { flex: 1, paddingVertical: 8 },
  payment_pay_list_item_title: { fontSize: 15, color: colors.ink },
  payment_pay_list_item_disable: { color: colors.greyLight },
  payment_pay_list_item_text: { marginTop: 4, fontSize: 12, color: '#8C8C8C' },
  payment_pay_list_item_icon1: { width: 14, height: 14 },
  payment_pay_list_item_icon2: { width: 10, height: 10 },
  payment_short_message_header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 50,
  },
  payment_short_message_left_btn: {
    position: 'absolute',
    left: 0,
    top: 0,
    height: 50,
    width: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payment_short_message_header_icon: { width: 10, height: 18 },
  payment_short_message_container: { paddingTop: 10, paddingBottom: 30, minHeight: 260 },
  payment_short_message_text: {
    marginTop: 15,
    paddingHorizontal: 20,
    fontSize: 13,
    color: '#8C8C8C',
    textAlign: 'center',
  },
  changes: {
    marginLeft: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderWidth: 1,
    borderColor: '#E8505B',
    borderRadius: 3,
  },
  changesTxt: { fontSize: 12, color: '#E8505B' },
});
