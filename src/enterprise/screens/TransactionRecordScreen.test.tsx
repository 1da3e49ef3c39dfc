/*
 * Drives the record screen against a mocked server and compares the requests it sends with what it
 * shows. `open` signs in as the right member and waits for the first rows; the tests then work the
 * filter sheet or the month wheel. Many of them empty the shared request list just before the
 * decisive tap, so that only the requests caused by that tap are compared. Totals and rows come
 * from two endpoints and are checked separately, including late and failed totals.
 */
import DatePickerView from '@ant-design/react-native/lib/date-picker-view';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { http } from 'msw';
import { api, fail, ok } from '@demo/http';
import { server } from '@testing/server';
import { dataTime } from '@/core/format';
import {
  deferred,
  eventually,
  pressText,
  readOut,
  recordRequests,
  renderScreen,
  sentTo,
  settle,
  shown,
} from '@/test/screenKit';
import { TransactionRecordScreen } from './TransactionRecordScreen';
import { RECORD_ROW, recordRows } from '@/test/recordRows';
import { signInAs } from '@/test/demoSignIn';
import { DEMO_COMPANY_PHONES } from '@demo/handlers/enterprise';
import { DEMO_WALLET_MEMBER } from '@demo/handlers/wallet';

jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const LIST = '/api/web/trade/frTransaction/queryPageList';
const TOTALS = '/api/web/trade/frTransaction/queryAllV2';
const sent = recordRequests();
/**
 * Search params are always text, which is why the expected values below are '1' and 'true' rather
 * than a number and a boolean.
 */
const queries = (path: string) => sentTo(sent, path).map((entry) => Object.fromEntries(entry.url.searchParams));
// The request layer leaves empty entries out, so an empty filter field never reaches the server.
const onTheWire = (query: Record<string, string | undefined>) =>
  Object.fromEntries(Object.entries(query).filter(([, value]) => value !== undefined && value !== ''));

beforeEach(async () => {
  sent.length = 0;
  await signInAs(DEMO_WALLET_MEMBER);
});

/**
 * The month is sent as its first day: March 2024 goes out as 2024-03-01.
 */
const thisMonth = `${dataTime(new Date(), 'yyyy-MM')}-01`;

/**
 * Compares the flag as text, since tests pass both false and 'false'. The second sign-in replaces
 * the one made before each test and must come before rendering, or the first requests would go out
 * as the wrong member.
 */
async function open(params?: Record<string, unknown>) {
  // The records are the signed-in member's: the enterprise wallet's, those of the member who holds one.
  if (params && String(params.isPerson) === 'false') await signInAs(DEMO_COMPANY_PHONES.open);
  const view = await renderScreen(TransactionRecordScreen, { params });
  await eventually(() => expect(recordRows().length).toBeGreaterThan(0));
  return view;
}

const ROW_NAME = RECORD_ROW;
// A row's own name is its label and amount, but its badge text matches a settlement chip's name too.
const sheetButtons = (name: string) =>
  screen.getAllByRole('button', { name }).filter((one) => !ROW_NAME.test(readOut(one)));

/** A chip or sheet button by its exact name; 全部 stands in both groups, the kind group's first. */
async function tap(name: string) {
  // Takes the first match, so for 全部 this is the kind group's chip; a test that needs the
  // settlement one has to pick the second match itself.
  await act(async () => fireEvent.press(sheetButtons(name)[0]));
  await settle();
}

/**
 * A row is read out as its label followed by further text, so the part before the first space is
 * the label.
 */
const rowLabels = () => recordRows().map((row) => readOut(row).split(' ')[0]);

it('asks for the personal wallet of this month without filters, and shows totals and rows as sent', async () => {
  await open();
  // No filter keys are listed: with nothing chosen, neither filter field may appear in the query.
  const expected = { endTime: thisMonth, person: 'true' };
  expect(queries(TOTALS)).toEqual([expected]);
  expect(queries(LIST)).toEqual([{ ...expected, pageIndex: '1' }]);
  expect(screen.getByText(/^收入 ￥\d+\.\d\d$/)).toBeTruthy();
  expect(screen.getByText(/^支出 ￥\d+\.\d\d$/)).toBeTruthy();
  expect(screen.getAllByText(/^余额: ￥/).length).toBeGreaterThan(0);
});

