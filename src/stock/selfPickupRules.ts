/** Self pick-up from the cloud stock: the lines that can be picked up, the monthly limit, the order. */
import { OrderType } from '@/core/enums';
import type { CommodityLine } from '@/core/records';
import { bagOrderBody } from '@/checkout/bagRules';
import type { CreateOrderBody } from '@/orders/orderRecord';
import { idOf, numberOf, recordsOf, textOf, fieldsOf } from '@/core/read';

export interface PickupLine extends CommodityLine {
  /** Boxes held: the most that can be chosen. */
  stock: number;
  count: number;
  checked: boolean;
}

/** The goods held (stock above 0), in the server's order, each a fresh unticked line of one box. */
export function pickupLines(answer: unknown): PickupLine[] {
  return recordsOf(answer)
    .filter((record) => (numberOf(record.stock) ?? 0) > 0)
    .map((record) => ({
      goodsId: idOf(record.id),
      title: textOf(record.goodsName),
      url: textOf(record.goodsCover, true),
      money: numberOf(record.marketPrice),
      price: numberOf(record.vipPrice),
      stock: numberOf(record.stock) ?? 0,
      count: 1,
      checked: false,
    }));
}

/** The monthly limit; both empty until the server has answered. */
export interface PickupQuota {
  mentionNo?: number;
  canPickUp?: number;
}

export function readQuota(answer: unknown): PickupQuota {
  const record = fieldsOf(answer);
  return { mentionNo: numberOf(record.mentionNo), canPickUp: numberOf(record.canPickUp) };
}

/** The banner, shown only over lines and when there is a limit at all. */
export function quotaBanner(lines: readonly PickupLine[], quota: PickupQuota): string | undefined {
  if (!lines.length || !quota.mentionNo) return undefined;
  return `每月最多自提${quota.mentionNo}盒,您还可以自提${textOf(quota.canPickUp)}盒`;
}

export const NOTHING_TICKED_TEXT = '结算的商品不能为空';
export const OVER_QUOTA_TEXT = '选择盒数大于您还可以自提的盒数';
export const BELOW_ONE_TEXT = '商品不能减少了哦';

/** Boxes of the ticked lines. */
export const tickedBoxes = (lines: readonly PickupLine[]) =>
  lines.filter((line) => line.checked).reduce((sum, line) => sum + line.count, 0);

/**
 * Whether the ticked boxes may go to the server, else the toast. A limit of 0 left this month, or none
 * answered, sets no bound here: the server alone decides then.
 */
export function pickupRefusal(lines: readonly PickupLine[], quota: PickupQuota): string | undefined {
  if (!lines.some((line) => line.checked)) return NOTHING_TICKED_TEXT;
  const left = quota.canPickUp ?? 0;
  return left === 0 || tickedBoxes(lines) <= left ? undefined : OVER_QUOTA_TEXT;
}

/** The pick-up order of the ticked lines in list order, ids and counts as texts. */
export function pickupOrderBody(lines: readonly PickupLine[], os: string): CreateOrderBody {
  return { ...bagOrderBody(lines, os), tag: OrderType.BB };
}
