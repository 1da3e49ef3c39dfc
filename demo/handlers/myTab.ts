import { http } from 'msw';
import { api, fail, ok } from '../http';
import { demoState } from '../state';
import { signedInPhone } from './core';
import { DEMO_CHANNEL_PHONES } from './home';
import { personalOrderCounts } from './orderList';
import { validCouponCount } from '../model/coupons';

/**
 * The My tab's counters for a signed-in member: the personal orders to pay,
 * send and receive (the member's own, as the order list's tabs list them),
 * the offline-paid orders, the valid coupons, the yearly report's banner, and
 * which opening path the member's upgrade takes. The
 * lottery banner follows the game of the order family (`OrderListFlags.lotteryOn`);
 * the documents to audit, the home family's count.
 */

export const MyTabFlags = {
  /** The yearly report is out: its banner shows. */
  annualReport: 'my.annualReport',
  /** The member holds no valid coupon: no floating coupon button. */
  noCoupons: 'my.noCoupons',
  /** The member opens the next level by the cumulative path. */
  cumulativeUpgrade: 'my.cumulativeUpgrade',
} as const;

const flag = (name: string) => demoState.flags[name] === true;
const signedOut = () => fail(401, 401, '请先登录');

function whenSignedIn(answer: (phone: string) => Response) {
  return ({ request }: { request: Request }) => {
    const phone = signedInPhone(request);
    return phone ? answer(phone) : signedOut();
  };
}

export const myTabHandlers = [
  http.get(
    api('/api/web/trade/open/config/me/count'),
    whenSignedIn((phone) => ok(personalOrderCounts(phone))),
  ),
  http.get(
    api('/api/web/trade/order/offline/total/count'),
    whenSignedIn(() => ok({ pxcg: 0, lscg: 1 })),
  ),
  http.get(
    api('/api/web/trade/coupon/valid/count'),
    whenSignedIn((phone) => ok({ validCount: flag(MyTabFlags.noCoupons) ? 0 : validCouponCount(phone) })),
  ),
  http.get(
    api('/user/user/yearReport/show'),
    whenSignedIn(() => ok(flag(MyTabFlags.annualReport))),
  ),
  http.get(
    api('/user/level/upgradeType'),
    whenSignedIn((phone) =>
      ok({ upgradeType: flag(MyTabFlags.cumulativeUpgrade) || phone === DEMO_CHANNEL_PHONES.cumulative ? 2 : 1 }),
    ),
  ),
];
