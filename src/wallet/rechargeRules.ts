/**
 * The recharge's own rules: the method rows built on each focus, the checks
 * of "确认充值" and the start query of each payment app. Pure functions
 * beside the screen.
 */
import type { WeChatAppPayInfo, WeChatPayRequest } from '@/core/bridges/wechat';
import { toWeChatPayRequest } from '@/core/bridges/wechat';
import { PayType } from '@/core/enums';
import { AMOUNT_TOO_LONG, amountTooLong } from '@/core/format';
import { accSub, yuanToFen } from '@/core/money';
import type { BankCard } from '@/core/records';
import { DEBIT_CARD } from './bankCards';
import { boundId, cardRow, type MoneyRow } from './moneyRows';
import { isRecord, textOf as text, fieldsOf } from '@/core/read';

/** The pay switches that recharge reads; only true allows a method. */
export interface RechargeSwitches {
  wx: boolean;
  alipay: boolean;
}

export function readSwitches(answer: unknown): RechargeSwitches {
  const record = fieldsOf(answer);
  return { wx: record.wx === true, alipay: record.alipay === true };
}

function fixedRows(): MoneyRow[] {
  return [
    {
      url: 'wechat',
      title: '微信支付',
      text: '',
      type: PayType.WeChat,
      watType: 'WX_APP',
      active: true,
      disable: false,
    },
    { url: 'alipay', title: '支付宝支付', text: '', type: PayType.AliPay, active: false, disable: false },
  ];
}

/**
 * The method rows: WeChat (chosen unless a card was just bound), Alipay, then
 * every card in the answer's order. The card just bound is chosen only when it
 * is a debit card: recharge takes debit cards only, and a chosen row that
 * cannot be tapped would start a recharge the member never could pick.
 */
export function rechargeRows(
  cards: readonly BankCard[],
  switches: RechargeSwitches,
  newBard: BankCard | null | undefined,
): MoneyRow[] {
  const [weChat, alipay] = fixedRows();
  const cardRows = cards.map((card) => {
    const row = cardRow(card, newBard);
    return row.active && card.cardType !== DEBIT_CARD ? { ...row, active: false } : row;
  });
  if (boundId(newBard) !== undefined) weChat.active = false;
  if (!switches.wx) Object.assign(weChat, { disable: true, active: false });
  if (!switches.alipay) Object.assign(alipay, { disable: true, active: false });
  return [weChat, alipay, ...cardRows];
}

export const NO_METHOD = '请选择充值方式';

/** The checks of "确认充值", in order: the first failing one's toast, or null. */
export function rechargeProblem(row: MoneyRow | undefined, amount: string): string | null {
  if (accSub(amount, 0) <= 0) return '请输入正确的充值金额';
  if (amountTooLong(amount)) return AMOUNT_TOO_LONG;
  if (!row) return NO_METHOD;
  if (row.type === PayType.BankCard && overDayLimit(amount, row.dayMoney)) return '单日交易超额';
  return null;
}

function overDayLimit(amount: string, dayMoney: MoneyRow['dayMoney']): boolean {
  const limit = typeof dayMoney === 'number' ? dayMoney : typeof dayMoney === 'string' ? dayMoney.trim() : '';
  if (limit === '' || !/^\d+(\.\d+)?$/.test(String(limit))) return false;
  return accSub(amount, limit) > 0;
}

/** The start of a recharge in a payment app (the card recharge goes through the movement kit). */
export function appDepositQuery(payType: 'WX_APP' | 'AL_APP', amount: string) {
  return { isPerson: true, amount: yuanToFen(amount), validateType: 0, payType };
}

/** WeChat's payment request from a start answer; null when the answer carries none. */
export function weChatRequestOf(answer: unknown): WeChatPayRequest | null {
  const info = isRecord(answer) ? answer.weChatAPPInfo : undefined;
  if (!isRecord(info)) return null;
  const request = toWeChatPayRequest({
    partnerid: text(info.partnerid),
    prepayid: text(info.prepayid),
    noncestr: text(info.noncestr),
    timestamp: text(info.timestamp),
    package: text(info.package),
    sign: text(info.sign),
  } satisfies WeChatAppPayInfo);
  return request.prepayId ? request : null;
}

/** Alipay's order text from a start answer; empty when the answer carries none. */
export function alipayOrderOf(answer: unknown): string {
  const payInfo = isRecord(answer) ? answer.payInfo : undefined;
  return typeof payInfo === 'string' ? payInfo : '';
}
