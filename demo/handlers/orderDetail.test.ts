/*
 * Checks the demo order detail both by calling `demoOrderById` directly and by fetching the mocked
 * routes with a token from a real sign-in call. Each test starts from reset demo state. The extra
 * order source is a module variable rather than part of that state, so it is cleared separately
 * after each test.
 */
import { getStatus, getType, type OrderStateFields } from '@/ui/orderRules';
import { resetDemoState } from '../state';
import { DEMO_SMS_CODE } from './core';
import { DEMO_ORDER_IDS, demoOrderById, setOrderSource } from './orderDetail';
import { paidOrders } from './payment';

const API = 'https://api.test.local';

async function signIn(): Promise<string> {
  const answer = await fetch(`${API}/api/core/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: '13800000000', code: DEMO_SMS_CODE }),
  });
  // A missing header becomes an empty token, so a failed sign-in only shows in the assertions that
  // follow.
  return answer.headers.get('authorization') ?? '';
}

const get = (path: string, token = '') => fetch(`${API}${path}`, { headers: { authorization: token } });

beforeEach(() => resetDemoState());
afterEach(() => setOrderSource(undefined));

describe('demo order detail', () => {
  it('seeds one order of each state the preview shows', () => {
    const seen = Object.values(DEMO_ORDER_IDS).map((id) => {
      const order = demoOrderById(id) as OrderStateFields & { pushMinutes?: number };
      // The viewer's id decides the type: the last order's buyer is 20001, so for 10001 it is a
      // sale.
      return [getStatus(order), getType(order, 10001), order.pushMinutes ?? null];
    });
    expect(seen).toEqual([
      ['待支付', '个人订单', null],
      ['待收货', '个人订单', null],
      ['待审核', '批发采购订单', null],
      ['待发货', '零售销售订单', 90],
    ]);
  });

  it('answers the signed-in member with the order and its parcels', async () => {
    const token = await signIn();
    const order = await (await get(`/api/web/trade/order/info?orderId=${DEMO_ORDER_IDS.onTheWay}`, token)).json();
    expect(order).toMatchObject({ id: DEMO_ORDER_IDS.onTheWay, orderNo: 'JH20261228880002' });
    // The seed stores an empty `goodsImg`; the handler fills it in using the origin of the
    // request.
    expect(order.items[0].goodsImg).toBe(`${API}/pictures/goods/1001.jpg`);
    const parcels = await (await get(`/api/web/trade/open/cd/logistics/${DEMO_ORDER_IDS.onTheWay}`, token)).json();
    expect(parcels).toHaveLength(2);
    expect(await (await get(`/api/web/trade/open/cd/logistics/${DEMO_ORDER_IDS.unpaid}`, token)).json()).toEqual([]);
  });

  it('refuses a guest and names an unknown order', async () => {
    expect((await get(`/api/web/trade/order/info?orderId=${DEMO_ORDER_IDS.unpaid}`)).status).toBe(401);
    // The detail handler returns undefined for an id it does not hold, so msw goes on to a later
    // handler, which refuses.
    const unknown = await get('/api/web/trade/order/info?orderId=1', await signIn());
    expect(unknown.status).toBe(400);
    expect((await unknown.json()).description).toBe('订单不存在');
  });

  it('asks another order store first, and shows a payment made in this run', () => {
    // The finder compares with '42' because `demoOrderById` turns the id into a string first;
    // undefined falls through to the seeds.
    setOrderSource((id) => (id === '42' ? { id: 42, orderNo: 'JH42' } : undefined));
    expect(demoOrderById(42)?.orderNo).toBe('JH42');
    expect(demoOrderById(DEMO_ORDER_IDS.unpaid)?.payState).toBe('UN_PAY');
    paidOrders().set(String(DEMO_ORDER_IDS.unpaid), {
      orderId: String(DEMO_ORDER_IDS.unpaid),
      payType: 'BALANCE',
      amount: 59400,
    });
    // The payment is laid over a copy on each read; the seeded order itself stays `UN_PAY`.
    expect(demoOrderById(DEMO_ORDER_IDS.unpaid)).toMatchObject({ payState: 'PAY_COMPLETE', payType: 'BALANCE' });
  });
});
