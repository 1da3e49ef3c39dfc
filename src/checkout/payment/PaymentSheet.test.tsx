/*
 * Drives the payment sheet through its handle and its drawn rows, and checks what leaves it:
 * requests to a mocked server, navigation calls, toasts and dialogs. Most tests open the list,
 * press "立即支付", type a code and then look at the recorded traffic. Three variables are shared:
 * `sent` collects requests, `orderAnswer` is what the order read returns, and `now` is the clock.
 * The setup before each test renews all three, so a test may change them freely. The countdown
 * tests at the end swap the held clock for fake timers.
 */
import Provider from '@ant-design/react-native/lib/provider';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { TextInput } from 'react-native';
import { api, fail, ok } from '@demo/http';
import { demoWallet, paidOrders, registerPayableOrder } from '@demo/handlers/payment';
import { resetDemoState } from '@demo/state';
import { DEMO_WALLET_MEMBER } from '@demo/handlers/wallet';
import { server } from '@testing/server';
import { apiClient } from '@/core/api/client';
import { MASK_GRACE_MS } from '@/core/feedback';
import { signInAs } from '@/test/demoSignIn';
import { resetSeen, seen } from '@/test/feedback';
import { androidBack, navigationStub, type NavigationStub, pressMask } from '@/test/screenKit';
import { alipayStandIn } from '@/core/bridges/alipay';
import { weChatStandIn } from '@/core/bridges/wechatStandIn';
import { AppConfig } from '@/core/config';
import { OrderDocumentType } from '@/core/enums';
import { dataTime } from '@/core/format';
import { appStore, type AppStore } from '@/core/store';
import { PaymentSheet, type PaymentSheetHandle, type PaymentSheetProps } from './PaymentSheet';

// Jest lifts this call above the imports, so the factory has to `require` its helper instead of
// using an imported name. `MASK_GRACE_MS` comes through the same replaced module.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

/**
 * The amount is in yuan, while the wallet counts in fen: 120 here appears as 12000 in the wallet
 * and paid-order checks.
 */
const ORDER = { orderId: '9001', orderNo: 'JH2026123000001', amount: 120 };
/**
 * Three different numbers, so the masked text under the code box tells which was used: 139****1111
 * is the personal wallet's, 888****8888 the company's and 138****5678 the account's own mobile.
 * The row of eights also makes the sheet offer "去绑定", as the binding tests show.
 */
const USER = { mobile: '13812345678', yunPersonBindingPhone: '13900001111', yunCompanyBindingPhone: '88888888888' };
/**
 * Only `userInfo` is filled in; the cast hides that everything else on the store is undefined
 * here.
 */
const store = { userInfo: USER } as unknown as AppStore;

/** Every request the demo server received, as method and path with query. */
let sent: { method: string; path: string; body?: unknown }[] = [];
/**
 * The entry is pushed before its body has been read, so `sent` keeps the order in which requests
 * started. The body is filled in later, which is why tests wait for an outcome before they look at
 * it.
 */
const listener = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  const entry: { method: string; path: string; body?: unknown } = {
    method: request.method,
    path: url.pathname + url.search,
  };
  sent.push(entry);
  // Reads a clone, because a request body can be read only once and the handlers need the
  // original. An empty body stays undefined, and so does one that is not JSON, through the catch.
  void request
    .clone()
    .text()
    .then((text) => {
      entry.body = text ? JSON.parse(text) : undefined;
    })
    .catch(() => undefined);
};
/**
 * Compares the whole path without its query, so `/api/web/trade/order/pay` does not also count
 * `/api/web/trade/order/pay?…` under some longer path.
 */
const sentTo = (path: string) => sent.filter((entry) => entry.path.split('?')[0] === path);

/**
 * Read by the handler at each request, not when the handler is registered, so a test can give a
 * second order another deadline midway.
 */
let orderAnswer: unknown;
/** A deadline text half an hour ahead, as the server writes it. */
const halfHourAhead = () => dataTime(Date.now() + 30 * 60 * 1000, 'yyyy-MM-dd hh:mm:ss');

/**
 * `props` is spread last and so overrides every default, `redirect` and `store` included. The
 * sheet hands its handle out through `FatherRef` while mounting; the `!` holds only because that
 * has happened before `render` returns.
 */
async function mount(props: Partial<PaymentSheetProps> = {}) {
  const nav = navigationStub();
  let handle!: PaymentSheetHandle;
  const view = render(
    <Provider>
      <PaymentSheet
        orderId={ORDER.orderId}
        money={ORDER.amount}
        type={OrderDocumentType.GRDD}
        redirect
        navigation={nav}
        store={store}
        FatherRef={(given) => (handle = given)}
        {...props}
      />
    </Provider>,
  );
  return { nav, handle, view };
}

/** The host's way of opening the list: build the rows, then open. */
async function open(props: Partial<PaymentSheetProps> = {}) {
  const mounted = await mount(props);
  // Both calls run inside one `act`, in this order: the balance and rows are loaded before the
  // list is shown, and the state they set is drawn by the time `open` returns.
  await act(async () => {
    await mounted.handle.queryBalance();
    await mounted.handle.onchangePayListShow(true);
  });
  return mounted;
}

/**
 * Gives each row as its text plus marks: `*` for the chosen row and `~` for a disabled one. A
 * chosen balance row thus reads "账号余额可用余额500.00元*". The add-card row has no `pay-row-` id and is
 * left out.
 */
