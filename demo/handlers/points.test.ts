/*
 * Drives the points mall over HTTP as a signed-in member, from listing goods through the exchange
 * check and its refusals to placing an order. Each test signs in for a token and then sends
 * requests against shared demo state, which is reset first so that balances and stock start from
 * their seeds. The order test also reads the member's stored orders directly to see what the
 * request filed.
 */
import { resetDemoState } from '../state';
import { DEMO_SMS_CODE } from './core';
import { pointsOrdersOf } from './points';

const API = 'https://api.test.local';
const PHONE = '13800000000';

async function signIn(): Promise<string> {
  const answer = await fetch(`${API}/api/core/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: PHONE, code: DEMO_SMS_CODE }),
  });
  return answer.headers.get('authorization') ?? '';
}

const send = async (method: string, path: string, token: string, body?: unknown) => {
  const answer = await fetch(`${API}${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> & { list?: never[] } };
};

const ADDRESS = {
  shippingName: '林晓',
  shippingMobile: '13800000000',
  shippingProvince: '浙江省',
  shippingCity: '杭州市',
  shippingDistrict: '西湖区',
  shippingAddress: '文三路 90 号',
};

beforeEach(() => resetDemoState());

describe('demo points mall', () => {
  it.each([
    ['', [7001, 7002, 7003, 7004, 7005]],
    ['0', [7003, 7002, 7001, 7005, 7004]],
    ['1', [7004, 7005, 7001, 7002, 7003]],
  ])('lists the goods for sortType "%s" in the server order', async (sortType, ids) => {
    const token = await signIn();
    const { body } = await send('GET', `/api/points/goods?pageSize=999&sortType=${sortType}`, token);
    expect((body.list as { id: number }[]).map((goods) => goods.id)).toEqual(ids);
  });

  // Each body passes the checks that run before the one it targets. Five of goods 7001 cost 6000
  // points, with enough stock and a matching total, so only the balance of 5000 stops it.
  it.each([
    ['a sold-out goods', { goodId: 7004, goodAmount: '3', pointAmount: 7500 }, '商品已售罄'],
    ['a balance too low', { goodId: 7001, goodAmount: '5', pointAmount: 6000 }, '可用积分不足'],
    ['a total that does not match', { goodId: 7002, goodAmount: '2', pointAmount: 600 }, '兑换积分不正确'],
    ['more than the stock', { goodId: 7005, goodAmount: '9', pointAmount: 16200 }, '商品库存不足'],
  ])('refuses an exchange check with %s', async (_name, body, description) => {
    const token = await signIn();
    expect(await send('POST', '/api/points/user/goods', token, body)).toMatchObject({
      status: 400,
      body: { description },
    });
  });

  it('places an order only with the code, then deducts the points and files a DH order first', async () => {
    const token = await signIn();
    const order = { goodsId: 7002, payAmount: 1200, num: 2, ...ADDRESS };
    // The wrong code is refused before anything is deducted, so the balance below reflects one
    // order only: 5000 - 1200 = 3800.
    expect((await send('POST', '/api/points/order', token, { ...order, verificationCode: '000000' })).status).toBe(400);
    const placed = await send('POST', '/api/points/order', token, { ...order, verificationCode: DEMO_SMS_CODE });
    expect(placed.status).toBe(200);
    expect(String(placed.body)).toMatch(/^DH\d+$/);
    expect((await send('GET', '/api/points/user/detail', token)).body).toEqual({
      settledPoints: 3800,
      notSettledPoints: 320,
    });
    // `point` holds the price of one piece, so two pieces still read 600 here, while `payAmount`
    // had to be the total of 1200.
    expect(pointsOrdersOf(PHONE)[0]).toMatchObject({ orderNo: placed.body, orderType: 0, num: 2, point: 600 });
  });
});
