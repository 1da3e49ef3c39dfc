/**
 * How the records family shows one wallet movement: the kind labels and
 * pictures, the counterpart line, the pay texts, the settlement badges and the
 * month totals. The list, the search, the detail and the analysis detail draw
 * the same parts with a few differences, named here as variants so the screens
 * never branch on it.
 */
import type { IdValue } from '@/core/records';
import { yuanText } from '@/core/money';
import { idOf as id, numberOf as number, textOf as text } from '@/core/read';

/** What a records list shows when it has none. */
export const EMPTY_RECORDS_TEXT = '暂无交易记录～';

export enum RecordVariant {
  List = 'list',
  Search = 'search',
  /** The transaction detail's labels and pay texts. */
  Detail = 'detail',
  /** The rows of one analysis kind. */
  AnalysisDetail = 'analysisDetail',
}

/** One movement as the server reports it; numbers kept as the texts they came as, since they are shown as sent. */
export interface TransactionRecord {
  id: IdValue | undefined;
  transactionType: string;
  /** 1 is income; every other value is an expense. */
  type: number | undefined;
  settlementType: string;
  amount: string;
  chargeAmount: string;
  balance: string;
  freezeBalance: string;
  payType: string;
  bankType: string;
  bankNo: string;
  otherName: string;
  otherMobile: string;
  otherHeadimgurl: string;
  orderId: IdValue | undefined;
  orderNo: string;
  orderTags: string;
  mark: string;
  gmtCreate: string;
  voucherUploadTime: string;
  transaction: string;
  goodsText: string;
}

const TEXT_FIELDS = [
  'transactionType',
  'settlementType',
  'amount',
  'chargeAmount',
  'balance',
  'freezeBalance',
  'payType',
  'bankType',
  'bankNo',
  'otherName',
  'otherMobile',
  'otherHeadimgurl',
  'orderNo',
  'orderTags',
  'mark',
  'gmtCreate',
  'voucherUploadTime',
  'transaction',
  'goodsText',
] as const;

/** A record from an untrusted answer; anything that is not an object is no record. Wrong-typed fields read empty. */
export function readTransactionRecord(value: unknown): TransactionRecord | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const raw = value as Record<string, unknown>;
  const record = { id: id(raw.id), type: number(raw.type), orderId: id(raw.orderId) } as TransactionRecord;
  for (const field of TEXT_FIELDS) record[field] = text(raw[field]);
  return record;
}

/** The records of a page answer; non-records are dropped. */
export function readTransactionRecords(list: unknown): TransactionRecord[] {
  if (!Array.isArray(list)) return [];
  return list.map(readTransactionRecord).filter((record): record is TransactionRecord => record !== null);
}

export const isIncome = (record: Pick<TransactionRecord, 'type'>): boolean => record.type === 1;

/** "+99.5" or "-99.5": the amount exactly as sent. */
export const signedAmount = (record: TransactionRecord): string => `${isIncome(record) ? '+' : '-'}${record.amount}`;

/** The last four characters of a card number longer than three characters (masked numbers too); else none. */
export const cardSuffix = (bankNo: string): string => (bankNo.length > 3 ? bankNo.slice(-4) : '');

/** The last four characters of a card number, the whole text when shorter. */
export const lastFour = (bankNo: string): string => bankNo.slice(-4);

const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

enum Counterpart {
  Pay = 'pay',
  Buyer = 'buyer',
  Card = 'card',
  Partner = 'partner',
}

interface Kind {
  /** One text, or [income, expense]. */
  label: string | readonly [string, string];
  picture: string | readonly [string, string];
  counterpart: Counterpart | readonly [Counterpart, Counterpart];
}

const pay = Counterpart.Pay;
const OTHER_KIND: Kind = { label: '批发采购', picture: 'retail-sales.png', counterpart: pay };

