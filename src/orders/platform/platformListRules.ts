/**
 * The rules of the platform order list: its tabs and batch sizes, the ticks
 * and their totals, the answers of a batch audit that take orders off the
 * list, and when a scroll asks for the next page. Pure, so they are checked
 * without drawing.
 */
import { accAdd } from '@/core/money';
import { PlatformOrderState, type PlatformOrderRecord } from './platformRecord';

export const PLATFORM_TABS = [
  { label: '待审核', value: PlatformOrderState.Pending },
  { label: '已审核', value: PlatformOrderState.Checked },
  { label: '已取消', value: PlatformOrderState.Cancel },
] as const;

export const BATCH_SIZES = [
  { value: 0, label: '最大同时处理10单', size: 10 },
  { value: 1, label: '最大同时处理20单', size: 20 },
  { value: 2, label: '最大同时处理50单', size: 50 },
] as const;

export const FIRST_PAGE_SIZE = 20;
/** How near the end of the list a resting scroll asks for the next page. */
export const LOAD_MORE_DISTANCE = 45;

/** The customer-service hotline under an empty list, a build setting. */
export const SERVICE_HOTLINE = process.env.EXPO_PUBLIC_SERVICE_HOTLINE || '400-000-0000';

/** The number N of a batch-size choice; an unknown choice counts as the first. */
export function batchSizeOf(maxOrder: number): number {
  return (BATCH_SIZES.find((entry) => entry.value === maxOrder) ?? BATCH_SIZES[0]).size;
}

export interface Totals {
  counAll: number;
  /** Yuan, exact. */
  moneyAll: number;
}

/** The ticked orders in list order. */
export function tickedOrders(list: readonly PlatformOrderRecord[]): PlatformOrderRecord[] {
  return list.filter((order) => order.checkShow);
}

/** How many orders are ticked and their freight together; both 0 when none is. */
export function totalsOf(list: readonly PlatformOrderRecord[]): Totals {
  const ticked = tickedOrders(list);
  return {
    counAll: ticked.length,
    moneyAll: ticked.reduce((total, order) => accAdd(total, order.shippingFee), 0),
  };
}

/** Toggles the tick of the order at the index. */
export function toggleTick(list: readonly PlatformOrderRecord[], index: number): PlatformOrderRecord[] {
  return list.map((order, at) => (at === index ? { ...order, checkShow: !order.checkShow } : order));
}

/**
 * The select-all box: the first `size` orders take the opposite of the box's
 * state before the tap; orders further down keep their ticks.
 */
export function selectFirst(list: readonly PlatformOrderRecord[], size: number, boxWasOn: boolean) {
  return list.map((order, at) => (at < size ? { ...order, checkShow: !boxWasOn } : order));
}

/** The list without the orders of these numbers. */
export function withoutNumbers(list: readonly PlatformOrderRecord[], numbers: readonly string[]) {
  const gone = new Set(numbers);
  return list.filter((order) => !gone.has(order.orderNo));
}

/** The list without the ticked orders. */
export function withoutTicked(list: readonly PlatformOrderRecord[]): PlatformOrderRecord[] {
  return list.filter((order) => !order.checkShow);
}

/**
 * The numbers a "some cancelled" answer names: the text after its last colon
 * (all of it when it has none), split at commas. Pieces are trimmed and empty
 * ones dropped, so a trailing comma does not count as an order.
 */
export function cancelledNumbers(description: unknown): string[] {
  const text = typeof description === 'string' ? description : '';
  const tail = text.slice(text.lastIndexOf(':') + 1);
  return tail
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

/** A page after the current list: a loaded-more page is appended, skipping orders already shown. */
export function mergePage(
  current: readonly PlatformOrderRecord[],
  page: readonly PlatformOrderRecord[],
  more: boolean,
): PlatformOrderRecord[] {
  if (!more) return [...page];
  const shown = new Set(current.map((order) => order.orderNo).filter((orderNo) => orderNo !== ''));
  return [...current, ...page.filter((order) => order.orderNo === '' || !shown.has(order.orderNo))];
}

export interface ScrollRest {
  offset: number;
  viewHeight: number;
  contentHeight: number;
}

/** A scroll at rest asks for the next page near the end of a list that fills its view. */
export function wantsNextPage({ offset, viewHeight, contentHeight }: ScrollRest, isLastPage: boolean): boolean {
  if (isLastPage) return false;
  return contentHeight >= viewHeight && offset + viewHeight + LOAD_MORE_DISTANCE >= contentHeight;
}
