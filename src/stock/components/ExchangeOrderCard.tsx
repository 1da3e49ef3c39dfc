/** An amount-exchange order's goods line, and its card as the list and the search draw it. */
import { memo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { AppImage } from '@/ui/AppImage';
import { StruckPrice } from '@/ui/StruckPrice';
import { ButtonSize, ButtonTheme, ThemedButton } from '@/ui/ThemedButton';
import type { AmountExchangeOrder, ExchangeLine } from '../exchangeOrderRules';
import { ExchangeOrderStyles as styles } from '../ExchangeOrderStyles';

/**
 * The presence of onPress alone decides whether the line is touchable, so a caller that only shows
 * goods leaves it out.
 */
export interface ExchangeGoodsLineProps {
  line: ExchangeLine;
  /** The line opens the order's detail. */
  onPress?: () => void;
}

/**
 * The memo compares line and onPress by reference. ExchangeOrderCard hands each line a new arrow
 * function whenever it renders, so its lines redraw together with the card.
 */
export const ExchangeGoodsLine = memo(function ExchangeGoodsLine({ line, onPress }: ExchangeGoodsLineProps) {
  // Built once and wrapped below in one of two containers, which keeps both looks the same. An
  // empty or absent goodsImg gives AppImage no source instead of a uri that is empty.
  const body = (
    <>
      <AppImage style={styles.line_picture} source={line.goodsImg ? { uri: line.goodsImg } : undefined} />
      <View style={styles.line_body}>
        <Text style={styles.line_name} numberOfLines={2}>
          {line.goodsName}
        </Text>
        <View style={styles.line_prices}>
          <View style={styles.line_grow}>
            <Text style={styles.line_price}>￥{line.salePrice}</Text>
            <StruckPrice style={styles.line_market} price={line.marketPrice} charged={line.salePrice} />
          </View>
          <Text style={styles.line_quantity}>x{line.saleQuantity}</Text>
        </View>
      </View>
    </>
  );
  // A plain View keeps a line without a handler from being announced as a button or reacting to
  // touch. The testID sits only on the touchable form.
  if (!onPress) return <View style={styles.line}>{body}</View>;
  return (
    <TouchableOpacity testID="exchange-line" accessibilityRole="button" style={styles.line} onPress={onPress}>
      {body}
    </TouchableOpacity>
  );
});

export interface ExchangeOrderCardProps {
  order: AmountExchangeOrder;
  statusText: string;
  /**
   * Drawn in the order given. The key joins name and position, so two lines both named A become
   * A-0 and A-1 and don't collide.
   */
  lines: readonly ExchangeLine[];
  /** How many goods the total counts. */
  count: number;
  /**
   * Gets the whole order, whichever of its lines was pressed.
   */
  onOpen(order: AmountExchangeOrder): void;
  /** Present when the card offers cancel, and pay when `onPay` is given; `payLabel` names the pay button. */
  actions?: {
    payLabel: string;
    /**
     * Reaches the pay button only; cancel is drawn without a busy state.
     */
    busy: boolean;
    onCancel(order: AmountExchangeOrder): void;
    onPay?: (order: AmountExchangeOrder) => void;
  };
}

/**
 * The card computes no figures: count and order.orderAmount are printed as they come. Lines with
 * quantities 2 and 1 read as 3 goods only if the caller passes count 3. Without actions the button
 * row is left out altogether.
 */
export const ExchangeOrderCard = memo(function ExchangeOrderCard({
  order,
  statusText,
  lines,
  count,
  onOpen,
  actions,
}: ExchangeOrderCardProps) {
  return (
    <View testID="exchange-card" style={styles.card}>
      <View style={styles.card_head}>
        <Text style={styles.card_no} numberOfLines={1} selectable>
          订单编号：{order.orderNo}
        </Text>
        <Text style={styles.card_status}>{statusText}</Text>
      </View>
      {lines.map((line, index) => (
        <ExchangeGoodsLine key={`${line.goodsName}-${index}`} line={line} onPress={() => onOpen(order)} />
      ))}
      <View style={styles.card_sum}>
        <Text style={styles.card_sum_text}>
          共{count}件商品，总计：￥{order.orderAmount}
        </Text>
      </View>
      {actions ? (
        <View style={styles.card_buttons}>
          <ThemedButton
            size={ButtonSize.Small}
            theme={ButtonTheme.White}
            style={styles.card_button}
            callback={() => actions.onCancel(order)}
          >
            取消订单
          </ThemedButton>
          {actions.onPay ? (
            <ThemedButton
              size={ButtonSize.Small}
              theme={ButtonTheme.Black}
              style={styles.card_button}
              busy={actions.busy}
              callback={() => actions.onPay?.(order)}
            >
              {actions.payLabel}
            </ThemedButton>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});
