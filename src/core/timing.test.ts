/*
 * Exercises the rate wrappers and the tap guard on Jest's fake clock, so windows of seconds pass
 * without waiting. Advancing that clock fires due timers and also moves `Date.now()`, which
 * `throttle` and the guard compare against. The guard's tests settle promises by hand, because a
 * pending promise holds it until it settles, however far the clock moves.
 */
import { confirmedAction, DEFAULT_TAP_WINDOW_MS, debounce, oneAtATime, throttle } from './timing';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('throttle', () => {
  test('the first call runs at once; calls within the window are dropped, not queued', () => {
    const run = jest.fn((n: number) => n * 2);
    const guarded = throttle(2000, true)(run);
    expect(guarded(1)).toBe(2);
    jest.advanceTimersByTime(1999);
    expect(guarded(2)).toBeUndefined();
    // The clock now stands at 6999. A queued call would have fired by now, so the unchanged call
    // list shows that 2 was dropped.
    jest.advanceTimersByTime(5000);
    expect(run.mock.calls).toEqual([[1]]);
    expect(guarded(3)).toBe(6);
    expect(run.mock.calls).toEqual([[1], [3]]);
  });

  test('as a method decorator (legacy form) each instance has its own window', () => {
    class Screen {
      taps = 0;
      onTap() {
        this.taps += 1;
      }
    }
    const descriptor = Object.getOwnPropertyDescriptor(Screen.prototype, 'onTap')!;
    // Passing a descriptor selects the legacy path, which wraps its `value` and returns it. The
    // descriptor is a copy, so it must be defined on the prototype again to take effect.
    Object.defineProperty(Screen.prototype, 'onTap', throttle(5000, true)(Screen.prototype, 'onTap', descriptor));
    const a = new Screen();
    const b = new Screen();
    a.onTap();
    a.onTap();
    b.onTap();
    expect([a.taps, b.taps]).toEqual([1, 1]);
  });
});

describe('debounce', () => {
  test('carries out only the last of a quick series, once calls pause', () => {
    const run = jest.fn();
    const open = debounce(250)(run);
    open('a');
    jest.advanceTimersByTime(200);
    // At 200 this cancels the timer of 'a' and starts a new one due at 450, so nothing has run at
    // 400.
    open('b');
    jest.advanceTimersByTime(200);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(50);
    expect(run.mock.calls).toEqual([['b']]);
  });
});

describe('oneAtATime', () => {
  function held() {
    let release!: () => void;
    let fail!: (error: Error) => void;
    const send = jest.fn(
      () =>
        new Promise<string>((resolve, reject) => {
          release = () => resolve('sent');
          fail = reject;
        }),
    );
    // `release` and `fail` are assigned only when `send` runs, after callers have destructured
    // this object, so these closures look them up late.
    return { send, release: () => release(), fail: (error: Error) => fail(error) };
  }

  test('two taps in one tick send once; the dropped one resolves to undefined', async () => {
    const { send, release } = held();
    const tap = oneAtATime(send);
    const first = tap();
    // The guard's async body runs synchronously up to its first await, so it is already held here.
    const second = tap();
    expect(send).toHaveBeenCalledTimes(1);
    await expect(second).resolves.toBeUndefined();
    release();
    await expect(first).resolves.toBe('sent');
  });

  test('a second tap after the first settled sends again, without waiting for any window', async () => {
    const { send, release } = held();
    const tap = oneAtATime(send);
    const first = tap();
    release();
    await first;
    void tap();
    expect(send).toHaveBeenCalledTimes(2);
  });

  test('a failure releases the guard and reaches the caller', async () => {
    const { send, fail } = held();
    const tap = oneAtATime(send);
    const first = tap();
    fail(new Error('refused'));
    await expect(first).rejects.toThrow('refused');
    void tap();
    expect(send).toHaveBeenCalledTimes(2);
  });

  test('a throwing operation releases the guard too', async () => {
    const tap = oneAtATime(
      jest.fn(() => {
        throw new Error('bad');
      }),
    );
    // The guard is async, so a synchronous throw arrives as a rejection. No window follows it: the
    // second tap throws again instead of resolving to undefined.
    await expect(tap()).rejects.toThrow('bad');
    await expect(tap()).rejects.toThrow('bad');
  });

  test('busy is told at once and cleared when the answer is in', async () => {
    const { send, release } = held();
    const onBusy = jest.fn();
    const first = oneAtATime(send, { onBusy })();
    expect(onBusy.mock.calls).toEqual([[true]]);
    release();
    await first;
    expect(onBusy.mock.calls).toEqual([[true], [false]]);
  });

  test.each([
    ['the default window', undefined, DEFAULT_TAP_WINDOW_MS],
    ['a window of its own', 5000, 5000],
  ])('a tap whose work ends at once holds %s', async (_name, windowMs, window) => {
    jest.setSystemTime(1_000_000);
    const open = jest.fn();
    const tap = oneAtATime(open, { windowMs });
    await tap();
    // The hold ends at 1,001,000 for the default window. At 1,000,999 the tap is dropped; at
    // exactly 1,001,000 it passes, as the comparison is strict.
    jest.setSystemTime(1_000_000 + window - 1);
    await tap();
    expect(open).toHaveBeenCalledTimes(1);
    jest.setSystemTime(1_000_000 + window);
    await tap();
    expect(open).toHaveBeenCalledTimes(2);
  });
});

describe('confirmedAction', () => {
  test('a cancelled ask sends nothing and frees the control at once', async () => {
    const ask = jest.fn(() => Promise.reject());
    const send = jest.fn();
    const tap = confirmedAction(ask, send);
    await tap();
    await tap();
    expect(ask).toHaveBeenCalledTimes(2);
    expect(send).not.toHaveBeenCalled();
  });

  test('taps while the dialog is open or the send runs ask and send once', async () => {
    let yes!: () => void;
    const ask = jest.fn((_id: number) => new Promise<void>((resolve) => (yes = resolve)));
    let answer!: () => void;
    const send = jest.fn((id: number) => new Promise<void>((resolve) => (answer = () => resolve(void id))));
    const tap = confirmedAction(ask, send);
    const first = tap(7);
    void tap(7);
    yes();
    // The guarded operation resumes from `ask` in a microtask, so `send` has not been called when
    // `yes()` returns.
    await Promise.resolve();
    await Promise.resolve();
    void tap(7);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(send.mock.calls).toEqual([[7]]);
    answer();
    await first;
  });

  test('a failed send rejects and frees the control', async () => {
    const send = jest.fn(() => Promise.reject(new Error('refused')));
    const tap = confirmedAction(() => Promise.resolve(), send);
    // Only a rejection of `ask` is swallowed; `send` is awaited outside that catch, so its error
    // reaches the caller.
    await expect(tap()).rejects.toThrow('refused');
    await expect(tap()).rejects.toThrow('refused');
    expect(send).toHaveBeenCalledTimes(2);
  });
});
