/*
 * Drives the offline document screen against a mocked server, from opening through approval,
 * rejection, refusal, early leaving and unusable answers. Each test opens the screen with route
 * parameters, presses buttons and answers the recorded dialogs, then checks what is drawn, which
 * requests were sent and what the navigation stub was told. The tests share one demo order and
 * some change it, so they rely on that order waiting for its audit again when the next test
 * starts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http } from 'msw';
import { api, fail, ok } from '@demo/http';
import { DEMO_OFFLINE_BUYER, DEMO_OFFLINE_ORDERS, findOfflineOrder } from '@demo/handlers/offline';
import { demoSession } from '@/test/demoSignIn';
import { server } from '@testing/server';
import { seen, toastTexts } from '@/test/feedback';
import { deferred, navigationStub, recordRequests, renderScreen, sentTo, settle, steppedClock } from '@/test/screenKit';
import { StockDocumentScreen } from './StockDocumentScreen';

// Jest lifts these mocks above the imports, so the factory has to require its helper itself
// instead of using an imported name.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const SALE = DEMO_OFFLINE_ORDERS.sale;
const DETAIL = '/api/web/trade/offline/receipt/detail';
const RECEIPT_CHECK = `/api/web/trade/offline/salesReceipt/check/${SALE}`;
const STOCK_CHECK = `/api/web/trade/offline/stockReceipt/check/${SALE}`;
const sent = recordRequests();
const clock = steppedClock(3_000_000);

// The demo answers an offline order to its buyer and seller only: the demo member is both.
demoSession({ phone: DEMO_OFFLINE_BUYER.mobile, sent });

/**
 * The orderNo parameter is deliberately unlike the real number, so a test that finds JH00020001
 * proves it came from the server's answer. The default callback is a new mock for each call, which
 * keeps its call count separate.
 */
async function open(type: string, callback = jest.fn()) {
  const opened = await renderScreen(StockDocumentScreen, { params: { type, orderId: SALE, orderNo: 'x', callback } });
  return { ...opened, callback };
}

/**
 * Runs one approval to its end: press, check the dialog, confirm, and let the audit and reload
 * finish. The search stays inside the footer. The pattern tells the receipt's question from the
 * stock one.
 */
async function approve(dialogText: RegExp) {
  fireEvent.press(within(screen.getByTestId('stock-footer')).getByText('审核通过'));
  await settle();
  // Index 0 is the open dialog, because an answered one leaves the list; the second approval in a
  // test relies on this too.
  const dialog = seen.dialogs[0];
  expect(dialog.title).toBe('审核通过');
  expect(dialog.text).toMatch(dialogText);
  dialog.press('确认');
  await settle();
}

test('shows the buyer masked, the order, no audit rows while the receipt waits, and the vouchers', async () => {
  await open('销货收款单');
  expect(screen.getByText('销货收款单详情')).toBeTruthy();
  expect(screen.getByText('136****2222')).toBeTruthy();
  expect(screen.getByText('c**nxiaohe')).toBeTruthy();
  expect(screen.getByText('陈*禾')).toBeTruthy();
  expect(screen.getByText('JH00020001')).toBeTruthy();
  expect(screen.getByText('10件')).toBeTruthy();
  expect(screen.getByText('￥1320')).toBeTruthy();
  // Audit rows appear once there is an audit to report, so a waiting receipt has no such section.
  expect(screen.queryByTestId('stock-audit')).toBeNull();
  // The label belongs to the thumbnails. The section's heading has the same words as plain text,
  // so it is not counted among the two.
  expect(screen.getAllByLabelText('支付凭证')).toHaveLength(2);
  expect(screen.getByTestId('stock-footer')).toBeTruthy();
});

test('shows its header and the loading state until the document answers: no figure and no audit buttons before', async () => {
  const held = deferred();
  // A handler added here is tried before the demo's own, which lets the test hold the answer back
  // and inspect the screen while it loads.
  server.use(
    http.get(api(DETAIL), async () => {
      await held.promise;
      return undefined; // on to the demo's answer
    }),
  );
  await open('销货收款单');
  expect(screen.getByText('销货收款单详情')).toBeTruthy();
  expect(screen.getByTestId('loading-state')).toBeTruthy();
  expect(screen.queryByText(/￥|件/)).toBeNull();
  expect(screen.queryByText('审核通过')).toBeNull();
  // Releasing the answer makes the screen redraw, hence act around it.
  await act(async () => held.resolve());
  await settle();
  expect(screen.getByText('￥1320')).toBeTruthy();
  expect(within(screen.getByTestId('stock-footer')).getByText('审核通过')).toBeTruthy();
});

