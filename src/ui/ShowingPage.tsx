import { BasePage } from './BasePage';
import { onEveryShowing } from './showings';

/**
 * A class screen that reads its data again each time it is shown: `onFocus`
 * runs once per showing, the first included. `mounted` says whether an answer
 * may still reach the screen. A screen that overrides `componentWillUnmount`
 * calls super.
 */
export abstract class ShowingPage<P extends object = object, S = object> extends BasePage<P, S> {
  protected mounted = false;
  private stopShowing: () => void = () => undefined;

  abstract onFocus(): void;

  componentDidMount(): void {
    this.mounted = true;
    this.stopShowing = onEveryShowing(this.props.navigation, this.onFocus);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.stopShowing();
  }
}
