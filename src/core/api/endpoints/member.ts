import type { IdValue, UserInfo } from '@/core/records';
import { apiClient } from '../client';
import { shaped } from '../shape';
import { seg, urlParams, type UrlValue } from '../url';

/** The member record, its dealer data, the server configuration and SMS checks of the account phone. */

type Query = Record<string, unknown>;
const quiet = { headers: { loading: false } } as const;

/** The server configuration read at start. */
export interface ServerConfig {
  configUrl?: string;
  configLocalUrl?: string;
  configTestUrl?: string;
  mobiles?: string;
  showUpgrade?: number | string;
  gmtCreate?: unknown;
  [field: string]: unknown;
}

/** The server configuration (API addresses, developer phones, `showUpgrade`, `gmtCreate`). */
export const userConfig = () => shaped('record', apiClient.get<ServerConfig>('/user/config', quiet));

/** A member's dealer information (`canUpdate`, superior, certificate data …). */
export const agentInformation = (userId: IdValue) => apiClient.get<UserInfo>(`/user/user/${seg(userId)}`);

/** Sets the member's superior by authorisation code (`superId`). */
export const user4 = (userId: IdValue, record: { superId: UrlValue }) =>
  apiClient.put(`/user/user/${seg(userId)}${urlParams(record)}`);

/** Looks up a member by authorisation code; the caller shows the failure. */
export const authCode = (code: IdValue) =>
  shaped('record', apiClient.get<UserInfo>(`/user/user/authCode/${seg(code)}`, { headers: { toast: false } }));

/** The member's authorisation certificate. */
export const authorization = (userId: IdValue) => apiClient.get(`/user/user/authorization/${seg(userId)}`, quiet);

/** The dealer levels. */
export const level = () => apiClient.get<Record<string, unknown>[]>('/user/user/level', quiet);

/** The dealer levels with `levelNo`. */
export const levelV2 = () => apiClient.get<Record<string, unknown>[]>('/user/user/levelV2');

/** Checks that the opening activity is running. */
export const queryActivityTime = () => apiClient.get('/user/user/queryActivityTime');

/** Whether the annual report is offered. */
export const showYear = () => apiClient.get<boolean>('/user/user/yearReport/show');

/** The annual report's data. */
export const yearReport = () => shaped('record', apiClient.get('/user/user/yearReport'));

/** Sends an SMS code to the account phone (`type` 3 for account cancellation). */
export const sendSms = (query?: { type?: IdValue } & Query) =>
  apiClient.get('/user/user/sendSms', { params: { ...query } });

/** The same, without a type. */
export const userSendSms = () => apiClient.get('/user/user/sendSms');

/** Checks an SMS code of the account phone. */
export const checkSms = (query: { code: string } & Query) =>
  apiClient.get('/user/user/checkSms', { params: { ...query } });

/** Checks the code and orders the personal-information copy by e-mail; answers the expected date. */
export const userCheckSms = (query: { code: string; email: string } & Query) =>
  apiClient.get<string>('/user/user/checkSms', { params: { ...query, type: 2 } });

/** Check before ordering that copy. */
export const querySendEmail = () => apiClient.get('/user/user/querySendEmail');
