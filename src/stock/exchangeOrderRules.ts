/**
 * Amount-exchange orders as both parties see them: the direction and its two
 * codings, the record as read, the status texts of each screen, the detail's
 * sides and facts, and the search's fields and history. Pure; amounts exact.
 */
import { PaymentType } from '@/core/enums';
import { accAdd, accMul, yuanText } from '@/core/money';
import type { IdValue, PageResult } from '@/core/records';
import { holdsValues, idOf, isRecord, numberOf, recordsOf, textOf, fieldsOf } from '@/core/read';
import type { RouteKey } from '@/ui/hooks';

export const EXCHANGE_LIST_ROUTE = 'hooksPage/pages/exchangeOrders-page/orderList/key' satisfies RouteKey;
export const EXCHANGE_DETAIL_ROUTE = 'hooksPage/pages/exchangeOrders-page/orderDetail/key';
export const EXCHANGE_SEARCH_ROUTE = 'hooksPage/pages/exchangeOrders-page/order-search/key';

export const EXCHANGE_PAGE_SIZE = 20;
/** How near the end of its content a scroll must rest for the next page to be asked for. */
export const EXCHANGE_END_DISTANCE = 45;

/** "换入": the member is the buyer; "换出": the seller. */
export type Direction = '换入' | '换出';
export const TAKEN_IN: Direction = '换入';
export const GIVEN_OUT: Direction = '换出';

/** Anything but "换出" (none included) is the buyer's side. */
export const directionOf = (value: unknown): Direction => (value === GIVEN_OUT ? GIVEN_OUT : TAKEN_IN);

/** The direction as the order pages take it: 0 taken in, 1 given out. */
export const listTypeOf = (direction: unknown): 0 | 1 => (directionOf(direction) === TAKEN_IN ? 0 : 1);

/** The direction as the order search takes it: 1 taken in, 2 given out. */
export const searchTypeOf = (direction: unknown): 1 | 2 => (directionOf(direction) === TAKEN_IN ? 1 : 2);

export enum ExchangeState {
  Unpaid = 'UNPAY',
  Cancelled = 'CANCEL',
  Complete = 'COMPLETE',
  Void = 'NULLIFY',
  PayComplete = 'PAY_COMPLETE',
}

/** Cancelled by the deadline passing (`cancelState`). */
export const AUTO_CANCELLED = 'CSZD';

export interface ExchangeLine {
  goodsImg: string;
  goodsName: string;
  salePrice: string;
  marketPrice: string;
  saleQuantity: string;
}

export interface AmountExchangeOrder {
  id?: IdValue;
  orderNo: string;
  compositiveState: string;
  ptState: string;
  cancelState: string;
  /** Yuan, as received: shown so, and what the sheet is given. */
  orderAmount: string;
  payAmount: string;
  autoCancelAt: string;
  outItemsList: ExchangeLine[];
  inItemsList: ExchangeLine[];
  /** Whether the answer gave both sides' lines as lists: without them the sides have no figures. */
  sidesRead: boolean;
  /** The search's lines taken, and all its lines (only counted). */
  inItems: ExchangeLine[];
  items: unknown[];
  headimgurl: string;
  userName: string;
  mobile: string;
  sellHeadimgurl: string;
  sellName: string;
  sellMobile: string;
  sellLevelId?: number;
  resOrderNo: string;
  gmtCreate: string;
  payAt: string;
  payType: string;
  cancelAt: string;
}

function readLine(record: Record<string, unknown>): ExchangeLine {
  return {
    goodsImg: textOf(record.goodsImg, true),
    goodsName: textOf(record.goodsName),
    salePrice: textOf(record.salePrice),
    marketPrice: textOf(record.marketPrice),
    saleQuantity: textOf(record.saleQuantity),
  };
}

const linesOf = (value: unknown) => recordsOf(value).map(readLine);

