import {
  create as createAxiosInstance,
  isAxiosError,
  AxiosHeaders,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  type Method,
} from 'axios';
import { AppConfig } from '@/core/config';
import { LoginEntryType } from '@/core/enums';
import { alert, confirm, loading as showLoading, toast as showToast } from '@/core/feedback';
import { storage, StorageKey, isSet } from '@/core/storage';
import { appStore } from '@/core/store';
import { debounce, throttle } from '@/core/timing';
import { maskAddress, maskValue } from './mask';
import { connectionType } from './networkCheck';
import { trackRequest } from './requestsInFlight';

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
}

type FlagValue = boolean | 'true' | 'false';

/** Per-call headers; the flags ride among them. */
export type RequestHeaders = {
  loading?: FlagValue;
  toast?: FlagValue;
  cdn?: FlagValue;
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

// ---------------------------------------------------------------------------
// Helpers the steps rely on

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The record without its empty entries (absent, null, empty text). Lists and other values pass unchanged. */
export function filterParams<T>(record: T): T {
  if (!isPlainRecord(record)) return record;
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value !== undefined && value !== null && value !== '') kept[key] = value;
  }
  return kept as T;
}

let guidCounter = 0;

/** A new unique id text (v4 form; a counter in the last group keeps ids of one run apart). */
export function guid(): string {
  const hex = (length: number) => {
    let out = '';
    for (let i = 0; i < length; i += 1) out += Math.floor(Math.random() * 16).toString(16);
    return out;
  };
  guidCounter = (guidCounter + 1) % 0x10000;
  const variant = ((Math.floor(Math.random() * 4) + 8) as number).toString(16);
  return `${hex(8)}-${hex(4)}-4${hex(3)}-${variant}${hex(3)}-${hex(8)}${guidCounter.toString(16).padStart(4, '0')}`;
}

const loginAnswers = new WeakSet<object>();

function makeLoginAnswer(isHave: boolean, token: string): LoginAnswer {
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

function flagOn(value: unknown, fallback: boolean): boolean {
  if (value === undefined || value === null || value === '') return fallback;
  return !(value === false || String(value).toLowerCase() === 'false');
}

function headerValue(config: InternalAxiosRequestConfig | undefined, name: string): unknown {
  const headers = config?.headers as AxiosHeaders | Record<string, unknown> | undefined;
  if (!headers) return undefined;
  if (typeof (headers as AxiosHeaders).get === 'function') return (headers as AxiosHeaders).get(name);
  const match = Object.keys(headers).find((key) => key.toLowerCase() === name.toLowerCase());
  return match === undefined ? undefined : (headers as Record<string, unknown>)[match];
}

function answerHeader(answer: AxiosResponse, name: string): string | undefined {
  const value = headerValue({ headers: answer.headers } as InternalAxiosRequestConfig, name);
  return value === undefined || value === null || value === '' ? undefined : String(value);
}

function bodyCode(data: unknown): number | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const raw = (data as ErrorBody).code;
  if (raw === undefined || raw === null || raw === '') return undefined;
  const code = Number(raw);
  return Number.isFinite(code) && code !== 0 ? code : undefined;
}

function bodyDescription(data: unknown): string {
  if (!data || typeof data !== 'object') return '';
  const text = (data as ErrorBody).description;
  return typeof text === 'string' ? text : '';
}

function addressOf(config: InternalAxiosRequestConfig | undefined): string {
  const base = (config?.baseURL ?? '').replace(/\/+$/, '');
  const path = (config?.url ?? '').replace(/^\/+/, '');
  return `${base}/${path}`;
}

const TIMEOUT_MESSAGE = '请求超时，请检查网络';

// The fetch adapter words its time-out in English whatever the setting says.
function isTimeout(failure: AxiosError): boolean {
  return failure.code === 'ETIMEDOUT' || (failure.code === 'ECONNABORTED' && /timeout/i.test(failure.message));
}

declare const __DEV__: boolean | undefined;

