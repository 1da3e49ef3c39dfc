import { http } from 'msw';
import { api, fail, ok, readJson } from '../http';
import { centreOffer, claimCoupon, myCoupons, spendCoupon } from '../model/coupons';
import { signedInPhone } from './core';
import { demoOrders } from './orders';
import { onOrderPaid } from './payment';

/** My coupons and the coupon centre, read from and written to the one coupon table. */

// A paid order spends its coupon.
onOrderPaid((orderId) => {
  const order = [...demoOrders().values()].find((entry) => String(entry.order.id) === orderId)?.order;
  if (order?.couponId != null) spendCoupon(String(order.mobile), order.couponId, order.orderNo);
});

const signedOut = () => fail(401, 401, '请先登录');

/** A member path: without a token the demo issued it answers 401. */
const asMember =
  (answer: (phone: string, request: Request) => Response | Promise<Response>) =>
  ({ request }: { request: Request }) => {
    const phone = signedInPhone(request);
    return phone ? answer(phone, request) : signedOut();
  };

export const couponHandlers = [
  http.get(
    api('/api/web/trade/coupon/my'),
    asMember((phone, request) => ok(myCoupons(phone, new URL(request.url).searchParams.get('status') === '1'))),
  ),
  // The centre's offer; the home popup's own request (pullType 1) goes on to the home family.
  http.get(api('/api/web/trade/coupon/valid'), (info) =>
    new URL(info.request.url).searchParams.get('pullType') === '1'
      ? undefined
      : asMember((phone) => ok({ existPop: false, couponList: centreOffer(phone) }))(info),
  ),
  http.post(
    api('/api/web/trade/coupon/receive'),
    asMember(async (phone, request) => {
      const refused = claimCoupon(phone, (await readJson(request)).couponId);
      return refused ? fail(400, 400, refused) : ok(true);
    }),
  ),
];
