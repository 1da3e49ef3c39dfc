/**
 * How a screen waits for its first answer. A function screen calls `useAnswer(ask, read)` (read returns
 * undefined for an answer it cannot show), starts it with `load()` (on opening, in `useEveryShowing`, from a pull) and
 * draws through `<AnswerView answer={a}>{(value) => …}</AnswerView>`: the loading state until the first readable
 * answer, the failure line with 重新加载 (asking again) if that first read failed, then the content. A class
 * screen, which cannot call hooks, puts `<Answered ask={…} read={…}>{(value, reload) => …}</Answered>` where the
 * content goes; it asks on mounting (so its `onShow` takes `showings = { returnsOnly: true }`), and `ref` gives
 * a handle whose `load()` asks again (pull, return to the screen). `put(value)` shows what the screen's own doing
 * made of the value (a choice ticked, a send's answer). Every way keeps what was shown when a later read fails
 * (the request layer has told why), applies only the newest answer, and sets nothing once the screen is gone.
 * A screen whose question changes (a month stepped, a class chosen) names it with `{ key }` (`question` on
 * `Answered`): the figures of the question before go at once, the loading state shows until the new one answers
 * (the failure line if it fails), and an answer to an older question is dropped; asking the same question again
 * keeps what was shown on failure, as before. A function screen asks again when the key changes
 * (`useEffect(() => void load(), [load, key])`); `Answered` does that itself.
 */
import {
  createElement,
  Fragment,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { FirstAnswer, LoadingState } from '@/ui/LoadingState';

export interface Answer<T> {
  first: FirstAnswer;
  /** The newest readable answer; undefined until one arrived. */
  value?: T;
  /** Asks again; a newer ask supersedes an older one still travelling. */
  load(): Promise<void>;
  /**
   * Shows what the screen's own doing has made of the value (a choice ticked, the answer of a send), or what a
   * `Change` makes of the value shown; a read still travelling is older than that and is dropped.
   */
  put(value: T | Change<T>): void;
}

/** What the screen's own doing makes of the value shown (undefined before the first answer). */
export type Change<T> = (current: T | undefined) => T;

export interface AnswerOptions {
  /** Names the question asked (compared with Object.is): a new key is a new question, not a reload. */
  key?: unknown;
}

/**
 * One server read of a screen, or without `read` an ask that makes one value of several reads. Until its first
 * readable answer the screen shows its loading state; a later failure keeps what was shown (the request layer has
 * told why), and an answer after the screen closed, or behind a newer ask, sets nothing.
 */
export function useAnswer<T>(ask: () => Promise<T | undefined>): Answer<T>;
/** `read` makes the value of the answer; undefined for one that cannot be shown. */
export function useAnswer<T>(
  ask: () => Promise<unknown>,
  read: (answer: unknown) => T | undefined,
  options?: AnswerOptions,
): Answer<T>;
/** An ask that reads its answers itself, for the question named by `options.key`. */
export function useAnswer<T>(ask: () => Promise<T | undefined>, read: undefined, options: AnswerOptions): Answer<T>;
export function useAnswer<T>(
  ask: () => Promise<unknown>,
  read: (answer: unknown) => T | undefined = (answer) => answer as T | undefined,
  { key }: AnswerOptions = {},
): Answer<T> {
  const [state, setState] = useState<{ first: FirstAnswer; value?: T; key?: unknown }>({
    first: FirstAnswer.Waiting,
    key,
  });
  const latest = useRef({ ask, read, key });
  useEffect(() => {
    latest.current = { ask, read, key };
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
    const question = latest.current.key;
    // A retry after a failed first read, or a new question, shows the loading state again.
    setState((previous) =>
      previous.first === FirstAnswer.Failed || !Object.is(previous.key, question)
        ? { first: FirstAnswer.Waiting, key: question }
        : previous,
    );
    let answer: unknown;
    let asked = true;
    try {
      answer = await latest.current.ask();
    } catch {
      asked = false;
    }
    // Behind a newer ask, an answer to a question no longer asked, or the screen is gone: not even read.
    if (mine !== generation.current || !Object.is(question, latest.current.key)) return;
    let value: T | undefined;
    try {
      value = asked ? latest.current.read(answer) : undefined;
    } catch {
      value = undefined; // a reader that trips over a junk answer leaves it unreadable
    }
    setState((previous) => {
      if (value !== undefined) return { first: FirstAnswer.Shown, value, key: question };
      return previous.first === FirstAnswer.Shown && Object.is(previous.key, question)
        ? previous
        : { first: FirstAnswer.Failed, key: question };
    });
  }, []);

  const put = useCallback((value: T | Change<T>) => {
    generation.current += 1;
    const question = latest.current.key;
    setState((previous) => {
      const current = Object.is(previous.key, question) ? previous.value : undefined;
      return {
        first: FirstAnswer.Shown,
        value: typeof value === 'function' ? (value as Change<T>)(current) : value,
        key: question,
      };
    });
  }, []);

  // Until the new question's first answer, nothing of the question before shows.
  if (!Object.is(state.key, key)) return { first: FirstAnswer.Waiting, load, put };
  return { first: state.first, value: state.value, load, put };
}

export interface AnswerViewProps<T> {
  answer: Answer<T>;
  /** The content, drawn only from a readable answer. */
  children: (value: T) => ReactNode;
  /** The loading state's and the failure line's box. */
  style?: StyleProp<ViewStyle>;
}

/** The content of a shown answer; before it the loading state, or the failure line with 重新加载. */
export function AnswerView<T>({ answer, children, style }: AnswerViewProps<T>): ReactElement {
  return drawn(answer, children, style);
}

function drawn<T>(answer: Answer<T>, draw: (value: T) => ReactNode, style?: StyleProp<ViewStyle>): ReactElement {
  const { first, value, load } = answer;
  if (first !== FirstAnswer.Shown || value === undefined) {
    return createElement(LoadingState, { failed: first === FirstAnswer.Failed, onRetry: () => void load(), style });
  }
  return createElement(Fragment, null, draw(value));
}

/** What a screen holds of an `Answered`: asking again keeps what was shown if the read fails. */
export interface AnsweredHandle<T = unknown> {
  load(): Promise<void>;
  put(value: T | Change<T>): void;
}

export interface AnsweredProps<T> {
  ask: () => Promise<unknown>;
  read: (answer: unknown) => T | undefined;
  /** The content of the newest readable answer; `reload` asks again. */
  children: (value: T, reload: () => Promise<void>) => ReactNode;
  /** Typed by what the screen shows, or left as `AnsweredHandle` for a screen that only asks again. */
  ref?: Ref<AnsweredHandle<NoInfer<T>>> | Ref<AnsweredHandle>;
  /** Names the question (a month, a class): when it changes, asks the new one, showing nothing of the old. */
  question?: unknown;
  style?: StyleProp<ViewStyle>;
}

/** `useAnswer` and `AnswerView` for a screen that cannot call hooks: asks on mounting and for each new question. */
export function Answered<T>({ ask, read, children, ref, question, style }: AnsweredProps<T>): ReactElement {
  const answer = useAnswer(ask, read, { key: question });
  const { load, put } = answer;
  useImperativeHandle(ref as Ref<AnsweredHandle<T>> | undefined, () => ({ load, put }), [load, put]);
  useEffect(() => void load(), [load, question]);
  return drawn(answer, (value) => children(value, load), style);
}
