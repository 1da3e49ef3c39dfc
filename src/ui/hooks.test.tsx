/*
 * Checks the hooks and helpers that function screens share: tap guards, countdown text, amounts,
 * copying, keyed state, navigation and the SMS code button. The guard tests press a real button
 * whose requests stay open until the test answers them, so the busy state in between can be seen.
 * The other hooks run bare through `renderHook`, and the plain functions are checked with tables
 * of inputs and results.
 */
import Provider from '@ant-design/react-native/lib/provider';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import {
  countDown,
  onCopy,
  onFixed,
  type ScreenNavigation,
  useConfirmedAction,
  useKeyedState,
  useOneAtATime,
  useRouteNavigation,
  useVerificationCode,
} from './hooks';
import { ThemedButton } from './ThemedButton';

// The verification code test switches to fake timers; undoing it here also covers a test that
// fails halfway.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Both hooks run at every render, since React needs the same hooks in the same order; `ask` only
 * picks which of them drives the button.
 */
function SendButton({ send, ask }: { send: () => Promise<unknown>; ask?: () => Promise<unknown> }) {
  const [onSend, sending] = useOneAtATime(send);
  const [onConfirmed, confirming] = useConfirmedAction(ask ?? (() => Promise.resolve()), send);
  return (
    <Provider>
      <ThemedButton callback={ask ? onConfirmed : onSend} busy={ask ? confirming : sending}>
        提交
      </ThemedButton>
    </Provider>
  );
}

/**
 * Each call to `send` adds its resolve and reject to `answers` at once, so `answers[0]` settles
 * the first request at the moment the test chooses.
 */
function answerHeld() {
  const answers: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const send = jest.fn(() => new Promise<void>((resolve, reject) => answers.push({ resolve, reject })));
  return { send, answers };
}

describe.each([
  ['useOneAtATime', undefined],
  ['useConfirmedAction, confirmed', () => Promise.resolve()],
])('%s', (_name, ask) => {
  it('sends once for two taps in one tick and shows busy at once', async () => {
    const { send, answers } = answerHeld();
    render(<SendButton send={send} ask={ask} />);
    const button = screen.getByRole('button');
    // Both presses share one `act`, so the redraw that disables the button does not come between
    // them. The second tap is therefore dropped by the guard itself, not by the disabled button.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button').props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    await act(async () => answers[0].resolve());
    expect(screen.getByRole('button').props.accessibilityState?.busy).toBeFalsy();
  });

  it('sends again after the first answer, and after a failure', async () => {
    const { send, answers } = answerHeld();
    render(<SendButton send={send} ask={ask} />);
    await act(async () => fireEvent.press(screen.getByRole('button')));
    // The hook swallows this rejection, so it does not surface as unhandled. The next press gets
    // through only if a failure frees the guard as well.
    await act(async () => answers[0].reject(new Error('refused')));
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(send).toHaveBeenCalledTimes(2);
    await act(async () => answers[1].resolve());
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(send).toHaveBeenCalledTimes(3);
    await act(async () => answers[2].resolve());
  });
});

it('useConfirmedAction sends nothing when the member cancels, and asks again at the next tap', async () => {
  const { send } = answerHeld();
  // Rejects as a cancelled dialog does. The second call to `ask` proves that a cancel frees the
  // guard; one left shut would drop that tap.
  const ask = jest.fn(() => Promise.reject());
  render(<SendButton send={send} ask={ask} />);
  await act(async () => fireEvent.press(screen.getByRole('button')));
  await act(async () => fireEvent.press(screen.getByRole('button')));
  expect(ask).toHaveBeenCalledTimes(2);
  expect(send).not.toHaveBeenCalled();
  expect(screen.getByRole('button').props.accessibilityState?.busy).toBeFalsy();
});

describe('countDown', () => {
  // Passed in as the clock, so results do not depend on when the test runs. Half a second ahead
  // rounds up to 1 s; 86,399 s splits into 23 h, 59 min and 59 s; two days stay 48 hours, as there
  // is no day field.
  const now = 1_700_000_000_000;
  test.each([
    ['passed', now - 1, ''],
    ['exactly now', now, ''],
    ['half a second ahead', now + 500, '00:00:01'],
    ['one minute and one second', now + 61_000, '00:01:01'],
    ['just under a day', now + 86_399_000, '23:59:59'],
    ['two days', now + 2 * 86_400_000, '48:00:00'],
    ['an unreadable deadline', Number.NaN, ''],
  ])('%s', (_name, deadline, text) => {
    expect(countDown(deadline, now)).toBe(text);
  });
});

