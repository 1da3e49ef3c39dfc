/*
 * Exercises the quota field rules directly, then drives the apply, list and detail screens against
 * a mock server whose demo answers stand unless a test overrides them. The camera and the upload
 * are mocks given fresh defaults before each test, so no device or storage is touched. Requests
 * are looked up in `sent`, while `order` notes in which sequence the upload and the application
 * happened. Tests about waiting hold an answer back with `deferred()`, look at the screen, then
 * release it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { api, fail, ok } from '@demo/http';
import { DEMO_WALLET_MEMBER } from '@demo/handlers/wallet';
import { launchCamera } from '@/core/bridges/picker';
import { uploadFile } from '@/core/bridges/upload';
import { demoSession } from '@/test/demoSignIn';
import { seen, toastTexts } from '@/test/feedback';
import { deferred, eventually, recordRequests, renderScreen, sentTo, settle } from '@/test/screenKit';
import { server } from '@testing/server';
import { changeAmount, changeReason, detailRows, readApplication, type QuotaPreset } from './quotaRules';
import { ExcessApplyScreen } from './screens/ExcessApplyScreen';
import { ExcessDetailScreen } from './screens/ExcessDetailScreen';
import { ExcessListScreen } from './screens/ExcessListScreen';

// Jest hoists these mocks above the imports, so the factory has to `require` its helper; an
// imported binding would not be ready yet.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());
jest.mock('@/core/bridges/picker', () => ({ launchCamera: jest.fn() }));
jest.mock('@/core/bridges/upload', () => ({ uploadFile: jest.fn() }));

const sent = recordRequests();
const APPLY = '/user/applyQuotaRecord';
const PHOTO = { uri: 'file:///tmp/card.jpg', path: '/tmp/card.jpg', type: 'image/jpeg', fileName: 'card.jpg' };
const ADDRESS = 'https://cdn.test.local/card.jpg';
const camera = launchCamera as jest.Mock;
const upload = uploadFile as jest.Mock;

demoSession({ phone: DEMO_WALLET_MEMBER, sent });
// `mockReset` also drops call counts and one-time answers, so the rejection queued by one test
// cannot leak into the next.
beforeEach(() => {
  camera.mockReset().mockResolvedValue({ ...PHOTO, width: 100, height: 100 });
  upload.mockReset().mockImplementation(async () => {
    order.push('upload');
    return ADDRESS;
  });
  // Emptied in place, because the upload mock and the request listener both push to this same
  // array.
  order.length = 0;
});

/**
 * Declared after the hook that uses it, which works because hooks run only once the whole module
 * has been evaluated.
 */
const order: string[] = [];
// The list is read from the same path with GET, so the method check keeps those reads out of the
// order.
server.events.on('request:start', ({ request }) => {
  if (request.method === 'POST' && new URL(request.url).pathname === APPLY) order.push('apply');
});

