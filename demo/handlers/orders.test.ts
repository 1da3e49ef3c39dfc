/*
 * Drives the demo order routes with signed-in requests and checks the prices, refusals and payment
 * effects that come back. A typical case signs a member in, creates an order and gets its number,
 * then reads the order again through the cache route, since create answers nothing but that
 * number. Paying needs a fixed sequence: submit turns the number into an order id, pay turns the
 * id into a `bizOrderNo`, and `backPay` settles it with the SMS code. Expected amounts are
 * literals that depend on the seeded goods, coupons, addresses and bag.
 */
import { resetDemoState } from '../state';
import { DEMO_SMS_CODE } from './core';
import { demoCall, demoToken } from '../testKit';

/**
 * Without an argument this signs in the level 3 member, so the cases relying on it expect dealer
 * prices.
 */
const signIn = (mobile = '13800000000') => demoToken(mobile);

const call = demoCall;

// Orders, payments and the bag live in shared memory, and paying takes lines out of the bag.
// Starting afresh keeps exact ids such as 101 and 501 independent of test order.
beforeEach(() => resetDemoState());

describe('demo order store', () => {
  it('keeps a created order whose rows add up, re-prices it by carrier and moves its address', async () => {
    const token = await signIn();
    const created = await call('POST', '/api/web/trade/order/create', token, {
      tag: 'BC',
      origin: 'IOS',
      items: [{ goodsId: '1002', quantity: '3', goodsName: '防晒乳' }],
    });
    const orderNo = await created.json();
    // 3 × 88 = 264, less the coupon's 20, gives 244. The coupon was picked at creation, as the
    // request names none.
    const view = await (await call('GET', `/api/web/trade/order/get/cache?orderNo=${orderNo}`, token)).json();
    expect(view.order).toMatchObject({
      orderNo,
      // The seeded member is a district agent: the dealer price, as the catalogue shows it, less their 满199减20.
      payAmount: 244,
      couponAmount: 20,
      shippingFee: 12,
      shippingId: 1,
      shippingName: '林霁禾',
    });
    // Ids and quantities went in as strings and are kept as numbers; the unit price comes from the
    // member's level, not from the request.
    expect(view.items).toMatchObject([{ goodsId: 1002, saleQuantity: 3, salePrice: 88 }]);

    // The fee drops from 12 to 8 while `payAmount` stays 244: freight is recorded beside the goods
    // total, not added to it.
    const moved = await call('PUT', `/api/web/trade/order/update/shippingId?orderNo=${orderNo}&shippingId=2`, token);
    expect((await moved.json()).order).toMatchObject({ shippingFee: 8, payAmount: 244, shippingVendor: '中通快递' });

    expect((await call('PUT', `/api/web/trade/order/updateAddress/${orderNo}/3`, token)).status).toBe(200);
    const after = await (await call('GET', `/api/web/trade/order/get/cache?orderNo=${orderNo}`, token)).json();
    expect(after.order).toMatchObject({ shippingName: '周晓禾', shippingDistrict: '南山区' });
  });

  it("refuses another member's order, unknown carriers and quantities below 1", async () => {
    const token = await signIn();
    const orderNo = await (
      await call('POST', '/api/web/trade/order/create', token, {
        tag: 'BC',
        items: [{ goodsId: '1001', quantity: '1' }],
      })
    ).json();
    const other = await signIn('13900000001');
    // Another member's order is answered like one that does not exist, with 400 rather than 401,
    // because the caller is signed in.
    expect((await call('GET', `/api/web/trade/order/get/cache?orderNo=${orderNo}`, other)).status).toBe(400);
    expect(
      (await call('PUT', `/api/web/trade/order/update/shippingId?orderNo=${orderNo}&shippingId=9`, token)).status,
    ).toBe(400);
    // The quantity check runs before the stock check, so 0 gives 400 and not the shortage's 406.
    const zero = await call('POST', '/api/web/trade/order/create', token, {
      tag: 'BC',
      items: [{ goodsId: '1001', quantity: '0' }],
    });
    expect(zero.status).toBe(400);
  });

  it('prices the usable coupon, refuses the other, and pays a submitted order by its id', async () => {
    const token = await signIn();
    const orderNo = await (
      await call('POST', '/api/web/trade/order/create', token, {
        tag: 'BC',
        items: [{ goodsId: '1001', quantity: '2' }],
      })
    ).json();
    const match = await (await call('GET', `/api/web/trade/coupon/match?orderNo=${orderNo}`, token)).json();
    expect([
      match.validList.map((c: { id: number }) => c.id),
      match.invalidList.map((c: { id: number }) => c.id),
    ]).toEqual([[501], [502]]);
    // A refused switch returns before the order is changed or re-priced.
    expect((await call('PUT', '/api/web/trade/order/coupon/switch', token, { orderNo, id: 502 })).status).toBe(400);
    await call('PUT', '/api/web/trade/order/coupon/switch', token, { orderNo, id: 501 });
    const view = await (await call('GET', `/api/web/trade/order/get/cache?orderNo=${orderNo}`, token)).json();
    // 2 × 158 = 316, less 20, gives 296.
    expect(view.order).toMatchObject({ payAmount: 296, couponAmount: 20, bestCoupon: { id: 501 } });

    const orderId = await (await call('POST', `/api/web/trade/order/submit?orderNo=${orderNo}`, token)).json();
    const started = await call('PUT', `/api/web/trade/order/pay?orderId=${orderId}&payType=BALANCE`, token);
    const { bizOrderNo } = await started.json();
    await call('POST', '/user/userWallet/backPay', token, { bizOrderNo, code: DEMO_SMS_CODE, payType: 'BALANCE' });
    // The payment fields are merged in from the payment records when this route is read, so
    // `resOrderNo` must equal the number that `pay` handed out.
    const info = await (await call('GET', `/api/web/trade/order/info?orderId=${orderId}`, token)).json();
    // A paid order reads when it was paid and under which transaction, as 付款时间 and 交易单号 show them.
    expect(info).toMatchObject({ orderNo, payState: 'PAY_COMPLETE', payType: 'BALANCE', resOrderNo: bizOrderNo });
    expect(info.payAt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  // One price: what the catalogue shows the level first is what its bag lines carry and its orders charge.
  it.each<[string, string, number]>([
    ['a district agent', '13800000000', 158],
    ['an ordinary member', '13900000001', 268],
  ])('%s is offered, bagged and charged one price', async (_name, phone, price) => {
    const token = await signIn(phone);
    // The catalogue route takes the level in its path, whereas the order takes it from the member
    // record; the two must agree for the prices to match.
    const level = phone === '13800000000' ? 3 : 1;
    const detail = await (await call('GET', `/api/new/goods/cdn/1001/${level}`, token)).json();
    const bag = await (await call('GET', '/api/cart', token)).json();
    const orderNo = await (
      await call('POST', '/api/web/trade/order/create', token, {
        tag: 'BC',
        items: [{ goodsId: '1001', quantity: '1' }],
      })
    ).json();
    const view = await (await call('GET', `/api/web/trade/order/get/cache?orderNo=${orderNo}`, token)).json();
    // One piece and no coupon deducted make `payAmount` equal the unit price. For the agent, 158
    // is under the coupon's 199 threshold.
    expect([detail.marketPrice, bag[0].marketAmout, view.items[0].salePrice, view.order.payAmount]).toEqual([
      price,
      price,
      price,
      price,
    ]);
  });

  it("a dealer's wholesale order is charged the dealer price", async () => {
    const token = await signIn();
    const orderNo = await (
      await call('POST', '/api/web/trade/order/create', token, {
        tag: 'BB',
        items: [{ goodsId: '1005', quantity: '2' }],
      })
    ).json();
    const view = await (await call('GET', `/api/web/trade/order/get/cache?orderNo=${orderNo}`, token)).json();
    // 2 × 98 = 196. Orders tagged `BB` get no coupon chosen at creation.
    expect(view.order).toMatchObject({ orderType: 'B2B', payAmount: 196 });
  });

  it('the bag lines an order was made of leave the bag once it is paid', async () => {
    const token = await signIn();
    const bagIds = async () =>
      (await (await call('GET', '/api/cart', token)).json()).map((line: { id: number }) => line.id);
    expect(await bagIds()).toEqual([101, 102]);
    // Creation notes the bag lines with the same goods and the same quantity. Ordering 2 pieces
    // here would match no line of 1, and 101 would stay after payment.
    const orderNo = await (
      await call('POST', '/api/web/trade/order/create', token, {
        tag: 'BC',
        items: [{ goodsId: '1001', quantity: '1' }],
      })
    ).json();
    const orderId = await (await call('POST', `/api/web/trade/order/submit?orderNo=${orderNo}`, token)).json();
    // Created and submitted, not yet paid: the bag keeps the line.
    expect(await bagIds()).toEqual([101, 102]);
    const started = await call('PUT', `/api/web/trade/order/pay?orderId=${orderId}&payType=BALANCE`, token);
    const { bizOrderNo } = await started.json();
    await call('POST', '/user/userWallet/backPay', token, { bizOrderNo, code: DEMO_SMS_CODE, payType: 'BALANCE' });
    // Payment removes just the noted line; 102 was not part of the order and remains.
    expect(await bagIds()).toEqual([102]);
  });
});
