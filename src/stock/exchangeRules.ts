/**
 * The two exchanges of the cloud stock: the goods lines their pickers build, the side totals, the checks before
 * an application or order goes out, and what is sent. Amounts are yuan and exact.
 */
import { Big } from 'big.js';
import { accAdd, accMul, accSub, yuanText } from '@/core/money';
import type { CommodityLine, IdValue } from '@/core/records';
import { idOf, isRecord, numberOf, recordsOf, textOf, fieldsOf } from '@/core/read';

/** A goods line of an exchange picker, as the store's selections hold it. */
export interface ExchangeLine extends CommodityLine {
  goodsId?: IdValue;
  title: string;
  url: string;
  money?: number;
  price?: number;
  /** The most boxes that can be chosen. */
  stock: number;
  count: number;
  checked: boolean;
  proportion?: number;
  /** The activity an own goods of the exchange by amount belongs to. */
  exchangeId?: IdValue;
  /** The member's own stock of a platform goods, shown by the amount picker. */
  userStock?: number;
}

// ---------------------------------------------------------------------------------------------------------------
// Exchange by pieces

/** How the server values an exchange by pieces. */
export enum RefundType {
  Amount = 1,
  Ratio = 2,
}

/** The exchange settings; only `refundType` is read. */
export type ExchangeSettings = Record<string, unknown>;

export function readSettings(answer: unknown): ExchangeSettings {
  return fieldsOf(answer);
}

/** Settings not yet received value the exchange by amount. */
export const byRatio = (settings: unknown) => isRecord(settings) && Number(settings.refundType) === RefundType.Ratio;

const countOf = (line: CommodityLine) => numberOf(line.count) ?? 0;

/** One line's value: price × boxes, or ratio × boxes. */
export function lineValue(line: CommodityLine, ratio: boolean): number {
  return accMul(ratio ? (line.proportion as number | undefined) : (line.money as number | undefined), countOf(line));
}

export interface SideTotals {
  boxes: number;
  /** Yuan (or ratio points), exact and not rounded. */
  sum: number;
}

export const NO_TOTALS: SideTotals = { boxes: 0, sum: 0 };

/** Boxes and value of a side. */
export function sideTotals(lines: readonly CommodityLine[], ratio = false): SideTotals {
  return lines.reduce<SideTotals>(
    (totals, line) => ({ boxes: accAdd(totals.boxes, countOf(line)), sum: accAdd(totals.sum, lineValue(line, ratio)) }),
    NO_TOTALS,
  );
}

/** The totals line of a side of the exchange by pieces; the sum as a plain number. */
export const piecesTotalsText = (totals: SideTotals, ratio: boolean) =>
  `共${totals.boxes}盒,${ratio ? '合计比例:' : '合计:￥'}${totals.sum}`;

/**
 * A fresh picker line of one box, unticked, from a goods record named by `goodsId`. Goods without stock start at
 * 0 boxes and cannot be chosen: a box that is not there must not be sent.
 */
function pickerLine(record: Record<string, unknown>, goodsId: unknown): ExchangeLine {
  const stock = numberOf(record.stock) ?? 0;
  const line: ExchangeLine = {
    goodsId: idOf(goodsId),
    title: textOf(record.goodsName),
    url: textOf(record.goodsCover, true),
    money: numberOf(record.goodsAmount),
    price: numberOf(record.goodsAmount),
    stock,
    proportion: numberOf(record.proportion),
    count: stock > 0 ? 1 : 0,
    checked: false,
  };
  return stock > 0 ? line : { ...line, disable: true };
}

const choosable = (line: CommodityLine) => !line.disable;

/** A tick on a picker line; a line that cannot be chosen stays unticked, and 全选 follows the others. */
export function tickPickerLine(lines: readonly ExchangeLine[], index: number, checked: boolean): Ticks {
  const list = lines.map((line, at) => (at === index && choosable(line) ? { ...line, checked } : line));
  const open = list.filter(choosable);
  return { list, all: open.length > 0 && open.every((line) => line.checked) };
}

