/*
 * Checks that no two demo orders share an id or an order number, whichever store keeps them. The
 * first test draws from the id sequence directly; the second works over HTTP as several members,
 * first so that the stores hold their seeded orders, then to make new orders of many kinds. It
 * reads the stores, by handler function or by list path, into one flat list of store, id and
 * number. On that list it looks for repeated values and checks that the new ids came from the
 * sequence.
 */
import { DEMO_SMS_CODE } from '../handlers/core';
import { DEMO_OPENING_MEMBER } from '../handlers/goodsPurchase';
import { DEMO_CLOSING_PHONES, memberRecord } from '../handlers/home';
import { OrderListFlags } from '../handlers/orderList';
import { offlineOrders } from '../handlers/offline';
import { DEMO_DOCUMENT_DEALER } from '../handlers/offlineDocuments';
import { demoOrders as detailOrders } from '../handlers/orderDetail';
import { demoOrders } from '../handlers/orders';
import { DEMO_PLATFORM_ORDERS, findPlatformTransaction, platformOrderStore } from '../handlers/platformOrders';
import { replenishmentOrders } from '../handlers/replenishment';
import { demoState, resetDemoState } from '../state';
import { FIRST_NEW_ORDER_ID, nextOrderId, SEEDED_ORDER_IDS } from './ids';
import { ORDER_SEED_MEMBER } from './orders';
import { DEMO_API, demoToken } from '../testKit';

const API = DEMO_API;

const signIn = demoToken;

/**
 * Answers the status with the parsed body instead of throwing on a refusal, so the caller can
 * compare the statuses of many calls at once. The answer has to be JSON.
 */
