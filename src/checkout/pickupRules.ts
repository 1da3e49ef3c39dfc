/**
 * The self pick-up confirmation's rules: its goods lines and prices, its
 * amount rows and the amount to pay. Pick-up orders differ from ordinary
 * confirmations: every line is shown and summed, and the amount due is the
 * freight plus the pick-up amount of the freight breakdown.
 */
import { accAdd, accMul, yuanText } from '@/core/money';
import type { CommodityLine } from '@/core/records';
import { type CreateOrderItem, type OrderRecord, type PostageDetail } from '@/orders/orderRecord';
import { idOf, isRecord, numberOf, textOf } from '@/core/read';
import type { AmountRow, OrderView } from './priceRules';

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Every item becomes a line, priced for the member level `level`. */
export function pickupLines(view: OrderView, level: unknown): CommodityLine[] {
  const vipLevel = numberOf(level) === 2;
  return view.items.map((item) => {
    const vip = numberOf(item.vipPrice) ?? 0;
    let money: number;
    if (isSet(item.purchaseId) || isSet(item.giveGiftsId) || isSet(item.upgradeCourtesyId)) {
      money = numberOf(item.salePrice) ?? 0;
    } else if (vipLevel) {
      money = vip;
    } else {
      money = numberOf(item.marketPrice) ?? 0;
    }
    return {
      title: textOf(item.goodsName),
      url: textOf(item.goodsImg),
      count: numberOf(item.saleQuantity) ?? 0,
      goodsId: idOf(item.goodsId),
      id: idOf(item.id),
      gifts: item.gifts === true,
      adds: isSet(item.purchaseId),
      money,
      price: vip,
    };
  });
}

function postageOf(order: OrderRecord): PostageDetail | undefined {
  return isRecord(order.postageJson) ? (order.postageJson as PostageDetail) : undefined;
}

/** What the member pays: freight plus the pick-up amount, each 0 when missing. */
export function pickupTotal(order: OrderRecord): number {
  return accAdd(numberOf(order.shippingFee) ?? 0, numberOf(postageOf(order)?.purchaseTotalAmount) ?? 0);
}

/** Nothing to pay: the order is confirmed by an SMS code instead of the pay sheet. */
export function isFreePickup(order: OrderRecord): boolean {
  return !(pickupTotal(order) > 0);
}

const FREIGHT_CLASSES: readonly [keyof PostageDetail, string][] = [
  ['fee', 'A类商品运费'],
  ['bFee', 'B类商品运费'],
  ['sod', 'SOD水运费'],
];

/** The amount rows, in order; `storeLevel` is the signed-in member's level. */
export function pickupAmountRows(
  order: OrderRecord,
  lines: readonly CommodityLine[],
  storeLevel: unknown,
): AmountRow[] {
  const rows: AmountRow[] = [];
  const units = lines.reduce((sum, line) => accAdd(sum, line.count), 0);
  rows.push({ label: '商品数量', value: `${units}件` });
  const retail = lines.reduce((sum, line) => accAdd(sum, accMul(line.count, line.money)), 0);
  const vip = lines.reduce((sum, line) => accAdd(sum, accMul(line.count, line.price)), 0);
  const level = numberOf(storeLevel);
  if (level !== undefined && level >= 2) {
    rows.push({ label: '商品总价', value: `¥${yuanText(retail)}` });
  } else {
    rows.push({ label: '商品金额（零售）', value: `¥${yuanText(retail)}` });
    rows.push({ label: '商品金额（VIP）', value: `¥${yuanText(vip)}` });
  }
  const postage = postageOf(order);
  if (postage) {
    for (const [field, label] of FREIGHT_CLASSES) {
      const value = postage[field];
      if (value !== undefined && value !== null) rows.push({ label, value: `￥${textOf(value)}`, info: 'freight' });
    }
  } else {
    rows.push({ label: '运费', value: `¥${yuanText(numberOf(order.shippingFee) ?? 0)}` });
  }
  rows.push({ label: '合计', value: `¥${yuanText(pickupTotal(order))}` });
  const point = order.point;
  if (typeof point === 'number' && Number.isFinite(point)) {
    rows.push({ label: '可获积分', value: `${point}积分`, info: 'points' });
  }
  return rows;
}

/** The lines an add-on re-creation sends again: every non-gift line, ids and counts as texts. */
export function recreateItems(lines: readonly CommodityLine[], addOns: readonly unknown[]): CreateOrderItem[] {
  const kept: CreateOrderItem[] = lines
    .filter((line) => !line.gifts)
    .map((line) => ({ goodsId: textOf(line.goodsId), quantity: textOf(line.count), goodsName: line.title ?? '' }));
  return [...kept, ...(addOns.filter(isRecord) as unknown as CreateOrderItem[])];
}
