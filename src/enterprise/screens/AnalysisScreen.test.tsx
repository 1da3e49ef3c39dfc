import DatePickerView from '@ant-design/react-native/lib/date-picker-view';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import type { ComponentType } from 'react';
import { api, fail, ok } from '@demo/http';
import { server } from '@testing/server';
import { AppConfig } from '@/core/config';
import { emitter } from '@/core/emitter';
import { dataTime } from '@/core/format';
import { POST_MESSAGE } from '@/shell/webPages';
import { deferred, eventually, recordRequests, renderScreen, sentTo, settle, shown } from '@/test/screenKit';
import { LOAD_FAILED_TEXT, RELOAD_TEXT } from '@/ui/LoadingState';
import { nativeWebView, resetNativeWebView } from '@/ui/webview/testSupport';
import { AnalysisScreen, NO_ANALYSIS_TEXT } from './AnalysisScreen';
import { ProfitScreen } from './ProfitScreen';

// Jest lifts these mocks above the imports, so the factories load their helpers with require
// instead of using an imported name.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());
jest.mock('react-native-webview', () => require('@/ui/webview/testSupport').webViewModule());

const REPORT = '/api/web/trade/frTransaction/reportByUserId';
const sent = recordRequests();
/**
 * Search parameters are text, which is why the expectations read '1' and 'true' rather than a
 * number and a boolean.
 */
const queries = () => sentTo(sent, REPORT).map((one) => Object.fromEntries(one.url.searchParams));
const INCOME = { total: 960.5, number: [1, 2], list: [{ time: '01', amount: 960.5 }] };
const NOTHING = { total: 0, number: [], list: [] };

// The log is emptied in place because queries() reads this same array; a new array would leave it
// looking at the old one.
beforeEach(() => {
  sent.length = 0;
  resetNativeWebView();
});

/**
 * The picker is exported as a wrapper whose `type` holds the inner component, and the tests find
 * the wheel in the tree by that inner type.
 */
const wheelType = (DatePickerView as unknown as { type: ComponentType<any> }).type;
const thisMonth = `${dataTime(new Date(), 'yyyy-MM')}-01`;
/**
 * The press starts a request, so the helper also lets the pending work settle before the caller
 * looks at the screen.
 */
const tap = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole('tab', { name })));
  await settle();
};

it('asks income of this month for the wallet as given, the personal one without parameters', async () => {
  await renderScreen(AnalysisScreen);
  await renderScreen(AnalysisScreen, { params: { isPerson: false } });
  await eventually(() =>
    expect(queries()).toEqual([
      { type: '1', endTime: thisMonth, person: 'true' },
      { type: '1', endTime: thisMonth, person: 'false' },
    ]),
  );
});

it('counts the month’s movements, draws the chart only above 0, and posts events only while it shows', async () => {
  // Income answers with two movements and any other type with none, so one switch of tab goes from
  // the chart to the empty state.
  server.use(
    http.get(api(REPORT), ({ request }) =>
      ok(new URL(request.url).searchParams.get('type') === '1' ? INCOME : NOTHING),
    ),
  );
  const { navigation } = await renderScreen(AnalysisScreen);
  await shown('总收入(共2笔)');
  expect(screen.getByText('￥960.50')).toBeTruthy();
  // No page loads in Jest, so its load event is fired by hand; the list is looked for among the
  // posts after that.
  await act(async () =>
    screen.getByTestId('month-chart').props.onLoadEnd({ nativeEvent: { url: AppConfig.monthChartUrl } }),
  );
  expect(nativeWebView.posted).toContain(JSON.stringify(INCOME.list));
  act(() => emitter.emit(POST_MESSAGE, { postMessageType: 'init' }));
  expect(nativeWebView.posted).toContain(JSON.stringify({ postMessageType: 'init' }));

  await tap('支出');
  await shown('总支出(共0笔)');
  expect(screen.getByText('￥0.00')).toBeTruthy();
  expect(screen.getByText(NO_ANALYSIS_TEXT)).toBeTruthy();
  // Cleared so that the next check sees only what is posted after the empty state replaced the
  // chart.
  nativeWebView.posted.length = 0;
  act(() => emitter.emit(POST_MESSAGE, { postMessageType: 'later' }));
  expect(nativeWebView.posted).toEqual([]);

  await act(async () => fireEvent.press(screen.getByRole('link', { name: /^总支出/ })));
  expect(navigation.navigate).toHaveBeenCalledWith('pages/my/profit');
});

