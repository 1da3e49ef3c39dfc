/** The order-minimum notice of the ordering screens, from the member's record. */
import type { UserInfo } from '@/core/records';
import { textOf } from '@/core/read';

type MinimumFields = Pick<UserInfo, 'flag' | 'buyType' | 'minimum' | 'miniMoney' | 'minimumMoney' | 'isBbLimit'>;

/**
 * The notice's text. It only informs: no screen holds an order back by it.
 * Values stand in the text as the record holds them. A record that says
 * nothing of a minimum (none read yet, or an unreadable one) gives no notice
 * rather than a minimum of 0.
 */
export function orderMinimumText(user: MinimumFields | null | undefined): string {
  const record = user && typeof user === 'object' ? user : {};
  if (record.flag === true) {
    return Number(record.buyType) === 1
      ? `*单次下单起订量为${textOf(record.minimum)}盒`
      : `*单次下单起订金额为${textOf(record.miniMoney)}元`;
  }
  if (record.isBbLimit === true) {
    return `*单次下单起订金额为${textOf(record.miniMoney)}元(单笔满足${textOf(record.minimumMoney)}元后当月起订金额为0元)`;
  }
  if (record.flag !== false && record.isBbLimit !== false) return '';
  return '* 本次下单起订金额为0元';
}
