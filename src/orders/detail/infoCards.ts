/**
 * The order-information cards of the order detail: 18 cards as lists over 17
 * row kinds, and the logistics card. Values are the server's texts, shown as
 * they come; a row whose condition fails is left out.
 */
import type { IdValue } from '@/core/records';
import { type OrderRecord, type ParcelRecord } from '../orderRecord';
import { isRecord, textOf } from '@/core/read';
import type { InfoMember } from './dispatch';

export type RowKind =
  | 'number'
  | 'transaction'
  | 'created'
  | 'paid'
  | 'method'
  | 'offlineMethod'
  | 'voucher'
  | 'salesAudit'
  | 'stockAudit'
  | 'shipped'
  | 'received'
  | 'dealt'
  | 'finished'
  | 'cancelled'
  | 'voided'
  | 'refused'
  | 'overLevel';

const present = (value: unknown) => textOf(value) !== '';

/** "WX_APP"/"WX_MINI" 微信支付, "BALANCE" 余额支付, "BANK" 银行卡, "OFFLINE" 线下支付, "AL_APP" 支付宝支付; else 未知. */
export function payTypeLabel(payType: unknown): string {
  switch (payType) {
    case 'WX_APP':
    case 'WX_MINI':
      return '微信支付';
    case 'BALANCE':
      return '余额支付';
    case 'BANK':
      return '银行卡';
    case 'OFFLINE':
      return '线下支付';
    case 'AL_APP':
      return '支付宝支付';
    default:
      return '未知';
  }
}

/** A cancelled order was refused when cancelled; else by the receipt audit, or the stock audit once it passed. */
export function refusalTime(record: OrderRecord): string {
  if (record.tradeState === 'CANCEL') return textOf(record.cancelAt);
  return textOf(record.checkStatus !== 'CHECKED' ? record.checkAt : record.stockCheckAt);
}

interface RowKindSpec {
  title: string;
  value: (record: OrderRecord) => string;
  /** Drawn only when this holds; absent, always. */
  when?: (record: OrderRecord) => boolean;
}

export const ROW_KINDS: Readonly<Record<RowKind, RowKindSpec>> = {
  number: { title: '订单编号', value: (r) => textOf(r.orderNo) },
  transaction: { title: '交易单号', value: (r) => textOf(r.resOrderNo) },
  created: { title: '创建时间', value: (r) => textOf(r.gmtCreate) },
  paid: { title: '付款时间', value: (r) => textOf(r.payAt) },
  method: { title: '支付方式', value: (r) => payTypeLabel(r.payType) },
  offlineMethod: { title: '支付方式', value: () => '线下支付' },
  voucher: {
    title: '上传凭证时间',
    value: (r) => textOf(r.voucherUploadTime),
    when: (r) => textOf(r.paymentVoucher, true) !== '',
  },
  salesAudit: { title: '销货收款单审核', value: (r) => textOf(r.checkAt), when: (r) => present(r.checkAt) },
  stockAudit: { title: '库存调整单审核', value: (r) => textOf(r.stockCheckAt), when: (r) => present(r.stockCheckAt) },
  shipped: { title: '发货时间', value: (r) => textOf(r.shippingAt), when: (r) => present(r.shippingAt) },
  received: { title: '收货时间', value: (r) => textOf(r.receiptAt), when: (r) => present(r.receiptAt) },
  dealt: { title: '成交时间', value: (r) => textOf(r.payAt) },
  finished: { title: '完成时间', value: (r) => textOf(r.gmtModified) },
  cancelled: { title: '取消时间', value: (r) => textOf(r.cancelAt) },
  voided: { title: '作废时间', value: (r) => textOf(r.gmtModified) },
  refused: { title: '驳回时间', value: refusalTime },
  overLevel: { title: '越级时间', value: (r) => textOf(r.yuejiAt) },
};

/** A row of a card; `only` replaces the row kind's own condition. */
export type CardRow = RowKind | { row: RowKind; only: (record: OrderRecord) => boolean };

const whenPaid = (row: RowKind): CardRow => ({ row, only: (r) => present(r.payAt) });

