import { NativeModules } from 'react-native';
import { AppConfig } from '@/core/config';
import { toast } from '@/core/feedback';
import { mayStandIn } from './standIns';
import { weChatStandIn } from './wechatStandIn';

/** The kind of content a share carries. */
export enum WeChatShareType {
  News = 'news',
  Text = 'text',
  ImageUrl = 'imageUrl',
  ImageFile = 'imageFile',
  ImageResource = 'imageResource',
  Video = 'video',
  Audio = 'audio',
  File = 'file',
}

/** What a caller passes to a share; each field given replaces the share's default. */
export interface WeChatShareMessage {
  title?: string;
  description?: string;
  webpageUrl?: string;
  thumbImage?: string;
  type?: WeChatShareType | `${WeChatShareType}`;
  imageUrl?: string;
  videoUrl?: string;
  path?: string;
  userName?: string;
  miniProgramType?: string;
  hdImageStr?: string;
}

/** The six parameters of WeChat's in-app payment. */
export interface WeChatPayRequest {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  package: string;
  sign: string;
}

/** The WeChat part of a payment-start answer, as the server names it. */
export interface WeChatAppPayInfo {
  partnerid: string;
  prepayid: string;
  noncestr: string;
  timestamp: number | string;
  package: string;
  sign: string;
}

/** What the SDK answers to a request; errCode 0 means success. */
export interface WeChatAnswer {
  errCode?: number;
  errStr?: string;
  [field: string]: unknown;
}

export interface WeChatAuthAnswer extends WeChatAnswer {
  code?: string;
  state?: string;
  lang?: string;
  country?: string;
}

