/*
 * Drives the stock screen and the movement record screen against a mocked server and checks what
 * is drawn, which requests went out and where navigation was sent. A test that cares about timing
 * overrides a handler with one that waits on a deferred promise, so it can look at the screen
 * before the answer and again after it. Requests are collected in one shared recorder, which the
 * counts and query checks read. The exchange tests also look at the two selections in appStore,
 * since emptying them at the right moment is part of the behaviour.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http } from 'msw';
import { StockFlags } from '@demo/handlers/stock';
import { api, fail, ok } from '@demo/http';
import { demoState } from '@demo/state';
import { server } from '@testing/server';
import { appStore } from '@/core/store';
import { toastTexts } from '@/test/feedback';
import { deferred, eventually, press, recordRequests, renderScreen, sentTo, settle, shown } from '@/test/screenKit';
import { AMOUNT_EXCHANGE_ROUTE, PIECES_EXCHANGE_ROUTE } from '../stockRules';
import { MyStockScreen, SELF_PICKUP_ROUTE, STOCK_RECORD_ROUTE } from './MyStockScreen';
import { StockRecordScreen } from './StockRecordScreen';
import { demoSession } from '@/test/demoSignIn';

// The factory calls require inside itself because jest hoists jest.mock above the imports, where
// an imported name would not be ready yet. The toasts it records are what toastTexts reads.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const API = 'https://api.test.local';
const STOCK_PATH = '/api/web/trade/exChangeRecord/queryGoodsStockV1';
const RECORD_PATH = '/api/web/trade/exChangeRecord/queryFrStockRecord';
/** The seeded dealer's goods on sale: 28 pieces worth ¥3934.00 at their authorisation prices. */
const ON_SALE_BAND = '您的商品库存28件金额¥3934.00（按当前授权价计算）';
const NOT_ON_SALE_BAND = '您的商品库存8件金额¥1208.00（按当前授权价计算）';
const sent = recordRequests();

demoSession({ phone: '13800000000', sent });
// Puts the same member in before each test. The id 10001 matters later: the pick-up tests expect
// it at the end of the closing call's path.
beforeEach(() => {
  appStore.changeUserInfo({}, true);
  appStore.changeUserInfo({ id: 10001, levelId: 3 });
});

