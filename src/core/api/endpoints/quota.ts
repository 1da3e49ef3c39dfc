import type { IdValue, PageResult } from '@/core/records';
import { apiClient } from '../client';
import { seg } from '../url';

/** Transfer rights and quotas. */

/** Checks that the member may transfer. */
export const consumeAuth = () => apiClient.get('/user/frConsumeSetting/consumeAuth');

/** The wallet's transfer quota. */
export const quota = () => apiClient.get('/user/frConsumeSetting/quota');

/** Check before a quota-increase application. */
export const clickCheck = () => apiClient.get('/user/applyQuotaRecord/clickCheck');

/** Applies for a higher transfer quota. */
export const applyQuotaRecord = (body: { amount: IdValue; reason: string; cardImgs: string }) =>
  apiClient.post('/user/applyQuotaRecord', body);

/** The quota applications. */
export const applyQuotaList = (query: { pageIndex: number; pageSize: number }) =>
  apiClient.get<PageResult>('/user/applyQuotaRecord', { params: { ...query } });

/** One quota application. */
export const applyQuotaDetail = (id: IdValue) => apiClient.get(`/user/applyQuotaRecord/${seg(id)}`);
