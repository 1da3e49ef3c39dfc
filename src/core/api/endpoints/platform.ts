import type { IdValue, PageResult } from '@/core/records';
import { apiClient } from '../client';
import { seg } from '../url';

/** Platform orders of the e-commerce shop link. */

type Query = Record<string, unknown>;
const base = '/api/web/trade/core/tp';

/** Platform orders (`sort`, `orderType`, `sourceType`, page values). */
export const platformOrders = (query: Query) => apiClient.get<PageResult>(`${base}/orders`, { params: { ...query } });

/** The shops (platforms) for the filter. */
export const platformType = () => apiClient.get(`${base}/orders/platform`);

/** Platform orders matching `goodsName` or `orderNo`. */
export const platfromSearch = (query: Query) =>
  apiClient.get<PageResult>(`${base}/orders/search`, { params: { ...query } });

/** Audits one platform order against the stock. */
export const auditOne = (id: IdValue) =>
  apiClient.put(`${base}/order/${seg(id)}/audit`, undefined, { headers: { loading: false } });

/** Audits several platform orders; answers the transaction. */
export const auditAll = (list: unknown[]) => apiClient.post(`${base}/orders/audit`, list);

/** The stock the orders need replenished. */
export const replenishOrder = (list: unknown[]) =>
  apiClient.post(`${base}/orders/replenish`, list, { headers: { loading: false } });

/** Cancels a platform order. */
export const cancel = (id: IdValue) => apiClient.put(`${base}/order/${seg(id)}/cancel`);

/** The freight detail of an audit transaction. */
export const auditDetail = (transactionNo: IdValue) =>
  apiClient.get(`${base}/transaction/${seg(transactionNo)}/detail`);
