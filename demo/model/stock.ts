import { table } from '../state';

/**
 * The demo's cloud stock, one table for every path that shows or moves it: the goods each member holds on the
 * server, by phone, and the movement record of each goods. 我的库存 and its records, the goods purchase, the
 * exchange pickers, self pick-up and the closing's return all read it; pick-ups, both exchanges and cargo-rights
 * transfers move it, and every move adds its movement, so a goods' record always adds up to what is held.
 */

/** "1" on sale, "2" not on sale. */
export type StockStatus = '1' | '2';

export interface Holding {
  goodsId: number;
  status: StockStatus;
  stock: number;
}

/** A movement of one goods, as the record answers it. */
export interface StockMovement {
  id: number;
  type: MovementType;
  orderType: string;
  stockNum: number;
  orderNo: string;
  stock: number;
  gmtCreate: string;
}

export type MovementType =
  'PFXS' | 'PFCG' | 'LS' | 'ZT' | 'DDZF' | 'DHSP' | 'KCZY' | 'PTHG' | 'HRSP' | 'HCSP' | 'HRSPZF' | 'HCSPZF' | 'QT';

/** The district agent of the preview (13800000000): goods on sale and not, one used up. */
export const DEALER_STOCK: readonly Holding[] = [
  { goodsId: 1001, status: '1', stock: 12 },
  { goodsId: 1003, status: '1', stock: 5 },
  { goodsId: 1004, status: '1', stock: 0 },
  { goodsId: 1005, status: '1', stock: 8 },
  { goodsId: 1002, status: '1', stock: 3 },
  { goodsId: 1006, status: '2', stock: 6 },
  { goodsId: 1008, status: '2', stock: 2 },
];

/** What each seeded member holds when first seen; any other phone holds nothing. */
const SEEDS: Readonly<Record<string, readonly Holding[]>> = {
  '13800000000': DEALER_STOCK,
  // The dealer with documents to audit: a little of three goods, none of the serum.
  '13700000000': [
    { goodsId: 1003, status: '1', stock: 1 },
    { goodsId: 1005, status: '1', stock: 4 },
    { goodsId: 1002, status: '1', stock: 2 },
  ],
  // The member buying the opening goods, a district agent holding some already.
  '13700000001': [
    { goodsId: 1003, status: '1', stock: 2 },
    { goodsId: 1005, status: '1', stock: 1 },
    { goodsId: 1002, status: '1', stock: 3 },
  ],
  // The district agent whose exchange by pieces is valued by ratio.
  '13700000003': [
    { goodsId: 1001, status: '1', stock: 6 },
    { goodsId: 1005, status: '1', stock: 2 },
    { goodsId: 1002, status: '1', stock: 4 },
    { goodsId: 1007, status: '2', stock: 3 },
  ],
  // The member closing to 普通会员, at the return of its stock: 7 boxes, one goods used up.
  '13700000021': [
    { goodsId: 1001, status: '1', stock: 3 },
    { goodsId: 1004, status: '1', stock: 0 },
    { goodsId: 1007, status: '1', stock: 4 },
  ],
};

// Oldest first; the partial sums never fall below −10, so a seeded history that starts at the held stock + 10
// stays at 0 or above and ends at the stock held.
const HISTORY: readonly [type: MovementType, stockNum: number, orderType?: string][] = [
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
const WITHOUT_ORDER = new Set<MovementType>(['KCZY', 'PTHG', 'QT']);

const two = (n: number) => String(n).padStart(2, '0');
const timeText = (at: Date) =>
  `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ` +
  `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;

function seededHistory(goodsId: number, stock: number): StockMovement[] {
  const start = new Date(2026, 0, 5, 9, 30, 0).getTime();
  const movements: StockMovement[] = [];
  const opening: [MovementType, number, string?] = ['PFCG', stock - HISTORY_SUM];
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
  records: Map<number, StockMovement[]>;
}

interface StockBook {
  members: Map<string, MemberStock>;
  /** Movements made in this run are numbered from here, clear of the seeded ones. */
  nextMovementId: number;
}

const book = () => table<StockBook>('stock', () => ({ members: new Map(), nextMovementId: 1_000_001 }));

function stockOf(phone: string): MemberStock {
  const members = book().members;
  let own = members.get(phone);
  if (!own) {
    const holdings = (SEEDS[phone] ?? []).map((entry) => ({ ...entry }));
    own = {
      holdings,
      records: new Map(holdings.map((entry) => [entry.goodsId, seededHistory(entry.goodsId, entry.stock)])),
    };
    members.set(phone, own);
  }
  return own;
}

/** The member's goods in the cloud stock, in the order they came, also those used up. */
export const holdingsOf = (phone: string): Holding[] => stockOf(phone).holdings.map((entry) => ({ ...entry }));

/** How many of a goods the member holds; 0 when none. */
export const heldCount = (phone: string, goodsId: number): number =>
  stockOf(phone).holdings.find((entry) => entry.goodsId === goodsId)?.stock ?? 0;

/** Whether the goods is in the member's cloud stock at all, used up or not. */
export const holdsGoods = (phone: string, goodsId: number): boolean =>
  stockOf(phone).holdings.some((entry) => entry.goodsId === goodsId);

/** The movements of one goods, newest first. */
export const movementsOf = (phone: string, goodsId: number): StockMovement[] =>
  (stockOf(phone).records.get(goodsId) ?? []).map((entry) => ({ ...entry }));

/** One line of a move: the goods and its signed change in pieces. */
export interface StockChange {
  goodsId: number;
  change: number;
}

/** What a move records on each of its goods. */
export interface MoveReason {
  type: MovementType;
  orderNo: string;
  orderType?: string;
}

/** The first goods the changes would take below 0 (lines of one goods taken together), or undefined. */
export function shortGoods(phone: string, changes: readonly StockChange[]): number | undefined {
  const net = new Map<number, number>();
  for (const { goodsId, change } of changes) net.set(goodsId, (net.get(goodsId) ?? 0) + change);
  for (const [goodsId, change] of net) if (heldCount(phone, goodsId) + change < 0) return goodsId;
  return undefined;
}

/**
 * Moves the member's stock, all lines or none, and records one movement per goods. Answers the goods that is not
 * held in that number, moving nothing; goods coming in that were not held join on sale.
 */
export function moveStock(phone: string, reason: MoveReason, changes: readonly StockChange[]): number | undefined {
  const short = shortGoods(phone, changes);
  if (short !== undefined) return short;
  const own = stockOf(phone);
  const net = new Map<number, number>();
  for (const { goodsId, change } of changes) net.set(goodsId, (net.get(goodsId) ?? 0) + change);
  const state = book();
  for (const [goodsId, change] of net) {
    let held = own.holdings.find((entry) => entry.goodsId === goodsId);
    if (!held) {
      if (change === 0) continue;
      held = { goodsId, status: '1', stock: 0 };
      own.holdings.push(held);
    }
    held.stock += change;
    const records = own.records.get(goodsId) ?? [];
    records.unshift({
      id: state.nextMovementId++,
      type: reason.type,
      orderType: reason.orderType ?? reason.type,
      stockNum: change,
      orderNo: reason.orderNo,
      stock: held.stock,
      gmtCreate: timeText(new Date()),
    });
    own.records.set(goodsId, records);
  }
  return undefined;
}
