/*
 * Drives ConfirmOrderScreen against a mocked server and checks which requests leave it and what
 * the member sees while submitting, choosing coupons, buying add-ons and picking gifts. The setup
 * signs in, creates an order and keeps its number in orderNo; open() then shows the screen for
 * that number. Requests collect in the shared array sent and feedback in seen, which the checks
 * read next to the rendered text. Answers are changed through server.use or a demoState flag, set
 * before the request they are meant for.
 */
import { act, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { api, fail, ok } from '@demo/http';
import { DEMO_SMS_CODE } from '@demo/handlers/core';
import { demoOrders, OrderFlags } from '@demo/handlers/orders';
import { demoState } from '@demo/state';
import { server } from '@testing/server';
import { appStore } from '@/core/store';
import { seen, toastTexts } from '@/test/feedback';
import {
  androidBack,
  deferred,
  EVENT_TIMEOUT_MS,
  navigationStub,
  press,
  recordRequests,
  sentTo,
  settle,
  show,
  until,
} from '@/test/screenKit';
import { PAY_METHODS_FAILED } from '../payment/PaymentSheet';
import { ConfirmOrderScreen, SUBMIT_WINDOW_MS } from './ConfirmOrderScreen';
import { demoSession } from '@/test/demoSignIn';

// Jest lifts this call above the imports, so the factory cannot use an imported name and has to
// require the recorder itself.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const API = 'https://api.test.local';
const SERUM = '霁禾水光焕颜精华液 30ml';
/**
 * Emptied in place with sent.length = 0, because demoSession holds the same array.
 */
const sent = recordRequests();
let token = '';
let orderNo = '';

/**
 * Talks to the server directly, past the app's request layer. The token is read at call time, so
 * sign-in has to come first.
 */
const call = (method: string, path: string, body?: unknown) =>
  fetch(`${API}${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * The order of steps matters: the token comes from the answer's header and is stored first,
 * because the creation goes through call(), which sends it. orderNo ends up naming the newest
 * order, so a test may run this again to work on another one.
 */
async function signInAndOrder(tag = 'BC') {
  const answer = await fetch(`${API}/api/core/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: '13800000000', code: DEMO_SMS_CODE }),
  });
  token = answer.headers.get('authorization') ?? '';
  appStore.changeToken(token);
  appStore.changeUserInfo({}, true);
  appStore.changeUserInfo({ id: 10001, levelId: 3 });
  const created = await call('POST', '/api/web/trade/order/create', {
    tag,
    origin: 'IOS',
    items: [{ goodsId: '1001', quantity: '2', goodsName: SERUM }],
  });
  orderNo = await created.json();
}

// The arrow passes no argument on, so the usual order gets the tag 'BC'.
demoSession({ signIn: () => signInAndOrder(), sent });

/**
 * Focus is fired by hand after the first render, inside act so that the state changes it causes
 * are applied. Returning navigation lets a test fire it again for a later load.
 */
async function open(type = '个人订单') {
  const navigation = navigationStub();
  const view = await show(<ConfirmOrderScreen navigation={navigation} route={{ params: { orderNo, type } }} />);
  await act(async () => navigation.focus());
  await settle();
  return { navigation, ...view };
}

/** Submitting is allowed once the load's loader has closed. */
async function openAllowed(type?: string) {
  // open() can return with a loader still showing; the first submit test relies on that to tap too
  // early.
  const opened = await open(type);
  await until(() => seen.loadersOpen.length === 0, 5000);
  return opened;
}

const submitButton = () => within(screen.getByTestId('confirm-order-footer')).getByText('提交订单');
/**
 * Rows share one test id, so the one holding 合计 is picked. With no such row, find gives undefined
 * and within throws.
 */
const total = () =>
  within(screen.getAllByTestId('confirm-order-amount').find((row) => within(row).queryByText('合计'))!);
/**
 * Query values are text, hence '90001' in the checks although the submit may answer the number
 * 90001.
 */
const queryOf = (entry: { url: URL }) => Object.fromEntries(entry.url.searchParams);

