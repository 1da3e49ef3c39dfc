/**
 * What the order list decides without drawing: its kinds, tabs and the status
 * key each tab asks for, the header's text, and which buttons an order's card
 * offers. Plain data in, plain data out, so every row is tested as a table.
 */
import { OrderDocumentType, OrderStatus } from '@/core/enums';
import type { CommodityLine } from '@/core/records';

/** The four kinds a list shows, by the page call that serves them. */
export const LIST_CALLS = {
  [OrderDocumentType.GRDD]: 'personal',
  [OrderDocumentType.LSXSDD]: 'retail',
  [OrderDocumentType.PFCGDD]: 'purchase',
  [OrderDocumentType.PFXSDD]: 'sale',
} as const;

export type ListCall = (typeof LIST_CALLS)[keyof typeof LIST_CALLS];

interface Tab {
  label: string;
  key: string;
}

const tabs = (rows: [string, string][]): readonly Tab[] => rows.map(([label, key]) => ({ label, key }));

/** Personal purchases and retail sales: seven tabs. */
export const RETAIL_TABS = tabs([
  ['全部', 'ALL'],
  ['待支付', 'UN_PAY'],
  ['待审核', 'UN_CHECK'],
  ['待发货', 'UN_SEND'],
  ['待收货', 'SEND'],
  ['已完成', 'COMPLETE'],
  ['已驳回', 'REFUSED'],
]);

/** Wholesale purchases and sales: nothing ships separately, so five tabs. */
export const WHOLESALE_TABS = tabs([
  ['全部', 'ALL'],
  ['待支付', 'UN_PAY'],
  ['待审核', 'UN_CHECK'],
  ['已完成', 'COMPLETE'],
  ['已驳回', 'REFUSED'],
]);

/** The rights-protection keys of narrowed mode, by kind. */
const NARROWED_KEYS: Readonly<Record<string, string>> = {
  [OrderDocumentType.GRDD]: 'BUY_RIGHTS',
  [OrderDocumentType.LSXSDD]: 'SELL_RIGHTS',
};

const NARROWED_TITLES: Readonly<Record<string, string>> = {
  [OrderDocumentType.GRDD]: '我的订单',
  [OrderDocumentType.LSXSDD]: '零售订单',
};

function listCallOf(type: unknown): ListCall | undefined {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(LIST_CALLS, type)
    ? LIST_CALLS[type as keyof typeof LIST_CALLS]
    : undefined;
}

/** Narrowed mode: the same kind named twice, and only for the two kinds that have a rights period. */
export function isNarrowed(type: unknown, wqType: unknown): boolean {
  return typeof type === 'string' && type === wqType && type in NARROWED_KEYS;
}

/** The tabs a list shows; none in narrowed mode or for a kind the list does not know. */
export function tabsOf(type: unknown, wqType?: unknown): readonly Tab[] {
  if (isNarrowed(type, wqType)) return [];
  const call = listCallOf(type);
  if (call === undefined) return [];
  return call === 'personal' || call === 'retail' ? RETAIL_TABS : WHOLESALE_TABS;
}

/** The header's text once the screen has mounted; it is also the list kind the buttons read. */
export function listTitle(type: unknown, wqType?: unknown): string {
  if (typeof wqType === 'string' && Object.prototype.hasOwnProperty.call(NARROWED_TITLES, wqType)) {
    return NARROWED_TITLES[wqType];
  }
  return typeof type === 'string' ? type : '';
}

/** Which page call to make and with which status key; undefined asks nothing (an empty page). */
export function pageQuery(
  type: unknown,
  wqType: unknown,
  active: number,
): { call: ListCall; status: string } | undefined {
  const call = listCallOf(type);
  if (call === undefined) return undefined;
  if (isNarrowed(type, wqType)) return { call, status: NARROWED_KEYS[type as string] };
  const row = tabsOf(type, wqType);
  return { call, status: (row[active] ?? row[0]).key };
}

/** Tabs that hold the cards of one status, named by that status's own text. */
const STATUS_TABS: readonly string[] = [
  OrderStatus.UN_PAY,
  OrderStatus.UN_CHECK,
  OrderStatus.UN_SEND,
  OrderStatus.SEND,
];

/**
 * Whether a refreshed card still belongs under the tab: a tab of one status
 * keeps only cards of that status, so an order cancelled under 待支付 leaves it
 * at once instead of waiting for a reload. Other tabs keep every card.
 */
export function keepsCard(tab: { label: string } | undefined, status: string): boolean {
  return !tab || !STATUS_TABS.includes(tab.label) || tab.label === status;
}

