/**
 * Payees: how saved payees and found members are read from the server's
 * answers, how they are shown, the input filters of the search and add forms,
 * and the body that saves a found member. Pure functions beside the screens.
 */
import type { IdValue } from '@/core/records';
import { idOf, isRecord, textOf as text, fieldsOf } from '@/core/read';

/** A saved payee, read leniently: a field of the wrong type reads as empty. */
export interface Payee {
  id?: IdValue;
  payeeId?: IdValue;
  payee: string;
  mobile: string;
  authCode: string;
  headimgurl: string;
  payeeLevel?: IdValue;
  payeeLevelName: string;
  payeeSex?: IdValue;
  [field: string]: unknown;
}

/** The member found by phone and authorisation code, as the confirmation screen gets it. */
export interface PayeeCandidate {
  id?: IdValue;
  memberNo: string;
  mobile: string;
  levelId?: IdValue;
  levelName: string;
  sex?: IdValue;
  headimgurl: string;
  idCardName: string;
  nickName: string;
}

/** The name of a member who has given none. */
export const NAMELESS = '霁禾女孩';
export const PAGE_SIZE = 20;

/** A payee record; anything that is not a record reads as none. */
export function readPayee(value: unknown): Payee | null {
  if (!isRecord(value)) return null;
  return {
    ...value,
    id: idOf(value.id),
    payeeId: idOf(value.payeeId),
    payee: text(value.payee),
    mobile: text(value.mobile),
    authCode: text(value.authCode),
    headimgurl: text(value.headimgurl),
    payeeLevel: idOf(value.payeeLevel),
    payeeLevelName: text(value.payeeLevelName),
    payeeSex: idOf(value.payeeSex),
  };
}

/** A payee that can be chosen: one the server has given an id. */
export function chosenPayee(value: unknown): Payee | null {
  const payee = readPayee(value);
  return payee && payee.id !== undefined ? payee : null;
}

/** One page of payees: items that are not records, or have no id, are dropped. */
export function readPayeePage(answer: unknown): { list: Payee[]; isLastPage: boolean } {
  if (!isRecord(answer)) return { list: [], isLastPage: true };
  const list = Array.isArray(answer.list)
    ? answer.list.map(chosenPayee).filter((payee): payee is Payee => payee !== null)
    : [];
  return { list, isLastPage: answer.isLastPage !== false };
}

export function payeeName(payee: { payee?: unknown } | null | undefined): string {
  const name = text(payee?.payee).trim();
  return name === '' ? NAMELESS : name;
}

/** The avatar at the cloud image service's width, or none (the default picture shows). */
export function avatarSource(url: unknown, size: 40 | 88): { uri: string } | undefined {
  const address = text(url).trim();
  return address ? { uri: `${address}?imageView2/2/w/${size}` } : undefined;
}

export function readCandidate(value: unknown): PayeeCandidate {
  const record = fieldsOf(value);
  return {
    id: idOf(record.id),
    memberNo: text(record.memberNo),
    mobile: text(record.mobile),
    levelId: idOf(record.levelId),
    levelName: text(record.levelName),
    sex: idOf(record.sex),
    headimgurl: text(record.headimgurl),
    idCardName: text(record.idCardName),
    nickName: text(record.nickName),
  };
}

/** The member a lookup found; an answer that is no record, or names no member id, found nobody. */
export function foundCandidate(answer: unknown): PayeeCandidate | null {
  const candidate = readCandidate(answer);
  return isRecord(answer) && candidate.id !== undefined ? candidate : null;
}

/** The found member's name on the confirmation: certified name, nickname, or the nameless one's. */
export function candidateName(candidate: PayeeCandidate): string {
  return candidate.idCardName.trim() || candidate.nickName.trim() || NAMELESS;
}

/** What saving the found member sends; the payee's name is the certified one only. */
export function payeeBody(candidate: PayeeCandidate) {
  return {
    payeeId: candidate.id,
    authCode: candidate.memberNo,
    mobile: candidate.mobile,
    payeeLevel: candidate.levelId,
    payeeLevelName: candidate.levelName,
    payeeSex: candidate.sex,
    headimgurl: candidate.headimgurl,
    payee: candidate.idCardName,
  };
}

/**
 * A field filter: the cleaned text, or null when the change is refused and
 * the field keeps what it had.
 */
export type FieldFilter = (typed: string) => string | null;

const limited =
  (drop: RegExp, max: number, after: (value: string) => string = (value) => value): FieldFilter =>
  (typed) => {
    const cleaned = typed.replace(drop, '');
    return [...cleaned].length > max ? null : after(cleaned);
  };

/** Names, phones and codes: letters, digits, "_" and CJK ideographs, at most 15. */
export const filterSearch = limited(/[^A-Za-z0-9_\u4e00-\u9fa5]/g, 15);
/** The payee's sign-in phone: digits, at most 11. */
export const filterPhone = limited(/\D/g, 11);
/** The authorisation code: letters, digits, "_" and "/", at most 10, upper case. */
export const filterAuthCode = limited(/[^A-Za-z0-9_/]/g, 10, (value) => value.toUpperCase());

/** The add form's checks, in order; the first failing one's message, or null. */
export function addFormProblem(phone: string, code: string): string | null {
  if (phone === '') return '请输入收款方登录手机号';
  if (code === '') return '请输入收款方授权码';
  return null;
}
