/*
 * Drives the platform order screen through its real request layer against the demo server, then
 * checks three things: the requests sent, the dialogs and toasts recorded, and the cards and
 * footer totals on screen. Most tests open the screen, tick orders through the small helpers, tap,
 * and wait for the result; the refusal tests first put a handler of their own in front of the demo
 * one. The request counts include the opening load, so a test that expects two list requests is
 * expecting one reload.
 */
import Picker from '@ant-design/react-native/lib/picker';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http } from 'msw';
import { FlatList } from 'react-native';
import { DEMO_PLATFORM_ORDERS, PENDING_COUNT } from '@demo/handlers/platformOrders';
import { api, fail, ok } from '@demo/http';
import { DEMO_WALLET_MEMBER } from '@demo/handlers/wallet';
import { server } from '@testing/server';
import { demoSession } from '@/test/demoSignIn';
import { seen, toastTexts } from '@/test/feedback';
import { eventually, recordRequests, renderScreen, sentTo, settle, shown, steppedClock } from '@/test/screenKit';
import { PLATFORM_REPLENISHMENT_KEY, STOCK_SHORT_TEXT } from '../../platform/singleAudit';
import { PlatformOrderScreen } from './PlatformOrderScreen';

// Jest lifts this call above the imports, so the screen already receives the recorded feedback
// when it loads. For the same reason the factory uses require: an imported name would not be ready
// yet.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const BASE = '/api/web/trade/core/tp';
/**
 * Shared by the whole file, and the tests count from the first request on, so the record has to
 * start empty for each of them.
 */
const sent = recordRequests();
// Months count from zero in Date.UTC, so this is 30 December 2026, 10:00 UTC.
steppedClock(Date.UTC(2026, 11, 30, 10));
demoSession({ phone: DEMO_WALLET_MEMBER, sent });

/**
 * The query of each list request, oldest first. Search parameters are text, which is why the
 * expectations compare with '1' and '20' and not with numbers.
 */
const pages = () => sentTo(sent, `${BASE}/orders`).map((entry) => Object.fromEntries(entry.url.searchParams));
/**
 * Only the cards that are drawn, which can be fewer than the list holds. It uses the query form,
 * so an empty screen gives an empty array instead of an error.
 */
const cards = () => screen.queryAllByTestId('platform-order-card');
/**
 * The label and the number are separate children of one Text, so they have to be joined to read
 * the line as shown.
 */
const orderNoOf = (card: ReturnType<typeof cards>[number]) =>
  within(card)
    .getByText(/^订单编号：/)
    .props.children.join('');
const shownNumbers = () => cards().map((card) => orderNoOf(card).replace('订单编号：', ''));
/**
 * Toggles: a second call for the same order takes the tick off again.
 */
const tick = (orderNo: string) => fireEvent.press(screen.getByTestId(`platform-tick-${orderNo}`));
/**
 * Count first, freight second. The getBy queries throw when a line is missing, so reading the
 * totals also proves that the footer is there.
 */
const footerTotals = () => [
  screen.getByText(/^共\d+个订单$/).props.children.join(''),
  screen.getByText(/^运费总计：/).props.children.join(''),
];

/**
 * Throws while no dialog is up, so it can be handed to eventually, which tries again until there
 * is one to return.
 */
function firstDialog() {
  const dialog = seen.dialogs[0];
  if (!dialog) throw new Error('no dialog shown');
  return dialog;
}

/**
 * Waits for 20 cards, the size of the first page. Without the wait a test would look for orders
 * that have not arrived.
 */
async function open() {
  const view = await renderScreen(PlatformOrderScreen);
  await eventually(() => expect(cards().length).toBe(20));
  return view;
}

function pageOf(list: Record<string, unknown>[]) {
  return ok({ list, isLastPage: true });
}
/**
 * The freights are chosen for their rounding: in floating point 1.1 + 2.2 gives
 * 3.3000000000000003, and the footer must still say 3.30. The list is also shorter than the
 * smallest batch size.
 */
const few = [
  { id: 1, orderNo: 'F1', orderType: 'PENDING', shippingFee: 1.1, orderItemList: [] },
  { id: 2, orderNo: 'F2', orderType: 'PENDING', shippingFee: 2.2, orderItemList: [] },
  { id: 3, orderNo: 'F3', orderType: 'PENDING', shippingFee: 0, orderItemList: [] },
];

