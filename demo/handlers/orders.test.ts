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
});
