import type { IdValue, PageResult } from '@/core/records';
import { apiClient } from '../client';
import { qv, seg, type UrlValue } from '../url';

/** Transfers of cargo rights to another member, and frequent receivers. */

type Query = Record<string, unknown>;
const base = '/user/goodsRights';

/** The receiving member of a transfer, by authorisation code. */
export const goodsRight = (authCode: IdValue) => apiClient.get(`${base}/authCode/${seg(authCode)}`);

/** The member's transfers. */
export const goodsRightsList = (query: { pageIndex: number; pageSize: number }) =>
  apiClient.get<PageResult>(base, { params: { ...query } });

/** The transfer of an order number. */
export const goodsRights = (orderNumber: UrlValue) => apiClient.get(`${base}?orderNo=${qv(orderNumber)}`);

/** Creates a transfer. */
export const goodsRightCom = (body: Query) => apiClient.post(base, body);

/** Changes a transfer. */
export const goodsRightPut = (body: { id: IdValue } & Query) => apiClient.put(base, body);

/** Submits the transfer's goods; answers the order number. */
export const goodsRightShow = (body: Query) => apiClient.put<string>(`${base}/transfer`, body);

/** Records the parcel of a transfer. */
export const goodsMessage = (body: { id: IdValue; shippingCompany: string; shippingCode: string }) =>
  apiClient.post(`${base}/message`, body);

/** Adds a frequent receiver. */
export const proxy = (body: Query) => apiClient.post(`${base}/proxy`, body);

/** The frequent receivers. */
export const proxyList = () => apiClient.get(`${base}/proxy`);

/** Deletes a frequent receiver. */
export const proxyDel = (id: IdValue) => apiClient.delete(`${base}/proxy/${seg(id)}`);
