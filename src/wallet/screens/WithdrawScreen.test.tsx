/*
 * Drives the withdraw screen against the demo server under fake timers, from the loads on focus
 * through the amount checks to the SMS code and the result page. open mounts the screen with its
 * own store and lets the first loads finish; the small helpers then type, pick and submit as a
 * member would. Requests are collected in sent and toasts and dialogs in seen, and both are
 * emptied before each test. Tests that care about timing hold an answer back with a deferred gate
 * and release it later.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http } from 'msw';
import { TextInput } from 'react-native';
import { api, ok } from '@demo/http';
import { DEMO_WALLET_MEMBER, walletDemo } from '@demo/handlers/wallet';
import { recordEntry } from '@demo/model/ledger';
import { resetDemoState } from '@demo/state';
import { server } from '@testing/server';
import { WithdrawScreen } from './WithdrawScreen';
import { signInAs } from '@/test/demoSignIn';
import { resetSeen, seen } from '@/test/feedback';
import { AppStore } from '@/core/store';
import { androidBack, deferred, handedOver, navigationStub, place, recordRequests, sentTo } from '@/test/screenKit';

jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const sent = recordRequests();
const CARDS = '/user/myBank';
const BALANCE = '/user/userWallet/queryBalance';
const FEE = '/api/fee/withdrawFeeMsg';
const START = '/user/userWallet/withdrawApply';
const CONFIRM = '/user/userWallet/backPay';
const CODE = '123456';

/**
 * Advancing inside act lets React apply the state updates that the timers and promises cause
 * before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * An answer passes through several promises and zero-delay timers, each of which may queue the
 * next, so one round would not be enough.
 */
async function flush() {
  for (let i = 0; i < 8; i += 1) await wait(0);
}

/**
 * The new card is put into the store before mounting because the first load of the cards already
 * looks for it. The enterprise phone is the 88888888888 value that stands for no phone, so a code
 * text with 138****5678 must come from the personal phone.
 */
async function open(params?: Record<string, unknown>, newBard: object | null = null) {
  const nav = navigationStub();
  const store = new AppStore();
  store.ChangeNewBard(newBard as never);
  store.changeUserInfo({ yunPersonBindingPhone: '13812345678', yunCompanyBindingPhone: '88888888888' });
  place(<WithdrawScreen navigation={nav} store={store} route={{ params }} />);
  await flush();
  return { nav, store };
}

const toasts = () => seen.toasts.map((entry) => entry.text);
const amountField = () => screen.getByTestId('withdraw-amount');
const typeAmount = async (text: string) => {
  fireEvent.changeText(amountField(), text);
  await wait(0);
};
const submit = async () => {
  fireEvent.press(screen.getByTestId('withdraw-submit'));
  await flush();
};
async function pickCard(title: string) {
  fireEvent.press(screen.getByTestId('withdraw-card'));
  await wait(0);
  fireEvent.press(within(screen.getByTestId('method-sheet')).getByText(title));
  await wait(0);
}
/**
 * Filling in all six digits is enough to send the code; no button is pressed. The test id belongs
 * to the wrapper, so the input is looked up by its type inside it.
 */
const typeCode = async () => {
  fireEvent.changeText(within(screen.getByTestId('code-box-field')).UNSAFE_getByType(TextInput), CODE);
  await flush();
};

/**
 * Moves on by a minute per test, so no two tests start their fake clock at the same instant: the
 * first runs from 7,060,000 and the second from 7,120,000.
 */