/** 全选 sets every line that can be chosen, and the mark, to the opposite of the mark. */
export function tickPickerAll(lines: readonly ExchangeLine[], mark: boolean): Ticks {
  return { list: lines.map((line) => (choosable(line) ? { ...line, checked: !mark } : line)), all: !mark };
}

const withStock = (record: Record<string, unknown>) => (numberOf(record.stock) ?? 0) > 0;

/** A picker line of the exchange by pieces (`queryGoodsByUserId`, `queryGoods`): goods with boxes to give. */
export function piecesLines(answer: unknown): ExchangeLine[] {
  return recordsOf(answer)
    .filter(withStock)
    .map((record) => pickerLine(record, record.id));
}

/** The price line of a pieces picker line. */
export const piecesPriceText = (line: CommodityLine, ratio: boolean) =>
  ratio ? `兑换比列:${textOf(line.proportion)}` : `￥${textOf(line.money)}`;

/** The footer total of a pieces picker over its ticked lines. */
export function piecesPickerTotal(lines: readonly CommodityLine[], ratio: boolean): string {
  const sum = sideTotals(
    lines.filter((line) => line.checked),
    ratio,
  ).sum;
  return ratio ? `商品换货比例：${sum}` : `合计：¥${yuanText(sum)}`;
}

export const NO_OWN_GOODS_TEXT = '您没有可换商品';
export const OWN_FIRST_TEXT = '请先选择我的可换商品';
export const NO_PLATFORM_STOCK_TEXT = '平台暂无库存';
export const OWN_EMPTY_TEXT = '个人选择商品不能为空';
export const PLATFORM_EMPTY_TEXT = '平台选择商品不能为空';
export const ONE_GOODS_TEXT = '只能选择一种商品';
export const NONE_TICKED_TEXT = '结算的商品不能为空';
export const PIECES_CONFIRM_TEXT = '是否确认换货？';

/** Why an application by pieces may not go, else undefined. */
export function piecesRefusal(
  own: readonly CommodityLine[],
  platform: readonly CommodityLine[],
  ratio: boolean,
): string | undefined {
  if (sideTotals(own, ratio).sum <= 0) return OWN_EMPTY_TEXT;
  if (sideTotals(platform, ratio).sum <= 0) return PLATFORM_EMPTY_TEXT;
  return undefined;
}

export interface PiecesApplication {
  frExchangeRecordGoodsList: { goodsId?: IdValue; goodsNum: number; type: 1 | 2 }[];
  goodsId: IdValue;
}

/** The application: the own goods (type 1) before the platform goods (type 2), each side in store order. */
export function piecesBody(own: readonly CommodityLine[], platform: readonly CommodityLine[]): PiecesApplication {
  const entry = (type: 1 | 2) => (line: CommodityLine) => ({
    goodsId: idOf(line.goodsId),
    goodsNum: countOf(line),
    type,
  });
  return {
    frExchangeRecordGoodsList: [...own.map(entry(1)), ...platform.map(entry(2))],
    goodsId: idOf(own[0]?.goodsId) ?? '',
  };
}

/** The own goods chosen by the pieces picker: exactly one ticked line, else the refusal. */
export function onePicked(lines: readonly ExchangeLine[]): ExchangeLine | string {
  const ticked = lines.filter((line) => line.checked);
  return ticked.length === 1 ? ticked[0] : ONE_GOODS_TEXT;
}

/** Removes the first line of that goods only: the same goods may stand twice. */
export function withoutFirst<L extends CommodityLine>(lines: readonly L[], goodsId: unknown): L[] {
  const at = lines.findIndex((line) => String(line.goodsId) === String(goodsId));
  return at < 0 ? [...lines] : [...lines.slice(0, at), ...lines.slice(at + 1)];
}