/** An order record; undefined for an answer that is no record or holds nothing. */
export function readExchangeOrder(value: unknown): AmountExchangeOrder | undefined {
  if (!isRecord(value) || !holdsValues(value)) return undefined;
  return {
    id: idOf(value.id),
    orderNo: textOf(value.orderNo),
    compositiveState: textOf(value.compositiveState),
    ptState: textOf(value.ptState),
    cancelState: textOf(value.cancelState),
    orderAmount: textOf(value.orderAmount),
    payAmount: textOf(value.payAmount),
    autoCancelAt: textOf(value.autoCancelAt),
    outItemsList: linesOf(value.outItemsList),
    inItemsList: linesOf(value.inItemsList),
    sidesRead: Array.isArray(value.outItemsList) && Array.isArray(value.inItemsList),
    inItems: linesOf(value.inItems),
    items: Array.isArray(value.items) ? value.items : [],
    headimgurl: textOf(value.headimgurl, true),
    userName: textOf(value.userName),
    mobile: textOf(value.mobile),
    sellHeadimgurl: textOf(value.sellHeadimgurl, true),
    sellName: textOf(value.sellName),
    sellMobile: textOf(value.sellMobile),
    sellLevelId: numberOf(value.sellLevelId),
    resOrderNo: textOf(value.resOrderNo, true),
    gmtCreate: textOf(value.gmtCreate),
    payAt: textOf(value.payAt),
    payType: textOf(value.payType),
    cancelAt: textOf(value.cancelAt),
  };
}

const ordersOf = (list: unknown) =>
  recordsOf(list)
    .map(readExchangeOrder)
    .filter((order): order is AmountExchangeOrder => order !== undefined);

/** A page of orders; a junk answer is an empty last page, so the list asks no further. */
export function exchangePage(answer: unknown): PageResult<AmountExchangeOrder> {
  const record = fieldsOf(answer);
  return {
    list: ordersOf(record.list),
    isLastPage: record.isLastPage === true || !Array.isArray(record.list),
  };
}

/** The search's answer: the whole list, not paged. */
export const searchResults = (answer: unknown) => ordersOf(answer);

// -----------------------------------------------------------------------------
// Status texts

export const isUnpaid = (order: AmountExchangeOrder) => order.compositiveState === ExchangeState.Unpaid;

const LIST_TEXTS: Partial<Record<string, string>> = {
  [ExchangeState.Unpaid]: '待支付',
  [ExchangeState.Cancelled]: '已取消',
  [ExchangeState.Complete]: '已完成',
  [ExchangeState.Void]: '已作废',
  [ExchangeState.PayComplete]: '已完成',
};

const SEARCH_TEXTS: Partial<Record<string, string>> = {
  [ExchangeState.Unpaid]: '待支付',
  [ExchangeState.Cancelled]: '已取消',
  [ExchangeState.Complete]: '交易完成',
  [ExchangeState.Void]: '已作废',
};

export const listStatusText = (order: AmountExchangeOrder) => LIST_TEXTS[order.compositiveState] ?? '';
export const searchStatusText = (order: AmountExchangeOrder) => SEARCH_TEXTS[order.compositiveState] ?? '';

export type StatusPicture = 'toPay' | 'cancelled' | 'voided' | 'completed';

/** The detail's status: its text and picture. A cancelled order the platform voided reads as void. */
export function detailStatus(order: AmountExchangeOrder): { text: string; picture: StatusPicture } {
  switch (order.compositiveState) {
    case ExchangeState.Unpaid:
      return { text: '待支付', picture: 'toPay' };
    case ExchangeState.Cancelled:
      return order.ptState === ExchangeState.Void
        ? { text: '已作废', picture: 'voided' }
        : { text: '已取消', picture: 'cancelled' };
    case ExchangeState.Complete:
    case ExchangeState.PayComplete:
      return { text: '已完成', picture: 'completed' };
    case ExchangeState.Void:
      return { text: '已作废', picture: 'voided' };
    default:
      return { text: '未知', picture: 'toPay' };
  }
}

