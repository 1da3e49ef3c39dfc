/*
 * Exercises the level list, the supplier-code dialog and the hub against demo request handlers,
 * with single handlers replaced where a test needs a slow, failed or special answer. Tests sign in
 * first, since the screens read the member from the store, then render, tap cards by label and
 * check navigation, toasts, dialogs or the requests sent. Several tests hold an answer open with
 * deferred() to look at the screen while a request is still travelling.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { api, fail, ok } from '@demo/http';
import { DEMO_SMS_CODE } from '@demo/handlers/core';
import { DEMO_RETURNING_MEMBER } from '@demo/handlers/opening';
import { server } from '@testing/server';
import { appStore } from '@/core/store';
import { seen, toastTexts } from '@/test/feedback';
import { deferred, eventually, press, recordRequests, renderScreen, sentTo, settle, shown } from '@/test/screenKit';
import { NormalUpgradeScreen, WELCOME_BACK } from './NormalUpgradeScreen';
import { hubMenuLabels, hubMenuShown, WantUpgradeScreen } from './WantUpgradeScreen';
import { demoSession } from '@/test/demoSignIn';

// Jest hoists this call above the imports, so the factory has to require the recorder itself; an
// imported name would not be initialised yet.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

/**
 * Collects the requests that sentTo later filters by path; demoSession gets the same collection.
 */
const sent = recordRequests();
const SEEDED_DISTRICT = '13800000000';
const NEW_MEMBER = '13600000001';

/**
 * Fetches a token with the demo code and puts it in the store, so that the screen's own requests
 * run as this member. With withoutSupplier a further request, carrying the same token, prepares
 * the member for whom tapping a level brings up the supplier-code dialog.
 */
async function signIn(mobile: string, { withoutSupplier = false } = {}) {
  const answer = await fetch('https://api.test.local/api/core/token', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile, code: DEMO_SMS_CODE }),
  });
  const token = answer.headers.get('authorization') ?? '';
  appStore.changeToken(token);
  appStore.changeUserInfo({}, true);
  if (withoutSupplier)
    await fetch('https://api.test.local/api/core/code?superCode=', { headers: { authorization: token } });
}

demoSession({ sent });

/**
 * Resolves once at least one open card is drawn, so a test can tap at once. It suits only members
 * and answers that leave some level open; tests without such a card render the screen directly.
 */
async function openList() {
  const view = await renderScreen(NormalUpgradeScreen);
  await screen.findAllByText('立即开通', {}, { timeout: 10_000 });
  return view;
}

/**
 * The label is the title, the subtitle, a full-width comma and the state text, so finding
 * '市代，立即开通' proves the state as well as the card.
 */
const card = (label: string) => screen.getByLabelText(label);