it('stops listening when it closes', async () => {
  // Counted relative to the start, since other code may already listen to the same event.
  const before = emitter.listenerCount(POST_MESSAGE);
  const { unmount } = await renderScreen(AnalysisScreen);
  expect(emitter.listenerCount(POST_MESSAGE)).toBe(before + 1);
  unmount();
  expect(emitter.listenerCount(POST_MESSAGE)).toBe(before);
});

it('shows its month and the loading state until the first report, never a total or the empty chart', async () => {
  // The answer is held until resolve(), which keeps the screen in its first loading state for the
  // checks in between.
  const held = deferred();
  server.use(
    http.get(api(REPORT), async () => {
      await held.promise;
      return ok(INCOME);
    }),
  );
  await renderScreen(AnalysisScreen);
  expect(screen.getByRole('button', { name: `选择月份 ${dataTime(new Date(), 'yyyy年MM月')}` })).toBeTruthy();
  expect(screen.getByTestId('loading-state')).toBeTruthy();
  expect(screen.queryByText(/￥/)).toBeNull();
  expect(screen.queryByText(/^总收入/)).toBeNull();
  expect(screen.queryByText(NO_ANALYSIS_TEXT)).toBeNull();
  await act(async () => held.resolve());
  await shown('总收入(共2笔)');
});

it('a failed first report shows 重新加载, which asks the month shown; a failed kind change keeps the figures', async () => {
  // Used up by the opening request; the retry is answered by the handler added further down.
  server.use(http.get(api(REPORT), () => fail(500, 500, '系统繁忙'), { once: true }));
  await renderScreen(AnalysisScreen);
  await shown(LOAD_FAILED_TEXT);
  // A month turned on the wheel and cancelled is not the month shown.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: /^选择月份/ })));
  await settle();
  // Calling the wheel's own onChange stands for a turn to January 2024, which cancelling must not
  // turn into the month asked.
  await act(async () => screen.UNSAFE_getByType(wheelType).props.onChange(new Date(2024, 0, 1)));
  await act(async () => fireEvent.press(screen.getByText('取消')));
  server.use(http.get(api(REPORT), () => ok(INCOME)));
  await act(async () => fireEvent.press(screen.getByText(RELOAD_TEXT)));
  await shown('总收入(共2笔)');
  // Entry 0 is the failed opening request and entry 1 the retry, which still carries this month
  // and not 2024-01-01.
  expect(queries()[1]).toEqual({ type: '1', endTime: thisMonth, person: 'true' });

  // A handler added later is matched first, so this one overrides the income answer above.
  server.use(http.get(api(REPORT), () => fail(500, 500, '系统繁忙')));
  await tap('支出');
  // Opening, retry and kind change make three; waiting for the third ensures that the failure has
  // been asked for before the old figures are checked.
  await eventually(() => expect(queries()).toHaveLength(3));
  await settle();
  expect(screen.getByText('总收入(共2笔)')).toBeTruthy();
  expect(screen.getByText('￥960.50')).toBeTruthy();
  expect(screen.getByRole('tab', { name: '收入', selected: true })).toBeTruthy();
});

it('a kind change asks the month shown, not one turned on the wheel and cancelled', async () => {
  server.use(http.get(api(REPORT), () => ok(INCOME)));
  await renderScreen(AnalysisScreen);
  await shown('总收入(共2笔)');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: /^选择月份/ })));
  await settle();
  await act(async () => screen.UNSAFE_getByType(wheelType).props.onChange(new Date(2024, 0, 1)));
  await act(async () => fireEvent.press(screen.getByText('取消')));
  await tap('支出');
  // The stub gives both kinds the same report, so only the wording tells that the switch took
  // place.
  await shown('总支出(共2笔)');
  expect(queries()).toEqual([
    { type: '1', endTime: thisMonth, person: 'true' },
    { type: '2', endTime: thisMonth, person: 'true' },
  ]);
});

it('the sales preview switches between its two sample tabs without asking anything', async () => {
  await renderScreen(ProfitScreen);
  for (const level of ['市代', '大区', '合伙人']) expect(screen.getByText(level)).toBeTruthy();
  // The order numbers belong to the other tab, so their absence shows that the content was swapped
  // and not added to.
  await tap('商品利润明细');
  expect(screen.queryByText(/^订单编号:/)).toBeNull();
  expect(screen.getAllByText('销售数量：12').length).toBeGreaterThan(0);
  expect(sent).toEqual([]);
});
