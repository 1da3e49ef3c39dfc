/**
 * The rules of the opening order: its goods lines and amount rows by the level
 * being opened and the lines sent when it is made anew (its pay-method sheet's
 * rules are the payment room's). Pure functions; amounts exact.
 */
import { accAdd, accMul, yuanText } from '@/core/money';
import type { CommodityLine, IdValue } from '@/core/records';
import { type OrderRecord, type PostageDetail } from '@/orders/orderRecord';
import { idOf, isRecord, numberOf, textOf, fieldsOf } from '@/core/read';
import { isOpeningOrder, type OrderView } from './priceRules';

/** The VIP opening: the only level whose order has an address, delivery choice, coupons and extra goods. */
export const VIP_LEVEL = 2;
/** The region level, whose large amount gets the payment advice. */
export const REGION_LEVEL = 6;

/** The route's level; a missing or unreadable value counts 0. */
export function levelOf(value: unknown): number {
  const level = numberOf(value);
  return level !== undefined && Number.isInteger(level) ? level : 0;
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The goods lines of an opening order. The same pricing serves the first load
 * and every later answer (a delivery change, add-on goods, gifts), so a line
 * never shows one price after a change and another at the next load.
 */
export function openingLines(view: OrderView, level: number): CommodityLine[] {
  return view.items.map((item) => {
    const sale = numberOf(item.salePrice) ?? 0;
    const market = numberOf(item.marketPrice) ?? 0;
    const vip = numberOf(item.vipPrice) ?? 0;
    const extra = isSet(item.upgradeCourtesyId) || isSet(item.purchaseId);
    const money = level === VIP_LEVEL && !extra ? vip : sale;
    return {
      title: textOf(item.goodsName),
      url: textOf(item.goodsImg),
      count: numberOf(item.saleQuantity) ?? 0,
      goodsId: idOf(item.goodsId),
      id: idOf(item.id),
      gifts: item.gifts === true,
      adds: isSet(item.purchaseId),
      bags: isSet(item.upgradeCourtesyId),
      money,
      price: market,
    };
  });
}

/** The amount to pay: `payAmount` plus freight; undefined before the order has loaded. */
export function amountToPay(order: OrderRecord): number | undefined {
  const pay = numberOf(order.payAmount);
  if (pay === undefined) return undefined;
  return accAdd(pay, numberOf(order.shippingFee));
}

/** The amount as shown after "¥": two decimals, empty before the order has loaded. */
export function amountText(order: OrderRecord): string {
  const amount = amountToPay(order);
  return amount === undefined ? '' : yuanText(amount);
}

/** A chosen coupon as the rows read it. */
export interface ChosenCoupon {
  id?: IdValue;
  subtractPrice?: unknown;
  [field: string]: unknown;
}

export type OpeningRowInfo = 'freight' | 'points';

export interface OpeningAmountRow {
  label: string;
  value: string;
  info?: OpeningRowInfo;
  /** The value in the highlight colour. */
  accent?: boolean;
}

const FREIGHT_CLASSES: readonly [keyof PostageDetail, string][] = [
  ['fee', 'A类商品运费'],
  ['bFee', 'B类商品运费'],
  ['sod', 'SOD水运费'],
];

/** The amount rows under the delivery and coupon rows, in order, for the level being opened. */
export function openingAmountRows(
  order: OrderRecord,
  lines: readonly CommodityLine[],
  level: number,
  coupon: ChosenCoupon | undefined,
): OpeningAmountRow[] {
  const vipOpening = level === VIP_LEVEL;
  const rows: OpeningAmountRow[] = [];
  const units = lines.reduce((sum, line) => accAdd(sum, line.count), 0);
  rows.push({ label: '商品数量', value: `${units}件` });

  const paid = lines.filter((line) => !line.gifts && !line.bags);
  const goods = paid.reduce((sum, line) => accAdd(sum, accMul(line.count, line.money)), 0);
  const reference = paid.reduce((sum, line) => accAdd(sum, accMul(line.count, line.price)), 0);
  if (vipOpening) {
    const ordinary = isOpeningOrder(order);
    rows.push({ label: '商品金额（零售）', value: `¥${yuanText(ordinary ? reference : goods)}` });
    rows.push({ label: '商品金额（VIP）', value: `¥${yuanText(ordinary ? goods : reference)}` });
  } else {
    rows.push({ label: '商品总价', value: `¥${yuanText(goods)}` });
  }

  const postage = isRecord(order.postageJson) ? (order.postageJson as PostageDetail) : undefined;
  if (postage) {
    for (const [field, label] of FREIGHT_CLASSES) {
      const value = postage[field];
      if (value !== undefined && value !== null) rows.push({ label, value: `￥${textOf(value)}`, info: 'freight' });
    }
  } else if (vipOpening) {
    rows.push({ label: '运费', value: `¥${yuanText(numberOf(order.shippingFee))}` });
  }

  if (vipOpening) {
    const discount = textOf(coupon?.subtractPrice);
    rows.push({ label: '优惠券金额', value: `-¥${discount || '0.00'}` });
  }
  const total = amountText(order);
  rows.push({ label: '合计', value: total ? `¥${total}` : '' });
  const point = order.point;
  if (typeof point === 'number' && Number.isFinite(point)) {
    rows.push({ label: '可获积分', value: `${point}积分`, info: 'points' });
  }
  return rows;
}

/** The coupon row's right-hand text. */
export function couponRowText(coupon: ChosenCoupon | undefined, noCoupon: boolean): { text: string; accent: boolean } {
  const discount = textOf(coupon?.subtractPrice);
  if (coupon && discount) return { text: `-￥${discount}`, accent: true };
  return { text: noCoupon ? '不使用优惠券' : '无可用优惠券', accent: false };
}

/** The order's best coupon, unless the member chose none. */
export function chosenCouponOf(order: OrderRecord, noCoupon: boolean): ChosenCoupon | undefined {
  if (noCoupon || !isRecord(order.bestCoupon)) return undefined;
  return order.bestCoupon as ChosenCoupon;
}

/** A line of the order made anew with add-on goods. */
export interface ReorderLine {
  quantity: string;
  goodsName: string;
  goodsId: string;
  goodsAmount: string;
  [field: string]: unknown;
}

/** The current lines that are not gifts, followed by the add-on popup's items. */
export function reorderLines(lines: readonly CommodityLine[], addOns: readonly unknown[]): unknown[] {
  const kept: ReorderLine[] = lines
    .filter((line) => !line.gifts)
    .map((line) => ({
      quantity: String(line.count),
      goodsName: line.title ?? '',
      goodsId: textOf(line.goodsId),
      goodsAmount: String(line.price),
    }));
  return [...kept, ...addOns.filter(isRecord)];
}

/** The opening in progress in a `getUpgradeInfo` answer, or an empty record. */
export function upgradeOf(answer: unknown): Record<string, unknown> {
  return fieldsOf(fieldsOf(answer).upgrade);
}

/** A re-creation's new order number, if it carries one. */
export function createdOrderNo(answer: unknown): string {
  if (isRecord(answer)) return textOf(answer.orderId);
  return '';
}
