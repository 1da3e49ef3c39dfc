/*
 * Tests the replenishment order list and detail screens together with the rules they draw their
 * figures from. Most tests mount a screen against mock HTTP handlers, press through it and compare
 * rows, recorded requests and navigation calls. Answers held back by a deferred promise show what
 * happens while a read is open or after it has been overtaken. The countdown tests run on fake
 * timers with a fixed clock, and the price and amount tests call the rule functions directly.
 * Handlers and spies are set before mounting, because the screens load as soon as they open.
 */
import { act, screen, within } from '@testing-library/react-native';
import { http } from 'msw';
import { api, ok } from '@demo/http';
import { server } from '@testing/server';
import { appStore } from '@/core/store';
import { demoSession } from '@/test/demoSignIn';
import {
  deferred,
  eventually,
  navigationStub,
  place,
  press,
  recordRequests,
  renderScreen,
  sentTo,
  settle,
  shown,
} from '@/test/screenKit';
import { deliveryFigures, replenishmentLines } from '../replenishmentRules';
import type { OrderRecord } from '../orderRecord';
import { ReplenishmentOrderDetailScreen } from './ReplenishmentOrderDetailScreen';
import { ReplenishmentOrderListScreen } from './ReplenishmentOrderListScreen';

// The factory requires its helper on the spot because Jest runs this call before the imports
// above.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const sent = recordRequests();

demoSession({ phone: '13800000000', sent });
beforeEach(() => {
  appStore.changeUserInfo({ id: 10001, levelId: 3 });
});

// Puts the spied `setInterval` and `clearInterval` back, so that no later test counts calls
// through an old spy.
afterEach(() => jest.restoreAllMocks());

/**
 * Gives the query of each list request in the order sent, without the paging, so only what tab and
 * chip contribute is compared.
 */
const listQueries = () =>
  sentTo(sent, '/api/web/trade/order/pt').map((entry) => {
    const query = Object.fromEntries(entry.url.searchParams);
    delete query.pageIndex;
    delete query.pageSize;
    return query;
  });

