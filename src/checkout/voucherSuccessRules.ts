/** Rules of the voucher-uploaded screen: where its two buttons lead by the order's kind. */
import { accAdd, yuanText } from '@/core/money';
import { numberOf, textOf } from '@/core/read';

/** The opening in progress, as `getUpgradeInfo` answers it in `upgrade`. */
export interface UpgradeRecord {
  level?: number | string;
  upgradeManage?: unknown;
  [field: string]: unknown;
}

export type ContinueAction = 'catalogue' | 'purchase' | 'back' | 'none';

/** "继续购买" (or "返回" for an opening): nothing before the order has loaded. */
export function continueAction(orderTags: unknown): ContinueAction {
  const tags = textOf(orderTags);
  if (tags === 'BC') return 'catalogue';
  if (tags === 'BB') return 'purchase';
  return tags ? 'back' : 'none';
}

/** The order kind the order detail opens with. */
export function detailType(orderTags: unknown, upgrade: UpgradeRecord | null | undefined): string {
  const tags = textOf(orderTags);
  if (tags === 'BC') return '个人订单';
  if (tags === 'BB') return '批发采购订单';
  if (tags === 'SJ') {
    const level = numberOf(upgrade?.level);
    // A dealer level's opening stocks goods, unless it is a gift-set opening.
    if (level !== undefined && level >= 3 && !upgrade?.upgradeManage) return '批发采购订单';
    return '个人订单';
  }
  return '';
}

/** The amount paid with its freight; "" when the order names no readable amount, which is no payment of 0. */
export function paidAmount(payAmount: unknown, shippingFee: unknown): string {
  const paid = numberOf(payAmount);
  return paid === undefined ? '' : yuanText(accAdd(paid, numberOf(shippingFee) ?? 0));
}
