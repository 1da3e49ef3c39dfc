/*
 * Drives the transfer screen against the demo server, from its loads on focus through amount,
 * quota notice and SMS code to the result page. open() places the screen with a payee already in
 * the store or with none, and the helpers then type, submit and enter the code as a member would.
 * Tests override single answers on the mock server before the step that asks for them, then
 * compare the recorded requests, toasts and navigation calls. Demo wallets, payee book and request
 * list are shared, so beforeEach rebuilds them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http } from 'msw';
import { TextInput } from 'react-native';
import { api, fail, ok } from '@demo/http';
import { payeesOf } from '@demo/handlers/payeeBook';
import { DEMO_WALLET_MEMBER, walletDemo } from '@demo/handlers/wallet';
import { resetDemoState } from '@demo/state';
import { server } from '@testing/server';
import { TransferScreen } from './TransferScreen';
import { signInAs } from '@/test/demoSignIn';
import { resetSeen, seen } from '@/test/feedback';
import { AppConfig } from '@/core/config';
import { AppStore } from '@/core/store';
import { OpenUrlType } from '@/shell/openUrl';
import { deferred, handedOver, place, recordRequests, sentTo } from '@/test/screenKit';

// Hoisted above the imports by Jest, which is why the factory uses require and no imported name.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const sent = recordRequests();
const COMPANY = '/user/userWallet/company/isOpen';
const USER = '/api/user';
const BALANCE = '/user/userWallet/queryBalance';
const COUNT = '/user/payeeRecord/queryUserPayeeRecordCount';
const QUOTA = '/user/frConsumeSetting/quota';
const START = '/user/userWallet/consumeApply';
const CONFIRM = '/user/userWallet/backPay';
const STATUS = '/user/userWallet/person/isOpen';
const CODE = '123456';

/**
 * Serves both as the entry in the payee book and as the payee put into the store. Its id becomes
 * payeeRecordId in the start request, and its mobile names the demo wallet that receives the
 * money.
 */
const PAYEE = {
  id: 1,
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

/** A navigation handle with focus and blur, as the stack hands them to a screen. */
function navigation() {
  // Sets let a listener be removed by reference when the screen unsubscribes.
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  return {
    navigate: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].add(listener);
      // The returned function is the unsubscribe, as with React Navigation's addListener.
      return () => listeners[event].delete(listener);
    },
    // Blur runs before focus, the order a screen sees when another one covers it and is then
    // closed.
    comeBack: () => {
      listeners.blur.forEach((listener) => listener());
      listeners.focus.forEach((listener) => listener());
    },
  };
}

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The loads on focus run one after the other, so a single turn is not enough; eight rounds let the
 * chain settle while the clock stands still.
 */
async function flush() {
  for (let i = 0; i < 8; i += 1) await wait(0);
}

/**
 * The store is filled before the screen is placed, so the payee is there on the first focus.
 */
async function open(payee: object | null = null) {
  const nav = navigation();
  const store = new AppStore();
  store.ChangeNewName(payee as never);
  place(<TransferScreen navigation={nav} store={store} />);
  await flush();
  return { nav, store };
}

const amountField = () => screen.getByTestId('transfer-amount');
const amount = () => amountField().props.value as string;
const typeAmount = async (text: string) => {
  fireEvent.changeText(amountField(), text);
  await wait(0);
};
const toasts = () => seen.toasts.map((entry) => entry.text);
const submit = async () => {
  fireEvent.press(screen.getByTestId('transfer-submit'));
  await flush();
};
/**
 * Waits a single turn and does not flush, so a test can look at the screen while the confirmation
 * is still under way.
 */
const typeCode = async () => {
  fireEvent.changeText(within(screen.getByTestId('code-box-field')).UNSAFE_getByType(TextInput), CODE);
  await wait(0);
};
/**
 * Both figures are in fen: 10000 is a balance of 100.00.
 */
const balance = (allAmount: number, freezenAmount = 0) =>
  server.use(http.get(api(BALANCE), () => ok({ allAmount, freezenAmount })));