describe('the replenishment order list', () => {
  test('tab × chip → query, footer and chips on 待补货 only, the route yueji handed on', async () => {
    const { navigation } = await renderScreen(ReplenishmentOrderListScreen);
    await eventually(() => expect(screen.getAllByTestId('replenishment-order')).toHaveLength(6));
    expect(screen.queryByTestId('over-level-chips')).toBeNull();
    expect(screen.queryByTestId('replenishment-footer')).toBeNull();

    // The label stands on the tab and again as a status in the rows; the tab is drawn first, hence
    // index 0.
    await press(screen.getAllByText('待补货')[0]);
    await eventually(() => expect(screen.getAllByTestId('replenishment-order')).toHaveLength(2));
    expect(screen.getByTestId('replenishment-footer')).toBeTruthy();
    await press(screen.getByText('越级补货单'));
    await eventually(() => expect(screen.getAllByTestId('replenishment-order')).toHaveLength(1));
    await press(screen.getByText('销售商补货单'));
    await eventually(() => expect(screen.getAllByTestId('replenishment-order')).toHaveLength(1));
    await press(within(screen.getByTestId('replenishment-order')).getByText('去补货'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('pages/my/one-click-replenishment', {
      orderId: 70001,
      yueji: false,
    });
    // The footer button hands on the same `yueji` as the row, but no `orderId`.
    await press(within(screen.getByTestId('replenishment-footer')).getByText('一键补货'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('pages/my/one-click-replenishment', { yueji: false });

    // Leaving the tab resets the chip.
    await press(screen.getAllByText('已完成')[0]);
    await press(screen.getAllByText('待补货')[0]);
    await eventually(() => expect(screen.getAllByTestId('replenishment-order')).toHaveLength(2));
    // Both waiting orders may show this product, so the first match is taken; it opens order
    // 70001. With the chip reset, `yueji` is '' again and no longer false.
    await press(screen.getAllByText('霁禾水光焕颜精华液 30ml')[0]);
    expect(navigation.navigate).toHaveBeenLastCalledWith('pages/my/order-bh-detail', { orderId: 70001, yueji: '' });

    // One entry per load: opening, waiting tab, two chips, completed tab, waiting tab again. The
    // last has no `yueji`, which proves the chip was reset, and the exact length proves that no
    // press loaded twice.
    expect(listQueries()).toEqual([
      {},
      { tradeState: 'UNDERWAY' },
      { tradeState: 'UNDERWAY', yueji: 'true' },
      { tradeState: 'UNDERWAY', yueji: 'false' },
      { tradeState: 'COMPLETE' },
      { tradeState: 'UNDERWAY' },
    ]);
  });

  test('rows: status, "去补货" only while waiting, shown pieces and the total', async () => {
    await renderScreen(ReplenishmentOrderListScreen);
    await eventually(() => expect(screen.getAllByTestId('replenishment-order')).toHaveLength(6));
    const rows = screen.getAllByTestId('replenishment-order');
    // The pattern is tied to the start only, so 待补货 also finds 待补货(越级); the full text is then read
    // from the element.
    const statuses = rows.map(
      (row) => within(row).queryAllByText(/^(待补货|交易完成|已越级|已作废)/)[0]?.props.children,
    );
    expect(statuses).toEqual(['待补货', '待补货(越级)', '交易完成', '交易完成(越级)', '已越级', '已作废']);
    // The second order, waiting although passed over a level, offers the button as well.
    expect(rows.map((row) => within(row).queryAllByText('去补货').length)).toEqual([1, 1, 0, 0, 0, 0]);
    // 2 × 158 + 198.
    expect(within(rows[0]).getByText('共3件商品，总计：￥514.00')).toBeTruthy();
  });

  test("the navigator's first focus asks nothing more, a return reloads even at once; a stale tab answer is dropped", async () => {
    const held = deferred();
    server.use(
      http.get(api('/api/web/trade/order/pt'), async ({ request }) => {
        // Only the completed tab's answer is held back. Returning undefined makes msw pass the
        // request on to the next matching handler, so the usual demo data still answers.
        if (new URL(request.url).searchParams.get('tradeState') === 'COMPLETE') await held.promise;
        return undefined;
      }),
    );
    const { navigation } = await renderScreen(ReplenishmentOrderListScreen);
    await eventually(() => expect(screen.getAllByTestId('replenishment-order')).toHaveLength(6));
    navigation.emit('focus');
    await settle();
    expect(listQueries()).toHaveLength(1);
    // Back from an order opened the moment the list came: the order may have moved on.
    navigation.emit('blur');
    navigation.emit('focus');
    await eventually(() => expect(listQueries()).toHaveLength(2));
    // A focus without a blur before it is no return, so the count stays at 2.
    navigation.emit('focus');
    await settle();
    expect(listQueries()).toHaveLength(2);

    // The completed tab's request is left hanging while the next tab is opened and answered; only
    // then is the old answer let go.
    await press(screen.getAllByText('已完成')[0]);
    await press(screen.getAllByText('已越级')[0]);
    await eventually(() => expect(screen.getAllByTestId('replenishment-order')).toHaveLength(1));
    held.resolve();
    // Gives the late answer time to arrive; without the wait the check would pass before anything
    // could go wrong.
    await settle(50);
    expect(screen.getAllByTestId('replenishment-order')).toHaveLength(1);
    // Once on the tab and once as the status of the single row.
    expect(screen.getAllByText('已越级')).toHaveLength(2);
  });
});

/**
 * The handler has to be in place before the screen is mounted, as the first read starts with the
 * mount. The default order id only has to be usable: the handler gives the same answer for any id.
 */
const detailOf = async (answer: Record<string, unknown>, params: Record<string, unknown> = { orderId: 5 }) => {
  server.use(http.get(api('/api/web/trade/order/info'), () => ok(answer)));
  const view = await renderScreen(ReplenishmentOrderDetailScreen, { params });
  await settle();
  return view;
};

const BH = { id: 5, orderNo: 'BH1', orderType: 'BH', orderTags: 'PT', gmtCreate: '2026-12-30 09:00:00' };
/**
 * Both states are needed for a waiting order: with `payState` set to PAY_COMPLETE, the last case
 * in the table below has no status header at all.
 */
const WAITING = { ...BH, tradeState: 'UNDERWAY', payState: 'UN_PAY' };
/**
 * The three prices differ (50, 80 and 60), so a shown figure tells which of them it was taken
 * from.
 */
const LINE = {
  id: 1,
  goodsId: 1001,
  goodsName: '精华液',
  saleQuantity: 2,
  salePrice: 50,
  marketPrice: 80,
  vipPrice: 60,
};

describe('the replenishment order detail', () => {
  // The columns are the case name, the fields laid over the base order, the expected title or null
  // for no status block, the info rows that must show, and whether the replenish button does.
  test.each<[string, Record<string, unknown>, string | null, string[], boolean]>([
    [
      '已越级',
      { tradeState: 'CLOSE', yuejiAt: '2026-12-31 09:00:00' },
      '交易取消(已越级)',
      ['订单编号', '创建时间', '越级时间'],
      false,
    ],
    [
      '交易完成 without a paid state',
      { tradeState: 'COMPLETE', payState: 'UN_PAY', payAt: 'x' },
      '交易成功',
      ['订单编号', '创建时间', '成交时间'],
      false,
    ],
    [
      '交易完成(越级)',
      { tradeState: 'COMPLETE', payState: 'PAY_COMPLETE', ptState: 'YJ_BH_WC' },
      '交易成功(越级)',
      ['订单编号', '创建时间', '成交时间'],
      false,
    ],
    ['已作废 unpaid', { tradeState: 'NULLIFY' }, '已作废', ['订单编号', '创建时间', '作废时间'], false],
    [
      '已作废 paid',
      { tradeState: 'NULLIFY', payAt: 'p', payType: 'WX_MINI' },
      '已作废',
      ['订单编号', '创建时间', '付款时间', '支付方式', '作废时间'],
      false,
    ],
    [
      '待补货 past its deadline',
      { autoCancelAt: '2020-01-01 00:00:00', tradeState: 'UNDERWAY', payState: 'UN_PAY' },
      '待补货',
      ['订单编号', '创建时间'],
      true,
    ],
    [
      '待发货: no header, rows or footer',
      { tradeState: 'UNDERWAY', payState: 'PAY_COMPLETE', logisticsState: 'UN_SEND', orderType: 'B2C' },
      null,
      [],
      false,
    ],
  ])('%s', async (_name, fields, title, labels, replenish) => {
    await detailOf({ ...BH, ...fields, items: [LINE] });
    await shown('精华液');
    if (title) expect(screen.getByText(title)).toBeTruthy();
    else expect(screen.queryByTestId('replenishment-status')).toBeNull();
    // Goes through all seven labels and not just the expected ones, so a row that should be absent
    // fails the case too.
    for (const label of ['订单编号', '创建时间', '越级时间', '成交时间', '付款时间', '支付方式', '作废时间']) {
      expect(screen.queryAllByText(label).length).toBe(labels.includes(label) ? 1 : 0);
    }
    expect(screen.queryByText('去补货') !== null).toBe(replenish);
    // Holds for the waiting case as well, because its deadline in 2020 is long past and starts no
    // countdown.
    expect(screen.queryByTestId('replenishment-countdown')).toBeNull();
    if (labels.includes('支付方式')) expect(screen.getByText('微信支付')).toBeTruthy();
    if (!title) expect(screen.queryByTestId('replenishment-detail-footer')).toBeNull();
  });

  describe('the countdown', () => {
    beforeEach(() => {
      // The clock starts at 10:00:00 local time on 30 December 2026, since months count from 0.
      // The three functions left real let promises and the mocked HTTP answers go on while the
      // timers stand still.
      jest.useFakeTimers({
        now: new Date(2026, 11, 30, 10, 0, 0),
        doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
      });
    });
    afterEach(() => {
      // Pending fake timers are dropped before the real ones return, so a countdown still running
      // ends with its test.
      jest.clearAllTimers();
      jest.useRealTimers();
    });

    /** Lets fake time run in small steps so answers arrive, then `ms` more. */
    async function pass(ms = 0) {
      // The ten small steps already take 100 ms, so `pass(1000)` moves the clock by 1100 ms. The
      // advance runs inside `act`, so the redraws it causes are done when it returns.
      await act(async () => {
        for (let i = 0; i < 10; i += 1) await jest.advanceTimersByTimeAsync(10);
        if (ms) await jest.advanceTimersByTimeAsync(ms);
      });
    }

    // The time text, or undefined when no countdown is drawn.
    const countdown = () => screen.queryByTestId('replenishment-countdown')?.props.children;

    // Opens the detail on an order that waits until 10:00:03 and is closed from then on, whatever
    // deadline the caller passes, and counts how often it is read. The check uses the faked
    // `Date.now`, so advancing the timers also changes the server's answer.
    function open(autoCancelAt: string) {
      let answers = 0;
      server.use(
        http.get(api('/api/web/trade/order/info'), () => {
          answers += 1;
          // Past the deadline the server has passed the order over.
          const due = Date.now() >= new Date(2026, 11, 30, 10, 0, 3).getTime();
          return ok({ ...WAITING, ...(due ? { tradeState: 'CLOSE' } : {}), autoCancelAt, items: [LINE] });
        }),
      );
      const navigation = navigationStub();
      const view = place(<ReplenishmentOrderDetailScreen navigation={navigation} route={{ params: { orderId: 5 } }} />);
      return { ...view, navigation, answers: () => answers };
    }

    test('a waiting order counts down with one timer across focus, reloads at the deadline, then stops', async () => {
      // Spied on before the screen opens, since the interval starts right after the first read.
      const intervals = jest.spyOn(global, 'setInterval');
      const { navigation, answers } = open('2026-12-30 10:00:03');
      await pass();
      expect(countdown()).toBe('00:00:03');
      expect(screen.getByText('后订单自动越级')).toBeTruthy();
      // The navigator's own first focus belongs to the opening: no second read.
      act(() => navigation.focus());
      await pass();
      expect(answers()).toBe(1);
      // Coming back to the screen reads the order again, under the running countdown.
      navigation.emit('blur');
      navigation.emit('focus');
      await pass(1000);
      expect(answers()).toBe(2);
      // The clock is now 100 + 100 + 1100 = 1300 ms in, so one tick has passed and 3 has become 2.
      expect(countdown()).toBe('00:00:02');
      // The second read found the countdown running and started no other.
      expect(intervals.mock.calls.filter(([, ms]) => ms === 1000)).toHaveLength(1);
      // Brings the clock to 3400 ms, past the deadline at 3000, so the countdown ends and the
      // order is read again, this time as closed.
      await pass(2000);
      expect(screen.getByText('交易取消(已越级)')).toBeTruthy();
      expect(countdown()).toBeUndefined();
      // Opening, return and deadline make three reads. A closed order starts no new countdown, so
      // five more seconds add none.
      expect(answers()).toBe(3);
      await pass(5000);
      expect(answers()).toBe(3);
    });

    test('the timer is cleared on unmount', async () => {
      const intervals = jest.spyOn(global, 'setInterval');
      const cleared = jest.spyOn(global, 'clearInterval');
      const { unmount } = open('2026-12-30 10:02:00');
      await pass();
      expect(countdown()).toBe('00:02:00');
      // The results of a spy line up with its calls by index, so this finds the handle of the
      // one-second interval. Checking for that very handle keeps some other cleared timer from
      // satisfying the test.
      const ticking = intervals.mock.results.filter((_, index) => intervals.mock.calls[index][1] === 1000);
      expect(ticking).toHaveLength(1);
      unmount();
      expect(cleared).toHaveBeenCalledWith(ticking[0].value);
    });
  });

  test('shows its header and the loading state until the order answers: no figure and no 去补货 before', async () => {
    const held = deferred();
    server.use(
      http.get(api('/api/web/trade/order/info'), async () => {
        await held.promise;
        return ok({ ...WAITING, items: [LINE] });
      }),
    );
    await renderScreen(ReplenishmentOrderDetailScreen, { params: { orderId: 5 } });
    expect(screen.getByText('订单详情')).toBeTruthy();
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    // Matches any amount or piece count, so a placeholder such as ¥0 would fail as well.
    expect(screen.queryByText(/¥|件/)).toBeNull();
    expect(screen.queryByText('去补货')).toBeNull();
    // The answer is let go inside `act`, so the redraw it causes is handled before the search
    // below begins.
    await act(async () => held.resolve());
    expect(await screen.findByText('去补货')).toBeTruthy();
    expect(screen.getByText('精华液')).toBeTruthy();
  });

  test('"去补货" hands on orderId and yueji exactly as received', async () => {
    const { navigation } = await detailOf({ ...WAITING, items: [LINE] }, { orderId: 5 });
    await press(await screen.findByText('去补货'));
    expect(navigation.navigate).toHaveBeenCalledWith('pages/my/one-click-replenishment', {
      orderId: 5,
      yueji: undefined,
    });
  });

  test('amounts: add-ons and bags count in boxes, not in the goods total; 应收 takes off the bag, not the coupon', () => {
    const record: OrderRecord = {
      upgradeCourtesyAmount: 20,
      couponAmount: 10,
      items: [
        { ...LINE, saleQuantity: 2 },
        { ...LINE, id: 2, purchaseId: 7, saleQuantity: 1 },
        { ...LINE, id: 3, upgradeCourtesyId: 3, saleQuantity: 1 },
      ],
    };
    // Boxes are 2 + 1 + 1 = 4, while the goods total holds only the plain line, 2 × 50 = 100. The
    // receivable is 100 - 20 = 80: the coupon of 10 is listed but not taken off.
    expect(deliveryFigures(record, replenishmentLines(record))).toEqual({
      boxes: 4,
      goods: 100,
      bag: 20,
      coupon: 10,
      receivable: 80,
    });
    // A record without amounts or lines must come to 0 and not to NaN.
    expect(deliveryFigures({}, []).receivable).toBe(0);
  });

  // Each case lays its fields over `LINE` and gives the expected `money` and `price`. The gift
  // shows the usual split, with the sale price of 50 as `money`, but puts the market price of 80
  // where the VIP price of 60 would stand.
  test.each<[string, Record<string, unknown>, unknown, unknown]>([
    ['add-on: market price', { purchaseId: 7 }, 80, 60],
    ['gift bag: market price, not the sale price', { upgradeCourtesyId: 3, salePrice: 0 }, 80, 60],
    ['gift: market price in the slot', { gifts: true }, 50, 80],
    ['no VIP price: 0', { vipPrice: undefined }, 50, 0],
  ])('line prices: %s', (_name, fields, money, price) => {
    expect(replenishmentLines({ items: [{ ...LINE, ...fields }] })[0]).toMatchObject({ money, price });
  });
});

describe('a replenishment row’s figures', () => {
  test('the total takes the purchase total off the amount paid; a gift-bag line shows its market price', async () => {
    // With a sale price of 0 and a market price of 99, the row shows at once which of the two it
    // used.
    const bagLine = {
      ...LINE,
      id: 2,
      goodsName: '礼包面膜',
      upgradeCourtesyId: 31,
      saleQuantity: 1,
      salePrice: 0,
      marketPrice: 99,
    };
    server.use(
      http.get(api('/api/web/trade/order/pt'), () =>
        ok({
          list: [
            { ...WAITING, payAmount: 600, postageJson: { purchaseTotalAmount: 86 }, items: [LINE, bagLine] },
            { ...WAITING, id: 6, orderNo: 'BH2', payAmount: 120, items: [LINE] },
          ],
          isLastPage: true,
        }),
      ),
    );
    await renderScreen(ReplenishmentOrderListScreen);
    await eventually(() => expect(screen.getAllByTestId('replenishment-order')).toHaveLength(2));
    const [withPurchase, plain] = screen.getAllByTestId('replenishment-order');
    // 600 paid less the purchase total of 86 gives 514, and 2 + 1 pieces give 3.
    expect(within(withPurchase).getByText('共3件商品，总计：￥514.00')).toBeTruthy();
    expect(within(withPurchase).getByText('¥50')).toBeTruthy();
    expect(within(withPurchase).getByText('¥99')).toBeTruthy();
    // The bag line's sale price of 0 must not show anywhere in the row.
    expect(within(withPurchase).queryByText('¥0')).toBeNull();
    // Without a purchase total nothing is taken off, so the 120 paid stays as it is.
    expect(within(plain).getByText('共2件商品，总计：￥120.00')).toBeTruthy();
  });
});
