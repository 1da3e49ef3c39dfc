/**
 * Test support for the catalogue screens: a feedback stand-in that records the
 * toasts and loaders a member would see, a navigation handle that records the
 * screens opened, and a log of the requests that reached the demo server.
 * Used only by tests.
 */
import { Provider } from '@ant-design/react-native';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { server } from '../../jest/server';

export const seen = {
  toasts: [] as string[],
  loadersOpen: [] as string[],
};

/** Put in place with jest.mock('@/core/feedback', () => require('.../testSupport').feedbackStandIn()). */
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

export interface SentRequest {
  method: string;
  url: URL;
  body: unknown;
}

/** Records every request the demo server receives while the test file runs; empty it between tests. */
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
  server.events.on('request:start', listener);
  afterAll(() => server.events.removeListener('request:start', listener));
  return sent;
}

export function resetSeen(): void {
  seen.toasts = [];
  seen.loadersOpen = [];
}

export interface FakeNavigation {
  navigate: jest.Mock;
  replace: jest.Mock;
  goBack: jest.Mock;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  /** Fires a focus event, as a return to the screen does. */
  focus(): void;
  listeners(): number;
}

export function fakeNavigation(): FakeNavigation {
  const focus = new Set<() => void>();
  return {
    navigate: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    addListener: (event, listener) => {
      if (event !== 'focus') return () => undefined;
      focus.add(listener);
      return () => focus.delete(listener);
    },
    focus: () => focus.forEach((listener) => listener()),
    listeners: () => focus.size,
  };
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

/** Lets answers from the demo server arrive and the screen redraw. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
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