function rowTexts(): string[] {
  return screen.queryAllByTestId(/^pay-row-/).map((row) => {
    const state = row.props.accessibilityState ?? {};
    return `${drawnText(row)}${state.checked ? '*' : ''}${state.disabled ? '~' : ''}`;
  });
}

/**
 * Walks down the rendered tree and joins the strings in drawing order, so a title and the hint
 * below it come out as one text without a gap.
 */
function drawnText(node: { children: unknown[] }): string {
  return node.children
    .map((child) => (typeof child === 'string' ? child : drawnText(child as { children: unknown[] })))
    .join('');
}

/**
 * Sets the whole text at once instead of digit by digit. It throws unless exactly one `TextInput`
 * is mounted, so the code box must be open first.
 */
function typeCode(code: string) {
  fireEvent.changeText(screen.UNSAFE_getByType(TextInput), code);
}

/**
 * The async `act` lets promise work that the press starts settle as far as it can, without waiting
 * for a held server answer.
 */
async function pressPay() {
  await act(async () => {
    fireEvent.press(screen.getByText('立即支付'));
  });
}

/** Starts a call that stops at a dialog, inside one act, and lets it run until the dialog shows. */
async function untilDialog(call: () => Promise<void>): Promise<{ running: Promise<void> }> {
  // For calls that finish only after the dialog is answered: awaiting them directly would hang.
  // The loop polls at most 100 times, 10 ms apart, so it gives up after about a second and the
  // test's own expectation then fails.
  let running!: Promise<void>;
  await act(async () => {
    running = call();
    for (let i = 0; i < 100 && seen.dialogs.length === 0; i += 1) await new Promise((done) => setTimeout(done, 10));
  });
  // Wrapped: an async function returning the promise itself would wait for it.
  return { running };
}

/** Holds Date.now still and moves it only when told, so the 5-s windows are under the test's control. */
let now = new Date(2026, 11, 30, 10, 0, 0).getTime();
/**
 * Moves only what `Date.now` returns. Timers already set do not fire because of it; a test that
 * needs one to fire has to run the timers as well.
 */
const advance = (ms: number) => {
  now += ms;
};

// The listener stays attached for the whole run; the setup before each test empties `sent`, so
// requests are not counted twice.
beforeAll(() => server.events.on('request:start', listener));
afterAll(() => server.events.removeListener('request:start', listener));

