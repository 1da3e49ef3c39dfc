/*
 * Drives the screens around a finished exchange: records, details, success, rules and the
 * replenishment orders. Requests are answered by the demo handlers unless a test puts its own in
 * front, and each one is recorded so that tests can count the reads. Navigation is a mock that
 * receives the targets and also emits focus and blur. The store is shared by the tests, so user
 * and selections are set before each test that needs them.
 */
import { act, screen, within } from '@testing-library/react-native';
import { http } from 'msw';
import { api, fail, ok } from '@demo/http';
import { server } from '@testing/server';
import type { CommodityLine } from '@/core/records';
import { appStore } from '@/core/store';
import { demoSession } from '@/test/demoSignIn';
import { deferred, eventually, press, recordRequests, renderScreen, sentTo, settle, shown } from '@/test/screenKit';
import { AmountExchangeReplenishDetailScreen } from './AmountExchangeReplenishDetailScreen';
import { AmountExchangeReplenishListScreen } from './AmountExchangeReplenishListScreen';
import { ExchangeDetailsScreen } from './ExchangeDetailsScreen';
import { ExchangeGoodsListScreen } from './ExchangeGoodsListScreen';
import { ExchangeRecordScreen } from './ExchangeRecordScreen';
import { ExchangeRuleScreen } from './ExchangeRuleScreen';
import { ExchangeSuccessScreen } from './ExchangeSuccessScreen';

// Jest lifts this call above the imports, so the factory has to require its helper itself; an
// imported name would not be ready yet.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const RECORDS_PATH = '/api/web/trade/exChangeRecord/queryAll';
const REPLENISH_PATH = '/api/web/trade/exchangeGoodsMoney/orders/replenish';
/**
 * The exact counts further down hold only while requests of earlier tests are not in this record.
 */
const sent = recordRequests();

demoSession({ phone: '13800000000', sent });
beforeEach(() => {
  appStore.changeUserInfo({}, true);
  appStore.changeUserInfo({ id: 10001, levelId: 3 });
});

describe('换货记录', () => {
  it('lists the records once: three covers at most, validity, and the voiding time of a void record only', async () => {
    const { navigation } = await renderScreen(ExchangeRecordScreen);
    // The length is checked inside the retried callback, so the cards returned come from the
    // complete list and not from a half-loaded one.
    const cards = await eventually(() => {
      const found = screen.getAllByTestId('exchange-record');
      expect(found).toHaveLength(3);
      return found;
    });
    expect(within(cards[1]).getAllByTestId('record-cover')).toHaveLength(3);
    expect(within(cards[0]).getByText('是否有效: 有效')).toBeTruthy();
    // The query form returns null when nothing matches, where the get form would throw; absence
    // can only be asserted this way.
    expect(within(cards[0]).queryByText(/作废时间/)).toBeNull();
    expect(within(cards[2]).getByText('是否有效: 无效')).toBeTruthy();
    expect(within(cards[2]).getByText('作废时间: 2026-11-17 18:30:00')).toBeTruthy();

    // A further focus must not read the records again. Settling first gives a stray request time
    // to be recorded; without it the count of 1 could pass too early.
    act(() => navigation.focus());
    await settle();
    expect(sentTo(sent, RECORDS_PATH)).toHaveLength(1);
    await press(cards[0]);
    expect(navigation.navigate).toHaveBeenCalledWith('pages/my/exchangeDetails', { id: 72003 });
  });

  test.each<[string, () => Response, string]>([
    ['an empty answer shows the empty view', () => ok([]) as never, '暂无换货记录～'],
    ['a failed load offers to read again', () => fail(500, 500, '服务器开小差了') as never, '重新加载'],
  ])('%s', async (_name, answer, text) => {
    // Put in place before rendering, because the screen asks as soon as it opens.
    server.use(http.get(api(RECORDS_PATH), answer));
    await renderScreen(ExchangeRecordScreen);
    await shown(text);
  });
});

