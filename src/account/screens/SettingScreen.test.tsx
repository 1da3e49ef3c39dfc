import Picker from '@ant-design/react-native/lib/picker';
import { act, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';
import { api, fail, ok } from '@demo/http';
import { DEMO_SMS_CODE } from '@demo/handlers/core';
import { resetDemoState } from '@demo/state';
import { server } from '@testing/server';
import { token } from '@/core/api/endpoints/core';
import { weChatStandIn } from '@/core/bridges/wechatStandIn';
import { cacheFolderSize, clearCacheFolder } from '@/core/cacheFolder';
import { AppConfig } from '@/core/config';
import { LoginEntryType } from '@/core/enums';
import { SEARCH_HISTORY_KEYS, storage, StorageKey } from '@/core/storage';
import { appStore } from '@/core/store';
import { resetSeen, seen, toastTexts } from '@/test/feedback';
import {
  eventually,
  pressText,
  recordRequests,
  renderScreen,
  sentTo,
  settle,
  steppedClock,
  until,
} from '@/test/screenKit';
import { nativeWebView, resetNativeWebView } from '@/ui/webview/testSupport';
import { serverEntries } from '../settingRules';
import { SettingScreen, SIGNED_OUT_HERE } from './SettingScreen';

jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());
jest.mock('react-native-webview', () => require('@/ui/webview/testSupport').webViewModule());
// Only the two functions that touch the folder are replaced. The rest of the module stays real, so
// the sizes expected below go through the real `megabytes`.
jest.mock('@/core/cacheFolder', () => ({
  ...jest.requireActual('@/core/cacheFolder'),
  clearCacheFolder: jest.fn(async () => undefined),
  cacheFolderSize: jest.fn(async () => null),
}));

const sent = recordRequests();
steppedClock(Date.UTC(2026, 5, 1, 9));

const DEALER = '13800000000';
const PUSH = '/api/web/trade/message/pushConfig';

async function signIn(mobile = DEALER) {
  const answer = (await token({ mobile, code: DEMO_SMS_CODE })) as unknown as { token: string };
  appStore.changeToken(answer.token);
  // The two identity fields are here so that the share page test can show they are not handed
  // over.
  appStore.changeUserInfo({ mobile, nickname: '霁禾小店', idCard: '330100199001011234', idCardName: '林霁禾' });
}

// The order counts: the store is emptied before `signIn` fills it, and `sent` is emptied last so
// that the token request is not counted. Setting its length keeps the same array, which the
// recorder goes on filling.
beforeEach(async () => {
  resetDemoState();
  resetSeen();
  weChatStandIn.reset();
  resetNativeWebView();
  appStore.changeToken('');
  appStore.changeUserInfo({}, true);
  appStore.changeRequestUrl('');
  appStore.changeFilterDevelopmentMobile('');
  appStore.changeCache('3.27');
  await signIn();
  sent.length = 0;
});

/**
 * Matches on the start of the label because the value follows the title, as in `清理缓存 3.27 M`, and
 * returns the whole label for the comparison.
 */
const rowText = (label: string) => screen.getByLabelText(new RegExp(`^${label}`)).props.accessibilityLabel as string;

describe('the push state', () => {
  // The last case lacks BH and ORDER: with flags missing the row shows its bare title rather than
  // claiming a state.
  it.each([
    [{ ALL: true, BH: true, ORDER: true }, '推送消息设置 已开启'],
    [{ ALL: true, BH: true, ORDER: false }, '推送消息设置 部分开启'],
    [{ ALL: false, BH: true, ORDER: true }, '推送消息设置 未开启'],
    [{ ALL: true }, '推送消息设置'],
  ])('%p shows %p', async (answer, label) => {
    server.use(http.get(api(PUSH), () => ok(answer)));
    await renderScreen(SettingScreen);
    expect(rowText('推送消息设置')).toBe(label);
  });

  it('is read again at every showing, and a failure keeps what showed', async () => {
    const { navigation } = await renderScreen(SettingScreen);
    expect(rowText('推送消息设置')).toBe('推送消息设置 已开启');
    server.use(http.get(api(PUSH), () => fail(500, 500, '服务繁忙')));
    navigation.emit('blur');
    navigation.emit('focus');
    await settle();
    // One read for the first showing and one for the return of focus. The second fails, so the
    // text still comes from the first.
    expect(sentTo(sent, PUSH)).toHaveLength(2);
    expect(rowText('推送消息设置')).toBe('推送消息设置 已开启');
  });
});

