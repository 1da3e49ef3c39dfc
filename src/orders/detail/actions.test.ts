/*
 * Runs `OrderActions` against mocked endpoints, with a hand-built context and spies in place of
 * the screen. Most tests start an action without awaiting it, because it stays pending on its
 * dialog; they let it settle, answer the dialog, then check requests, toasts and callbacks. The
 * request log, the recorded feedback and the server's handlers are shared by the tests, so they
 * are set up afresh before each one.
 */
import { http } from 'msw';
import { api, fail, ok } from '@demo/http';
import { server } from '@testing/server';
import { appStore } from '@/core/store';
import { resetSeen, seen, toastTexts } from '@/test/feedback';
import { answerDialog, recordRequests, sentTo, settle, steppedClock } from '@/test/screenKit';
import type { OrderRecord } from '../orderRecord';
import { OrderActions } from './actions';
import type { OrderDetailContext } from './context';

// Jest lifts this call above the imports, so the factory loads its helper with `require` instead
// of using an imported name that would not be ready yet.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

/**
 * One array serves the whole file, which is why it is emptied in place between tests and not
 * replaced.
 */
const sent = recordRequests();
steppedClock(2_000_000);

const ORDER_ID = 4100;
/**
 * The paid cancel goes to this address and the unpaid one to the next, so counting requests by
 * address shows which of the two ran.
 */
const NCANCEL = `/api/web/trade/order/BC/cancel/${ORDER_ID}`;
const CANCEL = `/api/web/trade/order/cancel/${ORDER_ID}`;
const UPGRADE = '/user/cumulative/upgrade/cancelOrder/detail';

/**
 * Builds a separate action set with its own spies on each call. The given fields are spread over
 * the default id and order number, so a test may override either. The cast is needed because the
 * context leaves out members such as `actions`.
 */
function setUp(data: OrderRecord) {
  const getData = jest.fn(async () => undefined);
  const callback = jest.fn();
  const onpush = jest.fn();
  const context = {
    data: { id: ORDER_ID, orderNo: 'JH4100', ...data },
    list: [],
    logisticsList: [],
    view: { status: '', kind: '个人订单', offline: false, own: true, retailStyle: false, upgradeManage: false },
    route: { orderId: ORDER_ID, callback },
    store: appStore,
    getData,
    onpush,
    toFixed: () => '',
  } as unknown as OrderDetailContext;
  const actions = new OrderActions(() => context);
  const sheet = {
    queryBalance: jest.fn(async () => true),
    onchangePayListShow: jest.fn(async () => true),
    onPayZTDD: jest.fn(async () => undefined),
  };
  // Payment returns early while no sheet is set, so without this call the pay tests would see
  // neither path taken.
  actions.setSheet(sheet);
  return { actions, getData, callback, onpush, sheet };
}

beforeEach(() => {
  sent.length = 0;
  resetSeen();
  // Handlers added later are matched first, so a test can replace one of these answers with its
  // own `server.use`.
  server.use(
    http.put(api(CANCEL), () => ok(true)),
    http.put(api(NCANCEL), () => ok(true)),
    http.get(api(UPGRADE), () => ok({ meetUpgrade: true, upgradeLevelName: '市代' })),
  );
});

describe('pay', () => {
  // The amount to pay on a pick-up takes in both freight and goods: 8 of freight alone, or 88 of
  // goods alone, is enough to open the list. The last row has zero amounts but another tag, so the
  // tag alone keeps it off the code path.
  test.each<[string, OrderRecord, 'onPayZTDD' | 'onchangePayListShow']>([
    ['a pick-up with nothing to pay is confirmed by code', { orderTags: 'ZT', shippingFee: 0 }, 'onPayZTDD'],
    ['a pick-up with a freight opens the list', { orderTags: 'ZT', shippingFee: 8 }, 'onchangePayListShow'],
    [
      'a pick-up with a goods amount opens the list',
      { orderTags: 'ZT', postageJson: { purchaseTotalAmount: 88 } },
      'onchangePayListShow',
    ],
    ['any other order opens the list', { orderTags: 'BC', payAmount: 0, shippingFee: 0 }, 'onchangePayListShow'],
  ])('%s', async (_, data, called) => {
    const { actions, sheet } = setUp(data);
    await actions.onPaymentShow();
    if (called === 'onPayZTDD') expect(sheet.onPayZTDD).toHaveBeenCalledWith('JH4100');
    else expect(sheet.onchangePayListShow).toHaveBeenCalledWith(true);
    // A sum of one shows that the other path was not taken as well.
    expect(sheet.onPayZTDD.mock.calls.length + sheet.onchangePayListShow.mock.calls.length).toBe(1);
  });
});

