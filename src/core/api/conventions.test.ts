/*
 * Runs the shared API client against a mocked network and checks what goes out on the wire and
 * what the user would see. A case usually registers a responder with `capture`, starts a call,
 * then lets `settle` move the fake clock so that the answer and the follow-up work can run.
 * Requests are judged through `sent`, while toasts and dialogs are judged through `seen`, which
 * the fake feedback module fills. Client, store and mock server are shared between cases, so the
 * setup step resets what one case could leave to the next.
 */
import { http, HttpResponse } from 'msw';
import { api } from '@demo/http';
import { appStore } from '@/core/store';
import { server } from '@testing/server';
import { apiClient } from './client';
import { token, registerSms, expressNoticeDetail } from './endpoints/core';
import { file, signDistributor, starProducts, appPackagg } from './endpoints/content';
import { show } from './endpoints/setting';
import { recordNavigation, resetSeen, seen } from '@/test/feedback';
import { PAY_TIMEOUT_CODES, withTimeoutAlert } from './timeoutAlert';
import { qv, seg, serializeParams, urlParams } from './url';

// Jest hoists this call above the imports, so the factory has to `require` its module itself. It
// loads the same module that `seen` and `resetSeen` are imported from, which is how the cases can
// read what the request layer showed.
jest.mock('@/core/feedback', () => require('@/test/feedback').fakeFeedback);

/**
 * Requests in order of arrival, added by the handlers that `capture` installs and emptied before
 * each case.
 */
let sent: Request[];
/**
 * Only moves forward, one minute per case, so the first case runs at 10:01:00Z. Setting it back to
 * a fixed time in the setup would put successive cases inside one toast window.
 */
let clock = new Date('2026-01-05T10:00:00Z').getTime();

/**
 * Answers any HTTP method on the path. Handlers given to `server.use` are put in front of the
 * existing ones, so this one wins over a demo handler for the same path. `respond` is called per
 * request because the body of a Response can be consumed only once.
 */
function capture(path: string, respond: () => Response) {
  server.use(
    http.all(api(path), ({ request }) => {
      // The clone keeps an unread body, so a case can still call `json()` on it after the call has
      // finished.
      sent.push(request.clone());
      return respond();
    }),
  );
}

/**
 * Advances `ms`, then 300 ms more; with no argument only the 300 ms count. The async timer
 * functions let promise callbacks run between timers, which a request passing through several
 * awaits needs.
 */
async function settle(ms = 0) {
  await jest.advanceTimersByTimeAsync(ms);
  await jest.advanceTimersByTimeAsync(300);
}

beforeEach(() => {
  // These three stay real because promise and stream plumbing in Node runs on them; with them
  // faked, a mocked answer could wait for a tick that nobody advances.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // A fresh toast window for every case: the shared client keeps its throttle.
  clock += 60000;
  // Sets what `Date` reports without firing timers.
  jest.setSystemTime(clock);
  resetSeen();
  recordNavigation();
  sent = [];
  apiClient.interceptor.showLog = false;
  // Drops a time stamp that an earlier case, such as the CDN one, put into the shared store.
  appStore.changeGetTime(null);
});

afterEach(() => jest.useRealTimers());

