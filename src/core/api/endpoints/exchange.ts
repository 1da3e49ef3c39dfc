import type { IdValue, PageResult } from '@/core/records';
import { apiClient, type RequestHeaders } from '../client';
import { qv, seg, type UrlValue } from '../url';

/** Exchanges by amount. */

type Query = Record<string, unknown>;
const base = '/api/web/trade/exchangeGoodsMoney';

/** The exchange activity shown on the stock screen. */
export const activity = () => apiClient.get(`${base}/activity`);

/** Whether an amount exchange is open to the member (`exchange_available`). */
export const moneystatus = () => apiClient.get(`${base}/user/status`);

/** The member's goods that can be given. */
export const moneyGoogs = () => apiClient.get(`${base}/goods`);

/** Platform goods that can be taken for a goods, given the goods chosen so far. */
export const shopMoneyGoogs = (goodsId: IdValue, list: unknown[]) =>
  apiClient.post(`${base}/goods/platform/${seg(goodsId)}`, list);

/** Creates the exchange order: `id`, `orderNo`, `payAmount`, `autoCancelAt`; `flags` can keep the toast back. */
export const shopMoneyComfir = (body: Query, flags?: RequestHeaders) =>
  apiClient.post(`${base}/orders/confirm`, body, flags ? { headers: flags } : undefined);

/** Sends the SMS code of the exchange (`form` "86"). */
export const moneyMsg = (body: { form: string } & Query) => apiClient.put(`${base}/orders/msg`, body);

/** Confirms the exchange order with the code. */
export const moneySubmit = (record: { code: UrlValue; orderNo: UrlValue }) =>
  apiClient.post(`${base}/orders/submit?code=${qv(record.code)}&orderNo=${qv(record.orderNo)}`);

/** Cancels an exchange order. */
export const moneyCancel = (id: IdValue) => apiClient.put(`${base}/orders/${seg(id)}/cancel`);

/** Exchange orders (`type` 0 taken in, 1 given out); the four values in this order, whatever the record's. */
export const moneyOrders = (record: { status: UrlValue; type: UrlValue; pageIndex: UrlValue; pageSize: UrlValue }) =>
  apiClient.get<PageResult>(
    `${base}/orders?status=${qv(record.status)}&type=${qv(record.type)}` +
      `&pageIndex=${qv(record.pageIndex)}&pageSize=${qv(record.pageSize)}`,
  );

/** One exchange order. */
export const moneyOrderDetail = (id: IdValue) => apiClient.get(`${base}/orders/${seg(id)}`);

/** Exchange orders matching `goodsName` or `orderNo`, with `type`. */
export const moneySeach = (query: Query) => apiClient.get(`${base}/orders/search`, { params: { ...query } });

/** Exchange replenishment orders of a status. */
export const moneyreplenish = (status: UrlValue) => apiClient.get(`${base}/orders/replenish?status=${qv(status)}`);

/** One exchange replenishment order. */
export const moneyReplenishDetail = (orderId: IdValue) => apiClient.get(`${base}/orders/replenish/${seg(orderId)}`);

/** The goods to replenish for one exchange order. */
export const replenisOne = (orderId: IdValue) => apiClient.get(`${base}/goods/replenish/${seg(orderId)}`);

/** The goods to replenish for all waiting exchange orders. */
export const replenisOneKey = () => apiClient.get(`${base}/goods/replenish/oneKey`);
