/*
 * Drives the whole My tab against mocked server answers and checks what it shows, which requests
 * go out and which screens open. Answers that the first load needs are replaced before `open`,
 * since the first showing already asks the server. Requests collect in `sent`, navigation in the
 * stub that `open` hands back, and dialogs and toasts in the recorded feedback. The groups follow
 * the paths through the screen: guest, load, ordering agreements, enterprise wallet and sharing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http } from 'msw';
import { createRef } from 'react';
import { api, fail, ok } from '@demo/http';
import { DEMO_SMS_CODE } from '@demo/handlers/core';
import { DEMO_PRICE_PENDING_MEMBER } from '@demo/handlers/home';
import { server } from '@testing/server';
import { token } from '@/core/api/endpoints/core';
import { weChatStandIn } from '@/core/bridges/wechatStandIn';
import { AppConfig } from '@/core/config';
import { storage, StorageKey } from '@/core/storage';
import { appStore } from '@/core/store';
import { seen, toastTexts } from '@/test/feedback';
import {
  deferred,
  eventually,
  navigationStub,
  press,
  recordRequests,
  sentTo,
  settle,
  show,
  steppedClock,
  type NavigationStub,
  until,
} from '@/test/screenKit';
import { nativeWebView, resetNativeWebView } from '@/ui/webview/testSupport';
import { MyTabScreen, MyTabScreenView } from './MyTabScreen';
import { demoSession } from '@/test/demoSignIn';

jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());
jest.mock('react-native-webview', () => require('@/ui/webview/testSupport').webViewModule());

const sent = recordRequests();
steppedClock(Date.UTC(2026, 5, 1, 9));

const DEALER = '13800000000';
/**
 * The endpoints of one full load, used below to check that none is skipped or asked twice.
 */
const LOAD_PATHS = [
  '/api/user',
  '/api/web/trade/open/config/me/count',
  '/api/web/trade/coupon/valid/count',
  '/user/user/yearReport/show',
  '/api/web/trade/games/info',
  '/api/web/trade/order/offline/total/count',
  '/api/web/trade/order/offline/count',
];

/**
 * Stores only the token. The member's record comes later, from the load that `open` starts, so
 * this has to run first.
 */
async function signIn(mobile: string) {
  const answer = (await token({ mobile, code: DEMO_SMS_CODE })) as unknown as { token: string };
  appStore.changeToken(answer.token);
}

demoSession({ sent });
beforeEach(() => {
  resetNativeWebView();
  weChatStandIn.reset();
  appStore.changeToken('');
  appStore.changeUserInfo({}, true);
});

/**
 * The ref exposes the screen instance, which the address test needs to reach the form through
 * `homeForm`.
 */
async function open(navigation: NavigationStub = navigationStub()) {
  const ref = createRef<MyTabScreenView>();
  await show(<MyTabScreen ref={ref} navigation={navigation} route={{}} />);
  return { navigation, screenView: ref };
}

const tile = (label: string) => screen.getByTestId(`my-tile-${label}`);
/**
 * Finds the badge by a label ending in 条 and gives the whole label, such as '1条'; a tile without a
 * badge gives undefined.
 */
const badgeOf = (label: string) => within(tile(label)).queryByLabelText(/条$/)?.props.accessibilityLabel;
/**
 * Keeps the route key and its params from each navigate call and drops any further arguments.
 */
const opened = (navigation: NavigationStub) => navigation.navigate.mock.calls.map((call) => call.slice(0, 2));

