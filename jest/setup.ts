import 'react-native-gesture-handler/jestSetup';
import { act } from 'react';
import { ActionSheetIOS, Image } from 'react-native';
import { server } from './server';

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) => require('react').createElement(View, { ...props, testID: 'webview' });
  return { __esModule: true, default: WebView, WebView };
});
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void values.delete(key)),
    __values: values,
  };
});

// The photo-album module reaches native code as soon as it loads.
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  Asset: { create: jest.fn(async (uri: string) => ({ uri })) },
}));

// The platform video player reaches native code as soon as it loads; screens that show a video get a still
// player (tests of the player itself mock it their own way).
jest.mock('expo-video', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const player = {
    loop: false,
    muted: false,
    play: () => undefined,
    pause: () => undefined,
    addListener: () => ({ remove: () => undefined }),
  };
  return {
    VideoView: (props: object) => createElement(View, props),
    useVideoPlayer: (_source: unknown, setup?: (created: typeof player) => void) => {
      setup?.(player);
      return player;
    },
  };
});

// The UI kit's operation list calls the native iOS sheet, which Jest lacks.
ActionSheetIOS.showActionSheetWithOptions = jest.fn();

// The preset's image loader answers sizes through a callback that the promise-based Image.getSize never
// hands it: every picture measures 320 × 240 here, unless a test spies on getSize with sizes of its own.
Image.getSize = ((_uri: string, success?: (width: number, height: number) => void) =>
  Promise.resolve().then(() => {
    success?.(320, 240);
    return { width: 320, height: 240 };
  })) as typeof Image.getSize;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

// Timers still pending when a test file ends (a toast's close, a loader's delay, a request's time limit) belong
// to screens that are gone; they are cleared so the worker can exit instead of being killed.
const pendingTimers = new Map<ReturnType<typeof setTimeout>, number>();
const pendingIntervals = new Set<ReturnType<typeof setInterval>>();
const { setTimeout: realSetTimeout, clearTimeout: realClearTimeout } = globalThis;
const { setInterval: realSetInterval, clearInterval: realClearInterval } = globalThis;
globalThis.setTimeout = ((callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const timer = realSetTimeout(
    (...given: unknown[]) => {
      pendingTimers.delete(timer);
      callback(...given);
    },
    ms,
    ...args,
  );
  pendingTimers.set(timer, ms ?? 0);
  return timer;
}) as typeof setTimeout;
globalThis.clearTimeout = ((timer?: ReturnType<typeof setTimeout>) => {
  if (timer !== undefined) pendingTimers.delete(timer);
  realClearTimeout(timer);
}) as typeof clearTimeout;
globalThis.setInterval = ((callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const timer = realSetInterval(callback, ms, ...args);
  pendingIntervals.add(timer);
  return timer;
}) as typeof setInterval;
globalThis.clearInterval = ((timer?: ReturnType<typeof setInterval>) => {
  if (timer !== undefined) pendingIntervals.delete(timer);
  realClearInterval(timer);
}) as typeof clearInterval;
// A dialog's closing animation or a list's next batch that a test's last tap started lands inside act, before
// the screen is taken down, instead of warning after the test. Bounded: a looping animation does not hold it.
const FRAME_WORK_MS = 400;
const frameWorkPending = () => [...pendingTimers.values()].some((ms) => ms <= FRAME_WORK_MS);
// Counted in frames, not read from the clock: a file's fake clock is still installed when this runs, and it stands.
const FRAME_MS = 16;
afterEach(async () => {
  for (let frames = 0; frameWorkPending() && frames * FRAME_MS < FRAME_WORK_MS; frames += 1) {
    await act(async () => {
      await new Promise((resolve) => realSetTimeout(resolve, FRAME_MS));
    });
  }
});
afterAll(() => {
  pendingTimers.forEach((_ms, timer) => realClearTimeout(timer));
  pendingIntervals.forEach((timer) => realClearInterval(timer));
  pendingTimers.clear();
  pendingIntervals.clear();
});

// A failed expectation prints what it received. A drawn element is printed as its host type and props, as the
// library's own matchers print it, not as the fibre it holds (the whole tree, seconds per print): a check retried
// by `eventually` or `waitFor` would otherwise spend its time printing and starve the screen it waits on.
{
  const { create } = require('react-test-renderer') as typeof import('react-test-renderer');
  const { createElement } = require('react') as typeof import('react');
  let probe: ReturnType<typeof create> | undefined;
  act(() => {
    probe = create(createElement('View'));
  });
  const drawn = Object.getPrototypeOf(probe!.root) as object;
  const nameOf = (type: unknown) => {
    const named = type as { displayName?: string; name?: string } | null;
    return named?.displayName ?? named?.name ?? 'Unknown';
  };
  act(() => probe!.unmount());
  Object.defineProperty(drawn, 'toJSON', {
    configurable: true,
    value(this: { type: unknown; props: Record<string, unknown> }) {
      const { children, ...props } = this.props;
      return {
        $$typeof: Symbol.for('react.test.json'),
        type: typeof this.type === 'string' ? this.type : nameOf(this.type),
        props,
        children: typeof children === 'string' ? [children] : null,
      };
    },
  });
}

// A plain `findBy*` or `waitFor` waits for its event as long as the kit's own waits do, not the library's 1 s: on a
// loaded machine an answer and its drawing can take longer than that. Loaded last, as the test files load it, so its
// clean-up comes after the frame work above and its timers are the counted ones.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10_000 });
