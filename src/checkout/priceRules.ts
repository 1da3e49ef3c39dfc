/**
 * The order confirmation's rules: which goods lines it shows at which prices,
 * its amount rows, and its delivery entries. Pure functions over the order
 * view the server answers; amounts are exact.
 */
import { PurchaseType } from '@/core/enums';
import { accAdd, accMul, yuanText } from '@/core/money';
import type { CommodityLine } from '@/core/records';
import { type OrderItem, type OrderRecord, type PostageDetail } from '@/orders/orderRecord';
import { holdsValues, idOf, isRecord, numberOf, recordsOf, textOf, fieldsOf } from '@/core/read';

/** What `cache` and `shippingId` answer: the order and its lines. */
export interface OrderView {
  order: OrderRecord;
  items: OrderItem[];
}

/** The view of an answer; a non-record answer, order or item list reads as empty. */
export function orderViewOf(answer: unknown): OrderView {
  const record = fieldsOf(answer);
  return {
    order: fieldsOf<OrderRecord>(record.order),
    items: recordsOf<OrderItem>(record.items),
  };
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Whether an answer holds an order: a record whose fields are all empty (a broken answer) holds none. */
export function holdsOrder(answer: unknown): boolean {
  return isRecord(answer) && isRecord(answer.order) && holdsValues(answer.order);
}

/** A level-1 member's opening order. */
export function isOpeningOrder(order: OrderRecord): boolean {
  return numberOf(order.userLevelId) === 1 && order.orderTags === 'SJ';
}

/** A buyer of level 2 or more: the goods amounts are one total, what the lines are charged. */
export function isVipOrAbove(order: OrderRecord): boolean {
  const level = numberOf(order.userLevelId);
  return level !== undefined && level >= 2;
}

/** Dealer stock purchases: no address, popups or freight of their own. */
export function isStockPurchase(type: string | undefined): boolean {
  return type === PurchaseType.GJSP || type === PurchaseType.YJBH;
}

/** The goods lines of an order view, priced for the purchase context `type`. */
export function confirmLines(view: OrderView, type: string | undefined): CommodityLine[] {
  const { order } = view;
  const opening = isOpeningOrder(order);
  const kept =
    order.upgradeManage === true
      ? view.items.filter((item) => isSet(item.upManageGiftId))
      : view.items.filter((item) => !isSet(item.suitGoodsId));
  return kept.map((item) => {
    const charged = numberOf(item.salePrice);
    const sale = charged ?? 0;
    const market = numberOf(item.marketPrice) ?? 0;
    const vip = numberOf(item.vipPrice) ?? 0;
    let money = market;
    if (
      isStockPurchase(type) ||
      isSet(item.purchaseId) ||
      isSet(item.upgradeCourtesyId) ||
      isSet(item.giveGiftsId) ||
      item.gifts === true ||
      // From VIP up a line shows what it is charged: a dealer buys at the dealer's price, not at retail.
      (charged !== undefined && isVipOrAbove(order))
    ) {
      money = sale;
    } else if (opening || numberOf(order.userLevelId) === 2 || type === PurchaseType.SJLB) {
      money = vip;
    }
    const price = isStockPurchase(type) || type === PurchaseType.SJLB || opening || item.gifts === true ? market : vip;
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
      price,
    };
  });
}

/** Why a row's label can be tapped: the freight rules or the points rules. */
export type RowInfo = 'freight' | 'points';

export interface AmountRow {
  label: string;
  value: string;
  info?: RowInfo;
}

const FREIGHT_CLASSES: readonly [keyof PostageDetail, string][] = [
  ['fee', 'A类商品运费'],
  ['bFee', 'B类商品运费'],
  ['sod', 'SOD水运费'],
];

/** "合计" and the footer's "实付款": freight plus the goods amount due, exact. */
export function orderTotal(order: OrderRecord): number {
  return accAdd(numberOf(order.shippingFee), numberOf(order.payAmount));
}

/** Whether the coupon row belongs in the amount rows (its content is the coupon panel's). */
export function hasCouponRow(order: OrderRecord, type: string | undefined): boolean {
  return (order.orderType === 'B2C' || order.orderType === 'SJ') && type !== PurchaseType.SJLB;
}

/** Where the coupon row goes among the amount rows: before "合计". */
export const COUPON_ROW_MARK = 'coupon';

