/**
 * The temporary transfer-quota applications: how the amount field cleans what
 * is typed, the presets, and how an application answer is read.
 */
import { AMOUNT_TOO_LONG, amountTooLong, cleanAmount } from '@/core/format';
import type { IdValue } from '@/core/records';
import { isRecord, textOf as text } from '@/core/read';

export const QUOTA_PRESETS = [1000, 5000, 10000] as const;
export type QuotaPreset = (typeof QUOTA_PRESETS)[number];
export const REASON_MAX = 100;
/** Without a point an amount keeps this many characters. */
const WHOLE_DIGITS = 7;

export interface AmountField {
  amount: string;
  preset: QuotaPreset | null;
  /** Why the change was refused, the field keeping its text: past the digits every amount field takes. */
  refused?: string;
}

/** One change of the amount text; a typed amount above the highlighted preset takes the highlight away. */
export function changeAmount(field: AmountField, typed: string): AmountField {
  if (amountTooLong(cleanAmount(typed)))
    return { amount: field.amount, preset: field.preset, refused: AMOUNT_TOO_LONG };
  const preset = field.preset !== null && Number(typed) > field.preset ? null : field.preset;
  let amount = typed;
  if (amount.startsWith('0')) amount = '1';
  if (!amount.includes('.')) amount = amount.slice(0, WHOLE_DIGITS);
  return { amount: cleanAmount(amount), preset };
}

/** A reason longer than the limit is refused whole: the field keeps its earlier text. */
export function changeReason(previous: string, typed: string): string {
  return typed.length > REASON_MAX ? previous : typed;
}

/** The first missing part of the form, in the order the form checks them. */
export function missingPart(form: { amount: string; reason: string; photo: unknown }): string | null {
  if (!form.amount) return '请填写申请转账额度';
  if (!form.reason) return '请填写申请原因';
  if (!form.photo) return '请上传手持身份证照片';
  return null;
}

export interface QuotaApplication {
  id: IdValue | '';
  amount: string;
  reason: string;
  cardImgs: string;
  verify: number | null;
  gmtCreate: string;
  verifyCreate: string;
  bbReason: string;
}

function state(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : null;
}

/** An application as the screens read it; null for an answer that is not one. */
export function readApplication(answer: unknown): QuotaApplication | null {
  if (!isRecord(answer)) return null;
  const id = typeof answer.id === 'number' || typeof answer.id === 'string' ? answer.id : '';
  return {
    id,
    amount: text(answer.amount),
    reason: text(answer.reason),
    cardImgs: text(answer.cardImgs),
    verify: state(answer.verify),
    gmtCreate: text(answer.gmtCreate),
    verifyCreate: text(answer.verifyCreate),
    bbReason: text(answer.bbReason),
  };
}

/** A page of applications: non-record items dropped; a junk answer is an empty last page. */
export function readApplicationPage(answer: unknown): { list: QuotaApplication[]; isLastPage: boolean } {
  if (!isRecord(answer) || !Array.isArray(answer.list)) return { list: [], isLastPage: true };
  const list = answer.list.map(readApplication).filter((item): item is QuotaApplication => item !== null);
  return { list, isLastPage: answer.isLastPage !== false };
}

export const VERIFY_TEXT: Readonly<Record<number, string>> = { 1: '审核中', 2: '已通过', 3: '已驳回' };

/** The rows of a detail below its state, by review state. */
export function detailRows(application: QuotaApplication): { label: string; value: string; ruled?: boolean }[] {
  const rows: { label: string; value: string; ruled?: boolean }[] = [
    { label: '申请时间', value: application.gmtCreate },
    // Until an application with an amount has been read, the row shows no figure rather than 0元.
    { label: '申请额度', value: application.amount ? `${application.amount}元` : '' },
    { label: '申请原因', value: application.reason },
  ];
  if (application.verify !== 1 && application.verify !== null)
    rows.push({ label: '审核时间', value: application.verifyCreate, ruled: true });
  if (application.verify === 3) rows.push({ label: '驳回原因', value: application.bbReason });
  return rows;
}
