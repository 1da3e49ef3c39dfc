/**
 * The goods a dealer may order from the supplier (`orderGoods`), the goods
 * lines the ordering screens build from them, and the replenishment need that
 * picks the order lines among them. Every line is one record that the lists
 * and the add screen share: quantities and ticks change on that record.
 */
import { OrderSource, OrderType } from '@/core/enums';
import { accAdd, accMul, yuanText } from '@/core/money';
import type { CommodityLine, IdValue } from '@/core/records';
import { type CreateOrderBody } from './orderRecord';
import { idOf, numberOf, recordsOf, textOf } from '@/core/read';

/** One goods that the member may order, as `orderGoods` answers it. */
export interface OrderingGoods {
  id?: IdValue;
  goodsName?: string;
  goodsCover?: string;
  /** The price at the member's own level, yuan: what the purchase costs. */
  goodsAmount?: number | string;
  /** The VIP price, yuan, shown struck through. */
  vipPrice?: number | string;
  marketPrice?: number | string;
  /** The member's own cloud stock. */
  stock?: number | string;
  /** The supplier's stock may be shown. */
  peStock?: boolean;
  pstock?: number | string;
  /** Set on goods of a set. */
  suitGoodsId?: IdValue;
  /** False when the order minimum does not bind this goods. */
  limitBBOrder?: boolean;
  [field: string]: unknown;
}

/** A goods line of the ordering screens: a goods card's line with the goods' stock. */
export interface OrderingLine extends CommodityLine {
  goodsId?: IdValue;
  count: number;
  checked: boolean;
  stock?: number | string;
  peStock?: boolean;
  pstock?: number | string;
  limitBBOrder?: boolean;
}

/** A line of the replenishment need: a goods and the boxes to order. */
export interface NeedLine {
  goodsId?: IdValue;
  saleQuantity?: number;
  [field: string]: unknown;
}

/** What `replenish`, `replenisOne` and `replenisOneKey` answer: lines, or "暂无" when nothing is wanting. */
export type ReplenishmentNeed = NeedLine[] | '暂无' | null | undefined;

const stockOf = (value: unknown): number | string | undefined =>
  typeof value === 'number' || typeof value === 'string' ? textOf(value) || undefined : undefined;

/** The orderable goods of an answer, in its order; entries that are no record, or name no goods, are dropped. */
export function orderingGoodsOf(answer: unknown): OrderingGoods[] {
  // A record that names no goods could not be ordered, and its figures are no goods'.
  return recordsOf<OrderingGoods>(answer).filter((goods) => idOf(goods.id) !== undefined);
}

/**
 * The goods line of one orderable goods, unticked with quantity 1. `price`
 * chooses the struck-through price (the VIP price unless a screen says
 * otherwise); `withLimit` carries `limitBBOrder` for the purchase screen.
 */
export function orderingGoodsLine(
  goods: OrderingGoods,
  options: { price?: 'vipPrice' | 'marketPrice'; withLimit?: boolean } = {},
): OrderingLine {
  const line: OrderingLine = {
    money: numberOf(goods.goodsAmount),
    price: numberOf(goods[options.price ?? 'vipPrice']),
    title: textOf(goods.goodsName),
    url: textOf(goods.goodsCover),
    checked: false,
    count: 1,
    goodsId: idOf(goods.id),
    stock: stockOf(goods.stock),
    peStock: goods.peStock === true,
    pstock: stockOf(goods.pstock),
  };
  if (options.withLimit && typeof goods.limitBBOrder === 'boolean') line.limitBBOrder = goods.limitBBOrder;
  return line;
}

/** The lines of a need answer; "暂无", an empty list or anything else is no need at all. */
export function needLinesOf(answer: unknown): NeedLine[] {
  return recordsOf<NeedLine>(answer);
}

export interface ReplenishmentLines {
  /** The goods the need names, each with the needed quantity, in the goods list's order. */
  orderLines: OrderingLine[];
  /** Every other orderable goods, quantity 1: what the add screen offers. */
  other: OrderingLine[];
}

/**
 * Splits the orderable goods by the need: the first need line of a goods gives
 * its quantity and makes it an order line; need lines of goods that are not
 * orderable are dropped.
 */
export function matchNeed(goodsAnswer: unknown, needAnswer: unknown): ReplenishmentLines {
  const needed = new Map<string, number>();
  for (const need of needLinesOf(needAnswer)) {
    const id = idOf(need.goodsId);
    if (id === undefined || needed.has(String(id))) continue;
    needed.set(String(id), Math.max(1, Math.floor(numberOf(need.saleQuantity) ?? 1)));
  }
  const orderLines: OrderingLine[] = [];
  const other: OrderingLine[] = [];
  for (const goods of orderingGoodsOf(goodsAnswer)) {
    const line = orderingGoodsLine(goods);
    const count = line.goodsId === undefined ? undefined : needed.get(String(line.goodsId));
    if (count === undefined) other.push(line);
    else orderLines.push({ ...line, count });
  }
  return { orderLines, other };
}

/**
 * The shown list on a return to the screen: the order lines the list still
 * holds, in load order, then the ticked goods of `other`, in their order.
 * Records are kept, not copied, so quantities and ticks stay as they were.
 */
export function rebuildList(
  orderLines: readonly OrderingLine[],
  list: readonly OrderingLine[],
  other: readonly OrderingLine[],
): OrderingLine[] {
  const held = new Set(list);
  return [...orderLines.filter((line) => held.has(line)), ...other.filter((line) => line.checked)];
}

/** Takes a line off the list: its record goes back to unticked, quantity 1. */
export function removeLine(list: readonly OrderingLine[], line: OrderingLine): OrderingLine[] {
  line.checked = false;
  line.count = 1;
  return list.filter((entry) => entry !== line);
}

/** The footer's totals: boxes and amount ("共{boxes}盒，¥{amount}"). */
export function lineTotals(list: readonly OrderingLine[]): { boxes: number; amount: string } {
  let boxes = 0;
  let amount = 0;
  for (const line of list) {
    const count = numberOf(line.count) ?? 0;
    boxes = accAdd(boxes, count);
    amount = accAdd(amount, accMul(numberOf(line.money) ?? 0, count));
  }
  return { boxes, amount: yuanText(amount) };
}

/** The footer's text for the lines. */
export function totalsText(list: readonly OrderingLine[]): string {
  const { boxes, amount } = lineTotals(list);
  return `共${boxes}盒，¥${amount}`;
}

/** The wholesale order of a replenishment: every line, in list order, with `cpfr` set. */
export function replenishmentOrderBody(list: readonly OrderingLine[], os: string): CreateOrderBody {
  return {
    tag: OrderType.BB,
    origin: os === 'ios' ? OrderSource.IOS : OrderSource.ANDROID,
    items: list.map((line) => ({
      goodsId: textOf(line.goodsId),
      quantity: textOf(line.count),
      goodsName: textOf(line.title),
    })),
    cpfr: true,
  };
}

/** Whether a value is one of the goods lines records (route parameters pass them by reference). */
export function orderingLinesOf(value: unknown): OrderingLine[] {
  return recordsOf<OrderingLine>(value);
}
