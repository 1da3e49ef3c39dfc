/**
 * The freight details of an audit transaction (a batch of platform orders):
 * which mode the screen is in, the record read safely, its rows and how its
 * payment starts.
 */
import { idOf, isRecord, numberOf, recordsOf, textOf } from '@/core/read';
import type { IdValue } from '@/core/records';

export interface BatchOrder {
  id: IdValue | undefined;
  orderNo: string;
  goodsQuantity: string;
  shippingFee: string;
}

/** A transaction as the screen draws it: texts as received, the batch's orders. */
export interface FreightTransaction {
  id: IdValue | undefined;
  orders: BatchOrder[];
  orderQty: string;
  goodsQty: string;
  shippingFee: string;
  /** What the payment sheet charges. */
  payAmount: number | string | undefined;
  transactionNo: string;
  resOrderNo: string;
  checkTime: string;
  payType: unknown;
  bankType: string;
  bankNo: string;
}

const EMPTY_TRANSACTION: FreightTransaction = {
  id: undefined,
  orders: [],
  orderQty: '',
  goodsQty: '',
  shippingFee: '',
  payAmount: undefined,
  transactionNo: '',
  resOrderNo: '',
  checkTime: '',
  payType: undefined,
  bankType: '',
  bankNo: '',
};

export function readTransaction(answer: unknown): FreightTransaction {
  if (!isRecord(answer)) return EMPTY_TRANSACTION;
  return {
    id: idOf(answer.id),
    orders: recordsOf(answer.tpOrdersList).map((order) => ({
      id: idOf(order.id),
      orderNo: textOf(order.orderNo),
      goodsQuantity: textOf(order.goodsQuantity),
      shippingFee: textOf(order.shippingFee),
    })),
    orderQty: textOf(answer.orderQty),
    goodsQty: textOf(answer.goodsQty),
    shippingFee: textOf(answer.shippingFee),
    payAmount:
      typeof answer.payAmount === 'number' || typeof answer.payAmount === 'string' ? answer.payAmount : undefined,
    transactionNo: textOf(answer.transactionNo),
    resOrderNo: textOf(answer.resOrderNo),
    checkTime: textOf(answer.checkTime),
    payType: answer.payType,
    bankType: textOf(answer.bankType),
    bankNo: textOf(answer.bankNo),
  };
}

export type FreightMode = { kind: 'settlement'; record: FreightTransaction } | { kind: 'view'; transactionNo: string };

/**
 * The list's batch audit hands over the whole record, which is settled here;
 * a batch number (an order's batch row, the wallet's records) is loaded and shown.
 */
export function freightMode(transactionNo: unknown): FreightMode {
  if (isRecord(transactionNo)) return { kind: 'settlement', record: readTransaction(transactionNo) };
  return { kind: 'view', transactionNo: textOf(transactionNo) };
}

/** What the batch charges, as the record writes it; "" when it names no amount, which is no charge of 0. */
export function paidAmountText(record: FreightTransaction): string {
  return textOf(record.payAmount);
}

/** An amount after its sign, or nothing at all where the record names none. */
export function priced(amount: string): string {
  return amount === '' ? '' : `￥${amount}`;
}

/** Nothing left to pay: the batch is confirmed by an SMS code instead of a pay method. */
export function batchGoesToCode(record: FreightTransaction): boolean {
  const amount = numberOf(record.payAmount);
  return amount === undefined || amount <= 0;
}

const PAY_TYPE_TEXTS: Readonly<Record<string, string>> = {
  WX_MP: '微信支付(公众号)',
  WX_MINI: '微信支付(小程序)',
  WX_APP: '微信支付(App)',
  BALANCE: '账户余额',
  AL_APP: '支付宝',
  GOODS: '货物支付',
};

/** How the batch was paid; a card shows its bank and the card's last four characters. */
export function freightPayTypeText(record: Pick<FreightTransaction, 'payType' | 'bankType' | 'bankNo'>): string {
  const { payType } = record;
  if (payType === 'BANK') return record.bankNo === '' ? '' : `${record.bankType}(${record.bankNo.slice(-4)})`;
  return typeof payType === 'string' && Object.prototype.hasOwnProperty.call(PAY_TYPE_TEXTS, payType)
    ? PAY_TYPE_TEXTS[payType]
    : '未知';
}

export interface FreightRow {
  title: string;
  value: string;
  copy?: boolean;
}

/** The totals, then (once paid, when viewing) the audit time, the numbers and the payment. */
export function freightRows(
  record: FreightTransaction,
  viewing: boolean,
): { totals: FreightRow[]; paid: FreightRow[] } {
  const totals: FreightRow[] = [
    { title: '订单总数', value: `${record.orderQty}单` },
    { title: '商品数量', value: `${record.goodsQty}件` },
    { title: '运费总计', value: priced(record.shippingFee) },
    { title: '实付金额', value: priced(paidAmountText(record)) },
  ];
  if (!viewing) return { totals, paid: [] };
  return {
    totals,
    paid: [
      { title: '审核时间', value: record.checkTime },
      { title: '交易批次', value: record.transactionNo, copy: true },
      { title: '交易单号', value: record.resOrderNo },
      { title: '支付方式', value: freightPayTypeText(record) },
    ],
  };
}
