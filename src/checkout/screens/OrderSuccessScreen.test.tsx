/*
 * Renders the payment result screen against mocked HTTP answers and checks what it shows, what it
 * requests and where it navigates. Before each test the demo state is reset and a member signs in
 * through the same mocked API, so requests carry a real demo token. Tests then replace single
 * answers where they need a particular order, game or failure, open the screen with route
 * parameters and press its buttons by their text. The request log is one array shared by the whole
 * file and emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { api, fail, ok } from '@demo/http';
import { DEMO_SMS_CODE } from '@demo/handlers/core';
import { DEMO_GAME, PICKUP_ORDERS } from '@demo/handlers/pickup';
import { resetDemoState } from '@demo/state';
import { server } from '@testing/server';
import { appStore } from '@/core/store';
import { deferred, navigationStub, pressText, recordRequests, sentTo, settle, show } from '@/test/screenKit';
import { resetSeen } from '@/test/feedback';
import { PLACEHOLDER_PICTURE } from '@/ui/AppImage';
import { ORDER_LIST_DELAY_MS, OrderSuccessScreen } from './OrderSuccessScreen';

// Jest hoists this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name, which would not be initialised yet.
jest.mock('@/core/feedback', () => jest.requireActual('@/test/feedback').recordedFeedback());

const API = 'https://api.test.local';
/**
 * Tests read this same array throughout, which is why it is emptied in place and never replaced.
 */
const sent = recordRequests();
const INFO = '/api/web/trade/order/info';
const CHECK = '/api/web/trade/order/checkPay';

