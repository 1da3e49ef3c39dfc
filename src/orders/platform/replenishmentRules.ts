/**
 * The platform replenishment's goods lines: every line the audit found short
 * is an order line, also when the goods is not among the orderable goods; the
 * other orderable goods are offered once each, market price struck through.
 */
import { idOf, numberOf, recordsOf, textOf } from '@/core/read';
import { orderingGoodsLine, orderingGoodsOf, type OrderingLine } from '../orderingGoods';

const stockOf = (value: unknown): number | string | undefined =>
  typeof value === 'number' || typeof value === 'string' ? textOf(value) || undefined : undefined;

/** The replenishment lines as order lines, priced by their own sale price, with the quantity the orders need. */
export function orderLinesOf(dataList: unknown): OrderingLine[] {
  return recordsOf(dataList).map((line) => ({
    goodsId: idOf(line.goodsId),
    money: numberOf(line.salePrice),
    price: numberOf(line.marketPrice),
    title: textOf(line.goodsName),
    url: textOf(line.goodsImg),
    checked: false,
    count: Math.max(1, Math.floor(numberOf(line.saleQuantity) ?? 1)),
    stock: stockOf(line.stock),
    peStock: line.peStock === true,
    pstock: stockOf(line.pstock),
  }));
}

/** The orderable goods that are none of the order lines, each once, in the answer's order. */
export function otherGoodsOf(answer: unknown, lines: readonly OrderingLine[]): OrderingLine[] {
  const taken = new Set(lines.map((line) => String(line.goodsId)));
  const other: OrderingLine[] = [];
  for (const goods of orderingGoodsOf(answer)) {
    const line = orderingGoodsLine(goods, { price: 'marketPrice' });
    if (line.goodsId === undefined || taken.has(String(line.goodsId))) continue;
    taken.add(String(line.goodsId));
    other.push(line);
  }
  return other;
}