/** The native module's calls, as the app's own native layer offers them. */
export interface WeChatNative {
  registerApp(appId: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  sendAuthRequest(scope: string, state: string): Promise<WeChatAuthAnswer>;
  shareToSession(message: Record<string, unknown>): Promise<WeChatAnswer>;
  shareToTimeline(message: Record<string, unknown>): Promise<WeChatAnswer>;
  shareMiniProgram(message: Record<string, unknown>): Promise<WeChatAnswer>;
  pay(request: Record<string, unknown>): Promise<WeChatAnswer>;
  launchMiniProgram(userName: string): Promise<WeChatAnswer>;
}

/** Deployment settings of the shares, beside the app id of AppConfig. */
export const WeChatSettings = Object.freeze({
  shareWebpageUrl: process.env.EXPO_PUBLIC_SHARE_PAGE?.trim() || AppConfig.shareAPP,
  shareThumbImage: process.env.EXPO_PUBLIC_SHARE_THUMB?.trim() || AppConfig.shareImgUrl,
  miniProgramId: process.env.EXPO_PUBLIC_MINI_PROGRAM_ID?.trim() || 'gh_5c2e8a7d41f3',
});

const DEFAULT_DESCRIPTION = '霁禾优品发现了很多不错的商品，赶紧快来看看吧';

const MISSING = { errCode: -1, errStr: '未安装微信' };

/** A real build without the native module: WeChat counts as not installed and every request fails. */
const missing: WeChatNative = {
  registerApp: async () => false,
  isWXAppInstalled: async () => false,
  sendAuthRequest: () => Promise.reject(MISSING),
  shareToSession: () => Promise.reject(MISSING),
  shareToTimeline: () => Promise.reject(MISSING),
  shareMiniProgram: () => Promise.reject(MISSING),
  pay: () => Promise.reject(MISSING),
  launchMiniProgram: () => Promise.reject(MISSING),
};

function sdk(): WeChatNative {
  const native = (NativeModules as { WeChatBridge?: WeChatNative }).WeChatBridge;
  return native ?? (mayStandIn() ? weChatStandIn : missing);
}

/** Rejects an answer the SDK reports as failed, so callers see it as the failure it is. */
function settle<T extends WeChatAnswer>(answer: T): T {
  if (answer && typeof answer.errCode === 'number' && answer.errCode !== 0) throw answer;
  return answer;
}

/** Caller's fields over the defaults; a field left undefined keeps its default. */
function overlay(defaults: WeChatShareMessage, message: WeChatShareMessage = {}): WeChatShareMessage {
  const given = Object.fromEntries(Object.entries(message).filter(([, value]) => value !== undefined));
  return { ...defaults, ...given };
}

function randomState(): string {
  const bytes = new Uint8Array(16);
  const crypto = (globalThis as { crypto?: { getRandomValues?(array: Uint8Array): Uint8Array } }).crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Runs a WeChat-dependent call only when WeChat is installed; otherwise tells the user and fails without a reason. */
export async function factory<T>(call: () => Promise<T>): Promise<T> {
  let installed = false;
  try {
    installed = await sdk().isWXAppInstalled();
  } catch {
    installed = false;
  }
  if (!installed) {
    toast('没有安装微信应用程序');
    return Promise.reject();
  }
  return call();
}

export function registerApp(appId: string): Promise<boolean> {
  return sdk().registerApp(appId);
}

export function isWXAppInstalled(): Promise<boolean> {
  return sdk().isWXAppInstalled();
}

/**
 * WeChat sign-in authorisation. Each request carries a fresh random state and
 * an answer that does not return it is refused, so a forged answer is not taken.
 */
export function sendAuthRequest(): Promise<WeChatAuthAnswer> {
  return factory(async () => {
    const state = randomState();
    const answer = settle(await sdk().sendAuthRequest('snsapi_userinfo', state));
    if (answer.state !== state) throw new Error('WeChat sign-in answer does not match its request');
    return answer;
  });
}

export function shareToSession(message?: WeChatShareMessage): Promise<WeChatAnswer> {
  return factory(async () => {
    const defaults: WeChatShareMessage = {
      title: '分享好友',
      description: DEFAULT_DESCRIPTION,
      webpageUrl: WeChatSettings.shareWebpageUrl,
      thumbImage: WeChatSettings.shareThumbImage,
      type: WeChatShareType.News,
    };
    return settle(await sdk().shareToSession({ ...overlay(defaults, message) }));
  });
}

export function shareToTimeline(message?: WeChatShareMessage): Promise<WeChatAnswer> {
  return factory(async () => {
    const defaults: WeChatShareMessage = {
      title: '分享朋友圈',
      description: DEFAULT_DESCRIPTION,
      webpageUrl: WeChatSettings.shareWebpageUrl,
      thumbImage: WeChatSettings.shareThumbImage,
      type: WeChatShareType.News,
    };
    return settle(await sdk().shareToTimeline({ ...overlay(defaults, message) }));
  });
}

export function shareMinProgram(message?: WeChatShareMessage): Promise<WeChatAnswer> {
  return factory(async () => {
    const defaults: WeChatShareMessage = {
      title: '分享小程序',
      description: DEFAULT_DESCRIPTION,
      webpageUrl: WeChatSettings.shareWebpageUrl,
      path: '/pages/index/index',
      userName: WeChatSettings.miniProgramId,
      miniProgramType: '0',
    };
    return settle(await sdk().shareMiniProgram({ ...overlay(defaults, message) }));
  });
}

/** In-app payment: resolves when WeChat reports the payment made, fails on a failure or a cancel. */
export function pay(request: WeChatPayRequest): Promise<WeChatAnswer> {
  return factory(async () => settle(await sdk().pay({ ...request })));
}

export function launchMiniProgram(userName: string): Promise<WeChatAnswer> {
  return factory(async () => settle(await sdk().launchMiniProgram(userName)));
}

/** The payment request from the WeChat fields of a payment-start answer. */
export function toWeChatPayRequest(info: WeChatAppPayInfo): WeChatPayRequest {
  return {
    partnerId: info.partnerid,
    prepayId: info.prepayid,
    nonceStr: info.noncestr,
    timeStamp: String(info.timestamp),
    package: info.package,
    sign: info.sign,
  };
}

/**
 * Pays a started order in WeChat with the WeChat fields of its start answer: true once WeChat reports it paid;
 * missing fields, a cancel or a failure to run are all "not paid".
 */
export async function paidByWeChat(info: unknown): Promise<boolean> {
  if (!info || typeof info !== 'object' || Array.isArray(info)) return false;
  try {
    await pay(toWeChatPayRequest(info as WeChatAppPayInfo));
    return true;
  } catch {
    return false;
  }
}