const UN_CHECK_ROWS: CardRow[] = ['number', 'created', 'voucher', 'offlineMethod', 'salesAudit', 'stockAudit'];
const SEND_ROWS: CardRow[] = ['number', 'transaction', 'created', 'paid', 'method'];
const FINISHED_ROWS: CardRow[] = [...SEND_ROWS, 'finished'];

/** Every card but the logistics card, which `logisticsCard` builds. */
export const CARDS: Readonly<Record<Exclude<InfoMember, 'renderGRDDCOMPLETEItem2'>, readonly CardRow[]>> = {
  renderGRDDUNPAYItem: ['number', 'created'],
  renderLSXSDDCANCELEItem: ['number', 'created', 'cancelled'],
  renderLSXSDDToVoidItem: [
    'number',
    'transaction',
    'created',
    whenPaid('paid'),
    whenPaid('method'),
    'shipped',
    whenPaid('dealt'),
    'voided',
  ],
  renderGRDDOfflineToVoidItem: [...UN_CHECK_ROWS, 'shipped', 'received', 'voided'],
  renderPFXSDDOfflineToVoidItem: [...UN_CHECK_ROWS, 'voided'],
  renderGRDDUN_CHECKItem: UN_CHECK_ROWS,
  renderPFXSDDOfflineCOMPLETEItem: UN_CHECK_ROWS,
  renderGRDDOfflineSENDItem: [...UN_CHECK_ROWS, 'shipped'],
  renderGRDDOfflineCOMPLETEItem1: [...UN_CHECK_ROWS, 'shipped', 'received'],
  renderGRDDREFUSEDItem: [
    'number',
    'created',
    'voucher',
    'offlineMethod',
    { row: 'salesAudit', only: (r) => r.checkStatus === 'CHECKED' },
    'refused',
  ],
  renderLSXSDDOfflineOversteppedItem: [...UN_CHECK_ROWS, 'overLevel'],
  renderGRDDSENDItem: SEND_ROWS,
  renderGRDDUNSENDItem: SEND_ROWS,
  renderGRDDCOMPLETEItem1: [...SEND_ROWS, 'received'],
  renderPFCGDDCOMPLETEItem: [...SEND_ROWS, 'dealt'],
  renderPFXSDDCOMPLETEItem: FINISHED_ROWS,
  renderLSXSDDCOMPLETEItem: FINISHED_ROWS,
  renderZJDDCOMPLETEItem1: [
    'number',
    { row: 'transaction', only: (r) => textOf(r.resOrderNo, true) !== '' },
    'created',
  ],
};

export interface InfoRowView {
  kind: RowKind;
  title: string;
  value: string;
}

/** The rows a card draws for the order, in order. */
export function cardRows(rows: readonly CardRow[], record: OrderRecord): InfoRowView[] {
  const out: InfoRowView[] = [];
  for (const entry of rows) {
    const kind = typeof entry === 'string' ? entry : entry.row;
    const spec = ROW_KINDS[kind];
    const shows = typeof entry === 'string' ? (spec.when?.(record) ?? true) : entry.only(record);
    if (shows) out.push({ kind, title: spec.title, value: spec.value(record) });
  }
  return out;
}

export interface LogisticsParams {
  shippingName: string;
  shippingNo: string;
  orderNo: string;
  orderId: IdValue | undefined;
}

export interface LogisticsCardView {
  carrier: string;
  number: string;
  /** What the tap opens the logistics with. */
  params: LogisticsParams;
}

/**
 * The first parcel's carrier and waybill, else the order's own; several
 * parcels add "(多个快递)" and "等" to what is shown, not to what is passed on.
 */
export function logisticsCard(
  record: OrderRecord,
  parcels: readonly ParcelRecord[],
  orderId: IdValue | undefined,
): LogisticsCardView {
  const first = isRecord(parcels[0]) ? parcels[0] : undefined;
  const shippingName = textOf(first?.shippingVendor) || textOf(record.shippingVendor);
  const shippingNo = textOf(first?.shippingNo) || textOf(record.shippingNo);
  const many = parcels.length > 1;
  return {
    carrier: many ? `${shippingName}(多个快递)` : shippingName,
    number: many ? `${shippingNo}等` : shippingNo,
    params: { shippingName, shippingNo, orderNo: textOf(record.orderNo), orderId },
  };
}
