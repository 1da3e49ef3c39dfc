import { Text, type StyleProp, type TextStyle } from 'react-native';
import { isHigherPrice, type Amount } from '@/core/money';

export interface StruckPriceProps {
  /** The second price, drawn struck through. */
  price: Amount;
  /** The price the line is charged, drawn beside it. */
  charged: Amount;
  /** How the price is written; as it comes unless given. */
  text?: string;
  /** The currency sign each screen writes. */
  sign?: '￥' | '¥';
  style?: StyleProp<TextStyle>;
}

/**
 * A goods line's struck-through second price, drawn only when it is above the
 * price charged. The text stays in the row when empty, so the row keeps its layout.
 */
export function StruckPrice({ price, charged, text, sign = '￥', style }: StruckPriceProps) {
  const shown = isHigherPrice(price, charged);
  const written = text ?? (typeof price === 'number' || typeof price === 'string' ? String(price) : '');
  return <Text style={style}>{shown ? `${sign}${written}` : ''}</Text>;
}
