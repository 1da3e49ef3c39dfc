/*
 * Drives the analysis overview screen with a mocked totals request and a replaced web view that
 * records what is posted to its chart pages. open() brings the screen to a settled start: totals
 * shown and both chart pages reported as loaded. From there the tests switch sides, change the
 * period, cancel or fail a confirm, and check requests, posts and navigation separately. The
 * recorded requests and posts are shared by the file and cleared before each test, and sometimes
 * within one.
 */
import DatePickerView from '@ant-design/react-native/lib/date-picker-view';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import type { ComponentType } from 'react';
import { api, fail, ok } from '@demo/http';
import { server } from '@testing/server';
import { AppConfig } from '@/core/config';
import { dataTime } from '@/core/format';
import { deferred, eventually, pressText, recordRequests, renderScreen, sentTo, settle, shown } from '@/test/screenKit';
import { LOAD_FAILED_TEXT, LOADING_TEXT, RELOAD_TEXT } from '@/ui/LoadingState';
import { nativeWebView, resetNativeWebView } from '@/ui/webview/testSupport';
import { TransactionAnalysisScreen } from './TransactionAnalysisScreen';

jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());
// No real page loads in Jest, so the web view module is replaced; the same test support module
// supplies nativeWebView, where posts can be read back.
jest.mock('react-native-webview', () => require('@/ui/webview/testSupport').webViewModule());

const TOTALS = '/api/web/trade/frTransaction/amountTotal';
const sent = recordRequests();
/**
 * Values are compared as text, since that is how they stand in the query string.
 */
const queries = () => sentTo(sent, TOTALS).map((one) => Object.fromEntries(one.url.searchParams));

// Each list names its side and page, so a post shows which list went where.
const ANSWER = {
  SR: 960.5,
  ZC: '128',
  SRPCharts: [{ transactionType: 'PFXS', amount: 960.5, listSize: 1 }],
  ZCPCharts: [],
  sRCCharts: [{ time: '01', amount: 960.5 }],
  zCCCharts: [{ time: '01', amount: 128 }],
};
/**
 * Lists are compared in their JSON form, the form in which the pages receive them.
 */
const posted = (list: unknown) => JSON.stringify(list);

beforeEach(() => {
  sent.length = 0;
  resetNativeWebView();
  // A default answer for the tests below; a handler added inside a test goes in front of it.
  server.use(http.get(api(TOTALS), () => ok(ANSWER)));
});

/** The page in the view of this test id reports it has loaded. */
async function loaded(testID: string, url: string) {
  // Nothing reports a load by itself here, so the test plays the page's part. It is wrapped in act
  // because the screen may react by posting or updating.
  await act(async () => screen.getByTestId(testID).props.onLoadEnd({ nativeEvent: { url } }));
}

/**
 * Takes the component inside the exported picker, the one UNSAFE_getByType can find in the tree.
 */
const wheelType = (DatePickerView as unknown as { type: ComponentType<any> }).type;
const wheel = () => screen.UNSAFE_getByType(wheelType);
async function open(params?: Record<string, unknown>) {
  const view = await renderScreen(TransactionAnalysisScreen, { params });
  // The total marks the end of the loading state; looking up the chart views before they are drawn
  // would throw.
  await shown('￥960.5');
  await loaded('trend-chart', AppConfig.trendChartUrl);
  await loaded('kind-chart', AppConfig.kindChartUrl);
  return view;
}

// A missing isPerson counts as true, and the text 'false' counts as false instead of as a
// non-empty, truthy string.
it.each`
  params                   | person
  ${undefined}             | ${'1'}
  ${{ isPerson: true }}    | ${'1'}
  ${{ isPerson: false }}   | ${'0'}
  ${{ isPerson: 'false' }} | ${'0'}
`('opens $params asking this month with person $person, totals as sent', async ({ params, person }) => {
  await open(params);
  expect(queries()).toEqual([{ yearMonthTime: dataTime(new Date(), 'yyyy-MM'), person }]);
  // ZC arrives as the string '128' and SR as a number; both are shown as they were sent.
  expect(screen.getByText('￥128')).toBeTruthy();
});

it('shows the period band and the loading state until the first totals, never a figure or an empty kind', async () => {
  const held = deferred();
  // Held open, this request keeps the screen in its first loading state for as long as the checks
  // need.
  server.use(
    http.get(api(TOTALS), async () => {
      await held.promise;
      return ok(ANSWER);
    }),
  );
  await renderScreen(TransactionAnalysisScreen);
  expect(screen.getByText('交易分析')).toBeTruthy();
  expect(screen.getByRole('button', { name: `选择时间 ${dataTime(new Date(), 'yyyy年MM月')}` })).toBeTruthy();
  expect(screen.getByText(LOADING_TEXT)).toBeTruthy();
  expect(screen.queryByText(/￥/)).toBeNull();
  // "No expense records" would be a claim about data that has not arrived yet.
  expect(screen.queryByText('暂无支出类型交易')).toBeNull();
  await act(async () => held.resolve());
  await shown('￥960.5');
});

