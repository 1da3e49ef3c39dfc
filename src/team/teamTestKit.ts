/**
 * Test support of the team screens: the seeded district agent signed in, with
 * the level the test gives the store. Used only by tests.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { appStore } from '@/core/store';
import { signInAs } from '@/test/demoSignIn';
import { settle } from '@/test/screenKit';

/** Signs the demo dealer in; the store holds the level the test needs. */
export async function signInDealer(levelId = 3): Promise<void> {
  await signInAs('13800000000');
  appStore.changeUserInfo({}, true);
  appStore.changeUserInfo({ id: 10001, levelId });
}

/** Presses inside act and lets the answers it starts arrive. */
export async function press(node: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  await act(async () => fireEvent.press(node));
  await settle();
}
