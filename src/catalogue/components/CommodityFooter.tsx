/** Goods detail's bottom bar: the bag with its count, and buying, or the opening time of a pre-sale. */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { toast } from '@/core/feedback';
import { CountBadge } from '@/ui/CountBadge';
import { SubmitBar } from '@/ui/SubmitBar';
import { ButtonSize, ButtonTheme, ThemedButton } from '@/ui/ThemedButton';
import { CommodityDetailStyles as styles } from '../CommodityDetailStyles';
import { BagIcon } from './icons';

export interface CommodityFooterProps {
  /** Not on sale yet: the bar shows `countDown` instead of the buttons. */
  preSale: boolean;
  /**
   * Serves twice in a pre-sale: as the button's label and as the text of the toast a tap shows. It
   * is not read once `preSale` is false.
   */
  countDown: string;
  /** Lines in the bag. */
  count: number;
  /** An add to the bag is travelling. */
  adding?: boolean;
  /**
   * Reachable in both states, since the bag cell is part of both bars.
   */
  onBag: () => void;
  /**
   * Reachable only when `preSale` is false; the pre-sale bar has no button that calls it.
   */
  onBuy: () => void;
  onAddToBag: () => void;
}

export function CommodityFooter({
  preSale,
  countDown,
  count,
  adding = false,
  onBag,
  onBuy,
  onAddToBag,
}: CommodityFooterProps) {
  // Built before the branch so that both bars carry the same bag cell, test id and badge; a change
  // here shows in the pre-sale bar too.
  const bag = (
    <View style={styles.shopping_bag_footer_slot_content}>
      <View style={styles.shopping_bag_footer_slot_cell} />
      <TouchableOpacity
        testID="goods-bag"
        accessibilityRole="button"
        style={styles.shopping_bag_footer_slot_cell}
        onPress={onBag}
      >
        <View style={styles.shopping_bag_footer_bag}>
          <BagIcon size={22} />
          <Text style={styles.shopping_bag_footer_bag_text}>购物袋</Text>
          <CountBadge count={count} style={local.badge} />
        </View>
      </TouchableOpacity>
    </View>
  );
  // Returning here keeps buying and adding out of a pre-sale altogether, instead of showing them
  // disabled: the one button left only repeats the opening text.
  if (preSale) {
    return (
      <View style={styles.commodity_detail_footer}>
        <View style={styles.commodity_detail_footer_container}>{bag}</View>
        <ThemedButton
          testID="goods-presale"
          size={ButtonSize.Small}
          theme={ButtonTheme.White}
          style={styles.commodity_detail_footer_btn}
          callback={() => void toast(countDown)}
        >
          {countDown}
        </ThemedButton>
      </View>
    );
  }
  // `adding` marks only the add button as busy; the buy action of the bar is not tied to it.
  return (
    <SubmitBar text="立即购买" style={styles.commodity_detail_submit_bar} callback={onBuy}>
      {bag}
      <ThemedButton
        size={ButtonSize.Small}
        theme={ButtonTheme.White}
        style={styles.shopping_bag_footer_slot_btn}
        busy={adding}
        callback={onAddToBag}
      >
        加入购物袋
      </ThemedButton>
    </SubmitBar>
  );
}

const local = StyleSheet.create({
  badge: { top: -6, right: -12 },
});
