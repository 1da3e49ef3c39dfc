/*
 * Runs the lottery screens against the demo server: the wheel, the draw records, the prizes won
 * and the order for a shipped prize. Each test renders a screen, acts on it as a member or as the
 * wheel's web page would, then checks what is drawn, what was requested and where navigation went.
 * Recorders for requests, toasts, dialogs and web page messages are shared by the whole file, so
 * the setup before each test empties them. Tests about waiting or failing put their own handler
 * before the demo's, which answers again once that handler returns undefined.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http } from 'msw';
import { Image, Linking } from 'react-native';
import { addressesOf } from '@demo/handlers/address';
import { OrderListFlags } from '@demo/handlers/orderList';
import { api, fail, ok } from '@demo/http';
import { demoState, resetDemoState } from '@demo/state';
import { server } from '@testing/server';
import { AppConfig } from '@/core/config';
import { authorize } from '@/core/permissions';
import { appStore } from '@/core/store';
import { signInAs } from '@/test/demoSignIn';
import { resetSeen, seen, toastTexts } from '@/test/feedback';
import { deferred, eventually, press, recordRequests, renderScreen, sentTo, settle, shown } from '@/test/screenKit';
import { nativeWebView, resetNativeWebView } from '@/ui/webview/testSupport';
import { LotteryRecordScreen } from './LotteryRecordScreen';
import { MyPrizesScreen } from './MyPrizesScreen';
import { PrizeOrderConfirmScreen } from './PrizeOrderConfirmScreen';
import { TurntableScreen } from './TurntableScreen';

// Jest lifts jest.mock above the imports, so the factories call require themselves instead of
// using an imported name.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());
jest.mock('react-native-webview', () => require('@/ui/webview/testSupport').webViewModule());
// Just authorize is replaced, by one that grants at once; the rest of the permissions module stays
// real.
jest.mock('@/core/permissions', () => ({
  ...jest.requireActual('@/core/permissions'),
  authorize: jest.fn(() => Promise.resolve()),
}));

/**
 * One array for the whole file, filled as requests go out. It is emptied through its length, since
 * a new array would not be the one the recorder writes to.
 */
const sent = recordRequests();
const MEMBER = '13800000000';
/**
 * Keeps the dial test from reaching the system's dialler and records the address it would open.
 */
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

// The order counts: the demo state is reset before the sign-in that uses it, the member's id is
// set after it, and the request log is emptied last so the sign-in's own calls do not show up in
// the tests.
beforeEach(async () => {
  resetDemoState();
  resetSeen();
  resetNativeWebView();
  openURL.mockClear();
  demoState.flags[OrderListFlags.lotteryOn] = true;
  await signInAs(MEMBER);
  // The id 10001 returns in the expected awards path and in the draw's body, so those assertions
  // change with it.
  appStore.changeUserInfo({ id: 10001, levelId: 3 });
  // No address is picked at the start, so the prize order falls back to the member's default one
  // unless a test picks another.
  appStore.addresShopList(null);
  sent.length = 0;
});

afterEach(() => appStore.changeUserInfo({}, true));

