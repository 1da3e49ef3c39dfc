/*
 * Drives the monthly breakdown screen against mocked answers: the query it opens with, the figures
 * and shares it draws, and what confirming, cancelling or failing does to the month shown. The
 * month wheel is worked by calling its onChange directly, and the sheet's buttons are pressed by
 * their text. Recorded queries show whether a step asked the server at all. The last test holds
 * answers back to fix the order in which they arrive.
 */
import DatePickerView from '@ant-design/react-native/lib/date-picker-view';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import type { ComponentType } from 'react';
import { api, fail, ok } from '@demo/http';
import { server } from '@testing/server';
import { dataTime } from '@/core/format';
import { deferred, eventually, pressText, recordRequests, renderScreen, sentTo, settle, shown } from '@/test/screenKit';
import { TransactionAnalysisListScreen } from './TransactionAnalysisListScreen';

jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const LIST = '/api/web/trade/frTransaction/amountTotalList';
const sent = recordRequests();
const queries = () => sentTo(sent, LIST).map((one) => Object.fromEntries(one.url.searchParams));
beforeEach(() => {
  // The recorder fills one array for the whole file, so without this the counts below would
  // include earlier tests' requests.
  sent.length = 0;
});

/**
 * The cast reaches the component inside the exported picker, because UNSAFE_getByType matches on
 * the exact component type that was rendered.
 */
const wheelType = (DatePickerView as unknown as { type: ComponentType<any> }).type;
const wheel = () => screen.UNSAFE_getByType(wheelType);
/**
 * Labels may hold parentheses, which are escaped to match literally. The closing " ￥" ends the
 * label, so a kind whose name merely begins the same way does not match.
 */
const row = (label: string) =>
  screen.getByRole('button', { name: new RegExp(`^${label.replace(/[()]/g, '\\$&')} ￥`) });

/**
 * Shares are parts of ZC: 75 of 200 is 37.50% and 100 of 200 is 50.00%. TGJL has no row on the
 * screen, yet its 4 records count in the total of 2 + 1 + 4 = 7.
 */
const EXPENSE_MAY = {
  ZC: 200,
  ZCPCharts: [
    { transactionType: 'PFCG', amount: 75, listSize: 2 },
    { transactionType: 'HRSP', amount: 100, listSize: 1 },
    { transactionType: 'TGJL', amount: 25, listSize: 4 },
  ],
};

it('asks for the month, side and wallet it was opened with, and shows the side’s rows with their shares', async () => {
  server.use(http.get(api(LIST), () => ok(EXPENSE_MAY)));
  await renderScreen(TransactionAnalysisListScreen, { params: { type: 2, dataTime: '2026-05', isOpen: false } });
  await shown('￥200');
  // The route's isOpen travels as person.
  expect(queries()).toEqual([{ yearMonthTime: '2026-05', type: '2', person: 'false' }]);
  expect(screen.getByText('支出分类')).toBeTruthy();
  expect(screen.getByText('总支出')).toBeTruthy();
  expect(screen.getByText('共7笔')).toBeTruthy();
  expect(screen.getByText('共2笔,37.50%')).toBeTruthy();
  expect(screen.getByText('共1笔,50.00%')).toBeTruthy();
  // Seven kinds are drawn for this side whatever the answer holds; two have figures here, which
  // leaves five at zero. A zero share is written without decimals.
  expect(screen.getAllByText('共0笔,0%')).toHaveLength(5);
  expect(screen.queryByText(/TGJL/)).toBeNull();
});

it('each confirmed month replaces every row; a row opens its kind for the month shown', async () => {
  // This answer serves the opening alone, so May's figures cannot come back on the second request.
  server.use(http.get(api(LIST), () => ok(EXPENSE_MAY), { once: true }));
  const { navigation } = await renderScreen(TransactionAnalysisListScreen, {
    params: { type: 2, dataTime: '2026-05', isOpen: true },
  });
  await shown('共2笔,37.50%');
  server.use(http.get(api(LIST), () => ok({ ZC: 0, ZCPCharts: [] })));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: /^选择月份/ })));
  await settle();
  // The sheet opens on the month the page was opened with, not on today.
  expect(dataTime(wheel().props.value, 'yyyy-MM')).toBe('2026-05');
  // Date months count from 0, so 5 is June.
  await act(async () => wheel().props.onChange(new Date(2026, 5, 1)));
  await pressText('确定');
  await shown('2026-06');
  expect(queries()[1]).toEqual({ yearMonthTime: '2026-06', type: '2', person: 'true' });
  // All seven rows at zero shows that nothing from May was merged into June.
  expect(screen.getAllByText('共0笔,0%')).toHaveLength(7);
  // The text match is exact, so this finds the summary count and not the rows' '共0笔,0%'.
  expect(screen.getByText('共0笔')).toBeTruthy();

  // The kind can be opened even with no records, and the month passed is the confirmed one.
  await act(async () => fireEvent.press(row('换入商品')));
  expect(navigation.navigate).toHaveBeenCalledWith('pages/my/analysisDetail', {
    type: 2,
    dataTime: '2026-06',
    person: true,
    transactionType: 'HRSP',
  });
});