describe('the amount field', () => {
  // A leading zero turns the whole text into "1", so "05" and "0.5" both end as "1". The cut to
  // seven characters applies only without a point: "12345678" loses its last digit, "123456789.5"
  // keeps all nine. The highlight goes only when the typed number exceeds the preset, so 500 under
  // 5000 keeps it, and typing 1000 never sets one.
  it.each<[string, QuotaPreset | null, string, string, QuotaPreset | null]>([
    ['', null, '0', '1', null],
    ['', null, '05', '1', null],
    ['', null, '0.5', '1', null],
    ['', null, '12345678', '1234567', null],
    ['', null, '1234567.89', '1234567.89', null],
    ['', null, '123456789.5', '123456789.5', null],
    ['', null, '12.345', '12.34', null],
    ['', null, '12a', '12', null],
    ['5000', 5000, '50000', '50000', null],
    ['5000', 5000, '500', '500', 5000],
    ['5000', 5000, '5000', '5000', 5000],
    ['', null, '1000', '1000', null],
  ])('%s (%s) typed %s → %s (%s)', (amount, preset, typed, expected, highlight) => {
    expect(changeAmount({ amount, preset }, typed)).toEqual({ amount: expected, preset: highlight });
  });

  it('refuses, with the reason, a pasted amount past the 13 whole digits every amount field takes', () => {
    // Fourteen nines are one digit too many. The length check runs before the preset comparison
    // and the seven-character cut, so the old amount comes back together with its highlight.
    expect(changeAmount({ amount: '5000', preset: 5000 }, `${'9'.repeat(14)}.5`)).toEqual({
      amount: '5000',
      preset: 5000,
      refused: '金额最多输入13位整数',
    });
  });

  it('the reason takes up to 100 characters and refuses a longer text whole', () => {
    // Exactly 100 characters pass and 101 keep the previous text. The 150-character paste into an
    // empty field leaves it empty, which shows that nothing is cut to fit.
    const full = '字'.repeat(100);
    expect(changeReason('字'.repeat(99), full)).toBe(full);
    expect(changeReason(full, `${full}多`)).toBe(full);
    expect(changeReason('', '字'.repeat(150))).toBe('');
  });
});

