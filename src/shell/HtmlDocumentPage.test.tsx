/*
 * Exercises the shared HTML document page through its three screens, plus its two text helpers
 * directly. Requests go to a mock server that records each path, while the web view and the file
 * bridge are mocked, so a test can tell what was shown, what was asked and what was downloaded.
 * The default answers are set before each test, and single tests override them to make a step
 * fail. Downloads are judged by the calls to the mocked bridge and by the toast, which should
 * appear only after a successful save.
 */
import Provider from '@ant-design/react-native/lib/provider';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http } from 'msw';
import type { ComponentType } from 'react';
import { api, fail, ok } from '@demo/http';
import { server } from '@testing/server';
import { downloadFile } from '@/core/bridges/files';
import { DEFAULT_TAP_WINDOW_MS } from '@/core/timing';
import { deferred, eventually } from '@/test/screenKit';
import { RichTextView } from '@/ui/RichTextView';
import { privacyPolicyPdfUrl } from './content/privacyPolicy';
import { EMPTY_DOCUMENT, fillRegistrationDate, savedPdfText } from './HtmlDocumentPage';
import { PrivacyPolicyScreen } from './screens/PrivacyPolicyScreen';
import { RegisterAgreementScreen } from './screens/RegisterAgreementScreen';
import { USER_AGREEMENT_TEXT, UserAgreementScreen } from './screens/UserAgreementScreen';

jest.mock('react-native-webview', () => require('@/ui/webview/testSupport').webViewModule());
// The toast quotes this folder. It has no 'storage/emulated/0' part, so savedPdfText leaves it
// unchanged on either platform.
jest.mock('@/core/bridges/files', () => ({
  dir: '/data/user/0/com.jihe.mall/files',
  downloadFile: jest.fn(async () => ({ statusCode: 200, bytesWritten: 614 })),
  randomFileName: (extension: string) => `/data/user/0/com.jihe.mall/files/1${extension}`,
  writeFile: jest.fn(async () => undefined),
  saveToAlbum: jest.fn(async () => undefined),
}));

/**
 * Ordinary quotes keep ${gmtCreate} as literal text, not an interpolation. It occurs twice to show
 * that only the first is filled.
 */
const AGREEMENT = '<p>注册日期：${gmtCreate}</p><p>签署日期：${gmtCreate}</p>';

let requests: string[];
/**
 * Keeps the path without its query, so expectations compare bare endpoints in the order they were
 * asked.
 */
const record = ({ request }: { request: Request }) => void requests.push(new URL(request.url).pathname);

beforeEach(() => {
  requests = [];
  // Clears recorded calls but keeps the implementations given to jest.fn, so downloadFile still
  // succeeds by default.
  jest.clearAllMocks();
  server.events.on('request:start', record);
  server.use(
    http.get(api('/api/index/file'), () => ok(AGREEMENT)),
    http.get(api('/api/index/registerTime'), () => ok({ gmtCreate: '2023-05-01 08:30:00' })),
  );
});

// Removal needs the same function that was registered. Without it, listeners would pile up on the
// shared server and record each request several times.
afterEach(() => server.events.removeListener('request:start', record));

async function open(Screen: ComponentType<any>, params?: object) {
  render(
    <Provider>
      <Screen navigation={{ goBack: jest.fn() }} route={{ params }} />
    </Provider>,
  );
  // Lets the load begun on mount settle, so callers look at the final content and not at the empty
  // document.
  await act(async () => {});
}

/**
 * Reads the HTML handed to the view, since text inside a web view is not part of the native tree
 * that text queries search.
 */
const shown = () => screen.UNSAFE_getByType(RichTextView).props.content as string;

describe('registration agreement', () => {
  it('without hasTime removes the first placeholder and offers no download', async () => {
    await open(RegisterAgreementScreen);
    expect(screen.getByText('注册协议')).toBeTruthy();
    expect(shown()).toBe('<p>注册日期：</p><p>签署日期：${gmtCreate}</p>');
    expect(screen.queryByText('下载协议')).toBeNull();
    // The single entry proves that the registration time is not even requested without hasTime.
    expect(requests).toEqual(['/api/index/file']);
  });

  it('with hasTime shows the date part of the registration time once, and offers the download', async () => {
    await open(RegisterAgreementScreen, { hasTime: true });
    expect(shown()).toBe('<p>注册日期：2023-05-01</p><p>签署日期：${gmtCreate}</p>');
    expect(screen.getByText('下载协议')).toBeTruthy();
  });

  it('takes a date that holds "$" signs literally', () => {
    // As a plain replacement string, "$&" would insert the placeholder and "$'" the text after it,
    // giving "a ${gmtCreate} b b". The function replacement avoids that.
    expect(fillRegistrationDate('a ${gmtCreate} b', "$&$'")).toBe("a $&$' b");
  });

  // Either failure rejects getData before any state is set. In the second case the agreement
  // itself was already read, yet it is not shown with its date missing.
  it.each([
    ['/api/index/file', undefined],
    ['/api/index/registerTime', { hasTime: true }],
  ])('stays an empty document when %s fails', async (path, params) => {
    server.use(http.get(api(path), () => fail(500, 500, '服务繁忙')));
    await open(RegisterAgreementScreen, params);
    expect(shown()).toBe(EMPTY_DOCUMENT);
  });
});

