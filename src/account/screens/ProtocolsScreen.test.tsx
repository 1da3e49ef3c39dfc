/*
 * Checks the agreement screen in two parts: which document the route params select and how its
 * date is filled in, and what withdrawing the privacy consent does. Setup signs in and fills the
 * store and the storage, so that a later null or empty value proves a removal. Feedback, the web
 * view and the app exit are replaced by mocks, and the dialogs recorded in `seen` are answered by
 * the tests themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { api, fail, ok } from '@demo/http';
import { resetDemoState } from '@demo/state';
import { server } from '@testing/server';
import { exitApp } from '@/core/bridges/exit';
import { SEARCH_HISTORY_KEYS, storage, StorageKey } from '@/core/storage';
import { appStore } from '@/core/store';
import { signInAs } from '@/test/demoSignIn';
import { resetSeen, seen, toastTexts } from '@/test/feedback';
import { eventually, recordRequests, renderScreen, sentTo, settle } from '@/test/screenKit';
import { RichTextView } from '@/ui/RichTextView';
import { ProtocolsScreen, WITHDRAW_TEXT } from './ProtocolsScreen';

jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());
jest.mock('react-native-webview', () => require('@/ui/webview/testSupport').webViewModule());
// The real call would end the app, so the tests just count the calls.
jest.mock('@/core/bridges/exit', () => ({ exitApp: jest.fn() }));

const sent = recordRequests();
const CONTENT = '/api/index/user/agreement/content';
const NOGUT = '/api/core/nogut';

beforeEach(async () => {
  resetDemoState();
  resetSeen();
  // Calls on a mock add up across tests, and the withdrawal cases expect exactly one.
  jest.mocked(exitApp).mockClear();
  await signInAs('13800000000');
  appStore.changeUserInfo({ mobile: '13800000000', levelId: 3 });
  // Consent and search history are written beforehand because withdrawing has to delete both.
  await storage.setItem(StorageKey.privacyConfirm, '111');
  await storage.setItem(SEARCH_HISTORY_KEYS[0], '["礼盒"]');
  sent.length = 0;
});

/**
 * Reads the document from the prop, as the web view that would draw it is a stub.
 */
const shownDocument = () => screen.UNSAFE_getByType(RichTextView).props.content as string;

describe('which agreement', () => {
  // Only true and the text 'true' select the registration agreement. The number 1 is truthy and
  // yet falls to the privacy agreement, as do missing params; the withdrawal button comes with
  // that one alone.
  it.each([
    [{ hasTime: true }, '注册协议', '1', false],
    [{ hasTime: 'true' }, '注册协议', '1', false],
    [undefined, '隐私协议', '2', true],
    [{ hasTime: false }, '隐私协议', '2', true],
    [{ hasTime: 1 }, '隐私协议', '2', true],
  ])('%p shows %p, read by type %p, withdrawal %p', async (params, title, type, withdrawal) => {
    await renderScreen(ProtocolsScreen, { params });
    expect(screen.getByText(title)).toBeTruthy();
    expect(sentTo(sent, CONTENT).map((entry) => entry.url.searchParams.get('type'))).toEqual([type]);
    expect(screen.queryByText('撤回隐私协议') !== null).toBe(withdrawal);
    expect(screen.getByText('下载协议')).toBeTruthy();
  });

  it('fills the date into the first placeholder only', async () => {
    server.use(
      http.get(api(CONTENT), () =>
        ok({ agreementContent: '<p>${gmtCreate}</p><p>${gmtCreate}</p>', agreementCreateTime: '2025-12-01' }),
      ),
    );
    await renderScreen(ProtocolsScreen);
    await eventually(() => expect(shownDocument()).toBe('<p>2025-12-01</p><p>${gmtCreate}</p>'));
  });

  it('removes the placeholder when no date came', async () => {
    // The answer has no date field; the placeholder must give way to nothing, not to the word
    // undefined.
    server.use(http.get(api(CONTENT), () => ok({ agreementContent: '<p>日期：${gmtCreate}</p>' })));
    await renderScreen(ProtocolsScreen);
    await eventually(() => expect(shownDocument()).toBe('<p>日期：</p>'));
  });
});

describe('withdrawing the privacy consent', () => {
  // Only opens the confirmation dialog; the choice in it is made through `seen.dialogs`.
  const press = async () => {
    await act(async () => {
      fireEvent.press(screen.getByText('撤回隐私协议'));
    });
    await settle();
  };

  it('"取消" changes nothing', async () => {
    await renderScreen(ProtocolsScreen);
    await press();
    expect(seen.dialogs.map((dialog) => [dialog.title, dialog.text, dialog.buttons])).toEqual([
      ['温馨提示', WITHDRAW_TEXT, ['取消', '确认']],
    ]);
    // After cancelling, the consent, the token, the server and the app must each be untouched, so
    // all four are checked.
    await act(async () => seen.dialogs[0].press('取消'));
    await settle();
    expect(await storage.getItem(StorageKey.privacyConfirm)).toBe('111');
    expect(appStore.token).not.toBe('');
    expect(sentTo(sent, NOGUT)).toEqual([]);
    expect(exitApp).not.toHaveBeenCalled();
  });

  // Telling the server is tried in both cases, but its failure must not hold up the sign-out on
  // the device or the exit.
  it.each([
    ['the server hears of it', () => undefined],
    ['the server cannot be told', () => server.use(http.get(api(NOGUT), () => fail(500, 500, '服务繁忙')))],
  ])('signs out here and ends the app when %s', async (_case, setUp) => {
    setUp();
    await renderScreen(ProtocolsScreen);
    await press();
    await act(async () => seen.dialogs[0].press('确认'));
    // Waits for the exit first, so the checks below find what had been cleared by the time the app
    // would end.
    await eventually(() => expect(exitApp).toHaveBeenCalledTimes(1));
    expect(toastTexts()).toContain('隐私协议撤回成功');
    expect(sentTo(sent, NOGUT)).toHaveLength(1);
    expect(appStore.token).toBe('');
    expect(appStore.userInfo).toEqual({});
    expect(await storage.getItem(StorageKey.privacyConfirm)).toBeNull();
    expect(await storage.getItem(StorageKey.token)).toBeNull();
    expect(await storage.getItem(StorageKey.userInfo)).toBeNull();
    expect(await storage.getItem(SEARCH_HISTORY_KEYS[0])).toBeNull();
  });
});