beforeEach(async () => {
  // Each test starts an hour later than the last one ended, so a 5-s window remembered from an
  // earlier test has long passed.
  now += 3_600_000;
  // The mock reads `now` at each call, which lets `advance` work after it is installed. It is put
  // back after every test and so has to be installed anew here.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  resetDemoState();
  await signInAs(DEMO_WALLET_MEMBER);
  resetSeen();
  weChatStandIn.reset();
  alipayStandIn.reset();
  apiClient.interceptor.showLog = false;
  sent = [];
  registerPayableOrder(ORDER);
  // Has to follow the clock change and the `Date.now` mock, since the deadline is computed from
  // them. Computed earlier, it would not lie half an hour after this test's own time.
  orderAnswer = { id: ORDER.orderId, autoCancelAt: halfHourAhead() };
  // Handlers added later are tried first in msw, so a test's own `server.use` for this path wins
  // over this one.
  server.use(http.get(api('/api/web/trade/order/info'), () => ok(orderAnswer)));
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('opening the list', () => {
  // The clock stands still between building the deadline and drawing the line, so the text can be
  // matched exactly as 00:30:00. The card rows are waited for because their text may arrive after
  // the list has opened.
  test('rows from the wallet, settings and cards; the warn line counts down to the order’s deadline', async () => {
    await open();
    await waitFor(() => expect(screen.getByText(/禾丰银行储蓄卡/)).toBeTruthy());
    expect(rowTexts()).toEqual([
      '线下支付',
      '账号余额可用余额12686.50元*',
      '微信支付',
      '支付宝支付',
      '禾丰银行储蓄卡(1024)银行单笔限额50000元,单日交易最高200000元',
      '海川银行信用卡(3317)银行单笔限额20000元,单日交易最高50000元',
      '云岭银行储蓄卡(5580)银行单笔限额50000元,单日交易最高200000元',
    ]);
    expect(screen.getByText('添加银行卡付款')).toBeTruthy();
    expect(screen.getByText('请在 00:30:00 内完成付款，金额 120.00元')).toBeTruthy();
    expect(sentTo('/api/web/trade/order/info')[0].path).toBe('/api/web/trade/order/info?orderId=9001');
  });

  // The order read is what supplies the deadline, so without it the warn line has no countdown
  // part.
  test('a platform order reads no order and shows only the amount', async () => {
    await open({ type: OrderDocumentType.PTDD });
    expect(screen.getByText('金额 120.00元')).toBeTruthy();
    expect(sentTo('/api/web/trade/order/info')).toEqual([]);
  });

  // 12686.51 is one fen more than the 12686.50 available. The rows are first loaded for 120, which
  // the balance covers, and the amount changes only in the rerender, so the greying has to come
  // from the opening itself. The row also loses its `*`: a greyed balance is not the default
  // choice.
  test('an amount the balance cannot cover at opening greys the balance row', async () => {
    const { handle, view } = await mount();
    await act(() => handle.queryBalance());
    view.rerender(
      <Provider>
        <PaymentSheet orderId={ORDER.orderId} money="12686.51" type={OrderDocumentType.GRDD} store={store} />
      </Provider>,
    );
    await act(() => handle.onchangePayListShow(true));
    expect(rowTexts()[1]).toBe('账号余额可用余额12686.50元~');
  });

  test('a failed order read leaves the list hidden', async () => {
    server.use(http.get(api('/api/web/trade/order/info'), () => fail(400, 400, '订单不存在')));
    await open();
    expect(screen.queryByText('请选择支付方式')).toBeNull();
  });

  // `wx: false` greys WeChat at index 2. Its press still reaches the sheet, since the panel does
  // not block it, and the choice stays on the balance. Alipay at index 3 can be chosen, but
  // `comeBack` rebuilds the rows and the default returns to the balance, so a manual choice does
  // not survive the trip.
  test('a tap on a grey row keeps the choice; a return to the host rebuilds the rows', async () => {
    server.use(
      http.get(api('/api/web/trade/frAttribution/paySetting'), () =>
        ok({ balance: true, wx: false, alipay: true, offline: true, tonly: false }),
      ),
    );
    const { nav } = await open();
    fireEvent.press(screen.getByText('微信支付'));
    expect(rowTexts()[1]).toBe('账号余额可用余额12686.50元*');
    fireEvent.press(screen.getByText('支付宝支付'));
    expect(rowTexts()[3]).toBe('支付宝支付*');
    nav.comeBack();
    await waitFor(() => expect(rowTexts()[1]).toBe('账号余额可用余额12686.50元*'));
    expect(rowTexts()[3]).toBe('支付宝支付');
  });
});

describe('closing the list', () => {
  // Each case gives the order type, the `redirect` prop and the complete list of expected
  // `replace` calls. The empty list in the last case means that closing without redirect leaves
  // the host screen where it is.
  test.each([
    [OrderDocumentType.BHDD, true, [['pages/my/order-detail', { orderId: '9001', type: '批发采购订单' }]]],
    [
      OrderDocumentType.JEHUDD,
      true,
      [['hooksPage/pages/exchangeOrders-page/orderDetail/key', { orderId: '9001', type: '金额换货订单' }]],
    ],
    [OrderDocumentType.GRDD, false, []],
  ])('%s with redirect %p', async (type, redirect, replaced) => {
    const { nav } = await open({ type, redirect });
    await act(async () => fireEvent.press(screen.getByTestId('app-modal-close')));
    expect(nav.replace.mock.calls).toEqual(replaced);
    expect(screen.queryByText('请选择支付方式')).toBeNull();
  });

  test("Android's back button closes it as its close mark does, not leaving the screen under it", async () => {
    const back = androidBack();
    const { nav } = await open({ type: OrderDocumentType.BHDD, redirect: true });
    // `true` means the press was consumed, so the system does not go on to leave the screen.
    expect(await back.press()).toBe(true);
    expect(nav.replace.mock.calls).toEqual([['pages/my/order-detail', { orderId: '9001', type: '批发采购订单' }]]);
    expect(screen.queryByText('请选择支付方式')).toBeNull();
  });
});

describe('paying by balance', () => {
  // The mobile shown is the personal wallet's bound one, and no "去绑定" is offered for it. `orderNo`
  // and `tag` are sent empty in the start because the mounted sheet was given neither.
  test('a wrong code keeps the box; the right one pays and hands over to pay success', async () => {
    const { nav } = await open();
    await pressPay();
    await screen.findByText('请输入短信验证码');
    expect(screen.getByText('我们已将短信发到你的手机号：139****1111')).toBeTruthy();
    expect(screen.queryByText('去绑定')).toBeNull();
    expect(sentTo('/api/web/trade/order/pay')[0].path).toBe(
      '/api/web/trade/order/pay?orderId=9001&orderNo=&payType=BALANCE&validateType=1&iszt=false&tag=',
    );

    await act(async () => typeCode('000000'));
    await waitFor(() => expect(seen.toasts.map((toast) => toast.text)).toContain('验证码错误'));
    expect(screen.getByText('请输入短信验证码')).toBeTruthy();
    expect(nav.replace).not.toHaveBeenCalled();

    // Takes the clock past the 5-s window opened by the refused code. Without this step the second
    // code would be held back until the window ended.
    advance(5000);
    await act(async () => typeCode('123456'));
    await waitFor(() => expect(nav.replace).toHaveBeenCalledTimes(1));
    expect(nav.replace).toHaveBeenCalledWith('pages/home/pay-success', {
      money: 120,
      orderId: '9001',
      type: '个人订单',
      tag: undefined,
    });
    // Both attempts are listed, the refused one first. `bizOrderNo` comes from the payment start
    // and differs from run to run, so only its type is checked.
    expect(sentTo('/user/userWallet/backPay').map((entry) => entry.body)).toEqual([
      { isPerson: true, bizOrderNo: expect.any(String), code: '000000', payType: 'BALANCE' },
      { isPerson: true, bizOrderNo: expect.any(String), code: '123456', payType: 'BALANCE' },
    ]);
    // In fen: 1288650 less 12000 leaves 1276650. The refused first code must not have taken
    // anything, or the balance would be lower.
    expect(demoWallet(DEMO_WALLET_MEMBER).allAmount).toBe(1288650 - 12000);
    expect(paidOrders().get('9001')).toMatchObject({ payType: 'BALANCE', amount: 12000 });
  });

  // The start is held open and the clock moves 6 s after each tap, beyond the 5-s window. A limit
  // by time alone would let later taps through; a single request shows that a running start blocks
  // the next one.
  test('five taps on a slow payment start send one start', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.put(api('/api/web/trade/order/pay'), async () => {
        await held;
        return ok({ bizOrderNo: 'BIZ-1' });
      }),
    );
    await open();
    for (let tap = 0; tap < 5; tap += 1) {
      await pressPay();
      advance(6000);
    }
    release();
    await screen.findByText('请输入短信验证码');
    expect(sentTo('/api/web/trade/order/pay')).toHaveLength(1);
  });

  // `redirect: false` keeps the host in place when the box is closed, so the same sheet can be
  // opened a second time.
  test('立即支付 shows busy; mask taps just after the code box opened leave it open; once closed it opens again', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.put(api('/api/web/trade/order/pay'), async () => {
        await held;
        // Returning undefined makes msw pass the request on to the next matching handler, so the
        // start is only delayed and the demo server still answers it.
        return undefined;
      }),
    );
    const { handle } = await open({ redirect: false });
    await pressPay();
    // The text node itself has no accessibility state; the pressable part that carries it is two
    // levels up. A change in the button's nesting breaks this lookup.
    const pay = screen.getByText('立即支付').parent!.parent!;
    expect(pay.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    release();
    await screen.findByText('请输入短信验证码');
    // The burst's later taps land on the mask of the box that has just opened.
    for (let tap = 0; tap < 3; tap += 1) {
      // The three taps fall at 0, 200 and 400 ms after opening and are all to be ignored.
      await pressMask('code-box');
      advance(200);
    }
    expect(screen.getByText('请输入短信验证码')).toBeTruthy();
    // The clock already stands at 600 ms, so adding the full grace time puts the next tap surely
    // beyond it, and that one closes the box.
    advance(MASK_GRACE_MS);
    await pressMask('code-box');
    await waitFor(() => expect(screen.queryByText('请输入短信验证码')).toBeNull());
    // The order's 付款 again, at once: the sheet opens and starts a payment.
    await act(async () => {
      await handle.queryBalance();
      await handle.onchangePayListShow(true);
    });
    await pressPay();
    await screen.findByText('请输入短信验证码');
    expect(sentTo('/api/web/trade/order/pay')).toHaveLength(2);
  });

  // The answer is held while the code is typed again. Going through five digits makes the code
  // complete a second time, and the 6-s step rules out the 5-s window as the reason why only one
  // confirmation is sent.
  test('digits typed again while the confirmation runs send one confirmation', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(api('/user/userWallet/backPay'), async () => {
        await held;
        return ok(true);
      }),
    );
    const { nav } = await open();
    await pressPay();
    await screen.findByText('请输入短信验证码');
    await act(async () => typeCode('123456'));
    expect(screen.getByTestId('busy-line')).toBeTruthy();
    advance(6000);
    await act(async () => typeCode('12345'));
    await act(async () => typeCode('123456'));
    release();
    await waitFor(() => expect(nav.replace).toHaveBeenCalledTimes(1));
    expect(sentTo('/user/userWallet/backPay')).toHaveLength(1);
  });

  test('a code typed anew within 5 s of a refused one is not lost: it goes once, when the window ends', async () => {
    const { nav } = await open();
    await pressPay();
    await screen.findByText('请输入短信验证码');
    await act(async () => typeCode('000000'));
    await waitFor(() => expect(seen.toasts.map((toast) => toast.text)).toContain('验证码错误'));
    // Switched on only now, so the earlier steps ran on real timers. `Date` is left out because
    // `Date.now` is already held by the mock, and the three others stay real so that promises and
    // the mocked server keep working.
    jest.useFakeTimers({ doNotFake: ['Date', 'nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // One second into the window, so 4 s remain. The code completed here must not be sent yet,
      // which the count of one checks.
      advance(1000);
      await act(async () => typeCode('12345'));
      await act(async () => typeCode('123456'));
      expect(sentTo('/user/userWallet/backPay')).toHaveLength(1);
      // The clock moves before the timer fires, so the delayed send finds the window over: 1000 +
      // 4000 = 5000 ms.
      advance(4000);
      await act(async () => jest.advanceTimersByTime(4000));
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers on for the tests that
      // follow.
      jest.useRealTimers();
    }
    await waitFor(() => expect(nav.replace).toHaveBeenCalledTimes(1));
    expect(sentTo('/user/userWallet/backPay').map((entry) => (entry.body as { code: string }).code)).toEqual([
      '000000',
      '123456',
    ]);
  });

  // 99999 is more than the balance, so no row is chosen at opening. The clock does not move
  // between the two presses: the refused first one must not open the 5-s window, or the WeChat
  // start at index 2 would be held back.
  test('no chosen row: a toast and no start; the method then chosen starts at once', async () => {
    await open({ money: 99999 });
    await pressPay();
    expect(seen.toasts.map((toast) => toast.text)).toEqual(['请选择支付方式']);
    expect(sentTo('/api/web/trade/order/pay')).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('pay-row-2')));
    await pressPay();
    await waitFor(() => expect(sentTo('/api/web/trade/order/pay')).toHaveLength(1));
    expect(sentTo('/api/web/trade/order/pay')[0].path).toContain('payType=WX_APP');
  });

  // Going back from the code box is not a close: the list shows again and no `replace` is made,
  // although `redirect` is set.
  test('the back arrow returns to the list without leaving', async () => {
    const { nav } = await open();
    await pressPay();
    await screen.findByText('请输入短信验证码');
    fireEvent.press(screen.getByLabelText('返回'));
    expect(screen.getByText('请选择支付方式')).toBeTruthy();
    expect(nav.replace).not.toHaveBeenCalled();
  });

  test('Android back does what the back arrow does while the code box shows', async () => {
    const back = androidBack();
    const { nav } = await open();
    await pressPay();
    await screen.findByText('请输入短信验证码');
    expect(await back.press()).toBe(true);
    expect(screen.queryByText('请输入短信验证码')).toBeNull();
    expect(screen.getByText('请选择支付方式')).toBeTruthy();
    expect(nav.replace).not.toHaveBeenCalled();
  });

  // The wallet's 50000 fen are drawn as 500.00元. With a company wallet the rows shrink to offline
  // and balance, and neither the saved cards nor the add-card row is shown. `isPerson: false` in
  // the hand-over tells the phone screen which of the two numbers to change.
  test('a company wallet without a bound phone offers binding, which changes the company phone', async () => {
    server.use(
      http.get(api('/user/userWallet/company/isOpen'), () => ok({ companyWallet: true })),
      http.get(api('/user/userWallet/queryBalance'), () => ok({ allAmount: 50000, freezenAmount: 0 })),
    );
    const { nav } = await open();
    expect(rowTexts()).toEqual(['线下支付', '账号余额可用余额500.00元*']);
    expect(screen.queryByText('添加银行卡付款')).toBeNull();
    await pressPay();
    await screen.findByText('我们已将短信发到你的手机号：888****8888');
    fireEvent.press(screen.getByText('去绑定'));
    await waitFor(() => expect(nav.replace).toHaveBeenCalledTimes(1));
    expect(nav.replace).toHaveBeenCalledWith('pages/my/modifyPhone', {
      isPerson: false,
      orderId: '9001',
      orderNo: '',
      orderType: '',
    });
    expect(screen.queryByText('请输入短信验证码')).toBeNull();
  });
});