describe('the level list', () => {
  it('shows a district agent what it holds, what runs and what is open', async () => {
    await signIn(SEEDED_DISTRICT);
    await openList();
    expect(screen.getByText('当前授权-区代')).toBeTruthy();
    expect(card('区代，已开通')).toBeTruthy();
    expect(card('区代电子皮肤美容仪套组开通，已开通')).toBeTruthy();
    expect(card('区代差额开通，立即开通')).toBeTruthy();
    expect(card('市代，立即开通')).toBeTruthy();
    expect(screen.queryByText('合伙人')).toBeNull();
    expect(screen.queryByText('普通会员')).toBeNull();
    expect(screen.getByText('关闭/审核')).toBeTruthy();
  });

  it('shows its header and a loader until the levels answer', async () => {
    await signIn(SEEDED_DISTRICT);
    // Keeps the levels request pending until resolve(), which makes the loader observable instead
    // of a matter of timing.
    const hold = deferred();
    server.use(
      http.get(api('/user/user/levelV2'), async () => {
        await hold.promise;
        return ok([{ levelNo: 3, levelName: '区代' }]);
      }),
    );
    await renderScreen(NormalUpgradeScreen);
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    expect(screen.queryByText('立即开通')).toBeNull();
    // The one level now answered is the one this member holds, so the text to wait for is 已开通, not
    // the 立即开通 that openList expects.
    hold.resolve();
    await screen.findByText('已开通', {}, { timeout: 10_000 });
  });

  it("draws no card before the member's standing is read, and a failed standing read is the failure line, never 立即开通", async () => {
    await signIn(SEEDED_DISTRICT);
    const hold = deferred();
    let reads = 0;
    server.use(
      http.get(api('/user/upgrade/getUpgradeInfo/:userId'), async () => {
        reads += 1;
        // A resolver that returns undefined lets msw go on to the next matching handler. The first
        // read is held and then fails; the read after 重新加载 gets the ordinary demo answer.
        if (reads > 1) return undefined;
        await hold.promise;
        return fail(500, 500, '服务繁忙');
      }),
    );
    await renderScreen(NormalUpgradeScreen);
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    expect(screen.queryByText(/立即开通|已开通/)).toBeNull();
    hold.resolve();
    await shown('加载失败，请稍后重试');
    // Checked again after the failure: the levels did answer, yet without the standing they must
    // not appear as cards.
    expect(screen.queryByText(/立即开通|已开通/)).toBeNull();
    await press(screen.getByText('重新加载'));
    expect(await screen.findByLabelText('区代，已开通', {}, { timeout: 10_000 })).toBeTruthy();
  });

  it('asks about a returning member before opening a whole level, and opens in discount mode on 确定', async () => {
    await signIn(DEMO_RETURNING_MEMBER);
    const { navigation } = await openList();
    await press(card('市代，立即开通'));
    await eventually(() => expect(seen.dialogs.map((dialog) => dialog.text)).toEqual([WELCOME_BACK]));
    // confirm settles through a promise, so the press is wrapped in an async act to let the code
    // waiting on it run.
    await act(async () => seen.dialogs[0].press('确定'));
    await eventually(() =>
      expect(navigation.navigate).toHaveBeenCalledWith(
        'pages/my/upgradeData',
        expect.objectContaining({ id: 4, sjName: '市代', queryStatus: true }),
      ),
    );
  });

  it('opens nothing when the member declines the welcome back', async () => {
    await signIn(DEMO_RETURNING_MEMBER);
    const { navigation } = await openList();
    await press(card('省代，立即开通'));
    await eventually(() => expect(seen.dialogs).toHaveLength(1));
    await act(async () => seen.dialogs[0].press('取消'));
    // Gives a navigation started by mistake the time to happen; checked straight after the press,
    // the negative expectation could pass too early.
    await settle();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('checks the activity of a difference channel first, and a failed check opens nothing', async () => {
    await signIn(NEW_MEMBER);
    const { navigation } = await openList();
    await press(card('市代，立即开通'));
    // The whole level 市代 opens without an activity query, and its single navigation is the
    // baseline for the count below.
    await eventually(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    expect(navigation.navigate.mock.calls[0][1]).not.toHaveProperty('queryStatus');
    expect(sentTo(sent, '/user/user/queryActivityTime')).toEqual([]);
    // Replaced only after the first opening. The rejected query ends onpushs before it asks about
    // the agent, so the navigation count has to stay at 1.
    server.use(http.get(api('/user/user/queryActivityTime'), () => fail(400, 400, '活动未开始')));
    await press(card('区代差额开通，立即开通'));
    expect(sentTo(sent, '/user/user/queryActivityTime')).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('while an opening runs, opens only that one and names it for any other', async () => {
    await signIn(SEEDED_DISTRICT);
    // An upgrade to level 4 with sunUpgrade set is drawn as 市代差额开通, whose level number is 4.1.
    // That is why the card is found under this name and navigation is expected with id 4.1.
    server.use(
      http.get(api('/user/upgrade/getUpgradeInfo/:userId'), () =>
        ok({ upgrade: { status: 3, level: 4, oldLevel: 3, sunUpgrade: true } }),
      ),
    );
    const { navigation } = await openList();
    const running = card('市代差额开通，开通中...');
    await press(card('省代，立即开通'));
    await eventually(() =>
      expect(toastTexts()).toEqual(['请点击进入开通中的【市代差额开通】并取消开通后，再尝试其他通道的开通']),
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
    await press(running);
    await eventually(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('pages/my/upgradeData', expect.objectContaining({ id: 4.1 })),
    );
    // The tapped 4.1 is a difference channel but already running, and going back into a running
    // one needs no activity check.
    expect(sentTo(sent, '/user/user/queryActivityTime')).toEqual([]);
  });

  it('sends 关闭申请 of a partner nowhere', async () => {
    await signIn(SEEDED_DISTRICT);
    const { navigation } = await openList();
    // Written after the list has loaded, because a load merges the server's member into the store
    // and could replace the level. The menu item reads the store when pressed, so the late change
    // counts.
    act(() => appStore.changeUserInfo({ levelId: 7 }));
    await press(screen.getByText('关闭/审核'));
    await press(await screen.findByLabelText('关闭申请'));
    expect(toastTexts()).toEqual(['合伙人如需关闭请联系客服办理']);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the supplier-code dialog', () => {
  // Leaves the dialog open with 区代 as the tapped level; saving a code must therefore lead on to id
  // 3 without a second tap.
  async function openDialog() {
    await signIn(NEW_MEMBER, { withoutSupplier: true });
    const view = await openList();
    await press(card('区代，立即开通'));
    await screen.findByPlaceholderText('请输入供应商授权码', {}, { timeout: 10_000 });
    return view;
  }
  // Waits after the change, so that work started by the typing can run before the next step.
  const type = async (text: string) => {
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('请输入供应商授权码'), text));
    await settle();
  };

  it('shows the typed code in upper case and whom it names, then saves it and goes on with the tapped level', async () => {
    const { navigation } = await openDialog();
    await type('jh0001');
    expect(screen.getByDisplayValue('JH0001')).toBeTruthy();
    await screen.findByText('王晓禾', {}, { timeout: 10_000 });
    expect(screen.getAllByText('省代').length).toBeGreaterThan(1);
    await press(screen.getByText('保存'));
    await eventually(() =>
      expect(navigation.navigate).toHaveBeenCalledWith(
        'pages/my/upgradeData',
        expect.objectContaining({ id: 3, sjName: '区代' }),
      ),
    );
    // The same path can carry other methods, so only PUT counts as a save. Typed as jh0001 and
    // sent as JH0001: the upper case belongs to the value, not just to its display.
    const saved = sentTo(sent, '/user/user/10002').filter((entry) => entry.method === 'PUT');
    expect(saved.map((entry) => entry.url.searchParams.get('superId'))).toEqual(['JH0001']);
  });

  it('refuses an empty code, and still sends a code that names nobody', async () => {
    await openDialog();
    await press(screen.getByText('保存'));
    expect(toastTexts()).toEqual(['授权码不能为空']);
    await type('zz9');
    await screen.findByText('无当前授权码', {}, { timeout: 10_000 });
    await press(screen.getByText('保存'));
    // One PUT in all, which also proves that the refused empty code before it sent nothing.
    await eventually(() =>
      expect(sentTo(sent, '/user/user/10002').filter((entry) => entry.method === 'PUT')).toHaveLength(1),
    );
  });

  it('says 无当前授权码 for an empty field after a code that named nobody, and clears the name with the field', async () => {
    await openDialog();
    await type('zz9');
    await screen.findByText('无当前授权码', {}, { timeout: 10_000 });
    await type('');
    expect(screen.queryByText('无当前授权码')).toBeNull();
  });

  it('sends one save for a burst of taps', async () => {
    await openDialog();
    await type('JH0002');
    // Holds the save open so that the second tap falls while the first is still under way.
    const hold = deferred();
    server.use(
      http.put(api('/user/user/:userId'), async () => {
        await hold.promise;
        return ok(null);
      }),
    );
    await press(screen.getByText('保存'));
    await press(screen.getByText('保存'));
    hold.resolve();
    await settle();
    // Counted after the release and a wait, so a second save that was merely queued would show up
    // here.
    expect(sentTo(sent, '/user/user/10002').filter((entry) => entry.method === 'PUT')).toHaveLength(1);
  });
});

describe('the hub', () => {
  // Menu and buttons follow separate rules: levels 1 and 2 have both labels but no menu, level 3
  // has both and the menu, and level 7 keeps the menu but loses 关闭用户.
  it.each([
    [1, false, ['关闭用户', '审核关闭']],
    [2, false, ['关闭用户', '审核关闭']],
    [3, true, ['关闭用户', '审核关闭']],
    [7, true, ['审核关闭']],
  ])('level %s: menu %s, buttons %o', (level, shown, labels) => {
    expect(hubMenuShown(level)).toBe(shown);
    expect(hubMenuLabels(level)).toEqual(labels);
  });

  it('opens the normal channel, or says a difference opening is running', async () => {
    await signIn(SEEDED_DISTRICT);
    const { navigation } = await renderScreen(WantUpgradeScreen);
    await press(screen.getByText('正常开通'));
    expect(navigation.navigate).toHaveBeenCalledWith('pages/my/normalUpgrade');
    server.use(
      http.get(api('/user/upgrade/getUpgradeInfo/:userId'), () =>
        ok({ upgrade: { status: 3, level: 3, upgrade: true, sunUpgrade: true } }),
      ),
    );
    // Replacing the handler does not touch what the open screen has read. Leaving and returning
    // makes it ask again, and only then does the running difference opening take effect.
    navigation.emit('blur');
    await act(async () => navigation.focus());
    await settle();
    await press(screen.getByText('正常开通'));
    // The leading space is part of the expected text.
    expect(toastTexts()).toEqual([' 正在进行差额开通中']);
    // Still the one navigation from the first tap: the second produced just the toast.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});