describe('a guest', () => {
  it('sees the sign-in card, the wallet and four shortcuts, and asks the server nothing', async () => {
    const { navigation } = await open();
    expect(screen.getByText('注册/登录')).toBeTruthy();
    for (const label of ['钱包', '待付款', '待发货', '待收货', '已收货']) expect(tile(label)).toBeTruthy();
    expect(screen.queryByText('保证金')).toBeNull();
    expect(sent).toEqual([]);
    // A second showing must stay silent too: getData returns before its first call when nobody is
    // signed in.
    navigation.focus();
    await settle();
    expect(sent).toEqual([]);
  });

  // Targets are functions because the table is built before anything is rendered; each one is
  // looked up after `open`.
  test.each([
    ['the settings icon', 'pages/login/index', { type: 0 }, () => screen.getByLabelText('设置')],
    ['分享', 'pages/login/index', { type: 0 }, () => screen.getByTestId('my-share')],
    ['the sign-in card', 'pages/login/index', { type: 0 }, () => screen.getByTestId('my-sign-in')],
    ['a shortcut', 'pages/login/index', { type: 0 }, () => tile('待收货')],
    ['钱包, with no sign-in test', 'pages/my/wallet', undefined, () => tile('钱包')],
  ])('tapping %s opens %s', async (_what, key, params, target) => {
    const { navigation } = await open();
    await press(target());
    expect(opened(navigation)).toEqual([[key, params]]);
  });
});

describe('a signed-in dealer', () => {
  it('loads the seven calls together and draws the card, the dealer entries and the badges', async () => {
    await signIn(DEALER);
    await open();
    expect(await screen.findByText('霁禾小店')).toBeTruthy();
    // The filter keeps the paths asked exactly once, so a missing or repeated call shortens the
    // list and the failure names the path.
    expect(LOAD_PATHS.filter((path) => sentTo(sent, path).length === 1)).toEqual(LOAD_PATHS);
    expect(screen.getByText('供应商：霁禾优品')).toBeTruthy();
    expect(screen.getByText('区代')).toBeTruthy();
    for (const label of ['库存', '订货', '批发采购', '换出商品', '企业钱包']) expect(tile(label)).toBeTruthy();
    expect(badgeOf('个人订单')).toBe('1条');
    expect(badgeOf('订货')).toBeUndefined();
    expect(screen.getByTestId('my-coupon-collection')).toBeTruthy();
    // The load also writes the member into the store, beyond what it draws.
    expect(appStore.userInfo).toMatchObject({ levelId: 3, memberNo: 'JH00010001' });
  });

  it('applies nothing of a load in which one call fails, and keeps what the last one showed', async () => {
    await signIn(DEALER);
    const { navigation } = await open();
    // The first load has to be on the screen before the answers are swapped, or it could itself
    // meet the failing one.
    await eventually(() => expect(badgeOf('个人订单')).toBe('1条'));
    // The counter answer succeeds with 5, so a badge of '5条' would betray a load applied in part
    // while the coupon call fails.
    server.use(
      http.get(api('/api/web/trade/order/offline/total/count'), () => ok({ pxcg: 0, lscg: 5 })),
      http.get(api('/api/web/trade/coupon/valid/count'), () => fail(500, 500, '系统繁忙')),
    );
    navigation.emit('blur');
    navigation.emit('focus');
    await settle();
    // Two requests prove that the second load really went out, so the unchanged badge is not
    // merely a load that never started.
    expect(sentTo(sent, '/api/web/trade/order/offline/total/count')).toHaveLength(2);
    expect(badgeOf('个人订单')).toBe('1条');
    expect(screen.getByTestId('my-coupon-collection')).toBeTruthy();
  });

  it('lets only the newest load apply, however late the older one answers', async () => {
    await signIn(DEALER);
    // Holds back the first load's counter answer until the second load has been applied.
    const first = deferred();
    let asked = 0;
    server.use(
      http.get(api('/api/web/trade/order/offline/total/count'), async () => {
        asked += 1;
        // The older load would show 7 and the newer one 2, so the badge tells which of them was
        // applied last.
        if (asked === 1) {
          await first.promise;
          return ok({ lscg: 7 });
        }
        return ok({ lscg: 2 });
      }),
    );
    const { navigation } = await open();
    navigation.emit('blur');
    navigation.emit('focus');
    await eventually(() => expect(badgeOf('个人订单')).toBe('2条'));
    // Releases load 1 when the screen's counter already stands at 2; the numbers differ, so its 7
    // is dropped.
    first.resolve();
    await settle();
    expect(badgeOf('个人订单')).toBe('2条');
  });

  it('forgets the counters and the coupon button when the member signs out', async () => {
    await signIn(DEALER);
    await open();
    await eventually(() => expect(screen.getByTestId('my-coupon-collection')).toBeTruthy());
    // Token and record are cleared inside act, so the redraw they cause is flushed before the
    // checks.
    act(() => {
      appStore.changeToken('');
      appStore.changeUserInfo({}, true);
    });
    await settle();
    expect(screen.getByText('注册/登录')).toBeTruthy();
    expect(screen.queryByTestId('my-coupon-collection')).toBeNull();
  });

  it('a load still out when the member signs out puts nothing of them back, in memory or at rest', async () => {
    await signIn(DEALER);
    const held = deferred();
    server.use(
      http.get(api('/user/user/yearReport/show'), async () => {
        await held.promise;
        return ok(0);
      }),
    );
    await open();
    // Signing out before the request has left would test a load that never started, so wait until
    // it is recorded.
    await until(() => sentTo(sent, '/user/user/yearReport/show').length > 0);
    act(() => {
      appStore.changeToken('');
      appStore.changeUserInfo({}, true);
    });
    held.resolve();
    await settle();
    expect(appStore.userInfo).toEqual({});
    // Storage is checked as well as the store, because a late record saved there would outlive the
    // sign-out.
    expect(await storage.getItem(StorageKey.userInfo)).toBeNull();
  });

  it('opens one screen for two quick taps on an entry', async () => {
    await signIn(DEALER);
    const { navigation } = await open();
    await screen.findByText('霁禾小店');
    // Pressed directly with no wait between, so the second tap lands while the first is still
    // being handled.
    fireEvent.press(tile('库存'));
    fireEvent.press(tile('库存'));
    await settle();
    expect(opened(navigation)).toEqual([['pages/my/myStock', undefined]]);
  });
});

