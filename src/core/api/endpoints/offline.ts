import type { IdValue, PageResult } from '@/core/records';
import { apiClient } from '../client';
import { shaped } from '../shape';
import { qv, seg, type UrlValue } from '../url';

/** Offline documents (sales receipts, stock adjustments) and offline payment vouchers. */

type Query = Record<string, unknown>;
const base = '/api/web/trade/offline';

/** Sales receipts (销货收款单) of a status. */
export const salesReceipt = (status: IdValue, pageIndex: number) =>
  apiClient.get<PageResult>(`${base}/salesReceipt`, { params: { status, pageIndex, pageSize: 20 } });

/** Stock-adjustment documents (库存调整单) of a status. */
export const stockReceipt = (status: IdValue, pageIndex: number) =>
  apiClient.get<PageResult>(`${base}/stockReceipt`, { params: { status, pageIndex, pageSize: 20 } });

/** Offline documents matching a search (`type` 0 sales receipts, 1 stock adjustments; one key; page values). */
export const offlineOrderSarch = (query: Query) =>
  apiClient.get<PageResult>(`${base}/orders/search`, { params: { ...query } });

/** One offline document. */
export const offLineDetail = (query: { brOrderId: IdValue } & Query) =>
  shaped('record', apiClient.get(`${base}/receipt/detail`, { params: { ...query } }));

/** Approves (1) or rejects (0) a sales receipt. */
export const offLineCheck = (brOrderId: IdValue, status: UrlValue) =>
  apiClient.put(`${base}/salesReceipt/check/${seg(brOrderId)}?status=${qv(status)}`);

/** Approves (1) or rejects (0) a stock-adjustment document. */
export const offLineStockCheck = (brOrderId: IdValue, status: UrlValue) =>
  apiClient.put(`${base}/stockReceipt/check/${seg(brOrderId)}?status=${qv(status)}`);

/** Counts for approving every stock-adjustment document at once. */
export const oneKey = () => apiClient.get(`${base}/stockReceipt/check/oneKey`);

/** Approves every stock-adjustment document that can be approved. */
export const checkOneKey = () => apiClient.put(`${base}/stockReceipt/check/oneKey`);

/** The supplier of an offline-paid order. */
export const agent = (brOrderId: IdValue) => shaped('record', apiClient.get(`${base}/orders/${seg(brOrderId)}/agent`));

/** Submits the payment vouchers of an offline payment (addresses joined by ","). */
export const offlineSubmit = (body: { brOrderId: IdValue; paymentVoucher: string }) =>
  apiClient.post(`${base}/orders/submit`, body);

/** Replaces the vouchers of a sales receipt. */
export const salesReceiptOff = (brOrderId: IdValue, body: { paymentVoucher: string }) =>
  apiClient.put(`${base}/salesReceipt/${seg(brOrderId)}`, body);

/** Reminds the supplier to audit an offline payment. */
export const remind = (orderId: IdValue) => apiClient.post(`${base}/remind/${seg(orderId)}`);
