/*
 * Runs the material screen against a mocked server and checks what it shows, what it asks for and
 * what it hands to the device. Requests land in one shared array, toasts in a recorder, and
 * clipboard, album and link calls in spies, so a test can compare all of them after a tap. Tests
 * that judge requests first wait for the opening load to be on screen, then empty the array, or
 * else read only its last entry. Handlers added inside a test take precedence over the demo ones.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { http } from 'msw';
import { Linking } from 'react-native';
import * as files from '@/core/bridges/files';
import { authorize } from '@/core/permissions';
import { demoSession, signInAs } from '@/test/demoSignIn';
import { toastTexts } from '@/test/feedback';
import { deferred, eventually, recordRequests, renderScreen, sentTo, settle } from '@/test/screenKit';
import { api, ok } from '../../../../demo/http';
import { server } from '@testing/server';
import { SourceMaterialScreen } from './SourceMaterialScreen';

// The factory requires its helper inline because jest lifts this call above the imports, where an
// imported name would not be ready yet.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());
// Only authorize is replaced, and it grants by default; the refusal test overrides it for a single
// call.
jest.mock('@/core/permissions', () => ({
  ...jest.requireActual('@/core/permissions'),
  authorize: jest.fn(() => Promise.resolve()),
}));

/**
 * Tests empty this array with length = 0 instead of replacing it, because the session helper and
 * queryOf hold the same array.
 */
const sent = recordRequests();
const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
const savePicture = jest.spyOn(files, 'saveImageToBase64').mockResolvedValue();
const saveVideo = jest.spyOn(files, 'saveVideo').mockResolvedValue();
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

demoSession({ sent });
beforeEach(() => {
  // mockClear forgets the recorded calls but keeps the resolved values set above, so the spies go
  // on answering without touching the device.
  [copy, savePicture, saveVideo, openURL].forEach((spy) => spy.mockClear());
  jest.mocked(authorize).mockClear();
});

const SHORT_POST = '焕颜精华，水光肌的秘密。';
/**
 * Query values come back as strings, which is why the expectations below compare with '10' and '1'
 * and not with numbers.
 */
const queryOf = (path: string) => sentTo(sent, path).map((entry) => Object.fromEntries(entry.url.searchParams));

/**
 * Leaves the screen on the classified tab with the first materials showing. It waits for a
 * brush-ring post before emptying the record, so the opening requests of the other tab do not mix
 * with those the tap causes.
 */
async function openClassified() {
  await renderScreen(SourceMaterialScreen);
  await screen.findByText(SHORT_POST);
  sent.length = 0;
  fireEvent.press(screen.getByText('分类素材'));
  await screen.findByText('清透防晒乳产品图');
}