describe('user agreement', () => {
  it('shows its fixed text and saves the registration agreement PDF with the folder in the toast', async () => {
    // Starts as null, so the check on the type also fails if the address was never requested.
    let asked: string | null = null;
    server.use(
      http.get(api('/api/index/downloadAgreement'), ({ request }) => {
        asked = new URL(request.url).searchParams.get('type');
        return ok('https://files.jihemall.com/agreement/register.pdf');
      }),
    );
    await open(UserAgreementScreen);
    expect(screen.getByText('用户协议')).toBeTruthy();
    expect(shown()).toBe(USER_AGREEMENT_TEXT);
    await act(async () => fireEvent.press(screen.getByText('下载协议')));
    expect(asked).toBe('1');
    expect(downloadFile).toHaveBeenCalledWith('https://files.jihemall.com/agreement/register.pdf');
    expect(await screen.findByText('PDF保存已至/data/user/0/com.jihe.mall/files')).toBeTruthy();
  });

  // The second answer is a successful response, so it gets past the request and is stopped by the
  // http(s) test in savePdf.
  it.each([
    ['the address cannot be read', () => fail(500, 500, '服务繁忙')],
    ['the answer is no web address', () => ok('file:///etc/passwd')],
  ])('downloads nothing and says nothing when %s', async (_case, answer) => {
    server.use(http.get(api('/api/index/downloadAgreement'), answer));
    await open(UserAgreementScreen);
    await act(async () => fireEvent.press(screen.getByText('下载协议')));
    expect(downloadFile).not.toHaveBeenCalled();
    expect(screen.queryByText(/PDF保存已至/)).toBeNull();
  });

  it('shows no success toast when the download fails', async () => {
    jest.mocked(downloadFile).mockRejectedValueOnce(new Error('HTTP 404'));
    await open(UserAgreementScreen);
    await act(async () => fireEvent.press(screen.getByText('下载协议')));
    // Proves the download was attempted, so the missing toast is due to the rejection and not to a
    // tap that did nothing.
    expect(downloadFile).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/PDF保存已至/)).toBeNull();
  });
});

describe('privacy policy', () => {
  it('opened without parameters shows the built-in policy, no download, and asks the server nothing', async () => {
    await open(PrivacyPolicyScreen);
    expect(screen.getByText('隐私协议')).toBeTruthy();
    expect(screen.queryByText('下载协议')).toBeNull();
    expect(shown()).toContain('霁禾优品隐私政策');
    expect(shown()).toContain('九、如何联系我们');
    expect(requests).toEqual([]);
  });

  it('with hasDownload saves its own PDF copy', async () => {
    await open(PrivacyPolicyScreen, { hasDownload: true });
    await act(async () => fireEvent.press(screen.getByText('下载协议')));
    expect(downloadFile).toHaveBeenCalledWith(privacyPolicyPdfUrl());
    // The policy's address is built into the app, so unlike the user agreement no endpoint is
    // asked for it.
    expect(requests).toEqual([]);
    expect(await screen.findByText(/^PDF保存已至/)).toBeTruthy();
  });

  it('starts one download for two taps while the first is still saving, even past the tap window', async () => {
    // Keeps the first download pending until the test resolves it, which leaves time for a second
    // tap in between.
    const saving = deferred();
    jest.mocked(downloadFile).mockImplementationOnce(async () => {
      await saving.promise;
      return { statusCode: 200, bytesWritten: 614 };
    });
    await open(PrivacyPolicyScreen, { hasDownload: true });
    await act(async () => fireEvent.press(screen.getByText('下载协议')));
    // The storage permission is awaited before the download, so the call may come a little after
    // the tap.
    await eventually(() => expect(downloadFile).toHaveBeenCalledTimes(1));
    // One millisecond past the tap window, a guard based on time alone would accept the second
    // tap. Only one held until the download settles still refuses it.
    const later = Date.now() + DEFAULT_TAP_WINDOW_MS + 1;
    jest.spyOn(Date, 'now').mockReturnValue(later);
    try {
      await act(async () => fireEvent.press(screen.getByText('下载协议')));
      expect(downloadFile).toHaveBeenCalledTimes(1);
    } finally {
      // Date.now is global, so it is restored even when the expectation fails; otherwise later
      // tests would run with a frozen clock.
      jest.mocked(Date.now).mockRestore();
    }
    await act(async () => saving.resolve());
    expect(await screen.findByText(/^PDF保存已至/)).toBeTruthy();
  });
});

describe('the saved-PDF toast', () => {
  // The Android replacement leaves the leading slash in place, giving '/手机内部存储/Android/…'. The iOS
  // folder holds the same segment on purpose: it stays as it is, which shows that the platform
  // decides and not the path.
  it.each([
    [
      'android',
      '/storage/emulated/0/Android/data/com.jihe.mall/files',
      'PDF保存已至/手机内部存储/Android/data/com.jihe.mall/files',
    ],
    ['ios', '/var/mobile/storage/emulated/0/Documents', 'PDF保存已至/var/mobile/storage/emulated/0/Documents'],
  ])('on %s names %p as %p', (os, folder, text) => {
    expect(savedPdfText(folder, os)).toBe(text);
  });
});
