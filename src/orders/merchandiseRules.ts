/**
 * The goods purchase in its two modes: the lines each mode offers, the
 * opening's level, notice and amount rule, which opening call settles the
 * ticked lines, and how a refused order is shown, once.
 */
import { OrderSource, OrderType, PurchaseType } from '@/core/enums';
import { accAdd, accMul } from '@/core/money';
import { orderFailureShown, STOCK_SHORTAGE_CODE } from '@/checkout/orderFailure';
import { orderingGoodsLine, orderingGoodsOf, type OrderingLine } from './orderingGoods';
import { type CreateOrderBody } from './orderRecord';
import { idOf, isRecord, numberOf, recordsOf, textOf, fieldsOf } from '@/core/read';

/** The route's `type` that turns the screen into the opening's purchase. */
export const isOpeningMode = (type: unknown): boolean => type === PurchaseType.SJ;

/** The opening in progress, as the purchase reads it. */
export interface UpgradeFacts {
  level?: number | string;
  oldLevel?: number | string;
  sunUpgrade?: boolean;
  /** The one-off purchase amount that opens the level, yuan. */
  levelAmount?: number | string;
  /** 1: a discounted opening. */
  discountsType?: number | string;
  [field: string]: unknown;
}

/** A designated goods: buying it opens the level outright; `id` goes back as `goodUpgradeId`. */
export interface DesignatedGoods {
  goodsId?: number | string;
  id?: number | string;
  [field: string]: unknown;
}

export function upgradeOf(answer: unknown): UpgradeFacts | undefined {
  return isRecord(answer) && isRecord(answer.upgrade) ? (answer.upgrade as UpgradeFacts) : undefined;
}

export const designatedOf = (answer: unknown): DesignatedGoods[] => recordsOf<DesignatedGoods>(answer);

/** Purchase mode: every goods, with its order-minimum mark. */
export const purchaseLines = (answer: unknown): OrderingLine[] =>
  orderingGoodsOf(answer).map((goods) => orderingGoodsLine(goods, { withLimit: true }));

/** Opening mode: goods of a set are never offered. */
export const openingLines = (answer: unknown): OrderingLine[] =>
  orderingGoodsOf(answer)
    .filter((goods) => idOf(goods.suitGoodsId) === undefined)
    .map((goods) => orderingGoodsLine(goods));

/** The level the goods are priced at and the notice names: the one held, for a difference opening. */
export const openingLevel = (upgrade: UpgradeFacts): number | string | undefined =>
  upgrade.sunUpgrade === true ? upgrade.oldLevel : upgrade.level;

const LEVEL_NAMES: Readonly<Record<number, string>> = { 2: 'Vip会员', 3: '区代', 4: '市代', 5: '省代', 6: '大区' };

export function levelName(level: unknown): string {
  const value = numberOf(level);
  return (value !== undefined && LEVEL_NAMES[value]) || '合伙人';
}

/** Ids compared as numbers, as the server's two lists write them differently. */
function sameGoods(a: unknown, b: unknown): boolean {
  const left = numberOf(a);
  return left !== undefined && left === numberOf(b);
}

/** Whether a designated goods is ticked; with no designated goods the flag stays as it was. */
export function designatedTicked(lines: readonly OrderingLine[], designated: readonly DesignatedGoods[], was: boolean) {
  if (!designated.length) return was;
  return lines.some((line) => line.checked && designated.some((entry) => sameGoods(line.goodsId, entry.goodsId)));
}

export function openingNotice(upgrade: UpgradeFacts, anlist: boolean): string {
  const name = levelName(openingLevel(upgrade));
  return anlist
    ? `购买任意指定商品可开通至${name}授权`
    : `以${name}授权价格一次性购货金额≥${textOf(upgrade.levelAmount)}`;
}

/** The card's stock line: own stock, then the supplier's where it may be shown. */
export function stockLine(line: OrderingLine): string {
  const own = `我的库存：${textOf(line.stock) || 0}`;
  return line.peStock === true ? `${own}  供应商库存：${textOf(line.pstock) || 0}` : own;
}

export const tickedLines = (lines: readonly OrderingLine[]): OrderingLine[] => lines.filter((line) => line.checked);