describe('unpaid cancel', () => {
  test('asks, cancels once under repeated taps, reloads, tells the opener and reports', async () => {
    const { actions, getData, callback } = setUp({});
    // Both taps land before anything settles. The first is still waiting on its dialog, so the
    // second is dropped, leaving one dialog and, after the answer, one request.
    void actions.onCancelOrder(ORDER_ID);
    void actions.onCancelOrder(ORDER_ID);
    await settle();
    expect(seen.dialogs.map((dialog) => dialog.text)).toEqual(['订单取消后将不能恢复， 是否确定取消订单？']);
    await answerDialog('确定');
    expect(sentTo(sent, CANCEL)).toHaveLength(1);
    expect(getData).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(ORDER_ID);
    expect(toastTexts()).toEqual(['取消成功']);
  });

  test('a refused cancel reports nothing more and leaves the order as it was', async () => {
    // Replaces the success answer for this test. A refused unpaid cancel must not reach the
    // refresh step, which would both reload and call the opener.
    server.use(http.put(api(CANCEL), () => fail(400, 400, '订单状态已变更，无法取消')));
    const { actions, getData, callback } = setUp({});
    void actions.onCancelOrder(ORDER_ID);
    await settle();
    await answerDialog('确定');
    expect(getData).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
    expect(toastTexts()).not.toContain('取消成功');
  });
});

describe('paid cancel', () => {
  test('warns about the cumulative opening, and a failed cancel still reloads and tells the opener', async () => {
    // Unlike the unpaid cancel, a refused paid cancel still refreshes: one reload and one call to
    // the opener, but no success toast.
    server.use(http.put(api(NCANCEL), () => fail(400, 400, '订单已发货，无法取消')));
    const { actions, getData, callback } = setUp({});
    void actions.onNCancelOrder();
    await settle();
    // The level name 市代 comes from the mocked upgrade answer, which shows that the query ran
    // before the dialog opened.
    expect(seen.dialogs[0].text).toBe('您正在开通市代，取消订单后累计金额达不到开通市代要求，是否继续取消订单？');
    await answerDialog('确定');
    expect(sentTo(sent, NCANCEL)).toHaveLength(1);
    expect(getData).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(ORDER_ID);
    expect(toastTexts()).not.toContain('取消成功');
  });

  test('with a voucher it skips the opening query and warns about the offline refund', async () => {
    const { actions, getData } = setUp({ paymentVoucher: 'https://v/1.jpg' });
    void actions.onNCancelOrder();
    await settle();
    // No upgrade request may be sent when the record carries a voucher; the dialog then has its
    // own text and button labels.
    expect(sentTo(sent, UPGRADE)).toEqual([]);
    expect(seen.dialogs[0]).toMatchObject({
      text: '点击确认按钮后订单取消，请线下和供应商沟通退款，请确认是否取消？',
      title: '提示',
      buttons: ['取消', '确认'],
    });
    await answerDialog('确认');
    expect(toastTexts()).toEqual(['取消成功']);
    expect(getData).toHaveBeenCalledTimes(1);
  });

  test('a declined dialog or a failed opening query cancels nothing and reloads nothing', async () => {
    const { actions, getData, callback } = setUp({});
    void actions.onNCancelOrder();
    await settle();
    await answerDialog('取消');
    server.use(http.get(api(UPGRADE), () => fail(500, 500, '系统繁忙')));
    // A second set has its own spies and its own one-at-a-time guards, so the failed query is
    // judged apart from the declined dialog before it.
    const later = setUp({});
    void later.actions.onNCancelOrder();
    await settle();
    expect(seen.dialogs).toEqual([]);
    expect(sentTo(sent, NCANCEL)).toEqual([]);
    expect(getData).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
    expect(later.getData).not.toHaveBeenCalled();
  });
});

// Each action has its own guard. Four calls therefore give two dialogs, one for the receipt and
// one for the reminder, even though both are open together.
test('a second tap while a dialog is open is dropped, for the unthrottled actions too', async () => {
  const { actions } = setUp({ logisticsState: 'SEND' });
  void actions.onReceivingGoods();
  void actions.onReceivingGoods();
  void actions.onRemind();
  void actions.onRemind();
  await settle();
  expect(seen.dialogs.map((dialog) => dialog.title)).toEqual(['温馨提示', '提醒审核']);
});

test('the audit opens the document of the step the order is at, reloading this order after an audit', async () => {
  const { actions, onpush, getData } = setUp({ checkStatus: 'CHECKED' });
  actions.onAudit();
  const [target, params] = onpush.mock.calls[0];
  expect(target).toBe(6);
  expect(params).toMatchObject({ type: '库存调整单', orderId: ORDER_ID, orderNo: 'JH4100' });
  // Calls the function handed to the document screen by hand, as that screen would after an audit,
  // to show that it leads back to this order's reload.
  params.callback();
  expect(getData).toHaveBeenCalled();
});
