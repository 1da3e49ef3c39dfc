import { StyleSheet } from 'react-native';
import { colors, fontSizes, spacing } from '@/ui/theme';

/**
 * The one-click replenishment's style sheet. The goods-purchase, self pick-up,
 * stock, amount-exchange goods and return-goods screens reuse its list and card
 * keys; `one_click_replenishment` (the header's "+") is this screen's own.
 */
export const OneClickReplenishmentStyles = StyleSheet.create({
  one_click_replenishment: { fontSize: 28, lineHeight: 30, color: colors.ink, paddingHorizontal: spacing.s },
  one_click_replenishment_container: { flex: 1, marginHorizontal: spacing.page },
  one_click_replenishment_item: { marginTop: spacing.l },
  one_click_replenishment_warn: {
    paddingHorizontal: spacing.page,
    paddingVertical: 6,
    backgroundColor: colors.background,
  },
  one_click_replenishment_warn_text: { fontSize: fontSizes.small, color: colors.greyMuted },
  commodity_item_text: { fontSize: fontSizes.small, color: colors.greyMuted, marginTop: 6 },
  commodity_item_slot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.m,
  },
  commodity_item_money: { fontSize: fontSizes.title, color: colors.pink, marginRight: spacing.s },
  commodity_item_prices: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  commodity_item_slot_text: { fontSize: fontSizes.small, color: colors.grey, textDecorationLine: 'line-through' },
  shopping_bag_footer_slot: { fontSize: fontSizes.body, color: colors.ink },
});
