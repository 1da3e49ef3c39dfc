import { resetDemoState } from '../state';
import { DEMO_SMS_CODE } from './core';

const API = 'https://api.test.local';

async function signIn(mobile = '13800000000'): Promise<string> {
  const answer = await fetch(`${API}/api/core/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile, code: DEMO_SMS_CODE }),
  });
  return answer.headers.get('authorization') ?? '';
}

const call = (method: string, path: string, token: string, body?: unknown) =>
  fetch(`${API}${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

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
    const view = await (await call('GET', `/api/web/trade/order/get/cache?orderNo=${orderNo}`, token)).json();
    expect(view.order).toMatchObject({
      orderNo,
      payAmount: 474,
      shippingFee: 12,
      shippingId: 1,
      shippingName: '林霁禾',
    });
    expect(view.items).toMatchObject([{ goodsId: 1002, saleQuantity: 3, salePrice: 158 }]);

    const moved = await call('PUT', `/api/web/trade/order/update/shippingId?orderNo=${orderNo}&shippingId=2`, token);
    expect((await moved.json()).order).toMatchObject({ shippingFee: 8, payAmount: 474, shippingVendor: '中通快递' });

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
    expect((await call('GET', `/api/web/trade/order/get/cache?orderNo=${orderNo}`, other)).status).toBe(400);
    expect(
      (await call('PUT', `/api/web/trade/order/update/shippingId?orderNo=${orderNo}&shippingId=9`, token)).status,
    ).toBe(400);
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
        items: [{ goodsId: '1001', quantity: '1' }],
      })
    ).json();
    const match = await (await call('GET', `/api/web/trade/coupon/match?orderNo=${orderNo}`, token)).json();
    expect([
      match.validList.map((c: { id: number }) => c.id),
      match.invalidList.map((c: { id: number }) => c.id),
    ]).toEqual([[501], [502]]);
    expect((await call('PUT', '/api/web/trade/order/coupon/switch', token, { orderNo, id: 502 })).status).toBe(400);
    await call('PUT', '/api/web/trade/order/coupon/switch', token, { orderNo, id: 501 });
    const view = await (await call('GET', `/api/web/trade/order/get/cache?orderNo=${orderNo}`, token)).json();
    expect(view.order).toMatchObject({ payAmount: 248, couponAmount: 20, bestCoupon: { id: 501 } });

    const orderId = await (await call('POST', `/api/web/trade/order/submit?orderNo=${orderNo}`, token)).json();
    const started = await call('PUT', `/api/web/trade/order/pay?orderId=${orderId}&payType=BALANCE`, token);
    const { bizOrderNo } = await started.json();
    await call('POST', '/user/userWallet/backPay', token, { bizOrderNo, code: DEMO_SMS_CODE, payType: 'BALANCE' });
    const info = await (await call('GET', `/api/web/trade/order/info?orderId=${orderId}`, token)).json();
    expect(info).toMatchObject({ orderNo, payState: 'PAY_COMPLETE', payType: 'BALANCE' });
  });
});
