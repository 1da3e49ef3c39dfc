/*
 * Drives the ranking screen through its rendered text and labels, with the ranking request
 * answered by mock handlers. The recorded requests show which levels were asked for and in which
 * order, while the screen shows whose answer was drawn. Tests that care about timing hold an
 * answer back with a deferred promise, look at the screen, and then release it. A test signs in
 * before rendering, because the screen takes its opening level from the member when it is
 * constructed.
 */
import { act, screen, within } from '@testing-library/react-native';
import { http } from 'msw';
import { api, fail, ok } from '@demo/http';
import { server } from '@testing/server';
import { seen } from '@/test/feedback';
import { deferred, eventually, press, recordRequests, renderScreen, settle, shown } from '@/test/screenKit';
import { signInDealer } from '../teamTestKit';
import { RankingListScreen } from './RankingListScreen';
import { demoSession } from '@/test/demoSignIn';

// Jest lifts this call above the imports, so the factory has to `require` its helper instead of
// using an imported name. The alerts recorded there are what `seen` reads in the last test.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const sent = recordRequests();
/**
 * The level is the last part of the path and stays a string: a path ending in /10001/4 gives '4'.
 * Repeated requests are kept, so the list also proves reloads.
 */
const levels = () =>
  sent
    .filter((entry) => entry.url.pathname.startsWith('/user/performance/rankingV1/'))
    .map((entry) => entry.url.pathname.split('/').pop());

demoSession({ sent });

const choose = async (label: string) => {
  // Matched by its beginning only, since the label goes on with the level currently chosen.
  await press(screen.getByLabelText(/^排行等级/));
  // The sheet's option, not the level label behind it.
  await press(screen.getAllByRole('button', { name: label }).at(-1)!);
};

// The opening level need not be the member's own: a member of level 3 starts at 5, while 4 and 7
// start at themselves. Only the level 4 row expects the own card.
it.each([
  [3, '5', '省代', false],
  [4, '4', '市代', true],
  [7, '7', '大区', false],
])('a member of level %p first sees level %p under %s (own card: %p)', async (levelId, level, label, card) => {
  await signInDealer(levelId);
  await renderScreen(RankingListScreen);
  await shown('陈思远');
  expect(levels()).toEqual([level]);
  expect(screen.getByLabelText(`排行等级 ${label}`)).toBeTruthy();
  expect(!!screen.queryByTestId('own-ranking')).toBe(card);
});

it('asks level 6 for 大区 in the sheet of a partner', async () => {
  await signInDealer(7);
  await renderScreen(RankingListScreen);
  await shown('陈思远');
  await choose('大区');
  // The partner opens on 7, which is also labelled 大区, so the label alone can't tell the two
  // apart. The requests do: 7 first, then 6.
  await eventually(() => expect(levels()).toEqual(['7', '6']));
});

it('medals follow the rank, a number from 4 and nothing without a rank', async () => {
  server.use(
    http.get(api('/user/performance/rankingV1/:userId/:level'), () =>
      ok({ list: [{ rank: 2, idCardName: '乙' }, { rank: 4, idCardName: '丁' }, { idCardName: '无名' }], count: 3 }),
    ),
  );
  await signInDealer(3);
  await renderScreen(RankingListScreen);
  // 无名 is in the last of the three rows, so once it shows the whole list can be checked by
  // position.
  await shown('无名');
  const rows = screen.getAllByTestId('ranking-row');
  expect(within(rows[0]).getByTestId('medal-2')).toBeTruthy();
  expect(within(rows[1]).getByText('4')).toBeTruthy();
  expect(within(rows[2]).queryByLabelText(/^第\d+名$/)).toBeNull();
});

it('shows the answer of the newest choice, not a slower earlier one', async () => {
  await signInDealer(4);
  const slow = deferred();
  // Only level 5 is held; requests for level 4 still reach the demo's handler and are answered at
  // once.
  server.use(
    http.get(api('/user/performance/rankingV1/:userId/5'), async () => {
      await slow.promise;
      return ok({ list: [{ rank: 1, idCardName: '迟到的省代' }], user: { ranking: 1, sellerAmount: '9' } });
    }),
  );
  await renderScreen(RankingListScreen);
  await shown('第12名');
  await choose('省代');
  await choose('市代');
  await eventually(() => expect(levels()).toEqual(['4', '5', '4']));
  await act(async () => slow.resolve());
  // Gives the late answer time to be drawn. Without this wait the check for its absence could pass
  // simply because nothing had happened yet.
  await settle();
  expect(screen.queryByText('迟到的省代')).toBeNull();
  expect(screen.getByText('第12名')).toBeTruthy();
  expect(screen.getByLabelText('排行等级 市代')).toBeTruthy();
});

