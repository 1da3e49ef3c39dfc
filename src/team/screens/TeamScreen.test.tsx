/*
 * Mounts the team screen against mocked server answers and checks both what is drawn and which
 * requests went out, in what order. Requests collect in the shared `sent` log, which `calls()`
 * shortens to labels that are easy to compare. Tests about a later action empty the log after the
 * first load, so only the requests of that action remain. Handlers given to `server.use` inside a
 * test delay, fail or change a single answer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http } from 'msw';
import { RefreshControl } from 'react-native';
import { api, fail, ok } from '@demo/http';
import { server } from '@testing/server';
import { LOAD_FAILED_TEXT, RELOAD_TEXT } from '@/ui/LoadingState';
import { deferred, eventually, press, recordRequests, renderScreen, settle, shown } from '@/test/screenKit';
import { signInDealer } from '../teamTestKit';
import { TeamScreen } from './TeamScreen';
import { demoSession } from '@/test/demoSignIn';

jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

/**
 * This one array is also handed to `demoSession`, so tests empty it with `sent.length = 0`; a new
 * array would not be the one being filled.
 */
const sent = recordRequests();

demoSession({ signIn: () => signInDealer(3), sent });

/**
 * `/api/user` must match to its end, while anything under `/user/userTeam/` counts. Other requests
 * are dropped, so the exact comparisons below do not depend on them.
 */
const TEAM_CALLS = /^\/(api\/user$|user\/userTeam\/)/;
const calls = () =>
  sent
    .filter((entry) => TEAM_CALLS.test(entry.url.pathname))
    .map((entry) => {
      // `/user/userTeam/myTeam/10001` becomes "myTeam/10001"; `/api/user` does not hold the prefix
      // and stays whole.
      const path = entry.url.pathname.replace('/user/userTeam/', '');
      const page = entry.url.searchParams.get('pageIndex');
      // Only the seller pages carry `pageIndex`. Their path is cut at the first slash, so
      // "myTeam/subordinates/10001" with page 1 and level 0 reads "myTeam-1-0": page first, then
      // level.
      return page ? `${path.replace(/\/.*$/, '')}-${page}-${entry.url.searchParams.get('levelId')}` : path;
    });

const scrollToEnd = () =>
  act(async () => {
    // The offset 1400 plus the visible 600 equals the content height of 2000, which puts the list
    // exactly at its end.
    fireEvent(screen.getByTestId('team-list'), 'momentumScrollEnd', {
      nativeEvent: {
        contentOffset: { x: 0, y: 1400 },
        layoutMeasurement: { width: 390, height: 600 },
        contentSize: { width: 390, height: 2000 },
      },
    });
  });

/**
 * Calls the handler of the control directly, as the test renderer has no pull gesture. `act` waits
 * for a promise the handler returns.
 */
const pullToRefresh = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

it('reads the member, the counts and the summary before the first page, and shows chips by the level', async () => {
  await renderScreen(TeamScreen);
  await shown('陈思远');
  // The exact order matters: the summary and the sellers are asked with the id that the first call
  // brings.
  expect(calls()).toEqual(['/api/user', 'subLevel', 'myTeam/10001', 'myTeam-1-0']);
  // 全部 counts the city agents above the member; they get no chip of their own.
  expect(screen.getByText('全部25')).toBeTruthy();
  expect(screen.queryByText(/^市代\d/)).toBeNull();
  // The three chips add up to 6 + 8 + 9 = 23; the other 2 of 全部25 belong to levels above the
  // member's.
  expect(['区代6', 'vip会员8', '普通会员9'].map((label) => screen.getByText(label))).toHaveLength(3);
  expect(screen.getByText('68')).toBeTruthy();
  expect(screen.getByText('本月新增销售商：3')).toBeTruthy();
});

it('cuts a seven-character name, numbers the fourth row and links the stock of dealers only', async () => {
  await renderScreen(TeamScreen);
  await shown('欧阳明月清风...');
  const rows = screen.getAllByTestId('seller-row');
  // `rows` counts from 0 and the places from 1, so `rows[3]` carries the 4.
  expect(within(rows[3]).getByText('4')).toBeTruthy();
  expect(within(rows[0]).getByText('查看库存>')).toBeTruthy();
  expect(within(rows[8]).queryByText('查看库存>')).toBeNull();
  expect(within(rows[0]).getByText('授权码:JH00020001')).toBeTruthy();
});

it('opens the stock with the member as userid and the seller as nomId, and a row with the seller', async () => {
  const { navigation } = await renderScreen(TeamScreen);
  await shown('陈思远');
  const first = screen.getAllByTestId('seller-row')[0];
  // `navigate` is a mock, so the list stays on screen after the first press and the same row can
  // be pressed again.
  await press(within(first).getByText('查看库存>'));
  await press(within(first).getByTestId('seller-open'));
  expect(navigation.navigate.mock.calls).toEqual([
    ['pages/my/stock-data', { userid: 10001, isState: 0, nomId: 20001 }],
    ['pages/my/personnel-information', { data: { id: 20001 } }],
  ]);
});

