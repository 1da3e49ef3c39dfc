/*
 * Exercises the offline order search from typing a keyword to refreshing one row after an audit.
 * The tests compare complete query strings, so a stray parameter fails them as surely as a missing
 * one. Storage, demo state and the `sent` record outlive a single test, so they are reset before
 * each one. The last group shares a helper that opens a row and returns the callback the screen
 * gave to the detail page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http } from 'msw';
import { FlatList } from 'react-native';
import { DEMO_SMS_CODE } from '@demo/handlers/core';
import { DEMO_DOCUMENT_DEALER } from '@demo/handlers/offlineDocuments';
import { api, fail, ok } from '@demo/http';
import { resetDemoState } from '@demo/state';
import { server } from '@testing/server';
import { storage, StorageKey } from '@/core/storage';
import { appStore } from '@/core/store';
import { resetSeen } from '@/test/feedback';
import { eventually, press, recordRequests, renderScreen, sentTo, settle, shown } from '@/test/screenKit';
import { OfflineOrderSearchScreen } from './OfflineOrderSearchScreen';

jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const API = 'https://api.test.local';
const SEARCH = '/api/web/trade/offline/orders/search';
const DETAIL = '/api/web/trade/offline/receipt/detail';
const sent = recordRequests();

// Both search histories are removed because one test reads both keys. `sent` is emptied last,
// after the sign-in, so a test starts counting from zero.
beforeEach(async () => {
  resetDemoState();
  resetSeen();
  await storage.removeItem(StorageKey.searchGoods);
  await storage.removeItem(StorageKey.offlineOrderSearch);
  const answer = await fetch(`${API}/api/core/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: DEMO_DOCUMENT_DEALER, code: DEMO_SMS_CODE }),
  });
  appStore.changeToken(answer.headers.get('authorization') ?? '');
  sent.length = 0;
});

/**
 * The field is found by the goods search's placeholder, which this screen keeps. The text change
 * is flushed by `act` before the button is pressed, so the search sees the new text.
 */
async function search(text: string) {
  await act(async () => fireEvent.changeText(screen.getByPlaceholderText('请输入商品名称'), text));
  await press(screen.getByText('搜索'));
}

/**
 * Turns each recorded search into a plain object of its whole query. Values are strings, so page 1
 * is compared as '1'.
 */
const queries = () => sentTo(sent, SEARCH).map((entry) => Object.fromEntries(entry.url.searchParams));

test('nothing is asked before the first search; the goods search placeholder stays', async () => {
  await renderScreen(OfflineOrderSearchScreen, { params: { type: '销货收款单' } });
  await shown('最近搜索');
  expect(screen.getByPlaceholderText('请输入商品名称')).toBeTruthy();
  expect(screen.getByText('订单编号')).toBeTruthy();
  expect(queries()).toEqual([]);
});

// Each pair gives the document kind passed by the route and the `type` code expected in the
// request. The keyword is only the beginning of an order number, yet order 0003 is found by it.
test.each([
  ['销货收款单', '0'],
  ['库存调整单', '1'],
])('a %s search sends type %s and the order number alone', async (type, code) => {
  await renderScreen(OfflineOrderSearchScreen, { params: { type } });
  await search('JH2026122900');
  await eventually(() =>
    expect(queries()).toEqual([{ type: code, orderNo: 'JH2026122900', pageIndex: '1', pageSize: '20' }]),
  );
  await shown('订单编号：JH202612290003');
  expect(screen.queryByText('最近搜索')).toBeNull();
});

test('a chosen kind sends its key only, and only at the next search', async () => {
  await renderScreen(OfflineOrderSearchScreen, { params: { type: '库存调整单' } });
  // The picker is mounted even while closed, so it can be found by its title before the kind
  // button is pressed.
  const picker = screen.UNSAFE_getByProps({ title: '请选搜索类型' });
  await press(screen.getByTestId('offline-search-kind'));
  // `onOk` receives one value per column. Here [1] selects the second kind, 手机号码, which makes the
  // next search send `mobile` in place of `orderNo`.
  await act(async () => picker.props.onOk([1]));
  await settle();
  expect(screen.getByText('手机号码')).toBeTruthy();
  // Changing the kind alone must not send a request; the search below is the first one.
  expect(queries()).toEqual([]);
  await search('13633334444');
  await eventually(() =>
    expect(queries()).toEqual([{ type: '1', mobile: '13633334444', pageIndex: '1', pageSize: '20' }]),
  );
  const row = await screen.findByTestId('offline-document');
  // The search shows the identity-card name alone: this buyer has none.
  expect(within(row).getByText('订单编号：JH202612290005')).toBeTruthy();
  expect(within(row).queryByText('霁禾会员4444')).toBeNull();
});

