import { debounce, throttle } from './timing';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('throttle', () => {
  test('the first call runs at once; calls within the window are dropped, not queued', () => {
    const run = jest.fn((n: number) => n * 2);
    const guarded = throttle(2000, true)(run);
    expect(guarded(1)).toBe(2);
    jest.advanceTimersByTime(1999);
    expect(guarded(2)).toBeUndefined();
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
    open('b');
    jest.advanceTimersByTime(200);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(50);
    expect(run.mock.calls).toEqual([['b']]);
  });
});
