/*
 * Drives the order detail screen against mocked order and parcel endpoints, covering loading,
 * reloading, navigation and its two countdowns. open places the screen with a local navigation
 * handle, and openLoaded also waits for the answers. A test changes an answer with server.use,
 * directly or through answerOrder, and must do so before the load that should receive it.
 * Countdown tests run on fake timers and move time with pass instead of settle. Requests collect
 * in `sent`, from which infoCalls counts the order loads.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { http } from 'msw';
import { api, fail, ok } from '@demo/http';
import { DEMO_SMS_CODE } from '@demo/handlers/core';
import { DEMO_ORDER_IDS, demoOrderById, demoTime } from '@demo/handlers/orderDetail';
import { server } from '@testing/server';
import { seen } from '@/test/feedback';
import { appStore } from '@/core/store';
import { place, recordRequests, sentTo, settle } from '@/test/screenKit';
import { OrderDetailScreen } from './OrderDetailScreen';
import { demoSession } from '@/test/demoSignIn';

jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());
// Replaces the native clipboard with a function that resolves to true, so the copy can finish and
// its argument can be checked.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const INFO = '/api/web/trade/order/info';
/**
 * The parcels have their own address per order, so one test can fail them while the order itself
 * still loads.
 */
const LOGISTICS = (id: number) => `/api/web/trade/open/cd/logistics/${id}`;
const sent = recordRequests();

/**
 * The phone number is the same whatever memberId is; only the id put in the store differs.
 * signIn(20001) therefore changes whose view the screen takes, not which account fetched the
 * token.
 */
async function signIn(memberId = 10001) {
  const answer = await fetch('https://api.test.local/api/core/token', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: '13800000000', code: DEMO_SMS_CODE }),
  });
  appStore.changeToken(answer.headers.get('authorization') ?? '');
  appStore.changeUserInfo({}, true);
  appStore.changeUserInfo({ id: memberId, levelId: 3 });
}

/** The order as the demo holds it, with some fields changed. */
function answerOrder(id: number, changes: Record<string, unknown>) {
  // The newest handler wins over the demo's own, and it stays in force for later reloads. Changes
  // are spread last, so they override the demo fields, and an undefined value removes one.
  server.use(http.get(api(INFO), () => ok({ ...demoOrderById(id), ...changes })));
}

/** A navigation handle with focus and blur, as the stack hands them to a screen. */
function navigationStub() {
  // The handle has no push, so the screen's own push falls back to navigate, which is the mock the
  // tests inspect.
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  return {
    navigate: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].add(listener);
      // Returns the unsubscribe function, as React Navigation's addListener does.
      return () => listeners[event].delete(listener);
    },
    /** The navigator's own focus of a screen already shown. */
    focus: () => listeners.focus.forEach((listener) => listener()),
    /** Leaves the screen and comes back to it. */
    comeBack: () => {
      // Blur has to come before focus: a lone focus right after mounting counts as the showing
      // that is already loaded.
      listeners.blur.forEach((listener) => listener());
      listeners.focus.forEach((listener) => listener());
    },
  };
}

function open(orderId: number, type?: string) {
  const navigation = navigationStub();
  // Leaves the type key out altogether when none is given, so the kind comes from the record.
  const params = type ? { orderId, type } : { orderId };
  const view = place(<OrderDetailScreen navigation={navigation} route={{ params }} />);
  return { navigation, ...view };
}

async function openLoaded(orderId: number, type?: string) {
  const opened = open(orderId, type);
  await settle();
  return opened;
}

const infoCalls = () => sentTo(sent, INFO).length;

// Wrapped so that signIn runs with its default member, whatever arguments the session helper
// passes.
demoSession({ signIn: () => signIn(), sent });

