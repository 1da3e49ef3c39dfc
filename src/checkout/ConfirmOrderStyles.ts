import { StyleSheet } from 'react-native';
import { colors } from '@/ui/theme';

/** The accent that marks the chosen entry in every popup of the confirmation, and the coupon amount. */
export const CONFIRM_ACCENT = colors.pink;

/**
 * The confirmation's style sheet. Other screens reuse these groups by name:
 * goods row (`confirm_order_item`, `commodity_item_slot`, `commodity_item_slot_text1`,
 * `commodity_item_slot_text2`), address block (`confirm_order_address*`), amount rows
 * (`confirm_order_list_item_*`), points row (`confirm_order_item_integral*`) and
 * delivery popup (`confirm_order`, `confirm_order_pay_list_*`, `confirm_order_delivery_list_*`).
 */
export const ConfirmOrderStyles = StyleSheet.create({
  // Goods row
  confirm_order_item: { marginTop: 20 },
  commodity_item_slot: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  commodity_item_slot_money: { fontSize: 16, color: CONFIRM_ACCENT, marginRight: 8 },
  commodity_item_slot_text1: { fontSize: 12, color: colors.greyMuted, textDecorationLine: 'line-through', flex: 1 },
  commodity_item_slot_text2: { fontSize: 13, color: colors.greyText },

  // Address block
  confirm_order_address: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 18,
    backgroundColor: colors.white,
  },
  confirm_order_address_title: { fontSize: 15, color: colors.ink, fontWeight: '600' },
  confirm_order_address_text: { fontSize: 13, color: colors.greyText, marginTop: 6 },
  confirm_order_address_icon1: { width: 18, height: 18, marginRight: 10 },
  confirm_order_address_icon2: { width: 12, height: 12, marginLeft: 10, tintColor: colors.greyMuted },
  confirm_order_address_pin: { borderRadius: 9, borderWidth: 2, borderColor: colors.ink },
  confirm_order_address_border: { height: 3, backgroundColor: '#F6D6E7' },
  confirm_order_address_none: { fontSize: 15, color: colors.ink },

  // Amount rows
  confirm_order_list_item_container: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 36,
  },
  confirm_order_list_item_label: { flexDirection: 'row', alignItems: 'center' },
  confirm_order_list_item_text1: { fontSize: 14, color: colors.greyText },
  confirm_order_list_item_text2: { fontSize: 14, color: colors.ink },
  confirm_order_list_item_info: { fontSize: 11, color: colors.greyMuted, marginLeft: 4 },

  // Points row
  confirm_order_item_integral: { flexDirection: 'row', alignItems: 'center' },
  confirm_order_item_integral_icon: {
    width: 14,
    height: 14,
    marginLeft: 4,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: colors.greyMuted,
    textAlign: 'center',
    fontSize: 10,
    lineHeight: 12,
    color: colors.greyMuted,
  },

  // Delivery popup
  confirm_order: { paddingBottom: 20, backgroundColor: colors.white },
  confirm_order_pay_list_title: { fontSize: 16, color: colors.ink, textAlign: 'center', paddingVertical: 15 },
  confirm_order_pay_list_container: { maxHeight: 280, paddingHorizontal: 15 },
  confirm_order_pay_list_item_text: { fontSize: 14, color: colors.ink },
  confirm_order_delivery_list_item: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
  },
  confirm_order_delivery_list_active: { color: CONFIRM_ACCENT },
  confirm_order_delivery_button: { marginTop: 20, marginHorizontal: 15 },

  // This screen alone
  confirm_order_grow: { flex: 1 },
  confirm_order_container: { flex: 1, backgroundColor: colors.background },
  confirm_order_warn: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    paddingHorizontal: 15,
    backgroundColor: colors.pinkPale,
  },
  confirm_order_warn_text: { fontSize: 13, color: CONFIRM_ACCENT },
  confirm_order_warn_small: { fontSize: 11, color: colors.greyMuted },
  confirm_order_notice: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    paddingHorizontal: 15,
    backgroundColor: '#FFF6E5',
  },
  confirm_order_notice_text: { flex: 1, fontSize: 13, color: '#C98A1B', marginHorizontal: 6 },
  confirm_order_box: { marginTop: 10, paddingHorizontal: 15, paddingBottom: 15, backgroundColor: colors.white },
  confirm_order_row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 50,
    paddingHorizontal: 15,
    marginTop: 10,
    backgroundColor: colors.white,
  },
  confirm_order_row_value: { flexDirection: 'row', alignItems: 'center' },
  confirm_order_coupon: { marginTop: 10, borderBottomWidth: 0 },
  confirm_order_questionnaire: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    marginTop: 10,
    backgroundColor: colors.white,
  },
  confirm_order_questionnaire_title: { fontSize: 15, color: colors.ink },
  confirm_order_questionnaire_text: { fontSize: 13, color: colors.greyText, marginTop: 4 },
  confirm_order_questionnaire_button: {
    height: 28,
    paddingHorizontal: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.ink,
    justifyContent: 'center',
  },
  confirm_order_footer_text: { fontSize: 14, color: colors.ink },
  confirm_order_footer_money: { fontSize: 16, color: CONFIRM_ACCENT, fontWeight: '600' },
});