let clockStart = 7_000_000;
beforeEach(async () => {
  clockStart += 60_000;
  // These three stay real so that promise and request handling can go on while the timers stand
  // still.
  jest.useFakeTimers({ now: clockStart, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  resetSeen();
  resetDemoState();
  await signInAs(DEMO_WALLET_MEMBER);
  // Runs after the sign-in, whose own requests would otherwise count in the tests. The array is
  // emptied in place because the recorder keeps writing to this same one.
  sent.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
});

describe('loading on each focus', () => {
  test('asks cards, balance and fee rules side by side and offers the debit cards only', async () => {
    const gate = deferred();
    server.use(
      http.get(api(CARDS), async () => {
        // Once the gate opens, returning undefined makes msw pass the request on to the next
        // matching handler, so the demo server's usual answer arrives late.
        await gate.promise;
        return undefined;
      }),
    );
    await open();
    // The balance and fee rules have answered while the cards are still held back.
    expect(screen.getByText('当前余额￥12686.50')).toBeTruthy();
    expect(sentTo(sent, FEE)).toHaveLength(1);
    expect(sentTo(sent, BALANCE)[0].url.searchParams.get('isPerson')).toBe('true');
    gate.resolve();
    await flush();
    // Loaded cards alone choose nothing: without a newly bound card the row keeps its hint until
    // the member picks one.
    expect(screen.getByText('请添加银行卡')).toBeTruthy();
    fireEvent.press(screen.getByTestId('withdraw-card'));
    await wait(0);
    const sheet = within(screen.getByTestId('method-sheet'));
    expect(sheet.getByText('禾丰银行储蓄卡(1024)')).toBeTruthy();
    expect(sheet.getByText('云岭银行储蓄卡(5580)')).toBeTruthy();
    expect(sheet.queryByText('海川银行信用卡(3317)')).toBeNull();
    expect(sheet.getByText('提现仅支持储蓄卡')).toBeTruthy();
  });

  test('the card just bound is chosen; a later focus without one clears the choice', async () => {
    const { nav, store } = await open({ isPerson: true }, { id: 3 });
    expect(within(screen.getByTestId('withdraw-card')).getByText('云岭银行储蓄卡(5580)')).toBeTruthy();
    // Cleared before the focus, because the reload of the cards reads the new card from the store
    // again.
    store.ChangeNewBard(null);
    nav.emit('blur');
    nav.emit('focus');
    await flush();
    expect(screen.getByText('请添加银行卡')).toBeTruthy();
    // One request from mounting and one from the second focus: the fee rules are loaded again each
    // time and not kept.
    expect(sentTo(sent, FEE)).toHaveLength(2);
  });

  test('a member with credit cards only sees the add row alone', async () => {
    // The single card is a credit card, cardType 2, so it is filtered out and the sheet has no row
    // 0.
    server.use(http.get(api(CARDS), () => ok([{ id: 9, bankName: '海川银行', cardType: 2, cardNo: '3317' }])));
    await open();
    fireEvent.press(screen.getByTestId('withdraw-card'));
    await wait(0);
    expect(screen.queryByTestId('method-row-0')).toBeNull();
    fireEvent.press(screen.getByTestId('method-add'));
    expect(screen.queryByTestId('method-sheet')).toBeNull();
  });
});

describe('确认提现', () => {
  test('checks card, then amount, then the minimum once the fee rules are in', async () => {
    // Holding back the fee rules lets the same 9.99 be submitted once without a known minimum and
    // once with it. The four submits give the four toasts below in order: no card, no amount, a
    // start answered without an order number, and the minimum of 10 yuan.
    const gate = deferred();
    server.use(
      http.get(api(FEE), async () => {
        await gate.promise;
        return undefined;
      }),
      // The server would refuse it; the screen has no minimum of its own yet.
      http.get(api(START), () => ok({})),
    );
    await open();
    await typeAmount('9.99');
    await submit();
    await pickCard('禾丰银行储蓄卡(1024)');
    await typeAmount('');
    await submit();
    await typeAmount('9.99');
    await submit();
    expect(sentTo(sent, START)).toHaveLength(1);
    gate.resolve();
    await flush();
    await submit();
    expect(toasts()).toEqual([
      '请选择提现银行卡',
      '请输入正确的提现金额',
      '验证码发送失败,请重试',
      '提现金额不能小于10元',
    ]);
    // Still the one request from before the rules arrived, so the minimum stopped the last submit
    // on the screen itself.
    expect(sentTo(sent, START)).toHaveLength(1);
  });

  test('no balance figure before its answer, nor after one without an amount; 全部提现 keeps the typed amount', async () => {
    const gate = deferred();
    server.use(
      http.get(api(BALANCE), async () => {
        await gate.promise;
        // A successful answer that has no amounts leaves the balance text empty, which both hides
        // the figure and turns 全部提现 into a no-op.
        return ok({ note: 'no amounts' });
      }),
    );
    await open({}, { id: 1 });
    expect(screen.queryByText(/当前余额/)).toBeNull();
    gate.resolve();
    await flush();
    expect(screen.queryByText(/当前余额/)).toBeNull();
    await typeAmount('12');
    fireEvent.press(screen.getByText('全部提现'));
    await wait(0);
    expect(amountField().props.value).toBe('12');
  });

  test('确认提现 shows busy from the tap until the code box shows', async () => {
    const gate = deferred();
    server.use(
      http.get(api(START), async () => {
        await gate.promise;
        return undefined;
      }),
    );
    await open(undefined, { id: 1 });
    await typeAmount('19.99');
    await submit();
    // Read anew on each call, since the props of the button change between the checks.
    const busy = () => screen.getByTestId('withdraw-submit').props.accessibilityState?.busy === true;
    expect(busy()).toBe(true);
    gate.resolve();
    await flush();
    // The start has been answered, but the code sheet opens a moment later. Dropping the busy mark
    // in between would let a second tap start another withdrawal.
    expect(busy()).toBe(true);
    await wait(250);
    expect(screen.getByText('我们已将短信发到你的手机号：138****5678')).toBeTruthy();
    expect(busy()).toBe(false);
    expect(sentTo(sent, START)).toHaveLength(1);
  });

  test('全部提现 of an empty wallet puts 0.00 in and is refused', async () => {
    // Spent down to the frozen 200 yuan.
    const { allAmount } = walletDemo.account(DEMO_WALLET_MEMBER);
    // Amounts in the ledger are in fen: 20000 fen are the 200 yuan that remain, all of them
    // frozen, so nothing is available.
    recordEntry(DEMO_WALLET_MEMBER, 'person', {
      kind: 'TX',
      direction: 2,
      fen: allAmount - 20000,
      status: 'success',
      payType: 'BANK',
    });
    await open({}, { id: 1 });
    fireEvent.press(screen.getByText('全部提现'));
    await wait(0);
    // A balance of 0.00 is a known balance, unlike the empty text before an answer, so it does
    // replace the amount. The amount check then refuses it.
    expect(amountField().props.value).toBe('0.00');
    await submit();
    expect(toasts()).toEqual(['请输入正确的提现金额']);
  });

  test('19.99 starts as 1999 fen to the card id as text; the code confirms and the result replaces the screen', async () => {
    const { nav } = await open(undefined, { id: 1 });
    await typeAmount('19.99');
    await submit();
    // In floating point 19.99 * 100 is slightly below 1999, so cutting it off would send 1998.
    // Query values are text, which is why the card id 1 is compared as "1".
    expect(Object.fromEntries(sentTo(sent, START)[0].url.searchParams)).toEqual({
      isPerson: 'true',
      amount: '1999',
      validateType: '1',
      payType: 'WITHDRAW',
      myBankId: '1',
    });
    expect(screen.queryByTestId('code-box-field')).toBeNull();
    await wait(250);
    expect(screen.getByText('我们已将短信发到你的手机号：138****5678')).toBeTruthy();
    await typeCode();
    expect(sentTo(sent, CONFIRM)[0].body).toEqual({
      isPerson: true,
      bizOrderNo: expect.any(String),
      code: CODE,
      payType: 'BALANCE',
      transactionType: 'TX',
    });
    // replace takes the filled-in form out of the navigation history, so going back from the
    // result does not return to it.
    expect(nav.replace).toHaveBeenCalledWith('pages/my/moneySpeed', {
      moneyTitle: '提现',
      moneyType: '银行卡',
      money: '19.99',
      handover: expect.any(String),
    });
    // The chosen card is absent from the route parameters above; it travels under the handover
    // key.
    expect(handedOver(nav.replace.mock.calls[0][1])).toMatchObject({
      bankName: expect.objectContaining({ title: '禾丰银行储蓄卡(1024)', id: 1 }),
    });
    // 1268650 fen less 1999 leaves 1266651, so the amount was taken exactly once.
    expect(walletDemo.available(DEMO_WALLET_MEMBER)).toBe(1268650 - 1999);
  });

  test('opened for the enterprise wallet, the confirmation names it too', async () => {
    server.use(
      http.get(api(START), () => ok({ bizOrderNo: 'E1' })),
      http.post(api(CONFIRM), () => ok(true)),
    );
    const { nav } = await open({ isPerson: false }, { id: 1 });
    await typeAmount('50');
    await submit();
    expect(sentTo(sent, START)[0].url.searchParams.get('isPerson')).toBe('false');
    expect(sentTo(sent, BALANCE)[0].url.searchParams.get('isPerson')).toBe('true');
    await wait(250);
    await typeCode();
    expect(sentTo(sent, CONFIRM)[0].body).toMatchObject({ isPerson: false, bizOrderNo: 'E1', transactionType: 'TX' });
    expect(nav.replace).toHaveBeenCalled();
  });

  test('a wrong code closes the box and keeps amount and card', async () => {
    const { nav } = await open(undefined, { id: 1 });
    await typeAmount('20');
    await submit();
    await wait(250);
    fireEvent.changeText(within(screen.getByTestId('code-box-field')).UNSAFE_getByType(TextInput), '000000');
    await flush();
    expect(toasts()).toEqual(['短信验证码错误']);
    // Closing the box ends this attempt, while the amount and the card stay for another 确认提现.
    expect(screen.queryByTestId('code-box-field')).toBeNull();
    expect(nav.replace).not.toHaveBeenCalled();
    expect(amountField().props.value).toBe('20');
    expect(within(screen.getByTestId('withdraw-card')).getByText('禾丰银行储蓄卡(1024)')).toBeTruthy();
  });
});

describe('the amount field and the code sheet', () => {
  test('takes 13 whole digits, sent as exact fen; a longer amount is refused with the reason and never sent', async () => {
    await open(undefined, { id: 1 });
    await typeAmount('9999999999999.99');
    // The refused edit leaves the earlier text in place, so the submit below sends
    // 9999999999999.99. That is 999999999999999 fen, still under the largest integer a number
    // holds exactly. It is far above the balance too, so the screen does not compare the two
    // before sending.
    await typeAmount('9'.repeat(10000));
    expect(amountField().props.value).toBe('9999999999999.99');
    expect(toasts()).toEqual(['金额最多输入13位整数']);
    await submit();
    expect(sentTo(sent, START)[0].url.searchParams.get('amount')).toBe('999999999999999');
  });

  test('a fixed fee the amount cannot pay is refused before anything is sent', async () => {
    // The minimum is set to 1 yuan so that 1.5 passes it, leaving the fixed fee of 2 yuan as the
    // reason for the refusal.
    server.use(http.get(api(FEE), () => ok({ limitAmount: 1, feeAmount: 1000, feeRateHan: '0.1%', fixedFee: 2 })));
    await open(undefined, { id: 1 });
    await typeAmount('1.5');
    await submit();
    expect(toasts()).toEqual(['提现金额需大于手续费2元']);
    expect(sentTo(sent, START)).toEqual([]);
  });

  test("Android back closes the open code sheet and leaves the screen standing; then it is the navigator's", async () => {
    // press reports whether the screen took the back key: true while the sheet is open, false once
    // nothing is left to close and the navigator may act.
    const back = androidBack();
    const { nav } = await open(undefined, { id: 1 });
    await typeAmount('20');
    await submit();
    await wait(250);
    expect(screen.getByTestId('code-box-field')).toBeTruthy();
    expect(await back.press()).toBe(true);
    await wait(0);
    expect(screen.queryByTestId('code-box-field')).toBeNull();
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(amountField().props.value).toBe('20');
    expect(await back.press()).toBe(false);
  });
});

test('the question mark shows the fee rules', async () => {
  await open();
  fireEvent.press(screen.getByTestId('withdraw-fee-help'));
  await wait(0);
  // Comparing the whole list also proves that one tap opens one dialog. The text is matched
  // exactly, with its line breaks and the space at its end.
  expect(seen.dialogs).toEqual([
    expect.objectContaining({
      text: '单笔提现金额不小于10元,\n单笔提现1000元以上手续费0.1%,\n单笔提现1000元及以下手续费每笔2元 ',
      title: '',
      buttons: ['知道了'],
    }),
  ]);
});
