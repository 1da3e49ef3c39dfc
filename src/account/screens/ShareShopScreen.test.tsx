/*
 * Drives the share screen from its sheet and checks three things: the card handed to WeChat, the
 * record posted to the poster page, and which endings leave the screen. A test signs a member in,
 * renders the screen and presses buttons by test ID. The web view is a mock, so the tests report
 * its load and its messages by hand through the page's own props. WeChat calls, posted texts and
 * file writes are recorded in objects that outlive a test, so they are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { api, fail, ok } from '@demo/http';
import { DEMO_SMS_CODE } from '@demo/handlers/core';
import { server } from '@testing/server';
import { token } from '@/core/api/endpoints/core';
import { weChatStandIn } from '@/core/bridges/wechatStandIn';
import { AppConfig } from '@/core/config';
import type { UserInfo } from '@/core/records';
import { appStore } from '@/core/store';
import { toastTexts } from '@/test/feedback';
import { renderScreen, settle, until } from '@/test/screenKit';
import { nativeWebView, resetNativeWebView } from '@/ui/webview/testSupport';
import { ShareShopScreen } from './ShareShopScreen';
import { demoSession } from '@/test/demoSignIn';

// Jest's Babel transform lifts these calls above the imports, so each factory fetches its helper
// with require; a name imported at the top could not be used there.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());
jest.mock('react-native-webview', () => require('@/ui/webview/testSupport').webViewModule());
// The file name is fixed except for its extension, so a saved path can be predicted: '.png' gives
// '/app/0123.png'. Both writes resolve, which lets the save run to its success toast.
jest.mock('@/core/bridges/files', () => ({
  dir: '/app',
  randomFileName: (extension: string) => `/app/0123${extension}`,
  writeFile: jest.fn(async () => undefined),
  saveToAlbum: jest.fn(async () => undefined),
}));

/**
 * Hands back the same object the factory made, so calls counted here are the ones made by the code
 * under test.
 */
const files = jest.requireMock('@/core/bridges/files') as { writeFile: jest.Mock; saveToAlbum: jest.Mock };

/**
 * Gets a token through the token endpoint with the demo code, then writes the case's member record
 * last, so the names and member number the screen reads are those of the case.
 */
async function signIn(member: UserInfo) {
  const answer = (await token({ mobile: '13800000000', code: DEMO_SMS_CODE })) as unknown as { token: string };
  appStore.changeToken(answer.token);
  appStore.changeUserInfo({}, true);
  appStore.changeUserInfo(member);
}

demoSession();
// WeChat is marked as installed after its reset, so the reset cannot undo it. The write log is
// cleared because toHaveBeenCalledWith would also accept a call left by an earlier test.
beforeEach(() => {
  resetNativeWebView();
  weChatStandIn.reset();
  weChatStandIn.setInstalled(true);
  files.writeFile.mockClear();
});

/**
 * The async act lets state changes from the press flush, and settle gives the work it started time
 * to finish before the caller asserts.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};

// The rows follow the order of preference: card name, then nickname, then phone. In the second row
// the card name '暂无' counts as no name at all, so the title falls to '小霁'.
test.each([
  ['the card name', { idCardName: '林霁禾', nickname: '小霁', mobile: '13800000000', memberNo: 'M1' }, '林霁禾'],
  ['the nickname', { idCardName: '暂无', nickname: '小霁', mobile: '13800000000', memberNo: 'M1' }, '小霁'],
  [
    'the phone without either name',
    { idCardName: '', nickname: '', mobile: '13800000000', memberNo: 'M1' },
    '13800000000',
  ],
])('"微信好友" titles the card with %s and keeps the sheet open', async (_case, member, title) => {
  await signIn(member);
  await renderScreen(ShareShopScreen);
  await press('share-shop-wechat');
  // If WeChat was never called, find gives undefined and the match below fails as an assertion
  // rather than as a property error.
  const share = weChatStandIn.calls.find((call) => call.method === 'shareMiniProgram');
  expect(share?.args[0]).toMatchObject({ title, hdImageStr: `${AppConfig.sharePictureUrl}?mNo=M1` });
  // Sharing changes no state, so the sheet must still be there afterwards.
  expect(screen.getByText('分享至')).toBeTruthy();
});

/**
 * Brings the screen to a loaded poster. The answer for the shop code is registered before the
 * button is pressed, because the screen asks for the code only once the poster is wanted.
 */
