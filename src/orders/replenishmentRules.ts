/** Rules of the replenishment screens that need no drawing. */
import { replenish } from '@/core/api/endpoints/trade-orders';
import { replenisOne, replenisOneKey } from '@/core/api/endpoints/exchange';
import { OrderStatus } from '@/core/enums';
import { accAdd, accMul, accSub, yuanText } from '@/core/money';
import type { CommodityLine } from '@/core/records';
import { paramFlag } from '@/core/routeParams';
import { listedItems } from './orderLines';
import { type OrderRecord } from './orderRecord';
import { idOf, isRecord, numberOf, textOf } from '@/core/read';

/** The over-level selector as the server's query carries it: "", "false" or "true". */
export function yuejiQuery(value: unknown): '' | 'false' | 'true' {
  const flag = paramFlag(value);
  return flag === undefined ? '' : flag ? 'true' : 'false';
}

/** The parameters of one-click replenishment, each optional. */
export interface ReplenishmentParams {
  orderId?: unknown;
  yueji?: unknown;
  type?: unknown;
}

/**
 * The request for the goods the orders lack: an amount-exchange replenishment
 * (`type` given) by its order or for all, else the replenishment orders by
 * order and over-level kind.
 */
export function needRequest(params: ReplenishmentParams): Promise<unknown> {
  const orderId = idOf(params.orderId);
  const hasType = params.type !== undefined && params.type !== null && params.type !== '';
  if (hasType) return orderId !== undefined ? replenisOne(orderId) : replenisOneKey();
  return replenish({ orderId: orderId ?? '', yueji: yuejiQuery(params.yueji) });
}

// ---------------------------------------------------------------------------
// The replenishment order list

/** The status tabs and the `tradeState` each sends ("" is left out of the query). */
export const STATUS_TABS = [
  { label: '全部', tradeState: '' },
  { label: '待补货', tradeState: 'UNDERWAY' },
  { label: '已完成', tradeState: 'COMPLETE' },
  { label: '已越级', tradeState: 'CLOSE' },
] as const;

/** The tab that shows the over-level chips and the footer. */
export const WAITING_TAB = 1;

/** The over-level chips: the query's text and the route parameter handed on. */
export const OVER_LEVEL_CHIPS = [
  { label: '全部', yueji: '', route: '' },
  { label: '销售商补货单', yueji: 'false', route: false },
  { label: '越级补货单', yueji: 'true', route: true },
] as const;

/** The chip that applies: only the waiting tab has chips, the others are 全部. */
function chipOf(tab: number, chip: number) {
  return tab === WAITING_TAB ? (OVER_LEVEL_CHIPS[chip] ?? OVER_LEVEL_CHIPS[0]) : OVER_LEVEL_CHIPS[0];
}

/** The list query of a tab and chip. */
export function listQuery(tab: number, chip: number): { tradeState: string; yueji: string } {
  return { tradeState: (STATUS_TABS[tab] ?? STATUS_TABS[0]).tradeState, yueji: chipOf(tab, chip).yueji };
}

/** The `yueji` handed to the detail and one-click replenishment. */
export function routeYueji(tab: number, chip: number): boolean | '' {
  return chipOf(tab, chip).route;
}

