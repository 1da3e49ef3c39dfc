/*
 * Mounts the platform replenishment screen with short lines as route params and checks what it
 * draws, which requests it sends and where it navigates. HTTP is answered by mock handlers, and
 * single tests put a refusing handler in front of them. A recorder gathers the requests, and a
 * mocked feedback module gathers dialogs and toasts, so both can be checked after the fact. The
 * demo session and the user info are set up for the tests, and each test mounts its own screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { catalogueGoods } from '@demo/handlers/commodityGoods';
import { api, fail } from '@demo/http';
import { server } from '@testing/server';
import { appStore } from '@/core/store';
import { seen, toastTexts } from '@/test/feedback';
import { eventually, recordRequests, renderScreen, sentTo, settle, shown } from '@/test/screenKit';
import type { OrderingLine } from '../orderingGoods';
import { PlatformReplenishmentScreen } from './PlatformReplenishmentScreen';
import { demoSession } from '@/test/demoSignIn';

// Jest's Babel transform lifts this call above the imports, so the factory has to require its
// helper itself; an imported name would not be ready yet.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const sent = recordRequests();

demoSession({ phone: '13800000000', sent });
beforeEach(() => {
  appStore.changeUserInfo({ id: 10001, levelId: 3 });
});

/** Two short goods: one the dealer may order, one that the orderable goods do not list. */
const shortLines = () => {
  // The objects are built anew on each call, so a screen that changes a line in place cannot
  // affect another test.
  const listed = catalogueGoods()[0];
  return [
    {
      goodsId: listed.id,
      goodsName: listed.goodsName,
      goodsImg: '',
      salePrice: 100,
      marketPrice: 150,
      saleQuantity: 3,
      stock: 0,
    },
    {
      goodsId: 999999,
      goodsName: '平台专供礼盒',
      goodsImg: '',
      salePrice: 50,
      marketPrice: 80,
      saleQuantity: 2,
      stock: 1,
    },
  ];
};

/**
 * Filters the recorded requests at the moment of the call, so it must be called again after a
 * later press.
 */
const creations = () => sentTo(sent, '/api/web/trade/order/create');

test('every short line is ordered at its own price and quantity, also one that is not orderable', async () => {
  await renderScreen(PlatformReplenishmentScreen, { params: { dataList: shortLines() } });
  await shown('平台专供礼盒');
  expect(screen.getAllByTestId('replenishment-line')).toHaveLength(2);
  // The stocks are 0 and 1, yet the steppers hold the short quantities 3 and 2: stock does not cap
  // them here.
  expect(screen.getAllByTestId('stepper-input').map((input) => input.props.value)).toEqual(['3', '2']);
  expect(screen.getByText('¥150')).toBeTruthy();
  // 100 × 3 + 50 × 2.
  expect(screen.getByText('共5盒，¥400.00')).toBeTruthy();
  // Asked for the orderable goods only: the need came with the lines.
  expect(sent.map((entry) => entry.url.pathname)).toEqual(['/api/goods/orderGoods']);
});

test('"+" offers each other orderable goods once, none of the lines, market price struck through', async () => {
  const { navigation } = await renderScreen(PlatformReplenishmentScreen, { params: { dataList: shortLines() } });
  await shown('平台专供礼盒');
  await act(async () => fireEvent.press(screen.getByLabelText('添加商品')));
  // The second argument of the first `navigate` call holds the route params, and `data` in it the
  // goods on offer.
  const other = (navigation.navigate.mock.calls[0][1] as { data: OrderingLine[] }).data;
  const goods = catalogueGoods();
  // The first catalogue good is already a line, so the offer starts at the second; 999999 is no
  // catalogue good and removes nothing.
  expect(other.map((line) => line.goodsId)).toEqual(goods.slice(1).map((entry) => entry.id));
  expect(other[0].price).toBe(goods[1].marketPrice);
});

test('结算 makes one one-click replenishment order and hands it on as 一键补货', async () => {
  const second = catalogueGoods()[2];
  // The second line takes the id of the third catalogue good, so here both lines are orderable.
  const dataList = [shortLines()[0], { ...shortLines()[1], goodsId: second.id, goodsName: second.goodsName }];
  const { navigation } = await renderScreen(PlatformReplenishmentScreen, { params: { dataList } });
  await shown('结算');
  // Nothing is awaited between the two presses, so the second one lands while the first order is
  // still being made.
  fireEvent.press(screen.getByText('结算'));
  fireEvent.press(screen.getByText('结算'));
  await eventually(() => expect(navigation.replace).toHaveBeenCalledTimes(1));
  // Waits once more before counting, so that a late second order would be caught.
  await settle();
  expect(creations()).toHaveLength(1);
  expect(creations()[0].body).toMatchObject({
    tag: 'BB',
    cpfr: true,
    items: [
      { goodsId: String(catalogueGoods()[0].id), quantity: '3' },
      { goodsId: String(second.id), quantity: '2', goodsName: second.goodsName },
    ],
  });
  expect(navigation.replace.mock.calls[0]).toEqual([
    'pages/home/confirm-order',
    { orderNo: expect.any(String), type: '一键补货' },
  ]);
});

test('a refused order with 420 shows its text in an alert, once', async () => {
  server.use(http.post(api('/api/web/trade/order/create'), () => fail(400, 420, '商品库存已变更')));
  const { navigation } = await renderScreen(PlatformReplenishmentScreen, { params: { dataList: shortLines() } });
  await shown('平台专供礼盒');
  await act(async () => fireEvent.press(screen.getByText('结算')));
  await eventually(() => expect(seen.dialogs.map((dialog) => dialog.text)).toEqual(['商品库存已变更']));
  expect(toastTexts()).toEqual([]);
  expect(navigation.replace).not.toHaveBeenCalled();
});

test('without the orderable goods the screen stays empty', async () => {
  // The lines did come with the params, but `load` returns before it takes them over when the
  // goods cannot be read.
  server.use(http.get(api('/api/goods/orderGoods'), () => fail(500, 500, '服务繁忙')));
  await renderScreen(PlatformReplenishmentScreen, { params: { dataList: shortLines() } });
  await shown('暂无商品～');
});