// The kinds go out in a fixed order, not in the order of the taps: 快递费 is tapped first, yet KDF
// comes last. A second tap on a settlement chip takes it off again. An empty value and undefined
// both mean that the field is absent from the request.
it.each`
  case                       | taps                        | kinds                | settlement
  ${'only 零售采购'}         | ${['零售采购']}             | ${'JG,LSCG'}         | ${undefined}
  ${'商品退款 and 快递费'}   | ${['快递费', '商品退款']}   | ${'JGSPTK,SPTK,KDF'} | ${undefined}
  ${'全部 tapped while on'}  | ${['全部']}                 | ${''}                | ${undefined}
  ${'正在结算 tapped twice'} | ${['正在结算', '正在结算']} | ${undefined}         | ${''}
  ${'交易失败'}              | ${['交易失败']}             | ${undefined}         | ${'JYSB'}
`('$case: 确定 reloads totals and page 1 with that filter', async ({ taps, kinds, settlement }) => {
  await open({ isPerson: false });
  await pressText('筛选');
  for (const name of taps as string[]) await tap(name);
  // Drops the requests made on opening, so the exact comparison below proves that 确定 sends one
  // page request and one totals request.
  sent.length = 0;
  await pressText('确定');
  const expected = onTheWire({
    endTime: thisMonth,
    person: 'false',
    transactionTypeList: kinds,
    settlementType: settlement,
  });
  await eventually(() => expect(queries(LIST)).toEqual([{ ...expected, pageIndex: '1' }]));
  expect(queries(TOTALS)).toEqual([expected]);
});

it('reopens the sheet on the filter in force after it was closed without 确定, and sends nothing on closing', async () => {
  await open();
  await pressText('筛选');
  await tap('零售采购');
  await pressText('确定');
  // Two page requests so far: the one on opening and the one for the confirmed filter. From here
  // 零售采购 is the filter in force.
  await eventually(() => expect(queries(LIST)).toHaveLength(2));
  await pressText('筛选');
  // These three taps change only the draft: 提现 on, 零售采购 off, 交易成功 on. Closing must discard them
  // all.
  await tap('提现');
  await tap('零售采购');
  await tap('交易成功');
  sent.length = 0;
  await act(async () => fireEvent.press(screen.getByTestId('app-modal-close')));
  await settle();
  expect(sent).toEqual([]);
  await pressText('筛选');
  const selected = (name: string, at = 0) => sheetButtons(name)[at].props.accessibilityState.selected;
  // The second 全部, at index 1, belongs to the settlement group. It is on again because 交易成功 was
  // never confirmed, while the first one is off because 零售采购 is in force.
  expect([selected('零售采购'), selected('提现'), selected('全部'), selected('交易成功'), selected('全部', 1)]).toEqual(
    [true, false, false, false, true],
  );
  await pressText('确定');
  await eventually(() => expect(queries(LIST)).toHaveLength(1));
  expect(queries(LIST)[0].transactionTypeList).toBe('JG,LSCG');
  expect(queries(LIST)[0].settlementType).toBeUndefined();
  await eventually(() => expect(rowLabels().length).toBeGreaterThan(0));
  // One chip covers two kinds, JG and LSCG, so two different labels are expected among the rows.
  expect(new Set(rowLabels())).toEqual(new Set(['零售采购', '零售采购(加购)']));
});

describe('the totals belong to the month and filter shown', () => {
  const chooseMonth = async () => {
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^选择月份/ })));
    await settle();
    // Months count from 0 in a Date, so 2 is March. The wheel's handler is called directly instead
    // of imitating a scroll.
    await act(async () => wheel().props.onChange(new Date(2024, 2, 1)));
    await pressText('确定');
  };
  const confirmFilter = async () => {
    await pressText('筛选');
    await tap('提现');
    await pressText('确定');
  };

  it.each([
    ['a new month', chooseMonth],
    ['a new filter', confirmFilter],
  ])('%s drops the totals shown at once, loading until its own arrive', async (_, change) => {
    const held = deferred();
    let asked = 0;
    server.use(
      http.get(api(TOTALS), async () => {
        asked += 1;
        // Only the second request waits, which leaves a stretch of time in which the old totals
        // must be gone and the new ones have not arrived. Later requests would wait on the same
        // promise.
        if (asked > 1) await held.promise;
        return ok(asked > 1 ? { income: 7, expenditure: 8 } : { income: 123.4, expenditure: 56 });
      }),
    );
    await open();
    await shown('收入 ￥123.40');
    await change();
    // Waits until the second request has reached the server, so that the checks below look at the
    // loading stretch and not at the moment before the change.
    await eventually(() => expect(asked).toBe(2));
    expect(screen.queryByText('收入 ￥123.40')).toBeNull();
    expect(screen.queryByText('支出 ￥56.00')).toBeNull();
    expect(screen.getAllByTestId('loading-state').length).toBeGreaterThan(0);
    await act(async () => held.resolve());
    await shown('收入 ￥7.00');
    expect(screen.getByText('支出 ￥8.00')).toBeTruthy();
  });

  // Covers two ways to fail: a refused request, and a successful answer whose income is not a
  // number. Both must end in the same failure line, with no earlier figure left beside it.
  it.each([
    ['a new month', chooseMonth, () => fail(500, 500, '系统繁忙')],
    ['a new filter', confirmFilter, () => ok({ income: 'x' })],
  ])('%s whose totals fail shows the failure line, not the totals before', async (_, change, answer) => {
    let asked = 0;
    server.use(
      http.get(api(TOTALS), () => {
        asked += 1;
        return asked > 1 ? answer() : ok({ income: 123.4, expenditure: 56 });
      }),
    );
    await open();
    await shown('收入 ￥123.40');
    await change();
    await shown('加载失败，请稍后重试');
    expect(screen.queryByText(/^收入 ￥/)).toBeNull();
    expect(screen.queryByText(/^支出 ￥/)).toBeNull();
  });
});

