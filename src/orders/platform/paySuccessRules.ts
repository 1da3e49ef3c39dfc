/** What the platform pay-success screen says, and whether it leads back to the order. */
import { numberOf } from '@/core/read';

export const PAID_NOTHING_TEXT = '恭喜您支付成功，您可在“平台订单-已审核”中查看订单详情';
export const PAID_TEXT = '恭喜您支付成功，您可在“钱包-交易记录”中查看订单详情';

/** Nothing was charged (an order without freight, confirmed by code): it is found among the audited orders. */
export function paidText(money: unknown): string {
  return (numberOf(money) ?? 0) === 0 ? PAID_NOTHING_TEXT : PAID_TEXT;
}

/** A batch payment (and the search's) carries the tag; it has no single order to show. */
export function isTagged(tag: unknown): boolean {
  return tag !== undefined && tag !== null && tag !== false && tag !== '' && tag !== 'false';
}
