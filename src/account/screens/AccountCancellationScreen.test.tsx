/*
 * Exercises two screens on the way to closing an account: the start screen, which wants the tick
 * and then chooses between the pending items and the verification, and the list of pending items,
 * whose rows unbind an identity or lead elsewhere. One query feeds both, so most cases replace its
 * handler, render, press, and then look at the navigation calls, the toasts and the recorded
 * requests. The demo state, the toasts and the request log are shared, and are put back before
 * each test.
 */
import { act, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { DEMO_CANCEL_BLOCKED_PHONE } from '@demo/handlers/home';
import { api, ok } from '@demo/http';
import { resetDemoState } from '@demo/state';
import { server } from '@testing/server';
import { appStore } from '@/core/store';
import { signInAs } from '@/test/demoSignIn';
import { resetSeen, toastTexts } from '@/test/feedback';
import {
  answerDialog,
  deferred,
  eventually,
  pressLabel,
  pressText,
  recordRequests,
  renderScreen,
  sentTo,
  settle,
} from '@/test/screenKit';
import { AccountCancellationScreen } from './AccountCancellationScreen';
import { CancellationPendingScreen } from './CancellationPendingScreen';

jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const START = 'hooksPage/pages/account-cancellation/cancellation/index';
const PENDING = 'hooksPage/pages/account-cancellation/pending-list/index';
const VERIFY = 'hooksPage/pages/account-cancellation/cancellation-msg/index';
const QUERY = '/user/userCancel/queryUserCancel';

const sent = recordRequests();
/**
 * Has to run before the render, since the screens send the query when they open.
 */
const blockers = (answer: object) => server.use(http.get(api(QUERY), () => ok(answer)));

// The log is emptied last, so the requests of the sign-in do not count in a test. It is emptied in
// place because every test reads this same array.
beforeEach(async () => {
  resetDemoState();
  resetSeen();
  appStore.changeUserInfo({ mobile: '13912345678', levelName: 'VIP会员' });
  await signInAs('13912345678');
  sent.length = 0;
});

describe('the start screen', () => {
  it('names the masked phone and lists what goes', async () => {
    await renderScreen(AccountCancellationScreen);
    expect(screen.getByText('将139****5678的账号注销')).toBeTruthy();
    expect(screen.getByText('积分及各类优惠券信息')).toBeTruthy();
  });

  // The first case has a blocker as well, yet only the toast appears: the tick is asked for before
  // the blockers matter. A count of 0 blocks because the entry is present, whatever its value, and
  // only the empty answer leads to the verification.
  it.each([
    ['unticked, with blockers', false, { level: true }, undefined, ['请先同意霁禾优品账户注销须知']],
    ['ticked, a count of 0 still blocks', true, { sellRightsOrders: 0 }, PENDING, []],
    ['ticked, nothing in the way', true, {}, VERIFY, []],
  ])('%s', async (_name, tick, answerOf, opened, toasts) => {
    blockers(answerOf);
    const { navigation } = await renderScreen(AccountCancellationScreen);
    if (tick) await pressLabel('我已仔细阅读并同意');
    await pressText('继续注销');
    // Compares the route keys alone; a case without a route expects no navigation at all.
    expect(navigation.navigate.mock.calls.map(([key]) => key)).toEqual(opened ? [opened] : []);
    expect(toastTexts()).toEqual(toasts);
  });

  // The answer is held back, so the press falls in the time when no record exists. Nothing may
  // open until the release, after which the one blocker leads to the pending items.
  it('waits for the first answer before it decides', async () => {
    const held = deferred();
    server.use(
      http.get(api(QUERY), async () => {
        await held.promise;
        return ok({ buyRightsOrders: 1 });
      }),
    );
    const { navigation } = await renderScreen(AccountCancellationScreen);
    await pressLabel('我已仔细阅读并同意');
    await pressText('继续注销');
    expect(navigation.navigate).not.toHaveBeenCalled();
    await act(async () => held.resolve());
    await eventually(() => expect(navigation.navigate).toHaveBeenCalledWith(PENDING, undefined));
  });

  it('keeps the tick over a visit to the notice and reads the blockers again on return', async () => {
    const { navigation } = await renderScreen(AccountCancellationScreen);
    await pressLabel('我已仔细阅读并同意');
    await pressText('《霁禾优品账户注销须知》');
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'hooksPage/pages/account-cancellation/information-txt/index',
      undefined,
    );
    // Blur and then focus stand for leaving and coming back. The query of the opening and the one
    // of the return make 2.
    navigation.emit('blur');
    navigation.emit('focus');
    await settle();
    expect(sentTo(sent, QUERY)).toHaveLength(2);
    expect(screen.getByLabelText('我已仔细阅读并同意').props.accessibilityState).toEqual({ checked: true });
  });
});