test('the history is its own: order numbers never reach the goods search', async () => {
  await renderScreen(OfflineOrderSearchScreen, { params: { type: '销货收款单' } });
  await search('JH202612290001');
  // The history is written asynchronously, so the check is repeated until the stored list appears.
  await eventually(async () =>
    expect(await storage.getJSON(StorageKey.offlineOrderSearch)).toEqual(['JH202612290001']),
  );
  expect(await storage.getJSON(StorageKey.searchGoods)).toBeUndefined();
});

test('later pages keep the searched text and kind while the field and the kind change', async () => {
  // Twenty rows fill a page of 20 and `isLastPage` is false, so the list has reason to ask for
  // page 2.
  const rows = Array.from({ length: 20 }, (_, index) => ({ brOrderId: index + 1, brOrderNo: `A${index + 1}` }));
  server.use(http.get(api(SEARCH), () => ok({ list: rows, isLastPage: false })));
  await renderScreen(OfflineOrderSearchScreen, { params: { type: '销货收款单' } });
  await search('A');
  await shown('订单编号：A1');
  // Field and kind now both differ from the search on screen. If paging read them live, page 2
  // would ask for `mobile` 13633334444 instead of `orderNo` A.
  await act(async () => fireEvent.changeText(screen.getByPlaceholderText('请输入商品名称'), '13633334444'));
  await act(async () => screen.UNSAFE_getByProps({ title: '请选搜索类型' }).props.onOk([1]));
  sent.length = 0;
  // The offset 1400 plus the visible 600 equals the content height of 2000, so this scroll ends
  // exactly at the bottom.
  await act(async () =>
    fireEvent(screen.UNSAFE_getByType(FlatList), 'momentumScrollEnd', {
      nativeEvent: {
        contentOffset: { x: 0, y: 1400 },
        layoutMeasurement: { width: 390, height: 600 },
        contentSize: { width: 390, height: 2000 },
      },
    }),
  );
  await eventually(() => expect(queries()).toEqual([{ type: '0', orderNo: 'A', pageIndex: '2', pageSize: '20' }]));
});

test('no result shows the empty view', async () => {
  await renderScreen(OfflineOrderSearchScreen, { params: { type: '销货收款单' } });
  await search('不存在');
  await shown('当前暂无内容');
});

describe('after an audit in the detail', () => {
  const ROWS = [
    { brOrderId: 1, brOrderNo: 'A1', checkStatus: 'UN_CHECK', buyIdCardName: '林小禾' },
    { brOrderId: 2, brOrderNo: 'A2', checkStatus: 'UN_CHECK', buyIdCardName: '陈雨' },
  ];

  // Searches, opens the second row and returns the callback handed to the detail page. `sent` is
  // emptied at the end, so the tests count only what the callback asks for.
  async function openSecond() {
    server.use(http.get(api(SEARCH), () => ok({ list: ROWS, isLastPage: true })));
    const { navigation } = await renderScreen(OfflineOrderSearchScreen, { params: { type: '销货收款单' } });
    await search('A');
    await shown('订单编号：A2');
    const rows = screen.getAllByTestId('offline-document');
    await press(within(rows[1]).getByText('去审核'));
    // The callback is a fresh function, so it is left out of the comparison and the other
    // parameters are checked one by one.
    const [route, params] = navigation.navigate.mock.calls[0];
    expect([route, params.type, params.orderId, params.orderNo]).toEqual([
      'pages/my/orderStock',
      '销货收款单',
      2,
      'A2',
    ]);
    sent.length = 0;
    return params.callback as () => void;
  }

  test('only that row is read again and replaced', async () => {
    server.use(http.get(api(DETAIL), () => ok({ brOrderId: 2, brOrderNo: 'A2', checkStatus: 'CHECKED' })));
    const callback = await openSecond();
    await act(async () => callback());
    await settle();
    expect(sentTo(sent, DETAIL).map((entry) => entry.url.searchParams.get('brOrderId'))).toEqual(['2']);
    // No search is repeated. The first row keeps its old status and only the second takes the one
    // just read.
    expect(queries()).toEqual([]);
    const rows = screen.getAllByTestId('offline-document');
    expect(within(rows[0]).getByText('待审核')).toBeTruthy();
    expect(within(rows[1]).getByText('已审核')).toBeTruthy();
  });

  // The callback must also swallow the error: the row stays 待审核 and can still be audited from the
  // list.
  test('a failed read keeps the row as it was', async () => {
    server.use(http.get(api(DETAIL), () => fail(500, 500, '服务繁忙')));
    const callback = await openSecond();
    await act(async () => callback());
    await settle();
    expect(within(screen.getAllByTestId('offline-document')[1]).getByText('待审核')).toBeTruthy();
  });
});
