/*
 * Checks the monthly profit screen by its rendered texts, its navigation and the exact queries it
 * sends. The first tests cover the order tab: title, opening orders, card contents and search. The
 * later ones cover the goods tab, above all which answer may be shown when month, sort or tab
 * changes while a request is out. For those, a deferred promise inside a server handler holds an
 * answer back until the test releases it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http } from 'msw';
import { api, fail, ok } from '@demo/http';
import { server } from '@testing/server';
import { dataTime } from '@/core/format';
import {
  deferred,
  eventually,
  press,
  readOut,
  recordRequests,
  renderScreen,
  sentTo,
  settle,
  shown,
} from '@/test/screenKit';
import { LOAD_FAILED_TEXT, LOADING_TEXT, RELOAD_TEXT } from '@/ui/LoadingState';
import { stepMonth } from '../monthStep';
import { signInDealer } from '../teamTestKit';
import { MonthlyProfitScreen } from './MonthlyProfitScreen';
import { demoSession } from '@/test/demoSignIn';

// The factory requires its module itself, as Jest runs this call before the imports.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const sent = recordRequests();
const ORDERS = '/api/web/trade/order/orderProfit';
const GOODS = '/api/web/trade/order/goodProfit';

demoSession({ signIn: () => signInDealer(3), sent });

/**
 * The month as the screen sends it, counted from today: 0 is the current month, -1 the one before.
 * Reading the clock lets the tests run in any month.
 */
const monthSent = (away: number) => dataTime(stepMonth(new Date(), away), 'yyyy-MM');
/**
 * Turns each order query into a plain object, so that toEqual also fails on an extra parameter,
 * such as a name sent empty.
 */
const orderQueries = () => sentTo(sent, ORDERS).map((entry) => Object.fromEntries(entry.url.searchParams));

// Status 1 in the route gives the sales title; without it the screen carries the profit title.
it.each([
  [{ status: '1' }, '本月销售'],
  [{}, '本月利润'],
])('opened with %p is titled %p, on the current month', async (params, title) => {
  await renderScreen(MonthlyProfitScreen, { params });
  await shown('订单编号：JH20261230880004');
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(dataTime(new Date(), 'yyyy年MM月'))).toBeTruthy();
});

it('opens each order by its kind as the signed-in member sees it', async () => {
  const { navigation } = await renderScreen(MonthlyProfitScreen);
  // Waits for the card by its accessible name, so it can be pressed as soon as the orders are in.
  const card = async (orderNo: string) => press(await screen.findByRole('button', { name: `订单编号：${orderNo}` }));
  await card('JH20261230880004');
  await card('JH20261228880002');
  // Found by its place as the last card, which is why its id below is only checked to be a number.
  const replenishment = screen.getAllByTestId('profit-order').at(-1)!;
  await press(replenishment);
  expect(navigation.navigate.mock.calls).toEqual([
    ['pages/my/order-detail', { orderId: 880004, type: '零售销售订单' }],
    ['pages/my/order-detail', { orderId: 880002, type: '个人订单' }],
    ['pages/my/order-bh-detail', { orderId: expect.any(Number) }],
  ]);
});

it('draws no profit row for a closing order, and cuts a long buyer name', async () => {
  server.use(
    http.get(api(ORDERS), () =>
      ok({
        list: [{ id: 1, orderNo: 'ZX1', orderTags: 'ZX', profit: 5, goodsAmount: 9, userName: '霁禾优品旗舰店' }],
        isLastPage: true,
      }),
    ),
  );
  await renderScreen(MonthlyProfitScreen);
  const card = within(await screen.findByRole('button', { name: '订单编号：ZX1' }));
  // The order was given a profit of 5, so the row isn't missing for want of a value: its ZX tag
  // leaves it out.
  expect(card.queryByText('利润')).toBeNull();
  expect(card.getByText('¥9')).toBeTruthy();
  // The seven characters of the name are cut to the first four, followed by six dots.
  expect(card.getByText('霁禾优品......')).toBeTruthy();
});

