import Provider from '@ant-design/react-native/lib/provider';
import { act, render, screen } from '@testing-library/react-native';
import { NativeModules } from 'react-native';
import {
  factory,
  paidByWeChat,
  pay,
  registerApp,
  sendAuthRequest,
  shareMinProgram,
  shareToSession,
  shareToTimeline,
  toWeChatPayRequest,
  WeChatSettings,
  WeChatShareType,
  type WeChatNative,
} from './wechat';
import { weChatStandIn } from './wechatStandIn';

/**
 * The bridge exports neither text, so both are repeated here and must change together with its
 * literals.
 */
const NOT_INSTALLED = '没有安装微信应用程序';
const DESCRIPTION = '霁禾优品发现了很多不错的商品，赶紧快来看看吧';

/** Settles a promise into what happened, without failing the test. */
async function settle<T>(promise: Promise<T>) {
  // A fulfilled promise yields an object with value, a rejected one an object with reason, so one
  // toEqual checks both the outcome and its content.
  try {
    return { value: await promise };
  } catch (reason) {
    // factory rejects with undefined when WeChat is missing; 'none' keeps that visible, because
    // toEqual ignores properties that are undefined.
    return { reason: reason ?? 'none' };
  }
}

/** A payment whose fields do not matter to the case. */
const anyPayment = () =>
  toWeChatPayRequest({ partnerid: 'p', prepayid: 'w', noncestr: 'n', timestamp: 1, package: 'Sign=WXPay', sign: 's' });

/**
 * Filtering by method matters because factory's own isWXAppInstalled question is recorded too.
 * Each entry is one call's argument list.
 */
function sent(method: keyof WeChatNative) {
  return weChatStandIn.calls.filter((call) => call.method === method).map((call) => call.args);
}

beforeEach(() => {
  weChatStandIn.reset();
  render(<Provider>{null}</Provider>);
});

afterEach(() => {
  delete (NativeModules as Record<string, unknown>).WeChatBridge;
});

describe('factory', () => {
  it('without WeChat shows the toast, fails without a reason and never runs the call', async () => {
    const call = jest.fn(async () => 'done');
    let outcome!: Awaited<ReturnType<typeof settle>>;
    // act lets the state updates caused by the toast finish before the screen is queried.
    await act(async () => {
      outcome = await settle(factory(call));
    });
    expect(outcome).toEqual({ reason: 'none' });
    expect(call).not.toHaveBeenCalled();
    expect(await screen.findByText(NOT_INSTALLED)).toBeTruthy();
  });

  it('with WeChat settles exactly as the call does', async () => {
    weChatStandIn.setInstalled(true);
    expect(await factory(async () => 'shared')).toBe('shared');
    const failure = { errCode: -2, errStr: '用户取消' };
    // The same failure object comes through, since factory returns the call's promise without
    // wrapping its reason.
    expect(await settle(factory(() => Promise.reject(failure)))).toEqual({ reason: failure });
    expect(screen.queryByText(NOT_INSTALLED)).toBeNull();
  });

  it('pay without WeChat never reaches the SDK; registerApp is not guarded', async () => {
    await act(async () => {
      await settle(pay(anyPayment()));
    });
    expect(await screen.findByText(NOT_INSTALLED)).toBeTruthy();
    expect(sent('pay')).toEqual([]);
    expect(await registerApp('wx-app')).toBe(true);
    expect(sent('registerApp')).toEqual([['wx-app']]);
  });
});

describe('shares', () => {
  // Runs after the outer hook, whose reset has just switched WeChat off.
  beforeEach(() => weChatStandIn.setInstalled(true));

  // The title is left out because it differs between the session and the timeline share.
  const linkDefaults = {
    description: DESCRIPTION,
    webpageUrl: WeChatSettings.shareWebpageUrl,
    thumbImage: WeChatSettings.shareThumbImage,
    type: 'news',
  };

  it.each([
    [
      'an empty message shares the default card',
      shareToSession,
      'shareToSession',
      {},
      { title: '分享好友', ...linkDefaults },
    ],
    [
      'a title alone keeps every other default',
      shareToSession,
      'shareToSession',
      { title: '好物推荐' },
      { ...linkDefaults, title: '好物推荐' },
    ],
    [
      "a caller's type replaces News",
      shareToTimeline,
      'shareToTimeline',
      { type: WeChatShareType.ImageUrl, imageUrl: 'https://img.example/a.png' },
      { title: '分享朋友圈', ...linkDefaults, type: 'imageUrl', imageUrl: 'https://img.example/a.png' },
    ],
    [
      'a field given as undefined keeps its default',
      shareToTimeline,
      'shareToTimeline',
      { title: undefined },
      { title: '分享朋友圈', ...linkDefaults },
    ],
    [
      'a mini-program card has its own defaults',
      shareMinProgram,
      'shareMiniProgram',
      { title: '玫瑰精华', hdImageStr: 'https://img.example/g.png', path: '/pages/commodity-detail/index?mNo=A1&id=7' },
      {
        title: '玫瑰精华',
        description: DESCRIPTION,
        webpageUrl: WeChatSettings.shareWebpageUrl,
        path: '/pages/commodity-detail/index?mNo=A1&id=7',
        userName: WeChatSettings.miniProgramId,
        miniProgramType: '0',
        hdImageStr: 'https://img.example/g.png',
      },
    ],
  ] as const)('%s', async (_label, share, method, message, expected) => {
    await share(message);
    // The outer array holds the calls and the inner one the arguments, so this also proves the SDK
    // was asked exactly once.
    expect(sent(method)).toEqual([[expected]]);
  });
});