describe('binding the wallet phone', () => {
  // Only the personal phone is replaced, so the other numbers in `USER` stay as they are. With
  // `isYunPersonFlow: 1` the sheet asks for a contract address and opens that instead of the phone
  // screen. `orderType` is `HH` for this exchange order, where the company test's personal order
  // passes an empty one.
  test('at the contract step the signing page opens with the wallet return page', async () => {
    server.use(
      http.get(api('/user/userWallet/person/isOpen'), () => ok({ personalWallet: true, isYunPersonFlow: 1 })),
      http.get(api('/user/userWallet/signContract'), () => ok('https://sign.test.local/contract?id=7')),
    );
    const unbound = { userInfo: { ...USER, yunPersonBindingPhone: '88888888888' } } as unknown as AppStore;
    const { nav } = await open({ type: OrderDocumentType.JEHUDD, orderNo: ORDER.orderNo, store: unbound });
    await pressPay();
    fireEvent.press(await screen.findByText('去绑定'));
    await waitFor(() => expect(nav.replace).toHaveBeenCalledTimes(1));
    expect(nav.replace).toHaveBeenCalledWith('pages/open-url/index', {
      url: 'https://sign.test.local/contract?id=7',
      type: '同意协议',
      orderId: '9001',
      orderNo: ORDER.orderNo,
      orderType: 'HH',
    });
    // Parsed instead of compared as text, because the return address is percent-encoded inside the
    // query.
    const signing = new URLSearchParams(sentTo('/user/userWallet/signContract')[0].path.split('?')[1]);
    expect(signing.get('isPerson')).toBe('true');
    expect(signing.get('jumpUrl')).toBe(AppConfig.walletContractReturnUrl);
  });
});