it('sends the search word only once applied and not empty, and keeps it over a month step', async () => {
  await renderScreen(MonthlyProfitScreen);
  await shown('订单编号：JH20261230880004');
  fireEvent.changeText(screen.getByLabelText('搜索订单'), '无此人');
  await settle();
  // Still only the opening request: typing sends nothing until the button is pressed.
  expect(orderQueries()).toHaveLength(1);
  await press(screen.getByRole('button', { name: '搜索' }));
  await shown('未搜索到相关内容');
  // Steps the month while the word is applied, so the third query must carry both the new month
  // and the word.
  await press(screen.getByLabelText('上个月'));
  fireEvent.changeText(screen.getByLabelText('搜索订单'), '');
  await press(screen.getByRole('button', { name: '搜索' }));
  await shown('订单编号：JH20261230880004');
  // The last query has no name key at all: an empty word is left out rather than sent as an empty
  // string.
  expect(orderQueries()).toEqual([
    { time: monthSent(0), pageIndex: '1' },
    { time: monthSent(0), pageIndex: '1', name: '无此人' },
    { time: monthSent(-1), pageIndex: '1', name: '无此人' },
    { time: monthSent(-1), pageIndex: '1' },
  ]);
});

it('groups its tabs in tab lists, each tab named and saying whether it is chosen', async () => {
  await renderScreen(MonthlyProfitScreen);
  await shown('订单编号：JH20261230880004');
  // Each tab grouped under the tab list it stands in (none: null), with its name and whether it is chosen.
  const lists = () => {
    const groups = new Map<unknown, [string, unknown][]>();
    for (const tab of screen.getAllByRole('tab')) {
      let list = tab.parent;
      // Climbs to the nearest ancestor with the tablist role; a tab outside any list ends at null.
      while (list && list.props.accessibilityRole !== 'tablist') list = list.parent;
      groups.set(list, [...(groups.get(list) ?? []), [readOut(tab), tab.props.accessibilityState?.selected]]);
    }
    // Tabs without a list come out with a leading null, so they can't match an expected group by
    // accident.
    return [...groups].map(([list, tabs]) => (list ? tabs : [null, ...tabs]));
  };
  expect(lists()).toEqual([
    [
      ['订单利润明细', true],
      ['商品利润明细', false],
    ],
  ]);
  await press(screen.getByRole('tab', { name: '商品利润明细' }));
  // The sort tabs exist only on the goods tab and form a list of their own, so choosing a sort
  // doesn't affect which main tab reads as selected.
  expect(lists()).toEqual([
    [
      ['订单利润明细', false],
      ['商品利润明细', true],
    ],
    [
      ['按利润', true],
      ['按销量', false],
      ['按金额', false],
    ],
  ]);
});

it('loads the goods when their tab opens, ranks them and reloads them by each sort', async () => {
  await renderScreen(MonthlyProfitScreen);
  await shown('订单编号：JH20261230880004');
  // Nothing is asked for the goods while the order tab is open.
  expect(sentTo(sent, GOODS)).toEqual([]);
  await press(screen.getByRole('tab', { name: '商品利润明细' }));
  await eventually(() => expect(screen.getAllByTestId('profit-goods')).toHaveLength(5));
  const rows = screen.getAllByTestId('profit-goods');
  // The first place is drawn as a medal, the fourth as a plain number.
  expect(within(rows[0]).getByTestId('medal-1')).toBeTruthy();
  expect(within(rows[3]).getByText('4')).toBeTruthy();
  await press(screen.getByRole('tab', { name: '按销量' }));
  await press(screen.getByLabelText('下个月'));
  await shown('当前暂无内容');
  // One request per change, and the month step keeps the chosen sort: type stays 2 while the time
  // moves on.
  expect(sentTo(sent, GOODS).map((entry) => Object.fromEntries(entry.url.searchParams))).toEqual([
    { time: monthSent(0), type: '1' },
    { time: monthSent(0), type: '2' },
    { time: monthSent(1), type: '2' },
  ]);
});

