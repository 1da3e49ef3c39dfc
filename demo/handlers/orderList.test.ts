import { PickupFlags } from '@demo/handlers/pickup';
import { demoState, resetDemoState } from '../state';
import { DEMO_SMS_CODE } from './core';
import { paidOrders } from './payment';

const API = 'https://api.test.local';

async function signIn(mobile: string): Promise<string> {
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

const numbers = async (path: string, token: string) =>
  ((await (await call('GET', path, token)).json()).list as { orderNo: string }[]).map((order) => order.orderNo);

beforeEach(() => {
  resetDemoState();
  demoState.flags[PickupFlags.noSeeds] = true;
});

describe('demo order lists', () => {
  it('lists a new order as unpaid, and once the payment family paid it, as waiting for shipment', async () => {
    const token = await signIn('13800000000');
    const created = await call('POST', '/api/web/trade/order/create', token, {
      tag: 'BC',
      origin: 'IOS',
      items: [{ goodsId: '1001', quantity: '1', goodsName: '精华' }],
    });
    const orderNo: string = await created.json();
    expect(await numbers('/api/web/trade/order/personal/UN_PAY', token)).toContain(orderNo);
    const row = await (await call('GET', '/api/web/trade/order/personal/ALL?pageIndex=1&pageSize=20', token)).json();
    expect(row.list[0].orderNo).toBe(orderNo);
    const id = String(row.list[0].id);
    paidOrders().set(id, { orderId: id, payType: 'WX_APP', amount: 28000 });
    expect(await numbers('/api/web/trade/order/personal/UN_PAY', token)).not.toContain(orderNo);
    expect(await numbers('/api/web/trade/order/personal/UN_SEND', token)).toEqual([orderNo]);
    const detail = await (await call('GET', `/api/web/trade/order/info?orderId=${id}`, token)).json();
    expect(detail).toMatchObject({ payState: 'PAY_COMPLETE', payType: 'WX_APP', pushOms: false });
  });

  it('shows a member only the orders bought or sold; another member reads none of them', async () => {
    const seller = await signIn('13800000000');
    const retail = await numbers('/api/web/trade/order/retail/ALL', seller);
    expect(retail).toHaveLength(2);
    const other = await signIn('13900001234');
    expect(await numbers('/api/web/trade/order/retail/ALL', other)).not.toEqual(expect.arrayContaining(retail));
    const page = await (await call('GET', '/api/web/trade/order/retail/ALL', seller)).json();
    expect((await call('GET', `/api/web/trade/order/${page.list[0].id}`, other)).status).toBe(400);
  });
});
