import type { IdValue, PageResult } from '@/core/records';
import { apiClient } from '../client';
import { shaped } from '../shape';
import { qv } from '../url';

/** Messages and push switches. */

type Query = Record<string, unknown>;
const quiet = { headers: { loading: false } } as const;

/** Unread counts by kind (`ORDER`, `TP`, `PROMPT`, `WALLET`). */
export const messageNumber = () => shaped('record', apiClient.get('/api/web/trade/message/number', quiet));

/** Order or replenishment messages; the caller's record (`pageIndex`, `messageCenterType`, `status`) wins over the page size. */
export const orderMessageCenter = (record: { pageIndex: number; messageCenterType: string } & Query) =>
  apiClient.get<PageResult>('/api/web/trade/message/orderMessageCenter', {
    ...quiet,
    params: { pageSize: 20, ...record },
  });

const messagePage = (kind: string, pageIndex: number) =>
  apiClient.get<PageResult>(`/api/web/trade/message/${kind}`, { ...quiet, params: { pageIndex, pageSize: 20 } });

/** Reminder messages. */
export const promptMessageCenter = (pageIndex: number) => messagePage('promptMessageCenter', pageIndex);

/** Wallet messages. */
export const walletMessageCenter = (pageIndex: number) => messagePage('walletMessageCenter', pageIndex);

/** Platform-order messages. */
export const tpOrderMessageCenter = (pageIndex: number) => messagePage('tpOrderMessageCenter', pageIndex);

/** Marks one message read. */
export const messageRead = (query: { id: IdValue; messageType: string } & Query) =>
  apiClient.get('/api/web/trade/message/read', { params: { ...query } });

/** Marks every message of a kind read. */
export const readAll = (query: { messageType: string } & Query) =>
  apiClient.get('/api/web/trade/message/readAll', { params: { ...query } });

/** The push switches. */
export const pushConfig = () => apiClient.get('/api/web/trade/message/pushConfig');

/** Changes one push switch (`type` a switch name or "ALL", `status` 1 on, 0 off). */
export const pushConfigType = (record: { type: string; status: number | string }) =>
  apiClient.put(`/api/web/trade/message/pushConfig?type=${qv(record.type)}&status=${qv(record.status)}`);
