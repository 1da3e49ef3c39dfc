import { isLoginAnswer } from './answers';
import { maskAddress, maskAnswerBody } from './mask';

// The development request log. Release bundles leave it out (see InterceptorUtils), so nothing here reaches a phone.

/** The body as the request log shows it: the sign-in token never, other secrets masked. */
export function logBody(data: unknown, address = ''): unknown {
  if (isLoginAnswer(data)) return { isHave: data.isHave, token: '***' };
  return maskAnswerBody(data, address);
}

export function printEntry(value: unknown, title: string): void {
  try {
    const group = console.group ?? console.log;
    group.call(console, title);
    console.log(value);
    (console.groupEnd ?? (() => undefined)).call(console);
  } catch {
    // Logging never disturbs a request.
  }
}

export function printAnswer(status: number, data: unknown, address: string): void {
  printEntry({ status, data: logBody(data, address) }, `请求接口：${maskAddress(address)}`);
}

export function printFailure(method: string | undefined, address: string): void {
  printEntry({ method: method?.toUpperCase(), address: maskAddress(address) }, `请求失败：${maskAddress(address)}`);
}
