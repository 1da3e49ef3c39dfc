import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { Platform } from 'react-native';
import { api, fail, ok } from '@demo/http';
import { resetDemoState } from '@demo/state';
import { server } from '@testing/server';
import { appleStandIn } from '@/core/bridges/apple';
import { weChatStandIn } from '@/core/bridges/wechatStandIn';
import { appStore } from '@/core/store';
import { signInAs } from '@/test/demoSignIn';
import { resetSeen, toastTexts } from '@/test/feedback';
import {
  answerDialog,
  deferred,
  eventually,
  recordRequests,
  renderScreen,
  sentTo,
  settle,
  steppedClock,
} from '@/test/screenKit';
import { AccountManageScreen } from './AccountManageScreen';

jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const sent = recordRequests();
const USER_PATH = '/api/user';
steppedClock(Date.UTC(2026, 5, 1, 9));
/**
 * Kept because cases overwrite Platform.OS on the shared module object.
 */
const OS = Platform.OS;

// The area code starts at 61, which differs from the 86 the phone change sets, so a test can tell
// whether that reset happened. The log is emptied last to leave out the requests of the sign-in.
beforeEach(async () => {
  resetDemoState();
  resetSeen();
  weChatStandIn.reset();
  appleStandIn.reset();
  appStore.changeUserInfo({}, true);
  appStore.changeAreaCodePhone('61');
  await signInAs('13800000000');
  sent.length = 0;
});
afterEach(() => {
  Platform.OS = OS;
});

/**
 * Matches the beginning of the label, because a row's label goes on with its state or number: 微信
 * finds both 微信 未绑定 and 微信 解除绑定. The text goes into the pattern unescaped.
 */
const press = async (label: string) => {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(new RegExp(`^${label}`)));
  });
  await settle();
};

it('shows the masked phone once the record has come, the store holding it too', async () => {
  await renderScreen(AccountManageScreen);
  await eventually(() => screen.getByText('138****0000'));
  // The store keeps the full number; the masking belongs to the display alone.
  expect(appStore.userInfo.mobile).toBe('13800000000');
});

describe('before the first answer', () => {
  it('shows its header and the loading state, no row; a failed read offers 重新加载', async () => {
    const held = deferred();
    // Counts the requests: the first is held and then fails, the second is the one sent by
    // pressing 重新加载.
    let asked = 0;
    server.use(
      http.get(api(USER_PATH), async () => {
        asked += 1;
        if (asked > 1) return undefined; // on to the demo's answer
        await held.promise;
        return fail(500, 500, '服务繁忙');
      }),
    );
    await renderScreen(AccountManageScreen);
    expect(screen.getByText('账号管理')).toBeTruthy();
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    // Even the phone row has to be absent, as its number is not known yet.
    expect(screen.queryByText(/手机号|微信|注销账号/)).toBeNull();
    await act(async () => held.resolve());
    await eventually(() => screen.getByText('重新加载'));
    await act(async () => fireEvent.press(screen.getByText('重新加载')));
    await eventually(() => screen.getByText('138****0000'));
    expect(asked).toBe(2);
  });

  // Guards against a double read: opening sends one request, although the screen is also being
  // shown for the first time, and only the return adds the second.
  it('reads the rows once on opening and again on each return', async () => {
    const { navigation } = await renderScreen(AccountManageScreen);
    await eventually(() => screen.getByText('138****0000'));
    expect(sentTo(sent, USER_PATH)).toHaveLength(1);
    navigation.emit('blur');
    navigation.emit('focus');
    await eventually(() => expect(sentTo(sent, USER_PATH)).toHaveLength(2));
  });
});

