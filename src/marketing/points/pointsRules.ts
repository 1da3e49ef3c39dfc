/**
 * The points mall's rules: the goods, the balance, the points orders (what a state reads, which actions it
 * offers, the totals) and the points records (the month filter, the status text, where an order number leads).
 * Answers are untrusted: every reader gives display texts and numbers, never a raw field.
 */
import { dataTime, message } from '@/core/format';
import { accMul } from '@/core/money';
import type { PointsOrderBody } from '@/core/api/endpoints/points';
import type { AddressRecord, IdValue, PageResult } from '@/core/records';
import { isRecord, numberOf as readNumber, recordsOf, textOf, fieldsOf } from '@/core/read';
import { ordersKeys } from '@/orders/routes';

/** A goods record as the mall hands it on (from the answer, or as text from a web address). */
export interface PointsGoodsParams {
  id: IdValue;
  goodsName: string;
  goodsCover: string;
  goodsBanner: string;
  point: IdValue;
  price: IdValue | null;
  stock: IdValue;
  detail: string;
}

/** A goods of the points mall, read from an untrusted answer. */
export interface PointsGoodsRecord {
  id: IdValue;
  goodsName: string;
  goodsCover: string;
  goodsBanner: string;
  point: number;
  /** As the server wrote it; see `priceText`. */
  price: string;
  /** Pieces left; undefined when the server sent none, which is not "sold out". */
  stock: number | undefined;
  detail: string;
}

/** One goods record, every field in its shown type; null for what is no record. */
export function readPointsGoods(value: unknown): PointsGoodsRecord | null {
  if (!isRecord(value)) return null;
  const id = typeof value.id === 'number' || typeof value.id === 'string' ? value.id : '';
  return {
    id,
    goodsName: textOf(value.goodsName),
    goodsCover: textOf(value.goodsCover),
    goodsBanner: textOf(value.goodsBanner),
    point: readNumber(value.point) ?? 0,
    price: textOf(value.price),
    stock: readNumber(value.stock),
    detail: textOf(value.detail),
  };
}

/** The goods of a `pointsGoods` answer, in the server's order. */
export function pointsGoodsList(answer: unknown): PointsGoodsRecord[] {
  const list = isRecord(answer) && Array.isArray(answer.list) ? answer.list : [];
  return list.map(readPointsGoods).filter((goods): goods is PointsGoodsRecord => goods !== null);
}

/** Sold out only when the server says exactly none are left. */
export const isSoldOut = (goods: Pick<PointsGoodsRecord, 'stock'>): boolean => goods.stock === 0;

/** The money price to show beside the points, "" when it is absent, empty or 0. */
export function priceText(price: unknown): string {
  const text = textOf(price).trim();
  if (text === '' || !Number.isFinite(Number(text)) || Number(text) === 0) return '';
  return text;
}

/**
 * Pieces × points per piece, exact: a goods may carry fractional points (33.3 × 3 is 99.9, not
 * 99.89999999999999), and the server checks the total it is sent. Unreadable pieces or points give 0.
 */
export function totalPoints(count: unknown, point: unknown): number {
  return accMul(textOf(count), textOf(point));
}

/** The usable and pending balance of a `pointsDetail` answer; null when it is no record. */
export function readBalance(answer: unknown): { settledPoints: string; notSettledPoints: string } | null {
  if (!isRecord(answer)) return null;
  return {
    settledPoints: textOf(answer.settledPoints) || '0',
    notSettledPoints: textOf(answer.notSettledPoints) || '0',
  };
}

/** The address line run together as the confirmation shows it. */
export const addressLine = (address: AddressRecord): string =>
  [address.province, address.city, address.district, address.address].map((part) => textOf(part)).join('');

/** The quantity of the confirmation: the digits of `count`, 1 when it holds none. */
export function quantityOf(count: unknown): number {
  const text = textOf(count).trim();
  return /^[1-9]\d*$/.test(text) ? Number(text) : 1;
}

