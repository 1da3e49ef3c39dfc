import { http } from 'msw';
import { api, fail, ok } from '../http';
import { demoState } from '../state';
import { goodsPicture, pictureUrl } from '../fixtures/goods';
import { holdingsOf, moveStock, movementsOf } from '../model/stock';
import { catalogueGoods, type DemoGoods } from './commodityGoods';
import { signedInPhone } from './core';
import { memberRecord } from './home';

/**
 * The cloud stock's own paths in the preview: the stock by tab, the movements of a goods, the goods that can be
 * picked up, the monthly pick-up limit and the exchange activities. What is held is the stock model's.
 */

/** Switches for tests and journeys. */
export const StockFlags = {
  /** The member has a closing application under way. */
  closing: 'stock.closing',
} as const;

/** The monthly pick-up limit and what is left of it this month. */
export const PICKUP_QUOTA = { mentionNo: 5, canPickUp: 2 } as const;

/** Which exchange activities are running for a member, by phone; others see none. */
const ACTIVITIES: Record<string, { goods: boolean; money: boolean }> = {
  '13800000000': { goods: true, money: true },
  // The demo dealer with documents to audit: only the exchange by pieces.
  '13700000000': { goods: true, money: false },
  // The member opening a level: only the exchange by amount.
  '13700000001': { goods: false, money: true },
  // The district agent of the opening screens, whose exchange by pieces is valued by ratio.
  '13700000003': { goods: true, money: false },
};

const two = (n: number) => String(n).padStart(2, '0');
const timeText = (at: Date) =>
  `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;

const goodsOf = (goodsId: number): DemoGoods | undefined => catalogueGoods().find((entry) => entry.id === goodsId);

function cover(request: Request, goodsId: number): string {
  const path = goodsPicture(goodsId);
  return path ? pictureUrl(new URL(request.url).origin, path) : '';
}

/**
 * Takes the goods of a pick-up out of the member's stock, all or nothing; answers the server's refusal text when
 * a goods is not held in that number.
 */
export function takeFromStock(
  phone: string,
  orderNo: string,
  lines: readonly { goodsId: number; quantity: number }[],
): string | undefined {
  const changes = lines.map((line) => ({ goodsId: line.goodsId, change: -line.quantity }));
  const short = moveStock(phone, { type: 'ZT', orderNo }, changes);
  return short === undefined ? undefined : `${goodsOf(short)?.goodsName ?? '商品'}云库存不足`;
}

const signedOut = () => fail(401, 401, '请先登录');
const activityEntry = (id: number, activityName: string) => ({ id, activityName, status: 1 });

export const stockHandlers = [
  http.get(api('/api/web/trade/exChangeRecord/queryGoodsStockV1'), ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const status = new URL(request.url).searchParams.get('type') === '2' ? '2' : '1';
    const rows = holdingsOf(phone)
      .filter((entry) => entry.status === status)
      .map((entry) => {
        const goods = goodsOf(entry.goodsId);
        return {
          id: 60000 + entry.goodsId,
          goodsId: entry.goodsId,
          goodsName: goods?.goodsName ?? '',
          goodsCover: cover(request, entry.goodsId),
          stock: entry.stock,
          price: goods?.vipPrice ?? 0,
          goodsAmount: goods?.dealerPrice ?? 0,
        };
      });
    return ok(rows);
  }),

  http.get(api('/api/web/trade/exChangeRecord/queryFrStockRecord'), ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const query = new URL(request.url).searchParams;
    const pageIndex = Math.max(1, Math.floor(Number(query.get('pageIndex')) || 1));
    const pageSize = Math.max(1, Math.floor(Number(query.get('pageSize')) || 10));
    const records = movementsOf(phone, Number(query.get('goodsId')));
    const list = records.slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
    return ok({ list, isLastPage: pageIndex * pageSize >= records.length, total: records.length });
  }),

  http.get(api('/api/web/trade/exChangeRecord/findGoods'), ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    return ok(
      holdingsOf(phone).map((entry) => {
        const goods = goodsOf(entry.goodsId);
        return {
          id: entry.goodsId,
          goodsName: goods?.goodsName ?? '',
          goodsCover: cover(request, entry.goodsId),
          marketPrice: goods?.marketPrice ?? 0,
          vipPrice: goods?.vipPrice ?? 0,
          stock: entry.stock,
        };
      }),
    );
  }),

  http.get(api('/api/user/queryCanPickUp'), ({ request }) =>
    signedInPhone(request) ? ok({ ...PICKUP_QUOTA }) : signedOut(),
  ),

  http.get(api('/api/web/trade/exchangeGoodsMoney/activity'), ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const running = ACTIVITIES[phone] ?? { goods: false, money: false };
    return ok({
      goodsExchangeList: running.goods ? [activityEntry(301, '按件数换货活动')] : [],
      moneyExchangeList: running.money ? [activityEntry(302, '按金额换货活动')] : [],
    });
  }),

  // The member's own closing application: none, unless a test or journey has started one.
  http.get(api('/user/userCancel/:id'), ({ request, params }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const member = memberRecord(phone);
    if (String(params.id) !== String(member.id)) return undefined;
    if (demoState.flags[StockFlags.closing] !== true) return ok('暂无');
    return ok({ id: 9101, userId: member.id, status: 1, level: 1, gmtCreate: timeText(new Date()) });
  }),
];