it('重置 puts both groups back on 全部 without reloading', async () => {
  await open();
  await pressText('筛选');
  await tap('提现');
  await tap('交易成功');
  sent.length = 0;
  // 重置 edits the draft alone, so no request may follow until 确定 is tapped.
  await tap('重置');
  expect(sent).toEqual([]);
  // Relies on the order in the sheet: the kind group's 全部 comes first, the settlement group's
  // second.
  const [kindsAll, settlementAll] = sheetButtons('全部');
  expect([kindsAll.props.accessibilityState, settlementAll.props.accessibilityState]).toEqual([
    { selected: true },
    { selected: true },
  ]);
  expect(sheetButtons('提现')[0].props.accessibilityState).toEqual({ selected: false });
});

/**
 * The import is a wrapper whose `type` is the component inside it. The lookup goes by that inner
 * component, and the cast is needed because the declared types do not show the property.
 */
const wheelType = (DatePickerView as unknown as { type: ComponentType<any> }).type;
/**
 * Looked up anew at each call, since the props found earlier would be out of date after a render.
 * It throws unless exactly one wheel is mounted.
 */
const wheel = () => screen.UNSAFE_getByType(wheelType);

it('取消 keeps the shown month and its data, and the wheel where it was left; 确定 loads the chosen month', async () => {
  const { navigation } = await open({ isPerson: 'false' });
  const shownMonth = dataTime(new Date(), 'yyyy年MM月');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: `选择月份 ${shownMonth}` })));
  await settle();
  await act(async () => wheel().props.onChange(new Date(2024, 2, 1)));
  sent.length = 0;
  await pressText('取消');
  expect(sent).toEqual([]);
  // The trailing space is part of the text the screen draws after the month, so the exact match
  // needs it.
  expect(screen.getByText(`${shownMonth} `)).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: `选择月份 ${shownMonth}` })));
  await settle();
  // Cancelling leaves the wheel on March 2024 although the screen still shows the current month,
  // so the 确定 below loads March without another turn.
  expect(dataTime(wheel().props.value, 'yyyy-MM')).toBe('2024-03');
  await pressText('确定');
  await shown('2024年03月 ');
  await eventually(() => expect(queries(LIST)).toHaveLength(1));
  expect(queries(TOTALS)).toEqual([expect.objectContaining({ endTime: '2024-03-01', person: 'false' })]);
  expect(queries(LIST)[0]).toMatchObject({ endTime: '2024-03-01', pageIndex: '1' });
  await pressText('| 搜索');
  // The page was opened with the text 'false' but hands on a real boolean, and the month goes
  // along without its day.
  expect(navigation.navigate).toHaveBeenCalledWith('pages/my/transScrea', { isPerson: false, dataTime: '2024-03' });
});

it('opens the detail of a tapped row by its id', async () => {
  const { navigation } = await open();
  const first = recordRows()[0];
  await act(async () => fireEvent.press(first));
  // Checks that the row's id is a number, not which one, because the demo data decides the first
  // row.
  expect(navigation.navigate).toHaveBeenCalledWith('pages/my/transactionData', { id: expect.any(Number) });
});

it('shows the empty view for a month without movements', async () => {
  await open();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: /^选择月份/ })));
  await settle();
  // January 2020 has no movements in the demo data. The totals still count as read, so the bar
  // shows 0.00 and not the failure line.
  await act(async () => wheel().props.onChange(new Date(2020, 0, 1)));
  await pressText('确定');
  await shown('暂无交易记录～');
  expect(screen.getByText('收入 ￥0.00')).toBeTruthy();
});
