import {
  isAxiosError,
  AxiosHeaders,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { AppConfig } from '@/core/config';
import { alert, confirm } from '@/core/feedback';
import { storage, StorageKey, isSet } from '@/core/storage';
import { appStore } from '@/core/store';
import {
  NoNetworkError,
  answerHeader,
  bodyCode,
  bodyDescription,
  flagOn,
  headerValue,
  isPlainRecord,
  makeLoginAnswer,
  resAdapter,
} from './answers';
import { InterceptorUtils, ServerErrorCode } from './InterceptorUtils';
import { connectionType } from './networkCheck';

/** The record without its empty entries (absent, null, empty text). Lists and other values pass unchanged. */
export function filterParams<T>(record: T): T {
  if (!isPlainRecord(record)) return record;
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value !== undefined && value !== null && value !== '') kept[key] = value;
  }
  return kept as T;
}

function addressOf(config: InternalAxiosRequestConfig | undefined): string {
  const base = (config?.baseURL ?? '').replace(/\/+$/, '');
  const path = (config?.url ?? '').replace(/^\/+/, '');
  return `${base}/${path}`;
}

export const TIMEOUT_MESSAGE = '请求超时，请检查网络';

// The fetch adapter words its time-out in English whatever the setting says.
function isTimeout(failure: AxiosError): boolean {
  return failure.code === 'ETIMEDOUT' || (failure.code === 'ECONNABORTED' && /timeout/i.test(failure.message));
}

declare const __DEV__: boolean | undefined;

export function developmentBuild(): boolean {
  const dev = typeof __DEV__ === 'undefined' ? process.env.NODE_ENV !== 'production' : __DEV__;
  // Tests set `showLog` themselves; thousands of answers need no console.
  return Boolean(dev) && process.env.NODE_ENV !== 'test';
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

  private withParams(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const { token, getTime } = appStore;
    let randomNumber = appStore.randomNumber;
    if (randomNumber === '' || randomNumber === undefined || randomNumber === null) {
      randomNumber = drawRandomNumber();
      appStore.SetRandomNumber(randomNumber);
    }
    let base = appStore.requestUrl || '';
    const headers = AxiosHeaders.from(config.headers);
    const cdn = flagOn(headers.get('cdn'), false);
    // A CDN read names the level in its path and is served to guests alike: the member's token stays home.
    if (token && !cdn) headers.set('Authorization', token);
    headers.set('randomNumber', String(randomNumber));
    const levelId = appStore.userInfo?.levelId;
    if (levelId !== undefined && levelId !== null && (levelId as unknown) !== '') {
      headers.set('limituid', String(levelId));
    }
    if (cdn) {
      base = cdnHost();
      const url = config.url ?? '';
      config.url = `${url}${url.includes('?') ? '&' : '?'}cdnShow=${encodeURIComponent(String(getTime ?? null))}`;
    }
    if (base) config.baseURL = base;
    config.headers = headers;
    if (isPlainRecord(config.data)) config.data = filterParams(config.data);
    if (isPlainRecord(config.params)) config.params = filterParams(config.params);
    return config;
  }

  /** Header step: sign-in headers, the run's random number, base address, CDN, empty entries. */
  interceptParams(client: AxiosInstance): void {
    client.interceptors.request.use(
      (config) => {
        // The stored sign-in is being read back at launch: the request goes out with it.
        const restoring = appStore.tokenRestore;
        return restoring ? restoring.then(() => this.withParams(config)) : this.withParams(config);
      },
      (failure: unknown) => {
        if (failure instanceof NoNetworkError) {
          const address = addressOf(failure.config);
          this.utils.logFailure(failure.config.method, address);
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
          if (flagOn(headerValue(config, 'central'), true)) this.utils.openUrl(this.utils.NETWORK);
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
    const address = addressOf(answer.config);
    utils.logAnswer(answer.status, data, address);
    utils.removeLoading(headerValue(answer.config, 'GUID'));

    const code = bodyCode(data, flagOn(headerValue(answer.config, 'recordCode'), false));
    if (answer.status < 400 && code === undefined) return resAdapter(data);

    // An answer asked ahead fails quietly: the screen that asks again meets the failure itself.
    if (!flagOn(headerValue(answer.config, 'central'), true)) throw answer;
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
