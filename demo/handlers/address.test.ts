/*
 * Drives the address handlers through fetch, so routing, token and JSON bodies are exercised along
 * with the logic. Each test signs in for its own token and works on the three seeded addresses,
 * whose ids and order the expectations depend on.
 */
import { demoState, resetDemoState } from '../state';
import { HomeFlags } from './home';
import { DEMO_SMS_CODE } from './core';

const API = 'https://api.test.local';

async function signIn(): Promise<string> {
  const answer = await fetch(`${API}/api/core/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: '13800000000', code: DEMO_SMS_CODE }),
  });
  return answer.headers.get('authorization') ?? '';
}

const send = (method: string, path: string, token: string, body?: unknown) =>
  fetch(`${API}${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

const list = async (token: string, search = '') =>
  (await (await send('GET', `/api/address?userName=${encodeURIComponent(search)}`, token)).json()) as {
    id: number;
    userName: string;
    isDefault: boolean;
    homeStatus: number;
  }[];

// Without the reset, a default or home address changed by one test would reach the next.
beforeEach(() => resetDemoState());

describe('demo addresses', () => {
  it('searches by name, phone or address and keeps one default', async () => {
    const token = await signIn();
    expect((await list(token)).map((entry) => [entry.id, entry.isDefault, entry.homeStatus])).toEqual([
      [1, false, 1],
      [2, true, 0],
      [3, false, 0],
    ]);
    expect((await list(token, '周晓禾')).map((entry) => entry.id)).toEqual([3]);
    // The term matches the city field here, not the name, although it travels in the userName
    // parameter.
    expect((await list(token, '深圳')).map((entry) => entry.id)).toEqual([3]);
    // The handler compares ids as text and reads 1 as true, so this form moves the default from
    // entry 2 to entry 3.
    await send('PUT', '/api/address/default', token, { id: '3', isDefault: 1 });
    expect((await list(token)).filter((entry) => entry.isDefault).map((entry) => entry.id)).toEqual([3]);
  });

  it('records the home address on the list and in the member record', async () => {
    const token = await signIn();
    demoState.flags[HomeFlags.noHomeAddress] = true;
    const home = {
      userName: '林霁禾',
      mobile: '13800000000',
      province: '浙江省',
      city: '杭州市',
      address: '文二路1号',
    };
    // On success the address handler returns undefined, so this 200 comes from the home family's
    // handler for the same path.
    expect((await send('POST', '/api/address/home', token, home)).status).toBe(200);
    // The seeded home entry is overwritten in place, which is why the id stays 1.
    expect((await list(token)).find((entry) => entry.homeStatus === 1)).toMatchObject({ id: 1, userName: '林霁禾' });
    const member = await (await send('GET', '/api/user', token)).json();
    expect(member.homeStatus).toBe(1);
  });

  it('refuses to delete the home address and an order address that is not on the list', async () => {
    const token = await signIn();
    expect((await send('DELETE', '/api/address/1', token)).status).toBe(400);
    // Address 99 is refused before the order number is looked at.
    expect((await send('PUT', '/api/web/trade/order/updateAddress/JH1/99', token)).status).toBe(400);
    // This path checks only the address, so order 5 need not exist.
    expect((await send('PUT', '/api/web/trade/order/BC/updateAddress/5/2', token)).status).toBe(200);
  });
});
