import type { IdValue } from '@/core/records';
import { apiClient } from '../client';
import { qv, seg, type UrlValue } from '../url';

/** Closing or lowering a dealer level, and cancelling the account. */

const base = '/user/userCancel';

/** Applies to close the dealer level; `confirm` true goes on although replenishment orders wait. */
export const userCancel = (id: IdValue, confirm: UrlValue) =>
  apiClient.post(`${base}/${seg(id)}?confirm=${qv(confirm)}`);

/** A closure application. */
export const userCancelOne = (id: IdValue) => apiClient.get(`${base}/${seg(id)}`);

/** Withdraws a closure application. */
export const userCancelDel = (id: IdValue) => apiClient.delete(`${base}/${seg(id)}`);

/** Creates the return order of a closing dealer. */
export const userOrder = (id: IdValue) => apiClient.post(`${base}/order/${seg(id)}`);

/** The stock a member holds. */
export const stockData = (userId: IdValue) => apiClient.get(`${base}/stock/${seg(userId)}`);

/** The supplier agrees ("1") or refuses ("0") a subordinate's closure. */
export const userSuperior = (userId: IdValue, agree: IdValue, dataId: IdValue, id: IdValue = '0') =>
  apiClient.put(`${base}/superior/${seg(userId)}/${seg(agree)}/${seg(dataId)}/${seg(id)}`);

/** Applies to lower the level to `level`. */
export const userCancelV1 = (level: UrlValue, userId: IdValue) =>
  apiClient.post(`${base}/demotion/${seg(userId)}?level=${qv(level)}`);

/** The same, going on although replenishment orders wait. */
export const userCancelVPlus = (level: UrlValue, userId: IdValue, confirm: UrlValue) =>
  apiClient.post(`${base}/demotion/${seg(userId)}?level=${qv(level)}&confirm=${qv(confirm)}`);

/** The member's lowering application. */
export const demotion = (userId: IdValue) => apiClient.get(`${base}/demotion/${seg(userId)}`);

/** Withdraws a lowering application. */
export const demotionHide = (userId: IdValue, id: UrlValue) =>
  apiClient.delete(`${base}/demotion/${seg(userId)}?id=${qv(id)}`);

/** The subordinates a lowering affects. */
export const getAllSubordinateV1 = (userId: IdValue) =>
  apiClient.get(`${base}/demotion/getAllSubordinate/${seg(userId)}`);

/** A subordinate's lowering (`goodsList`, `userCancel`, `user`, `cancelUser`). */
export const getCancelDetailsV1 = (userId: IdValue, id: IdValue) =>
  apiClient(`${base}/demotion/getCancelDetails/${seg(userId)}/${seg(id)}`);

/** The supplier approves (1) or rejects (0) a subordinate's lowering. */
export const superior = (userId: IdValue, agree: IdValue, id: IdValue, flag: IdValue) =>
  apiClient.put(`${base}/demotion/superior/${seg(userId)}/${seg(agree)}/${seg(id)}/${seg(flag)}`);

/** What stands in the way of cancelling the account. */
export const queryUserCancel = () => apiClient.get(`${base}/queryUserCancel`);

/** Cancels the account with the SMS code. */
export const userCancelChange = (query: { code: string }) =>
  apiClient.get(`${base}/userCancel`, { params: { ...query } });
