/*
 * Exercises the offline payment handlers through `fetch`, and looks at the stored orders with
 * `findOfflineOrder` to confirm what a call did or did not change. The first group follows the
 * buyer's path from submission to voucher change, including an order supplied by a joined store.
 * The second runs every endpoint in one table against callers with no valid sign-in and against an
 * uninvolved member. Each case relies on the setup having reset the state before signing in the
 * demo buyer.
 */
import { resetDemoState } from '../state';
import { DEMO_API, demoToken } from '../testKit';
import {
  DEMO_OFFLINE_BUYER,
  DEMO_OFFLINE_ORDERS,
  findOfflineOrder,
  type OfflineOrder,
  setOfflineOrderSource,
} from './offline';

const API = DEMO_API;
const VOUCHER = 'https://cdn.example/transfer.jpg';

const signIn = demoToken;

/** The signed-in member's token; the demo buyer's unless a test signs in someone else. */
let token = '';

/**
 * `as` takes the current `token` at call time when left out; `null` sends no authorization header
 * at all, which the 401 cases need.
 */
const send = (method: string, path: string, body?: unknown, as: string | null = token) =>
  fetch(`${API}${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(as === null ? {} : { authorization: as }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
const json = async (answer: Promise<Response>) => (await answer).json();
const detail = (id: string) => json(send('GET', `/api/web/trade/offline/receipt/detail?brOrderId=${id}`));
/**
 * `paymentVoucher` is `unknown` so that malformed values can be sent as well.
 */
const submit = (brOrderId: string, paymentVoucher: unknown) =>
  send('POST', '/api/web/trade/offline/orders/submit', { brOrderId, paymentVoucher });

beforeEach(async () => {
  resetDemoState();
  // The joined source is a variable of the offline module, not part of the state table, so it is
  // cleared by itself; otherwise the 8100 order of one case would still answer in later ones.
  setOfflineOrderSource(undefined);
  token = await signIn(DEMO_OFFLINE_BUYER.mobile);
});

describe('demo offline payment', () => {
  const id = DEMO_OFFLINE_ORDERS.retail;

  it('puts the order under review with its vouchers on the first submission, and only once', async () => {
    // A document carries an `id` only once vouchers are in, so its absence shows that the order
    // starts unsubmitted.
    expect(await detail(id)).not.toHaveProperty('id');
    expect((await submit(id, VOUCHER)).status).toBe(200);
    // The id is checked only as a number, because the serial behind it keeps counting from one
    // submission to the next.
    expect(await detail(id)).toMatchObject({
      id: expect.any(Number),
      checkStatus: 'UN_CHECK',
      paymentVoucher: VOUCHER,
    });
    expect(await json(send('GET', `/api/web/trade/order/info?orderId=${id}`))).toMatchObject({
      payOffline: true,
      payType: 'OFFLINE',
      checkStatus: 'UN_CHECK',
    });
    // The order now has a document, and that alone refuses a second submission, even with valid
    // vouchers.
    expect((await submit(id, VOUCHER)).status).toBe(400);
  });

  it.each([
    ['no voucher', ''],
    ['an address that is no web address', 'file:///photo.jpg'],
    ['an empty upload among them', `${VOUCHER},`],
    ['four vouchers', [VOUCHER, VOUCHER, VOUCHER, VOUCHER].join(',')],
  ])('refuses %s', async (_, text) => {
    expect((await submit(id, text)).status).toBe(400);
    // Vouchers are checked before anything is written, so a refused submission leaves the order
    // unpaid and open to another try. The trailing comma case fails because splitting it yields a
    // second, empty address.
    expect(findOfflineOrder(id)?.payOffline).toBeUndefined();
  });

  it('changes the vouchers of a submitted receipt only', async () => {
    const change = () => send('PUT', `/api/web/trade/offline/salesReceipt/${id}`, { paymentVoucher: VOUCHER });
    // Refused because the retail order has no document yet; the same call passes once the
    // submission below has created one.
    expect((await change()).status).toBe(400);
    await submit(id, 'https://cdn.example/old.jpg');
    expect((await change()).status).toBe(200);
    expect((await detail(id)).paymentVoucher).toBe(VOUCHER);
  });

  it('reads and changes the joined order store, and leaves its order details to it', async () => {
    // A copy under a new id, still unpaid and with the demo buyer as its buyer, so it passes the
    // same checks as the module's own order.
    const joined = { ...findOfflineOrder(id)!, id: '8100', orderNo: 'JH8100' } as OfflineOrder;
    setOfflineOrderSource((idOrNo) => (idOrNo === '8100' || idOrNo === 'JH8100' ? joined : undefined));
    expect((await submit('8100', VOUCHER)).status).toBe(200);
    // Read from the test's own object: the handler changed the joined record in place and kept no
    // copy.
    expect(joined.checkStatus).toBe('UN_CHECK');
    // Passed on to the order details, which answer signed-in members only.
    expect((await send('GET', '/api/web/trade/order/info?orderId=8100', undefined, null)).status).toBe(401);
  });
});

describe('demo offline orders are their buyer’s and seller’s only', () => {
  // `retail` has no document yet, while `sale` has its vouchers in and both audits open, so the
  // audit rows have something they could change.
  const { retail, sale } = DEMO_OFFLINE_ORDERS;
  // Every row names its body, none too: Jest takes a fourth parameter without a value as `done`.
  const calls: [what: string, method: string, path: string, body: unknown][] = [
    ['the order', 'GET', `/api/web/trade/order/info?orderId=${retail}`, undefined],
    ['the seller', 'GET', `/api/web/trade/offline/orders/${retail}/agent`, undefined],
    ['the document', 'GET', `/api/web/trade/offline/receipt/detail?brOrderId=${retail}`, undefined],
    ['a submission', 'POST', '/api/web/trade/offline/orders/submit', { brOrderId: retail, paymentVoucher: VOUCHER }],
    ['a voucher change', 'PUT', `/api/web/trade/offline/salesReceipt/${sale}`, { paymentVoucher: VOUCHER }],
    ['the receipt audit', 'PUT', `/api/web/trade/offline/salesReceipt/check/${sale}?status=1`, undefined],
    ['the stock audit', 'PUT', `/api/web/trade/offline/stockReceipt/check/${sale}?status=1`, undefined],
  ];

  it.each(calls)('%s: 401 without a sign-in or with a token the demo did not issue', async (_, method, path, body) => {
    expect((await send(method, path, body, null)).status).toBe(401);
    expect((await send(method, path, body, 'demo-forged')).status).toBe(401);
    // A refused call must also leave no trace: no document on the retail order, and both audits of
    // the sale still open.
    expect(findOfflineOrder(retail)?.documentId).toBeUndefined();
    expect(findOfflineOrder(sale)).toMatchObject({ checkStatus: 'UN_CHECK', stockCheckStatus: 'UN_CHECK' });
  });

  // One expectation fits all rows because the party check comes before any voucher or audit check.
  // The message is the one an unknown order gets, so the answer does not reveal that the order
  // exists.
  it.each(calls)('%s: refused to a member who neither bought nor sold it', async (_, method, path, body) => {
    const answer = await send(method, path, body, await signIn('13700000003'));
    expect(answer.status).toBe(400);
    expect((await answer.json()).description).toBe('订单不存在');
  });

  it('answers the order to its buyer and to its seller', async () => {
    const order = (id: string, as: string) =>
      json(send('GET', `/api/web/trade/order/info?orderId=${id}`, undefined, as));
    expect(await order(retail, token)).toMatchObject({ id: retail, mobile: DEMO_OFFLINE_BUYER.mobile });
    // The retail order's seller is a dealer, not the demo member, so this sign-in tests the
    // seller's side of the check.
    expect(await order(retail, await signIn(findOfflineOrder(retail)!.seller.mobile))).toMatchObject({ id: retail });
    // Here the demo member is the seller, so the buyer is signed in from the order itself.
    expect(await order(sale, await signIn(findOfflineOrder(sale)!.buyer.mobile))).toMatchObject({ id: sale });
  });
});
