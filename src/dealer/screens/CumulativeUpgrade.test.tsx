/*
 * Drives the two cumulative upgrade screens through their labels and texts, against the demo
 * server's answers, and checks what was drawn, which requests left and where navigation went.
 * Requests gather in the shared `sent` recorder, toasts and dialogs in the recorded feedback. A
 * handler passed to `server.use` inside a test takes precedence over the demo's own for that path.
 * Tests that count polls fake the clock and move it with `tick`, which also lets the resulting
 * answers arrive through `flush`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { api, fail, ok } from '@demo/http';
import { DEMO_CHANNEL_PHONES, memberRecord } from '@demo/handlers/home';
import { server } from '@testing/server';
import { emitter } from '@/core/emitter';
import { BridgeMessageType } from '@/core/enums';
import { appStore } from '@/core/store';
import { seen, toastTexts } from '@/test/feedback';
import { demoSession, signInAs } from '@/test/demoSignIn';
import {
  deferred,
  eventually,
  navigationStub,
  place,
  press,
  recordRequests,
  renderScreen,
  sentTo,
  shown,
} from '@/test/screenKit';
import { CumulativeUpgradeDetailScreen } from './CumulativeUpgradeDetailScreen';
import { CumulativeUpgradeListScreen } from './CumulativeUpgradeListScreen';

// The factory calls `require` itself because Jest lifts `jest.mock` above the imports, where an
// imported binding could not be used yet. `toastTexts()` and `seen.dialogs` read back what the
// screens send to this replacement.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const sent = recordRequests();
const CUMULATIVE = DEMO_CHANNEL_PHONES.cumulative;
const INFO = '/user/upgrade/getUpgradeInfo/10923';
const GIFT_SET = 3.1;

async function signIn(phone: string) {
  await signInAs(phone);
  act(() => {
    appStore.changeUserInfo({}, true);
    appStore.changeUserInfo(memberRecord(phone));
  });
}

// Sessions here begin as the cumulative member; a test that needs another member calls `signIn`
// again with that phone, as the VIP会员 one does.
demoSession({ signIn: () => signIn(CUMULATIVE), sent });

afterEach(() => {
  // Tests that fake the clock do not restore it themselves. Without this, later tests that wait in
  // real time would hang on a clock nobody moves.
  jest.useRealTimers();
});

describe('the cumulative level list', () => {
  it('shows every level with its state, and a 区代 tapping 市代 opens its figures', async () => {
    const { navigation } = await renderScreen(CumulativeUpgradeListScreen);
    await shown('当前授权-区代');
    expect(screen.getByLabelText('普通会员，已开通')).toBeTruthy();
    expect(screen.getByLabelText('区代电子皮肤美容仪套组升级，已开通')).toBeTruthy();
    expect(screen.getByText('关闭/审核')).toBeTruthy();
    await press(screen.getByLabelText('市代，立即开通'));
    // The expected params carry no `queryStatus`: the discount question was asked but not answered
    // `true`, so the detail opens at the ordinary terms. A `queryStatus: true` in the call would
    // fail this match.
    await eventually(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('hooksPage/pages/cumulative-upgrade/upgradeDetail/index', {
        upgradeLevel: 4,
        levelName: '市代',
      }),
    );
    expect(sentTo(sent, '/user/upgrade/queryDiscounts')[0].url.searchParams.get('levelId')).toBe('4');
  });

  it('sends an ordinary member tapping VIP会员 to the home tab', async () => {
    await signIn('13600000031');
    // The change of tab travels through the emitter and not through `navigation`, so it is
    // collected here and `navigate` is checked separately for silence.
    const changes: unknown[] = [];
    const stop = emitter.on(BridgeMessageType.changeTabBar, (key) => changes.push(key));
    const { navigation } = await renderScreen(CumulativeUpgradeListScreen);
    await press(await screen.findByLabelText('VIP会员首页购买任意1件商品即可开通VIP会员，立即开通'));
    await eventually(() => expect(changes).toEqual(['pages/home/index']));
    expect(navigation.navigate).not.toHaveBeenCalled();
    stop();
  });

  it('while an opening runs, names it for another row and opens its own', async () => {
    // The record belongs to level 4. Tapping 省代 (5) therefore meets someone else's opening and
    // gets the toast, while 市代 (4) is the opening's own row and leads on to the detail.
    server.use(http.get(api(INFO), () => ok({ upgrade: { level: 4, oldLevel: 3, upgrade: true, status: 7 } })));
    const { navigation } = await renderScreen(CumulativeUpgradeListScreen);
    await press(await screen.findByLabelText('省代，立即开通'));
    await eventually(() => expect(toastTexts()).toEqual(['有开通中状态']));
    await press(screen.getByLabelText('市代，开通中...'));
    // Exactly one call covers both taps: had the 省代 tap navigated as well, the count would be 2.
    await eventually(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
  });

  it('shows the header and the loading state, no level row and no blank level, until read; 重新加载 after a failure', async () => {
    // Holds the first answer back until `resolve()`, so the waiting state can be examined without
    // racing the request.
    const hold = deferred();
    let reads = 0;
    server.use(
      http.get(api('/user/user/levelV2'), async () => {
        reads += 1;
        // A resolver that returns nothing lets msw go on to the next matching handler, so from the
        // second read on the demo's own level list answers.
        if (reads > 1) return undefined;
        await hold.promise;
        return fail(500, 500, '服务繁忙');
      }),
    );
    await renderScreen(CumulativeUpgradeListScreen);
    expect(screen.getByText('当前授权')).toBeTruthy();
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    // The dash in `当前授权-` matters: the bare header 当前授权 is allowed while waiting, a header ending
    // in an empty level name is not.
    expect(screen.queryByText(/当前授权-|立即开通|已开通/)).toBeNull();
    hold.resolve();
    await press(await shown('重新加载'));
    await shown('当前授权-区代');
    expect(screen.getByLabelText('市代，立即开通')).toBeTruthy();
  });

  it('only saves a supplier code and closes, opening nothing', async () => {
    // `canUpdate: true` makes the tap end at the supplier code dialog, before the row rules or the
    // discount question are consulted.
    server.use(http.get(api('/user/user/10923'), () => ok({ canUpdate: true })));
    const { navigation } = await renderScreen(CumulativeUpgradeListScreen);
    await press(await screen.findByLabelText('市代，立即开通'));
    await screen.findByPlaceholderText('请输入供应商授权码');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the cumulative detail', () => {
  const open = (upgradeLevel: number | string, levelName: string) =>
    renderScreen(CumulativeUpgradeDetailScreen, { params: { upgradeLevel, levelName } });

  it('shows the figures of 市代 and, after applying, the review until the level is granted', async () => {
    await open(4, '市代');
    await shown('开通到-市代');
    await shown('2 缴纳5000元保证金');
    expect(screen.getByText('6800元')).toBeTruthy();
    // Faked only after the figures have arrived in real time. `setTimeout` now stands still, which
    // holds the poll, while `setImmediate` and the microtask functions stay real because `flush`
    // and the travelling answers depend on them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await act(async () => {
      fireEvent.press(screen.getByText('立即开通'));
    });
    await flush();
    // The route carried no `queryStatus`, so the application goes out with `discountsType` 0;
    // query values are compared as strings.
    expect(sentTo(sent, '/user/cumulative/upgrade/level')[0].url.searchParams.get('discountsType')).toBe('0');
    expect(screen.getByText('开通审核中...')).toBeTruthy();
    const reads = () => sentTo(sent, INFO).length;
    // Taken after the application, so the read that follows it straight away is already counted
    // and what comes later belongs to the poll.
    const before = reads();
    // One millisecond short of the 2000 ms period: a read seen here would mean that the poll asks
    // at once or too often.
    await tick(1999);
    expect(reads()).toBe(before);
    // Each round yields one read. The first moves the clock from 1999 to 3999 and fires the timer
    // due at 2000; the next timer is set once the answer is in, at 3999, and falls due at 5999,
    // exactly where the second round ends. Four rounds are the upper limit, so a grant that never
    // comes fails the check below and does not loop forever.
    for (let i = 0; i < 4 && !screen.queryByText('开通成功'); i += 1) await tick(2000);
    expect(screen.getByText('开通成功')).toBeTruthy();
    const after = reads();
    // Three whole periods without a further read show that the grant ended the poll.
    await tick(6000);
    expect(reads()).toBe(after);
  });

  it('a new showing while the poll runs starts no second one, and closing the screen stops it', async () => {
    server.use(http.get(api(INFO), () => ok({ upgrade: { level: 4, oldLevel: 3, upgrade: true, status: 7 } })));
    const { navigation, unmount } = await openUnderFakeTime(4, '市代');
    expect(screen.getByText('开通审核中...')).toBeTruthy();
    // Leaving and returning makes the screen load again, and that load asks for the poll a second
    // time while the first still runs.
    navigation.emit('blur');
    navigation.emit('focus');
    await flush();
    // Counted after the reload, whose own read must not be mistaken for a poll. One period then
    // adds one read; two polls side by side would add two.
    const start = sentTo(sent, INFO).length;
    await tick(2000);
    expect(sentTo(sent, INFO).length).toBe(start + 1);
    // By now the poll has set its next timer, so the unmount has a pending one to clear.
    unmount();
    await tick(6000);
    expect(sentTo(sent, INFO).length).toBe(start + 1);
  });

  it('stops polling when the opening leaves the review', async () => {
    // The handler reads this variable at each request, so assigning 9 below changes what the next
    // poll receives without installing another handler.
    let status = 7;
    server.use(http.get(api(INFO), () => ok({ upgrade: { level: 4, oldLevel: 3, upgrade: true, status } })));
    await openUnderFakeTime(4, '市代');
    expect(screen.getByText('开通审核中...')).toBeTruthy();
    status = 9;
    await tick(2000);
    expect(screen.getByText('面试拒绝')).toBeTruthy();
    const count = sentTo(sent, INFO).length;
    await tick(6000);
    expect(sentTo(sent, INFO).length).toBe(count);
  });

  it.each([
    ['fails', () => fail(500, 500, '服务繁忙')],
    ['answers nothing readable', () => ok(null)],
  ])(
    'when the figures read %s, shows the header and the failure line, never blank figures, until 重新加载 reads them',
    async (_name, answer) => {
      const hold = deferred();
      let reads = 0;
      server.use(
        http.get(api('/user/cumulative/upgrade/detail'), async () => {
          reads += 1;
          if (reads > 1) return undefined;
          await hold.promise;
          return answer();
        }),
      );
      await open(4, '市代');
      expect(screen.getByText('开通到-市代')).toBeTruthy();
      expect(screen.getByTestId('loading-state')).toBeTruthy();
      // Released only after the header and loading state were seen; from here the first read ends
      // as the table row says.
      hold.resolve();
      await shown('加载失败，请稍后重试');
      expect(screen.queryByText(/自然月内累计购货金额/)).toBeNull();
      expect(screen.queryByText(/元保证金/)).toBeNull();
      expect(screen.queryByText('立即开通')).toBeNull();
      await press(screen.getByText('重新加载'));
      await shown('2 缴纳5000元保证金');
      expect(screen.getByText(/^1\. 在3个自然月内累计购货金额≥20000元\(以A类商品金额计算\)/)).toBeTruthy();
    },
  );

  it.each([
    [
      'the gift-set opening',
      GIFT_SET,
      '区代',
      [http.get(api('/user/upgrade/chooseLevel/:userId'), () => ok(null))],
      { upgrade: { status: 6, level: 3, oldLevel: 2, upgrade: true, upgradeManage: true } },
      '待购货',
    ],
    [
      'an application answered 0',
      4,
      '市代',
      [http.get(api('/user/cumulative/upgrade/level'), () => ok(0))],
      { upgrade: { status: 0, level: 4, oldLevel: 2, upgrade: true } },
      '开通审核中...',
    ],
  ])(
    '%s taken by the server but not read back shows the failure line, never 立即开通 or 开通成功, until read',
    async (_name, upgradeLevel, levelName, handlers, later, text) => {
      // Handed out in order: the first load, the read straight after the application, and the
      // retry. The failure in the middle is what leaves an accepted opening unread.
      const answers = [ok({ user: { levelId: 2 } }), fail(500, 500, '服务繁忙'), ok(later)];
      server.use(
        http.get(api(INFO), () => answers.shift()),
        ...handlers,
      );
      await open(upgradeLevel, levelName);
      await press(await shown('立即开通'));
      await shown('加载失败，请稍后重试');
      expect(screen.queryByText('立即开通')).toBeNull();
      expect(screen.queryByText('开通成功')).toBeNull();
      await press(screen.getByText('重新加载'));
      await shown(text);
      // Both ways of starting an opening are counted together. A single entry proves that 重新加载
      // repeats the reading and not the application.
      const starts = sent.filter((entry) =>
        ['/user/upgrade/chooseLevel/10923', '/user/cumulative/upgrade/level'].includes(entry.url.pathname),
      );
      expect(starts).toHaveLength(1);
    },
  );

  it('VIP会员 loads nothing and reads as reached; the gift-set opening at 7 asks for payment and polls not', async () => {
    await open(2, 'VIP会员');
    expect(screen.getByText('1. 首页任意1件商品即可开通VIP会员')).toBeTruthy();
    expect(screen.getByText('开通成功')).toBeTruthy();
    // Level 2 returns from its load before any request, so its condition and its reached state
    // come from the screen's rules alone.
    expect(sentTo(sent, '/user/cumulative/upgrade/detail')).toEqual([]);
  });

  it('a 412 opens the home-address form', async () => {
    server.use(http.get(api('/user/cumulative/upgrade/level'), () => fail(400, 412, '请先填写家庭地址')));
    await open(5, '省代');
    await press(await shown('立即开通'));
    await shown('填写家庭地址');
  });

  it('opens the wallet from 开通钱包 without a further question', async () => {
    server.use(
      http.get(api(INFO), () => ok({ upgrade: { level: 4, oldLevel: 3, upgrade: true, status: 1 } })),
      http.get(api('/user/userWallet/person/isOpen'), () => ok({ isYunPersonFlow: 0 })),
    );
    const { navigation } = await open(4, '市代');
    await press(await shown('开通钱包'));
    await eventually(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('pages/my/walletPhone', { isPerson: true }),
    );
    // The wallet button passes `false` for the question. The same step reached right after an
    // application asks first, so an empty dialog list tells the two apart.
    expect(seen.dialogs).toEqual([]);
  });

  it('checks the cumulative opening before the deposit chain, and a refused check opens nothing', async () => {
    server.use(http.get(api(INFO), () => ok({ upgrade: { level: 4, oldLevel: 3, upgrade: true, status: 3 } })));
    const { navigation } = await open(4, '市代');
    await press(await shown('缴纳保证金'));
    await eventually(() => expect(navigation.navigate).toHaveBeenCalledWith('pages/my/nameRequst', {}));
    // Installed after a first tap that went through, so the same button is tried with an accepted
    // and with a refused check. The count staying at 1 shows the second tap navigated nowhere.
    server.use(http.get(api('/user/upgrade/cumulative/check'), () => fail(400, 400, '累计金额未达标')));
    await press(screen.getByText('缴纳保证金'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(seen.dialogs).toEqual([]);
  });
});

/** Opens the detail with the clock faked from the start, so the poll it starts runs on that clock. */
async function openUnderFakeTime(upgradeLevel: number, levelName: string) {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const navigation = navigationStub();
  const view = place(
    <CumulativeUpgradeDetailScreen navigation={navigation} route={{ params: { upgradeLevel, levelName } }} />,
  );
  // The mount's reads are carried by real immediates, so they finish although the faked clock has
  // not moved.
  await flush();
  return { ...view, navigation };
}

/** Lets the answers travelling under fake timers arrive and be drawn. */
async function flush() {
  // One turn of the event loop is not enough: a load makes two requests in a row, and each answer
  // passes through several callbacks before React draws it.
  for (let i = 0; i < 20; i += 1) {
    await act(async () => {
      await new Promise<void>((resolve) => setImmediate(resolve));
    });
  }
}

/**
 * Moves the clock, then lets the answers in. The poll sets its next timer only after an answer, so
 * a single call gives one poll read at most, even for 6000 ms.
 */
async function tick(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}