function amountOf(lines: readonly OrderingLine[]): number {
  return lines.reduce((sum, line) => accAdd(sum, accMul(numberOf(line.money) ?? 0, numberOf(line.count) ?? 0)), 0);
}

const originOf = (os: string) => (os === 'ios' ? OrderSource.IOS : OrderSource.ANDROID);

/** The wholesale order of the ticked lines, whatever they are: the server judges an empty one. */
export function purchaseOrderBody(lines: readonly OrderingLine[], os: string): CreateOrderBody {
  return {
    tag: OrderType.BB,
    origin: originOf(os),
    items: tickedLines(lines).map((line) => ({
      goodsId: textOf(line.goodsId),
      quantity: textOf(line.count),
      goodsName: textOf(line.title),
    })),
  };
}

export interface OpeningItem {
  goodsId: string;
  quantity: string;
  goodsAmount: number | string | undefined;
  goodsName: string;
  goodUpgradeId?: number | string;
}

/** Why the opening cannot be settled as ticked, in the app's words; undefined when it can. */
export function openingRefusal(lines: readonly OrderingLine[], upgrade: UpgradeFacts, anlist: boolean) {
  const ticked = tickedLines(lines);
  if (!ticked.length) return '结算的商品不能为空';
  const least = numberOf(upgrade.levelAmount);
  // A ticked designated goods opens the level whatever the amount.
  if (least !== undefined && amountOf(ticked) < least && !anlist)
    return `所购金额不可小于${textOf(upgrade.levelAmount)}元`;
  return undefined;
}

export type OpeningCall = 'upgradeDiscounts' | 'upgradeOrderV3' | 'upgradeOrderDifference' | 'upgradeOrderV2';

/** The opening call and its items: discount first, then designated goods, then difference, else the plain one. */
export function openingCall(
  lines: readonly OrderingLine[],
  upgrade: UpgradeFacts,
  anlist: boolean,
  designated: readonly DesignatedGoods[],
): { call: OpeningCall; items: OpeningItem[] } {
  const items: OpeningItem[] = tickedLines(lines).map((line) => ({
    goodsId: textOf(line.goodsId),
    quantity: textOf(line.count),
    goodsAmount: line.money,
    goodsName: textOf(line.title),
  }));
  if (numberOf(upgrade.discountsType) === 1) return { call: 'upgradeDiscounts', items };
  if (anlist) {
    for (const item of items) {
      // The last designated entry of a goods counts.
      const match = designated.filter((entry) => sameGoods(item.goodsId, entry.goodsId)).pop();
      const id = match?.id;
      if (typeof id === 'number' || (typeof id === 'string' && id !== '')) item.goodUpgradeId = id;
    }
    return { call: 'upgradeOrderV3', items };
  }
  if (upgrade.sunUpgrade === true) return { call: 'upgradeOrderDifference', items };
  return { call: 'upgradeOrderV2', items };
}

export const ADDRESS_MISSING_CODE = 411;
export const DIALOG_REFUSAL_CODE = 420;

export type Refusal =
  | { kind: 'address' }
  | { kind: 'stock'; description: string }
  | { kind: 'alert'; text: string }
  | { kind: 'toast'; text: string }
  | { kind: 'none' };

function codeOf(failure: unknown): number | undefined {
  if (!isRecord(failure)) return undefined;
  const body = fieldsOf(failure.data);
  return numberOf(body.code) ?? numberOf(failure.status);
}

/**
 * How a refused order creation is shown, once: the address list (411, opening
 * only), the stock dialog (406), a dialog (420) or a toast; nothing where the
 * request layer has already answered the code itself.
 */
export function refusalOf(failure: unknown, opening: boolean): Refusal {
  const code = codeOf(failure);
  const body = fieldsOf(fieldsOf(failure).data);
  const description = typeof body.description === 'string' ? body.description : '';
  if (opening && code === ADDRESS_MISSING_CODE) return { kind: 'address' };
  if (code === STOCK_SHORTAGE_CODE) return { kind: 'stock', description };
  if (code === DIALOG_REFUSAL_CODE) {
    return description ? { kind: 'alert', text: description } : { kind: 'none' };
  }
  const shown = orderFailureShown(failure);
  return shown.toast ? { kind: 'toast', text: shown.toast } : { kind: 'none' };
}
