/*
 * Drives `MoneyMovement` through its whole course: the start request, the delay before the code
 * box, the confirmation and the hand-over to the result screen. Most cases go through a small
 * harness screen, while a few build the movement with a stub host to watch its calls directly.
 * Requests go to the demo server and are recorded in `sent`; toasts, dialogs and the loader are
 * recorded in `seen`. Time is faked, so a step happens when a test advances the clock, and both
 * records are cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { useEffect, useMemo, useState } from 'react';
import { Text, TextInput } from 'react-native';
import { api, fail, ok } from '@demo/http';
import { payeesOf } from '@demo/handlers/payeeBook';
import { DEMO_WALLET_MEMBER, walletDemo } from '@demo/handlers/wallet';
import { resetDemoState } from '@demo/state';
import { server } from '@testing/server';
import { CodeSheet } from './components/CodeSheet';
import { CONFIRM_WINDOW_MS, MoneyMovement, MovementKind, resultParams, RESULT_KEY, startQuery } from './movement';
import { apiClient } from '@/core/api/client';
import { signInAs } from '@/test/demoSignIn';
import { resetSeen, seen } from '@/test/feedback';
import { MASK_GRACE_MS } from '@/core/feedback';
import { deferred, navigationStub, place, pressMask, recordRequests, sentTo } from '@/test/screenKit';

// Jest hoists this call above the imports, so the factory has to load its replacement with
// `require`.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const sent = recordRequests();
const START = '/user/userWallet/withdrawApply';
const CONFIRM = '/user/userWallet/backPay';
/**
 * The harness uses this id as the target for every kind of movement, a transfer's payee included.
 */
const CARD = { id: 7, title: '招商银行储蓄卡(5678)' };
const CODE = '123456';
/**
 * Has no `id` yet: the transfer test adds `CARD.id`, so that the harness's target names this
 * payee.
 */
const SAVED_PAYEE = {
  userId: 10001,
  payeeId: 20001,
  payee: '陈禾',
  mobile: '13900001111',
  authCode: 'JH20260001',
  payeeLevel: 4,
  payeeLevelName: '市代',
  payeeSex: 2,
  headimgurl: '',
};

/** A movement screen cut down to the kit: an amount, a confirm button and the code sheet. */
function MovementHarness({ kind, navigation }: { kind: MovementKind; navigation: ReturnType<typeof navigationStub> }) {
  // Changed only by the movement through `showCodeBox`, so what the tests see of the box is the
  // movement's own decision.
  const [box, setBox] = useState(false);
  // Showing the box renders the harness again. Without the memo that render would build a new
  // movement, and the code would reach one that had made no start.
  const movement = useMemo(
    () => new MoneyMovement(kind, { showCodeBox: setBox, replace: (key, params) => navigation.replace(key, params) }),
    [kind, navigation],
  );
  useEffect(() => () => movement.dispose(), [movement]);
  // Passes both a card and a payee whatever the kind, which lets the tests see that `resultParams`
  // keeps just the part that belongs to the movement.
  const start = () =>
    void movement.start(
      { isPerson: true, amount: '19.99', target: CARD.id },
      resultParams(kind, '19.99', { bankName: CARD, payData: { payee: '陈禾', mobile: '13900001111' } }),
    );
  // `confirm` and `leaveByMask` are passed without their object, so they must work unbound. For a
  // kind whose rule is not `maskClosable` no handler is passed, and a tap outside does nothing.
  return (
    <>
      <Text onPress={start}>确认</Text>
      <CodeSheet
        visible={box}
        onBack={() => movement.leave()}
        onMaskClose={movement.rule.maskClosable ? movement.leaveByMask : undefined}
        onCode={movement.confirm}
      >
        {movement.rule.codeLine}138****5678
      </CodeSheet>
    </>
  );
}

/**
 * Advances the fake clock inside `act` and lets pending promises run as well, so `wait(0)` settles
 * answers without passing any time.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function open(kind = MovementKind.Withdraw) {
  const navigation = navigationStub();
  place(<MovementHarness kind={kind} navigation={navigation} />);
  await wait(0);
  return navigation;
}

/**
 * Returns with the start answered but the box still closed, as its delay has not begun to run down
 * on the fake clock.
 */
async function tapConfirm() {
  fireEvent.press(screen.getByText('确认'));
  await wait(0);
}

// The digit boxes are drawn only while the sheet is meant to show (its frame animates out on its own clock).
const boxShown = () => screen.queryByTestId('code-box-0') !== null;

/**
 * Finds the input by type, which requires exactly one on the screen: it throws while the box is
 * closed.
 */
async function type(code: string) {
  fireEvent.changeText(screen.UNSAFE_getByType(TextInput), code);
  await wait(0);
}