describe('time-out refusals', () => {
  // Takes the code first and returns the handler, so each case can build its own. The HTTP status
  // is 400 in both cases; 420 or 425 travels in the body.
  const refused = (code: number) => () => HttpResponse.json({ code, description: '订单已超时' }, { status: 400 });

  // Checks the order of events: the dialog comes first, the host's callback waits until "确定" is
  // pressed, and then the order's detail opens. Neither list nor code box may remain, so it serves
  // a refusal at the start and one at the confirmation alike.
  async function expectTimeOutHandling(nav: NavigationStub, onTimeout: jest.Mock) {
    await waitFor(() => expect(seen.dialogs.map((dialog) => dialog.text)).toEqual(['订单已超时']));
    expect(onTimeout).not.toHaveBeenCalled();
    await act(async () => seen.dialogs[0].press('确定'));
    await waitFor(() => expect(onTimeout).toHaveBeenCalledTimes(1));
    expect(nav.replace).toHaveBeenCalledWith('pages/my/order-detail', { orderId: '9001', type: '个人订单' });
    expect(screen.queryByText('请选择支付方式')).toBeNull();
    expect(screen.queryByText('请输入短信验证码')).toBeNull();
  }

  test.each([420, 425])('payment start refused with %i', async (code) => {
    server.use(http.put(api('/api/web/trade/order/pay'), refused(code)));
    const onOrderTimeOutCallback = jest.fn();
    const { nav } = await open({ onOrderTimeOutCallback });
    await pressPay();
    await expectTimeOutHandling(nav, onOrderTimeOutCallback);
  });

  test.each([420, 425])('code confirmation refused with %i', async (code) => {
    server.use(http.post(api('/user/userWallet/backPay'), refused(code)));
    const onOrderTimeOutCallback = jest.fn();
    const { nav } = await open({ onOrderTimeOutCallback });
    await pressPay();
    await screen.findByText('请输入短信验证码');
    await act(async () => typeCode('123456'));
    await expectTimeOutHandling(nav, onOrderTimeOutCallback);
  });

  // Each type confirms at its own address, so both are tried with both codes. The exchange code
  // request is answered here for all four cases; the pick-up type asks at another address and does
  // not use that handler.
  test.each([
    [OrderDocumentType.ZTDD, '/api/web/trade/order/extract/submit', 420],
    [OrderDocumentType.ZTDD, '/api/web/trade/order/extract/submit', 425],
    [OrderDocumentType.JEHUDD, '/api/web/trade/exchangeGoodsMoney/orders/submit', 420],
    [OrderDocumentType.JEHUDD, '/api/web/trade/exchangeGoodsMoney/orders/submit', 425],
  ])('zero-amount %s confirmation refused by %s with %i', async (type, path, code) => {
    server.use(
      http.put(api('/api/web/trade/exchangeGoodsMoney/orders/msg'), () => ok(true)),
      http.post(api(path), refused(code)),
    );
    const onOrderTimeOutCallback = jest.fn();
    const { nav, handle } = await mount({ type, money: 0, onOrderTimeOutCallback });
    await act(() => handle.onPayZTDD(ORDER.orderNo));
    // Zero-amount confirmations send the code to the account's own mobile, not to the wallet's
    // bound phone.
    await screen.findByText('我们已将短信发到你的手机号：138****5678');
    await act(async () => typeCode('123456'));
    await waitFor(() => expect(seen.dialogs).toHaveLength(1));
    await act(async () => seen.dialogs[0].press('确定'));
    await waitFor(() => expect(onOrderTimeOutCallback).toHaveBeenCalledTimes(1));
    expect(nav.replace).toHaveBeenCalledTimes(1);
    // The detail pages differ by type, so only the parameters are compared, not the page key.
    expect(nav.replace.mock.calls[0][1]).toMatchObject({ orderId: '9001', type });
    expect(screen.queryByText('请输入短信验证码')).toBeNull();
  });

  // The handle's call stays pending while its alert is open, so it is started through
  // `untilDialog` and awaited only after "确定". Awaiting it first would never end.
  test.each([420, 425])('the exchange code request refused with %i is alerted and opens no box', async (code) => {
    server.use(http.put(api('/api/web/trade/exchangeGoodsMoney/orders/msg'), refused(code)));
    const { handle } = await mount({ type: OrderDocumentType.JEHUDD, money: 0 });
    const { running: asked } = await untilDialog(() => handle.onPayZTDD(ORDER.orderNo));
    expect(seen.dialogs.map((dialog) => dialog.text)).toEqual(['订单已超时']);
    await act(async () => {
      seen.dialogs[0].press('确定');
      await asked;
    });
    expect(screen.queryByText('请输入短信验证码')).toBeNull();
  });

  // Unlike the exchange order's request, this refusal also leaves the screen, and only after the
  // alert is closed: `goBack` is checked both before and after the press.
  test('the pick-up code request refused with 425 goes back once the alert is closed', async () => {
    server.use(http.put(api('/api/web/trade/order/extract/msg'), refused(425)));
    const { nav, handle } = await mount({ type: OrderDocumentType.ZTDD, money: 0 });
    const { running: asked } = await untilDialog(() => handle.onPayZTDD(ORDER.orderNo));
    expect(seen.dialogs).toHaveLength(1);
    expect(nav.goBack).not.toHaveBeenCalled();
    await act(async () => {
      seen.dialogs[0].press('确定');
      await asked;
    });
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('请输入短信验证码')).toBeNull();
  });
});

