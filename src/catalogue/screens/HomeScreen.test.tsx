import Provider from '@ant-design/react-native/lib/provider';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { BackHandler, Linking, Platform } from 'react-native';
import { api, ok } from '@demo/http';
import { HomeFlags } from '@demo/handlers/home';
import { demoState, resetDemoState } from '@demo/state';
import { server } from '../../../jest/server';
import { token as signIn } from '@/core/api/endpoints/core';
import { resetSeen, seen } from '@/test/feedback';
import { updateStandIn } from '@/core/bridges/update';
import { weChatStandIn } from '@/core/bridges/wechatStandIn';
import { storage, StorageKey } from '@/core/storage';
import { appStore } from '@/core/store';
import { fillRegisterAgreement, goodsBadge, HomeScreen, releaseLines } from './HomeScreen';
import { eventually, navigationStub, settle as settleKit, shown } from '@/test/screenKit';

jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

// ---------------------------------------------------------------------------
// Helpers

/** Paths (with the query for CDN reads left off) of every request the demo server received. */
const sent: { method: string; path: string; url: URL; body: Promise<unknown> }[] = [];
server.events.on('request:start', ({ request }) => {
  const url = new URL(request.url);
  sent.push({ method: request.method, path: url.pathname, url, body: request.clone().text() });
});
const paths = () => sent.map((entry) => entry.path);

const CHECK_PATHS = {
  update: '/api/index/appPackage/3.6.8',
  register: '/api/index/registerStatus',
  privacy: '/api/setting/checkApply',
  user: '/api/user',
  deposit: '/api/index/levelAgreement',
  upgrade: '/user/cumulative/upgrade',
  coupons: '/api/web/trade/coupon/valid',
  audit: '/api/web/trade/order/offline/count',
  replenish: '/api/web/trade/order/count/by/pt',
  exchange: '/api/web/trade/order/exchangeOrderCount/by/pt',
};
const checksAsked = () =>
  Object.entries(CHECK_PATHS)
    .filter(([, path]) => paths().includes(path))
    .map(([name]) => name);

/** Lets answers arrive and the screen draw them; the kit's settle, with the home tab's longer default. */
const settle = (ms = 60) => settleKit(ms);

async function memberToken(phone = '13800000000'): Promise<string> {
  const answer = await signIn({ mobile: phone, code: '123456' });
  return (answer as unknown as { token: string }).token;
}

async function openHome(options: { privacy?: boolean; token?: string } = {}) {
  if (options.privacy) await storage.setItem(StorageKey.privacyConfirm, '111');
  if (options.token) appStore.changeToken(options.token);
  sent.length = 0;
  const navigation = navigationStub();
  render(
    <Provider>
      <HomeScreen navigation={navigation} />
    </Provider>,
  );
  await waitFor(() => expect(paths()).toContain(CHECK_PATHS.deposit));
  await settle();
  return navigation;
}

beforeEach(async () => {
  resetDemoState();
  resetSeen();
  weChatStandIn.reset();
  updateStandIn.reset();
  appStore.changeToken('');
  appStore.changeRequestUrl('');
  appStore.changeUserInfo({}, true);
  appStore.changeShowBHMessage(true);
  appStore.setMoneyOrder(true);
  await storage.multiRemove([StorageKey.privacyConfirm, StorageKey.juPush, StorageKey.updateMessage, StorageKey.token]);
});

afterEach(() => jest.restoreAllMocks());

// ---------------------------------------------------------------------------
// Display rules

test.each([
  [{ give: { title: '赠洁面' }, tags: 2, isNew: true }, '赠洁面'],
  [{ tags: 0, isNew: true }, '新品'],
  [{ tags: 0, isNew: false }, undefined],
  [{ tags: 1, isNew: true }, '预售'],
  [{ tags: '2' }, '组合装'],
  [{ tags: 3 }, undefined],
])('goods %p carries the badge %p', (goods, badge) => {
  expect(goodsBadge(goods)).toBe(badge);
});

