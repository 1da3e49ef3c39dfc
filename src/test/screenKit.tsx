/**
 * The screens' test kit: rendering inside the UI kit's provider with a
 * navigation stub (`renderScreen`), a log of the requests that reached the demo
 * server, and the settle policy: `settle` lets pending answers and the effects
 * they start run, `until` waits on an event, `steppedClock` keeps throttles of
 * one test from holding back the next. What the member saw is recorded by the
 * feedback mock in ./feedback.
 * Used only by tests.
 */
import Provider from '@ant-design/react-native/lib/provider';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { BackHandler, TouchableWithoutFeedback } from 'react-native';
import { server } from '@testing/server';
import { handover } from '@/core/handover';
import { seen } from './feedback';

type NavigationEvent = 'focus' | 'blur';

/** The one navigation fake: records what was opened and lets a test show and hide the screen. */
export interface NavigationStub {
  navigate: jest.Mock;
  replace: jest.Mock;
  goBack: jest.Mock;
  isFocused: jest.Mock<boolean, []>;
  addListener: (event: NavigationEvent, listener: () => void) => () => void;
  /** Emits a focus, as the navigator does when the screen is shown again. */
  focus(): void;
  /** Emits an event inside act, as the navigator does when the screen is shown or left. */
  emit(event: NavigationEvent): void;
  /** A blur then a focus inside act, as the navigator sends when the member leaves the screen and comes back. */
  comeBack(): void;
  /** How many focus listeners are still attached. */
  listeners(): number;
}

export function navigationStub(): NavigationStub {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const fire = (event: NavigationEvent) => listeners[event].forEach((listener) => listener());
  return {
    navigate: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    isFocused: jest.fn(() => true),
    addListener: (event, listener) => {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
    focus: () => fire('focus'),
    emit: (event) => act(() => fire(event)),
    comeBack: () =>
      act(() => {
        fire('blur');
        fire('focus');
      }),
    listeners: () => listeners.focus.size,
  };
}

export interface SentRequest {
  method: string;
  url: URL;
  body: unknown;
}

/** Records every request the demo server receives; clear it with `sent.length = 0`. */
export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = [];
  const listener = ({ request }: { request: Request }) => {
    const entry: SentRequest = { method: request.method, url: new URL(request.url), body: undefined };
    sent.push(entry);
    void request
      .clone()
      .text()
      .then((text) => {
        entry.body = text ? JSON.parse(text) : undefined;
      })
      .catch(() => undefined);
  };
  beforeAll(() => server.events.on('request:start', listener));
  afterAll(() => server.events.removeListener('request:start', listener));
  return sent;
}

/** The requests sent to one path. */
export function sentTo(sent: readonly SentRequest[], path: string): SentRequest[] {
  return sent.filter((entry) => entry.url.pathname === path);
}

/**
 * Lets pending answers, the effects they start and the redraws run (a few
 * short rounds), then lets `ms` more of real time pass.
 */
export async function settle(ms = 20): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/**
 * Presses a control inside act, then lets what the press started settle. The act does not wait on the promise
 * the handler returns: a handler waiting on a dialog, or on an answer the test holds back, would hold act open
 * until the test's time ran out, and every act after it in the file would stack on the unfinished one.
 */
export async function press(node: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  await act(async () => {
    fireEvent.press(node);
  });
  await settle();
}

/** Presses the control that shows this text, as `press` does. */
export async function pressText(text: string | RegExp): Promise<void> {
  await press(screen.getByText(text));
}

/** Presses the control a screen reader names so, as `press` does. */
export async function pressLabel(label: string | RegExp): Promise<void> {
  await press(screen.getByLabelText(label));
}

/**
 * Answers a confirm or alert the feedback mock recorded: presses `choice` on the one open dialog (or the one
 * saying `text`) once it is there, inside act, then lets what the answer started settle. Two such dialogs open
 * at once fail the test: one tap asked twice.
 */
export async function answerDialog(choice: string, text?: string | RegExp): Promise<void> {
  const matches = (shown: string) =>
    text === undefined || (typeof text === 'string' ? shown === text : text.test(shown));
  const what = text === undefined ? 'dialog' : `dialog saying ${String(text)}`;
  const open = () => seen.dialogs.filter((shown) => matches(shown.text));
  await eventually(() => {
    if (open().length === 0) throw new Error(`no ${what} open`);
  });
  const [dialog, ...more] = open();
  if (more.length > 0) throw new Error(`${more.length + 1} of a ${what} open at once`);
  await act(async () => dialog.press(choice));
  await settle();
}

/** Moves the file's fake clock on by `ms` inside act, letting the promises its timers settle run as it goes. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * How long a test waits for something the screen does on its own (an answer
 * drawn, a popup's closing animation run) before it gives up. Far above what
 * any of it takes, so a loaded machine fails no test: tests wait on the event,
 * and this only bounds a wait for an event that never comes.
 */
