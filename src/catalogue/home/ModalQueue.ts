/** A popup waiting its turn: the lower `sort`, the sooner it shows. */
export interface QueueEntry {
  sort: number;
  /** Shows the popup by setting the host's popup fields. */
  callback: () => void;
}

/**
 * Hides the host's shared popups, then (once that is drawn and the gap has
 * passed) calls `next`.
 */
export type ClosingStep = (next: () => void) => void;

/**
 * The home tab's popup queue: one popup at a time, lowest priority number
 * first, with the host's closing step (and its pause) between two popups.
 *
 * Choices of this queue: an entry whose number already waits replaces it, so
 * two passes never show one popup twice; a pass that settles while a popup is
 * on show (or during the pause after one) leaves its entries waiting for that
 * popup's end; and everything scheduled before a `clear` is void after it,
 * what the checks of a pass it ended find afterwards included.
 */
export class ModalQueue {
  private waiting: QueueEntry[] = [];
  /** A popup is on show, or the pause before the next one runs. */
  private active = false;
  private closing = false;
  /** Bumped by `clear`, so work started earlier knows it is stale. */
  private generation = 0;

  constructor(private readonly closingStep: ClosingStep) {}

  add(entry: QueueEntry): void {
    this.waiting = [...this.waiting.filter((item) => item.sort !== entry.sort), entry];
  }

  /**
   * The `add` for the checks of a pass about to start: once a `clear` has ended that pass, what its checks
   * still find is dropped, so a later pass shows only what it found itself. Says whether it took the entry.
   */
  adder(): (entry: QueueEntry) => boolean {
    const generation = this.generation;
    return (entry) => {
      if (generation !== this.generation) return false;
      this.add(entry);
      return true;
    };
  }

  /** Waits for the running checks of a pass, failed ones included, then shows the first waiting popup. */
  async request(checks: readonly Promise<unknown>[]): Promise<void> {
    const generation = this.generation;
    await Promise.allSettled(checks);
    if (generation === this.generation) this.showNext();
  }

  /** The popup on show is done: closing step, pause, then the next popup if one waits. */
  next(): void {
    if (!this.active || this.closing) return;
    this.closing = true;
    const generation = this.generation;
    this.closingStep(() => {
      if (generation !== this.generation) return;
      this.closing = false;
      this.active = false;
      this.showNext();
    });
  }

  /** Drops every waiting popup and hides the shared ones; resolves once the closing step is through. */
  clear(): Promise<void> {
    this.waiting = [];
    this.generation += 1;
    this.active = false;
    this.closing = false;
    return new Promise((resolve) => this.closingStep(resolve));
  }

  /** Priority numbers of the waiting entries, lowest first. */
  get pending(): number[] {
    return this.waiting.map((entry) => entry.sort).sort((a, b) => a - b);
  }

  private showNext(): void {
    if (this.active || !this.waiting.length) return;
    const first = this.waiting.reduce((best, entry) => (entry.sort < best.sort ? entry : best));
    this.waiting = this.waiting.filter((entry) => entry !== first);
    this.active = true;
    first.callback();
  }
}
