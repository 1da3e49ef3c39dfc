/**
 * Call-rate wrappers. Each works three ways: as a plain wrapper
 * (`throttle(2000, true)(fn)`), as a standard method decorator and as a legacy
 * (Babel) method decorator. Windows are kept per receiver, so two screens of
 * one class do not share a tap guard.
 */

type AnyFn = (...args: any[]) => any;

export interface MethodWrapper {
  <F extends AnyFn>(fn: F, context?: ClassMethodDecoratorContext): F;
  (target: object, key: string | symbol, descriptor: PropertyDescriptor): PropertyDescriptor;
}

/** Window of the tap guard used when a screen gives none. */
export const DEFAULT_THROTTLE_MS = 1000;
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
 * arguments (not used by the app's tap guards, kept for completeness).
 */
export function throttle(wait: number = DEFAULT_THROTTLE_MS, leading: boolean = true): MethodWrapper {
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

type AsyncHandler = (...args: any[]) => Promise<unknown>;

/**
 * Wraps an asynchronous tap handler so that a call made while an earlier one is
 * still under way is dropped (it resolves at once and does nothing): a slow
 * server answer must not let a second tap send the same request twice.
 */
export function oneAtATime<F extends AsyncHandler>(operation: F): F {
  let running = false;
  const guarded = async (...args: Parameters<F>) => {
    if (running) return undefined;
    running = true;
    try {
      return await operation(...args);
    } finally {
      running = false;
    }
  };
  return guarded as F;
}
