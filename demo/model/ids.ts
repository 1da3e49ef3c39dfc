import { table } from '../state';

/**
 * Ids of the demo's orders, whichever store keeps them. The app opens an order
 * by its id alone and the payment family pays by id or number, so one id (and
 * one number) must name one order across every store: seeded orders keep fixed
 * ids, each store inside a range of its own below; every order made in a run
 * takes the next id of one sequence, which passes over those ranges.
 */

interface IdRange {
  first: number;
  last: number;
}

const range = (first: number, last: number): IdRange => ({ first, last });

/** The seeded orders' ids, by store. */
export const SEEDED_ORDER_IDS = {
  /** offline.ts: the orders paid by transfer. */
  offline: range(7001, 7099),
  /** offlineDocuments.ts: the documents' orders. */
  offlineDocuments: range(7301, 7399),
  /** replenishment.ts. */
  replenishment: range(70001, 70099),
  /** orderList.ts: the seeded member's older orders of every kind. */
  memberOrders: range(71001, 71099),
  /** cargoRights.ts: the transfers of cargo rights. */
  cargoTransfers: range(74001, 74099),
  /** points.ts and pointsRecords.ts: the points orders. */
  points: range(77001, 77099),
  /** pickup.ts. */
  pickups: range(80001, 80099),
  /** opening.ts. */
  openings: range(81001, 81099),
  /** platformOrders.ts: the platform orders. */
  platform: range(88001, 88999),
  /** platformOrders.ts: the freight batches paid. */
  platformBatches: range(89001, 89099),
  /** exchange.ts: the replenishment orders of exchanges by amount. */
  exchangeReplenishment: range(95001, 95099),
  /** exchangeOrders.ts. */
  exchangeOrders: range(96001, 96099),
  /** orderDetail.ts. */
  orderDetail: range(880001, 880099),
} as const;

/** The first id the sequence hands out in a fresh demo. */
export const FIRST_NEW_ORDER_ID = 90001;

const seededRangeOf = (id: number) =>
  Object.values(SEEDED_ORDER_IDS).find((entry) => id >= entry.first && id <= entry.last);

const sequence = () => table<{ next: number }>('orderIdSequence', () => ({ next: FIRST_NEW_ORDER_ID }));

/** The id of an order made now; never one a seeded order holds. */
export function nextOrderId(): number {
  const state = sequence();
  let id = state.next;
  for (let seeded = seededRangeOf(id); seeded; seeded = seededRangeOf(id)) id = seeded.last + 1;
  state.next = id + 1;
  return id;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * An order number carrying the order's id after the prefix and the day ("JH" + "20261230" + "90001"):
 * a new id makes a new number, whatever the day.
 */
export function orderNumber(prefix: string, id: number, at: Date = new Date()): string {
  return `${prefix}${at.getFullYear()}${two(at.getMonth() + 1)}${two(at.getDate())}${id}`;
}
