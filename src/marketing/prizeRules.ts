import type { AddressRecord, IdValue } from '@/core/records';
import { isRecord, textOf as text, fieldsOf } from '@/core/read';

/** The member's prizes, draws and the prize order, decided without drawing. */

type Raw = Record<string, unknown>;

const whole = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && value.trim() ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : undefined;
};

/** A prize of the member: the fields shown, and the record as the server sent it, which a claim sends back. */
export interface PrizeRecord {
  id: IdValue | undefined;
  goodName: string;
  forwardCover: string;
  goodsPrice: string;
  num: string;
  /** 1 shipped home; anything else claimed by registration. */
  type: number | undefined;
  /** 1 to be claimed, 2 claimed, 3 expired. */
  drawType: number | undefined;
  getGiftEndTime: string;
  orderId: string;
  record: Raw;
}

export function readPrize(raw: unknown): PrizeRecord {
  const record = fieldsOf(raw);
  const id = record.id;
  return {
    id: typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined,
    goodName: text(record.goodName),
    forwardCover: text(record.forwardCover),
    goodsPrice: text(record.goodsPrice),
    num: text(record.num),
    type: whole(record.type),
    drawType: whole(record.drawType),
    getGiftEndTime: text(record.getGiftEndTime),
    orderId: text(record.orderId),
    record,
  };
}

/** The member's prizes; a record without an id names no prize that could be claimed, and is left out. */
export const readPrizes = (answer: unknown): PrizeRecord[] =>
  Array.isArray(answer)
    ? answer
        .filter(isRecord)
        .map(readPrize)
        .filter((prize) => prize.id !== undefined)
    : [];

export const handOverText = (prize: PrizeRecord): string => (prize.type === 1 ? '发货到家' : '登记领取');

/** What a tap on a prize's button does. */
export enum PrizeAction {
  /** To the prize order, to choose where it is shipped. */
  Order = 'order',
  /** Claimed here at once, then handed over by the hotline. */
  Claim = 'claim',
  /** The prize order already made. */
  OrderDetail = 'orderDetail',
  Hotline = 'hotline',
  None = 'none',
}

export function prizeAction(prize: Pick<PrizeRecord, 'drawType' | 'type'>): PrizeAction {
  const shipped = prize.type === 1;
  if (prize.drawType === 1) return shipped ? PrizeAction.Order : PrizeAction.Claim;
  if (prize.drawType === 2) return shipped ? PrizeAction.OrderDetail : PrizeAction.Hotline;
  return PrizeAction.None;
}

/** The button's word: to claim, claimed, or expired (the last also for a state the app does not know). */
export function prizeButton(prize: Pick<PrizeRecord, 'drawType'>): '领取奖品' | '已领取' | '已过期' {
  if (prize.drawType === 1) return '领取奖品';
  return prize.drawType === 2 ? '已领取' : '已过期';
}

/** The claim deadline as the date, a blank and the time, whatever joined them ("T" included). */
export function deadlineText(time: string): string {
  if (time.length <= 10) return time;
  return `${time.slice(0, 10)} ${time.slice(11)}`;
}

/** A hotline number shown in groups of 3, 3 and 4 digits. */
export function hotlineText(digits: string): string {
  const match = /^(\d{3})(\d{3})(\d{4})$/.exec(digits);
  return match ? `${match[1]}-${match[2]}-${match[3]}` : digits;
}

/** One draw of the member. */
export interface DrawRecord {
  name: string;
  gmtCreate: string;
  won: boolean;
}

/** The draws; a draw that won nothing reads "谢谢参与" whatever prize name it carries. */
export function readDraws(answer: unknown): DrawRecord[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter(isRecord).map((draw) => {
    const won = whole(draw.drawType) !== 0;
    return { name: won ? text(draw.goodName) : '谢谢参与', gmtCreate: text(draw.gmtCreate), won };
  });
}

// ---------------------------------------------------------------------------
// The prize order

const hasId = (address: AddressRecord | null | undefined): address is AddressRecord =>
  !!address && address.id !== undefined && address.id !== null && address.id !== '';

/**
 * The member's addresses; null for an answer that is no address list (not a
 * list, or entries of which none has an id), read as a failed load.
 */
export function readAddressBook(answer: unknown): AddressRecord[] | null {
  if (!Array.isArray(answer)) return null;
  const list = answer.filter((entry): entry is AddressRecord => isRecord(entry) && hasId(entry as AddressRecord));
  return answer.length > 0 && list.length === 0 ? null : list;
}

/** The shipping address: one picked on the address list wins, else the default one, else none. */
export function chooseAddress(
  picked: AddressRecord | null | undefined,
  book: readonly AddressRecord[],
): AddressRecord | null {
  if (hasId(picked)) return picked;
  return book.find((address) => address.isDefault === true || address.isDefault === 1) ?? null;
}

/** The claim's body: the address with the prize laid over it, so the prize's id is the one sent. */
export const prizeOrderBody = (address: AddressRecord, prize: Raw): Raw => ({ ...address, ...prize });

/** The order id a claim answers, as a number for the order detail; undefined when there is none. */
export function claimedOrderId(answer: unknown): number | undefined {
  const id = isRecord(answer) ? answer.orderId : undefined;
  const number = typeof id === 'string' && id.trim() ? Number(id) : id;
  return typeof number === 'number' && Number.isFinite(number) && number > 0 ? number : undefined;
}
