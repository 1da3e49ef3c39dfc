/*
 * Renders the points order list and the order detail against a mocked HTTP server and checks what
 * is drawn, what is sent and where a tap leads. Requests are gathered in `sent`, so a test can
 * count them and read their queries; toasts are read back from the recorded feedback module. A
 * test that needs certain orders overrides a handler before it renders, because the first load
 * starts with the screen. The others rely on the demo's own orders, such as DH202611280001. Taps
 * go through `act`, and results that come later are awaited with `shown`, `settle` or
 * `eventually`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http } from 'msw';
import { api, fail, ok } from '@demo/http';
import { server } from '@testing/server';
import { demoSession } from '@/test/demoSignIn';
import { toastTexts } from '@/test/feedback';
import { deferred, eventually, recordRequests, renderScreen, sentTo, settle, shown } from '@/test/screenKit';
import { IntegralOrderDetailScreen } from './IntegralOrderDetailScreen';
import { IntegralOrderScreen } from './IntegralOrderScreen';

// Jest lifts this call above the imports, so the factory has to fetch its module with `require`
// inside; an imported name would not be ready yet. `toastTexts` comes from the same module and
// reads what was recorded.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

/**
 * One record for the whole file, created first because `demoSession` takes it as an argument.
 */
const sent = recordRequests();
demoSession({ phone: '13800000000', sent });

const ORDERS = '/api/points/orders';
/**
 * A complete order that a test varies by a few fields, since the spread comes last and wins. The
 * price of 33.3 times 3 is chosen with care: plain floating point gives 99.89999999999999, so only
 * exact arithmetic shows 99.9. '暂无' in a time field stands for no time at all.
 */
const order = (fields: Record<string, unknown>) => ({
  orderNo: 'DH1',
  orderType: 1,
  goodsName: '保温杯',
  goodsCover: '',
  point: 33.3,
  price: 0,
  num: 3,
  shippingName: '林晓',
  shippingMobile: '13800001234',
  shippingProvince: '浙江省',
  shippingCity: '杭州市',
  shippingDistrict: '西湖区',
  shippingAddress: '文三路 90 号',
  shippingVendor: '顺丰速运',
  shippingNo: 'SF1',
  exchangeTime: '2026-12-01 10:00:00',
  sendTime: '暂无',
  receiptAt: '',
  cancelTime: '暂无',
  ...fields,
});
/**
 * Gives back a resolver, so the body is built anew for each request. `isLastPage` is true, hence
 * the first page is the whole list. The query is ignored: the same orders come back under
 * whichever tab asks.
 */
const listOf =
  (...orders: object[]) =>
  () =>
    ok({ list: orders, isLastPage: true });
/**
 * The query of each list request in the order sent. A parameter that was not sent is missing from
 * the object, which lets `toEqual` prove that it was left out.
 */
const tabsSent = () => sentTo(sent, ORDERS).map((one) => Object.fromEntries(one.url.searchParams));
/**
 * Finds one card by climbing from its order number to the nearest ancestor that also holds a line
 * starting with 共, the total. It stops below the list, so queries stay inside one card. If the
 * total no longer began with 共, the climb would run past the card and fail or meet several totals.
 */
const cardOf = (orderNo: string) => {
  let node = screen.getByText(`订单编号：${orderNo}`).parent;
  while (node && !within(node).queryByText(/^共/)) node = node.parent;
  return within(node!);
};