describe('submit', () => {
  it('does nothing before submitting is allowed', async () => {
    await open();
    await press(submitButton());
    expect(sentTo(sent, '/api/web/trade/order/check/limit')).toEqual([]);
    expect(sentTo(sent, '/api/web/trade/order/submit')).toEqual([]);
  });

  it('submits once for two taps, then builds the sheet for the new id and opens its method list', async () => {
    await openAllowed();
    await press(submitButton());
    await press(submitButton());
    await until(() => screen.queryByText('请选择支付方式') !== null, 5000);
    expect(sentTo(sent, '/api/web/trade/order/check/limit').map(queryOf)).toEqual([{ orderNo }]);
    expect(sentTo(sent, '/api/web/trade/order/submit').map(queryOf)).toEqual([{ orderNo }]);
    // After the submit: queryBalance (the pay settings of the submitted order), then the opening reads the order.
    const after = sent.slice(sent.findIndex((entry) => entry.url.pathname === '/api/web/trade/order/submit'));
    // The submit itself stands at index 0, so an index above 0 means the pay settings were read
    // after it. An absent path gives -1 and fails: paySetting in the first comparison, order/info
    // in the second.
    const paths = after.map((entry) => entry.url.pathname);
    expect(paths.indexOf('/api/web/trade/frAttribution/paySetting')).toBeGreaterThan(0);
    expect(paths.indexOf('/api/web/trade/frAttribution/paySetting')).toBeLessThan(
      paths.indexOf('/api/web/trade/order/info'),
    );
    expect(queryOf(sentTo(after, '/api/web/trade/frAttribution/paySetting')[0])).toEqual({ orderId: '90001' });
    expect(queryOf(sentTo(after, '/api/web/trade/order/info')[0])).toEqual({ orderId: '90001' });
    expect(screen.getByText('请选择支付方式')).toBeTruthy();
    expect(seen.loadersOpen).toEqual([]);
  });

  // Tells two guards apart, the timed window and the submit in flight. The answer is held, the
  // window is ended by hand, and the next tap must still be ignored; with the window as sole guard
  // a second submit would be recorded.
  it('a submit still under way blocks taps after the 5 s window', async () => {
    const held = deferred();
    server.use(
      http.post(api('/api/web/trade/order/submit'), async () => {
        await held.promise;
        return ok(90001);
      }),
    );
    await openAllowed();
    // Taken before the spy goes in, since the fake hands other delays on to it; calling
    // global.setTimeout there would make the fake call itself without end.
    const realSetTimeout = global.setTimeout;
    let windowEnd: (() => void) | undefined;
    jest.spyOn(global, 'setTimeout').mockImplementation(((callback: () => void, ms?: number) => {
      if (ms === SUBMIT_WINDOW_MS) {
        windowEnd = callback;
        return 0;
      }
      return realSetTimeout(callback, ms);
    }) as typeof setTimeout);
    await press(submitButton());
    await act(async () => windowEnd?.());
    await press(submitButton());
    jest.restoreAllMocks();
    held.resolve();
    await until(() => screen.queryByText('请选择支付方式') !== null, 5000);
    expect(sentTo(sent, '/api/web/trade/order/submit')).toHaveLength(1);
  });

  it('提交订单 shows busy at once, and until the sheet opens', async () => {
    const held = deferred();
    server.use(
      http.post(api('/api/web/trade/order/submit'), async () => {
        await held.promise;
        // Returning undefined leaves the request to the next matching handler, so the demo gives
        // its usual answer once the promise is released.
        return undefined;
      }),
    );
    await openAllowed();
    await press(submitButton());
    const button = screen.getByTestId('confirm-order-footer').findByProps({ accessibilityRole: 'button' });
    expect(button.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    held.resolve();
    await until(() => screen.queryByText('请选择支付方式') !== null, 5000);
    expect(within(screen.getByTestId('confirm-order-footer')).queryByTestId('button-busy')).toBeNull();
  });

  describe('once the server has taken the order', () => {
    /** Holds the 5-s window open until the test ends it. */
    function heldWindow() {
      const realSetTimeout = global.setTimeout;
      const ends: (() => void)[] = [];
      jest.spyOn(global, 'setTimeout').mockImplementation(((callback: () => void, ms?: number) => {
        if (ms === SUBMIT_WINDOW_MS) {
          ends.push(callback);
          return 0;
        }
        return realSetTimeout(callback, ms);
      }) as typeof setTimeout);
      // splice(0) empties the list while handing the callbacks over, so one callback runs once,
      // and a window opened by a later tap waits for the next call.
      return async () => act(async () => ends.splice(0).forEach((end) => end()));
    }
    // Puts the real setTimeout back even when a test fails midway.
    afterEach(() => jest.restoreAllMocks());

    it.each([
      ['the order read of the opening fails', '/api/web/trade/order/info', [] as string[]],
      ['the methods cannot be read', '/api/web/trade/frAttribution/paySetting', [PAY_METHODS_FAILED]],
    ])('%s: a later tap opens the sheet for the same order, with no second submit', async (_, path, told) => {
      // Read at each request: while true the path answers 500, and once false the handler returns
      // undefined and the demo answers. One screen can thus fail first and succeed on a later tap.
      let failing = true;
      server.use(http.get(api(path), () => (failing ? fail(500, 500, '系统繁忙') : undefined)));
      await openAllowed();
      const endWindow = heldWindow();
      await press(submitButton());
      await until(() => sentTo(sent, path).length > 0, 5000);
      await settle();
      expect(screen.queryByText('请选择支付方式')).toBeNull();
      for (const text of told) expect(toastTexts()).toContain(text);
      failing = false;
      // The window must end first, or the next tap would be dropped for that reason alone. That
      // tap goes straight to the opening: submit and limit check stay at one request, and the last
      // order read still asks for 90001.
      await endWindow();
      await press(submitButton());
      await until(() => screen.queryByText('请选择支付方式') !== null, 5000);
      expect(sentTo(sent, '/api/web/trade/order/submit')).toHaveLength(1);
      expect(sentTo(sent, '/api/web/trade/order/check/limit')).toHaveLength(1);
      expect(queryOf(sentTo(sent, '/api/web/trade/order/info').at(-1)!)).toEqual({ orderId: '90001' });
    });
  });

  it('a wholesale order skips the limit check', async () => {
    await signInAndOrder('BB');
    // Drops the requests of the second sign-in and order creation from the record.
    sent.length = 0;
    await openAllowed('购进商品');
    await press(submitButton());
    // Waits for the submit before looking for the limit check; otherwise a skipped check and one
    // not yet reached would look alike.
    await until(() => sentTo(sent, '/api/web/trade/order/submit').length > 0, 5000);
    expect(sentTo(sent, '/api/web/trade/order/check/limit')).toEqual([]);
  });

  // The refusal comes inside a successful answer, as checkResult false. Two messages make one
  // toast joined by a comma, while an empty list makes no toast at all, not a blank one.
  it.each([
    ['two messages', ['每人限购1件', '本月已满'], ['每人限购1件,本月已满']],
    ['no message', [], []],
  ])('a refused limit with %s toasts them joined and does not submit', async (_, tipMessage, toasts) => {
    server.use(http.post(api('/api/web/trade/order/check/limit'), () => ok({ checkResult: false, tipMessage })));
    await openAllowed();
    await press(submitButton());
    expect(toastTexts()).toEqual(toasts);
    expect(sentTo(sent, '/api/web/trade/order/submit')).toEqual([]);
  });

  it.each([
    ['unanswered', undefined, '去填写', true],
    ['answered', 31, '知道了', false],
  ])('2000 with the questionnaire %s (record %p) alerts %s', async (_, recordId, button, opens) => {
    // Flag and record are set before the screen opens, so they hold for the load as well as for
    // the submit.
    demoState.flags[OrderFlags.questionnaire] = true;
    if (recordId !== undefined) demoOrders().get(orderNo)!.order.questionnaireRecordId = recordId;
    const { navigation } = await openAllowed();
    await press(submitButton());
    const dialog = seen.dialogs[0];
    expect([dialog.text, dialog.title, dialog.buttons]).toEqual([
      '为了您更好的使用体验，请填写问卷后再购买！',
      '',
      [button],
    ]);
    await act(async () => dialog.press(button));
    await settle();
    const questionnaire = navigation.navigate.mock.calls.filter(([key]) => key === 'hooksPage/pages/questionnaire');
    expect(questionnaire).toEqual(
      opens ? [['hooksPage/pages/questionnaire', { questionnaireStatus: 'write', orderNo }]] : [],
    );
    expect(screen.queryByText('请选择支付方式')).toBeNull();
  });

  // The literal types from "as const" let http[method] type-check. HttpResponse.error() acts as a
  // failed connection, not as an error status.
  it.each([
    ['the limit check', 'post', '/api/web/trade/order/check/limit'],
    ['the submit', 'post', '/api/web/trade/order/submit'],
  ] as const)('%s getting no answer at all is told, and no sheet opens', async (_, method, path) => {
    server.use(http[method](api(path), () => HttpResponse.error()));
    await openAllowed();
    await press(submitButton());
    await until(() => toastTexts().length > 0, 5000);
    expect(toastTexts()).toEqual(['网络不可用，请稍后重试']);
    expect(screen.queryByText('请选择支付方式')).toBeNull();
  });

  it('4003 runs the gift check, which opens the gift popup', async () => {
    server.use(http.post(api('/api/web/trade/order/submit'), () => fail(400, 4003, '未选择自选赠品')));
    await openAllowed();
    // The flag goes on after the load, since with it set beforehand the popup opens by itself, as
    // in the gift test at the end. The count taken here then shows that the refusal caused exactly
    // one more gift check.
    const before = sentTo(sent, '/api/web/trade/order/optionalGiveGifts').length;
    demoState.flags[OrderFlags.optionalGifts] = true;
    await press(submitButton());
    await until(() => screen.queryByText(/此活动您可获得2件赠品/) !== null, 5000);
    expect(sentTo(sent, '/api/web/trade/order/optionalGiveGifts').length).toBe(before + 1);
    expect(toastTexts()).toEqual([]);
  });
});

describe('coupons', () => {
  const couponRow = () => screen.getByTestId('confirm-order-coupon');
  // Here null does reach the server, because call() bypasses the request layer that drops empty
  // entries.
  const withoutCoupon = async () => {
    await call('PUT', '/api/web/trade/order/coupon/switch', { orderNo, id: null });
    sent.length = 0;
  };

  // Text is matched exactly and two currency signs occur: the coupon row has the full-width ￥, the
  // total the narrow ¥. The total is 328 - 20 = 308.
  it('the ￥316 order opens with the member’s 满199减20 taken off, ticked in the popup', async () => {
    await open();
    expect(within(couponRow()).getByText('-￥20')).toBeTruthy();
    expect(total().getByText('¥308.00')).toBeTruthy();
    await press(couponRow());
    await until(() => screen.queryByTestId('coupon-tick') !== null, 5000);
    expect(screen.getByText('满199减20')).toBeTruthy();
  });

  // Ticking changes the row at once, while the total follows after 确定 has sent id 501: 328 becomes
  // 308.
  it('a chosen coupon is sent with 确定 and the order re-priced: 合计 drops by 20', async () => {
    await withoutCoupon();
    await open();
    expect(within(couponRow()).getByText('无可用优惠券')).toBeTruthy();
    expect(total().getByText('¥328.00')).toBeTruthy();
    await press(couponRow());
    await until(() => screen.queryByText('满199减20') !== null, 5000);
    await press(screen.getByText('满199减20'));
    expect(within(couponRow()).getByText('-￥20')).toBeTruthy();
    expect(screen.getByText('-¥20')).toBeTruthy();
    await press(screen.getByText('确定'));
    expect(sentTo(sent, '/api/web/trade/order/coupon/switch').map((entry) => entry.body)).toEqual([
      { orderNo, id: 501 },
    ]);
    await until(() => total().queryByText('¥308.00') !== null, 5000);
    expect(within(couponRow()).getByText('-￥20')).toBeTruthy();
  });

  it('"不使用优惠券" removes the coupon and the row keeps reading so at later loads', async () => {
    await call('PUT', '/api/web/trade/order/coupon/switch', { orderNo, id: 501 });
    sent.length = 0;
    const { navigation } = await open();
    expect(within(couponRow()).getByText('-￥20')).toBeTruthy();
    await press(couponRow());
    await press(screen.getByTestId('coupon-none'));
    await press(screen.getByText('确定'));
    // The screen sends a null id; the request layer leaves empty entries out, so no coupon is named.
    expect(sentTo(sent, '/api/web/trade/order/coupon/switch').map((entry) => entry.body)).toEqual([{ orderNo }]);
    await until(() => total().queryByText('¥328.00') !== null, 5000);
    // A second focus loads the order again. The row must still show the member's decision, not
    // 无可用优惠券, which an order without a coupon shows when the screen opens on it.
    await act(async () => navigation.focus());
    await settle();
    expect(within(couponRow()).getByText('不使用优惠券')).toBeTruthy();
  });

  // Two stages: the outer function runs before the screen is shown, the inner one does the
  // closing. The back button is prepared in the first; the close mark can be found only in the
  // second, once the popup exists.
  it.each<[string, () => () => Promise<unknown>]>([
    [
      'its close mark',
      () => () =>
        press(within(screen.getByTestId('coupon-popup').parent!.parent!).getAllByTestId('app-modal-close')[0]),
    ],
    [
      "Android's back button",
      () => {
        const back = androidBack();
        return () => back.press();
      },
    ],
  ])('closing by %s without 确定 sends nothing and puts back the choice held at opening', async (_way, ready) => {
    const close = ready();
    await withoutCoupon();
    await open();
    await press(couponRow());
    await until(() => screen.queryByText('满199减20') !== null, 5000);
    await press(screen.getByText('满199减20'));
    expect(within(couponRow()).getByText('-￥20')).toBeTruthy();
    await close();
    expect(within(couponRow()).getByText('无可用优惠券')).toBeTruthy();
    expect(sentTo(sent, '/api/web/trade/order/coupon/switch')).toEqual([]);
  });
});

/** The number of the order made right after this one: the demo's numbers end in the order's id. */
const nextOrderNo = (number: string) => number.replace(/\d{5}$/, (id) => String(Number(id) + 1));

describe('add-ons', () => {
  // Confirming an add-on makes a second order that repeats the original line. The cache read, the
  // gift check and the submit must then all carry the new number, which is one higher: an ending
  // of 90001 becomes 90002.
  it('re-creates the order with the lines and the add-on; later calls use the new number', async () => {
    demoState.flags[OrderFlags.addOnOffer] = true;
    await open();
    await until(() => screen.queryByText('恭喜您，可加购商品2件') !== null, EVENT_TIMEOUT_MS);
    await press(screen.getAllByTestId('popup-row')[0]);
    await press(screen.getByText('确认加购'));
    // The popup's own badge reads 加购 too until it has closed: wait for the closing, then for the line's badge.
    await until(
      () => screen.queryByText('确认加购') === null && screen.queryAllByText('加购').length > 0,
      EVENT_TIMEOUT_MS,
    );
    const created = sentTo(sent, '/api/web/trade/order/create');
    expect(created.map((entry) => entry.body)).toEqual([
      {
        tag: 'BC',
        origin: expect.any(String),
        items: [
          { quantity: '2', goodsName: SERUM, goodsId: '1001' },
          { quantity: '1', goodsName: '霁禾玻尿酸补水面膜 10片', goodsId: '1007', purchaseId: 7, goodsAmount: '128' },
        ],
      },
    ]);
    const next = nextOrderNo(orderNo);
    expect(queryOf(sentTo(sent, '/api/web/trade/order/get/cache').at(-1)!)).toEqual({ orderNo: next });
    // Closing after the purchase runs the gift check for the new order.
    expect(queryOf(sentTo(sent, '/api/web/trade/order/optionalGiveGifts').at(-1)!)).toEqual({ orderNo: next });
    // Bounded by the kit's event wait: on a loaded machine the popup's closing and the two calls take a while.
    await until(() => seen.loadersOpen.length === 0, EVENT_TIMEOUT_MS);
    // 提交订单 takes taps only once the reloaded order allows it; taps before that send nothing, so tap until it does.
    const submitted = () => sentTo(sent, '/api/web/trade/order/submit').length > 0;
    // At most 40 taps with up to 250 ms of waiting after each, about 10 s in all. The loop stops
    // at the first recorded submit, and the check after it still demands exactly one.
    for (let tap = 0; tap < 40 && !submitted(); tap += 1) {
      await press(submitButton());
      await until(submitted, 250);
    }
    expect(sentTo(sent, '/api/web/trade/order/submit').map(queryOf)).toEqual([{ orderNo: next }]);
  });

  it('the new order unreadable right after its creation: submitting waits for a reload that shows it', async () => {
    demoState.flags[OrderFlags.addOnOffer] = true;
    await open();
    await until(() => screen.queryByText('恭喜您，可加购商品2件') !== null, 5000);
    // The failing handler below serves a single request. Earlier loads must finish first, or one
    // of them could use it up.
    await until(() => seen.loadersOpen.length === 0, 5000);
    server.use(http.get(api('/api/web/trade/order/get/cache'), () => HttpResponse.error(), { once: true }));
    await press(screen.getAllByTestId('popup-row')[0]);
    await press(screen.getByText('确认加购'));
    await press(submitButton());
    expect(sentTo(sent, '/api/web/trade/order/check/limit')).toEqual([]);
    await until(() => screen.queryByText('加购') !== null, 5000);
    const next = nextOrderNo(orderNo);
    expect(sentTo(sent, '/api/web/trade/order/get/cache').slice(-2).map(queryOf)).toEqual([
      { orderNo: next },
      { orderNo: next },
    ]);
  });

  it('a load of the old number answering after the re-creation does not put the old order back', async () => {
    demoState.flags[OrderFlags.addOnOffer] = true;
    const { navigation } = await open();
    await until(() => screen.queryByText('恭喜您，可加购商品2件') !== null, 5000);
    const held = deferred();
    // Reads for this number wait, and reads for another fall through at once, so the new order can
    // load while the old answer is outstanding.
    const first = orderNo;
    server.use(
      http.get(api('/api/web/trade/order/get/cache'), async ({ request }) => {
        if (new URL(request.url).searchParams.get('orderNo') !== first) return undefined;
        await held.promise;
        return undefined;
      }),
    );
    // Starts the load of the old order that hangs until the add-on is bought. Its answer thus
    // arrives last, and the 加购 badge would vanish if the screen took it.
    await act(async () => navigation.focus());
    await press(screen.getAllByTestId('popup-row')[0]);
    await press(screen.getByText('确认加购'));
    await until(() => screen.queryByText('加购') !== null, 5000);
    held.resolve();
    await settle(100);
    expect(screen.getByText('加购')).toBeTruthy();
  });

  it('a refused re-creation (418) is toasted once and the popup keeps its choice', async () => {
    demoState.flags[OrderFlags.addOnOffer] = true;
    // Goes in after the setup has created its order, so the refusal hits the re-creation alone.
    server.use(http.post(api('/api/web/trade/order/create'), () => fail(400, 418, '加购商品已售罄')));
    await open();
    await until(() => screen.queryByText('恭喜您，可加购商品2件') !== null, 5000);
    await press(screen.getAllByTestId('popup-row')[0]);
    await press(screen.getByText('确认加购'));
    expect(toastTexts()).toEqual(['加购商品已售罄']);
    expect(screen.getByText('您已选择1件加购商品')).toBeTruthy();
  });
});

describe('optional gifts', () => {
  it('the saved choice is read back under the answered number; the popup closes', async () => {
    demoState.flags[OrderFlags.optionalGifts] = true;
    await open();
    await until(() => screen.queryByText(/此活动您可获得2件赠品/) !== null, 5000);
    expect(screen.getByText('您已选择1件赠品')).toBeTruthy();
    await press(screen.getAllByTestId('popup-row')[1]);
    await press(screen.getByText('确定'));
    // The closing is awaited before the 赠品 labels are counted, so that text in the popup cannot
    // add to the two expected.
    await until(() => screen.queryByText(/此活动您可获得/) === null, 5000);
    expect(sentTo(sent, '/api/web/trade/order/create/optionalGiveGifts').map((entry) => entry.body)).toEqual([
      { orderNo, giftList: [{ goodsId: '1007', giftNum: '1' }] },
    ]);
    expect(screen.getAllByText('赠品')).toHaveLength(2);
  });
});