describe('calls that get no answer at all', () => {
  // Makes the request fail at network level, so the sheet gets neither a status nor a body to read
  // a code from.
  const lost = () => HttpResponse.error();
  const texts = () => seen.toasts.map((toast) => toast.text);

  // A lost answer is no refusal: the user is told once and stays on the list, from where the
  // payment can be tried again.
  test('the payment start: told, and the list stays open with its choice', async () => {
    server.use(http.put(api('/api/web/trade/order/pay'), lost));
    await open();
    await pressPay();
    await waitFor(() => expect(texts()).toEqual(['网络不可用，请稍后重试']));
    expect(screen.getByText('请选择支付方式')).toBeTruthy();
    expect(screen.queryByText('请输入短信验证码')).toBeNull();
  });

  // Nothing is known about the payment here, so the sheet must neither hand over to pay success
  // nor close the box.
  test('the code confirmation: told, and the box stays open', async () => {
    server.use(http.post(api('/user/userWallet/backPay'), lost));
    const { nav } = await open();
    await pressPay();
    await screen.findByText('请输入短信验证码');
    await act(async () => typeCode('123456'));
    await waitFor(() => expect(texts()).toEqual(['网络不可用，请稍后重试']));
    expect(screen.getByText('请输入短信验证码')).toBeTruthy();
    expect(nav.replace).not.toHaveBeenCalled();
  });

  test('the order read at opening: told, and the list stays hidden', async () => {
    server.use(http.get(api('/api/web/trade/order/info'), lost));
    await open();
    await waitFor(() => expect(texts()).toEqual(['网络不可用，请稍后重试']));
    expect(screen.queryByText('请选择支付方式')).toBeNull();
  });
});

