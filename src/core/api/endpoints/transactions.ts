import type { IdValue, PageResult } from '@/core/records';
import { apiClient } from '../client';

/** Wallet transaction records and their monthly analysis. */

type Query = Record<string, unknown>;
const base = '/api/web/trade/frTransaction';
const quiet = { headers: { loading: false } } as const;

/** The filter of the record lists; `person` true for the personal wallet. */
export interface TransactionQuery {
  userName?: string;
  settlementType?: string;
  /** Kinds joined by ",". */
  transactionTypeList?: string;
  type?: IdValue;
  /** The first day of a month. */
  endTime?: string;
  person?: boolean;
  pageIndex?: number;
  pageSize?: number;
  [field: string]: unknown;
}

/** Transaction records of a month. */
export const queryAll = (query: Query) => apiClient.get(`${base}/queryAll`, { ...quiet, params: { ...query } });

/** Transaction records with totals. */
export const allQuery = (query: TransactionQuery) =>
  apiClient.get(`${base}/queryAllV1`, { ...quiet, params: { ...query } });

/** Transaction records, paged. */
export const queryPageList = (query: TransactionQuery) =>
  apiClient.get<PageResult>(`${base}/queryPageList`, { ...quiet, params: { ...query } });

/** The totals of the same filter. */
export const queryAllV2 = (query: TransactionQuery) => apiClient.get(`${base}/queryAllV2`, { params: { ...query } });

/** One transaction. */
export const queryById = (query: { id: IdValue } & Query) =>
  apiClient.get(`${base}/queryById`, { params: { ...query } });

/** The filter values of the records screen. */
export const queryAllRecard = () => apiClient.get(`${base}/queryAllRecard`);

/** The month's income and spending analysis (`type`, `endTime`, `person`). */
export const reportByUserId = (query: Query) => apiClient.get(`${base}/reportByUserId`, { params: { ...query } });

/** The month's totals (`yearMonthTime`, `person`). */
export const NewreportByUserId = (query: Query) => apiClient.get(`${base}/amountTotal`, { params: { ...query } });

/** Chart data of income or spending by kind (`yearMonthTime`, `type`, `person`). */
export const amountTotalList = (query: Query) => apiClient.get(`${base}/amountTotalList`, { params: { ...query } });

/** The records of one analysis kind (`yearMonthTime`, `type`, `transactionType`, `person`). */
export const queryList = (query: Query) => apiClient.get(`${base}/queryList`, { params: { ...query } });

/** Empties the signed-in member's recent transaction searches (those `queryAllRecard` answers). */
export const cleanTransactionSearch = () => apiClient.post(`${base}/cleanRecard`);
