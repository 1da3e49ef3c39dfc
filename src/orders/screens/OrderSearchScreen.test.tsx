/*
 * Drives the order search screen through its rendered controls and checks what it requests, draws,
 * stores and navigates to. Requests meet the demo handlers or answers that a test puts in front of
 * them. `sent` logs what went out and `seen` holds dialogs and toasts; both are shared by the
 * tests, so the setup empties them. A typical test mounts the screen with a route type, searches,
 * picks a card by a text inside it, and then presses within that card, so that equal buttons on
 * other cards don't interfere.
 */
import Picker from '@ant-design/react-native/lib/picker';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http } from 'msw';
import { DEMO_SMS_CODE } from '@demo/handlers/core';
import { PickupFlags } from '@demo/handlers/pickup';
import { api, fail, ok } from '@demo/http';
import { demoState, resetDemoState } from '@demo/state';
import { server } from '@testing/server';
import { appStore } from '@/core/store';
import { resetSeen, seen, toastTexts } from '@/test/feedback';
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
import { OrderSearchScreen } from './OrderSearchScreen';

// Jest lifts this call above the imports, so the factory has to `require` its helper itself; an
// imported name would not be ready when it runs.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const API = 'https://api.test.local';
const SEARCH = '/api/web/trade/order/search';
const sent = recordRequests();
/**
 * Months count from zero in `Date.UTC`, so 11 is December. Tests move this clock forward when a
 * second tap must not be dropped merely for coming too soon.
 */
const clock = steppedClock(Date.UTC(2026, 11, 30, 10));

