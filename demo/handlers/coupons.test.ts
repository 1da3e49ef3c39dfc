/*
 * Follows a demo coupon from the centre's offer through a member's claim and its use on an order
 * to being spent or expired. The tests act as members: they sign a phone in, then pass its token
 * to the coupon and order paths and compare what the centre, the two coupon tabs and the order say
 * about the same coupon id. Demo state is reset before each test, so claims and stock do not carry
 * over. Where the date matters, couponClock.now is mocked before the first request.
 */
import { couponClock } from '../model/coupons';
import { resetDemoState } from '../state';
import { DEMO_SMS_CODE } from './core';
import { demoCall, demoToken } from '../testKit';

const signIn = (mobile = '13800000000') => demoToken(mobile);

const call = demoCall;
/**
 * Gives the parsed body and drops the status, so a refusal comes back as its error body; tests
 * that check a status use call instead.
 */
const read = async (method: string, path: string, token: string, body?: unknown) =>
  (await call(method, path, token, body)).json();

/**
 * One shape for both lists: centre entries carry name and receive, held ones couponName, status
 * and past, so everything but the id is optional.
 */
type Coupon = {
  id: number;
  name?: string;
  couponName?: string;
  receive?: boolean;
  status?: boolean;
  past?: boolean;
  restReceiveCount?: number;
};
/**
 * The handler only compares status with '1', the coupons that can still be used; 2 gives the spent
 * and expired ones.
 */
const mine = async (token: string, status = 1): Promise<Coupon[]> =>
  read('GET', `/api/web/trade/coupon/my?status=${status}`, token);
/**
 * Sent without pullType=1, which the coupon handler would pass on to the home family instead of
 * answering.
 */
const centre = async (token: string): Promise<Coupon[]> =>
  (await read('GET', '/api/web/trade/coupon/valid', token)).couponList;
const ids = (list: Coupon[]) => list.map((coupon) => coupon.id);

/** A ￥316 order at the district agent's price: two serums at 158. */
const order316 = (token: string): Promise<string> =>
  read('POST', '/api/web/trade/order/create', token, { tag: 'BC', items: [{ goodsId: '1001', quantity: '2' }] });

beforeEach(() => resetDemoState());
// Puts the real couponClock.now back after a test that mocked it.
afterEach(() => jest.restoreAllMocks());