describe('pay', () => {
  it('maps the payment-start fields, the time stamp as text, and hands them to WeChat', async () => {
    const request = toWeChatPayRequest({
      partnerid: '1900000109',
      prepayid: 'wx2017033010242291fcfe0db70013231072',
      noncestr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
      timestamp: 1490840662,
      package: 'Sign=WXPay',
      sign: 'C380BEC2BFD727A4B6845133519F3AD6',
    });
    expect(request).toEqual({
      partnerId: '1900000109',
      prepayId: 'wx2017033010242291fcfe0db70013231072',
      nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
      timeStamp: '1490840662',
      package: 'Sign=WXPay',
      sign: 'C380BEC2BFD727A4B6845133519F3AD6',
    });
    weChatStandIn.setInstalled(true);
    await pay(request);
    // pay hands over a copy of the request; toEqual compares by content, so the copy matches.
    expect(sent('pay')).toEqual([[request]]);
  });

  it('fails when WeChat reports the payment failed or cancelled', async () => {
    // The fake resolves with this answer instead of rejecting; the bridge turns a non-zero errCode
    // into a rejection carrying the answer itself.
    const cancelled = { errCode: -2, errStr: '' };
    (NativeModules as Record<string, unknown>).WeChatBridge = {
      isWXAppInstalled: async () => true,
      pay: async () => cancelled,
    };
    expect(await settle(pay(anyPayment()))).toEqual({ reason: cancelled });
  });

  it('a real build without the module never pays through the stand-in, even switched on', async () => {
    weChatStandIn.setInstalled(true);
    const env = process.env.NODE_ENV;
    // The build is looked at when the call starts; the toast that follows draws under the test build again.
    process.env.NODE_ENV = 'production';
    // paidByWeChat runs synchronously up to its first await, which includes choosing the SDK, so
    // the production setting only has to hold while the call is being made.
    let paying: Promise<boolean>;
    try {
      paying = paidByWeChat({ partnerid: 'p', prepayid: 'w', noncestr: 'n', timestamp: 1, package: 'x', sign: 's' });
    } finally {
      // Restored in finally so that a throw cannot leave later cases running under the production
      // setting.
      process.env.NODE_ENV = env;
    }
    let paid: boolean | undefined;
    await act(async () => {
      paid = await paying;
    });
    // The rejection from factory is caught inside paidByWeChat and becomes false.
    expect(paid).toBe(false);
    expect(await screen.findByText(NOT_INSTALLED)).toBeTruthy();
    expect(weChatStandIn.calls).toEqual([]);
  });
});

describe('sendAuthRequest', () => {
  it('asks with a fresh random state each time and answers with the code', async () => {
    weChatStandIn.setInstalled(true);
    const first = await sendAuthRequest();
    const second = await sendAuthRequest();
    const [[scope, state1], [, state2]] = sent('sendAuthRequest') as [string, string][];
    expect(scope).toBe('snsapi_userinfo');
    // Sixteen random bytes, each written as two hex digits (10 becomes "0a"), give 32 characters.
    expect(state1).toMatch(/^[0-9a-f]{32}$/);
    expect(state2).not.toBe(state1);
    expect(first.code).toBeTruthy();
    expect(second.state).toBe(state2);
  });

  it('refuses an answer whose state is not the one it sent', async () => {
    (NativeModules as Record<string, unknown>).WeChatBridge = {
      isWXAppInstalled: async () => true,
      // errCode 0 passes the failure check, so the state comparison alone must cause the refusal.
      sendAuthRequest: async () => ({ errCode: 0, code: 'forged', state: 'wechat_sdk_demo' }),
    };
    const outcome = await settle(sendAuthRequest());
    // An Error tells this refusal apart from a failed SDK answer, which is rejected as a plain
    // object.
    expect(outcome.reason).toBeInstanceOf(Error);
  });
});
