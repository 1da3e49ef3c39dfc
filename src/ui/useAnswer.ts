import { useCallback, useEffect, useRef, useState } from 'react';
import { FirstAnswer } from '@/ui/LoadingState';

export interface Answer<T> {
  first: FirstAnswer;
  /** The newest readable answer; undefined until one arrived. */
  value?: T;
  /** Asks again; a newer ask supersedes an older one still travelling. */
  load(): Promise<void>;
}

/**
 * One server read of a screen. Until its first readable answer the screen shows its loading state; a
 * later failure keeps what was shown (the request layer has told why), and an answer after the screen closed,
 * or behind a newer ask, sets nothing.
 */
export function useAnswer<T>(ask: () => Promise<unknown>, read: (answer: unknown) => T | undefined): Answer<T> {
  const [state, setState] = useState<{ first: FirstAnswer; value?: T }>({ first: FirstAnswer.Waiting });
  const latest = useRef({ ask, read });
  useEffect(() => {
    latest.current = { ask, read };
  });
  const generation = useRef(0);
  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );

  const load = useCallback(async () => {
    const mine = ++generation.current;
    // A retry after a failed first read shows the loading state again.
    setState((previous) => (previous.first === FirstAnswer.Failed ? { first: FirstAnswer.Waiting } : previous));
    let value: T | undefined;
    try {
      value = latest.current.read(await latest.current.ask());
    } catch {
      value = undefined;
    }
    if (mine !== generation.current) return;
    setState((previous) => {
      if (value !== undefined) return { first: FirstAnswer.Shown, value };
      return previous.first === FirstAnswer.Shown ? previous : { first: FirstAnswer.Failed };
    });
  }, []);

  return { ...state, load };
}