describe('the points order list', () => {
  it('draws each state with its actions, the total exact', async () => {
    server.use(
      http.get(
        api(ORDERS),
        listOf(
          order({ orderNo: 'DH0', orderType: 0 }),
          order({ orderNo: 'DH1', orderType: 1 }),
          order({ orderNo: 'DH2', orderType: 2 }),
          order({ orderNo: 'DH3', orderType: 3 }),
          order({ orderNo: 'DH9', orderType: 9 }),
        ),
      ),
    );
    await renderScreen(IntegralOrderScreen);
    await shown('订单编号：DH9');
    // The card holds other buttons too, such as the goods line. For those the inner query is null,
    // the optional chain gives undefined, and the filter drops them.
    const buttons = (no: string) =>
      cardOf(no)
        .queryAllByRole('button')
        .map((one) => within(one).queryByText(/物流信息|确认收货/)?.props.children)
        .filter(Boolean);
    // State text and actions are compared as pairs in one go, so a button that appears in the
    // wrong state fails as clearly as a missing one. Type 9 is no known state: it reads 未知 and
    // offers nothing.
    expect(
      ['DH0', 'DH1', 'DH2', 'DH3', 'DH9'].map((no) => [
        cardOf(no).getByText(/^(待发货|待收货|已完成|已取消|未知)$/).props.children,
        buttons(no),
      ]),
    ).toEqual([
      ['待发货', []],
      ['待收货', ['物流信息', '确认收货']],
      ['已完成', ['物流信息']],
      ['已取消', []],
      ['未知', []],
    ]);
    expect(cardOf('DH1').getByText('共3件商品，总计：99.9积分')).toBeTruthy();
    // 全部 asks with an empty type, which the request leaves out.
    expect(tabsSent()).toEqual([{ pageIndex: '1', pageSize: '10' }]);
  });

  it('reloads from page 1 of each tab it is switched to', async () => {
    await renderScreen(IntegralOrderScreen);
    await shown('订单编号：DH202611280001');
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: '待收货' })));
    await eventually(() => expect(tabsSent()).toHaveLength(2));
    // Entry 0 is the load on opening, entry 1 the one caused by the tab. The tab's type '1' is the
    // same number as the `orderType` of an order in 待收货.
    expect(tabsSent()[1]).toEqual({ pageIndex: '1', pageSize: '10', type: '1' });
    await eventually(() => expect(screen.queryByText('订单编号：DH202611200002')).toBeNull());
  });

  it('confirms only the card tapped; under 全部 it reads 已完成, under 待收货 it leaves', async () => {
    // Both orders are answered as type 1 every time, even after a receipt. So when DH2 reads 已完成
    // below, the card was changed in place and not read again.
    server.use(http.get(api(ORDERS), listOf(order({ orderNo: 'DH1' }), order({ orderNo: 'DH2' }))));
    server.use(http.put(api('/api/points/order/:no'), () => ok(true)));
    await renderScreen(IntegralOrderScreen);
    await shown('订单编号：DH2');
    await act(async () => fireEvent.press(cardOf('DH2').getByText('确认收货')));
    await settle();
    expect(sentTo(sent, '/api/points/order/DH2').map((one) => one.method)).toEqual(['PUT']);
    expect(toastTexts()).toContain('收货成功');
    expect(cardOf('DH2').getByText('已完成')).toBeTruthy();
    expect(cardOf('DH1').getByText('待收货')).toBeTruthy();

    // The switch reloads, and the mocked list brings DH2 back as 待收货 beside DH1. The receipt of
    // DH1 must then take away that card alone.
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: '待收货' })));
    await settle();
    await shown('订单编号：DH1');
    await act(async () => fireEvent.press(cardOf('DH1').getByText('确认收货')));
    await settle();
    await eventually(() => expect(screen.queryByText('订单编号：DH1')).toBeNull());
    expect(screen.getByText('订单编号：DH2')).toBeTruthy();
  });

  it('sends one receipt per order however often it is tapped, and keeps the card when it fails', async () => {
    // Holds the PUT unanswered, so the second tap surely lands while the first request is still
    // travelling. Without it the first could finish before the second tap, and the count of one
    // would prove nothing.
    const held = deferred();
    server.use(http.get(api(ORDERS), listOf(order({ orderNo: 'DH1' }))));
    server.use(
      http.put(api('/api/points/order/:no'), async () => {
        await held.promise;
        return fail(400, 400, '订单状态已变更');
      }),
    );
    await renderScreen(IntegralOrderScreen);
    await shown('订单编号：DH1');
    await act(async () => fireEvent.press(screen.getByText('确认收货')));
    await act(async () => fireEvent.press(screen.getByText('确认收货')));
    await act(async () => held.resolve());
    await settle();
    expect(sentTo(sent, '/api/points/order/DH1')).toHaveLength(1);
    expect(cardOf('DH1').getByText('待收货')).toBeTruthy();
    expect(toastTexts()).not.toContain('收货成功');
  });

  it('opens the detail and the tracking with the carrier as shippingName', async () => {
    server.use(http.get(api(ORDERS), listOf(order({ orderNo: 'DH1' }))));
    const { navigation } = await renderScreen(IntegralOrderScreen);
    await shown('订单编号：DH1');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /保温杯/ })));
    await act(async () => fireEvent.press(screen.getByText('物流信息')));
    // The carrier, `shippingVendor` in the order, travels under the name `shippingName`; the
    // order's own `shippingName`, the recipient 林晓, must not slip through. Both routes get the
    // same parameters.
    const opened = { shippingName: '顺丰速运', shippingNo: 'SF1', orderNo: 'DH1' };
    expect(navigation.navigate.mock.calls).toEqual([
      ['hooksPage/pages/points-mall/integral-order-detail', opened],
      ['pages/my/logistics-information', opened],
    ]);
  });

  it('shows the loading state, not 暂无, until the first page; a failed one offers another try', async () => {
    server.use(http.get(api(ORDERS), () => fail(500, 500, '服务繁忙')));
    await renderScreen(IntegralOrderScreen);
    await shown('加载失败，请稍后重试');
    expect(screen.queryByText('当前暂无内容')).toBeNull();
    // Drops the failing override, so the retry meets the server's initial handlers and the demo's
    // orders appear.
    server.resetHandlers();
    await act(async () => fireEvent.press(screen.getByText('重新加载')));
    await shown('订单编号：DH202611280001');
  });
});

