/**
 * Signs a phone in with the demo server, as the sign-in screen would, and puts
 * the token in the store; `demoSession` does it before each test of a file,
 * from a fresh demo. Used only by tests.
 */
import { demoToken } from '@demo/testKit';
import { resetDemoState } from '@demo/state';
import { appStore } from '@/core/store';
import { resetSeen } from './feedback';

export async function signInAs(mobile: string): Promise<string> {
  const token = await demoToken(mobile);
  appStore.changeToken(token);
  return token;
}

export interface DemoSessionOptions {
  /** Signed in before each test. */
  phone?: string;
  /** A sign-in of the file's own (a dealer with its level), in place of `phone`. */
  signIn?: () => Promise<unknown>;
  /** A request log (`recordRequests()`) emptied once the sign-in has been sent, so it holds the test's own. */
  sent?: { length: number };
}

/**
 * Before each test of the file: the demo's records as seeded, nothing seen yet, the phone signed in, the request
 * log empty. (The handlers a test put in place with `server.use` are dropped after each test by the Jest setup.)
 */
export function demoSession({ phone, signIn, sent }: DemoSessionOptions = {}): void {
  beforeEach(async () => {
    resetDemoState();
    resetSeen();
    if (phone !== undefined) await signInAs(phone);
    await signIn?.();
    if (sent) sent.length = 0;
  });
}
