import { throttle } from '@/core/timing';

type AsyncHandler = (...args: any[]) => Promise<unknown>;

/**
 * Wraps an asynchronous tap handler so that a call made while an earlier one is
 * still under way is dropped (it resolves at once and does nothing): a slow
 * server answer must not let a second tap sign in, bind or name a supplier twice.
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

/**
 * The tap guard of the sign-in screens: calls within the class-screen throttle
 * window after an accepted one are dropped, and so are calls while one is under way.
 * A dropped call returns undefined.
 */
export function tapGuard<F extends AsyncHandler>(operation: F): F {
  return throttle()(oneAtATime(operation));
}