describe('brush ring', () => {
  it('collapses a long text behind 展开 and leaves a short one whole', async () => {
    await renderScreen(SourceMaterialScreen);
    const long = await screen.findByText(/^夏日防晒不能停/);
    // The test renderer measures nothing, so the layout event is fired by hand. A height of 60
    // keeps the toggle; the height of 20 sent to the short post further down removes it.
    fireEvent(long, 'layout', { nativeEvent: { layout: { width: 343, height: 60, x: 0, y: 0 } } });
    // Posts not laid out yet keep their toggle until measured.
    await eventually(() => expect(screen.getAllByText('展开').length).toBeGreaterThan(1));
    // Counted before the short post is measured: other posts may still carry a toggle, so the test
    // expects exactly one fewer and not a fixed number.
    const toggles = screen.getAllByText('展开').length;
    fireEvent(screen.getByText(SHORT_POST), 'layout', {
      nativeEvent: { layout: { width: 343, height: 20, x: 0, y: 0 } },
    });
    await eventually(() => expect(screen.getAllByText('展开').length).toBe(toggles - 1));
    expect(screen.getByText(/^夏日防晒不能停/).props.numberOfLines).toBe(3);
    fireEvent.press(screen.getAllByText('展开')[0]);
    await screen.findByText('收起');
    expect(screen.getByText(/^夏日防晒不能停/).props.numberOfLines).toBeUndefined();
  });

  it.each([['likes', '♡8', '♥9', '点赞成功', '/api/brushMaterial/praise']])(
    '%s a post once however often it is tapped while the call runs',
    async (_, before, after, text, path) => {
      // Holds the PUT open so that the second tap falls while the first call is still running.
      const gate = deferred();
      server.use(
        http.put(api(path), async () => {
          await gate.promise;
          return ok(null);
        }),
      );
      await renderScreen(SourceMaterialScreen);
      await screen.findByText(SHORT_POST);
      expect(screen.getByTestId('material-like-1')).toHaveTextContent(before);
      fireEvent.press(screen.getByTestId('material-like-1'));
      fireEvent.press(screen.getByTestId('material-like-1'));
      // Released only after both taps. Answered earlier, the second tap would meet a post already
      // liked and withdraw the like instead of being dropped.
      gate.resolve();
      await eventually(() => expect(toastTexts()).toEqual([text]));
      expect(screen.getByTestId('material-like-1')).toHaveTextContent(after);
      expect(sentTo(sent, path)).toHaveLength(1);
    },
  );

  it('withdraws a like on the demo server and counts back', async () => {
    await signInAs('13800000000');
    await renderScreen(SourceMaterialScreen);
    await screen.findByText(SHORT_POST);
    fireEvent.press(screen.getByTestId('material-like-1'));
    // The count must have turned to 9 before the next tap, since a tap during a running call is
    // ignored. The second tap then takes 9 back to 8.
    await eventually(() => expect(screen.getByTestId('material-like-1')).toHaveTextContent('♥9'));
    fireEvent.press(screen.getByTestId('material-like-1'));
    await eventually(() => expect(toastTexts()).toEqual(['点赞成功', '取消点赞']));
    expect(screen.getByTestId('material-like-1')).toHaveTextContent('♡8');
  });

  it('searches only on 搜索 and names a search without result', async () => {
    await renderScreen(SourceMaterialScreen);
    await screen.findByText(SHORT_POST);
    sent.length = 0;
    fireEvent.changeText(screen.getByPlaceholderText('输入商品名称'), '不存在的商品');
    // Gives a request wrongly caused by typing time to show up before the record is checked for
    // being empty.
    await settle();
    expect(sentTo(sent, '/api/brushMaterial/brushPage')).toEqual([]);
    fireEvent.press(screen.getByText('搜索'));
    expect(await screen.findByText('未搜索到相关产品～')).toBeTruthy();
    // An exact match on the whole list: one request, back on page 1, with no activity or date
    // parameter beside the searched name.
    expect(queryOf('/api/brushMaterial/brushPage')).toEqual([
      { pageSize: '10', pageIndex: '1', alias: '不存在的商品' },
    ]);
  });

  it('filters by an activity and sends none for 全部', async () => {
    await renderScreen(SourceMaterialScreen);
    await screen.findByText(SHORT_POST);
    fireEvent.press(screen.getByRole('button', { name: '活动：全部' }));
    fireEvent.press(await screen.findByText('会员焕新周'));
    await eventually(() => expect(screen.queryByText(/^夏日防晒不能停/)).not.toBeOnTheScreen());
    expect(queryOf('/api/brushMaterial/brushPage').at(-1)).toMatchObject({ activityId: '12', pageIndex: '1' });
    // Emptied so that the last query read below can only come from choosing 全部, not from an
    // earlier load.
    sent.length = 0;
    fireEvent.press(screen.getByRole('button', { name: '活动：会员焕新周' }));
    // At this point the filter button reads 会员焕新周, so 全部 matches the sheet's entry alone.
    fireEvent.press(await screen.findByText('全部'));
    await screen.findByText(/^夏日防晒不能停/);
    expect(queryOf('/api/brushMaterial/brushPage').at(-1)).not.toHaveProperty('activityId');
  });
});

