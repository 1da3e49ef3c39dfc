import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http } from 'msw';
import { Platform, TextInput } from 'react-native';
import { api, fail, ok } from '@demo/http';
import { DEMO_WALLET_MEMBER, walletDemo } from '@demo/handlers/wallet';
import { resetDemoState } from '@demo/state';
import { server } from '@testing/server';
import { RechargeScreen } from './RechargeScreen';
import { signInAs } from '@/test/demoSignIn';
import { resetSeen, seen } from '@/test/feedback';
import { alipayStandIn } from '@/core/bridges/alipay';
import { weChatStandIn } from '@/core/bridges/wechatStandIn';
import { AppStore } from '@/core/store';
import { deferred, handedOver, navigationStub, place, recordRequests, sentTo } from '@/test/screenKit';

// Jest hoists this call above the imports, so the factory has to load its helper with require.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const sent = recordRequests();
const CARDS = '/user/myBank';
const SETTING = '/api/web/trade/frAttribution/paySetting';
const START = '/user/userWallet/depositApply';
const CONFIRM = '/user/userWallet/backPay';
const CODE = '123456';

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * A request chain takes several turns of promises and zero-length timers to settle; eight rounds
 * let the screen's consecutive requests finish without moving the clock.
 */
async function flush() {
  for (let i = 0; i < 8; i += 1) await wait(0);
}

/**
 * The newly bound card has to be in the store before the screen is placed, because the first load
 * already reads it to choose a row.
 */
async function open(newBard: object | null = null) {
  const nav = navigationStub();
  const store = new AppStore();
  store.ChangeNewBard(newBard as never);
  place(<RechargeScreen navigation={nav} store={store} />);
  await flush();
  return { nav, store };
}

const toasts = () => seen.toasts.map((entry) => entry.text);
const amountField = () => screen.getByTestId('recharge-amount');
const typeAmount = async (text: string) => {
  fireEvent.changeText(amountField(), text);
  await wait(0);
};
const submit = async () => {
  fireEvent.press(screen.getByTestId('recharge-submit'));
  await flush();
};
/**
 * The title is looked up inside the sheet, since the row behind it can show the same text for the
 * method already chosen.
 */
async function pickMethod(title: string) {
  fireEvent.press(screen.getByTestId('recharge-method'));
  await wait(0);
  fireEvent.press(within(screen.getByTestId('method-sheet')).getByText(title));
  await wait(0);
}
const chosen = () => within(screen.getByTestId('recharge-method'));
/**
 * Query values are strings once they are in the address, hence 'true' and '29' in the
 * expectations.
 */
const startQuery = (index = 0) => Object.fromEntries(sentTo(sent, START)[index].url.searchParams);

