/**
 * The wallet phone change's rules: where the screen goes when it ends, what
 * the new-phone field takes, and the labels of its two code links.
 */
import { idOf } from '@/core/read';
import type { IdValue } from '@/core/records';
import { enterpriseKeys } from '@/enterprise/routes';
import { ordersKeys } from '@/orders/routes';
import { stockKeys } from '@/stock/routes';

/** What the screen was opened with, read leniently. */
export interface PhoneChangeParams {
  isPerson?: unknown;
  orderId?: unknown;
  orderType?: unknown;
}

const EXCHANGE_ORDER_DETAIL = stockKeys.amountExchangeOrderDetail;
const ORDER_DETAIL = ordersKeys.orderDetail;

/** Where the screen ends: the order's detail in place of this screen, or one screen back. */
export type PhoneChangeExit =
  | { kind: 'replace'; key: typeof EXCHANGE_ORDER_DETAIL; params: { orderId: IdValue; type: '换入' } }
  | { kind: 'replace'; key: typeof ORDER_DETAIL; params: { orderId: IdValue } }
  | { kind: 'back' };

/** The return rule, shared by the back icon and a successful change made on a payment detour. */
export function phoneChangeExit(params: PhoneChangeParams | undefined): PhoneChangeExit {
  // The order a payment detour came from; none for a plain change.
  const orderId = idOf(params?.orderId);
  if (orderId === undefined) return { kind: 'back' };
  if (params?.orderType === 'HH')
    return { kind: 'replace', key: EXCHANGE_ORDER_DETAIL, params: { orderId, type: '换入' } };
  return { kind: 'replace', key: ORDER_DETAIL, params: { orderId } };
}

/** The wallet home a plain change ends on. */
export function walletHomeKey(isPerson: boolean): 'pages/my/wallet' | typeof enterpriseKeys.companyWallet {
  return isPerson ? 'pages/my/wallet' : enterpriseKeys.companyWallet;
}

/** A mainland number has eleven digits: with area code 86 a longer text is refused and the field keeps its value. */
export function acceptNewPhone(previous: string, typed: string, areaCode: string): string {
  if (areaCode === '86' && typed.length > 11) return previous;
  return typed;
}

export const CODE_LINK_IDLE = '获取验证码';
export const COUNTDOWN_SECONDS = 60;

/** The step-1 link: the count is shown from the tap on, and "发送验证码" once it has run out. */
export function loginCodeLabel(count: number): string {
  return count > 0 ? `${count}s 重新获取` : '发送验证码';
}

/** The step-2 link: idle text until the first tick, then the count, then idle text again. */
export function newCodeLabel(count: number): string {
  return count > 0 && count < COUNTDOWN_SECONDS ? `${count}秒重新获取` : CODE_LINK_IDLE;
}

/** The identity checks left today; a junk answer reads as 0. */
export function checksLeft(answer: unknown): number {
  if (typeof answer === 'number' && Number.isFinite(answer)) return Math.max(0, Math.trunc(answer));
  if (typeof answer === 'string' && /^\d+$/.test(answer.trim())) return Number(answer);
  return 0;
}