describe('我的库存', () => {
  it('holds the totals back until the answer, then lists every goods, one used up, with the totals of the rest', async () => {
    const held = deferred();
    server.use(
      http.get(api(STOCK_PATH), async () => {
        // The handler waits and then returns undefined, which makes msw go on to the next matching
        // handler. The answer is therefore only delayed, and its content still comes from the
        // handlers set up before this one.
        await held.promise;
        return undefined;
      }),
    );
    const { navigation } = await renderScreen(MyStockScreen);
    // While the answer is held there must be a loading state and no totals line, since a total
    // drawn now could only be a made-up 0.
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    expect(screen.queryByText(/您的商品库存/)).toBeNull();
    held.resolve();
    await shown(ON_SALE_BAND);
    const rows = screen.getAllByTestId('stock-row');
    expect(rows).toHaveLength(5);
    // Looked up by name rather than position, so the check on the used-up goods does not depend on
    // the order of the list.
    const usedUp = rows.find((row) => within(row).queryByText('霁禾舒缓修护面霜 50g'))!;
    expect(within(usedUp).getByText('当前库存: 0')).toBeTruthy();
    // The row shows its price, not the unit value the totals use.
    expect(within(rows[0]).getByText('￥198')).toBeTruthy();

    await press(within(rows[0]).getByText('库存记录 >'));
    expect(navigation.navigate).toHaveBeenCalledWith(STOCK_RECORD_ROUTE, { id: 1001 });
  });

  it('a tab shows its own goods; an answer for the tab left behind is dropped', async () => {
    const onSale = deferred();
    // Stays false during the first read so that the opening can finish; the handler looks at it on
    // each request, so only a later read of type 1 is held.
    let holding = false;
    server.use(
      http.get(api(STOCK_PATH), async ({ request }) => {
        if (holding && new URL(request.url).searchParams.get('type') === '1') await onSale.promise;
        return undefined;
      }),
    );
    const { navigation } = await renderScreen(MyStockScreen);
    await shown(ON_SALE_BAND);

    // Shown again: the selected tab loads afresh; the member switches before it answers.
    holding = true;
    // Blur followed by focus plays leaving the screen and coming back, which is what makes it read
    // again without being mounted anew.
    navigation.emit('blur');
    navigation.emit('focus');
    await press(screen.getByText('暂不销售'));
    await shown(NOT_ON_SALE_BAND);
    // The held answer for type 1 is let go only after the second tab has drawn its goods. If late
    // answers were not dropped, the 28-piece band would now replace the 8-piece one.
    onSale.resolve();
    await settle();
    expect(screen.getByText(NOT_ON_SALE_BAND)).toBeTruthy();
    expect(screen.getAllByTestId('stock-row')).toHaveLength(2);
    expect(screen.getByRole('tab', { name: '暂不销售' }).props.accessibilityState).toEqual({ selected: true });
    // The opening, the return and the tab switch each sent one request. The dropped read is still
    // in the list: its answer is ignored, the request is not taken back.
    expect(sentTo(sent, STOCK_PATH).map((entry) => entry.url.searchParams.get('type'))).toEqual(['1', '1', '2']);
  });

  it('a failed first read shows the failure line, no stock of 0; 重新加载 reads the tab again', async () => {
    // With once set, this handler fails a single request and then steps aside, so the retry
    // reaches the usual answer.
    server.use(http.get(api(STOCK_PATH), () => fail(500, 500, '服务繁忙'), { once: true }));
    await renderScreen(MyStockScreen);
    await press(await shown('重新加载'));
    await shown(ON_SALE_BAND);
    // One failed read plus one retry; a third entry would mean that the screen also retried by
    // itself.
    expect(sentTo(sent, STOCK_PATH)).toHaveLength(2);
  });

  it('a tab chosen shows the loading state until its own goods answer, not the goods of the tab before', async () => {
    const held = deferred();
    server.use(
      http.get(api(STOCK_PATH), async ({ request }) => {
        // Only type 2 is held, so the first tab fills normally and its rows are there to be
        // wrongly left standing after the switch.
        if (new URL(request.url).searchParams.get('type') === '2') await held.promise;
        return undefined;
      }),
    );
    await renderScreen(MyStockScreen);
    await shown(ON_SALE_BAND);
    await press(screen.getByText('暂不销售'));
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    expect(screen.queryByText(/您的商品库存/)).toBeNull();
    expect(screen.queryAllByTestId('stock-row')).toHaveLength(0);
    held.resolve();
    await shown(NOT_ON_SALE_BAND);
  });

  it('reads the stock again when shown again, so a pick-up shows at once', async () => {
    const { navigation } = await renderScreen(MyStockScreen);
    await shown(ON_SALE_BAND);
    // Takes two pieces of goods 1001 out behind the screen's back. The band then falls from 28 to
    // 26 pieces and from 3934.00 to 3618.00, a drop of 316.00 or 158.00 a piece, while the row of
    // the same goods shows 198.
    await fetch(`${API}/api/web/trade/order/extract/goods`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: appStore.token },
      body: JSON.stringify({ tag: 'BB', origin: 'IOS', items: [{ goodsId: '1001', quantity: '2', goodsName: '' }] }),
    });
    navigation.emit('blur');
    navigation.emit('focus');
    await shown('您的商品库存26件金额¥3618.00（按当前授权价计算）');
  });

  describe('申请换货', () => {
    // Answers the activity call with lists of the given lengths. For example, running(0, 2) gives
    // an empty goodsExchangeList and two entries in moneyExchangeList, so only the exchange by
    // amount is on.
    const running = (goods: number, money: number) =>
      server.use(
        http.get(api('/api/web/trade/exchangeGoodsMoney/activity'), () =>
          ok({
            goodsExchangeList: Array.from({ length: goods }, (_, id) => ({ id })),
            moneyExchangeList: Array.from({ length: money }, (_, id) => ({ id })),
          }),
        ),
      );

    beforeEach(() => {
      // Both selections start with an entry; otherwise the check that they were emptied would pass
      // even if nobody emptied them.
      const chosen = [{ goodsId: 1001, title: '上次选的', count: 1 }];
      appStore.ChangeMyShoping(chosen);
      appStore.ChangenewShopingCom(chosen);
    });

    const emptied = () => expect([appStore.newMyShoping, appStore.newShopingCom]).toEqual([[], []]);

    test.each<[string, number, number, string]>([
      ['only the exchange by pieces', 1, 0, PIECES_EXCHANGE_ROUTE],
      ['only the exchange by amount', 0, 2, AMOUNT_EXCHANGE_ROUTE],
    ])('with %s opens it directly, with nothing chosen', async (_name, goods, money, route) => {
      running(goods, money);
      const { navigation } = await renderScreen(MyStockScreen);
      await shown(ON_SALE_BAND);
      await press(screen.getByText('申请换货'));
      // The screen's open helper hands its params on even when there are none, hence the explicit
      // undefined as second argument.
      await eventually(() => expect(navigation.navigate).toHaveBeenCalledWith(route, undefined));
      emptied();
    });

    it('with neither says so and opens nothing', async () => {
      running(0, 0);
      const { navigation } = await renderScreen(MyStockScreen);
      await press(screen.getByText('申请换货'));
      // Waiting for the toast first proves that the answer was handled, so the missing navigation
      // below is a result and not just a check made too early.
      await eventually(() => expect(toastTexts()).toEqual(['换货活动暂无开启！']));
      expect(navigation.navigate).not.toHaveBeenCalled();
    });

    test.each<[string, string]>([
      ['按金额换货', AMOUNT_EXCHANGE_ROUTE],
      ['按件数换货', PIECES_EXCHANGE_ROUTE],
    ])('with both offers the sheet; %s opens its exchange with nothing chosen', async (tile, route) => {
      // No call to running here: the handlers' usual answer has both kinds of exchange on, which
      // is what brings up the sheet.
      const { navigation } = await renderScreen(MyStockScreen);
      await shown(ON_SALE_BAND);
      await press(screen.getByText('申请换货'));
      await shown(tile);
      // A choice made after the sheet opened is emptied again by the tile.
      appStore.ChangeMyShoping([{ goodsId: 1003, title: '又选了', count: 1 }]);
      await press(screen.getByText(tile));
      expect(navigation.navigate).toHaveBeenCalledWith(route, undefined);
      emptied();
    });

    it('a failed call empties nothing and opens nothing; a double tap asks once', async () => {
      const answer = deferred();
      server.use(
        http.get(api('/api/web/trade/exchangeGoodsMoney/activity'), async () => {
          await answer.promise;
          return fail(500, 500, '服务繁忙');
        }),
      );
      const { navigation } = await renderScreen(MyStockScreen);
      // Both presses fall while the answer is held, so the second one meets a call still under way
      // and must not start another.
      await press(screen.getByText('申请换货'));
      await press(screen.getByText('申请换货'));
      answer.resolve();
      await eventually(() => expect(toastTexts()).toEqual(['服务繁忙']));
      expect(sentTo(sent, '/api/web/trade/exchangeGoodsMoney/activity')).toHaveLength(1);
      expect(navigation.navigate).not.toHaveBeenCalled();
      // The one entry put in by beforeEach is still there: selections are emptied only once the
      // activity call has succeeded.
      expect(appStore.newMyShoping).toHaveLength(1);
    });
  });

  test.each<[string, boolean]>([
    ['without a closing application opens the pick-up', false],
    ['during a closing application is refused', true],
  ])('自提 %s', async (_name, closing) => {
    // The flag is set before the press because the closing state is asked for at that moment, not
    // when the screen opens.
    demoState.flags[StockFlags.closing] = closing;
    const { navigation } = await renderScreen(MyStockScreen);
    await press(screen.getByText('自提'));
    if (closing) {
      await eventually(() => expect(toastTexts()).toEqual(['您当前处于关闭用户流程中,暂时不能自提商品']));
      expect(navigation.navigate).not.toHaveBeenCalled();
    } else {
      await eventually(() => expect(navigation.navigate).toHaveBeenCalledWith(SELF_PICKUP_ROUTE, undefined));
    }
    // The question goes out once in both cases, so the refusal comes from the server's answer
    // rather than from something the screen remembered.
    expect(sentTo(sent, '/user/userCancel/10001')).toHaveLength(1);
  });
});

