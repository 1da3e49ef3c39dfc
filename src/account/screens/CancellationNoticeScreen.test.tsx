import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { api, ok } from '@demo/http';
import { server } from '@testing/server';
import { downloadFile } from '@/core/bridges/files';
import { resetSeen, toastTexts } from '@/test/feedback';
import { eventually, renderScreen, settle } from '@/test/screenKit';
import { RichTextView } from '@/ui/RichTextView';
import { CancellationNoticeScreen } from './CancellationNoticeScreen';

jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());
jest.mock('react-native-webview', () => require('@/ui/webview/testSupport').webViewModule());
jest.mock('@/core/bridges/files', () => ({
  dir: '/data/user/0/com.jihe.mall/files',
  downloadFile: jest.fn(async () => ({ statusCode: 200, bytesWritten: 600 })),
  randomFileName: (extension: string) => `/data/user/0/com.jihe.mall/files/1${extension}`,
  writeFile: jest.fn(async () => undefined),
  saveToAlbum: jest.fn(async () => undefined),
}));

const shownDocument = () => screen.UNSAFE_getByType(RichTextView).props.content as string;
beforeEach(() => {
  resetSeen();
  jest.mocked(downloadFile).mockClear();
});

it('shows the notice and saves its own PDF', async () => {
  await renderScreen(CancellationNoticeScreen);
  expect(screen.getByText('注销须知')).toBeTruthy();
  await eventually(() => expect(shownDocument()).toContain('霁禾优品账户注销须知'));
  await act(async () => fireEvent.press(screen.getByText('下载协议')));
  await settle();
  expect(jest.mocked(downloadFile).mock.calls[0][0]).toMatch(/\/files\/cancellation-notice\.pdf$/);
  expect(toastTexts()).toEqual(['PDF保存已至/data/user/0/com.jihe.mall/files']);
});

it('an answer without content shows an empty page, the download still offered', async () => {
  server.use(http.get(api('/api/index/cancelDetail'), () => ok({})));
  await renderScreen(CancellationNoticeScreen);
  await settle();
  expect(shownDocument()).toBe('');
  expect(screen.getByText('下载协议')).toBeTruthy();
});
