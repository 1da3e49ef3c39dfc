/*
 * Covers the one-click replenishment screen and the add-goods screen it opens. The first loads
 * what is lacking, lets the dealer adjust the lines, then settles by checking agreements, creating
 * one order and moving on to the confirmation. The two screens share line records by reference: a
 * tick made on the second is read by the first on return. The tests follow that path with good,
 * empty and refused answers, and check requests, toasts, dialogs and navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { ReplenishmentFlags } from '@demo/handlers/replenishment';
import { api, fail, ok } from '@demo/http';
import { demoState } from '@demo/state';
import { server } from '@testing/server';
import { appStore } from '@/core/store';
import { seen, toastTexts } from '@/test/feedback';
import { eventually, press, recordRequests, renderScreen, sentTo, settle, shown } from '@/test/screenKit';
import type { OrderingLine } from '../orderingGoods';
import { ReplenishmentAddCommodityScreen } from './ReplenishmentAddCommodityScreen';
import { OneClickReplenishmentScreen } from './OneClickReplenishmentScreen';
import { demoSession } from '@/test/demoSignIn';

jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

/**
 * These names are matched verbatim against the rendered goods, and the first two also against
 * `goodsName` in the created order.
 */
const SERUM = '霁禾水光焕颜精华液 30ml';
const FIRMING = '霁禾多肽紧致精华 50ml';
const MASK = '霁禾玻尿酸补水面膜 10片';
/** The seller replenishment order waiting for 2 serums and 1 firming essence. */
const WAITING = 70001;
const sent = recordRequests();

demoSession({ phone: '13800000000', sent });
// The `minimum` of 6 set here is the figure the notice 单次下单起订量为6盒 shows.
beforeEach(() => {
  appStore.changeUserInfo({}, true);
  appStore.changeUserInfo({ id: 10001, levelId: 3, flag: true, buyType: 1, minimum: 6 });
});

const creations = () => sentTo(sent, '/api/web/trade/order/create');

/**
 * Waits for the opening requests to finish, so the tests can look at `sent` or the lines right
 * away.
 */
async function openFor(params: Record<string, unknown>) {
  const view = await renderScreen(OneClickReplenishmentScreen, { params });
  await settle();
  return view;
}

// Columns are the case name, route parameters, expected path and complete expected query. An empty
// `yueji` is left out, while false is sent as 'false', so a plain truthiness test would not do.
// With type 'money' the order id moves into the path, or 'oneKey' stands in its place, and no
// query is sent even when `yueji` is true.
test.each<[string, Record<string, unknown>, string, Record<string, string>]>([
  [
    'one order',
    { orderId: WAITING, yueji: false },
    '/api/web/trade/order/replenish/total',
    { orderId: '70001', yueji: 'false' },
  ],
  ['over-level orders', { yueji: true }, '/api/web/trade/order/replenish/total', { yueji: 'true' }],
  ['both kinds: no yueji sent', { yueji: '' }, '/api/web/trade/order/replenish/total', {}],
  ['a preview address passes the text', { yueji: 'false' }, '/api/web/trade/order/replenish/total', { yueji: 'false' }],
  [
    'amount exchange, one order',
    { orderId: 9, yueji: '', type: 'money' },
    '/api/web/trade/exchangeGoodsMoney/goods/replenish/9',
    {},
  ],
  [
    'amount exchange, all',
    { yueji: true, type: 'money' },
    '/api/web/trade/exchangeGoodsMoney/goods/replenish/oneKey',
    {},
  ],
])('the need of %s', async (_name, params, path, query) => {
  // Answers the exchange paths with the text '暂无' in place of a goods list; the other cases never
  // reach this handler.
  server.use(http.get(api('/api/web/trade/exchangeGoodsMoney/goods/replenish/*'), () => ok('暂无')));
  await openFor(params);
  const [request] = sentTo(sent, path);
  expect(Object.fromEntries(request.url.searchParams)).toEqual(query);
  // The goods themselves come from a separate request, made once whichever need is asked for.
  expect(sentTo(sent, '/api/goods/orderGoods')).toHaveLength(1);
});

