/**
 * The platform replenishment's goods lines: every line the audit found short
 * is an order line; the other orderable goods are offered once each.
 */
import type { CommodityLine } from '@/core/records';
import { idOf, numberOf, recordsOf, textOf } from '../orderRecord';

const amount = (value: unknown) => numberOf(value) ?? '';

/** At least one box; a missing or unreadable need counts as one. */
function quantity(value: unknown): number {
  const count = numberOf(value);
  return count !== undefined && count >= 1 ? Math.floor(count) : 1;
}

const stockFields = (record: Record<string, unknown>) => ({
  stock: numberOf(record.stock) ?? 0,
  peStock: numberOf(record.peStock) ?? 0,
  pstock: numberOf(record.pstock) ?? 0,
});

/** The replenishment lines as order lines, priced by their own sale price, with the quantity the orders need. */
export function orderLinesOf(dataList: unknown): CommodityLine[] {
  return recordsOf(dataList).map((line) => ({
    goodsId: idOf(line.goodsId),
    money: amount(line.salePrice),
    price: amount(line.marketPrice),
    title: textOf(line.goodsName),
    url: textOf(line.goodsImg),
    checked: false,
    count: quantity(line.saleQuantity),
    ...stockFields(line),
  }));
}

/** The orderable goods that are none of the order lines, each once, in the answer's order. */
export function otherGoodsOf(answer: unknown, lines: readonly CommodityLine[]): CommodityLine[] {
  const taken = new Set(lines.map((line) => String(line.goodsId)));
  const other: CommodityLine[] = [];
  for (const goods of recordsOf(answer)) {
    const id = idOf(goods.id);
    if (id === undefined || taken.has(String(id))) continue;
    taken.add(String(id));
    other.push({
      goodsId: id,
      money: amount(goods.goodsAmount),
      price: amount(goods.marketPrice),
      title: textOf(goods.goodsName),
      url: textOf(goods.goodsCover),
      checked: false,
      count: 1,
      ...stockFields(goods),
    });
  }
  return other;
}
