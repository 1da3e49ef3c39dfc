/*
 * Checks what an API client makes of server answers: the value or failure the caller gets, and the
 * toasts, dialogs, loaders and screens the user sees. `answer` installs a mocked handler that
 * records requests in `sent`, `start` fires a GET and notes how it settled, and `settle` moves the
 * fake clock so that both can finish. The feedback module is swapped for a fake whose effects are
 * read from `seen`. Store, storage, records and client are shared by the tests, so the hook before
 * each test puts them back to a signed-out start.
 */
import NetInfo from '@react-native-community/netinfo';
import { delay, http, HttpResponse } from 'msw';
import { api } from '@demo/http';
import { storage, StorageKey } from '@/core/storage';
import { appStore } from '@/core/store';
import { server } from '@testing/server';
import { createApiClient, isApiAnswer, type ApiClient, type RequestHeaders } from './client';
import { recordNavigation, resetSeen, seen } from '@/test/feedback';
import { deferred } from '@/test/screenKit';

// Jest lifts this call above the imports, so the factory has to load the fake with its own
// `require`.
jest.mock('@/core/feedback', () => require('@/test/feedback').fakeFeedback);

/**
 * Expected openings are compared whole, so a wrong or extra parameter fails a test as surely as a
 * wrong screen.
 */
const LOGIN = { key: 'pages/login/index', params: { type: 1 } };
const NETWORK = { key: 'pages/network/index' };

let client: ApiClient;
let sent: Request[];

/** Lets every pending step, timer and debounced opening run. */
async function settle(ms = 0) {
  // Two advances, so that work scheduled during the first, such as a delayed screen opening, still
  // gets 300 ms to run. Count this in when reading times below: `settle(1700)` moves the clock by
  // 2000 ms.
  await jest.advanceTimersByTimeAsync(ms);
  await jest.advanceTimersByTimeAsync(300);
}

function answer(respond: (request: Request) => Response | Promise<Response>, path = '/api/t') {
  // Handlers added later are tried first, so where two paths overlap the newest one answers.
  server.use(
    http.all(api(path), ({ request }) => {
      // Keeps a clone, since a request body can be read just once and a test may read it later.
      // Recording comes before `respond`, so a call whose answer is still delayed is already in
      // `sent`.
      sent.push(request.clone());
      return respond(request);
    }),
  );
}

/** Starts a call and records how it settled, so no rejection goes unhandled. */
function start(headers?: RequestHeaders, path = '/api/t', options: Parameters<ApiClient['get']>[1] = {}) {
  // `failed` is set on rejection alone and stays undefined after a success, which is why the
  // checks use `?? false` or `toBeUndefined`. `done` tells a pending call from a settled one.
  const outcome: { done: boolean; value?: unknown; failure?: unknown; failed?: boolean } = { done: false };
  // `headers` comes after the spread, so it replaces any headers given in `options`, even when it
  // is undefined.
  client.get(path, { ...options, headers }).then(
    (value) => Object.assign(outcome, { done: true, value }),
    (failure) => Object.assign(outcome, { done: true, failed: true, failure }),
  );
  return outcome;
}