test('shows the lacking goods with their quantities, the totals and the notice', async () => {
  await openFor({ orderId: WAITING, yueji: false });
  await shown(SERUM);
  expect(screen.getAllByTestId('replenishment-line')).toHaveLength(2);
  // Steppers start at the lacking quantities, in line order: 2 serums, then 1 firming essence.
  expect(screen.getAllByTestId('stepper-input').map((input) => input.props.value)).toEqual(['2', '1']);
  // Dealer price 158 × 2 + 198 × 1.
  expect(screen.getByText('共3盒，¥514.00')).toBeTruthy();
  expect(screen.getByText('*单次下单起订量为6盒')).toBeTruthy();
});

test('settling makes one wholesale order of the list, once, and hands it to the confirmation in place', async () => {
  const { navigation } = await openFor({ orderId: WAITING, yueji: false });
  await shown(SERUM);
  // Two presses with no wait between them, so the second lands before the first has had any
  // answer. Only one order may result.
  fireEvent.press(screen.getByText('结算'));
  fireEvent.press(screen.getByText('结算'));
  await eventually(() => expect(navigation.replace).toHaveBeenCalledTimes(1));
  await settle();
  expect(creations()).toHaveLength(1);
  // Ids and quantities travel as strings. The list holds 3 boxes, below the minimum of 6 in the
  // notice, and the order is still sent from here.
  expect(creations()[0].body).toEqual({
    tag: 'BB',
    origin: 'IOS',
    items: [
      { goodsId: '1001', quantity: '2', goodsName: SERUM },
      { goodsId: '1003', quantity: '1', goodsName: FIRMING },
    ],
    cpfr: true,
  });
  // `replace` is expected instead of `navigate`, so going back from the confirmation does not
  // return to a list that was already ordered.
  const [key, params] = navigation.replace.mock.calls[0];
  expect(key).toBe('pages/home/confirm-order');
  expect(params).toEqual({ orderNo: expect.stringMatching(/^JH/), type: '购进商品' });
  // The agreement check comes first.
  const paths = sent.map((entry) => entry.url.pathname);
  expect(paths.indexOf('/api/index/agreement')).toBeLessThan(paths.indexOf('/api/web/trade/order/create'));
});

test('nothing to order: the need "暂无" leaves the list empty and settling only toasts', async () => {
  // The need arrives as plain text, not as a list, and has to be treated as no goods at all.
  server.use(http.get(api('/api/web/trade/order/replenish/total'), () => ok('暂无')));
  await openFor({ yueji: '' });
  expect(await screen.findByText('暂无商品～')).toBeTruthy();
  // No goods, no total: the bar shows no figure of 0.
  expect(screen.queryByText('共0盒，¥0.00')).toBeNull();
  await press(screen.getByText('结算'));
  expect(toastTexts()).toEqual(['结算的商品不能为空']);
  // Settling stops at the empty list, before even the agreement is asked for.
  expect(sentTo(sent, '/api/index/agreement')).toEqual([]);
});

test.each<[string, string, string]>([
  ['price agreement first', ReplenishmentFlags.priceAgreementPending, 'pages/my/priceAgreement'],
  ['then the dealer agreement', ReplenishmentFlags.dealerAgreementPending, 'pages/my/DealerAgreement'],
])('an unsigned %s opens its signing form and makes no order', async (_name, flagName, route) => {
  // Each case raises a single flag, so the form that opens can be traced to that one agreement.
  demoState.flags[flagName] = true;
  const { navigation } = await openFor({ orderId: WAITING, yueji: false });
  await shown(SERUM);
  await press(screen.getByText('结算'));
  expect(navigation.navigate).toHaveBeenCalledWith(route, { type: 2 });
  expect(creations()).toEqual([]);
});

test.each<[string, number, { alert?: string; toast?: string }]>([
  ['420 shows its text in a dialog, once', 420, { alert: '补货订单已变更，请重新进入' }],
  ['another refusal shows its text as a toast, once', 500, { toast: '补货订单已变更，请重新进入' }],
])('%s', async (_name, code, expected) => {
  // Both cases use HTTP status 400; only the code in the body differs, and that code decides
  // between dialog and toast.
  server.use(http.post(api('/api/web/trade/order/create'), () => fail(400, code, '补货订单已变更，请重新进入')));
  const { navigation } = await openFor({ orderId: WAITING, yueji: false });
  await shown(SERUM);
  await press(screen.getByText('结算'));
  await settle();
  // Recorded dialogs also carry a `press` function, so only the comparable fields are copied out.
  const dialogs = seen.dialogs.map((dialog) => ({ text: dialog.text, title: dialog.title, buttons: dialog.buttons }));
  if (expected.alert) {
    // The empty toast list proves the text is not shown a second time by general error handling;
    // the other branch checks the reverse.
    expect(dialogs).toEqual([{ text: expected.alert, title: '', buttons: ['确定'] }]);
    expect(toastTexts()).toEqual([]);
  } else {
    expect(dialogs).toEqual([]);
    expect(toastTexts()).toEqual([expected.toast]);
  }
  expect(navigation.replace).not.toHaveBeenCalled();
});

