/** The goods-ordering hub's tiles and how an `offlineCount` answer sets their badges. */
import { isRecord, numberOf } from '@/core/read';
import { stockKeys } from '@/stock/routes';

export interface HubCounts {
  bhCount: number;
  moneyCount: number;
  shdCount: number;
  tzdCount: number;
}

export const NO_COUNTS: HubCounts = { bhCount: 0, moneyCount: 0, shdCount: 0, tzdCount: 0 };

/** Which answer field feeds which badge. */
const COUNT_FIELDS: Readonly<Record<keyof HubCounts, string>> = {
  bhCount: 'ptOrder',
  moneyCount: 'exchangePtOrder',
  shdCount: 'salesReceipt',
  tzdCount: 'stockReceipt',
};

/**
 * The badges after an answer: a field missing or no number reads 0 (no
 * badge); an answer that is no record leaves the last counts as they were.
 */
export function hubCountsOf(answer: unknown, last: HubCounts): HubCounts {
  if (!isRecord(answer)) return last;
  const next = { ...NO_COUNTS };
  for (const key of Object.keys(COUNT_FIELDS) as (keyof HubCounts)[]) {
    next[key] = numberOf(answer[COUNT_FIELDS[key]]) ?? 0;
  }
  return next;
}

export interface HubTile {
  title: string;
  /** The line under the title, on the document tiles. */
  text?: string;
  badge?: keyof HubCounts;
  route:
    | 'pages/my/merchandise-purchased'
    | 'pages/my/order-bh'
    | typeof stockKeys.amountExchangeReplenishList
    | 'pages/my/order-shd'
    | 'pages/my/order-tzd';
}

export const HUB_TILES: readonly HubTile[] = [
  { title: '购进商品', route: 'pages/my/merchandise-purchased' },
  { title: '补货订单', badge: 'bhCount', route: 'pages/my/order-bh' },
  { title: '补货订单(换货)', badge: 'moneyCount', route: stockKeys.amountExchangeReplenishList },
  { title: '销货收款单', text: '查看并审核销货收款列表', badge: 'shdCount', route: 'pages/my/order-shd' },
  { title: '库存调整单', text: '查看并审核库存调整列表', badge: 'tzdCount', route: 'pages/my/order-tzd' },
];
