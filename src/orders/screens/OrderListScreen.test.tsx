/*
 * Drives the order list screen through its tabs, card actions and payment against a stateful demo
 * server. Each test starts from reset demo data and a signed-in member, opens the screen with
 * route parameters, taps a card, answers the recorded dialogs and then inspects three things: the
 * requests sent, the toasts, and what the cards show. Orders are either created through the demo
 * API, so that later cancels and payments really change them, or written out as a stubbed page
 * when a test needs an exact row.
 */
import { demoOrders } from '@demo/handlers/orders';
import { PickupFlags } from '@demo/handlers/pickup';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http } from 'msw';
import { TextInput } from 'react-native';
import { api, fail, ok } from '@demo/http';
import { DEMO_SMS_CODE } from '@demo/handlers/core';
import { paidOrders } from '@demo/handlers/payment';
import { demoState, resetDemoState } from '@demo/state';
import { server } from '@testing/server';
import { appStore } from '@/core/store';
import {
  answerDialog,
  deferred,
  eventually,
  press,
  recordRequests,
  renderScreen,
  sentTo,
  settle,
  shown,
  steppedClock,
} from '@/test/screenKit';
import { resetSeen, seen, toastTexts } from '@/test/feedback';
import { OrderListScreen } from './OrderListScreen';

jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const API = 'https://api.test.local';
const SERUM = '霁禾水光焕颜精华液 30ml';
const sent = recordRequests();
/**
 * Months count from zero in `Date.UTC`, so this starts at 10:00 UTC on 30 December 2026. Tests
 * move it on by hand to get past the tap throttle.
 */
const clock = steppedClock(Date.UTC(2026, 11, 30, 10));
/**
 * Kept at module level because `newOrder` sends it as its own header, outside the app's request
 * layer.
 */
let token = '';