describe('onFixed', () => {
  // Columns are value, digits and text. Undefined digits fall back to 2. `' 3 '` reads as 3
  // because `Number` trims, and `''` as 0, while `'abc'` gives NaN and is turned into 0.
  test.each<[unknown, number | undefined, string]>([
    ['7', undefined, '7.00'],
    [undefined, undefined, '0.00'],
    [null, undefined, '0.00'],
    ['12.5', undefined, '12.50'],
    [' 3 ', undefined, '3.00'],
    ['', undefined, '0.00'],
    ['abc', undefined, '0.00'],
    [12, 0, '12'],
    [0.5, 1, '0.5'],
    [Number.NaN, undefined, '0.00'],
  ])('%p with %p digits is %p', (value, digits, text) => {
    expect(onFixed(value, digits)).toBe(text);
  });
});

describe('onCopy', () => {
  it('copies a number as text and says so', async () => {
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    // An empty provider is enough: it gives the confirmation a place to appear, where `findByText`
    // then looks for it.
    render(<Provider>{null}</Provider>);
    await act(() => onCopy(202405010001));
    expect(copy).toHaveBeenCalledWith('202405010001');
    expect(await screen.findByText('复制成功')).toBeTruthy();
  });
});

describe('useKeyedState', () => {
  it('replaces one existing key and ignores keys the record lacks', () => {
    const { result } = renderHook(() => useKeyedState({ list: [1], check: false }));
    const first = result.current[0];
    act(() => result.current[1]({ type: 'check', payload: true }));
    expect(result.current[0]).toEqual({ list: [1], check: true });
    // Identity, not equality: the untouched key keeps its very array, so code that compares
    // references sees no change in it.
    expect(result.current[0].list).toBe(first.list);

    const before = result.current[0];
    // Untyped callers may still send a stray key; it changes nothing.
    act(() => (result.current[1] as (action: unknown) => void)({ type: 'other', payload: 1 }));
    expect(result.current[0]).toBe(before);
  });
});

describe('useRouteNavigation', () => {
  function fakeNavigation(focused = true) {
    const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
    const navigation: ScreenNavigation & { emit(event: 'focus' | 'blur'): void } = {
      navigate: jest.fn(),
      replace: jest.fn(),
      goBack: jest.fn(),
      isFocused: () => focused,
      addListener: (event, listener) => {
        listeners[event].add(listener);
        return () => listeners[event].delete(listener);
      },
      emit: (event) => {
        // Set before the listeners run, so one that asks `isFocused` already gets the new state.
        focused = event === 'focus';
        listeners[event].forEach((listener) => listener());
      },
    };
    return navigation;
  }

  it('addresses its targets by index and gives an empty record without parameters', () => {
    const navigation = fakeNavigation();
    const { result } = renderHook(() =>
      useRouteNavigation({ navigation }, ['pages/my/logistics-list', 'hooksPage/pages/questionnaire']),
    );
    expect(result.current.routes[1]).toBe('hooksPage/pages/questionnaire');
    expect(result.current.routeParams).toEqual({});
    result.current.navigate(result.current.routes[0], { orderId: 5 });
    expect(navigation.navigate).toHaveBeenCalledWith('pages/my/logistics-list', { orderId: 5 });
  });
});

describe('useVerificationCode', () => {
  it('shows the countdown on its label and stops it with the screen', () => {
    jest.useFakeTimers();
    const { result, unmount } = renderHook(() => useVerificationCode());
    expect(result.current).toMatchObject({ label: '获取验证码', running: false });
    act(() => {
      result.current.countdown.start();
      jest.advanceTimersByTime(1000);
    });
    expect(result.current).toMatchObject({ label: '59秒重新获取', running: true });
    // Kept before unmounting, so that the same countdown can be asked afterwards whether the
    // screen took its timer down.
    const { countdown } = result.current;
    unmount();
    expect(countdown.running).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });
});