describe('the points order detail', () => {
  const open = (orderNo: string) => renderScreen(IntegralOrderDetailScreen, { params: { orderNo } });
  // The path pattern takes any order number, so the number given to `open` does not matter to the
  // answer.
  const answer = (fields: Record<string, unknown>) =>
    server.use(http.get(api('/api/points/order/:no'), () => ok(order(fields))));

  // Columns: order type, state text, carrier rows together with 物流信息, receipt button. An unknown
  // state still shows the carrier here, unlike in the list, where type 9 has no button.
  it.each([
    [0, '待发货', false, false],
    [1, '待收货', true, true],
    [2, '已完成', true, false],
    [3, '已取消', false, false],
    [8, '未知', true, false],
  ])('state %p reads %s; carrier rows and 物流信息 %p, 确认收货 %p', async (orderType, text, carrier, receipt) => {
    answer({ orderType });
    await open('DH1');
    await shown(text);
    expect([!!screen.queryByText('快递公司'), !!screen.queryByText('物流信息')]).toEqual([carrier, carrier]);
    expect(!!screen.queryByText('确认收货')).toBe(receipt);
  });

  it('masks the phone, totals on the phone, hides the no-value times and copies the number', async () => {
    answer({ orderType: 2 });
    await open('DH1');
    await shown('已完成');
    expect(screen.getByText('林晓  138****1234')).toBeTruthy();
    expect(screen.getByText('收货地址：浙江省杭州市西湖区文三路 90 号')).toBeTruthy();
    // 33.3 times 3 once more, and it has to stand in three places.
    expect(screen.getAllByText('99.9积分')).toHaveLength(3);
    expect(screen.getByText('¥0.00')).toBeTruthy();
    expect(screen.getByText('兑换时间')).toBeTruthy();
    // `sendTime` and `cancelTime` hold '暂无' and `receiptAt` is empty; their rows vanish with the
    // label, while 兑换时间 stays because it has a real time.
    expect(screen.queryByText('发货时间')).toBeNull();
    expect(screen.queryByText('收货时间')).toBeNull();
    expect(screen.queryByText('取消时间')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('复制')));
    await eventually(() => expect(toastTexts()).toContain('复制成功'));
  });

  it('shows no state and no footer when the order cannot be read', async () => {
    server.use(http.get(api('/api/points/order/:no'), () => fail(400, 400, '订单不存在')));
    await open('DH404');
    await shown('加载失败，请稍后重试');
    expect(screen.queryByText('待发货')).toBeNull();
    expect(screen.queryByText('物流信息')).toBeNull();
  });

  it('confirms receipt once, then reads the order again', async () => {
    const held = deferred();
    // The demo's own receipt answers once the test lets it go.
    server.use(
      http.put(api('/api/points/order/:no'), async () => {
        await held.promise;
        // A resolver that returns undefined lets msw go on to the next matching handler. The demo
        // thus really changes the order, and the second GET can read 已完成.
        return undefined;
      }),
    );
    await open('DH202611280001');
    await shown('待收货');
    await act(async () => fireEvent.press(screen.getByText('确认收货')));
    await act(async () => fireEvent.press(screen.getByText('确认收货')));
    await act(async () => held.resolve());
    await shown('已完成');
    // Two taps gave one PUT, and the GET after it shows that the new state came from the server.
    expect(sentTo(sent, '/api/points/order/DH202611280001').map((one) => one.method)).toEqual(['GET', 'PUT', 'GET']);
    expect(toastTexts()).toContain('收货成功');
    expect(screen.queryByText('确认收货')).toBeNull();
  });
});
