import type { UserInfo } from '@/core/records';
import { apiClient } from '../client';
import { shaped } from '../shape';

/** The member's profile, the upload token, withdrawal fees, personal-information records, gift packages. */

type Query = Record<string, unknown>;

/** The signed-in member. */
export const user = () => shaped('record', apiClient.get<UserInfo>('/api/user', { headers: { loading: false } }));

/** Changes profile fields (`headimgurl`, `nickname`, `sex`, `birthday`, `wxCode` …). */
export const changeUser = (body: Partial<UserInfo> & Query) => apiClient.post('/api/user', body);

/** The stock the member can pick up. */
export const queryCanPickUp = () => apiClient.get('/api/user/queryCanPickUp');

/** An upload token for the cloud object store (`uploadToken`, `host`, `domain`). */
export const qiniu = () =>
  apiClient.get<{ uploadToken: string; host: string; domain: string }>('/api/3rd-openapi/qiniu-token');

/** The withdrawal fee rules shown before a withdrawal. */
export const withdrawFeeMsg = () => apiClient.get('/api/fee/withdrawFeeMsg');

/** The fee of a withdrawal of `amount` fen. */
export const calculate = (query: { amount: number | string } & Query) =>
  apiClient.get('/api/fee/calculate', { params: { ...query } });

/** Records one use of personal information (before dialling: `typeEnum` "LINKMAN", `msg` "1"). */
export const insertRecord = (body: { typeEnum: string; msg: string } & Query) =>
  apiClient.post('/api/informationRecord/insertRecord', body);

/** The personal-information use records. */
export const informationRecord = (query: { type?: unknown; timeType?: unknown } & Query) =>
  apiClient.get('/api/informationRecord/query', { params: { ...query } });

/** The gift packages of a management opening; an empty list means the activity is closed. */
export const manageGift = () => apiClient.get<Record<string, unknown>[]>('/api/manageGift/');