describe('订单详情 of an exchange by pieces', () => {
  it('totals each side by its valuing, and opens a side with all its lines', async () => {
    const { navigation } = await renderScreen(ExchangeDetailsScreen, { params: { id: 72002 } });
    await shown('订单编号: HH2026120800002');
    // Five lines each side, by price: 158×1 + 198×2 + 98×3 + 88×4 + 82×5.
    expect(within(screen.getByTestId('exchange-side-GR')).getByText('共15盒,合计:1610')).toBeTruthy();
    // Three covers stand for five lines: the cap limits the drawing, and the five rows at the end
    // show that the press still hands over all of them.
    expect(within(screen.getByTestId('exchange-side-GR')).getAllByTestId('record-cover')).toHaveLength(3);
    await press(screen.getByTestId('exchange-side-GR'));
    // The arguments of the first navigation, taken apart so that the params can be reused.
    const [key, params] = navigation.navigate.mock.calls[0];
    expect(key).toBe('pages/my/exchangeShoping');
    expect(params.type).toBe('GR');

    // The captured params go into the next screen untouched, so the test fails when the two
    // screens disagree about their shape.
    await renderScreen(ExchangeGoodsListScreen, { params });
    expect(screen.getAllByText('我的商品').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('exchange-goods-row')).toHaveLength(5);
  });

  it('a record by ratio sums the ratios', async () => {
    await renderScreen(ExchangeDetailsScreen, { params: { id: 72003 } });
    // This wording replaces the 合计 of the record before: the valuing follows the record, and both
    // sides show a ratio.
    await shown('共2盒,商品换货比例:39.6');
    expect(screen.getByText('共4盒,商品换货比例:30.4')).toBeTruthy();
  });
});

describe('the exchanges by pieces before their first answer', () => {
  // The last column must match nothing while the answer is awaited: for the detail any total, for
  // the list its empty text, which would claim that there are no records.
  test.each<[string, () => Promise<unknown>, string, string, RegExp]>([
    ['换货记录', () => renderScreen(ExchangeRecordScreen), RECORDS_PATH, '订单编号: HH2026120800002', /暂无换货记录/],
    [
      '订单详情',
      () => renderScreen(ExchangeDetailsScreen, { params: { id: 72002 } }),
      '/api/web/trade/exChangeRecord/queryById',
      '订单编号: HH2026120800002',
      /共|合计/,
    ],
  ])(
    '%s shows its header and the loading state, nothing of the answer, then after a failed read 重新加载',
    async (title, open, path, text, before) => {
      // Holds back the first answer, so that the loading state can be examined for as long as the
      // test needs.
      const held = deferred();
      let asked = 0;
      server.use(
        http.get(api(path), async () => {
          // Counted before the wait, so a request still being held is included. Request 1 fails
          // after the release, request 2 falls through to the next handler.
          asked += 1;
          if (asked > 1) return undefined; // on to the demo's answer
          await held.promise;
          return fail(500, 500, '服务器开小差了') as never;
        }),
      );
      await open();
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByTestId('loading-state')).toBeTruthy();
      // The answer is still held here, so a match would be text the screen shows without knowing
      // it.
      expect(screen.queryByText(before)).toBeNull();
      held.resolve();
      await press(await shown('重新加载'));
      await shown(text);
      // One failed read and one from the button: a third would mean that the screen also retries
      // by itself.
      expect(asked).toBe(2);
    },
  );
});

describe('换货成功', () => {
  // Kept in a constant because the back arrow test compares by reference, which an equal but new
  // array would not pass.
  const chosen: CommodityLine[] = [{ goodsId: 1, count: 1 }];
  beforeEach(() => {
    // Filled again before each test, since leaving the success screen empties both selections in
    // the shared store.
    appStore.ChangeMyShoping(chosen);
    appStore.ChangenewShopingCom(chosen);
  });

  it('after an exchange by amount: 继续换货 leads to the stock with nothing chosen', async () => {
    const { navigation } = await renderScreen(ExchangeSuccessScreen, { params: { type: '金额换货', id: 91002 } });
    expect(screen.getByText('恭喜您换货成功，您可在换入商品订单中查看换货详情')).toBeTruthy();
    await press(screen.getByText('继续换货'));
    expect(appStore.newMyShoping).toEqual([]);
    expect(appStore.newShopingCom).toEqual([]);
    expect(navigation.navigate).toHaveBeenCalledWith('pages/my/myStock');
  });

  test.each<[string, Record<string, unknown>, string, object]>([
    [
      'by amount: the order detail, in place of this screen',
      { type: '金额换货', id: 91002 },
      'hooksPage/pages/exchangeOrders-page/orderDetail/key',
      { orderId: 91002 },
    ],
    ['by pieces: the exchange detail', { id: 73002 }, 'pages/my/exchangeDetails', { id: 73002 }],
  ])('查看详情 %s', async (_name, params, key, opened) => {
    const { navigation } = await renderScreen(ExchangeSuccessScreen, { params });
    // With a type in the params the right side is false, so the button must exist; with { id:
    // 73002 } alone it is true, so the lookup must give null.
    expect(screen.queryByText('继续换货') === null).toBe(!('type' in params));
    await press(screen.getByText('查看详情'));
    // Replacing takes the success screen off the stack, so going back from the detail does not
    // return to it.
    expect(navigation.replace).toHaveBeenCalledWith(key, opened);
    expect(appStore.newMyShoping).toEqual([]);
  });

  it('the back arrow keeps the selections', async () => {
    const { navigation } = await renderScreen(ExchangeSuccessScreen, { params: { id: 73002 } });
    await press(screen.getByRole('button', { name: '返回' }));
    expect(navigation.goBack).toHaveBeenCalled();
    // Identity, not equality: the store must still hold the very array set before the test.
    expect(appStore.newMyShoping).toBe(chosen);
  });
});

