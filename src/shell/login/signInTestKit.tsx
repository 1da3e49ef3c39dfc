/**
 * Test support of the sign-in screens: a recording navigation handle, the form
 * and the supplier-code dialog filled as a user would, and recorders of the
 * sign-in requests.
 * Used only by tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { api, ok } from '@demo/http';
import { server } from '@testing/server';

export { navigationStub, type NavigationStub } from '@/test/screenKit';

/** Ticks the consent, types the phone and the code, and submits. */
export async function signInWith(phone: string, code = '123456') {
  const consent = screen.getByTestId('consent-check');
  if (!consent.props.accessibilityState?.checked) fireEvent.press(consent);
  fireEvent.changeText(screen.getByPlaceholderText('输入手机号'), phone);
  fireEvent.changeText(screen.getByPlaceholderText('短信验证码'), code);
  await act(async () => {
    fireEvent.press(screen.getByText('注册/登录'));
  });
}

/** A phone the demo has no account for. */
const NEW_PHONE = '13712345678';
const SUPPLIER_CODE_FIELD = '请输入供应商授权码';

/** Signs a phone without account in, which opens the supplier-code dialog. */
export async function signInAsNewMember() {
  await signInWith(NEW_PHONE);
  await waitFor(() => expect(screen.getByPlaceholderText(SUPPLIER_CODE_FIELD)).toBeTruthy());
}

/** Types into the supplier-code dialog's field. */
export const typeSupplierCode = (text: string) =>
  act(() => fireEvent.changeText(screen.getByPlaceholderText(SUPPLIER_CODE_FIELD), text));

/** The query or body of each request to a path, in order; the demo's own answer still follows. */
export function recordRequests(method: 'get' | 'post', path: string) {
  const sent: Record<string, unknown>[] = [];
  server.use(
    http[method](api(path), async ({ request }) => {
      if (method === 'get') sent.push(Object.fromEntries(new URL(request.url).searchParams));
      else sent.push((await request.clone().json()) as Record<string, unknown>);
      return undefined;
    }),
  );
  return sent;
}

/**
 * Holds each supplier lookup until the test releases it, so answers can be
 * made to arrive in any order. Unknown codes answer as no record.
 */
export function gatedSupplierLookups(records: Record<string, Record<string, string>>) {
  const gates = new Map<string, () => void>();
  const asked: string[] = [];
  server.use(
    http.get(api('/user/user/authCode/:code'), async ({ params }) => {
      const code = String(params.code);
      asked.push(code);
      await new Promise<void>((release) => gates.set(code, release));
      return ok(records[code] ?? null);
    }),
  );
  return {
    asked,
    async release(code: string) {
      await waitFor(() => expect(gates.has(code)).toBe(true));
      await act(async () => {
        gates.get(code)?.();
        gates.delete(code);
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
    },
  };
}

/** Lets the 150 ms before leaving pass. */
export async function afterLeaving() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 200));
  });
}
