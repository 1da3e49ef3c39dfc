import type { IdValue } from '@/core/records';
import { apiClient } from '../client';

/** The cloud stock and exchanges by pieces. */

type Query = Record<string, unknown>;

/** The member's cloud stock. */
export const queryGoodsStockV1 = (query: { type?: IdValue } & Query) =>
  apiClient.get('/api/web/trade/exChangeRecord/queryGoodsStockV1', { params: { ...query } });

/** Cloud-stock goods that can be picked up. */
export const findGoods = () => apiClient.get('/api/web/trade/exChangeRecord/findGoods');

/** Stock movements of a goods; the caller's record (`goodsId`, `pageIndex`) wins over the page size. */
export const queryFrStockRecord = (record: { goodsId: IdValue; pageIndex: number } & Query) =>
  apiClient.get('/api/web/trade/exChangeRecord/queryFrStockRecord', { params: { pageSize: 10, ...record } });

/** Check before an exchange application. */
export const exChangeRecordStatus = () => apiClient.get('/api/web/trade/exChangeRecord/exChangeRecordStatus');

/** The member's goods that can be given in exchange. */
export const queryGoodsByUserId = () => apiClient.get('/api/web/trade/exChangeRecord/queryGoodsByUserId');

/** Platform goods that can be taken for a goods. */
export const queryGoods = (query: { id: IdValue } & Query) =>
  apiClient.get('/api/web/trade/exChangeRecord/queryGoods', { params: { ...query } });

/** The exchange settings and platform goods of the exchange screens. */
export const queryExChange = () => apiClient.get('/api/web/trade/exChangeRecord/queryExChange');

/** Submits an exchange; answers the record id. */
export const insertExchangeRecord = (body: { frExchangeRecordGoodsList: unknown[]; goodsId: IdValue } & Query) =>
  apiClient.post('/api/web/trade/exChangeRecord/insertExchangeRecord', body);

/** The member's exchange records. */
export const queryAllExchange = () => apiClient.get('/api/web/trade/exChangeRecord/queryAll');

/** One exchange record. */
export const queryByIdAll = (query: { id: IdValue } & Query) =>
  apiClient.get('/api/web/trade/exChangeRecord/queryById', { params: { ...query } });