/** The body of `pointsOrder`: every field always sent, the totals as numbers. */
export function pointsOrderBody(
  goods: Pick<PointsGoodsRecord, 'id' | 'point'>,
  quantity: number,
  address: AddressRecord,
  verificationCode: string,
): PointsOrderBody {
  return {
    goodsId: goods.id,
    payAmount: totalPoints(quantity, goods.point),
    num: quantity,
    shippingName: textOf(address.userName),
    shippingMobile: textOf(address.mobile),
    shippingProvinceId: address.provinceId ?? '',
    shippingProvince: textOf(address.province),
    shippingCityId: address.cityId ?? '',
    shippingCity: textOf(address.city),
    shippingDistrictId: address.districtId ?? '',
    shippingDistrict: textOf(address.district),
    shippingAddress: textOf(address.address),
    verificationCode,
  };
}

/** The order number of a `pointsOrder` answer; undefined for anything else, which is no placed order to show. */
export function placedOrderNo(answer: unknown): string | undefined {
  return typeof answer === 'string' && answer.trim() !== '' ? answer.trim() : undefined;
}

/** Shown when the server accepted the order but named no order number. */
export const ORDER_NOT_PLACED_TEXT = '订单提交失败，请稍后重试';

// ---------------------------------------------------------------------------
// Orders

/** The states of a points order (`orderType`). */
export enum PointsOrderState {
  AwaitingDispatch = 0,
  AwaitingReceipt = 1,
  Done = 2,
  Cancelled = 3,
}

export type StatusPicture = 'awaitingDispatch' | 'awaitingReceipt' | 'done' | 'closed';

export interface OrderStateRow {
  text: string;
  /** The status head's picture on the detail; none for a state the app does not know. */
  picture?: StatusPicture;
  /** "物流信息" on the list's card. */
  listLogistics: boolean;
  /** "物流信息" on the detail (footer and carrier rows). */
  detailLogistics: boolean;
  /** "确认收货", on the card and on the detail alike. */
  receipt: boolean;
}

const STATE_TABLE: Readonly<Record<PointsOrderState, OrderStateRow>> = {
  [PointsOrderState.AwaitingDispatch]: {
    text: '待发货',
    picture: 'awaitingDispatch',
    listLogistics: false,
    detailLogistics: false,
    receipt: false,
  },
  [PointsOrderState.AwaitingReceipt]: {
    text: '待收货',
    picture: 'awaitingReceipt',
    listLogistics: true,
    detailLogistics: true,
    receipt: true,
  },
  [PointsOrderState.Done]: {
    text: '已完成',
    picture: 'done',
    listLogistics: true,
    detailLogistics: true,
    receipt: false,
  },
  [PointsOrderState.Cancelled]: {
    text: '已取消',
    picture: 'closed',
    listLogistics: false,
    detailLogistics: false,
    receipt: false,
  },
};

// The detail offers tracking for a state it does not know, since a later state may well have shipped.
const UNKNOWN_STATE: OrderStateRow = { text: '未知', listLogistics: false, detailLogistics: true, receipt: false };

export function orderStateRow(orderType: unknown): OrderStateRow {
  const state = readNumber(orderType);
  return state !== undefined && state in STATE_TABLE ? STATE_TABLE[state as PointsOrderState] : UNKNOWN_STATE;
}

/** The list's tabs with the `type` each asks the server for; cancelled orders show only under 全部. */
export const ORDER_TABS: readonly { label: string; type: '' | PointsOrderState }[] = [
  { label: '全部', type: '' },
  { label: '待发货', type: PointsOrderState.AwaitingDispatch },
  { label: '待收货', type: PointsOrderState.AwaitingReceipt },
  { label: '已完成', type: PointsOrderState.Done },
];

export const ORDER_PAGE_SIZE = 10;

/** A points order as the screens read it. */
export interface PointsOrderRecord {
  orderNo: string;
  /** The server's state, a number; undefined when it sent none readable (shown as 未知). */
  orderType?: number;
  goodsName: string;
  goodsCover: string;
  point: string;
  price: string;
  num: string;
  shippingName: string;
  shippingMobile: string;
  shippingProvince: string;
  shippingCity: string;
  shippingDistrict: string;
  shippingAddress: string;
  shippingVendor: string;
  shippingNo: string;
  exchangeTime: string;
  sendTime: string;
  receiptAt: string;
  cancelTime: string;
}

