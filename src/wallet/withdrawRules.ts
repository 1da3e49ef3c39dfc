/**
 * The withdrawal's own rules: which cards it offers, the fee information and
 * its alert, the checks of "确认提现" and the phone the code went to. Pure
 * functions beside the screen.
 */
import { AMOUNT_TOO_LONG, amountTooLong, transformMobile } from '@/core/format';
import { accSub } from '@/core/money';
import type { BankCard } from '@/core/records';
import { CREDIT_CARD } from './bankCards';
import { cardRow, type MoneyRow } from './moneyRows';
import type { WalletPhones } from './transferRules';
import { isPhoneBound } from './walletRules';

/**
 * One row per card that is not a credit card, in the answer's order; the card just bound is chosen. Every
 * offered row can be chosen, a card of a kind the answer leaves out included: the server answers for it.
 */
export function withdrawRows(cards: readonly BankCard[], newBard: BankCard | null | undefined): MoneyRow[] {
  return cards
    .filter((card) => card.cardType !== CREDIT_CARD)
    .map((card) => ({ ...cardRow(card, newBard), disable: false }));
}

/** The fee rules the server gives; yuan, the rate as display text. */
export interface WithdrawFeeInfo {
  limitAmount: string;
  feeAmount: string;
  feeRateHan: string;
  fixedFee: string;
}

const shown = (value: unknown) =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** The fee information of an answer; null when it is not a record. */
export function readFeeInfo(answer: unknown): WithdrawFeeInfo | null {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return null;
  const record = answer as Record<string, unknown>;
  return {
    limitAmount: shown(record.limitAmount),
    feeAmount: shown(record.feeAmount),
    feeRateHan: shown(record.feeRateHan),
    fixedFee: shown(record.fixedFee),
  };
}

export function feeAlertText(fee: WithdrawFeeInfo | null): string {
  const info = fee ?? { limitAmount: '', feeAmount: '', feeRateHan: '', fixedFee: '' };
  return [
    `单笔提现金额不小于${info.limitAmount}元,`,
    `单笔提现${info.feeAmount}元以上手续费${info.feeRateHan},`,
    `单笔提现${info.feeAmount}元及以下手续费每笔${info.fixedFee}元 `,
  ].join('\n');
}

const isFigure = (text: string | undefined): text is string => /^\d+(\.\d+)?$/.test(text ?? '');

/**
 * The checks of "确认提现", in order: the first failing one's toast, or null.
 * The minimum and the fee apply only once the fee information has arrived and
 * names them. An amount at or under `feeAmount` pays `fixedFee`; one that the
 * fee would eat whole is refused, since nothing would arrive on the card.
 */
export function withdrawProblem(hasCard: boolean, amount: string, fee: WithdrawFeeInfo | null): string | null {
  if (!hasCard) return '请选择提现银行卡';
  if (accSub(amount, 0) <= 0) return '请输入正确的提现金额';
  if (amountTooLong(amount)) return AMOUNT_TOO_LONG;
  const minimum = fee?.limitAmount;
  if (isFigure(minimum) && accSub(amount, minimum) < 0) return `提现金额不能小于${minimum}元`;
  const fixed = fee?.fixedFee;
  const band = fee?.feeAmount;
  if (isFigure(fixed) && isFigure(band) && accSub(amount, band) <= 0 && accSub(amount, fixed) <= 0) {
    return `提现金额需大于手续费${fixed}元`;
  }
  return null;
}

/**
 * The phone the withdrawal's code went to, masked: the enterprise wallet's
 * phone where one is really bound, else the personal wallet's. "暂无" and the
 * payment company's stand-in number mean no enterprise phone.
 */
export function withdrawCodePhone(user: WalletPhones | null | undefined): string {
  const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
  const company = text(user?.yunCompanyBindingPhone);
  return transformMobile(isPhoneBound(company) ? company : text(user?.yunPersonBindingPhone));
}