describe('address helpers', () => {
  // The two encoders differ only for "..": a URL parser also treats %2E%2E as a step up, so a path
  // segment needs its percent signs encoded again, giving %252E%252E. In a query the dots have no
  // such meaning. Half a surrogate pair, on which `encodeURIComponent` throws, becomes the
  // replacement character %EF%BF%BD, and null becomes an empty string.
  test.each`
    value          | segment                | query
    ${'AB12'}      | ${'AB12'}              | ${'AB12'}
    ${7}           | ${'7'}                 | ${'7'}
    ${'a/b'}       | ${'a%2Fb'}             | ${'a%2Fb'}
    ${'..'}        | ${'%252E%252E'}        | ${'..'}
    ${'...'}       | ${'...'}               | ${'...'}
    ${'x?y=1&z#w'} | ${'x%3Fy%3D1%26z%23w'} | ${'x%3Fy%3D1%26z%23w'}
    ${'码 1'}      | ${'%E7%A0%81%201'}     | ${'%E7%A0%81%201'}
    ${null}        | ${''}                  | ${''}
    ${'a\uD83D'}   | ${'a%EF%BF%BD'}        | ${'a%EF%BF%BD'}
    ${'\uDE00b'}   | ${'%EF%BF%BDb'}        | ${'%EF%BF%BDb'}
    ${'😀'}        | ${'%F0%9F%98%80'}      | ${'%F0%9F%98%80'}
  `('$value → segment $segment, query value $query', ({ value, segment, query }) => {
    expect(seg(value)).toBe(segment);
    expect(qv(value)).toBe(query);
  });

  // Unlike `serializeParams`, which drops undefined entries, `urlParams` writes them as `c=`.
  test('urlParams keeps the record order and writes absent values empty', () => {
    expect(urlParams({ b: 2, a: 'x y', c: undefined, d: false, e: '' })).toBe('?b=2&a=x%20y&c=&d=false&e=');
  });

  // Names are encoded as well as values, so `k=v` stays one name. Null and undefined are dropped,
  // inside lists too: [1, 'a b', null] gives two `ids[]` entries. Empty strings, false and 0 are
  // kept, dates become ISO text, nested records become JSON, and a value that is no record gives
  // an empty query.
  test.each([
    ['space, comma, colon and plus', { q: 'a b,c:d+e' }, 'q=a%20b%2Cc%3Ad%2Be'],
    ['a smuggled entry', { code: 'x&admin=1', 'k=v': 1 }, 'code=x%26admin%3D1&k%3Dv=1'],
    ['absent values left out, empty kept', { a: undefined, b: null, c: '', d: false, e: 0 }, 'c=&d=false&e=0'],
    ['a list, one entry per item', { ids: [1, 'a b', null] }, 'ids%5B%5D=1&ids%5B%5D=a%20b'],
    ['half an emoji', { name: '禾\uD83D' }, 'name=%E7%A6%BE%EF%BF%BD'],
    [
      'a time and a nested record',
      { at: new Date(Date.UTC(2026, 0, 5)), f: { x: 1 } },
      'at=2026-01-05T00%3A00%3A00.000Z&f=%7B%22x%22%3A1%7D',
    ],
    ['no record', 'a=b', ''],
  ])('query values are percent-encoded as path values: %s', (_case, params, query) => {
    expect(serializeParams(params)).toBe(query);
  });

  test('requests carry their params so encoded', async () => {
    capture('/api/address', () => HttpResponse.json({ code: 200, data: [] }));
    // Only the address matters here, so a rejection is swallowed rather than left unhandled.
    apiClient.get('/api/address', { params: { name: 'a b,c:d', half: '\uD83D' } }).catch(() => undefined);
    await settle();
    expect(new URL(sent[0].url).search).toBe('?name=a%20b%2Cc%3Ad&half=%EF%BF%BD');
  });

  // Encoded slashes keep the typed text in a single segment. A bare ".." would be resolved by the
  // URL parser to /api/core/, which is why the pathname is compared after parsing.
  test('a typed value cannot climb out of its path', async () => {
    capture('/api/core/expressNotice/*', () => HttpResponse.json({}));
    expressNoticeDetail('../../user/secret');
    expressNoticeDetail('..');
    await settle();
    expect(sent.map((r) => new URL(r.url).pathname)).toEqual([
      '/api/core/expressNotice/..%2F..%2Fuser%2Fsecret',
      '/api/core/expressNotice/%252E%252E',
    ]);
  });
});

describe('endpoints', () => {
  test('signDistributor, written without the leading slash, reaches the same address', async () => {
    capture('/api/index/signDistributor', () => HttpResponse.json(true));
    signDistributor({ contractNo: 'C-1' });
    await settle();
    expect(sent[0].url).toBe('https://api.test.local/api/index/signDistributor?contractNo=C-1');
  });

  test('starProducts reads the CDN without the loader', async () => {
    capture('/api/index/star-products', () => HttpResponse.json([]));
    // This time must come back as the `cdnShow` entry, ahead of the function's own `appShow`.
    appStore.changeGetTime(1766707200000);
    starProducts();
    await settle();
    expect(sent[0].url).toBe('https://cdn.test.local/api/index/star-products?cdnShow=1766707200000&appShow=true');
    expect(sent[0].headers.get('GUID')).toBeNull();
  });

  test('file runs without the loader; appPackagg puts the version in its path', async () => {
    // Single quotes make `${gmtCreate}` literal text: the template must arrive with its
    // placeholder unfilled. Nothing is captured in this case, so the handlers already on the
    // server answer.
    await expect(file()).resolves.toContain('${gmtCreate}');
    await expect(appPackagg('3.6.8')).resolves.toEqual([]);
    await expect(show()).resolves.toMatchObject({ showLogin: 1 });
  });
});

