/**
 * Call-rate wrappers and the tap guard. `throttle` and `debounce` work three ways: as a plain wrapper
 * (`throttle(2000, true)(fn)`), as a standard method decorator and as a legacy (Babel) method decorator, with
 * windows kept per receiver. Taps that send go through `oneAtATime` (or `useOneAtATime` in function screens).
 */

type AnyFn = (...args: any[]) => any;

export interface MethodWrapper {
  <F extends AnyFn>(fn: F, context?: ClassMethodDecoratorContext): F;
  (target: object, key: string | symbol, descriptor: PropertyDescriptor): PropertyDescriptor;
}

/** Quiet period of `debounce` when none is given. */
export const DEFAULT_DEBOUNCE_MS = 300;

// State for calls made without a receiver (plain functions, `this` undefined).
const NO_RECEIVER = {};

function stateFor<S>(states: WeakMap<object, S>, receiver: unknown, create: () => S): S {
  const key =
    receiver !== null && (typeof receiver === 'object' || typeof receiver === 'function') ? receiver : NO_RECEIVER;
  let state = states.get(key);
  if (!state) {
    state = create();
    states.set(key, state);
  }
  return state;
}

function asWrapper(wrap: <F extends AnyFn>(fn: F) => F): MethodWrapper {
  return function wrapper(first: any, _second?: any, descriptor?: PropertyDescriptor): any {
    if (descriptor && typeof descriptor === 'object' && typeof descriptor.value === 'function') {
      descriptor.value = wrap(descriptor.value);
      return descriptor;
    }
    return wrap(first);
  } as MethodWrapper;
}

/**
 * Runs the first call at once and drops every call that comes within `wait` ms
 * after an accepted call. A dropped call does nothing and returns undefined.
 * With `leading` false the window instead ends in one call with the latest
 * arguments. For rates, such as the request layer's toasts; a tap that sends uses `oneAtATime`.
 */
export function throttle(wait: number, leading: boolean = true): MethodWrapper {
  return asWrapper(<F extends AnyFn>(fn: F): F => {
    interface State {
      last: number | undefined;
      timer: ReturnType<typeof setTimeout> | undefined;
      args: unknown[];
    }
    const states = new WeakMap<object, State>();
    return function throttled(this: unknown, ...args: unknown[]) {
      const state = stateFor(states, this, () => ({ last: undefined, timer: undefined, args: [] }));
      const now = Date.now();
      if (leading) {
        if (state.last !== undefined && now - state.last < wait) return undefined;
        state.last = now;
        return fn.apply(this, args);
      }
      state.args = args;
      if (state.timer === undefined) {
        state.timer = setTimeout(() => {
          state.timer = undefined;
          fn.apply(this, state.args);
        }, wait);
      }
      return undefined;
    } as unknown as F;
  });
}

/** Carries out only the last of a quick series of calls, once calls have paused for `wait` ms. */
export function debounce(wait: number = DEFAULT_DEBOUNCE_MS): MethodWrapper {
  return asWrapper(<F extends AnyFn>(fn: F): F => {
    const states = new WeakMap<object, { timer: ReturnType<typeof setTimeout> | undefined }>();
    return function debounced(this: unknown, ...args: unknown[]) {
      const state = stateFor(states, this, () => ({ timer: undefined }));
      if (state.timer !== undefined) clearTimeout(state.timer);
      state.timer = setTimeout(() => {
        state.timer = undefined;
        fn.apply(this, args);
      }, wait);
      return undefined;
    } as unknown as F;
  });
}

/**
 * How long a tap whose work ends at once (opening a screen, a sheet) keeps its control from a second tap. A tap
 * that sends is held until its answer whatever the window, so the window only has to outlast a double tap and a
 * screen's transition; a longer one makes a member's deliberate second try look ignored.
 */
export const DEFAULT_TAP_WINDOW_MS = 1000;

export interface TapGuardOptions {
  /** Milliseconds a tap whose operation returns no promise holds the guard; `DEFAULT_TAP_WINDOW_MS` if not given. */
  windowMs?: number;
  /** Told `true` at once when a tap's promise starts and `false` when it settles, for the control's busy look. */
  onBusy?: (busy: boolean) => void;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    value !== null &&
    (typeof value === 'object' || typeof value === 'function') &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * A guarded handler: an asynchronous one keeps its type (a dropped call resolves to undefined, as a handler's
 * caller ignores); any other resolves to its result.
 */
export type Guarded<F extends AnyFn> =
  ReturnType<F> extends PromiseLike<unknown>
    ? F
    : (...args: Parameters<F>) => Promise<Awaited<ReturnType<F>> | undefined>;

/**
 * The tap guard of every control that sends: a call made while an earlier accepted one is still under way (its
 * promise not settled), or within the window after one that returned no promise, is dropped: it does nothing and
 * resolves to undefined. A slow server answer must never let a second tap send the same request twice; once the
 * answer is in, success or failure, the next tap goes through.
 */
export function oneAtATime<F extends AnyFn>(operation: F, options: TapGuardOptions = {}): Guarded<F> {
  const { windowMs = DEFAULT_TAP_WINDOW_MS, onBusy } = options;
  let running = false;
  let heldUntil = 0;
  return async function guarded(this: unknown, ...args: Parameters<F>) {
    if (running || Date.now() < heldUntil) return undefined;
    running = true;
    let result: ReturnType<F>;
    try {
      result = operation.apply(this, args);
    } catch (error) {
      running = false;
      throw error;
    }
    if (!isThenable(result)) {
      running = false;
      heldUntil = Date.now() + windowMs;
      return result as Awaited<ReturnType<F>>;
    }
    onBusy?.(true);
    try {
      return (await result) as Awaited<ReturnType<F>>;
    } finally {
      running = false;
      onBusy?.(false);
    }
  } as Guarded<F>;
}

/**
 * A guarded tap that asks first (`ask` resolves on the member's yes and rejects on a cancel, as the confirm dialog
 * of core/feedback does) and then sends. A cancel sends nothing and frees the control at once; a failed send
 * rejects, as the send did.
 */
export function confirmedAction<A extends any[]>(
  ask: (...args: NoInfer<A>) => Promise<unknown>,
  send: (...args: A) => Promise<unknown> | unknown,
  options: TapGuardOptions = {},
): (...args: A) => Promise<void> {
  const guarded = oneAtATime(async (...args: A): Promise<void> => {
    try {
      await ask(...args);
    } catch {
      return;
    }
    await send(...args);
  }, options);
  return async (...args: A) => {
    await guarded(...args);
  };
}