describe('the wheel', () => {
  // Has the id and name of the game the demo server names; the test that hands no game over
  // expects the same two.
  const GAME = { id: 501, name: '霁禾幸运大转盘', cover: 'https://img.test/cover.png' };
  // Parses the JSON texts sent to the web page. It is a function so that a polling assertion sees
  // messages added since the last look.
  const posted = () => nativeWebView.posted.map((text) => JSON.parse(text) as Record<string, unknown>);
  const page = () => screen.getByTestId('wheel-page');
  // Plays a message from the web page. The sender's url is a parameter so a test can speak as a
  // foreign page; left out, it is the configured wheel page.
  const fromPage = async (flags: object, url = AppConfig.wheelPageUrl) => {
    await act(async () => fireEvent(page(), 'message', { nativeEvent: { url, data: JSON.stringify(flags) } }));
    await settle();
  };
  // Expects exactly one message in total, so it fits the first load of a test and no later one.
  const loaded = async () => {
    await act(async () => fireEvent(page(), 'loadEnd', { nativeEvent: { url: AppConfig.wheelPageUrl } }));
    await eventually(() => expect(posted()).toHaveLength(1));
  };

  // Reports a picture of 750 by 1100 at once, so no test depends on a real download.
  beforeEach(() => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(750, 1100));
  });

  // The route brings a url of its own, yet the source must be the configured page. The second
  // loadEnd shows that a reloaded page is sent the game anew.
  it('sends its own page the game with the prizes and the draws left after each load', async () => {
    await renderScreen(TurntableScreen, { params: { drawInfo: GAME, url: 'https://elsewhere.test/wheel.html' } });
    expect(screen.getByText('霁禾幸运大转盘')).toBeTruthy();
    expect(page().props.source).toEqual({ uri: AppConfig.wheelPageUrl });
    await loaded();
    expect(posted()[0]).toMatchObject({
      ...GAME,
      count: 3,
      imgList: expect.arrayContaining([{ id: 601, goodName: '柔润洁面乳', goodsPrice: 89.9, gameId: 501 }]),
    });
    expect(page().props.style).toMatchObject({ height: expect.any(Number) });
    await act(async () => fireEvent(page(), 'loadEnd', { nativeEvent: { url: AppConfig.wheelPageUrl } }));
    await eventually(() => expect(posted()).toHaveLength(2));
  });

  // Without params the id must come from the server.
  it('opened by its address without a game handed over, shows and draws the game the server names', async () => {
    await renderScreen(TurntableScreen);
    expect(await shown('霁禾幸运大转盘')).toBeTruthy();
    await loaded();
    expect(posted()[0]).toMatchObject({ id: 501, name: '霁禾幸运大转盘', count: 3 });
    expect(page().props.style).toMatchObject({ height: expect.any(Number) });
    expect((page().props.style as { height: number }).height).toBeGreaterThan(0);
    // Guards the order of the calls: asking for the awards before the game is known would go out
    // with id 0.
    expect(sent.some((request) => request.url.pathname.endsWith('/gameAwards/0'))).toBe(false);
  });

  // Follows the whole exchange. loopY from the page starts the draw and the app answers with the
  // stop values; hooks reports the end of the spin, and just then does the win appear. The count
  // sent last is 2, one less than the 3 sent on load.
  it('draws on the start, spins to the prize, then shows the win and opens the prizes', async () => {
    const { navigation } = await renderScreen(TurntableScreen, { params: { drawInfo: GAME } });
    await loaded();
    await fromPage({ loopY: true });
    await eventually(() => expect(posted().at(-1)).toEqual({ numMoney: 0, numLength: 6 }));
    await fromPage({ hooks: true });
    expect(await shown('恭喜你中奖啦!')).toBeTruthy();
    expect(screen.getByText('柔润洁面乳')).toBeTruthy();
    expect(posted().at(-1)).toEqual({ count: 2 });
    await press(screen.getByRole('button', { name: '立即查看' }));
    expect(navigation.navigate).toHaveBeenCalledWith('hooksPage/pages/turn-table');
  });

  describe('a start before the game is known', () => {
    // Bodies of the draw requests. It is read apart from the count requests, because a start makes
    // both and each is checked on its own.
    const draws = () => sentTo(sent, '/api/web/trade/games/lottery').map((request) => request.body);
    const counts = () => sentTo(sent, '/api/web/trade/games/lotteryCount');

    // The info handler waits on `held`, then returns undefined so the demo's answer follows.
    it('waits for the game, then draws for its id', async () => {
      const held = deferred();
      server.use(
        http.get(api('/api/web/trade/games/info'), async () => {
          await held.promise;
          return undefined;
        }),
      );
      await renderScreen(TurntableScreen, { params: { drawInfo: GAME } });
      await loaded();
      // Drops the calls of the page load, so what is recorded from here on comes from the start
      // messages.
      sent.length = 0;
      await fromPage({ loopY: true });
      await fromPage({ loopY: true });
      // Two starts have arrived and neither a count nor a draw may have gone out while the game is
      // unknown.
      expect([counts(), draws()]).toEqual([[], []]);
      await act(async () => held.resolve());
      await eventually(() => expect(posted().at(-1)).toEqual({ numMoney: 0, numLength: 6 }));
      // Both starts together lead to a single draw, made with the id from the late answer.
      expect(draws()).toEqual([{ userId: 10001, gameId: 501 }]);
      expect(counts().map((request) => request.url.searchParams.get('gameId'))).toEqual(['501']);
    });

    // The same wait, ended by a failure: the start that was held back must finish in a toast and
    // not in a draw.
    it('tells the member when the game could not be read, and draws nothing', async () => {
      const held = deferred();
      server.use(
        http.get(api('/api/web/trade/games/info'), async () => {
          await held.promise;
          return fail(500, 500, '系统繁忙');
        }),
      );
      await renderScreen(TurntableScreen, { params: { drawInfo: GAME } });
      await loaded();
      sent.length = 0;
      await fromPage({ loopY: true });
      await act(async () => held.resolve());
      await eventually(() => expect(toastTexts()).toContain('活动信息加载失败，请返回后重新进入'));
      expect([counts(), draws()]).toEqual([[], []]);
    });
  });

  // Loads the page as in the drawing test and sends the same message, so the sender's url is what
  // makes the difference.
  it('ignores a message from a page that is not the operator’s', async () => {
    await renderScreen(TurntableScreen, { params: { drawInfo: GAME } });
    await loaded();
    await fromPage({ loopY: true }, 'https://evil.test/wheel.html');
    expect(sentTo(sent, '/api/web/trade/games/lottery')).toEqual([]);
  });

  // Fires loadEnd by hand because `loaded` waits for a message, and here none may be sent. The
  // loader has to be open first, or its absence at the end would prove nothing.
  it('ends 加载中 when a call of the page load fails', async () => {
    server.use(http.get(api('/api/web/trade/games/gameAwards/:gameId'), () => fail(500, 500, '系统繁忙')));
    await renderScreen(TurntableScreen, { params: { drawInfo: GAME } });
    expect(seen.loadersOpen).toEqual(['加载中']);
    await act(async () => fireEvent(page(), 'loadEnd', { nativeEvent: { url: AppConfig.wheelPageUrl } }));
    await eventually(() => expect(seen.loadersOpen).toEqual([]));
    expect(posted()).toEqual([]);
  });
});