describe('demo sign-in', () => {
  test('the printed code signs in; the answer is a LoginAnswer', async () => {
    // The number sent here differs from the one `token` gets: it has a star in front and 23456
    // inserted after the first digit.
    await registerSms({ type: 1, mobile: '*1' + '23456' + '3900000001', form: '1', areaCode: '86' });
    const first = await token({ mobile: '13900000001', code: '123456' });
    expect(first).toEqual({ isHave: false, token: expect.stringMatching(/^demo-/) });
    // The same number signs in twice on purpose: `isHave` is false the first time and true once
    // the number is known.
    const again = await token({ mobile: '13900000001', code: '123456' });
    expect(again.isHave).toBe(true);
  });

  test('a wrong code fails with its description and no toast from the request layer', async () => {
    // The rejection value is the answer itself, with `data` and `config`. Had the call succeeded,
    // `failure` would be a login answer without `data` and the next check would fail.
    const failure = await token({ mobile: '13900000002', code: '000000' }).catch((answer) => answer);
    await settle();
    expect(failure.data).toMatchObject({ description: '验证码错误' });
    expect(failure.config.headers.get('toast')).toBe('false');
    expect(seen.toasts).toEqual([]);
  });

  // The default is laid down first and the caller's record over it, so WEB replaces APP in the
  // first call and APP remains in the second.
  test('token lays the caller record over originSource APP', async () => {
    capture('/api/core/token', () => HttpResponse.json({}, { headers: { authorization: 't' } }));
    await token({ mobile: '1', code: '2', originSource: 'WEB' });
    await token({ mobile: '1', code: '2' });
    expect((await sent[0].json()).originSource).toBe('WEB');
    expect((await sent[1].json()).originSource).toBe('APP');
  });
});

describe('calls with their own time-out handling', () => {
  // Builds a responder for `capture`. The HTTP status is 400 for each code; the `code` in the body
  // is what tells the failures apart.
  const timeout = (code: number) => () =>
    HttpResponse.json({ code, description: '操作超时，请重新获取验证码' }, { status: 400 });

  test('payment start failing with 420: alert, then the handler, then the failure', async () => {
    capture('/api/pay', timeout(420));
    const onTimeout = jest.fn();
    // Filled only on rejection, so the case can tell a call that is still pending from one that
    // has failed.
    const outcome: { failure?: unknown } = {};
    withTimeoutAlert(apiClient.post('/api/pay'), onTimeout, PAY_TIMEOUT_CODES).catch((f) => (outcome.failure = f));
    await settle();
    expect(seen.dialogs[0]).toMatchObject({
      kind: 'alert',
      text: '操作超时，请重新获取验证码',
      title: '提示',
      buttons: ['确定'],
    });
    // While the alert is open neither the handler has run nor the promise rejected; pressing the
    // button releases both.
    expect(onTimeout).not.toHaveBeenCalled();
    expect(outcome.failure).toBeUndefined();
    seen.dialogs[0].press('确定');
    await settle();
    expect(onTimeout).toHaveBeenCalledTimes(1);
    expect(outcome.failure).toMatchObject({ status: 400, data: { code: 420 } });
    expect(seen.toasts).toEqual([]);
  });

  // Same code as the case above, but without `PAY_TIMEOUT_CODES`: 420 is then no alerting code,
  // and the central toast stays away too.
  test('the code confirmation failing with 420 shows nothing and fails', async () => {
    capture('/user/userWallet/backPay', timeout(420));
    const onTimeout = jest.fn();
    const failure = withTimeoutAlert(apiClient.post('/user/userWallet/backPay'), onTimeout).catch((f) => f);
    await settle();
    expect(seen.dialogs).toEqual([]);
    expect(seen.toasts).toEqual([]);
    expect(await failure).toMatchObject({ data: { code: 420 } });
    expect(onTimeout).not.toHaveBeenCalled();
  });

  test('self pick-up code failing with 425 and no handler: the alert shows and the call fails', async () => {
    capture('/api/zt', timeout(425));
    const failure = withTimeoutAlert(apiClient.get('/api/zt')).catch((f) => f);
    await settle();
    // The press has to come before the await, since the call stays pending until the alert is
    // closed.
    seen.dialogs[0].press('确定');
    expect(await failure).toMatchObject({ data: { code: 425 } });
  });

  // A code outside the time-out set gets the ordinary central toast, and the wrapper hands the
  // failure on without calling the handler.
  test('other failures pass unchanged', async () => {
    capture('/api/zt', () => HttpResponse.json({ code: 4001, description: '其他错误' }, { status: 400 }));
    const onTimeout = jest.fn();
    const failure = withTimeoutAlert(apiClient.get('/api/zt'), onTimeout).catch((f) => f);
    await settle();
    expect(await failure).toMatchObject({ data: { code: 4001 } });
    expect(seen.dialogs).toEqual([]);
    expect(seen.toasts.map((t) => t.text)).toEqual(['其他错误']);
    expect(onTimeout).not.toHaveBeenCalled();
  });
});
