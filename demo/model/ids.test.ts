import { DEMO_SMS_CODE } from '../handlers/core';
import { offlineOrders } from '../handlers/offline';
import { DEMO_DOCUMENT_DEALER } from '../handlers/offlineDocuments';
import { demoOrders as detailOrders } from '../handlers/orderDetail';
import { demoOrders } from '../handlers/orders';
import { DEMO_PLATFORM_ORDERS, findPlatformTransaction, platformOrderStore } from '../handlers/platformOrders';
import { replenishmentOrders } from '../handlers/replenishment';
import { resetDemoState } from '../state';
import { FIRST_NEW_ORDER_ID, nextOrderId, SEEDED_ORDER_IDS } from './ids';
import { ORDER_SEED_MEMBER } from './orders';

const API = 'https://api.test.local';

async function signIn(mobile: string): Promise<string> {
  const answer = await fetch(`${API}/api/core/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile, code: DEMO_SMS_CODE }),
  });
  return answer.headers.get('authorization') ?? '';
}

async function call(method: string, path: string, token: string, body?: unknown) {
  const answer = await fetch(`${API}${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: await answer.json() };
}

interface Held {
  store: string;
  id: unknown;
  orderNo: unknown;
}

/** Each value held by more than one order, with the stores holding it. */
function shared(orders: Held[], key: 'id' | 'orderNo'): string[] {
  const stores = new Map<string, string[]>();
  for (const order of orders) {
    const value = String(order[key] ?? '');
    if (value) stores.set(value, [...(stores.get(value) ?? []), order.store]);
  }
  return [...stores].filter(([, holders]) => holders.length > 1).map(([value, holders]) => `${value}: ${holders}`);
}

beforeEach(() => resetDemoState());

describe('demo order ids', () => {
  it('hands out increasing ids, none inside a range the seeded orders hold', () => {
    const ranges = Object.values(SEEDED_ORDER_IDS);
    const drawn = Array.from({ length: 7000 }, () => nextOrderId());
    expect(drawn[0]).toBe(FIRST_NEW_ORDER_ID);
    expect(drawn.filter((id, at) => at > 0 && id <= drawn[at - 1])).toEqual([]);
    expect(drawn.filter((id) => ranges.some(({ first, last }) => id >= first && id <= last))).toEqual([]);
  });

  it('gives every order of every store its own id and number, seeded ones and ones made now', async () => {
    const member = await signIn(ORDER_SEED_MEMBER);
    const newcomer = await signIn('13900005555');
    // Each store seeds on the first call of its owner.
    await call('GET', '/api/web/trade/order/personal/ALL', member);
    await call('GET', '/api/web/trade/order/pt', member);
    await call('GET', '/api/web/trade/offline/salesReceipt?status=1', await signIn(DEMO_DOCUMENT_DEALER));

    const made = [
      await call('POST', '/api/web/trade/order/create', member, { tag: 'BC', items: [{ goodsId: 1001, quantity: 1 }] }),
      await call('POST', '/api/web/trade/order/create', newcomer, {
        tag: 'BC',
        items: [{ goodsId: 1002, quantity: 1 }],
      }),
      await call('POST', '/api/web/trade/order/extract/goods', member, { items: [{ goodsId: 1001, quantity: 1 }] }),
      await call('POST', '/user/upgrade/upgradeOrderV2/10001/0/IOS', member, [{ goodsId: 1008, quantity: 1 }]),
      await call('POST', '/api/points/order', member, {
        goodsId: 7002,
        num: 1,
        payAmount: 600,
        verificationCode: DEMO_SMS_CODE,
        shippingName: '林霁禾',
        shippingMobile: ORDER_SEED_MEMBER,
        shippingAddress: '文三路 90 号',
      }),
      await call('POST', '/api/web/trade/core/tp/orders/audit', member, [DEMO_PLATFORM_ORDERS.noFreight]),
    ];
    expect(made.map((answer) => answer.status)).toEqual(made.map(() => 200));
    const batch = made[5].body as { id: string; transactionNo: string };

    const points = await call('GET', '/api/points/orders?type=&pageIndex=1&pageSize=100', member);
    const exchanges = await Promise.all(
      ['0', '1'].map(async (type) => {
        const page = await call('GET', `/api/web/trade/exchangeGoodsMoney/orders?status=0&type=${type}`, member);
        return page.body.list as Held[];
      }),
    );
    const held =
      (store: string) =>
      (order: { id: unknown; orderNo?: unknown }): Held => ({ store, id: order.id, orderNo: order.orderNo });
    const batches = [...['PT20240502001', 'PT20240502002'].map((no) => findPlatformTransaction(no)!), batch];
    const all: Held[] = [
      ...[...demoOrders().values()].map(({ order }) => held(`orders ${order.orderTags}`)(order)),
      ...detailOrders().map(held('orderDetail')),
      ...[...offlineOrders().values()].map(held('offline')),
      ...replenishmentOrders().map(({ record }) => held('replenishment')(record)),
      ...platformOrderStore().map(held('platform')),
      ...batches.map(({ id, transactionNo }) => held('platform batch')({ id, orderNo: transactionNo })),
      ...(points.body.list as Held[]).map(held('points')),
      ...exchanges.flat().map(held('exchange')),
    ];

    // What was made in this run is in there, each under an id of its own.
    const kinds = new Set(all.map((order) => order.store));
    expect([...kinds].sort()).toEqual(
      [
        'exchange',
        'offline',
        'orderDetail',
        'orders BB',
        'orders BC',
        'orders SJ',
        'orders ZT',
        'platform',
        'platform batch',
        'points',
        'replenishment',
      ].sort(),
    );
    expect(all.filter((order) => Number(order.id) >= FIRST_NEW_ORDER_ID && Number(order.id) < 95000)).toHaveLength(6);
    expect(shared(all, 'id')).toEqual([]);
    expect(shared(all, 'orderNo')).toEqual([]);
  });
});