test('opening loads the platforms and the first pending page; ticks drive the footer totals exactly', async () => {
  await open();
  // Exactly one request, with a page of 20 although the batch size starts at 10: the two are
  // separate until a batch size is picked. No sourceType is sent while no platform is chosen.
  expect(pages()).toEqual([{ sort: '0', orderType: 'PENDING', pageIndex: '1', pageSize: '20' }]);
  expect(screen.getByText('抖音')).toBeTruthy();
  expect(footerTotals()).toEqual(['共0个订单', '运费总计：￥0.00']);
  const [a, b] = shownNumbers();
  tick(a);
  tick(b);
  expect(footerTotals()[0]).toBe('共2个订单');
  tick(a);
  expect(footerTotals()[0]).toBe('共1个订单');
});

test.each`
  answer            | ticked
  ${'more than N'}  | ${10}
  ${'fewer than N'} | ${3}
`('select-all with $answer ticks the first N at most, and unticks them again', async ({ ticked }) => {
  // The handler must be in place before the screen is rendered, since the first page is asked for
  // on opening.
  if (ticked === 3) server.use(http.get(api(`${BASE}/orders`), () => pageOf(few)));
  await renderScreen(PlatformOrderScreen);
  await eventually(() => expect(cards().length).toBeGreaterThan(0));
  fireEvent.press(screen.getByTestId('platform-select-all'));
  expect(footerTotals()[0]).toBe(`共${ticked}个订单`);
  if (ticked === 3) expect(footerTotals()[1]).toBe('运费总计：￥3.30');
  fireEvent.press(screen.getByTestId('platform-select-all'));
  expect(footerTotals()[0]).toBe('共0个订单');
});

test('batch size 50: page 1 of 50, then page 2 of 50 at the end, with no order repeated or missing', async () => {
  await open();
  // Calls the picker's handler directly instead of opening it. The value is a position and not a
  // size: 1 stands for 20 orders and 2 for 50.
  await act(async () => screen.UNSAFE_getByType(Picker).props.onOk([2]));
  await eventually(() => expect(cards().length).toBe(50));
  expect(screen.getByText('同时处理50单')).toBeTruthy();
  const list = screen.getByTestId('platform-order-list');
  // The scroll comes to rest with 4560 + 400 = 4960 of 5000 in view, 40 short of the end, which
  // must be enough to ask for the next page.
  fireEvent(list, 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { y: 4560 }, layoutMeasurement: { height: 400 }, contentSize: { height: 5000 } },
  });
  // Reads the data given to the list and not the cards, because a FlatList need not have drawn all
  // of its rows.
  const listed = () => screen.UNSAFE_getByType(FlatList).props.data as { orderNo: string }[];
  await eventually(() => expect(listed()).toHaveLength(PENDING_COUNT));
  // The slice leaves out the opening request with its page of 20. Changing the size starts again
  // at page 1, since page 2 of 50 would not follow on from a page of 20.
  expect(pages().slice(1)).toEqual([
    { sort: '0', orderType: 'PENDING', pageIndex: '1', pageSize: '50' },
    { sort: '0', orderType: 'PENDING', pageIndex: '2', pageSize: '50' },
  ]);
  const numbers = listed().map((order) => order.orderNo);
  // A set drops duplicates, so its size matches the count only if no order came twice across the
  // two pages.
  expect(new Set(numbers).size).toBe(PENDING_COUNT);
});

test('with select-all on, a new batch size brings its orders ticked', async () => {
  await open();
  // This ticks ten. The twenty below can only come from the new page arriving ticked.
  fireEvent.press(screen.getByTestId('platform-select-all'));
  await act(async () => screen.UNSAFE_getByType(Picker).props.onOk([1]));
  await eventually(() => expect(footerTotals()[0]).toBe('共20个订单'));
});

