import { accAdd } from '@/core/money';

/** What `decodeUrl` answers for a scanned code, handed whole to the results screen. */
export interface ScanResult {
  goodsImg?: string;
  productName?: string;
  price?: number | string;
  /** The authorisation code of the dealer the scanned code belongs to. */
  agentName?: string;
  /** The state of that dealer's account; 6 is a cancelled account. */
  status?: number | string;
  [field: string]: unknown;
}

export const CANCELLED_ACCOUNT = 6;

/** The goods price without trailing zeros (99.50 gives "99.5", 120.00 gives "120"); nothing when absent. */
export function priceText(price: unknown): string {
  if (typeof price === 'number') return Number.isFinite(price) ? String(accAdd(price, 0)) : '';
  if (typeof price !== 'string' || price.trim() === '' || !Number.isFinite(Number(price))) return '';
  return String(accAdd(price, 0));
}

export function isCancelledAccount(result: ScanResult | null | undefined): boolean {
  return Number(result?.status) === CANCELLED_ACCOUNT;
}

/** The anti-counterfeit code as printed: exactly sixteen digits 0 to 9, nothing else, not even blanks. */
export function isSecurityCode(text: string): boolean {
  return /^[0-9]{16}$/.test(text);
}

export function genuineText(checkTime: unknown): string {
  return `您购买的霁禾优品商品为正品，请放心使用！\n当前商品已查询 ${checkTime ?? ''} 次`;
}

/** The lookup text without any whitespace, wherever it stands. */
export function cleanSearchCode(text: string): string {
  return text.replace(/\s+/g, '');
}

/** The lookup's answer read as yes or no: a true flag or a count other than 0 says the member exists. */
export function isMemberAnswer(answer: unknown): boolean {
  if (typeof answer === 'boolean') return answer;
  if (typeof answer === 'number') return Number.isFinite(answer) && answer !== 0;
  if (typeof answer === 'string') {
    const text = answer.trim();
    if (text === 'true') return true;
    return text !== '' && Number.isFinite(Number(text)) && Number(text) !== 0;
  }
  return false;
}

export const MEMBER_FOUND = '该手机号或授权码是霁禾优品的用户';
export const MEMBER_NOT_FOUND = '该手机号或授权码不是霁禾优品用户 请检查是否输入有误';
