/*
 * Drives the paging state without a screen: a fake owner records each page request, and the test
 * answers it by hand at the moment it chooses. The usual path is to start a reload or an end of
 * scroll, let the token check pass so that the request goes out, answer it through `calls`, then
 * await the operation and look at the list and the snapshot. Answering by hand is what makes
 * overlapping, late and failed requests reproducible.
 */
import type { PageResult } from '@/core/records';
import { PagingMachine, type PagingHost } from './pagingMachine';

/**
 * One outstanding request, with the means to settle it. The answer is partial so that a test can
 * leave out the list or the last-page mark.
 */
interface Deferred {
  page: number;
  resolve(answer: Partial<PageResult<string>>): void;
  reject(error: unknown): void;
}

/** An owner that keeps its records the way screens do, with requests answered by hand. */
function setUp(options: { token?: boolean; validateToken?: boolean } = {}) {
  // In order of sending, superseded requests included, so `calls[1]` is the second request and not
  // necessarily page 2.
  const calls: Deferred[] = [];
  let list: string[] = [];
  const host: PagingHost<string> = {
    // The promise body runs at once, so an entry exists as soon as the machine asks; it stays
    // pending until a test settles it.
    request: (page) =>
      new Promise((resolve, reject) => {
        calls.push({ page, resolve, reject });
      }),
    refresh: (next) => {
      list = next;
    },
    // Receives the earlier records plus the new page, so it replaces the list; appending here
    // would double the earlier records.
    reachBottom: (next) => {
      list = next;
    },
    hasToken: async () => options.token ?? true,
    validateToken: options.validateToken ?? true,
  };
  const machine = new PagingMachine(host);
  // Makes recognisable records: `page(1)` is p1-0 and p1-1.
  const page = (n: number, size = 2) => Array.from({ length: size }, (_, i) => `p${n}-${i}`);
  // 900 + 100 reaches the full 1000, so this counts as the end with any threshold from 0 up.
  const atEnd = { offset: 900, visibleHeight: 100, contentHeight: 1000 };
  // `list` is a function because the callbacks reassign the variable; a destructured value would
  // stay at the first empty array.
  return { machine, calls, list: () => list, page, atEnd };
}

