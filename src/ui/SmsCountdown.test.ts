import { acceptCode, CODE_BUTTON_IDLE, SmsCountdown } from './SmsCountdown';

describe('the SMS countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts 60 down to 1 a second, then shows the idle label and may start again', () => {
    const labels: string[] = [];
    const countdown = new SmsCountdown((label) => labels.push(label));
    expect(countdown.start()).toBe(true);
    expect(countdown.start()).toBe(false);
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

describe('the code field', () => {
  it.each([
    ['123456', '1234567', '123456'],
    ['', '12a34', '1234'],
    ['12', '12 3', '123'],
    ['123456', '12345', '12345'],
  ])('after %p, typing %p keeps %p', (previous, typed, kept) => {
    expect(acceptCode(previous, typed)).toBe(kept);
  });
});