it('reloads page 1 with the summary and counts on any chip tap, the chosen one too', async () => {
  await renderScreen(TeamScreen);
  await shown('陈思远');
  sent.length = 0;
  await press(screen.getByText('区代6'));
  await eventually(() => expect(calls()).toEqual(['/api/user', 'subLevel', 'myTeam/10001', 'myTeam-1-3']));
  expect(screen.queryByText('林晓雯')).toBeNull();
  sent.length = 0;
  // The level is already 3 here, so this tap changes no value; the reload must come from the tap
  // itself.
  await press(screen.getByText('区代6'));
  await eventually(() => expect(calls()).toEqual(['/api/user', 'subLevel', 'myTeam/10001', 'myTeam-1-3']));
  expect(screen.getByRole('tab', { name: '区代6', selected: true })).toBeTruthy();
});

it('shows the loading state, not 当前暂无内容～, while its first page is on its way', async () => {
  const held = deferred();
  server.use(
    http.get(api('/user/userTeam/myTeam/subordinates/:userId'), async () => {
      await held.promise;
      return ok({ list: [], isLastPage: true });
    }),
  );
  await renderScreen(TeamScreen);
  // Waits until the seller page is asked for. By then the summary is stored and its card has
  // stopped loading, so the single match below can only be the list's own loading state.
  await eventually(() => expect(calls()).toContain('myTeam-1-0'));
  expect(screen.getByTestId('loading-state')).toBeTruthy();
  expect(screen.queryByText('当前暂无内容～')).toBeNull();
  await act(async () => held.resolve());
  await shown('当前暂无内容～');
});

it('shows the loading state in the summary card until the summary answers, never a made-up figure', async () => {
  const held = deferred();
  // `:userId` stands for one path segment, so this handler leaves `myTeam/subordinates/10001`
  // alone.
  server.use(
    http.get(api('/user/userTeam/myTeam/:userId'), async () => {
      await held.promise;
      return ok({ teamSize: 68, subordinatesSize: 25, monthUsers: 3 });
    }),
  );
  await renderScreen(TeamScreen);
  await eventually(() => expect(calls()).toContain('myTeam/10001'));
  expect(screen.getByText('我的销售商')).toBeTruthy(); // the header's title, no summary label yet
  // The sellers are asked for only after the summary, so the list may be waiting as well; hence at
  // least one match, not exactly one.
  expect(screen.getAllByTestId('loading-state').length).toBeGreaterThan(0);
  expect(screen.queryByText('--')).toBeNull();
  expect(screen.queryByText(/^本月新增销售商/)).toBeNull();
  await act(async () => held.resolve());
  await shown('本月新增销售商：3');
  expect(screen.getByText('68')).toBeTruthy();
});

it('a failed first summary shows the failure line, not --, and the list’s 重新加载 brings it', async () => {
  server.use(http.get(api('/user/userTeam/myTeam/:userId'), () => fail(500, 500, '系统繁忙'), { once: true }));
  await renderScreen(TeamScreen);
  // One failed summary rejects the whole first page, so the line appears twice: in the card and in
  // the list. Only the list offers the reload button, and because the failure is served once,
  // pressing it gets a normal answer.
  await eventually(() => expect(screen.getAllByText(LOAD_FAILED_TEXT)).toHaveLength(2));
  expect(screen.queryByText('--')).toBeNull();
  expect(screen.getAllByText(RELOAD_TEXT)).toHaveLength(1);
  await press(screen.getByText(RELOAD_TEXT));
  await shown('本月新增销售商：3');
  expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
});

it('asks a failed page again on the next scroll to the end', async () => {
  await renderScreen(TeamScreen);
  await shown('陈思远');
  server.use(
    http.get(api('/user/userTeam/myTeam/subordinates/:userId'), () => fail(500, 500, '系统繁忙'), { once: true }),
  );
  sent.length = 0;
  // Three scrolls give three requests: page 2 fails, page 2 is asked again, page 3 follows.
  // `settle()` lets each answer land before the next scroll.
  for (let scroll = 0; scroll < 3; scroll += 1) {
    await scrollToEnd();
    await settle();
  }
  // The failed page 2 is asked again rather than skipped; once it answers, page 3 follows.
  await eventually(() =>
    expect(calls().filter((call) => call.startsWith('myTeam-'))).toEqual(['myTeam-2-0', 'myTeam-2-0', 'myTeam-3-0']),
  );
});

it('keeps a chosen level whose count fell to 0 as the filter, with no chip drawn chosen', async () => {
  await renderScreen(TeamScreen);
  await shown('陈思远');
  await press(screen.getByText('区代6'));
  await shown('王嘉怡');
  // The new counts give 9 + 8 + 0 = 17 for 全部, and level 3 loses its chip while the request still
  // carries level 3.
  server.use(http.get(api('/user/userTeam/subLevel'), () => ok({ '1': 9, '2': 8, '3': 0 })));
  sent.length = 0;
  await pullToRefresh();
  await eventually(() => expect(screen.getByText('全部17')).toBeTruthy());
  expect(screen.queryByText(/^区代\d/)).toBeNull();
  expect(screen.getAllByRole('tab').filter((chip) => chip.props.accessibilityState?.selected)).toEqual([]);
  expect(calls().filter((call) => call.startsWith('myTeam-'))).toEqual(['myTeam-1-3']);
});
