import type { IdValue, PageResult } from '@/core/records';
import { apiClient } from '../client';
import { seg } from '../url';

/** Performance, rankings and members below target. */

type Query = Record<string, unknown>;
const quiet = { headers: { loading: false } } as const;

/** The member's performance of a month (`date`, `goodsType` 1 or 2). */
export const performance = (userId: IdValue, query: { date: string; goodsType: IdValue } & Query) =>
  apiClient.get(`/user/performance/${seg(userId)}`, { ...quiet, params: { ...query } });

/** The member's team performance list; the caller's record wins over the page values. */
export const performanceTem = (userId: IdValue, query: Query, pageIndex: number) =>
  apiClient.get<PageResult>(`/user/performance/team/${seg(userId)}`, {
    ...quiet,
    params: { pageIndex, pageSize: 10, ...query },
  });

/** The referrals' performance list. */
export const performancereFerrer = (userId: IdValue, query: Query, pageIndex: number) =>
  apiClient.get<PageResult>(`/user/performance/referrer/${seg(userId)}`, {
    ...quiet,
    params: { pageIndex, pageSize: 10, ...query },
  });

/** The ordering-performance ranking of a level (`list`, `count`, `user`). */
export const RankingListV1 = (record: { userId: IdValue; level: IdValue }) =>
  apiClient.get(`/user/performance/rankingV1/${seg(record.userId)}/${seg(record.level)}`);

/** Members below target (`total`, `list`): the level record, then the month record, over the page values. */
export const notQualifiedUser = (first: Query, second: Query, pageIndex: number) =>
  apiClient.get<PageResult>('/user/performance/notQualifiedUser', {
    ...quiet,
    params: { pageIndex, pageSize: 10, ...first, ...second },
  });

/** The levels of the below-target filter (`list`, `statisticalTime`). */
export const notQualifiedLevel = (query: { date: string }) =>
  apiClient.get('/user/performance/notQualifiedLevel', { params: { ...query } });
