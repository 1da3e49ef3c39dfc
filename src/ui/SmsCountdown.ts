/** The label of an SMS code button at rest. */
export const CODE_BUTTON_IDLE = '获取验证码';
export const SMS_COUNTDOWN_SECONDS = 60;

/** The label while the countdown runs: the seconds left, then "秒重新获取". */
export function smsCountdownLabel(secondsLeft: number): string {
  return secondsLeft > 0 ? `${secondsLeft}秒重新获取` : CODE_BUTTON_IDLE;
}

/**
 * The wait before another SMS code may be asked: 60 s, one label a second
 * ("59秒重新获取" … "1秒重新获取"), then "获取验证码" again. One runs at a
 * time; `stop` is safe at any point and brings the idle label back.
 */
export class SmsCountdown {
  private timer?: ReturnType<typeof setInterval>;

  constructor(
    private readonly onLabel: (label: string, running: boolean) => void,
    private readonly seconds = SMS_COUNTDOWN_SECONDS,
  ) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** Starts the wait; false when one already runs. */
  start(): boolean {
    if (this.timer !== undefined) return false;
    let left = this.seconds;
    this.onLabel(smsCountdownLabel(left), true);
    this.timer = setInterval(() => {
      left -= 1;
      if (left <= 0) {
        this.stop();
        return;
      }
      this.onLabel(smsCountdownLabel(left), true);
    }, 1000);
    return true;
  }

  stop(): void {
    if (this.timer === undefined) return;
    clearInterval(this.timer);
    this.timer = undefined;
    this.onLabel(CODE_BUTTON_IDLE, false);
  }

  /** Stops without telling: for a screen that is going away. */
  dispose(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

/** What a code field keeps of a change: a text over 6 characters is ignored, then anything but digits goes. */
export function acceptCode(previous: string, typed: string): string {
  if (typed.length > 6) return previous;
  return typed.replace(/\D/g, '');
}
