/*
 * Runs SmsCountdown on Jest's fake timers and collects the labels it reports. In the first group
 * the faked clock moves with the timers, so a tick is a second. In the second group Date.now
 * returns a variable the tests move by hand, which separates ticks from elapsed time. There a test
 * moves the clock first and then the timers, because a label changes only when a tick reads the
 * clock. The last group checks the pure function acceptCode.
 */
import { acceptCode, CODE_BUTTON_IDLE, SmsCountdown } from './SmsCountdown';

describe('the SMS countdown', () => {
  // Jest's fake timers replace Date as well, so advancing by 1000 ms both fires a tick and moves
  // the clock the countdown reads.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts 60 down to 1 a second, then shows the idle label and may start again', () => {
    const labels: string[] = [];
    const countdown = new SmsCountdown((label) => labels.push(label));
    expect(countdown.start()).toBe(true);
    expect(countdown.start()).toBe(false);
    // start reports 60 itself, ticks 1 to 59 report 59 down to 1, and tick 60 finds 0 ms left and
    // reports the idle label: 61 labels in all.
    jest.advanceTimersByTime(60_000);
    expect(labels).toEqual([...Array.from({ length: 60 }, (_, i) => `${60 - i}秒重新获取`), CODE_BUTTON_IDLE]);
    expect(countdown.running).toBe(false);
    expect(countdown.start()).toBe(true);
    countdown.dispose();
  });

  it('stops when disposed, telling nothing more', () => {
    const labels: string[] = [];
    const countdown = new SmsCountdown((label) => labels.push(label));
    countdown.start();
    jest.advanceTimersByTime(2000);
    countdown.dispose();
    jest.advanceTimersByTime(10_000);
    expect(labels).toEqual(['60秒重新获取', '59秒重新获取', '58秒重新获取']);
    expect(countdown.running).toBe(false);
  });
});

describe('the SMS countdown against the clock', () => {
  // Runs on from test to test without a reset. Each countdown takes its end from the value at its
  // own start, so only the differences count.
  let now = 1_700_000_000_000;
  beforeEach(() => {
    // Ticks and the clock move apart here, as they do on a phone that sleeps.
    jest.useFakeTimers({ doNotFake: ['Date'] });
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  function started(options?: ConstructorParameters<typeof SmsCountdown>[1]) {
    const labels: string[] = [];
    const countdown = new SmsCountdown((label) => labels.push(label), options);
    countdown.start();
    // last is a function because labels keeps growing after this returns; start has already pushed
    // the first label.
    return { labels, countdown, last: () => labels[labels.length - 1] };
  }

  it('shows the time really left at the first tick after the app slept', () => {
    const { countdown, last } = started();
    now += 40_000; // asleep: no tick ran
    jest.advanceTimersByTime(1000);
    expect(last()).toBe('20秒重新获取');
    expect(countdown.running).toBe(true);
    countdown.dispose();
  });

  it('offers the button again at the first tick after a sleep past the end', () => {
    const { countdown, last } = started();
    // The end is now 15 s in the past, so the tick gets -15, which is not above 0, and ends the
    // wait with the label for 0.
    now += 75_000;
    jest.advanceTimersByTime(1000);
    expect(last()).toBe(CODE_BUTTON_IDLE);
    expect(countdown.running).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
    expect(countdown.start()).toBe(true);
    countdown.dispose();
  });

  it('does not end before the wait has passed on the clock, however many ticks ran', () => {
    const { countdown, last } = started();
    jest.advanceTimersByTime(60_000); // sixty ticks, but the clock moved 59.5 s
    // The sixty ticks above all read an unmoved clock and showed 60. The next one finds 500 ms
    // left, which rounds up to 1; a further 500 ms brings it to exactly 0.
    now += 59_500;
    jest.advanceTimersByTime(1000);
    expect(last()).toBe('1秒重新获取');
    expect(countdown.running).toBe(true);
    now += 500;
    jest.advanceTimersByTime(1000);
    expect(last()).toBe(CODE_BUTTON_IDLE);
    expect(countdown.running).toBe(false);
  });

  it('takes the length and the labels of the screen', () => {
    const label = (left: number) => (left > 0 ? `${left}s 重新获取` : '发送验证码');
    const { labels, countdown } = started({ seconds: 3, label });
    for (let i = 0; i < 3; i += 1) {
      now += 1000;
      jest.advanceTimersByTime(1000);
    }
    expect(labels).toEqual(['3s 重新获取', '2s 重新获取', '1s 重新获取', '发送验证码']);
    expect(countdown.running).toBe(false);
  });

  it('stops early with the idle label and clears its timer', () => {
    const { countdown, last } = started({ label: (left) => (left > 0 ? `${left}` : '发送验证码') });
    // stop passes CODE_BUTTON_IDLE itself rather than asking the label option for 0, so the
    // screen's own "发送验证码" does not appear here.
    countdown.stop();
    expect(last()).toBe(CODE_BUTTON_IDLE);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the code field', () => {
  // The length is checked before the digits are picked out: seven characters leave the previous
  // text, while "12a34" has five and loses its letter. A shorter text passes, so deleting works.
  it.each([
    ['123456', '1234567', '123456'],
    ['', '12a34', '1234'],
    ['12', '12 3', '123'],
    ['123456', '12345', '12345'],
  ])('after %p, typing %p keeps %p', (previous, typed, kept) => {
    expect(acceptCode(previous, typed)).toBe(kept);
  });
});
