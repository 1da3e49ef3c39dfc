/** The replenishment orders an exchange by amount leaves: tabs, state texts, goods lines, figures and rows. */
import { accAdd, accMul, yuanText } from '@/core/money';
import type { CommodityLine, IdValue } from '@/core/records';
import { idOf, numberOf, recordsOf, textOf, fieldsOf } from '@/core/read';
import { ordersKeys } from '@/orders/routes';

/** The list's tabs, each sent as the `status` of its request. */
export const REPLENISH_TABS = [
  { label: '全部', status: 0 },
  { label: '待补货', status: 1 },
  { label: '已完成', status: 2 },
] as const;

/** The tab the list opens on, and the one with "一键补货". */
export const WAITING_TAB = 1;

export const statusOfTab = (tab: number) => (REPLENISH_TABS[tab] ?? REPLENISH_TABS[WAITING_TAB]).status;

export type ReplenishPicture = 'waiting' | 'completed' | 'voided';

const STATES: Readonly<Record<string, { text: string; picture: ReplenishPicture }>> = {
  DBH: { text: '待补货', picture: 'waiting' },
  BH_WC: { text: '补货完成', picture: 'completed' },
  NULLIFY: { text: '已作废', picture: 'voided' },
};

/** Any state the app does not know reads as waiting. */
export const replenishState = (ptState: unknown) => STATES[textOf(ptState)] ?? STATES.DBH;

/** "去补货" on a card: only an order waiting for replenishment. */
export const waitsForReplenishment = (ptState: unknown) => ptState === 'DBH';

/** "去补货" in the detail's footer: exactly at UN_BUY_BACK, whatever the replenishment state. */
export const offersReplenishment = (compositiveState: unknown) => compositiveState === 'UN_BUY_BACK';

export const ONE_CLICK_KEY = ordersKeys.oneClickReplenishment;

/** What one-click replenishment opens with: one order's goods, or those of every waiting order. */
export const oneClickParams = (orderId?: IdValue) =>
  orderId === undefined ? { type: 'money', yueji: '' } : { orderId, type: 'money', yueji: '' };

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A goods line of an order side, as the goods card draws it. */
export function replenishLines(list: unknown): CommodityLine[] {
  return recordsOf(list).map((item) => ({
    goodsId: idOf(item.goodsId),
    id: idOf(item.id),
    title: textOf(item.goodsName),
    url: textOf(item.goodsImg, true),
    money: numberOf(item.salePrice),
    price: numberOf(item.marketPrice),
    count: numberOf(item.saleQuantity),
    gifts: item.gifts === true,
    adds: isSet(item.purchaseId),
    bags: isSet(item.upgradeCourtesyId),
  }));
}

export interface SideFigures {
  pieces: number;
  /** Yuan, exact. */
  value: number;
}

/** Whether a side's figures can be told: goods named, each with a readable price and number. */
export const figuresKnown = (lines: readonly CommodityLine[]) =>
  lines.length > 0 && lines.every((line) => numberOf(line.money) !== undefined && numberOf(line.count) !== undefined);

export function sideFigures(lines: readonly CommodityLine[]): SideFigures {
  return lines.reduce<SideFigures>(
    (sum, line) => ({
      pieces: accAdd(sum.pieces, numberOf(line.count) ?? 0),
      value: accAdd(sum.value, accMul(numberOf(line.money) ?? 0, numberOf(line.count) ?? 0)),
    }),
    { pieces: 0, value: 0 },
  );
}

/** The card's total: pieces of the lines given, and the order's amount; an amount that is no number reads empty. */
export function listTotalText(order: Record<string, unknown>): string {
  const pieces = sideFigures(replenishLines(order.outItemsList)).pieces;
  const amount = numberOf(order.orderAmount);
  return `共${pieces}件商品，总计：￥${amount === undefined ? '' : yuanText(amount)}`;
}

/** A page of orders: every order of the state comes at once; records that name no order are left out. */
export function readReplenishPage(answer: unknown): { list: Record<string, unknown>[]; isLastPage: boolean } {
  const page = fieldsOf(answer);
  return { list: recordsOf(page.list).filter((order) => idOf(order.id) !== undefined), isLastPage: true };
}

const PAY_METHODS: Readonly<Record<string, string>> = {
  WX_APP: '微信支付',
  WX_MINI: '微信支付',
  BALANCE: '余额支付',
  BANK: '银行卡',
  OFFLINE: '线下支付',
  AL_APP: '支付宝支付',
};

/** The pay method's row text; undefined hides the row. */
export function payMethodText(payType: unknown): string | undefined {
  const code = textOf(payType);
  if (!code || code === 'NONE') return undefined;
  return PAY_METHODS[code] ?? '未知';
}

export interface DetailRow {
  label: string;
  value: string;
  copy?: boolean;
}

/** The order rows of the detail, each under its condition. */
export function detailRows(order: Record<string, unknown>): DetailRow[] {
  const rows: DetailRow[] = [{ label: '配送方式', value: '库存调整' }];
  rows.push({ label: '订单编号', value: textOf(order.orderNo), copy: true });
  const trade = textOf(order.resOrderNo, true);
  if (trade) rows.push({ label: '交易单号', value: trade });
  rows.push({ label: '创建时间', value: textOf(order.gmtCreate) });
  const paidAt = textOf(order.payAt);
  if (paidAt) rows.push({ label: '付款时间', value: paidAt });
  const method = payMethodText(order.payType);
  if (method) rows.push({ label: '支付方式', value: method });
  if (paidAt) rows.push({ label: '成交时间', value: paidAt });
  const cancelled = textOf(order.cancelAt);
  if (cancelled) rows.push({ label: '取消时间', value: cancelled });
  return rows;
}

/** "应收金额" while the order waits for replenishment, else "实付金额". */
export const payLabel = (ptState: unknown) => (ptState === 'DBH' ? '应收金额' : '实付金额');
