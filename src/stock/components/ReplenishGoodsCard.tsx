/*
 * Draws one goods line as a `CommodityItem`, filling its content slot with the charged money, a
 * `StruckPrice` that gets both price and money, and the piece count. It holds no state: the line
 * also goes to the item as `data`, and a press is passed on through `callback`.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';
import { ConfirmOrderStyles } from '@/checkout/ConfirmOrderStyles';
import type { CommodityLine } from '@/core/records';
import { CommodityItem } from '@/ui/CommodityItem';
import { StruckPrice } from '@/ui/StruckPrice';
import { slotText } from '@/core/format';

export interface ReplenishGoodsCardProps {
  line: CommodityLine;
  /**
   * Absent: the card also loses its button role, so assistive technology isn't told of a button.
   */
  onPress?: () => void;
}

/** A goods line of an amount-exchange replenishment order: its price, the market price struck, the pieces. */
export const ReplenishGoodsCard = memo(function ReplenishGoodsCard({ line, onPress }: ReplenishGoodsCardProps) {
  return (
    <CommodityItem
      testID="replenish-goods"
      accessibilityRole={onPress ? 'button' : undefined}
      style={ConfirmOrderStyles.confirm_order_item}
      data={line}
      callback={onPress}
      content={
        <View style={ConfirmOrderStyles.commodity_item_slot}>
          <Text style={ConfirmOrderStyles.commodity_item_slot_money}>{slotText('￥', line.money)}</Text>
          <StruckPrice style={ConfirmOrderStyles.commodity_item_slot_text1} price={line.price} charged={line.money} />
          <Text style={ConfirmOrderStyles.commodity_item_slot_text2}>{slotText('x', line.count)}</Text>
        </View>
      }
    />
  );
});
