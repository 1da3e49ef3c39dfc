/**
 * What the platform order detail shows for an order: the state title, the
 * source, the fulfilment state and the payment by their tables, the amount
 * rows with the freight breakdown, the order rows by state and the footer.
 * The order is an untrusted record: every field is read through a reader.
 */
import { accAdd } from '@/core/money';
import { transformMobile } from '@/core/format';
import { onFixed } from '@/ui/hooks';
import { isRecord, numberOf, textOf } from '@/core/read';

export type PlatformRecord = Record<string, unknown>;

/** The shared "none" text some fields hold instead of being empty. */
export const NO_VALUE = '暂无';

export type StateKind = 'checked' | 'pending' | 'cancelled';

const STATE_KINDS: Readonly<Record<string, StateKind>> = {
  CHECKED: 'checked',
  PENDING: 'pending',
  ZF: 'cancelled',
  CANCEL: 'cancelled',
};

export const STATE_TITLES: Readonly<Record<StateKind, string>> = {
  checked: '已审核',
  pending: '待审核',
  cancelled: '已取消',
};

export const SOURCE_NAMES: Readonly<Record<string, string>> = { TRILL: '抖音', DEFT_HAND: '快手' };

export const OMS_STATUS_TEXTS: Readonly<Record<number, string>> = {
  5: '已取消',
  30: '待客审',
  55: '已审核',
  95: '已发货',
  110: '已完成',
};

export const DETAIL_PAY_TYPES: Readonly<Record<string, string>> = {
  WX_APP: '微信支付',
  WX_MINI: '微信支付',
  BALANCE: '余额支付',
  BANK: '银行卡',
  OFFLINE: '线下支付',
  AL_APP: '支付宝支付',
  GOODS: '货物支付',
};

const UNKNOWN = '未知';

const own = <T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** The state by `orderType`; undefined for any other value (shown 未知 without a picture). */
export function stateKind(order: PlatformRecord): StateKind | undefined {
  return own(STATE_KINDS, order.orderType);
}

export function stateTitle(order: PlatformRecord): string {
  const kind = stateKind(order);
  return kind ? STATE_TITLES[kind] : UNKNOWN;
}

export function sourceName(sourceType: unknown): string {
  return own(SOURCE_NAMES, sourceType) ?? '无';
}

export function omsStatusText(status: unknown): string {
  const value = numberOf(status);
  return value !== undefined && Object.prototype.hasOwnProperty.call(OMS_STATUS_TEXTS, value)
    ? OMS_STATUS_TEXTS[value]
    : UNKNOWN;
}