describe('the pending items', () => {
  it('lists the blocked member’s items and unbinding WeChat removes its row', async () => {
    await signInAs(DEMO_CANCEL_BLOCKED_PHONE);
    const { navigation } = await renderScreen(CancellationPendingScreen);
    await eventually(() => screen.getByText('解绑微信号'));
    expect(screen.getByText('您的授权为VIP会员,请先关闭为普通会员')).toBeTruthy();
    expect(screen.getByText('您有2个订单待处理，确认收货后7天内为维权期')).toBeTruthy();
    await pressLabel('解绑微信号 解绑');
    await answerDialog('解绑', '解绑后将不能使用微信快捷登录霁禾优品app');
    await eventually(() => expect(screen.queryByText('解绑微信号')).toBeNull());
    expect(toastTexts()).toEqual(['微信解绑成功']);
    // This member still has open orders after the unbinding, so the list must stay.
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  // The handler looks at the flag on each request: the first answer holds one item, the unbinding
  // turns the flag, and the next answer is empty, which makes the screen replace itself with the
  // start screen.
  it('gives way to a new start screen once the last item is unbound', async () => {
    let bound = true;
    server.use(
      http.get(api(QUERY), () => ok(bound ? { Apple: true } : {})),
      http.get(api('/api/web/trade/frAttribution/untyingIOS'), () => {
        bound = false;
        return ok(true);
      }),
    );
    const { navigation } = await renderScreen(CancellationPendingScreen);
    await pressLabel('解绑Apple 解绑');
    await answerDialog('解绑', '解绑后将不能使用Apple快捷登录霁禾优品app');
    // Replaced, not pushed, so the emptied list does not stay in the history behind the new start
    // screen.
    expect(navigation.replace).toHaveBeenCalledWith(START, undefined);
    expect(toastTexts()).toEqual(['Apple解绑成功']);
  });

  it('a cancelled unbinding sends nothing', async () => {
    blockers({ WxMini: true });
    await renderScreen(CancellationPendingScreen);
    // Emptied after the render, so the query of the opening is gone and any entry found below
    // would come from the cancelled dialog.
    sent.length = 0;
    await pressLabel('解绑微信号 解绑');
    await answerDialog('取消', '解绑后将不能使用微信快捷登录霁禾优品app');
    expect(sent).toEqual([]);
  });

  // The wallet entry is false and still changes the path: as with the count of 0, its presence is
  // what matters.
  it.each([
    ['alone opens the cards at once', { myBank: true }, false],
    ['with a wallet entry asks first', { myBank: true, companyWallet: false }, true],
  ])('the bank card item %s', async (_name, answerOf, asks) => {
    blockers(answerOf);
    const { navigation } = await renderScreen(CancellationPendingScreen);
    await pressLabel('有待解绑的银行卡 去处理');
    if (asks) {
      // The cards must not open behind the question; only the answer below leads there.
      expect(navigation.navigate).not.toHaveBeenCalled();
      await answerDialog('去解绑', '您账号余额/保证金不为0,可先提现/转账完成后再解绑银行卡！');
    }
    expect(navigation.navigate).toHaveBeenCalledWith('pages/my/bankList', undefined);
  });

  it('opens the bought orders in their rights period', async () => {
    blockers({ buyRightsOrders: 1 });
    const { navigation } = await renderScreen(CancellationPendingScreen);
    await pressLabel('维权期内订单(我购买的) 去查看');
    expect(navigation.navigate).toHaveBeenCalledWith('pages/my/order', {
      active: 0,
      type: '个人订单',
      WQType: '个人订单',
    });
  });
});