// The order matters: the state reset comes before the sign-in, and the token must be stored before
// the pick-up request, which sends it as its authorization header.
beforeEach(async () => {
  resetDemoState();
  resetSeen();
  const answer = await fetch(`${API}/api/core/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: '13800000000', code: DEMO_SMS_CODE }),
  });
  appStore.changeToken(answer.headers.get('authorization') ?? '');
  appStore.changeUserInfo({ id: 10001, levelId: 3, mobile: '13800000000' });
  // Seeds the member's pick-ups.
  await fetch(`${API}/api/web/trade/order/get/cache?orderNo=${PICKUP_ORDERS.free}`, {
    headers: { authorization: appStore.token ?? '' },
  });
  // Drops the sign-in and seeding requests. Without this, the test that compares the first two
  // paths would see the setup's calls in place of checkPay and the order read.
  sent.length = 0;
});

/**
 * Renders the screen and waits for its reads to finish. The returned stub is what tests inspect
 * for replace and navigate calls.
 */
async function open(params: object) {
  const navigation = navigationStub();
  await show(<OrderSuccessScreen navigation={navigation} route={{ params }} />);
  await settle();
  // An opening reads three answers in turn before its dialog shows.
  if ((params as { Type?: string }).Type === 'SJ') await settle();
  return navigation;
}

/** An opening order to `upgradeLevel`, and the game's answer. */
function opening(upgradeLevel: number, game: object = DEMO_GAME) {
  // Handlers added with server.use are tried before earlier ones, so these win over the defaults,
  // and a test may override one again by calling server.use after this helper. The count of 1 is
  // the server's figure for remaining draws, separate from the draws the screen works out itself.
  server.use(
    http.get(api(INFO), () => ok({ id: 7001, orderTags: 'SJ', upgradeLevel })),
    http.get(api('/api/web/trade/games/info'), () => ok(game)),
    http.get(api('/api/web/trade/games/lotteryCount'), () => ok({ count: 1 })),
  );
}

describe('a free pick-up', () => {
  it('shows 0.00 with 继续购买 and 查看订单; checkPay goes first', async () => {
    const navigation = await open({ Type: 'ZT', money: 0, orderId: '80001' });
    expect(screen.getByText('本次支付金额 ¥0.00')).toBeTruthy();
    // checkPay is sent without being awaited before the order read starts, so it must come first
    // in the log.
    expect(sent.map((entry) => entry.url.pathname).slice(0, 2)).toEqual([CHECK, INFO]);
    await pressText('继续购买');
    expect(navigation.replace).toHaveBeenCalledWith('pages/my/selfMention');
  });

  it('查看订单 opens the detail 1 s after the tap, once', async () => {
    const navigation = await open({ Type: 'ZT', money: 0, orderId: '80001' });
    // Fake timers start only after the screen has loaded, so loading runs on real time. The listed
    // functions stay real so that promises and React's own scheduling still progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      fireEvent.press(screen.getByText('查看订单'));
      fireEvent.press(screen.getByText('查看订单'));
      // With a delay of 1000 ms this advances 999 ms, when nothing may have happened yet; the next
      // single millisecond triggers the navigation. The second tap adds no second call, because a
      // pending timer makes the screen ignore it.
      await act(async () => jest.advanceTimersByTime(ORDER_LIST_DELAY_MS - 1));
      expect(navigation.replace).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1));
      expect(navigation.replace).toHaveBeenCalledTimes(1);
      expect(navigation.replace).toHaveBeenCalledWith('pages/my/order-detail', { orderId: '80001' });
    } finally {
      // Restored in finally so that a failed expectation does not leave fake timers on for the
      // following tests.
      jest.useRealTimers();
    }
  });
});

describe('reads', () => {
  it('a failed order read still sends checkPay and shows the route amount and first button', async () => {
    server.use(http.get(api(INFO), () => fail(500, 500, '系统繁忙')));
    // The amount arrives as text here, and the screen must still format it with two decimals:
    // '12.5' shows as 12.50.
    await open({ Type: 'ZT', money: '12.5', orderId: '80002' });
    expect(sentTo(sent, CHECK)).toHaveLength(1);
    expect(screen.getByText('本次支付金额 ¥12.50')).toBeTruthy();
    expect(screen.getByText('继续购买')).toBeTruthy();
  });

  it('until the order is read only 查看订单 shows, at 0.00', async () => {
    // Holds the order answer back until resolve is called, which keeps the screen in its initial
    // state long enough to be examined.
    const held = deferred();
    server.use(
      http.get(api(INFO), async () => {
        await held.promise;
        return ok({ id: 80001, orderTags: 'ZT' });
      }),
    );
    // The route already says 5, yet the screen shows its initial 0 until the order read ends,
    // since route values enter the state only then.
    await open({ Type: 'ZT', money: 5, orderId: '80001' });
    expect(screen.getByText('本次支付金额 ¥0.00')).toBeTruthy();
    expect(screen.queryByText('继续购买')).toBeNull();
    expect(screen.getByText('查看订单')).toBeTruthy();
    held.resolve();
    await screen.findByText('本次支付金额 ¥5.00');
    expect(screen.getByText('继续购买')).toBeTruthy();
  });
});

describe('an opening', () => {
  it('congratulates, shows the draws earned, and makes one trip to the wheel', async () => {
    opening(4);
    const navigation = await open({ Type: 'SJ', money: 3000, orderId: 7001 });
    expect(screen.getByText('恭喜你,开通成功')).toBeTruthy();
    expect(screen.getByText('返回开通')).toBeTruthy();
    await pressText('知道了');
    expect(screen.getByText('2')).toBeTruthy();
    const go = screen.getByText('前往抽奖');
    // Both presses happen before the count answer can arrive, so the second one meets the request
    // still in flight. One request and one navigation prove that guard.
    await act(async () => {
      fireEvent.press(go);
      fireEvent.press(go);
    });
    await settle();
    expect(sentTo(sent, '/api/web/trade/games/lotteryCount')).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('恭喜你获得')).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith('pages/newTurntable/index', {
      url: expect.stringMatching(/\/lunpan\/cavas\.html$/),
      drawInfo: expect.objectContaining({ id: DEMO_GAME.id, count: 1 }),
    });
  });

  it.each([
    ['off the shelf', { ...DEMO_GAME, shelve: false }],
    ['ended', { ...DEMO_GAME, end: true }],
  ])('a game %s earns no draws: 知道了 only closes', async (_name, game) => {
    // Both variants give zero earned draws, so closing the first dialog must not open the lottery
    // one.
    opening(4, game);
    await open({ Type: 'SJ', money: 3000, orderId: 7001 });
    await pressText('知道了');
    expect(screen.queryByText('恭喜你获得')).toBeNull();
  });

  it('an opening to level 7 shows the placeholder picture', async () => {
    opening(7);
    await open({ Type: 'SJ', money: 3000, orderId: 7001 });
    expect(screen.getByTestId('opened-level-picture').props.source).toBe(PLACEHOLDER_PICTURE);
  });

  it('no draws left on the server leaves the lottery dialog open', async () => {
    opening(3);
    // Registered after opening(), so this count of 0 takes precedence over the 1 set there, while
    // the earned draws still open the lottery dialog.
    server.use(http.get(api('/api/web/trade/games/lotteryCount'), () => ok({ count: 0 })));
    const navigation = await open({ Type: 'SJ', money: 3000, orderId: 7001 });
    await pressText('知道了');
    await pressText('前往抽奖');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByText('恭喜你获得')).toBeTruthy();
  });
});

describe("a closing's return order", () => {
  it('leads back to the audit list in its place', async () => {
    // An order tagged 'ZX' ends loading after the order read, with no level or game requests; the
    // button label follows the route's Type.
    server.use(http.get(api(INFO), () => ok({ id: 85001, orderTags: 'ZX', payState: 'PAY_COMPLETE' })));
    const navigation = await open({ Type: 'ZX', money: 244.98, orderId: 85001 });
    await pressText('返回审核');
    expect(navigation.replace).toHaveBeenCalledWith('pages/my/agentList');
  });
});