describe('the ordering gate', () => {
  // Answers the agreement question with the given flags; an empty object means nothing is left to
  // sign.
  const agreements = (answer: object) => http.get(api('/api/index/agreement'), () => ok(answer));

  // `homeStatus` 1 stands for a member with an address and 0 for one without. The same `price`
  // flag therefore opens the price agreement in one row and the address form in another.
  test.each([
    ['nothing pending', {}, 1, 'pages/my/order-goods'],
    ['price, with an address', { price: true }, 1, 'pages/my/priceAgreement'],
    ['never signed, with an address', { notModel: true }, 1, 'pages/my/DealerAgreement'],
    ['price, without an address', { price: true }, 0, 'form'],
    ['supplier changed, without an address', { superiorDirector: true }, 0, 'form'],
  ])('%s', async (_case, answer, homeStatus, outcome) => {
    await signIn(DEALER);
    // Set before `open`, because the gate relies on the `homeStatus` that the first load puts into
    // the record.
    server.use(
      agreements(answer),
      http.get(api('/api/user'), () => ok({ levelId: 3, homeStatus })),
    );
    const { navigation } = await open();
    await press(tile('订货'));
    if (outcome === 'form') {
      expect(screen.getByText('填写家庭地址')).toBeTruthy();
      expect(opened(navigation)).toEqual([]);
    } else {
      // The ordering page opens without params, while both agreement pages get `type` 2.
      expect(opened(navigation)).toEqual([[outcome, outcome === 'pages/my/order-goods' ? undefined : { type: 2 }]]);
    }
  });

  test.each([
    ['确定', [['pages/my/DealerAgreement', { type: 2 }]]],
    ['取消', []],
  ])('asks before the dealer agreement is signed again; %s', async (button, openedScreens) => {
    await signIn(DEALER);
    server.use(agreements({ director: true }));
    const { navigation } = await open();
    await press(tile('订货'));
    const [dialog] = seen.dialogs;
    expect([dialog.title, dialog.text]).toEqual([
      '温馨提示',
      '您的个人信息发生变更需要重新签署《经销商协议》，是否现在签署？',
    ]);
    // The recorded dialog is answered by its button text; 确定 goes on to the agreement and 取消
    // leaves the member on the tab.
    await act(async () => dialog.press(button));
    await settle();
    expect(opened(navigation)).toEqual(openedScreens);
  });

  it('shows the form on 412 whatever the record says', async () => {
    await signIn(DEALER);
    // Here the refusal itself, not a flag in an answer, brings up the form.
    server.use(http.get(api('/api/index/agreement'), () => fail(412, 412, '请先填写家庭地址')));
    const { navigation } = await open();
    await press(tile('订货'));
    expect(screen.getByText('填写家庭地址')).toBeTruthy();
    expect(opened(navigation)).toEqual([]);
  });

  test.each([
    ['the price agreement', { price: true }, [['pages/my/priceAgreement', { type: 2 }]]],
    ['nothing, not the hub', {}, []],
  ])('after the address goes in, opens %s', async (_case, after, openedScreens) => {
    // This demo member already has an agreement pending and no address, so the first tap needs no
    // replaced answer.
    await signIn(DEMO_PRICE_PENDING_MEMBER);
    const { navigation, screenView } = await open();
    await screen.findByText('霁禾新店');
    await press(tile('订货'));
    expect(screen.getByText('填写家庭地址')).toBeTruthy();
    // Swapped only once the form is showing, so it answers the question asked after the address is
    // submitted, not the one that led here.
    server.use(agreements(after));
    const form = screenView.current!.homeForm.current!;
    // Fills the form's state directly, which spares the test the region picker; the submit button
    // is still pressed for real.
    act(() =>
      form.setState({
        name: '林霁禾',
        mobile: '13800000020',
        region: ['浙江省', '杭州市', '西湖区'],
        regionId: ['33', '3301', '330106'],
        address: '文三路138号',
      }),
    );
    await press(screen.getByTestId('home-address-submit'));
    await until(() => screen.queryByText('填写家庭地址') === null);
    expect(toastTexts()).toContain('提交成功');
    expect(appStore.userInfo.homeStatus).toBe(1);
    // With nothing left to sign, the list stays empty: submitting the address does not carry the
    // member on to the ordering page.
    await eventually(() => expect(opened(navigation)).toEqual(openedScreens));
  });
});