describe('ExcessApplyScreen', () => {
  // Renders the form and fills it in; an empty string or `false` skips that part, so a test can
  // leave out just what it is about.
  async function fill({ preset = '￥1000', reason = '转给上级代理的进货款', photo = true } = {}) {
    const view = await renderScreen(ExcessApplyScreen);
    if (preset) fireEvent.press(screen.getByText(preset));
    if (reason) fireEvent.changeText(screen.getByPlaceholderText(/请填写详细转账信息/), reason);
    if (photo) {
      fireEvent.press(screen.getByLabelText('拍摄照片'));
      // The camera mock answers through a promise, so the photo reaches the form only after this
      // wait.
      await settle();
    }
    return view;
  }

  const submit = async () => {
    fireEvent.press(screen.getByText('提交申请'));
    await settle();
  };

  // Each row fills in one part more than the row before, so the toast moves on to the next check
  // in `missingPart`. Comparing the whole toast list also proves that only the first problem is
  // reported.
  it.each([
    [{ preset: '', reason: '', photo: false }, '请填写申请转账额度'],
    [{ reason: '', photo: false }, '请填写申请原因'],
    [{ photo: false }, '请上传手持身份证照片'],
  ])('an incomplete form (%j) answers %s and sends nothing', async (form, text) => {
    await fill(form);
    await submit();
    expect(toastTexts()).toEqual([text]);
    expect(upload).not.toHaveBeenCalled();
    expect(sentTo(sent, APPLY)).toHaveLength(0);
  });

  it('the counter follows the reason', async () => {
    await fill({ reason: '进货' });
    expect(screen.getByText('2/100')).toBeTruthy();
  });

  it('uploads the photo first, then sends the preset amount as yuan text with the address; 查看申请 opens the detail', async () => {
    const { navigation } = await fill();
    await submit();
    // The application carries the address the upload returns, so it cannot be sent before the
    // upload has finished.
    expect(order).toEqual(['upload', 'apply']);
    // The camera's path, width and height are not handed on to the upload.
    expect(upload).toHaveBeenCalledWith({ uri: PHOTO.uri, type: PHOTO.type, fileName: PHOTO.fileName });
    expect(sentTo(sent, APPLY)[0].body).toEqual({ amount: '1000', reason: '转给上级代理的进货款', cardImgs: ADDRESS });
    // A single loader covers both the upload and the application, and it is closed by the end.
    expect(seen.loadersShown).toBe(1);
    expect(seen.loaderOpen).toBe(0);
    await screen.findByText('提交成功');
    fireEvent.press(screen.getByText('查看申请'));
    expect(navigation.replace).toHaveBeenCalledWith('hooksPage/pages/excess-detail', { id: 4 });
  });

  it('taps while the upload and the application are out send one application', async () => {
    const held = deferred();
    server.use(
      http.post(api(APPLY), async () => {
        await held.promise;
        return ok(9);
      }),
    );
    await fill();
    // Faked only after the form is filled, so rendering and the camera wait run on real time. The
    // three functions left real let promises and the intercepted request move on while the clock
    // is held.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      fireEvent.press(screen.getByText('提交申请'));
      await act(() => jest.advanceTimersByTimeAsync(10));
      // Past the loader's 3-s close, the application is still out.
      await act(() => jest.advanceTimersByTimeAsync(3500));
      expect(sentTo(sent, APPLY)).toHaveLength(1);
      // With the loader gone, it cannot be what stops the next two taps; the screen itself has to
      // ignore them while its request is out.
      expect(seen.loadersOpen).not.toContain('申请提交中');
      fireEvent.press(screen.getByText('提交申请'));
      fireEvent.press(screen.getByText('提交申请'));
      await act(() => jest.advanceTimersByTimeAsync(10));
      expect(upload).toHaveBeenCalledTimes(1);
      expect(sentTo(sent, APPLY)).toHaveLength(1);
      // Lets the held answer through while the clock is still faked, so the submission finishes
      // before real timers return.
      held.resolve();
      await act(() => jest.advanceTimersByTimeAsync(10));
    } finally {
      // Restored even when an expectation fails, since later tests and the `findByText` below wait
      // on real time.
      jest.useRealTimers();
    }
    await screen.findByText('提交成功');
  });

  it('a failed upload sends nothing and keeps the form', async () => {
    // Replaces the default upload for one call only.
    upload.mockRejectedValueOnce(new Error('lost'));
    await fill();
    await submit();
    expect(sentTo(sent, APPLY)).toHaveLength(0);
    expect(seen.loaderOpen).toBe(0);
    // The failure dialog belongs to a refused application; a lost upload never gets that far.
    expect(screen.queryByText('提交失败')).toBeNull();
    expect(screen.getByDisplayValue('1000')).toBeTruthy();
  });

  it('after a failure and 确认, a second submission uploads again and sends a new application', async () => {
    server.use(http.post(api(APPLY), () => fail(500, 500, '服务繁忙')));
    await fill();
    await submit();
    await screen.findByText('提交失败');
    fireEvent.press(screen.getByText('确认'));
    await settle();
    // Removes the failing override, so the demo handler answers the second submission.
    server.resetHandlers();
    await submit();
    // The address from the first attempt is not reused: every submission uploads the photo again.
    expect(upload).toHaveBeenCalledTimes(2);
    expect(sentTo(sent, APPLY)).toHaveLength(2);
    expect(screen.getByDisplayValue('1000')).toBeTruthy();
  });

  it('the delete mark removes the photo', async () => {
    await fill();
    fireEvent.press(screen.getByLabelText('删除照片'));
    expect(screen.getByLabelText('拍摄照片')).toBeTruthy();
  });
});

