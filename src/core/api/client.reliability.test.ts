/*
 * Runs 10000 generated answers through one API client under a fake clock and checks that each call
 * settles as a small model predicts. A seeded generator draws the plan first, and the request path
 * carries the index into it, so the mocked server and the checker look up the same scenario. Calls
 * go out in batches, and while a batch is open the clock moves in steps and any open dialog gets a
 * random button pressed. At the end the client's queue, loader, timers and dialogs must all be
 * back at rest.
 */
import { delay, http, HttpResponse } from 'msw';
import { api } from '@demo/http';
import { appStore } from '@/core/store';
import { server } from '@testing/server';
import { createApiClient, isApiAnswer, NO_TOAST } from './client';
import { recordNavigation, resetSeen, seen } from '@/test/feedback';

jest.mock('@/core/feedback', () => require('@/test/feedback').fakeFeedback);

// Small seeded generator, so a failing run can be repeated exactly.
function mulberry32(seed: number) {
  // State stays an unsigned 32-bit integer through `>>> 0`, and the final division by 2^32 gives a
  // value from 0 up to but not including 1.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const SEED = 20260105;
const ANSWERS = 10000;
const BATCH = 250;

interface Scenario {
  kind: 'answer' | 'drop' | 'hang';
  status: number;
  body: 'record' | 'record0' | 'coded' | 'list' | 'text' | 'null' | 'empty' | 'html';
  code: number;
  description: string | undefined;
  login: boolean;
  ishave: boolean;
  delayMs: number;
  loading: boolean;
  toast: boolean;
  cdn: boolean;
}

function scenarios(random: () => number): Scenario[] {
  // As `random()` stays below 1, the index never reaches `items.length`. Repeated entries act as
  // weights: 200 fills 4 of the 18 statuses below.
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  const statuses = [200, 200, 200, 200, 201, 400, 401, 402, 403, 404, 409, 420, 425, 427, 428, 500, 502, 503];
  const codes = [401, 402, 403, 404, 409, 420, 425, 427, 428, 4001, 2000, 6001, 405, 407];
  const texts = [...NO_TOAST.slice(0, 4), '服务器繁忙', '库存不足', '', undefined];
  const bodies = ['record', 'record0', 'coded', 'coded', 'list', 'text', 'null', 'empty', 'html'] as const;
  return Array.from({ length: ANSWERS }, () => {
    // A single roll decides the kind: 0.03 drops, 0.07 hangs, 0.5 answers. The fields draw from
    // the generator in the order written, so adding or moving one changes the whole plan for the
    // same seed.
    const roll = random();
    return {
      kind: roll < 0.06 ? 'drop' : roll < 0.08 ? 'hang' : 'answer',
      status: pick(statuses),
      body: pick(bodies),
      code: pick(codes),
      description: pick(texts),
      login: random() < 0.08,
      ishave: random() < 0.5,
      delayMs: pick([0, 0, 0, 100, 900, 1600, 2500, 6000]),
      loading: random() < 0.8,
      toast: random() < 0.8,
      cdn: random() < 0.05,
    };
  });
}

function respond(s: Scenario): Response {
  if (s.kind === 'drop') return HttpResponse.error();
  const headers: Record<string, string> = {};
  if (s.login) {
    headers.authorization = 'tok';
    if (s.ishave) headers.ishave = 'SUCCESS';
  }
  const init = { status: s.status, headers };
  switch (s.body) {
    case 'record':
      return HttpResponse.json({ a: 1, description: s.description }, init);
    case 'record0':
      return HttpResponse.json({ code: 0, a: 1 }, init);
    case 'coded':
      return HttpResponse.json({ code: s.code, description: s.description }, init);
    case 'list':
      return HttpResponse.json([{ id: 1 }, { id: 2 }], init);
    case 'text':
      return HttpResponse.json('文本', init);
    case 'null':
      return HttpResponse.json(null, init);
    case 'empty':
      return new HttpResponse(null, init);
    case 'html':
      return new HttpResponse('<html>oops</html>', { ...init, headers: { ...headers, 'content-type': 'text/html' } });
  }
}

/** Whether the call should succeed, as the answer step's rule has it. */
function succeeds(s: Scenario): boolean {
  // A hang counts as a failure, although the handler would still answer after 16 s.
  if (s.kind !== 'answer') return false;
  if (s.status >= 400) return false;
  // Sign-in headers outrank the body: status 200 with `login` and a `coded` body succeeds, while
  // 400 with `login` has already failed above.
  if (s.login && s.status < 300) return true;
  return s.body !== 'coded';
}

test(`a seeded run of ${ANSWERS} answers leaves no loose end`, async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.setSystemTime(new Date('2026-01-05T10:00:00Z'));
  const random = mulberry32(SEED);
  const plan = scenarios(random);
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => void unhandled.push(reason);
  process.on('unhandledRejection', onUnhandled);

  resetSeen();
  recordNavigation();
  appStore.changeToken('');
  const client = createApiClient();
  client.interceptor.showLog = false;
  server.use(
    http.all(api('/api/r/:n'), async ({ params }) => {
      // The handler finds its scenario by the number in the path, so the order in which requests
      // arrive doesn't matter.
      const s = plan[Number(params.n)];
      if (s.kind === 'hang') await delay(16000);
      else if (s.delayMs) await delay(s.delayMs);
      return respond(s);
    }),
  );

  let thrown = 0;
  const mismatches: string[] = [];
  try {
    for (let first = 0; first < ANSWERS; first += BATCH) {
      const outcomes: { done: boolean; ok?: boolean; failure?: unknown }[] = [];
      for (let n = first; n < Math.min(first + BATCH, ANSWERS); n += 1) {
        const s = plan[n];
        const outcome: { done: boolean; ok?: boolean; failure?: unknown } = { done: false };
        outcomes.push(outcome);
        // Catches an error thrown by `get` itself; a rejected promise goes to the second callback
        // instead.
        try {
          client
            .get(`/api/r/${n}`, { headers: { loading: s.loading, toast: s.toast, ...(s.cdn ? { cdn: true } : {}) } })
            .then(
              () => Object.assign(outcome, { done: true, ok: true }),
              (failure) => Object.assign(outcome, { done: true, ok: false, failure }),
            );
        } catch {
          thrown += 1;
        }
      }
      // At most 60 steps of 500 ms, or 30 s, which leaves room for the 16 s hang.
      for (let step = 0; step < 60 && outcomes.some((o) => !o.done); step += 1) {
        await jest.advanceTimersByTimeAsync(500);
        // Loops over a copy, because pressing a button may change the list.
        for (const dialog of [...seen.dialogs])
          dialog.press(dialog.buttons[Math.floor(random() * dialog.buttons.length)]);
      }
      outcomes.forEach((o, index) => {
        const s = plan[first + index];
        if (!o.done) mismatches.push(`${first + index}: never settled`);
        else if (o.ok !== succeeds(s))
          mismatches.push(`${first + index}: ${o.ok ? 'succeeded' : 'failed'} ${JSON.stringify(s)}`);
        else if (!o.ok && isApiAnswer(o.failure) !== (s.kind === 'answer'))
          mismatches.push(`${first + index}: answer shape`);
      });
    }
    await jest.advanceTimersByTimeAsync(20000);
  } finally {
    process.off('unhandledRejection', onUnhandled);
    jest.useRealTimers();
  }

  expect(thrown).toBe(0);
  expect(mismatches.slice(0, 5)).toEqual([]);
  expect(unhandled).toEqual([]);
  const utils = client.interceptor.utils;
  expect(utils.queue).toEqual([]);
  expect(utils.loadFn).toBeUndefined();
  expect(utils.timer).toBeUndefined();
  expect(seen.loaderOpen).toBe(0);
  expect(seen.dialogs).toEqual([]);
  // Also guards the gap check: with no gaps, `Math.min()` is Infinity and would pass.
  expect(seen.toasts.length).toBeGreaterThan(10);
  // Pairs a toast with the one before it: times 0, 2100 and 4500 give gaps 2100 and 2400.
  const gaps = seen.toasts.slice(1).map((t, i) => t.at - seen.toasts[i].at);
  expect(Math.min(...gaps)).toBeGreaterThanOrEqual(2000);
  expect(seen.toasts.some((t) => NO_TOAST.includes(t.text))).toBe(false);
}, 120000);
