/**
 * What the offline-document lists and their search show and send: one status
 * rule for both kinds, the row's texts, the page and search queries, and the
 * replacement of one searched row after an audit. Answers are untrusted, so
 * every reader takes `unknown` fields.
 */
import { OrderStatus } from '@/core/enums';
import { yuanText } from '@/core/money';
import type { IdValue, PageResult } from '@/core/records';
import { getIdentity } from '@/ui/orderRules';
import { OfflineDocumentType, type OfflineDocumentRecord } from './offlineDocument';
import { isRecord, numberOf, recordsOf, textOf, fieldsOf } from '@/core/read';

/** The list tabs, in order; a page is asked for with `status` = index + 1. */
export const DOCUMENT_TABS = ['待审核', '已审核', '已驳回', '已越级'] as const;

export const documentPageStatus = (active: number): number => active + 1;

const AUDIT_STATUS: Readonly<Record<string, OrderStatus>> = {
  REFUSED: OrderStatus.REFUSED,
  UN_CHECK: OrderStatus.UN_CHECK,
  CHECKED: OrderStatus.CHECKED,
};

/** The kind a route parameter names; anything but the sales receipt is the stock adjustment, as the search sends it. */
export function documentKindOf(type: unknown): OfflineDocumentType {
  return type === OfflineDocumentType.XHSKD ? OfflineDocumentType.XHSKD : OfflineDocumentType.KCTZD;
}

/**
 * A document's status: passed over the dealer first, then the order's own end,
 * then the audit state of the document's own kind.
 */
export function documentStatus(document: OfflineDocumentRecord, kind: OfflineDocumentType): OrderStatus {
  if (document.ptState === 'CLOSE') return OrderStatus.Overstepped;
  if (document.tradeState === 'CLOSE' || document.tradeState === 'CANCEL') return OrderStatus.REFUSED;
  if (document.tradeState === 'NULLIFY') return OrderStatus.ToVoid;
  const audit = kind === OfflineDocumentType.XHSKD ? document.checkStatus : document.stockCheckStatus;
  return typeof audit === 'string' && Object.prototype.hasOwnProperty.call(AUDIT_STATUS, audit)
    ? AUDIT_STATUS[audit]
    : OrderStatus.UNKNOWN;
}

export const rowButtonText = (status: OrderStatus): string => (status === OrderStatus.UN_CHECK ? '去审核' : '查看详情');

/** The buyer's name; the lists fall back to the user name, the search does not. */
export function buyerName(document: OfflineDocumentRecord, withFallback: boolean): string {
  const name = textOf(document.buyIdCardName);
  return name || !withFallback ? name : textOf(document.buyUserName);
}

/** Member code, level name and phone, separated by single blanks. */
export function buyerInfoLine(document: OfflineDocumentRecord): string {
  const level = numberOf(document.buyLevelId);
  return [textOf(document.buyMemberNo), level === undefined ? '' : getIdentity(level), textOf(document.buyMobile)].join(
    ' ',
  );
}

/** "共{n}件商品，总计：￥{amount}", the amount with two decimals, empty when it is no number. */
export function amountLine(document: OfflineDocumentRecord): string {
  const amount = numberOf(document.orderAmount);
  return `共${textOf(document.orderGoodsCount)}件商品，总计：￥${amount === undefined ? '' : yuanText(amount)}`;
}

/** A page answer the lists can draw: record rows only; an unreadable answer ends the paging. */
export function documentPageOf(answer: unknown): PageResult<OfflineDocumentRecord> {
  const page = fieldsOf(answer);
  return { list: recordsOf<OfflineDocumentRecord>(page.list), isLastPage: page.isLastPage !== false };
}

/** The search kinds of the picker, in order, with the one key each sends. */
export const SEARCH_KINDS = [
  { label: '订单编号', key: 'orderNo' },
  { label: '手机号码', key: 'mobile' },
  { label: '姓名', key: 'userName' },
] as const;

export function searchKindIndex(active: unknown): number {
  const index = Number(active);
  return Number.isInteger(index) && index >= 0 && index < SEARCH_KINDS.length ? index : 0;
}

/** One page of a search: the kind's code, the chosen key alone holding the text, and the page values. */
export function searchQuery(
  kind: OfflineDocumentType,
  active: number,
  text: string,
  pageIndex: number,
): Record<string, string | number> {
  return {
    type: kind === OfflineDocumentType.XHSKD ? 0 : 1,
    [SEARCH_KINDS[searchKindIndex(active)].key]: text,
    pageIndex,
    pageSize: 20,
  };
}

const sameDocument = (document: OfflineDocumentRecord, brOrderId: IdValue) =>
  document.brOrderId !== undefined && document.brOrderId !== null && String(document.brOrderId) === String(brOrderId);

/**
 * The rows with the one document of that id replaced by a fresh answer; the
 * others keep their place. An answer that is no record changes nothing.
 */
export function replaceDocument(
  rows: readonly OfflineDocumentRecord[],
  brOrderId: IdValue,
  answer: unknown,
): OfflineDocumentRecord[] | undefined {
  if (!isRecord(answer)) return undefined;
  return rows.map((row) =>
    sameDocument(row, brOrderId) ? { ...(answer as OfflineDocumentRecord), brOrderId: row.brOrderId } : row,
  );
}

/** The one-click audit's counts; missing or unreadable ones read 0. */
export interface OneKeyCounts {
  orderNum: number;
  meetOrderNum: number;
  notMeetOrderNum: number;
}

export function oneKeyCountsOf(answer: unknown): OneKeyCounts {
  const record = fieldsOf(answer);
  const count = (value: unknown) => numberOf(value) ?? 0;
  return {
    orderNum: count(record.orderNum),
    meetOrderNum: count(record.meetOrderNum),
    notMeetOrderNum: count(record.notMeetOrderNum),
  };
}

export const oneKeyText = ({ orderNum, meetOrderNum, notMeetOrderNum }: OneKeyCounts): string =>
  `本次审核${orderNum}单，当前库存满足${meetOrderNum}单可以完成审核通过，另有${notMeetOrderNum}单库存不足需要完成补货后再审核`;