describe('the draw records', () => {
  // The :userId pattern matches whichever member id the screen puts in the path.
  const RECORDS = '/api/web/trade/games/lotteryRecords/:userId';

  // The answer is held back so the waiting state can be looked at; the empty text must be absent
  // there, since nothing is known yet.
  it('shows its header and the loading state until the records answer, no empty view before', async () => {
    const held = deferred();
    server.use(
      http.get(api(RECORDS), async () => {
        await held.promise;
        return undefined; // on to the demo's answer
      }),
    );
    await renderScreen(LotteryRecordScreen);
    expect(screen.getByText('抽奖记录')).toBeTruthy();
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    expect(screen.queryByText('您还没有相关记录')).toBeNull();
    held.resolve();
    await eventually(() => expect(screen.getAllByTestId('draw-row').length).toBeGreaterThan(0));
  });

  // The counter fails the first read and lets the second through to the demo.
  it('a failed read shows the failure line, not the empty view; 重新加载 reads them again', async () => {
    let asked = 0;
    server.use(
      http.get(api(RECORDS), () => {
        asked += 1;
        return asked === 1 ? fail(500, 500, '服务繁忙') : undefined;
      }),
    );
    await renderScreen(LotteryRecordScreen);
    await press(await shown('重新加载'));
    expect(screen.queryByText('您还没有相关记录')).toBeNull();
    await eventually(() => expect(screen.getAllByTestId('draw-row').length).toBeGreaterThan(0));
    // Two reads are the opening and the one retry tap, so a screen that retried by itself would
    // break this.
    expect(asked).toBe(2);
  });
});

