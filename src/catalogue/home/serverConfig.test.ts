/*
 * Checks how an API address is picked from a server record and how that record, with the stored
 * token, lands in a fresh store. The address cases are plain calls with a built configuration. The
 * store cases answer `/user/config` with a handler of their own where the read matters, run the
 * step, then look at the store's fields. Token storage is shared between cases, so it is cleared
 * before each store case.
 */
import { http } from 'msw';
import { api, fail, ok } from '@demo/http';
import { server } from '@testing/server';
import { buildAppConfig } from '@/core/config';
import { storage, StorageKey } from '@/core/storage';
import { AppStore } from '@/core/store';
import { deferred } from '@/test/screenKit';
import { applyServerConfig, chooseRequestUrl, fallbackServerConfig } from './serverConfig';

/**
 * Three different addresses, so the one that comes back shows which field was chosen.
 */
const SERVER = {
  configUrl: 'https://api.jihe.example',
  configLocalUrl: 'https://api-dev.jihe.example',
  configTestUrl: 'https://api-test.jihe.example',
};

/**
 * The build host differs from all three server addresses, so getting it back proves the fallback
 * was taken.
 */
const config = (env: Record<string, string> = {}) =>
  buildAppConfig({ EXPO_PUBLIC_API_HOST: 'https://build.jihe.example', ...env });

describe('chooseRequestUrl', () => {
  test.each([
    ['production', 'https://api.jihe.example'],
    ['development', 'https://api-dev.jihe.example'],
    ['staging', 'https://build.jihe.example'],
  ])('model %s takes %s', (model, expected) => {
    expect(chooseRequestUrl(SERVER, config({ EXPO_PUBLIC_MODEL: model }))).toBe(expected);
  });

  // `undefined` fails the type check and the other three fail the https pattern; either way `??`
  // falls through to `baseURL`.
  test.each([
    ['plain http', 'http://api.jihe.example'],
    ['no scheme', 'api.jihe.example'],
    ['a script address', 'javascript:alert(1)'],
    ['nothing', undefined],
  ])('an address that is %s keeps the build host', (_, configUrl) => {
    expect(chooseRequestUrl({ ...SERVER, configUrl }, config())).toBe('https://build.jihe.example');
  });

  test('the preview may use its own loopback http origin', () => {
    const demo = config({ EXPO_PUBLIC_DEMO: '1' });
    expect(chooseRequestUrl({ configUrl: 'http://127.0.0.1:8080' }, demo)).toBe('http://127.0.0.1:8080');
  });
});

describe('applyServerConfig', () => {
  beforeEach(async () => {
    await storage.removeItem(StorageKey.token);
  });

  test('takes the address, developer phones, switch and time stamp; restores a stored token', async () => {
    server.use(
      http.get(api('/user/config'), () =>
        ok({ ...SERVER, mobiles: '13800000000,13900000000', showUpgrade: 1, gmtCreate: 1766707200000 }),
      ),
    );
    await storage.setItem(StorageKey.token, 'stored-token');
    const store = new AppStore();
    await applyServerConfig(store, config());
    expect(store.requestUrl).toBe('https://api.jihe.example');
    expect(store.filterDevelopmentMobile).toBe('13800000000,13900000000');
    expect(store.showUpgrade).toBe(1);
    expect(store.getTime).toBe(1766707200000);
    expect(store.token).toBe('stored-token');
  });

  test('a failed read falls back to the fixed record, without switch or time stamp', async () => {
    server.use(http.get(api('/user/config'), () => fail(500, 500, '服务繁忙')));
    const store = new AppStore();
    // Both fields are filled first, so `undefined` afterwards proves that the fallback record
    // overwrote them.
    store.changeShowUpgrade(true);
    store.changeGetTime(5);
    const built = config();
    await applyServerConfig(store, built);
    expect(store.requestUrl).toBe(fallbackServerConfig(built).configUrl);
    expect(store.filterDevelopmentMobile).toBe('');
    expect(store.showUpgrade).toBeUndefined();
    expect(store.getTime).toBeUndefined();
  });

  test('a token already in the store is kept', async () => {
    await storage.setItem(StorageKey.token, 'stored-token');
    const store = new AppStore();
    // Set before the step notes the change count, unlike the cases below, where the token changes
    // during the read.
    store.changeToken('fresh-token');
    await applyServerConfig(store, config());
    expect(store.token).toBe('fresh-token');
  });

  // The configuration is still on its way when the member signs out, or another member signs in.
  test.each([
    ['a sign-out', ''],
    ['a new sign-in', 'new-member-token'],
  ])('%s made while the configuration was read wins over the stored token', async (_, after) => {
    const held = deferred();
    server.use(
      http.get(api('/user/config'), async () => {
        await held.promise;
        return ok(SERVER);
      }),
    );
    await storage.setItem(StorageKey.token, 'stored-token');
    const store = new AppStore();
    // Not awaited: the call runs as far as its two reads and has noted the change count before
    // `changeToken` below. With '' the token looks the same before and after, so only the count
    // can reveal the sign-out.
    const applied = applyServerConfig(store, config());
    store.changeToken(after);
    held.resolve();
    await applied;
    expect(store.requestUrl).toBe('https://api.jihe.example');
    expect(store.token).toBe(after);
  });

  // The early return comes before both reads, so the handler's count stays 0 and the stored token
  // stays out of the store.
  test('with an address chosen nothing is read, the token included', async () => {
    let reads = 0;
    server.use(
      http.get(api('/user/config'), () => {
        reads += 1;
        return ok(SERVER);
      }),
    );
    await storage.setItem(StorageKey.token, 'stored-token');
    const store = new AppStore();
    store.changeRequestUrl('https://chosen.jihe.example');
    await applyServerConfig(store, config());
    expect(reads).toBe(0);
    expect(store.requestUrl).toBe('https://chosen.jihe.example');
    expect(store.token).toBe('');
  });
});
