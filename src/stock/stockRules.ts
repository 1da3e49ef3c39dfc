/** The cloud stock's rules: the goods held and their totals, the exchange kind to open, the movement texts. */
import { accAdd, accMul, yuanText } from '@/core/money';
import type { IdValue } from '@/core/records';
import { idOf, numberOf, recordsOf, textOf, fieldsOf } from '@/core/read';

/** The two tabs of the stock, by the server's `type`. */
export enum StockStatus {
  OnSale = '1',
  NotOnSale = '2',
}

export const STOCK_TABS: readonly { status: StockStatus; text: string }[] = [
  { status: StockStatus.OnSale, text: '正常销售' },
  { status: StockStatus.NotOnSale, text: '暂不销售' },
];

/** One goods of the stock, read from the answer; figures that are no numbers stay undefined. */
export interface StockGoods {
  id?: IdValue;
  goodsId?: IdValue;
  goodsName: string;
  goodsCover: string;
  stock?: number;
  price?: number;
  goodsAmount?: number;
}

/** Every entry of the answer, in the server's order, those used up included; records that name no entry are dropped. */
export function readStockGoods(answer: unknown): StockGoods[] {
  const named = recordsOf(answer).filter((record) => idOf(record.id) !== undefined);
  return named.map((record) => ({
    id: idOf(record.id),
    goodsId: idOf(record.goodsId),
    goodsName: textOf(record.goodsName),
    goodsCover: textOf(record.goodsCover, true),
    stock: numberOf(record.stock),
    price: numberOf(record.price),
    goodsAmount: numberOf(record.goodsAmount),
  }));
}

export interface StockTotals {
  pieces: number;
  /** Yuan, exact. */
  value: number;
}

/** Pieces and value over the goods still held: each valued by its `goodsAmount`, not its shown price. */
export function stockTotals(list: readonly StockGoods[]): StockTotals {
  return list
    .filter((goods) => (goods.stock ?? 0) > 0)
    .reduce<StockTotals>(
      (sum, goods) => ({
        pieces: accAdd(sum.pieces, goods.stock),
        value: accAdd(sum.value, accMul(goods.goodsAmount ?? 0, goods.stock)),
      }),
      { pieces: 0, value: 0 },
    );
}

export const totalsText = (totals: StockTotals) =>
  `您的商品库存${totals.pieces}件金额¥${yuanText(totals.value)}（按当前授权价计算）`;

/** Where "申请换货" leads, by which kinds of exchange are running. */
export enum ExchangeChoice {
  /** Both: the member chooses in the sheet. */
  Sheet = 'sheet',
  Pieces = 'pieces',
  Amount = 'amount',
  None = 'none',
}

export const PIECES_EXCHANGE_ROUTE = 'pages/my/exchangeGoods';
export const AMOUNT_EXCHANGE_ROUTE = 'hooksPage/pages/exchangeOrders-page/exchangeGoods/key';
export const NO_EXCHANGE_TEXT = '换货活动暂无开启！';

const hasEntries = (list: unknown) => Array.isArray(list) && list.length > 0;

export function exchangeChoice(activity: unknown): ExchangeChoice {
  const record = fieldsOf(activity);
  const pieces = hasEntries(record.goodsExchangeList);
  const amount = hasEntries(record.moneyExchangeList);
  if (pieces && amount) return ExchangeChoice.Sheet;
  if (pieces) return ExchangeChoice.Pieces;
  if (amount) return ExchangeChoice.Amount;
  return ExchangeChoice.None;
}

export const CLOSING_PICKUP_TEXT = '您当前处于关闭用户流程中,暂时不能自提商品';

/** The closing-application answer allows a pick-up only when it says there is none. */
export const allowsPickup = (closing: unknown) => closing === '暂无';

/** Movement texts by code; the brackets are as the server's reports spell them. */
export const STOCK_MOVEMENT_TEXTS: Readonly<Record<string, string>> = {
  PFXS: '批发销售',
  PFCG: '批发采购',
  LS: '零售',
  ZT: '自提',
  DDZF: '订单作废',
  DHSP: '兑换商品',
  KCZY: '库存转移',
  PTHG: '平台回购',
  HRSP: '换入商品',
  HCSP: '换出商品',
  HRSPZF: '换入商品(作废）',
  HCSPZF: '换出商品(作废）',
};

export function movementText(type: unknown, orderType: unknown): string {
  const code = textOf(type);
  if (code === 'DHSP' && orderType === 'ZF') return '兑换商品(作废)';
  return Object.prototype.hasOwnProperty.call(STOCK_MOVEMENT_TEXTS, code) ? STOCK_MOVEMENT_TEXTS[code] : '库存转移';
}

/** The change of a movement: "+" only above 0; a minus keeps its sign; what is no number shows nothing. */
export function changeText(stockNum: unknown): string {
  const change = numberOf(stockNum);
  if (change === undefined) return '';
  return change > 0 ? `+${change}` : String(change);
}

export const orderNoText = (orderNo: unknown) => textOf(orderNo) || '无';
