import { countDown } from './hooks';

/**
 * A once-a-second countdown to a deadline: it shows the time left at once and at every step; at the deadline it
 * stops and calls `onEnd`. One runs at a time; `stop` is safe to call at any point.
 */
export class DeadlineCountdown {
  private timer?: ReturnType<typeof setInterval>;

  constructor(
    private readonly onTime: (time: string) => void,
    private readonly onEnd: () => void,
    private readonly stepMs = 1000,
  ) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  start(deadline: number): void {
    if (this.timer !== undefined) return;
    const tick = () => {
      const left = countDown(deadline);
      if (left) {
        this.onTime(left);
        return;
      }
      this.stop();
      this.onEnd();
    };
    this.timer = setInterval(tick, this.stepMs);
    tick();
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