it("shows nothing of the level before while another level's ranking is on its way, nor after it fails", async () => {
  await signInDealer(4);
  const held = deferred();
  server.use(
    http.get(api('/user/performance/rankingV1/:userId/5'), async () => {
      await held.promise;
      return fail(500, 500, '服务繁忙');
    }),
  );
  await renderScreen(RankingListScreen);
  await shown('第12名');
  await choose('省代');
  expect(screen.getByLabelText('排行等级 省代')).toBeTruthy();
  expect(screen.getByTestId('loading-state')).toBeTruthy();
  // Checked while the answer is still held: the old place and the old rows must go when the level
  // changes, not when the next answer comes.
  expect(screen.queryByText('第12名')).toBeNull();
  expect(screen.queryByText('陈思远')).toBeNull();
  await act(async () => held.resolve());
  await shown('加载失败，请稍后重试');
  expect(screen.queryByText('第12名')).toBeNull();
});

it('takes the own card away when an answer carries no own record, and leaves out a figure the record lacks', async () => {
  await signInDealer(4);
  server.use(
    http.get(api('/user/performance/rankingV1/:userId/5'), () => ok({ list: [{ rank: 1, idCardName: '省代第一' }] })),
  );
  let cityReads = 0;
  server.use(
    // The opening read is the demo's; the next one of the level carries an own record without its place.
    http.get(api('/user/performance/rankingV1/:userId/4'), () => {
      cityReads += 1;
      // A handler that returns `undefined` lets msw go on to the next matching one, here the
      // demo's, so the counter changes only the second read of level 4.
      if (cityReads === 1) return undefined;
      return ok({ list: [{ rank: 1, idCardName: '市代第一' }], user: { idCardName: '我自己', sellerAmount: '88.00' } });
    }),
  );
  await renderScreen(RankingListScreen);
  await shown('第12名');
  // Another level's place under this level's label would mislead.
  await choose('省代');
  await shown('省代第一');
  expect(screen.queryByTestId('own-ranking')).toBeNull();
  await choose('市代');
  await shown('市代第一');
  // The card itself stays, because there is an own record; only the place is left out.
  expect(within(screen.getByTestId('own-ranking')).getByText('88.00元')).toBeTruthy();
  expect(screen.queryByText(/^第.*名$/)).toBeNull();
});

it('shows the header and the loading state, no blank own place, until the ranking is read; 重新加载 after a failure', async () => {
  await signInDealer(4);
  const held = deferred();
  let reads = 0;
  server.use(
    http.get(api('/user/performance/rankingV1/:userId/:level'), async () => {
      reads += 1;
      if (reads > 1) return undefined;
      await held.promise;
      return fail(500, 500, '服务繁忙');
    }),
  );
  await renderScreen(RankingListScreen);
  expect(screen.getByText('业绩排行榜')).toBeTruthy();
  expect(screen.getByTestId('loading-state')).toBeTruthy();
  expect(screen.queryByTestId('own-ranking')).toBeNull();
  // The pattern covers a place as well as any text ending in 元. That includes the column head
  // 订货业绩/元, so the table's head must be missing too.
  expect(screen.queryByText(/^第.*名$|元$/)).toBeNull();
  await act(async () => held.resolve());
  await shown('加载失败，请稍后重试');
  expect(screen.queryByTestId('own-ranking')).toBeNull();
  await press(screen.getByText('重新加载'));
  await shown('第12名');
  // Two requests for the same level: the failed one and the one from 重新加载.
  expect(levels()).toEqual(['4', '4']);
});

it('explains the ranking in an alert without a title', async () => {
  await signInDealer(3);
  await renderScreen(RankingListScreen);
  await press(screen.getByLabelText('排行说明'));
  expect(seen.dialogs).toEqual([
    expect.objectContaining({ text: '1、订货业绩：A类商品 + B类商品；\n2、月度订货业绩：当月的订货金额；', title: '' }),
  ]);
});
