/**
 * Signs a phone in with the demo server, as the sign-in screen would, and puts
 * the token in the store. Used only by tests.
 */
import { demoToken } from '@demo/testKit';
import { appStore } from '@/core/store';

export async function signInAs(mobile: string): Promise<string> {
  const token = await demoToken(mobile);
  appStore.changeToken(token);
  return token;
}