export const EVENT_TIMEOUT_MS = 10_000;

/** Waits until the assertion holds, on the event rather than a short default. */
export function eventually<T>(assertion: () => T): Promise<T> {
  return waitFor(assertion, { timeout: EVENT_TIMEOUT_MS });
}

/** Waits until a text is on screen. */
export function shown(text: string) {
  return screen.findByText(text, {}, { timeout: EVENT_TIMEOUT_MS });
}

const UNTIL_STEP_MS = 50;

/**
 * Lets real time pass, in small steps inside act, until the check holds or the
 * time is up: popups close only once their closing animation has run.
 */
export async function until(check: () => boolean, timeoutMs = 2000): Promise<void> {
  // Bounded by its steps, not the clock: a test that holds Date.now still (steppedClock) would never see the end
  // come, and the loop would go on acting into the tests after it.
  for (let waited = 0; !check() && waited < timeoutMs; waited += UNTIL_STEP_MS) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, UNTIL_STEP_MS));
    });
  }
}

/** Renders inside the kit's provider. */
export function place(element: ReactElement) {
  return render(<Provider>{element}</Provider>);
}

/** Renders inside the kit's provider and lets pending answers and effects settle. */
export async function show(element: ReactElement) {
  const view = place(element);
  await settle();
  return view;
}

export interface RenderScreenOptions {
  params?: Record<string, unknown>;
  navigation?: NavigationStub;
}

/**
 * Opens a screen as the navigator would: inside the kit's provider, with a
 * navigation stub and the route's params, once pending answers have settled.
 */
export async function renderScreen(
  Screen: ComponentType<any>,
  { params, navigation = navigationStub() }: RenderScreenOptions = {},
) {
  const view = await show(<Screen navigation={navigation} route={{ params }} />);
  return { ...view, navigation };
}

/**
 * Holds Date.now still within each test and moves it a minute on for the next,
 * so a throttle armed by one test's taps never holds back the next test's.
 */
export function steppedClock(start: number) {
  let now = start;
  beforeEach(() => {
    now += 60_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  afterEach(() => jest.restoreAllMocks());
  return {
    advance(ms: number): void {
      now += ms;
    },
  };
}

/** A promise with its resolver, to hold an answer back until the test lets it go. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** Taps the mask behind the kit popup that holds the element of this test id, inside act. */
export async function pressMask(testID: string): Promise<void> {
  for (let node = screen.getByTestId(testID).parent; node; node = node.parent) {
    const mask = node.children.find((child) => typeof child !== 'string' && child.type === TouchableWithoutFeedback);
    if (mask && typeof mask !== 'string') {
      await act(async () => fireEvent.press(mask));
      return;
    }
  }
  throw new Error(`no mask behind ${testID}`);
}

/**
 * Android's back button. Listeners registered after this call hear `press()`
 * newest first, as on a phone, until one takes it; `press()` says whether one did.
 */
export function androidBack() {
  type Listener = Parameters<typeof BackHandler.addEventListener>[1];
  const listeners: Listener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const at = listeners.indexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      },
    };
  });
  return {
    async press(): Promise<boolean> {
      let taken = false;
      await act(async () => {
        const event = { type: 'hardwareBackPress', timeStamp: Date.now() };
        taken = [...listeners].reverse().some((listener) => listener(event) === true);
      });
      return taken;
    },
  };
}

/** The record a route's hand-over key names (see core/handover), as the opened screen would read it. */
export function handedOver(params: unknown): unknown {
  return handover.read(params && typeof params === 'object' ? (params as { handover?: unknown }).handover : undefined);
}

type Drawn = ReturnType<typeof screen.getByRole>;

/**
 * What a screen reader reads for a control: its label, or else each of its texts in the order drawn, a space
 * apart, as a control named by its content is read.
 */
export function readOut(node: Drawn): string {
  const label: unknown = node.props.accessibilityLabel;
  if (typeof label === 'string') return label;
  const whole = (at: Drawn | string): string => (typeof at === 'string' ? at : at.children.map(whole).join(''));
  const texts: string[] = [];
  const walk = (at: Drawn | string) => {
    if (typeof at === 'string') return;
    if (String(at.type) === 'Text') texts.push(whole(at));
    else at.children.forEach(walk);
  };
  walk(node);
  return texts.filter(Boolean).join(' ');
}

/** Watches the intervals a screen starts, to show that each it started was cleared (at its end or unmount). */
export function watchIntervals() {
  const started = jest.spyOn(global, 'setInterval');
  const cleared = jest.spyOn(global, 'clearInterval');
  return {
    /** `count` intervals were started, and every one of them cleared. */
    expectStartedAndCleared(count: number) {
      const ids = started.mock.results.map((result) => result.value);
      expect(ids).toHaveLength(count);
      for (const id of ids) expect(cleared).toHaveBeenCalledWith(id);
    },
    restore() {
      started.mockRestore();
      cleared.mockRestore();
    },
  };
}
