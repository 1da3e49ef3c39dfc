/** The shopping bag's rules: cart lines as goods cards, ticking, totals and the order it creates. */
import { OrderSource, OrderType } from '@/core/enums';
import { accAdd, accMul } from '@/core/money';
import type { CommodityLine } from '@/core/records';
import { type CartRecord, type CreateOrderBody } from '@/orders/orderRecord';
import { idOf, numberOf, recordsOf, textOf } from '@/core/read';

/**
 * The cart answer as unticked goods cards, in the server's order; junk entries are dropped, and so are records
 * that name no cart line: they could be neither changed nor deleted, and their figures are no goods'.
 */
export function cartToLines(answer: unknown): CommodityLine[] {
  const named = recordsOf<CartRecord>(answer).filter((record) => idOf(record.id) !== undefined);
  return named.map((record) => ({
    goodsId: idOf(record.goodsId),
    id: idOf(record.id),
    title: textOf(record.goodsName),
    url: textOf(record.goodsCover),
    money: numberOf(record.marketAmout),
    price: numberOf(record.vipAmount),
    count: numberOf(record.quantity) ?? 0,
    checked: false,
  }));
}

/** A member counts as VIP from level 2 upward. */
export function isVipLevel(levelId: unknown): boolean {
  const level = numberOf(levelId);
  return level !== undefined && level >= 2;
}

export interface BagTotals {
  retail: number;
  vip: number;
  units: number;
}

/** Retail and VIP totals and units over the ticked lines, exact. */
export function bagTotals(lines: readonly CommodityLine[]): BagTotals {
  return lines
    .filter((line) => line.checked)
    .reduce<BagTotals>(
      (sum, line) => ({
        retail: accAdd(sum.retail, accMul(line.money, line.count)),
        vip: accAdd(sum.vip, accMul(line.price, line.count)),
        units: accAdd(sum.units, line.count),
      }),
      { retail: 0, vip: 0, units: 0 },
    );
}

/** The bar's count: the units, "99+" above 99. */
export function unitsText(units: number): string {
  return units > 99 ? '99+' : String(units);
}

/** Ticks one line; the 全选 mark follows whether every line is now ticked. */
export function tickLine(lines: readonly CommodityLine[], index: number, checked: boolean) {
  const next = lines.map((line, at) => (at === index ? { ...line, checked } : line));
  const all = next.length > 0 && next.every((line) => line.checked);
  return { list: all ? next.map((line) => ({ ...line, checked: true })) : next, checked: all };
}

/** The 全选 row sets every line, and the mark, to the opposite of the mark. */
export function tickAll(lines: readonly CommodityLine[], mark: boolean) {
  const checked = !mark;
  return { list: lines.map((line) => ({ ...line, checked })), checked };
}

/** A retail order of the ticked lines, ids and quantities as texts. */
export function bagOrderBody(lines: readonly CommodityLine[], os: string): CreateOrderBody {
  return {
    tag: OrderType.BC,
    origin: os === 'ios' ? OrderSource.IOS : OrderSource.ANDROID,
    items: lines
      .filter((line) => line.checked)
      .map((line) => ({
        goodsId: textOf(line.goodsId),
        quantity: textOf(line.count),
        goodsName: textOf(line.title),
      })),
  };
}
