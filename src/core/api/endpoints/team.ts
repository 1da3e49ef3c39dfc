import type { IdValue, PageResult } from '@/core/records';
import { apiClient } from '../client';
import { qv, seg, type UrlValue } from '../url';

/** The member's team. */

const base = '/user/userTeam';

/** The member's team summary. */
export const myTeam = (userId: IdValue) => apiClient.get(`${base}/myTeam/${seg(userId)}`);

/** The subordinates at one level, ten a page. */
export const myTeamList = (userId: IdValue, pageIndex: number, levelId: UrlValue) =>
  apiClient.get<PageResult>(`${base}/myTeam/subordinates/${seg(userId)}?levelId=${qv(levelId)}`, {
    headers: { loading: false },
    params: { pageIndex, pageSize: 10 },
  });

/** The levels of the member's team filter. */
export const subLevel = () => apiClient.get(`${base}/subLevel`);

/** Team members matching a search (`condition`). */
export const search = (userId: IdValue, query: { condition: string }) =>
  apiClient.get(`${base}/search/${seg(userId)}`, { params: { ...query } });

/** The member's team-search history. */
export const getSearchHistory = (userId: IdValue) => apiClient.get(`${base}/getSearchHistory/${seg(userId)}`);

/** Clears that history. */
export const cleanSearchHistory = (userId: IdValue) => apiClient.get(`${base}/cleanSearchHistory/${seg(userId)}`);

/** The month's personnel flow (`userId`, `date` "yyyy-MM"). */
export const userChannel = (userId: IdValue, query: { userId: IdValue; date: string }) =>
  apiClient.get(`${base}/userChannel/${seg(userId)}`, { params: { ...query } });

/** A team member's detail (`user`, `superior`, `performanceOfMonth`, `allPerformance`). */
export const getInformation = (userId: IdValue) => apiClient.get(`${base}/getInformation/${seg(userId)}`);

/** A team member's stock goods. */
export const teamGoods = (userId: IdValue) => apiClient.get(`${base}/goods/${seg(userId)}`);