describe('classified', () => {
  it('a second tap on a chip clears it and reloads the whole first-level category', async () => {
    await openClassified();
    fireEvent.press(screen.getByText('彩妆'));
    await eventually(() => expect(screen.queryByText('清透防晒乳产品图')).not.toBeOnTheScreen());
    expect(screen.getByText('彩妆新品')).toBeTruthy();
    // A chosen chip asks with its own id and type 2; once cleared, the request falls back to the
    // parent 21 with type 1, starting again at page 1.
    expect(queryOf('/api/fodderMaterial/page').at(-1)).toMatchObject({ categoryId: '212', type: '2' });
    fireEvent.press(screen.getByText('彩妆'));
    await screen.findByText('清透防晒乳产品图');
    expect(queryOf('/api/fodderMaterial/page').at(-1)).toMatchObject({ categoryId: '21', type: '1', pageIndex: '1' });
  });

  it('shows the loading state, not "暂无分类素材", until the categories answer, and the failure line with 重新加载', async () => {
    const held = deferred();
    // Read when the handler answers, so setting it to false later lets the retry through without
    // installing another handler.
    let fails = true;
    server.use(
      http.get(api('/api/fodderMaterial/category'), async ({ request }) => {
        // Only the top-level request, with categoryId 0 or none, is held. Returning undefined
        // passes the others on to the demo handler.
        if ((new URL(request.url).searchParams.get('categoryId') ?? '0') !== '0') return undefined;
        await held.promise;
        return fails ? new Response(null, { status: 500 }) : undefined;
      }),
    );
    await renderScreen(SourceMaterialScreen);
    await screen.findByText(SHORT_POST);
    fireEvent.press(screen.getByText('分类素材'));
    // Checked without waiting, while the category request is still held, because an empty list at
    // this moment means unanswered and not empty.
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    expect(screen.queryByText('暂无分类素材')).toBeNull();
    held.resolve();
    await screen.findByTestId('load-failed');
    expect(screen.queryByText('暂无分类素材')).toBeNull();
    fails = false;
    fireEvent.press(screen.getByText('重新加载'));
    await screen.findByText('清透防晒乳产品图');
  });

  it('a first-level category without children shows no materials and asks for none', async () => {
    await openClassified();
    sent.length = 0;
    fireEvent.press(screen.getByText('活动海报'));
    expect(await screen.findByText('该分类下暂无素材')).toBeTruthy();
    // Without this pause a late materials request would slip past the check below.
    await settle();
    expect(sentTo(sent, '/api/fodderMaterial/page')).toEqual([]);
  });

  it('opens only web links outside the app', async () => {
    await openClassified();
    fireEvent.press(screen.getByText('品牌宣传'));
    fireEvent.press(await screen.findByRole('link', { name: '打开链接 品牌官网' }));
    expect(openURL).toHaveBeenCalledWith('https://example.com/');
  });
});

describe('download', () => {
  it('saves the pictures, copies the text and counts a brush-ring download', async () => {
    await renderScreen(SourceMaterialScreen);
    await screen.findByText(SHORT_POST);
    expect(screen.getByTestId('material-download-1')).toHaveTextContent('⤓3');
    fireEvent.press(screen.getByTestId('material-download-1'));
    await eventually(() => expect(toastTexts()).toEqual(['文案复制成功，图片保存至相册']));
    // The pattern ends at .jpg, so an address with anything appended, as the list's thumbnails
    // have, would not match.
    expect(savePicture).toHaveBeenCalledWith(expect.stringMatching(/\/pictures\/goods\/1001\.jpg$/));
    expect(copy).toHaveBeenCalledWith(SHORT_POST);
    // The test id carries the list position 1, while the server is told the post's own id 502.
    expect(sentTo(sent, '/api/brushMaterial/update').map((entry) => entry.body)).toEqual([{ id: 502 }]);
    expect(screen.getByTestId('material-download-1')).toHaveTextContent('⤓4');
  });

  it('saves a classified video and its text without counting', async () => {
    await openClassified();
    fireEvent.press(screen.getByText('品牌宣传'));
    await screen.findByText('品牌宣传片');
    fireEvent.press(screen.getByTestId('classified-download-0'));
    await eventually(() => expect(toastTexts()).toEqual(['文案复制成功，视频保存至相册']));
    expect(saveVideo).toHaveBeenCalledTimes(1);
    expect(copy).toHaveBeenCalledWith('品牌宣传片');
    expect(sentTo(sent, '/api/brushMaterial/update')).toEqual([]);
  });

  it('after a refused permission saves, copies and counts nothing', async () => {
    // Rejects the next call only; later calls fall back to the granting default.
    jest.mocked(authorize).mockRejectedValueOnce('denied');
    await renderScreen(SourceMaterialScreen);
    await screen.findByText(SHORT_POST);
    fireEvent.press(screen.getByTestId('material-download-1'));
    await settle();
    // Shows that the tap got as far as the permission step, so the empty lists below are due to
    // the refusal and not to a missed tap.
    expect(authorize).toHaveBeenCalled();
    expect([savePicture.mock.calls, copy.mock.calls, toastTexts()]).toEqual([[], [], []]);
    expect(sentTo(sent, '/api/brushMaterial/update')).toEqual([]);
  });
});
