import { create as createAxiosInstance, type AxiosInstance, type Method } from 'axios';
import { AppConfig } from '@/core/config';
import { RequestInterceptor, TIMEOUT_MESSAGE } from './interceptor';
import { extraHeaders } from './extraHeaders';
import { trackRequest } from './requestsInFlight';
import { serializeParams } from './url';

// The client's assembly. Its parts live beside it (answers, InterceptorUtils,
// interceptor); their public names are re-exported here, where callers import them.
export {
  NoNetworkError,
  errorBody,
  isApiAnswer,
  refusalCode,
  resAdapter,
  type ApiAnswer,
  type ErrorBody,
  type LoginAnswer,
} from './answers';
export {
  InterceptorUtils,
  NO_TOAST,
  OPEN_URL_QUIET_MS,
  ServerErrorCode,
  TOAST_WINDOW_MS,
  guid,
} from './InterceptorUtils';
export { RequestInterceptor, filterParams } from './interceptor';

// ---------------------------------------------------------------------------
// Types

/** Per-call switches. They travel as request headers of the same names ("true"/"false"). */
export interface RequestFlags {
  /** Join the loading queue (loader after 1.5 s, no-network screen after 15 s). Default on. */
  loading?: boolean;
  /** Toast the server's description of a failure that gets no other central action. Default on. */
  toast?: boolean;
  /** Read from the CDN host with the `cdnShow` time stamp. Default off. */
  cdn?: boolean;
  /** Let a failure take the central actions (toasts, the sign-in and no-network screens, dialogs). Default on. */
  central?: boolean;
  /** The answer is a record with a `code` field of its own: only a numeric body code fails it. Default off. */
  recordCode?: boolean;
}

type FlagValue = boolean | 'true' | 'false';

/** Per-call headers; the flags ride among them. */
export type RequestHeaders = {
  loading?: FlagValue;
  toast?: FlagValue;
  cdn?: FlagValue;
  central?: FlagValue;
  recordCode?: FlagValue;
} & Record<string, string | number | boolean | undefined>;

export interface ApiOptions {
  /** The query record; absent, null and empty entries are left out. */
  params?: Record<string, unknown>;
  headers?: RequestHeaders;
  /** A base address for this call (CDN reads name the CDN host). */
  baseURL?: string;
  /** The body, for DELETE. */
  data?: unknown;
}

// ---------------------------------------------------------------------------
// The client

let askingAhead = 0;

/**
 * Runs `ask`, whose requests start at once (every endpoint function sends in the call itself), as asked ahead
 * of a screen that may never use the answers: a failure takes no central action, the screen asking for itself
 * later gets its own.
 */
export function askAhead<T>(ask: () => T): T {
  askingAhead += 1;
  try {
    return ask();
  } finally {
    askingAhead -= 1;
  }
}

function flagHeaders(headers: RequestHeaders | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (value === undefined) continue;
    out[name] = typeof value === 'boolean' ? String(value) : String(value);
  }
  return out;
}

function createAxios(): AxiosInstance {
  return createAxiosInstance({
    baseURL: AppConfig.baseURL,
    timeout: 15000,
    timeoutErrorMessage: TIMEOUT_MESSAGE,
    headers: { toast: 'true', loading: 'true' },
    // Every answer reaches the answer step; it alone decides what fails.
    validateStatus: () => true,
    // A path is always joined to a base: it can never name another host.
    allowAbsoluteUrls: false,
    paramsSerializer: { serialize: serializeParams },
    // Sign-in travels in a header, never a cookie. Left on, a browser with a cookie store makes every call
    // wait for an asynchronous cookie read before it is sent, so calls started together go out one by one.
    withXSRFToken: false,
  });
}

export interface ApiClient {
  <T = any>(path: string, options?: ApiOptions): Promise<T>;
  get<T = any>(path: string, options?: ApiOptions): Promise<T>;
  post<T = any>(path: string, body?: unknown, options?: ApiOptions): Promise<T>;
  put<T = any>(path: string, body?: unknown, options?: ApiOptions): Promise<T>;
  delete<T = any>(path: string, options?: ApiOptions): Promise<T>;
  /** The underlying axios instance (tests and the cloud upload reach it). */
  readonly instance: AxiosInstance;
  readonly interceptor: RequestInterceptor;
}

/** Builds a client with its interceptor; the app uses the one `apiClient`. */
export function createApiClient(): ApiClient {
  const instance = createAxios();
  const interceptor = new RequestInterceptor(instance);
  instance.interceptors.request.use((config) => {
    for (const [name, value] of Object.entries(extraHeaders())) config.headers.set(name, value);
    return config;
  });

  const send = <T>(method: Method, path: string, body: unknown, options: ApiOptions = {}): Promise<T> =>
    trackRequest(
      instance.request({
        method,
        url: path,
        params: options.params,
        data: body,
        headers: flagHeaders(askingAhead ? { ...options.headers, central: false } : options.headers),
        ...(options.baseURL ? { baseURL: options.baseURL } : {}),
      }) as Promise<T>,
    );

  const client = (<T = any>(path: string, options?: ApiOptions) =>
    send<T>('GET', path, undefined, options)) as ApiClient;
  return Object.assign(client, {
    get: <T = any>(path: string, options?: ApiOptions) => send<T>('GET', path, undefined, options),
    post: <T = any>(path: string, body?: unknown, options?: ApiOptions) => send<T>('POST', path, body, options),
    put: <T = any>(path: string, body?: unknown, options?: ApiOptions) => send<T>('PUT', path, body, options),
    delete: <T = any>(path: string, options?: ApiOptions) => send<T>('DELETE', path, options?.data, options),
    instance,
    interceptor,
  });
}

export const apiClient: ApiClient = createApiClient();
