/**
 * Test support of the team screens: the seeded district agent signed in, with
 * the level the test gives the store. Used only by tests.
 */
import { DEMO_SMS_CODE } from '@demo/handlers/core';
import { appStore } from '@/core/store';

const API = 'https://api.test.local';

/** Signs the demo dealer in; the store holds the level the test needs. */
export async function signInDealer(levelId = 3): Promise<void> {
  const answer = await fetch(`${API}/api/core/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: '13800000000', code: DEMO_SMS_CODE }),
  });
  appStore.changeToken(answer.headers.get('authorization') ?? '');
  appStore.changeUserInfo({}, true);
  appStore.changeUserInfo({ id: 10001, levelId });
}