export const KINDS: Readonly<Record<string, Kind>> = {
  PFCG: { label: '批发采购', picture: 'purchase.png', counterpart: pay },
  PFXS: { label: '批发销售', picture: 'sale.png', counterpart: Counterpart.Buyer },
  DLZT: { label: '用户自提', picture: 'retail-sales.png', counterpart: pay },
  LSCG: { label: '零售采购', picture: 'retail-purchasing.png', counterpart: pay },
  LSXS: { label: '零售销售', picture: 'LSXS.png', counterpart: Counterpart.Buyer },
  PTHG: { label: ['平台回购', '平台回购(退)'], picture: 'PTHG.png', counterpart: pay },
  TX: { label: '提现', picture: 'withdrawal.png', counterpart: Counterpart.Card },
  ZZ: {
    label: ['转账-用户转入', '转账-转至用户'],
    picture: ['transferFalse.png', 'transfer.png'],
    counterpart: Counterpart.Partner,
  },
  CZ: { label: '充值', picture: 'recharge.png', counterpart: pay },
  BZJ: { label: ['退保证金', '交保证金'], picture: ['TBZJ.png', 'JBZJ.png'], counterpart: pay },
  SPTK: { label: ['商品退款(收)', '商品退款(退)'], picture: ['SPTK.png', 'SPTK2.png'], counterpart: pay },
  KDF: { label: ['快递费(收)', '快递费'], picture: 'kdfOnes.png', counterpart: [Counterpart.Buyer, pay] },
  HRSP: { label: '换入商品', picture: 'retail-sales.png', counterpart: pay },
  HCSP: { label: '换出商品', picture: 'retail-sales.png', counterpart: pay },
  JG: { label: '零售采购(加购)', picture: 'retail-sales.png', counterpart: pay },
  JGSPTK: { label: ['商品退款(收)(加购)', '商品退款(退)(加购)'], picture: 'retail-sales.png', counterpart: pay },
  TPPL: { label: '快递费', picture: 'retail-sales.png', counterpart: pay },
  ZX: OTHER_KIND,
};

/** The search draws these kinds by their code alone. */
const SEARCH_PICTURES: Readonly<Record<string, string>> = {
  ZZ: 'transfer.png',
  BZJ: 'surrender-certificate.png',
  LSXS: 'retail-sales.png',
  PTHG: 'platform-buyback.png',
  SPTK: 'platform-buyback.png',
  KDF: 'retail-sales.png',
};

/** The detail names these kinds without their direction. */
const DETAIL_LABELS: Readonly<Record<string, string>> = { BZJ: '保证金', PTHG: '平台回购', SPTK: '商品退款' };

const kindOf = (code: string): Kind => (has(KINDS, code) ? KINDS[code] : OTHER_KIND);

function side<T>(value: T | readonly [T, T], income: boolean): T {
  return Array.isArray(value) ? (value as readonly [T, T])[income ? 0 : 1] : (value as T);
}

/** The label of a record (`renderText`). */
export function recordLabel(record: TransactionRecord, variant: RecordVariant = RecordVariant.List): string {
  const code = record.transactionType;
  const income = isIncome(record);
  if (variant === RecordVariant.Search && code === 'PTHG') return '平台回购';
  if (variant === RecordVariant.Detail && has(DETAIL_LABELS, code)) return DETAIL_LABELS[code];
  if (variant === RecordVariant.AnalysisDetail) {
    // Here the fee reads by direction alone, and the add-on refund always as received.
    if (code === 'KDF') return income ? '快递费(收)' : '快递费';
    if (code === 'JGSPTK') return '商品退款(收)(加购)';
  }
  if (code === 'KDF' && income && record.payType === 'OFFLINE') return '快递费';
  return side(kindOf(code).label, income);
}

/** The picture's name of a record (`renderIconfont`). */
export function recordPicture(record: TransactionRecord, variant: RecordVariant = RecordVariant.List): string {
  const code = record.transactionType;
  if (variant === RecordVariant.Search && has(SEARCH_PICTURES, code)) {
    return SEARCH_PICTURES[code];
  }
  return side(kindOf(code).picture, isIncome(record));
}

