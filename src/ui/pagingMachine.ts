import type { PageResult } from '@/core/records';
import { FirstAnswer } from './LoadingState';

/** What the paged list needs from its owner and the device. */
export interface PagingHost<T> {
  request(pageIndex: number): Promise<PageResult<T> | Partial<PageResult<T>> | null | undefined>;
  /** The owner replaces its records (an empty list when a reload starts). */
  refresh(list: T[]): void;
  /** The owner replaces its records by its list followed by a new page. */
  reachBottom(list: T[]): void;
  /** Whether a sign-in token is stored; consulted only while `validateToken` holds. */
  hasToken(): Promise<boolean>;
  validateToken: boolean;
}

export interface PagingSnapshot {
  /** The page number to ask for next, from 1. */
  page: number;
  noMore: boolean;
  /** Drives the pull-to-refresh indicator. */
  reloading: boolean;
  busy: boolean;
  /**
   * Where the page 1 of the newest reload stands: until it answers the list is not known to be empty.
   * `Failed` only while that page 1 failed and nothing has been shown since.
   */
  first: FirstAnswer;
}

export interface ScrollMetrics {
  offset: number;
  visibleHeight: number;
  contentHeight: number;
}

/**
 * The paging state of one list, kept apart from drawing so it can be driven
 * and checked without a screen. One page request is outstanding at a time; a
 * reload supersedes it, and the older answer is dropped when it arrives.
 */
export class PagingMachine<T> {
  private state: PagingSnapshot = { page: 1, noMore: false, reloading: false, busy: false, first: FirstAnswer.Shown };
  /** The records as last handed in or out, so a page follows the newest list even before the owner redraws. */
  private records: T[] = [];
  private generation = 0;
  private disposed = false;
  private listeners = new Set<() => void>();

  constructor(private host: PagingHost<T>) {}

  setHost(host: PagingHost<T>): void {
    this.host = host;
  }

  /** Takes in the owner's records when they change on its side. */
  syncList(list: T[]): void {
    this.records = list;
  }

  getSnapshot = (): PagingSnapshot => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(patch: Partial<PagingSnapshot>): void {
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((listener) => listener());
  }

  private async tokenAllows(): Promise<boolean> {
    return !this.host.validateToken || (await this.host.hasToken());
  }

  /**
   * Whether the list starts out waiting for its page 1: it loads itself on first display, or its owner
   * is about to ask (`awaitFirst`). A list handed in is known at once.
   */
  static waitsAtFirst(immediate: boolean, awaitFirst: boolean, initialList: unknown[]): boolean {
    return (immediate || awaitFirst) && initialList.length === 0;
  }

  /** The state before the first display, so the very first frame is already honest. */
  prime(waiting: boolean): void {
    this.state = { ...this.state, first: waiting ? FirstAnswer.Waiting : FirstAnswer.Shown };
  }

  /** First display: a list handed in from outside counts as complete until a reload. */
  async start(immediate: boolean, initialList: T[]): Promise<void> {
    this.disposed = false;
    this.records = initialList;
    if (initialList.length > 0) this.set({ noMore: true, page: 1 });
    if (immediate) await this.reload();
  }

  /** Back to page 1: the pull gesture, the owner's handle and the first display. */
  async reload(): Promise<void> {
    if (!(await this.tokenAllows())) {
      // Signed out, nothing will be asked: what the list holds is all there is.
      if (!this.disposed && this.state.first === FirstAnswer.Waiting) this.set({ first: FirstAnswer.Shown });
      return;
    }
    if (this.disposed) return;
    this.generation += 1;
    this.records = [];
    this.host.refresh([]);
    this.set({ page: 1, noMore: false, reloading: true, busy: false, first: FirstAnswer.Waiting });
    await this.load(1);
  }

  /**
   * The momentum of a scroll came to rest. With `whenFilled`, content shorter than the visible area never
   * asks for more: such a list cannot have been scrolled to its end.
   */
  async endOfScroll(metrics: ScrollMetrics, threshold: number, whenFilled = false): Promise<void> {
    if (!(await this.tokenAllows()) || this.disposed) return;
    if (whenFilled && metrics.contentHeight < metrics.visibleHeight) return;
    const nearEnd = metrics.offset + metrics.visibleHeight >= metrics.contentHeight - threshold;
    if (nearEnd && !this.state.noMore) await this.load(this.state.page);
  }

  private async load(pageIndex: number): Promise<void> {
    if (this.state.busy || this.disposed) return;
    const generation = this.generation;
    const base = pageIndex === 1 ? [] : this.records;
    this.set({ busy: true });
    let answer: Awaited<ReturnType<PagingHost<T>['request']>>;
    try {
      answer = await this.host.request(pageIndex);
    } catch {
      // The request layer has reported it; the list stays as it was and can load again.
      if (generation === this.generation && !this.disposed) {
        this.set(
          pageIndex === 1 && this.records.length === 0
            ? { busy: false, reloading: false, first: FirstAnswer.Failed }
            : { busy: false, reloading: false },
        );
      }
      return;
    }
    if (generation !== this.generation || this.disposed) return;
    const next = [...base, ...(answer?.list ?? [])];
    this.records = next;
    this.set(answer?.isLastPage ? { noMore: true } : { page: pageIndex + 1 });
    this.host.reachBottom(next);
    this.set({ reloading: false, busy: false, first: FirstAnswer.Shown });
  }

  /** Answers that arrive after this are dropped, until the next start. */
  dispose(): void {
    this.disposed = true;
    this.generation += 1;
  }
}
