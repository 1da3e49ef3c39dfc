/*
 * Drives the demo order routes as signed-in members and compares what each may list, search, open
 * and count. Payments are written straight into `paidOrders`, and the next read carries them over
 * to the order. The pick-up flag is set for the first suite and cleared for the second, which
 * compares orders from several seeders.
 */
import { PickupFlags, PICKUP_ORDERS } from '@demo/handlers/pickup';
import { SEEDED_ORDER_IDS } from '../model/ids';
import { ORDER_SEED_MEMBER } from '../model/orders';
import { demoState, resetDemoState } from '../state';
import { OPENING_ORDERS } from './opening';
import { DEMO_ORDER_IDS } from './orderDetail';
import { paidOrders } from './payment';
import { demoCall, demoToken } from '../testKit';

const signIn = demoToken;

const call = demoCall;

/**
 * Fits only the paged routes, which answer an object with `list`; the search route answers a bare
 * array.
 */
const numbers = async (path: string, token: string) =>
  ((await (await call('GET', path, token)).json()).list as { orderNo: string }[]).map((order) => order.orderNo);

beforeEach(() => {
  resetDemoState();
  // Set after the reset, so that the reset cannot undo it.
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
    // Lists run newest first, and the one seed dated today is wholesale, so it is under `purchase`
    // and cannot take row 0 here.
    expect(row.list[0].orderNo).toBe(orderNo);
    const id = String(row.list[0].id);
    // The key must be the order's id as a string, not its number, because `settle` looks payments
    // up by id.
    paidOrders().set(id, { orderId: id, payType: 'WX_APP', amount: 28000 });
    expect(await numbers('/api/web/trade/order/personal/UN_PAY', token)).not.toContain(orderNo);
    // An exact match works because the seeded personal order that is paid but unsent is still
    // under review, which keeps it out of `UN_SEND`.
    expect(await numbers('/api/web/trade/order/personal/UN_SEND', token)).toEqual([orderNo]);
    const detail = await (await call('GET', `/api/web/trade/order/info?orderId=${id}`, token)).json();
    expect(detail).toMatchObject({ payState: 'PAY_COMPLETE', payType: 'WX_APP', pushOms: false });
  });

  it('shows a member only the orders bought or sold; another member reads none of them', async () => {
    const seller = await signIn('13800000000');
    const retail = await numbers('/api/web/trade/order/retail/ALL', seller);
    // These are the two `BC` seeds with `own: false`, whose seller is recorded as this member.
    expect(retail).toHaveLength(2);
    const other = await signIn('13900001234');
    expect(await numbers('/api/web/trade/order/retail/ALL', other)).not.toEqual(expect.arrayContaining(retail));
    const page = await (await call('GET', '/api/web/trade/order/retail/ALL', seller)).json();
    // The order exists, but this member neither bought nor sold it, so the answer is the same 400
    // as for an unknown id.
    expect((await call('GET', `/api/web/trade/order/${page.list[0].id}`, other)).status).toBe(400);
  });
});

