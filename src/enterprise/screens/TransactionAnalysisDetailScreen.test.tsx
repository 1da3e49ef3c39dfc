/*
 * Drives the detail screen against mocked HTTP answers and checks the query it sends, the rows it
 * draws, and which answer stands when reads fail or overlap. Requests collect in one shared array,
 * emptied before each test and read back through queries(), while rows are compared as short texts
 * through rowNames(). A handler given to server.use goes in front of the earlier ones, so a test
 * can change the answer halfway through. Timing tests hold an answer on a deferred promise and
 * release it once the competing step is done.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { RefreshControl } from 'react-native';
import { api, fail, ok } from '@demo/http';
import { server } from '@testing/server';
import { dataTime } from '@/core/format';
import { deferred, eventually, readOut, recordRequests, renderScreen, sentTo, settle, shown } from '@/test/screenKit';
import { EMPTY_RECORDS_TEXT } from '../transactionRecord';
import { TransactionAnalysisDetailScreen } from './TransactionAnalysisDetailScreen';
import { kindAndAmount, recordRows } from '@/test/recordRows';
import { signInAs } from '@/test/demoSignIn';
import { DEMO_WALLET_MEMBER } from '@demo/handlers/wallet';

// Jest lifts this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const LIST = '/api/web/trade/frTransaction/queryList';
const sent = recordRequests();
/**
 * Search parameters come back as strings, so a type passed as 2 reads '2' and a person of false
 * reads 'false'.
 */
const queries = () => sentTo(sent, LIST).map((one) => Object.fromEntries(one.url.searchParams));
beforeEach(async () => {
  // Cutting the length empties the same array the recorder was set up with; a new array would
  // leave queries() reading the old one.
  sent.length = 0;
  await signInAs(DEMO_WALLET_MEMBER);
});

const rowNames = () => recordRows().map((row) => kindAndAmount(readOut(row)));

const row = (fields: Record<string, unknown>) => ({
  id: 1,
  amount: 12,
  balance: 100,
  freezeBalance: 0,
  otherName: '陈禾',
  gmtCreate: '2026-12-01 10:00:00',
  ...fields,
});

/**
 * No pull gesture exists in the test renderer, so the control's handler is called directly.
 * Returning its promise makes act wait until the whole refresh has ended.
 */
const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

// The first two cases mix numbers, booleans and strings to show that either form reaches the
// server as the same text. With no params at all the query is empty: undefined fields are left
// out, not sent as words.
it.each`
  params                                                                           | title                   | query
  ${{ dataTime: '2026-11', type: 2, person: false, transactionType: 'PTHG' }}      | ${'平台回购'}           | ${{ yearMonthTime: '2026-11', type: '2', person: 'false', transactionType: 'PTHG' }}
  ${{ dataTime: '2026-11', type: '1', person: 'true', transactionType: 'JGSPTK' }} | ${'商品退款(收)(加购)'} | ${{ yearMonthTime: '2026-11', type: '1', person: 'true', transactionType: 'JGSPTK' }}
  ${undefined}                                                                     | ${''}                   | ${{}}
`('opened with $params: title "$title", the fields sent as given', async ({ params, title, query }) => {
  await renderScreen(TransactionAnalysisDetailScreen, { params });
  // Comparing the whole array also proves that opening sends exactly one request.
  await eventually(() => expect(queries()).toEqual([query]));
  if (title) expect(screen.getByText(title)).toBeTruthy();
});

it('draws the rows with this screen’s own labels and counterpart lines', async () => {
  // Type 2 draws a minus and type 1 a plus. KDF comes once on each side because its label changes
  // with the side: '快递费(收) +12' against '快递费 -12'. PTHG reads '平台回购(退)' in a row, though the page
  // title for the same code is '平台回购'.
  server.use(
    http.get(api(LIST), () =>
      ok([
        row({ id: 1, transactionType: 'PTHG', type: 2, payType: 'WX_APP' }),
        row({ id: 2, transactionType: 'KDF', type: 1, payType: 'OFFLINE' }),
        row({ id: 3, transactionType: 'JGSPTK', type: 2, payType: 'WX_MINI' }),
        row({ id: 4, transactionType: 'BZJ', type: 1, payType: 'OFFLINE' }),
        row({ id: 5, transactionType: 'TPPL', type: 2, payType: 'AL_APP' }),
      ]),
    ),
  );
  const { navigation } = await renderScreen(TransactionAnalysisDetailScreen, {
    params: { dataTime: '2026-12', type: 2, person: true, transactionType: 'PTHG' },
  });
  await eventually(() =>
    expect(rowNames()).toEqual([
      '平台回购(退) -12',
      '快递费(收) +12',
      '商品退款(收)(加购) -12',
      '退保证金 +12',
      '快递费 -12',
    ]),
  );
  // getByText throws on more than one match, so this line is drawn just once although rows 2 and 4
  // are both OFFLINE.
  expect(screen.getByText('线下收款')).toBeTruthy();
  expect(screen.getByText('账户余额')).toBeTruthy();
  expect(screen.getByText('支付宝支付')).toBeTruthy();
  // Index 1 is the second row, whose id is 2; the next page receives the id alone.
  await act(async () => fireEvent.press(recordRows()[1]));
  expect(navigation.navigate).toHaveBeenCalledWith('pages/my/transactionData', { id: 2 });
});