it('drops the goods of a sort no longer chosen when they arrive late', async () => {
  const slow = deferred();
  server.use(
    http.get(api(GOODS), async ({ request }) => {
      // Sort 1 waits for slow and any other sort answers at once, so the older request finishes
      // last.
      if (new URL(request.url).searchParams.get('type') !== '1') return ok([{ rank: 1, goodsName: '按销量第一' }]);
      await slow.promise;
      return ok([{ rank: 1, goodsName: '按利润第一' }]);
    }),
  );
  await renderScreen(MonthlyProfitScreen);
  await press(screen.getByRole('tab', { name: '商品利润明细' }));
  await press(screen.getByRole('tab', { name: '按销量' }));
  await shown('按销量第一');
  await act(async () => slow.resolve());
  // Gives the late answer time to be handled; checked sooner, its absence would prove nothing.
  await settle();
  expect(screen.queryByText('按利润第一')).toBeNull();
});

it('shows the loading state until the goods answer, never an empty list, and 重新加载 after a failure', async () => {
  const held = deferred();
  // Holds the first goods request and then fails it. As the handler serves once, the reload
  // further down gets the normal five rows.
  server.use(
    http.get(
      api(GOODS),
      async () => {
        await held.promise;
        return fail(500, 500, '系统繁忙');
      },
      { once: true },
    ),
  );
  await renderScreen(MonthlyProfitScreen);
  await press(screen.getByRole('tab', { name: '商品利润明细' }));
  expect(screen.getByText('本月利润')).toBeTruthy();
  expect(screen.getByText(LOADING_TEXT)).toBeTruthy();
  // While the answer is out, the empty text would claim that the month has no goods.
  expect(screen.queryByText('当前暂无内容')).toBeNull();
  await act(async () => held.resolve());
  await shown(LOAD_FAILED_TEXT);
  await press(screen.getByText(RELOAD_TEXT));
  await eventually(() => expect(screen.getAllByTestId('profit-goods')).toHaveLength(5));
});

// The controls are functions because nothing is rendered yet when this table is built; each is
// looked up at the moment it is pressed.
it.each([
  ['a month step', () => screen.getByLabelText('上个月')],
  ['a sort change', () => screen.getByRole('tab', { name: '按销量' })],
])('drops the goods shown at once on %s, and shows its failure, not the goods before', async (_, control) => {
  await renderScreen(MonthlyProfitScreen);
  await press(screen.getByRole('tab', { name: '商品利润明细' }));
  await eventually(() => expect(screen.getAllByTestId('profit-goods')).toHaveLength(5));
  const held = deferred();
  // Put in place after the first load, so that load succeeds and leaves rows that could wrongly
  // remain.
  server.use(
    http.get(api(GOODS), async () => {
      await held.promise;
      return fail(500, 500, '系统繁忙');
    }),
  );
  await press(control());
  // Checked while the answer is still held: the rows must go at the press, not when the failure
  // arrives.
  expect(screen.queryAllByTestId('profit-goods')).toHaveLength(0);
  expect(screen.getByText(LOADING_TEXT)).toBeTruthy();
  await act(async () => held.resolve());
  await shown(LOAD_FAILED_TEXT);
  expect(screen.queryAllByTestId('profit-goods')).toHaveLength(0);
});

it('keeps the goods shown when the same month and sort, asked again on coming back to the tab, fail', async () => {
  await renderScreen(MonthlyProfitScreen);
  await press(screen.getByRole('tab', { name: '商品利润明细' }));
  await eventually(() => expect(screen.getAllByTestId('profit-goods')).toHaveLength(5));
  server.use(http.get(api(GOODS), () => fail(500, 500, '系统繁忙')));
  await press(screen.getByRole('tab', { name: '订单利润明细' }));
  await press(screen.getByRole('tab', { name: '商品利润明细' }));
  // Waits until the second request has been recorded. Without this the rows could still be there
  // simply because nothing had been asked again.
  await eventually(() => expect(sentTo(sent, GOODS)).toHaveLength(2));
  await settle();
  // Month and sort are unchanged, so the rows still answer the question asked and the failure must
  // not replace them.
  expect(screen.getAllByTestId('profit-goods')).toHaveLength(5);
  expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
});
