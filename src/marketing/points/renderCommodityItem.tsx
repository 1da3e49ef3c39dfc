import { StyleSheet, Text, View } from 'react-native';
import { ConfirmOrderStyles } from '@/checkout/ConfirmOrderStyles';
import type { IdValue } from '@/core/records';
import { CommodityItem } from '@/ui/CommodityItem';
import { colors } from '@/ui/theme';
import { priceText } from './pointsRules';

/** One goods row of the points mall: the exchange popup, the confirmation and the points orders. */
export interface PointsCommodityLine {
  /** Points per piece. */
  integral: IdValue;
  /** The money price; nothing is shown when empty or 0. */
  money?: IdValue | null;
  title: string;
  url: string;
  count: IdValue;
}

export interface RenderCommodityItemOptions {
  /** What a tap on the row does; without it the row is not a control. */
  onPush?: (line: PointsCommodityLine, index: number) => void;
  /** Only the points: no price and no quantity on the right. */
  hideSlot?: boolean;
}

/** The drawing function of the points goods row, for a list's `map` or a single row. */
export function renderCommodityItem({ onPush, hideSlot = false }: RenderCommodityItemOptions = {}) {
  return function PointsCommodityRow(line: PointsCommodityLine, index: number) {
    const money = priceText(line.money);
    const points = `${line.integral}积分`;
    return (
      <CommodityItem
        key={`${line.title}-${index}`}
        data={{ title: line.title, url: line.url }}
        style={[ConfirmOrderStyles.confirm_order_item, styles.row]}
        callback={onPush ? () => onPush(line, index) : undefined}
        accessibilityRole={onPush ? 'button' : undefined}
        accessible={!!onPush}
        content={
          <View style={ConfirmOrderStyles.commodity_item_slot}>
            <Text style={styles.points}>{points}</Text>
            {hideSlot ? null : (
              <>
                <Text style={ConfirmOrderStyles.commodity_item_slot_text1}>{money ? `￥${money}` : ''}</Text>
                <Text style={ConfirmOrderStyles.commodity_item_slot_text2}>x{line.count}</Text>
              </>
            )}
          </View>
        }
      />
    );
  };
}

const styles = StyleSheet.create({
  row: { borderBottomWidth: 0 },
  points: { fontSize: 16, color: colors.pink, marginRight: 8 },
});
