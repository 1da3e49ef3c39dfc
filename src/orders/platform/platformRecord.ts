/**
 * Platform orders (orders from the dealer's outside e-commerce shops) as the
 * list, the search and the detail read them, and the audit transaction of a
 * batch. Answers are untrusted: every reader goes through the normalisers
 * here, which keep the record open but give the fields the screens draw a
 * readable type.
 */
import type { IdValue } from '@/core/records';
import { idOf, isRecord, numberOf, recordsOf, textOf, fieldsOf } from '@/core/read';

/** The audit states a platform order can be in; "ZF" reads as cancelled in the detail. */
export const PlatformOrderState = {
  Pending: 'PENDING',
  Checked: 'CHECKED',
  Cancel: 'CANCEL',
} as const;

const STATE_TEXTS: Readonly<Record<string, string>> = {
  PENDING: '待审核',
  CHECKED: '已审核',
  CANCEL: '已取消',
  ZF: '已取消',
};

/** The state text of an order's `orderType`; an unknown state shows none. */
export function platformStateText(orderType: unknown): string {
  return typeof orderType === 'string' ? (STATE_TEXTS[orderType] ?? '') : '';
}

/** One goods line of a platform order. */
export interface PlatformOrderItem {
  goodsImg: string;
  goodsName: string;
  salePrice: string;
  vipPrice: string;
  marketPrice: string;
  saleQuantity: string;
  [field: string]: unknown;
}

/** A platform order, normalised: texts for what is drawn, a number for the freight. */
export interface PlatformOrderRecord {
  id: IdValue | undefined;
  orderNo: string;
  orderType: string;
  orderItemList: PlatformOrderItem[];
  goodsQuantity: string;
  /** Yuan, as received (a number or a numeric text); 0 when it does not read as a number. */
  shippingFee: number | string;
  /** Whether the list has the order ticked; every order arrives unticked. */
  checkShow: boolean;
  [field: string]: unknown;
}

/** A platform entry of the filter row. */
export interface PlatformEntry {
  type: string;
  name: string;
}

/** An order of an audit transaction. */
export interface TransactionOrder {
  id: IdValue | undefined;
  orderNo: string;
  goodsQuantity: string;
  shippingFee: string;
  [field: string]: unknown;
}

/** An audit transaction (batch) of platform orders. */
export interface PlatformTransactionRecord {
  tpOrdersList: TransactionOrder[];
  orderQty?: unknown;
  goodsQty?: unknown;
  shippingFee?: unknown;
  payAmount?: unknown;
  transactionNo?: unknown;
  resOrderNo?: unknown;
  checkTime?: unknown;
  payType?: unknown;
  id?: unknown;
  [field: string]: unknown;
}

/** The freight as a number for deciding; unreadable counts as 0. */
export const freightOf = (order: { shippingFee?: unknown }): number => numberOf(order.shippingFee) ?? 0;

/** A number or numeric text shown as it came; anything else as "". */
const shownAmount = (value: unknown): string => textOf(value);

function itemOf(raw: Record<string, unknown>): PlatformOrderItem {
  return {
    ...raw,
    goodsImg: textOf(raw.goodsImg),
    goodsName: textOf(raw.goodsName),
    salePrice: shownAmount(raw.salePrice),
    vipPrice: shownAmount(raw.vipPrice),
    marketPrice: shownAmount(raw.marketPrice),
    saleQuantity: shownAmount(raw.saleQuantity),
  };
}

/** A platform order answer, or undefined when it is no record. */
export function platformOrderOf(raw: unknown): PlatformOrderRecord | undefined {
  if (!isRecord(raw)) return undefined;
  return {
    ...raw,
    id: idOf(raw.id),
    orderNo: textOf(raw.orderNo),
    orderType: textOf(raw.orderType),
    orderItemList: recordsOf(raw.orderItemList).map(itemOf),
    goodsQuantity: shownAmount(raw.goodsQuantity),
    shippingFee: numberOf(raw.shippingFee) === undefined ? 0 : (raw.shippingFee as number | string),
    checkShow: false,
  };
}

/**
 * The orders of a list answer, each unticked (or ticked when asked); non-records dropped, and records that name
 * no order: they could be neither opened nor audited, and their figures are no order's.
 */
export function platformOrdersOf(list: unknown, ticked = false): PlatformOrderRecord[] {
  if (!Array.isArray(list)) return [];
  const orders: PlatformOrderRecord[] = [];
  for (const raw of list) {
    const order = platformOrderOf(raw);
    if (order && (order.id !== undefined || order.orderNo !== ''))
      orders.push(ticked ? { ...order, checkShow: true } : order);
  }
  return orders;
}

export interface PlatformPage {
  list: PlatformOrderRecord[];
  /** An unreadable answer ends the paging. */
  isLastPage: boolean;
}

export function platformPageOf(answer: unknown, ticked = false): PlatformPage {
  const page = fieldsOf(answer);
  return { list: platformOrdersOf(page.list, ticked), isLastPage: page.isLastPage !== false };
}

/** The platform entries of the filter row; entries without a code are dropped. */
export function platformEntriesOf(answer: unknown): PlatformEntry[] {
  return recordsOf(answer)
    .map((entry) => ({ type: textOf(entry.type), name: textOf(entry.name) }))
    .filter((entry) => entry.type !== '');
}

/** An audit transaction answer, its order list readable; undefined when it is no record. */
export function transactionRecordOf(answer: unknown): PlatformTransactionRecord | undefined {
  if (!isRecord(answer)) return undefined;
  return {
    ...answer,
    tpOrdersList: recordsOf(answer.tpOrdersList).map((order) => ({
      ...order,
      id: idOf(order.id),
      orderNo: textOf(order.orderNo),
      goodsQuantity: shownAmount(order.goodsQuantity),
      shippingFee: shownAmount(order.shippingFee),
    })),
  };
}

/** The replenishment lines of a `replenishOrder` answer, as the replenishment screen is given them. */
export function replenishmentLinesOf(answer: unknown): Record<string, unknown>[] {
  return recordsOf(answer);
}
