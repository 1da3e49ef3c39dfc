/*
 * Mounts the sales receipt and stock adjustment lists against the mock server and checks both the
 * rendered rows and the requests that went out. Requests gather in the shared `sent` array, which
 * `statuses` and `sentTo` narrow to one path. A test empties `sent` in place just before the step
 * it wants to measure, so later assertions count only what that step caused. Handlers added with
 * `server.use` take precedence over the demo ones, which is how failures and odd records are fed
 * in.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http } from 'msw';
import { DEMO_SMS_CODE } from '@demo/handlers/core';
import { DEMO_DOCUMENT_DEALER } from '@demo/handlers/offlineDocuments';
import { api, fail, ok } from '@demo/http';
import { server } from '@testing/server';
import { appStore } from '@/core/store';
import { toastTexts } from '@/test/feedback';
import {
  deferred,
  eventually,
  press,
  recordRequests,
  renderScreen,
  sentTo,
  settle,
  shown,
  steppedClock,
} from '@/test/screenKit';
import { SalesReceiptListScreen } from './SalesReceiptListScreen';
import { StockAdjustmentListScreen } from './StockAdjustmentListScreen';
import { demoSession } from '@/test/demoSignIn';

// Jest hoists this call above the imports, so the factory has to `require` its helper; an imported
// binding would not be ready yet.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const API = 'https://api.test.local';
const SALES = '/api/web/trade/offline/salesReceipt';
const STOCK = '/api/web/trade/offline/stockReceipt';
const ONE_KEY = '/api/web/trade/offline/stockReceipt/check/oneKey';
const sent = recordRequests();
/**
 * Months count from 0 in `Date.UTC`, so this is 30 December 2026, 10:00 UTC. The clock moves on by
 * hand through `clock.advance`.
 */
const clock = steppedClock(Date.UTC(2026, 11, 30, 10));

/**
 * The token is read from the response's `authorization` header, not from its body, and goes into
 * the store before a screen is rendered.
 */
