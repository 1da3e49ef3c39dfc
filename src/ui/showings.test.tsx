/*
 * Checks that a screen's show callback runs once per showing, whichever way the screen listens:
 * through the `useEveryShowing` hook or through the `onShow` of a `BasePage` subclass. Both are
 * mounted by functions of one shape, so the table suite sends the same focus and blur events
 * through a stub navigator and expects the same call counts. A mount on a focused navigator counts
 * as the first showing, and it takes a blur to make the next focus count. Two tests after the
 * table cover what concerns one kind alone: the hook's latest callback and the class's order at
 * mount.
 */
import { renderHook } from '@testing-library/react-native';
import { navigationStub, place, type NavigationStub } from '@/test/screenKit';
import { BasePage } from './BasePage';
import { type ShowingOptions, useEveryShowing } from './showings';

/** One screen on each path: a function screen's hook and a class screen's `onShow`. */
type Mount = (navigation: NavigationStub, onShow: () => void, options?: ShowingOptions) => { unmount(): void };

const hookScreen: Mount = (navigation, onShow, options) =>
  renderHook(() => useEveryShowing(navigation, onShow, options));

const classScreen: Mount = (navigation, onShow, options = {}) => {
  // Declared inside the function so that its field and method close over this mount's options and
  // callback.
  class Probe extends BasePage {
    protected showings = options;
    onShow(): void {
      // The function passed to `classScreen`, not this method: a bare name does not reach a
      // class's own members.
      onShow();
    }
    render() {
      return null;
    }
  }
  return place(<Probe navigation={navigation} />);
};

describe.each([
  ['a function screen', hookScreen],
  ['a class screen', classScreen],
])('%s', (_name, mount) => {
  it('runs once for the first showing, once for each return, and nothing after it unmounts', () => {
    const navigation = navigationStub();
    const onShow = jest.fn();
    const view = mount(navigation, onShow);
    expect(onShow).toHaveBeenCalledTimes(1);
    // The navigator's own first focus belongs to the showing the mount began, however many it sends.
    navigation.emit('focus');
    navigation.emit('focus');
    expect(onShow).toHaveBeenCalledTimes(1);
    navigation.emit('blur');
    navigation.emit('focus');
    // One call from the mount, none from the two focus events, one from the return: 2.
    expect(onShow).toHaveBeenCalledTimes(2);
    // A second blur of the same absence and a second focus of the same return count once.
    navigation.emit('blur');
    navigation.emit('blur');
    navigation.emit('focus');
    navigation.emit('focus');
    expect(onShow).toHaveBeenCalledTimes(3);

    view.unmount();
    // A listener left behind would turn the blur and focus below into a fourth call.
    expect(navigation.listeners()).toBe(0);
    navigation.emit('blur');
    navigation.emit('focus');
    expect(onShow).toHaveBeenCalledTimes(3);
  });

  it('with returnsOnly leaves the first showing to the mount and runs at each return, even at once', () => {
    const navigation = navigationStub();
    const onShow = jest.fn();
    mount(navigation, onShow, { returnsOnly: true });
    navigation.emit('focus');
    expect(onShow).not.toHaveBeenCalled();
    navigation.emit('blur');
    navigation.emit('focus');
    expect(onShow).toHaveBeenCalledTimes(1);
  });

  it('mounted behind another screen, runs at its first focus; with returnsOnly, only at a return', () => {
    const shownLater = navigationStub();
    // Set before the mount, because `onEveryShowing` asks `isFocused` once, while it subscribes.
    shownLater.isFocused.mockReturnValue(false);
    const onShow = jest.fn();
    mount(shownLater, onShow);
    expect(onShow).not.toHaveBeenCalled();
    shownLater.emit('focus');
    expect(onShow).toHaveBeenCalledTimes(1);

    const loadsItself = navigationStub();
    loadsItself.isFocused.mockReturnValue(false);
    const onReturn = jest.fn();
    mount(loadsItself, onReturn, { returnsOnly: true });
    // This late focus is still the first showing, the one `returnsOnly` skips; the blur and focus
    // after it make the single call.
    loadsItself.emit('focus');
    loadsItself.emit('blur');
    loadsItself.emit('focus');
    expect(onReturn).toHaveBeenCalledTimes(1);
  });

  it('tells each end of a showing once', () => {
    const navigation = navigationStub();
    const onHide = jest.fn();
    mount(navigation, () => undefined, { onHide });
    navigation.emit('blur');
    navigation.emit('blur');
    expect(onHide).toHaveBeenCalledTimes(1);
    navigation.emit('focus');
    navigation.emit('blur');
    expect(onHide).toHaveBeenCalledTimes(2);
  });
});

it("a function screen's return runs the operation of its latest drawing", () => {
  const navigation = navigationStub();
  const seen: number[] = [];
  const { rerender } = renderHook(
    ({ count }: { count: number }) => useEveryShowing(navigation, () => seen.push(count)),
    {
      initialProps: { count: 1 },
    },
  );
  // The navigator is the same, so the subscription made at mount stays and finds the new callback
  // through the hook's ref. A listener holding the first callback would give [1, 1].
  rerender({ count: 2 });
  navigation.emit('blur');
  navigation.emit('focus');
  expect(seen).toEqual([1, 2]);
});

it("a class screen's first showing follows its own componentDidMount", () => {
  const order: string[] = [];
  class Probe extends BasePage {
    componentDidMount(): void {
      // Recorded before the base method runs; a showing begun any earlier, say in the constructor,
      // would put 'show' first.
      order.push('mount');
      super.componentDidMount();
    }
    onShow(): void {
      order.push('show');
    }
    render() {
      return null;
    }
  }
  place(<Probe navigation={navigationStub()} />);
  expect(order).toEqual(['mount', 'show']);
});