describe('the address switch', () => {
  const entries = serverEntries();

  // The list is split at commas and compared entry by entry. The second case begins with the
  // member's number and has one digit more, so a plain substring search would wrongly show the
  // row.
  it.each([
    ['a listed phone', `13900000001,${DEALER}`, true],
    ['a phone that is only part of a listed one', `${DEALER}1`, false],
    ['an empty list', '', false],
  ])('%s: row shown %p', async (_case, list, shown) => {
    appStore.changeFilterDevelopmentMobile(list);
    await renderScreen(SettingScreen);
    expect(screen.queryByText('切换请求地址') !== null).toBe(shown);
  });

  it('shows no label for an unknown address; a pick switches the requests and names the entry', async () => {
    appStore.changeFilterDevelopmentMobile(DEALER);
    appStore.changeRequestUrl('https://elsewhere.test');
    await renderScreen(SettingScreen);
    expect(rowText('切换请求地址')).toBe('切换请求地址');
    await pressText('切换请求地址');
    // The library's picker is fetched by its type and its `onOk` called directly. The picked value
    // is a list index, so `[1]` means the second entry.
    const picker = screen.UNSAFE_getByType(Picker);
    expect(picker.props.visible).toBe(true);
    expect(picker.props.value).toEqual([]);
    await act(async () => picker.props.onOk([1]));
    await settle();
    expect(appStore.requestUrl).toBe(entries[1].value);
    expect(toastTexts()).toEqual(['切换成功']);
    // The expected label is looked up by address, not taken from `entries[1]`, because an earlier
    // entry may carry the same address and would then be the one shown.
    expect(rowText('切换请求地址')).toBe(`切换请求地址 ${currentLabel(entries, entries[1].value)}`);
  });
});

/** The first entry with the address is the one shown. */
const currentLabel = (entries: ReturnType<typeof serverEntries>, value: string) =>
  entries.find((entry) => entry.value === value)?.label;

describe('the cache', () => {
  it.each([
    ['a readable folder shows what is left', 52_428, '0.05'],
    ['an unreadable folder shows nothing left', null, '0.00'],
  ])('%s', async (_case, left, shown) => {
    // Both mocks write into this list, which proves the folder is measured after it was emptied;
    // the other way round the row would show the old size.
    const order: string[] = [];
    jest.mocked(clearCacheFolder).mockImplementationOnce(async () => void order.push('clear'));
    jest.mocked(cacheFolderSize).mockImplementationOnce(async () => {
      order.push('measure');
      return left;
    });
    await renderScreen(SettingScreen);
    expect(rowText('清理缓存')).toBe('清理缓存 3.27 M');
    await pressText('清理缓存');
    expect(order).toEqual(['clear', 'measure']);
    expect(rowText('清理缓存')).toBe(`清理缓存 ${shown} M`);
    // The size must also reach storage, not just the row. 52,428 rounds to `0.05`, and an
    // unreadable folder is kept as `0.00`.
    expect(await storage.getItem(StorageKey.cache)).toBe(shown);
    expect(toastTexts()).toEqual(['清理成功']);
  });

  // Here the stored text is the same before and after, so the toast must not hang on a change of
  // the value.
  it('still toasts when the size shown is already 0.00', async () => {
    appStore.changeCache('0.00');
    await renderScreen(SettingScreen);
    await pressText('清理缓存');
    expect(toastTexts()).toEqual(['清理成功']);
  });
});

describe('the update check', () => {
  it('shows the version and says so when there is nothing newer', async () => {
    await renderScreen(SettingScreen);
    expect(rowText('检查更新')).toBe(`检查更新 V${AppConfig.version}`);
    await pressText('检查更新');
    expect(toastTexts()).toEqual(['当前已经是最新版本']);
  });

  // The platform here is iOS, so the package's `androidType` plays no part and the store page
  // opens. `openURL` is mocked, so nothing really leaves the app.
  it('opens the store page on iOS for any package', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    server.use(http.get(api('/api/index/appPackage/:version'), () => ok([{ version: '9.9.9', androidType: 1 }])));
    await renderScreen(SettingScreen);
    await pressText('检查更新');
    expect(open).toHaveBeenCalledWith(AppConfig.downloadIOS);
    expect(toastTexts()).toEqual([]);
  });
});