async function signIn(mobile = DEMO_DOCUMENT_DEALER) {
  const answer = await fetch(`${API}/api/core/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile, code: DEMO_SMS_CODE }),
  });
  appStore.changeToken(answer.headers.get('authorization') ?? '');
}

// The arrow function drops whatever arguments it is called with, so the default mobile number
// applies.
demoSession({ signIn: () => signIn(), sent });

/** A tab's label: the tabs come before the rows' statuses of the same words. */
const tab = (label: string) => screen.getAllByText(label)[0];

/**
 * Reads `sent` when called, so the result follows any clearing done before. A request without a
 * `status` parameter shows up as null instead of being dropped.
 */
const statuses = (path: string) => sentTo(sent, path).map((entry) => entry.url.searchParams.get('status'));

/**
 * Waits for the order number to appear, then picks the row that contains it, so later queries can
 * stay inside one row. It throws when no row matches, because `within` needs a real element.
 */
async function rowOf(orderNo: string) {
  await shown(`订单编号：${orderNo}`);
  const row = (await screen.findAllByTestId('offline-document')).find(
    (candidate) => within(candidate).queryAllByText(`订单编号：${orderNo}`).length > 0,
  );
  if (!row) throw new Error(`no row ${orderNo}`);
  return row;
}

describe('sales receipts', () => {
  test('each tab asks its status from page 1, the active one too', async () => {
    await renderScreen(SalesReceiptListScreen);
    await rowOf('JH202612290001');
    expect(statuses(SALES)).toEqual(['1']);
    await press(tab('已越级'));
    await rowOf('JH202612290008');
    await press(tab('已越级'));
    // The first '1' comes from opening the screen and the two '4's from two presses on the same
    // tab: pressing the tab that is already active loads again.
    expect(statuses(SALES)).toEqual(['1', '4', '4']);
    expect(sentTo(sent, SALES).every((entry) => entry.url.searchParams.get('pageIndex') === '1')).toBe(true);
    // Passed over the dealer whatever the audit states say; no one-click audit here.
    expect(within(await rowOf('JH202612290008')).getByText('已越级')).toBeTruthy();
    expect(screen.queryByText('一键审核')).toBeNull();
  });

  test('a row reads its status, buyer and amounts, and opens the detail with a reload', async () => {
    // The list holds one waiting record, one voided record and a null. The null entry must not
    // keep the two real rows from rendering.
    server.use(
      http.get(api(SALES), () =>
        ok({
          list: [
            {
              brOrderId: 8,
              brOrderNo: 'A8',
              checkStatus: 'UN_CHECK',
              stockCheckStatus: 'CHECKED',
              buyUserName: 'he',
              buyMemberNo: 'JH8',
              buyLevelId: 4,
              buyMobile: '13611112222',
              orderGoodsCount: 2,
              orderAmount: '88.5',
            },
            {
              brOrderId: 9,
              brOrderNo: 'A9',
              tradeState: 'NULLIFY',
              checkStatus: 'UN_CHECK',
              buyIdCardName: '陈雨',
              orderAmount: 'x',
            },
            null,
          ],
          isLastPage: true,
        }),
      ),
    );
    const { navigation } = await renderScreen(SalesReceiptListScreen);
    // This record has `stockCheckStatus` CHECKED and still reads 待审核, so in this list
    // `checkStatus` decides. The amount '88.5' is padded to 88.50.
    const waiting = await rowOf('A8');
    expect(within(waiting).getByText('待审核')).toBeTruthy();
    expect(within(waiting).getByText('去审核')).toBeTruthy();
    expect(within(waiting).getByText('he')).toBeTruthy();
    expect(within(waiting).getByText('JH8 市代 13611112222')).toBeTruthy();
    expect(within(waiting).getByText('共2件商品，总计：￥88.50')).toBeTruthy();
    // `tradeState` NULLIFY wins over `checkStatus` UN_CHECK, and the action becomes viewing
    // instead of auditing. The missing count and the unreadable amount 'x' leave gaps in the text,
    // not 0 or NaN.
    const voided = await rowOf('A9');
    expect(within(voided).getByText('已作废')).toBeTruthy();
    expect(within(voided).getByText('查看详情')).toBeTruthy();
    expect(within(voided).getByText('共件商品，总计：￥')).toBeTruthy();

    await press(within(waiting).getByText('去审核'));
    expect(navigation.navigate).toHaveBeenCalledWith('pages/my/orderStock', {
      type: '销货收款单',
      orderId: 8,
      orderNo: 'A8',
      callback: expect.any(Function),
    });
    sent.length = 0;
    // Takes the callback out of the recorded navigation parameters and runs it, as the detail page
    // would. The list must then ask once more for the active tab's status.
    await act(async () => navigation.navigate.mock.calls[0][1].callback());
    await settle();
    expect(statuses(SALES)).toEqual(['1']);
  });
});

describe('stock adjustments', () => {
  test('an approved sales receipt waits as a stock adjustment; the search opens with the kind', async () => {
    const { navigation } = await renderScreen(StockAdjustmentListScreen);
    const row = await rowOf('JH202612290003');
    expect(within(row).getByText('待审核')).toBeTruthy();
    expect(statuses(STOCK)).toEqual(['1']);
    await press(screen.getByTestId('offline-document-search'));
    expect(navigation.navigate).toHaveBeenCalledWith('pages/order-offline-search/index', { type: '库存调整单' });
  });

  test('the one-click audit is offered on 待审核 only', async () => {
    await renderScreen(StockAdjustmentListScreen);
    await shown('一键审核');
    for (const label of ['已审核', '已驳回', '已越级']) {
      await press(tab(label));
      expect(screen.queryByText('一键审核')).toBeNull();
    }
    await press(tab('待审核'));
    expect(screen.getByText('一键审核')).toBeTruthy();
  });

  test('审核通过 approves what the stock covers, reloads and says so', async () => {
    await renderScreen(StockAdjustmentListScreen);
    await rowOf('JH202612290004');
    await press(screen.getByText('一键审核'));
    // Three orders are examined: 2 that the stock covers plus 1 that falls short. The next steps
    // follow both groups.
    await shown('本次审核3单，当前库存满足2单可以完成审核通过，另有1单库存不足需要完成补货后再审核');
    // Drops the count query (GET) from the record, so the one-key path should show the approval's
    // PUT alone.
    sent.length = 0;
    await press(screen.getByText('审核通过'));
    await eventually(() => expect(toastTexts()).toEqual(['订单审核通过']));
    expect(sentTo(sent, ONE_KEY).map((entry) => entry.method)).toEqual(['PUT']);
    await eventually(() => expect(statuses(STOCK)).toEqual(['1']));
    // The covered order leaves the waiting tab after the reload, while 0005 is still listed there.
    await eventually(() => expect(screen.queryByText('订单编号：JH202612290004')).toBeNull());
    expect(screen.getByText('订单编号：JH202612290005')).toBeTruthy();
  });

  test('a second 审核通过 while the first approval is still on its way asks nothing more', async () => {
    const held = deferred();
    // The PUT stays unanswered until `held.resolve()` runs, which keeps the first approval in
    // progress for as long as the test needs.
    server.use(
      http.put(api(ONE_KEY), async () => {
        await held.promise;
        return ok(null);
      }),
    );
    await renderScreen(StockAdjustmentListScreen);
    await rowOf('JH202612290004');
    await press(screen.getByText('一键审核'));
    // The instance is fetched so the handler can be called directly below, without going through
    // the button.
    const list = screen.UNSAFE_getByType(StockAdjustmentListScreen).instance as StockAdjustmentListScreen;
    fireEvent.press(await screen.findByText('审核通过'));
    await eventually(() => expect(sentTo(sent, ONE_KEY).map((entry) => entry.method)).toEqual(['GET', 'PUT']));
    // Past the tap window, as when the dialog has been opened again.
    clock.advance(2000);
    // `void` keeps `act` from waiting on the handler's own promise. Waiting on anything tied to
    // the held PUT would hang, because it is released only further down.
    await act(async () => void list.onCheckOneKey());
    expect(sentTo(sent, ONE_KEY).map((entry) => entry.method)).toEqual(['GET', 'PUT']);
    held.resolve();
    await eventually(() => expect(toastTexts()).toEqual(['订单审核通过']));
  });

  test('with nothing the stock covers, 审核通过 only says so and calls nothing', async () => {
    // With `meetOrderNum` 0 the dialog still opens and shows its figures, but confirming must stop
    // at the toast: the GET stays the only request on this path.
    server.use(http.get(api(ONE_KEY), () => ok({ orderNum: 2, meetOrderNum: 0, notMeetOrderNum: 2 })));
    await renderScreen(StockAdjustmentListScreen);
    await press(await screen.findByText('一键审核'));
    await shown('本次审核2单，当前库存满足0单可以完成审核通过，另有2单库存不足需要完成补货后再审核');
    await press(screen.getByText('审核通过'));
    expect(toastTexts()).toEqual(['您没有可以审核通过的订单']);
    expect(sentTo(sent, ONE_KEY).map((entry) => entry.method)).toEqual(['GET']);
  });

  test('去补货 closes the dialog and opens one-click replenishment for the seller orders', async () => {
    const { navigation } = await renderScreen(StockAdjustmentListScreen);
    await press(await screen.findByText('一键审核'));
    await press(await screen.findByText('去补货'));
    // `yueji` is passed as the boolean false, not left out; the replenishment screen sends it on
    // as the text 'false'.
    expect(navigation.navigate).toHaveBeenCalledWith('pages/my/one-click-replenishment', { yueji: false });
  });

  test('a failed count query opens no dialog', async () => {
    // This GET supplies the dialog's figures, so when it fails there is nothing to show.
    server.use(http.get(api(ONE_KEY), () => fail(500, 500, '服务繁忙')));
    await renderScreen(StockAdjustmentListScreen);
    await press(await screen.findByText('一键审核'));
    expect(screen.queryByText('审核提示')).toBeNull();
  });

  test('a failed approval neither reloads nor toasts success', async () => {
    // Only the PUT is replaced. The count query still gets its demo answer, so the dialog opens
    // and the failure comes at the approval itself.
    server.use(http.put(api(ONE_KEY), () => fail(400, 400, '审核失败')));
    await renderScreen(StockAdjustmentListScreen);
    await press(await screen.findByText('一键审核'));
    sent.length = 0;
    await press(await screen.findByText('审核通过'));
    await eventually(() => expect(toastTexts()).toEqual(['审核失败']));
    // Checked after the failure toast has appeared, and `sent` was emptied before the press, so an
    // empty list means no reload followed.
    expect(statuses(STOCK)).toEqual([]);
  });
});