beforeEach(async () => {
  // Comes first so that timers started further down already use the fake clock. The three
  // exceptions stay real, so that pending promise and stream work can go on while the clock stands
  // still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.setSystemTime(new Date('2026-01-05T10:00:00Z'));
  resetSeen();
  sent = [];
  // The store outlives a single test, so a token, run number or server address left by the
  // previous one would change the headers and hosts checked here.
  appStore.changeToken('');
  appStore.SetRandomNumber('');
  appStore.changeRequestUrl('');
  appStore.changeGetTime(null);
  appStore.changeUserInfo({ levelId: undefined });
  // Without the stored consent and without a token, the client asks no reachability query, so most
  // tests need no network state.
  await storage.removeItem(StorageKey.privacyConfirm);
  recordNavigation();
  // A new client for each test starts with its own interceptor, so calls left waiting in one
  // test's queue can't reach the next.
  client = createApiClient();
  client.interceptor.showLog = false;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('answer step', () => {
  // Returns a function instead of a response: the table below is built while the tests are being
  // collected, and the response is made when the request arrives.
  const json = (status: number, body: unknown, headers?: Record<string, string>) => () =>
    HttpResponse.json(body as never, { status, headers });

  // A body code outranks the HTTP status: 401 with code 1 opens no sign-in screen, while 402 with
  // an empty record does. A non-zero code fails the call even on 200, and "0" and null count as
  // none. With `recordCode`, a text code such as "FS0001" belongs to the record, but the number
  // 418 still fails. Turning `toast` off silences ordinary messages such as 4001, not the sign-in
  // ones for 401, 402 and 409. Codes 420 and 425 show nothing, leaving the caller to react.
  test.each`
    name                            | respond                                                                | headers                 | toast                                           | opened       | fails
    ${'2xx without body code'}      | ${json(200, { a: 1 })}                                                 | ${undefined}            | ${undefined}                                    | ${[]}        | ${false}
    ${'2xx with body code 0'}       | ${json(200, { code: 0, a: 1 })}                                        | ${undefined}            | ${undefined}                                    | ${[]}        | ${false}
    ${'2xx with body code "0"'}     | ${json(200, { code: '0', a: 1 })}                                      | ${undefined}            | ${undefined}                                    | ${[]}        | ${false}
    ${'2xx with body code null'}    | ${json(200, { code: null, a: 1 })}                                     | ${undefined}            | ${undefined}                                    | ${[]}        | ${false}
    ${'a text body code on 200'}    | ${json(200, { code: 'E500', description: '服务异常' })}                | ${undefined}            | ${'服务异常'}                                   | ${[]}        | ${true}
    ${'text body code, toast off'}  | ${json(200, { code: 'E500', description: '服务异常' })}                | ${{ toast: false }}     | ${undefined}                                    | ${[]}        | ${true}
    ${'body code "409" as text'}    | ${json(200, { code: '409' })}                                          | ${undefined}            | ${'您的账号已在其他设备上登录，请注意账号安全'} | ${[LOGIN]}   | ${true}
    ${'a record with its own code'} | ${json(200, { code: 'FS0001', name: '陈霁禾' })}                       | ${{ recordCode: true }} | ${undefined}                                    | ${[]}        | ${false}
    ${'a record code, numeric'}     | ${json(200, { code: 418, description: '未找到' })}                     | ${{ recordCode: true }} | ${'未找到'}                                     | ${[]}        | ${true}
    ${'201 with a list'}            | ${json(201, [1, 2])}                                                   | ${undefined}            | ${undefined}                                    | ${[]}        | ${false}
    ${'HTTP 401'}                   | ${json(401, { code: 401, description: 'x' })}                          | ${undefined}            | ${'请登录您的账号'}                             | ${[LOGIN]}   | ${true}
    ${'HTTP 401, toast off'}        | ${json(401, { code: 401, description: 'x' })}                          | ${{ toast: false }}     | ${'请登录您的账号'}                             | ${[LOGIN]}   | ${true}
    ${'HTTP 402'}                   | ${json(402, {})}                                                       | ${{ toast: false }}     | ${'请登录您的账号'}                             | ${[LOGIN]}   | ${true}
    ${'body code 403 on 200'}       | ${json(200, { code: 403 })}                                            | ${undefined}            | ${'请登录您的账号'}                             | ${[LOGIN]}   | ${true}
    ${'body code 409 on 200'}       | ${json(200, { code: 409, description: '别处登录' })}                   | ${undefined}            | ${'您的账号已在其他设备上登录，请注意账号安全'} | ${[LOGIN]}   | ${true}
    ${'HTTP 409, toast off'}        | ${json(409, { code: 409 })}                                            | ${{ toast: false }}     | ${'您的账号已在其他设备上登录，请注意账号安全'} | ${[LOGIN]}   | ${true}
    ${'HTTP 404 without body code'} | ${json(404, { description: 'Not Found' })}                             | ${undefined}            | ${undefined}                                    | ${[NETWORK]} | ${true}
    ${'body code 404'}              | ${json(200, { code: 404, description: '无' })}                         | ${undefined}            | ${undefined}                                    | ${[NETWORK]} | ${true}
    ${'420'}                        | ${json(400, { code: 420, description: '支付超时' })}                   | ${undefined}            | ${undefined}                                    | ${[]}        | ${true}
    ${'425'}                        | ${json(400, { code: 425, description: '验证码超时' })}                 | ${undefined}            | ${undefined}                                    | ${[]}        | ${true}
    ${'other code, toast on'}       | ${json(400, { code: 4001, description: '库存不足' })}                  | ${undefined}            | ${'库存不足'}                                   | ${[]}        | ${true}
    ${'other code, toast off'}      | ${json(400, { code: 4001, description: '库存不足' })}                  | ${{ toast: false }}     | ${undefined}                                    | ${[]}        | ${true}
    ${'body code on 200, toast on'} | ${json(200, { code: 2000, description: '请稍后' })}                    | ${undefined}            | ${'请稍后'}                                     | ${[]}        | ${true}
    ${'a no-toast text'}            | ${json(400, { code: 4003, description: '未选择自选赠品' })}            | ${undefined}            | ${undefined}                                    | ${[]}        | ${true}
    ${'another no-toast text'}      | ${json(401, { code: 1, description: '用户不存在' })}                   | ${undefined}            | ${undefined}                                    | ${[]}        | ${true}
    ${'500 with an empty body'}     | ${() => new HttpResponse(null, { status: 500 })}                       | ${undefined}            | ${undefined}                                    | ${[]}        | ${true}
    ${'500 with a non-JSON body'}   | ${() => new HttpResponse('<html>bad gateway</html>', { status: 502 })} | ${undefined}            | ${undefined}                                    | ${[]}        | ${true}
    ${'200 with a non-JSON body'}   | ${() => new HttpResponse('plain', { status: 200 })}                    | ${undefined}            | ${undefined}                                    | ${[]}        | ${false}
    ${'200 with an empty body'}     | ${() => new HttpResponse(null, { status: 200 })}                       | ${undefined}            | ${undefined}                                    | ${[]}        | ${false}
  `('$name', async ({ respond, headers, toast, opened, fails }) => {
    answer(respond);
    const outcome = start(headers);
    await settle();
    expect(outcome.done).toBe(true);
    expect(outcome.failed ?? false).toBe(fails);
    if (fails) {
      // Failures in this table all come from a real answer, so they must carry status and config,
      // even for an empty or non-JSON body.
      expect(isApiAnswer(outcome.failure)).toBe(true);
      expect(outcome.failure).toMatchObject({ status: expect.any(Number), config: expect.any(Object) });
    }
    // An undefined `toast` means an empty list, so those rows prove that nothing was shown; a text
    // means exactly one toast.
    expect(seen.toasts.map((t) => t.text)).toEqual(toast === undefined ? [] : [toast]);
    expect(seen.opened).toEqual(opened);
  });

  // The text is on the no-toast list, so the user sees nothing, and the caller depends on `data`
  // to learn what went wrong.
  test('a failure carries its code and description to the caller', async () => {
    answer(() => HttpResponse.json({ code: 4003, description: '未选择自选赠品' }, { status: 400 }));
    const outcome = start();
    await settle();
    expect(outcome.failure).toMatchObject({ status: 400, data: { code: 4003, description: '未选择自选赠品' } });
  });

  test('records of a payload answer values() and copy without it', async () => {
    answer(() => HttpResponse.json({ order: 2, message: 3, nested: { a: 'x', b: 1 } }));
    const outcome = start();
    await settle();
    const value = outcome.value as { values(): unknown[]; nested: { values(): unknown[] } };
    // The slice looks at the payload's own leading values; `order` and `message` give 2 and 3.
    expect(value.values().slice(0, 2)).toEqual([2, 3]);
    expect(value.nested.values()).toEqual(['x', 1]);
    // Spreading copies own enumerable properties, so `values` has to be inherited or
    // non-enumerable. Otherwise it would leak into copies of a record and from there into later
    // request bodies.
    expect(Object.keys({ ...value })).toEqual(['order', 'message', 'nested']);
  });

  test.each`
    ishave       | isHave
    ${'SUCCESS'} | ${true}
    ${undefined} | ${false}
    ${'NO'}      | ${false}
  `('a sign-in answer with ishave $ishave gives isHave $isHave', async ({ ishave, isHave }) => {
    // Leaves the header out altogether when `ishave` is undefined, so the second row tests absence
    // and the third a wrong value.
    answer(() =>
      HttpResponse.json({ ignored: true }, { headers: { Authorization: 'tok-123', ...(ishave ? { ishave } : {}) } }),
    );
    const outcome = start();
    await settle();
    // The value is built from the headers alone: `ignored` from the body must not appear, and
    // `isHave` is true for exactly "SUCCESS".
    expect(outcome.value).toEqual({ isHave, token: 'tok-123' });
  });

  test('427: OK opens replenishment with the description as order id; cancel opens nothing', async () => {
    answer(() => HttpResponse.json({ code: 427, description: 'ORD-9' }, { status: 400 }));
    const first = start();
    await settle();
    // The promise stays pending while the dialog is open, so a caller's error handling runs after
    // the user has chosen.
    expect(first.done).toBe(false);
    const [dialog] = seen.dialogs;
    expect(dialog).toMatchObject({
      kind: 'confirm',
      text: '您的库存商品不足，请先补货后在审核',
      title: '库存不足',
      buttons: ['取消', '去补货'],
    });
    dialog.press('去补货');
    await settle();
    expect(first.failed).toBe(true);
    expect(seen.opened).toEqual([
      { key: 'pages/my/one-click-replenishment', params: { yueji: false, orderId: 'ORD-9' } },
    ]);

    const second = start();
    await settle();
    // The pressed dialog has left `seen.dialogs`, so index 0 is now the one raised by the second
    // call.
    seen.dialogs[0].press('取消');
    await settle();
    expect(second.failed).toBe(true);
    // Still the single opening from the first call; cancelling rejects the second call without
    // adding another.
    expect(seen.opened).toHaveLength(1);
  });

  test('427 with an empty description opens replenishment with yueji false only', async () => {
    answer(() => HttpResponse.json({ code: 427, description: '' }, { status: 400 }));
    start();
    await settle();
    seen.dialogs[0].press('去补货');
    await settle();
    // `toEqual` treats an undefined property as absent, so `orderId` may be missing or undefined,
    // but an empty string would fail here.
    expect(seen.opened).toEqual([{ key: 'pages/my/one-click-replenishment', params: { yueji: false } }]);
  });

  test('428: the call fails only once the audit reminder is closed', async () => {
    answer(() => HttpResponse.json({ code: 428, description: 'x' }, { status: 400 }));
    const outcome = start();
    // Moves 5.3 s on, long past the answer, to show that the dialog alone holds the call back.
    await settle(5000);
    expect(outcome.done).toBe(false);
    expect(seen.dialogs[0]).toMatchObject({
      kind: 'alert',
      text: '您的供应商长时间未审核，请线下咨询供应商处理！',
      title: '订单未审核提醒',
      buttons: ['确认'],
    });
    seen.dialogs[0].press('确认');
    await settle();
    expect(outcome.failed).toBe(true);
    // The description "x" must not appear as a toast as well, because the dialog has already told
    // the user.
    expect(seen.toasts).toEqual([]);
  });

  test('a time-out fails with its message and no answer; the queue timer then opens the no-network screen', async () => {
    answer(async () => {
      // Longer than the whole test runs, so the client has to give up by itself before this answer
      // arrives.
      await delay(20000);
      return HttpResponse.json({});
    });
    const outcome = start();
    // The clock stands at 1.8 s after this step and at 15.7 s after the next `settle`. The loader
    // must be open at the first point; by the second, the call has failed, the loader has closed
    // and the no-network screen is open.
    await settle(1500);
    expect(seen.loaderOpen).toBe(1);
    await settle(13600);
    expect(outcome.failed).toBe(true);
    expect(outcome.failure).toMatchObject({ message: '请求超时，请检查网络' });
    // Having no `data` is what sets a time-out apart from a failure the server answered.
    expect(outcome.failure).not.toHaveProperty('data');
    expect(seen.opened).toEqual([NETWORK]);
    expect(seen.loaderOpen).toBe(0);
    expect(seen.toasts).toEqual([]);
  });

  test('a dropped connection fails without an answer and shows nothing', async () => {
    answer(() => HttpResponse.error());
    // Loading is off to keep the queue's loader and its no-network screen out of this case, so
    // anything shown would come from the dropped connection itself.
    const outcome = start({ loading: false });
    await settle();
    expect(outcome.failed).toBe(true);
    expect(isApiAnswer(outcome.failure)).toBe(false);
    expect(seen.toasts).toEqual([]);
    expect(seen.opened).toEqual([]);
  });

  // The calls start at about 0, 1000 and 2500 ms. The second falls inside the 2 s window of the
  // first and is dropped. The third comes 1.5 s after the second but 2.5 s after the first and
  // shows, so a dropped toast doesn't restart the window.
  test('toasts: the second within 2 s is dropped, a third after 2 s shows', async () => {
    answer(({ url }) =>
      HttpResponse.json({ code: 1, description: new URL(url).searchParams.get('d') }, { status: 400 }),
    );
    start(undefined, '/api/t', { params: { d: '甲' } });
    await settle();
    await jest.advanceTimersByTimeAsync(700);
    start(undefined, '/api/t', { params: { d: '乙' } });
    await settle();
    await jest.advanceTimersByTimeAsync(1200);
    start(undefined, '/api/t', { params: { d: '丙' } });
    await settle();
    expect(seen.toasts.map((t) => t.text)).toEqual(['甲', '丙']);
  });

  // Same timing as the test above. The listed text at 0 shows nothing, yet it still blocks the one
  // at 1000 ms; the one at 2500 ms is the first to appear.
  test('a text held back by the no-toast list still uses up the 2 s window', async () => {
    answer(({ url }) =>
      HttpResponse.json({ code: 1, description: new URL(url).searchParams.get('d') }, { status: 400 }),
    );
    start(undefined, '/api/t', { params: { d: '未选择自选赠品' } });
    await settle();
    await jest.advanceTimersByTimeAsync(700);
    start(undefined, '/api/t', { params: { d: '乙' } });
    await settle();
    expect(seen.toasts).toEqual([]);
    await jest.advanceTimersByTimeAsync(1200);
    start(undefined, '/api/t', { params: { d: '丙' } });
    await settle();
    expect(seen.toasts.map((t) => t.text)).toEqual(['丙']);
  });

  test('a burst of sign-in failures opens the sign-in screen once', async () => {
    answer(() => HttpResponse.json({ code: 401 }, { status: 401 }));
    // Five calls fail at almost the same moment, as when a session ends while a screen loads
    // several things. Without merging, the sign-in screen would be stacked five times.
    for (let i = 0; i < 5; i += 1) start();
    await settle();
    expect(seen.opened).toEqual([LOGIN]);
    expect(seen.toasts).toHaveLength(1);
  });

  test('an opening asked before any screen recorded its navigation opens nothing', async () => {
    // Undoes the `recordNavigation` of the setup hook. The call must still settle as failed, so a
    // missing navigator may not break the error path.
    appStore.changeNavigator({ navigate: undefined });
    answer(() => HttpResponse.json({ code: 404 }, { status: 404 }));
    const outcome = start();
    await settle();
    expect(outcome.failed).toBe(true);
    expect(seen.opened).toEqual([]);
  });
});

describe('loading queue', () => {
  test('three calls answered within 1 s: no loader, no screen, queue empty', async () => {
    answer(async () => {
      await delay(800);
      return HttpResponse.json({ ok: true });
    });
    const calls = [start(), start(), start()];
    await settle(1000);
    expect(calls.every((c) => c.done && !c.failed)).toBe(true);
    // Waits another 20 s so that a timer left running after the answers would fire and show itself
    // as a loader or a screen.
    await settle(20000);
    expect(seen.loadersShown).toBe(0);
    expect(seen.opened).toEqual([]);
    expect(client.interceptor.utils.queue).toEqual([]);
  });

  test('a call answered after 2 s: the loader shows at 1.5 s and closes with the answer', async () => {
    answer(async () => {
      await delay(2000);
      return HttpResponse.json({});
    });
    start();
    // Checks on both sides of the threshold: closed at 1.4 s, open at 1.6 s. The last step ends at
    // 2.4 s, after the answer at 2 s. `loaderOpen` is what is open now, while `loadersShown`
    // counts showings, so 1 rules out a flicker.
    await jest.advanceTimersByTimeAsync(1400);
    expect(seen.loaderOpen).toBe(0);
    await jest.advanceTimersByTimeAsync(200);
    expect(seen.loaderOpen).toBe(1);
    await settle(500);
    expect(seen.loaderOpen).toBe(0);
    expect(seen.loadersShown).toBe(1);
  });

  test('a call with loading off: no GUID header, no loader, no timer screen', async () => {
    answer(async () => {
      await delay(5000);
      return HttpResponse.json({});
    });
    start({ loading: false });
    // Runs to 16.3 s, well past the answer at 5 s and the point where a queued call would have
    // brought up the no-network screen.
    await settle(16000);
    expect(sent[0].headers.get('GUID')).toBeNull();
    expect(sent[0].headers.get('loading')).toBe('false');
    expect(seen.loadersShown).toBe(0);
    expect(seen.opened).toEqual([]);
  });

  // The slow call starts at 0 and the fast one at 2 s, whose toast closes the loader and empties
  // the queue while the slow call is still pending. The slow answer arrives at 5 s, 3 s after the
  // first toast, so its own toast is outside the 2 s window and shows. Removing a call that is no
  // longer queued must leave the queue empty and not disturb the handling.
  test('a toast forgets waiting calls; their later answers remove nothing and are still handled', async () => {
    answer(async ({ url }) => {
      if (url.includes('slow')) {
        await delay(5000);
        return HttpResponse.json({ code: 5, description: '迟到的失败' }, { status: 400 });
      }
      return HttpResponse.json({ code: 5, description: '先到的失败' }, { status: 400 });
    }, '/api/*');
    const slow = start(undefined, '/api/slow');
    await settle(1700);
    expect(seen.loaderOpen).toBe(1);
    start(undefined, '/api/fast');
    await settle();
    expect(seen.loaderOpen).toBe(0);
    expect(client.interceptor.utils.queue).toEqual([]);
    expect(slow.done).toBe(false);
    await settle(3000);
    expect(slow.failed).toBe(true);
    expect(seen.toasts.map((t) => t.text)).toEqual(['先到的失败', '迟到的失败']);
    expect(client.interceptor.utils.queue).toEqual([]);
  });
});

describe('header and network steps', () => {
  test('token, run number and level travel as headers; the number stays for the run', async () => {
    answer(() => HttpResponse.json({}));
    appStore.changeToken('secret-token');
    appStore.changeUserInfo({ levelId: 3 });
    start();
    // Two calls, because the run number must be the same on both, while one call could only show
    // its range.
    start();
    await settle();
    const [a, b] = sent;
    expect(a.headers.get('Authorization')).toBe('secret-token');
    expect(a.headers.get('limituid')).toBe('3');
    // The number is drawn from 1 to 100, and the setup hook clears it, so each test gets its own
    // draw.
    const number = Number(a.headers.get('randomNumber'));
    expect(number).toBeGreaterThanOrEqual(1);
    expect(number).toBeLessThanOrEqual(100);
    expect(b.headers.get('randomNumber')).toBe(String(number));
    expect(a.headers.get('toast')).toBe('true');
    expect(a.headers.get('GUID')).toMatch(/^[0-9a-f-]{36}$/);
  });

  test('a request started while the stored token is read back at launch waits and carries it', async () => {
    answer(() => HttpResponse.json({}));
    const read = deferred<string | null>();
    // Taken before the spy is installed; calling `storage.getItem` from inside the mock would call
    // the mock again without end.
    const getItem = storage.getItem.bind(storage);
    const reading = jest
      .spyOn(storage, 'getItem')
      .mockImplementation((key) => (key === StorageKey.token ? read.promise : getItem(key)));
    try {
      // Not awaited yet: the read stays pending until `read` is resolved, which gives the call
      // below a launch to run into.
      const restored = appStore.restoreToken();
      const call = start();
      await settle();
      // If the request went out now, it would travel without the token and the server would treat
      // a signed-in member as signed out.
      expect(sent).toHaveLength(0);
      read.resolve('demo-stored');
      await restored;
      await settle();
      expect(sent[0].headers.get('Authorization')).toBe('demo-stored');
      expect(call.failed).toBeUndefined();
    } finally {
      // Restores the spy even when an expectation fails, or later tests would wait on this test's
      // promise for their token.
      reading.mockRestore();
    }
  });

  test('signed out: no Authorization and no limituid', async () => {
    answer(() => HttpResponse.json({}));
    start();
    await settle();
    // `get` returns null for a missing header and an empty string for an empty one, so this proves
    // the headers aren't sent at all.
    expect(sent[0].headers.get('Authorization')).toBeNull();
    expect(sent[0].headers.get('limituid')).toBeNull();
  });

  test('a CDN read before the configuration is known carries cdnShow=null before its own query', async () => {
    answer(() => HttpResponse.json([]), '/api/index/star-products');
    start({ cdn: true, loading: false }, '/api/index/star-products', {
      params: { appShow: true },
      baseURL: 'https://elsewhere.test.local',
    });
    await settle();
    // Comparing the full address covers three rules at once: the CDN host wins over the caller's
    // `baseURL`, `cdnShow` is sent as the text "null", and it stands before the caller's own
    // parameters.
    expect(sent[0].url).toBe('https://cdn.test.local/api/index/star-products?cdnShow=null&appShow=true');
  });

  test('a CDN read leaves the member token behind; the level and the run number still go', async () => {
    answer(() => HttpResponse.json([]), '/api/new/goods/cdn/*');
    answer(() => HttpResponse.json({}));
    appStore.changeToken('secret-token');
    appStore.changeUserInfo({ levelId: 3 });
    start({ cdn: true }, '/api/new/goods/cdn/12/3');
    start();
    await settle();
    // The two requests are told apart by host, since their order of arrival isn't part of the
    // rule.
    const cdnRead = sent.find((request) => new URL(request.url).host === 'cdn.test.local')!;
    const apiRead = sent.find((request) => new URL(request.url).host === 'api.test.local')!;
    expect(cdnRead.headers.get('Authorization')).toBeNull();
    expect(cdnRead.headers.get('limituid')).toBe('3');
    expect(cdnRead.headers.get('randomNumber')).toMatch(/^\d+$/);
    // The ordinary call proves that a token was set, so its absence on the CDN request is a choice
    // and not an empty store.
    expect(apiRead.headers.get('Authorization')).toBe('secret-token');
  });

  test('the chosen server address takes over every non-CDN request; the API host before', async () => {
    answer(() => HttpResponse.json({}));
    // The path has no leading slash here and the chosen address below ends in one; both must still
    // join with exactly one slash.
    start(undefined, 'api/t');
    await settle();
    appStore.changeRequestUrl('https://chosen.test.local/');
    start();
    await settle();
    expect(sent.map((r) => r.url)).toEqual(['https://api.test.local/api/t', 'https://chosen.test.local/api/t']);
  });

  test('empty entries of query and body records are left out', async () => {
    answer(() => HttpResponse.json({}));
    // Zero and false are real values and must survive, so the filter can't simply test for
    // truthiness. Empty strings, null and undefined go, from the query as well as the body.
    client.post('/api/t', { a: 1, b: '', c: null, d: undefined, e: 0, f: false }, { params: { x: '', y: 'z w' } });
    await settle();
    expect(new URL(sent[0].url).search).toBe('?y=z%20w');
    expect(await sent[0].json()).toEqual({ a: 1, e: 0, f: false });
  });

  test('an absolute address in a path cannot leave the configured host', async () => {
    // The wildcard lets the handler answer however the client joins this address to its host, and
    // the call may succeed or fail as long as it settles.
    answer(() => HttpResponse.json({}), '/*');
    const outcome = start({ loading: false }, 'https://evil.test.local/api/t');
    await settle();
    expect(outcome.done).toBe(true);
    expect(sent.every((r) => new URL(r.url).host === 'api.test.local')).toBe(true);
  });

  test('before privacy acceptance and without a token, no reachability query is asked', async () => {
    const fetchState = NetInfo.fetch as jest.Mock;
    // Drops calls counted in earlier tests, because the check below needs a count of zero.
    fetchState.mockClear();
    answer(() => HttpResponse.json({}));
    start();
    await settle();
    expect(fetchState).not.toHaveBeenCalled();
    expect(sent).toHaveLength(1);
  });

  test('after privacy acceptance, an offline call opens the no-network screen and is never sent', async () => {
    await storage.setItem(StorageKey.privacyConfirm, '1');
    // Reports offline for one query and then falls back to the usual state, so nothing leaks into
    // later tests.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ type: 'none', isConnected: false });
    answer(() => HttpResponse.json({}));
    const log = jest.spyOn(console, 'group').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Logging is on here because a call that is never sent must still leave a failure entry with
    // its full address.
    client.interceptor.showLog = true;
    const outcome = start();
    await settle();
    expect(sent).toHaveLength(0);
    expect(outcome.failed).toBe(true);
    expect(outcome.failure).not.toHaveProperty('data');
    expect(seen.opened).toEqual([NETWORK]);
    // A call stopped before sending must also leave the queue, or the loading timer would go on
    // waiting for an answer that can't come.
    expect(client.interceptor.utils.queue).toEqual([]);
    expect(log).toHaveBeenCalledWith('请求失败：https://api.test.local/api/t');
    jest.restoreAllMocks();
  });
});

describe('log', () => {
  test('never writes the token, and masks codes, card and identity numbers', async () => {
    // Collects group titles and logged values as one text, with objects turned into JSON, so a
    // secret nested deep inside a record is found by a plain search.
    const lines: string[] = [];
    jest.spyOn(console, 'group').mockImplementation((title) => void lines.push(String(title)));
    jest.spyOn(console, 'log').mockImplementation((value) => void lines.push(JSON.stringify(value)));
    client.interceptor.showLog = true;
    appStore.changeToken('secret-token');
    // The new token arrives in a response header, so masking request headers alone wouldn't be
    // enough.
    answer(
      () => HttpResponse.json({ ok: true }, { headers: { authorization: 'new-secret', ishave: 'SUCCESS' } }),
      '/api/login',
    );
    answer(
      () =>
        HttpResponse.json({
          idCard: '110101199003077777',
          bankCardNo: '6222020200112233445',
          cvv2: '123',
          expireDate: '12/29',
          code: '654321',
          note: '卡号6222020200112233445',
        }),
      '/api/card/*',
    );
    start(undefined, '/api/login');
    // The card number and the code are in the address as well as in the body, so titles need
    // masking too.
    start(undefined, '/api/card/6222020200112233445?code=654321');
    await settle();
    const text = lines.join('\n');
    // Shows that something was logged at all; on empty output the checks for missing secrets would
    // pass for nothing.
    expect(text).toContain('请求接口：https://api.test.local/api/login');
    for (const secret of [
      'secret-token',
      'new-secret',
      '110101199003077777',
      '6222020200112233445',
      '654321',
      '12/29',
      '"123"',
    ]) {
      expect(text).not.toContain(secret);
    }
    // The last four digits stay readable, so a log entry can still be matched to a card.
    expect(text).toContain('3445');
    jest.restoreAllMocks();
  });

  test('masks a token answered as text, upload tokens and phone numbers in paths and bodies', async () => {
    const lines: string[] = [];
    jest.spyOn(console, 'group').mockImplementation((title) => void lines.push(String(title)));
    jest.spyOn(console, 'log').mockImplementation((value) => void lines.push(JSON.stringify(value)));
    client.interceptor.showLog = true;
    // The answer is a bare string, with no field name by which a mask could recognise it as a
    // token.
    answer(() => HttpResponse.json('wx-secret-token'), '/api/core/wx-token');
    answer(() => HttpResponse.json({ uploadToken: 'upload-secret', host: 'h' }), '/api/3rd-openapi/qiniu-token');
    // Phone numbers come as text, as a number and inside a sentence, so neither the field name nor
    // the type alone can be what triggers the mask.
    answer(
      () =>
        HttpResponse.json({
          mobile: '13812345678',
          sellMobile: '13912345678',
          transferMobile: 15012345678,
          note: '转给15112345678',
          orderNo: 'JH202601050001',
        }),
      '/api/transfer/*',
    );
    start(undefined, '/api/core/wx-token', { params: { wechatCode: 'c' } });
    start(undefined, '/api/3rd-openapi/qiniu-token');
    start(undefined, '/api/transfer/13712345678');
    await settle();
    const text = lines.join('\n');
    for (const secret of [
      'wx-secret-token',
      'upload-secret',
      '13812345678',
      '13912345678',
      '15012345678',
      '15112345678',
    ]) {
      expect(text).not.toContain(secret);
    }
    expect(text).not.toContain('13712345678');
    // Keeps the first three and the last four digits, and does so within the path too: 13712345678
    // becomes 137****5678.
    expect(text).toContain('请求接口：https://api.test.local/api/transfer/137****5678');
    expect(text).toContain('"mobile":"138****5678"');
    // A number can't hold asterisks, so the masked value is logged as text, in quotes.
    expect(text).toContain('"transferMobile":"150****5678"');
    // An order number is also a long run of digits, but it must stay whole, or the log couldn't be
    // used to trace an order.
    expect(text).toContain('JH202601050001');
    jest.restoreAllMocks();
  });
});
