/*
 * Renders the transaction search screen against mocked HTTP handlers and checks the texts it
 * shows, the queries it sends and the toasts it raises. The request log and the toast record are
 * shared by the whole file, so both are emptied before each test, and a member is signed in again.
 * The screen tests first wait for the recent-searches heading or a chip, then search or clear,
 * then wait for the outcome, because the history and the results arrive through separate requests.
 * Tests that need a failing server, or a set answer to clearing, replace the handler before
 * rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { api, fail, ok } from '@demo/http';
import { server } from '@testing/server';
import { resetSeen, toastTexts } from '@/test/feedback';
import { eventually, pressText, recordRequests, renderScreen, sentTo, settle, shown } from '@/test/screenKit';
import { readHistory } from '@/core/searchHistory';
import { SEARCH_ENTRY_FIELDS } from '../transactionSearch';
import { NO_RESULT_TEXT, TransactionSearchScreen } from './TransactionSearchScreen';
import { recordRows } from '@/test/recordRows';
import { signInAs } from '@/test/demoSignIn';
import { DEMO_COMPANY_PHONES } from '@demo/handlers/enterprise';
import { DEMO_WALLET_MEMBER } from '@demo/handlers/wallet';

// Jest hoists this call above the imports, so the factory has to load its replacement with require
// instead of using an imported name.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const base = '/api/web/trade/frTransaction';
const SEARCH = `${base}/queryAll`;
const CLEAN = `${base}/cleanRecard`;
const sent = recordRequests();
/**
 * Query values come back as text, which is why a boolean parameter is compared as 'false' further
 * down.
 */
const searches = () => sentTo(sent, SEARCH).map((one) => Object.fromEntries(one.url.searchParams));
beforeEach(async () => {
  // Emptied in place: the recorder and the helpers hold this same array, so a new one would leave
  // them reading the old log.
  sent.length = 0;
  resetSeen();
  await signInAs(DEMO_WALLET_MEMBER);
});

const MONTH = new Date();
/**
 * getMonth counts from 0, so March gives 2, then 3, then '03', as in 2026-03.
 */
const month = `${MONTH.getFullYear()}-${String(MONTH.getMonth() + 1).padStart(2, '0')}`;

const type = (text: string) => act(() => fireEvent.changeText(screen.getByPlaceholderText('输入金额,姓名'), text));

// In the first row key 'a' comes with ids 3 and 1; the entry met first stays and '旧' is dropped.
// Entries that are not objects are skipped, and an answer that is not a list gives no history.
it.each`
  answer                                                                                               | msgs
  ${[{ id: 3, key: 'a', msg: '陈禾' }, { id: 2, key: 'b', msg: '9' }, { id: 1, key: 'a', msg: '旧' }]} | ${['陈禾', '9']}
  ${[{ id: 1, key: 'a', msg: 'x' }, null, 'y', { id: 2, key: 'a', msg: 'x' }]}                         | ${['x']}
  ${{ list: [] }}                                                                                      | ${[]}
`('keeps the first entry of each key: $msgs', ({ answer, msgs }) => {
  expect(readHistory(answer, SEARCH_ENTRY_FIELDS)).toEqual(msgs);
});

it('shows one chip per key, and a chip searches its text at once in the month opened with', async () => {
  // The records are the signed-in member's: the enterprise wallet is that of the member who has one.
  await signInAs(DEMO_COMPANY_PHONES.open);
  await renderScreen(TransactionSearchScreen, { params: { isPerson: false, dataTime: month } });
  await shown('最近搜索');
  // The heading is drawn while the list is still empty, so the chips need a wait of their own.
  await eventually(() => expect(screen.getAllByRole('button', { name: /^搜索 / }).length).toBeGreaterThan(0));
  expect(screen.getAllByText('陈禾')).toHaveLength(1);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '搜索 陈禾' })));
  // The whole list is compared, so a pick that sent two searches would fail here. The month goes
  // out as its first day.
  await eventually(() => expect(searches()).toEqual([{ userName: '陈禾', endTime: `${month}-01`, person: 'false' }]));
  await eventually(() => expect(recordRows().length).toBeGreaterThan(0));
  expect(screen.queryByText('最近搜索')).toBeNull();
  expect(screen.getByText(`${month}  >`)).toBeTruthy();
  expect(screen.getByText(/^收入 ￥\d+\.\d\d$/)).toBeTruthy();
});

// The two-blank row guards against trimming: the blanks must reach the server as typed, while an
// empty text is refused with a toast and no request.
it.each`
  typed      | toast                 | userName
  ${''}      | ${'搜索内容不能为空'} | ${undefined}
  ${'  '}    | ${undefined}          | ${'  '}
  ${'960.5'} | ${undefined}          | ${'960.5'}
`('a search of "$typed" sends $userName', async ({ typed, toast, userName }) => {
  await renderScreen(TransactionSearchScreen, { params: { dataTime: month } });
  await shown('最近搜索');
  if (typed) await type(typed);
  await pressText('搜索');
  // The empty row expects no request, so there is no event to wait for; settling gives an unwanted
  // one time to appear in the log.
  await settle();
  expect(toastTexts()).toEqual(toast ? [toast] : []);
  expect(searches().map((one) => one.userName)).toEqual(userName === undefined ? [] : [userName]);
});

it('finding nothing shows its word, not the recent searches, and a row opens its detail', async () => {
  const { navigation } = await renderScreen(TransactionSearchScreen, { params: { dataTime: month } });
  await shown('最近搜索');
  await type('没有这个人');
  await pressText('搜索');
  await shown(NO_RESULT_TEXT);
  expect(screen.queryByText('最近搜索')).toBeNull();
  // The totals bar is the header of the result list, so it goes with the list when nothing is
  // found.
  expect(screen.queryByText(/^收入/)).toBeNull();

  await type('陈禾');
  await pressText('搜索');
  await eventually(() => expect(recordRows().length).toBeGreaterThan(0));
  const row = recordRows()[0];
  await act(async () => fireEvent.press(row));
  expect(navigation.navigate).toHaveBeenCalledWith('pages/my/transactionData', { id: expect.any(Number) });
});

it('a failed search leaves the recent searches standing', async () => {
  server.use(http.get(api(SEARCH), () => fail(500, 500, '系统繁忙')));
  await renderScreen(TransactionSearchScreen, { params: { dataTime: month } });
  await shown('最近搜索');
  await type('陈禾');
  await pressText('搜索');
  // Exactly one toast: the request layer reports the failure and the screen adds none of its own.
  await eventually(() => expect(toastTexts()).toEqual(['系统繁忙']));
  expect(screen.getByText('最近搜索')).toBeTruthy();
});

it.each`
  case          | answer                              | chipsLeft
  ${'succeeds'} | ${() => ok(true)}                   | ${false}
  ${'fails'}    | ${() => fail(500, 500, '系统繁忙')} | ${true}
`('when clearing $case, the chips go only with the server', async ({ answer, chipsLeft }) => {
  server.use(http.post(api(CLEAN), answer));
  await renderScreen(TransactionSearchScreen, { params: { dataTime: month } });
  // The chip must be there before clearing, or its absence afterwards would prove nothing.
  await screen.findByRole('button', { name: '搜索 陈禾' });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '清空最近搜索' })));
  await eventually(() => expect(sentTo(sent, CLEAN)).toHaveLength(1));
  await settle();
  expect(screen.queryByRole('button', { name: '搜索 陈禾' }) !== null).toBe(chipsLeft);
  // The heading stays in both cases, since clearing the history does not count as a search.
  expect(screen.getByText('最近搜索')).toBeTruthy();
});
