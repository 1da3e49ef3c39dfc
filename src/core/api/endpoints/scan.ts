import type { IdValue } from '@/core/records';
import { apiClient } from '../client';
import { shaped } from '../shape';
import { seg } from '../url';

/** Code scanning, the anti-counterfeit query and the member lookup. */

/** The text of the code in a picture (`base64`). */
export const decode = (body: { base64: string }) => apiClient.post<string>('/user/qrCode/decode', body);

/** The data of the scanning-result screen for a scanned address. */
export const decodeUrl = (body: { url: string }) => apiClient.post('/user/security/decodeUrl', body);

/** The anti-counterfeit check; `checkTime` = how often the code was queried. */
export const security = (query: { code: string }) =>
  shaped('record', apiClient.get('/user/security', { params: { ...query } }));

/** Whether a phone number or authorisation code belongs to a member. */
export const getCountByUserId = (userId: IdValue, query: { searchCode: string }) =>
  apiClient.get(`/user/searchrecord/getCountByUserId/${seg(userId)}`, { params: { ...query } });
