import type { IdValue } from '@/core/records';
import { apiClient } from '../client';
import { recordOf, shaped } from '../shape';

/** Coupons. */

type Query = Record<string, unknown>;

/** The member's coupons (`status` 1 valid; other values used or expired). */
export const coupon = (query: { status: IdValue } & Query) =>
  apiClient.get('/api/web/trade/coupon/my', { params: { ...query } });

/** Coupons to collect (`pullType` 1 for the home popup): `existPop`, `couponList`. */
export const couponValid = (query?: { pullType?: IdValue } & Query) =>
  shaped(recordOf({ couponList: 'list' }), apiClient.get('/api/web/trade/coupon/valid', { params: { ...query } }));

/** Collects one coupon. */
export const couponReceive = (body: { couponId: IdValue }) => apiClient.post('/api/web/trade/coupon/receive', body);

/** Collects several coupons. */
export const batch = (list: { couponId: IdValue }[]) => apiClient.post('/api/web/trade/coupon/receive/batch', list);

/** Dismisses the coupon popup for these coupons. */
export const close = (body: { couponIdList: IdValue[] }) => apiClient.post('/api/web/trade/coupon/close', body);

/** Coupons usable and unusable on the order being confirmed (`validList`, `invalidList`). */
export const couponMatch = (query: { orderNo: IdValue } & Query) =>
  apiClient.get('/api/web/trade/coupon/match', { params: { ...query } });

/** The number of valid coupons (`validCount`). */
export const validCount = () => apiClient.get<{ validCount?: number }>('/api/web/trade/coupon/valid/count');
