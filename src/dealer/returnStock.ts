/**
 * The return of stock on closing to 普通会员: the goods held, the box count and
 * the total the supplier pays at 0.7 of the return price. Exact decimals; the
 * total stays unrounded until it is shown.
 */
import { accAdd, accMul, yuanText } from '@/core/money';
import { isRecord, numberOf, textOf } from '@/core/read';

export const RETURN_FACTOR = 0.7;

export interface StockHolding {
  id: string;
  goodsName: string;
  goodsCover: string;
  /** The return price at the member's level, before the factor. */
  goodsAmount: number;
  stock: number;
}

export interface ReturnSummary {
  holdings: StockHolding[];
  boxes: number;
  /** Unrounded. */
  total: number;
}

/** The goods of a `stockData` answer that are held (stock above 0), with their count and total; undefined for no list. */
export function readReturn(answer: unknown): ReturnSummary | undefined {
  if (!Array.isArray(answer)) return undefined;
  const holdings: StockHolding[] = answer.flatMap((entry, index) => {
    if (!isRecord(entry)) return [];
    const stock = numberOf(entry.stock) ?? 0;
    if (stock <= 0) return [];
    return [
      {
        id: textOf(entry.id) || `at-${index}`,
        goodsName: textOf(entry.goodsName),
        goodsCover: textOf(entry.goodsCover, true),
        goodsAmount: numberOf(entry.goodsAmount) ?? 0,
        stock,
      },
    ];
  });
  return {
    holdings,
    boxes: holdings.reduce((sum, entry) => accAdd(sum, entry.stock), 0),
    total: holdings.reduce(
      (sum, entry) => accAdd(sum, accMul(accMul(entry.goodsAmount, entry.stock), RETURN_FACTOR)),
      0,
    ),
  };
}

/** A goods' return price after the factor, two decimals. */
export function returnPriceText(goodsAmount: number): string {
  return yuanText(accMul(goodsAmount, RETURN_FACTOR));
}

/** The footer's slot text. */
export function returnFooterText(summary: ReturnSummary): string {
  return `共${summary.boxes}盒，合计：¥${yuanText(summary.total)}`;
}