/**
 * The amount rows above the footer, in order. The coupon row, when the order
 * has one, is marked by a row whose label is `COUPON_ROW_MARK`; the host draws it.
 */
export function amountRows(order: OrderRecord, lines: readonly CommodityLine[], type: string | undefined): AmountRow[] {
  const rows: AmountRow[] = [];
  const units = lines.reduce((sum, line) => accAdd(sum, line.count), 0);
  rows.push({ label: '商品数量', value: `${units}件` });

  const paid = lines.filter((line) => !line.gifts && !line.bags);
  const retail = paid.reduce((sum, line) => accAdd(sum, accMul(line.count, line.money)), 0);
  const vip = paid.reduce((sum, line) => accAdd(sum, accMul(line.count, line.price)), 0);
  if (type === PurchaseType.YJBH || type === PurchaseType.SJLB || isVipOrAbove(order)) {
    rows.push({ label: type === PurchaseType.GJSP ? '商品金额' : '商品总价', value: `¥${yuanText(retail)}` });
  } else {
    const opening = isOpeningOrder(order);
    rows.push({ label: '商品金额（零售）', value: `¥${yuanText(opening ? vip : retail)}` });
    rows.push({ label: '商品金额（VIP）', value: `¥${yuanText(opening ? retail : vip)}` });
  }

  const postage = isRecord(order.postageJson) ? (order.postageJson as PostageDetail) : undefined;
  if (postage) {
    for (const [field, label] of FREIGHT_CLASSES) {
      const value = postage[field];
      if (value !== undefined && value !== null) rows.push({ label, value: `￥${textOf(value)}`, info: 'freight' });
    }
  } else if (!isStockPurchase(type)) {
    rows.push({ label: '运费', value: `¥${yuanText(numberOf(order.shippingFee))}` });
  }

  if (hasCouponRow(order, type)) rows.push({ label: COUPON_ROW_MARK, value: '' });
  rows.push({ label: '合计', value: `¥${yuanText(orderTotal(order))}` });
  const point = order.point;
  if (typeof point === 'number' && Number.isFinite(point)) {
    rows.push({ label: '可获积分', value: `${point}积分`, info: 'points' });
  }
  return rows;
}

/** A delivery option as the screen keeps it. */
export interface DeliveryEntry {
  id?: string | number;
  title: string;
  money: number;
  active: boolean;
}

/**
 * The delivery options as entries, the one the order uses marked; its position
 * becomes the committed index, which keeps its value when no option matches.
 */
export function deliveryEntries(
  answer: unknown,
  shippingId: unknown,
  index: number,
): { entries: DeliveryEntry[]; index: number } {
  const options = recordsOf(answer);
  const chosen = options.findIndex((option) => isSet(option.id) && String(option.id) === textOf(shippingId));
  const committed = chosen >= 0 ? chosen : index;
  return {
    entries: options.map((option, at) => ({
      id: idOf(option.id),
      title: textOf(option.name),
      money: numberOf(option.shippingFee) ?? 0,
      active: at === committed,
    })),
    index: committed,
  };
}

/** Only the entry at `index` marked. */
export function markEntry(entries: readonly DeliveryEntry[], index: number): DeliveryEntry[] {
  return entries.map((entry, at) => ({ ...entry, active: at === index }));
}

/** The delivery notice over a confirmation. */
export interface DeliveryNotice {
  id?: string | number;
  title?: string;
}

/** The notice answer: one record, or the first of a list; nothing gives an empty record. */
export function deliveryNoticeOf(answer: unknown): DeliveryNotice {
  const record = isRecord(answer) ? answer : recordsOf(answer)[0];
  if (!record) return {};
  const id = record.id;
  return {
    id: typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined,
    title: textOf(record.title),
  };
}

/** The freight rules shown from a freight row's label. */
export const FREIGHT_RULES =
  '\n1、A类商品满4件包邮（不包含SOD水和电子皮肤美容仪礼盒）\n' +
  '    特殊：包含电子皮肤美容仪礼盒的订单包邮。\n' +
  '    特殊：SOD水快递费 24瓶(330ml)/箱运费20元/箱，12瓶(1.5L)/箱运费50元/箱）\n' +
  '2、B类商品满4件包邮\n        ';
