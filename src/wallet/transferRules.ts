/**
 * The transfer's own rules: which amount edits are taken, the checks of
 * "确认转账" in their order, the daily-quota notice, the phone the code went
 * to and where "去绑定" leads. Pure functions beside the screen.
 */
import { AMOUNT_TOO_LONG, amountTooLong, editAmount, transformMobile } from '@/core/format';
import { accSub } from '@/core/money';
import { isPhoneBound, NONE_ON_FILE } from './walletRules';

export const OVER_BALANCE = '转账金额不能大于当前余额';

/**
 * An edit of the amount field against the available balance (two decimals):
 * the cleaned text when it stays within the balance and the digits a field
 * takes; otherwise the field keeps `previous` and `refused` says why. An empty
 * field counts as 0.
 */
export function acceptAmount(
  previous: string,
  available: string,
  typed: string,
): { text: string; refused: string | null } {
  const edit = editAmount(previous, typed);
  if (edit.refused) return edit;
  return accSub(available, edit.text) >= 0 ? edit : { text: previous, refused: OVER_BALANCE };
}

/** The checks of "确认转账", in order: the first failing one's toast, or null. */
export function transferProblem(hasPayee: boolean, amount: string, available: string): string | null {
  if (!hasPayee) return '请选择收款用户';
  if (accSub(amount, 0) <= 0) return '请输入正确的转账金额';
  if (amountTooLong(amount)) return AMOUNT_TOO_LONG;
  if (accSub(available, amount) < 0) return OVER_BALANCE;
  return null;
}

/** The daily quota in yuan from its answer; anything unreadable means no quota is known. */
export function readQuota(answer: unknown): number | undefined {
  if (typeof answer === 'number' && Number.isFinite(answer)) return answer;
  if (typeof answer === 'string' && /^\d+(\.\d+)?$/.test(answer.trim())) return Number(answer);
  return undefined;
}

/** How far the amount goes beyond the quota, or null when it does not (or no quota is known). */
export function quotaExcess(amount: string, quota: number | undefined): number | null {
  if (quota === undefined) return null;
  const excess = accSub(amount, quota);
  return excess > 0 ? excess : null;
}

export function quotaNoticeText(quota: number, excess: number): string {
  return `您当前单日转账限额${quota}元，本次已超出${excess}元。申请临时转账额度需要1-3个工作日审核，是否继续申请转账额度?`;
}

/** The member fields that name the wallet phones. */
export interface WalletPhones {
  yunPersonBindingPhone?: unknown;
  yunCompanyBindingPhone?: unknown;
}

const asText = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * The phone the code went to, masked, and whether it is still to be bound.
 * The enterprise wallet's code goes to its own phone where one is on file;
 * the personal wallet's to the personal wallet phone.
 */
export function codePhone(user: WalletPhones, isPerson: boolean): { shown: string; unbound: boolean } {
  const company = asText(user.yunCompanyBindingPhone);
  const phone = !isPerson && company !== '' && company !== NONE_ON_FILE ? company : asText(user.yunPersonBindingPhone);
  return { shown: transformMobile(phone), unbound: !isPhoneBound(phone) };
}

/** Where "去绑定" leads: the contract page while the contract is to be signed, else the wallet phone change. */
export function bindRoute(isYunPersonFlow: number | undefined): 'contract' | 'modifyPhone' {
  return isYunPersonFlow === 1 ? 'contract' : 'modifyPhone';
}
