/*
 * Renders the voucher-success screen against mocked HTTP answers and checks the amount line, the
 * hints and where the two buttons lead. Each test goes through open, which hands back a stub
 * navigation whose recorded calls are then compared; viewOrder presses the order button and waits
 * out its delay. Orders come from the demo data or from handlers installed with server.use, which
 * must happen before open because the screen requests its order on mount.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { api, fail, ok } from '@demo/http';
import { DEMO_OFFLINE_BUYER, DEMO_OFFLINE_ORDERS } from '@demo/handlers/offline';
import { resetDemoState } from '@demo/state';
import { signInAs } from '@/test/demoSignIn';
import { server } from '@testing/server';
import { navigationStub, show, until } from '@/test/screenKit';
import type { AppStore } from '@/core/store';
import { VoucherUploadSuccessScreen } from './VoucherUploadSuccessScreen';

// Jest hoists this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback({ realDialogs: true }));

/**
 * The screen's own code reads only userInfo.id from the store, and only for an 'SJ' order, so the
 * cast leaves out the rest.
 */
const store = { userInfo: { id: 10001 } } as unknown as AppStore;
const ORDER_INFO = '/api/web/trade/order/info';

// The demo answers an offline order to its buyer and seller only: the demo member is both.
beforeEach(async () => {
  resetDemoState();
  await signInAs(DEMO_OFFLINE_BUYER.mobile);
});

async function open(orderId: string = DEMO_OFFLINE_ORDERS.retail) {
  const navigation = navigationStub();
  await show(
    <VoucherUploadSuccessScreen navigation={navigation as never} route={{ params: { orderId } }} store={store} />,
  );
  return navigation;
}

/**
 * Hands back the arguments of the first replace call, so a test that has already caused one must
 * clear the mock beforehand.
 */
async function viewOrder(navigation: ReturnType<typeof navigationStub>) {
  fireEvent.press(screen.getByText('查看订单'));
  // Not at once: the detail opens a second later.
  expect(navigation.replace).not.toHaveBeenCalled();
  await until(() => navigation.replace.mock.calls.length > 0, 3000);
  return navigation.replace.mock.calls[0];
}

it('shows the amount with freight, leads a retail order on to the catalogue and to its detail', async () => {
  const navigation = await open();
  expect(screen.getByText('本次支付金额 ¥280.50')).toBeTruthy();
  expect(screen.queryByText('温馨提示:')).toBeNull();
  fireEvent.press(screen.getByText('继续购买'));
  expect(navigation.replace).toHaveBeenCalledWith('pages/home/commodity-classification', undefined);
  navigation.replace.mockClear();
  expect(await viewOrder(navigation)).toEqual([
    'pages/my/order-detail',
    { orderId: DEMO_OFFLINE_ORDERS.retail, type: '个人订单' },
  ]);
});

it('leads a wholesale order on to the purchase-goods screen', async () => {
  const navigation = await open(DEMO_OFFLINE_ORDERS.wholesale);
  fireEvent.press(screen.getByText('继续购买'));
  expect(navigation.replace).toHaveBeenCalledWith('pages/my/merchandise-purchased', undefined);
});

it('explains an opening order and opens a dealer opening as a wholesale purchase', async () => {
  server.use(
    http.get(api(ORDER_INFO), () => ok({ id: 7300, orderTags: 'SJ', payAmount: 9800, shippingFee: 0 })),
    http.get(api('/user/upgrade/getUpgradeInfo/:userId'), () => ok({ upgrade: { level: 4 } })),
  );
  const navigation = await open('7300');
  expect(screen.getByText('1、您的升级订单供应商审核通过后授权才能开通。')).toBeTruthy();
  expect(screen.queryByText('继续购买')).toBeNull();
  // orderId is the number 7300 from the answer, not the route's text; level 4 without
  // upgradeManage gives the wholesale type.
  expect(await viewOrder(navigation)).toEqual(['pages/my/order-detail', { orderId: 7300, type: '批发采购订单' }]);
  fireEvent.press(screen.getByText('返回'));
  expect(navigation.goBack).toHaveBeenCalled();
});

it('without order data: 继续购买 does nothing, the detail opens for the route order', async () => {
  server.use(http.get(api(ORDER_INFO), () => fail(500, 500, '服务器繁忙')));
  const navigation = await open('7001');
  fireEvent.press(screen.getByText('继续购买'));
  expect(navigation.replace).not.toHaveBeenCalled();
  expect(navigation.goBack).not.toHaveBeenCalled();
  // The order is still empty here, so the id stays the route's text and the absent tags give an
  // empty type.
  expect(await viewOrder(navigation)).toEqual(['pages/my/order-detail', { orderId: '7001', type: '' }]);
});