describe('库存记录', () => {
  // Reports a scroll that stopped at the very end: offset 1400 plus a window of 600 gives the
  // content height of 2000. No layout happens in the test, so these numbers have to be supplied
  // with the event.
  const scrollToEnd = () =>
    act(async () =>
      fireEvent(screen.getByTestId('stock-record-list'), 'momentumScrollEnd', {
        nativeEvent: {
          contentOffset: { x: 0, y: 1400 },
          layoutMeasurement: { width: 390, height: 600 },
          contentSize: { width: 390, height: 2000 },
        },
      }),
    );

  it('shows the movements newest first, ten a page, the next at the end', async () => {
    // The route param is the number 1001; the query check at the end of the test expects it as the
    // string '1001'.
    await renderScreen(StockRecordScreen, { params: { id: 1001 } });
    await eventually(() => expect(screen.getAllByTestId('stock-movement')).toHaveLength(10));
    const [newest, second] = screen.getAllByTestId('stock-movement');
    // The newest has no order behind it and changed nothing.
    expect(within(newest).getByText('库存转移')).toBeTruthy();
    expect(within(newest).getByText('0')).toBeTruthy();
    expect(within(newest).getByText('订单编号: 无')).toBeTruthy();
    expect(within(newest).getByText('当前库存: 12')).toBeTruthy();
    expect(within(second).getByText('换入商品(作废）')).toBeTruthy();
    expect(within(second).getByText('-2')).toBeTruthy();

    await scrollToEnd();
    // The list mounts only the rows near its window: the records it holds tell the page came in.
    const records = () => screen.getByTestId('stock-record-list').props.data as Record<string, unknown>[];
    // The second page is added to the first and does not replace it: ten records plus four make
    // fourteen.
    await eventually(() => expect(records()).toHaveLength(14));
    // The whole order is compared, so a page put in front, a repeated record or a lost one at the
    // seam after the tenth entry would show.
    expect(records().map((record) => record.type)).toEqual([
      'QT',
      'HRSPZF',
      'HCSPZF',
      'HCSP',
      'HRSP',
      'PTHG',
      'KCZY',
      'DHSP',
      'DHSP',
      'DDZF',
      'ZT',
      'LS',
      'PFXS',
      'PFCG',
    ]);
    // Index 13 is the last of the fourteen, the oldest movement, and it came with the second page.
    expect(records()[13]).toMatchObject({ stockNum: 22, stock: 22 });
    // Pages count from 1, and the page size and goods id stay the same between requests. Exactly
    // two entries also means that reaching the end once asks for one page only.
    expect(sentTo(sent, RECORD_PATH).map((entry) => Object.fromEntries(entry.url.searchParams))).toEqual([
      { pageSize: '10', goodsId: '1001', pageIndex: '1' },
      { pageSize: '10', goodsId: '1001', pageIndex: '2' },
    ]);
  });

  it('opened without a goods asks for goods 0 and says the record is empty', async () => {
    await renderScreen(StockRecordScreen);
    await shown('暂无库存记录～');
    // With no route params the request still goes out, carrying 0 as the goods id.
    expect(sentTo(sent, RECORD_PATH)[0].url.searchParams.get('goodsId')).toBe('0');
  });
});