test.each<[string, Record<string, unknown>, boolean]>([
  ['by amount', { data: '金额换货' }, true],
  ['by pieces', {}, false],
])('规则说明 %s', async (_name, params, paid) => {
  await renderScreen(ExchangeRuleScreen, { params });
  expect(screen.getByText('换货规则')).toBeTruthy();
  // The queryAll form gives an empty array when nothing matches, so one line covers both rows:
  // more than 0 hits with payment, none without.
  expect(screen.queryAllByText(/补足差额/).length > 0).toBe(paid);
});

describe('金额换货补货订单', () => {
  // A function and not a value, because the record keeps growing during a test and has to be
  // filtered anew at each check.
  const listQueries = () => sentTo(sent, REPLENISH_PATH);

  it('opens on 待补货 with 一键补货; 去补货 only on a waiting order; the other tabs have no footer', async () => {
    const { navigation } = await renderScreen(AmountExchangeReplenishListScreen);
    await eventually(() => expect(screen.getAllByTestId('replenish-order')).toHaveLength(2));
    // The opening tab has to be translated into the status 1 in the query.
    expect(listQueries()[0].url.searchParams.get('status')).toBe('1');
    const first = screen.getAllByTestId('replenish-order')[0];
    // 2 × 158 + 198.
    expect(within(first).getByText('共3件商品，总计：￥514.00')).toBeTruthy();
    // Searched within the first card: both waiting orders have this button, and a search of the
    // whole screen would throw on two matches.
    await press(within(first).getByText('去补货'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('pages/my/one-click-replenishment', {
      orderId: 95001,
      type: 'money',
      yueji: '',
    });
    // The footer's params are expected without an orderId. Jest's call matchers ignore undefined
    // properties, so an orderId of undefined would pass as well.
    await press(screen.getByText('一键补货'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('pages/my/one-click-replenishment', {
      type: 'money',
      yueji: '',
    });
    await press(within(first).getAllByTestId('replenish-goods')[0]);
    expect(navigation.navigate).toHaveBeenLastCalledWith('hooksPage/pages/exchangeOrders-page/order-bh-detail/key', {
      orderId: 95001,
    });

    await press(screen.getByText('全部'));
    await eventually(() => expect(screen.getAllByTestId('replenish-order')).toHaveLength(4));
    expect(screen.queryByTestId('replenish-footer')).toBeNull();
    // Counts the buttons card by card, so the result also tells which orders have one: the first
    // two do, the last two do not.
    const states = screen.getAllByTestId('replenish-order').map((card) => within(card).queryAllByText('去补货').length);
    expect(states).toEqual([1, 1, 0, 0]);
  });

  it("the navigator's first focus does not load again, a return does even at once; a stale tab answer is dropped", async () => {
    const held = deferred();
    // Requests with status 0 wait for the release, while the first load with status 1 passes at
    // once. Returning undefined lets the demo handler answer.
    server.use(
      http.get(api(REPLENISH_PATH), async ({ request }) => {
        if (new URL(request.url).searchParams.get('status') === '0') await held.promise;
        return undefined;
      }),
    );
    const { navigation } = await renderScreen(AmountExchangeReplenishListScreen);
    await eventually(() => expect(screen.getAllByTestId('replenish-order')).toHaveLength(2));
    // The focus a navigator sends on first showing a screen: no blur came before it, so it is no
    // return and the count stays at 1.
    navigation.emit('focus');
    await settle();
    expect(listQueries()).toHaveLength(1);
    // Back from replenishing an order the moment the list came: its state has moved on.
    navigation.emit('blur');
    navigation.emit('focus');
    await eventually(() => expect(listQueries()).toHaveLength(2));
    // Again a focus without a blur before it, so the count must stay at 2.
    navigation.emit('focus');
    await settle();
    expect(listQueries()).toHaveLength(2);

    // The request of this tab hangs in the held handler while the next tab is pressed and
    // answered, so the older answer comes last.
    await press(screen.getByText('全部'));
    await press(screen.getByText('已完成'));
    await eventually(() => expect(screen.getAllByTestId('replenish-order')).toHaveLength(1));
    held.resolve();
    // The released answer gets time to arrive. If it were taken, the list would show the 4 orders
    // of 全部 in place of the 1 completed order.
    await settle(50);
    expect(screen.getAllByTestId('replenish-order')).toHaveLength(1);
    expect(screen.getByText('补货完成')).toBeTruthy();
  });

  it('the detail of a waiting order: both sides, the rows it has, and 去补货', async () => {
    const { navigation } = await renderScreen(AmountExchangeReplenishDetailScreen, { params: { orderId: 95001 } });
    await shown('换入商品 买货方 ：');
    expect(screen.getAllByText('待补货').length).toBeGreaterThan(0);
    // Both sides use the same labels, so the figures are looked up within one side.
    const out = screen.getByTestId('replenish-out');
    expect(within(out).getByText('3件')).toBeTruthy();
    expect(within(out).getByText('￥514.00')).toBeTruthy();
    // The payment label depends on the state: 应收金额 while the order waits, 实付金额 for the done order
    // in the next test.
    expect(within(out).getByText('应收金额')).toBeTruthy();
    expect(within(screen.getByTestId('replenish-in')).getByText('￥216.00')).toBeTruthy();
    // "暂无" and NONE leave their rows out.
    expect(screen.queryByText('交易单号')).toBeNull();
    expect(screen.queryByText('支付方式')).toBeNull();
    await press(screen.getByText('去补货'));
    expect(navigation.navigate).toHaveBeenCalledWith('pages/my/one-click-replenishment', {
      orderId: 95001,
      type: 'money',
      yueji: '',
    });
  });

  it('a done order: paid by balance at its time, no 去补货; an unpaid one says it is cancelled automatically', async () => {
    await renderScreen(AmountExchangeReplenishDetailScreen, { params: { orderId: 95003 } });
    await shown('补货完成');
    expect(screen.getByText('余额支付')).toBeTruthy();
    // Two rows carry the same time, so a lookup for a single match would throw.
    expect(screen.getAllByText('2026-12-15 16:02:44')).toHaveLength(2);
    expect(screen.getByText('实付金额')).toBeTruthy();
    expect(screen.queryByText('去补货')).toBeNull();

    await renderScreen(AmountExchangeReplenishDetailScreen, { params: { orderId: 95002 } });
    await shown('订单自动取消');
  });

  it('the detail shows its header and the loading state until the order answers, no figures before', async () => {
    const held = deferred();
    // The answer is delayed but not replaced: after the release the demo order comes through, and
    // the same render goes from loading to content.
    server.use(
      http.get(api(`${REPLENISH_PATH}/:orderId`), async () => {
        await held.promise;
        return undefined; // on to the demo's answer
      }),
    );
    await renderScreen(AmountExchangeReplenishDetailScreen, { params: { orderId: 95001 } });
    expect(screen.getByText('订单详情')).toBeTruthy();
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    // The pattern catches a piece count such as 3件 at the end of a text and any amount with ￥, so
    // a placeholder 0件 or ￥0.00 would fail here.
    expect(screen.queryByText(/件$|￥/)).toBeNull();
    // The footer needs the order's state, so it must be missing as long as no order has been read.
    expect(screen.queryByText('去补货')).toBeNull();
    held.resolve();
    await shown('换入商品 买货方 ：');
    expect(screen.queryByTestId('loading-state')).toBeNull();
  });

  it('a failed first read shows the failure line; 重新加载 reads the order again', async () => {
    let asked = 0;
    server.use(
      http.get(api(`${REPLENISH_PATH}/:orderId`), () => {
        asked += 1;
        // The first request gets the failure; later ones fall through to the demo order, so the
        // retry can succeed.
        return asked === 1 ? (fail(500, 500, '服务器开小差了') as never) : undefined;
      }),
    );
    await renderScreen(AmountExchangeReplenishDetailScreen, { params: { orderId: 95001 } });
    await shown('重新加载');
    // After the failed read nothing of the order may show, not even the fixed titles of its sides.
    expect(screen.queryByText('换入商品 买货方 ：')).toBeNull();
    await press(screen.getByText('重新加载'));
    await shown('换入商品 买货方 ：');
    // Exactly the failed read and the retry, so neither the failure nor the press causes an extra
    // request.
    expect(asked).toBe(2);
  });
});