describe('the enterprise wallet', () => {
  // Each row lists the successive answers to the wallet question, then the screens expected. The
  // row answering `{}` and then `isYunCompanyFlow` 0 creates the account, asks again and opens the
  // information page.
  test.each([
    ['open', [{ companyWallet: true }], [['pages/my/walletComp', undefined]]],
    ['at the phone binding', [{ isYunCompanyFlow: 4 }], [['pages/my/realName', { isPerson: false }]]],
    ['closed', [{ isYunCompanyFlow: 5 }], []],
    ['not begun: created, then asked again', [{}, { isYunCompanyFlow: 0 }], [['pages/my/information', undefined]]],
    ['still no step after creating', [{}, {}], []],
  ])('%s', async (_case, answers, openedScreens) => {
    await signIn(DEALER);
    // Copied because shift empties the list, while the row's own length is still needed for the
    // last check.
    const left = [...answers];
    server.use(http.get(api('/user/userWallet/company/isOpen'), () => ok(left.shift() ?? {})));
    const { navigation } = await open();
    await press(tile('企业钱包'));
    expect(opened(navigation)).toEqual(openedScreens);
    // An account is created between two questions, so one answer means no creation and two answers
    // mean one.
    expect(sentTo(sent, '/user/userWallet/createCompanyUser')).toHaveLength(answers.length - 1);
  });
});

