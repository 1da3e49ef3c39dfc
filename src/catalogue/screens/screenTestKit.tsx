/**
 * Test support for the scanning, lookup, brand and questions screens: a
 * navigation handle that records what was opened, a log of the requests that
 * reached the demo server, and rendering inside the UI kit's provider.
 * Used only by tests.
 */
import { Provider } from '@ant-design/react-native';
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

/** Lets pending answers, timers of 0 ms and redraws run. */
export async function settle(ms = 20): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

export async function show(element: ReactElement) {
  const view = render(<Provider>{element}</Provider>);
  await settle();
  return view;
}

/** A promise with its resolver, to hold an answer back until the test lets it go. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}