function developmentBuild(): boolean {
  const dev = typeof __DEV__ === 'undefined' ? process.env.NODE_ENV !== 'production' : __DEV__;
  // Tests set `showLog` themselves; thousands of answers need no console.
  return Boolean(dev) && process.env.NODE_ENV !== 'test';
}

// ---------------------------------------------------------------------------
// The interceptor's companion: loading queue, toasts, screen openings, log

/** Server descriptions that screens show themselves; never toasted. */
export const NO_TOAST: readonly string[] = Object.freeze([
  '用户不存在',
  'Full authentication is required to access this resource',
  'Value must not be null!',
  '抱歉，您填写的内容不符合微电流面膜使用条件，请购买其他商品',
  '为了您更好的使用体验，请填写问卷后再购买！',
  '您的云仓库存中有商品不能关闭，请将所有商品自提后再提交申请',
  '您的云仓中有商品不能关闭，请将您云仓的商品自提或者咨询您的供应商，处理完毕后再提交申请',
  '您的云仓中有商品不能关闭，请将您云仓的商品自提或咨询您的供应商，处理完毕后再提交申请',
  '您当前订单库存不足，请补充库存后进行提交',
  '您有未完成的补货订单，是否确认要关闭？',
  '您还有待补货订单订单未支付',
  '换出的商品金额和换入的商品金额不能超过商品进货价1盒的差价，请重新选择换货商品',
  '未选择自选赠品',
]);

/** Codes the answer step acts on. */
export const ServerErrorCode = {
  Unauthorized: 401,
  PaymentRequired: 402,
  Forbidden: 403,
  NoNetwork: 404,
  SignedInElsewhere: 409,
  PayTimeout: 420,
  CodeTimeout: 425,
  StockShortage: 427,
  SupplierNotAudited: 428,
} as const;

/** Quiet period before a requested screen opening is carried out. */
export const OPEN_URL_QUIET_MS = 250;
export const TOAST_WINDOW_MS = 2000;

export class InterceptorUtils {
  static readonly LOGIN = 'pages/login/index';
  static readonly NETWORK = 'pages/network/index';
  static readonly YUEJI = 'pages/my/one-click-replenishment';

  readonly LOGIN = InterceptorUtils.LOGIN;
  readonly NETWORK = InterceptorUtils.NETWORK;
  readonly YUEJI = InterceptorUtils.YUEJI;

  loadFn: (() => void) | undefined = undefined;
  queue: string[] = [];
  readonly noToast: readonly string[] = NO_TOAST;
  timer: ReturnType<typeof setTimeout> | undefined = undefined;
  showLog: boolean;

  constructor(
    readonly requestTimeout = 15000,
    readonly loadingTimeout = 1500,
    showLog = true,
  ) {
    this.showLog = showLog;
  }

  log(value: unknown, title: string): void {
    if (!this.showLog) return;
    try {
      const group = console.group ?? console.log;
      group.call(console, title);
      console.log(value);
      (console.groupEnd ?? (() => undefined)).call(console);
    } catch {
      // Logging never disturbs a request.
    }
  }

  /** Debounced: of openings asked in quick succession only the last is carried out. */
  openUrl: (key: string, params?: Record<string, unknown>) => void = debounce(OPEN_URL_QUIET_MS)(
    (key: string, params: Record<string, unknown> = {}) => this.carryOutOpening(key, params),
  );

  private carryOutOpening(key: string, params: Record<string, unknown>): void {
    this.init();
    const navigator = appStore.navigator;
    if (!navigator || typeof navigator.navigate !== 'function') return;
    try {
      if (key === this.LOGIN) navigator.navigate(key, { type: LoginEntryType.Login });
      else if (key === this.NETWORK) navigator.navigate(key);
      else if (key === this.YUEJI) navigator.navigate(key, { yueji: false, ...params });
      else navigator.navigate(key, params);
    } catch {
      // A navigator of a screen that has gone away: nothing to open.
    }
  }

