import type { IdValue } from '@/core/records';
import { apiClient } from '../client';
import { shaped } from '../shape';
import { seg } from '../url';

/** The lottery. */

const base = '/api/web/trade/games';

/** The current lottery game. */
export const drawInfo = () => shaped('record', apiClient.get(`${base}/info`));

/** The member's remaining draws (`count`). */
export const lotteryCoun = (query: { userId: IdValue; gameId: IdValue }) =>
  apiClient.get<{ count?: number }>(`${base}/lotteryCount`, { params: { ...query } });

/** Draws once; answers the prize won. */
export const lottery = (body: { userId: IdValue; gameId: IdValue }) => apiClient.post(`${base}/lottery`, body);

/** The prizes of a game. */
export const gameAwards = (gameId: IdValue) => apiClient.get(`${base}/gameAwards/${seg(gameId)}`);

/** The member's prizes. */
export const awards = (userId: IdValue) => apiClient.get(`${base}/awards/${seg(userId)}`);

/** The member's draws. */
export const lotteryRecords = (userId: IdValue) => apiClient.get(`${base}/lotteryRecords/${seg(userId)}`);

/** Claims a prize, with its shipping address for a shipped prize. */
export const receiveAward = (body: Record<string, unknown>) => apiClient.post(`${base}/receiveAward`, body);
