/*
 * Follows the sunscreen channel screen by screen: the way in, the phone lookup, the identity
 * check, the list of levels and the opening of one. Each case renders a single screen against the
 * demo server, with handler overrides for answers the demo would not give by itself. The set-up
 * signs in the sunscreen member and clears the request record, so the cases can take the first
 * matching request as their own. The identity passes between screens as a handover key, which the
 * tests create or resolve themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { api, fail, ok } from '@demo/http';
import { DEMO_CHANNEL_PHONES, memberRecord } from '@demo/handlers/home';
import { SUNSCREEN_IDENTITY, SUNSCREEN_SYSTEM_PHONE } from '@demo/handlers/channels';
import { resetDemoState } from '@demo/state';
import { server } from '@testing/server';
import { handover } from '@/core/handover';
import { appStore } from '@/core/store';
import { resetSeen, seen, toastTexts } from '@/test/feedback';
import { signInAs } from '@/test/demoSignIn';
import {
  deferred,
  eventually,
  handedOver,
  press,
  recordRequests,
  renderScreen,
  sentTo,
  settle,
  shown,
} from '@/test/screenKit';
import { SunscreenDataScreen } from './SunscreenDataScreen';
import { SunscreenPhoneScreen } from './SunscreenPhoneScreen';
import { SunUpgradeDataScreen } from './SunUpgradeDataScreen';
import { SunUpgradeScreen } from './SunUpgradeScreen';
import { WantUpgradeScreen } from './WantUpgradeScreen';

// The recorded version collects toasts and dialogs in `seen`, where the tests read the texts and
// press the dialog buttons.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const sent = recordRequests();
const SUNSCREEN = DEMO_CHANNEL_PHONES.sunscreen;
/**
 * The level as the list would pass it on. Its margin of 5000 is the amount expected in the first
 * condition of the opening page.
 */
const CITY = { id: 4, levelName: '市代', margin: 5000, upgrade: 20000 };

beforeEach(async () => {
  resetDemoState();
  resetSeen();
  await signInAs(SUNSCREEN);
  // Mounted components may redraw when the store changes, so both changes run inside `act`.
  act(() => {
    appStore.changeUserInfo({}, true);
    appStore.changeUserInfo(memberRecord(SUNSCREEN));
  });
  // Emptied last, so requests made during the set-up cannot be taken for those of a test.
  sent.length = 0;
});

const type = async (text: string) => {
  await act(async () => fireEvent.changeText(screen.getByPlaceholderText('请输入防晒系统中的手机号码'), text));
};