/** The line under the detail's status; `time` is the countdown's text ('' when none runs). */
export function statusLine(order: AmountExchangeOrder, time: string): string {
  if (isUnpaid(order)) return `${time}订单自动取消`;
  if (order.compositiveState === ExchangeState.Cancelled && order.cancelState === AUTO_CANCELLED) return '超时自动取消';
  return '';
}

// -----------------------------------------------------------------------------
// Paying and cancelling

/** Cancel stands on an unpaid order; a record that names no id offers nothing, as nothing could name it. */
export const cancellable = (order: AmountExchangeOrder) => isUnpaid(order) && order.id !== undefined;

/** Cancel and pay stand on an unpaid order of the buyer's side only. */
export const offersPayment = (order: AmountExchangeOrder, direction: unknown) =>
  cancellable(order) && directionOf(direction) === TAKEN_IN;

export enum PayWay {
  /** An amount due: the sheet's method list. */
  Methods = 'methods',
  /** Nothing left to pay (0 or less): the sheet confirms by an SMS code. */
  Code = 'code',
}

/** How the order is paid; undefined when its amount cannot be read, which is neither "nothing" nor a sum. */
export function payWay(order: Pick<AmountExchangeOrder, 'orderAmount'>): PayWay | undefined {
  const due = numberOf(order.orderAmount);
  if (due === undefined) return undefined;
  return due > 0 ? PayWay.Methods : PayWay.Code;
}

export const CANCEL_ASK_TEXT = '订单取消后将不能恢复,是否确定取消订单';
export const SEARCH_CANCEL_ASK_TEXT = '是否取消当前订单的发货，取消后需要客户重新在平台下单，请谨慎操作';
export const CANCELLED_TEXT = '订单取消成功';

/** The orders shown once one has been cancelled: by its id, or its number when it has none. */
export function withoutOrder(list: readonly AmountExchangeOrder[], gone: AmountExchangeOrder): AmountExchangeOrder[] {
  return list.filter((order) => (gone.id !== undefined ? order.id !== gone.id : order.orderNo !== gone.orderNo));
}

// -----------------------------------------------------------------------------
// The detail

export interface SideFigures {
  /** Undefined, like the total, when a line's count or price cannot be read. */
  boxes?: number;
  /** Two decimals; '' when a line's count or price cannot be read. */
  total: string;
}

/**
 * A side's boxes and their total (boxes × unit amount), exact. A line whose count or price is no number leaves
 * both out: a sum without it would read as the server's.
 */
export function sideFigures(lines: readonly ExchangeLine[]): SideFigures {
  let boxes = 0;
  let total = 0;
  for (const line of lines) {
    const count = line.saleQuantity === undefined || line.saleQuantity === null ? 0 : numberOf(line.saleQuantity);
    const price = line.salePrice === undefined || line.salePrice === null ? 0 : numberOf(line.salePrice);
    if (count === undefined || price === undefined) return { total: '' };
    boxes = accAdd(boxes, count);
    total = accAdd(total, accMul(count, price));
  }
  return { boxes, total: yuanText(total) };
}

export interface Party {
  label: string;
  avatar: string;
  name: string;
  /** '' when it may not be shown. */
  phone: string;
}

/** The level whose phone stays hidden. */
export const HIDDEN_PHONE_LEVEL = 8;

export interface DetailSides {
  first: { heading: string; party?: Party };
  second: { heading: string; party?: Party };
}