describe('orders of two members', () => {
  beforeEach(() => {
    // Runs after the file's own `beforeEach`, so this value is the one that holds.
    demoState.flags[PickupFlags.noSeeds] = false;
  });

  interface Row {
    id: number;
    orderNo: string;
  }

  const KINDS = ['personal', 'retail', 'purchase', 'sale'];
  // Joins the four lists into one. The page size of 100 matters: the default of 20 could cut a
  // list short and hide an order.
  const rowsOf = async (token: string): Promise<Row[]> =>
    (
      await Promise.all(
        KINDS.map(
          async (kind) =>
            (await (await call('GET', `/api/web/trade/order/${kind}/ALL?pageSize=100`, token)).json()).list,
        ),
      )
    ).flat();

  it('lists and finds for each member only their own orders', async () => {
    const member = await signIn(ORDER_SEED_MEMBER);
    const other = await signIn('13700000003');
    const placed = await call('POST', '/api/web/trade/order/create', other, {
      tag: 'BC',
      items: [{ goodsId: '1001', quantity: '1' }],
    });
    const theirs: string = await placed.json();
    const mine = (await rowsOf(member)).map((row) => row.orderNo);
    expect(mine).toEqual(
      expect.arrayContaining([PICKUP_ORDERS.free, PICKUP_ORDERS.freight, OPENING_ORDERS.vip, OPENING_ORDERS.region]),
    );
    expect(mine).not.toContain(theirs);
    // Exactly one row: the older orders are seeded for `ORDER_SEED_MEMBER` alone, so this phone
    // has just what it placed.
    expect((await rowsOf(other)).map((row) => row.orderNo)).toEqual([theirs]);
    // `isSale=false` with `B2C` searches the caller's own `personal` list, so even a full order
    // number finds nothing of another member's.
    const search = await call(
      'GET',
      `/api/web/trade/order/search?orderNo=${PICKUP_ORDERS.free}&isSale=false&type=B2C`,
      other,
    );
    expect(await search.json()).toEqual([]);
  });

  it('opens each id as the order it names, for its member alone', async () => {
    const member = await signIn(ORDER_SEED_MEMBER);
    const other = await signIn('13700000003');
    const rows = await rowsOf(member);
    const opened = await Promise.all(
      rows.map(async ({ id, orderNo }) => {
        // Lookup goes by id, so if two seeded orders shared one, the number read back would differ
        // from the row's.
        const own = await (await call('GET', `/api/web/trade/order/info?orderId=${id}`, member)).json();
        const foreign = await call('GET', `/api/web/trade/order/info?orderId=${id}`, other);
        return [orderNo, own.orderNo, foreign.status];
      }),
    );
    expect(opened).toEqual(rows.map(({ orderNo }) => [orderNo, orderNo, 400]));
  });

  it("counts on the My tab's order tiles only the member's own personal orders, as their tabs list them", async () => {
    const countsOf = async (token: string) => (await call('GET', '/api/web/trade/open/config/me/count', token)).json();
    const member = await signIn(ORDER_SEED_MEMBER);
    // The key order must match the destructuring below: unpaid, waiting for shipment, on its way.
    const listed = await Promise.all(
      ['UN_PAY', 'UN_SEND', 'SEND'].map((key) => numbers(`/api/web/trade/order/personal/${key}?pageSize=100`, member)),
    );
    // Keeps the comparison from passing on empty lists, where every count would be 0.
    expect(listed[0].length).toBeGreaterThan(0);
    const [unPayB2C, unSend, send] = listed.map((list) => list.length);
    expect(await countsOf(member)).toEqual({ unPayB2C, unSend, send });
    expect(await countsOf(await signIn('13900002222'))).toEqual({ unPayB2C: 0, unSend: 0, send: 0 });
  });

  it("finds a new phone no orders of any kind, and opens it none of the seeded member's", async () => {
    const token = await signIn('13900002222');
    const listed = async (path: string) => {
      const body = await (await call('GET', path, token)).json();
      // Takes both answer shapes, a bare array or a page with `list`.
      return Array.isArray(body) ? body : body.list;
    };
    const lists = [
      ...KINDS.map((kind) => `/api/web/trade/order/${kind}/ALL`),
      '/api/web/trade/order/pt',
      '/api/web/trade/core/tp/orders?orderType=PENDING',
      '/api/web/trade/core/tp/orders/search?orderNo=TP',
      '/api/points/orders?type=',
    ];
    expect(await Promise.all(lists.map(listed))).toEqual(lists.map(() => []));
    const details = [
      `/api/web/trade/order/info?orderId=${DEMO_ORDER_IDS.unpaid}`,
      `/api/web/trade/order/info?orderId=${SEEDED_ORDER_IDS.replenishment.first}`,
      `/api/web/trade/core/tp/order/${SEEDED_ORDER_IDS.platform.first}/detail`,
      '/api/points/order/DH202611280001',
    ];
    // A signed-in phone gets 400 rather than the 401 of a guest. For the first path, the detail
    // handler finds the order, sees that the phone is no party to it and leaves the refusal to a
    // later handler.
    const refused = await Promise.all(details.map(async (path) => (await call('GET', path, token)).status));
    expect(refused).toEqual(details.map(() => 400));
  });
});