describe('the way in', () => {
  // Without an opening the button leads to the phone lookup, with a sunscreen opening straight to
  // the levels, and with an ordinary opening nowhere but to a toast.
  test.each([
    [undefined, 'pages/my/sunscreenPhone', []],
    [{ upgrade: true, sunUpgrade: true, level: 4, status: 0 }, 'pages/my/sunUpgrade', []],
    [{ upgrade: true, sunUpgrade: false, level: 4, status: 3 }, undefined, [' 正在进行正常开通中']],
  ])('差额开通 with the opening %p', async (upgrade, opened, toasts) => {
    // In the row with no opening the override is left out and the demo's own answer is used.
    if (upgrade) server.use(http.get(api('/user/upgrade/getUpgradeInfo/:userId'), () => ok({ upgrade })));
    const { navigation } = await renderScreen(WantUpgradeScreen);
    await press(await shown('差额开通'));
    // The texts are compared exactly, including the leading space in the last row, and an empty
    // list means that nothing was said.
    expect(toastTexts()).toEqual(toasts);
    if (opened) expect(navigation.navigate).toHaveBeenCalledWith(opened);
    else expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the phone lookup', () => {
  it('asks for a number, then hands the identity over in memory', async () => {
    const { navigation } = await renderScreen(SunscreenPhoneScreen);
    // Pressed while the field is still empty: the member is asked for a number and nothing is
    // looked up yet.
    await press(screen.getByText('确定'));
    expect(toastTexts()).toEqual(['请输入正确的手机号码']);
    await type(SUNSCREEN_SYSTEM_PHONE);
    await press(screen.getByText('确定'));
    await eventually(() => expect(navigation.replace).toHaveBeenCalled());
    const [key, params] = navigation.replace.mock.calls[0];
    expect(key).toBe('pages/my/sunscreenData');
    // Route parameters must not carry the identity card number. They hold a key, and `handedOver`
    // turns that key back into the full identity.
    expect(JSON.stringify(params)).not.toContain(SUNSCREEN_IDENTITY.idCard);
    expect(handedOver(params)).toEqual(SUNSCREEN_IDENTITY);
  });

  // The third row has no words from the server, so the screen's own fallback text is expected; in
  // the other two the server's words are shown.
  test.each([
    [418, '防晒系统中未找到该手机号码', '防晒系统中未找到该手机号码'],
    [500, '服务器繁忙', '服务器繁忙'],
    [500, '', '查询失败，请稍后重试'],
  ])('a refusal %i stays on the screen with the number typed and says %p once', async (code, words, toast) => {
    server.use(http.get(api('/user/upgrade/sunUpgrade/:userId'), () => fail(400, code, words)));
    const { navigation } = await renderScreen(SunscreenPhoneScreen);
    await type('13911112222');
    await press(screen.getByText('确定'));
    // Comparing with a list of one toast also proves that the message is not repeated.
    await eventually(() => expect(toastTexts()).toEqual([toast]));
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('13911112222')).toBeTruthy();
  });
});

it('shows the identity masked and checks it before the levels', async () => {
  const key = handover.give({ ...SUNSCREEN_IDENTITY });
  const { navigation } = await renderScreen(SunscreenDataScreen, { params: { handover: key } });
  // The first three and last four characters stay readable, and the next check makes sure the full
  // number is not shown as well.
  expect(screen.getByText('330***********123X')).toBeTruthy();
  expect(screen.queryByText(SUNSCREEN_IDENTITY.idCard)).toBeNull();
  await press(screen.getByText('开始验证'));
  await eventually(() => expect(navigation.replace).toHaveBeenCalled());
  const [route, params] = navigation.replace.mock.calls[0];
  expect(route).toBe('pages/my/sunUpgrade');
  expect(params.sunLevel).toBe(3);
  const check = sentTo(sent, '/user/upgrade/sunUpgrade/check/10924')[0].url.searchParams;
  // The check request carries the complete name and card number, so the masking applies to the
  // display alone.
  expect([check.get('name'), check.get('idCard')]).toEqual([SUNSCREEN_IDENTITY.name, SUNSCREEN_IDENTITY.idCard]);
});

describe('the sunscreen levels', () => {
  it('offers 2 to 6 by the member level, and opens a level with the sunscreen level', async () => {
    const key = handover.give({ ...SUNSCREEN_IDENTITY });
    const { navigation } = await renderScreen(SunUpgradeScreen, { params: { sunLevel: 3, handover: key } });
    await shown('防晒授权-防晒代理');
    // The row label joins the level name and its state, so one query checks both.
    expect(screen.getByLabelText('VIP会员，已经开通')).toBeTruthy();
    expect(screen.queryByLabelText(/普通会员/)).toBeNull();
    await press(screen.getByLabelText('市代，立即开通'));
    // A partial match, because the parameters also hold the level entry and a handover key.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'pages/my/upgradeSunData',
      expect.objectContaining({ id: 4, sjName: '市代', sunLevel: 3 }),
    );
  });

  it('while a difference opening runs names no identity, reads its level, and opens only it', async () => {
    // The opening runs for level 5 and came from sunscreen level 3. The level list is cut down to
    // these two, so each tap has a clear outcome.
    server.use(
      http.get(api('/user/upgrade/getUpgradeInfo/:userId'), () =>
        ok({ upgrade: { upgrade: true, sunUpgrade: true, level: 5, oldLevel: 2, sunLevel: 3, status: 0 } }),
      ),
      http.get(api('/user/user/level'), () =>
        ok([
          { id: 3, levelName: '区代', levelNameOld: '防晒区代' },
          { id: 5, levelName: '省代', levelNameOld: '防晒省代' },
        ]),
      ),
    );
    const { navigation } = await renderScreen(SunUpgradeScreen);
    // No handover is given here, so the title has to come from the `levelNameOld` of level 3.
    await shown('防晒授权-防晒区代');
    await press(screen.getByLabelText('区代，立即开通'));
    // Level 3 is not the level being opened, so the tap gives a toast and no navigation.
    expect(toastTexts()).toEqual(['正在开通中']);
    await press(screen.getByLabelText('省代，开通中...'));
    // The count covers both taps: had the refused one navigated too, it would be two.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('shows the loading state, no row, until the standing is read, and 重新加载 after a failed read', async () => {
    const hold = deferred();
    let reads = 0;
    server.use(
      http.get(api('/user/upgrade/getUpgradeInfo/:userId'), async () => {
        reads += 1;
        // When a handler returns undefined, msw passes the request on to the next matching
        // handler. The first read therefore fails here, and the retry gets the demo's normal
        // answer.
        if (reads > 1) return undefined;
        await hold.promise;
        return fail(500, 500, '服务繁忙');
      }),
    );
    await renderScreen(SunUpgradeScreen, { params: { sunLevel: 3 } });
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    // The pattern covers all three row states, so a match would mean that a row was drawn before
    // the standing was known.
    expect(screen.queryByText(/立即开通|开通中|已经开通/)).toBeNull();
    // Released only after the loading state has been checked; until then the first read cannot
    // finish.
    hold.resolve();
    await shown('加载失败，请稍后重试');
    await press(screen.getByText('重新加载'));
    expect(await screen.findByLabelText('市代，立即开通')).toBeTruthy();
  });

  it('a stored supplier question opens the dialog, which looks nothing up and goes on once saved', async () => {
    // This flag makes the tap open the supplier dialog instead of the next page.
    act(() => appStore.changeUserInfo({ canUpdate: true }));
    const { navigation } = await renderScreen(SunUpgradeScreen, { params: { sunLevel: 3 } });
    await press(await screen.findByLabelText('市代，立即开通'));
    const field = await screen.findByPlaceholderText('请输入供应商授权码');
    await press(screen.getByText('保存'));
    // An empty code is refused with a toast and the dialog stays open, so the same field can be
    // filled next.
    expect(toastTexts()).toEqual(['授权码不能为空']);
    await act(async () => fireEvent.changeText(field, 'jh0001'));
    // Gives a lookup time to be sent; without this wait the empty list checked below would prove
    // little.
    await settle();
    // The code was typed in lower case, and the field shows it in capitals.
    expect(screen.getByDisplayValue('JH0001')).toBeTruthy();
    expect(sent.filter((entry) => entry.url.pathname.includes('/authCode/'))).toEqual([]);
    await press(screen.getByText('保存'));
    // After saving, the screen goes on to the level tapped before the dialog opened, with no
    // second tap on the row.
    await eventually(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('pages/my/upgradeSunData', expect.anything()),
    );
  });
});