// Both answers count as successful requests, so the screen has to notice for itself that no order
// number came back.
test.each<[string, unknown]>([
  ['an empty answer', ''],
  ['an answer naming no order', {}],
])('%s is no order: a toast, and the confirmation does not open', async (_name, answer) => {
  server.use(http.post(api('/api/web/trade/order/create'), () => ok(answer)));
  const { navigation } = await openFor({ orderId: WAITING, yueji: false });
  await shown(SERUM);
  await press(screen.getByText('结算'));
  await eventually(() => expect(toastTexts()).toEqual(['订单提交失败，请稍后重试']));
  expect(navigation.replace).not.toHaveBeenCalled();
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test('"-" at 1 asks, then the line leaves; goods ticked on the add screen are appended on return', async () => {
  const { navigation } = await openFor({ orderId: WAITING, yueji: false });
  await shown(FIRMING);
  // Index 1 is the firming essence, whose quantity is 1. Going below that means removal, so a
  // question comes first and the line stays until 确定 is pressed.
  await press(screen.getAllByTestId('stepper-minus')[1]);
  expect(seen.dialogs.map((dialog) => dialog.text)).toEqual(['是否确认删除商品？']);
  await act(async () => seen.dialogs[0].press('确定'));
  await eventually(() => expect(screen.queryByText(FIRMING)).toBeNull());

  await press(screen.getByLabelText('添加商品'));
  const [key, params] = navigation.navigate.mock.calls[0];
  expect(key).toBe('pages/my/replenishment_add_commodity');
  // `data` holds the candidate lines that are not on the list, and the mask is looked up among
  // them.
  const other = (params as { data: OrderingLine[] }).data;
  // The removed line went back to the candidates' state but is not among them.
  expect(other.map((line) => line.title)).not.toContain(FIRMING);

  // What the add screen does: tick the very record it was given.
  const maskIndex = other.findIndex((line) => line.title === MASK);
  // The tick is set on the record itself. Had the screen passed copies, it would find nothing
  // ticked on return.
  other[maskIndex].checked = true;

  navigation.comeBack();
  await shown(MASK);
  expect(screen.queryByText(FIRMING)).toBeNull();
  expect(screen.getAllByTestId('replenishment-line')).toHaveLength(2);
  // 2 serums at 158 make 316, and 1 mask at 72 brings the total to 388 for 3 boxes.
  expect(screen.getByText('共3盒，¥388.00')).toBeTruthy();
});

test("the add screen ticks the caller's records in place and returns only with a tick", async () => {
  const data: OrderingLine[] = [
    { goodsId: 1, title: SERUM, money: 158, price: 198, count: 1, checked: false, stock: '2' },
    { goodsId: 2, title: MASK, money: 72, price: 98, count: 3, checked: false },
  ];
  const { navigation } = await renderScreen(ReplenishmentAddCommodityScreen, { params: { data } });
  // With nothing ticked the button only toasts and the screen stays open.
  await press(screen.getByText('确定(0)'));
  expect(toastTexts()).toEqual(['添加的商品不能为空']);
  expect(navigation.goBack).not.toHaveBeenCalled();

  await press(screen.getAllByTestId('add-commodity-line')[1]);
  // Reads the test's own array to prove the tick reached the caller's record. The quantity of 3 is
  // left alone.
  expect(data[1]).toMatchObject({ checked: true, count: 3 });
  // The number counts ticked lines, not boxes: one line with a quantity of 3 shows as 1.
  await press(screen.getByText('确定(1)'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('an empty pick list shows the empty view', async () => {
  // An empty array is a valid parameter and leads to the same empty text as on the replenishment
  // list.
  await renderScreen(ReplenishmentAddCommodityScreen, { params: { data: [] } });
  expect(await screen.findByText('暂无商品～')).toBeTruthy();
});