// The actions are functions because the table is built before any screen exists; each runs only
// once its test has opened one.
test.each`
  change        | act_
  ${'tab'}      | ${() => fireEvent.press(screen.getByText('已审核'))}
  ${'platform'} | ${() => fireEvent.press(screen.getByText('快手'))}
  ${'sort'}     | ${() => fireEvent.press(screen.getByTestId('platform-sort'))}
`('a $change change reloads page 1, unticks all and puts the batch size back to 10', async ({ change, act_ }) => {
  await open();
  // Moves the batch size off its default, and the select-all below puts ticks on, so that the
  // return to 10 and to no ticks can be seen at all.
  await act(async () => screen.UNSAFE_getByType(Picker).props.onOk([1]));
  await eventually(() => expect(pages()).toHaveLength(2));
  fireEvent.press(screen.getByTestId('platform-select-all'));
  act_();
  await eventually(() => expect(pages()).toHaveLength(3));
  const last = pages()[2];
  expect(last.pageIndex).toBe('1');
  // Away from the pending tab there is no footer. This case goes back to 待审核, which costs a fourth
  // request, so that the shared checks below have totals to read.
  if (change === 'tab') {
    expect(last.orderType).toBe('CHECKED');
    await eventually(() => expect(screen.queryByTestId('platform-select-all')).toBeNull());
    expect(screen.queryByText('审核发货')).toBeNull();
    fireEvent.press(screen.getByText('待审核'));
    await eventually(() => expect(pages()).toHaveLength(4));
  }
  if (change === 'platform') expect(last.sourceType).toBe('DEFT_HAND');
  if (change === 'sort') expect(last.sort).toBe('1');
  await eventually(() => expect(footerTotals()[0]).toBe('共0个订单'));
  expect(screen.getByText('同时处理10单')).toBeTruthy();
  expect(screen.getByTestId('platform-select-all').props.accessibilityState.checked).toBe(false);
});

// Blur followed by focus stands for leaving the screen and coming back.
test('a return to the pending tab reloads it and clears the ticks; other tabs stay as they were', async () => {
  const { navigation } = await open();
  tick(shownNumbers()[0]);
  navigation.emit('blur');
  navigation.emit('focus');
  await eventually(() => expect(pages()).toHaveLength(2));
  await eventually(() => expect(footerTotals()[0]).toBe('共0个订单'));
  fireEvent.press(screen.getByText('已取消'));
  await eventually(() => expect(pages()).toHaveLength(3));
  navigation.emit('blur');
  navigation.emit('focus');
  // An absent request can't be waited for, so the test lets everything finish first. The three
  // requests are the opening, the return to the pending tab and the change to 已取消.
  await settle();
  expect(pages()).toHaveLength(3);
});

test('an empty list shows the empty view and no footer', async () => {
  server.use(http.get(api(`${BASE}/orders`), () => pageOf([])));
  await renderScreen(PlatformOrderScreen);
  expect(await shown('您当前没有需要处理的第三方平台订单')).toBeTruthy();
  expect(screen.getByText('若未开通此功能请联系客服')).toBeTruthy();
  expect(screen.queryByText('批量审核')).toBeNull();
});