  /** Throttled to one call per 2 s; listed texts are swallowed but still count. */
  toast: (text: string) => void = throttle(
    TOAST_WINDOW_MS,
    true,
  )((text: string) => {
    if (this.noToast.includes(text)) return;
    this.init();
    try {
      void Promise.resolve(showToast(text)).catch(() => undefined);
    } catch {
      // A toast that cannot show must not fail the call's handling.
    }
  });

  addLoading(): string {
    if (!this.loadFn && !this.timer) {
      this.timer = setTimeout(() => {
        if (this.queue.length) this.openUrl(this.NETWORK);
        this.init();
      }, this.requestTimeout);
      // Never withdrawn: a check left over from an earlier wait may show the loader in a later one.
      setTimeout(() => {
        if (this.queue.length && !this.loadFn) {
          try {
            this.loadFn = showLoading('数据加载中...');
          } catch {
            this.loadFn = undefined;
          }
        }
      }, this.loadingTimeout);
    }
    const id = guid();
    this.queue.push(id);
    return id;
  }

  removeLoading(id: unknown): void {
    if (typeof id !== 'string') return;
    const index = this.queue.indexOf(id);
    if (index < 0) return;
    this.queue.splice(index, 1);
    if (!this.queue.length) this.init();
  }

  init(): void {
    this.queue = [];
    const close = this.loadFn;
    this.loadFn = undefined;
    if (close) {
      try {
        close();
      } catch {
        // already gone
      }
    }
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

// ---------------------------------------------------------------------------
// The interceptor

function drawRandomNumber(): number {
  // 1 to 100; Math.round rounds halves up, so both ends are half as likely.
  return 1 + Math.round(99 * Math.random());
}

function cdnHost(): string {
  if (AppConfig.model === 'production') return AppConfig.cdnURL;
  if (AppConfig.model === 'development') return AppConfig.devCdnURL;
  return AppConfig.baseURL;
}

export class RequestInterceptor {
  readonly utils: InterceptorUtils;

  constructor(client: AxiosInstance, requestTimeout = 15000, loadingTimeout = 1500, showLog = developmentBuild()) {
    this.utils = new InterceptorUtils(requestTimeout, loadingTimeout, showLog);
    // Request steps run last-installed first: the network step, then the header step.
    this.interceptParams(client);
    this.interceptNetInfo(client);
    this.interceptStatus(client);
  }

  get showLog(): boolean {
    return this.utils.showLog;
  }

  set showLog(value: boolean) {
    this.utils.showLog = value;
  }

  /** Header step: sign-in headers, the run's random number, base address, CDN, empty entries. */
  interceptParams(client: AxiosInstance): void {
    client.interceptors.request.use(
      (config) => {
        const { token, getTime } = appStore;
        let randomNumber = appStore.randomNumber;
        if (randomNumber === '' || randomNumber === undefined || randomNumber === null) {
          randomNumber = drawRandomNumber();
          appStore.SetRandomNumber(randomNumber);
        }
        let base = appStore.requestUrl || '';
        const headers = AxiosHeaders.from(config.headers);
        if (token) headers.set('Authorization', token);
        headers.set('randomNumber', String(randomNumber));
        const levelId = appStore.userInfo?.levelId;
        if (levelId !== undefined && levelId !== null && (levelId as unknown) !== '') {
          headers.set('limituid', String(levelId));
        }
        if (flagOn(headers.get('cdn'), false)) {
          base = cdnHost();
          const url = config.url ?? '';
          config.url = `${url}${url.includes('?') ? '&' : '?'}cdnShow=${encodeURIComponent(String(getTime ?? null))}`;
        }
        if (base) config.baseURL = base;
        config.headers = headers;
        if (isPlainRecord(config.data)) config.data = filterParams(config.data);
        if (isPlainRecord(config.params)) config.params = filterParams(config.params);
        return config;
      },
      (failure: unknown) => {
        if (failure instanceof NoNetworkError) {
          const address = addressOf(failure.config);
          this.utils.log(
            { method: failure.config.method?.toUpperCase(), address: maskAddress(address) },
            `请求失败：${maskAddress(address)}`,
          );
        }
        return Promise.reject(failure);
      },
    );
  }

  /** Network step: no network stops the request once privacy is accepted or a token is held. */
  interceptNetInfo(client: AxiosInstance): void {
    client.interceptors.request.use(async (config) => {
      const privacy = await storage.getItem(StorageKey.privacyConfirm);
      if (isSet(privacy) || appStore.token) {
        let type: string | undefined;
        try {
          type = await connectionType();
        } catch {
          type = undefined;
        }
        if (type === 'none') {
          this.utils.openUrl(this.utils.NETWORK);
          throw new NoNetworkError(config);
        }
      }
      if (flagOn(headerValue(config, 'loading'), true)) {
        const headers = AxiosHeaders.from(config.headers);
        headers.set('GUID', this.utils.addLoading());
        config.headers = headers;
      }
      return config;
    });
  }

  /** Answer step: a sign-in answer from the headers, then central handling by code. */
  interceptStatus(client: AxiosInstance): void {
    client.interceptors.response.use(
      (answer) => {
        if (answer.status >= 200 && answer.status < 300) {
          const token = answerHeader(answer, 'authorization');
          if (token !== undefined) {
            answer.data = makeLoginAnswer(answerHeader(answer, 'ishave') === 'SUCCESS', token);
          }
        }
        return this.handlerResponse(answer);
      },
      // No answer (time-out, transport error, stopped by the network check): no central action.
      (failure: unknown) => {
        if (isAxiosError(failure) && isTimeout(failure)) failure.message = TIMEOUT_MESSAGE;
        return Promise.reject(failure);
      },
    );
  }

  async handlerResponse(answer: AxiosResponse): Promise<any> {
    const utils = this.utils;
    const data = answer.data as unknown;
    utils.log({ status: answer.status, data: logBody(data) }, `请求接口：${maskAddress(addressOf(answer.config))}`);
    utils.removeLoading(headerValue(answer.config, 'GUID'));

    const code = bodyCode(data);
    if (answer.status < 400 && code === undefined) return resAdapter(data);

    const description = bodyDescription(data);
    try {
      switch (code ?? answer.status) {
        case ServerErrorCode.Unauthorized:
        case ServerErrorCode.PaymentRequired:
        case ServerErrorCode.Forbidden:
          utils.toast('请登录您的账号');
          utils.openUrl(utils.LOGIN);
          break;
        case ServerErrorCode.SignedInElsewhere:
          utils.toast('您的账号已在其他设备上登录，请注意账号安全');
          utils.openUrl(utils.LOGIN);
          break;
        case ServerErrorCode.NoNetwork:
          utils.openUrl(utils.NETWORK);
          break;
        case ServerErrorCode.PayTimeout:
        case ServerErrorCode.CodeTimeout:
          // Left to the endpoint functions that expect them.
          break;
        case ServerErrorCode.StockShortage:
          try {
            await confirm('您的库存商品不足，请先补货后在审核', '库存不足', '去补货', '取消');
            utils.openUrl(utils.YUEJI, description ? { orderId: description } : {});
          } catch {
            // Cancelled: nothing opens.
          }
          break;
        case ServerErrorCode.SupplierNotAudited:
          await alert('您的供应商长时间未审核，请线下咨询供应商处理！', '订单未审核提醒', '确认');
          break;
        default:
          if (flagOn(headerValue(answer.config, 'toast'), true) && description) utils.toast(description);
      }
    } catch {
      // A dialog that fails to show still leaves the caller its failure.
    }
    throw answer;
  }
}

function logBody(data: unknown): unknown {
  if (data && typeof data === 'object' && loginAnswers.has(data)) {
    return { isHave: (data as LoginAnswer).isHave, token: '***' };
  }
  return maskValue(data);
}

// ---------------------------------------------------------------------------
// The client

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

  const send = <T>(method: Method, path: string, body: unknown, options: ApiOptions = {}): Promise<T> =>
    trackRequest(
      instance.request({
        method,
        url: path,
        params: options.params,
        data: body,
        headers: flagHeaders(options.headers),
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
