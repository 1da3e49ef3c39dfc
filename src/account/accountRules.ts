/** The rules of account management and the login phone change, apart from their screens. */
import { regex } from '@/core/regex';

/** A sign-in identity is bound when the server gives its id as a non-empty text. */
export function isBound(value: unknown): boolean {
  return typeof value === 'string' ? value !== '' : value !== null && value !== undefined && value !== '';
}

/** Only the value true offers the cancellation. */
export function showsCancellation(answer: unknown): boolean {
  return answer === true;
}

/** The verifications left today as the server counts them; anything unreadable counts as none. */
export function checksLeftToday(answer: unknown): number {
  if (typeof answer === 'number' && Number.isFinite(answer)) return Math.trunc(answer);
  if (typeof answer === 'string' && /^-?\d+$/.test(answer.trim())) return Number(answer);
  return 0;
}

/** `form` of `regSms`: '1' for a mainland number, else '0'. */
export function smsForm(areaCode: string): '1' | '0' {
  return areaCode === '86' ? '1' : '0';
}

/** The first rule a new number breaks, as the toast says it; null when it may be used. */
export function newPhoneRefusal(areaCode: string, phone: string): string | null {
  if (areaCode === '86' && !regex.phone.test(phone)) return '手机号格式不正确';
  if (!phone) return '手机号不能为空';
  return null;
}

export const DAILY_LIMIT_TEXT = '今日信息验证次数剩余0次,请明天再试';
