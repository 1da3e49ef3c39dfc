import * as Clipboard from 'expo-clipboard';
import { type Dispatch, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { toast } from '@/core/feedback';
import { confirmedAction, oneAtATime } from '@/core/timing';
import { CODE_BUTTON_IDLE, SmsCountdown } from './SmsCountdown';

// ---------------------------------------------------------------------------
// Keyed state

/** Sets one existing key of a keyed state record. */
export type KeyedAction<S> = { [K in keyof S]: { type: K; payload: S[K] } }[keyof S];

function keyedReducer<S extends object>(state: S, action: KeyedAction<S>): S {
  // The keys are fixed by the first record; anything else is ignored without a redraw.
  if (!action || !Object.prototype.hasOwnProperty.call(state, action.type)) return state;
  return { ...state, [action.type]: action.payload };
}

/** One state record per screen, updated one named key at a time. */
export function useKeyedState<S extends object>(initial: S): [S, Dispatch<KeyedAction<S>>] {
  return useReducer(keyedReducer as (state: S, action: KeyedAction<S>) => S, initial);
}

// ---------------------------------------------------------------------------
// Tap guard

const ignore = () => undefined;

/**
 * The tap guard of function screens, on core/timing's `oneAtATime`: taps while its call runs are dropped, and
 * `busy` turns true in the tap itself, for the control's busy look. The latest operation runs, so it reads the
 * screen's current state. A failure is left to the operation to show; the guard is free again after it. `run` gives nothing back, so
 * a press handler never hands its pending answer to whoever fired the press.
 */
export function useOneAtATime<A extends any[]>(
  operation: (...args: A) => unknown,
): [run: (...args: A) => void, busy: boolean] {
  const latest = useRef(operation);
  useEffect(() => {
    latest.current = operation;
  });
  const [busy, setBusy] = useState(false);
  const run = useMemo(() => {
    // The operation is read in the tap, never while drawing.
    // eslint-disable-next-line react-hooks/refs
    const guarded = oneAtATime((...args: A) => latest.current(...args), { onBusy: setBusy });
    return (...args: A) => void guarded(...args).catch(ignore);
  }, []);
  return [run, busy];
}

/**
 * A guarded tap that asks before it sends (`ask`: the confirm dialog of core/feedback, which rejects on a
 * cancel). A cancel sends nothing; `busy` is true from the tap until the send has settled.
 */
export function useConfirmedAction<A extends any[]>(
  ask: (...args: NoInfer<A>) => Promise<unknown>,
  send: (...args: A) => unknown,
): [run: (...args: A) => void, busy: boolean] {
  const latest = useRef({ ask, send });
  useEffect(() => {
    latest.current = { ask, send };
  });
  const [busy, setBusy] = useState(false);
  const run = useMemo(() => {
    // Both are read in the tap, never while drawing.
    const guarded = confirmedAction(
      // eslint-disable-next-line react-hooks/refs
      (...args: A) => latest.current.ask(...args),
      // eslint-disable-next-line react-hooks/refs
      (...args: A) => latest.current.send(...args),
      { onBusy: setBusy },
    );
    return (...args: A) => void guarded(...args).catch(ignore);
  }, []);
  return [run, busy];
}

// ---------------------------------------------------------------------------
// Countdown

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The time left until a deadline (ms since the epoch) as "hh:mm:ss", hours
 * growing past 99 if need be; "" once it has passed. Seconds round up, so a
 * deadline still ahead never reads 00:00:00.
 */
export function countDown(deadline: number, now: number = Date.now()): string {
  const left = Math.ceil((deadline - now) / 1000);
  if (!Number.isFinite(left) || left <= 0) return '';
  const hours = Math.floor(left / 3600);
  const minutes = Math.floor((left % 3600) / 60);
  return `${two(hours)}:${two(minutes)}:${two(left % 60)}`;
}

/** The SMS code button of a function screen: its label, whether the wait runs, and the countdown itself. */
export function useVerificationCode(): { label: string; running: boolean; countdown: SmsCountdown } {
  const [state, setState] = useReducer(
    (_previous: { label: string; running: boolean }, next: { label: string; running: boolean }) => next,
    { label: CODE_BUTTON_IDLE, running: false },
  );
  const countdown = useMemo(() => new SmsCountdown((label, running) => setState({ label, running })), []);
  useEffect(() => () => countdown.dispose(), [countdown]);
  return { ...state, countdown };
}

// ---------------------------------------------------------------------------
// Amounts and the clipboard

/** The fixed-point text of an amount; what does not read as a number counts as 0. */
export function onFixed(value: unknown, digits = 2): string {
  let number: number;
  if (typeof value === 'number') number = value;
  else if (value === null || value === undefined) number = 0;
  else number = Number(String(value));
  return (Number.isFinite(number) ? number : 0).toFixed(digits);
}

/** Copies a value as text and confirms it. */
export async function onCopy(value: unknown): Promise<void> {
  const text = value === null || value === undefined ? '' : String(value);
  await Clipboard.setStringAsync(text);
  toast('复制成功');
}

// ---------------------------------------------------------------------------
// Navigation of function screens

/**
 * Every key a screen may open, with its parameters: the app's param list, which the shell's route table
 * registers as React Navigation's global root list (ui cannot import the subsystems that own the keys).
 */
export type AppRoutes = ReactNavigation.RootParamList;

export type RouteKey = keyof AppRoutes & string;

/** What opens a key: its parameters, left out only where its list allows none or all optional. */
export type RouteArgs<K extends RouteKey = RouteKey> = undefined extends AppRoutes[K]
  ? [key: K, params?: AppRoutes[K]]
  : [key: K, params: AppRoutes[K]];

/** A key with its parameters, as a rule hands it to the screen that opens it. */
export type RouteTarget<K extends RouteKey = RouteKey> = {
  [Key in K]: undefined extends AppRoutes[Key]
    ? { key: Key; params?: AppRoutes[Key] }
    : { key: Key; params: AppRoutes[Key] };
}[K];

/** The parts of a screen's navigation handle that screens use; keys and parameters are checked. */
export interface ScreenNavigation {
  navigate<K extends RouteKey>(...args: RouteArgs<K>): void;
  replace?<K extends RouteKey>(...args: RouteArgs<K>): void;
  push?<K extends RouteKey>(...args: RouteArgs<K>): void;
  goBack(): void;
  addListener?(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused?(): boolean;
}

export interface ScreenRoute<Params extends object = Record<string, any>> {
  key?: string;
  name?: string;
  params?: Params;
}

/** What a function screen receives from the navigator (the stack's own props, loosely typed). */
export interface RouteScreenProps<Params extends object = Record<string, any>> {
  navigation?: ScreenNavigation;
  route?: ScreenRoute<Params>;
}

export interface RouteNavigation<K extends string, Params extends object> {
  /** The target keys in the order given; screens open them by index. */
  routes: readonly K[];
  navigate<Key extends K & RouteKey>(...args: RouteArgs<Key>): void;
  replace<Key extends K & RouteKey>(...args: RouteArgs<Key>): void;
  goBack(): void;
  /** The record the screen was opened with; empty when none. */
  routeParams: Partial<Params>;
}

const NO_PARAMS = Object.freeze({});

// The hook only hands on what its own signature has already checked.
type LooseOpen = (key: any, params?: any) => void;

export function useRouteNavigation<K extends string = RouteKey, Params extends object = Record<string, any>>(
  props: RouteScreenProps<Params>,
  routes: readonly (K & RouteKey)[] = [],
): RouteNavigation<K, Params> {
  const { navigation } = props;
  const params = props.route?.params;

  // Screens pass a fresh literal list at every redraw; the record stays the same while its keys do.
  const signature = routes.join('\n');
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const keys = useMemo(() => routes, [signature]);

  return useMemo(
    () => ({
      routes: keys,
      navigate: ((key, next) => navigation?.navigate(key, next)) as LooseOpen,
      replace: ((key, next) =>
        navigation?.replace ? navigation.replace(key, next) : navigation?.navigate(key, next)) as LooseOpen,
      goBack: () => navigation?.goBack(),
      routeParams: (params ?? NO_PARAMS) as Partial<Params>,
    }),
    [keys, navigation, params],
  );
}