it('a failed first answer shows the failure line, and 重新加载 asks this month again', async () => {
  // It fails once, then the retry reaches the default answer set before the test.
  server.use(http.get(api(TOTALS), () => fail(500, 500, '系统繁忙'), { once: true }));
  await renderScreen(TransactionAnalysisScreen);
  await shown(LOAD_FAILED_TEXT);
  expect(screen.queryByText(/￥/)).toBeNull();
  await act(async () => fireEvent.press(screen.getByText(RELOAD_TEXT)));
  await shown('￥960.5');
  const month = { yearMonthTime: dataTime(new Date(), 'yyyy-MM'), person: '1' };
  // The retry sends the very same query as the opening.
  expect(queries()).toEqual([month, month]);
});

it('hands each page the side’s list, and on a side tap posts again without asking, never to a hidden view', async () => {
  await open();
  // The order of the two posts is left open, since either page may be ready first.
  expect(nativeWebView.posted).toEqual(expect.arrayContaining([posted(ANSWER.SRPCharts), posted(ANSWER.sRCCharts)]));
  // Both records are emptied so that the checks below see the effects of the tap alone.
  nativeWebView.posted.length = 0;
  sent.length = 0;

  await act(async () => fireEvent.press(screen.getByRole('tab', { name: '￥128 支出' })));
  expect(screen.getByText('每日支出')).toBeTruthy();
  expect(screen.getByText('暂无支出类型交易')).toBeTruthy();
  expect(screen.queryByTestId('kind-chart')).toBeNull();
  // The expense side has no kinds, so its chart gives way to a text. Exactly one post, the daily
  // list, proves that nothing went to the view that is gone.
  expect(nativeWebView.posted).toEqual([posted(ANSWER.zCCCharts)]);

  nativeWebView.posted.length = 0;
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: '￥960.5 收入' })));
  // The kind chart was taken away and is now a new view, so it has to report its load again before
  // it can be sent its list.
  await loaded('kind-chart', AppConfig.kindChartUrl);
  expect(nativeWebView.posted).toEqual(expect.arrayContaining([posted(ANSWER.sRCCharts), posted(ANSWER.SRPCharts)]));
  expect(nativeWebView.posted).not.toContain(posted(ANSWER.zCCCharts));
  // Both sides came with the first answer, so switching needs no request of any kind.
  expect(sent).toEqual([]);
});

it('year mode: the band and trend title follow at once; 确认 asks the year; the link keeps a month', async () => {
  const { navigation } = await open({ isPerson: false });
  const year = String(new Date().getFullYear());
  await act(async () => fireEvent.press(screen.getByRole('button', { name: /^选择时间/ })));
  await settle();
  // Choosing the mode already rewrites the band and the trend title, while the count below shows
  // that the server is not asked until the confirm.
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: '年份' })));
  expect(screen.getByText(`${year}年`)).toBeTruthy();
  expect(screen.getByText('每月收入')).toBeTruthy();
  expect(screen.getByText(dataTime(new Date(), 'MM月'))).toBeTruthy();
  expect(queries()).toHaveLength(1);

  await act(async () => wheel().props.onChange(new Date(2024, 0, 1)));
  await pressText('确认');
  // A year goes out as yearTime, with person as 'false'; the month query in the opening table
  // sends the same flag as '0'.
  await eventually(() => expect(queries()[1]).toEqual({ yearTime: '2024', person: 'false' }));
  await shown('2024年');
  await pressText('查看全部');
  // The list page works by month, so a confirmed year is passed on as the month on the wheel: 1
  // January 2024 becomes '2024-01'.
  expect(navigation.navigate).toHaveBeenCalledWith('pages/my/analysisList', {
    type: 1,
    dataTime: '2024-01',
    isOpen: false,
  });
});

it('a wheel turned and cancelled changes neither the figures nor the month 查看全部 opens', async () => {
  const { navigation } = await open();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: /^选择时间/ })));
  await settle();
  // Index 4 is May 2023, a month that must turn up neither in a request nor in the link.
  await act(async () => wheel().props.onChange(new Date(2023, 4, 1)));
  await pressText('取消');
  expect(queries()).toHaveLength(1);
  // Changing sides after the cancel shows that the link takes the side now chosen, type 2,
  // together with the month still shown.
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: '￥128 支出' })));
  await pressText('查看全部');
  expect(navigation.navigate).toHaveBeenCalledWith('pages/my/analysisList', {
    type: 2,
    dataTime: dataTime(new Date(), 'yyyy-MM'),
    isOpen: true,
  });
});

it('a failed 确认 keeps the sheet open and the period shown', async () => {
  await open();
  const month = dataTime(new Date(), 'yyyy年MM月');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: /^选择时间/ })));
  await settle();
  await act(async () => wheel().props.onChange(new Date(2023, 4, 1)));
  // Added after the opening has succeeded, so it is the confirm that fails.
  server.use(http.get(api(TOTALS), () => fail(500, 500, '系统繁忙')));
  await pressText('确认');
  await eventually(() => expect(queries()).toHaveLength(2));
  // The sheet's heading is still on screen, while the band and the total below keep the period
  // from before.
  expect(screen.getByText('选择时间')).toBeTruthy();
  expect(screen.getByRole('button', { name: `选择时间 ${month}` })).toBeTruthy();
  expect(screen.getByText('￥960.5')).toBeTruthy();
});
