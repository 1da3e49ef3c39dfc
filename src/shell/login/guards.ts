import { oneAtATime, throttle } from '@/core/timing';

type AsyncHandler = (...args: any[]) => Promise<unknown>;

/**
 * The tap guard of the sign-in screens: calls within the class-screen throttle
 * window after an accepted one are dropped, and so are calls while one is under way.
 * A dropped call returns undefined.
 */
export function tapGuard<F extends AsyncHandler>(operation: F): F {
  return throttle()(oneAtATime(operation));
}