let clockStart = 9_000_000;
const platform = Platform.OS;
beforeEach(async () => {
  // Each test's clock starts a minute after the previous start, 9,060,000 for the first, so no two
  // tests begin at the same time.
  clockStart += 60_000;
  // These three stay real so that promise and request plumbing keeps running while the timers are
  // under the test's control.
  jest.useFakeTimers({ now: clockStart, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  resetSeen();
  resetDemoState();
  await signInAs(DEMO_WALLET_MEMBER);
  // Emptied after signing in, so that anything recorded during sign-in is not counted. The array
  // itself is kept, as the helpers hold a reference to it.
  sent.length = 0;
  weChatStandIn.reset();
  alipayStandIn.reset();
});
afterEach(() => {
  jest.useRealTimers();
  // The Alipay cases overwrite the platform; without this the next test would run on the wrong
  // one.
  Platform.OS = platform;
});

describe('the method rows', () => {
  test('are built from the cards, then the pay switches, WeChat chosen and the credit card greyed', async () => {
    await open();
    // Other requests are filtered out, so only the order of these two matters.
    const paths = sent.map((entry) => entry.url.pathname).filter((path) => [CARDS, SETTING].includes(path));
    expect(paths).toEqual([CARDS, SETTING]);
    expect(chosen().getByText('微信支付')).toBeTruthy();
    fireEvent.press(screen.getByTestId('recharge-method'));
    await wait(0);
    const sheet = within(screen.getByTestId('method-sheet'));
    expect(sheet.getByText('充值仅支持储蓄卡')).toBeTruthy();
    // A tap on the greyed credit card does nothing.
    fireEvent.press(sheet.getByText('海川银行信用卡(3317)'));
    await wait(0);
    expect(screen.getByTestId('method-sheet')).toBeTruthy();
    expect(chosen().getByText('微信支付')).toBeTruthy();
  });

  test('each focus rebuilds them and empties the amount; choosing a method empties it too', async () => {
    const { nav, store } = await open();
    await typeAmount('00012.345');
    // Leading zeros go and the third decimal is cut, not rounded: 00012.345 becomes 12.34.
    expect(amountField().props.value).toBe('12.34');
    await pickMethod('支付宝支付');
    expect(amountField().props.value).toBe('');
    await typeAmount('30');
    // Card 3 reaches the store while the screen is already open; the focus that follows rebuilds
    // the rows and selects it over the Alipay choice made before.
    store.ChangeNewBard({ id: 3 });
    nav.emit('blur');
    nav.emit('focus');
    await flush();
    expect(amountField().props.value).toBe('');
    expect(chosen().getByText('云岭银行储蓄卡(5580)')).toBeTruthy();
  });

  test('a newly bound credit card is not chosen, and 确认充值 asks for a method', async () => {
    await open({ id: 2 });
    expect(chosen().queryByText('海川银行信用卡(3317)')).toBeNull();
    // WeChat does not step in for the refused card either, so no row is active and the submit
    // stops at the method message.
    expect(chosen().queryByText('微信支付')).toBeNull();
    await typeAmount('10');
    await submit();
    expect(toasts()).toEqual(['请选择充值方式']);
    expect(sentTo(sent, START)).toHaveLength(0);
  });

  test('with WeChat switched off and nothing bound no method is chosen', async () => {
    server.use(http.get(api(SETTING), () => ok({ alipay: true })));
    await open();
    // Zero draws the amount message although no method is chosen either, which shows that the
    // amount is judged first.
    await typeAmount('0');
    await submit();
    await typeAmount('10');
    await submit();
    expect(toasts()).toEqual(['请输入正确的充值金额', '请选择充值方式']);
  });
});

describe('by bank card', () => {
  test('0.29 starts as 29 fen, the code confirms CZ and the result replaces the screen; the balance grows', async () => {
    const { nav } = await open({ id: 1 });
    expect(chosen().getByText('禾丰银行储蓄卡(1024)')).toBeTruthy();
    await typeAmount('0.29');
    await submit();
    // 0.29 * 100 is 28.999999999999996 in floating point, so cutting it to a whole number would
    // send 28; the expected 29 guards the conversion to fen.
    expect(startQuery()).toEqual({ isPerson: 'true', amount: '29', validateType: '1', payType: 'BANK', bankId: '1' });
    // The code box appears after a short delay, so the clock must move before its text can be
    // found.
    await wait(250);
    expect(screen.getByText('短信验证码已发送到您的银行卡预留手机号码,请注意查收。')).toBeTruthy();
    fireEvent.changeText(within(screen.getByTestId('code-box-field')).UNSAFE_getByType(TextInput), CODE);
    await flush();
    expect(sentTo(sent, CONFIRM)[0].body).toEqual({
      isPerson: true,
      bizOrderNo: expect.any(String),
      code: CODE,
      payType: 'BANK',
      transactionType: 'CZ',
    });
    expect(nav.replace).toHaveBeenCalledWith('pages/my/moneySpeed', {
      moneyTitle: '充值',
      moneyType: '银行卡',
      money: '0.29',
      handover: expect.any(String),
    });
    // The route carries only a string for the handover; the chosen card's row is fetched through
    // it.
    expect(handedOver(nav.replace.mock.calls[0][1])).toMatchObject({
      bankName: expect.objectContaining({ title: '禾丰银行储蓄卡(1024)' }),
    });
    expect(walletDemo.available(DEMO_WALLET_MEMBER)).toBe(1268650 + 29);
  });

  test('above the day limit is refused; repeated taps start once', async () => {
    // Holds the start request open so that the second tap falls while the first is still
    // travelling.
    const gate = deferred();
    server.use(
      http.get(api(START), async () => {
        await gate.promise;
        return ok({ bizOrderNo: 'R1' });
      }),
    );
    await open({ id: 1 });
    // One fen above the limit is refused, while 200000 exactly goes through below. The single
    // recorded start also proves that the refused amount sent nothing.
    await typeAmount('200000.01');
    await submit();
    expect(toasts()).toEqual(['单日交易超额']);
    await typeAmount('200000');
    await submit();
    await submit();
    gate.resolve();
    await flush();
    expect(sentTo(sent, START)).toHaveLength(1);
  });
});

describe('in a payment app', () => {
  test('WeChat: 0.29 starts as 29 fen, pays with the renamed parameters and opens the result on top', async () => {
    weChatStandIn.setInstalled(true);
    const { nav } = await open();
    await typeAmount('0.29');
    await submit();
    // Unlike a card start, this one has validateType 0 and no bankId.
    expect(startQuery()).toEqual({ isPerson: 'true', amount: '29', validateType: '0', payType: 'WX_APP' });
    const payment = weChatStandIn.calls.find((call) => call.method === 'pay')?.args[0] as Record<string, unknown>;
    expect(payment).toMatchObject({ partnerId: '1900000109', package: 'Sign=WXPay', timeStamp: expect.any(String) });
    expect(nav.navigate).toHaveBeenCalledWith('pages/my/moneySpeed', {
      moneyTitle: '充值',
      moneyType: '微信',
      money: '0.29',
    });
    // The recharge screen stays beneath the result here, whereas a card payment replaces it.
    expect(nav.replace).not.toHaveBeenCalled();
  });

  test('WeChat missing ends silently after its own message', async () => {
    const { nav } = await open();
    await typeAmount('5');
    await submit();
    expect(toasts()).toEqual(['没有安装微信应用程序']);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  // Each row gives the method, the case, the start's answer, the expected toasts and the expected
  // dialogs. Answers without payment data end in the screen's own toast; codes 420 and 425 end in
  // an alert instead.
  test.each([
    ['微信支付', 'an answer without payment parameters', ok({}), ['支付失败'], []],
    ['支付宝支付', 'an answer without the order text', ok({ payInfo: '' }), ['支付失败'], []],
    ['微信支付', 'a refusal with 420', fail(400, 420, '支付超时,请重新发起'), [], ['支付超时,请重新发起']],
    ['支付宝支付', 'a refusal with 425', fail(400, 425, '请求超时,请重新发起'), [], ['请求超时,请重新发起']],
  ])('%s: %s is told and pays nothing', async (method, _case, answer, toastsShown, alerts) => {
    // WeChat counts as installed, so a missing pay call means the screen stopped by itself and not
    // for want of the app.
    weChatStandIn.setInstalled(true);
    server.use(http.get(api(START), () => answer));
    const { nav } = await open();
    if (method === '支付宝支付') await pickMethod(method);
    await typeAmount('5');
    await submit();
    expect(toasts()).toEqual(toastsShown);
    expect(seen.dialogs.map((dialog) => dialog.text)).toEqual(alerts);
    expect(weChatStandIn.calls.some((call) => call.method === 'pay')).toBe(false);
    expect(alipayStandIn.payments).toHaveLength(0);
    expect(nav.navigate).not.toHaveBeenCalled();
    // The iOS emptying comes only after a usable order has been read, so the amount survives each
    // of these failures.
    expect(amountField().props.value).toBe('5');
  });

  // Of the statuses tried, only 9000 opens the result. The others return to the form with no
  // toast.
  test.each([
    ['android', '9000', true],
    ['android', '6001', false],
    ['ios', '9000', true],
    ['ios', '4000', false],
  ])('Alipay on %s answering %s opens the result: %s', async (os, status, paid) => {
    Platform.OS = os as typeof Platform.OS;
    alipayStandIn.answerWith(status);
    const { nav } = await open();
    await pickMethod('支付宝支付');
    await typeAmount('0.29');
    await submit();
    expect(startQuery()).toEqual({ isPerson: 'true', amount: '29', validateType: '0', payType: 'AL_APP' });
    expect(alipayStandIn.payments).toHaveLength(1);
    if (paid) {
      expect(nav.navigate).toHaveBeenCalledWith('pages/my/moneySpeed', {
        moneyTitle: '充值',
        moneyType: '支付宝',
        money: '0.29',
      });
    } else {
      expect(nav.navigate).not.toHaveBeenCalled();
    }
    // iOS empties the field whether or not the payment went through; Android keeps 0.29 even after
    // a paid one.
    expect(amountField().props.value).toBe(os === 'ios' ? '' : '0.29');
    expect(toasts()).toEqual([]);
  });
});