let clockStart = 5_000_000;
// The clock starts a minute later for every test. The request list is emptied after sign-in, and
// one payee is saved so that the payee count is not zero unless a test empties the book.
beforeEach(async () => {
  clockStart += 60_000;
  jest.useFakeTimers({ now: clockStart, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  resetSeen();
  resetDemoState();
  await signInAs(DEMO_WALLET_MEMBER);
  sent.length = 0;
  payeesOf(DEMO_WALLET_MEMBER).push(PAYEE);
  // The member record, read for the wallet phone the codes go to.
  server.use(http.get(api(USER), () => ok({ id: 10001, yunPersonBindingPhone: '13800000000' })));
});
afterEach(() => {
  jest.useRealTimers();
});

describe('loading on focus', () => {
  test('asks company, user, balance and the payee count one after the other', async () => {
    await open();
    // Other requests are left out of the comparison; only the order of these four is fixed.
    const order = sent
      .map((entry) => entry.url.pathname)
      .filter((path) => [COMPANY, USER, BALANCE, COUNT].includes(path));
    expect(order).toEqual([COMPANY, USER, BALANCE, COUNT]);
    // The demo balance is 1268650 fen, shown as 12686.50.
    expect(screen.getByText('当前余额￥12686.50')).toBeTruthy();
    expect(screen.getByText('请选择收款用户')).toBeTruthy();
  });

  test('with no payee saved the row asks to add one', async () => {
    // Emptied in place, because the demo handlers read this same array.
    payeesOf(DEMO_WALLET_MEMBER).length = 0;
    await open();
    expect(screen.getByText('请添加收款用户')).toBeTruthy();
  });

  // The payee count comes after the balance in the chain, so a failed balance means it is never
  // asked for.
  test('a failed balance ends the sequence and shows no balance figure', async () => {
    server.use(http.get(api(BALANCE), () => fail(500, 500, '服务繁忙')));
    await open();
    expect(sentTo(sent, COUNT)).toHaveLength(0);
    expect(screen.queryByText(/当前余额/)).toBeNull();
  });

  test('a payee in the store shows with its name, or 霁禾女孩 without one', async () => {
    // Only the name is blank, so the fallback name must still appear beside the payee's own phone
    // and code.
    await open({ ...PAYEE, payee: '' });
    expect(screen.getByText('霁禾女孩')).toBeTruthy();
    expect(screen.getByText('13900001111')).toBeTruthy();
    expect(screen.getByText('JH20260001')).toBeTruthy();
  });

  // Two returns to the screen are played: with a payee in the store the 20 typed before is
  // cleared, and with null the 30 stays while the payee row goes back to its prompt.
  test('coming back with a payee empties the amount; coming back with none keeps it and shows the row', async () => {
    const { nav, store } = await open();
    await typeAmount('20');
    store.ChangeNewName(PAYEE);
    act(() => nav.comeBack());
    await flush();
    expect(screen.getByText('陈禾')).toBeTruthy();
    expect(amount()).toBe('');
    await typeAmount('30');
    store.ChangeNewName(null);
    act(() => nav.comeBack());
    await flush();
    expect(screen.queryByText('陈禾')).toBeNull();
    expect(screen.getByText('请选择收款用户')).toBeTruthy();
    expect(amount()).toBe('30');
  });

  test('the payee row opens the payee list', async () => {
    const { nav } = await open();
    fireEvent.press(screen.getByTestId('transfer-payee'));
    expect(nav.navigate).toHaveBeenCalledWith('pages/my/accountList');
  });
});

describe('the amount', () => {
  test('is taken within a balance of 100.00 and refused beyond it, the field keeping its text', async () => {
    balance(10000);
    await open(PAYEE);
    await typeAmount('100');
    expect(amount()).toBe('100');
    // 100.0 equals the balance and is taken as typed. 100.01 is 10001 fen against 10000 and is
    // refused, so the field still reads 100.0 and not the earlier 100.
    await typeAmount('100.0');
    await typeAmount('100.01');
    expect(amount()).toBe('100.0');
    expect(toasts()).toEqual(['转账金额不能大于当前余额']);
  });

  // The gate keeps the balance unanswered. Until it arrives any figure counts as too much, but
  // clearing the field is accepted without a second toast.
  test('before the balance has answered only an empty field is taken', async () => {
    const gate = deferred();
    server.use(
      http.get(api(BALANCE), async () => {
        await gate.promise;
        return ok({ allAmount: 10000, freezenAmount: 0 });
      }),
    );
    await open(PAYEE);
    await typeAmount('1');
    expect(amount()).toBe('');
    expect(toasts()).toEqual(['转账金额不能大于当前余额']);
    await typeAmount('');
    expect(amount()).toBe('');
    expect(toasts()).toHaveLength(1);
    // Released at the end so that no request is left hanging when the test finishes.
    gate.resolve();
    await flush();
  });
});

describe('确认转账', () => {
  test('without a payee says so whatever the amount, and starts nothing', async () => {
    await open();
    // A valid amount is typed first, so the message can only be about the missing payee.
    await typeAmount('10');
    await submit();
    expect(toasts()).toEqual(['请选择收款用户']);
    expect(sentTo(sent, START)).toHaveLength(0);
  });

  test('with an empty amount asks for a correct one', async () => {
    await open(PAYEE);
    await submit();
    expect(toasts()).toEqual(['请输入正确的转账金额']);
  });

  test('sends 12.3 as 1230 fen, confirms the code as a transfer and hands over to the result', async () => {
    const { nav } = await open(PAYEE);
    await typeAmount('12.3');
    await submit();
    const query = Object.fromEntries(sentTo(sent, START)[0].url.searchParams);
    // Yuan become fen on the way out, 12.3 to 1230. The wallet flag and the payee's id travel as
    // strings in the query.
    expect(query).toEqual({
      isPerson: 'true',
      amount: '1230',
      validateType: '1',
      payType: 'WITHDRAW',
      payeeRecordId: '1',
    });
    // The box is not there as soon as the start has answered; it needs the short delay that
    // follows.
    expect(screen.queryByTestId('code-box-0')).toBeNull();
    await wait(250);
    expect(screen.getByText('我们已将短信发到你的手机号：138****0000')).toBeTruthy();
    const gate = deferred();
    // Returning undefined makes MSW pass the request on to the next matching handler, here the
    // demo one. The test can thus delay the confirmation and still have the demo move the money.
    server.use(
      http.post(api(CONFIRM), async () => {
        await gate.promise;
        return undefined;
      }),
    );
    await typeCode();
    // "支付中..." stays up while the confirmation travels.
    expect(seen.loaderOpen).toBe(1);
    // Until here the loader must be open exactly once; after the flush it must be back at zero, or
    // it would cover the result page.
    gate.resolve();
    await flush();
    expect(seen.loaderOpen).toBe(0);
    expect(sentTo(sent, CONFIRM)[0].body).toEqual({
      isPerson: true,
      bizOrderNo: expect.any(String),
      code: CODE,
      payType: 'BALANCE',
      transactionType: 'ZZ',
    });
    // The payee's name and phone stay out of the route.
    expect(nav.replace).toHaveBeenCalledWith('pages/my/moneySpeed', {
      moneyTitle: '转账',
      money: '12.3',
      handover: expect.any(String),
    });
    // The payee's details are read through the handover string, the only trace of them in the
    // route's params.
    expect(handedOver(nav.replace.mock.calls[0][1])).toMatchObject({
      payData: { payee: '陈禾', mobile: '13900001111' },
    });
    // The demo moved the money from one wallet to the other.
    expect(walletDemo.account('13900001111').allAmount).toBe(1230);
    // What one wallet gains the other loses: 1268650 less 1230 leaves 1267420 fen.
    expect(walletDemo.available(DEMO_WALLET_MEMBER)).toBe(1268650 - 1230);
  });

  test('a refused code closes the box and keeps payee and amount', async () => {
    const { nav } = await open(PAYEE);
    await typeAmount('10');
    await submit();
    await wait(250);
    // Overridden only after the box is open, so the start succeeds and the refusal hits the
    // confirmation alone.
    server.use(http.post(api(CONFIRM), () => fail(400, 400, '短信验证码错误')));
    await typeCode();
    await flush();
    expect(screen.queryByTestId('code-box-0')).toBeNull();
    expect(nav.replace).not.toHaveBeenCalled();
    expect(amount()).toBe('10');
    expect(screen.getByText('陈禾')).toBeTruthy();
  });

  // One open enterprise wallet must switch all three requests together. The balance and start
  // queries carry the text 'false', the confirmation body the boolean false, and B1 from the start
  // must come back in the confirmation.
  test('pays from the enterprise wallet while it is open: balance, start and confirmation', async () => {
    server.use(
      http.get(api(COMPANY), () => ok({ companyWallet: true })),
      http.get(api(START), () => ok({ bizOrderNo: 'B1' })),
      http.post(api(CONFIRM), () => ok(true)),
    );
    balance(50000);
    const { nav } = await open(PAYEE);
    expect(sentTo(sent, BALANCE)[0].url.searchParams.get('isPerson')).toBe('false');
    await typeAmount('20');
    await submit();
    expect(sentTo(sent, START)[0].url.searchParams.get('isPerson')).toBe('false');
    await wait(250);
    await typeCode();
    await flush();
    expect(sentTo(sent, CONFIRM)[0].body).toMatchObject({ isPerson: false, bizOrderNo: 'B1' });
    expect(nav.replace).toHaveBeenCalled();
  });
});

describe('the daily quota', () => {
  test('an amount above it shows the notice instead of starting; 申请转账提额 opens the application', async () => {
    const { nav } = await open(PAYEE);
    // The demo quota is 5000, so 6200.5 is over by the 1200.5 that the notice names.
    await typeAmount('6200.5');
    await submit();
    expect(sentTo(sent, START)).toHaveLength(0);
    expect(screen.getByText('转账提醒')).toBeTruthy();
    expect(screen.getByText(/本次已超出1200.5元/)).toBeTruthy();
    fireEvent.press(screen.getByText('申请转账提额'));
    await flush();
    // The check has to be passed before the application page opens; the next test covers its
    // refusal.
    expect(sentTo(sent, '/user/applyQuotaRecord/clickCheck')).toHaveLength(1);
    expect(nav.navigate).toHaveBeenCalledWith('hooksPage/pages/excess');
  });

  test('a refused application check keeps the notice and opens nothing; 取消 closes it', async () => {
    server.use(http.get(api('/user/applyQuotaRecord/clickCheck'), () => fail(400, 400, '您有待审核的提额申请')));
    const { nav } = await open(PAYEE);
    await typeAmount('6000');
    await submit();
    fireEvent.press(screen.getByText('申请转账提额'));
    await flush();
    // Only this route is ruled out, so the assertion says nothing about other navigation.
    expect(nav.navigate).not.toHaveBeenCalledWith('hooksPage/pages/excess');
    expect(screen.getByTestId('quota-notice')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    // Gives the notice time to close; no start may follow, since cancelling does not send the
    // transfer.
    await wait(500);
    expect(sentTo(sent, START)).toHaveLength(0);
  });

  // The quota is an upper bound that may be reached, so 5000 against 5000 starts. It is in yuan,
  // unlike the balance: read as fen, 5000 would be 50.00 and the notice would appear. A failed
  // quota request does not block the transfer either.
  test.each([
    ['at the quota', '5000', ok(5000)],
    ['without a quota answer', '6000', fail(500, 500, '服务繁忙')],
  ])('%s the transfer starts with no notice', async (_, typed, answer) => {
    server.use(http.get(api(QUOTA), () => answer));
    await open(PAYEE);
    await typeAmount(typed);
    await submit();
    expect(screen.queryByText('转账提醒')).toBeNull();
    expect(sentTo(sent, START)).toHaveLength(1);
  });
});

describe('去绑定', () => {
  // Overrides the member record set in beforeEach. The number shows in the code box as
  // 888****8888, which is how the tests know that it was read.
  const unbound = () => server.use(http.get(api(USER), () => ok({ id: 10001, yunPersonBindingPhone: '88888888888' })));

  // The record must be replaced before open(), because the screen reads it while loading. The box
  // is then reached through a real start, and the bind link inside it is pressed.
  async function openBox() {
    unbound();
    const view = await open(PAYEE);
    await typeAmount('10');
    await submit();
    await wait(250);
    expect(screen.getByText(/888\*\*\*\*8888/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('transfer-bind'));
    await flush();
    return view;
  }

  test('at the contract step the signing page replaces the transfer', async () => {
    // A flow value of 1 stands for the contract step, so the tap asks for a signing address
    // instead of opening the phone change.
    server.use(http.get(api(STATUS), () => ok({ isYunPersonFlow: 1 })));
    const { nav } = await openBox();
    const contract = sentTo(sent, '/user/userWallet/signContract')[0].url.searchParams;
    expect(contract.get('jumpUrl')).toBe(AppConfig.walletContractReturnUrl);
    // The address comes from the server, so only its http or https form is checked.
    expect(nav.replace).toHaveBeenCalledWith('pages/open-url/index', {
      url: expect.stringMatching(/^https?:\/\//),
      type: OpenUrlType.XY,
    });
    expect(nav.navigate).not.toHaveBeenCalledWith('pages/my/modifyPhone', expect.anything());
  });

  // The demo's own status answer is used here. The transfer stays below the phone change, as
  // navigate is called and not replace, and the code box is closed so that it does not cover the
  // new page.
  test('at any other step the wallet phone change opens above it', async () => {
    const { nav } = await openBox();
    expect(sentTo(sent, STATUS)[0].url.searchParams.get('type')).toBe('1');
    expect(nav.navigate).toHaveBeenCalledWith('pages/my/modifyPhone', { isPerson: true });
    expect(screen.queryByTestId('code-box-0')).toBeNull();
  });
});