const PAY_TEXTS: Readonly<Record<string, string>> = {
  WX_MP: '微信支付(公众号)',
  WX_MINI: '微信支付(小程序)',
  WX_APP: '微信支付(App)',
  BALANCE: '账户余额',
  AL_APP: '支付宝支付',
};

const SEARCH_PAY_TEXTS: Readonly<Record<string, string>> = {
  ...PAY_TEXTS,
  BALANCE: '余额支付',
  BANK: '银行卡支付',
  GOODS: '货物支付',
};

const DETAIL_PAY_TEXTS: Readonly<Record<string, string>> = { ...PAY_TEXTS, GOODS: '货物支付' };

/** The pay text of a record (`renderPay`). */
export function payText(record: TransactionRecord, variant: RecordVariant = RecordVariant.List): string {
  const code = record.payType;
  if (code === 'OFFLINE') return isIncome(record) ? '线下收款' : '线下支付';
  const search = variant === RecordVariant.Search;
  const detail = variant === RecordVariant.Detail;
  const table = search ? SEARCH_PAY_TEXTS : detail ? DETAIL_PAY_TEXTS : PAY_TEXTS;
  if (has(table, code)) return table[code];
  if (code === 'BANK' && detail) {
    // Without a card number the bank's name stands alone rather than an empty "()".
    return record.bankNo ? `${record.bankType}(${lastFour(record.bankNo)})` : record.bankType;
  }
  if (code === 'BANK') {
    const suffix = cardSuffix(record.bankNo);
    return suffix ? `${record.bankType}(${suffix})` : record.bankType;
  }
  return search ? '余额支付' : '账户余额';
}

/** The counterpart line of a record (`renderTitle`). */
export function counterpartLine(record: TransactionRecord, variant: RecordVariant = RecordVariant.List): string {
  const income = isIncome(record);
  const code = record.transactionType;
  const byPay = variant === RecordVariant.Search || variant === RecordVariant.AnalysisDetail;
  if (byPay && code === 'KDF') return payText(record, variant);
  if (variant === RecordVariant.AnalysisDetail && code === 'BZJ' && income) return '账户余额';
  switch (side(kindOf(code).counterpart, income)) {
    case Counterpart.Partner:
      return income ? `${record.otherName}转入` : `转给${record.otherName}`;
    case Counterpart.Buyer:
      return `买货方:${record.otherName}`;
    case Counterpart.Card:
      return `${record.bankType}(${cardSuffix(record.bankNo)})`;
    default:
      return payText(record, variant);
  }
}

export enum BadgeTone {
  Accent = 'accent',
  Dark = 'dark',
}

const SETTLEMENT_TEXTS: Readonly<Record<string, string>> = { ZZJS: '正在结算', JYCG: '交易成功', JYSB: '交易失败' };

/** The settlement state in words; an unknown code reads as still settling. */
export const settlementText = (code: string): string =>
  has(SETTLEMENT_TEXTS, code) ? SETTLEMENT_TEXTS[code] : '正在结算';

/** The badge beside a row's label, or none. */
export function settlementBadge(code: string): { text: string; tone: BadgeTone } | null {
  if (code === 'ZZJS') return { text: '正在结算', tone: BadgeTone.Accent };
  if (code === 'JYSB') return { text: '交易失败', tone: BadgeTone.Dark };
  return null;
}

/** A month's totals, each with exactly two decimals. */
export interface TransactionTotals {
  income: string;
  expenditure: string;
}

/**
 * The totals of an untrusted answer; null when it is no record or names neither total, so the shown totals stay
 * as they were rather than reading ￥0.00.
 */
export function readTotals(answer: unknown): TransactionTotals | null {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return null;
  const raw = answer as Record<string, unknown>;
  if (number(raw.income) === undefined && number(raw.expenditure) === undefined) return null;
  const amount = (value: unknown) => yuanText(number(value) ?? 0);
  return { income: amount(raw.income), expenditure: amount(raw.expenditure) };
}
