/*
 * Renders the order detail screen against the demo data and checks its footer and money block for
 * an unpaid order, a retail sale and an offline sale. Each test loads an order, then reads the
 * screen, the requests recorded in `sent`, or the calls made on the navigation stub. Dialogs and
 * toasts are recorded instead of shown, so a test answers a dialog by pressing its button through
 * seen.dialogs.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DEMO_ORDER_IDS } from '@demo/handlers/orderDetail';
import { DEMO_OFFLINE_ORDERS } from '@demo/handlers/offline';
import { appStore } from '@/core/store';
import { seen, toastTexts } from '@/test/feedback';
import { navigationStub, recordRequests, renderScreen, sentTo, settle, steppedClock } from '@/test/screenKit';
import { OrderDetailScreen } from './OrderDetailScreen';
import { demoSession } from '@/test/demoSignIn';

// Jest hoists this call above the imports, so the factory has to require its helper itself.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const sent = recordRequests();
steppedClock(4_000_000);

demoSession({ phone: '13800000000', sent });
// The screen compares this stored id with the order to decide its kind and whose side it is seen
// from.
beforeEach(() => {
  appStore.changeUserInfo({}, true);
  appStore.changeUserInfo({ id: 10001, levelId: 3 });
});

/**
 * A function, so each use finds the footer of the latest render. It throws when there is none,
 * which is why the missing-footer test queries the screen directly.
 */
const footer = () => within(screen.getByTestId('order-footer'));
const money = () => within(screen.getByTestId('order-money-block'));

test('the unpaid order shows its amounts and footer; cancelling closes it by hand', async () => {
  const callback = jest.fn();
  await renderScreen(OrderDetailScreen, { params: { orderId: DEMO_ORDER_IDS.unpaid, callback } });
  expect(money().getByText('顺丰速运')).toBeTruthy();
  expect(money().getByText('3件')).toBeTruthy();
  // 合计 and 应付金额 alike.
  expect(money().getAllByText('¥344.00')).toHaveLength(2);
  expect(money().getByText('应付金额')).toBeTruthy();
  expect(footer().getByText('去支付')).toBeTruthy();
  fireEvent.press(footer().getByText('取消订单'));
  // The dialog is recorded only after the press has been handled, so this wait must come before
  // seen.dialogs[0] is read.
  await settle();
  seen.dialogs[0].press('确定');
  await settle();
  expect(sentTo(sent, `/api/web/trade/order/cancel/${DEMO_ORDER_IDS.unpaid}`)).toHaveLength(1);
  expect(toastTexts()).toEqual(['取消成功']);
  expect(callback).toHaveBeenCalledWith(DEMO_ORDER_IDS.unpaid);
  expect(await screen.findByText('交易关闭')).toBeTruthy();
  expect(screen.getByText('手动取消')).toBeTruthy();
  expect(screen.queryByText('取消订单')).toBeNull();
  // Never paid: it still shows what it asked, not an amount paid.
  expect(money().getByText('应付金额')).toBeTruthy();
  expect(money().queryByText('实付金额')).toBeNull();
});

// A bar with nothing to tap would only take room from the order.
test('a sale opened as the seller, whose footer holds no button, draws no footer', async () => {
  // A non-empty route type replaces the kind worked out from the record, so the order is drawn as
  // a sale.
  await renderScreen(OrderDetailScreen, { params: { orderId: DEMO_ORDER_IDS.sale, type: '零售销售订单' } });
  expect(money().getByText('实收金额')).toBeTruthy();
  expect(screen.queryByTestId('order-footer')).toBeNull();
});

test('the seller of an offline sale opens its sales receipt, which reloads this order after an audit', async () => {
  const navigation = navigationStub();
  await renderScreen(OrderDetailScreen, { params: { orderId: DEMO_OFFLINE_ORDERS.sale }, navigation });
  expect(footer().getByText('查看支付凭证')).toBeTruthy();
  fireEvent.press(footer().getByText('去审核'));
  const [key, params] = navigation.navigate.mock.calls[0];
  expect(key).toBe('pages/my/orderStock');
  expect(params).toMatchObject({ type: '销货收款单', orderId: DEMO_OFFLINE_ORDERS.sale });
  // Counted after the first load, so the later comparison measures only the reload that the
  // callback causes.
  const loads = sentTo(sent, '/api/web/trade/order/info').length;
  await act(async () => params.callback());
  await settle();
  expect(sentTo(sent, '/api/web/trade/order/info').length).toBe(loads + 1);
});