const ORDER_TEXTS = [
  'orderNo',
  'goodsName',
  'goodsCover',
  'point',
  'price',
  'num',
  'shippingName',
  'shippingMobile',
  'shippingProvince',
  'shippingCity',
  'shippingDistrict',
  'shippingAddress',
  'shippingVendor',
  'shippingNo',
  'exchangeTime',
  'sendTime',
  'receiptAt',
  'cancelTime',
] as const;

/** One order of an answer; undefined when the answer is no record or names no order (its number is a text). */
export function readPointsOrder(answer: unknown): PointsOrderRecord | undefined {
  if (!isRecord(answer) || typeof answer.orderNo !== 'string') return undefined;
  const order = { orderType: readNumber(answer.orderType) } as PointsOrderRecord;
  for (const field of ORDER_TEXTS) order[field] = textOf(answer[field]);
  return order.orderNo ? order : undefined;
}

/** A page of orders the list can draw; paging stops on an unreadable answer. */
export function pointsOrderPage(answer: unknown): PageResult<PointsOrderRecord> {
  const page = fieldsOf(answer);
  const list = recordsOf(page.list)
    .map(readPointsOrder)
    .filter((order): order is PointsOrderRecord => order !== undefined);
  return { list, isLastPage: page.isLastPage !== false };
}

/** The order's total points, exact: `num` × `point`, worked out here and never taken from the server. */
export function orderTotal(order: Pick<PointsOrderRecord, 'num' | 'point'>): string {
  return String(totalPoints(order.num, order.point));
}

/**
 * The list after a receipt: the card reads 已完成, and leaves a tab that lists only orders awaiting receipt
 * (it no longer belongs there, as a cancelled order leaves the trade order list).
 */
export function afterReceipt(
  list: readonly PointsOrderRecord[],
  orderNo: string,
  tabType: '' | PointsOrderState,
): PointsOrderRecord[] {
  if (tabType === PointsOrderState.AwaitingReceipt) return list.filter((order) => order.orderNo !== orderNo);
  return list.map((order) => (order.orderNo === orderNo ? { ...order, orderType: PointsOrderState.Done } : order));
}

/** What the logistics screen is opened with: the carrier's name goes as `shippingName`. */
export function logisticsParams(order: PointsOrderRecord) {
  return { shippingName: order.shippingVendor, shippingNo: order.shippingNo, orderNo: order.orderNo };
}

// ---------------------------------------------------------------------------
// Set fields

/** A field counts as set when it holds something and is not the server's no-value text. */
export function isSet(value: unknown): boolean {
  if (value === null || value === undefined || value === false || value === 0) return false;
  const text = typeof value === 'string' ? value.trim() : String(value);
  return text !== '' && text !== message;
}

/** The time rows of the order detail that have a value, in order. */
export function orderTimeRows(order: PointsOrderRecord): { label: string; value: string }[] {
  const rows: [string, string][] = [
    ['兑换时间', order.exchangeTime],
    ['发货时间', order.sendTime],
    ['收货时间', order.receiptAt],
    ['取消时间', order.cancelTime],
  ];
  return rows.filter(([, value]) => isSet(value)).map(([label, value]) => ({ label, value }));
}

// ---------------------------------------------------------------------------
// Records

/** One points movement as the record screens read it. */
export interface PointsRecord {
  type?: number;
  point: string;
  status?: number;
  back?: unknown;
  pointType: string;
  gmtCreate: string;
  generationTime: string;
  closeCreate: string;
  returnTime: string;
  expired?: unknown;
  expiredDate: string;
  remark: string;
  orderNo: string;
  orderId: string;
  source?: number;
}

const RECORD_TEXTS = [
  'point',
  'pointType',
  'gmtCreate',
  'generationTime',
  'closeCreate',
  'returnTime',
  'expiredDate',
  'remark',
  'orderNo',
  'orderId',
] as const;

/** A movement from an answer or from route parameters (where every value may come back as text). */
export function readPointsRecord(value: unknown): PointsRecord {
  const raw = fieldsOf(value);
  const record = {
    type: readNumber(raw.type),
    status: readNumber(raw.status),
    source: readNumber(raw.source),
    back: flagOf(raw.back),
    expired: flagOf(raw.expired),
  } as PointsRecord;
  for (const field of RECORD_TEXTS) record[field] = textOf(raw[field]);
  return record;
}

// A flag read back from the address bar arrives as "false" or "0".
function flagOf(value: unknown): boolean {
  return isSet(value) && value !== 'false' && value !== '0';
}