// The order matters: the demo state is reset before its flag is set, storage is cleared so no
// searched text carries over into the next test, and the sign-in precedes any search because the
// store needs its token.
beforeEach(async () => {
  resetDemoState();
  demoState.flags[PickupFlags.noSeeds] = true;
  resetSeen();
  await AsyncStorage.clear();
  const answer = await fetch(`${API}/api/core/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: '13800000000', code: DEMO_SMS_CODE }),
  });
  appStore.changeToken(answer.headers.get('authorization') ?? '');
  appStore.changeUserInfo({}, true);
  // The hand-written rows below carry 10001 as their `userId`, which makes them the member's own
  // orders; the screen passes this id on when it works out an order's type and buttons.
  appStore.changeUserInfo({ id: 10001, levelId: 3 });
  // Emptied last, so that the token request above can't count towards a test's expected requests.
  sent.length = 0;
});

/**
 * The placeholder changes with the search type, so the field is found by the beginning the
 * placeholders share.
 */
async function search(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(/^请输入/), text);
  await press(screen.getByText('搜索'));
}

/** Picks a search type as the picker's OK would. */
async function chooseType(index: number) {
  await press(screen.getByTestId('order-search-type'));
  // Calls the inner picker's handler directly instead of scrolling a wheel. The value is an array
  // with one entry per column, and the screen reads entry 0 as the position in its list of search
  // types: 1 is the order number, 3 the name.
  await act(async () => screen.UNSAFE_getByType(Picker).props.onOk([index]));
  await settle();
}

/**
 * Query values come back as strings, hence 'false' and not false in the expectations. The log is
 * read anew at each call, so the result is right for that moment and can be polled.
 */
const searchQueries = () => sentTo(sent, SEARCH).map((entry) => Object.fromEntries(entry.url.searchParams));
/**
 * An absent key yields null, which lets a test tell a removed history from an empty list.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('订单')) ?? 'null');

/** The found order whose block holds this text. */
async function rowOf(text: string) {
  // The cards are read once, without waiting, so the text has to be on screen first.
  await shown(text);
  // `queryAllByText` gives an empty list where `getByText` would throw, so cards without the text
  // are passed over. If several hold it, the first one wins.
  const row = screen.getAllByTestId('order-card').find((card) => within(card).queryAllByText(text).length > 0);
  if (!row) throw new Error(`no row with ${text}`);
  return row;
}

/** Answers these rows to every search, and each row again by its id. */
function answerRows(rows: Record<string, unknown>[]) {
  // The search handler must stand before the one with `:id`, whose pattern also fits the search
  // address: with `search` taken as the id no row would match, and the search would fail with 400.
  server.use(
    http.get(api(SEARCH), () => ok(rows)),
    http.get(api('/api/web/trade/order/:id'), ({ params }) => {
      // Path parameters are strings, so the row's numeric id is converted before comparing: 42
      // matches '42'.
      const row = rows.find((entry) => String(entry.id) === params.id);
      return row ? ok(row) : fail(400, 400, '订单不存在');
    }),
  );
}

describe('query and search types', () => {
  // The route type decides which side and trade kind are asked for. A screen opened without a type
  // asks as a personal order does: not a sale, B2C.
  test.each([
    ['批发采购订单', { isSale: 'false', type: 'B2B' }],
    ['零售销售订单', { isSale: 'true', type: 'B2C' }],
    [undefined, { isSale: 'false', type: 'B2C' }],
  ])('opened from %s', async (type, query) => {
    await renderScreen(OrderSearchScreen, { params: { type } });
    await chooseType(1);
    expect(screen.getByPlaceholderText('请输入订单编号搜索')).toBeTruthy();
    await search('JH2026');
    // Comparing the whole list proves two things more: choosing the type sent no search, and the
    // text travels under `orderNo` with no second text field beside it.
    expect(searchQueries()).toEqual([{ orderNo: 'JH2026', ...query }]);
  });

  // A type change outdates the results, since they were found under another field. The screen
  // returns to its history and waits for the member to search; the count of one at the end is the
  // search made before the change.
  test('choosing a type empties the results and shows the history, searching nothing', async () => {
    await renderScreen(OrderSearchScreen, { params: { type: '个人订单' } });
    await search('精华');
    expect(screen.getAllByTestId('order-card').length).toBeGreaterThan(0);
    await chooseType(3);
    expect(screen.queryAllByTestId('order-card')).toEqual([]);
    expect(screen.getByText('最近搜索')).toBeTruthy();
    expect(screen.getByText('姓名')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入姓名搜索')).toBeTruthy();
    expect(searchQueries()).toHaveLength(1);
  });

  test('an empty answer shows the empty view', async () => {
    await renderScreen(OrderSearchScreen, { params: { type: '个人订单' } });
    await search('没有这种商品');
    await shown('当前暂无内容');
  });
});

describe('history', () => {
  test('a repeated text is kept once, the eleventh drops the oldest, the empty text is never saved', async () => {
    // Empty answers suffice here, because the history depends on what was searched and not on what
    // was found.
    server.use(http.get(api(SEARCH), () => ok([])));
    await renderScreen(OrderSearchScreen, { params: { type: '个人订单' } });
    await search('');
    expect(await stored()).toBeNull();
    // Eleven different texts against a limit of ten: 词1 is pushed out by 词11.
    for (let i = 1; i <= 11; i += 1) await search(`词${i}`);
    // Repeating the newest text must change nothing. Saved twice, it would push out 词2 as well.
    await search('词11');
    // Newest first: index 0 gives 词11 and index 9 gives 词2.
    expect(await stored()).toEqual(Array.from({ length: 10 }, (_, i) => `词${11 - i}`));
  });

  test('clearing the history searches the empty text and shows what it finds', async () => {
    // Seeded before the mount, as a JSON array, so that the screen finds it when it loads its
    // history.
    await AsyncStorage.setItem('订单', JSON.stringify(['精华']));
    await renderScreen(OrderSearchScreen, { params: { type: '个人订单' } });
    await shown('精华');
    await press(screen.getByTestId('search-history-clear'));
    expect(await stored()).toBeNull();
    // The request layer leaves the empty text out of the query.
    await eventually(() => expect(searchQueries()).toEqual([{ isSale: 'false', type: 'B2C' }]));
    expect((await screen.findAllByTestId('order-card')).length).toBeGreaterThan(0);
  });
});

describe('rows and their actions over the demo orders', () => {
  test('物流信息 opens the parcel list for three parcels and the trace for one', async () => {
    const { navigation } = await renderScreen(OrderSearchScreen, { params: { type: '个人订单' } });
    await search('');
    await screen.findAllByTestId('order-card');
    // The demo orders are searched unfiltered, and the button's presence picks those with
    // something to trace.
    const rows = screen
      .getAllByTestId('order-card')
      .filter((card) => within(card).queryAllByText('物流信息').length > 0);
    // Fixes the number of presses in the loop. Which of the two rows comes first is left open, so
    // the navigations below are matched without regard to order.
    expect(rows).toHaveLength(2);
    for (const row of rows) {
      // Past the guard against repeated taps, which holds every row's button alike.
      clock.advance(5000);
      await press(within(row).getByText('物流信息'));
    }
    // Order number and id come from the demo data, so their kind is checked; carrier and waybill
    // tell the two orders apart. The single parcel leads to the trace, the three to the list.
    expect(navigation.navigate).toHaveBeenCalledWith('pages/my/logistics-information', {
      orderNo: expect.any(String),
      orderId: expect.any(Number),
      shippingName: '顺丰速运',
      shippingNo: 'SF1402356718',
    });
    expect(navigation.navigate).toHaveBeenCalledWith('pages/my/logistics-list', {
      orderNo: expect.any(String),
      orderId: expect.any(Number),
      shippingName: '顺丰速运',
      shippingNo: 'SF1402357701',
    });
  });

  test("物流信息 of a parcel that names no carrier or waybill opens the trace with the order's own", async () => {
    // The order itself names a carrier and a waybill, while its one parcel, answered below, has
    // both empty. The expected 中通快递 and ZT7100 can therefore have come from the order alone.
    answerRows([
      {
        id: 71,
        orderNo: 'JH71',
        orderTags: 'BC',
        userId: 10001,
        ...PAID,
        logisticsState: 'SEND',
        shippingVendor: '中通快递',
        shippingNo: 'ZT7100',
      },
    ]);
    server.use(
      http.get(api('/api/web/trade/open/cd/logistics/:id'), () => ok([{ shippingVendor: '', shippingNo: '' }])),
    );
    const { navigation } = await renderScreen(OrderSearchScreen, { params: { type: '个人订单' } });
    await search('JH71');
    await press(within(await rowOf('物流信息')).getByText('物流信息'));
    expect(navigation.navigate).toHaveBeenCalledWith('pages/my/logistics-information', {
      orderNo: 'JH71',
      orderId: 71,
      shippingName: '中通快递',
      shippingNo: 'ZT7100',
    });
  });

  test('确认收货 asks, confirms once however often tapped, and redraws its row alone', async () => {
    await renderScreen(OrderSearchScreen, { params: { type: '个人订单' } });
    await search('');
    // This element is kept for the whole test. The list keys a row by id and index, and replacing
    // its record in place changes neither, so the same card can be asked for 交易完成 after the
    // refresh.
    const row = screen.getAllByTestId('order-card').find((card) => within(card).queryAllByText('确认收货').length)!;
    await press(within(row).getByText('确认收货'));
    // The second tap comes while the question is still open and must be dropped; otherwise two
    // dialogs would be waiting.
    await press(within(row).getByText('确认收货'));
    expect(seen.dialogs).toHaveLength(1);
    expect(seen.dialogs[0].text).toBe('是否确认收货？');
    await answerDialog('确定');
    await eventually(() => expect(toastTexts()).toEqual(['收货成功']));
    expect(receipts()).toBe(1);
    await eventually(() => expect(within(row).getByText('交易完成')).toBeTruthy());
    // Still the one search from the start: the confirmed order was read by its id and put into the
    // list, and the list was not searched again.
    expect(searchQueries()).toHaveLength(1);
  });
});

/**
 * Matches by prefix, because the order's id ends the address and the test takes whichever demo
 * order offers the button.
 */
const receipts = () => sent.filter((entry) => entry.url.pathname.startsWith('/api/web/trade/order/receipt/')).length;

/**
 * Tests above use this constant, which works because test bodies run after the whole module has
 * been evaluated. Used directly in a `describe` body or a `test.each` table above this line, it
 * would throw.
 */
const PAID = { tradeState: 'UNDERWAY', payState: 'PAY_COMPLETE' };
/**
 * An offline payment that still awaits its check. Tests spread it first and put their own fields
 * after it, so a later `checkStatus` replaces the one here.
 */
const OFFLINE_UNDER_REVIEW = { ...PAID, orderTags: 'BC', userId: 10001, payOffline: true, checkStatus: 'UN_CHECK' };

describe('offline cancel', () => {
  test('with a voucher: its own confirmation, then the cancel and the row read again', async () => {
    await renderScreen(OrderSearchScreen, { params: { type: '个人订单' } });
    await search('');
    const row = await rowOf('提醒审核');
    await press(within(row).getByText('取消订单'));
    // This question's accepting button reads 确认, whereas the one without a voucher has 确定;
    // `answerDialog` must be given the label of the dialog at hand.
    expect(seen.dialogs[0]).toMatchObject({
      text: '点击确认按钮后订单取消，请线下和供应商沟通退款，请确认是否取消？',
      title: '提示',
      buttons: ['取消', '确认'],
    });
    await answerDialog('确认');
    await eventually(() => expect(within(row).getByText('已驳回')).toBeTruthy());
    expect(toastTexts()).toEqual(['取消成功']);
    // With a voucher the level question doesn't arise, so its address must not be asked at all.
    expect(sentTo(sent, '/user/cumulative/upgrade/cancelOrder/detail')).toEqual([]);
  });

  test('without a voucher it warns of the level opening; a refused cancel still reads the row again', async () => {
    // A voucher of 暂无 is a non-empty text, yet it counts as no voucher and leads to the warning
    // about the level.
    answerRows([{ id: 31, orderNo: 'JH31', ...OFFLINE_UNDER_REVIEW, paymentVoucher: '暂无' }]);
    server.use(
      http.get(api('/user/cumulative/upgrade/cancelOrder/detail'), () =>
        ok({ meetUpgrade: true, upgradeLevelName: '市代' }),
      ),
      http.put(api('/api/web/trade/order/BC/cancel/:id'), () => fail(400, 400, '订单已推送，无法取消')),
    );
    await renderScreen(OrderSearchScreen, { params: { type: '个人订单' } });
    await search('JH31');
    await press(within(await rowOf('提醒审核')).getByText('取消订单'));
    expect(seen.dialogs[0].text).toBe('您正在开通市代，取消订单后累计金额达不到开通市代要求，是否继续取消订单？');
    await answerDialog('确定');
    // The read by id is the sign of the refresh. It has to follow a refusal too, since the refusal
    // means that the row on screen may be out of date.
    await eventually(() => expect(sentTo(sent, '/api/web/trade/order/31')).toHaveLength(1));
    expect(sentTo(sent, '/api/web/trade/order/BC/cancel/31')).toHaveLength(1);
    // The refusal may bring a message of its own, so just the success text is ruled out.
    expect(toastTexts()).not.toContain('取消成功');
  });

  test('an approved receipt leaves only 提醒审核; cancelling the question sends nothing', async () => {
    // The receipt is checked but the stock check is still open: there is something left to remind
    // of, while the cancel is no longer offered.
    answerRows([
      { id: 32, orderNo: 'JH32', ...OFFLINE_UNDER_REVIEW, checkStatus: 'CHECKED', stockCheckStatus: 'UN_CHECK' },
    ]);
    await renderScreen(OrderSearchScreen, { params: { type: '个人订单' } });
    await search('JH32');
    const row = await rowOf('提醒审核');
    expect(within(row).queryByText('取消订单')).toBeNull();
    await press(within(row).getByText('提醒审核'));
    await answerDialog('取消');
    expect(sentTo(sent, '/api/web/trade/offline/remind/32')).toEqual([]);
  });
});

describe('one request per tap', () => {
  test('a tap while the cancel is still on its way asks nothing and sends nothing more', async () => {
    answerRows([
      { id: 61, orderNo: 'JH61', orderTags: 'BC', userId: 10001, tradeState: 'UNDERWAY', payState: 'UN_PAY' },
    ]);
    // Holds back the server's answer until the test releases it, which keeps the first cancel
    // under way during the second tap.
    const held = deferred();
    server.use(
      http.put(api('/api/web/trade/order/cancel/:id'), async () => {
        await held.promise;
        return ok(null);
      }),
    );
    await renderScreen(OrderSearchScreen, { params: { type: '个人订单' } });
    await search('JH61');
    const row = await rowOf('付款');
    await press(within(row).getByText('取消订单'));
    await answerDialog('确定');
    // The second tap must wait until the request has really left, or it would test the open
    // question instead of the open call.
    await eventually(() => expect(sentTo(sent, '/api/web/trade/order/cancel/61')).toHaveLength(1));
    // Well past the tap guard's window, the first cancel still unanswered.
    clock.advance(5000);
    await press(within(row).getByText('取消订单'));
    // The first dialog left the list when it was answered, so an empty list means that the second
    // tap asked nothing.
    expect(seen.dialogs).toEqual([]);
    held.resolve();
    await eventually(() => expect(toastTexts()).toEqual(['取消成功']));
    expect(sentTo(sent, '/api/web/trade/order/cancel/61')).toHaveLength(1);
  });
});

describe('rows drawn by kind', () => {
  // A row's total is what its 付款 charges: a gift-bag value is not charged, a pick-up's goods amount is.
  test.each<[string, Record<string, unknown>, string]>([
    [
      'with a gift-bag value',
      { orderTags: 'BC', payAmount: 268, shippingFee: 12, upgradeCourtesyAmount: 50 },
      '280.00',
    ],
    [
      'a self pick-up',
      { orderTags: 'ZT', payAmount: 500, shippingFee: 12, postageJson: { purchaseTotalAmount: 88 } },
      '100.00',
    ],
  ])('a row %s totals what 付款 charges', async (_name, amounts, total) => {
    answerRows([
      {
        id: 42,
        orderNo: 'JH42',
        userId: 10001,
        tradeState: 'UNDERWAY',
        payState: 'UN_PAY',
        items: [{ id: 1, goodsName: '精华液', salePrice: 268, marketPrice: 268, saleQuantity: 1 }],
        ...amounts,
      },
    ]);
    await renderScreen(OrderSearchScreen, { params: { type: '个人订单' } });
    await search('精华');
    const row = await rowOf('订单编号：JH42');
    expect(within(row).getByText(`共1件商品，总计：￥${total}`)).toBeTruthy();
  });

  // The unit price is 19.99 × 0.7 = 13.993, shown with three decimals, while the total is
  // `payAmount` plus freight, 13.99 + 0. The two prices also use different yen signs, which an
  // exact text match tells apart.
  test('a closing order shows 70 % of its price and its mark; the owner may pay it', async () => {
    answerRows([
      {
        id: 41,
        orderNo: 'ZX41',
        orderTags: 'ZX',
        userId: 10001,
        tradeState: 'UNDERWAY',
        payState: 'UN_PAY',
        payAmount: 13.99,
        shippingFee: 0,
        items: [{ id: 1, goodsName: '精华液', salePrice: 19.99, marketPrice: 268, saleQuantity: 1 }],
      },
    ]);
    await renderScreen(OrderSearchScreen, { params: { type: '个人订单' } });
    await search('精华');
    const row = await rowOf('（￥19.99*0.7）');
    expect(within(row).getByText('¥13.993')).toBeTruthy();
    expect(within(row).getByText('关闭')).toBeTruthy();
    expect(within(row).getByText('共1件商品，总计：￥13.99')).toBeTruthy();
    expect(within(row).queryByText('取消订单')).toBeNull();
    expect(within(row).getByText('付款')).toBeTruthy();
  });

  test('去审核 of a sale under review opens its sales receipt with the row refresh', async () => {
    const { navigation } = await renderScreen(OrderSearchScreen, { params: { type: '零售销售订单' } });
    await search('');
    await press(await screen.findByText('去审核'));
    expect(navigation.navigate).toHaveBeenCalledWith('pages/my/orderStock', {
      type: '销货收款单',
      orderId: expect.any(Number),
      orderNo: expect.any(String),
      callback: expect.any(Function),
    });
    // Drops the requests made so far, so the count below covers what the callback alone causes.
    sent.length = 0;
    await act(async () => navigation.navigate.mock.calls[0][1].callback());
    // The pattern takes an address that ends in a numeric id, which leaves out the search and the
    // order actions. Exactly one match means that one row was read.
    await eventually(() =>
      expect(sent.filter((entry) => /^\/api\/web\/trade\/order\/\d+$/.test(entry.url.pathname))).toHaveLength(1),
    );
  });
});

describe('paying a found order', () => {
  // With zero freight a pick-up has nothing to pay, so choosing a method would be pointless. The
  // code is requested once as part of the same tap.
  test('a self pick-up with no freight goes straight to the code confirmation', async () => {
    answerRows([
      {
        id: 51,
        orderNo: 'ZT51',
        orderTags: 'ZT',
        userId: 10001,
        tradeState: 'UNDERWAY',
        payState: 'UN_PAY',
        shippingFee: 0,
      },
    ]);
    await renderScreen(OrderSearchScreen, { params: { type: '个人订单' } });
    await search('ZT51');
    await press(within(await rowOf('付款')).getByText('付款'));
    await shown('请输入短信验证码');
    expect(sentTo(sent, '/api/web/trade/order/extract/msg')).toHaveLength(1);
    expect(screen.queryByText('请选择支付方式')).toBeNull();
  });

  test('any other order opens the method list, once however often 付款 is tapped', async () => {
    await renderScreen(OrderSearchScreen, { params: { type: '批发采购订单' } });
    await search('');
    const row = await rowOf('付款');
    await press(within(row).getByText('付款'));
    // The sheet may take a moment to appear, and a second tap in that time must not open another.
    await press(within(row).getByText('付款'));
    await shown('请选择支付方式');
    expect(screen.getAllByText('请选择支付方式')).toHaveLength(1);
  });
});

describe('focus', () => {
  // The navigator's own first focus may come after the mount, or have gone before it (a screen whose code came late).
  test.each([
    ['after', true],
    ['before', false],
  ])(
    'the opening is one showing, its first focus %s the mount; a return searches again with the text and type',
    async (_when, lateFocus) => {
      const { navigation } = await renderScreen(OrderSearchScreen, { params: { type: '个人订单' } });
      await chooseType(1);
      await search('JH');
      // In the late case the navigator's first focus arrives after the member has already
      // searched. Taken for a return, it would repeat that search.
      if (lateFocus) act(() => navigation.focus());
      // Gives a wrongly started search time to be sent; without the wait the count of one could
      // pass too early.
      await settle();
      expect(searchQueries()).toHaveLength(1);
      navigation.comeBack();
      await eventually(() => expect(searchQueries()).toHaveLength(2));
      // The repeat is built from the kept text and type: JH still goes out as `orderNo`, the field
      // chosen before leaving.
      expect(searchQueries()[1]).toEqual({ orderNo: 'JH', isSale: 'false', type: 'B2C' });
    },
  );
});
