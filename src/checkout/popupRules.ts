/**
 * Rules of the add-on and optional-gift popups: their rows from the offers,
 * the counts they show and what their confirmation refuses or sends.
 */
import { accSub } from '@/core/money';
import type { IdValue } from '@/core/records';
import { idOf, numberOf, recordsOf, textOf, fieldsOf } from '@/core/read';
import { digitsOf } from '@/ui/Stepper';
import type { AddOnLine } from './confirmRules';

/** A popup row: the goods card with its check box; `count` is the stepper's text. */
export interface PopupRow {
  checked: boolean;
  /** Drawn after "¥". */
  money: string;
  /** Drawn crossed out after "￥". */
  price: string;
  title: string;
  url: string;
  count: string;
  id: string;
  /** A fixed gift: ticked and locked. */
  disable?: boolean;
  totalNum?: number;
}

const countOf = (row: PopupRow) => Number(digitsOf(row.count)) || 0;

/** The pieces of the ticked rows. */
export function tickedCount(rows: readonly PopupRow[]): number {
  return rows.filter((row) => row.checked).reduce((sum, row) => sum + countOf(row), 0);
}

export function toggleRow(rows: readonly PopupRow[], index: number): PopupRow[] {
  return rows.map((row, at) => (at === index && !row.disable ? { ...row, checked: !row.checked } : row));
}

export function countRow(rows: readonly PopupRow[], index: number, count: string): PopupRow[] {
  return rows.map((row, at) => (at === index && !row.disable ? { ...row, count } : row));
}

// ---------------------------------------------------------------------------
// Add-on goods

export interface AddOnOffer {
  rows: PopupRow[];
  tipText: string;
  /** The most add-on pieces allowed. */
  tipX: number;
  purchaseId?: IdValue;
}

export function addOnOffer(answer: unknown): AddOnOffer {
  const record = fieldsOf(answer);
  return {
    rows: recordsOf(record.goodsList).map((goods) => ({
      checked: false,
      money: textOf(goods.goodsAmount),
      price: textOf(goods.marketPrice),
      title: textOf(goods.goodsName),
      url: textOf(goods.goodsCover),
      count: '1',
      id: textOf(goods.id),
    })),
    tipText: textOf(record.tipText),
    tipX: numberOf(record.tipX) ?? 0,
    purchaseId: idOf(record.purchaseId),
  };
}

/** What "确认加购" does: refuse with a toast, or hand over one line per ticked row. */
export function addOnChoice(offer: AddOnOffer, rows: readonly PopupRow[]): { toast: string } | { lines: AddOnLine[] } {
  // A ticked row whose count was emptied adds no piece: it is no add-on to send.
  const ticked = rows.filter((row) => row.checked && countOf(row) > 0);
  if (!ticked.length) return { toast: '加购的商品不能为空' };
  if (tickedCount(rows) > offer.tipX) return { toast: `加购的商品不能超过${offer.tipX}件` };
  return {
    lines: ticked.map((row) => ({
      quantity: String(countOf(row)),
      goodsName: row.title,
      goodsId: row.id,
      purchaseId: offer.purchaseId ?? '',
      goodsAmount: row.price,
    })),
  };
}

// ---------------------------------------------------------------------------
// Optional gifts

export interface GiftOffer {
  rows: PopupRow[];
  totalGiftsNum: number;
  obtainGiftsNum: number;
  optionalGiftsNum: number;
}

export function giftOffer(answer: unknown): GiftOffer {
  const record = fieldsOf(answer);
  const fixed = recordsOf(record.gifts).map((gift): PopupRow => ({
    checked: true,
    money: '0',
    price: textOf(gift.goodsAmount),
    title: textOf(gift.goodsName),
    url: textOf(gift.goodsCover),
    count: textOf(gift.giftNum),
    id: textOf(gift.goodsId),
    disable: true,
    totalNum: numberOf(gift.totalNum),
  }));
  const optional = recordsOf(record.optionalGifts).map((gift): PopupRow => ({
    checked: false,
    money: '0',
    price: textOf(gift.goodsAmount),
    title: textOf(gift.goodsName),
    url: textOf(gift.goodsCover),
    count: '1',
    id: textOf(gift.goodsId),
  }));
  return {
    rows: [...fixed, ...optional],
    totalGiftsNum: numberOf(record.totalGiftsNum) ?? 0,
    obtainGiftsNum: numberOf(record.obtainGiftsNum) ?? 0,
    optionalGiftsNum: numberOf(record.optionalGiftsNum) ?? 0,
  };
}

export const giftTitle = (offer: GiftOffer) =>
  `此活动您可获得${offer.totalGiftsNum}件赠品,应获得${offer.obtainGiftsNum}件赠品,您还可选择${offer.optionalGiftsNum}件赠品`;

/** What "确定" does: refuse with a toast, or save the ticked optional gifts. */
export function giftChoice(
  offer: GiftOffer,
  rows: readonly PopupRow[],
): { toast: string } | { giftList: { goodsId: string; giftNum: string }[] } {
  // A fixed gift the stock cannot give in full; an unreadable total is taken as given.
  const short = rows.find(
    (row) => row.disable && row.totalNum !== undefined && row.totalNum !== (numberOf(row.count) ?? 0),
  );
  if (short) {
    const missing = accSub(short.totalNum ?? 0, numberOf(short.count) ?? 0);
    return { toast: `${short.title}库存缺少${missing}件，请减少购买数量` };
  }
  // A ticked gift whose count was emptied is no gift chosen.
  const optional = rows.filter((row) => !row.disable && row.checked && countOf(row) > 0);
  const chosen = optional.reduce((sum, row) => sum + countOf(row), 0);
  if (chosen < offer.optionalGiftsNum) return { toast: `您还可选择${offer.optionalGiftsNum - chosen}件赠品` };
  if (chosen > offer.optionalGiftsNum) return { toast: `您多选了${chosen - offer.optionalGiftsNum}件赠品` };
  return { giftList: optional.map((row) => ({ goodsId: row.id, giftNum: String(countOf(row)) })) };
}
