/**
 * The order detail's two countdowns: to an unpaid order's automatic
 * cancellation (every second) and the window in which the buyer may still
 * change the address (every minute). Each keeps at most one interval.
 */
import { parseLocalDateTime } from '@/core/format';
import { countDown } from '@/ui/hooks';
import { numberOf } from '@/core/read';

export const AUTO_CANCEL_TICK_MS = 1000;
export const ADDRESS_WINDOW_TICK_MS = 60_000;

/** Seconds as "{h}时{m}分钟", or "{m}分钟" under an hour; nothing below 0. */
export function countDownShow(seconds: number): string | undefined {
  if (!Number.isFinite(seconds) || seconds < 0) return undefined;
  const hours = Math.floor(seconds / 60 / 60);
  const minutes = Math.floor(seconds / 60) % 60;
  return hours > 0 ? `${hours}时${minutes}分钟` : `${minutes}分钟`;
}

/**
 * Ticks the time left until `autoCancelAt`; at its end clears the text once
 * and reports the end. Once started it runs across reloads until it ends or
 * is stopped.
 */
export class AutoCancelCountdown {
  private timer?: ReturnType<typeof setInterval>;

  constructor(
    private readonly onTime: (time: string) => void,
    private readonly onEnd: () => void,
  ) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** Starts unless one runs, the text reads as no time, or the deadline is not ahead. */
  start(autoCancelAt: unknown): void {
    if (this.timer !== undefined) return;
    const deadline = parseLocalDateTime(autoCancelAt)?.getTime();
    if (deadline === undefined || deadline <= Date.now()) return;
    this.timer = setInterval(() => {
      const time = countDown(deadline);
      if (time) {
        this.onTime(time);
        return;
      }
      this.stop();
      this.onTime('');
      this.onEnd();
    }, AUTO_CANCEL_TICK_MS);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

/**
 * The address-change window. Each load restarts it from the record's
 * `pushMinutes`, and each minute shows the time then left, so the text moves
 * one minute after the start.
 */
export class AddressWindow {
  private timer?: ReturnType<typeof setInterval>;

  constructor(private readonly onText: (text: string) => void) {}

  /** The text to show now ('' when there is no window), restarting the ticks. */
  restart(pushMinutes: unknown): string {
    this.stop();
    const minutes = numberOf(pushMinutes) ?? 0;
    if (minutes <= 0) return '';
    let left = 60 * minutes;
    this.timer = setInterval(() => {
      left -= 60;
      const text = countDownShow(left);
      if (text === undefined) {
        this.stop();
        return;
      }
      this.onText(text);
    }, ADDRESS_WINDOW_TICK_MS);
    return countDownShow(left) ?? '';
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
