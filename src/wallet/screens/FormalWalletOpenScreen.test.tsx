/*
 * Tests the rules that check the home-return-permit form and the screen that uses them to open a
 * wallet. The table at the start calls `permitCheck` directly; the screen tests mount the
 * component, type and tap as a member would, and read what was sent from the shared `sent` list.
 * Time is faked, so the countdown, the date picker and the answers move on only when a test calls
 * `wait`. A run goes from the filled form through the code request and the binding to the contract
 * call, and ends with the replaced route.
 */
import DatePickerView from '@ant-design/react-native/lib/date-picker-view';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { api, fail } from '@demo/http';
import { resetDemoState } from '@demo/state';
import { DEMO_WALLET_MEMBER } from '@demo/handlers/wallet';
import { AppConfig } from '@/core/config';
import { OpenUrlType } from '@/shell/openUrl';
import { signInAs } from '@/test/demoSignIn';
import { resetSeen, toastTexts } from '@/test/feedback';
import { navigationStub, place, recordRequests, sentTo, watchIntervals } from '@/test/screenKit';
import { server } from '@testing/server';
import { CardType, permitCheck, PermitType, type PermitForm } from '../permitRules';
import { FormalWalletOpenScreen } from './FormalWalletOpenScreen';

// Jest lifts this call above the imports, so the factory has to fetch its helper with `require`
// instead of using an imported name.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const sent = recordRequests();
const START = '/user/userWallet/applyBindBankCardAndRealName';
const BIND = '/user/userWallet/bindBankCardAndRealName';
const CONTRACT = '/user/userWallet/signContract';

/**
 * Advancing inside `act` lets promises and the state updates they cause finish before the next
 * assertion. With 0 ms no time passes for the countdown, yet pending answers still get their turn.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Gives the search parameters of the request numbered `index` on that path, counted from 0. The
 * values are text, so a boolean sent as true is compared with 'true'. It throws if fewer requests
 * were recorded.
 */
const query = (path: string, index = 0) => Object.fromEntries(sentTo(sent, path)[index].url.searchParams);

/**
 * A form that passes as it stands; each table row spoils it with a few changes. Months count from
 * 0 in `Date`, so `new Date(2030, 5, 30)` is 30 June 2030.
 */
const FILLED: PermitForm = {
  name: '陈港生',
  identityType: PermitType.HongKongMacao,
  identityNo: 'H12345678',
  cardType: CardType.Credit,
  cardNo: '6225880212345678',
  expiry: new Date(2030, 5, 30),
  cvv2: '123',
  phone: '13912345678',
};

describe('permitCheck', () => {
  // Rows with two faults fix the order of the checks: a blank name together with no permit type
  // reports the name, and a missing CVV2 is reported before a missing expiry. A name of one space
  // counts as empty. The debit row passes without CVV2 and expiry, which are asked of credit cards
  // alone.
  it.each<[Partial<PermitForm>, string | null]>([
    [{ name: ' ', identityType: null }, '请输入姓名'],
    [{ identityType: null, identityNo: '' }, '请选择证件类型'],
    [{ identityNo: '' }, '请输入回乡证号'],
    [{ cardType: null, cardNo: '' }, '请选择银行卡类型'],
    [{ cvv2: '', expiry: null }, '请输入信用卡背面码'],
    [{ expiry: null, cardNo: '' }, '请输入信用卡有效期'],
    [{ cardNo: '' }, '请输入银行卡号'],
    [{ phone: '' }, '请输入预留手机号'],
    [{ cardType: CardType.Debit, cvv2: '', expiry: null }, null],
    [{}, null],
  ])('%j → %s', (change, text) => {
    expect(permitCheck({ ...FILLED, ...change })).toBe(text);
  });
});

