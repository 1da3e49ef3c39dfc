/**
 * Test support of the team screens: the seeded district agent signed in, with
 * the level the test gives the store. Used only by tests.
 */
import { appStore } from '@/core/store';
import { signInAs } from '@/test/demoSignIn';

/** Signs the demo dealer in; the store holds the level the test needs. */
export async function signInDealer(levelId = 3): Promise<void> {
  await signInAs('13800000000');
  appStore.changeUserInfo({}, true);
  appStore.changeUserInfo({ id: 10001, levelId });
}
