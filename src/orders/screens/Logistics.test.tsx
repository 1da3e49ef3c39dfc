/*
 * Renders the courier trace and the parcel list against handlers set up in each test. Both screens
 * go through the same stages: a loading state, then either content or a failure line whose retry
 * asks again. `sent` records the requests, and the replaced feedback module records the toasts;
 * both are emptied before each test, so exact counts hold.
 */
import * as Clipboard from 'expo-clipboard';
import { act, screen, within } from '@testing-library/react-native';
import { http } from 'msw';
import { api, fail, ok } from '@demo/http';
import { server } from '@testing/server';
import { resetSeen, toastTexts } from '@/test/feedback';
import { deferred, press, recordRequests, renderScreen, sentTo, shown } from '@/test/screenKit';
import { LogisticsInformationScreen } from './LogisticsInformationScreen';
import { LogisticsListScreen } from './LogisticsListScreen';

// Jest lifts this call above the imports, so the factory has to `require` its helper inside
// instead of using an imported name.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const sent = recordRequests();
const TRACE = '/api/web/trade/kdNiao/shippingInfo';
/**
 * A handler pattern only: the log holds real paths, so checks on `sent` spell out the id, as in
 * `/logistics/9`.
 */
const PARCELS = '/api/web/trade/open/cd/logistics/:id';

beforeEach(() => {
  resetSeen();
  // Emptied in place, because the recorder goes on writing to this same array.
  sent.length = 0;
});

const TRACE_PARAMS = { shippingName: '顺丰速运', shippingNo: 'SF1', orderNo: 'JH1', orderId: 1 };

describe('the courier trace', () => {
  test('asks once with carrier and waybill and lists the events in the answer order', async () => {
    server.use(
      http.get(api(TRACE), () =>
        ok({
          Traces: [
            { AcceptTime: '2026-12-30 10:00:00', AcceptStation: '派件中' },
            null,
            { AcceptTime: '2026-12-29 08:00:00', AcceptStation: '已揽收' },
          ],
        }),
      ),
    );
    await renderScreen(LogisticsInformationScreen, { params: TRACE_PARAMS });
    await shown('派件中');
    // Comparing the whole list proves two things at once: there was one request, and the order
    // number and id from the params were not sent along.
    expect(sentTo(sent, TRACE).map((entry) => Object.fromEntries(entry.url.searchParams))).toEqual([
      { shippingName: '顺丰速运', shippingNo: 'SF1' },
    ]);
    // Three entries were answered but two events are expected: the null one is dropped. The order
    // is the answer's own, latest first, so sorting by time ascending would fail here.
    const events = screen.getAllByTestId('trace-event');
    expect(
      events.map((event) =>
        within(event)
          .getAllByText(/./)
          .map((text) => text.props.children),
      ),
    ).toEqual([
      ['2026-12-30 10:00:00', '派件中'],
      ['2026-12-29 08:00:00', '已揽收'],
    ]);
  });

  // Each row gives a function, so the handler builds a new response for every request.
  test.each([
    ['no events', () => ok({ Traces: [] })],
    ['no Traces at all', () => ok({})],
  ])('%s: the empty view under a card that still shows the numbers', async (_name, answer) => {
    server.use(http.get(api(TRACE), answer));
    await renderScreen(LogisticsInformationScreen, { params: TRACE_PARAMS });
    await shown('未搜索到相关物流信息');
    // The card takes its numbers from the route params, so it is filled whatever the answer holds.
    expect(screen.getByText('顺丰速运')).toBeTruthy();
    expect(screen.getByText('快递编号：SF1')).toBeTruthy();
    expect(screen.getByText('订单编号：JH1')).toBeTruthy();
  });

  test('a failed call: the failure line under the card; 重新加载 asks again', async () => {
    // Counts the calls so that one handler can fail the first and answer the second.
    let asked = 0;
    server.use(
      http.get(api(TRACE), () => {
        asked += 1;
        return asked === 1 ? fail(500, 500, '查询失败') : ok({ Traces: [] });
      }),
    );
    await renderScreen(LogisticsInformationScreen, { params: TRACE_PARAMS });
    await shown('重新加载');
    expect(screen.getByText('快递编号：SF1')).toBeTruthy();
    // A failed read must not look like a parcel without events.
    expect(screen.queryByText('未搜索到相关物流信息')).toBeNull();
    await press(screen.getByText('重新加载'));
    await shown('未搜索到相关物流信息');
    expect(asked).toBe(2);
  });

  test('复制 beside the order number copies the order number', async () => {
    server.use(http.get(api(TRACE), () => ok({ Traces: [] })));
    const copy = jest.spyOn(Clipboard, 'setStringAsync');
    await renderScreen(LogisticsInformationScreen, { params: TRACE_PARAMS });
    await press(screen.getByTestId('copy-order-no'));
    // The waybill SF1 stands on the same card, so the check makes sure it is the order number that
    // gets copied.
    expect(copy).toHaveBeenLastCalledWith('JH1');
    expect(toastTexts()).toEqual(['复制成功']);
  });
});

/**
 * Covers the three totals: 2 + 3 = 5 pieces over two goods, a single piece, and a parcel without
 * any `goodsList`, which has to count as 0 and not break the list.
 */