describe('FormalWalletOpenScreen', () => {
  let clock = 5_000_000;
  beforeEach(async () => {
    // Each test starts two minutes after the start of the one before, 5,120,000 for the first.
    // That is longer than the 60 second countdown.
    clock += 120_000;
    // `nextTick`, `setImmediate` and `queueMicrotask` stay real so that promises and mocked
    // requests can settle while the faked clock stands still.
    jest.useFakeTimers({ now: clock, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    resetSeen();
    resetDemoState();
    await signInAs(DEMO_WALLET_MEMBER);
    // Emptied after the sign-in, so that requests made while signing in don't shift the indexes
    // and counts. The array is cleared in place because `sent` is the one list that the tests
    // read.
    sent.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  async function open(params?: Record<string, unknown>) {
    const navigation = navigationStub();
    place(<FormalWalletOpenScreen navigation={navigation} route={{ params }} />);
    await wait(0);
    return navigation;
  }

  const type = (placeholder: string, text: string) =>
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  const press = async (label: string) => {
    fireEvent.press(screen.getByText(label));
    await wait(0);
  };

  // Fills what a debit card needs and leaves the SMS code empty, so a test decides itself whether
  // a code is requested or typed.
  async function fillDebit() {
    type('请输入真实姓名', '陈港生');
    await press('港澳回乡证');
    type('请输入回乡证号码', 'H12345678');
    await press('储蓄卡');
    type('请输入大陆银行卡号', '6225880212345678');
    type('请输入银行预留手机号', '13912345678');
  }

  // The kit's wheel is a memo component: found by the component it wraps.
  const wheelType = (DatePickerView as unknown as { type: React.ComponentType<any> }).type;
  // Calls the wheel's `onChange` directly, which turns it without confirming; the date counts only
  // after a button is pressed.
  const turnWheel = (date: Date) => act(() => screen.UNSAFE_getByType(wheelType).props.onChange(date));

  // Fake time has to be moved on by hand between opening, turning and closing, otherwise the
  // picker's timers would not run.
  async function pickDate(date: Date, button: '确定' | '取消') {
    await wait(500);
    fireEvent.press(screen.getByTestId('date-picker-target'));
    await wait(500);
    turnWheel(date);
    await press(button);
    await wait(500);
  }

  // The 999 stays in the form state after the switch back to debit, so the query has to leave it
  // out. `toEqual` compares the whole set of parameters and would fail on an extra `cvv2` or
  // `validate`.
  it('a debit card hides expiry and CVV2 and sends neither, even when typed before', async () => {
    await open();
    await fillDebit();
    await press('信用卡');
    type('信用卡请填写', '999');
    await press('储蓄卡');
    expect(screen.queryByText('CVV2')).toBeNull();
    expect(screen.queryByText('信用卡有效日期')).toBeNull();
    await press('获取验证码');
    expect(query(START)).toEqual({
      name: '陈港生',
      identityType: '5',
      identityNo: 'H12345678',
      cardType: '0',
      cardNo: '6225880212345678',
      phone: '13912345678',
    });
  });

  it('a credit card needs a confirmed expiry; validate is the confirmed date, not a turned and cancelled wheel', async () => {
    await open();
    await fillDebit();
    await press('信用卡');
    type('信用卡请填写', '123');
    await press('获取验证码');
    // CVV2 is filled and the expiry is still null, so the check gets as far as the expiry and
    // nothing is sent.
    expect(toastTexts()).toEqual(['请输入信用卡有效期']);
    expect(sentTo(sent, START)).toHaveLength(0);
    await pickDate(new Date(2030, 5, 30), '确定');
    expect(screen.getByText('2030年06月30日')).toBeTruthy();
    // The wheel stands on January 2041 when it is cancelled; the screen and the later query must
    // both keep June 2030.
    await pickDate(new Date(2041, 0, 1), '取消');
    expect(screen.getByText('2030年06月30日')).toBeTruthy();
    await press('获取验证码');
    expect(query(START)).toMatchObject({ cardType: '1', cvv2: '123', validate: '2030-06-30' });
  });

  it('no confirmation without a sent code', async () => {
    await open();
    await fillDebit();
    type('请输入验证码', '123456');
    await press('下一步');
    // The typed code passes the first test in `onConfirm`; the empty `tranceNum` then stops it,
    // because no code was requested.
    expect(toastTexts()).toEqual(['请先获取验证码']);
    expect(sentTo(sent, BIND)).toHaveLength(0);
  });

  it('the code link counts from the answer; the confirmation carries its references; a failed contract call is retried alone', async () => {
    const navigation = await open();
    await fillDebit();
    await press('获取验证码');
    // The label still shows its idle text here, so the link can be found and tapped again. The
    // running countdown is what holds back the second request.
    await press('获取验证码');
    expect(sentTo(sent, START)).toHaveLength(1);
    await wait(1000);
    expect(screen.getByText('59秒重新获取')).toBeTruthy();
    await press('下一步');
    expect(toastTexts()).toEqual(['请输入验证码']);
    type('请输入验证码', '123456');
    // Only the contract call fails, so the binding before it succeeds and the screen must remember
    // that.
    server.use(http.get(api(CONTRACT), () => fail(500, 500, '服务繁忙')));
    await press('下一步');
    expect(query(BIND)).toEqual({
      phone: '13912345678',
      verificationCode: '123456',
      cardType: '0',
      frMyBankId: expect.any(String),
      tranceNum: expect.any(String),
    });
    expect(query(BIND).tranceNum).not.toBe('');
    expect(navigation.replace).not.toHaveBeenCalled();
    server.resetHandlers();
    await press('下一步');
    // Still one binding after the second tap. The contract has been asked twice, hence index 1 in
    // the next check.
    expect(sentTo(sent, BIND)).toHaveLength(1);
    expect(query(CONTRACT, 1)).toEqual({ isPerson: 'true', jumpUrl: AppConfig.walletContractReturnUrl });
    expect(navigation.replace).toHaveBeenCalledWith('pages/open-url/index', {
      url: expect.stringMatching(/^http/),
      type: OpenUrlType.XY,
    });
    // One second has already passed, so another 60 carry the countdown beyond its end and the idle
    // text returns.
    await wait(60_000);
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('sends one binding and one contract call for two quick taps on 下一步', async () => {
    const navigation = await open();
    await fillDebit();
    await press('获取验证码');
    await wait(1000);
    type('请输入验证码', '123456');
    // The two taps follow each other with no wait between them, so the second one falls while the
    // first confirmation is still running.
    fireEvent.press(screen.getByText('下一步'));
    fireEvent.press(screen.getByText('下一步'));
    await wait(0);
    expect(sentTo(sent, BIND)).toHaveLength(1);
    expect(sentTo(sent, CONTRACT)).toHaveLength(1);
    expect(navigation.replace).toHaveBeenCalledTimes(1);
  });

  it('the code link counts on the clock after the app slept, offers a new code at the end and stops with the screen', async () => {
    await open();
    await fillDebit();
    const intervals = watchIntervals();
    try {
      await press('获取验证码');
      // The clock jumps 39 s without a tick and then 1 s passes with one: 60 - 39 - 1 leaves 20. A
      // countdown that counted its ticks would show 59.
      jest.setSystemTime(Date.now() + 39_000); // asleep: no tick ran
      await wait(1000);
      expect(screen.getByText('20秒重新获取')).toBeTruthy();
      // Another 25 + 1 seconds exceed the 20 that were left, so the link is idle again and the
      // next tap sends a second request.
      jest.setSystemTime(Date.now() + 25_000);
      await wait(1000);
      await press('获取验证码');
      expect(sentTo(sent, START)).toHaveLength(2);
      screen.unmount();
      // Two code requests started two intervals. The first ended with its countdown, the second
      // has to be cleared by the unmount.
      intervals.expectStartedAndCleared(2);
    } finally {
      intervals.restore();
    }
  });

  // The parameter changes the title, the note and the button text; the requests and the contract
  // page at the end are the same.
  it("type 'two' is titled 实名认证, hides the long note and still ends on the contract page", async () => {
    const navigation = await open({ type: 'two' });
    expect(screen.getByText('实名认证')).toBeTruthy();
    expect(screen.queryByText(/身份信息用于绑定银行卡/)).toBeNull();
    await fillDebit();
    await press('获取验证码');
    type('请输入验证码', '123456');
    await press('确定');
    expect(navigation.replace).toHaveBeenCalledWith(
      'pages/open-url/index',
      expect.objectContaining({ type: OpenUrlType.XY }),
    );
  });
});