describe('the entries', () => {
  it('registers the app with WeChat before the account screen opens', async () => {
    const { navigation } = await renderScreen(SettingScreen);
    // Filled inside `navigate`, so it tells whether the registration had already been made when
    // the screen opened.
    const registeredAtOpen: boolean[] = [];
    navigation.navigate.mockImplementation(() =>
      registeredAtOpen.push(weChatStandIn.calls.some((call) => call.method === 'registerApp')),
    );
    await pressText('账号管理');
    expect(navigation.navigate).toHaveBeenCalledWith('pages/my/accountManage');
    expect(registeredAtOpen).toEqual([true]);
  });

  it.each([
    ['个人资料', 'pages/my/personalInfo'],
    ['推送消息设置', 'pages/my/setting-push'],
    ['关于霁禾', 'pages/home/about-jihe'],
    ['系统管理权限', 'hooksPage/pages/general-lnsurance/permission-management'],
  ])('%s opens %s', async (label, key) => {
    const { navigation } = await renderScreen(SettingScreen);
    await pressText(label);
    expect(navigation.navigate).toHaveBeenCalledWith(key);
  });

  it('puts the identity check in place of this screen for 个人信息收集清单', async () => {
    const { navigation } = await renderScreen(SettingScreen);
    await pressText('个人信息收集清单');
    expect(navigation.replace).toHaveBeenCalledWith('pages/my/thirdPhone');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('hands the share page the member without identity fields, and closes on the page’s close', async () => {
    await renderScreen(SettingScreen);
    await pressText('分享下载APP');
    await until(() => screen.queryByTestId('share-app-page') !== null);
    const page = screen.getByTestId('share-app-page');
    // No real page loads in the test, so the load end is reported by hand; the member is expected
    // among the posted messages after it.
    await act(async () => page.props.onLoadEnd({ nativeEvent: { url: AppConfig.shareAPP } }));
    await settle();
    // `toEqual` on the whole message is what proves that `idCard` and `idCardName` were left out.
    expect(nativeWebView.posted.map((text) => JSON.parse(text))).toEqual([{ mobile: DEALER, nickname: '霁禾小店' }]);
    await act(async () => page.props.onMessage({ nativeEvent: { url: AppConfig.shareAPP, data: '{"type":"close"}' } }));
    await until(() => screen.queryByTestId('share-app-page') === null);
    expect(screen.queryByTestId('share-app-page')).toBeNull();
  });
});

describe('signing out', () => {
  // Opens the dialog from the button, checks its wording and presses the given answer. `at(-1)`
  // takes the latest dialog.
  async function confirmSignOut(answer: '确定' | '取消') {
    await pressText('退出当前帐号');
    const dialog = seen.dialogs.at(-1);
    expect(dialog).toMatchObject({ text: '您确定退出登录吗？', title: '退出登录', buttons: ['取消', '确定'] });
    await act(async () => dialog?.press(answer));
    await settle();
  }

  it('“取消” keeps the member signed in here and tells the server nothing', async () => {
    const { navigation } = await renderScreen(SettingScreen);
    await confirmSignOut('取消');
    // The question comes before the request, so declining leaves both the server and the stored
    // token untouched.
    expect(sentTo(sent, '/api/core/nogut')).toEqual([]);
    expect(appStore.token).not.toBe('');
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  // `own` lists the screen's own toasts. They are looked for with `toContain` because a failed
  // request may bring further toasts from elsewhere.
  it.each([
    ['the server answers', () => ok(true), []],
    ['the server fails', () => fail(500, 500, '服务繁忙'), [SIGNED_OUT_HERE]],
    ['the network fails', () => HttpResponse.error(), [SIGNED_OUT_HERE]],
  ])('%s: the phone is signed out before the sign-in screen replaces this one', async (_case, answer, own) => {
    server.use(http.get(api('/api/core/nogut'), answer));
    for (const key of SEARCH_HISTORY_KEYS) await storage.setJSON(key, ['面霜']);
    const { navigation } = await renderScreen(SettingScreen);
    // Taken at the moment of `replace`: token, user info and one search history must already be
    // empty, so that the sign-in screen does not start on the old member's data.
    const atReplace: unknown[] = [];
    navigation.replace.mockImplementation(async () => {
      atReplace.push(appStore.token, appStore.userInfo, await storage.getItem(SEARCH_HISTORY_KEYS[0]));
    });
    await confirmSignOut('确定');
    await eventually(() =>
      expect(navigation.replace).toHaveBeenCalledWith('pages/login/index', { type: LoginEntryType.ChangeUser }),
    );
    await eventually(() => expect(atReplace).toEqual(['', {}, null]));
    // A failed call is not repeated: one request goes out in all three cases.
    expect(sentTo(sent, '/api/core/nogut')).toHaveLength(1);
    expect(await storage.getItem(StorageKey.token)).toBeNull();
    for (const text of own) expect(toastTexts()).toContain(text);
    if (!own.length) expect(toastTexts()).not.toContain(SIGNED_OUT_HERE);
  });

  // Both taps land on 退出当前帐号. The first run is still waiting for the dialog's answer, so the
  // second starts nothing and a single dialog opens.
  it('sends one sign-out for two quick taps on 确定', async () => {
    const { navigation } = await renderScreen(SettingScreen);
    await pressText('退出当前帐号');
    await pressText('退出当前帐号');
    expect(seen.dialogs).toHaveLength(1);
    await act(async () => seen.dialogs[0].press('确定'));
    await settle();
    expect(sentTo(sent, '/api/core/nogut')).toHaveLength(1);
    expect(navigation.replace).toHaveBeenCalledTimes(1);
  });
});
