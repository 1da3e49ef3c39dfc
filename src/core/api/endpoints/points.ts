import type { IdValue, PageResult } from '@/core/records';
import { apiClient } from '../client';
import { seg } from '../url';

/** The points mall. */

type Query = Record<string, unknown>;

/** The points balance (`settledPoints`, `notSettledPoints`). */
export const pointsDetail = () => apiClient.get('/api/points/user/detail');

/** The points rules (HTML). */
export const pointsRuler = () => apiClient.get<string>('/api/points/ruler');

/** Points goods (`pageSize`, `sortType`). */
export const pointsGoods = (query: { pageSize?: number; sortType?: IdValue } & Query) =>
  apiClient.get<PageResult>('/api/points/goods', { params: { ...query } });

/** Exchanges points for goods. */
export const userGoods = (body: { goodId: IdValue; goodAmount: IdValue; pointAmount: number } & Query) =>
  apiClient.post('/api/points/user/goods', body);

/** Sends the SMS code of a points order. */
export const pointsCode = () => apiClient.post('/api/points/code');

export interface PointsOrderBody {
  goodsId: IdValue;
  payAmount: IdValue;
  num: IdValue;
  shippingName: string;
  shippingMobile: string;
  shippingProvinceId?: IdValue;
  shippingProvince?: string;
  shippingCityId?: IdValue;
  shippingCity?: string;
  shippingDistrictId?: IdValue;
  shippingDistrict?: string;
  shippingAddress: string;
  verificationCode: string;
  [field: string]: unknown;
}

/** Places a points order; answers its number. */
export const pointsOrder = (body: PointsOrderBody) => apiClient.post<string>('/api/points/order', body);

/** The member's points orders (`pageIndex`, `pageSize`, `type`). */
export const pointsOrders = (query: { pageIndex: number; pageSize: number; type?: IdValue } & Query) =>
  apiClient.get<PageResult>('/api/points/orders', { params: { ...query } });

/** One points order. */
export const orderNo = (orderNumber: IdValue) => apiClient.get(`/api/points/order/${seg(orderNumber)}`);

/** Confirms receipt of a points order. */
export const pointsOrderNo = (orderNumber: IdValue) => apiClient.put(`/api/points/order/${seg(orderNumber)}`);

/** Points waiting to be settled (`pointsAmount`, `addPointsRecords`). */
export const tempRecords = () => apiClient.get('/api/points/user/tempRecords');

/** The usable-points records of a month (`date` "yyyy-MM"), or of all time without `date`. */
export const availableRecords = (query: { date?: string } & Query = {}) =>
  apiClient.get('/api/points/user/availableRecords', { params: { ...query } });
