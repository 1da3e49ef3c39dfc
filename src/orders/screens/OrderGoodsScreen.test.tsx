/*
 * Renders the ordering hub against a mocked HTTP server and checks its tiles, its count badges and
 * how often the counts are read. Before each test a token is fetched and stored, then the request
 * record is emptied, so request counts start from zero. Tests replace the count endpoint's answer
 * through `server.use` and look at tiles through the `tile` and `badge` helpers, which depend on
 * the test ids the screen builds from its routes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http } from 'msw';
import { DEMO_SMS_CODE } from '@demo/handlers/core';
import { DEMO_DOCUMENT_DEALER } from '@demo/handlers/offlineDocuments';
import { api, fail, ok } from '@demo/http';
import { resetDemoState } from '@demo/state';
import { server } from '@testing/server';
import { appStore } from '@/core/store';
import { resetSeen } from '@/test/feedback';
import { eventually, recordRequests, renderScreen, sentTo, settle } from '@/test/screenKit';
import { OrderGoodsScreen } from './OrderGoodsScreen';

// Jest hoists this call above the imports, so the factory has to `require` its helper itself
// instead of using an imported name.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const API = 'https://api.test.local';
const COUNT = '/api/web/trade/order/offline/count';
const sent = recordRequests();

beforeEach(async () => {
  resetDemoState();
  resetSeen();
  const answer = await fetch(`${API}/api/core/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: DEMO_DOCUMENT_DEALER, code: DEMO_SMS_CODE }),
  });
  appStore.changeToken(answer.headers.get('authorization') ?? '');
  // Emptied in place, because `sent` is the very array the recorder returned; the token request
  // above must not count in a test.
  sent.length = 0;
});

const tile = (route: string) => screen.getByTestId(`order-goods-${route}`);
/**
 * Finds a badge by a label ending in 条 and gives null when the tile has none, so absence can be
 * asserted without a throw.
 */
const badge = (route: string) => within(tile(route)).queryByLabelText(/条$/);

test('five tiles open their screens; the document tiles carry their line', async () => {
  const { navigation } = await renderScreen(OrderGoodsScreen);
  expect(screen.getByText('订货')).toBeTruthy();
  expect(within(tile('pages/my/order-shd')).getByText('查看并审核销货收款列表')).toBeTruthy();
  expect(within(tile('pages/my/order-tzd')).getByText('查看并审核库存调整列表')).toBeTruthy();
  // A string passed to `getByText` matches the whole text, so 补货订单 does not also hit 补货订单(换货).
  for (const title of ['购进商品', '补货订单', '补货订单(换货)', '销货收款单', '库存调整单']) {
    await act(async () => fireEvent.press(screen.getByText(title)));
  }
  expect(navigation.navigate.mock.calls).toEqual([
    ['pages/my/merchandise-purchased'],
    ['pages/my/order-bh'],
    ['hooksPage/pages/exchangeOrders-page/order-bh/key'],
    ['pages/my/order-shd'],
    ['pages/my/order-tzd'],
  ]);
});

test.each([
  [
    'all 0: no badge at all',
    { ptOrder: 0, exchangePtOrder: 0, salesReceipt: 0, stockReceipt: 0 },
    [null, null, null, null],
  ],
  ['a missing count: no badge on its tile', { ptOrder: 2, salesReceipt: 1, stockReceipt: 3 }, ['2', null, '1', '3']],
  [
    '120 shows as 120',
    { ptOrder: 120, exchangePtOrder: 1, salesReceipt: 0, stockReceipt: 0 },
    ['120', '1', null, null],
  ],
])('%s', async (_name, counts, badges) => {
  server.use(http.get(api(COUNT), () => ok(counts)));
  await renderScreen(OrderGoodsScreen);
  // Waits for the answer to be drawn; an expected null would otherwise pass before the counts
  // arrive.
  await settle();
  const routes = [
    'pages/my/order-bh',
    'hooksPage/pages/exchangeOrders-page/order-bh/key',
    'pages/my/order-shd',
    'pages/my/order-tzd',
  ];
  // The label 120条 becomes '120'; a tile without a badge gives undefined, which `?? null` turns
  // into the null used in the table.
  expect(routes.map((route) => badge(route)?.props.accessibilityLabel.replace('条', '') ?? null)).toEqual(badges);
  expect(badge('pages/my/merchandise-purchased')).toBeNull();
});

test('each return reads the counts again; a failed read keeps the last ones', async () => {
  const { navigation } = await renderScreen(OrderGoodsScreen);
  await eventually(() => expect(badge('pages/my/order-shd')?.props.accessibilityLabel).toBe('2条'));
  expect(sentTo(sent, COUNT)).toHaveLength(1);

  server.use(http.get(api(COUNT), () => ok({ ptOrder: 2, exchangePtOrder: 1, salesReceipt: 1, stockReceipt: 3 })));
  // Blur followed by focus stands for leaving the screen and coming back, without mounting it
  // again.
  navigation.emit('blur');
  await act(async () => navigation.focus());
  await eventually(() => expect(badge('pages/my/order-shd')?.props.accessibilityLabel).toBe('1条'));

  // The handler added last takes precedence, so the third read fails although the earlier answer
  // is still registered.
  server.use(http.get(api(COUNT), () => fail(500, 500, '服务繁忙')));
  navigation.emit('blur');
  await act(async () => navigation.focus());
  await settle();
  expect(sentTo(sent, COUNT)).toHaveLength(3);
  expect(badge('pages/my/order-shd')?.props.accessibilityLabel).toBe('1条');
});