async function openPoster(member: UserInfo, code: unknown) {
  await signIn(member);
  server.use(http.post(api('/api/index/share'), () => ok(code)));
  const view = await renderScreen(ShareShopScreen);
  await press('share-shop-poster');
  await until(() => screen.queryByTestId('share-shop-poster-page') !== null);
  const page = screen.getByTestId('share-shop-poster-page');
  // Reports the load with the shop page's own address; the record is expected among the posted
  // texts after this.
  await act(async () => page.props.onLoadEnd({ nativeEvent: { url: AppConfig.shareShopUrl } }));
  await settle();
  // A web page can only send text, so the record is serialised. The function keeps using the page
  // found above; a test that reopens the poster has to look up the new one.
  const message = (record: object) =>
    act(async () =>
      page.props.onMessage({ nativeEvent: { url: AppConfig.shareShopUrl, data: JSON.stringify(record) } }),
    );
  return { ...view, message };
}

// In the second row nothing usable is given: the empty nickname becomes '暂无', and both the absent
// picture and the empty code become the share picture.
test.each([
  [
    'the member and the code',
    { nickname: '小霁', headimgurl: 'https://img.test.local/me.png', memberNo: 'M1' },
    'https://img.test.local/code.png',
    { userName: '小霁', headimgurl: 'https://img.test.local/me.png', erWeima: 'https://img.test.local/code.png' },
  ],
  [
    'stand-ins for no nickname, no picture and an empty code',
    { nickname: '', memberNo: 'M1' },
    '',
    { userName: '暂无', headimgurl: AppConfig.sharePictureUrl, erWeima: AppConfig.sharePictureUrl },
  ],
])('the poster gets %s', async (_case, member, code, record) => {
  await openPoster(member, code);
  // Comparing the whole list also proves that the record was posted exactly once.
  expect(nativeWebView.posted.map((text) => JSON.parse(text))).toEqual([record]);
});

it('saves the poster with "保存成功" and keeps the sheet; the page close leaves the screen', async () => {
  const { message, navigation } = await openPoster(
    { nickname: '小霁', memberNo: 'M1' },
    'https://img.test.local/c.png',
  );
  await message({ type: 'save', content: 'iVBORw0KGgo=' });
  await settle();
  expect(files.writeFile).toHaveBeenCalledWith('/app/0123.png', 'iVBORw0KGgo=', 'base64');
  expect(toastTexts()).toEqual(['保存成功']);
  // A finished save takes down the poster layer alone; the sheet beneath it is still up and no
  // navigation has happened.
  await until(() => screen.queryByTestId('share-shop-poster-page') === null);
  expect(screen.getByText('分享至')).toBeTruthy();
  expect(navigation.goBack).not.toHaveBeenCalled();

  // Opens the poster a second time, which also shows that a save leaves the button usable.
  await press('share-shop-poster');
  await until(() => screen.queryByTestId('share-shop-poster-page') !== null);
  // The page is looked up afresh because the earlier one went away with the save. Its close
  // message runs the same path as closing the sheet, hence a single goBack.
  await act(async () =>
    screen.getByTestId('share-shop-poster-page').props.onMessage({
      nativeEvent: { url: AppConfig.shareShopUrl, data: '{"type":"close"}' },
    }),
  );
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

it('drops the poster and keeps the sheet when the code cannot be had', async () => {
  await signIn({ nickname: '小霁', memberNo: 'M1' });
  server.use(http.post(api('/api/index/share'), () => fail(500, 500, '系统繁忙')));
  const { navigation } = await renderScreen(ShareShopScreen);
  await press('share-shop-poster');
  // Waiting for the page to appear first makes its later absence mean that it was removed, not
  // that it was never shown.
  await until(() => screen.queryByTestId('share-shop-poster-page') !== null);
  await act(async () =>
    screen.getByTestId('share-shop-poster-page').props.onLoadEnd({ nativeEvent: { url: AppConfig.shareShopUrl } }),
  );
  await until(() => screen.queryByTestId('share-shop-poster-page') === null);
  expect(screen.getByText('分享至')).toBeTruthy();
  expect(navigation.goBack).not.toHaveBeenCalled();
});

it('leaves the screen when the sheet is closed', async () => {
  await signIn({ nickname: '小霁', memberNo: 'M1' });
  const { navigation } = await renderScreen(ShareShopScreen);
  await act(async () => fireEvent.press(screen.getByTestId('app-modal-close')));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
