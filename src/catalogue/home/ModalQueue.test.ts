/*
 * Drives the popup queue on a fake clock and checks what is shown, in which order and at which
 * millisecond. Checks of a pass are timed promises that add entries before they settle, and the
 * closing step is a one-second timer, so every expected time can be added up by hand. Each shown
 * popup is logged as its name and the time since the start. A popup stays on show until the test
 * calls next or clear, as nothing here closes it by itself.
 */
import { ModalQueue } from './ModalQueue';

/** A queue whose closing step waits 1 s, recording what it shows and when (in ms since the start). */
function queueWithLog() {
  const shown: string[] = [];
  let closings = 0;
  // Stands in for the host: counts the call, then holds the queue for a second before letting it
  // go on.
  const queue = new ModalQueue((next) => {
    closings += 1;
    setTimeout(next, 1000);
  });
  const entry = (sort: number, name = `#${sort}`) => ({
    sort,
    // Logs the time at which the queue runs the callback, not the time the entry was made.
    callback: () => shown.push(`${name}@${Date.now() - start}`),
  });
  const start = Date.now();
  // closings is a function so that a test reads the current count; a plain number would stay at 0.
  return { queue, shown, entry, closings: () => closings };
}

/** A check that settles after `ms`, adding its entry first. */
function check(ms: number, work: () => void, fails = false): Promise<void> {
  return new Promise((resolve, reject) =>
    setTimeout(() => {
      // Runs before the promise settles, so the entry is already waiting when the pass picks its
      // first popup, even for a check that fails.
      work();
      if (fails) reject(new Error('refused'));
      else resolve();
    }, ms),
  );
}

// Starting at 0 makes the times in the log easy to follow; the log itself subtracts the start.
beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

test('shows nothing until every check has settled, failed ones included, then the lowest number first', async () => {
  const { queue, shown, entry } = queueWithLog();
  const pass = queue.request([
    check(300, () => queue.add(entry(9))),
    check(100, () => queue.add(entry(7))),
    check(500, () => undefined, true),
    check(200, () => queue.add(entry(1))),
  ]);
  // Three checks are through by 400 ms, but the failing one runs until 500, so even the waiting
  // entry 1 is held back.
  await jest.advanceTimersByTimeAsync(400);
  expect(shown).toEqual([]);
  await jest.advanceTimersByTimeAsync(100);
  await pass;
  expect(shown).toEqual(['#1@500']);
});

test('each next popup comes 1 s after the one before was done, in priority order', async () => {
  const { queue, shown, entry } = queueWithLog();
  [10, 9, 2].forEach((sort) => queue.add(entry(sort)));
  // A pass without checks settles at once and shows the lowest waiting number.
  await queue.request([]);
  expect(shown).toEqual(['#2@0']);
  queue.next();
  await jest.advanceTimersByTimeAsync(999);
  expect(shown).toHaveLength(1);
  await jest.advanceTimersByTimeAsync(1);
  expect(shown).toEqual(['#2@0', '#9@1000']);
  await jest.advanceTimersByTimeAsync(5000);
  queue.next();
  await jest.advanceTimersByTimeAsync(1000);
  // The second next comes at 6000 ms (1000 plus 5000), and the pause brings #10 to 7000.
  expect(shown).toEqual(['#2@0', '#9@1000', '#10@7000']);
  // Nothing waits: a further move only runs the closing step's pause and shows nothing.
  queue.next();
  await jest.advanceTimersByTimeAsync(2000);
  expect(shown).toHaveLength(3);
});

test('a popup left on show holds every later one back', async () => {
  const { queue, shown, entry } = queueWithLog();
  queue.add(entry(1, 'forced update'));
  // Shows entry 1 at 10 ms, since it is lower than the 2 just added; next is never called, so it
  // stays up.
  void queue.request([check(10, () => queue.add(entry(2)))]);
  await jest.advanceTimersByTimeAsync(10);
  // A second pass while it is still up adds, but shows nothing over it.
  void queue.request([check(10, () => queue.add(entry(7)))]);
  await jest.advanceTimersByTimeAsync(10_000);
  expect(shown).toEqual(['forced update@10']);
  expect(queue.pending).toEqual([2, 7]);
});

test('moving on twice during the pause shows one popup, not two', async () => {
  const { queue, shown, entry, closings } = queueWithLog();
  [1, 2, 3].forEach((sort) => queue.add(entry(sort)));
  await queue.request([]);
  queue.next();
  // Ignored because the closing step of the first call is still running; otherwise #2 and #3 would
  // both come up.
  queue.next();
  await jest.advanceTimersByTimeAsync(1000);
  expect(shown).toEqual(['#1@0', '#2@1000']);
  expect(closings()).toBe(1);
});

test('an entry queued again replaces the waiting one', async () => {
  const { queue, shown, entry } = queueWithLog();
  queue.add(entry(7, 'old coupons'));
  // Same number 7, so the older entry is removed on adding, and nothing is left to show after the
  // pause.
  queue.add(entry(7, 'new coupons'));
  await queue.request([]);
  queue.next();
  await jest.advanceTimersByTimeAsync(1000);
  expect(shown).toEqual(['new coupons@0']);
});

test('clear drops the waiting popups, runs the closing step and voids a pause already running', async () => {
  const { queue, shown, entry, closings } = queueWithLog();
  [1, 5, 9].forEach((sort) => queue.add(entry(sort)));
  await queue.request([]);
  // Starts a pause that would have brought up #5; clear then makes its callback stale.
  queue.next();
  let cleared = false;
  void queue.clear().then(() => {
    cleared = true;
  });
  await jest.advanceTimersByTimeAsync(999);
  expect(cleared).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  expect(cleared).toBe(true);
  await jest.advanceTimersByTimeAsync(5000);
  expect(shown).toEqual(['#1@0']);
  // One closing step belongs to next, the other to clear.
  expect(closings()).toBe(2);
  expect(queue.pending).toEqual([]);
});

test('a pass cleared before its checks settle shows nothing, and what they find after is dropped', async () => {
  const { queue, shown, entry } = queueWithLog();
  // Must be taken before clear, because the adder remembers the generation it was created in.
  const staleAdd = queue.adder();
  const stale = queue.request([check(100, () => expect(staleAdd(entry(3, 'stale audit'))).toBe(false))]);
  void queue.clear();
  await jest.advanceTimersByTimeAsync(1000);
  // The cleared pass still resolves; it just skips showing anything.
  await stale;
  expect(shown).toEqual([]);
  expect(queue.pending).toEqual([]);
  // The next pass shows only what it found itself.
  const add = queue.adder();
  // The clock stands at 1000 here, so a check of 100 ms puts the popup at 1100.
  const pass = queue.request([check(100, () => expect(add(entry(6))).toBe(true))]);
  await jest.advanceTimersByTimeAsync(100);
  await pass;
  expect(shown).toEqual(['#6@1100']);
});
