/**
 * Test support for the catalogue screens: a navigation handle that records
 * what was opened, a log of the requests that reached the demo server, a
 * feedback stand-in that records the toasts and loaders a member would see,
 * and rendering inside the UI kit's provider.
 * Used only by tests.
 */
import Provider from '@ant-design/react-native/lib/provider';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { server } from '../../../jest/server';

export interface NavigationStub {
  navigate: jest.Mock;
  replace: jest.Mock;
  goBack: jest.Mock;
  addListener: (event: 'focus' | 'blur', listener: () => void) => () => void;
  /** Emits a focus, as the navigator does when the screen is shown again. */
  focus(): void;
  /** How many focus listeners are still attached. */
  listeners(): number;
}

export function navigationStub(): NavigationStub {
  const listeners = new Set<() => void>();
  return {
    navigate: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    addListener: (event, listener) => {
      if (event !== 'focus') return () => undefined;
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    focus: () => listeners.forEach((listener) => listener()),
    listeners: () => listeners.size,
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

export const seen = {
  toasts: [] as string[],
  loadersOpen: [] as string[],
};

export function resetSeen(): void {
  seen.toasts = [];
  seen.loadersOpen = [];
}

/** Put in place with jest.mock('@/core/feedback', () => require('.../screenTestKit').feedbackStandIn()). */
export function feedbackStandIn() {
  const actual = jest.requireActual('@/core/feedback');
  return {
    ...actual,
    toast: (text: string) => {
      seen.toasts.push(text);
      return Promise.resolve();
    },
    loading: (text: string) => {
      seen.loadersOpen.push(text);
      let open = true;
      return () => {
        if (!open) return;
        open = false;
        seen.loadersOpen.splice(seen.loadersOpen.indexOf(text), 1);
      };
    },
  };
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
 * Lets real time pass, in small steps inside act, until the check holds or the
 * time is up: popups close only once their closing animation has run.
 */
export async function until(check: () => boolean, timeoutMs = 2000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check() && Date.now() < end) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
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
