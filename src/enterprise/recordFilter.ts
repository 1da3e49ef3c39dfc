/**
 * The records screen's filter: the kind chips, the settlement chips and the
 * query fields they make. Pure, so the chip rules and the query can be checked
 * without drawing the sheet.
 */
import type { TransactionQuery } from '@/core/api/endpoints/transactions';
import { dataTime, type DateInput } from '@/core/format';

export interface KindChip {
  name: string;
  codes: readonly string[];
}

export const KIND_CHIPS: readonly KindChip[] = [
  { name: '批发采购', codes: ['PFCG'] },
  { name: '批发销售', codes: ['PFXS'] },
  { name: '用户自提', codes: ['DLZT'] },
  { name: '零售采购', codes: ['JG', 'LSCG'] },
  { name: '零售销售', codes: ['LSXS'] },
  { name: '平台回购', codes: ['PTHG'] },
  { name: '提现', codes: ['TX'] },
  { name: '转账', codes: ['ZZ'] },
  { name: '充值', codes: ['CZ'] },
  { name: '保证金', codes: ['BZJ'] },
  { name: '商品退款', codes: ['JGSPTK', 'SPTK'] },
  { name: '快递费', codes: ['KDF'] },
  { name: '换入商品', codes: ['HRSP'] },
  { name: '换出商品', codes: ['HCSP'] },
];

/** The first chip, 全部, sends no code. */
export const SETTLEMENT_CHIPS: readonly { name: string; code: string }[] = [
  { name: '全部', code: '' },
  { name: '正在结算', code: 'ZZJS' },
  { name: '交易成功', code: 'JYCG' },
  { name: '交易失败', code: 'JYSB' },
];

export interface RecordFilter {
  /** The kind group's 全部 chip. */
  allType: boolean;
  /** One flag per entry of KIND_CHIPS. */
  kinds: readonly boolean[];
  /** The settlement chip that is on, by position; null when none is. */
  settlement: number | null;
}

export const INITIAL_FILTER: RecordFilter = {
  allType: true,
  kinds: KIND_CHIPS.map(() => false),
  settlement: 0,
};

/** 全部 flips, and every kind chip goes off either way. */
export const toggleAllKinds = (filter: RecordFilter): RecordFilter => ({
  ...filter,
  allType: !filter.allType,
  kinds: INITIAL_FILTER.kinds,
});

/** A kind chip flips, and 全部 goes off whichever way it went. */
export const toggleKind = (filter: RecordFilter, at: number): RecordFilter => ({
  ...filter,
  allType: false,
  kinds: filter.kinds.map((on, index) => (index === at ? !on : on)),
});

/** At most one settlement chip is on; tapping the one that is on leaves none. */
export const toggleSettlement = (filter: RecordFilter, at: number): RecordFilter => ({
  ...filter,
  settlement: filter.settlement === at ? null : at,
});

/** The month as the server wants it: its first day. */
export const monthField = (date: DateInput): string => `${dataTime(date, 'yyyy-MM')}-01`;

/** The query fields of every records and totals request. */
export function filterQuery(filter: RecordFilter, date: DateInput, person: boolean): TransactionQuery {
  const query: TransactionQuery = { userName: '', type: '', endTime: monthField(date), person };
  if (filter.settlement !== 0) {
    query.settlementType = filter.settlement === null ? '' : (SETTLEMENT_CHIPS[filter.settlement]?.code ?? '');
  }
  if (!filter.allType) {
    query.transactionTypeList = KIND_CHIPS.filter((_, index) => filter.kinds[index])
      .flatMap((chip) => chip.codes)
      .join(',');
  }
  return query;
}