describe('zero-amount orders', () => {
  // The `tag` prop turns into `tag=tp_batch` on the code request, but is handed on as plain `true`
  // to the result page. The submit names the order by its number, while the result page gets its
  // id.
  test('a platform pick-up: the batch code, then platform pay success with money 0', async () => {
    const { nav, handle } = await mount({ type: OrderDocumentType.PTDD, money: 0, tag: true });
    await act(() => handle.onPayZTDD(ORDER.orderNo));
    expect(sentTo('/api/web/trade/order/extract/msg')[0].path).toBe('/api/web/trade/order/extract/msg?tag=tp_batch');
    await act(async () => typeCode('123456'));
    await waitFor(() => expect(nav.replace).toHaveBeenCalledTimes(1));
    expect(nav.replace).toHaveBeenCalledWith('hooksPage/pages/zuvividezizo-page/pay-for-success', {
      money: 0,
      orderId: '9001',
      type: '平台订单',
      tag: true,
    });
    expect(sentTo('/api/web/trade/order/extract/submit')[0].path).toBe(
      `/api/web/trade/order/extract/submit?code=123456&orderNo=${ORDER.orderNo}`,
    );
  });

  // `navigate` keeps the host underneath, whereas the pick-up case replaces it. As the host stays
  // mounted, the sheet has to close its own box, which is checked last.
  test('an exchange order: the result opens on top of the host and the box closes', async () => {
    server.use(
      http.put(api('/api/web/trade/exchangeGoodsMoney/orders/msg'), () => ok(true)),
      http.post(api('/api/web/trade/exchangeGoodsMoney/orders/submit'), () => ok(true)),
    );
    const { nav, handle } = await mount({ type: OrderDocumentType.JEHUDD, money: 0 });
    await act(() => handle.onPayZTDD(ORDER.orderNo));
    await act(async () => typeCode('123456'));
    await waitFor(() =>
      expect(nav.navigate).toHaveBeenCalledWith('pages/my/exchangeSuccess', { type: '金额换货', id: '9001' }),
    );
    expect(nav.replace).not.toHaveBeenCalled();
    expect(screen.queryByText('请输入短信验证码')).toBeNull();
  });

  // The zero-amount mode must not outlive its box. After "返回" the next opening sends an ordinary
  // start, and the masked phone changes from the account's 138****5678 to the wallet's
  // 139****1111.
  test('a later opening is an ordinary payment again', async () => {
    const { handle } = await mount({ type: OrderDocumentType.ZTDD, money: 0 });
    await act(() => handle.onPayZTDD(ORDER.orderNo));
    fireEvent.press(screen.getByLabelText('返回'));
    await act(async () => {
      await handle.queryBalance();
      await handle.onchangePayListShow(true);
    });
    await pressPay();
    await screen.findByText('我们已将短信发到你的手机号：139****1111');
    expect(sentTo('/api/web/trade/order/pay')).toHaveLength(1);
  });
});

describe('WeChat and Alipay', () => {
  test('WeChat missing: the order’s detail and "支付失败"', async () => {
    const { nav } = await open();
    fireEvent.press(screen.getByText('微信支付'));
    await pressPay();
    await waitFor(() => expect(seen.toasts.map((toast) => toast.text)).toEqual(['没有安装微信应用程序', '支付失败']));
    expect(nav.replace.mock.calls).toEqual([['pages/my/order-detail', { orderId: '9001', type: '个人订单' }]]);
  });

  // The hand-over follows the app's answer, not the server's: the order is still unpaid when pay
  // success opens. The test then sends `checkPay` itself, and only that records the payment.
  test('WeChat pays with the start’s parameters and hands over; the server confirms on checkPay', async () => {
    weChatStandIn.setInstalled(true);
    const { nav } = await open();
    fireEvent.press(screen.getByText('微信支付'));
    await pressPay();
    await waitFor(() =>
      expect(nav.replace).toHaveBeenCalledWith('pages/home/pay-success', expect.objectContaining({ orderId: '9001' })),
    );
    const payCall = weChatStandIn.calls.find((call) => call.method === 'pay');
    expect(payCall?.args[0]).toMatchObject({
      partnerId: '1900000109',
      package: 'Sign=WXPay',
      timeStamp: expect.any(String),
    });
    expect(paidOrders().has('9001')).toBe(false);
    await fetch('https://api.test.local/api/web/trade/order/checkPay?orderId=9001', {
      method: 'PUT',
      headers: { authorization: appStore.token },
    });
    expect(paidOrders().get('9001')).toMatchObject({ payType: 'WX_APP' });
  });

  // Only 9000 leads to pay success. 6001 ends at the order's detail with "支付失败", as the missing
  // WeChat app does.
  test.each([
    ['9000', 'pages/home/pay-success'],
    ['6001', 'pages/my/order-detail'],
  ])('Alipay answering %s (a list on iOS)', async (status, key) => {
    alipayStandIn.answerWith(status);
    const { nav } = await open();
    fireEvent.press(screen.getByText('支付宝支付'));
    await pressPay();
    await waitFor(() => expect(nav.replace).toHaveBeenCalledTimes(1));
    expect(nav.replace.mock.calls[0][0]).toBe(key);
    expect(seen.toasts.map((toast) => toast.text)).toEqual(status === '9000' ? [] : ['支付失败']);
  });

  // The hand-over comes straight from the press, so no waiting is needed, and no start may be
  // sent.
  test('offline hands over to the voucher screen without a start', async () => {
    const { nav } = await open();
    fireEvent.press(screen.getByText('线下支付'));
    await pressPay();
    expect(nav.replace).toHaveBeenCalledWith('pages/my/OfflinePay', { money: 120, orderId: '9001', type: 0 });
    expect(sentTo('/api/web/trade/order/pay')).toEqual([]);
  });
});

