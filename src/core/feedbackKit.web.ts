// @ts-expect-error react-dom ships no types here; flushSync(run) commits run's updates at once
import { flushSync as commitNow } from 'react-dom';
import type { FeedbackKit } from './feedbackKit';
import { addLaterLoad } from './laterLoads';

export type { FeedbackKit } from './feedbackKit';

/*
 * The web build keeps the kit's toast and modal out of the home tab's code: they come on first use (a toast
 * asked for before then shows once they are in) or with the prefetch after the home tab has settled.
 */
let kit: FeedbackKit | undefined;
let loading: Promise<FeedbackKit> | undefined;
const waiting = new Set<(kit: FeedbackKit) => void>();

export function feedbackKitNow(): FeedbackKit | undefined {
  return kit;
}

/**
 * The kit comes into use and goes to the drawings that wait for it in one step, with no moment between in
 * which a drawing that did not wait could take it first (see waitForKit).
 */
function arrived(loaded: FeedbackKit): FeedbackKit {
  kit = loaded;
  for (const next of [...waiting]) {
    waiting.delete(next);
    (commitNow as (run: () => void) => void)(() => next(loaded));
  }
  return loaded;
}

export function loadFeedbackKit(): Promise<FeedbackKit> {
  loading ??= Promise.all([
    import('@ant-design/react-native/lib/modal'),
    import('@ant-design/react-native/lib/toast'),
  ]).then(
    ([modal, toast]) => arrived({ Modal: modal.default, Toast: toast.default }),
    (error: unknown) => {
      // The next use tries again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * Hands the kit to each drawing that waits for it, in the order they asked and each drawn at once: a modal lies
 * over those opened before it, so two opened before the kit came keep their order. Returns what stops the wait.
 */
export function waitForKit(deliver: (kit: FeedbackKit) => void): () => void {
  if (kit) {
    deliver(kit);
    return () => undefined;
  }
  waiting.add(deliver);
  loadFeedbackKit().catch((error: unknown) => console.warn(error));
  return () => {
    waiting.delete(deliver);
  };
}

addLaterLoad(loadFeedbackKit);