describe('which rows show', () => {
  // Only the boolean true brings the cancellation row; 1 and 'true' leave it out. The WeChat row
  // follows the installed flag on either platform, and the Apple row follows the platform alone.
  it.each([
    ['android', true, true, { wx: true, apple: false, cancel: true }],
    ['ios', false, true, { wx: false, apple: true, cancel: true }],
    ['android', true, false, { wx: true, apple: false, cancel: false }],
    ['android', true, 1, { wx: true, apple: false, cancel: false }],
    ['ios', true, 'true', { wx: true, apple: true, cancel: false }],
  ])('on %p, WeChat installed %p, showCancel %p', async (os, installed, cancel, rows) => {
    // Platform and bridge are set before the render, since the screen consults both while it
    // opens.
    Platform.OS = os as typeof Platform.OS;
    weChatStandIn.setInstalled(installed as boolean);
    server.use(http.get(api('/api/setting/queryShowCancel'), () => ok(cancel)));
    await renderScreen(AccountManageScreen);
    await eventually(() => screen.getByText('138****0000'));
    expect({
      wx: screen.queryByText('微信') !== null,
      apple: screen.queryByText('Apple') !== null,
      cancel: screen.queryByText('注销账号') !== null,
    }).toEqual(rows);
  });
});

describe('the phone change', () => {
  it('asks first, then opens the change with the area code back at 86', async () => {
    const { navigation } = await renderScreen(AccountManageScreen);
    await eventually(() => screen.getByText('138****0000'));
    await press('手机号');
    await answerDialog('确定', '手机号更换后只能用新手机号登录霁禾优品，是否确认更换手机号？');
    expect(appStore.areaCodePhone).toBe('86');
    expect(navigation.navigate).toHaveBeenCalledWith('pages/my/updatePhone');
  });

  it('ends on "取消" without a change', async () => {
    const { navigation } = await renderScreen(AccountManageScreen);
    await eventually(() => screen.getByText('138****0000'));
    await press('手机号');
    await answerDialog('取消', '手机号更换后只能用新手机号登录霁禾优品，是否确认更换手机号？');
    // Still 61, because a refusal ends the step before the store is touched.
    expect(appStore.areaCodePhone).toBe('61');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('WeChat', () => {
  it('binds with the authorisation code, then unbinds after asking', async () => {
    weChatStandIn.setInstalled(true);
    await renderScreen(AccountManageScreen);
    await eventually(() => screen.getByLabelText('微信 未绑定'));
    await press('微信');
    expect(sentTo(sent, '/api/core/bindingWx')[0].body).toEqual({ wechatCode: expect.any(String) });
    expect(toastTexts()).toContain('绑定成功');
    // This label is drawn from the record read again after the binding, so the wait covers the
    // reload as well as the request.
    await eventually(() => screen.getByLabelText('微信 解除绑定'));

    await press('微信');
    await answerDialog('取消', '解绑后将不能使用微信快捷登录霁禾优品app');
    expect(sentTo(sent, '/api/web/trade/frAttribution/untyingWX')).toEqual([]);
    // The refusal left the account bound, so this press asks again instead of starting a binding.
    await press('微信');
    await answerDialog('解绑', '解绑后将不能使用微信快捷登录霁禾优品app');
    expect(toastTexts()).toContain('解绑成功');
    await eventually(() => screen.getByLabelText('微信 未绑定'));
  });
});

describe('Apple sign-in', () => {
  it('binds with a non-empty result and sends nothing for an empty one', async () => {
    Platform.OS = 'ios';
    await renderScreen(AccountManageScreen);
    await eventually(() => screen.getByText('Apple'));
    // The unbound row is the Apple button with a label of its own; once bound, the row is found as
    // Apple 解除绑定.
    const tap = async () => {
      await act(async () => {
        fireEvent.press(screen.getByLabelText('通过Apple登录'));
      });
      await settle();
    };
    // An empty result must end before any request, and must leave the button usable for the second
    // tap.
    appleStandIn.nextResult = '';
    await tap();
    expect(sentTo(sent, '/api/web/trade/frAttribution/tyingApp')).toEqual([]);
    appleStandIn.nextResult = 'apple-result-1';
    await tap();
    // The Apple result travels in the query string, whereas the WeChat code above is sent in the
    // body.
    expect(sentTo(sent, '/api/web/trade/frAttribution/tyingApp')[0].url.searchParams.get('appLogin')).toBe(
      'apple-result-1',
    );
    expect(toastTexts()).toContain('绑定成功');
    await eventually(() => screen.getByLabelText('Apple 解除绑定'));
  });
});
