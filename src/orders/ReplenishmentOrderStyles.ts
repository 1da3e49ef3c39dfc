import { StyleSheet } from 'react-native';
import { isIphoneX } from '@/core/layout';
import { colors, fontSizes, spacing } from '@/ui/theme';

/**
 * The replenishment order list's footer and over-level chips. The
 * amount-exchange replenishment list uses the same six keys.
 */
export const ReplenishmentOrderStyles = StyleSheet.create({
  order_bh_footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: spacing.page,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.rule,
    height: isIphoneX ? 70 : 52,
    paddingBottom: isIphoneX ? 18 : 0,
  },
  order_bh_nav: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.m,
    backgroundColor: colors.white,
  },
  order_bh_nav_item: {
    height: 30,
    paddingHorizontal: 12,
    marginRight: spacing.m,
    borderRadius: 15,
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  order_bh_nav_item_active: { backgroundColor: colors.pinkPale },
  order_bh_nav_text: { fontSize: fontSizes.body13, color: colors.grey },
  order_bh_nav_text_active: { color: colors.pink },
});
