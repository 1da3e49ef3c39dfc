import { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

// The answer step's vocabulary: what a failed call rejects with, how a
// successful body becomes a payload, and how answer fields are read.

/** The body of a failed answer. */
export interface ErrorBody {
  code?: number | string | null;
  description?: string;
}

/** What a sign-in call succeeds with; the token comes from the response headers. */
export interface LoginAnswer {
  isHave: boolean;
  token: string;
}

/**
 * A failed answer, as a failed call rejects with it: status, headers, body as
 * `data`, and the request (`config`, with its flag headers).
 */
export type ApiAnswer<B = ErrorBody> = AxiosResponse<B>;

/** A request stopped by the network check before it was sent. */
export class NoNetworkError extends Error {
  readonly noNetwork = true;
  constructor(readonly config: InternalAxiosRequestConfig) {
    super('网络不可用');
    this.name = 'NoNetworkError';
  }
}

/** True for a failure that carries a server answer (as opposed to a time-out or transport error). */
export function isApiAnswer(failure: unknown): failure is ApiAnswer {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    typeof (failure as ApiAnswer).status === 'number' &&
    'data' in failure &&
    'config' in failure
  );
}

/** The `ErrorBody` of a failure, or an empty record when it carries none. */
export function errorBody(failure: unknown): ErrorBody {
  if (!isApiAnswer(failure)) return {};
  const data = failure.data as unknown;
  return data && typeof data === 'object' ? (data as ErrorBody) : {};
}

/** The answer code of a refused call; undefined for a failure without one (network, time-out). */
export function refusalCode(failure: unknown): number | undefined {
  const code = Number(errorBody(failure).code);
  return Number.isFinite(code) ? code : undefined;
}

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

const loginAnswers = new WeakSet<object>();

export function makeLoginAnswer(isHave: boolean, token: string): LoginAnswer {
  const answer = { isHave, token };
  loginAnswers.add(answer);
  return answer;
}

function addValues(record: Record<string, unknown>): void {
  if (Object.prototype.hasOwnProperty.call(record, 'values')) return;
  // Not enumerable: copying a record copies its fields only.
  Object.defineProperty(record, 'values', {
    value: () => Object.keys(record).map((key) => record[key]),
    enumerable: false,
    configurable: true,
    writable: true,
  });
}

function adapt(value: unknown, depth: number): unknown {
  if (depth > 32) return value;
  if (Array.isArray(value)) {
    value.forEach((item) => adapt(item, depth + 1));
  } else if (isPlainRecord(value) && !loginAnswers.has(value)) {
    addValues(value);
    for (const key of Object.keys(value)) adapt(value[key], depth + 1);
  }
  return value;
}

/**
 * The payload of a successful answer. The server sends the payload itself (no
 * envelope); every record in it also answers `values()`, its field values in
 * field order. A sign-in answer passes unchanged.
 */
export function resAdapter<T = any>(body: unknown): T {
  return adapt(body, 0) as T;
}

export function flagOn(value: unknown, fallback: boolean): boolean {
  if (value === undefined || value === null || value === '') return fallback;
  return !(value === false || String(value).toLowerCase() === 'false');
}

export function headerValue(config: InternalAxiosRequestConfig | undefined, name: string): unknown {
  const headers = config?.headers as AxiosHeaders | Record<string, unknown> | undefined;
  if (!headers) return undefined;
  if (typeof (headers as AxiosHeaders).get === 'function') return (headers as AxiosHeaders).get(name);
  const match = Object.keys(headers).find((key) => key.toLowerCase() === name.toLowerCase());
  return match === undefined ? undefined : (headers as Record<string, unknown>)[match];
}

export function answerHeader(answer: AxiosResponse, name: string): string | undefined {
  const value = headerValue({ headers: answer.headers } as InternalAxiosRequestConfig, name);
  return value === undefined || value === null || value === '' ? undefined : String(value);
}

/**
 * The code a body fails with; undefined when it says success (no code, null, empty or 0, also as text). Any
 * other code is a failure: one that is not a number (such as "E500") comes back as its text. An answer whose
 * record has a `code` of its own (`recordCode`: the sunscreen system's authorisation code, "FS0001") fails only
 * on a numeric code.
 */
export function bodyCode(data: unknown, recordCode = false): number | string | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const raw = (data as { code?: unknown }).code;
  if (raw === undefined || raw === null || raw === '') return undefined;
  const code = typeof raw === 'number' || typeof raw === 'string' ? Number(raw) : Number.NaN;
  if (code === 0) return undefined;
  if (Number.isFinite(code)) return code;
  return recordCode ? undefined : String(raw);
}

export function bodyDescription(data: unknown): string {
  if (!data || typeof data !== 'object') return '';
  const text = (data as ErrorBody).description;
  return typeof text === 'string' ? text : '';
}

/** Whether a body is a sign-in answer, whose token the request log never shows. */
export function isLoginAnswer(data: unknown): data is LoginAnswer {
  return Boolean(data && typeof data === 'object' && loginAnswers.has(data));
}
