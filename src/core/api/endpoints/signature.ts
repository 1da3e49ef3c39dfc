import type { IdValue } from '@/core/records';
import { apiClient } from '../client';

/** The handwritten signature and the face check. */

/** Submits the member's handwritten signature (`base64Source`) for a level. */
export const signTreasure = (body: { base64Source: string; level: IdValue }) =>
  apiClient.post('/user/signTreasure/localSign', body);

/** The address of the face-verification page (`use` 0 or 1, `callBackUrl` the return address). */
export const face = (query: { use: IdValue; callBackUrl: string }) =>
  apiClient.get<string>('/user/signTreasure/face', { params: { ...query } });

/** The face verification's result (1 passed). */
export const applyTrue = () => apiClient.get('/user/signTreasure/state');
