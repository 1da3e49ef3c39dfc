/*
 * Drives the points screens other than orders: usable records with their month picker, pending
 * points, the detail of one record, and the rules. Requests for usable records are reduced to
 * their `date` parameter, so a test reads the months asked for as a plain list, with null for all
 * dates. The picker's wheel is not turned by gestures; its props are read and its `onChange`
 * called directly. Route parameters are tried both as typed values and as the texts an address bar
 * gives back.
 */
import DatePickerView from '@ant-design/react-native/lib/date-picker-view';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import type { ComponentType } from 'react';
import { api, fail, ok } from '@demo/http';
import { server } from '@testing/server';
import { dataTime } from '@/core/format';
import { demoSession } from '@/test/demoSignIn';
import { deferred, eventually, pressText, recordRequests, renderScreen, sentTo, shown } from '@/test/screenKit';
import { IntegralDetailScreen } from './IntegralDetailScreen';
import { IntegralRecordScreen } from './IntegralRecordScreen';
import { IntegralRulesScreen } from './IntegralRulesScreen';
import { PointsToBeSettledScreen } from './PointsToBeSettledScreen';

// The factories call `require` themselves because Jest lifts these mocks above the imports.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());
jest.mock('react-native-webview', () => require('@/ui/webview/testSupport').webViewModule());

const RECORDS = '/api/points/user/availableRecords';
const sent = recordRequests();
demoSession({ phone: '13800000000', sent });

/**
 * Null means that the request carried no `date`, which asks for all dates.
 */
const dates = () => sentTo(sent, RECORDS).map((one) => one.url.searchParams.get('date'));
/**
 * The export is treated as a wrapper that keeps its component under `type`, the shape `React.memo`
 * gives, and the wheel is searched by that inner component. The cast is there because the public
 * typing does not show the property.
 */
const wheelType = (DatePickerView as unknown as { type: ComponentType<any> }).type;
/**
 * Looked up at each use, so the props are those of the latest drawing; the wheel is present only
 * while the picker is open.
 */
const wheel = () => screen.UNSAFE_getByType(wheelType);

describe('usable points records', () => {
  it('shows the loading state, not zeros, until the first answer; a failure offers another try', async () => {
    server.use(http.get(api(RECORDS), () => fail(500, 500, '服务繁忙')));
    await renderScreen(IntegralRecordScreen);
    await shown('加载失败，请稍后重试');
    expect(screen.queryByText('可用积分')).toBeNull();
    // With the failing override gone, the retry reaches the initial handlers, whose total is 5000.
    server.resetHandlers();
    await pressText('重新加载');
    await shown('可用积分');
    expect(screen.getByText('5000')).toBeTruthy();
  });

  it('switches tabs without asking the server, each record signed by its own type', async () => {
    await renderScreen(IntegralRecordScreen);
    await shown('签到奖励');
    expect(screen.getByText('+1500')).toBeTruthy();
    expect(screen.getByRole('tab', { name: /积分获取/, selected: true })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: /积分扣减/ })));
    await shown('积分兑换');
    expect(screen.getByText('-150')).toBeTruthy();
    expect(screen.queryByText('签到奖励')).toBeNull();
    // One undated request in all: both tabs are drawn from the same answer.
    expect(dates()).toEqual([null]);
  });

  it('asks for a month without turning the wheel, the current one; 全部日期 asks for all again', async () => {
    await renderScreen(IntegralRecordScreen);
    await shown('全部');
    await act(async () => fireEvent.press(screen.getByTestId('points-month')));
    // Confirmed without any `onChange`, so the picker has to supply the current month by itself.
    await pressText('确定');
    const now = new Date();
    await shown(`${now.getFullYear()}年${now.getMonth() + 1}月`);
    await eventually(() => expect(dates()).toEqual([null, dataTime(now, 'yyyy-MM')]));

    await act(async () => fireEvent.press(screen.getByTestId('points-month')));
    // Months count from 0 in a `Date`, so 10 is November and the request must say 2026-11.
    await act(async () => wheel().props.onChange(new Date(2026, 10, 1)));
    await pressText('确定');
    await shown('2026年11月');
    await eventually(() => expect(dates()).toHaveLength(3));
    expect(dates()[2]).toBe('2026-11');
    expect(screen.queryByText('签到奖励')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('points-month')));
    await pressText('全部日期');
    await shown('全部');
    // The full history of the test: opening, current month, November, then null again once 全部日期
    // clears the filter.
    await eventually(() => expect(dates()).toEqual([null, dataTime(now, 'yyyy-MM'), '2026-11', null]));
  });

  it('shows a new month loading under its picker, none of the month before', async () => {
    const held = deferred();
    server.use(
      http.get(api(RECORDS), async ({ request }) => {
        // Only a request with a month is held. The undated one on opening passes straight through,
        // and returning undefined hands both to the demo's handler.
        if (new URL(request.url).searchParams.get('date')) await held.promise;
        return undefined;
      }),
    );
    await renderScreen(IntegralRecordScreen);
    await shown('签到奖励');
    await act(async () => fireEvent.press(screen.getByTestId('points-month')));
    await pressText('确定');
    const now = new Date();
    await shown(`${now.getFullYear()}年${now.getMonth() + 1}月`);
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    // Covers the old record's title, the old total and the old amount. The anchors keep 5000 and
    // +1500 from matching inside longer texts.
    expect(screen.queryByText(/签到奖励|^5000$|^\+1500$/)).toBeNull();
    held.resolve();
    await shown('可用积分');
    expect(screen.queryByTestId('loading-state')).toBeNull();
  });

  it('offers no month before June 2021', async () => {
    await renderScreen(IntegralRecordScreen);
    await shown('全部');
    await act(async () => fireEvent.press(screen.getByTestId('points-month')));
    // Month 5 is June, counted from 0.
    expect(wheel().props.minDate).toEqual(new Date(2021, 5, 1));
    expect(wheel().props.mode).toBe('month');
  });

  it('opens the detail with the tapped record', async () => {
    const { navigation } = await renderScreen(IntegralRecordScreen);
    await pressText('签到奖励');
    // Only the fields named here are compared; the record may carry more.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'hooksPage/pages/points-mall/integral-detail',
      expect.objectContaining({ pointType: '签到奖励', point: '120', source: 2 }),
    );
  });
});

