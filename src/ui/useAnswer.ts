/**
 * How a screen waits for its first answer. A function screen calls `useAnswer(ask, read)` (read returns
 * undefined for an answer it cannot show), starts it with `load()` (on opening, in `useEveryShowing`, from a pull) and
 * draws through `<AnswerView answer={a}>{(value) => …}</AnswerView>`: the loading state until the first readable
 * answer, the failure line with 重新加载 (asking again) if that first read failed, then the content. A class
 * screen, which cannot call hooks, puts `<Answered ask={…} read={…}>{(value, reload) => …}</Answered>` where the
 * content goes; it asks on mounting (so its `onShow` takes `showings = { returnsOnly: true }`), and `ref` gives
 * a handle whose `load()` asks again (pull, return to the screen). A class screen whose footer, taps or other
 * sections draw from the value holds a `ScreenAnswer` instead (`load()` on mounting, `stop()` on unmounting) and
 * draws through `<AnswerView answer={this.order}>`; its `value` stays undefined until the first readable answer,
 * so a footer drawn from it shows nothing to pay before then. `put(value)` shows what the screen's own doing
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
  useEffect,
  useImperativeHandle,
  useState,
  useSyncExternalStore,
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
  const [answers] = useState(() => new Answers<T>({ ask, read, key }));
  useEffect(() => {
    answers.askFrom({ ask, read, key });
  });
  useEffect(() => {
    answers.start();
    return () => answers.stop();
  }, [answers]);
  const state = useSyncExternalStore(answers.subscribe, answers.snapshot);
  // Until the new question's first answer, nothing of the question before shows.
  if (!Object.is(state.key, key)) return { first: FirstAnswer.Waiting, load: answers.load, put: answers.put };
  return { first: state.first, value: state.value, load: answers.load, put: answers.put };
}

interface AnswerState<T> {
  first: FirstAnswer;
  value?: T;
  key?: unknown;
}

interface AnswerSource<T> {
  ask: () => Promise<unknown>;
  read: (answer: unknown) => T | undefined;
  key?: unknown;
}

/** The one state machine behind `useAnswer` and `ScreenAnswer`: each change is a new state object. */
class Answers<T> {
  private state: AnswerState<T>;
  private generation = 0;
  private readonly listeners = new Set<() => void>();
  private stopped = false;

  constructor(private source: AnswerSource<T>) {
    this.state = { first: FirstAnswer.Waiting, key: source.key };
  }

  /** The screen's newest ask, reader and question, for the asks from now on. */
  askFrom(source: AnswerSource<T>): void {
    this.source = source;
  }

  /** A screen mounted again (React's development double mount) takes answers again. */
  start(): void {
    this.stopped = false;
  }

  readonly snapshot = (): AnswerState<T> => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Nothing sets the state once the screen is gone, and an ask still travelling is superseded. */
  stop(): void {
    this.generation += 1;
    this.stopped = true;
  }

  private set(next: (previous: AnswerState<T>) => AnswerState<T>): void {
    if (this.stopped) return;
    const state = next(this.state);
    if (state === this.state) return;
    this.state = state;
    this.listeners.forEach((listener) => listener());
  }

  readonly load = async (): Promise<void> => {
    if (this.stopped) return;
    const mine = ++this.generation;
    const question = this.source.key;
    // A retry after a failed first read, or a new question, shows the loading state again.
    this.set((previous) =>
      previous.first === FirstAnswer.Failed || !Object.is(previous.key, question)
        ? { first: FirstAnswer.Waiting, key: question }
        : previous,
    );
    let answer: unknown;
    let asked = true;
    try {
      answer = await this.source.ask();
    } catch {
      asked = false;
    }
    // Behind a newer ask, an answer to a question no longer asked, or the screen is gone: not even read.
    if (mine !== this.generation || !Object.is(question, this.source.key)) return;
    let value: T | undefined;
    try {
      value = asked ? this.source.read(answer) : undefined;
    } catch {
      value = undefined; // a reader that trips over a junk answer leaves it unreadable
    }
    this.set((previous) => {
      if (value !== undefined) return { first: FirstAnswer.Shown, value, key: question };
      return previous.first === FirstAnswer.Shown && Object.is(previous.key, question)
        ? previous
        : { first: FirstAnswer.Failed, key: question };
    });
  };

  readonly put = (value: T | Change<T>): void => {
    this.generation += 1;
    const question = this.source.key;
    this.set((previous) => {
      const current = Object.is(previous.key, question) ? previous.value : undefined;
      return {
        first: FirstAnswer.Shown,
        value: typeof value === 'function' ? (value as Change<T>)(current) : value,
        key: question,
      };
    });
  };
}

export interface ScreenAnswerOptions<T> {
  ask: () => Promise<unknown>;
  /** Makes the value of the answer; undefined for one that cannot be shown. Without it the answer is the value. */
  read?: (answer: unknown) => T | undefined;
  /** Draws the screen again (`() => this.forceUpdate()`) whenever `first` or `value` changes. */
  onChange: () => void;
}

/**
 * `useAnswer` for a class screen that draws its value in more than one place (its footer, its taps, other
 * sections): held in a field, `load()` from `componentDidMount`/`onShow`, `stop()` in `componentWillUnmount`, drawn
 * through `<AnswerView answer={this.order}>`, and `value` is undefined until the first readable answer.
 */
export class ScreenAnswer<T> implements Answer<T> {
  private readonly answers: Answers<T>;

  constructor({ ask, read = (answer) => answer as T | undefined, onChange }: ScreenAnswerOptions<T>) {
    this.answers = new Answers<T>({ ask, read });
    this.answers.subscribe(onChange);
  }

  get first(): FirstAnswer {
    return this.answers.snapshot().first;
  }

  get value(): T | undefined {
    return this.answers.snapshot().value;
  }

  /** Asks again; a newer ask supersedes an older one still travelling, and a failure keeps what was shown. */
  load = (): Promise<void> => this.answers.load();

  put = (value: T | Change<T>): void => this.answers.put(value);

  /** For `componentWillUnmount`: an answer still travelling, and any ask after, sets nothing. */
  stop = (): void => this.answers.stop();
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