async function call(method: string, path: string, token: string, body?: unknown) {
  const answer = await fetch(`${API}${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: await answer.json() };
}

/**
 * Ids may come as numbers or as strings (a freight batch's id is a string), so they stay unknown
 * here and are compared only as text.
 */
interface Held {
  store: string;
  id: unknown;
  orderNo: unknown;
}

/** Each value held by more than one order, with the stores holding it. */
function shared(orders: Held[], key: 'id' | 'orderNo'): string[] {
  const stores = new Map<string, string[]>();
  for (const order of orders) {
    // As text, 90001 and "90001" are the same value. A missing id or number turns into an empty
    // string, which the next line skips, so orders without a number do not count as sharing one.
    const value = String(order[key] ?? '');
    // A store is added once per order, so two orders inside one store are caught too:
    // "points,points" has two holders.
    if (value) stores.set(value, [...(stores.get(value) ?? []), order.store]);
  }
  return [...stores].filter(([, holders]) => holders.length > 1).map(([value, holders]) => `${value}: ${holders}`);
}

// The first test expects the very first id of the sequence, so ids drawn by an earlier test must
// not count.
beforeEach(() => resetDemoState());

describe('demo order ids', () => {
  it('hands out increasing ids, none inside a range the seeded orders hold', () => {
    const ranges = Object.values(SEEDED_ORDER_IDS);
    // 7000 draws are enough to cross two seeded ranges: 90001 to 95000 are 5000 ids, 95100 to
    // 96000 another 901, and the last 1099 run from 96100 to 97198. Up to 5000 draws would skip
    // nothing.
    const drawn = Array.from({ length: 7000 }, () => nextOrderId());
    expect(drawn[0]).toBe(FIRST_NEW_ORDER_ID);
    // Comparing with an empty list makes a failure print the offending ids. The first draw has no
    // predecessor, hence at > 0.
    expect(drawn.filter((id, at) => at > 0 && id <= drawn[at - 1])).toEqual([]);
    expect(drawn.filter((id) => ranges.some(({ first, last }) => id >= first && id <= last))).toEqual([]);
  });

  it('gives every order of every store its own id and number, seeded ones and ones made now', async () => {
    const member = await signIn(ORDER_SEED_MEMBER);
    const newcomer = await signIn('13900005555');
    const opener = await signIn(DEMO_OPENING_MEMBER);
    const returning = await signIn(DEMO_CLOSING_PHONES.returning);
    demoState.flags[OrderListFlags.lotteryOn] = true;
    // The opening member starts without an address; the opening order asks for one.
    await call('GET', '/user/upgrade/getUpgradeInfo/1', opener);
    const address = {
      userName: '周霁',
      mobile: DEMO_OPENING_MEMBER,
      province: '浙江省',
      city: '杭州市',
      address: '文三路 1 号',
    };
    await call('POST', '/api/address', opener, address);
    // Each store seeds on the first call of its owner.
    await call('GET', '/api/web/trade/order/personal/ALL', member);
    await call('GET', '/api/web/trade/order/pt', member);
    await call('GET', '/api/web/trade/offline/salesReceipt?status=1', await signIn(DEMO_DOCUMENT_DEALER));

    // The elements are awaited one after another as written, so each answer has a fixed place; the
    // freight batch is taken from index 5 below.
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
      await call('POST', '/user/upgrade/upgradeOrderV2/10001/0/IOS', opener, [{ goodsId: 1001, quantity: 1 }]),
      await call('POST', `/user/userCancel/order/${memberRecord(DEMO_CLOSING_PHONES.returning).id}`, returning),
      await call('POST', '/api/web/trade/games/receiveAward', member, { id: 9101, userName: '林霁禾' }),
      await call('POST', '/api/web/trade/exchangeGoodsMoney/orders/confirm', member, {
        exchangeMoneyId: 302,
        outItemsList: [{ goodsId: 1001, saleQuantity: 1 }],
        inItemsList: [{ goodsId: 1007, saleQuantity: 1 }],
      }),
    ];
    // A transfer of cargo rights: a draft, its goods, its submission.
    const draft = await call('POST', '/user/goodsRights', member, { transferUserId: 20102 });
    const goodsInfo = [{ securityCode: 'JH2025000101', goodsNo: 'G1002', goodsAmount: 1 }];
    made.push(draft, await call('PUT', '/user/goodsRights', member, { id: draft.body.id, goodsInfo }));
    made.push(await call('PUT', '/user/goodsRights/transfer', member, { id: draft.body.id }));
    expect(made.map((answer) => answer.status)).toEqual(made.map(() => 200));
    const batch = made[5].body as { id: string; transactionNo: string };

    const points = await call('GET', '/api/points/orders?type=&pageIndex=1&pageSize=100', member);
    const exchanges = await Promise.all(
      ['0', '1'].map(async (type) => {
        const page = await call('GET', `/api/web/trade/exchangeGoodsMoney/orders?status=0&type=${type}`, member);
        return page.body.list as Held[];
      }),
    );
    const replenishments = await call('GET', '/api/web/trade/exchangeGoodsMoney/orders/replenish', member);
    const transfers = await call('GET', '/user/goodsRights?pageIndex=1&pageSize=100', member);
    // Takes the store name first so that the result can be handed to map. An order without orderNo
    // still takes part in the id check.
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
      ...(replenishments.body.list as Held[]).map(held('exchange replenishment')),
      ...(transfers.body.list as Held[]).map(held('cargo transfer')),
    ];

    // What was made in this run is in there, each under an id of its own.
    const kinds = new Set(all.map((order) => order.store));
    // An empty store would pass the uniqueness checks unnoticed, so each expected kind has to be
    // present first. Both sides are sorted because the order of reading does not matter.
    expect([...kinds].sort()).toEqual(
      [
        'exchange',
        'offline',
        'orderDetail',
        'orders BB',
        'orders BC',
        'orders SJ',
        'orders ZJ',
        'orders ZX',
        'exchange replenishment',
        'cargo transfer',
        'orders ZT',
        'platform',
        'platform batch',
        'points',
        'replenishment',
      ].sort(),
    );
    const isSeeded = (id: number) =>
      Object.values(SEEDED_ORDER_IDS).some(({ first, last }) => id >= first && id <= last);
    const madeNow = all.filter((order) => !isSeeded(Number(order.id)));
    // Thirteen answers stand for eleven new orders, since the two PUT calls on cargo rights carry
    // the id of the draft already made.
    expect(madeNow).toHaveLength(11);
    // A new order holds an id of the sequence, and its number carries that id.
    expect(
      madeNow.filter(
        (order) => Number(order.id) < FIRST_NEW_ORDER_ID || !String(order.orderNo).endsWith(String(order.id)),
      ),
    ).toEqual([]);
    expect(shared(all, 'id')).toEqual([]);
    expect(shared(all, 'orderNo')).toEqual([]);
  });
});
