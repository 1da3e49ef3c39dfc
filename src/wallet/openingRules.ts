/**
 * Rules of the opening steps that take the member's identity and the wallet
 * phone: the certification screen's variants, what its ID field accepts, how
 * the day's check count and the carrier check are read, what the contract page
 * is handed, and the code link's countdown labels.
 */
import { OpenUrlType } from '@/shell/openUrl';

/** The certification screen's three forms, picked once by `type`. */
export interface CertifyVariant {
  title: string;
  notes: readonly CertifyNote[];
  showCount: boolean;
  button: string;
  /** The opening step goes on to the contract page; the others end with a toast and a return. */
  opensContract: boolean;
}

export interface CertifyNote {
  text: string;
  pink: boolean;
}

const NOTE_A: CertifyNote = { text: '*实名认证的身份信息填写后不可修改', pink: true };
const NOTE_B: CertifyNote = { text: '*绑定手机号码的运营商认证身份信息必须与钱包实名认证信息一致', pink: true };
const NOTE_C: CertifyNote = {
  text: '*身份信息用于绑定银行卡、购买商品、提现时的信息验证，如信息不匹配将无法进行支付、提现、转账等操作！',
  pink: false,
};
const NOTE_D: CertifyNote = { text: '*实名认证的身份证信息填写后不可修改', pink: true };

const VARIANTS: Record<'one' | 'two' | 'three', CertifyVariant> = {
  one: {
    title: '开通正式钱包',
    notes: [NOTE_A, NOTE_B, NOTE_C],
    showCount: true,
    button: '下一步',
    opensContract: true,
  },
  three: { title: '实名认证', notes: [NOTE_A, NOTE_B, NOTE_C], showCount: true, button: '确定', opensContract: false },
  two: { title: '实名认证', notes: [NOTE_D], showCount: false, button: '确定', opensContract: false },
};

/** No `type`, or any unknown one, is the opening step. */
export function certifyVariant(type: unknown): CertifyVariant {
  return type === 'two' || type === 'three' ? VARIANTS[type] : VARIANTS.one;
}

/** An edit of the ID field is taken only when the whole new text is at most 18 letters, digits or "_". */
export function acceptsIdText(text: string): boolean {
  return /^[A-Za-z0-9_]{0,18}$/.test(text);
}

/** The day's remaining identity checks; anything but a whole number reads as none left. */
export function checkCount(answer: unknown): number {
  const value = typeof answer === 'string' && /^-?\d+$/.test(answer.trim()) ? Number(answer) : answer;
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

/** Only an explicit yes from the carrier check counts as a match. */
export function identityMatches(answer: unknown): boolean {
  return answer === true || answer === 'true';
}

/** A page address the open-url screen may show: only web addresses. */
export function pageAddress(answer: unknown): string | undefined {
  const url = typeof answer === 'string' ? answer.trim() : '';
  return /^https?:\/\//i.test(url) ? url : undefined;
}

export const NO_CHECKS_LEFT = '今日信息验证次数剩余0次,请明天再试';
export const MISMATCH_TITLE = '实名信息不一致';
export const PAGE_FAILED = '签约页面获取失败,请稍后重试';

type IdParam = string | number;

function orderId(value: unknown): IdParam | null {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : null;
}

/** The contract page gets the order the payment came from, so leaving it returns there too. */
export function contractPageParams(
  url: string,
  params: { orderId?: unknown; orderNo?: unknown; orderType?: unknown },
): { url: string; type: OpenUrlType; orderId: IdParam | null; orderNo: string | null; orderType: string } {
  const orderNo = typeof params.orderNo === 'string' && params.orderNo !== '' ? params.orderNo : null;
  return {
    url,
    type: OpenUrlType.XY,
    orderId: orderId(params.orderId),
    orderNo,
    orderType: params.orderType === 'HH' ? 'HH' : '',
  };
}

/** Seconds before another code may be requested. */
export const CODE_WAIT_S = 60;
export const CODE_LABEL_FIRST = '获取验证码';

/** The code link's label with n seconds left; 0 is the end of the countdown. */
export function codeLabel(left: number): string {
  if (left >= CODE_WAIT_S) return `${CODE_WAIT_S}s 重新获取`;
  if (left > 0) return `${left}秒重新获取`;
  return '发送验证码';
}
