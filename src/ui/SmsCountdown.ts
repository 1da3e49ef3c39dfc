/** The label of an SMS code button at rest. */
export const CODE_BUTTON_IDLE = '获取验证码';
export const SMS_COUNTDOWN_SECONDS = 60;

/** The label while the countdown runs: the seconds left, then "秒重新获取". */
export function smsCountdownLabel(secondsLeft: number): string {
  return secondsLeft > 0 ? `${secondsLeft}秒重新获取` : CODE_BUTTON_IDLE;
}

export interface SmsCountdownOptions {
  /** The length of the wait in seconds. */
  seconds?: number;
  /** The label with this many whole seconds left; 0 is the label once the wait has run out. */
  label?: (secondsLeft: number) => string;
}

/**
 * The wait before another SMS code may be asked: 60 s, one label a second
 * ("60秒重新获取" … "1秒重新获取"), then the label for 0 ("获取验证码") again.
 * One runs at a time; `stop` is safe at any point and brings the idle label back.
 *
 * The seconds left are read from the clock against the wait's end, not counted
 * in ticks: timers stall while the app sits in the background, and the member
 * must neither wait longer than the wait nor be offered a new code before it ends.
 */
export class SmsCountdown {
  private timer?: ReturnType<typeof setInterval>;
  private endsAt = 0;
  private readonly seconds: number;
  private readonly label: (secondsLeft: number) => string;

  constructor(
    private readonly onLabel: (label: string, running: boolean) => void,
    options: SmsCountdownOptions = {},
  ) {
    this.seconds = options.seconds ?? SMS_COUNTDOWN_SECONDS;
    this.label = options.label ?? smsCountdownLabel;
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** Starts the wait; false when one already runs. */
  start(): boolean {
    if (this.timer !== undefined) return false;
    this.endsAt = Date.now() + this.seconds * 1000;
    this.onLabel(this.label(this.seconds), true);
    this.timer = setInterval(() => this.tick(), 1000);
    return true;
  }

  private tick(): void {
    const left = Math.min(this.seconds, Math.ceil((this.endsAt - Date.now()) / 1000));
    // A clock that reads nothing sensible ends the wait rather than holding the button forever.
    if (!(left > 0)) {
      this.end(this.label(0));
      return;
    }
    this.onLabel(this.label(left), true);
  }

  private end(label: string): void {
    if (this.timer === undefined) return;
    clearInterval(this.timer);
    this.timer = undefined;
    this.onLabel(label, false);
  }

  /** Ends the wait early (the step it served is done): the idle label comes back. */
  stop(): void {
    this.end(CODE_BUTTON_IDLE);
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
