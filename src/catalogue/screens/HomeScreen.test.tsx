import Provider from '@ant-design/react-native/lib/provider';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http } from 'msw';
import { BackHandler, Linking, Platform } from 'react-native';
import { api, fail, ok } from '@demo/http';
import { COUPONS, HomeFlags } from '@demo/handlers/home';
import { demoState } from '@demo/state';
import { server } from '@testing/server';
import { token as signIn } from '@/core/api/endpoints/core';
import { seen } from '@/test/feedback';
import { updateStandIn } from '@/core/bridges/update';
import { weChatStandIn } from '@/core/bridges/wechatStandIn';
import { storage, StorageKey } from '@/core/storage';
import { appStore } from '@/core/store';
import { askHomeAhead, resetHomeAhead } from '../home/firstCalls';
import { fillRegisterAgreement, goodsBadge, HomeScreen, releaseLines } from './HomeScreen';
import { deferred, eventually, navigationStub, settle as settleKit, shown } from '@/test/screenKit';
import { demoSession } from '@/test/demoSignIn';

// Jest lifts this call above the imports, so the factory has to require its module itself instead
// of using an imported name. The seen object imported above comes from the same module and holds
// the toasts and dialogs recorded there.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

// ---------------------------------------------------------------------------
// Helpers

/** Paths (with the query for CDN reads left off) of every request the demo server received. */
const sent: { method: string; path: string; url: URL; body: Promise<unknown> }[] = [];
// The listener stays on for the whole file. It reads a clone because a request body can be
// consumed just once and the handler may still need the original; the text is kept as a promise
// that bodyOf or a test awaits later.
server.events.on('request:start', ({ request }) => {
  const url = new URL(request.url);
  sent.push({ method: request.method, path: url.pathname, url, body: request.clone().text() });
});
/**
 * Computed anew at each call, so it follows the log after a test empties it with sent.length = 0.
 */
const paths = () => sent.map((entry) => entry.path);

/**
 * Paths are compared whole, so the update entry has to carry the very version that the app puts
 * into its request. A check added to the home tab needs an entry here, and the tests that expect
 * ten names change with it.
 */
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
/**
 * Names come back in the order of the table, once each, however often or in whatever order the
 * requests went out. A result of ['update', 'register', 'deposit'] therefore says which checks
 * asked, not which asked first.
 */
const checksAsked = () =>
  Object.entries(CHECK_PATHS)
    .filter(([, path]) => paths().includes(path))
    .map(([name]) => name);

/** Lets answers arrive and the screen draw them; the kit's settle, with the home tab's longer default. */
const settle = (ms = 60) => settleKit(ms);

/**
 * Signs in through the app's own endpoint function and returns the token without putting it in the
 * store; the caller passes it to placeHome or sets it itself. The sign-in request lands in sent,
 * too, which is one reason why placeHome empties the log.
 */
async function memberToken(phone = '13800000000'): Promise<string> {
  const answer = await signIn({ mobile: phone, code: '123456' });
  return (answer as unknown as { token: string }).token;
}

/** Mounts the home tab, without waiting for anything. */
async function placeHome(options: { privacy?: boolean; token?: string } = {}) {
  // Consent and token have to be in place before the render, because the checks that start with
  // the mount depend on both. The log is emptied last, so that it holds what the mount asks for
  // and nothing from the preparation.
  if (options.privacy) await storage.setItem(StorageKey.privacyConfirm, '111');
  if (options.token) appStore.changeToken(options.token);
  sent.length = 0;
  const navigation = navigationStub();
  render(
    <Provider>
      <HomeScreen navigation={navigation} />
    </Provider>,
  );
  await settleKit(0);
  return navigation;
}

/** Mounts the home tab and lets the mount's checks start and answer. */
async function openHome(options: { privacy?: boolean; token?: string } = {}) {
  const navigation = await placeHome(options);
  // The deposit check serves as the marker because it asks the server with and without a token, so
  // guests and members can share this helper. Other checks may still be on their way when it is
  // seen, hence the settle after it.
  await waitFor(() => expect(paths()).toContain(CHECK_PATHS.deposit));
  await settle();
  return navigation;
}

/**
 * Looks the list up again at each call, so that repeated polling sees the current value of the
 * prop.
 */
const refreshing = () => screen.getByTestId('home-body').props.refreshControl.props.refreshing;
/**
 * Calls the handler of the refresh control directly, as no pull gesture is played; act also awaits
 * whatever promise the handler returns.
 */
