/** How the coupon screens read their answers and change their lists. */
import { idOf as id, recordsOf, textOf as text } from '@/core/read';
import type { CouponRecord } from '@/checkout/components/CouponList';

/** Which endpoint a list came from: the member's own coupons or the coupon centre's offer. */
export type CouponSource = 'mine' | 'centre';

const amount = (value: unknown) =>
  typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? value : undefined;
const flag = (value: unknown) => value === true;
const count = (value: unknown) => {
  const number = Number(value);
  return value !== null && value !== '' && Number.isFinite(number) ? number : undefined;
};

/** One coupon of an answer as the cards draw it; the name is `couponName` of one's own, `name` of the offer. */
export function readCoupon(raw: Record<string, unknown>, source: CouponSource): CouponRecord {
  const record: CouponRecord = {
    id: id(raw.id),
    name: text(source === 'mine' ? raw.couponName : raw.name),
    state: raw.state,
    fullPrice: amount(raw.fullPrice),
    subtractPrice: amount(raw.subtractPrice),
    useStartTime: text(raw.useStartTime),
    useEndTime: text(raw.useEndTime),
    useRule: text(raw.useRule),
    pullType: count(raw.pullType),
    restReceiveCount: count(raw.restReceiveCount),
  };
  if (source === 'mine') {
    record.cancel = flag(raw.cancel);
    record.status = flag(raw.status);
    record.past = flag(raw.past);
  } else {
    record.receive = flag(raw.receive);
  }
  return record;
}

/** The coupons of an answer; what is not a coupon record is dropped. */
export function readCoupons(list: unknown, source: CouponSource): CouponRecord[] {
  return recordsOf(list).map((raw) => readCoupon(raw, source));
}

/** The `status` a tab asks for: 2 for "已失效", 1 for "未使用". */
export const tabStatus = (tab: number): 1 | 2 => (tab === 1 ? 2 : 1);

/** The list with the tapped coupon's rule opened or closed. */
export function toggleRule(list: readonly CouponRecord[], coupon: CouponRecord): CouponRecord[] {
  return list.map((entry) => (entry.id === coupon.id ? { ...entry, showHeight: !entry.showHeight } : entry));
}

/** The list with the coupon collected. */
export function markReceived(list: readonly CouponRecord[], coupon: CouponRecord): CouponRecord[] {
  return list.map((entry) => (entry.id === coupon.id ? { ...entry, receive: true } : entry));
}
