/**
 * The home-return-permit opening's rules: the form's checks in their order
 * and the queries of its two calls. Card data stays in the screen's state and
 * in these queries; nothing here keeps or logs it.
 */
import { dataTime } from '@/core/format';
import { textOf as text } from '@/core/read';

export enum PermitType {
  HongKongMacao = 5,
  Taiwan = 9,
}

export enum CardType {
  Debit = 0,
  Credit = 1,
}

export interface PermitForm {
  name: string;
  identityType: PermitType | null;
  identityNo: string;
  cardType: CardType | null;
  cardNo: string;
  /** The expiry last confirmed with "确定"; null while none is. */
  expiry: Date | null;
  cvv2: string;
  phone: string;
}

const blank = (value: string) => value.trim() === '';

/** The first failing check's toast, or null when the form may be sent. */
export function permitCheck(form: PermitForm): string | null {
  const credit = form.cardType === CardType.Credit;
  const checks: [boolean, string][] = [
    [blank(form.name), '请输入姓名'],
    [form.identityType === null, '请选择证件类型'],
    [blank(form.identityNo), '请输入回乡证号'],
    [form.cardType === null, '请选择银行卡类型'],
    [credit && blank(form.cvv2), '请输入信用卡背面码'],
    [credit && form.expiry === null, '请输入信用卡有效期'],
    [blank(form.cardNo), '请输入银行卡号'],
    [blank(form.phone), '请输入预留手机号'],
  ];
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

/** A credit card's extra fields; a debit card sends neither, whatever was typed before. */
function creditFields(form: PermitForm): Record<string, string> {
  if (form.cardType !== CardType.Credit || !form.expiry) return {};
  return { validate: dataTime(form.expiry, 'yyyy-MM-dd'), cvv2: form.cvv2.trim() };
}

export function realNameQuery(form: PermitForm): Record<string, string | number> {
  return {
    name: form.name.trim(),
    identityType: form.identityType as number,
    identityNo: form.identityNo.trim(),
    cardType: form.cardType as number,
    cardNo: form.cardNo.trim(),
    phone: form.phone.trim(),
    ...creditFields(form),
  };
}

export interface PermitReferences {
  frMyBankId: string;
  tranceNum: string;
}

export function bindQuery(form: PermitForm, code: string, refs: PermitReferences): Record<string, string | number> {
  return {
    phone: form.phone.trim(),
    verificationCode: code.trim(),
    cardType: form.cardType as number,
    frMyBankId: refs.frMyBankId,
    tranceNum: refs.tranceNum,
    ...creditFields(form),
  };
}

/** The references of a `playRealName` answer; null when it holds none. */
export function readReferences(answer: unknown): PermitReferences | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const record = answer as Record<string, unknown>;
  const refs = { frMyBankId: text(record.frMyBankId), tranceNum: text(record.tranceNum) };
  return refs.frMyBankId && refs.tranceNum ? refs : null;
}

export const PERMIT_MIN_DATE = new Date(2000, 0, 1);
export const PERMIT_MAX_DATE = new Date(2050, 0, 1);