describe('the countdown', () => {
  beforeEach(() => {
    // The outer setup has already mocked `Date.now`. That mock must go first, or the clock would
    // stand still while the fake timers advance. This time `Date` is faked along with the timers,
    // starting from the same `now`, so deadlines and ticks move together.
    jest.restoreAllMocks();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    jest.setSystemTime(now);
  });
  // Runs before the outer clean-up. Pending countdown timers are dropped while they are still
  // fake, so none reaches the next test.
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  // Moves fake time by 50 ms and lets promises settle between timers; used in a loop where an
  // answer takes several rounds.
  async function flush() {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
  }

  /** Runs the work inside one act while fake time moves on in small steps, until it is done. */
  async function during(work: () => Promise<unknown>) {
    // Without moving time, work that waits on a faked timer would never finish. The loop allows 40
    // steps of 50 ms, 2 s of fake time at most, and the last `await` passes on any error from the
    // work.
    await act(async () => {
      let done = false;
      const running = work().finally(() => {
        done = true;
      });
      for (let i = 0; i < 40 && !done; i += 1) await jest.advanceTimersByTimeAsync(50);
      await running;
    });
  }

  // The counterpart of `open` for this block, with the same order of calls. Opening may use up a
  // little fake time, so the tests below accept a range of seconds.
  async function openWithTimers(props: Partial<PaymentSheetProps> = {}) {
    const mounted = await mount(props);
    await during(async () => {
      await mounted.handle.queryBalance();
      await mounted.handle.onchangePayListShow(true);
    });
    return mounted;
  }

  test('one timer however often the list opens; the deadline closes the code box and leaves to the order', async () => {
    orderAnswer = { autoCancelAt: dataTime(Date.now() + 10_000, 'yyyy-MM-dd hh:mm:ss') };
    // Set after the fake timers are installed, so it wraps the fake `setInterval` that the sheet
    // will call. Only intervals of 1000 ms are counted, which leaves out others the libraries may
    // start.
    const intervals = jest.spyOn(global, 'setInterval');
    const ticking = () => intervals.mock.calls.filter(([, ms]) => ms === 1000).length;
    const { nav, handle } = await openWithTimers();
    expect(ticking()).toBe(1);
    // Closing and reopening must neither add a second ticking interval nor replace the first, so
    // the count stays at one.
    await act(() => handle.onchangePayListShow(false));
    await during(() => handle.onchangePayListShow(true));
    expect(ticking()).toBe(1);
    await act(async () => fireEvent.press(screen.getByText('立即支付')));
    for (let i = 0; i < 20 && !screen.queryByText('请输入短信验证码'); i += 1) await flush();
    expect(screen.getByText('请输入短信验证码')).toBeTruthy();
    // 11 s is more than the 10 s left at the start, so the deadline passes while the code box is
    // open. A single `replace` shows that later ticks do not leave again.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(11_000);
    });
    expect(screen.queryByText('请输入短信验证码')).toBeNull();
    expect(nav.replace).toHaveBeenCalledTimes(1);
    expect(nav.replace).toHaveBeenCalledWith('pages/my/order-detail', { orderId: '9001', type: '个人订单' });
  });

  // 65 s ahead reads 00:01:05, or 00:01:04 if a tick fell during opening; 2 s later that becomes
  // 03 or 02. The deadline comes from `jeTime`, not from the order answer. After unmounting no
  // timer of any kind may be left.
  test('an amount-exchange order counts down to its own deadline, and unmounting stops it', async () => {
    await openWithTimers({
      type: OrderDocumentType.JEHUDD,
      jeTime: dataTime(Date.now() + 65_000, 'yyyy-MM-dd hh:mm:ss'),
    });
    expect(screen.getByText(/^请在 00:01:0[45] 内完成付款，金额 120.00元$/)).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(screen.getByText(/^请在 00:01:0[23] 内完成付款，金额 120.00元$/)).toBeTruthy();
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  // The sheet stays mounted while its props change to the second order. A deadline kept from the
  // first would show 10 s or less; the second's 3600 s reads 01:00:00, or 00:59:5x after a few
  // ticks.
  test('a list screen paying order A, then order B: B counts from its own deadline', async () => {
    orderAnswer = { autoCancelAt: dataTime(Date.now() + 10_000, 'yyyy-MM-dd hh:mm:ss') };
    const { handle, view } = await openWithTimers();
    expect(screen.getByText(/^请在 00:00:(09|10) 内完成付款/)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('app-modal-close')));
    orderAnswer = { autoCancelAt: dataTime(Date.now() + 3_600_000, 'yyyy-MM-dd hh:mm:ss') };
    view.rerender(
      <Provider>
        <PaymentSheet orderId="9002" money={88} type={OrderDocumentType.GRDD} store={store} />
      </Provider>,
    );
    await during(() => handle.onchangePayListShow(true));
    expect(screen.getByText(/^请在 (01:00:00|00:59:5\d) 内完成付款，金额 88.00元$/)).toBeTruthy();
  });

  // The warn line falls back to the bare amount, as for a platform order, although the order
  // answer prepared in the setup does hold a deadline.
  test('an opening order has no countdown', async () => {
    await openWithTimers({ type: OrderDocumentType.SJDD, isSj: true });
    expect(screen.getByText('金额 120.00元')).toBeTruthy();
  });
});
