import { Platform } from 'react-native';

/** The payment result record the payment SDK reports; only `resultStatus` is read. */
export interface AlipayResult {
  /** "9000" means paid; every other value means not paid. */
  resultStatus: string;
  memo?: string;
  result?: string;
  [field: string]: unknown;
}

/** iOS reports a list whose first element is the record, Android the record itself. */
export type AlipayAnswer = AlipayResult | AlipayResult[];

export interface AlipayModule {
  /** Hands the server's signed order text, unchanged, to the in-app payment. */
  pay(payInfo: string): Promise<AlipayAnswer>;
}

export const ALIPAY_PAID = '9000';

/** The result record of an answer, whichever platform shape it has. */
export function alipayResult(answer: AlipayAnswer | null | undefined): AlipayResult | undefined {
  const record = Array.isArray(answer) ? answer[0] : answer;
  return record && typeof record === 'object' ? record : undefined;
}

export function isAlipayPaid(answer: AlipayAnswer | null | undefined): boolean {
  return alipayResult(answer)?.resultStatus === ALIPAY_PAID;
}

// Texts the SDK puts in `memo` for its common outcomes.
const MEMOS: Record<string, string> = {
  '9000': '',
  '8000': '正在处理中',
  '4000': '订单支付失败',
  '6001': '用户中途取消',
  '6002': '网络连接出错',
};

let scripted: string[] = [];

/**
 * Answers as the payment SDK would where it cannot run (tests, the web
 * preview): a non-empty order text is paid, an empty one fails. Tests and
 * the demo script other outcomes with `answerWith`.
 */
export const alipayStandIn: AlipayModule & {
  answerWith(...statuses: string[]): void;
  reset(): void;
  readonly payments: string[];
} = {
  payments: [],
  answerWith(...statuses: string[]) {
    scripted.push(...statuses);
  },
  reset() {
    scripted = [];
    this.payments.length = 0;
  },
  async pay(payInfo: string): Promise<AlipayAnswer> {
    this.payments.push(payInfo);
    const status = scripted.shift() ?? (typeof payInfo === 'string' && payInfo.trim() ? ALIPAY_PAID : '4000');
    const record: AlipayResult = {
      resultStatus: status,
      memo: MEMOS[status] ?? '',
      result: status === ALIPAY_PAID ? JSON.stringify({ alipay_trade_app_pay_response: { code: '10000' } }) : '',
    };
    return Platform.OS === 'ios' ? [record] : record;
  },
};
