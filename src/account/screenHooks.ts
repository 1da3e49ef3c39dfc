/**
 * The hooks of the personal-information screens: an effect whose cleanup
 * shares a cell with it, and a keyed store that takes pairs, lists of pairs
 * or functions of the state. The shared code hook and navigation hook are
 * offered here too, so these screens import their hooks from one place.
 */
import { type DependencyList, type MutableRefObject, useEffect, useReducer, useRef } from 'react';

export { useRouteNavigation, useVerificationCode } from '@/ui/hooks';

/** The value holder an effect and its cleanup share for the screen's life. */
export type EffectCell<T = unknown> = MutableRefObject<T | undefined>;

type CellEffect<T> = (cell: EffectCell<T>) => unknown;
type CellCleanup<T> = (cell: EffectCell<T>) => void;

/**
 * Runs `effect` with the cell after mount and whenever the dependencies
 * change, `cleanup` with the same cell before the next run and on unmount.
 * The second argument is the cleanup when a function, the dependency list
 * when a list; with no list the effect runs after every drawing. What the
 * effect returns is not waited for, so it may be asynchronous.
 */
export function useAsyncEffect<T = unknown>(
  effect?: CellEffect<T>,
  cleanupOrDeps?: CellCleanup<T> | DependencyList,
  deps?: DependencyList,
): void {
  const cell = useRef<T | undefined>(undefined);
  const cleanup = typeof cleanupOrDeps === 'function' ? cleanupOrDeps : undefined;
  const list = Array.isArray(cleanupOrDeps) ? (cleanupOrDeps as DependencyList) : deps;
  useEffect(() => {
    const result = effect?.(cell);
    // A failing asynchronous effect has reported itself; it must not end as an unhandled rejection.
    if (result instanceof Promise) result.catch(() => undefined);
    return () => cleanup?.(cell);
    // The caller's list decides when the effect runs again, as with useEffect itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, list);
}

/** Sets one key of a store record. */
export interface StorePair<S> {
  type: keyof S | string;
  payload: unknown;
}

/** A pair, a list of pairs, or a function of the state giving the entries to set. */
export type StoreAction<S> = StorePair<S> | readonly StorePair<S>[] | ((state: S) => Partial<S> | void | undefined);

const isPair = (value: unknown): value is StorePair<unknown> =>
  typeof value === 'object' && value !== null && 'type' in value;

/** The pairs an action stands for; undefined for anything that is no action. */
function pairsOf<S extends object>(state: S, action: StoreAction<S>): readonly StorePair<S>[] | undefined {
  if (typeof action === 'function') {
    const part = action(state) ?? state;
    return Object.entries(part).map(([type, payload]) => ({ type, payload }));
  }
  if (Array.isArray(action)) return action;
  return isPair(action) ? [action as StorePair<S>] : undefined;
}

/** Sets only the keys the state already has; every action still gives a new copy, so the screen redraws. */
export function storeReducer<S extends object>(state: S, action: StoreAction<S>): S {
  const pairs = pairsOf(state, action);
  if (!pairs) return state;
  const next = { ...state } as Record<string, unknown>;
  for (const pair of pairs) {
    if (isPair(pair) && Object.prototype.hasOwnProperty.call(state, pair.type)) next[String(pair.type)] = pair.payload;
  }
  return next as S;
}

/** A keyed store record; the first drawing's record (or what its function makes) fixes the keys. */
export function useStore<S extends object>(
  initial: S | (() => S),
): { state: S; dispatch: (action: StoreAction<S>) => void } {
  const [state, dispatch] = useReducer(
    storeReducer as (state: S, action: StoreAction<S>) => S,
    initial,
    (first: S | (() => S)) => (typeof first === 'function' ? (first as () => S)() : first),
  );
  return { state, dispatch };
}