const pullToRefresh = () => act(async () => screen.getByTestId('home-body').props.refreshControl.props.onRefresh());
/**
 * Takes the first logged request to the path and fails if there is none. Empty sent before the tap
 * under test, or an earlier request to the same path would be read instead.
 */
const bodyOf = async (path: string) => JSON.parse(String(await sent.find((entry) => entry.path === path)!.body));

demoSession();
// Both reminder flags go back to true, since a popup shown in one test sets them to false and
// would silence the replenishment checks in the next. The empty address makes the mount read the
// configuration again. The request log is not emptied here; placeHome does that.
beforeEach(async () => {
  weChatStandIn.reset();
  updateStandIn.reset();
  appStore.changeToken('');
  appStore.changeRequestUrl('');
  appStore.changeUserInfo({}, true);
  appStore.changeShowBHMessage(true);
  appStore.setMoneyOrder(true);
  await storage.multiRemove([StorageKey.privacyConfirm, StorageKey.juPush, StorageKey.updateMessage, StorageKey.token]);
});

// Puts back the spies on BackHandler and Linking and also the Platform.OS value replaced in the
// Android test.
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
  // The rows fix the precedence: a gift's title wins over tags and isNew, so the first goods shows
  // 赠洁面 although its tags value is 2. With tags 1, isNew no longer matters, and the text '2'
  // counts like the number. A value without a badge, such as 3, gives undefined.
  expect(goodsBadge(goods)).toBe(badge);
});

// The deposit agreement's filling is the dealer agreements' own (src/dealer/agreementText.test.ts).
test('the registration agreement takes the date at its first placeholder only', () => {
  // Months count from 0, so this is 5 January, built in local time. The placeholders in the
  // expected text stand in plain quotes and are literal characters, not template substitutions.
  const day = new Date(2025, 0, 5).getTime();
  expect(fillRegisterAgreement('<p>${gmtCreate}</p><p>${gmtCreate}</p>', day)).toBe(
    '<p>2025-01-05</p><p>${gmtCreate}</p>',
  );
});

test('release notes break at every run of white space', () => {
  // The blanks at both ends must not yield empty entries, and a double line break or double space
  // counts as a single break: three notes come out, not five or more.
  expect(releaseLines(' 新增专区\n\n优化  加载 ')).toEqual(['新增专区', '优化', '加载']);
});

// ---------------------------------------------------------------------------
// Start and the checks

