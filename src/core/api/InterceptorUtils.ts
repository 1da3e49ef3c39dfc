import { LoginEntryType } from '@/core/enums';
import { loading as showLoading, toast as showToast } from '@/core/feedback';
import { appStore } from '@/core/store';
import { debounce, throttle } from '@/core/timing';

// The interceptor's companion: loading queue, toasts, screen openings, log.

declare const __DEV__: boolean;
// Release bundles fold `__DEV__` to false, and the log's module (with its masking) goes with the dead branch.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would keep it in every bundle
const requestLog: typeof import('./requestLog') | undefined = __DEV__ ? require('./requestLog') : undefined;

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
  // Keys of the route table, whose param list the shell registers globally: a renamed key fails to compile.
  static readonly LOGIN = 'pages/login/index' satisfies keyof ReactNavigation.RootParamList;
  static readonly NETWORK = 'pages/network/index' satisfies keyof ReactNavigation.RootParamList;
  static readonly YUEJI = 'pages/my/one-click-replenishment' satisfies keyof ReactNavigation.RootParamList;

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
    if (this.showLog) requestLog?.printEntry(value, title);
  }

  logAnswer(status: number, data: unknown, address: string): void {
    if (this.showLog) requestLog?.printAnswer(status, data, address);
  }

  logFailure(method: string | undefined, address: string): void {
    if (this.showLog) requestLog?.printFailure(method, address);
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
