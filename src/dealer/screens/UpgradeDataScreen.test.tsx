/*
 * Runs the opening, gift package and purchase screens against the demo server's handlers, from
 * sign-in to the requests sent and the routes asked for. A test signs a demo member in, overrides
 * single endpoints where it needs a special answer, renders a screen and presses its texts.
 * Outcomes are read from three places: the text on screen, the recorded requests in `sent`, and
 * the recorded toasts and dialogs. Overrides for a screen's first read have to be in place before
 * it is rendered, because the screens read as they open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { api, fail, ok } from '@demo/http';
import { DEMO_SMS_CODE } from '@demo/handlers/core';
import { DEMO_OPENING_MEMBER } from '@demo/handlers/goodsPurchase';
import { DEMO_OPENING_PHONES } from '@demo/handlers/home';
import { DEMO_LEVELS_V2 } from '@demo/handlers/opening';
import { server } from '@testing/server';
import { appStore } from '@/core/store';
import { seen, toastTexts } from '@/test/feedback';
import { deferred, eventually, press, recordRequests, renderScreen, sentTo, settle, shown } from '@/test/screenKit';
import { ChooseGiftPackageScreen } from './ChooseGiftPackageScreen';
import { UpgradeChannelScreen } from './UpgradeChannelScreen';
import { UpgradeDataScreen } from './UpgradeDataScreen';
import { demoSession } from '@/test/demoSignIn';

// Jest lifts this call above the imports, which is why the factory uses `require` instead of an
// imported name.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

/**
 * Holds the requests the tests count; a test that expects one order or one start filters this list
 * by path.
 */
const sent = recordRequests();

/**
 * Goes through the real token and user endpoints, so the store ends up with a matching token and
 * member. It must finish before rendering: the purchase screen takes the member's id straight from
 * the store.
 */
async function signIn(mobile: string) {
  const answer = await fetch('https://api.test.local/api/core/token', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile, code: DEMO_SMS_CODE }),
  });
  appStore.changeToken(answer.headers.get('authorization') ?? '');
  appStore.changeUserInfo({}, true);
  const member = await fetch('https://api.test.local/api/user', {
    headers: { authorization: answer.headers.get('authorization') ?? '' },
  });
  appStore.changeUserInfo(await member.json());
}

demoSession({ sent });

/**
 * The `!` means a level missing from the demo list fails at once, when `paramsFor` reads its name.
 */
const levelOf = (levelNo: number) => DEMO_LEVELS_V2.find((entry) => entry.levelNo === levelNo)!;
/**
 * Mirrors what the screen reads from its route: `id` becomes the chosen level. `queryStatus` is
 * left out, so the screen's `discount` is false.
 */
const paramsFor = (levelNo: number) => ({
  id: levelNo,
  sjName: levelOf(levelNo).levelName,
  levelList: levelOf(levelNo),
});

/**
 * Waits for the conditions, which are drawn after the first answer. From then on the screen knows
 * the member's id, without which `start` returns at once.
 */
async function open(levelNo: number) {
  const view = await renderScreen(UpgradeDataScreen, { params: paramsFor(levelNo) });
  await screen.findByText('开通条件:');
  return view;
}

