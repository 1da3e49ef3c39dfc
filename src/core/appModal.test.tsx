import Provider from '@ant-design/react-native/lib/provider';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppModal } from './feedback';

// Jest swaps in Animated's instant stand-in and a native driver that ends at once. The race below needs the
// animations the web preview runs: real ones, in JavaScript, frame by frame on the fake clock.
jest.mock('react-native/Libraries/Animated/AnimatedMock', () =>
  jest.requireActual('react-native/Libraries/Animated/AnimatedImplementation'),
);
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  const actual = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  return { __esModule: true, ...actual, default: { ...actual.default, shouldUseNativeDriver: () => false } };
});

function Toggled({ visible }: { visible: boolean }) {
  return (
    <Provider>
      <AppModal visible={visible}>
        <Text>弹窗内容</Text>
      </AppModal>
    </Provider>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/*
 * The kit runs a closing animation when a hidden modal mounts and when one closes. Opening it before that
 * animation ended stopped it, and its end, read as finished, hid the modal: open in its host's state, drawn
 * nowhere.
 */
describe('AppModal opened while the kit is still closing it', () => {
  it.each([
    ['right after it was mounted hidden', [true]],
    ['right after it was closed', [true, false, true]],
  ])('shows its content when opened %s', async (_case, steps) => {
    const view = render(<Toggled visible={false} />);
    for (const visible of steps) {
      await act(async () => jest.advanceTimersByTime(50));
      view.rerender(<Toggled visible={visible} />);
    }
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.getByText('弹窗内容')).toBeTruthy();
  });

  it('is gone once closed and its animation has run', async () => {
    const view = render(<Toggled visible />);
    await act(async () => jest.advanceTimersByTime(2000));
    view.rerender(<Toggled visible={false} />);
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('弹窗内容')).toBeNull();
  });
});
