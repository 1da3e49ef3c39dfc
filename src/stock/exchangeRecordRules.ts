/**
 * Where both exchanges end: the records of the exchanges by pieces and their detail, the success screen's
 * routing, and the rules' variant. Sums are exact and shown as plain numbers.
 */
import { accAdd, accMul } from '@/core/money';
import type { IdValue } from '@/core/records';
import { idOf, isRecord, numberOf, recordsOf, textOf } from '@/core/read';
import type { RouteTarget } from '@/ui/hooks';

/** One goods line of an exchange record. */
export interface RecordLine {
  id?: IdValue;
  goodsName: string;
  goodsCover: string;
  goodsNum: number;
  price?: number;
  proportion?: number;
}

export interface ExchangeRecord {
  id?: IdValue;
  exchangeNo: string;
  gmtCreate: string;
  gmtModified: string;
  status?: number;
  refundType?: number;
  /** List answer: both sides together. */
  lines: RecordLine[];
  /** Detail answer: the own goods given. */
  own: RecordLine[];
  /** Detail answer: the platform goods taken. */
  platform: RecordLine[];
}

export function readLines(list: unknown): RecordLine[] {
  return recordsOf(list).map((line) => ({
    id: idOf(line.id),
    goodsName: textOf(line.goodsName),
    goodsCover: textOf(line.goodsCover, true),
    goodsNum: numberOf(line.goodsNum) ?? 0,
    price: numberOf(line.price),
    proportion: numberOf(line.proportion),
  }));
}

export function readRecord(answer: unknown): ExchangeRecord | undefined {
  if (!isRecord(answer)) return undefined;
  return {
    id: idOf(answer.id),
    exchangeNo: textOf(answer.exchangeNo),
    gmtCreate: textOf(answer.gmtCreate),
    gmtModified: textOf(answer.gmtModified),
    status: numberOf(answer.status),
    refundType: numberOf(answer.refundType),
    lines: readLines(answer.frExchangeRecordGoodsList),
    own: readLines(answer.frExchangeRecordGoodsList1),
    platform: readLines(answer.frExchangeRecordGoodsList2),
  };
}

/** The records in answer order; a record that names none could not be opened and is left out. */
export const readRecords = (answer: unknown): ExchangeRecord[] =>
  recordsOf(answer)
    .map(readRecord)
    .filter((record): record is ExchangeRecord => record?.id !== undefined);

/** "有效" exactly at status 0. */
export const validityText = (status: unknown) => (status === 0 ? '有效' : '无效');

/** The voiding time is shown exactly for a void record. */
export const isVoided = (status: unknown) => status === 1;

/** The covers a card shows. */
export const COVERS_SHOWN = 3;

/** A side's pieces and value: price × pieces by amount (1), else ratio × pieces. */
export function sideText(lines: readonly RecordLine[], refundType: unknown): string {
  const byPrice = refundType === 1;
  const pieces = lines.reduce((sum, line) => accAdd(sum, line.goodsNum), 0);
  const value = lines.reduce(
    (sum, line) => accAdd(sum, accMul(byPrice ? line.price : line.proportion, line.goodsNum)),
    0,
  );
  return byPrice ? `共${pieces}盒,合计:${value}` : `共${pieces}盒,商品换货比例:${value}`;
}

/** The side a goods list shows: "GR" the own goods, any other the platform's. */
export const goodsListTitle = (type: unknown) => (type === 'GR' ? '我的商品' : '平台商品');

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Whether the success screen ends an exchange by amount. */
export const endsAmountExchange = (type: unknown) => present(type);

export const successText = (amount: boolean) =>
  `恭喜您换货成功，您可在${amount ? '换入商品订单' : '“换货记录”'}中查看换货详情`;

export const AMOUNT_ORDER_DETAIL_KEY = 'hooksPage/pages/exchangeOrders-page/orderDetail/key';
export const EXCHANGE_DETAIL_KEY = 'pages/my/exchangeDetails';

/** Where "查看详情" leads: the amount-exchange order, or the record of the exchange by pieces. */
export function detailStep(type: unknown, id: unknown): RouteTarget {
  const named = idOf(id);
  return endsAmountExchange(type)
    ? { key: AMOUNT_ORDER_DETAIL_KEY, params: { orderId: named ?? '' } }
    : { key: EXCHANGE_DETAIL_KEY, params: { id: named ?? 0 } };
}

/** Whether the rules are those of the exchange by amount. */
export const amountRules = (data: unknown) => present(data);
