/*
 * Tests the two-step change of the wallet phone and the rule for where it ends. Step 1 proves the
 * login phone with a code; step 2 checks that the new phone belongs to the same identity, sends a
 * code to it and submits the change. The helpers build on each other: `open` mounts the screen
 * with a filled store, `toStepTwo` passes the first step and `fillStepTwo` enters the new phone.
 * Requests are recorded in `sent`, feedback in `seen`, and the faked clock moves only through
 * `wait` or a direct change of the system time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { api, fail, ok } from '@demo/http';
import { DEMO_MISMATCH_PHONE } from '@demo/handlers/walletAccount';
import { DEMO_WALLET_MEMBER, walletDemo } from '@demo/handlers/wallet';
import { resetDemoState } from '@demo/state';
import { server } from '@testing/server';
import { phoneChangeExit } from '../phoneChange';
import { ModifyPhoneScreen } from './ModifyPhoneScreen';
import { AppStore } from '@/core/store';
import { signInAs } from '@/test/demoSignIn';
import { resetSeen, seen, toastTexts } from '@/test/feedback';
import { deferred, navigationStub, place, recordRequests, sentTo, watchIntervals } from '@/test/screenKit';

// Lifted above the imports by Jest, so the recorder has to be required inside the factory.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const sent = recordRequests();
const REG_SMS = '/api/core/reg-sms';
const CHECK = '/api/core/phonenoCheck';
const IDENTIFY = '/user/userWallet/identifyCardAndMobile';
const SEND = '/user/userWallet/sendCode';
const CHANGE = '/user/userWallet/changeBindPhone';
const COUNT = '/user/userWallet/queryCheckNum';
/**
 * Eleven digits in a form that the check for area code 86 accepts, and different from the demo
 * phone that fails the identity check.
 */
const NEW_PHONE = '13912345678';

/**
 * Besides moving the clock, this lets pending answers and the renders they cause finish; `wait(0)`
 * is used for that alone.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The store carries the name and id number that the identity check sends. `areaCodePhone` is set
 * apart from the member's own `areaCode`: it decides how the new phone is checked in step 2, while
 * step 1 sends the area code with the login phone.
 */
async function open(params?: Record<string, unknown>, areaCodePhone = '86') {
  const store = new AppStore();
  store.changeUserInfo({
    mobile: DEMO_WALLET_MEMBER,
    areaCode: '86',
    idCardName: '林霁禾',
    idCard: '330102199001011234',
  });
  store.changeAreaCodePhone(areaCodePhone);
  const navigation = navigationStub();
  place(<ModifyPhoneScreen navigation={navigation} route={{ params }} store={store} />);
  await wait(0);
  return { navigation, store };
}

/**
 * Waits after the tap so that answers and state changes are in place when the caller goes on.
 */
const press = async (label: string) => {
  fireEvent.press(screen.getByText(label));
  await wait(0);
};

/**
 * Types the code without requesting one first, as the check accepts it either way. Waiting for the
 * step 2 title ensures that later lookups find the fields of the new step.
 */
async function toStepTwo() {
  fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '123456');
  await press('下一步');
  await screen.findByText('绑定钱包新手机号');
}

async function fillStepTwo(phone = NEW_PHONE) {
  // Goes through the field's change handler, so a value that the screen refuses never reaches the
  // input.
  fireEvent.changeText(screen.getByPlaceholderText('请输入绑定的手机号'), phone);
  await wait(0);
}

