/*
 * Drives the authorisation data screen and the certificate screen against a mock server, looking
 * at what is drawn, what is sent and what is toasted. Requests collect in one shared record, which
 * the helpers below filter into code lookups and saves. Tests that need a special answer or a slow
 * one put their own handler in front of the defaults, often holding it on a deferred promise. The
 * store is given a member before each test, because the screen asks for its record by the id found
 * there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { Image } from 'react-native';
import { api, fail, ok } from '@demo/http';
import { OrderFlags } from '@demo/handlers/orders';
import { demoState } from '@demo/state';
import { server } from '@testing/server';
import { appStore } from '@/core/store';
import { demoSession } from '@/test/demoSignIn';
import { seen, toastTexts } from '@/test/feedback';
import { deferred, eventually, pressText, recordRequests, renderScreen, sentTo, settle } from '@/test/screenKit';
import { CERTIFICATE_FAILED, CERTIFICATE_WAIT_MS } from '../agentInfo';
import { AgentInfoScreen } from './AgentInfoScreen';
import { AuthorizationBookScreen, certificateHeight } from './AuthorizationBookScreen';

jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const sent = recordRequests();
const MEMBER = '13800000000';
const MEMBER_ID = 10001;
const FIELD = '请输入供应商授权码';

demoSession({ phone: MEMBER, sent });
// Without an id in the store the screen's ask rejects before any request, and no rows would
// appear.
beforeEach(() => {
  appStore.changeUserInfo({ id: MEMBER_ID, levelId: 3 });
});

// Restoring the mocks puts back the setTimeout and Image.getSize that some tests spy on, so a
// replaced timer cannot reach the next test.
afterEach(() => {
  jest.restoreAllMocks();
  appStore.changeUserInfo({}, true);
});

const type = async (text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByPlaceholderText(FIELD), text);
  });
  await settle();
};

const field = () => screen.getByPlaceholderText(FIELD).props.value as string;
/**
 * Matched by path alone, so the text sent for a code can be read from the end of the path.
 */
const lookups = () => sent.filter((entry) => entry.url.pathname.startsWith('/user/user/authCode/'));
const saves = () => sent.filter((entry) => entry.method === 'PUT');

/**
 * Opens the screen and waits for its first row, so callers start with the record loaded. Given a
 * record, that is the server's answer; otherwise the default handler answers.
 */
async function openInfo(record?: Record<string, unknown>) {
  if (record) server.use(http.get(api('/user/user/:userId'), () => ok(record)));
  const view = await renderScreen(AgentInfoScreen);
  await screen.findByText('我的授权码');
  return view;
}

describe('the rows', () => {
  const DEALER = {
    userId: MEMBER_ID,
    authCode: 'JH00010001',
    levelId: 4,
    canUpdate: false,
    superName: '王晓禾',
    superCode: 'JH0001',
    referrerName: '暂无',
    referrerCode: 'JH0088',
  };

  // Each case gives the record, the texts that must appear and whether the certificate row does.
  // Level 9 shows the same name as an ordinary member yet keeps the certificate, so that row
  // cannot be decided from the name shown. A referrer named 暂无 counts as nameless: only the code
  // is left after the space.
  it.each([
    [
      'a dealer with supplier and nameless referrer',
      DEALER,
      ['JH00010001', '市代', '王晓禾\u00a0JH0001', '\u00a0JH0088'],
      true,
    ],
    ['an ordinary member without referrer', { ...DEALER, levelId: 1, referrerCode: '' }, ['普通会员', '无'], false],
    ['an unknown level', { ...DEALER, levelId: 9 }, ['普通会员'], true],
    ['a named referrer', { ...DEALER, referrerName: '林霁' }, ['林霁\u00a0JH0088'], true],
  ])('show %s', async (_case, record, texts, certificate) => {
    await openInfo(record);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // Every record here has canUpdate false, so the supplier is a plain row with nothing to press.
    expect(screen.queryByText('添加')).toBeNull();
    expect(Boolean(screen.queryByText('查看'))).toBe(certificate);
  });

  it('show a loader until the record answers, and the failure line with 重新加载, never made-up rows, when it fails', async () => {
    const hold = deferred();
    let reads = 0;
    server.use(
      http.get(api('/user/user/:userId'), async () => {
        // Only the first read is held and failed. From the second on the handler returns
        // undefined, which makes msw pass the request to the next matching handler, so the retry
        // gets the normal answer.
        reads += 1;
        if (reads > 1) return undefined;
        await hold.promise;
        return fail(500, 500, '服务繁忙');
      }),
    );
    await renderScreen(AgentInfoScreen);
    expect(screen.getByText('用户信息')).toBeTruthy();
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    hold.resolve();
    await eventually(() => expect(screen.getByText('加载失败，请稍后重试')).toBeTruthy());
    // A failed read is no level: never 普通会员 or 无 as if the server had said so.
    expect(screen.queryByText('普通会员')).toBeNull();
    expect(screen.queryByText('无')).toBeNull();
    expect(screen.queryByText('添加')).toBeNull();
    expect(screen.queryByText('查看')).toBeNull();
    await pressText('重新加载');
    expect(await screen.findByText('我的授权码')).toBeTruthy();
  });
});

