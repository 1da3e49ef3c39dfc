/*
 * Drives three team screens through rendered text and recorded requests: sellers joining and
 * leaving, performance figures, and members below target. Handlers added inside a test override
 * the demo answers, and the shared `sent` record shows what was asked and in which order. Many
 * cases turn on timing: an answer is held by a deferred promise, the screen is moved on, and the
 * late answer is released to see what it changes. Months are counted from the current date, so
 * expectations move with the calendar.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http } from 'msw';
import { RefreshControl } from 'react-native';
import { api, fail, ok } from '@demo/http';
import { server } from '@testing/server';
import { dataTime } from '@/core/format';
import { deferred, eventually, press, recordRequests, renderScreen, sentTo, settle, shown } from '@/test/screenKit';
import { stepMonth } from '../monthStep';
import { signInDealer } from '../teamTestKit';
import { AchievementScreen } from './AchievementScreen';
import { IncompleteUsersScreen } from './IncompleteUsersScreen';
import { PersonnelFlowScreen } from './PersonnelFlowScreen';
import { demoSession } from '@/test/demoSignIn';

// Jest hoists this call above the imports, so the factory has to `require` its helper; an imported
// binding would not be ready yet.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const sent = recordRequests();

// Level 3 is the sign-in handed over for the whole file; a test that needs another level signs in
// again before it renders.
demoSession({ signIn: () => signInDealer(3), sent });

/**
 * The same month has two spellings, one as the screen draws it and the next as requests carry it.
 * `away` counts months from now: 0 is this month, -1 the one before.
 */
const monthText = (away: number) => dataTime(stepMonth(new Date(), away), 'yyyy年MM月');
const monthSent = (away: number) => dataTime(stepMonth(new Date(), away), 'yyyy-MM');
/**
 * Gives one entry per request whose path starts with `path`, in the order recorded, and null where
 * the parameter was not sent. Comparing the whole array therefore checks number, order and values
 * at once.
 */
const queries = (path: string, field: string) =>
  sent.filter((entry) => entry.url.pathname.startsWith(path)).map((entry) => entry.url.searchParams.get(field));

describe('personnel flow', () => {
  const flowPath = '/user/userTeam/userChannel/10001';

  it('opened on the sellers lost, comes back to them after a step made on the other tab', async () => {
    await renderScreen(PersonnelFlowScreen, { params: { type: 'remove' } });
    await shown('谢雅琪');
    expect(screen.getByText('本月流失销售商业绩总计：')).toBeTruthy();
    expect(screen.getByText('¥487.80')).toBeTruthy();
    expect(screen.getByRole('tab', { name: /流失销售商$/ }).props.accessibilityState.selected).toBe(true);

    // Leaves the opening tab on purpose, so that the month step below has something to undo.
    await press(screen.getByRole('tab', { name: /新增销售商$/ }));
    expect(screen.getByText('¥1310.50')).toBeTruthy();
    expect(screen.getByText('本月新增销售商业绩总计：')).toBeTruthy();
    // A tab switch asks the server nothing.
    expect(sentTo(sent, flowPath)).toHaveLength(1);

    await press(screen.getByLabelText('上个月'));
    await shown('唐诗琪');
    expect(screen.getByText(monthText(-1))).toBeTruthy();
    // The lost sellers are back although the other tab was showing when the step was made: each
    // answered load selects the opening tab again.
    expect(screen.getByText('本月流失销售商业绩总计：')).toBeTruthy();
    expect(queries(flowPath, 'date')).toEqual([monthSent(0), monthSent(-1)]);
  });

  it('says which sellers the month has none of, and totals 0.00', async () => {
    await renderScreen(PersonnelFlowScreen);
    await shown('吴梓萱');
    // The month after this one has empty lists but is still an answer, so the total reads 0.00 and
    // not the placeholder used before any answer.
    await press(screen.getByLabelText('下个月'));
    await shown('本月没有新增销售商');
    expect(screen.getByText('¥0.00')).toBeTruthy();
    await press(screen.getByRole('tab', { name: /流失销售商$/ }));
    expect(screen.getByText('本月没有流失销售商')).toBeTruthy();
  });

  it('keeps the month with its rows when a step fails', async () => {
    await renderScreen(PersonnelFlowScreen);
    await shown('吴梓萱');
    // Added after the first load, so only the step meets the failure and there are rows on screen
    // to keep.
    server.use(http.get(api(flowPath), () => fail(500, 500, '系统繁忙')));
    await press(screen.getByLabelText('上个月'));
    // Waiting for the second request and then settling matters: the old month and rows are on
    // screen before the failure too, so checking earlier would prove nothing.
    await eventually(() => expect(sentTo(sent, flowPath)).toHaveLength(2));
    await settle();
    expect(screen.getByText(monthText(0))).toBeTruthy();
    expect(screen.getByText('吴梓萱')).toBeTruthy();
  });

  it('drops the answer of a month stepped past before it arrived', async () => {
    await renderScreen(PersonnelFlowScreen);
    await shown('吴梓萱');
    const slow = deferred();
    server.use(
      http.get(api(flowPath), async ({ request }) => {
        // A resolver that returns undefined lets msw go on to the next matching handler, so just
        // the previous month is held back and the others get their usual answers.
        if (new URL(request.url).searchParams.get('date') !== monthSent(-1)) return undefined;
        await slow.promise;
        return ok({ addUserCount: 1, addUserPerformance: [{ id: 1, idCardName: '迟到的月份' }] });
      }),
    );
    await press(screen.getByLabelText('上个月'));
    // The second press comes while the first month is unanswered. It counts from the month asked
    // for, giving -1 and then -2, not -1 twice.
    await press(screen.getByLabelText('上个月'));
    await shown(monthText(-2));
    // The held month answers last, after the newer one is on screen; its marker name must not
    // appear.
    await act(async () => slow.resolve());
    await settle();
    expect(screen.queryByText('迟到的月份')).toBeNull();
    expect(screen.getByText(monthText(-2))).toBeTruthy();
  });
});