let clock = 1_000_000;
beforeEach(async () => {
  // The counter lives outside the hook, so the clock keeps rising from test to test: 1,120,000,
  // then 1,240,000 and so on. The two minute step is longer than a 60 second countdown.
  clock += 120_000;
  // The three functions left real are what promises and mocked requests need to settle under a
  // stopped clock.
  jest.useFakeTimers({ now: clock, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  resetSeen();
  resetDemoState();
  await signInAs(DEMO_WALLET_MEMBER);
  // Has to follow the sign-in, whose requests would otherwise count in the tests. Tests that
  // expect exactly one request depend on it.
  sent.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('step 1: the login phone', () => {
  // The mask keeps the first three and the last four digits. The count is loaded on opening,
  // although it is shown only in step 2.
  it('masks the login phone, loads the count and titles the step', async () => {
    await open();
    expect(screen.getByText('登录手机号验证')).toBeTruthy();
    expect(screen.getByText('138****0000')).toBeTruthy();
    expect(sentTo(sent, COUNT)).toHaveLength(1);
  });

  it('"下一步" with no code asks for it and sends nothing', async () => {
    await open();
    await press('下一步');
    expect(toastTexts()).toEqual(['请输入验证码']);
    expect(sentTo(sent, CHECK)).toHaveLength(0);
  });

  // This countdown starts with the tap and shows 60 at once, unlike the one in step 2. After 1 +
  // 59 seconds it ends on "发送验证码", not on the text it began with, and that link sends again.
  it('the code link counts down from the tap; a second tap sends nothing; at 60 s it reads 发送验证码', async () => {
    await open();
    await press('获取验证码');
    const query = Object.fromEntries(sentTo(sent, REG_SMS)[0].url.searchParams);
    // Parameters travel as text, so the type and form are compared as '5' and '1'.
    expect(query).toEqual({ mobile: DEMO_WALLET_MEMBER, type: '5', areaCode: '86', form: '1' });
    expect(screen.getByText('60s 重新获取')).toBeTruthy();
    expect(toastTexts()).toEqual(['验证码已发送']);
    await wait(1000);
    await press('59s 重新获取');
    expect(sentTo(sent, REG_SMS)).toHaveLength(1);
    await wait(59_000);
    expect(screen.getByText('发送验证码')).toBeTruthy();
    await press('发送验证码');
    expect(sentTo(sent, REG_SMS)).toHaveLength(2);
  });

  // The countdown begins before the answer is known, so a failure doesn't stop it; only the
  // success toast is missing.
  it('a failing code request keeps its countdown running', async () => {
    server.use(http.get(api(REG_SMS), () => fail(400, 400, '发送失败')));
    await open();
    await press('获取验证码');
    await wait(1000);
    expect(screen.getByText('59s 重新获取')).toBeTruthy();
    expect(toastTexts()).not.toContain('验证码已发送');
  });

  it('the code link counts on the clock after the app slept, and its timer ends with the screen', async () => {
    await open();
    const intervals = watchIntervals();
    try {
      await press('获取验证码');
      // 39 s pass without a tick and 1 s with one: 60 - 39 - 1 = 20. The remaining time must come
      // from the clock, not from the number of ticks.
      jest.setSystemTime(Date.now() + 39_000); // asleep: no tick ran
      await wait(1000);
      expect(screen.getByText('20s 重新获取')).toBeTruthy();
      screen.unmount();
      // Exactly one interval was started, and the unmount has to clear it.
      intervals.expectStartedAndCleared(1);
    } finally {
      intervals.restore();
    }
  });

  // Step 2 has a code link of its own with the idle text. A step 1 countdown still running would
  // overwrite that text, which is why the link is read again after two seconds.
  it('a checked code passes to step 2 and stops the step-1 countdown', async () => {
    await open();
    await press('获取验证码');
    await toStepTwo();
    // The check is a POST, so its values are in the body and not in the address.
    expect(sentTo(sent, CHECK)[0].body).toEqual({ mobile: DEMO_WALLET_MEMBER, code: '123456', areaCode: '86' });
    expect(screen.getByText('今日剩余验证次数5次')).toBeTruthy();
    expect(screen.getByText('获取验证码')).toBeTruthy();
    await wait(2000);
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });
});

describe('taps while a check is out', () => {
  // The held answer keeps the check open during both taps. Releasing it afterwards shows that the
  // first tap still leads to step 2.
  it('a second "下一步" while the code is being checked sends nothing', async () => {
    const held = deferred();
    server.use(
      http.post(api(CHECK), async () => {
        await held.promise;
        return ok(true);
      }),
    );
    await open();
    fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '123456');
    await press('下一步');
    await press('下一步');
    expect(sentTo(sent, CHECK)).toHaveLength(1);
    held.resolve();
    expect(await screen.findByText('绑定钱包新手机号')).toBeTruthy();
  });

  // The second tap comes 3.5 s later, when a throttle by time alone would let it through. What
  // stops it is that the first check is still unanswered. Once that is released, a single code
  // goes out.
  it('a slow identity check is not asked again by a tap after the throttle window', async () => {
    const held = deferred();
    server.use(
      http.get(api(IDENTIFY), async () => {
        await held.promise;
        return ok(true);
      }),
    );
    await open();
    await toStepTwo();
    await fillStepTwo();
    await press('获取验证码');
    await wait(3500);
    await press('获取验证码');
    expect(sentTo(sent, IDENTIFY)).toHaveLength(1);
    held.resolve();
    await wait(0);
    expect(sentTo(sent, SEND)).toHaveLength(1);
  });

  // The server may answer the match as text; 'true' has to count as a match and must not open the
  // mismatch dialog.
  it('a match answered as the text "true" sends the code', async () => {
    server.use(http.get(api(IDENTIFY), () => ok('true')));
    await open();
    await toStepTwo();
    await fillStepTwo();
    await press('获取验证码');
    expect(seen.dialogs).toHaveLength(0);
    expect(sentTo(sent, SEND)).toHaveLength(1);
  });
});

describe('step 2: the new wallet phone', () => {
  it('with area code 86 a twelfth digit is refused; with another any length is taken', async () => {
    await open();
    await toStepTwo();
    await fillStepTwo('13912345678');
    // The twelfth digit makes the whole new value refused, so the field keeps the eleven digits
    // entered before.
    await fillStepTwo('139123456789');
    expect(screen.getByPlaceholderText('请输入绑定的手机号').props.value).toBe('13912345678');
  });

  // The length limit belongs to area code 86; with 852 the twelve digits stay in the field.
  it('another area code takes every value', async () => {
    await open(undefined, '852');
    await toStepTwo();
    await fillStepTwo('139123456789');
    expect(screen.getByPlaceholderText('请输入绑定的手机号').props.value).toBe('139123456789');
  });

  // The format is tested on the tap, before the identity check, so a typing error doesn't use up
  // one of the day's checks.
  it('a malformed phone is refused before any check', async () => {
    await open();
    await toStepTwo();
    await fillStepTwo('12345');
    await press('获取验证码');
    expect(toastTexts()).toEqual(['手机号格式不正确']);
    expect(sentTo(sent, IDENTIFY)).toHaveLength(0);
  });

  // A mismatch costs one of the day's checks, so the count is loaded a second time and falls from
  // 5 to 4. The code request comes after the match and is therefore never sent.
  it('an identity mismatch alerts, reloads the count and sends no code', async () => {
    await open();
    await toStepTwo();
    await fillStepTwo(DEMO_MISMATCH_PHONE);
    await press('获取验证码');
    expect(seen.dialogs.map(({ title, text }) => ({ title, text }))).toEqual([
      { title: '实名信息不一致', text: '手机号码必须和实名认证保持相同的身份信息，请重新输入正确手机号码' },
    ]);
    expect(Object.fromEntries(sentTo(sent, IDENTIFY)[0].url.searchParams)).toEqual({
      idCardName: '林霁禾',
      idCard: '330102199001011234',
      mobile: DEMO_MISMATCH_PHONE,
    });
    expect(sentTo(sent, COUNT)).toHaveLength(2);
    expect(screen.getByText('今日剩余验证次数4次')).toBeTruthy();
    expect(sentTo(sent, SEND)).toHaveLength(0);
  });

  // A failed request is not a mismatch: the one count request is that of the opening, and nothing
  // is reloaded.
  it('a failing identity check sends no code and leaves the count', async () => {
    server.use(http.get(api(IDENTIFY), () => fail(400, 400, '服务繁忙')));
    await open();
    await toStepTwo();
    await fillStepTwo();
    await press('获取验证码');
    expect(sentTo(sent, COUNT)).toHaveLength(1);
    expect(sentTo(sent, SEND)).toHaveLength(0);
  });

  // `isPerson: false` from the route arrives as the text 'false'. The label reads idle at 60, then
  // 59 after 1 s, 1 after 59 s and idle again after 60 s.
  it('a match sends the code; the link keeps its text for a second, then counts 秒重新获取 down to 获取验证码', async () => {
    await open({ isPerson: false });
    await toStepTwo();
    await fillStepTwo();
    await press('获取验证码');
    expect(Object.fromEntries(sentTo(sent, SEND)[0].url.searchParams)).toEqual({
      isPerson: 'false',
      phone: NEW_PHONE,
      sendVerificationType: '9',
    });
    expect(screen.getByText('获取验证码')).toBeTruthy();
    await wait(1000);
    expect(screen.getByText('59秒重新获取')).toBeTruthy();
    await wait(58_000);
    expect(screen.getByText('1秒重新获取')).toBeTruthy();
    await wait(1000);
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('the link of the new phone counts on the clock after the app slept', async () => {
    await open();
    await toStepTwo();
    await fillStepTwo();
    await press('获取验证码');
    // Of 60 seconds 39 are slept and 1 ticks, which leaves 20. The later jump of 25 s takes it
    // past the end, and the link must both show its idle text and send again.
    jest.setSystemTime(Date.now() + 39_000); // asleep: no tick ran
    await wait(1000);
    expect(screen.getByText('20秒重新获取')).toBeTruthy();
    jest.setSystemTime(Date.now() + 25_000);
    await wait(1000);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    await press('获取验证码');
    expect(sentTo(sent, SEND)).toHaveLength(2);
  });

  // The first tap finds an empty phone, the second a good phone with no code. The code typed in
  // step 1 is not carried over, or the second message would not appear.
  it('"确定" checks the phone, then the code', async () => {
    await open();
    await toStepTwo();
    await press('确定');
    await fillStepTwo();
    await press('确定');
    expect(toastTexts()).toEqual(['手机号格式不正确', '请输入短信验证码']);
    expect(sentTo(sent, CHANGE)).toHaveLength(0);
  });
});

describe('the change and where it ends', () => {
  // Runs the whole change up to the "确定" tap. The return parameters are given to `open`, so each
  // test varies only where the change ends.
  async function change(params?: Record<string, unknown>) {
    const opened = await open(params);
    await toStepTwo();
    await fillStepTwo();
    // Both steps use the same placeholder for their code field, so the first match is taken from
    // the list.
    fireEvent.changeText(screen.getAllByPlaceholderText('请输入验证码')[0], '123456');
    await press('确定');
    return opened;
  }

  it('a plain personal change refreshes the member, toasts and opens the wallet home', async () => {
    // The level name is one that the store doesn't hold at first, so finding it there later proves
    // that the member was reloaded and stored.
    server.use(http.get(api('/api/user'), () => ok({ mobile: DEMO_WALLET_MEMBER, levelName: '区代' })));
    const { navigation, store } = await change();
    expect(Object.fromEntries(sentTo(sent, CHANGE)[0].url.searchParams)).toEqual({
      isPerson: 'true',
      phone: NEW_PHONE,
      code: '123456',
    });
    expect(sentTo(sent, '/api/user')).toHaveLength(1);
    expect(store.userInfo.levelName).toBe('区代');
    expect(toastTexts()).toContain('钱包手机号修改成功');
    expect(navigation.navigate).toHaveBeenCalledWith('pages/my/wallet');
    // Reads the demo server's own account to show that the new number was really saved, not merely
    // reported.
    expect(walletDemo.account(DEMO_WALLET_MEMBER).yunPersonBindingPhone).toBe(NEW_PHONE);
  });

  // `isPerson: false` selects the enterprise home; without the parameter the personal one is
  // opened.
  it('an enterprise change opens the enterprise wallet home', async () => {
    server.use(http.get(api(CHANGE), () => ok(true)));
    const { navigation } = await change({ isPerson: false });
    expect(toastTexts()).toContain('钱包手机号修改成功');
    expect(navigation.navigate).toHaveBeenCalledWith('pages/my/walletComp');
  });

  // With an order in the route the member came from that order, so the screen goes to its detail
  // instead of the wallet home. `replace` keeps the finished change out of the back path. The
  // order type 'HH' selects the exchange detail and passes '换入' as its type.
  it('a detour from an amount-exchange order replaces the screen with its detail, without a toast', async () => {
    const { navigation } = await change({ orderId: 88, orderType: 'HH' });
    expect(navigation.replace).toHaveBeenCalledWith('hooksPage/pages/exchangeOrders-page/orderDetail/key', {
      orderId: 88,
      type: '换入',
    });
    expect(toastTexts()).not.toContain('钱包手机号修改成功');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The phone is already changed when the member is reloaded, so a failing reload must not hide
  // the success or keep the member on the screen.
  it('a succeeded change still ends with its toast when the member reload fails', async () => {
    server.use(http.get(api('/api/user'), () => fail(500, 500, '服务繁忙')));
    const { navigation } = await change();
    expect(toastTexts()).toContain('钱包手机号修改成功');
    expect(navigation.navigate).toHaveBeenCalledWith('pages/my/wallet');
  });

  // The member reload follows a successful change, so a refused one makes no request for it and
  // leaves the entered values open to correction.
  it('a failed change stays on step 2', async () => {
    server.use(http.get(api(CHANGE), () => fail(400, 400, '短信验证码错误')));
    const { navigation } = await change();
    expect(screen.getByText('绑定钱包新手机号')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(sentTo(sent, '/api/user')).toHaveLength(0);
  });

  // The first change is held open while the second tap comes. The release at the end lets the
  // pending request finish before the timers are restored.
  it('"确定" sends one change at a time', async () => {
    const held = deferred();
    server.use(
      http.get(api(CHANGE), async () => {
        await held.promise;
        return ok(true);
      }),
    );
    await open();
    await toStepTwo();
    await fillStepTwo();
    fireEvent.changeText(screen.getAllByPlaceholderText('请输入验证码')[0], '123456');
    await press('确定');
    await press('确定');
    expect(sentTo(sent, CHANGE)).toHaveLength(1);
    held.resolve();
    await wait(0);
  });

  // The back icon follows the same return rule as a finished change, and the order id is passed on
  // as the text it came in.
  it('the back icon with an order opens its detail instead of going back', async () => {
    const { navigation } = await open({ orderId: '12' });
    fireEvent.press(screen.getByTestId('page-header-back'));
    expect(navigation.replace).toHaveBeenCalledWith('pages/my/order-detail', { orderId: '12' });
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('the return rule', () => {
  // An order id decides between going back and replacing: missing or empty means back, even when
  // an order type is given. The id keeps its type, so the number 5 stays a number. An empty order
  // type leads to the normal order detail, 'HH' to the exchange detail.
  it.each([
    [undefined, { kind: 'back' }],
    [{}, { kind: 'back' }],
    [{ orderId: '' }, { kind: 'back' }],
    [{ orderId: 5 }, { kind: 'replace', key: 'pages/my/order-detail', params: { orderId: 5 } }],
    [
      { orderId: 5, orderType: '' },
      { kind: 'replace', key: 'pages/my/order-detail', params: { orderId: 5 } },
    ],
    [
      { orderId: 'A1', orderType: 'HH' },
      {
        kind: 'replace',
        key: 'hooksPage/pages/exchangeOrders-page/orderDetail/key',
        params: { orderId: 'A1', type: '换入' },
      },
    ],
    [{ orderType: 'HH' }, { kind: 'back' }],
  ])('%j → %j', (params, exit) => {
    expect(phoneChangeExit(params)).toEqual(exit);
  });
});
