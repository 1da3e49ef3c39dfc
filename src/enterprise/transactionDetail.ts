/**
 * How the transaction detail draws one record: which layout its kind takes, the
 * rows of each layout and where its links lead. Labels and pay texts come from
 * the detail variant of the records vocabulary.
 */
import { accSub, yuanText } from '@/core/money';
import { OrderDocumentType } from '@/core/enums';
import type { IdValue } from '@/core/records';
import type { RouteKey } from '@/ui/hooks';
import {
  isIncome,
  lastFour,
  payText,
  readTransactionRecord,
  recordLabel,
  RecordVariant,
  type TransactionRecord,
} from './transactionRecord';
import { ordersKeys } from '@/orders/routes';
import { stockKeys } from '@/stock/routes';

export enum DetailLayout {
  /** Money into or out of the wallet itself. */
  Fund = 'fund',
  /** A trade with an order behind it. */
  Order = 'order',
  /** A batch of freight charges. */
  Batch = 'batch',
}

const FUND_KINDS = ['CZ', 'ZZ', 'TX', 'BZJ', 'BZJS'];
const PLATFORM_NAMES = ['霁禾优品(平台)', '霁禾优品平台'];
const NAME_LENGTH = 6;
const OFFLINE = 'OFFLINE';

const readsAsAmount = (value: string): boolean => value.trim() !== '' && Number.isFinite(Number(value));

/**
 * The record the detail may draw; null for no record or one whose amount does not read, since every layout
 * leads with that amount and a withdrawal's arrival is worked out from it (an empty one would read as 0).
 */
export function readDetailRecord(answer: unknown): TransactionRecord | null {
  const record = readTransactionRecord(answer);
  return record && readsAsAmount(record.amount) ? record : null;
}

/** Kinds outside every table read as a trade: the records list labels them as one. */
export function detailLayout(record: TransactionRecord): DetailLayout {
  const code = record.transactionType;
  if (FUND_KINDS.includes(code)) return DetailLayout.Fund;
  if (code === 'TPPL' || (code === 'KDF' && record.mark === 'TPPL')) return DetailLayout.Batch;
  return DetailLayout.Order;
}

/** A deposit settlement is drawn as the deposit it settles. */
const fundKind = (record: TransactionRecord) => (record.transactionType === 'BZJS' ? 'BZJ' : record.transactionType);

/** The caption under the fund layout's amount. */
export function fundCaption(record: TransactionRecord): string {
  switch (fundKind(record)) {
    case 'ZZ':
      return `${isIncome(record) ? '入账' : '转出'}金额`;
    case 'BZJ':
      return '保证金';
    default:
      return recordLabel(record, RecordVariant.Detail);
  }
}

/** The "交易类型" value: the fund kinds say which way the money went. */
export function detailKind(record: TransactionRecord): string {
  const income = isIncome(record);
  switch (detailLayout(record)) {
    case DetailLayout.Batch:
      return '快递费';
    case DetailLayout.Order:
      return recordLabel(record, RecordVariant.Detail);
    default:
  }
  switch (fundKind(record)) {
    case 'ZZ':
      return income ? '用户转入' : '转给用户';
    case 'BZJ':
      return income ? '退保证金' : '交保证金';
    default:
      return recordLabel(record, RecordVariant.Detail);
  }
}

const cardText = (record: TransactionRecord) => `${record.bankType}(${lastFour(record.bankNo) || '暂无'})`;

/** The fund layout's "备注". */
export function fundRemark(record: TransactionRecord): string {
  const income = isIncome(record);
  switch (fundKind(record)) {
    case 'ZZ':
      return income
        ? `用户${record.otherName}${record.otherMobile}转入`
        : `转给用户${record.otherName}${record.otherMobile}`;
    case 'BZJ':
      if (record.payType === OFFLINE) return '线下转账';
      return income ? '退保证金' : '交保证金';
    case 'TX':
      return cardText(record);
    case 'CZ':
      return record.bankType ? cardText(record) : payText(record, RecordVariant.Detail);
    default:
      return payText(record, RecordVariant.Detail);
  }
}