it('shows the empty word for an empty answer, and a pull asks again', async () => {
  server.use(http.get(api(LIST), () => ok([])));
  await renderScreen(TransactionAnalysisDetailScreen, {
    params: { dataTime: '2026-12', type: 1, transactionType: 'KDF' },
  });
  await shown('暂无交易记录～');
  // The pull must work on an empty list too, where there is no row to hold on to.
  await pull();
  await eventually(() => expect(queries()).toHaveLength(2));
});

it('keeps the rows after a failed pull, and lets the newest of two pulls decide', async () => {
  await renderScreen(TransactionAnalysisDetailScreen, {
    params: { dataTime: dataTime(new Date(), 'yyyy-MM'), type: 1, person: true, transactionType: 'PFXS' },
  });
  // This test has set no handler of its own so far, so the rows come from the default ones and at
  // least one must arrive before the pull means anything.
  await eventually(() => expect(rowNames().length).toBeGreaterThan(0));
  const before = rowNames();

  // With once, this failure answers the pull and is then used up.
  server.use(http.get(api(LIST), () => fail(500, 500, '系统繁忙'), { once: true }));
  await pull();
  // Unchanged rows prove nothing until the failed read has been fully handled, so pending work is
  // let through first.
  await settle();
  expect(rowNames()).toEqual(before);
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);

  // The first pull's answer is held back until a second pull has answered: it must not overwrite it.
  const slow = deferred();
  let held = 0;
  server.use(
    http.get(api(LIST), async () => {
      // Counting before the wait tells the test that the request has arrived, though it has no
      // answer yet.
      held += 1;
      await slow.promise;
      return ok([row({ id: 9, transactionType: 'PFXS', type: 1, amount: 1 })]);
    }),
  );
  let first!: Promise<void>;
  await act(async () => {
    // The promise is stored and not returned: act would otherwise wait for an answer that is
    // released only further down.
    first = screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  // The first pull must already sit in the slow handler; if the quick handler went in sooner, it
  // could answer both pulls.
  await eventually(() => expect(held).toBe(1));
  server.use(http.get(api(LIST), () => ok([row({ id: 8, transactionType: 'PFXS', type: 1, amount: 2 })])));
  await pull();
  await eventually(() => expect(rowNames()).toEqual(['批发销售 +2']));
  // Release comes before the wait, as the first refresh cannot end while its answer is held. Had
  // the late row won, the list would read '批发销售 +1'.
  await act(async () => {
    slow.resolve();
    await first;
  });
  expect(rowNames()).toEqual(['批发销售 +2']);
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
});

it('shows the loading state, never the empty word, until the rows are read; 重新加载 after a failed first read', async () => {
  const held = deferred();
  let reads = 0;
  server.use(
    http.get(api(LIST), async () => {
      reads += 1;
      // The counter splits the two reads: the first is held and then fails, the retry gets one
      // row.
      if (reads > 1) return ok([row({ transactionType: 'PTHG' })]);
      await held.promise;
      return fail(500, 500, '服务繁忙');
    }),
  );
  await renderScreen(TransactionAnalysisDetailScreen, { params: { dataTime: '2026-11', transactionType: 'PTHG' } });
  // The title comes from the route params, so it is there while the answer is still held.
  expect(screen.getByText('平台回购')).toBeTruthy();
  expect(screen.getByTestId('loading-state')).toBeTruthy();
  held.resolve();
  await shown('加载失败，请稍后重试');
  // A failed read must not pass for a month without records.
  expect(screen.queryByText(EMPTY_RECORDS_TEXT)).toBeNull();
  await act(async () => fireEvent.press(screen.getByText('重新加载')));
  await eventually(() => expect(recordRows()).toHaveLength(1));
});
