import { AppConfig } from '@/core/config';
import type { IdValue } from '@/core/records';
import { apiClient } from '../client';
import { listOf, recordOf, shaped } from '../shape';
import { seg } from '../url';

/** Goods and categories; the home tab's lists and goods details are read from the CDN host. */

type Query = Record<string, unknown>;

/** A goods list as the home tab, categories and searches draw it. */
const GOODS_LIST = listOf({
  goodsName: 'text',
  goodsCover: 'text',
  marketPrice: 'number',
  give: recordOf({ title: 'text' }),
});

const cdnRead = { baseURL: AppConfig.cdnURL, headers: { cdn: true } } as const;
const cdnBackground = { baseURL: AppConfig.cdnURL, headers: { cdn: true, loading: false } } as const;

/** The home tab's banners. */
export const banners = () => shaped('list', apiClient.get('/api/goods/banners', cdnBackground));

/** The home tab's category goods lists for a level (1 when signed out). */
export const classifyList = (record: { level: IdValue } & Query) =>
  shaped(
    listOf({ classCover: 'text', goodsList: GOODS_LIST }),
    apiClient.get(`/api/new/goods/cdn/classifyList/${seg(record.level)}`, {
      ...cdnBackground,
      params: { appShow: true },
    }),
  );

/** Goods of a category (`classId`) or whose name matches (`goodsName`), priced for `level`. */
export const goodList = (record: { level: IdValue; classId?: IdValue; goodsName?: string } & Query) =>
  shaped(
    GOODS_LIST,
    apiClient.get(`/api/new/goods/cdn/list/${seg(record.level)}`, { ...cdnRead, params: { ...record, appShow: true } }),
  );

/** One goods priced for a level. */
export const goodDetail = (goodsId: IdValue, level: IdValue) =>
  shaped('record', apiClient.get(`/api/new/goods/cdn/${seg(goodsId)}/${seg(level)}`, cdnRead));

/** The goods categories. */
export const classify = () => shaped('list', apiClient.get('/api/goods/classify'));

/** The goods a dealer can order (with a `level` for an opening). */
export const orderGoods = (query?: { level?: IdValue } & Query) =>
  shaped('list', apiClient.get('/api/goods/orderGoods', { params: { ...query, appShow: true } }));