/** The withdrawal's fee and what reached the card; none without a readable fee and amount, rather than a made-up figure. */
export function withdrawalRows(record: TransactionRecord): { fee: string; arrival: string } | null {
  if (fundKind(record) !== 'TX' || !readsAsAmount(record.chargeAmount) || !readsAsAmount(record.amount)) return null;
  return {
    fee: `￥${yuanText(record.chargeAmount)}`,
    arrival: `￥${yuanText(accSub(record.amount, record.chargeAmount))}`,
  };
}

/** The time row: an offline payment is dated by its voucher. */
export function timeRow(record: TransactionRecord): { label: string; value: string } {
  const offline = record.payType === OFFLINE;
  const value = offline ? record.voucherUploadTime : record.gmtCreate;
  // Only the order layout calls an offline income's time the voucher's.
  const voucher = offline && (detailLayout(record) === DetailLayout.Order || !isIncome(record));
  return { label: voucher ? '上传支付凭证时间' : '交易时间', value };
}

/** The serial number, or none when the server has none to give. */
export const serialNumber = (record: TransactionRecord): string | null =>
  record.transaction && record.transaction !== '暂无' ? record.transaction : null;

const isPlatform = (record: TransactionRecord) => PLATFORM_NAMES.includes(record.otherName);

/** The counterpart's name: long names cut, the platform's never. */
export function counterpartName(record: TransactionRecord): string {
  const letters = Array.from(record.otherName);
  if (letters.length <= NAME_LENGTH || isPlatform(record)) return record.otherName;
  return `${letters.slice(0, NAME_LENGTH).join('')}...`;
}

/** The platform as counterpart has no mobile to show. */
export const counterpartMobile = (record: TransactionRecord): string | null =>
  isPlatform(record) ? null : record.otherMobile;

export const counterpartHeading = (record: TransactionRecord): string => (isIncome(record) ? '付款方' : '收款方');

/** The kind of order the order detail is opened as; a goods refund leaves it to the order. */
export function orderType(code: string): OrderDocumentType | undefined {
  switch (code) {
    case 'PFCG':
      return OrderDocumentType.PFCGDD;
    case 'PFXS':
      return OrderDocumentType.PFXSDD;
    case 'DLZT':
      return OrderDocumentType.ZTDD;
    case 'LSXS':
      return OrderDocumentType.LSXSDD;
    case 'PTHG':
      return OrderDocumentType.PTDD;
    case 'SPTK':
      return undefined;
    default:
      return OrderDocumentType.GRDD;
  }
}

export interface DetailLink {
  route: RouteKey;
  /** Built beside each key below: its order id, and the order kind where the key takes one. */
  params: Record<string, unknown>;
}

const linkId = (value: IdValue | string | undefined): IdValue | undefined =>
  value === undefined || value === '' ? undefined : value;

/** Where the goods and order-number rows lead; none when the record names no order to open. */
export function orderLink(record: TransactionRecord): DetailLink | null {
  const to = (route: RouteKey, id: IdValue | undefined, more: Record<string, unknown> = {}): DetailLink | null =>
    id === undefined ? null : { route, params: { orderId: id, ...more } };
  switch (record.orderTags) {
    case 'PT':
      return to(ordersKeys.replenishmentOrderDetail, record.orderId);
    case 'TP':
      return to(ordersKeys.platformOrderDetail, linkId(record.mark));
    case 'HH':
      return to(stockKeys.amountExchangeOrderDetail, record.orderId);
    case 'HCSP':
      return to(stockKeys.amountExchangeOrderDetail, linkId(record.mark));
    default: {
      const type = orderType(record.transactionType);
      return to(ordersKeys.orderDetail, record.orderId, type === undefined ? {} : { type });
    }
  }
}

/** The batch row opens the batch's freight details, read-only. */
export function batchLink(record: TransactionRecord): DetailLink | null {
  if (!record.orderNo) return null;
  return {
    route: ordersKeys.freightDetails,
    params: { transactionNo: record.orderNo, type: true, label: 'over' },
  };
}
