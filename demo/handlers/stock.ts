import { http } from 'msw';
import { api, fail, ok } from '../http';
import { demoState, table } from '../state';
import { goodsPicture, pictureUrl } from '../fixtures/goods';
import { catalogueGoods, type DemoGoods } from './commodityGoods';
import { signedInPhone } from './core';
import { memberRecord } from './home';

/**
 * The cloud stock in the preview: each dealer (level 3 and up) holds goods of
 * the demo catalogue on the server, on sale ("1") or not on sale ("2"), one of
 * them used up. Every goods held has a movement record with every kind of
 * movement; pick-ups made from the stock lower it and add a movement.
 */

export type StockStatus = '1' | '2';

export interface Holding {
  goodsId: number;
  status: StockStatus;
  stock: number;
}

interface Movement {
  id: number;
  type: string;
  orderType: string;
  stockNum: number;
  orderNo: string;
  stock: number;
  gmtCreate: string;
}

/** Switches for tests and journeys. */
export const StockFlags = {
  /** The member has a closing application under way. */
  closing: 'stock.closing',
} as const;

/** What each goods of a dealer's seeded stock holds. */
export const SEEDED_STOCK: readonly Holding[] = [
  { goodsId: 1001, status: '1', stock: 12 },
  { goodsId: 1003, status: '1', stock: 5 },
  { goodsId: 1004, status: '1', stock: 0 },
  { goodsId: 1005, status: '1', stock: 8 },
  { goodsId: 1002, status: '1', stock: 3 },
  { goodsId: 1006, status: '2', stock: 6 },
  { goodsId: 1008, status: '2', stock: 2 },
];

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

// Oldest first; the partial sums never fall below −10, so a seeded history that starts at the held stock + 10
// stays at 0 or above and ends at the stock held.
const HISTORY: readonly [type: string, stockNum: number, orderType?: string][] = [
  ['PFXS', -3],
  ['LS', -2],
  ['ZT', -4],
  ['DDZF', 2],
  ['DHSP', -3],
  ['DHSP', 3, 'ZF'],
  ['KCZY', -1],
  ['PTHG', -2],
  ['HRSP', 2],
  ['HCSP', -2],
  ['HCSPZF', 2],
  ['HRSPZF', -2],
  ['QT', 0],
];
const HISTORY_SUM = HISTORY.reduce((sum, [, num]) => sum + num, 0);
// Movements without an order behind them.
const WITHOUT_ORDER = new Set(['KCZY', 'PTHG', 'QT']);

const two = (n: number) => String(n).padStart(2, '0');
const timeText = (at: Date) =>
  `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;

function seededHistory(goodsId: number, stock: number): Movement[] {
  const start = new Date(2026, 0, 5, 9, 30, 0).getTime();
  const movements: Movement[] = [];
  const opening: [string, number, string?] = ['PFCG', stock - HISTORY_SUM];
  let running = 0;
  [opening, ...HISTORY].forEach(([type, stockNum, orderType], at) => {
    running += stockNum;
    movements.push({
      id: goodsId * 100 + at,
      type,
      orderType: orderType ?? 'PT',
      stockNum,
      orderNo: WITHOUT_ORDER.has(type) ? '' : `JH202601${two(5 + at)}${String(goodsId).slice(-3)}${two(at)}`,
      stock: running,
      gmtCreate: timeText(new Date(start + at * 26 * 3600 * 1000)),
    });
  });
  return movements.reverse();
}

interface MemberStock {
  holdings: Holding[];
  /** Newest first, by goods. */
  records: Map<number, Movement[]>;
}

const stocks = () => table<Map<string, MemberStock>>('cloudStock', () => new Map());

/** Members whose stock another family seeds: their holdings in place of the dealers' seeded ones. */
const ownSeeds = new Map<string, readonly Holding[]>();

/** Lets another family seed what a member holds (read each time the demo starts afresh). */
export function seedStockOf(phone: string, holdings: readonly Holding[]): void {
  ownSeeds.set(phone, holdings);
}

/** The member's cloud stock: dealers hold the seeded goods, other members nothing. */
export function memberStock(phone: string): MemberStock {
  const all = stocks();
  let own = all.get(phone);
  if (!own) {
    const dealer = memberRecord(phone).levelId >= 3;
    const seeded = ownSeeds.get(phone) ?? (dealer ? SEEDED_STOCK : []);
    const holdings = seeded.map((entry) => ({ ...entry }));
    own = {
      holdings,
      records: new Map(holdings.map((entry) => [entry.goodsId, seededHistory(entry.goodsId, entry.stock)])),
    };
    all.set(phone, own);
  }
  return own;
}

const goodsOf = (goodsId: number): DemoGoods | undefined => catalogueGoods().find((entry) => entry.id === goodsId);

function cover(request: Request, goodsId: number): string {
  const path = goodsPicture(goodsId);
  return path ? pictureUrl(new URL(request.url).origin, path) : '';
}

/**
 * Takes the goods of a pick-up out of the member's stock, all or nothing, and records the movements; answers
 * the server's refusal text when a goods is not held in that number.
 */
export function takeFromStock(
  phone: string,
  orderNo: string,
  lines: readonly { goodsId: number; quantity: number }[],
): string | undefined {
  const own = memberStock(phone);
  for (const line of lines) {
    const held = own.holdings.find((entry) => entry.goodsId === line.goodsId);
    const wanted = lines
      .filter((other) => other.goodsId === line.goodsId)
      .reduce((sum, other) => sum + other.quantity, 0);
    if (!held || held.stock < wanted) return `${goodsOf(line.goodsId)?.goodsName ?? '商品'}云库存不足`;
  }
  for (const line of lines) {
    const held = own.holdings.find((entry) => entry.goodsId === line.goodsId);
    if (!held) continue;
    held.stock -= line.quantity;
    const records = own.records.get(line.goodsId) ?? [];
    records.unshift({
      id: Date.now() * 10 + records.length,
      type: 'ZT',
      orderType: 'ZT',
      stockNum: -line.quantity,
      orderNo,
      stock: held.stock,
      gmtCreate: timeText(new Date()),
    });
    own.records.set(line.goodsId, records);
  }
  return undefined;
}

const signedOut = () => fail(401, 401, '请先登录');
const activityEntry = (id: number, activityName: string) => ({ id, activityName, status: 1 });

export const stockHandlers = [
  http.get(api('/api/web/trade/exChangeRecord/queryGoodsStockV1'), ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const status = new URL(request.url).searchParams.get('type') === '2' ? '2' : '1';
    const rows = memberStock(phone)
      .holdings.filter((entry) => entry.status === status)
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
    const records = memberStock(phone).records.get(Number(query.get('goodsId'))) ?? [];
    const list = records.slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
    return ok({ list, isLastPage: pageIndex * pageSize >= records.length, total: records.length });
  }),

  http.get(api('/api/web/trade/exChangeRecord/findGoods'), ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    return ok(
      memberStock(phone).holdings.map((entry) => {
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
