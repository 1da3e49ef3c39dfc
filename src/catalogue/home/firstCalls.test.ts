import { http } from 'msw';
import { api, fail } from '@demo/http';
import { server } from '@testing/server';
import { token as signIn } from '@/core/api/endpoints/core';
import { storage, StorageKey } from '@/core/storage';
import { appStore } from '@/core/store';
import { seen } from '@/test/feedback';
import { eventually } from '@/test/screenKit';
import { AHEAD_FRESH_MS, aheadAnswer, askHomeAhead, firstHomePass, goodsKey, resetHomeAhead } from './firstCalls';
import { demoSession } from '@/test/demoSignIn';

// The factory loads its helper with require because jest.mock is hoisted above the imports.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const asked: string[] = [];
// Noted when a request starts, so calls that later fail are listed too; the query string is
// dropped.
server.events.on('request:start', ({ request }) => {
  asked.push(new URL(request.url).pathname);
});

async function memberToken(phone: string): Promise<string> {
  // This is a real call to the mock server, so it also leaves its own path in the record.
  const answer = await signIn({ mobile: phone, code: '123456' });
  return (answer as unknown as { token: string }).token;
}

/**
 * Asks ahead as the store stands (the configuration and the member record are awaited, the lists are not) and
 * waits until the call to `last` has gone out.
 */
async function askAheadUntil(last: string): Promise<void> {
  await askHomeAhead(appStore);
  await eventually(() => expect(asked).toContain(last));
}

const GOODS_PATH = (level: number) => `/api/new/goods/cdn/classifyList/${level}`;
/**
 * Its answer differs from anything the server sends, so the result alone shows which source the
 * pass used.
 */
const standIn = () => jest.fn(() => Promise.resolve('asked again'));

demoSession();
beforeEach(async () => {
  // Once a pass has begun, nothing more is asked ahead; without this reset, later tests would find
  // the early calls switched off.
  resetHomeAhead();
  asked.length = 0;
  appStore.changeToken('');
  // Asking ahead stops at once when an address is already set, so one left by an earlier test
  // would silence it.
  appStore.changeRequestUrl('');
  appStore.changeUserInfo({}, true);
  await storage.removeItem(StorageKey.token);
});

