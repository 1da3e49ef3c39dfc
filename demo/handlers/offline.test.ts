import { resetDemoState } from '../state';
import { DEMO_OFFLINE_ORDERS, findOfflineOrder, type OfflineOrder, setOfflineOrderSource } from './offline';

const API = 'https://api.test.local';
const VOUCHER = 'https://cdn.example/transfer.jpg';

const send = (method: string, path: string, body?: unknown) =>
  fetch(`${API}${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
const json = async (answer: Promise<Response>) => (await answer).json();
const detail = (id: string) => json(send('GET', `/api/web/trade/offline/receipt/detail?brOrderId=${id}`));
const submit = (brOrderId: string, paymentVoucher: unknown) =>
  send('POST', '/api/web/trade/offline/orders/submit', { brOrderId, paymentVoucher });

beforeEach(() => {
  resetDemoState();
  setOfflineOrderSource(undefined);
});

describe('demo offline payment', () => {
  const id = DEMO_OFFLINE_ORDERS.retail;

  it('puts the order under review with its vouchers on the first submission, and only once', async () => {
    expect(await detail(id)).not.toHaveProperty('id');
    expect((await submit(id, VOUCHER)).status).toBe(200);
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
    expect((await submit(id, VOUCHER)).status).toBe(400);
  });

  it.each([
    ['no voucher', ''],
    ['an address that is no web address', 'file:///photo.jpg'],
    ['an empty upload among them', `${VOUCHER},`],
    ['four vouchers', [VOUCHER, VOUCHER, VOUCHER, VOUCHER].join(',')],
  ])('refuses %s', async (_, text) => {
    expect((await submit(id, text)).status).toBe(400);
    expect(findOfflineOrder(id)?.payOffline).toBeUndefined();
  });

  it('changes the vouchers of a submitted receipt only', async () => {
    const change = () => send('PUT', `/api/web/trade/offline/salesReceipt/${id}`, { paymentVoucher: VOUCHER });
    expect((await change()).status).toBe(400);
    await submit(id, 'https://cdn.example/old.jpg');
    expect((await change()).status).toBe(200);
    expect((await detail(id)).paymentVoucher).toBe(VOUCHER);
  });

  it('reads and changes the joined order store, and leaves its order details to it', async () => {
    const joined = { ...findOfflineOrder(id)!, id: '8100', orderNo: 'JH8100' } as OfflineOrder;
    setOfflineOrderSource((idOrNo) => (idOrNo === '8100' || idOrNo === 'JH8100' ? joined : undefined));
    expect((await submit('8100', VOUCHER)).status).toBe(200);
    expect(joined.checkStatus).toBe('UN_CHECK');
    // Passed on to the order details, which answer signed-in members only.
    expect((await send('GET', '/api/web/trade/order/info?orderId=8100')).status).toBe(401);
  });
});
