/*
 * Mounts the platform order detail screen on demo orders and checks what it shows, where it leads
 * and how often it reads the order. Tests choose an order by number or by state, open it by id,
 * wait for a text that proves the answer has arrived, and then press. `sent` and `seen` hold the
 * requests and the dialogs that the checks count. Some tests put their own handler before the
 * demo's; when it returns undefined the request goes on to the demo answer, so a read can be
 * delayed or failed once and then succeed.
 */
import Provider from '@ant-design/react-native/lib/provider';
import { act, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { api, fail, ok } from '@demo/http';
import { DEMO_PLATFORM_ORDERS, findPlatformOrder, platformOrderStore } from '@demo/handlers/platformOrders';
import { DEMO_WALLET_MEMBER } from '@demo/handlers/wallet';
import { server } from '@testing/server';
import { demoSession } from '@/test/demoSignIn';
import { seen, toastTexts } from '@/test/feedback';
import {
  deferred,
  eventually,
  navigationStub,
  pressText,
  recordRequests,
  sentTo,
  settle,
  show,
  shown,
} from '@/test/screenKit';
import { platformOrderKey } from '../platform/usePlatformOrder';
import { PlatformOrderDetailScreen } from './PlatformOrderDetailScreen';

jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const sent = recordRequests();
demoSession({ phone: DEMO_WALLET_MEMBER, sent });

/**
 * Fails with the order number when the demo data lacks it, instead of opening the screen on an
 * undefined id.
 */
const demoOrderId = (orderNo: string) => {
  const order = findPlatformOrder(orderNo);
  if (!order) throw new Error(`no demo order ${orderNo}`);
  return order.id;
};

async function open(orderId: number | string) {
  const navigation = navigationStub();
  await show(<PlatformOrderDetailScreen navigation={navigation} route={{ params: { orderId } }} />);
  return navigation;
}

/**
 * Matches the ending of the address, so reads of any order count. The first load makes one, and
 * each refresh adds another.
 */
const detailReads = () => sent.filter((entry) => entry.url.pathname.endsWith('/detail'));

/**
 * Waits for exactly one open dialog, so it also fails if a repeated tap has raised a second.
 */
const dialog = () =>
  eventually(() => {
    expect(seen.dialogs).toHaveLength(1);
    return seen.dialogs[0];
  });

// A slash inside an id becomes %2F and stays within its path segment; unencoded it would address
// something else. Numeric and text ids both work.
test('the key is the order address with the id encoded', () => {
  expect(platformOrderKey('a/b')).toBe('/api/web/trade/core/tp/order/a%2Fb/detail');
  expect(platformOrderKey(88001)).toBe('/api/web/trade/core/tp/order/88001/detail');
});

describe('an audited, shipped order', () => {
  // A function, so the order is looked up in the store while a test runs and not when the suite is
  // being collected.
  const shipped = () => platformOrderStore().find((order) => order.orderType === 'CHECKED' && order.shippingAt)!;

  test('shows its state, masked phone, freight, batch row and payment; the batch opens its freight details', async () => {
    const order = shipped();
    const navigation = await open(order.id);
    await shown('物流信息');
    // The state title, and the fulfilment state 55.
    expect(screen.getAllByText('已审核')).toHaveLength(2);
    // Three leading digits, four stars, four trailing digits: 13800000000 would read 138****0000.
    expect(
      screen.getByText(
        `${order.shippingName}  ${order.shippingMobile.slice(0, 3)}****${order.shippingMobile.slice(-4)}`,
      ),
    ).toBeTruthy();
    expect(screen.getByText('A类商品运费')).toBeTruthy();
    expect(screen.getByText('积分到账')).toBeTruthy();
    expect(screen.getByText('银行卡')).toBeTruthy();
    expect(screen.getByText(order.resOrderNo!)).toBeTruthy();
    expect(detailReads()).toHaveLength(1);
    await pressText(order.transactionNo!);
    expect(navigation.navigate).toHaveBeenCalledWith('hooksPage/pages/zuvividezizo-page/freight-details/key', {
      transactionNo: order.transactionNo,
      type: true,
      label: 'over',
    });
    // The same stub has already recorded the batch navigation, hence the check of the last call.
    await pressText('物流信息');
    expect(navigation.navigate).toHaveBeenLastCalledWith('pages/my/logistics-list', {
      orderId: order.id,
      orderNo: order.orderNo,
    });
    expect(screen.queryByText('提交审核')).toBeNull();
  });

  test('the freight marks show the rules; the points title opens the points rules', async () => {
    const navigation = await open(shipped().id);
    await shown('A类商品运费');
    await pressText('A类商品运费');
    const rules = await dialog();
    expect(rules).toMatchObject({ kind: 'alert', title: '', buttons: ['确认'] });
    expect(rules.text).toContain('2、B类商品满4件包邮');
    // The alert is closed before going on, as the member would have to do to reach the points
    // title.
    rules.press('确认');
    await pressText('积分到账');
    expect(navigation.navigate).toHaveBeenCalledWith('hooksPage/pages/points-mall/integral-rules', undefined);
  });
});

describe('a pending order', () => {
  test('offers the audit; an accepted one with freight opens the pay methods for its freight', async () => {
    await open(demoOrderId('TP202405010001'));
    await shown('待审核');
    expect(screen.getByText('应付金额')).toBeTruthy();
    await pressText('提交审核');
    expect(await screen.findByText('请选择支付方式')).toBeTruthy();
    // The audit must raise no loader on its way to the pay methods.
    expect(seen.loadersShown).toBe(0);
  });

  // Zero freight leaves nothing to choose a pay method for, so the audit asks for an SMS code at
  // once.
  test('without freight it goes to the SMS confirmation', async () => {
    await open(demoOrderId(DEMO_PLATFORM_ORDERS.noFreight));
    await shown('待审核');
    await pressText('提交审核');
    await eventually(() => expect(sentTo(sent, '/api/web/trade/order/extract/msg')).toHaveLength(1));
  });

  test('cancelled meanwhile: after the alert closes the order is read again and shows cancelled', async () => {
    await open(demoOrderId(DEMO_PLATFORM_ORDERS.cancelledByCustomer));
    await shown('待审核');
    await pressText('提交审核');
    const alerted = await dialog();
    expect(alerted).toMatchObject({ text: '当前订单已被取消', buttons: ['关闭'] });
    // Still one read while the alert is open: the refresh belongs to closing it, so the order
    // doesn't change behind the message.
    expect(detailReads()).toHaveLength(1);
    // Closing starts the second read and redraws the screen, so it runs inside `act`.
    await act(async () => alerted.press('关闭'));
    await shown('已取消');
    expect(detailReads()).toHaveLength(2);
    expect(screen.getByText('取消时间')).toBeTruthy();
    expect(screen.getByText('¥0.00')).toBeTruthy();
    expect(screen.queryByText('提交审核')).toBeNull();
  });

  test('取消订单 asks, cancels once and reads the order again, without a toast', async () => {
    const id = demoOrderId('TP202405010002');
    await open(id);
    await shown('待审核');
    await pressText('取消订单');
    // Tapped twice on purpose; `dialog` then accepts one question, and the count below one cancel
    // request.
    await pressText('取消订单');
    const asked = await dialog();
    expect(asked).toMatchObject({ kind: 'confirm', title: '', buttons: ['关闭', '确认取消'] });
    await act(async () => asked.press('确认取消'));
    await shown('已取消');
    expect(sentTo(sent, `/api/web/trade/core/tp/order/${id}/cancel`)).toHaveLength(1);
    expect(toastTexts()).toEqual([]);
  });

  test('declining the cancel sends nothing', async () => {
    // The test before cancels this same order, so waiting for 待审核 here relies on each test
    // starting from fresh demo data.
    await open(demoOrderId('TP202405010002'));
    await shown('待审核');
    await pressText('取消订单');
    await act(async () => (await dialog()).press('关闭'));
    // Proving that nothing is sent needs a pause first, or a request that leaves late would go
    // unnoticed.
    await settle();
    expect(sent.filter((entry) => entry.url.pathname.endsWith('/cancel'))).toEqual([]);
  });
});

test('shows its header and the loading state until the order answers, no amount or footer before', async () => {
  const held = deferred();
  server.use(
    http.get(api('/api/web/trade/core/tp/order/:id/detail'), async () => {
      await held.promise;
      return undefined; // on to the demo's answer
    }),
  );
  await open(demoOrderId('TP202405010002'));
  expect(screen.getByText('订单详情')).toBeTruthy();
  expect(screen.getByTestId('loading-state')).toBeTruthy();
  // Covers the full-width and the half-width yen sign, since amounts may be drawn with either.
  expect(screen.queryByText(/￥|¥/)).toBeNull();
  expect(screen.queryByText('提交审核')).toBeNull();
  held.resolve();
  await shown('待审核');
  expect(screen.queryByTestId('loading-state')).toBeNull();
});

test('another order shows the loading state, nothing of the order before, until it answers', async () => {
  const shippedId = platformOrderStore().find((order) => order.orderType === 'CHECKED' && order.shippingAt)!.id;
  const held = deferred();
  // Bound to the shipped order's id, so the pending order opened first is answered at once and
  // just the second one is held.
  server.use(
    http.get(api(`/api/web/trade/core/tp/order/${shippedId}/detail`), async () => {
      await held.promise;
      return undefined; // on to the demo's answer
    }),
  );
  const navigation = navigationStub();
  const detailOf = (orderId: number | string) => (
    <PlatformOrderDetailScreen navigation={navigation} route={{ params: { orderId } }} />
  );
  // The same screen, still mounted, given another order: wrapped as `show` wraps it, or it would mount afresh.
  const view = await show(detailOf(demoOrderId('TP202405010002')));
  await shown('待审核');
  view.rerender(<Provider>{detailOf(shippedId)}</Provider>);
  // Checked straight after the rerender, with no wait between: the old order must be gone from the
  // first drawing under the new id, as its buttons would otherwise act on the wrong order.
  expect(screen.getByTestId('loading-state')).toBeTruthy();
  expect(screen.queryByText('待审核')).toBeNull();
  expect(screen.queryByText('提交审核')).toBeNull();
  held.resolve();
  await shown('物流信息');
});

test('重新加载 after a failed first read reads the order again', async () => {
  // Counts the reads so that the first fails and later ones reach the demo. A final count of 2
  // also shows that the failure wasn't retried before the press.
  let asked = 0;
  server.use(
    http.get(api('/api/web/trade/core/tp/order/:id/detail'), () => {
      asked += 1;
      return asked === 1 ? fail(500, 500, '服务繁忙') : undefined;
    }),
  );
  await open(demoOrderId('TP202405010002'));
  await shown('重新加载');
  await pressText('重新加载');
  await shown('待审核');
  expect(asked).toBe(2);
});

// The second case is a successful response whose payload is a text. It must end in the failure
// view as well, because success alone doesn't mean there is an order to draw.
test.each([
  ['a failed read', () => fail(500, 500, '服务繁忙')],
  ['an answer that is no order', () => ok('success')],
])('%s shows no order: the failure view and no footer', async (_case, answer) => {
  server.use(http.get(api('/api/web/trade/core/tp/order/:id/detail'), answer));
  await open(88001);
  await shown('加载失败，请稍后重试');
  expect(screen.queryByText(/￥|¥/)).toBeNull();
  expect(screen.queryByText('提交审核')).toBeNull();
  expect(screen.queryByText('物流信息')).toBeNull();
  // Leaves time for an automatic retry to show itself before the reads are counted.
  await settle();
  // Not retried behind the member's back.
  expect(detailReads()).toHaveLength(1);
});