describe('an opening of the normal channel', () => {
  it('starts with one request however fast the taps, and goes to the deposit chain the server set', async () => {
    await signIn(DEMO_OPENING_PHONES.district);
    const { navigation } = await open(4);
    expect(screen.getByText('开通到-市代')).toBeTruthy();
    expect(screen.getByText('1.缴纳5000元保证金')).toBeTruthy();
    expect(screen.getByText('2.以市代价格一次性购货金额≥20000元')).toBeTruthy();
    const start = await screen.findByText('立即开通');
    await press(start);
    await press(start);
    // The screen's `navigate` passes key and params on as two arguments, so a route without params
    // is called with an explicit `undefined`.
    await eventually(() => expect(navigation.navigate).toHaveBeenCalledWith('pages/my/nameRequst', undefined));
    const starts = sentTo(sent, '/user/upgrade/chooseLevel/10903');
    expect(starts).toHaveLength(1);
    expect(starts[0].url.search).toBe('?level=4&upgradeManage=0&sunUpgrade=0');
    // The new status is put into state before the follow-up route opens, so the block behind that
    // route has already moved on.
    expect(screen.getByText('待缴纳保证金')).toBeTruthy();
  });

  /** The opening read answers the demo's, except the reads numbered in `failing` (1: on opening), each after `hold`. */
  const infoReads = (failing: number[], hold?: Promise<void>) => {
    // Lives inside the call, so each test that uses the helper counts from zero.
    let reads = 0;
    return http.get(api('/user/upgrade/getUpgradeInfo/:userId'), async () => {
      reads += 1;
      // Returning nothing lets the request fall through to the next matching handler, here the
      // demo's own.
      if (!failing.includes(reads)) return undefined;
      await hold;
      return fail(500, 500, '服务繁忙');
    });
  };

  it('offers no start before the first answer, and after a failed first read only the failure line and 重新加载', async () => {
    await signIn(DEMO_OPENING_PHONES.district);
    // Holds the first answer back so the waiting state can be looked at. `open` is not used, as it
    // would wait for conditions that cannot appear yet.
    const hold = deferred();
    server.use(infoReads([1], hold.promise));
    await renderScreen(UpgradeDataScreen, { params: paramsFor(4) });
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    // The title is built from the route params, so it stands before any answer has come.
    expect(screen.getByText('开通到-市代')).toBeTruthy();
    expect(screen.queryByText('立即开通')).toBeNull();
    hold.resolve();
    await shown('加载失败，请稍后重试');
    expect(screen.queryByText('立即开通')).toBeNull();
    await press(screen.getByText('重新加载'));
    await press(await shown('立即开通'));
    await screen.findByText('待缴纳保证金');
    // Matches by prefix, not by the full path, so a start sent for some other member would also
    // show up in the comparison.
    const starts = sent.filter((entry) => entry.url.pathname.startsWith('/user/upgrade/chooseLevel'));
    expect(starts.map((entry) => entry.url.pathname)).toEqual(['/user/upgrade/chooseLevel/10903']);
  });

  it('keeps a start the server took but that could not be read back: the failure line, never 立即开通 again', async () => {
    await signIn(DEMO_OPENING_PHONES.district);
    // Read 1 is the load on opening and read 2 is the one `start` makes after the server accepted
    // it. Read 3, from the reload, is answered again.
    server.use(infoReads([2]));
    const { navigation } = await open(4);
    await press(await screen.findByText('立即开通'));
    await shown('加载失败，请稍后重试');
    expect(screen.queryByText('立即开通')).toBeNull();
    // `start` returns at the failed read, before it picks a follow-up.
    expect(navigation.navigate).not.toHaveBeenCalled();
    await press(screen.getByText('重新加载'));
    await shown('待缴纳保证金');
    // Still 1 after the reload: reading the opening again must not start it again.
    expect(sentTo(sent, '/user/upgrade/chooseLevel/10903')).toHaveLength(1);
  });

  it('shows 已开通成功 for a held level and 立即开通 for the difference channel above it', async () => {
    await signIn(DEMO_OPENING_PHONES.district);
    await open(3);
    await screen.findByText('已开通成功');
    await open(3.2);
    // Two screens have been rendered by now, and `findAllByText` accepts one match or several
    // where `findByText` would reject several.
    await screen.findAllByText('立即开通');
  });

  it('asks for the home address when the server wants one first', async () => {
    await signIn(DEMO_OPENING_PHONES.district);
    // Refuses the start itself with 412, the one code for which the screen opens its address form.
    server.use(http.get(api('/user/upgrade/chooseLevel/:userId'), () => fail(412, 412, '请先填写家庭地址')));
    await open(4);
    await press(await screen.findByText('立即开通'));
    await screen.findByText('填写家庭地址');
  });

  it.each([
    [0, '开通审核中...'],
    [4, '待缴纳保证金'],
    [7, '立即支付'],
  ])('a start answered with %s stays and shows its block', async (status, text) => {
    await signIn(DEMO_OPENING_PHONES.district);
    const { navigation } = await open(4);
    const start = await screen.findByText('立即开通');
    // Installed after the screen has opened, so the first load still offers the start and the read
    // made by `start` is the one that gets this status.
    server.use(
      http.get(api('/user/upgrade/getUpgradeInfo/:userId'), () => ok({ upgrade: { status, level: 4, oldLevel: 3 } })),
    );
    await press(start);
    await screen.findByText(text);
    // For these statuses the follow-up must not be one that opens another screen.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('cancels only after 确定, then says so and goes back to the levels', async () => {
    await signIn(DEMO_OPENING_PHONES.district);
    server.use(
      http.get(api('/user/upgrade/getUpgradeInfo/:userId'), () =>
        ok({ upgrade: { status: 3, level: 4, oldLevel: 3 } }),
      ),
    );
    const { navigation } = await open(4);
    await press(await screen.findByText('取消开通'));
    await act(async () => seen.dialogs[0].press('取消'));
    // Gives a wrongly sent request time to be recorded; without the wait the empty list below
    // would prove little.
    await settle();
    expect(sentTo(sent, '/user/upgrade/upgradeCancel/10903')).toEqual([]);
    await press(screen.getByText('取消开通'));
    await act(async () => seen.dialogs[0].press('确定'));
    await eventually(() => expect(toastTexts()).toEqual(['取消成功']));
    expect(navigation.navigate).toHaveBeenCalledWith('pages/my/normalUpgrade', undefined);
  });

  // An empty package list makes `giftSetRuns` show its toast and return false, so `buy` stops
  // before it replaces the screen. The channel level 3.1 matters: for other levels the packages
  // are not asked for.
  it('stops every gift-set step while the channel has no packages', async () => {
    await signIn(DEMO_OPENING_PHONES.giftSet);
    server.use(http.get(api('/api/manageGift/'), () => ok([])));
    const { navigation } = await open(3.1);
    await press(await screen.findByText('购买商品'));
    expect(toastTexts()).toEqual(['活动暂未开启,敬请期待']);
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('leads the gift-set member to the packages in place of the progress', async () => {
    await signIn(DEMO_OPENING_PHONES.giftSet);
    const { navigation } = await open(3.1);
    expect(screen.getByText('以优惠价格一次性购买电子皮肤美容仪套组开通区代')).toBeTruthy();
    await press(await screen.findByText('购买商品'));
    // Expects `replace` with the key alone, since the screen passes no params on this path.
    await eventually(() => expect(navigation.replace).toHaveBeenCalledWith('hooksPage/pages/choose-gift-package'));
  });

  // The flow number in the wallet answer picks the route. The handover key is made at run time, so
  // the second row accepts any string for it.
  it.each([
    [0, 'pages/my/walletPhone', { isPerson: true }],
    [2, 'pages/my/realName', { isPerson: true, handover: expect.any(String), type: 'sj' }],
  ])('the wallet step with flow %s opens %s after the question', async (flow, key, params) => {
    await signIn(DEMO_OPENING_PHONES.district);
    server.use(
      http.get(api('/user/upgrade/getUpgradeInfo/:userId'), () =>
        ok({ upgrade: { status: 1, level: 4, oldLevel: 3 } }),
      ),
      http.get(api('/user/userWallet/person/isOpen'), () => ok({ isYunPersonFlow: flow, mobile: '13700000003' })),
    );
    const { navigation } = await open(4);
    await press(await screen.findByText('开通钱包'));
    // The question names the level by its `sjName`, and the route opens after 确定 has been pressed.
    expect(seen.dialogs[0].text).toBe('开通到-市代操作需要开通正式钱包,是否现在开通?');
    await act(async () => seen.dialogs[0].press('确定'));
    await eventually(() => expect(navigation.navigate).toHaveBeenCalledWith(key, params));
  });
});

describe('the gift packages', () => {
  it('shows the header and the loading state, no package and no 结算, until they are read; a failed read offers 重新加载', async () => {
    await signIn(DEMO_OPENING_PHONES.giftSet);
    const hold = deferred();
    let reads = 0;
    server.use(
      http.get(api('/api/manageGift/'), async () => {
        reads += 1;
        // The first read is held and then fails; the second, caused by 重新加载, falls through to the
        // demo packages.
        if (reads > 1) return undefined;
        await hold.promise;
        return fail(500, 500, '服务繁忙');
      }),
    );
    await renderScreen(ChooseGiftPackageScreen);
    expect(screen.getByText('选择礼包')).toBeTruthy();
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    // Covers both the half-width and the full-width yen sign, so a price in either form would fail
    // the test.
    expect(screen.queryByText(/结算|¥|￥/)).toBeNull();
    hold.resolve();
    await press(await shown('重新加载'));
    await screen.findByText('电子皮肤美容仪套组');
  });

  it('keeps one package chosen and orders it once, in place of the screen', async () => {
    await signIn(DEMO_OPENING_PHONES.giftSet);
    const { navigation } = await renderScreen(ChooseGiftPackageScreen);
    await screen.findByText('电子皮肤美容仪套组');
    // With nothing chosen the button counts 0, and pressing it must give the toast instead of an
    // order.
    await press(screen.getByText('结算(0)'));
    expect(toastTexts()).toEqual(['您还没有选择商品']);
    expect(screen.getByText('美容仪1台、水光焕颜精华液2瓶、修护面膜1盒')).toBeTruthy();
    const boxes = screen.getAllByTestId('commodity-checkbox');
    await press(boxes[0]);
    // Ticking the second package has to clear the first: the total is 4280 for one package, and
    // the button below reads 结算(1), not 结算(2).
    await press(boxes[1]);
    expect(screen.getByText('合计：¥4280')).toBeTruthy();
    // Keeps the first order unanswered while the second tap lands; releasing it earlier could let
    // that tap count as a new order.
    const hold = deferred();
    server.use(
      http.post(api('/user/upgrade/upgradeManageOrder/:userId/:origin'), async () => {
        await hold.promise;
        return ok({ orderId: 'SJLB1' });
      }),
    );
    await press(screen.getByText('结算(1)'));
    await press(screen.getByText('结算(1)'));
    hold.resolve();
    await eventually(() =>
      expect(navigation.replace).toHaveBeenCalledWith('pages/home/confirm-order', {
        orderNo: 'SJLB1',
        type: '开通礼包',
      }),
    );
    const orders = sentTo(sent, '/user/upgrade/upgradeManageOrder/10904/IOS');
    expect(orders).toHaveLength(1);
    // `toEqual` on the whole body shows that just the chosen package is sent, with its price as a
    // number.
    expect(orders[0].body).toEqual([
      { upManageGiftId: 302, quantity: 1, goodsAmount: 4280, goodsName: '美容仪焕颜套组' },
    ]);
  });
});

describe('the purchase channel', () => {
  // `amount` must equal the opening's `levelAmount`, since the notice is awaited word for word.
  // The notice depends on the opening and the checkboxes on the goods read after it, so both are
  // awaited before a test ticks anything.
  async function openChannel(amount = 5000) {
    await signIn(DEMO_OPENING_MEMBER);
    const view = await renderScreen(UpgradeChannelScreen);
    await screen.findByText(`以市代授权价格一次性购货金额≥${amount}元`);
    await screen.findAllByTestId('commodity-checkbox');
    return view;
  }

  it('refuses a choice below the opening amount on the normal tab', async () => {
    await openChannel();
    await press(screen.getAllByTestId('commodity-checkbox')[0]);
    await press(screen.getByText('结算'));
    expect(toastTexts()).toEqual(['所购金额不可小于5000元']);
    // The minimum is checked on the device before sending, so not even the checked order with
    // `true` in its path goes out.
    expect(sentTo(sent, `/user/upgrade/upgradeOrderV2/${appStore.userInfo.id}/true/IOS`)).toEqual([]);
  });

  it('makes one opening order for two taps on 结算 in one moment', async () => {
    server.use(
      http.post(api('/user/upgrade/upgradeOrderV2/:userId/:flag/:origin'), () => ok({ orderId: 'SJ9' })),
      http.get(api('/user/upgrade/getUpgradeInfo/:userId'), () => ok({ upgrade: { level: 4, levelAmount: 1 } })),
    );
    const { navigation } = await openChannel(1);
    await press(screen.getAllByTestId('commodity-checkbox')[0]);
    // Both presses share one `act`, so the second does not wait for a render that shows the button
    // busy. The guard itself has to stop it, not the look of the button.
    await act(async () => {
      fireEvent.press(screen.getByText('结算'));
      fireEvent.press(screen.getByText('结算'));
    });
    await eventually(() => expect(navigation.replace).toHaveBeenCalledTimes(1));
    const posts = sent.filter((entry) => entry.url.pathname.startsWith('/user/upgrade/upgradeOrderV2/'));
    expect(posts).toHaveLength(1);
  });

  // The last column is the number of order requests: 2 when the check allows going on, 1 when it
  // stops the order.
  it.each([
    ['go ahead: the order is sent again without the check', true, 2],
    ['stop: nothing more is sent', false, 1],
  ])('a 6001 answer, %s', async (_name, checkResult, calls) => {
    server.use(
      http.post(api('/user/upgrade/upgradeOrderV2/:userId/:flag/:origin'), ({ params }) =>
        params.flag === 'true'
          ? fail(400, 6001, JSON.stringify({ checkResult, tipMessage: ['库存紧张', '延迟发货'] }))
          : ok({ orderId: 'SJ9' }),
      ),
      http.get(api('/user/upgrade/getUpgradeInfo/:userId'), () => ok({ upgrade: { level: 4, levelAmount: 1 } })),
    );
    const { navigation } = await openChannel(1);
    await press(screen.getAllByTestId('commodity-checkbox')[0]);
    await press(screen.getByText('结算'));
    await eventually(() => expect(toastTexts()).toEqual(['库存紧张,延迟发货']));
    const posts = sent.filter((entry) => entry.url.pathname.startsWith('/user/upgrade/upgradeOrderV2/'));
    expect(posts).toHaveLength(calls);
    if (checkResult) {
      // The resend differs in the flag within the path, which proves the second order went without
      // the check.
      expect(posts[1].url.pathname).toMatch(/\/false\/IOS$/);
      expect(navigation.replace).toHaveBeenCalledWith('pages/home/sjOrder', {
        orderNo: 'SJ9',
        type: '开通订单',
        level: 4,
      });
    } else {
      expect(navigation.replace).not.toHaveBeenCalled();
    }
  });

  // 库存不足 is plain text, not a check result, so its words are shown as they are. 411 goes to the
  // address list, and that row makes no claim about toasts.
  it.each([
    ['a refusal that is not the check shows its words once', fail(400, 6001, '库存不足'), '库存不足', undefined],
    ['no address opens the address list', fail(411, 411, '请先添加收货地址'), undefined, 'pages/my/address'],
  ])('%s', async (_name, answer, text, opened) => {
    server.use(
      http.post(api('/user/upgrade/upgradeOrderV2/:userId/:flag/:origin'), () => answer),
      http.get(api('/user/upgrade/getUpgradeInfo/:userId'), () => ok({ upgrade: { level: 4, levelAmount: 1 } })),
    );
    const { navigation } = await openChannel(1);
    await press(screen.getAllByTestId('commodity-checkbox')[0]);
    await press(screen.getByText('结算'));
    // Waits for everything to come to rest, so a stray second order would be in the list before it
    // is counted.
    await settle();
    if (text) expect(toastTexts()).toEqual([text]);
    if (opened) expect(navigation.navigate).toHaveBeenCalledWith(opened, { type: 'vip开通' });
    expect(sent.filter((entry) => entry.url.pathname.startsWith('/user/upgrade/upgradeOrderV2/'))).toHaveLength(1);
  });
});