test('approving the receipt tells the opener and turns the screen into the stock adjustment', async () => {
  const { navigation, callback } = await open('销货收款单');
  await approve(/库存调整单/);
  // Approval travels as status 1 in the query, and the list having one entry also proves that a
  // single request was sent.
  expect(sentTo(sent, RECEIPT_CHECK).map((entry) => entry.url.searchParams.get('status'))).toEqual(['1']);
  // One load for opening and one after the audit.
  expect(sentTo(sent, DETAIL)).toHaveLength(2);
  expect(toastTexts()).toEqual(['审核已通过']);
  expect(callback).toHaveBeenCalledTimes(1);
  expect(navigation.replace).toHaveBeenCalledWith('pages/my/orderStock', { orderId: SALE, type: '库存调整单' });
  // The stub's replace does not swap screens, so the approved receipt is still mounted here and
  // shows its reloaded state without buttons.
  expect(screen.getByText('已审核')).toBeTruthy();
  expect(screen.queryByTestId('stock-footer')).toBeNull();

  // The same order as its stock adjustment: the stock buttons, and approving completes the sale.
  await open('库存调整单');
  expect(screen.getByText('库存调整单详情')).toBeTruthy();
  // This works because the receipt was approved above: the stock audit has its turn after the
  // receipt's.
  await approve(/库存将会被扣除/);
  expect(sentTo(sent, STOCK_CHECK)).toHaveLength(1);
  expect(findOfflineOrder(SALE)).toMatchObject({ stockCheckStatus: 'CHECKED', tradeState: 'COMPLETE' });
  expect(screen.queryByTestId('stock-footer')).toBeNull();
});

test('leaving before the reload answers still tells the opener, and replaces nothing', async () => {
  const { navigation, callback, unmount } = await open('销货收款单');
  // The hold is set up after opening, so the first load has been answered and the wait falls on
  // the reload that follows the audit.
  const held = deferred();
  server.use(
    http.get(api(DETAIL), async () => {
      await held.promise;
      return ok({ checkStatus: 'CHECKED' });
    }),
  );
  await approve(/库存调整单/);
  expect(sentTo(sent, RECEIPT_CHECK)).toHaveLength(1);
  // At this point the server has taken the approval, but audit is still waiting for the reload.
  // What follows checks the steps after that wait on a screen that has gone.
  unmount();
  held.resolve();
  await settle();
  expect(callback).toHaveBeenCalledTimes(1);
  expect(toastTexts()).toEqual(['审核已通过']);
  // The member has moved on, and a replace now would change whichever screen took this one's
  // place.
  expect(navigation.replace).not.toHaveBeenCalled();
});

test('rejecting asks its own text and stays on the screen', async () => {
  const { navigation } = await open('销货收款单');
  fireEvent.press(screen.getByText('审核驳回'));
  await settle();
  expect(seen.dialogs[0]).toMatchObject({ title: '审核驳回', buttons: ['取消', '确认'] });
  seen.dialogs[0].press('确认');
  await settle();
  expect(toastTexts()).toEqual(['订单已驳回']);
  expect(screen.getByText('已驳回')).toBeTruthy();
  // Only an approved receipt leads on to the stock adjustment; a rejected one stays to show its
  // new state.
  expect(navigation.replace).not.toHaveBeenCalled();
});

test('a refused audit shows no success, calls no opener and keeps the buttons; a declined one sends nothing', async () => {
  // The refusal is in place from the start, but the declined dialog never reaches it: the first
  // part checks that no request went out.
  server.use(http.put(api(RECEIPT_CHECK), () => fail(400, 400, '订单状态已变更')));
  const { navigation, callback } = await open('销货收款单');
  fireEvent.press(screen.getByText('审核通过'));
  await settle();
  seen.dialogs[0].press('取消');
  await settle();
  expect(sentTo(sent, RECEIPT_CHECK)).toEqual([]);
  clock.advance(1500);
  // Two presses with no wait between them stand for a quick double tap; the guard has to drop the
  // second, leaving one dialog and later one request.
  fireEvent.press(screen.getByText('审核通过'));
  fireEvent.press(screen.getByText('审核通过'));
  await settle();
  expect(seen.dialogs).toHaveLength(1);
  seen.dialogs[0].press('确认');
  await settle();
  expect(sentTo(sent, RECEIPT_CHECK)).toHaveLength(1);
  expect(toastTexts()).not.toContain('审核已通过');
  // A refused audit changed nothing on the server, so the opener has no reason to reload.
  expect(callback).not.toHaveBeenCalled();
  expect(navigation.replace).not.toHaveBeenCalled();
  expect(screen.getByTestId('stock-footer')).toBeTruthy();
});