/** Gains carry "+", every other kind "-", whichever list shows the record. */
export function signedPoints(record: Pick<PointsRecord, 'type' | 'point'>): string {
  return `${record.type === 0 ? '+' : '-'}${record.point}`;
}

/** A given-back movement reads 已返还 whatever its settlement. */
export function recordStatusText(record: Pick<PointsRecord, 'back' | 'status'>): string {
  if (record.back) return '已返还';
  return record.status === 0 ? '待结算' : '已结算';
}

/** The rows of a movement's detail, in order; the order row is apart since it leads on. */
export function recordRows(record: PointsRecord): { label: string; value: string }[] {
  const rows: { label: string; value: string }[] = [
    { label: '积分状态', value: recordStatusText(record) },
    { label: '积分类型', value: record.pointType },
  ];
  const optional: [string, string, boolean][] = [
    ['积分生成时间', record.generationTime, true],
    ['积分到账时间', record.closeCreate, true],
    ['积分返还时间', record.returnTime, true],
    ['积分作废时间', record.expiredDate, Boolean(record.expired)],
    ['备注', record.remark, true],
  ];
  for (const [label, value, allowed] of optional) if (allowed && isSet(value)) rows.push({ label, value });
  return rows;
}

export const POINTS_ORDER_DETAIL = 'hooksPage/pages/points-mall/integral-order-detail';
export const TRADE_ORDER_DETAIL = ordersKeys.orderDetail;

/** Where the movement's order number leads, or none (no number, or a movement of `source` 2). */
export function recordOrderLink(record: PointsRecord) {
  if (!isSet(record.orderNo) || record.source === 2) return undefined;
  const route = record.orderNo.startsWith('DH') ? POINTS_ORDER_DETAIL : TRADE_ORDER_DETAIL;
  return { route, params: { orderNo: record.orderNo, orderId: record.orderId } } as const;
}

/** The usable-points answer. */
export interface AvailableRecords {
  pointsAmount: string;
  obtainPointsAmount: string;
  subPointsAmount: string;
  addPointsRecords: PointsRecord[];
  subPointsRecords: PointsRecord[];
}

const recordList = (value: unknown) => recordsOf(value).map(readPointsRecord);
const amountText = (value: unknown) => (readNumber(value) === undefined ? '0' : textOf(value));

export function readAvailableRecords(answer: unknown): AvailableRecords | undefined {
  if (!isRecord(answer)) return undefined;
  return {
    pointsAmount: amountText(answer.pointsAmount),
    obtainPointsAmount: amountText(answer.obtainPointsAmount),
    subPointsAmount: amountText(answer.subPointsAmount),
    addPointsRecords: recordList(answer.addPointsRecords),
    subPointsRecords: recordList(answer.subPointsRecords),
  };
}

/** The pending-points answer. */
export interface PendingRecords {
  pointsAmount: string;
  addPointsRecords: PointsRecord[];
}

export function readPendingRecords(answer: unknown): PendingRecords | undefined {
  if (!isRecord(answer)) return undefined;
  return { pointsAmount: amountText(answer.pointsAmount), addPointsRecords: recordList(answer.addPointsRecords) };
}

// ---------------------------------------------------------------------------
// The month filter

/** The earliest month the records can be filtered by, and the latest. */
export const FIRST_RECORD_MONTH = new Date(2021, 5, 1);
export const LAST_RECORD_MONTH = new Date(2050, 11, 1);

/** The month sent as `date`: "yyyy-MM". */
export function monthQuery(month: Date): string {
  const day = dataTime(month, 'yyyy-MM-dd');
  return day.slice(0, day.lastIndexOf('-'));
}

/** The month bar's text: 全部 without a month, else "2021年6月" (no leading zero). */
export function monthLabel(month: Date | undefined): string {
  if (!month) return '全部';
  const [year, mon] = dataTime(month, 'yyyy-MM-dd').split('-');
  return `${year}年${Number(mon)}月`;
}

// ---------------------------------------------------------------------------
// The rules

/** Whether the rules text has anything to show: an empty editor document ("<p><br></p>") has not. */
export function hasRules(html: unknown): html is string {
  return typeof html === 'string' && html.trim() !== '' && html.trim() !== '<p><br></p>';
}
