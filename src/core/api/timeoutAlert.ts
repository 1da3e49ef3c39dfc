import { alert } from '@/core/feedback';
import { errorBody } from './client';

/** Called once the time-out alert has been closed. */
export type TimeoutHandler = () => void;

/**
 * For the calls whose time-outs the server reports as a code (payment start,
 * code confirmation, self pick-up): when the call fails with one of `codes`,
 * alert the server's description, wait for it to be closed, call the caller's
 * handler, then fail with the same answer. Other failures pass unchanged.
 */
export async function withTimeoutAlert<T>(
  call: Promise<T>,
  onTimeout?: TimeoutHandler,
  codes: readonly number[] = [425],
): Promise<T> {
  try {
    return await call;
  } catch (failure) {
    const { code, description } = errorBody(failure);
    if (code !== undefined && code !== null && codes.includes(Number(code))) {
      try {
        await alert(description ?? '', '提示', '确定');
      } catch {
        // The alert could not show; the caller still learns of the time-out.
      }
      onTimeout?.();
    }
    throw failure;
  }
}

/** Codes of the payment start, which also reports 420. */
export const PAY_TIMEOUT_CODES: readonly number[] = [420, 425];
