/** What the funds result screen shows for each movement, from its parameters and the withdrawal fee. */
import { handover } from '@/core/handover';
import { accSub, fenToYuan, yuanText } from '@/core/money';
import { textOf as text, fieldsOf } from '@/core/read';

export interface ResultRow {
  label: string;
  value: string;
}

export interface ResultCard {
  headline: string;
  rows: ResultRow[];
}

/** The parameters as the screen reads them: anything missing or of the wrong kind is empty. */
export interface ResultInput {
  moneyTitle: string;
  money: string;
  moneyType: string;
  bankTitle: string;
  payee: string;
  payeeMobile: string;
  /** The card row or payee this result shows was handed over and is gone (a reload of the page). */
  gone: boolean;
}

/** Shown for the fee and the arrival until the fee is known. */
export const FEE_PENDING = '待确认';

/** Whether the result names a card row or a payee: all but a WeChat or Alipay recharge. */
function needsHandover(moneyTitle: string, moneyType: string): boolean {
  return !(moneyTitle === '充值' && (moneyType === '微信' || moneyType === '支付宝'));
}

/** The route's texts, with the card row and payee read from the hand-over its key names. */
export function readResultParams(params: unknown): ResultInput {
  const given = fieldsOf(params);
  const handed = handover.read(given.handover);
  const kept = fieldsOf(handed);
  const bankName = fieldsOf(kept.bankName);
  const payData = fieldsOf(kept.payData);
  const moneyTitle = text(given.moneyTitle);
  const moneyType = text(given.moneyType);
  return {
    moneyTitle,
    money: text(given.money),
    moneyType,
    bankTitle: text(bankName.title),
    payee: text(payData.payee),
    payeeMobile: text(payData.mobile),
    gone: handed === undefined && needsHandover(moneyTitle, moneyType),
  };
}

/** The fee answer (fen, a number or a numeric text) in yuan; undefined for anything else. */
export function feeYuan(answer: unknown): number | undefined {
  const fen =
    typeof answer === 'number'
      ? answer
      : typeof answer === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(answer)
        ? Number(answer)
        : NaN;
  return Number.isFinite(fen) && fen >= 0 ? fenToYuan(fen) : undefined;
}

const yuan = (amount: string | number) => `￥${yuanText(amount)}`;

/** The card; a withdrawal's fee and arrival wait for `fee` (yuan). */
export function resultCard(input: ResultInput, fee?: number): ResultCard {
  switch (input.moneyTitle) {
    case '提现':
      return {
        headline: '提现申请成功,等待银行处理',
        rows: [
          { label: '提现金额', value: yuan(input.money) },
          { label: '手续费', value: fee === undefined ? FEE_PENDING : yuan(fee) },
          { label: '到账金额', value: fee === undefined ? FEE_PENDING : yuan(accSub(input.money, fee)) },
          { label: '提现方式', value: input.bankTitle },
        ],
      };
    case '转账':
      return {
        headline: '转账成功',
        rows: [
          { label: '转账至', value: `${input.payee}(${input.payeeMobile})` },
          { label: '转账金额', value: yuan(input.money) },
        ],
      };
    default:
      return {
        headline: '充值成功',
        rows: [
          { label: '充值金额', value: yuan(input.money) },
          {
            label: '充值方式',
            value:
              input.moneyType === '微信' ? '微信充值' : input.moneyType === '支付宝' ? '支付宝充值' : input.bankTitle,
          },
        ],
      };
  }
}