/** Boxes of the ticked lines. */
export const tickedBoxes = (lines: readonly CommodityLine[]) => sideTotals(lines.filter((line) => line.checked)).boxes;

// ---------------------------------------------------------------------------------------------------------------
// Exchange by amount

/** Own goods of the exchange by amount (`moneyGoogs`): those with stock, each with its activity. */
export function amountOwnLines(answer: unknown): ExchangeLine[] {
  return recordsOf(answer)
    .filter(withStock)
    .map((record) => ({ ...pickerLine(record, record.goodsId), exchangeId: idOf(record.exchangeId) }));
}

/** Platform goods of the exchange by amount (`shopMoneyGoogs`): every one the server offers. */
export function amountPlatformLines(answer: unknown): ExchangeLine[] {
  return recordsOf(answer).map((record) => ({
    ...pickerLine(record, record.id),
    userStock: numberOf(record.userStock),
  }));
}

/** The totals line of a side of the exchange by amount. */
export const amountTotalsText = (totals: SideTotals) => `共${totals.boxes}盒,合计:￥${yuanText(totals.sum)}`;

/** Out total − in total, two decimals; negative when the platform side is worth more. */
export const differenceText = (out: number, into: number) => yuanText(accSub(out, into));

/** A value rounded to fen. */
export const toFen2 = (value: number) => new Big(value).round(2, Big.roundHalfUp).toNumber();

const sameActivity = (a: unknown, b: unknown) => a !== undefined && b !== undefined && String(a) === String(b);

export const OTHER_ACTIVITY_TEXT = '不能选择此商品';
export const MANY_ACTIVITIES_TEXT = '有多个活动请先选择一个商品';
export const OWN_NONE_TEXT = '所选商品不能为空';
export const PLATFORM_NONE_TEXT = '请选择商品';
export const CHOOSE_GOODS_TEXT = '请选择可换商品';

export interface Ticks {
  list: ExchangeLine[];
  /** The 全选 mark. */
  all: boolean;
}

const marked = (list: ExchangeLine[]): Ticks => ({ list, all: list.length > 0 && list.every((line) => line.checked) });

/** A tap on an own line of the exchange by amount: lines of another activity than the first ticked are refused. */
export function tickOwnLine(lines: readonly ExchangeLine[], index: number): Ticks | string {
  const line = lines[index];
  if (!line) return marked([...lines]);
  if (!line.checked) {
    const first = lines.find((other) => other.checked);
    if (first && !sameActivity(first.exchangeId, line.exchangeId)) return OTHER_ACTIVITY_TEXT;
  }
  return marked(lines.map((other, at) => (at === index ? { ...other, checked: !other.checked } : other)));
}

/** 全选 of the own lines of the exchange by amount, in its three cases. */
export function tickAllOwn(lines: readonly ExchangeLine[]): Ticks | string {
  const first = lines.find((line) => line.checked);
  if (first) {
    if (lines.every((line) => line.checked)) return marked(lines.map((line) => ({ ...line, checked: false })));
    return marked(lines.map((line) => ({ ...line, checked: sameActivity(line.exchangeId, first.exchangeId) })));
  }
  const activity = lines[0]?.exchangeId;
  if (!lines.length || !lines.every((line) => sameActivity(line.exchangeId, activity))) return MANY_ACTIVITIES_TEXT;
  return marked(lines.map((line) => ({ ...line, checked: true })));
}

/** The least unit amount among the ticked lines, 0 with none. */
export function minimumUnit(lines: readonly CommodityLine[]): number {
  const ticked = lines.filter((line) => line.checked).map((line) => new Big(numberOf(line.money) ?? 0));
  if (!ticked.length) return 0;
  return ticked.reduce((least, money) => (money.lt(least) ? money : least)).toNumber();
}

/** The amount of the ticked lines. */
export const tickedAmount = (lines: readonly CommodityLine[]) => sideTotals(lines.filter((line) => line.checked)).sum;

