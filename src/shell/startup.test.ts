import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState } from 'react-native';
import { pushStandIn } from '@/core/bridges/push';
import { weChatStandIn } from '@/core/bridges/wechatStandIn';
import { cacheFolderSize } from '@/core/cacheFolder';
import { AppConfig } from '@/core/config';
import { storage, StorageKey } from '@/core/storage';
import { AppStore } from '@/core/store';
import { initStore, resetPushStart, startPush, startUp, watchForeground } from './startup';

// Only the measuring is faked; the real megabytes still formats the figure, so the cache cases
// below check its rounding too.
jest.mock('@/core/cacheFolder', () => ({
  cacheFolderSize: jest.fn(async () => null),
  megabytes: jest.requireActual('@/core/cacheFolder').megabytes,
}));

const folderSize = cacheFolderSize as jest.MockedFunction<typeof cacheFolderSize>;

beforeEach(async () => {
  await AsyncStorage.clear();
  await storage.removeItem(StorageKey.userInfo);
  pushStandIn.reset();
  resetPushStart();
  folderSize.mockResolvedValue(null);
});

// Runs after a failed test too; under leftover fake timers the 10 ms waits further down would
// never end.
afterEach(() => jest.useRealTimers());

describe('restoring the store', () => {
  it('puts the stored member back', async () => {
    await storage.setJSON(StorageKey.userInfo, { id: 7, levelId: 3, nickname: '小禾' });
    const store = new AppStore();
    await initStore(store);
    expect(store.userInfo).toEqual({ id: 7, levelId: 3, nickname: '小禾' });
  });

  it('puts the stored token back', async () => {
    await storage.setItem(StorageKey.token, 'demo-stored');
    const store = new AppStore();
    await initStore(store);
    expect(store.token).toBe('demo-stored');
    expect(store.tokenRestore).toBeNull();
  });

  // The sign-in screen signs out as it opens; a new sign-in sets its own token. Either wins over the read.
  it.each([
    // A sign-out leaves no stored token behind, not even an empty one.
    ['a sign-out', '', '', null],
    ['a sign-in', 'demo-new', 'demo-new', 'demo-new'],
  ])('keeps %s made while the stored token is read', async (_case, made, kept, stored) => {
    await storage.setItem(StorageKey.token, 'demo-old');
    const store = new AppStore();
    // Not awaited on purpose: initStore runs up to its first await, so the token read is already
    // under way when changeToken is called.
    const restoring = initStore(store);
    store.changeToken(made);
    await restoring;
    expect(store.token).toBe(kept);
    expect(await storage.getItem(StorageKey.token)).toBe(stored);
  });

  it('starts signed out when the stored member is damaged', async () => {
    // The cut-off JSON makes JSON.parse throw, which initStore catches, leaving the member empty.
    await storage.setItem(StorageKey.userInfo, '{"id":');
    const store = new AppStore();
    await initStore(store);
    expect(store.userInfo).toEqual({});
  });

  // A measured size wins over the stored one: 5 MB and 30 KB is 5.029 MB, shown as 5.03. Zero is a
  // measurement too, so it gives 0.00 and not the stored 0.05; only null falls back to storage.
  it.each([
    ['the measured cache folder', 5 * 1024 * 1024 + 30 * 1024, '0.05', '5.03'],
    ['an empty cache folder', 0, '0.05', '0.00'],
    ['the stored figure when the folder cannot be read', null, '0.05', '0.05'],
    ['0.00 when neither is known', null, null, '0.00'],
  ])('shows %s', async (_name, bytes, stored, shown) => {
    folderSize.mockResolvedValue(bytes);
    if (stored !== null) await AsyncStorage.setItem(StorageKey.cache, stored);
    const store = new AppStore();
    await initStore(store);
    expect(store.cache).toBe(shown);
    expect(await AsyncStorage.getItem(StorageKey.cache)).toBe(shown);
  });
});