/** The two blocks by the viewer's side: the other party stands under the block headed "换入商品". */
export function detailSides(order: AmountExchangeOrder, direction: unknown): DetailSides {
  const phone = (value: string) => (order.sellLevelId === HIDDEN_PHONE_LEVEL ? '' : value);
  if (directionOf(direction) === GIVEN_OUT) {
    const buyer = { label: '买货方：', avatar: order.headimgurl, name: order.userName, phone: phone(order.mobile) };
    return { first: { heading: '换入商品', party: buyer }, second: { heading: '换出商品' } };
  }
  const seller = {
    label: '出货方 ：',
    avatar: order.sellHeadimgurl,
    name: order.sellName,
    phone: phone(order.sellMobile),
  };
  return { first: { heading: '换出商品' }, second: { heading: '换入商品', party: seller } };
}

/** The amount row under the first block: due while unpaid or cancelled, else paid. */
export function amountRow(order: AmountExchangeOrder): { label: string; value: string } {
  const due = order.compositiveState === ExchangeState.Unpaid || order.compositiveState === ExchangeState.Cancelled;
  return { label: `${due ? '应付' : '实付'}金额`, value: `￥${order.payAmount}` };
}

const PAY_TYPE_TEXTS: Partial<Record<string, string>> = {
  [PaymentType.WX_APP]: '微信支付',
  [PaymentType.WX_MINI]: '微信支付',
  [PaymentType.BALANCE]: '余额支付',
  [PaymentType.BANK]: '银行卡',
  [PaymentType.OFFLINE]: '线下支付',
  [PaymentType.AL_APP]: '支付宝支付',
};

export interface FactRow {
  label: string;
  value: string;
  /** The number may be copied. */
  copy?: true;
}

/** The facts of the order, each shown only when it has a value. */
export function factRows(order: AmountExchangeOrder): FactRow[] {
  const rows: FactRow[] = [
    { label: '配送方式', value: '库存调整' },
    { label: '订单编号', value: order.orderNo, copy: true },
  ];
  if (order.resOrderNo) rows.push({ label: '交易单号', value: order.resOrderNo });
  rows.push({ label: '创建时间', value: order.gmtCreate });
  if (order.payAt) rows.push({ label: '付款时间', value: order.payAt });
  if (order.payType && order.payType !== 'NONE') {
    rows.push({ label: '支付方式', value: PAY_TYPE_TEXTS[order.payType] ?? '未知' });
  }
  if (order.payAt) rows.push({ label: '成交时间', value: order.payAt });
  if (order.cancelAt && order.compositiveState === ExchangeState.Cancelled) {
    rows.push({ label: '取消时间', value: order.cancelAt });
  }
  if (order.cancelAt && order.compositiveState === ExchangeState.Void) {
    rows.push({ label: '作废时间', value: order.cancelAt });
  }
  return rows;
}

// -----------------------------------------------------------------------------
// The list's tab, kept for the app run and both directions

export const TABS = ['全部', '待支付', '已完成'] as const;

let chosenTab = 0;
export const lastTab = () => chosenTab;
export function chooseTab(tab: number): void {
  if (Number.isInteger(tab) && tab >= 0 && tab < TABS.length) chosenTab = tab;
}

// -----------------------------------------------------------------------------
// The search

export const SEARCH_FIELDS: readonly { label: string; field: string; remembered: boolean }[] = [
  { label: '商品名称', field: 'goodsName', remembered: true },
  { label: '订单编号', field: 'orderNo', remembered: true },
  // Another member's phone or name is not kept on the device.
  { label: '手机号码', field: 'sellMobile', remembered: false },
  { label: '姓名', field: 'sellName', remembered: false },
];

const fieldAt = (active: number) => SEARCH_FIELDS[active] ?? SEARCH_FIELDS[0];

export const searchPlaceholder = (active: number) => `请输入${fieldAt(active).label}搜索`;
export const searchLabel = (active: number) => fieldAt(active).label;
/** Whether a text searched in this field joins the history. */
export const remembersField = (active: number) => fieldAt(active).remembered;

/** The search's query: the direction and the chosen field carrying the text. */
export function exchangeSearchQuery(active: number, text: string, direction: unknown): Record<string, unknown> {
  return { type: searchTypeOf(direction), [fieldAt(active).field]: text };
}