describe('the home tab’s first calls asked ahead', () => {
  test('asks in the order the home tab would, and a first-pass answer serves one call only', async () => {
    await askAheadUntil(GOODS_PATH(1));
    // Checks presence, not order: the lists go out together, and only the configuration's place is
    // fixed, further down.
    expect(asked).toEqual(
      expect.arrayContaining(['/user/config', '/api/goods/banners', '/api/index/star-products', GOODS_PATH(1)]),
    );
    // A guest's home tab asks for no member record.
    expect(asked).not.toContain('/api/user');
    expect(asked.indexOf('/user/config')).toBe(0);
    expect(appStore.requestUrl).toBe('https://api.test.local');
    // Beginning the pass moves the kept answers into this one function and ends asking ahead.
    const call = firstHomePass(appStore);
    const ask = standIn();
    const goods = await call(goodsKey(1), ask);
    expect(Array.isArray(goods) && goods.length).toBeTruthy();
    expect(ask).not.toHaveBeenCalled();
    // The first call removed the entry, so the same key now has nothing kept.
    expect(await call(goodsKey(1), ask)).toBe('asked again');
    // Later passes ask for themselves.
    const later = standIn();
    // The banners were asked ahead but not used, and a second pass still does not get them.
    expect(await firstHomePass(appStore)('banners', later)).toBe('asked again');
  });

  test('what has come may be drawn before the first pass, for the same member only, and the pass still takes it', async () => {
    await askHomeAhead(appStore);
    const goods = aheadAnswer(appStore, goodsKey(1));
    expect(Array.isArray(goods) && goods.length).toBeTruthy();
    // One millisecond past the window is enough, as an age of exactly AHEAD_FRESH_MS still counts
    // as fresh.
    expect(aheadAnswer(appStore, goodsKey(1), () => Date.now() + AHEAD_FRESH_MS + 1)).toBeUndefined();
    appStore.changeToken('kept-token');
    expect(aheadAnswer(appStore, goodsKey(1))).toBeUndefined();
    appStore.changeToken('');
    resetHomeAhead();
    // The first round set the address, so it has to be emptied before asking ahead can run again.
    appStore.changeRequestUrl('');
    await askHomeAhead(appStore);
    const ask = standIn();
    // Reading an answer for drawing leaves it in place, so the pass can still take it.
    expect(Array.isArray(await firstHomePass(appStore)(goodsKey(1), ask))).toBe(true);
    expect(ask).not.toHaveBeenCalled();
    // Once the pass has begun nothing more is drawn from what was asked ahead.
    expect(aheadAnswer(appStore, 'banners')).toBeUndefined();
  });

  test('a signed-in member’s record and the goods of the member’s level', async () => {
    appStore.changeToken(await memberToken('13800000000'));
    await askAheadUntil('/api/user');
    // The goods call goes out after the member record has come, since its path needs the level.
    await eventually(() => expect(asked.some((path) => path.includes('classifyList'))).toBe(true));
    const call = firstHomePass(appStore);
    const member = (await call('member', standIn())) as { levelId?: number };
    expect(member.levelId).toBeDefined();
    const ask = standIn();
    expect(Array.isArray(await call(goodsKey(member.levelId!), ask))).toBe(true);
    expect(ask).not.toHaveBeenCalled();
  });

  // Each case gives the sign-in to ask under, the change made before the pass, and the key then
  // requested.
  test.each([
    [
      'a guest’s answers, once a member has signed in',
      async () => undefined,
      async () => appStore.changeToken(await memberToken('13800000000')),
      goodsKey(1),
    ],
    [
      'another member’s record',
      async () => appStore.changeToken(await memberToken('13800000000')),
      async () => appStore.changeToken(await memberToken('13900000000')),
      'member',
    ],
    [
      'the member’s record once the member signed out and back in',
      async () => appStore.changeToken('kept-token'),
      async () => {
        // The token ends up with the same text, so comparing tokens would not notice; the store's
        // count of token changes does.
        appStore.changeToken('');
        appStore.changeToken('kept-token');
      },
      'member',
    ],
  ])('%s are not used: the pass asks again', async (_case, before, after, key) => {
    await before();
    // Waits for the call behind the key under test, so that the sign-in changes after it was
    // asked.
    await askAheadUntil(key === 'member' ? '/api/user' : GOODS_PATH(1));
    await after();
    const ask = standIn();
    expect(await firstHomePass(appStore)(key, ask)).toBe('asked again');
    expect(ask).toHaveBeenCalledTimes(1);
  });

  test('an answer older than the freshness window is asked again', async () => {
    await askAheadUntil(GOODS_PATH(1));
    // Only the pass gets the shifted clock; the answers were stamped with the real time and so
    // look too old.
    const call = firstHomePass(appStore, () => Date.now() + AHEAD_FRESH_MS + 1);
    const ask = standIn();
    expect(await call(goodsKey(1), ask)).toBe('asked again');
  });

  test('a refused sign-in is not acted on ahead: no toast, and the pass meets the refusal itself', async () => {
    appStore.changeToken('expired-token');
    await askAheadUntil('/api/user');
    // No goods are asked ahead without the member's level.
    expect(asked.filter((path) => path.includes('classifyList'))).toEqual([]);
    // Rejects as well, so the error the caller sees comes from the pass's own request, not from
    // the kept failure.
    const ask = jest.fn(() => Promise.reject(new Error('refused')));
    await expect(firstHomePass(appStore)('member', ask)).rejects.toThrow('refused');
    expect(ask).toHaveBeenCalledTimes(1);
    expect(seen.toasts).toEqual([]);
  });

  test('a failed call is quiet while the video plays, and the pass asks again', async () => {
    // Overrides the goods call for any level; the other early calls still succeed.
    server.use(http.get(api('/api/new/goods/cdn/classifyList/:level'), () => fail(500, 500, '服务器繁忙')));
    await askAheadUntil(GOODS_PATH(1));
    const ask = standIn();
    // The pass waits for the answer asked ahead, then asks itself.
    expect(await firstHomePass(appStore)(goodsKey(1), ask)).toBe('asked again');
    // One request from the pass follows the failed early one; it does not retry further.
    expect(ask).toHaveBeenCalledTimes(1);
    expect(seen.toasts).toEqual([]);
  });

  test('a configuration that cannot be read is left to the home tab, which stands in for it as before', async () => {
    server.use(http.get(api('/user/config'), () => fail(500, 500, '服务器繁忙')));
    await askAheadUntil('/user/config');
    expect(appStore.requestUrl).toBe('');
    // An exact list: without a configuration applied, neither the lists nor the member record are
    // asked for.
    expect(asked).toEqual(['/user/config']);
  });

  test('nothing is asked once the first pass has begun', async () => {
    // Called for its effect alone, which is to mark the pass as begun.
    firstHomePass(appStore);
    await askHomeAhead(appStore);
    expect(asked).toEqual([]);
  });
});
