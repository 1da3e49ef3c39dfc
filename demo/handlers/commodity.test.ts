/*
 * Exercises the catalogue, the bag and order creation through `fetch`, as a client would. The demo
 * state is reset before each test, and writes that need a member take the token that `signIn`
 * obtains first.
 */
import { resetDemoState } from '../state';
import { DEMO_SMS_CODE } from './core';

const API = 'https://api.test.local';

/**
 * The token comes in a response header, not the body. Without that header the result is "", which
 * `post` treats as signed out.
 */
async function signIn(): Promise<string> {
  const answer = await fetch(`${API}/api/core/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: '13800000000', code: DEMO_SMS_CODE }),
  });
  return answer.headers.get('authorization') ?? '';
}

const post = (path: string, body: unknown, token = '') =>
  fetch(`${API}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
    body: JSON.stringify(body),
  });

// One test fills the bag and places an order, so the next must not inherit its state.
beforeEach(() => resetDemoState());

describe('demo catalogue', () => {
  it('prices goods for dealers below the list price and finds them by category and name', async () => {
    const byClass = await (await fetch(`${API}/api/new/goods/cdn/list/1?classId=3&appShow=true`)).json();
    expect(byClass.map((goods: { id: number }) => goods.id)).toEqual([1002, 1006]);
    // Level 4 is a dealer level, so `marketPrice` carries the dealer price 88 instead of the
    // retail 158.
    const byName = await (
      await fetch(`${API}/api/new/goods/cdn/list/4?goodsName=${encodeURIComponent('防晒乳')}`)
    ).json();
    expect(byName).toMatchObject([{ id: 1002, marketPrice: 88, vipPrice: 118 }]);
  });

  it('answers a goods detail with its description and leaves other reads under the prefix alone', async () => {
    const detail = await (await fetch(`${API}/api/new/goods/cdn/1003/1`)).json();
    expect(detail).toMatchObject({ id: 1003, marketPrice: 328, give: { title: '赠 旅行装洁面乳 20g' } });
    expect(detail.bannerImgVideo).toBe(detail.goodsCover);
    // `classifyList` is not numeric, so the detail handler must pass it on.
    const lists = await fetch(`${API}/api/new/goods/cdn/classifyList/1`);
    expect(Array.isArray(await lists.json())).toBe(true);
  });

  it('adds to the bag and creates orders for a signed-in member only, with 406 beyond the stock', async () => {
    expect((await post('/api/cart', { goodsId: '1003', quantity: '1' })).status).toBe(401);
    const token = await signIn();
    // Taken first so that the check holds whatever the bag starts with.
    const before = await (await fetch(`${API}/api/cart/count`)).json();
    expect((await post('/api/cart', { goodsId: '1003', quantity: '1' }, token)).status).toBe(200);
    expect(await (await fetch(`${API}/api/cart/count`)).json()).toBe(before + 1);

    // The catalogue gives goods 1004 a stock of 2: ordering 2 succeeds and 3 is refused.
    const order = (quantity: string) =>
      post(
        '/api/web/trade/order/create',
        { tag: 'BC', origin: 'IOS', items: [{ goodsId: '1004', quantity, goodsName: '霁禾舒缓修护面霜 50g' }] },
        token,
      );
    const created = await order('2');
    expect(await created.json()).toMatch(/^JH\d{13}$/);
    const short = await order('3');
    expect(short.status).toBe(406);
    expect(await short.json()).toEqual({ code: 406, description: '13800000001:霁禾舒缓修护面霜 50g 库存不足' });
  });
});