describe('a sunscreen opening', () => {
  // Opens the page with the same parameters that the level list passes on, including a fresh
  // handover of the identity.
  const open = () =>
    renderScreen(SunUpgradeDataScreen, {
      params: {
        id: 4,
        sjName: '市代',
        sunLevel: 3,
        levelList: CITY,
        handover: handover.give({ ...SUNSCREEN_IDENTITY }),
      },
    });

  it('shows the credit, asks with it, and then waits for the interview', async () => {
    await open();
    // The credit figures come from the server's answer: 2000 already bought and 18000 still to
    // buy. The same two amounts must appear in the question asked before opening.
    await shown('3.已在防晒霜体系中购货2000元，本次仅需要购货18000元即可开通市代');
    expect(screen.getByText('1.缴纳5000元保证金')).toBeTruthy();
    await press(screen.getByText('立即开通'));
    await eventually(() =>
      expect(seen.dialogs.map((dialog) => dialog.text)).toEqual([
        '您在防晒喷雾系统中已购货2000元,还需购物18000是否确定开通？',
      ]),
    );
    await act(async () => seen.dialogs[0].press('确定'));
    await shown('开通审核中...');
    const chosen = sentTo(sent, '/user/upgrade/sunChooseLevel/10924')[0].url.searchParams;
    // Query values are text, hence '4' and '3' for the numeric parameters given above.
    expect([chosen.get('level'), chosen.get('sunLevel')]).toEqual(['4', '3']);
  });

  it('declining the question sends nothing; a 412 asks for the home address first', async () => {
    const { navigation } = await open();
    await press(await shown('立即开通'));
    await act(async () => seen.dialogs[0].press('取消'));
    // Checked before the refusal is installed below, so it speaks for the declined question alone.
    expect(sentTo(sent, '/user/upgrade/sunChooseLevel/10924')).toEqual([]);
    // The HTTP status is 400 while 412 is the code in the answer, and it is the latter that sends
    // the member to the address page.
    server.use(http.get(api('/user/upgrade/sunChooseLevel/:userId'), () => fail(400, 412, '请先填写家庭地址')));
    await press(screen.getByText('立即开通'));
    await act(async () => seen.dialogs[0].press('确定'));
    await eventually(() => expect(navigation.navigate).toHaveBeenCalledWith('pages/boot-page/index', { goBack: true }));
  });

  it('pays the opening order as 开通订单', async () => {
    // Status 7 is the case in which the page offers payment, and the order to open is taken from
    // `realOrderId`.
    server.use(
      http.get(api('/user/upgrade/getUpgradeInfo/:userId'), () =>
        ok({ upgrade: { upgrade: true, sunUpgrade: true, level: 4, sunLevel: 3, status: 7, realOrderId: 8801 } }),
      ),
    );
    const { navigation } = await open();
    await press(await shown('立即支付'));
    expect(navigation.navigate).toHaveBeenCalledWith('pages/my/order-detail', { orderId: 8801, type: '开通订单' });
  });
});
