/*
 * Exercises the member's list of posts and the upload form against a mock HTTP server, checking
 * what was sent as well as what is on screen. The `sent` log collects the requests, `seen` and
 * `toastTexts` expose the recorded dialogs, loaders and toasts, and `renderScreen` supplies the
 * navigation mock. The exact request lists expected here hold only if that log starts empty for
 * each test. A test that needs an answer of its own puts a handler in front through `server.use`
 * before it renders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { api, ok } from '@demo/http';
import { server } from '@testing/server';
import { demoSession } from '@/test/demoSignIn';
import { seen, toastTexts } from '@/test/feedback';
import { deferred, eventually, press, recordRequests, renderScreen, sentTo, shown } from '@/test/screenKit';
import { LOADING_TEXT } from '@/ui/LoadingState';
import { MySourceMaterialScreen } from './MySourceMaterialScreen';
import { UploadSourceMaterialScreen } from './UploadSourceMaterialScreen';

// Jest hoists this call above the imports, so the factory has to require its helper itself instead
// of using an imported binding.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const API = 'https://api.test.local';
const sent = recordRequests();

demoSession({ phone: '13800000000', sent });

describe('my materials', () => {
  it('lists each audit state on its own, shows a rejection reason, and deletes at once', async () => {
    const { navigation } = await renderScreen(MySourceMaterialScreen);
    await screen.findByText('新品柔润保湿面霜试用分享，质地轻盈，一整天都水润。');
    // Query values are strings, so the first tab, index 0, is expected as '0'.
    expect(sentTo(sent, '/api/brushMaterial/queryUserMaterial')[0].url.searchParams.get('status')).toBe('0');

    await press(screen.getByText('驳回'));
    await screen.findByText('驳回原因：图片或视频不清晰/内容不相关');

    await press(screen.getByText('修改'));
    expect(navigation.navigate).toHaveBeenCalledWith('hooksPage/pages/upload-source-material', {
      type: 'CHANGE',
      data: expect.objectContaining({ id: 602, url: `${API}/pictures/goods/1002.jpg` }),
    });

    // This tab was filled on opening, so its post is back at once and can be deleted without
    // waiting for a request.
    await press(screen.getByText('审核中'));
    await press(screen.getByText('删除'));
    await eventually(() => expect(toastTexts()).toContain('删除成功'));
    // Deletion asks for no confirmation, and the empty text below shows that the tab's only post
    // left the list without a reload.
    expect(seen.dialogs).toEqual([]);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('shows loading, not "暂无数据", until the first answer', async () => {
    const gate = deferred();
    // The answer is held at the gate, which keeps the screen in its loading state until the test
    // resolves it.
    server.use(
      http.get(api('/api/brushMaterial/queryUserMaterial'), async () => {
        await gate.promise;
        return ok({ list: [], isLastPage: true });
      }),
    );
    await renderScreen(MySourceMaterialScreen);
    expect(screen.getByText(LOADING_TEXT)).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    gate.resolve();
    await shown('暂无数据');
  });

  it('a tab already filled is not asked again when it shows again', async () => {
    await renderScreen(MySourceMaterialScreen);
    await screen.findByText('新品柔润保湿面霜试用分享，质地轻盈，一整天都水润。');
    await press(screen.getByText('通过'));
    await press(screen.getByText('审核中'));
    // Opening asks for '0' and the tap on 通过 for '1'; going back to 审核中 must add no third entry.
    expect(
      sentTo(sent, '/api/brushMaterial/queryUserMaterial').map((entry) => entry.url.searchParams.get('status')),
    ).toEqual(['0', '1']);
  });
});

describe('the upload', () => {
  const CHANGE = {
    type: 'CHANGE',
    data: { id: 601, text: '旧文案', url: `${API}/pictures/goods/1003.jpg,${API}/pictures/goods/1004.jpg` },
  };

  it('a post whose files are all stored is resubmitted without any upload', async () => {
    const { navigation } = await renderScreen(UploadSourceMaterialScreen, { params: CHANGE });
    fireEvent.changeText(screen.getByPlaceholderText('请输入内容'), '新文案');
    await press(screen.getByText('提交审核'));
    await eventually(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(toastTexts()).toContain('提交成功');
    // Both files already have addresses, so not even an upload token is requested, and `coverImg`
    // goes back as the same comma-joined string.
    expect(sentTo(sent, '/api/3rd-openapi/qiniu-token')).toEqual([]);
    expect(sentTo(sent, '/api/brushMaterial/updateMaterial')[0].body).toEqual({
      introduce: '新文案',
      coverImg: CHANGE.data.url,
      type: 1,
      id: 601,
    });
  });

  const PICKED = {
    type: 'ADD',
    data: [
      { uri: 'file:///p/a.jpg', path: '/p/a.jpg', mime: 'image/jpeg' },
      { uri: 'file:///p/b.jpg', path: '/p/b.jpg', mime: 'image/jpeg' },
    ],
  };

  it('uploads picked files in order and submits their addresses under review', async () => {
    const { navigation } = await renderScreen(UploadSourceMaterialScreen, { params: PICKED });
    await press(screen.getByText('提交审核'));
    await eventually(() => expect(navigation.goBack).toHaveBeenCalled());
    const body = sentTo(sent, '/api/brushMaterial/addMaterial')[0].body as { coverImg: string; type: number };
    expect(body.type).toBe(1);
    // The greedy pattern cuts through the last underscore, so an address ending in `_a.jpg` leaves
    // `a.jpg`; this checks the order of the files and ignores the rest of the address.
    expect(body.coverImg.split(',').map((address) => address.replace(/^.*_/, ''))).toEqual(['a.jpg', 'b.jpg']);
  });

  it('a failed upload stops the submission; the upload that worked is not made again on the retry', async () => {
    let uploads = 0;
    server.use(
      http.post(api('/demo-cloud/upload'), () => {
        uploads += 1;
        // Returning undefined makes msw fall through to the next matching handler, so only the
        // second request fails, here the one for b.jpg.
        return uploads === 2 ? Response.json({ error: 'disk full' }, { status: 500 }) : undefined;
      }),
    );
    const { navigation } = await renderScreen(UploadSourceMaterialScreen, { params: PICKED });
    await press(screen.getByText('提交审核'));
    await eventually(() => expect(toastTexts().some((text) => text.startsWith('文件上传失败'))).toBe(true));
    expect(sentTo(sent, '/api/brushMaterial/addMaterial')).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(seen.loadersOpen).toEqual([]);

    // The clock stands still at five seconds ahead until the mocks are restored.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 5000); // past the tap guard's window
    await press(screen.getByText('提交审核'));
    await eventually(() => expect(navigation.goBack).toHaveBeenCalled());
    // The three are a.jpg, the failed b.jpg and b.jpg again; a fourth would mean a.jpg had been
    // sent twice.
    expect(uploads).toBe(3);
    const body = sentTo(sent, '/api/brushMaterial/addMaterial')[0].body as { coverImg: string };
    expect(body.coverImg.split(',').map((address) => address.replace(/^.*_/, ''))).toEqual(['a.jpg', 'b.jpg']);
    jest.restoreAllMocks();
  });

  it('the back arrow asks first', async () => {
    const { navigation } = await renderScreen(UploadSourceMaterialScreen, { params: CHANGE });
    await press(screen.getByTestId('page-header-back'));
    expect(seen.dialogs[0]).toMatchObject({ text: '退出后不保存', title: '确认退出' });
    // The dialog is recorded, not rendered, so its button is pressed through the record, inside
    // `act` to flush the updates that follow.
    await act(async () => seen.dialogs[0].press('取消'));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
