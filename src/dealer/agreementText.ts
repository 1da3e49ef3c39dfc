/**
 * The agreements' placeholders filled with the member's particulars: the
 * deposit agreement ("{$name}" …), which the home tab's popup shows as well,
 * and the price and dealer agreements ("${…}"). Every occurrence is filled, so
 * no placeholder is left standing in a text the member signs; values are put
 * in literally. Pure rules only.
 */
import { dataTime } from '@/core/format';
import { textOf } from '@/core/read';

/** `text` with every `placeholder` replaced by `value`; a "$" in the value stays a "$". */
export function fillEvery(text: string, placeholder: string, value: string): string {
  return text.split(placeholder).join(value);
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Every placeholder filled in one pass, so a value that looks like a placeholder is never filled itself. */
function fillAll(text: string, pairs: readonly (readonly [string, string])[]): string {
  const values = new Map(pairs);
  const pattern = new RegExp(pairs.map(([placeholder]) => escaped(placeholder)).join('|'), 'g');
  return text.replace(pattern, (placeholder) => values.get(placeholder) ?? placeholder);
}

/**
 * A code or phone for a document: a run of at least 8 digits keeps its first 3
 * and last 4 digits with one "*" for each digit between; anything else as it is.
 */
export function transformCode(value: unknown): string {
  const text = textOf(value);
  return /^\d{8,}$/.test(text) ? `${text.slice(0, 3)}${'*'.repeat(text.length - 7)}${text.slice(-4)}` : text;
}

/**
 * An identity-card number as the screens show it: the first 3 and last 4
 * characters with "*" between; a short value as it is; "暂无" as nothing.
 */
export function maskIdentity(value: unknown): string {
  const text = textOf(value, true).trim();
  return text.length >= 8 ? `${text.slice(0, 3)}${'*'.repeat(text.length - 7)}${text.slice(-4)}` : text;
}

/** The date part of a server time: its first ten characters. */
export const dayOf = (time: unknown) => textOf(time).slice(0, 10);

/** The member's particulars for the deposit agreement, as `marginCom` answers them. */
export interface DepositParticulars {
  idCardName?: unknown;
  idCard?: unknown;
  address?: unknown;
  wxCode?: unknown;
}

/** The deposit agreement with the member's particulars and today's date (2025年03月09日) put in. */
export function fillDepositAgreement(content: unknown, particulars: DepositParticulars, now = Date.now()): string {
  return fillAll(textOf(content), [
    ['{$name}', textOf(particulars.idCardName, true)],
    ['{$number}', maskIdentity(particulars.idCard)],
    ['{$address}', textOf(particulars.address, true)],
    ['{$WeChat}', textOf(particulars.wxCode, true)],
    ['{$currentTime}', dataTime(now, 'yyyy年MM月dd日')],
  ]);
}

/** The price agreement with its date put in. */
export function fillPriceAgreement(answer: { text?: unknown; gmtCreate?: unknown }): string {
  return fillEvery(textOf(answer.text), '${currentTime}', dayOf(answer.gmtCreate));
}

/** The dealer agreement as `distributor` answers it. */
export interface DealerAgreementRecord {
  text?: unknown;
  userName?: unknown;
  userCode?: unknown;
  userMobile?: unknown;
  userAddress?: unknown;
  supplierName?: unknown;
  supplierCode?: unknown;
  supplierMobile?: unknown;
  supplierAddress?: unknown;
  contractNo?: unknown;
  startTime?: unknown;
  endTime?: unknown;
  gmtCreate?: unknown;
}

/** The dealer agreement with both parties' particulars, its number and its dates put in. */
export function fillDealerAgreement(record: DealerAgreementRecord): string {
  return fillAll(textOf(record.text), [
    ['${userName}', textOf(record.userName)],
    ['${userCode}', transformCode(record.userCode)],
    ['${userMobile}', transformCode(record.userMobile)],
    ['${userAddress}', textOf(record.userAddress)],
    ['${supplierName}', textOf(record.supplierName)],
    ['${supplierMobile}', transformCode(record.supplierMobile)],
    ['${supplierAddress}', textOf(record.supplierAddress)],
    ['${contractNo}', textOf(record.contractNo)],
    ['${endTime}', dayOf(record.endTime)],
    ['${startTime}', dayOf(record.startTime)],
    ['${gmtCreate}', dayOf(record.gmtCreate)],
    ['${supplierCode}', transformCode(record.supplierCode)],
  ]);
}
