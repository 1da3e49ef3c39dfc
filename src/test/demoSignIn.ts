/**
 * Signs a phone in with the demo server, as the sign-in screen would, and puts
 * the token in the store. Used only by tests.
 */
import { DEMO_SMS_CODE } from '@demo/handlers/core';
import { appStore } from '@/core/store';

export async function signInAs(mobile: string): Promise<string> {
  const answer = await fetch('https://api.test.local/api/core/token', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile, code: DEMO_SMS_CODE }),
  });
  const token = answer.headers.get('authorization') ?? '';
  appStore.changeToken(token);
  return token;
}
