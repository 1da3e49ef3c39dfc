import type { IdValue, PageResult } from '@/core/records';
import { apiClient } from '../client';
import { seg } from '../url';

/** Payees of wallet transfers. */

type Query = Record<string, unknown>;

/** Finds a member to add as payee (`authCode`, `mobile`). */
export const getUserInfo = (query: Query) => apiClient.get('/user/payeeRecord/getUserInfo', { params: { ...query } });

export interface PayeeBody {
  payeeId?: IdValue;
  authCode?: string;
  mobile?: string;
  payeeLevel?: IdValue;
  payeeLevelName?: string;
  payeeSex?: IdValue;
  headimgurl?: string;
  payee?: string;
  [field: string]: unknown;
}

/** Saves a payee; answers it. */
export const payeeRecord = (id: IdValue, body: PayeeBody) => apiClient.post(`/user/payeeRecord/${seg(id)}`, body);

/** The member's payees. */
export const payeeList = (userId: IdValue) => apiClient.get(`/user/payeeRecord/${seg(userId)}`);

/** Payees, paged (`pageIndex`, `pageSize`, `payeeLevelName`, `id`). */
export const queryPeopleList = (query: Query) =>
  apiClient.get<PageResult>('/user/payeeRecord/queryPageList', { params: { ...query } });

/** Deletes a payee. */
export const peopleDelete = (id: IdValue) => apiClient.delete(`/user/payeeRecord/delete/${seg(id)}`);

/** The number of payees. */
export const queryUserPayeeRecordCount = () => apiClient.get('/user/payeeRecord/queryUserPayeeRecordCount');