const THREE = [
  {
    shippingVendor: '顺丰速运',
    shippingNo: 'SF1',
    goodsList: [
      { goodsImg: 'https://img/a.jpg', num: 2 },
      { goodsImg: 'https://img/b.jpg', num: 3 },
    ],
  },
  { shippingVendor: '中通快递', shippingNo: 'ZT2', goodsList: [{ goodsImg: 'https://img/c.jpg', num: 1 }] },
  { shippingVendor: '韵达快递', shippingNo: 'YD3' },
];

describe('the parcel list', () => {
  test('three parcels: the banner, the headings, the pieces and totals', async () => {
    server.use(http.get(api(PARCELS), () => ok(THREE)));
    await renderScreen(LogisticsListScreen, { params: { orderId: 9, orderNo: 'JH9' } });
    await shown('当前订单分3个快递邮寄,请注意查收!');
    expect(sentTo(sent, '/api/web/trade/open/cd/logistics/9')).toHaveLength(1);
    const parcels = screen.getAllByTestId('parcel');
    // The heading's children are an array of text and number, hence the join; a heading built as
    // one string would need this line changed.
    expect(parcels.map((parcel) => within(parcel).getByText(/^包裹/).props.children.join(''))).toEqual([
      '包裹1',
      '包裹2',
      '包裹3',
    ]);
    expect(within(parcels[0]).getByText('x2')).toBeTruthy();
    expect(within(parcels[0]).getByText('x3')).toBeTruthy();
    expect(within(parcels[0]).getByText('共计: 5件')).toBeTruthy();
    expect(within(parcels[2]).getByText('共计: 0件')).toBeTruthy();
  });

  test('a carrier line opens that parcel’s trace with the list’s order number', async () => {
    server.use(http.get(api(PARCELS), () => ok(THREE)));
    const { navigation } = await renderScreen(LogisticsListScreen, { params: { orderId: 9, orderNo: 'JH9' } });
    // The middle parcel is pressed, so a handler bound to the first or last one would be noticed.
    // Carrier and waybill come from the parcel, the order id and number from the list's own
    // params.
    await press(await screen.findByText('中通快递:ZT2'));
    expect(navigation.navigate).toHaveBeenCalledWith('pages/my/logistics-information', {
      shippingName: '中通快递',
      shippingNo: 'ZT2',
      orderId: 9,
      orderNo: 'JH9',
    });
  });

  test('a picture opens the viewer on that picture, and closing hides it', async () => {
    server.use(http.get(api(PARCELS), () => ok(THREE)));
    await renderScreen(LogisticsListScreen, { params: { orderId: 9 } });
    // The index runs over the pictures of all parcels: 1 is the second picture of the first
    // parcel, b.jpg.
    await press((await screen.findAllByTestId('parcel-goods'))[1]);
    // Found by its `imageUrls` prop, and looked up anew on each call, since the props read before
    // closing would still say it is shown.
    const viewer = () => screen.UNSAFE_root.findAll((node) => Array.isArray(node.props.imageUrls))[0];
    expect(viewer().props).toMatchObject({ shown: true, imageUrls: ['https://img/b.jpg'] });
    // The prop is called directly and not through an event helper, so `act` is needed to apply the
    // state change before the next check.
    await act(async () => viewer().props.onClose());
    expect(viewer().props.shown).toBe(false);
  });

  test('a failed call shows the failure line, no count of parcels; 重新加载 asks again', async () => {
    let asked = 0;
    server.use(
      http.get(api(PARCELS), () => {
        asked += 1;
        return asked === 1 ? fail(500, 500, '查询失败') : ok(THREE);
      }),
    );
    await renderScreen(LogisticsListScreen, { params: { orderId: 9 } });
    await shown('重新加载');
    // With no answer there is no count to state, so the banner must be absent and not speak of
    // zero parcels.
    expect(screen.queryByText(/快递邮寄/)).toBeNull();
    expect(screen.queryAllByTestId('parcel')).toEqual([]);
    await press(screen.getByText('重新加载'));
    await shown('当前订单分3个快递邮寄,请注意查收!');
  });
});

describe('before the first answer', () => {
  // The third column is a function, so the screen is rendered inside the test, after the held
  // handler is in place.
  test.each([
    ['the courier trace', TRACE, () => renderScreen(LogisticsInformationScreen, { params: TRACE_PARAMS }), '派件中'],
    ['the parcel list', PARCELS, () => renderScreen(LogisticsListScreen, { params: { orderId: 9 } }), '包裹1'],
  ])('%s shows its header and the loading state, no empty view or count', async (_name, path, open, after) => {
    const held = deferred();
    server.use(
      http.get(api(path), async () => {
        await held.promise;
        // One handler body serves both rows, and the path picks the answer whose text the row
        // waits for.
        return path === TRACE
          ? ok({ Traces: [{ AcceptTime: '2026-12-30 10:00:00', AcceptStation: '派件中' }] })
          : ok(THREE);
      }),
    );
    await open();
    expect(screen.getByText('物流信息')).toBeTruthy();
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    // Neither the empty view nor the banner may appear while the answer is still held back.
    expect(screen.queryByText(/未搜索到相关物流信息|快递邮寄/)).toBeNull();
    held.resolve();
    await shown(after);
    expect(screen.queryByTestId('loading-state')).toBeNull();
  });
});