describe('starting push', () => {
  it('on Android waits for "juPush" and then starts once', async () => {
    jest.useFakeTimers();
    const store = new AppStore();
    const stop = startPush(store, 'android');
    // Twelve polls of 5 s pass without the key; the async advance also lets each storage read
    // settle between ticks.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(pushStandIn.started).toBe(0);
    expect(store.registerID).toBe('');

    await storage.setItem(StorageKey.juPush, 'true');
    await jest.advanceTimersByTimeAsync(5_000);
    expect(pushStandIn.started).toBe(1);
    expect(pushStandIn.permissionAsked).toBe(1);
    expect(pushStandIn.badge).toEqual({ badge: 0, appBadge: 0 });
    // Six more periods: the interval was cleared at the start, so the count stays at 1.
    await jest.advanceTimersByTimeAsync(30_000);
    expect(pushStandIn.started).toBe(1);
    expect(store.registerID).not.toBe('');
    stop();
  });

  it('never routes notifications while push is off', async () => {
    jest.useFakeTimers();
    const store = new AppStore();
    const navigate = jest.fn();
    store.changeNavigator({ navigate });
    const stop = startPush(store, 'android');
    await jest.advanceTimersByTimeAsync(20_000);
    // The notification listener is added only when push starts, and four polls without the key
    // have not started it.
    pushStandIn.emitNotification({ notificationEventType: 'notificationArrived', extras: { type: 'REGISTER' } });
    expect(navigate).not.toHaveBeenCalled();
    stop();
  });

  it('on iOS registers WeChat and starts at once', async () => {
    const store = new AppStore();
    weChatStandIn.reset();
    startPush(store, 'ios');
    expect(pushStandIn.started).toBe(1);
    expect(weChatStandIn.calls).toContainEqual({ method: 'registerApp', args: [AppConfig.appId] });
  });

  it('uses the registration id of the push service when it has one', async () => {
    pushStandIn.registerID = '1a0018970a8e2f3b';
    const store = new AppStore();
    startPush(store, 'ios');
    // The id comes through the connect listener and promises that startPush does not return, so
    // the test gives them a moment to settle.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(store.registerID).toBe('1a0018970a8e2f3b');
  });

  it('keeps one stored id across runs when the service reports none', async () => {
    const ids: string[] = [];
    for (let run = 0; run < 2; run += 1) {
      resetPushStart();
      pushStandIn.reset();
      const store = new AppStore();
      startPush(store, 'ios');
      await new Promise((resolve) => setTimeout(resolve, 10));
      ids.push(store.registerID);
    }
    expect(ids[0]).not.toBe('');
    expect(ids[1]).toBe(ids[0]);
    expect(await storage.getItem(StorageKey.guid)).toBe(ids[0]);
  });
});

describe('returning to the foreground', () => {
  // Both flags start as false, so a change made by the foreground listener shows.
  function onScreen(store: AppStore, key: string) {
    store.changeNavigator({ getState: () => ({ index: 0, routes: [{ name: key, key: `${key}-1` }] }) });
    store.changeShowBHMessage(false);
    store.setMoneyOrder(false);
  }

  function returnToApp() {
    // The last registered handler belongs to the watchForeground call just made; its second
    // argument is the callback.
    const listener = (AppState.addEventListener as jest.Mock).mock.calls.at(-1)[1];
    listener('background');
    listener('active');
  }

  beforeEach(() => {
    // Replaces the real subscription, so the handler is recorded and can be called by hand.
    jest.spyOn(AppState, 'addEventListener').mockImplementation(() => ({ remove: jest.fn() }) as never);
  });

  it('on the home tab offers the replenishment reminders again', () => {
    const store = new AppStore();
    onScreen(store, 'pages/home/index');
    watchForeground(store);
    returnToApp();
    expect(store.showBHMessage).toBe(true);
    expect(store.moneyOrder).toBe(true);
  });

  it('on any other screen changes nothing', () => {
    const store = new AppStore();
    onScreen(store, 'pages/my/index');
    watchForeground(store);
    returnToApp();
    expect(store.showBHMessage).toBe(false);
    expect(store.moneyOrder).toBe(false);
  });
});

it('start-up forgets the postponed update notice', async () => {
  await AsyncStorage.setItem(StorageKey.updateMessage, '3.6.9');
  const stop = startUp(new AppStore());
  // startUp does not wait for the removal and returns only the stopper, hence the pause before
  // storage is read.
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(await AsyncStorage.getItem(StorageKey.updateMessage)).toBeNull();
  stop();
});