describe('batch audit', () => {
  test('nothing ticked: a toast and nothing sent; two quick taps give one toast, a later tap another', async () => {
    await open();
    fireEvent.press(screen.getByText('批量审核'));
    // The second tap falls while the first is still being handled and is swallowed. After settle
    // the guard is free again, so the third tap gives a toast of its own.
    fireEvent.press(screen.getByText('批量审核'));
    await settle();
    expect(toastTexts()).toEqual(['审核订单不能为空']);
    fireEvent.press(screen.getByText('批量审核'));
    await settle();
    expect(toastTexts()).toHaveLength(2);
    expect(sentTo(sent, `${BASE}/orders/audit`)).toEqual([]);
  });

  // One order goes to the path that carries its number and several go to the shared batch path, so
  // the test checks both: one request on the first and none on the second.
  test('one ticked order is audited alone; without freight it goes to the SMS confirmation', async () => {
    await open();
    tick(DEMO_PLATFORM_ORDERS.noFreight);
    fireEvent.press(screen.getByText('批量审核'));
    await eventually(() => expect(sentTo(sent, '/api/web/trade/order/extract/msg')).toHaveLength(1));
    expect(sentTo(sent, `${BASE}/order/${DEMO_PLATFORM_ORDERS.noFreight}/audit`)).toHaveLength(1);
    expect(sentTo(sent, `${BASE}/orders/audit`)).toEqual([]);
  });

  test('several, accepted: the freight details open with the answered transaction, hand-ticked orders included', async () => {
    const { navigation } = await open();
    // Oldest first: the first twenty are all audited without trouble.
    fireEvent.press(screen.getByTestId('platform-sort'));
    await eventually(() => expect(pages()).toHaveLength(2));
    // Waits for the new order of the list and not just for the request; ticks set on the old cards
    // would be replaced with the page.
    await eventually(() => expect(shownNumbers()[0]).toBe('TP202405010001'));
    fireEvent.press(screen.getByTestId('platform-select-all'));
    const numbers = shownNumbers();
    tick(numbers[0]); // off again
    tick(numbers[15]); // beyond the batch size
    fireEvent.press(screen.getByText('批量审核'));
    await eventually(() => expect(navigation.navigate).toHaveBeenCalled());
    const body = sentTo(sent, `${BASE}/orders/audit`)[0].body as string[];
    // Select-all ticks positions 0 to 9, the first is taken off and position 15 is added: nine
    // plus one makes the ten orders sent, in list order.
    expect(body).toEqual([...numbers.slice(1, 10), numbers[15]]);
    const [key, params] = navigation.navigate.mock.calls[0];
    expect(key).toBe('hooksPage/pages/zuvividezizo-page/freight-details/key');
    expect(params.transactionNo).toMatchObject({ orderQty: 10, transactionNo: expect.any(String) });
    expect(params.transactionNo.tpOrdersList.map((entry: { orderNo: string }) => entry.orderNo)).toEqual(body);
    // The loader opened for the audit must be closed again by the time the next page opens.
    expect(seen.loadersOpen).toEqual([]);
  });

  test('406: "立即补货" asks for the lines of every ticked order and opens the replenishment with them', async () => {
    const { navigation } = await open();
    const [a, b, c] = shownNumbers();
    tick(a);
    tick(b);
    tick(c);
    server.use(http.post(api(`${BASE}/orders/audit`), () => fail(400, 406, '库存不足')));
    fireEvent.press(screen.getByText('批量审核'));
    const dialog = await eventually(firstDialog);
    expect(dialog).toMatchObject({ kind: 'confirm', text: STOCK_SHORT_TEXT, buttons: ['关闭', '立即补货'] });
    dialog.press('立即补货');
    await eventually(() => expect(navigation.navigate).toHaveBeenCalled());
    // One request holding all three numbers, not one request for each order.
    expect(sentTo(sent, `${BASE}/orders/replenish`).map((entry) => entry.body)).toEqual([[a, b, c]]);
    const [key, params] = navigation.navigate.mock.calls[0];
    expect(key).toBe(PLATFORM_REPLENISHMENT_KEY);
    expect(params.dataList).toEqual(expect.arrayContaining([expect.objectContaining({ goodsId: expect.any(Number) })]));
  });

  test('419: the alert, then every ticked order leaves the list and the totals', async () => {
    await open();
    const [a, b, c] = shownNumbers();
    tick(a);
    tick(b);
    tick(c);
    server.use(http.post(api(`${BASE}/orders/audit`), () => fail(400, 419, '您所选的订单均被取消')));
    fireEvent.press(screen.getByText('批量审核'));
    const dialog = await eventually(firstDialog);
    expect(dialog).toMatchObject({ kind: 'alert', text: '您所选的订单均被取消', title: '', buttons: ['关闭'] });
    // The order is still listed while the alert is up; the list changes only once the alert has
    // been closed.
    expect(shownNumbers()).toContain(a);
    dialog.press('关闭');
    await eventually(() => expect(shownNumbers()).not.toContain(a));
    expect(shownNumbers()).not.toContain(c);
    expect(footerTotals()).toEqual(['共0个订单', '运费总计：￥0.00']);
  });

  // The server names the cancelled orders in plain text, with or without words before a colon, and
  // both forms must give the same numbers.
  test.each`
    form                 | description
    ${'after a colon'}   | ${(n: string[]) => `以下订单已被取消:${n[0]},${n[1]},NOPE`}
    ${'without a colon'} | ${(n: string[]) => `${n[0]},${n[1]},NOPE`}
  `(
    '420 $form: the named orders leave, the dialog counts every piece, "知道了" audits the rest',
    async ({ description }) => {
      await open();
      const numbers = shownNumbers().slice(0, 4);
      numbers.forEach(tick);
      // Refuses only once, so the second audit, sent by 知道了, is answered by the demo handler
      // again.
      server.use(http.post(api(`${BASE}/orders/audit`), () => fail(400, 420, description(numbers)), { once: true }));
      fireEvent.press(screen.getByText('批量审核'));
      // The text names three pieces, one of them unknown to the list. The dialog counts all three,
      // while only two of the four ticked orders leave, so the footer says two.
      expect(await shown('有3单已被取消')).toBeTruthy();
      expect(shownNumbers()).not.toContain(numbers[0]);
      expect(shownNumbers()).not.toContain(numbers[1]);
      expect(footerTotals()[0]).toBe('共2个订单');
      fireEvent.press(screen.getByText('知道了'));
      await eventually(() => expect(sentTo(sent, `${BASE}/orders/audit`)).toHaveLength(2));
      expect(sentTo(sent, `${BASE}/orders/audit`)[1].body).toEqual(numbers.slice(2));
      expect(toastTexts()).toEqual([]);
    },
  );

  test('an unknown refusal adds nothing of the screen’s own and keeps the list', async () => {
    await open();
    const [a, b] = shownNumbers();
    tick(a);
    tick(b);
    server.use(http.post(api(`${BASE}/orders/audit`), () => fail(400, 4001, '系统繁忙')));
    fireEvent.press(screen.getByText('批量审核'));
    await eventually(() => expect(sentTo(sent, `${BASE}/orders/audit`)).toHaveLength(1));
    await settle();
    expect(seen.dialogs).toEqual([]);
    // A toast from the request layer with the server's own message is allowed but not required;
    // any other text would come from the screen.
    expect(toastTexts().filter((text) => text !== '系统繁忙')).toEqual([]);
    expect(footerTotals()[0]).toBe('共2个订单');
  });
});