describe('my prizes', () => {
  // Finds a prize's card by its name and limits queries to it. It is called afresh after each
  // step, as a claim changes the button's label from 领取奖品 to 已领取.
  const card = (name: string) =>
    within(screen.getAllByTestId('prize-card').find((node) => within(node).queryByText(name))!);

  // The second press, on 已领取, opens the hotline text again but must leave the number of claims at
  // one.
  it('claims a registration prize once, then offers the hotline instead', async () => {
    await renderScreen(MyPrizesScreen);
    await shown('霁禾定制保温杯');
    await press(card('霁禾定制保温杯').getByRole('button', { name: '领取奖品 霁禾定制保温杯' }));
    expect(await shown('恭喜您中奖:霁禾定制保温杯')).toBeTruthy();
    expect(screen.getAllByText('请联系客服400-826-1688')).toHaveLength(1);
    expect(card('霁禾定制保温杯').getByText('已领取')).toBeTruthy();
    // One read of the prizes in all: the card turned to 已领取 without fetching the list again.
    expect(sentTo(sent, '/api/web/trade/games/awards/10001')).toHaveLength(1);
    // The dialog's own 返回, not the header's.
    await press(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await press(card('霁禾定制保温杯').getByRole('button', { name: '已领取 霁禾定制保温杯' }));
    expect(sentTo(sent, '/api/web/trade/games/receiveAward')).toHaveLength(1);
    expect(screen.getAllByText('请联系客服400-826-1688').length).toBeGreaterThan(0);
  });

  // Both presses sit in one act, so React does not render between them. A button disabled through
  // state alone would let the second press through.
  it('sends one claim for two taps in one moment', async () => {
    await renderScreen(MyPrizesScreen);
    await shown('霁禾定制保温杯');
    const claim = () => card('霁禾定制保温杯').getByRole('button', { name: '领取奖品 霁禾定制保温杯' });
    await act(async () => {
      fireEvent.press(claim());
      fireEvent.press(claim());
    });
    expect(await shown('恭喜您中奖:霁禾定制保温杯')).toBeTruthy();
    expect(sentTo(sent, '/api/web/trade/games/receiveAward')).toHaveLength(1);
  });

  // The pattern needs a blank between date and time and allows nothing after the seconds, so a raw
  // value joined by a T would fail.
  it('shows the deadline as the date and the time, also when a T joins them', async () => {
    await renderScreen(MyPrizesScreen);
    await shown('霁禾定制保温杯');
    expect(card('霁禾定制保温杯').getByText(/^领取截止时间:\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)).toBeTruthy();
  });

  // Takes three prizes through their three outcomes: an unclaimed one opens the prize order, a
  // claimed one its order detail, an expired one nothing.
  it('opens the prize order with the store emptied, and a claimed shipped prize its order', async () => {
    // A leftover address is put in the store first; otherwise finding null later would not show
    // that the screen cleared it.
    appStore.addresShopList({ id: 77, userName: '旧地址' });
    const { navigation } = await renderScreen(MyPrizesScreen);
    await shown('霁禾清透防晒乳 50ml');
    await press(card('霁禾清透防晒乳 50ml').getByRole('button', { name: /^领取奖品/ }));
    expect(appStore.addresShop).toBeNull();
    expect(navigation.navigate).toHaveBeenLastCalledWith('pages/my/cjOrder', {
      dataTime: expect.objectContaining({ id: 9101, goodName: '霁禾清透防晒乳 50ml' }),
    });
    await press(card('霁禾水光焕颜精华液 30ml').getByRole('button', { name: /^已领取/ }));
    expect(navigation.navigate).toHaveBeenLastCalledWith('pages/my/order-detail', {
      orderId: 880002,
      type: '个人订单',
    });
    await press(card('霁禾柔润洁面乳 120g').getByRole('button', { name: /^已过期/ }));
    // Still the two calls from before, so the press on the expired prize went nowhere.
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
  });

  // Three sources write into one array, the permission mock, the request event and openURL, which
  // makes their sequence visible. The mocks are for one call each and the listener is taken off at
  // the end, so later tests do not write here.
  it('asks the permission, records the contact, then dials the hotline without dashes', async () => {
    const order: string[] = [];
    jest.mocked(authorize).mockImplementationOnce(async () => void order.push('permission'));
    const listener = ({ request }: { request: Request }) => {
      if (request.url.includes('insertRecord')) order.push('record');
    };
    server.events.on('request:start', listener);
    // The comma expression records the address and still resolves to true, as the spy's usual
    // answer does.
    openURL.mockImplementationOnce(async (url) => (order.push(url), true));
    await renderScreen(MyPrizesScreen);
    await shown('霁禾定制保温杯');
    await press(card('霁禾定制保温杯').getByRole('button', { name: /^领取奖品/ }));
    await press(screen.getByRole('button', { name: '拨打' }));
    await eventually(() => expect(order).toEqual(['permission', 'record', 'tel:4008261688']));
    server.events.removeListener('request:start', listener);
  });

  // One handler plays all three stages: the first read waits and then fails, and from the second
  // on the demo answers.
  it('shows its header and the loading state until the prizes answer; a failed read offers 重新加载, no empty view', async () => {
    const held = deferred();
    let asked = 0;
    server.use(
      http.get(api('/api/web/trade/games/awards/:userId'), async () => {
        asked += 1;
        if (asked > 1) return undefined; // on to the demo's answer
        await held.promise;
        return fail(500, 500, '服务繁忙');
      }),
    );
    await renderScreen(MyPrizesScreen);
    expect(screen.getByText('我的奖品')).toBeTruthy();
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    expect(screen.queryByText('您还没有相关奖品')).toBeNull();
    held.resolve();
    await press(await shown('重新加载'));
    expect(screen.queryByText('您还没有相关奖品')).toBeNull();
    await shown('霁禾定制保温杯');
  });

  it('shows the empty text without prizes', async () => {
    server.use(http.get(api('/api/web/trade/games/awards/:userId'), () => ok([])));
    await renderScreen(MyPrizesScreen);
    expect(await shown('您还没有相关奖品')).toBeTruthy();
  });
});

describe('the prize order', () => {
  // Same id and name as the prize the demo lists under 我的奖品. Its price of 158 makes the zero
  // totals below meaningful.
  const PRIZE = { id: 9101, goodName: '霁禾清透防晒乳 50ml', goodsPrice: 158, type: 1, drawType: 1 };
  const claims = () => sentTo(sent, '/api/web/trade/games/receiveAward').map((entry) => entry.body);

  // No address is picked, so the screen has to find the default one itself.
  it('submits the default address with the prize over it, empties the pick and opens the order in its place', async () => {
    const { navigation } = await renderScreen(PrizeOrderConfirmScreen, { params: { dataTime: PRIZE } });
    await shown('霁禾清透防晒乳 50ml');
    const home = addressesOf(MEMBER).find((address) => address.isDefault)!;
    expect(screen.getByText(`收货地址：${home.province}${home.city}${home.district}${home.address}`)).toBeTruthy();
    // Two amounts on the page read zero although the prize is priced at 158.
    expect(screen.getAllByText('¥0.00')).toHaveLength(2);
    await press(screen.getByText('提交订单'));
    await eventually(() => expect(claims()).toHaveLength(1));
    // The claim carries the fields of the prize and of the address in one object.
    expect(claims()[0]).toMatchObject({ ...PRIZE, userName: home.userName, province: home.province });
    expect(appStore.addresShop).toBeNull();
    const dialog = seen.dialogs.at(-1)!;
    expect([dialog.title, dialog.text, dialog.buttons]).toEqual([
      '订单提交成功',
      '请在我的-个人订单中查看物流进度',
      ['确定', '查看订单'],
    ]);
    // The recorded dialog is pressed through its button text. The order then replaces the confirm
    // screen, so going back does not return to a form already sent.
    await act(async () => dialog.press('查看订单'));
    await settle();
    expect(navigation.replace).toHaveBeenCalledWith('pages/my/order-detail', {
      orderId: expect.any(Number),
      type: '个人订单',
    });
  });

  it('sends the picked address, keeps it when the claim fails and sends one claim for quick taps', async () => {
    // The address gets an id of its own, 4242, to clash with the prize's 9101.
    const picked = { ...addressesOf(MEMBER)[0], id: 4242, userName: '收件人乙' };
    appStore.addresShopList(picked);
    const slow = deferred();
    server.use(
      http.post(api('/api/web/trade/games/receiveAward'), async () => {
        await slow.promise;
        return fail(500, 500, '系统繁忙');
      }),
    );
    await renderScreen(PrizeOrderConfirmScreen, { params: { dataTime: PRIZE } });
    await screen.findByText(/^收件人乙/);
    // Both taps come while the claim is held at `slow`, so the second meets one still under way.
    fireEvent.press(screen.getByText('提交订单'));
    fireEvent.press(screen.getByText('提交订单'));
    await settle();
    await act(async () => slow.resolve());
    await settle();
    expect(claims()).toHaveLength(1);
    // Address and prize both have an id, and the prize's wins: 9101 is sent, not 4242, while the
    // name is still the address's.
    expect(claims()[0]).toMatchObject({ id: 9101, userName: '收件人乙' });
    // After a failure the picked address stays in the store and no dialog opens, so the member can
    // submit again without choosing anew.
    expect(appStore.addresShop).toEqual(picked);
    expect(seen.dialogs).toEqual([]);
  });

  // The member has an address, but it is not the default and was not picked, so it must not be
  // used unasked: the add line shows and the submit ends in a toast.
  it('stops a claim without an address', async () => {
    server.use(http.get(api('/api/address'), () => ok([{ id: 5, userName: '非默认', isDefault: false }])));
    await renderScreen(PrizeOrderConfirmScreen, { params: { dataTime: PRIZE } });
    await shown('+  添加收货地址');
    await press(screen.getByText('提交订单'));
    expect(toastTexts()).toEqual(['收货地址不能为空']);
    expect(claims()).toEqual([]);
  });

  // The first read fails at once and the second is held, so the failure line and the loading state
  // can be checked one after the other in a single test.
  it('shows its header and the loading state until the addresses answer, no total and no 提交订单 before', async () => {
    const held = deferred();
    let asked = 0;
    server.use(
      http.get(api('/api/address'), async () => {
        asked += 1;
        if (asked === 1) return fail(500, 500, '服务繁忙');
        await held.promise;
        return undefined; // on to the demo's answer
      }),
    );
    await renderScreen(PrizeOrderConfirmScreen, { params: { dataTime: PRIZE } });
    expect(screen.getByText('确认订单')).toBeTruthy();
    const retry = await shown('重新加载');
    expect(screen.queryByText('¥0.00')).toBeNull();
    // Fired while the second answer is still held, so the checks that follow see the retry under
    // way: the failure line gone, and no total, add line or submit button yet.
    await act(async () => fireEvent.press(retry));
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    expect(screen.queryByText('重新加载')).toBeNull();
    expect(screen.queryByText('¥0.00')).toBeNull();
    expect(screen.queryByText('+  添加收货地址')).toBeNull();
    expect(screen.queryByText('提交订单')).toBeNull();
    held.resolve();
    await shown('霁禾清透防晒乳 50ml');
    expect(screen.getAllByText('¥0.00')).toHaveLength(2);
    expect(screen.getByText('提交订单')).toBeTruthy();
    // Neither the retry nor the late answer may send a claim by itself.
    expect(claims()).toEqual([]);
  });
});