describe('sharing the shop', () => {
  // The record has to be in place before `open`, since level, names and supplier for the share
  // come from the loaded member.
  async function openShare(record: object) {
    await signIn(DEALER);
    server.use(http.get(api('/api/user'), () => ok(record)));
    const view = await open();
    await press(screen.getByTestId('my-share'));
    return view;
  }

  // Level decides whose shop goes out: at level 1 the link carries the supplier's S9, at level 2
  // the member's own M2 although a supplier is present.
  test.each([
    [
      'a level-1 member sends the supplier',
      { levelId: 1, nickname: '我', memberNo: 'M1', superUser: { idCardName: '林上级', memberNo: 'S9' } },
      '林上级的店铺',
      'S9',
    ],
    [
      'a level-2 member sends the own shop',
      { levelId: 2, idCardName: '', nickname: '小霁', memberNo: 'M2', superUser: { nickname: '上级', memberNo: 'S9' } },
      '小霁的店铺',
      'M2',
    ],
  ])('%s to a WeChat friend and closes the sheet at once', async (_case, record, title, memberNo) => {
    weChatStandIn.setInstalled(true);
    await openShare(record);
    await press(screen.getByTestId('my-share-sheet-wechat'));
    const share = weChatStandIn.calls.find((call) => call.method === 'shareMiniProgram');
    expect(share?.args[0]).toMatchObject({
      title,
      path: `/pages/index/index?mNo=${memberNo}`,
      hdImageStr: AppConfig.shareImgUrl,
    });
    await until(() => screen.queryByText('分享至') === null);
    expect(screen.queryByText('分享至')).toBeNull();
  });

  it('tells a member below level 2 without a supplier that there is nothing to share', async () => {
    // Level 1 would send the supplier's shop, and with `superUser` null there is none, so a toast
    // takes the place of the sheet.
    await openShare({ levelId: 1, nickname: '我', memberNo: 'M1', superUser: null });
    expect(toastTexts()).toEqual(['暂无可分享的店铺']);
    expect(screen.queryByText('分享至')).toBeNull();
  });

  it('draws the poster with the shop code and closes both sheets on the page close', async () => {
    await openShare({ levelId: 3, nickname: '霁禾小店', memberNo: 'M3', headimgurl: 'https://img.test.local/me.png' });
    // In time although the page is already open, because the shop code is requested only after the
    // poster is chosen.
    server.use(http.post(api('/api/index/share'), () => ok('https://img.test.local/code.png')));
    await press(screen.getByTestId('my-share-sheet-poster'));
    await until(() => screen.queryByTestId('my-poster-page') !== null);
    const page = screen.getByTestId('my-poster-page');
    // The mocked web view loads nothing, so the end of loading is reported by hand; the shop data
    // is expected to be posted to the page after it.
    await act(async () => page.props.onLoadEnd({ nativeEvent: { url: AppConfig.shareShopUrl } }));
    await settle();
    expect(sentTo(sent, '/api/index/share').map((request) => request.body)).toEqual([
      { pageUrl: 'pages/index/index', mNo: 'M3' },
    ]);
    expect(nativeWebView.posted.map((text) => JSON.parse(text))).toEqual([
      { qrcode: 'https://img.test.local/code.png', name: '霁禾小店', headimgurl: 'https://img.test.local/me.png' },
    ]);
    // Plays the message the poster page sends from its own close button; it has to take down the
    // share sheet beneath as well.
    await act(async () =>
      page.props.onMessage({ nativeEvent: { url: AppConfig.shareShopUrl, data: '{"type":"close"}' } }),
    );
    await until(() => screen.queryByTestId('my-poster-page') === null);
    expect(screen.queryByTestId('my-poster-page')).toBeNull();
    expect(screen.queryByText('分享至')).toBeNull();
  });
});