test('421 on a card: after the alert the order leaves the list and the totals', async () => {
  await open();
  tick(DEMO_PLATFORM_ORDERS.cancelledByCustomer);
  const card = cards().find((entry) => orderNoOf(entry).endsWith(DEMO_PLATFORM_ORDERS.cancelledByCustomer))!;
  fireEvent.press(within(card).getByText('审核发货'));
  // Nothing may leave the list before this alert is closed, so the press comes before the check.
  const dialog = await eventually(firstDialog);
  dialog.press('关闭');
  await eventually(() => expect(shownNumbers()).not.toContain(DEMO_PLATFORM_ORDERS.cancelledByCustomer));
  expect(footerTotals()[0]).toBe('共0个订单');
});

test('cancel: repeated taps ask once; "确认取消" sends one request, toasts and takes the order off', async () => {
  await open();
  const [a] = shownNumbers();
  tick(a);
  const card = cards()[0];
  fireEvent.press(within(card).getByText('取消订单'));
  // The second tap comes while the first question is still open and must not raise another.
  fireEvent.press(within(card).getByText('取消订单'));
  const dialog = await eventually(firstDialog);
  expect(seen.dialogs).toHaveLength(1);
  expect(dialog.buttons).toEqual(['关闭', '确认取消']);
  dialog.press('确认取消');
  await eventually(() => expect(shownNumbers()).not.toContain(a));
  expect(sent.filter((entry) => entry.url.pathname.endsWith('/cancel'))).toHaveLength(1);
  expect(toastTexts()).toEqual(['订单取消成功']);
  expect(footerTotals()[0]).toBe('共0个订单');
});

test('an accepted audit is not sent again: 审核发货 after closing the freight sheet reopens it for the order', async () => {
  await open();
  // An order with freight to pay.
  const orderNo = 'TP202405010059';
  // Looked up afresh for each use, because the list may have been redrawn between the two taps.
  const card = () => cards().find((entry) => orderNoOf(entry).endsWith(orderNo))!;
  fireEvent.press(within(card()).getByText('审核发货'));
  await shown('请选择支付方式');
  await act(async () => fireEvent.press(screen.getByTestId('app-modal-close')));
  await eventually(() => expect(screen.queryByText('请选择支付方式')).toBeNull());
  fireEvent.press(within(card()).getByText('审核发货'));
  await shown('请选择支付方式');
  // Two taps on 审核发货 but one audit request: the second only shows the payment choice again.
  expect(sentTo(sent, `${BASE}/order/${orderNo}/audit`)).toHaveLength(1);
});