describe('loading and layout', () => {
  test('the order, then its parcels, drawn by its status and kind', async () => {
    await openLoaded(DEMO_ORDER_IDS.onTheWay);
    // The exact sequence matters: parcels are requested only once the order has proved readable.
    expect(sent.map((entry) => entry.url.pathname)).toEqual([INFO, LOGISTICS(DEMO_ORDER_IDS.onTheWay)]);
    expect(sentTo(sent, INFO)[0].url.searchParams.get('orderId')).toBe(String(DEMO_ORDER_IDS.onTheWay));
    expect(screen.getByText('待收货')).toBeTruthy();
    expect(screen.getByText('出货方')).toBeTruthy();
    expect(screen.getByText('王晓禾  13700001111')).toBeTruthy();
    expect(screen.getByText('霁禾水光焕颜精华液 30ml')).toBeTruthy();
    expect(screen.getByText('￥198 x2')).toBeTruthy();
    expect(screen.getByText('余额支付')).toBeTruthy();
  });

  test('a route type wins over the kind the record gives', async () => {
    await openLoaded(DEMO_ORDER_IDS.unpaid, '零售销售订单');
    // The buyer's own personal order, drawn as a retail sale.
    expect(screen.getByText('等待买家支付')).toBeTruthy();
    expect(screen.getByText('买货方')).toBeTruthy();
    await openLoaded(DEMO_ORDER_IDS.unpaid);
    expect(screen.getByText('出货方')).toBeTruthy();
  });

  test('a kind no row names shows the goods lines alone', async () => {
    // Any non-empty string is accepted as the type, so this one reaches the lookup, matches no
    // header, and the header renders as null.
    await openLoaded(DEMO_ORDER_IDS.unpaid, '不是种类');
    expect(screen.getByText('霁禾水光焕颜精华液 30ml')).toBeTruthy();
    expect(screen.queryByTestId('order-status-header')).toBeNull();
    expect(screen.getByTestId('order-info-card')).toBeTruthy();
  });

  test('each showing loads the order once; goods lines are not tappable', async () => {
    const { navigation } = await openLoaded(DEMO_ORDER_IDS.unpaid);
    fireEvent.press(screen.getByText('霁禾水光焕颜精华液 30ml'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The navigator's first focus belongs to the showing the mount loaded for.
    await act(async () => navigation.focus());
    await settle();
    // Mounting made the one request, and the navigator's first focus added none. Leaving and
    // coming back then brings the count to 2.
    expect(infoCalls()).toBe(1);
    await act(async () => navigation.comeBack());
    await settle();
    expect(infoCalls()).toBe(2);
  });

  test('a failed parcel list still shows the loaded order, with the order’s own carrier', async () => {
    // The failure is caught inside the order read and leaves an empty parcel list. With no more
    // than one parcel, the tap below opens the single-parcel screen with the order's own carrier
    // and number.
    server.use(http.get(api(LOGISTICS(DEMO_ORDER_IDS.onTheWay)), () => fail(500, 500, '物流查询失败')));
    const { navigation } = await openLoaded(DEMO_ORDER_IDS.onTheWay);
    expect(screen.getByText('待收货')).toBeTruthy();
    const card = within(screen.getByTestId('order-logistics-card'));
    expect(card.getByText('顺丰速运')).toBeTruthy();
    expect(card.getByText('SF1402668800021')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-logistics-card'));
    expect(navigation.navigate).toHaveBeenCalledWith('pages/my/logistics-information', {
      shippingName: '顺丰速运',
      shippingNo: 'SF1402668800021',
      orderNo: 'JH20261228880002',
      orderId: DEMO_ORDER_IDS.onTheWay,
    });
  });

  test('two parcels: the first marked as one of many, and the parcel list opens', async () => {
    const { navigation } = await openLoaded(DEMO_ORDER_IDS.onTheWay);
    expect(screen.getByText('顺丰速运(多个快递)')).toBeTruthy();
    expect(screen.getByText('SF1402668800021等')).toBeTruthy();
    // This order has more than one parcel, so the same tap now leads to the list route.
    fireEvent.press(screen.getByTestId('order-logistics-card'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'pages/my/logistics-list',
      expect.objectContaining({ shippingName: '顺丰速运', orderId: DEMO_ORDER_IDS.onTheWay }),
    );
  });

  test('a failed or junk order answer keeps what the screen showed', async () => {
    const { navigation } = await openLoaded(DEMO_ORDER_IDS.unpaid);
    // Covers both ways a reload can yield nothing: this answer arrives but holds no readable
    // order, while the later one is an error. Neither may replace the order on screen.
    server.use(http.get(api(INFO), () => ok(['junk'])));
    await act(async () => navigation.comeBack());
    await settle();
    server.use(http.get(api(INFO), () => fail(500, 500, '服务器开小差了')));
    await act(async () => navigation.comeBack());
    await settle();
    expect(screen.getByText('待支付')).toBeTruthy();
    expect(screen.getByText('JH20261230880001')).toBeTruthy();
  });

  test('a failed first answer: the failure line, no header, no cards, no amounts; 重新加载 shows the order', async () => {
    let failing = true;
    // Returning undefined lets the request fall through to the demo handler, so flipping the flag
    // is enough for the retry to succeed.
    server.use(http.get(api(INFO), () => (failing ? fail(500, 500, '服务器开小差了') : undefined)));
    await openLoaded(DEMO_ORDER_IDS.unpaid);
    expect(screen.getByText('订单详情')).toBeTruthy();
    expect(screen.getByText('加载失败，请稍后重试')).toBeTruthy();
    expect(screen.queryByTestId('order-status-header')).toBeNull();
    expect(screen.queryByTestId('order-info-card')).toBeNull();
    // Matches the half-width and the full-width yen sign, since the screen draws both.
    expect(screen.queryByText(/[¥￥]/)).toBeNull();
    failing = false;
    await act(async () => fireEvent.press(screen.getByText('重新加载')));
    await settle();
    expect(screen.getByText('待支付')).toBeTruthy();
  });

  test('until the first answer: the header and the loader, no amounts and no buttons', async () => {
    // The promise executor runs at once, so release is assigned before anything calls it; the
    // assertion mark only tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(api(INFO), async () => {
        // Keeps the first answer pending until release is called, which holds the screen in its
        // loading state for the checks.
        await held;
        return undefined;
      }),
    );
    open(DEMO_ORDER_IDS.unpaid);
    await settle();
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    expect(screen.getByText('订单详情')).toBeTruthy();
    expect(screen.queryByText(/[¥￥]/)).toBeNull();
    expect(screen.queryByText('付款')).toBeNull();
    release();
    await settle();
    expect(screen.getByText('待支付')).toBeTruthy();
  });

  test('复制 copies exactly the order number', async () => {
    await openLoaded(DEMO_ORDER_IDS.unpaid);
    await act(async () => fireEvent.press(screen.getByText('复制')));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('JH20261230880001');
    expect(seen.toasts.map((entry) => entry.text)).toContain('复制成功');
  });

  test('the questionnaire row opens the answer to look at', async () => {
    // Any non-empty record id makes the questionnaire row appear. The row passes on the screen's
    // status, which starts as look.
    answerOrder(DEMO_ORDER_IDS.onTheWay, { questionnaireRecordId: 77 });
    const { navigation } = await openLoaded(DEMO_ORDER_IDS.onTheWay);
    fireEvent.press(screen.getByText('调查问卷'));
    expect(navigation.navigate).toHaveBeenCalledWith('hooksPage/pages/questionnaire', {
      questionnaireStatus: 'look',
      questionnaireRecordId: 77,
    });
  });
});

describe('the countdowns', () => {
  beforeEach(() => {
    // These three stay real so promises and the mocked requests can still progress while the
    // timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    // Spies come off first because they wrap the fake timer functions; restoring them after the
    // switch to real timers would put the fake ones back.
    jest.restoreAllMocks();
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  /** Lets fake time run in small steps so answers arrive, then `ms` more. */
  async function pass(ms = 0) {
    await act(async () => {
      // Ten steps of 10 ms make 100 ms, so pass(1000) moves the clock by 1100 ms in total.
      for (let i = 0; i < 10; i += 1) await jest.advanceTimersByTimeAsync(10);
      if (ms) await jest.advanceTimersByTimeAsync(ms);
    });
  }

  // Gives undefined when no countdown is drawn, so absence can be asserted without a throw.
  const countdown = () => screen.queryByTestId('order-countdown')?.props.children;

  test('an unpaid order ticks from one second after loading; the end reloads once and starts none again', async () => {
    // The deadline is computed once, so the reload receives the same one. Time runs to 100 ms with
    // no tick yet, to 1200 ms with one tick shown, then to 5300 ms, past the 3000 ms deadline. The
    // end triggers load number 2, whose deadline has already gone by, so nothing restarts and the
    // count holds at 2.
    answerOrder(DEMO_ORDER_IDS.unpaid, { autoCancelAt: demoTime(Date.now() + 3_000) });
    open(DEMO_ORDER_IDS.unpaid);
    await pass();
    expect(countdown()).toBeUndefined();
    expect(screen.getByText('待支付')).toBeTruthy();
    await pass(1000);
    // The last digit is left open because the exact second depends on rounding.
    expect(countdown()).toMatch(/^00:00:0\d$/);
    expect(screen.getByText('后订单自动取消')).toBeTruthy();
    await pass(4000);
    expect(countdown()).toBeUndefined();
    expect(infoCalls()).toBe(2);
    await pass(10_000);
    expect(infoCalls()).toBe(2);
  });

  test('the demo’s unpaid order shows its thirty minutes', async () => {
    open(DEMO_ORDER_IDS.unpaid);
    await pass(1000);
    expect(countdown()).toMatch(/^00:29:5\d$/);
  });

  test.each<[string, Record<string, unknown>]>([
    ['a deadline already past', { autoCancelAt: '2020-01-01 00:00:00' }],
    ['no deadline', { autoCancelAt: undefined }],
    ['an unreadable deadline', { autoCancelAt: '明天' }],
  ])('%s starts no countdown', async (_, changes) => {
    answerOrder(DEMO_ORDER_IDS.unpaid, changes);
    open(DEMO_ORDER_IDS.unpaid);
    // Long enough for several one-second ticks, so a countdown started by mistake would have
    // shown.
    await pass(3000);
    expect(countdown()).toBeUndefined();
  });

  test.each(['零售销售订单', '批发销售订单'])('an unpaid order opened as a %s never counts down', async (type) => {
    const intervals = jest.spyOn(global, 'setInterval');
    open(DEMO_ORDER_IDS.unpaid, type);
    await pass(2000);
    // Looks only at one-second intervals, since other code may set intervals of its own.
    expect(intervals.mock.calls.filter(([, ms]) => ms === 1000)).toEqual([]);
  });

  test('reloads keep one countdown running; leaving the screen stops it', async () => {
    const intervals = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    const { navigation, unmount } = open(DEMO_ORDER_IDS.unpaid);
    await pass(1000);
    await act(async () => navigation.comeBack());
    await pass(1000);
    // calls and results share their index, so this keeps the handles of the one-second intervals
    // alone. After two loads there must be a single one, and unmounting must clear that very
    // handle.
    const ticking = intervals.mock.results.filter((_, index) => intervals.mock.calls[index][1] === 1000);
    expect(ticking).toHaveLength(1);
    unmount();
    expect(cleared).toHaveBeenCalledWith(ticking[0].value);
  });

  test('the address window: 1时30分钟 at once, 1时29分钟 a minute later, and a tap asks to change', async () => {
    // The retail sale as its buyer sees it: a personal order awaiting shipment.
    await signIn(20001);
    const { navigation } = open(DEMO_ORDER_IDS.sale);
    await pass();
    expect(screen.getByText('提示：您可在 1时30分钟内更换相同快递费的收货地址')).toBeTruthy();
    // Together with the 100 ms that pass adds, this crosses one minute mark, taking the window
    // from 90 to 89 minutes.
    await pass(60_000);
    expect(screen.getByText('提示：您可在 1时29分钟内更换相同快递费的收货地址')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-address'));
    expect(seen.dialogs.map((dialog) => [dialog.title, dialog.text])).toEqual([
      ['修改地址', '点击确认按钮进入地址列表页选择地址，请确认是否修改？'],
    ]);
    // Navigation waits for the confirmation, so the address list opens only after this press.
    await act(async () => seen.dialogs[0].press('确定'));
    expect(navigation.navigate).toHaveBeenCalledWith('pages/my/address', {
      type: '订单详情',
      orderId: DEMO_ORDER_IDS.sale,
    });
  });

  test('a reload restarts the window from the record', async () => {
    await signIn(20001);
    const { navigation } = open(DEMO_ORDER_IDS.sale);
    // Two full minutes go by, so 90 minutes become 88.
    await pass(120_000);
    expect(screen.getByText('提示：您可在 1时28分钟内更换相同快递费的收货地址')).toBeTruthy();
    // The reload must take 45 from the record instead of going on from 88. Below one hour the text
    // drops its hour part, and a minute later it reads 44.
    answerOrder(DEMO_ORDER_IDS.sale, { pushMinutes: 45 });
    await act(async () => navigation.comeBack());
    await pass();
    expect(screen.getByText('提示：您可在 45分钟内更换相同快递费的收货地址')).toBeTruthy();
    await pass(60_000);
    expect(screen.getByText('提示：您可在 44分钟内更换相同快递费的收货地址')).toBeTruthy();
  });

  test('no window without pushMinutes: no tip, and a tap on the address does nothing', async () => {
    await signIn(20001);
    // Zero means no window: no minute interval is started, the tip is absent, and the address tap
    // opens no dialog.
    answerOrder(DEMO_ORDER_IDS.sale, { pushMinutes: 0 });
    const intervals = jest.spyOn(global, 'setInterval');
    open(DEMO_ORDER_IDS.sale);
    await pass();
    expect(screen.getByText('待发货')).toBeTruthy();
    expect(screen.queryByText(/更换相同快递费的收货地址/)).toBeNull();
    fireEvent.press(screen.getByTestId('order-address'));
    expect(seen.dialogs).toEqual([]);
    expect(intervals.mock.calls.filter(([, ms]) => ms === 60_000)).toEqual([]);
  });
});