// The deposit agreement's filling is the dealer agreements' own (src/dealer/agreementText.test.ts).
test('the registration agreement takes the date at its first placeholder only', () => {
  const day = new Date(2025, 0, 5).getTime();
  expect(fillRegisterAgreement('<p>${gmtCreate}</p><p>${gmtCreate}</p>', day)).toBe(
    '<p>2025-01-05</p><p>${gmtCreate}</p>',
  );
});

test('release notes break at every run of white space', () => {
  expect(releaseLines(' 新增专区\n\n优化  加载 ')).toEqual(['新增专区', '优化', '加载']);
});

// ---------------------------------------------------------------------------
// Start and the checks

describe('a first start with nothing stored', () => {
  test('takes the server address, shows the privacy notice and loads the shop window for level 1', async () => {
    await openHome();
    expect(appStore.requestUrl).toBe('https://api.test.local');
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('欢迎使用霁禾优品APP!')).toBeTruthy();
    expect(paths()).toEqual(
      expect.arrayContaining(['/api/goods/banners', '/api/index/star-products', '/api/new/goods/cdn/classifyList/1']),
    );
    expect(await screen.findByText('霁禾水光焕颜精华液 30ml')).toBeTruthy();
    expect(screen.getByText('￥268')).toBeTruthy();
    expect(screen.getAllByTestId(/^home-star-\d$/)).toHaveLength(3);
    // Without a token only the update, registration-agreement and deposit checks ask the server.
    expect(checksAsked()).toEqual(['update', 'register', 'deposit']);
  });

  test('a popup queued behind the notice waits for it: accepting stores the consent, then the popup shows', async () => {
    demoState.flags[HomeFlags.update] = true;
    await openHome();
    // The update check has queued its popup once it has written its key; the queue's turn follows its answer.
    await eventually(async () => expect(await storage.getItem(StorageKey.updateMessage)).toBe('true'));
    await settle();
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.queryByText('检查更新')).toBeNull();

    fireEvent.press(screen.getByText('同意'));
    expect(await shown('检查更新')).toBeTruthy();
    expect(screen.queryByText('温馨提示')).toBeNull();
    expect(await storage.getItem(StorageKey.privacyConfirm)).toBe('111');
    expect(await storage.getItem(StorageKey.juPush)).toBe('true');
    expect(weChatStandIn.calls.map((call) => call.method)).toContain('registerApp');
    expect(screen.getByText('• 新增明星单品专区')).toBeTruthy();
    fireEvent.press(screen.getByText('下次再说'));
    await eventually(() => expect(screen.queryByText('检查更新')).toBeNull());
  });

  test('a popup held behind the notice is dropped when the tab loses focus', async () => {
    demoState.flags[HomeFlags.update] = true;
    const navigation = await openHome();
    await eventually(async () => expect(await storage.getItem(StorageKey.updateMessage)).toBe('true'));
    await settle();
    fireEvent.press(screen.getByText('《注册协议》'));
    navigation.emit('blur');
    navigation.emit('focus');
    fireEvent.press(await screen.findByText('同意'));
    await eventually(() => expect(screen.queryByText('温馨提示')).toBeNull());
    await settle();
    expect(screen.queryByText('检查更新')).toBeNull();
  });

  test('the notice links open the agreements; declining exits the app', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const navigation = await openHome();
    fireEvent.press(screen.getByText('《隐私协议》'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('pages/login/price-system', { hasDownload: false });
    expect(screen.queryByText('温馨提示')).toBeNull();
    // Coming back with privacy still not accepted shows the notice again, and loads nothing.
    navigation.emit('blur');
    sent.length = 0;
    navigation.emit('focus');
    expect(await screen.findByText('温馨提示')).toBeTruthy();
    await settle();
    expect(checksAsked()).toEqual([]);
    fireEvent.press(screen.getByText('《注册协议》'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('pages/login/agreement', {});
    navigation.emit('blur');
    navigation.emit('focus');
    fireEvent.press(await screen.findByText('不同意'));
    expect(exit).toHaveBeenCalledTimes(1);
  });
});

describe('the check matrix', () => {
  test('with a token all ten checks ask the server; a refresh leaves out the audit reminder', async () => {
    const navigation = await openHome({ privacy: true, token: await memberToken() });
    await waitFor(() => expect(checksAsked()).toHaveLength(10));
    expect(screen.queryByText('温馨提示')).toBeNull();
    // A district agent sees the goods of level 3.
    expect(paths()).toContain('/api/new/goods/cdn/classifyList/3');

    sent.length = 0;
    const body = screen.getByTestId('home-body');
    await act(async () => body.props.refreshControl.props.onRefresh());
    await settle();
    expect(checksAsked()).toEqual(
      expect.arrayContaining(['update', 'register', 'privacy', 'user', 'deposit', 'upgrade', 'coupons', 'replenish']),
    );
    expect(checksAsked()).not.toContain('audit');
    expect(body.props.refreshControl.props.refreshing).toBe(false);

    // A return to the tab runs all ten again, the server configuration excepted.
    sent.length = 0;
    navigation.emit('blur');
    navigation.emit('focus');
    await waitFor(() => expect(checksAsked()).toHaveLength(10));
    expect(paths()).not.toContain('/user/config');
  });

  test('the reminder flags keep the replenishment checks from asking again', async () => {
    appStore.changeShowBHMessage(false);
    appStore.setMoneyOrder(false);
    await openHome({ privacy: true, token: await memberToken() });
    expect(checksAsked()).not.toContain('replenish');
    expect(checksAsked()).not.toContain('exchange');
  });

  test('with the address already chosen the configuration is not read and the stored token not restored', async () => {
    appStore.changeRequestUrl('https://api.test.local');
    await storage.setItem(StorageKey.token, 'left-over');
    await openHome({ privacy: true });
    expect(paths()).not.toContain('/user/config');
    expect(appStore.token).toBe('');
  });
});

describe('the popup queue on the home tab', () => {
  test('replenishment first; after its close, 1 s later, the exchange replenishment', async () => {
    demoState.flags[HomeFlags.replenish] = true;
    demoState.flags[HomeFlags.exchangeReplenish] = true;
    const navigation = await openHome({ privacy: true, token: await memberToken() });
    expect(await screen.findByText('补货提醒')).toBeTruthy();
    expect(appStore.showBHMessage).toBe(false);
    expect(appStore.moneyOrder).toBe(false);
    fireEvent.press(screen.getByTestId('app-modal-close'));
    await waitFor(() => expect(screen.queryByText('补货提醒')).toBeNull());
    const closed = Date.now();
    expect(await screen.findByText('换货补货提醒', {}, { timeout: 2000 })).toBeTruthy();
    expect(Date.now() - closed).toBeGreaterThanOrEqual(900);
    fireEvent.press(screen.getByText('一键补货'));
    expect(navigation.navigate).toHaveBeenCalledWith('hooksPage/pages/exchangeOrders-page/order-bh/key', {});
  });

  test('a forced update offers no way past it', async () => {
    server.use(
      http.get(api('/api/index/appPackage/:version'), () =>
        ok([{ force: true, androidType: 0, appDesc: '重要更新' }, { force: false }]),
      ),
    );
    demoState.flags[HomeFlags.replenish] = true;
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openHome({ privacy: true, token: await memberToken() });
    expect(await screen.findByText('检查更新')).toBeTruthy();
    expect(screen.queryByText('下次再说')).toBeNull();
    fireEvent.press(screen.getByText('立即更新'));
    expect(open).toHaveBeenCalledWith(expect.stringContaining('apps.apple.com'));
    await settle(1300);
    expect(screen.getByText('检查更新')).toBeTruthy();
    expect(screen.queryByText('补货提醒')).toBeNull();
  });

  test('an update carried out inside the app: no popup on Android, the module starts once privacy is accepted', async () => {
    server.use(
      http.get(api('/api/index/appPackage/:version'), () => ok([{ force: false, androidType: 1, appDesc: 'x' }])),
    );
    jest.replaceProperty(Platform, 'OS', 'android');
    await openHome({ privacy: true });
    expect(screen.queryByText('检查更新')).toBeNull();
    expect(updateStandIn.starts).toBe(1);
  });

  test('five coupons scroll in their list; 一键领取 sends all five', async () => {
    const coupons = [1, 2, 3, 4, 5].map((id) => ({
      id,
      name: `满减券${id}`,
      subtractPrice: 10 * id,
      useStartTime: '2024-01-01 00:00:00',
      useEndTime: '2024-12-31 23:59:59',
    }));
    server.use(http.get(api('/api/web/trade/coupon/valid'), () => ok({ existPop: true, couponList: coupons })));
    await openHome({ privacy: true, token: await memberToken() });
    expect(await screen.findByText('领取优惠券')).toBeTruthy();
    expect(screen.getAllByText('2024.01.01-2024.12.31')).toHaveLength(5);
    expect(screen.getByTestId('home-coupon-list').props.style).toMatchObject({ maxHeight: 160 });
    sent.length = 0;
    fireEvent.press(screen.getByText('一键领取'));
    await waitFor(() => expect(seen.toasts.map((t) => t.text)).toContain('领取成功'));
    const collect = sent.find((entry) => entry.path === '/api/web/trade/coupon/receive/batch');
    expect(JSON.parse(String(await collect!.body))).toEqual(coupons.map((c) => ({ couponId: c.id })));
  });

  test('the coupon buttons send nothing more while the collection is under way, past the 1 s tap guard too', async () => {
    let release: () => void = () => undefined;
    server.use(
      http.get(api('/api/web/trade/coupon/valid'), () =>
        ok({ existPop: true, couponList: [{ id: 7, name: '满减券', subtractPrice: 10 }] }),
      ),
      http.post(api('/api/web/trade/coupon/receive/batch'), async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return ok(null);
      }),
    );
    await openHome({ privacy: true, token: await memberToken() });
    expect(await screen.findByText('领取优惠券')).toBeTruthy();
    sent.length = 0;
    const collect = screen.getByText('一键领取');
    fireEvent.press(collect);
    fireEvent.press(collect);
    await settle(1100);
    fireEvent.press(collect);
    fireEvent.press(screen.getByTestId('app-modal-close'));
    await settle();
    await act(async () => release());
    await waitFor(() => expect(seen.toasts.map((t) => t.text)).toEqual(['领取成功']));
    expect(paths().filter((path) => path.startsWith('/api/web/trade/coupon/'))).toEqual([
      '/api/web/trade/coupon/receive/batch',
    ]);
  });

  test('documents to audit remind at every focus, never after a refresh alone', async () => {
    demoState.flags[HomeFlags.audit] = true;
    const navigation = await openHome({ privacy: true, token: await memberToken() });
    expect(await screen.findByText('待审核提醒')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app-modal-close'));
    await waitFor(() => expect(screen.queryByText('待审核提醒')).toBeNull());
    await act(async () => screen.getByTestId('home-body').props.refreshControl.props.onRefresh());
    await settle(1200);
    expect(screen.queryByText('待审核提醒')).toBeNull();
    navigation.emit('blur');
    navigation.emit('focus');
    expect(await screen.findByText('待审核提醒')).toBeTruthy();
    fireEvent.press(screen.getByText('去审核'));
    expect(navigation.navigate).toHaveBeenCalledWith('pages/my/order-goods', {});
  });

  test('a dealer without a home address gets the form', async () => {
    demoState.flags[HomeFlags.noHomeAddress] = true;
    await openHome({ privacy: true, token: await memberToken() });
    expect(await screen.findByText('填写家庭地址')).toBeTruthy();
  });

  test.each([
    ['a member of level 2 without a home address', { levelId: 2, homeStatus: 0 }],
    ['a dealer whose address status is unknown', { levelId: 4, homeStatus: null }],
    ['a dealer whose address status is empty', { levelId: 4, homeStatus: '' }],
  ])('%s gets no form', async (_case, member) => {
    server.use(http.get(api('/api/user'), () => ok(member)));
    await openHome({ privacy: true, token: await memberToken() });
    await settle(300);
    expect(screen.queryByText('填写家庭地址')).toBeNull();
    expect(paths()).toContain(`/api/new/goods/cdn/classifyList/${member.levelId}`);
  });

  test('a dealer whose address status comes as the text "0" gets the form', async () => {
    server.use(http.get(api('/api/user'), () => ok({ levelId: 3, homeStatus: '0' })));
    await openHome({ privacy: true, token: await memberToken() });
    expect(await screen.findByText('填写家庭地址')).toBeTruthy();
  });
});

// ---------------------------------------------------------------------------
// Taps

describe('taps of the shop window', () => {
  test('signed out: cart and scan open the sign-in screen as ChangeUser, the ranking tile without parameters', async () => {
    const navigation = await openHome({ privacy: true });
    fireEvent.press(await screen.findByTestId('home-cart-1001'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('pages/login/index', { type: 0 });
    fireEvent.press(screen.getByTestId('page-header-back'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('pages/login/index', { type: 0 });
    fireEvent.press(screen.getByText('排行榜'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('pages/login/index');
    fireEvent.press(screen.getByText('答疑中心'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('pages/home/answering-center', {});
    fireEvent.press(screen.getByTestId('home-search'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('pages/home/commodity-classification', {});
  });

  test('a star band opens its goods; a goods card opens its goods', async () => {
    const navigation = await openHome({ privacy: true });
    const bands = screen.getAllByTestId(/^home-star-\d$/);
    expect(bands.map((band) => band.props.style)).toEqual(Array(3).fill(expect.objectContaining({ height: 650 / 3 })));
    fireEvent.press(bands[1]);
    expect(navigation.navigate).toHaveBeenLastCalledWith('pages/home/commodity-detail', { id: 1001 });
    fireEvent.press(screen.getByTestId('home-goods-1002'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('pages/home/commodity-detail', { id: 1002 });
  });

  test.each([
    [{ bannerType: 0, bannerContent: '3' }, ['pages/home/commodity-classification', { id: '3' }]],
    [{ bannerType: 1, bannerContent: '1002' }, ['pages/home/commodity-detail', { id: '1002' }]],
    [
      { bannerType: 5, bannerContent: 'https://h5.test.local/act' },
      ['pages/open-url/index', { url: 'https://h5.test.local/act' }],
    ],
    [{ bannerType: 2, bannerContent: 'javascript:alert(1)' }, undefined],
    [{ bannerType: 3, bannerContent: '' }, ['pages/home/about-jihe', {}]],
    [{ bannerType: 7, bannerContent: '1' }, undefined],
  ])('banner %p opens %p', async (banner, opens) => {
    server.use(
      http.get(api('/api/goods/banners'), () => ok([{ bannerImg: 'https://img.test.local/b.jpg', ...banner }])),
    );
    const navigation = await openHome({ privacy: true });
    navigation.navigate.mockClear();
    fireEvent.press(await screen.findByTestId('home-banner-0'));
    if (opens) expect(navigation.navigate).toHaveBeenCalledWith(...opens);
    else expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('a member below level 3 gets a toast for 货权转移 and the menu closes', async () => {
    server.use(http.get(api('/api/user'), () => ok({ levelId: 2, homeStatus: 1 })));
    const navigation = await openHome({ privacy: true, token: await memberToken() });
    fireEvent.press(screen.getByTestId('page-header-back'));
    fireEvent.press(await screen.findByText('货权转移'));
    expect(seen.toasts.map((t) => t.text)).toContain('该功能仅区代及以供应商别使用');
    await waitFor(() => expect(screen.queryByText('防伪查询')).toBeNull());
    expect(navigation.navigate).not.toHaveBeenCalledWith('hooksPage/pages/transfer-of-cargo-rights/transfer-list', {});
  });

  test('the mini-program tiles ask first and open nothing on cancel', async () => {
    const navigation = await openHome({ privacy: true });
    fireEvent.press(screen.getByText('霁禾MALL'));
    const dialog = seen.dialogs[0];
    expect([dialog.title, dialog.text, dialog.buttons]).toEqual([
      '跳转提醒',
      '您将打开“霁禾MALL“小程序',
      ['取消', '确认'],
    ]);
    dialog.press('取消');
    await settle();
    expect(weChatStandIn.calls.map((call) => call.method)).not.toContain('launchMiniProgram');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