export function detailPayTypeText(payType: unknown): string {
  return own(DETAIL_PAY_TYPES, payType) ?? UNKNOWN;
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The name and the masked phone, two spaces apart. */
export function addressHeadline(order: PlatformRecord): string {
  return `${textOf(order.shippingName)}  ${transformMobile(textOf(order.shippingMobile))}`;
}

export function addressLine(order: PlatformRecord): string {
  const parts = [order.shippingProvince, order.shippingCity, order.shippingDistrict, order.shippingAddress];
  return `收货地址：${parts.map((part) => textOf(part)).join('')}`;
}

export type AmountRowInfo = 'freight' | 'points';

export interface DetailRow {
  title: string;
  value: string;
  /** An information mark beside the title; its tap shows the freight rules or opens the points rules. */
  info?: AmountRowInfo;
  /** "复制" copies the value. */
  copy?: boolean;
  /** An arrow: the row opens the batch's freight details. */
  batch?: boolean;
}

const FREIGHT_PARTS: readonly [key: 'fee' | 'bFee' | 'sod', title: string][] = [
  ['fee', 'A类商品运费'],
  ['bFee', 'B类商品运费'],
  ['sod', 'SOD水运费'],
];

/** The points the order earns, when the record holds a number. */
export function pointsOf(order: PlatformRecord): number | undefined {
  return numberOf(order.point);
}

/** An amount after its sign; an unreadable one shows no figure rather than ¥0.00. */
function yuan(value: unknown, sign = '¥'): string {
  return numberOf(value) === undefined ? '' : `${sign}${onFixed(value)}`;
}

/** The goods, freight and total rows, and the points row when the order earns points. */
export function amountRows(order: PlatformRecord): DetailRow[] {
  const kind = stateKind(order);
  const rows: DetailRow[] = [
    { title: '配送方式', value: '默认快递' },
    { title: '商品数量', value: `${textOf(order.goodsQuantity)}件` },
    { title: '商品总价', value: yuan(order.orderAmount) },
  ];
  const postage = isRecord(order.postageJson) ? order.postageJson : undefined;
  for (const [key, title] of FREIGHT_PARTS) {
    if (postage && isSet(postage[key])) rows.push({ title, value: yuan(postage[key], '￥'), info: 'freight' });
  }
  const readable = numberOf(order.orderAmount) !== undefined || numberOf(order.shippingFee) !== undefined;
  const total = accAdd(numberOf(order.orderAmount), numberOf(order.shippingFee));
  rows.push({ title: '合计', value: readable ? yuan(total) : '' });
  rows.push({
    title: kind === 'pending' ? '应付金额' : '实付金额',
    // A "ZF" order is shown cancelled too, but its freight was charged.
    value: order.orderType === 'CANCEL' ? '¥0.00' : yuan(order.shippingFee),
  });
  const points = pointsOf(order);
  if (points !== undefined) {
    rows.push({
      title: numberOf(order.closeCreateType) === 1 ? '积分到账' : '可获积分',
      value: `${points}积分`,
      info: 'points',
    });
  }
  return rows;
}

/** The batch row shows only for a batch number that is set and is not the "none" text. */
export function batchNumberOf(order: PlatformRecord): string | undefined {
  const value = textOf(order.transactionNo);
  return value !== '' && value !== NO_VALUE ? value : undefined;
}

/** The rows under the separator: where the order came from, its times and, once audited, its payment. */
export function orderRows(order: PlatformRecord): DetailRow[] {
  const rows: DetailRow[] = [
    { title: '来源', value: sourceName(order.sourceType) },
    { title: '店铺名称', value: textOf(order.shopName) },
    { title: '订单编号', value: textOf(order.orderNo), copy: true },
    { title: '创建时间', value: textOf(order.sourcePlaceTime) },
    { title: '支付时间', value: textOf(order.sourcePayTime) },
  ];
  if (order.orderType === 'CANCEL') rows.push({ title: '取消时间', value: textOf(order.cancelAt) });
  if (order.orderType !== 'CHECKED') return rows;
  rows.push({ title: '审核时间', value: textOf(order.checkTime) });
  if (isSet(order.omsOrderStatus)) rows.push({ title: '发货状态', value: omsStatusText(order.omsOrderStatus) });
  const batch = batchNumberOf(order);
  if (batch !== undefined) rows.push({ title: '交易批次', value: batch, batch: true });
  rows.push({ title: '交易单号', value: textOf(order.resOrderNo) });
  rows.push({ title: '支付方式', value: detailPayTypeText(order.payType) });
  return rows;
}

export type DetailFooter = 'audit' | 'logistics' | null;

/** "PENDING": audit and cancel; "CHECKED" once shipped: the logistics; otherwise none. */
export function footerOf(order: PlatformRecord): DetailFooter {
  if (order.orderType === 'PENDING') return 'audit';
  if (order.orderType === 'CHECKED' && textOf(order.shippingAt) !== '') return 'logistics';
  return null;
}

/** An accepted audit of the detail: an order without freight goes to the SMS confirmation. */
export function auditGoesToCode(shippingFee: unknown): boolean {
  return numberOf(shippingFee) === 0;
}

const line = (indent: number, text: string) => `${' '.repeat(indent)}${text}`;

/** The freight-rules alert, spaced as the rules page lays it out. */
export const FREIGHT_RULES_TEXT = [
  '',
  line(12, '1、A类商品满4件包邮（不包含SOD水和电子皮肤美容仪礼盒）'),
  line(16, '特殊：包含电子皮肤美容仪礼盒的订单包邮。'),
  line(16, '特殊：SOD水快递费 24瓶(330ml)/箱运费20元/箱，12瓶(1.5L)/箱运费50元/箱）'),
  line(12, '2、B类商品满4件包邮'),
  line(20, ''),
].join('\n');