const confirmBodies = () => sentTo(sent, CONFIRM).map((entry) => entry.body as Record<string, unknown>);

// Each test's clock starts a minute after the last one's, so no tap guard or toast window carries over.
let clockStart = 1_000_000;

beforeEach(async () => {
  clockStart += 60_000;
  // The three functions left real let queued work go on while the fake clock stands still.
  jest.useFakeTimers({ now: clockStart, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  resetSeen();
  resetDemoState();
  await signInAs(DEMO_WALLET_MEMBER);
  // Emptied last, so that nothing sent while signing in is counted, and in place, because the
  // recorder keeps filling this same array.
  sent.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
});

// Yuan texts must become whole fen. Plain multiplication would not do: 19.99 * 100 falls just
// short of 1999 and 0.07 * 100 lands just above 7. A trailing dot, as in "12.", is read as 12
// yuan. Bank ids go out as text, a payee's record id as given.
describe('the start query', () => {
  it.each([
    [MovementKind.Withdraw, '19.99', { amount: 1999, payType: 'WITHDRAW', myBankId: '7' }],
    [MovementKind.Transfer, '0.07', { amount: 7, payType: 'WITHDRAW', payeeRecordId: 7 }],
    [MovementKind.Recharge, '12.', { amount: 1200, payType: 'BANK', bankId: '7' }],
  ])('%s of %s yuan', (kind, amount, fields) => {
    expect(startQuery(kind, { isPerson: false, amount, target: 7 })).toEqual({
      isPerson: false,
      validateType: 1,
      ...fields,
    });
  });
});

describe('MoneyMovement', () => {
  it('opens the code box 250 ms after the start answers, then confirms and hands over to the result', async () => {
    const navigation = await open();
    await tapConfirm();
    const query = sentTo(sent, START)[0].url.searchParams;
    expect(Object.fromEntries(query)).toEqual({
      isPerson: 'true',
      amount: '1999',
      validateType: '1',
      payType: 'WITHDRAW',
      myBankId: '7',
    });
    // 249 ms and then 1 ms pin the delay from both sides: still closed just before 250, open at
    // it.
    await wait(249);
    expect(boxShown()).toBe(false);
    await wait(1);
    expect(boxShown()).toBe(true);
    expect(screen.getByText('请输入短信验证码')).toBeTruthy();
    expect(screen.queryByText(/重新|重发|获取验证码/)).toBeNull();

    // Read before the code is typed and counted in fen, so the 19.99 yuan withdrawn must lower it
    // by 1999.
    const before = walletDemo.account(DEMO_WALLET_MEMBER).allAmount;
    await type(CODE);
    await wait(0);
    // Compares the whole body, so an extra field would fail too. The order number comes from the
    // start's answer and differs per run.
    expect(confirmBodies()).toEqual([
      { isPerson: true, bizOrderNo: expect.any(String), code: CODE, payType: 'BALANCE', transactionType: 'TX' },
    ]);
    expect(boxShown()).toBe(false);
    expect(navigation.replace).toHaveBeenCalledWith(RESULT_KEY, {
      moneyTitle: '提现',
      moneyType: '银行卡',
      money: '19.99',
      bankName: CARD,
    });
    expect(walletDemo.account(DEMO_WALLET_MEMBER).allAmount).toBe(before - 1999);
  });

  it('sends one start for two quick taps', async () => {
    await open();
    fireEvent.press(screen.getByText('确认'));
    // Pressed with no wait in between, so the second tap comes before the first start is answered.
    fireEvent.press(screen.getByText('确认'));
    await wait(300);
    expect(sentTo(sent, START)).toHaveLength(1);
    expect(boxShown()).toBe(true);
  });

  it('sends no second start for a tap after the answer while the box is on its way', async () => {
    await open();
    await tapConfirm();
    await wait(100);
    await tapConfirm();
    // 100 + 150 makes 250 ms since the answer: the box opens on time, so the second tap did not
    // restart the delay either.
    await wait(150);
    expect(sentTo(sent, START)).toHaveLength(1);
    expect(boxShown()).toBe(true);
  });

  it('a burst of taps: the just-opened box stays, and no second start goes while it shows or until it closes', async () => {
    await open();
    // By the loop's waits the taps fall at 0, 150, 300 and 450 ms and the box opens at 250. The
    // first two press the button; the last two hit the mask 50 and 200 ms after opening and must
    // be ignored.
    for (let tap = 0; tap < 4; tap += 1) {
      // Once the box is up, the burst's taps land on its mask.
      if (boxShown()) await pressMask('code-sheet');
      else await tapConfirm();
      await wait(150);
    }
    expect(boxShown()).toBe(true);
    expect(sentTo(sent, START)).toHaveLength(1);
    // A start asked for while the box shows (the screen's button behind it) sends nothing either.
    await tapConfirm();
    expect(sentTo(sent, START)).toHaveLength(1);
    // The member's own tap outside, later, closes it; then a new start may go.
    await wait(MASK_GRACE_MS);
    await pressMask('code-sheet');
    expect(boxShown()).toBe(false);
    await tapConfirm();
    await wait(250);
    expect(sentTo(sent, START)).toHaveLength(2);
  });

  it('tells the screen it is busy from the tap until the box shows, and while a code travels', async () => {
    const gate = deferred();
    server.use(
      http.post(api(CONFIRM), async () => {
        await gate.promise;
        return ok(true);
      }),
    );
    const busy: string[] = [];
    // A host without a screen: the movement is driven directly and its busy reports are collected
    // in order.
    const host = {
      showCodeBox: jest.fn(),
      replace: jest.fn(),
      busyChanged: ({ starting, confirming }: { starting: boolean; confirming: boolean }) =>
        busy.push(`${starting ? 'starting' : '-'}/${confirming ? 'confirming' : '-'}`),
    };
    const movement = new MoneyMovement(MovementKind.Recharge, host);
    const started = movement.start(
      { isPerson: true, amount: '10', target: 7 },
      resultParams(MovementKind.Recharge, '10', {}),
    );
    // Checked before anything is awaited: the flag must rise within the call itself, or a quick
    // second tap could slip in.
    expect(busy).toEqual(['starting/-']);
    await act(async () => void (await started));
    // The start is answered here, yet it still counts as starting until the 250 ms have passed.
    expect(busy.at(-1)).toBe('starting/-');
    await wait(250);
    expect(busy.at(-1)).toBe('-/-');
    const confirmed = movement.confirm(CODE);
    expect(busy.at(-1)).toBe('-/confirming');
    gate.resolve();
    await act(async () => void (await confirmed));
    expect(busy.at(-1)).toBe('-/-');
    movement.dispose();
  });

  it('sends one confirmation when the sixth digit is typed again while the first travels', async () => {
    const gate = deferred();
    server.use(
      http.post(api(CONFIRM), async () => {
        await gate.promise;
        return ok(true);
      }),
    );
    const navigation = await open();
    await tapConfirm();
    await wait(250);
    await type(CODE);
    // Dropping to five digits and typing the sixth again makes the box report a full code a second
    // time.
    await type('12345');
    await type(CODE);
    gate.resolve();
    await wait(0);
    await wait(0);
    expect(confirmBodies()).toHaveLength(1);
    expect(navigation.replace).toHaveBeenCalledTimes(1);
  });

  it('sends one confirmation when the code is typed again after 5 s while a slow first one still travels', async () => {
    const gate = deferred();
    server.use(
      http.post(api(CONFIRM), async () => {
        await gate.promise;
        return ok(true);
      }),
    );
    const navigation = await open();
    await tapConfirm();
    await wait(250);
    await type(CODE);
    // Goes past the confirmation window while the gate still holds the first answer, so a guard
    // based on time alone would let a second confirmation through.
    await wait(CONFIRM_WINDOW_MS + 1000);
    await type('12345');
    await type(CODE);
    gate.resolve();
    await wait(0);
    await wait(0);
    expect(confirmBodies()).toHaveLength(1);
    expect(navigation.replace).toHaveBeenCalledTimes(1);
  });

  it("sends a new start's code within 5 s of a refused one", async () => {
    const navigation = await open();
    await tapConfirm();
    await wait(250);
    // The demo server refuses this code, which ends the first order; the next start has to bring a
    // new one.
    await type('654321');
    await wait(0);
    expect(boxShown()).toBe(false);
    expect(seen.toasts.map((toast) => toast.text)).toContain('短信验证码错误');
    expect(navigation.replace).not.toHaveBeenCalled();

    await tapConfirm();
    await wait(250);
    expect(boxShown()).toBe(true);
    await type(CODE);
    await wait(0);
    const [first, second] = confirmBodies();
    expect(second.code).toBe(CODE);
    // A different order number shows that the second code belongs to the new start and not to the
    // refused one.
    expect(second.bizOrderNo).not.toBe(first.bizOrderNo);
    expect(navigation.replace).toHaveBeenCalledTimes(1);
  });

  it('leaves the box by its back arrow without a word to the server', async () => {
    await open();
    await tapConfirm();
    await wait(250);
    fireEvent.press(screen.getByTestId('code-sheet-back'));
    await wait(0);
    expect(boxShown()).toBe(false);
    expect(confirmBodies()).toHaveLength(0);
    await tapConfirm();
    await wait(250);
    // Leaving drops the pending order, so the next tap sends a second start instead of reopening
    // the old box.
    expect(sentTo(sent, START)).toHaveLength(2);
    expect(boxShown()).toBe(true);
  });

  it.each([
    [MovementKind.Withdraw, true],
    [MovementKind.Recharge, true],
    [MovementKind.Transfer, false],
  ])('%s: a tap outside closes box and choice sheet: %p', (kind, closes) => {
    const host = { showCodeBox: jest.fn(), hideChoice: jest.fn(), replace: jest.fn() };
    // Taken off the object on purpose of the check: the method is then called bare, as the sheet's
    // mask calls it.
    const { leaveByMask } = new MoneyMovement(kind, host);
    leaveByMask();
    expect(host.showCodeBox).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(host.hideChoice).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('keeps the box under the 425 alert and closes it after 确定', async () => {
    server.use(http.post(api(CONFIRM), () => fail(400, 425, '验证码已超时,请重新发起')));
    const navigation = await open();
    await tapConfirm();
    await wait(250);
    await type(CODE);
    await wait(0);
    expect(seen.dialogs.map((dialog) => [dialog.kind, dialog.text])).toEqual([['alert', '验证码已超时,请重新发起']]);
    // The box must outlast the alert: it closes on 确定, not when the refusal arrives.
    expect(boxShown()).toBe(true);
    await act(async () => seen.dialogs[0].press('确定'));
    await wait(0);
    expect(boxShown()).toBe(false);
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('alerts a code refused with 420, then closes the box', async () => {
    server.use(http.post(api(CONFIRM), () => fail(400, 420, '支付已超时,请重新发起')));
    const navigation = await open();
    await tapConfirm();
    await wait(250);
    await type(CODE);
    await wait(0);
    expect(seen.dialogs.map((dialog) => dialog.text)).toEqual(['支付已超时,请重新发起']);
    await act(async () => seen.dialogs[0].press('确定'));
    await wait(0);
    expect(boxShown()).toBe(false);
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it.each([420, 425])('alerts the description of a start refused with %s and opens no box', async (code) => {
    server.use(http.get(api(START), () => fail(400, code, '今日提现次数已用完')));
    await open();
    await tapConfirm();
    await wait(300);
    expect(seen.dialogs.map((dialog) => dialog.text)).toEqual(['今日提现次数已用完']);
    await act(async () => seen.dialogs[0].press('确定'));
    // Waits longer than the 250 ms delay, so a box that was merely late would be caught.
    await wait(300);
    expect(boxShown()).toBe(false);
  });

  it('tells of a start answer without a business order and opens no box', async () => {
    // A successful answer with no order in it: there is nothing a code could confirm, so a toast
    // takes the box's place.
    server.use(http.get(api(START), () => ok({})));
    await open();
    await tapConfirm();
    await wait(300);
    expect(seen.toasts.map((toast) => toast.text)).toEqual(['验证码发送失败,请重试']);
    expect(boxShown()).toBe(false);
  });

  it('shows 支付中... while a transfer confirms, and never logs the code', async () => {
    const lines: string[] = [];
    jest.spyOn(console, 'group').mockImplementation((title) => void lines.push(String(title)));
    jest.spyOn(console, 'log').mockImplementation((value) => void lines.push(JSON.stringify(value)));
    // Logging is switched on for this test, since without it the absence of the code would prove
    // nothing.
    apiClient.interceptor.showLog = true;
    const gate = deferred();
    server.use(
      http.post(api(CONFIRM), async () => {
        await gate.promise;
        return ok(true);
      }),
    );
    // The demo server transfers only to a payee the member has saved.
    payeesOf(DEMO_WALLET_MEMBER).push({ ...SAVED_PAYEE, id: CARD.id });
    try {
      const navigation = await open(MovementKind.Transfer);
      await tapConfirm();
      expect(sentTo(sent, '/user/userWallet/consumeApply')[0].url.searchParams.get('payeeRecordId')).toBe('7');
      await wait(250);
      await type(CODE);
      // The gate still holds the answer, so the loader must be open now and closed once the answer
      // is through.
      expect(seen.loaderOpen).toBe(1);
      gate.resolve();
      await wait(0);
      await wait(0);
      expect(seen.loaderOpen).toBe(0);
      expect(confirmBodies()[0]).toMatchObject({ payType: 'BALANCE', transactionType: 'ZZ' });
      expect(navigation.replace).toHaveBeenCalledWith(RESULT_KEY, {
        moneyTitle: '转账',
        money: '19.99',
        payData: { payee: '陈禾', mobile: '13900001111' },
      });
      // Makes sure something was logged at all; an empty log would pass the next check for the
      // wrong reason.
      expect(lines.length).toBeGreaterThan(0);
      expect(lines.join('\n')).not.toContain(CODE);
    } finally {
      // The client is shared by the tests, so the flag and the console spies are put back even
      // when an expectation fails.
      apiClient.interceptor.showLog = false;
      jest.restoreAllMocks();
    }
  });
});
