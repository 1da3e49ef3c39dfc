/**
 * Rules of the offline-payment voucher screen: which party it shows and how,
 * the voucher list and its cap, and what a submission sends.
 */
import { transformMobile } from '@/core/format';
import type { IdValue } from '@/core/records';
import { nameChange, type OfflineDocumentRecord } from '@/orders/offlineDocument';
import { idOf, isRecord, numberOf, textOf } from '@/core/read';

/** The platform's own account. */
export const PLATFORM_MEMBER_NO = 'A17';
export const MAX_VOUCHERS = 3;

/** The seller of the order as `agent` answers it. */
export interface OfflineSellerRecord {
  sellMobile?: string;
  sellWxCode?: string;
  sellMemberNo?: string;
  sellIdCardName?: string;
  sellLevelName?: string;
  [field: string]: unknown;
}

export type VoucherMode = 'upload' | 'change' | 'view';

/** `type` 0 uploads, 1 changes, anything else views; a text from a web address counts as its number. */
export function voucherModeOf(type: unknown): VoucherMode {
  const value = numberOf(type);
  if (value === 0) return 'upload';
  if (value === 1) return 'change';
  return 'view';
}

const VERBS: Record<VoucherMode, string> = { upload: '上传', change: '修改', view: '查看' };

export const voucherVerb = (mode: VoucherMode) => VERBS[mode];
export const voucherTitle = (mode: VoucherMode) => `${VERBS[mode]}支付凭证`;
export const submitLabel = (mode: VoucherMode) => `确认${mode === 'upload' ? '上传' : '修改'}`;

/** The member is the buyer when the document names no buyer or names this member. */
export function isBuyer(document: OfflineDocumentRecord, memberId: IdValue | undefined): boolean {
  const buyer = idOf(document.userId);
  if (buyer === undefined) return true;
  return memberId !== undefined && String(buyer) === String(memberId);
}

export function partyTitle(supply: boolean, buyer: boolean): string {
  if (supply) return '销售商';
  return buyer ? '供应商' : '出货方';
}

/** The other party of the order, as the rows draw it. */
export interface VoucherParty {
  mobile: string;
  wxCode: string;
  memberNo: string;
  idCardName: string;
  levelName: string;
}

const SELLER_FIELDS = {
  mobile: 'sellMobile',
  wxCode: 'sellWxCode',
  memberNo: 'sellMemberNo',
  idCardName: 'sellIdCardName',
  levelName: 'sellLevelName',
} as const;

const BUYER_FIELDS = {
  mobile: 'buyMobile',
  wxCode: 'wxCode',
  memberNo: 'buyMemberNo',
  idCardName: 'buyIdCardName',
  levelName: 'buyLevelName',
} as const;

/**
 * The buyer sees the seller (the document's own seller fields first, the
 * `agent` answer for those it lacks); the seller sees the document's buyer.
 */
export function shownParty(
  document: OfflineDocumentRecord,
  seller: OfflineSellerRecord,
  memberId: IdValue | undefined,
): VoucherParty {
  const party = {} as VoucherParty;
  const buyer = isBuyer(document, memberId);
  for (const key of Object.keys(SELLER_FIELDS) as (keyof VoucherParty)[]) {
    if (buyer) {
      const field = SELLER_FIELDS[key];
      party[key] = textOf(document[field]) || textOf(seller[field]);
    } else {
      party[key] = textOf(document[BUYER_FIELDS[key]]);
    }
  }
  return party;
}

/** What the party rows show. */
export interface PartyRows {
  /** Masked for display; `dialNumber` is what is dialled, empty when the phone cannot be dialled. */
  mobile: string;
  dialNumber: string;
  /** Absent: no WeChat row. */
  wxCode?: { shown: string; copied: string };
  memberNo: string;
  name: string;
  level: string;
}

/**
 * The number a "tel:" address may carry: digits with an optional leading "+",
 * spaces and dashes dropped; anything else (a server text with other signs) none.
 */
export function dialableNumber(text: string): string {
  const number = text.replace(/[\s-]/g, '');
  return /^\+?\d{3,20}$/.test(number) ? number : '';
}

export function partyRows(party: VoucherParty): PartyRows {
  const platform = party.memberNo === PLATFORM_MEMBER_NO;
  const hasWx = party.wxCode !== '' && party.wxCode !== '暂无' && !platform;
  // A name the masking does not cover shows nothing here, rather than the stand-in name.
  const maskable = Array.from(party.idCardName).length >= 2;
  return {
    mobile: transformMobile(party.mobile),
    dialNumber: dialableNumber(party.mobile),
    wxCode: hasWx ? { shown: nameChange(party.wxCode), copied: party.wxCode } : undefined,
    memberNo: party.memberNo,
    name: platform ? '霁禾优品' : maskable ? nameChange(party.idCardName) : '',
    level: platform ? '合伙人' : party.levelName,
  };
}

/** An entry of the voucher list: a stored address, or a photo picked on the phone with its type. */
export interface VoucherImage {
  uri: string;
  type?: string;
}

/** The stored vouchers of a document; none for an empty text or "暂无". */
export function storedVouchers(paymentVoucher: unknown): string[] {
  const text = textOf(paymentVoucher, true);
  if (!text) return [];
  return text
    .split(',')
    .map((address) => address.trim())
    .filter(Boolean);
}

/** Picked photos join the end of the list, which keeps its first three entries. */
export function appendVouchers(list: readonly VoucherImage[], picked: readonly VoucherImage[]): VoucherImage[] {
  return [...list, ...picked].slice(0, MAX_VOUCHERS);
}

const isWebAddress = (uri: string) => /^https?:\/\//i.test(uri);

/** The photos of the list still to upload, in list order. */
export function localVouchers(list: readonly VoucherImage[]): VoucherImage[] {
  return list.filter((image) => !isWebAddress(image.uri));
}

export type UploadOutcome =
  | { kind: 'send'; text: string }
  /** Some photo failed: the uploaded ones now stand as addresses, the failed ones wait for another try. */
  | { kind: 'retry'; list: VoucherImage[] };

/**
 * Joins the upload answers (one per local photo, "" for a failure) with the
 * list. All uploaded: the new addresses, then the stored ones, joined by ",".
 */
export function afterUpload(list: readonly VoucherImage[], uploaded: readonly string[]): UploadOutcome {
  const stored = list.filter((image) => isWebAddress(image.uri)).map((image) => image.uri);
  const complete = uploaded.length === localVouchers(list).length && uploaded.every((address) => address !== '');
  if (complete) return { kind: 'send', text: [...uploaded, ...stored].join(',') };
  let next = 0;
  const kept = list.map((image) => {
    if (isWebAddress(image.uri)) return image;
    const address = uploaded[next] ?? '';
    next += 1;
    return address ? { uri: address } : image;
  });
  return { kind: 'retry', list: kept };
}

/** A change, or a document that exists already, replaces its vouchers; else this is the first submission. */
export function voucherCall(mode: VoucherMode, document: OfflineDocumentRecord): 'salesReceiptOff' | 'offlineSubmit' {
  return mode === 'change' || idOf(document.id) !== undefined ? 'salesReceiptOff' : 'offlineSubmit';
}

/** A record answer, or the empty record. */
export const recordOrEmpty = <T extends object>(answer: unknown): T => (isRecord(answer) ? (answer as T) : ({} as T));
