import { http } from 'msw';
import { api, fail, ok, readJson } from '../http';
import { table } from '../state';
import { signedInPhone } from './core';
import { COUPONS } from './home';
import { ORDER_COUPONS } from './orders';

/**
 * My coupons and the coupon centre. A member holds the order family's two
 * usable coupons and two that are no longer valid (one expired, one used);
 * the centre offers the home popup's coupons and one of limited stock, and
 * remembers per member which were collected.
 */

const signedOut = () => fail(401, 401, '请先登录');

const PAST_COUPONS = [
  {
    id: 401,
    couponName: '满299减30',
    fullPrice: 299,
    subtractPrice: 30,
    useStartTime: '2026-10-01 00:00:00',
    useEndTime: '2026-11-30 23:59:59',
    useRule: '订单商品金额满299元可用，每单限用一张',
    state: 2,
    past: true,
  },
  {
    id: 402,
    couponName: '满99减10',
    fullPrice: 99,
    subtractPrice: 10,
    useStartTime: '2026-11-01 00:00:00',
    useEndTime: '2027-01-31 23:59:59',
    useRule: '订单商品金额满99元可用，每单限用一张',
    state: 2,
    status: true,
  },
];

const CENTRE = [
  ...COUPONS.map((coupon) => ({ ...coupon, useRule: `订单商品金额满${coupon.fullPrice}元可用，每单限用一张` })),
  {
    id: 503,
    name: '限量满500减60',
    subtractPrice: 60,
    fullPrice: 500,
    useStartTime: '2026-12-01 00:00:00',
    useEndTime: '2027-02-28 23:59:59',
    useRule: '订单商品金额满500元可用，限量发放，领完即止',
    pullType: 2,
    restReceiveCount: 36,
  },
];

const collected = () => table<Map<string, Set<string>>>('couponsCollected', () => new Map());
const collectedBy = (phone: string) => {
  let set = collected().get(phone);
  if (!set) {
    set = new Set();
    collected().set(phone, set);
  }
  return set;
};

export const couponHandlers = [
  http.get(api('/api/web/trade/coupon/my'), ({ request }) => {
    if (!signedInPhone(request)) return signedOut();
    const status = new URL(request.url).searchParams.get('status');
    return ok(status === '1' ? ORDER_COUPONS : PAST_COUPONS);
  }),
  // The centre's offer; the home popup's own request (pullType 1) goes on to the home family.
  http.get(api('/api/web/trade/coupon/valid'), ({ request }) => {
    if (new URL(request.url).searchParams.get('pullType') === '1') return undefined;
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const mine = collectedBy(phone);
    return ok({
      existPop: false,
      couponList: CENTRE.map((coupon) => ({ ...coupon, receive: mine.has(String(coupon.id)) })),
    });
  }),
  http.post(api('/api/web/trade/coupon/receive'), async ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const couponId = String((await readJson(request)).couponId ?? '');
    if (!CENTRE.some((coupon) => String(coupon.id) === couponId)) return fail(400, 400, '优惠券不存在');
    collectedBy(phone).add(couponId);
    return ok(true);
  }),
];