// Each case closes the audit in another way. The last one sets both states, because a stock
// adjustment with just its receipt approved would still be waiting for its own audit and would
// show the buttons.
test.each<[string, string, Record<string, unknown>]>([
  ['passed over', '销货收款单', { ptState: 'CLOSE', yuejiAt: '2025-12-30 10:00:00' }],
  ['void', '销货收款单', { tradeState: 'NULLIFY' }],
  ['receipt already approved', '销货收款单', { checkStatus: 'CHECKED' }],
  ['stock already approved', '库存调整单', { checkStatus: 'CHECKED', stockCheckStatus: 'CHECKED' }],
])('no audit buttons when %s', async (_, type, changes) => {
  // The changes are written into the demo order itself before the screen opens, so the first
  // answer already contains them.
  const order = findOfflineOrder(SALE)!;
  Object.assign(order, changes);
  await open(type);
  expect(screen.queryByTestId('stock-footer')).toBeNull();
});

test('no WeChat row for "暂无", no thumbnails without vouchers; 查看 replaces the screen by the sale', async () => {
  // The placeholder 暂无 must count as no value in both fields: the WeChat row goes, while the
  // voucher section keeps its heading and has no thumbnails.
  server.use(
    http.get(api(DETAIL), () =>
      ok({ brOrderId: SALE, orderType: 'B2B', wxCode: '暂无', paymentVoucher: '暂无', checkStatus: 'UN_CHECK' }),
    ),
  );
  const { navigation } = await open('销货收款单');
  expect(screen.queryByText('微信号：')).toBeNull();
  expect(screen.getByText('支付凭证')).toBeTruthy();
  expect(screen.queryAllByLabelText('支付凭证')).toEqual([]);
  fireEvent.press(screen.getByText('查看'));
  // The order type B2B in the answer selects the 批发销售订单 detail.
  expect(navigation.replace).toHaveBeenCalledWith('pages/my/order-detail', { orderId: SALE, type: '批发销售订单' });
});

test('loads again at every return to the screen', async () => {
  const navigation = navigationStub();
  await renderScreen(StockDocumentScreen, { params: { type: '销货收款单', orderId: SALE }, navigation });
  await act(async () => navigation.focus());
  await settle();
  // Mounting and the first focus together make one load, not two.
  expect(sentTo(sent, DETAIL)).toHaveLength(1);
  navigation.emit('blur');
  await act(async () => navigation.focus());
  await settle();
  expect(sentTo(sent, DETAIL)).toHaveLength(2);
});

describe('an answer that is no document', () => {
  // The two answers fail at different checks: a bare string is no record, and a record whose
  // fields are null holds no values.
  test.each([
    ['no record', () => ok('success')],
    ['a record of empty fields', () => ok({ brOrderNo: null, orderAmount: null })],
  ])('%s on opening shows the failure view, no figure and no audit buttons', async (_case, answer) => {
    server.use(http.get(api(DETAIL), answer));
    await open('销货收款单');
    expect(screen.getByText('加载失败，请稍后重试')).toBeTruthy();
    expect(screen.queryByText(/￥/)).toBeNull();
    expect(screen.queryByTestId('stock-footer')).toBeNull();
  });

  test('on a later showing leaves the document shown', async () => {
    const { navigation } = await open('销货收款单');
    // Swapped in after a good opening, so the bad answer meets a document that is already on the
    // screen.
    server.use(http.get(api(DETAIL), () => ok('success')));
    navigation.emit('blur');
    await act(async () => navigation.focus());
    await settle();
    expect(sentTo(sent, DETAIL)).toHaveLength(2);
    expect(screen.getByText('136****2222')).toBeTruthy();
    expect(screen.getByText('￥1320')).toBeTruthy();
    expect(screen.getByTestId('stock-footer')).toBeTruthy();
  });
});