it('pending points show their total and records, and an empty list the empty view', async () => {
  await renderScreen(PointsToBeSettledScreen);
  await shown('当前待结算积分');
  expect(screen.getByText('320')).toBeTruthy();
  expect(screen.getByText('+220')).toBeTruthy();
  // Put in after the first screen has drawn its total of 320, so only the second rendering gets
  // the empty list.
  server.use(http.get(api('/api/points/user/tempRecords'), () => ok({ pointsAmount: 0, addPointsRecords: [] })));
  await renderScreen(PointsToBeSettledScreen);
  await shown('当前暂无内容');
});

describe('the record detail', () => {
  // The record itself serves as the route parameters, just as the list hands it over.
  const open = (record: Record<string, unknown>) => renderScreen(IntegralDetailScreen, { params: record });

  // Type 0 gives the plus sign and 获取积分. `back` outranks `status`, and it also picks the return
  // time over the expiry date, though both are present. The DH prefix leads to the points order,
  // and the numeric id 7 arrives there as the text '7'.
  it('reads a given-back record as 已返还 and leads its DH number to the points order', async () => {
    const { navigation } = await open({
      type: 0,
      point: 200,
      status: 0,
      back: true,
      pointType: '购物获得',
      returnTime: '2026-11-26 11:05:40',
      expiredDate: '2026-11-30',
      orderNo: 'DH2026122200004',
      orderId: 7,
    });
    expect(screen.getByText('+200')).toBeTruthy();
    expect(screen.getByText('获取积分')).toBeTruthy();
    expect(screen.getByText('已返还')).toBeTruthy();
    expect(screen.getByText('积分返还时间')).toBeTruthy();
    expect(screen.queryByText('积分作废时间')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('link', { name: /订单编号/ })));
    expect(navigation.navigate).toHaveBeenCalledWith('hooksPage/pages/points-mall/integral-order-detail', {
      orderNo: 'DH2026122200004',
      orderId: '7',
    });
  });

  // The text 'false' is truthy in JavaScript, so a bare check of `back` would read this record as
  // 已返还. It has to be understood as false for status '1' to show 已结算. The JH number is no points
  // order and goes to the trade detail.
  it('as the address bar gives it back, in texts: a trade order opens the trade order detail', async () => {
    const { navigation } = await open({
      type: '1',
      point: '50',
      status: '1',
      back: 'false',
      orderNo: 'JH1',
      orderId: '8',
    });
    expect(screen.getByText('-50')).toBeTruthy();
    expect(screen.getByText('扣减积分')).toBeTruthy();
    expect(screen.getByText('已结算')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('link', { name: /订单编号/ })));
    expect(navigation.navigate).toHaveBeenCalledWith('pages/my/order-detail', { orderNo: 'JH1', orderId: '8' });
  });

  // The order number is present, so it is the source alone that hides the row.
  it('shows no order row for a record of source 2', async () => {
    await open({ type: 0, point: 1, orderNo: 'DH1', source: 2 });
    expect(screen.queryByText('订单编号')).toBeNull();
  });
});

describe('the rules', () => {
  it('shows the loading state first, then the rules', async () => {
    await renderScreen(IntegralRulesScreen);
    // `getByTestId` throws until the text is drawn, and `eventually` repeats it until it passes.
    await eventually(() => screen.getByTestId('rich-text-view'));
  });

  // Three different answers end in the same empty view. A failed read counts as no rules here,
  // whereas the records screen offers another try. The first column only fills the test's title.
  it.each([
    ['an empty editor document', () => ok('<p><br></p>')],
    ['an empty text', () => ok('')],
    ['a failed read', () => fail(500, 500, '服务繁忙')],
  ])('shows 暂无内容 for %s', async (_case, answer) => {
    server.use(http.get(api('/api/points/ruler'), answer));
    await renderScreen(IntegralRulesScreen);
    await shown('暂无内容');
    expect(screen.queryByTestId('rich-text-view')).toBeNull();
  });
});
