import { Big } from 'big.js';

/**
 * Exact money. Every sum, difference and product of amounts goes through
 * big.js here; floating-point arithmetic on amounts is never used
 * (0.1 + 0.2 and 1.005 × 100 come out wrong in floats).
 *
 * Catalogue, order and coupon amounts are yuan; wallet amounts are fen.
 */

/** An amount as screens hold it: a number, a numeric text, or nothing. */
export type Amount = number | string | null | undefined;

/** A missing or unreadable amount counts as 0, so a gap in a record never breaks a total. */
function toBig(value: Amount): Big {
  if (value === null || value === undefined) return new Big(0);
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(value) : new Big(0);
  const text = value.trim();
  if (text === '') return new Big(0);
  try {
    return new Big(text);
  } catch {
    return new Big(0);
  }
}

export function accAdd(a: Amount, b: Amount): number {
  return toBig(a).plus(toBig(b)).toNumber();
}

export function accSub(a: Amount, b: Amount): number {
  return toBig(a).minus(toBig(b)).toNumber();
}

export function accMul(a: Amount, b: Amount): number {
  return toBig(a).times(toBig(b)).toNumber();
}

/** Yuan to whole fen, as the wallet calls send them (19.99 → 1999, 0.07 → 7). */
export function yuanToFen(yuan: Amount): number {
  return toBig(yuan).times(100).round(0, Big.roundHalfUp).toNumber();
}

/** Fen to yuan as a number, written as it comes (1999 → 19.99, 1000 → 10). */
export function fenToYuan(fen: Amount): number {
  return toBig(fen).div(100).toNumber();
}

/** An amount in yuan with exactly two decimals ("19.90"); nothing readable gives "0.00". */
export function yuanText(yuan: Amount): string {
  return toBig(yuan).toFixed(2, Big.roundHalfUp);
}

/** `part` as a share of `whole` in per cent with exactly two decimals ("37.50"); "0.00" when the whole is 0. */
export function percentText(part: Amount, whole: Amount): string {
  const total = toBig(whole);
  if (total.eq(0)) return '0.00';
  return toBig(part).times(100).div(total).toFixed(2, Big.roundHalfUp);
}

/**
 * Whether a second price may stand struck through beside the one charged: only
 * a higher price reads as what the member saves. A lower or equal one, or none,
 * would tell the member they paid less than they did.
 */
export function isHigherPrice(other: Amount, charged: Amount): boolean {
  return toBig(other).gt(toBig(charged));
}

/** What a wallet balance answer leaves to spend: (allAmount − freezenAmount) / 100 yuan. */
export function availableYuan(balance: { allAmount?: Amount; freezenAmount?: Amount } | null | undefined): number {
  return toBig(balance?.allAmount).minus(toBig(balance?.freezenAmount)).div(100).toNumber();
}
