import { StyleSheet } from 'react-native';
import { colors } from '@/ui/theme';

/**
 * The bag's style sheet. `ShoppingBagScreen` uses its header and footer keys;
 * the gift-package choice screen reuses `shopping_bag_footer_slot_text`.
 */
export const ShoppingBagStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  shopping_bag: { flex: 1, paddingHorizontal: 15 },
  shopping_bag_header_text: { fontSize: 15, color: colors.ink },
  shopping_bag_warn: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    height: 36,
    backgroundColor: colors.pinkPale,
  },
  shopping_bag_warn_text: { fontSize: 13, color: colors.pink },
  shopping_bag_warn_small: { fontSize: 11, color: colors.greyMuted },
  empty_slot: { alignItems: 'center', paddingTop: 20 },
  empty_button: {
    marginTop: 20,
    width: 120,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty_button_text: { fontSize: 14, color: colors.ink },
  shopping_bag_item: { paddingTop: 20 },
  commodity_item_slot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  commodity_item_prices: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  commodity_item_money: { fontSize: 16, color: colors.pink, marginRight: 8 },
  stepper_slot_text: { fontSize: 12, color: colors.greyMuted, textDecorationLine: 'line-through' },
  shopping_bag_footer_slot: { height: 54, paddingBottom: 0 },
  shopping_bag_footer_slot_text: { fontSize: 13, color: colors.ink },
  shopping_bag_footer_slot_money: { fontSize: 15, color: colors.pink, fontWeight: '600' },
  shopping_bag_footer_slot_content: { marginLeft: 12, justifyContent: 'center' },
  shopping_bag_footer_slot_item: { flexDirection: 'row', alignItems: 'center' },
  shopping_bag_footer_check: { flexDirection: 'row', alignItems: 'center' },
  shopping_bag_footer_check_text: { marginLeft: 6, fontSize: 14, color: colors.ink },
});
