import { OrderDocumentType } from '@/core/enums';
import type { IdValue, PageResult } from '@/core/records';
import { getType } from '@/ui/orderRules';
import { cutName, teamIdOf, type Raw, readPage } from './teamRules';
import { recordsOf, textOf } from '@/core/read';
import { ordersKeys } from '@/orders/routes';

/** What the monthly profit screen decides without drawing. */

/** "1" is the sales view of the same screen. */
export const profitTitle = (status: unknown): string => (String(status ?? '') === '1' ? '本月销售' : '本月利润');

export interface OrderProfitRow {
  id: IdValue;
  orderNo: string;
  orderTags: string;
  userId: IdValue;
  profit: string;
  goodsAmount: string;
  payAt: string;
  headimgurl: string;
  userName: string;
  userNames: string;
  levelName: string;
}

const readOrderProfitRow = (raw: Raw): OrderProfitRow => ({
  id: teamIdOf(raw.id),
  orderNo: textOf(raw.orderNo),
  orderTags: textOf(raw.orderTags),
  userId: teamIdOf(raw.userId),
  profit: textOf(raw.profit),
  goodsAmount: textOf(raw.goodsAmount),
  payAt: textOf(raw.payAt),
  headimgurl: textOf(raw.headimgurl),
  userName: textOf(raw.userName),
  userNames: textOf(raw.userNames),
  levelName: textOf(raw.levelName),
});

export const readOrderProfitPage = (answer: unknown): PageResult<OrderProfitRow> =>
  readPage(answer, readOrderProfitRow);

/**
 * The kind an order opens as: the shared tag table, except that this list
 * has no prize orders, so their tag is as unknown here as any other.
 */
export function profitKind(order: Pick<OrderProfitRow, 'orderTags' | 'userId'>, memberId: IdValue | undefined) {
  if (order.orderTags === 'ZJ') return OrderDocumentType.UNKNOWN;
  return getType({ orderTags: order.orderTags, userId: order.userId }, memberId);
}

export type ProfitTarget =
  | { key: typeof ordersKeys.replenishmentOrderDetail; params: { orderId: IdValue } }
  | { key: typeof ordersKeys.orderDetail; params: { orderId: IdValue; type: OrderDocumentType } };

/** Where a card opens: replenishment orders their own detail with the id alone, the others the order detail. */
export function profitTarget(order: OrderProfitRow, memberId: IdValue | undefined): ProfitTarget {
  const type = profitKind(order, memberId);
  return type === OrderDocumentType.BHDD
    ? { key: ordersKeys.replenishmentOrderDetail, params: { orderId: order.id } }
    : { key: ordersKeys.orderDetail, params: { orderId: order.id, type } };
}

/** Closing orders earn nothing to show. */
export const showsProfit = (order: OrderProfitRow): boolean => order.orderTags !== 'ZX';

/** The buyer's name, cut after four characters with six dots; "暂无姓名" without one. */
export function buyerName(order: Pick<OrderProfitRow, 'userName' | 'userNames'>): string {
  const name = order.userName || order.userNames;
  return name ? cutName(name, 4, '......') : '暂无姓名';
}

export interface GoodsProfitRow {
  goodsId: string;
  rank: number | undefined;
  goodsImg: string;
  goodsName: string;
  sellerPrice: string;
  saleQuantity: string;
  totalMoney: string;
  totalProfit: string;
}

/** The goods list, a plain list; anything else reads as no goods. */
export function readGoodsProfit(answer: unknown): GoodsProfitRow[] {
  return recordsOf(answer).map((raw) => {
    const rank = typeof raw.rank === 'string' && raw.rank.trim() ? Number(raw.rank) : raw.rank;
    return {
      goodsId: textOf(raw.goodsId),
      rank: typeof rank === 'number' && Number.isInteger(rank) ? rank : undefined,
      goodsImg: textOf(raw.goodsImg),
      goodsName: textOf(raw.goodsName),
      sellerPrice: textOf(raw.sellerPrice),
      saleQuantity: textOf(raw.saleQuantity),
      totalMoney: textOf(raw.totalMoney),
      totalProfit: textOf(raw.totalProfit),
    };
  });
}

export type GoodsSort = '1' | '2' | '3';

export const GOODS_SORTS: readonly { value: GoodsSort; label: string }[] = [
  { value: '1', label: '按利润' },
  { value: '2', label: '按销量' },
  { value: '3', label: '按金额' },
];

/** The empty order list's text: a search that found nothing, or nothing at all. */
export const orderEmptyText = (searchWord: string): string => (searchWord ? '未搜索到相关内容' : '当前暂无内容');
