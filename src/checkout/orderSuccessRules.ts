/**
 * The order success screen's rules: the draws an opening earned, the level
 * picture, the amount text and the first button by order tag.
 */
import type { ImageSourcePropType } from 'react-native';
import { yuanText } from '@/core/money';
import { isRecord, numberOf, recordsOf } from '@/core/read';
import { levelPictureSource } from '@/ui/resultPictures';

/**
 * The draws an opening to `upgradeLevel` earned in the game: the `value` of the
 * entry keyed by that level in the first `addCountJson` element's `method`
 * list, while the game is on the shelf and running; else 0.
 */
export function drawsEarned(game: unknown, upgradeLevel: unknown): number {
  if (!isRecord(game) || game.shelve !== true || game.end !== false) return 0;
  const first = recordsOf(game.addCountJson)[0];
  const level = numberOf(upgradeLevel);
  if (!first || level === undefined) return 0;
  const entry = recordsOf(first.method).find((method) => numberOf(method.key) === level);
  return Math.max(0, numberOf(entry?.value) ?? 0);
}

/** The picture of a level; undefined (the image's placeholder) for a level without one, such as 7. */
export function levelPicture(levelId: unknown): ImageSourcePropType | undefined {
  return levelPictureSource(numberOf(levelId));
}

/** The amount paid with 2 decimals; anything unreadable reads 0.00. */
export function paidAmountText(money: unknown): string {
  return yuanText(numberOf(money) ?? 0);
}

export type FirstButton =
  | { label: '继续购买'; action: 'pickup' }
  | { label: '返回开通'; action: 'back' }
  | { label: '返回审核'; action: 'audit' };

/** The first button by the order tag; none before the order has been read or for another tag. */
export function firstButton(type: unknown): FirstButton | undefined {
  if (type === 'ZT') return { label: '继续购买', action: 'pickup' };
  if (type === 'SJ') return { label: '返回开通', action: 'back' };
  // A closing's return order, paid by the supplier: back to the supplier's audit list.
  if (type === 'ZX') return { label: '返回审核', action: 'audit' };
  return undefined;
}