describe('the supplier code', () => {
  // With this flag set the default record offers the 添加 row, which openDialog has to press.
  beforeEach(() => {
    demoState.flags[OrderFlags.supplierCode] = true;
  });

  async function openDialog() {
    const view = await openInfo();
    await pressText('添加');
    return view;
  }

  // Four edits are tried after the first, but only two lookups go out in all: ab12 and the
  // ten-character code. The refused texts neither change the field nor reach the server.
  it('keeps the field in capitals, looks the code up as typed, and refuses Chinese and an eleventh character', async () => {
    await openDialog();
    await type('ab12');
    expect(field()).toBe('AB12');
    // The path keeps the small letters that were typed, although the field already shows capitals.
    expect(lookups().map((entry) => entry.url.pathname)).toEqual(['/user/user/authCode/ab12']);
    expect(await screen.findByText('无当前授权码')).toBeTruthy();
    await type('AB12霁');
    await type('ABCDEFGHIJ');
    await type('ABCDEFGHIJK');
    expect(field()).toBe('ABCDEFGHIJ');
    expect(lookups()).toHaveLength(2);
  });

  // The second case finds a member first and then empties the field: the earlier find must not be
  // saved once its text is gone.
  it.each([
    ['a code no member holds', ['ZZ99'], '无当前授权码'],
    ['a field erased after a member was found', ['JH0001', ''], '授权码不能为空'],
  ])('with %s, 保存 says why and saves nothing', async (_case, texts, toast) => {
    await openDialog();
    for (const text of texts) await type(text);
    await pressText('保存');
    expect(toastTexts()).toEqual([toast]);
    expect(saves()).toEqual([]);
  });

  // The lookup for JH000 is held while JH0001 is answered, then released. The older answer arrives
  // last and must replace neither the name shown nor the member saved.
  it('saves only the member found for the text shown, whatever order the lookups answer in', async () => {
    const slow = deferred();
    server.use(
      http.get(api('/user/user/authCode/:code'), async ({ params }) => {
        if (params.code === 'JH000') {
          await slow.promise;
          return ok({ nickname: '旧', levelName: '区代', memberNo: 'OLD' });
        }
        return undefined;
      }),
    );
    await openDialog();
    await type('JH000');
    await type('JH0001');
    expect(await screen.findByText('王晓禾')).toBeTruthy();
    // Released only after the newer name is on screen, which fixes the order of the two answers.
    slow.resolve();
    await settle();
    expect(screen.queryByText('旧')).toBeNull();
    await pressText('保存');
    expect(saves().map((entry) => entry.url.searchParams.get('superId'))).toEqual(['JH0001']);
  });

  // Typed in small letters, the code is saved in capitals. The new supplier line proves the record
  // was read again, since the dialog alone cannot change that row.
  it('saves the found member, reads the record and the member again, closes and says so', async () => {
    await openDialog();
    await type('jh0002');
    await screen.findByText('小霁');
    await pressText('保存');
    expect(saves()[0].url.pathname).toBe(`/user/user/${MEMBER_ID}`);
    expect(saves()[0].url.searchParams.get('superId')).toBe('JH0002');
    await eventually(() => expect(toastTexts()).toEqual(['修改成功']));
    expect(await screen.findByText('小霁\u00a0JH0002')).toBeTruthy();
    expect(screen.queryByText('添加')).toBeNull();
    expect(sentTo(sent, '/api/user')).toHaveLength(1);
  });

  // Closing clears only the name line. The text and the member found for it survive, so 保存 works
  // without a new lookup.
  it('closed and opened again, shows the code with an empty name line and still saves the member found', async () => {
    await openDialog();
    await type('JH0001');
    await screen.findByText('王晓禾');
    // The dialog's close control.
    await act(async () => {
      fireEvent.press(screen.getByTestId('app-modal-close'));
    });
    await settle();
    await pressText('添加');
    expect(field()).toBe('JH0001');
    expect(screen.queryByText('王晓禾')).toBeNull();
    await pressText('保存');
    expect(saves().map((entry) => entry.url.searchParams.get('superId'))).toEqual(['JH0001']);
  });
});

