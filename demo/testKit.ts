/**
 * What the demo's own tests share: the address Jest's request mocker answers, and a sign-in as the app makes it.
 * Used only by tests.
 */
import { DEMO_SMS_CODE } from './handlers/core';

export const DEMO_API = 'https://api.test.local';

/** Signs a phone in with the demo's code and gives the token it issued. */
export async function demoToken(mobile: string): Promise<string> {
  const answer = await fetch(`${DEMO_API}/api/core/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile, code: DEMO_SMS_CODE }),
  });
  return answer.headers.get('authorization') ?? '';
}

/** A request to the demo as the member the token names, with a JSON body when one is given. */
export const demoCall = (method: string, path: string, token: string, body?: unknown) =>
  fetch(`${DEMO_API}${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