async function signIn() {
  const answer = await fetch(`${API}/api/core/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: '13800000000', code: DEMO_SMS_CODE }),
  });
  token = answer.headers.get('authorization') ?? '';
  appStore.changeToken(token);
  appStore.changeUserInfo({}, true);
  // The stubbed rows below carry the same 10001 as `userId`, so they belong to the signed-in
  // member.
  appStore.changeUserInfo({ id: 10001, levelId: 3 });
}

/** A new personal order of one serum; answers its id. */
async function newOrder(): Promise<string> {
  const created = await fetch(`${API}/api/web/trade/order/create`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({ tag: 'BC', origin: 'IOS', items: [{ goodsId: '1001', quantity: '1', goodsName: SERUM }] }),
  });
  // Creating answers just the order number, so a second request looks up the id. It uses the
  // `get/cache` path, which keeps it out of the tests' counts of row refreshes at the plain order
  // path.
  const orderNo = await created.json();
  const view = await (
    await fetch(`${API}/api/web/trade/order/get/cache?orderNo=${orderNo}`, { headers: { authorization: token } })
  ).json();
  // Turned into a string because tests compare it with URL parts and query values and use it as
  // the key of `paidOrders`.
  return String(view.order.id);
}

beforeEach(async () => {
  resetDemoState();
  demoState.flags[PickupFlags.noSeeds] = true;
  // The lists here hold only the orders each test makes.
  for (const orderNo of [...demoOrders().keys()]) if (/^SJ/.test(orderNo)) demoOrders().delete(orderNo);
  resetSeen();
  await signIn();
  // Drops the sign-in request. Requests from a later `newOrder` stay in the record, which is why
  // the helpers and assertions select by path.
  sent.length = 0;
});

/**
 * Reduces the record to page reads, in the order sent: `/api/web/trade/order/personal/UN_PAY`
 * becomes `personal/UN_PAY`. Creating, cancelling and single-row reads do not match the pattern,
 * so an unchanged result proves that the list was not reloaded.
 */
const pageCalls = () =>
  sent
    .filter((entry) => /^\/api\/web\/trade\/order\/(personal|retail|purchase|sale)\//.test(entry.url.pathname))
    .map((entry) => entry.url.pathname.replace('/api/web/trade/order/', ''));

/** The card of the order with this id's number. */
async function cardOf(text: string | RegExp) {
  // A failed wait is swallowed so that the lookup below decides the outcome. A pattern cannot be
  // handed to this wait as it stands, so the serum's name is awaited instead.
  await shown(typeof text === 'string' ? text : SERUM).catch(() => undefined);
  const cards = await screen.findAllByTestId('order-card');
  // Takes the first card containing the text; `queryAllByText` copes with cards that have no match
  // or several.
  const card = cards.find((candidate) => within(candidate).queryAllByText(text).length > 0);
  if (!card) throw new Error(`no card with ${String(text)}`);
  return card;
}

describe('tabs and pages', () => {
  test('a tab asks its status key from page 1 and lists what the server keeps under it', async () => {
    await newOrder();
    await renderScreen(OrderListScreen, { params: { type: '个人订单', active: 1 } });
    await shown('个人订单');
    // Tab 1 maps to `UN_PAY`, and the single entry shows that opening the screen reads one page,
    // once.
    expect(pageCalls()).toEqual(['personal/UN_PAY']);
    expect(screen.getAllByTestId('order-card')).toHaveLength(1);
    expect(screen.getByText('共1件商品，总计：￥170.00')).toBeTruthy();
    expect(screen.getByTestId('order-search')).toBeTruthy();

    await press(screen.getByText('待收货'));
    await screen.findAllByText('物流信息');
    expect(pageCalls()).toEqual(['personal/UN_PAY', 'personal/SEND']);
    // Query values are strings, so the first page is '1' and not 1.
    expect(sentTo(sent, '/api/web/trade/order/personal/SEND')[0].url.searchParams.get('pageIndex')).toBe('1');
    expect(screen.getAllByText('确认收货').length).toBeGreaterThan(0);
  });

  test.each([
    ['个人订单', '我的订单', 'personal/BUY_RIGHTS'],
    ['零售销售订单', '零售订单', 'retail/SELL_RIGHTS'],
  ])('narrowed %s: title %s, no tabs, no search, every page asks %s', async (type, title, call) => {
    // `active: 3` is passed on purpose: a narrowed list has no tabs, and the status asked for
    // comes from `WQType` instead.
    await renderScreen(OrderListScreen, { params: { type, WQType: type, active: 3 } });
    await shown(title);
    expect(pageCalls()).toEqual([call]);
    expect(screen.queryByText('全部')).toBeNull();
    expect(screen.queryByTestId('order-search')).toBeNull();
  });

  test('while the first page is on its way, the loading state stands instead of 暂无订单', async () => {
    // Holds the server's answer back until `resolve`, giving the test a stable moment in which the
    // first page is still pending.
    const held = deferred();
    server.use(
      http.get(api('/api/web/trade/order/personal/:status'), async () => {
        await held.promise;
        return ok({ list: [], isLastPage: true });
      }),
    );
    await renderScreen(OrderListScreen, { params: { type: '个人订单' } });
    // Makes sure the request has really left before the loading state is checked.
    await eventually(() => expect(pageCalls()).toHaveLength(1));
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    expect(screen.queryByText('暂无订单')).toBeNull();
    await act(async () => held.resolve());
    await shown('暂无订单');
  });

  test('a kind the list does not know: no tabs, no request, the empty view', async () => {
    await renderScreen(OrderListScreen, { params: { type: '售后订单' } });
    await shown('暂无订单');
    // With no query for this kind, `request` answers an empty last page by itself, so the empty
    // view appears without the server being asked.
    expect(pageCalls()).toEqual([]);
    expect(screen.queryByText('全部')).toBeNull();
  });

  test('the title row opens the detail, with a callback that refreshes the row', async () => {
    server.use(
      http.get(api('/api/web/trade/order/personal/:status'), () =>
        ok({
          list: [{ id: 5, orderNo: 'JH5', orderTags: 'BC', userId: 10001, items: [{ suitGoodsId: 1 }] }],
          isLastPage: true,
        }),
      ),
    );
    const { navigation } = await renderScreen(OrderListScreen, { params: { type: '个人订单' } });
    await press(await screen.findByText('订单编号：JH5'));
    // The row's one item has neither quantity nor price, and the card still draws zeros rather
    // than failing.
    expect(screen.getByText('共0件商品，总计：￥0.00')).toBeTruthy();
    // The callback is created by the app, so the test can match it by type but not by identity.
    expect(navigation.navigate).toHaveBeenCalledWith('pages/my/order-detail', {
      orderId: 5,
      type: '个人订单',
      callback: expect.any(Function),
    });
  });
});

describe('actions', () => {
  test('plain cancel under 全部: confirm, cancel, the row alone read again and redrawn', async () => {
    const id = await newOrder();
    await renderScreen(OrderListScreen, { params: { type: '个人订单', active: 0 } });
    await press(within(await cardOf(SERUM)).getByText('取消订单'));
    // The wording differs slightly from the paid cancel's question, so this text also proves which
    // of the two paths was taken.
    expect(seen.dialogs[0].text).toBe('订单取消后将不能恢复， 是否确定取消订单？');
    await answerDialog('确定');
    await eventually(async () => expect(within(await cardOf(SERUM)).getByText('已取消')).toBeTruthy());
    expect(toastTexts()).toEqual(['取消成功']);
    expect(sentTo(sent, `/api/web/trade/order/cancel/${id}`)).toHaveLength(1);
    expect(sentTo(sent, `/api/web/trade/order/${id}`)).toHaveLength(1);
    // One page read in total: the card changed through the single-row read and not through a
    // reload.
    expect(pageCalls()).toEqual(['personal/ALL']);
  });

  // Under 待支付 a cancelled order is no longer one to pay: its card leaves at once, without a reload.
  test('plain cancel under 待支付: the card leaves the tab on the row refresh', async () => {
    const id = await newOrder();
    await renderScreen(OrderListScreen, { params: { type: '个人订单', active: 1 } });
    await press(within(await cardOf(SERUM)).getByText('取消订单'));
    await answerDialog('确定');
    // `queryAllByTestId` gives an empty array when no card is left, where the `getAll` form would
    // throw.
    await eventually(() => expect(screen.queryAllByTestId('order-card')).toHaveLength(0));
    expect(sentTo(sent, `/api/web/trade/order/${id}`)).toHaveLength(1);
    expect(pageCalls()).toEqual(['personal/UN_PAY']);
  });

  test('paid cancel refreshes the row after a refused cancel too', async () => {
    const id = await newOrder();
    // Written straight into the demo's payments so that the order counts as paid and appears under
    // tab 3, without going through the payment sheet.
    paidOrders().set(id, { orderId: id, payType: 'BALANCE', amount: 28000 });
    // The demo would accept this cancel; the override refuses it to show that the row is read
    // again after a failure too.
    server.use(http.put(api('/api/web/trade/order/BC/cancel/:id'), () => fail(400, 400, '订单已推送，无法取消')));
    await renderScreen(OrderListScreen, { params: { type: '个人订单', active: 3 } });
    await press(within(await cardOf(SERUM)).getByText('取消订单'));
    // A paid cancel first asks for the order's cancel details and then puts its question.
    expect(sentTo(sent, '/user/cumulative/upgrade/cancelOrder/detail')[0].url.searchParams.get('orderId')).toBe(id);
    expect(seen.dialogs[0].text).toBe('订单取消后将不能恢复，是否确认取消订单？');
    await answerDialog('确定');
    await eventually(() => expect(sentTo(sent, `/api/web/trade/order/${id}`)).toHaveLength(1));
    expect(sentTo(sent, `/api/web/trade/order/BC/cancel/${id}`)).toHaveLength(1);
    expect(toastTexts()).not.toContain('取消成功');
    // The refused order is unchanged on the server, so the fresh row still belongs under this tab
    // and the card stays.
    expect(within(await cardOf(SERUM)).getByText('待发货')).toBeTruthy();
  });

  test('a paid cancel tapped again while its question is open, past the throttle, asks and cancels once', async () => {
    const id = await newOrder();
    paidOrders().set(id, { orderId: id, payType: 'BALANCE', amount: 28000 });
    await renderScreen(OrderListScreen, { params: { type: '个人订单', active: 3 } });
    const button = within(await cardOf(SERUM)).getByText('取消订单');
    await press(button);
    await eventually(() => expect(seen.dialogs).toHaveLength(1));
    // Moves past the throttle's window, so what stops the second tap is the guard that holds while
    // the first action is unfinished.
    clock.advance(5000);
    await press(button);
    expect(seen.dialogs).toHaveLength(1);
    await answerDialog('确定');
    await eventually(() => expect(sentTo(sent, `/api/web/trade/order/${id}`)).toHaveLength(1));
    // Answering the one question leads to one cancel; a second tap that had been queued would show
    // up here as another request.
    expect(sentTo(sent, `/api/web/trade/order/BC/cancel/${id}`)).toHaveLength(1);
  });

  test('a voucher asks its own confirmation; cancelling it sends nothing', async () => {
    server.use(
      http.get(api('/api/web/trade/order/personal/:status'), () =>
        ok({
          list: [
            {
              id: 6,
              orderNo: 'JH6',
              orderTags: 'BC',
              userId: 10001,
              tradeState: 'UNDERWAY',
              payState: 'PAY_COMPLETE',
              logisticsState: 'UN_SEND',
              pushOms: false,
              paymentVoucher: 'https://img/1.jpg',
            },
          ],
          isLastPage: true,
        }),
      ),
    );
    await renderScreen(OrderListScreen, { params: { type: '个人订单' } });
    await press(await screen.findByText('取消订单'));
    // The stubbed row is paid, unsent and has a `paymentVoucher`, which selects this question. Its
    // confirming button reads 确认, unlike the 确定 of the other cancels.
    expect(seen.dialogs[0]).toMatchObject({
      title: '提示',
      text: '点击确认按钮后订单取消，请线下和供应商沟通退款，请确认是否取消？',
      buttons: ['取消', '确认'],
    });
    await answerDialog('取消');
    expect(sentTo(sent, '/api/web/trade/order/BC/cancel/6')).toEqual([]);
    // The detail read of the ordinary paid cancel is absent as well, so the voucher path branches
    // off before it.
    expect(sentTo(sent, '/user/cumulative/upgrade/cancelOrder/detail')).toEqual([]);
  });

  test('确认收货 completes the order on its row; 物流信息 opens the one parcel', async () => {
    const { navigation } = await renderScreen(OrderListScreen, { params: { type: '个人订单', active: 0 } });
    // No order is created here: the shipped one comes from the demo data. Under 全部 the card stays
    // in place once completed, so the same `card` can be used to the end.
    const card = await cardOf('物流信息');
    await press(within(card).getByText('物流信息'));
    expect(navigation.navigate).toHaveBeenCalledWith('pages/my/logistics-information', {
      orderNo: expect.any(String),
      orderId: expect.any(Number),
      shippingName: '顺丰速运',
      shippingNo: 'SF1402356718',
    });
    await press(within(card).getByText('确认收货'));
    await answerDialog('确定');
    await eventually(() => expect(within(card).getByText('交易完成')).toBeTruthy());
    expect(toastTexts()).toEqual(['收货成功']);
  });

  test('a double tap on 确认收货 asks once and sends one receipt', async () => {
    await renderScreen(OrderListScreen, { params: { type: '个人订单', active: 0 } });
    // Several cards may offer the button, so the first is taken.
    const [button] = await screen.findAllByText('确认收货');
    // Both presses happen inside one `act`, so the second arrives before the screen has had a
    // chance to settle after the first.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle();
    expect(seen.dialogs).toHaveLength(1);
    await answerDialog('确定');
    await eventually(() => expect(toastTexts()).toEqual(['收货成功']));
    expect(sent.filter((entry) => entry.url.pathname.includes('/receipt'))).toHaveLength(1);
  });

  test('去审核 of a sale opens the sales receipt until it is approved', async () => {
    const { navigation } = await renderScreen(OrderListScreen, { params: { type: '零售销售订单', active: 2 } });
    await press(await screen.findByText('去审核'));
    // The type handed over is that of the document to audit, 销货收款单, not the list's own 零售销售订单.
    expect(navigation.navigate).toHaveBeenCalledWith('pages/my/orderStock', {
      type: '销货收款单',
      orderId: expect.any(Number),
      orderNo: expect.any(String),
      callback: expect.any(Function),
    });
  });
});

describe('paying from a card', () => {
  test('the sheet pays the card total, and pay success gets that amount', async () => {
    const id = await newOrder();
    const { navigation } = await renderScreen(OrderListScreen, { params: { type: '个人订单', active: 1 } });
    await press(within(await cardOf(SERUM)).getByText('付款'));
    await shown('请选择支付方式');
    await press(screen.getByText('立即支付'));
    await shown('请输入短信验证码');
    // The lookup by type throws unless exactly one `TextInput` is rendered. Filling in six digits
    // is enough to submit; no button is pressed afterwards.
    await act(async () => fireEvent.changeText(screen.UNSAFE_getByType(TextInput), '123456'));
    await eventually(() => expect(navigation.replace).toHaveBeenCalled());
    // The screen is replaced, not pushed. `money` is the number 170, and an undefined `tag` also
    // matches a call that leaves the field out.
    expect(navigation.replace).toHaveBeenCalledWith('pages/home/pay-success', {
      money: 170,
      orderId: id,
      type: '个人订单',
      tag: undefined,
    });
    // The payment is stored in hundredths: 170 × 100 = 17000.
    expect(paidOrders().get(id)).toMatchObject({ amount: 17000 });
  });

  test('an order with a gift-bag value: the card total is what the sheet charges, not more', async () => {
    const id = await newOrder();
    // The demo keys its orders by order number, so the entry is searched for by id.
    const stored = [...demoOrders().values()].find((entry) => String(entry.order.id) === id)!;
    // Changed before the screen renders, so that the first page already carries the value. The
    // card and the charge must both stay at 170, not 170 + 50 = 220.
    stored.order.upgradeCourtesyAmount = 50;
    const { navigation } = await renderScreen(OrderListScreen, { params: { type: '个人订单', active: 1 } });
    const card = await cardOf(SERUM);
    expect(within(card).getByText('共1件商品，总计：￥170.00')).toBeTruthy();
    await press(within(card).getByText('付款'));
    await shown('请选择支付方式');
    await press(screen.getByText('立即支付'));
    await shown('请输入短信验证码');
    await act(async () => fireEvent.changeText(screen.UNSAFE_getByType(TextInput), '123456'));
    await eventually(() => expect(navigation.replace).toHaveBeenCalled());
    expect(navigation.replace).toHaveBeenCalledWith('pages/home/pay-success', expect.objectContaining({ money: 170 }));
  });

  test('a pick-up with nothing to pay goes straight to the code confirmation', async () => {
    server.use(
      http.get(api('/api/web/trade/order/personal/:status'), () =>
        ok({
          list: [
            {
              id: 7,
              orderNo: 'ZT7',
              orderTags: 'ZT',
              userId: 10001,
              tradeState: 'UNDERWAY',
              payState: 'UN_PAY',
              shippingFee: 0,
              payAmount: 99,
              postageJson: { purchaseTotalAmount: 0 },
            },
          ],
          isLastPage: true,
        }),
      ),
    );
    await renderScreen(OrderListScreen, { params: { type: '个人订单' } });
    // `payAmount` is 99, yet the total is 0.00: for this row the zero purchase total and zero
    // shipping fee count.
    expect(await screen.findByText('共0件商品，总计：￥0.00')).toBeTruthy();
    await press(screen.getByText('付款'));
    await shown('请输入短信验证码');
    // One SMS request goes out at once, and the pay-method sheet is skipped because the order is a
    // pick-up and its amount is exactly 0.
    expect(sentTo(sent, '/api/web/trade/order/extract/msg')).toHaveLength(1);
    expect(screen.queryByText('请选择支付方式')).toBeNull();
  });
});
