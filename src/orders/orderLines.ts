/**
 * The display rules an order's record decides: which goods lines it lists and
 * at which prices, and what it asks the member to pay. Shared by the order
 * list, the order detail and the pay screens; amounts are exact.
 */
import { OrderDocumentType } from '@/core/enums';
import { accAdd, accMul, isHigherPrice } from '@/core/money';
import type { CommodityLine } from '@/core/records';
import { type OrderItem, type OrderRecord } from './orderRecord';
import { idOf, isRecord, numberOf, recordsOf, textOf } from '@/core/read';
import { slotText } from '@/core/format';

/** An id-like field counts as set when it holds anything but nothing or "". */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A closing order's lines show 70 % of the sale price. */
export const CLOSING_SHARE = 0.7;

/** Whether the record opens VIP: an opening ("SJ") to level 2. */
export function isVipOpening(record: OrderRecord): boolean {
  return record.orderTags === 'SJ' && numberOf(record.upgradeLevel) === 2;
}

/** The lines an order lists, in the server's order, non-record entries dropped. */
export function listedItems(record: OrderRecord): OrderItem[] {
  const items = recordsOf<OrderItem>(record.items);
  return record.upgradeManage === true
    ? items.filter((item) => isSet(item.upManageGiftId))
    : items.filter((item) => !isSet(item.suitGoodsId));
}

function lineMoney(record: OrderRecord, item: OrderItem, kind: OrderDocumentType | string, own: boolean) {
  const sale = numberOf(item.salePrice);
  if (kind === OrderDocumentType.ZXDD) return sale === undefined ? undefined : accMul(sale, CLOSING_SHARE);
  if (kind === OrderDocumentType.SJDD && isSet(item.upgradeCourtesyId) && !own) return numberOf(item.marketPrice);
  if (
    record.upgradeManage === true ||
    record.orderType === 'B2B' ||
    isSet(item.purchaseId) ||
    isSet(item.upgradeCourtesyId) ||
    item.gifts === true ||
    kind === OrderDocumentType.ZJDD
  ) {
    return sale;
  }
  // From VIP up a line shows what it was charged: a dealer buys at the dealer's price, not at retail.
  const level = numberOf(record.userLevelId);
  if (sale !== undefined && level !== undefined && level >= 2) return sale;
  if (isVipOpening(record) || level === 2) return numberOf(item.vipPrice) ?? 0;
  return numberOf(item.marketPrice);
}

function linePrice(record: OrderRecord, item: OrderItem, kind: OrderDocumentType | string) {
  if (kind === OrderDocumentType.ZXDD) return numberOf(item.salePrice);
  if (
    record.upgradeManage === true ||
    record.orderType === 'B2B' ||
    isVipOpening(record) ||
    item.gifts === true ||
    kind === OrderDocumentType.ZJDD
  ) {
    return numberOf(item.marketPrice);
  }
  return numberOf(item.vipPrice) ?? 0;
}

/**
 * The goods lines of an order as goods cards. `kind` is the order's kind (the
 * detail's, or `getType` of the record in a list); `own` says the viewer is
 * the buyer.
 */
export function orderLines(
  record: OrderRecord | null | undefined,
  kind: OrderDocumentType | string,
  own: boolean,
): CommodityLine[] {
  if (!isRecord(record)) return [];
  return listedItems(record).map((item) => ({
    title: textOf(item.goodsName),
    url: textOf(item.goodsImg),
    count: numberOf(item.saleQuantity),
    goodsId: idOf(item.goodsId),
    id: idOf(item.id),
    gifts: item.gifts === true,
    adds: isSet(item.purchaseId),
    bags: isSet(item.upgradeCourtesyId),
    money: lineMoney(record, item, kind, own),
    price: linePrice(record, item, kind),
  }));
}

/**
 * The text right of a line's price: "（￥100*0.7）" for a closing order, else
 * "￥" and the second price, which is drawn struck through and so is left out
 * unless it is above the price shown.
 */
export function secondPriceText(line: CommodityLine, kind: OrderDocumentType | string): string {
  const price = textOf(line.price);
  if (kind === OrderDocumentType.ZXDD) return slotText('（￥', price, `*${CLOSING_SHARE}）`);
  return isHigherPrice(line.price, line.money) ? `￥${price}` : '';
}

/** The count text after the prices. */
export function countText(line: CommodityLine): string {
  return slotText('x', line.count);
}

/**
 * What the order asks the member to pay: a self pick-up ("ZT") its freight and
 * its pick-up goods amount, any other its goods amount and freight. A missing
 * part counts as 0.
 */
export function amountToPay(record: OrderRecord | null | undefined): number {
  if (!isRecord(record)) return 0;
  const fee = numberOf(record.shippingFee);
  if (record.orderTags === 'ZT') {
    const postage = isRecord(record.postageJson) ? record.postageJson : undefined;
    return accAdd(fee, numberOf(postage?.purchaseTotalAmount));
  }
  return accAdd(numberOf(record.payAmount), fee);
}
