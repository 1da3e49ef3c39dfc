import { createRef } from 'react';
import { BasePage } from './BasePage';
import type { PullViewHandle } from './PullView';

/** A focus this soon after mounting finds the first load still in hand. */
export const FIRST_FOCUS_QUIET_MS = 1500;

export interface PulledListState<T> {
  list: T[];
}

/**
 * A class screen around one `PullView` (`ref={this.pull}`, `refresh` and
 * `reachBottom` on `onRows`) that reloads it whenever the screen is shown
 * again, since what was opened from it may have moved its rows on. The list
 * loads itself on opening, so a focus just after that asks nothing more.
 */
export abstract class RefreshOnReturnPage<P extends object, T, S extends PulledListState<T>> extends BasePage<P, S> {
  protected pull = createRef<PullViewHandle>();
  protected mounted = false;
  private mountedAt = 0;
  private stopRefocus?: () => void;

  componentDidMount(): void {
    this.mounted = true;
    this.mountedAt = Date.now();
    this.stopRefocus = this.props.navigation?.addListener?.('focus', this.onFocus);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.stopRefocus?.();
    this.stopRefocus = undefined;
  }

  onFocus(): void {
    if (Date.now() - this.mountedAt < FIRST_FOCUS_QUIET_MS) return;
    void this.pull.current?.onRefresh();
  }

  onRows(list: T[]): void {
    if (this.mounted) this.setState({ list } as Pick<S, 'list'>);
  }
}