describe('demo coupons', () => {
  it("a claim lands in the claimer's coupons only, under the centre's id and texts", async () => {
    const [one, other] = [await signIn(), await signIn('13900000001')];
    // Picked from the list rather than by a fixed id; the test needs at least one coupon this
    // member has not claimed.
    const offered = (await centre(one)).find((coupon) => !coupon.receive)!;
    expect((await call('POST', '/api/web/trade/coupon/receive', one, { couponId: offered.id })).status).toBe(200);

    const held = (await mine(one)).find((coupon) => coupon.id === offered.id);
    // name and receive are taken out because the held copy is compared under couponName and has
    // its own flags; the remaining terms must come back with the same values.
    const { name, receive, ...terms } = offered as Coupon & Record<string, unknown>;
    expect(held).toMatchObject({ couponName: name, ...terms, status: false, past: false });
    expect((await centre(one)).find((coupon) => coupon.id === offered.id)?.receive).toBe(true);
    // offered was read before the claim, so its flag is still the old one.
    expect(receive).toBe(false);

    expect(ids(await mine(other))).not.toContain(offered.id);
    expect((await centre(other)).find((coupon) => coupon.id === offered.id)?.receive).toBe(false);
  });

  it('the coupons already held show in the centre as claimed, by the same ids', async () => {
    const token = await signIn();
    const claimed = (await centre(token)).filter((coupon) => coupon.receive);
    // Both tabs are joined because a claimed coupon may sit in either; expired ones are left out,
    // as the centre does not list them. The default sort compares ids as text, which does no harm
    // since both sides use it.
    expect(ids(claimed).sort()).toEqual(
      ids([...(await mine(token)), ...(await mine(token, 2))].filter((c) => !c.past)).sort(),
    );
  });

  // Each row gives the title, the coupon id, the clock to set (undefined leaves it alone) and the
  // refusal's words.
  it.each<[string, number, string | undefined, string]>([
    ['ended in August', 504, undefined, '优惠券已过期'],
    ['ended last night', 505, '2027-01-01 08:00:00', '优惠券已过期'],
    ['never offered', 999, undefined, '优惠券不存在'],
  ])('a coupon %s is refused and not offered', async (_case, couponId, now, words) => {
    if (now) jest.spyOn(couponClock, 'now').mockReturnValue(now);
    const token = await signIn();
    expect(ids(await centre(token))).not.toContain(couponId);
    const answer = await call('POST', '/api/web/trade/coupon/receive', token, { couponId });
    expect([answer.status, (await answer.json()).description]).toEqual([400, words]);
    expect(ids(await mine(token))).not.toContain(couponId);
  });

  it('the limited coupon refuses once its copies are gone; a second claim gives no second copy', async () => {
    const claim = async (token: string) => call('POST', '/api/web/trade/coupon/receive', token, { couponId: 503 });
    const first = await signIn();
    // Read before the first claim, so the count includes the copy this member is about to take.
    const left = Number((await centre(first)).find((coupon) => coupon.id === 503)?.restReceiveCount);
    await claim(first);
    expect((await claim(first)).status).toBe(200);
    expect(ids(await mine(first)).filter((id) => id === 503)).toHaveLength(1);
    // The first member holds one copy, so the loop starts at 1: with 3 left, phones 13900010001
    // and 13900010002 take the other two and the late phone finds none.
    for (let n = 1; n < left; n += 1) await claim(await signIn(`1390001${String(n).padStart(4, '0')}`));
    const late = await claim(await signIn('13900020000'));
    expect([late.status, (await late.json()).description]).toEqual([400, '优惠券已领完']);
  });

  it('a ￥316 order starts with the 满199减20 as its best coupon, which a paid order spends', async () => {
    const token = await signIn();
    const orderNo = await order316(token);
    const { order } = await read('GET', `/api/web/trade/order/get/cache?orderNo=${orderNo}`, token);
    // Two at 158 make 316, which reaches 199, so 20 comes off and 296 is left to pay.
    expect(order).toMatchObject({ bestCoupon: { id: 501, couponName: '满199减20' }, couponAmount: 20, payAmount: 296 });
    const match = await read('GET', `/api/web/trade/coupon/match?orderNo=${orderNo}`, token);
    expect([ids(match.validList), ids(match.invalidList)]).toEqual([[501], [502]]);

    // The order of calls matters: submit gives the order id that pay needs, and pay gives the
    // bizOrderNo that backPay confirms with the SMS code. The coupon is spent by the listener
    // coupons.ts registers with onOrderPaid.
    const orderId = await read('POST', `/api/web/trade/order/submit?orderNo=${orderNo}`, token);
    const { bizOrderNo } = await read('PUT', `/api/web/trade/order/pay?orderId=${orderId}&payType=BALANCE`, token);
    await call('POST', '/user/userWallet/backPay', token, { bizOrderNo, code: DEMO_SMS_CODE, payType: 'BALANCE' });

    expect(ids(await mine(token))).not.toContain(501);
    expect((await mine(token, 2)).find((coupon) => coupon.id === 501)).toMatchObject({ status: true, past: false });
    // A second order for the same goods costs the full 316, since 501 is no longer there to take.
    const next = await read('GET', `/api/web/trade/order/get/cache?orderNo=${await order316(token)}`, token);
    expect(next.order).toMatchObject({ bestCoupon: null, payAmount: 316 });
    // orderNo is still the first, paid order; the spent coupon cannot be switched back onto it.
    expect((await call('PUT', '/api/web/trade/order/coupon/switch', token, { orderNo, id: 501 })).status).toBe(400);
  });

  it('a coupon past its end moves to the no-longer-valid tab and off the order', async () => {
    jest.spyOn(couponClock, 'now').mockReturnValue('2027-02-01 09:00:00');
    const token = await signIn();
    expect(ids(await mine(token))).toEqual([]);
    // Expired without being used: past is true and status false, the reverse of a spent coupon in
    // the same tab.
    expect((await mine(token, 2)).find((coupon) => coupon.id === 501)).toMatchObject({ past: true, status: false });
    const { order } = await read('GET', `/api/web/trade/order/get/cache?orderNo=${await order316(token)}`, token);
    expect(order.bestCoupon).toBeNull();
  });
});
