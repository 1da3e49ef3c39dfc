import type { IdValue, PageResult } from '@/core/records';
import { apiClient } from '../client';
import { recordOf, shaped } from '../shape';
import { seg } from '../url';

/** Marketing materials: brush-ring posts and classified materials. */

type Query = Record<string, unknown>;

const brush = '/api/brushMaterial';
const fodder = '/api/fodderMaterial';
// List reads run behind the list's own footer, never the loader.
const quiet = { headers: { loading: false } } as const;
const PAGE_SIZE = 10;
// A page whose list or last-page flag is malformed reads as an empty last page.
const PAGE = recordOf({ list: 'list', isLastPage: 'flag' });
const paged = (request: Promise<unknown>) => shaped<PageResult<unknown> | null>(PAGE, request);

/** Brush-ring posts, filtered by `startTime`, `alias` and `activityId` (empty ones are dropped on the way out). */
export const brushPage = (query: { pageIndex: number } & Query) =>
  paged(apiClient.get(`${brush}/brushPage`, { ...quiet, params: { pageSize: PAGE_SIZE, ...query } }));

/** The marketing activities a post may belong to (`id`, `name`). */
export const activityList = () => apiClient.get<unknown>(`${brush}/activityList`, quiet);

/** Likes a post. */
export const praise = (id: IdValue) => apiClient.put(`${brush}/praise`, { sourceId: id, type: 1 });

/** Withdraws the like of a post. */
export const cancelPraise = (id: IdValue) => apiClient.put(`${brush}/cancelPraise`, { sourceId: id, type: 1 });

/** Counts one download of a post. */
export const update = (id: IdValue) => apiClient.put(`${brush}/update`, { id });

/** Categories under a parent (0: the first level). */
export const category = (id: IdValue) =>
  apiClient.get<unknown>(`${fodder}/category`, { ...quiet, params: { categoryId: id } });

/** Classified materials of a category (`type` 1: first level, 2: second level). */
export const page = (query: { pageIndex: number } & Query) =>
  paged(apiClient.get(`${fodder}/page`, { ...quiet, params: { pageSize: PAGE_SIZE, ...query } }));

/** The member's own posts by `status` (0 under review, 1 approved, 2 rejected). */
export const queryUserMaterial = (query: { pageIndex: number } & Query) =>
  paged(apiClient.get(`${brush}/queryUserMaterial`, { ...quiet, params: { pageSize: PAGE_SIZE, ...query } }));

/** Submits a post for review. */
export const addMaterial = (body: { introduce: string; coverImg: string; type: number }) =>
  apiClient.post(`${brush}/addMaterial`, body);

/** Changes one of the member's posts. */
export const updateMaterial = (body: { introduce: string; coverImg: string; type: number; id: IdValue }) =>
  apiClient.put(`${brush}/updateMaterial`, body);

/** Deletes one of the member's posts. */
export const DeletMaterial = (id: IdValue) => apiClient.delete(`${brush}/delete/${seg(id)}`);