/** A tab index from a route parameter: a whole number within the tabs, else 0. */
export function tabIndex(value: unknown, count: number): number {
  const index = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < count ? index : 0;
}

export enum CardButton {
  /** Cancel of an unpaid order. */
  Cancel = 'cancel',
  /** Cancel of a paid order, with its refund prompts. */
  PaidCancel = 'paidCancel',
  Remind = 'remind',
  Audit = 'audit',
  Pay = 'pay',
  Logistics = 'logistics',
  Receipt = 'receipt',
}

export const CARD_BUTTON_LABELS: Readonly<Record<CardButton, string>> = {
  [CardButton.Cancel]: '取消订单',
  [CardButton.PaidCancel]: '取消订单',
  [CardButton.Remind]: '提醒审核',
  [CardButton.Audit]: '去审核',
  [CardButton.Pay]: '付款',
  [CardButton.Logistics]: '物流信息',
  [CardButton.Receipt]: '确认收货',
};

export interface CardFacts {
  status: OrderStatus | string;
  /** The order's kind, `getType` of the record for the member. */
  kind: OrderDocumentType | string;
  /** The list kind: the screen's title, as written (narrowed titles match no kind). */
  listKind: string;
  /** The member bought the order. */
  own: boolean;
  /** Exactly false while the order can still be stopped before fulfilment. */
  pushOms: unknown;
  orderTags: unknown;
  /** The sales-receipt audit of an offline order. */
  checkStatus?: unknown;
}

const SALE_KINDS: readonly string[] = [OrderDocumentType.LSXSDD, OrderDocumentType.PFXSDD];

/** The buttons of a card, in the order they are drawn. */
export function cardButtons({ status, kind, listKind, own, pushOms, orderTags }: CardFacts): CardButton[] {
  if (status === OrderStatus.UN_CHECK) {
    if (SALE_KINDS.includes(listKind)) return [CardButton.Audit];
    if (listKind === OrderDocumentType.GRDD) {
      return pushOms === false ? [CardButton.PaidCancel, CardButton.Remind] : [CardButton.Remind];
    }
    if (listKind === OrderDocumentType.PFCGDD) return [CardButton.Remind];
  }
  if (SALE_KINDS.includes(kind) || SALE_KINDS.includes(listKind)) return [];
  switch (status) {
    case OrderStatus.UN_PAY:
      if (kind === OrderDocumentType.ZXDD) return own ? [CardButton.Pay] : [CardButton.Cancel];
      if (kind === OrderDocumentType.SJDD && !own) return [];
      return [CardButton.Cancel, CardButton.Pay];
    case OrderStatus.UN_SEND:
      return pushOms === false && orderTags !== 'SJ' ? [CardButton.PaidCancel] : [];
    case OrderStatus.SEND:
      return kind === OrderDocumentType.SJDD && !own
        ? [CardButton.Logistics]
        : [CardButton.Logistics, CardButton.Receipt];
    default:
      return [];
  }
}

/** The document 去审核 opens: the sales receipt until it is approved, then the stock adjustment. */
export function auditDocument(checkStatus: unknown): OrderDocumentType {
  return checkStatus === 'CHECKED' ? OrderDocumentType.KCTZD : OrderDocumentType.XHSKD;
}

/** The goods count of a card: the quantities of the lines it shows. */
export function shownQuantity(lines: readonly CommodityLine[]): number {
  return lines.reduce(
    (sum, line) => sum + (typeof line.count === 'number' && Number.isFinite(line.count) ? line.count : 0),
    0,
  );
}

/** A voucher counts as uploaded when the field holds anything but nothing or "暂无". */
export function hasVoucher(paymentVoucher: unknown): boolean {
  return typeof paymentVoucher === 'string' && paymentVoucher !== '' && paymentVoucher !== '暂无';
}

/** The confirmation before a paid cancel without a voucher, from `cancelOrderDetail`'s answer. */
export function paidCancelText(answer: unknown): string {
  const record = typeof answer === 'object' && answer !== null && !Array.isArray(answer) ? answer : {};
  const { meetUpgrade, upgradeLevelName } = record as { meetUpgrade?: unknown; upgradeLevelName?: unknown };
  // Only a true flag warns: a junk "false" would otherwise warn of a level the member is not opening.
  if (meetUpgrade === true) {
    const level = typeof upgradeLevelName === 'string' ? upgradeLevelName : '';
    return `您正在开通${level}，取消订单后累计金额达不到开通${level}要求，是否继续取消订单？`;
  }
  return '订单取消后将不能恢复，是否确认取消订单？';
}