/** Statuses that still wait for the dealer's stock: they offer "去补货" and count down. */
export function isWaiting(status: string): boolean {
  return status === OrderStatus.YJ_dbh || status === OrderStatus.YJ_DBH;
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The goods lines of a replenishment order, as its list row and detail draw them. */
export function replenishmentLines(record: OrderRecord | null | undefined): CommodityLine[] {
  if (!isRecord(record)) return [];
  return listedItems(record).map((item) => ({
    title: textOf(item.goodsName),
    url: textOf(item.goodsImg),
    count: numberOf(item.saleQuantity),
    goodsId: idOf(item.goodsId),
    id: idOf(item.id),
    gifts: item.gifts === true,
    adds: isSet(item.purchaseId),
    bags: isSet(item.upgradeCourtesyId),
    money:
      isSet(item.purchaseId) || isSet(item.upgradeCourtesyId) ? numberOf(item.marketPrice) : numberOf(item.salePrice),
    price:
      item.gifts === true || isSet(item.upManageGiftId) ? numberOf(item.marketPrice) : (numberOf(item.vipPrice) ?? 0),
  }));
}

/** The row's total line: pieces of the shown lines, and the amount less the purchase total. */
export function rowTotalText(record: OrderRecord, lines: readonly CommodityLine[]): string {
  const pieces = lines.reduce((sum, line) => accAdd(sum, numberOf(line.count) ?? 0), 0);
  const postage = isRecord(record.postageJson) ? record.postageJson.purchaseTotalAmount : undefined;
  const total = accSub(numberOf(record.payAmount) ?? 0, numberOf(postage) ?? 0);
  return `共${pieces}件商品，总计：￥${yuanText(total)}`;
}

// ---------------------------------------------------------------------------
// The replenishment order detail

export type DetailPicture = 'closed' | 'waiting' | 'success';
export type InfoRow = 'orderNo' | 'created' | 'yuejiAt' | 'dealt' | 'voided';

export interface DetailLayout {
  picture: DetailPicture;
  title: string;
  /** The line under the title: fixed text, or the countdown. */
  sub: 'countdown' | string | null;
  rows: InfoRow[];
  /** "去补货" in the footer; otherwise the bare bar. */
  replenish: boolean;
}

/** The layout of each status text; a status not listed has no header, rows or footer. */
export const DETAIL_LAYOUTS: Readonly<Record<string, DetailLayout>> = {
  [OrderStatus.Overstepped]: {
    picture: 'closed',
    title: '交易取消(已越级)',
    sub: '订单已自动越级',
    rows: ['orderNo', 'created', 'yuejiAt'],
    replenish: false,
  },
  [OrderStatus.YJ_dbh]: {
    picture: 'waiting',
    title: '待补货',
    sub: 'countdown',
    rows: ['orderNo', 'created'],
    replenish: true,
  },
  [OrderStatus.YJ_DBH]: {
    picture: 'waiting',
    title: '待补货(越级)',
    sub: 'countdown',
    rows: ['orderNo', 'created'],
    replenish: true,
  },
  // COMPLETE has the same text: every finished order gets the success layout.
  [OrderStatus.YJ_bh_wc]: {
    picture: 'success',
    title: '交易成功',
    sub: '商品已从你的库存中扣除',
    rows: ['orderNo', 'created', 'dealt'],
    replenish: false,
  },
  [OrderStatus.YJ_BH_WC]: {
    picture: 'success',
    title: '交易成功(越级)',
    sub: '商品已从你的库存中扣除',
    rows: ['orderNo', 'created', 'dealt'],
    replenish: false,
  },
  [OrderStatus.ToVoid]: {
    picture: 'closed',
    title: '已作废',
    sub: null,
    rows: ['orderNo', 'created', 'voided'],
    replenish: false,
  },
};

export function detailLayout(status: string): DetailLayout | undefined {
  return Object.prototype.hasOwnProperty.call(DETAIL_LAYOUTS, status) ? DETAIL_LAYOUTS[status] : undefined;
}

const PAY_TYPES: Readonly<Record<string, string>> = {
  WX_APP: '微信支付',
  WX_MINI: '微信支付',
  BALANCE: '余额支付',
  BANK: '银行卡',
  OFFLINE: '线下支付',
  AL_APP: '支付宝支付',
};

export function payTypeText(payType: unknown): string {
  return typeof payType === 'string' && Object.prototype.hasOwnProperty.call(PAY_TYPES, payType)
    ? PAY_TYPES[payType]
    : '未知';
}

/** The labelled time rows of a status, in order; the voided order's payment rows only when paid. */
export function infoRows(layout: DetailLayout, record: OrderRecord): { label: string; value: string; copy?: true }[] {
  const rows: { label: string; value: string; copy?: true }[] = [];
  for (const row of layout.rows) {
    if (row === 'orderNo') rows.push({ label: '订单编号', value: textOf(record.orderNo), copy: true });
    if (row === 'created') rows.push({ label: '创建时间', value: textOf(record.gmtCreate) });
    if (row === 'yuejiAt') rows.push({ label: '越级时间', value: textOf(record.yuejiAt) });
    if (row === 'dealt') rows.push({ label: '成交时间', value: textOf(record.payAt) });
    if (row === 'voided') {
      if (isSet(record.payAt)) {
        rows.push({ label: '付款时间', value: textOf(record.payAt) });
        rows.push({ label: '支付方式', value: payTypeText(record.payType) });
      }
      if (isSet(record.shippingAt)) rows.push({ label: '发货时间', value: textOf(record.shippingAt) });
      if (isSet(record.completeAt)) rows.push({ label: '成交时间', value: textOf(record.completeAt) });
      rows.push({ label: '作废时间', value: textOf(record.gmtModified) });
    }
  }
  return rows;
}

/** The delivery rows' figures: boxes, goods total without add-on and gift-bag lines, and what is receivable. */
export function deliveryFigures(record: OrderRecord | undefined, lines: readonly CommodityLine[]) {
  let boxes = 0;
  let goods = 0;
  for (const line of lines) {
    const count = numberOf(line.count) ?? 0;
    boxes = accAdd(boxes, count);
    if (!line.adds && !line.bags) goods = accAdd(goods, accMul(count, numberOf(line.money) ?? 0));
  }
  const bag = numberOf(record?.upgradeCourtesyAmount) ?? 0;
  const coupon = numberOf(record?.couponAmount) ?? 0;
  // The coupon is shown but not taken off: the amount receivable is the goods less the gift bag only.
  return { boxes, goods, bag, coupon, receivable: accSub(goods, bag) };
}

/** The points row, when the order carries points: its label and value. */
export function pointsRow(record: OrderRecord | undefined): { label: string; value: string } | undefined {
  const point = record?.point;
  if (typeof point !== 'number' || !Number.isFinite(point)) return undefined;
  return { label: numberOf(record?.closeCreateType) === 1 ? '积分到账' : '可获积分', value: `${point}积分` };
}

/** The automatic pass-over deadline in ms, read as local time; undefined when missing or unreadable. */
export function deadlineOf(autoCancelAt: unknown): number | undefined {
  if (typeof autoCancelAt !== 'string' || !autoCancelAt.trim()) return undefined;
  const match = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/.exec(
    autoCancelAt.trim(),
  );
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
  const at = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime();
  return Number.isFinite(at) ? at : undefined;
}