describe('a first start with nothing stored', () => {
  test('takes the server address, shows the privacy notice and loads the shop window for level 1', async () => {
    await openHome();
    // beforeEach emptied the address, so this value can only have been set during the mount.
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
    // The stored value is the same '111' that placeHome writes for tests that start with the
    // notice already accepted.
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
    // Following the link hides the notice, but the stub does not leave the tab by itself, so the
    // test emits blur and focus. The blur has to drop the waiting update popup; the notice then
    // comes back because consent is still not stored.
    fireEvent.press(screen.getByText('《注册协议》'));
    navigation.emit('blur');
    navigation.emit('focus');
    fireEvent.press(await screen.findByText('同意'));
    await eventually(() => expect(screen.queryByText('温馨提示')).toBeNull());
    // With the notice gone, a popup still queued would now get its turn. The wait gives it time to
    // appear, since an absence check made at once would pass even if it were about to be drawn.
    await settle();
    expect(screen.queryByText('检查更新')).toBeNull();
  });

  test('the notice links open the agreements; declining exits the app', async () => {
    // The spy replaces the real exit, so declining is merely counted.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const navigation = await openHome();
    fireEvent.press(screen.getByText('《隐私协议》'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('pages/login/price-system', { hasDownload: false });
    expect(screen.queryByText('温馨提示')).toBeNull();
    // Coming back with privacy still not accepted shows the notice again, and loads nothing.
    navigation.emit('blur');
    // Emptied between blur and focus, so that the check below covers what the return to the tab
    // asks for and not the requests of the mount.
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

describe('the first pass after the start-up video', () => {
  // These paths must be missing from the mount's own requests once they have been asked ahead. The
  // goods path is counted separately by goodsAsked because it ends in the member's level.
  const FIRST_CALLS = ['/user/config', '/api/goods/banners', '/api/index/star-products', '/api/user'];
  const goodsAsked = () => paths().filter((path) => path.startsWith('/api/new/goods/cdn/classifyList/'));

  beforeEach(() => {
    // Answers asked ahead are reset so that one test cannot feed the next. The log is emptied here
    // as well, because these tests count goods requests before placeHome has had a chance to empty
    // it.
    resetHomeAhead();
    sent.length = 0;
  });

  test.each([
    ['a guest', undefined],
    ['a member', '13800000000'],
  ])('%s: the shop window and goods come from what was asked ahead; a refresh asks again', async (_who, phone) => {
    await storage.setItem(StorageKey.privacyConfirm, '111');
    // The token is set before askHomeAhead receives the store, so that the member case is asked
    // ahead as a member.
    if (phone) appStore.changeToken(await memberToken(phone));
    await askHomeAhead(appStore);
    await eventually(() => expect(goodsAsked()).toHaveLength(1));
    // Called without options, it leaves the stored consent and the token as they are, but it does
    // empty the log. The two empty lists expected below therefore speak of the mount alone, not of
    // the calls made ahead.
    await placeHome();
    expect((await screen.findAllByTestId(/^home-goods-/)).length).toBeGreaterThan(0);
    expect(screen.getAllByTestId(/^home-star-\d$/)).toHaveLength(3);
    await settle();
    expect(paths().filter((path) => FIRST_CALLS.includes(path))).toEqual([]);
    expect(goodsAsked()).toEqual([]);
    await pullToRefresh();
    await eventually(() => expect(paths()).toEqual(expect.arrayContaining(['/api/goods/banners'])));
    await eventually(() => expect(goodsAsked()).toHaveLength(1));
  });

  test('a home tab drawn once the answers have come shows its goods at its first drawing', async () => {
    await storage.setItem(StorageKey.privacyConfirm, '111');
    await askHomeAhead(appStore);
    sent.length = 0;
    // Rendered directly because placeHome awaits a settle after its render. The synchronous
    // queries that follow look at the first drawing; a findBy query would also accept goods that
    // arrive later.
    render(
      <Provider>
        <HomeScreen navigation={navigationStub()} />
      </Provider>,
    );
    expect(screen.getAllByTestId(/^home-goods-/).length).toBeGreaterThan(0);
    expect(screen.getAllByTestId(/^home-star-\d$/)).toHaveLength(3);
    await settle();
    expect(goodsAsked()).toEqual([]);
  });

  test('goods that failed to come ahead are asked for by the home tab, which draws them', async () => {
    server.use(
      http.get(api('/api/new/goods/cdn/classifyList/:level'), () => fail(500, 500, '服务器繁忙'), { once: true }),
    );
    // The failing handler is used up by this first goods request. The home tab's own request then
    // falls through to the demo handler and gets real goods, and as placeHome has emptied the log,
    // exactly one goods path remains to be found.
    await askHomeAhead(appStore);
    await eventually(() => expect(goodsAsked()).toHaveLength(1));
    await placeHome({ privacy: true });
    expect((await screen.findAllByTestId(/^home-goods-/)).length).toBeGreaterThan(0);
    expect(goodsAsked()).toEqual(['/api/new/goods/cdn/classifyList/1']);
  });
});

describe('the check matrix', () => {
  test('with a token all ten checks ask the server; a refresh leaves out the audit reminder', async () => {
    const navigation = await openHome({ privacy: true, token: await memberToken() });
    // openHome waits for the deposit request and a short settle, so slower checks are polled for
    // here. Ten is the number of entries in CHECK_PATHS.
    await waitFor(() => expect(checksAsked()).toHaveLength(10));
    expect(screen.queryByText('温馨提示')).toBeNull();
    // A district agent sees the goods of level 3.
    expect(paths()).toContain('/api/new/goods/cdn/classifyList/3');

    // From here the log covers the refresh alone. Eight checks are required below and audit is
    // ruled out, while exchange is asserted neither way.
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
    // The two flags say whether a reminder is still due: showBHMessage governs the replenish
    // request and moneyOrder the exchange request. They are set before the mount, as the checks
    // read them during it.
    appStore.changeShowBHMessage(false);
    appStore.setMoneyOrder(false);
    await openHome({ privacy: true, token: await memberToken() });
    expect(checksAsked()).not.toContain('replenish');
    expect(checksAsked()).not.toContain('exchange');
  });

  test('with the address already chosen the configuration is not read and the stored token not restored', async () => {
    // A non-empty address marks the start as already done. The token was emptied in beforeEach, so
    // finding it still empty at the end shows that 'left-over' stayed in storage.
    appStore.changeRequestUrl('https://api.test.local');
    await storage.setItem(StorageKey.token, 'left-over');
    await openHome({ privacy: true });
    expect(paths()).not.toContain('/user/config');
    expect(appStore.token).toBe('');
  });
});

describe('the shop window', () => {
  test.each([
    ['the banner read fails', '/api/goods/banners', '/api/index/star-products'],
    ['the star goods read fails', '/api/index/star-products', '/api/goods/banners'],
  ])('%s on a refresh: neither list changes, and the refresh still ends', async (_case, failing, answering) => {
    // The mount still gets the demo's four banners and three star goods; the handlers are swapped
    // afterwards. If the one answering list were drawn alone, its single entry would turn one of
    // the counts into 1. That entry has both goods and banner fields, so it can stand in either
    // list.
    await openHome({ privacy: true });
    expect(screen.getAllByTestId(/^home-banner-\d$/)).toHaveLength(4);
    expect(screen.getAllByTestId(/^home-star-\d$/)).toHaveLength(3);
    // The other read answers with a list of its own, which must not be drawn alone.
    server.use(
      http.get(api(failing), () => fail(500, 500, '服务器繁忙')),
      http.get(api(answering), () => ok([{ goodsId: 1001, bannerImg: 'https://img.test.local/b.jpg', bannerType: 3 }])),
    );
    sent.length = 0;
    await pullToRefresh();
    await eventually(() => expect(paths()).toEqual(expect.arrayContaining([failing, answering])));
    await eventually(() => expect(refreshing()).toBe(false));
    // The spinner may stop before the last drawing, so the lists are compared after a further
    // wait.
    await settle();
    expect(screen.getAllByTestId(/^home-banner-\d$/)).toHaveLength(4);
    expect(screen.getAllByTestId(/^home-star-\d$/)).toHaveLength(3);
  });

  test('a goods without a price shows no bare ￥ on its card', async () => {
    server.use(
      http.get(api('/api/new/goods/cdn/classifyList/:level'), () =>
        ok([
          {
            classCover: '',
            goodsList: [
              { id: 9001, goodsName: '未定价的套装', tags: 0 },
              { id: 9002, goodsName: '定价的套装', marketPrice: 99, tags: 0 },
            ],
          },
        ]),
      ),
    );
    await openHome({ privacy: true });
    // The search is confined to one card, because the other goods on the page does show a price.
    // That second card also proves that prices are drawn at all, so the missing sign is due to the
    // missing marketPrice.
    const unpriced = await screen.findByTestId('home-goods-9001');
    expect(within(unpriced).getByText('未定价的套装')).toBeTruthy();
    expect(within(unpriced).queryByText(/￥/)).toBeNull();
    expect(within(screen.getByTestId('home-goods-9002')).getByText('￥99')).toBeTruthy();
  });
});

describe('leaving the tab', () => {
  test.each([
    ['the first-use notice', { privacy: false }, '温馨提示'],
    ['a popup of the checks', { privacy: true }, '检查更新'],
  ])('while the configuration is read: %s waits for the return to the tab', async (_case, options, title) => {
    demoState.flags[HomeFlags.update] = true;
    const held = deferred();
    // Held, then handed on to the demo's own answer.
    server.use(
      http.get(api('/user/config'), async () => {
        // The resolver returns nothing after the wait, and MSW then passes the request on to the
        // next matching handler, here the demo's own.
        await held.promise;
      }),
    );
    // placeHome is used because openHome would go on to wait for the checks, while this test has
    // to emit the blur with the configuration still held back.
    const navigation = await placeHome(options);
    await eventually(() => expect(paths()).toContain('/user/config'));
    navigation.emit('blur');
    await act(async () => held.resolve());
    // The mount goes on: the update check has offered its popup once it has written its key.
    await eventually(async () => expect(await storage.getItem(StorageKey.updateMessage)).toBe('true'));
    await settle(100);
    expect(screen.queryByText(title)).toBeNull();
    expect(screen.queryByText('温馨提示')).toBeNull();
    navigation.emit('focus');
    expect(await shown(title)).toBeTruthy();
  });

  test.each([
    ['the audit reminder', '/api/web/trade/order/offline/count', { salesReceipt: 1, stockReceipt: 0 }, '待审核提醒'],
    ['the coupon offer', '/api/web/trade/coupon/valid', { existPop: true, couponList: COUPONS }, '领取优惠券'],
  ])('%s found by a pass a blur cleared is not shown by the next pass', async (_case, path, found, title) => {
    // Two gates make the order of answers certain. The first pass gets the finding, but only after
    // stale opens; the second pass gets the demo's empty answer once fresh opens. Opening stale
    // while fresh is still shut places the old finding in the middle of the new pass.
    const stale = deferred();
    const fresh = deferred();
    let asked = 0;
    server.use(
      http.get(api(path), async () => {
        asked += 1;
        if (asked === 1) {
          await stale.promise;
          return ok(found);
        }
        await fresh.promise;
        return undefined; // the demo's answer: nothing to show
      }),
    );
    const navigation = await openHome({ privacy: true, token: await memberToken() });
    navigation.emit('blur');
    // The next pass finds a replenishment reminder, which comes after either of the two.
    demoState.flags[HomeFlags.replenish] = true;
    navigation.emit('focus');
    // Two requests mean that the second pass has really started, so the answer released next
    // arrives during it and not before.
    await eventually(() => expect(asked).toBe(2));
    // The cleared pass's answer comes in while the next pass is still under way.
    await act(async () => stale.resolve());
    await settle();
    await act(async () => fresh.resolve());
    // Waits for either popup. The replenishment reminder shows that the queue has been served, so
    // the absence checked next is not just a popup that has yet to be drawn.
    await eventually(() => expect(screen.queryByText(title) ?? screen.queryByText('补货提醒')).toBeTruthy());
    expect(screen.queryByText(title)).toBeNull();
  });

  test('a replenishment reminder found by a pass a blur cleared is still due at the next', async () => {
    demoState.flags[HomeFlags.replenish] = true;
    const held = deferred();
    let asked = 0;
    server.use(
      http.get(api(CHECK_PATHS.replenish), async () => {
        asked += 1;
        // Only the first pass is held; both passes end with the demo's answer, which finds a
        // reminder because the flag is set.
        if (asked === 1) await held.promise;
        return undefined;
      }),
    );
    const navigation = await openHome({ privacy: true, token: await memberToken() });
    navigation.emit('blur');
    await act(async () => held.resolve());
    await settle();
    // The flag is spent by showing the reminder, not by finding it. Were it cleared when the held
    // answer came in, the next pass would not ask again and the reminder would be lost.
    expect(appStore.showBHMessage).toBe(true);
    navigation.emit('focus');
    expect(await shown('补货提醒')).toBeTruthy();
    expect(appStore.showBHMessage).toBe(false);
  });
});

describe('the popup queue on the home tab', () => {
  test('replenishment first; after its close, 1 s later, the exchange replenishment', async () => {
    demoState.flags[HomeFlags.replenish] = true;
    demoState.flags[HomeFlags.exchangeReplenish] = true;
    const navigation = await openHome({ privacy: true, token: await memberToken() });
    expect(await screen.findByText('补货提醒')).toBeTruthy();
    // Both flags are already spent when the first popup shows, although the exchange reminder is
    // still waiting in the queue.
    expect(appStore.showBHMessage).toBe(false);
    expect(appStore.moneyOrder).toBe(false);
    fireEvent.press(screen.getByTestId('app-modal-close'));
    await waitFor(() => expect(screen.queryByText('补货提醒')).toBeNull());
    // The time is taken when waitFor notices the closing, which can be slightly late, so 900 ms is
    // accepted for the pause of 1 s. The longer timeout is needed because the default of
    // findByText is itself 1 s.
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
    // Puts a second popup in line, so that a way past the forced update would become visible.
    demoState.flags[HomeFlags.replenish] = true;
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openHome({ privacy: true, token: await memberToken() });
    expect(await screen.findByText('检查更新')).toBeTruthy();
    expect(screen.queryByText('下次再说')).toBeNull();
    fireEvent.press(screen.getByText('立即更新'));
    expect(open).toHaveBeenCalledWith(expect.stringContaining('apps.apple.com'));
    // Longer than the 1 s pause between popups: had the press closed the update popup, the
    // replenishment reminder would be on screen by now.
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
    // The times of day have to vanish and the dashes turn into dots: '2024-01-01 00:00:00' to
    // '2024-12-31 23:59:59' is drawn as 2024.01.01-2024.12.31, the same on all five cards.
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
    // The body is a bare array with one object per coupon in the order offered, from { couponId: 1
    // } to { couponId: 5 }.
    const collect = sent.find((entry) => entry.path === '/api/web/trade/coupon/receive/batch');
    expect(JSON.parse(String(await collect!.body))).toEqual(coupons.map((c) => ({ couponId: c.id })));
  });

  test('the coupon buttons send nothing more while the collection is under way, past the 1 s tap guard too', async () => {
    // The real function is assigned when the handler runs, so release has an effect only after the
    // collection request has arrived; until then this empty one stands in.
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
    // Two quick taps try the tap guard; the third comes after 1100 ms, when that guard has run out
    // and only the running collection can hold it back. The close button is tried as well, since
    // closing the offer normally sends a request of its own.
    fireEvent.press(collect);
    fireEvent.press(collect);
    await settle(1100);
    fireEvent.press(collect);
    fireEvent.press(screen.getByTestId('app-modal-close'));
    await settle();
    await act(async () => release());
    await waitFor(() => expect(seen.toasts.map((t) => t.text)).toEqual(['领取成功']));
    // The shared prefix catches a second collection as well as a call to the close path. The read
    // that offered the coupons is not counted, because the log was emptied after the popup
    // appeared.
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
    // Outlasts the 1 s pause between popups, so a reminder queued by the refresh would have shown.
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
    // Number(null) and Number('') are both 0, so a plain numeric conversion would take an unknown
    // status for a missing address. These rows keep null and '' apart from a true 0, and the first
    // row shows that even a 0 brings no form at level 2.
    server.use(http.get(api('/api/user'), () => ok(member)));
    await openHome({ privacy: true, token: await memberToken() });
    await settle(300);
    expect(screen.queryByText('填写家庭地址')).toBeNull();
    // Shows that the member's answer was taken in: a levelId of 4 leads to the goods path ending
    // in 4. Without this, the missing form could simply mean that the answer had not arrived.
    expect(paths()).toContain(`/api/new/goods/cdn/classifyList/${member.levelId}`);
  });

  test('a dealer whose address status comes as the text "0" gets the form', async () => {
    // The counterpart to the empty status above: '0' as text counts as a missing address, and
    // level 3 is high enough for the form.
    server.use(http.get(api('/api/user'), () => ok({ levelId: 3, homeStatus: '0' })));
    await openHome({ privacy: true, token: await memberToken() });
    expect(await screen.findByText('填写家庭地址')).toBeTruthy();
  });
});

describe('the popups’ buttons', () => {
  test('同意 on the registration-agreement update signs it, then the popup goes', async () => {
    server.use(http.get(api(CHECK_PATHS.register), () => ok(true)));
    await openHome({ privacy: true });
    expect(await shown('注册协议更新')).toBeTruthy();
    sent.length = 0;
    fireEvent.press(screen.getByText('同意'));
    await eventually(() => expect(screen.queryByText('注册协议更新')).toBeNull());
    expect(paths()).toContain('/api/index/registerSign');
  });

  test.each([
    ['a member accepting the policy update tells the server', true, '隐私政策更新', 1],
    ['a guest accepting the first-use notice tells it nothing', false, '温馨提示', 0],
  ])('%s', async (_case, member, title, told) => {
    if (member) server.use(http.get(api(CHECK_PATHS.privacy), () => ok(true)));
    // Both popups carry the same 同意 button and store the same consent. The member starts with
    // consent stored and meets the policy update; the guest starts with nothing stored and meets
    // the first-use notice.
    await openHome(member ? { privacy: true, token: await memberToken() } : {});
    expect(await shown(title)).toBeTruthy();
    sent.length = 0;
    fireEvent.press(screen.getByText('同意'));
    await eventually(() => expect(screen.queryByText(title)).toBeNull());
    expect(await storage.getItem(StorageKey.privacyConfirm)).toBe('111');
    expect(paths().filter((path) => path === '/api/setting/insertPrivacy')).toHaveLength(told);
  });

  test('closing the coupon offer tells the server which coupons were turned down', async () => {
    demoState.flags[HomeFlags.coupons] = true;
    await openHome({ privacy: true, token: await memberToken() });
    expect(await shown('领取优惠券')).toBeTruthy();
    sent.length = 0;
    fireEvent.press(screen.getByTestId('app-modal-close'));
    await eventually(() => expect(screen.queryByText('领取优惠券')).toBeNull());
    // Turning the offer down sends one object with a list of plain ids, unlike collecting, which
    // sends an array of objects.
    expect(await bodyOf('/api/web/trade/coupon/close')).toEqual({ couponIdList: COUPONS.map((coupon) => coupon.id) });
  });

  test('同意 on the deposit agreement opens the signature once, to re-sign, however quick the taps', async () => {
    server.use(http.get(api(CHECK_PATHS.deposit), () => ok(true)));
    appStore.changeUserInfo({ levelId: 3 });
    const navigation = await openHome({ privacy: true, token: await memberToken() });
    expect(await shown('保证金协议')).toBeTruthy();
    const agree = screen.getByText('同意');
    // Two taps that both land before the popup is drawn away.
    act(() => {
      fireEvent.press(agree);
      fireEvent.press(agree);
    });
    // Calls are picked by route key and then compared as a whole, so a second opening or a
    // different level would both fail. The wait before the comparison leaves time for a late
    // second call.
    const signature = () => navigation.navigate.mock.calls.filter(([key]) => key === 'pages/my/signaTure');
    await eventually(() => expect(signature()).not.toEqual([]));
    await settle(200);
    expect(signature()).toEqual([['pages/my/signaTure', { level: 3, xieyi: true }]]);
    expect(screen.queryByText('保证金协议')).toBeNull();
  });
});

// ---------------------------------------------------------------------------
// Taps

describe('taps of the shop window', () => {
  test('signed out: cart and scan open the sign-in screen as ChangeUser, the ranking tile without parameters', async () => {
    const navigation = await openHome({ privacy: true });
    // Goods arrive after the mount's checks, so the card is awaited. As no token was given, the
    // taps below lead to sign-in where an account is needed.
    fireEvent.press(await screen.findByTestId('home-cart-1001'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('pages/login/index', { type: 0 });
    fireEvent.press(screen.getByTestId('page-header-back'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('pages/login/index', { type: 0 });
    fireEvent.press(screen.getByText('排行榜'));
    // The missing second argument matters: toHaveBeenLastCalledWith compares the whole argument
    // list, so a call with { type: 0 } or {} would fail here.
    expect(navigation.navigate).toHaveBeenLastCalledWith('pages/login/index');
    fireEvent.press(screen.getByText('答疑中心'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('pages/home/answering-center', {});
    fireEvent.press(screen.getByTestId('home-search'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('pages/home/commodity-classification', {});
  });

  test('a star band opens its goods; a goods card opens its goods', async () => {
    const navigation = await openHome({ privacy: true });
    const bands = screen.getAllByTestId(/^home-star-\d$/);
    // The three bands divide a height of 650 evenly, about 216.67 each.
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
    // Calls made during the mount are dropped, so that the rows which expect no opening judge the
    // tap alone.
    navigation.navigate.mockClear();
    fireEvent.press(await screen.findByTestId('home-banner-0'));
    // The ids reach the route as the text they came in, '3' and not 3. Type 3 opens its page
    // although its content is empty, while the script address of type 2 and the unlisted type 7
    // open nothing.
    if (opens) expect(navigation.navigate).toHaveBeenCalledWith(...opens);
    else expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('a member below level 3 gets a toast for 货权转移 and the menu closes', async () => {
    server.use(http.get(api('/api/user'), () => ok({ levelId: 2, homeStatus: 1 })));
    const navigation = await openHome({ privacy: true, token: await memberToken() });
    // For a signed-in member this header button opens a menu, whereas a guest is sent to sign-in
    // by the same tap.
    fireEvent.press(screen.getByTestId('page-header-back'));
    fireEvent.press(await screen.findByText('货权转移'));
    expect(seen.toasts.map((t) => t.text)).toContain('该功能仅区代及以供应商别使用');
    // The menu's closing is read from another of its entries, 防伪查询, being gone.
    await waitFor(() => expect(screen.queryByText('防伪查询')).toBeNull());
    expect(navigation.navigate).not.toHaveBeenCalledWith('hooksPage/pages/transfer-of-cargo-rights/transfer-list', {});
  });

  test('the mini-program tiles ask first and open nothing on cancel', async () => {
    const navigation = await openHome({ privacy: true });
    fireEvent.press(screen.getByText('霁禾MALL'));
    // Taking the first recorded dialog relies on the record being empty when the test begins.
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
