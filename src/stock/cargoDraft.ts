/**
 * The transfer being drafted: kept on the server and mirrored in the store's `scanCom`. Every save sends the
 * whole draft and its answer replaces the store's copy; the local changes in between are made here.
 */
import { goodsRightPut, proxy, proxyList } from '@/core/api/endpoints/cargo';
import type { IdValue } from '@/core/records';
import type { AppStore, CargoTransferDraft } from '@/core/store';
import { idOf, isRecord, numberOf, recordsOf, textOf } from '@/core/read';

export type { CargoTransferDraft } from '@/core/store';

/** The store's draft, or null when none is open (the start value is an empty list). */
export function currentDraft(value: unknown): CargoTransferDraft | null {
  return isRecord(value) ? value : null;
}

/** The draft's goods lines, each a record as scanned or as the server priced it. */
export const draftLines = (draft: CargoTransferDraft | null): Record<string, unknown>[] =>
  draft ? recordsOf(draft.goodsInfo) : [];

/** Appends one scanned goods as one piece. */
export function appendGoods(draft: CargoTransferDraft, goods: Record<string, unknown>): CargoTransferDraft {
  return { ...draft, goodsInfo: [...draftLines(draft), { ...goods, goodsAmount: 1 }] };
}

/** Every line of a goods code goes. */
export function removeCode(draft: CargoTransferDraft, securityCode: string): CargoTransferDraft {
  return { ...draft, goodsInfo: draftLines(draft).filter((line) => textOf(line.securityCode) !== securityCode) };
}

/**
 * Later lines of the same code and the same goods number as an earlier one go; the earliest stays. `removed` is
 * how many went, one notice each.
 */
export function dedupeLines(draft: CargoTransferDraft): { draft: CargoTransferDraft; removed: number } {
  const seen = new Set<string>();
  const kept: Record<string, unknown>[] = [];
  const lines = draftLines(draft);
  for (const line of lines) {
    const key = JSON.stringify([textOf(line.securityCode), textOf(line.goodsNo)]);
    if (seen.has(key)) continue;
    seen.add(key);
    kept.push(line);
  }
  return { draft: { ...draft, goodsInfo: kept }, removed: lines.length - kept.length };
}

/** Sends the whole draft; the answer becomes the store's draft. A refusal leaves the store as it was. */
export async function saveDraft(store: AppStore, draft: CargoTransferDraft): Promise<CargoTransferDraft> {
  const answer: unknown = await goodsRightPut({ ...draft, id: idOf(draft.id) ?? '' });
  // An answer that is no record keeps what was sent: the server took it.
  const saved = isRecord(answer) ? answer : draft;
  store.scanComList(saved);
  return saved;
}

/**
 * Saves a draft with one goods just scanned into it. When the server refuses, the store's draft goes back to
 * what it held before the scan, so lines the server already holds stay (also earlier pieces of the same code).
 */
export async function saveScanned(
  store: AppStore,
  before: CargoTransferDraft,
  after: CargoTransferDraft,
): Promise<CargoTransferDraft> {
  store.scanComList(after);
  try {
    return await saveDraft(store, after);
  } catch (failure) {
    store.scanComList(before);
    throw failure;
  }
}

// Recipients

/** The member `goodsRight` answers for an authorisation code. */
export interface TransferRecipient {
  id?: IdValue;
  idCardName: string;
  nickName: string;
  levelName: string;
  levelId?: number;
  mobile: string;
  headimgurl: string;
}

export const NO_RECIPIENT: TransferRecipient = {
  idCardName: '',
  nickName: '',
  levelName: '',
  mobile: '',
  headimgurl: '',
};

export function readRecipient(answer: unknown): TransferRecipient {
  if (!isRecord(answer)) return NO_RECIPIENT;
  return {
    id: idOf(answer.id),
    idCardName: textOf(answer.idCardName),
    nickName: textOf(answer.nickName),
    levelName: textOf(answer.levelName),
    levelId: numberOf(answer.levelId),
    mobile: textOf(answer.mobile),
    headimgurl: textOf(answer.headimgurl, true),
  };
}

export const recipientName = (recipient: TransferRecipient) => recipient.idCardName || recipient.nickName;

/** Capitals, digits and "_" only; small letters become capitals. */
export const cleanCode = (text: string) => text.replace(/[^A-Za-z0-9_]/g, '').toUpperCase();

/** How long typing must rest before a code is looked up. */
export const PEOPLE_LOOKUP_MS = 2000;
export const ADD_AGENT_LOOKUP_MS = 1000;

export const DRAFT_LOST_TEXT = '转移单已失效，请重新新增';

export enum NextStep {
  EmptyCode = 'empty',
  Ordinary = 'ordinary',
  NotFound = 'notFound',
  ChangeRecipient = 'change',
  NewDraft = 'new',
  /** Opened to change a draft that is no longer held anywhere. */
  DraftLost = 'lost',
}

/**
 * The draft whose recipient the screen changes, from the key it was opened with: the record handed over, else the
 * store's draft in progress (a key read after a reload names nothing); null when neither holds one. Undefined
 * when the screen was opened without a key, for a new draft.
 */