describe('achievement', () => {
  const summaryPath = '/user/performance/10001';

  it.each([
    [2, false],
    [3, true],
  ])('a member of level %p sees the quarter line: %p', async (level, quarter) => {
    // Replaces the file's level 3 sign-in, and has to come before the render so that the screen
    // starts with this level.
    await signInDealer(level);
    await renderScreen(AchievementScreen);
    await shown('陈思远');
    expect(!!screen.queryByText(/^本季已完成/)).toBe(quarter);
    expect(screen.getByText('本季考核期：10月-12月')).toBeTruthy();
  });

  it('asks for the summary with page 1 and again for each class and month, never in between pages', async () => {
    await renderScreen(AchievementScreen);
    await shown('陈思远');
    await press(screen.getByRole('tab', { name: 'B类商品业绩' }));
    await press(screen.getByLabelText('上个月'));
    // Three requests are expected: the opening, the class change and the month step. The class
    // stays chosen across the step, hence 1, 2, 2, while the month changes just at the last, hence
    // 0, 0, -1.
    await eventually(() => expect(sentTo(sent, summaryPath)).toHaveLength(3));
    expect(queries(summaryPath, 'goodsType')).toEqual(['1', '2', '2']);
    expect(queries(summaryPath, 'date')).toEqual([monthSent(0), monthSent(0), monthSent(-1)]);
    expect(queries('/user/performance/team/', 'goodsType')).toEqual(['1', '2', '2']);
  });

  it("shows a month without the member's figures as zeros, with that month's own totals", async () => {
    await renderScreen(AchievementScreen);
    await shown('陈思远');
    // Reads the footer total before the steps, so the end of the test can tell that the older
    // month brought a total of its own.
    const before = screen.getByText(/^¥/).props.children;
    await press(screen.getByLabelText('上个月'));
    await press(screen.getByLabelText('上个月'));
    await shown(monthText(-2));
    await eventually(() => expect(screen.getByText('本月已完成0元，请继续加油！')).toBeTruthy());
    expect(screen.getByText('本月同级销售业绩排名：')).toBeTruthy();
    expect(screen.getAllByText('0')).toHaveLength(3);
    expect(screen.getByText(/^¥/).props.children).not.toBe(before);
  });

  // The table holds functions, not elements, because it is built before anything is rendered;
  // `control()` looks the element up inside the test.
  it.each([
    ['a month step', () => screen.getByLabelText('上个月')],
    ['a class change', () => screen.getByRole('tab', { name: 'B类商品业绩' })],
  ])(
    "drops the figures and total of the period before at once on %s, loading until the new period's answer",
    async (_, control) => {
      const held = deferred();
      let asked = 0;
      server.use(
        http.get(api(summaryPath), async () => {
          // The counter separates the two periods: request 1 is answered at once with the old
          // figures, and request 2 waits on `held`, which leaves a stretch of time for looking at
          // the loading state.
          asked += 1;
          if (asked === 1) return ok({ user: { ranking: 7, completeAmount: 321, sales: 11 }, teamALLMoney: 999 });
          await held.promise;
          return ok({ user: { ranking: 3, completeAmount: 5, sales: 6 }, teamALLMoney: 8 });
        }),
      );
      await renderScreen(AchievementScreen);
      await shown('本月同级销售业绩排名：7');
      await press(control());
      await eventually(() => expect(asked).toBe(2));
      // These checks run while the second answer is still held, so the old values must have been
      // cleared by the change itself and not overwritten by new ones.
      for (const old of ['本月同级销售业绩排名：7', '本月已完成321元，请继续加油！', '11', '¥999'])
        expect(screen.queryByText(old)).toBeNull();
      expect(screen.getAllByTestId('loading-state').length).toBeGreaterThan(0);
      expect(screen.getAllByText('加载中...').length).toBeGreaterThan(0);
      await act(async () => held.resolve());
      await shown('本月同级销售业绩排名：3');
      expect(screen.getByText('¥8')).toBeTruthy();
      expect(screen.getByText('本月已完成5元，请继续加油！')).toBeTruthy();
    },
  );

  it("shows the failure line and no totals when a month's summary fails, showing none as if it were 0", async () => {
    await renderScreen(AchievementScreen);
    await shown('本季考核期：10月-12月');
    // The opening month has loaded by now, so the failure falls on a month that has no figures
    // yet. That is what calls for the failure line and ¥-- in place of zeros or the former month's
    // values.
    server.use(http.get(api(summaryPath), () => fail(500, 500, '系统繁忙')));
    await press(screen.getByLabelText('上个月'));
    await shown('加载失败，请稍后重试');
    expect(screen.getByText('¥--')).toBeTruthy();
    expect(screen.queryByText(/^本月已完成/)).toBeNull();
    expect(screen.queryByText(/^本月同级销售业绩排名/)).toBeNull();
    expect(screen.queryByText('本季考核期：10月-12月')).toBeNull();
    // The other list tab takes its total from the same failed summary, so it has to show the
    // placeholder as well.
    await press(screen.getByRole('tab', { name: '分享数据' }));
    expect(screen.getByText('本月分享数据总计：')).toBeTruthy();
    expect(screen.getByText('¥--')).toBeTruthy();
  });

  // Both ways ask again for a period already on screen. The pull calls `onRefresh` directly, as
  // the test renderer has no real gesture to make.
  it.each([
    ['a pull', () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh())],
    ['a list tab change', () => press(screen.getByRole('tab', { name: '分享数据' }))],
  ])('keeps the figures of the same month and class when %s asks them again and fails', async (_, again) => {
    server.use(http.get(api(summaryPath), () => fail(500, 500, '系统繁忙')));
    // Handlers added later are tried first. The one-time success therefore serves the first
    // request and is then spent, and the second request falls to the failure registered before it;
    // in the reverse order the failure would answer both.
    server.use(
      http.get(api(summaryPath), () => ok({ user: { ranking: 7, sales: 11 }, teamALLMoney: 999 }), { once: true }),
    );
    await renderScreen(AchievementScreen);
    await shown('本月同级销售业绩排名：7');
    await again();
    await eventually(() => expect(sentTo(sent, summaryPath)).toHaveLength(2));
    await settle();
    expect(screen.getByText('本月同级销售业绩排名：7')).toBeTruthy();
    expect(screen.queryByText('加载失败，请稍后重试')).toBeNull();
  });

  it('changes the footer caption and total with the list tab at once', async () => {
    // One summary carries both totals, which is why the footer can go from 800.5 to 60 without
    // waiting for another answer.
    server.use(http.get(api(summaryPath), () => ok({ user: {}, teamALLMoney: 800.5, referrerALLMoney: 60 })));
    await renderScreen(AchievementScreen);
    await shown('¥800.5');
    expect(screen.getByText('本月销售商业绩总计：')).toBeTruthy();
    // Nothing is awaited between the tap and the checks except `act`, so they see the footer as
    // the tap left it. The `settle` at the end lets remaining work finish inside the test.
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: '分享数据' })));
    expect(screen.getByText('本月分享数据总计：')).toBeTruthy();
    expect(screen.getByText('¥60')).toBeTruthy();
    await settle();
  });

  it("drops a summary for a month stepped away from, so the footer never shows another month's total", async () => {
    const slow = deferred();
    server.use(
      http.get(api(summaryPath), async ({ request }) => {
        // Here the opening month is the slow one and any other month answers at once. The step is
        // made before the first answer, so 2 is shown first and the late 1 must not replace it.
        if (new URL(request.url).searchParams.get('date') !== monthSent(0)) return ok({ teamALLMoney: 2 });
        await slow.promise;
        return ok({ teamALLMoney: 1, user: { ranking: 9 } });
      }),
    );
    await renderScreen(AchievementScreen);
    await press(screen.getByLabelText('上个月'));
    await shown('¥2');
    await act(async () => slow.resolve());
    await settle();
    expect(screen.getByText('¥2')).toBeTruthy();
    expect(screen.queryByText('本月同级销售业绩排名：9')).toBeNull();
  });

  it('draws medals for the first three rows and numbers from the fourth', async () => {
    await renderScreen(AchievementScreen);
    await shown('陈思远');
    // Row indexes start at 0, so `rows[2]` is third place and `rows[3]` the first with a number.
    // Searching within the row keeps a 4 elsewhere on the screen from matching.
    const rows = screen.getAllByTestId('amount-row');
    expect(within(rows[0]).getByTestId('medal-1')).toBeTruthy();
    expect(within(rows[2]).getByTestId('medal-3')).toBeTruthy();
    expect(within(rows[3]).getByText('4')).toBeTruthy();
  });

  it('explains performance in a sheet with the text the server gives', async () => {
    await renderScreen(AchievementScreen);
    await press(screen.getByLabelText('业绩说明'));
    expect(await shown('业绩说明')).toBeTruthy();
    expect(screen.getByText(/业绩按自然月统计/)).toBeTruthy();
  });
});