it('a wheel turned and cancelled leaves the rows and the month a row opens', async () => {
  server.use(http.get(api(LIST), () => ok(EXPENSE_MAY)));
  const { navigation } = await renderScreen(TransactionAnalysisListScreen, {
    params: { type: 2, dataTime: '2026-05', isOpen: true },
  });
  await shown('￥200');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: /^选择月份/ })));
  await settle();
  // January 2024 reaches the wheel but is never confirmed, so the row pressed below must still
  // open 2026-05.
  await act(async () => wheel().props.onChange(new Date(2024, 0, 1)));
  await pressText('取消');
  await act(async () => fireEvent.press(row('批发采购')));
  expect(navigation.navigate).toHaveBeenCalledWith(
    'pages/my/analysisDetail',
    expect.objectContaining({ dataTime: '2026-05' }),
  );
  // One request in total: neither turning nor cancelling asks the server.
  expect(queries()).toHaveLength(1);
});

it('a failed 确定 keeps the sheet open on the month shown', async () => {
  server.use(http.get(api(LIST), () => ok(EXPENSE_MAY)));
  await renderScreen(TransactionAnalysisListScreen, { params: { type: 2, dataTime: '2026-05', isOpen: true } });
  await shown('￥200');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: /^选择月份/ })));
  await settle();
  // Placed in front of the working handler, this one fails every later request.
  server.use(http.get(api(LIST), () => fail(500, 500, '系统繁忙')));
  await act(async () => wheel().props.onChange(new Date(2026, 2, 1)));
  await pressText('确定');
  await eventually(() => expect(queries()).toHaveLength(2));
  expect(screen.getByText('2026-05')).toBeTruthy();
  // The confirm button is still there, so the sheet has not closed and the user can try again.
  expect(screen.getByText('确定')).toBeTruthy();
  expect(screen.getByText('共2笔,37.50%')).toBeTruthy();
});

it('a failed first answer shows the failure line, and 重新加载 asks the month opened for again', async () => {
  server.use(http.get(api(LIST), () => ok(EXPENSE_MAY)));
  // Order matters: the handler added last is asked first, so the opening fails once and the retry
  // falls through to the good answer.
  server.use(http.get(api(LIST), () => fail(500, 500, '系统繁忙'), { once: true }));
  await renderScreen(TransactionAnalysisListScreen, { params: { type: 2, dataTime: '2026-05', isOpen: true } });
  await shown('加载失败，请稍后重试');
  expect(screen.queryByText(/^￥/)).toBeNull();
  await act(async () => fireEvent.press(screen.getByText('重新加载')));
  await shown('￥200');
  // The retry repeats the month from the route, as no other month was confirmed.
  expect(queries().map((query) => query.yearMonthTime)).toEqual(['2026-05', '2026-05']);
});

it('before its first answer it shows no figures, and of two quick confirms the newest decides', async () => {
  const first = deferred();
  server.use(
    http.get(
      api(LIST),
      async () => {
        await first.promise;
        return ok({ SR: 10, SRPCharts: [] });
      },
      { once: true },
    ),
  );
  await renderScreen(TransactionAnalysisListScreen, { params: { type: 1, dataTime: '2026-05', isOpen: true } });
  expect(screen.getByText('收入分类')).toBeTruthy();
  // The side's title is known from the params, but totals and counts must wait for an answer, or a
  // zero could be taken for a real figure.
  expect(screen.getByTestId('loading-state')).toBeTruthy();
  expect(screen.queryByText(/^￥/)).toBeNull();
  expect(screen.queryByText(/^共/)).toBeNull();
  await act(async () => first.resolve());
  await shown('￥10');

  const slow = deferred();
  server.use(
    http.get(
      api(LIST),
      async () => {
        await slow.promise;
        return ok({ SR: 10, SRPCharts: [{ transactionType: 'PFXS', amount: 10, listSize: 1 }] });
      },
      { once: true },
    ),
  );
  await act(async () => fireEvent.press(screen.getByRole('button', { name: /^选择月份/ })));
  await settle();
  await act(async () => wheel().props.onChange(new Date(2026, 2, 1)));
  await pressText('确定');
  // March must be waiting in its slow handler before April's handler is added, or April's figures
  // could answer both.
  await eventually(() => expect(queries()).toHaveLength(2));
  server.use(
    http.get(api(LIST), () => ok({ SR: 30, SRPCharts: [{ transactionType: 'LSXS', amount: 30, listSize: 3 }] })),
  );
  // The sheet stays open while March is pending, which is what makes a second confirm possible.
  await act(async () => wheel().props.onChange(new Date(2026, 3, 1)));
  await pressText('确定');
  // 30 of 30 gives 100.00% over 3 records; March would have read '共1笔,100.00%'.
  await shown('共3笔,100.00%');
  await act(async () => slow.resolve());
  // The overtaken answer gets time to do its damage before the figures and the month are checked
  // once more.
  await settle();
  expect(screen.getByText('共3笔,100.00%')).toBeTruthy();
  expect(screen.getByText('2026-04')).toBeTruthy();
});