export function draftToChange(
  key: unknown,
  handed: unknown,
  stored: unknown,
): Record<string, unknown> | null | undefined {
  if (isRecord(handed)) return handed;
  if (typeof key !== 'string' || key === '') return undefined;
  const draft = currentDraft(stored);
  return draft && { ...draft, goodsInfo: Array.isArray(draft.goodsInfo) ? draft.goodsInfo : [] };
}

/** What "下一步" on the recipient screen does, checked in this order; `information` as `draftToChange` gives it. */
export function nextStep(code: string, recipient: TransferRecipient, information: unknown): NextStep {
  if (code === '') return NextStep.EmptyCode;
  if (recipient.levelId === 1) return NextStep.Ordinary;
  if (recipient.id === undefined) return NextStep.NotFound;
  if (information === null) return NextStep.DraftLost;
  if (isRecord(information) && Array.isArray(information.goodsInfo)) return NextStep.ChangeRecipient;
  return NextStep.NewDraft;
}

/** The recipient's fields of a draft. */
export const recipientFields = (recipient: TransferRecipient, code: string) => ({
  transferUserId: recipient.id,
  transferUserName: recipientName(recipient),
  transferUserLevel: recipient.levelName,
  transferMemberNo: code,
  mobile: recipient.mobile,
  portrait: recipient.headimgurl,
});

/** The new draft for `goodsRightCom`. */
export const newDraftBody = (userId: unknown, recipient: TransferRecipient, code: string) => ({
  userId,
  ...recipientFields(recipient, code),
});

/** A draft given to another recipient: goods and logistics stay. */
export function changedRecipient(
  draft: Record<string, unknown>,
  recipient: TransferRecipient,
  code: string,
): CargoTransferDraft {
  return {
    id: draft.id,
    goodsInfo: Array.isArray(draft.goodsInfo) ? draft.goodsInfo : [],
    ...recipientFields(recipient, code),
    shippingCompany: textOf(draft.shippingCompany),
    shippingCode: textOf(draft.shippingCode),
  };
}

/** A frequent recipient as `proxyList` answers it. */
export interface SavedRecipient {
  id?: IdValue;
  transferUserName: string;
  transferMemberNo: string;
  transferUserId?: IdValue;
  transferUserImg: string;
}

export const savedRecipients = (answer: unknown): SavedRecipient[] =>
  recordsOf(answer).map((entry) => ({
    id: idOf(entry.id),
    transferUserName: textOf(entry.transferUserName),
    transferMemberNo: textOf(entry.transferMemberNo),
    transferUserId: idOf(entry.transferUserId),
    transferUserImg: textOf(entry.transferUserImg, true),
  }));

/** The body of `proxy`. */
export const savedRecipientBody = (recipient: TransferRecipient, code: string) => ({
  transferUserName: recipientName(recipient) || '暂无',
  transferMemberNo: code,
  transferUserId: recipient.id,
  transferMobile: recipient.mobile,
  transferUserLevel: recipient.levelId,
  transferUserImg: recipient.headimgurl,
});

/** Oneself is never saved, nor anyone twice. */
export function shouldSaveRecipient(recipient: TransferRecipient, selfId: unknown, saved: SavedRecipient[]): boolean {
  if (recipient.id === undefined) return false;
  const same = (other: unknown) => other !== undefined && String(other) === String(recipient.id);
  if (same(idOf(selfId))) return false;
  return !saved.some((entry) => same(entry.transferUserId));
}

/** Keeps the recipient among the frequent ones, quietly: the transfer goes on whatever this answers. */
export async function rememberRecipient(recipient: TransferRecipient, code: string, selfId: unknown): Promise<void> {
  try {
    const saved = savedRecipients(await proxyList());
    if (shouldSaveRecipient(recipient, selfId, saved)) await proxy(savedRecipientBody(recipient, code));
  } catch {
    // Not the member's concern at this step.
  }
}

/** The question before a draft is submitted: it names what the recipient's SMS will carry. */
export const submitQuestion = (draft: CargoTransferDraft) =>
  `确认转移后货权信息不能修改,${textOf(draft.shippingCompany, true) ? '快递单号' : '订单信息'}将会以短信方式发送至对方`;

export const LOGISTICS_QUESTION = '确认转移后货权信息不能修改,快递单号将会以短信方式发送至对方';

/** Scan modes: goods added from the review screen go back there. */
export const DETAILS_MODE = 'details';
/** The logistics screen opened for a submitted transfer. */
export const ALL_TYPE_MODE = 'allType';

/** The logistics as typed; the company is checked first. Undefined when both are given. */
export function logisticsRefusal(company: string, code: string): string | undefined {
  if (company.trim() === '') return '快递名称不能为空';
  if (code.trim() === '') return '快递单号不能为空';
  return undefined;
}

/** How long after a refused "下一步" the scanner opens again. */
export const RESCAN_AFTER_MS = 3000;
/** How long after a code has handed over the scanner reads nothing. */
export const SCAN_REST_MS = 2000;