describe('members below target', () => {
  const usersPath = '/user/performance/notQualifiedUser';

  // The flag may come as a boolean or as text. True and 'true' are sent as 1, while false and a
  // missing value are sent as 2.
  it.each([
    [true, '1'],
    ['true', '1'],
    [false, '2'],
    [undefined, '2'],
  ])('goodsType %p is sent as %p, with every level', async (goodsType, sentType) => {
    await renderScreen(IncompleteUsersScreen, { params: { date: monthSent(0), goodsType } });
    await eventually(() => expect(sentTo(sent, usersPath)).toHaveLength(1));
    const query = sentTo(sent, usersPath)[0].url.searchParams;
    expect([query.get('goodsType'), query.get('levelId'), query.get('date')]).toEqual([sentType, '0', monthSent(0)]);
  });

  it('counts the members of the level chosen and names it on the filter', async () => {
    server.use(
      http.get(api(usersPath), ({ request }) => {
        // The answer depends on the level asked: 0, meaning every level, counts 8 and any other
        // counts 4, so the number on screen reveals which request it came from.
        const level = new URL(request.url).searchParams.get('levelId');
        return ok({
          list: [{ id: 1, idCardName: `等级${level}的会员` }],
          total: level === '0' ? 8 : 4,
          isLastPage: true,
        });
      }),
    );
    await renderScreen(IncompleteUsersScreen, { params: { date: monthSent(0), goodsType: true } });
    await shown('未达标用户人数：8');
    await press(screen.getByLabelText('筛选 全部'));
    await press(screen.getByRole('button', { name: 'VIP会员' }));
    await shown('未达标用户人数：4');
    // `getByText` accepts exactly one match, so the name may stand on the filter but not in a
    // second place as well.
    expect(screen.getByText('VIP会员')).toBeTruthy();
    expect(sentTo(sent, usersPath).map((entry) => entry.url.searchParams.get('levelId'))).toEqual(['0', '2']);
    // Choosing a level asks for the members again but not for the list of levels.
    expect(sentTo(sent, '/user/performance/notQualifiedLevel')).toHaveLength(1);
  });

  it('says the statistics are not ready for a month that has not come', async () => {
    // A step of 1 from now is next month, which has no statistics yet.
    await renderScreen(IncompleteUsersScreen, { params: { date: monthSent(1) } });
    await shown('暂未到统计时间');
  });
});