describe('the certificate', () => {
  it('opens the certificate the server makes', async () => {
    const { navigation } = await openInfo();
    await pressText('查看');
    await eventually(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('pages/my/authorizationBook', {
        content: 'https://api.test.local/pictures/dealer/certificate.png',
      }),
    );
    // The loader must be closed on success too, not just when the wait runs out.
    expect(seen.loadersOpen).toEqual([]);
    expect(toastTexts()).toEqual([]);
  });

  it('after the wait says it failed, and a late certificate no longer opens', async () => {
    const held = deferred();
    server.use(
      http.get(api('/user/user/authorization/:userId'), async () => {
        await held.promise;
        return ok('https://img.test.local/certificate.png');
      }),
    );
    // The certificate's wait is held here and run out by hand; every other timer runs as usual.
    const waits: (() => void)[] = [];
    // Taken before the spy is installed; calling global.setTimeout inside the mock would call the
    // mock again without end.
    const realSetTimeout = global.setTimeout;
    jest.spyOn(global, 'setTimeout').mockImplementation(((run: () => void, ms?: number) => {
      if (ms !== CERTIFICATE_WAIT_MS) return realSetTimeout(run, ms);
      waits.push(run);
      return 0;
    }) as typeof setTimeout);
    const { navigation } = await openInfo();
    // Requests keep a wait of the same length: the certificate's is the first set by the tap.
    const first = waits.length;
    // The screen sets its timer before it sends the request, which is why the entry at first is
    // the certificate's and not the request's own.
    await pressText('查看');
    expect(seen.loadersOpen).toEqual(['授权书生成中']);
    // Runs the timer's callback as if the wait had passed, while the server's answer is still
    // held.
    await act(async () => waits[first]());
    expect(toastTexts()).toEqual([CERTIFICATE_FAILED]);
    expect(seen.loadersOpen).toEqual([]);
    held.resolve();
    await settle();
    // The late answer finds its request no longer the current one and is dropped.
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The member may ask again at once.
    await pressText('查看');
    // The promise is already resolved, so the second request is answered at once. Exactly one call
    // shows that this tap opened the certificate and the late answer did not.
    await eventually(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
  });
});

describe('the certificate screen', () => {
  // The first case scales 750 to 360, a factor of 0.48, so 1700 becomes 816. A width of 0 must
  // give 0, not the infinite height a division would.
  it.each([
    [750, 1700, 360, 816],
    [500, 500, 360, 360],
    [0, 500, 360, 0],
  ])('draws a %p × %p picture %p wide and %p high', (width, height, shown, expected) => {
    expect(certificateHeight(width, height, shown)).toBe(expected);
  });

  it('shows a loader until the picture is measured, then the picture in a scroll view', async () => {
    // Stands in for the picture's download: the size is reported only when the test resolves it,
    // which keeps the loader on screen long enough to be seen.
    const measured = deferred<[number, number]>();
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
      void measured.promise.then(([width, height]) => success?.(width, height));
      return undefined as never;
    });
    await renderScreen(AuthorizationBookScreen, { params: { content: 'https://img.test.local/c.png' } });
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    measured.resolve([750, 3000]);
    const picture = await screen.findByTestId('certificate');
    // At 750 × 3000 the picture is four times as high as wide, so it must not be squeezed into the
    // window.
    expect(picture.props.style.height).toBeGreaterThan(picture.props.style.width);
    expect(screen.getByTestId('certificate-scroll')).toBeTruthy();
  });

  it.each([
    ['no address', undefined],
    ['an address that is no web address', 'javascript:alert(1)'],
  ])('with %s says it could not load', async (_case, content) => {
    await renderScreen(AuthorizationBookScreen, { params: { content } });
    expect(screen.getByTestId('load-failed')).toBeTruthy();
  });
});