/**
 * A timer callback runs after the pending promise steps, so the token check is over and the
 * request is in `calls` when this resolves. It needs real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PagingMachine', () => {
  it('loads the next page at the end of the scroll and stops after the last page', async () => {
    const { machine, calls, list, page, atEnd } = setUp();
    // Not awaited yet: the reload ends only once its request is answered, so awaiting here would
    // hang.
    const first = machine.reload();
    await settle();
    expect(machine.getSnapshot().reloading).toBe(true);
    calls[0].resolve({ list: page(1), isLastPage: false });
    await first;
    expect(machine.getSnapshot()).toMatchObject({ page: 2, reloading: false, busy: false, noMore: false });

    const second = machine.endOfScroll(atEnd, 100);
    await settle();
    calls[1].resolve({ list: page(2), isLastPage: true });
    await second;
    expect(calls.map((call) => call.page)).toEqual([1, 2]);
    expect(list()).toEqual([...page(1), ...page(2)]);
    // The page stays at 2 because a last page sets `noMore` instead of advancing the number.
    expect(machine.getSnapshot()).toMatchObject({ noMore: true, page: 2 });

    await machine.endOfScroll(atEnd, 100);
    expect(calls).toHaveLength(2);
  });

  it('drops an end of scroll while a page request is outstanding', async () => {
    const { machine, calls, list, page, atEnd } = setUp();
    const first = machine.reload();
    await settle();
    calls[0].resolve({ list: page(1), isLastPage: false });
    await first;

    // Both calls pass the token check and see page 2 as the next one. The first marks the machine
    // busy before it sends, so the second returns from the load without a request.
    const a = machine.endOfScroll(atEnd, 100);
    const b = machine.endOfScroll(atEnd, 100);
    await settle();
    expect(calls).toHaveLength(2);
    calls[1].resolve({ list: page(2), isLastPage: false });
    await Promise.all([a, b]);
    expect(list()).toEqual([...page(1), ...page(2)]);
  });

  // The threshold is 100, so the visible bottom must reach 900. A gap of 80 gives 820 + 100 = 920
  // and loads; a gap of 150 gives 750 + 100 = 850 and does not.
  test.each([
    [80, 1],
    [150, 0],
  ])('a scroll that rests %i points above the end sends %i request(s)', async (gap, requests) => {
    const { machine, calls, page } = setUp();
    const first = machine.reload();
    await settle();
    calls[0].resolve({ list: page(1), isLastPage: false });
    await first;
    void machine.endOfScroll({ offset: 1000 - 100 - gap, visibleHeight: 100, contentHeight: 1000 }, 100);
    await settle();
    // The 1 is the reload's own page 1.
    expect(calls).toHaveLength(1 + requests);
  });

  // With a threshold of 45, content of 400 in a view of 600 passes the distance test (600 >= 355),
  // so only the filling rule can stop it. That rule compares strictly: content of exactly 600
  // still loads.
  test.each<[string, number, { offset: number; visibleHeight: number; contentHeight: number }, boolean]>([
    ['content shorter than the view, filling asked,', 0, { offset: 0, visibleHeight: 600, contentHeight: 400 }, true],
    [
      'content shorter than the view, filling not asked,',
      1,
      { offset: 0, visibleHeight: 600, contentHeight: 400 },
      false,
    ],
    ['content exactly the view', 1, { offset: 0, visibleHeight: 600, contentHeight: 600 }, true],
    ['content taller, at its end,', 1, { offset: 1400, visibleHeight: 600, contentHeight: 2000 }, true],
  ])('a rest with %s sends %i more request(s)', async (_name, requests, metrics, whenFilled) => {
    const { machine, calls, page } = setUp();
    const first = machine.reload();
    await settle();
    calls[0].resolve({ list: page(1), isLastPage: false });
    await first;
    void machine.endOfScroll(metrics, 45, whenFilled);
    await settle();
    expect(calls).toHaveLength(1 + requests);
  });

  it('lets a reload during an outstanding load supersede it', async () => {
    const { machine, calls, list, page, atEnd } = setUp();
    const first = machine.reload();
    await settle();
    calls[0].resolve({ list: page(1), isLastPage: false });
    await first;

    void machine.endOfScroll(atEnd, 100);
    await settle();
    expect(calls[1].page).toBe(2);

    // The reload raises the generation and clears `busy`; without the latter its own page 1 would
    // be turned away while page 2 is pending.
    const again = machine.reload();
    await settle();
    expect(calls[2].page).toBe(1);
    // The owner's list is emptied before page 1 is asked for, not when it answers.
    expect(list()).toEqual([]);

    // The stale page 2 arrives late and is dropped.
    calls[1].resolve({ list: page(2), isLastPage: false });
    await settle();
    expect(list()).toEqual([]);

    calls[2].resolve({ list: page(9), isLastPage: false });
    await again;
    // The records are named after page 9 to tell them from any earlier answer; the snapshot's page
    // is still 2, as it follows the number asked for.
    expect(list()).toEqual(page(9));
    expect(machine.getSnapshot()).toMatchObject({ page: 2, reloading: false, busy: false });
  });

  it('asks for nothing without a stored token', async () => {
    const { machine, calls, list, atEnd } = setUp({ token: false });
    // Can be awaited directly, since without a token no request is left pending.
    await machine.reload();
    await machine.endOfScroll(atEnd, 100);
    expect(calls).toHaveLength(0);
    expect(list()).toEqual([]);
    expect(machine.getSnapshot().reloading).toBe(false);
  });

  it('loads without a token when the owner turns the check off', async () => {
    // The stored token is still missing here, so the request proves that the check is skipped, not
    // passed.
    const { machine, calls } = setUp({ token: false, validateToken: false });
    void machine.reload();
    await settle();
    expect(calls).toHaveLength(1);
  });

  it('stays usable after a failed request', async () => {
    const { machine, calls, list, page, atEnd } = setUp();
    const first = machine.reload();
    await settle();
    calls[0].resolve({ list: page(1), isLastPage: false });
    await first;

    const failing = machine.endOfScroll(atEnd, 100);
    await settle();
    calls[1].reject({ status: 500 });
    // Resolves although the request was rejected: the load catches the error and clears `busy`,
    // without which the retry below would be dropped.
    await failing;
    expect(machine.getSnapshot()).toMatchObject({ page: 2, noMore: false, busy: false, reloading: false });
    expect(list()).toEqual(page(1));

    void machine.endOfScroll(atEnd, 100);
    await settle();
    // Page 2 again, because only a successful answer moves the number on.
    expect(calls[2].page).toBe(2);
  });

  it('adds nothing for an answer without a list', async () => {
    const { machine, calls, list, page, atEnd } = setUp();
    const first = machine.reload();
    await settle();
    calls[0].resolve({ list: page(1), isLastPage: false });
    await first;
    const next = machine.endOfScroll(atEnd, 100);
    await settle();
    // The last-page mark counts even when the list is missing, so paging ends here with the
    // records unchanged.
    calls[1].resolve({ isLastPage: true });
    await next;
    expect(list()).toEqual(page(1));
    expect(machine.getSnapshot().noMore).toBe(true);
  });

  it('treats a list handed in from outside as complete until a reload', async () => {
    const { machine, calls, atEnd } = setUp();
    // Nothing is requested: `immediate` is false, and a list that is not empty sets `noMore`.
    await machine.start(false, ['a', 'b']);
    expect(machine.getSnapshot()).toMatchObject({ noMore: true, page: 1 });
    await machine.endOfScroll(atEnd, 100);
    expect(calls).toHaveLength(0);

    void machine.reload();
    await settle();
    expect(machine.getSnapshot().noMore).toBe(false);
    expect(calls).toHaveLength(1);
  });

  it('appends to the newest records even before the owner redraws', async () => {
    const { machine, calls, page, atEnd } = setUp();
    const seen: string[][] = [];
    // This owner keeps nothing and never hands its records back, so the second page can only be
    // joined to the machine's own copy.
    machine.setHost({
      request: (n) => new Promise((resolve) => calls.push({ page: n, resolve, reject: () => undefined })),
      refresh: () => undefined,
      reachBottom: (next) => seen.push(next),
      hasToken: async () => true,
      validateToken: true,
    });
    const first = machine.reload();
    await settle();
    calls[0].resolve({ list: page(1), isLastPage: false });
    await first;
    const second = machine.endOfScroll(atEnd, 100);
    await settle();
    calls[1].resolve({ list: page(2), isLastPage: false });
    await second;
    // `seen[0]` is page 1 alone; the second call must carry both pages.
    expect(seen[1]).toEqual([...page(1), ...page(2)]);
  });
});