describe('ExcessListScreen and ExcessDetailScreen', () => {
  it('lists the demo applications with their badges; a row opens its detail', async () => {
    const { navigation } = await renderScreen(ExcessListScreen);
    expect(await screen.findByText('申请额度：20000元')).toBeTruthy();
    // Query values are compared as text, because that is how `searchParams` yields them.
    expect(Object.fromEntries(sentTo(sent, APPLY)[0].url.searchParams)).toEqual({ pageIndex: '1', pageSize: '20' });
    for (const badge of ['审核中', '已通过', '已驳回']) expect(screen.getByText(badge)).toBeTruthy();
    fireEvent.press(screen.getByText('申请额度：10000元'));
    expect(navigation.navigate).toHaveBeenCalledWith('hooksPage/pages/excess-detail', { id: 2 });
  });

  it('a row of unknown state has no badge; junk items are dropped', async () => {
    // `null` and "x" are not records and are dropped. State 9 is a whole number, so it is read as
    // it stands, but `VERIFY_TEXT` has no entry for it.
    server.use(
      http.get(api(APPLY), () =>
        ok({ list: [null, 'x', { id: 7, amount: 300, verify: 9, gmtCreate: '今天' }], isLastPage: true }),
      ),
    );
    await renderScreen(ExcessListScreen);
    expect(await screen.findByText('申请额度：300元')).toBeTruthy();
    expect(screen.queryByText('审核中')).toBeNull();
  });

  it('while the first page is on its way, the loading state stands instead of the empty view', async () => {
    const held = deferred();
    server.use(
      http.get(api(APPLY), async () => {
        await held.promise;
        return ok({ list: [], isLastPage: true });
      }),
    );
    await renderScreen(ExcessListScreen);
    // Waits until the request is really out, so the checks below look at a pending page and not at
    // a screen that has yet to ask.
    await eventually(() => expect(sentTo(sent, APPLY)).toHaveLength(1));
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    expect(screen.queryByText('当前暂无相关记录')).toBeNull();
    await act(async () => held.resolve());
    expect(await screen.findByText('当前暂无相关记录')).toBeTruthy();
  });

  it('no applications show the empty view', async () => {
    server.use(http.get(api(APPLY), () => ok({ list: [], isLastPage: true })));
    await renderScreen(ExcessListScreen);
    expect(await screen.findByText('当前暂无相关记录')).toBeTruthy();
  });

  it.each([
    [1, ['申请时间', '申请额度', '申请原因']],
    [2, ['申请时间', '申请额度', '申请原因', '审核时间']],
    [3, ['申请时间', '申请额度', '申请原因', '审核时间', '驳回原因']],
  ])('detail rows for verify %s', (verify, labels) => {
    // Dates and reasons are missing here, yet their rows are still listed: the review state alone
    // decides which labels appear.
    const application = readApplication({ id: 1, amount: '10', verify })!;
    expect(detailRows(application).map((row) => row.label)).toEqual(labels);
  });

  it('the detail of a rejected application shows its state, rows and photo', async () => {
    await renderScreen(ExcessDetailScreen, { params: { id: 1 } });
    expect(await screen.findByText('已驳回')).toBeTruthy();
    expect(screen.getByText('50000元')).toBeTruthy();
    expect(screen.getByText('申请原因不详细，请补充转账对象和使用场景')).toBeTruthy();
    expect(screen.getByLabelText('查看照片')).toBeTruthy();
  });

  it('until the answer arrives, no state shows and the amount shows no figure', async () => {
    const held = deferred();
    // The held answer has no amount, so the state badge is the sign that it arrived.
    server.use(
      http.get(api(`${APPLY}/:id`), async () => {
        await held.promise;
        return ok({ id: 2, verify: 2 });
      }),
    );
    await renderScreen(ExcessDetailScreen, { params: { id: 2 } });
    expect(screen.getByText('提额申请')).toBeTruthy();
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    // Matches any text ending in a figure and 元, so a premature "0元" would fail here too.
    expect(screen.queryByText(/\d元$/)).toBeNull();
    expect(screen.queryByText('已通过')).toBeNull();
    expect(screen.queryByText('申请额度')).toBeNull();
    held.resolve();
    expect(await screen.findByText('已通过')).toBeTruthy();
  });

  it('a detail that cannot be read shows the failure line, no blank rows, and 重新加载 reads it', async () => {
    let reads = 0;
    server.use(
      http.get(api(`${APPLY}/:id`), () => {
        reads += 1;
        // From the second read on the resolver returns `undefined`, which makes msw fall through
        // to the demo handler; the retry therefore gets the real demo application.
        return reads > 1 ? undefined : fail(500, 500, '服务繁忙');
      }),
    );
    await renderScreen(ExcessDetailScreen, { params: { id: 1 } });
    expect(await screen.findByText('加载失败，请稍后重试')).toBeTruthy();
    expect(screen.queryByText('申请额度')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('重新加载')));
    expect(await screen.findByText('已驳回')).toBeTruthy();
  });
});