export const SURPLUS_TEXT =
  '换出商品的金额减去换入商品的金额不能大于换出商品1盒的价格（订货价)，请重新选择换出/入的商品。';
export const SHORTFALL_TEXT = '补足的差额金额不能大于换入最低价格商品的1盒商品价格（订货价)，请重新选择换出/入的商品。';
export const SURPLUS_CONFIRM_TEXT = '您选择的商品金额大于换回的商品金额，差额不返还是否确认换货？';
export const EQUAL_CONFIRM_TEXT = '是否确认换货？';
export const SHORTFALL_CONFIRM_TEXT = '您选择的商品金额小于换回的商品金额，需要补足差额是否确认换货？';

export type AmountCheck = { toast: string } | { alert: string } | { confirm: string };

/**
 * Whether an exchange by amount may be confirmed: both sides chosen, a surplus or shortfall of at most one box
 * of the cheapest goods on the larger side (equal passes), then the confirmation in its three wordings.
 */
export function amountCheck(own: readonly CommodityLine[], platform: readonly CommodityLine[]): AmountCheck {
  const out = sideTotals(own).sum;
  const into = sideTotals(platform).sum;
  if (out <= 0 || into <= 0) return { toast: CHOOSE_GOODS_TEXT };
  const roundedOut = new Big(toFen2(out));
  const roundedIn = new Big(toFen2(into));
  const difference = roundedOut.minus(roundedIn);
  const below = (lines: readonly CommodityLine[], limit: Big) =>
    lines.some((line) => new Big(numberOf(line.money) ?? 0).lt(limit));
  if (difference.gt(0) && below(own, difference)) return { alert: SURPLUS_TEXT };
  if (difference.lt(0) && below(platform, difference.neg())) return { alert: SHORTFALL_TEXT };
  if (difference.gt(0)) return { confirm: SURPLUS_CONFIRM_TEXT };
  if (difference.lt(0)) return { confirm: SHORTFALL_CONFIRM_TEXT };
  return { confirm: EQUAL_CONFIRM_TEXT };
}

export interface AmountOrderBody {
  exchangeMoneyId?: IdValue;
  outOrderAmount: number;
  inOrderAmount: number;
  outItemsList: { goodsId?: IdValue; saleQuantity: number }[];
  inItemsList: { goodsId?: IdValue; saleQuantity: number }[];
  orderAmount: number;
}

/** The confirmation body: unrounded totals, and what the member adds when the platform side is worth more. */
export function amountBody(own: readonly CommodityLine[], platform: readonly CommodityLine[]): AmountOrderBody {
  const out = sideTotals(own).sum;
  const into = sideTotals(platform).sum;
  const item = (line: CommodityLine) => ({ goodsId: idOf(line.goodsId), saleQuantity: countOf(line) });
  return {
    exchangeMoneyId: idOf(own[0]?.exchangeId),
    outOrderAmount: out,
    inOrderAmount: into,
    outItemsList: own.map(item),
    inItemsList: platform.map(item),
    orderAmount: into > out ? accSub(into, out) : 0,
  };
}

/** The order `shopMoneyComfir` created, as the payment sheet takes it. */
export interface CreatedOrder {
  orderId: IdValue;
  orderNo: string;
  /** Yuan. */
  money: number;
  jeTime: string;
}

export const NO_ORDER: CreatedOrder = { orderId: '', orderNo: '', money: 0, jeTime: '' };

/**
 * The created order, or undefined when the answer names none or no amount to pay: an unreadable amount must not
 * send the member to the code confirmation of an order that asks for money.
 */
export function readCreatedOrder(answer: unknown): CreatedOrder | undefined {
  if (!isRecord(answer)) return undefined;
  const orderId = idOf(answer.id);
  const orderNo = textOf(answer.orderNo);
  const money = numberOf(answer.payAmount);
  if (orderId === undefined || !orderNo || money === undefined) return undefined;
  return { orderId, orderNo, money, jeTime: textOf(answer.autoCancelAt) };
}
