import type { WeChatAnswer, WeChatAuthAnswer, WeChatNative } from './wechat';

/** One call the stand-in received, kept so tests and the demo can see what the app asked of the SDK. */
export interface WeChatCall {
  method: keyof WeChatNative;
  args: unknown[];
}

const DEMO_KEY = 'demo.wechat';

/** The preview switches WeChat on with "?wechat=installed" once, or with localStorage "demo.wechat" = "installed". */
function demoInstalled(): boolean {
  const web = globalThis as {
    location?: { search?: string };
    localStorage?: { getItem(key: string): string | null; setItem(key: string, value: string): void };
  };
  try {
    const query = /[?&]wechat=(installed|none)\b/.exec(web.location?.search ?? '');
    if (query) web.localStorage?.setItem(DEMO_KEY, query[1]);
    return web.localStorage?.getItem(DEMO_KEY) === 'installed';
  } catch {
    return false;
  }
}

function demoCode(): string {
  return `demo-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

const OK: WeChatAnswer = { errCode: 0, errStr: '' };

/**
 * Answers as the WeChat SDK would where it cannot be linked (tests, the web
 * preview): "not installed" unless switched on; once on, every request succeeds.
 */
class WeChatStandIn implements WeChatNative {
  installed = demoInstalled();
  readonly calls: WeChatCall[] = [];

  setInstalled(installed: boolean): void {
    this.installed = installed;
  }

  /** Back to the default: not installed, nothing recorded. */
  reset(): void {
    this.installed = false;
    this.calls.length = 0;
  }

  private record(method: keyof WeChatNative, args: unknown[]): void {
    this.calls.push({ method, args });
  }

  private answer<T>(value: T): Promise<T> {
    // The SDK itself refuses every request while WeChat is missing.
    return this.installed ? Promise.resolve(value) : Promise.reject({ errCode: -1, errStr: '未安装微信' });
  }

  async registerApp(appId: string): Promise<boolean> {
    this.record('registerApp', [appId]);
    return true;
  }

  async isWXAppInstalled(): Promise<boolean> {
    this.record('isWXAppInstalled', []);
    return this.installed;
  }

  sendAuthRequest(scope: string, state: string): Promise<WeChatAuthAnswer> {
    this.record('sendAuthRequest', [scope, state]);
    return this.answer({ ...OK, code: demoCode(), state, lang: 'zh_CN', country: 'CN' });
  }

  shareToSession(message: Record<string, unknown>): Promise<WeChatAnswer> {
    this.record('shareToSession', [message]);
    return this.answer(OK);
  }

  shareToTimeline(message: Record<string, unknown>): Promise<WeChatAnswer> {
    this.record('shareToTimeline', [message]);
    return this.answer(OK);
  }

  shareMiniProgram(message: Record<string, unknown>): Promise<WeChatAnswer> {
    this.record('shareMiniProgram', [message]);
    return this.answer(OK);
  }

  pay(request: Record<string, unknown>): Promise<WeChatAnswer> {
    this.record('pay', [request]);
    return this.answer(OK);
  }

  launchMiniProgram(userName: string): Promise<WeChatAnswer> {
    this.record('launchMiniProgram', [userName]);
    return this.answer(OK);
  }
}

export const weChatStandIn = new WeChatStandIn();
