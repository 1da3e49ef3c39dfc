/**
 * The gift-set channel's packages as lines, the single choice and the order
 * item, and the purchase channel's 6001 answer. Pure rules.
 */
import { isRecord, numberOf, recordsOf, textOf } from '@/core/read';

export interface GiftLine {
  id?: number | string;
  title: string;
  url: string;
  money?: number;
  price?: number;
  content: string;
  checked: boolean;
  [field: string]: unknown;
}

/** The lines of a `manageGift` answer, in its order, none checked; a non-list answer has none. */
export function giftLinesOf(answer: unknown): GiftLine[] {
  return recordsOf(answer).map((entry) => ({
    id: typeof entry.id === 'number' || typeof entry.id === 'string' ? entry.id : undefined,
    title: textOf(entry.giftName),
    url: textOf(entry.goodsCover),
    money: numberOf(entry.buyPrice),
    price: numberOf(entry.marketPrice),
    content: textOf(entry.richContent),
    checked: false,
  }));
}

/** The one line checked after a tap on line `index`; a tap on the checked line keeps it. */
export function checkOnly(lines: readonly GiftLine[], index: number): GiftLine[] {
  return lines.map((line, at) => ({ ...line, checked: at === index }));
}

/** Rich text worth drawing: the editor's empty paragraph is none. */
export function giftContent(line: GiftLine): string {
  return line.content === '<p><br></p>' ? '' : line.content;
}

/** The order item of the checked package. */
export function giftOrderItem(line: GiftLine) {
  return { upManageGiftId: line.id, quantity: 1, goodsAmount: line.money, goodsName: line.title };
}

/** What a 6001 refusal says: whether the order may go ahead and the tips to show; undefined when unreadable. */
export function checkTipsOf(description: unknown): { go: boolean; tips: string } | undefined {
  if (typeof description !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(description);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed) || typeof parsed.checkResult !== 'boolean') return undefined;
  const tips = Array.isArray(parsed.tipMessage) ? parsed.tipMessage.map((tip) => textOf(tip)).join(',') : '';
  return { go: parsed.checkResult, tips };
}
