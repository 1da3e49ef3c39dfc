/**
 * Bank cards: how card, bank and binding answers are read, how tiles and rows
 * are labelled, and what the binding calls send. Pure functions, shared by the
 * card screens and their tests.
 */
import type { BankCard } from '@/core/records';
import type { UrlValue } from '@/core/api/url';
import { idOf as id, isRecord, textOf as text } from '@/core/read';

function whole(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value);
  return undefined;
}

function amount(value: unknown): number | string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\d+(\.\d+)?$/.test(value.trim())) return value;
  return undefined;
}

// ---------------------------------------------------------------------------
// Cards and banks

/** One card of an answer; a non-record, or one without an id, is no card. */
export function readBankCard(value: unknown): BankCard | null {
  if (!isRecord(value)) return null;
  const cardId = id(value.id);
  if (cardId === undefined) return null;
  return {
    ...value,
    id: cardId,
    bankName: text(value.bankName),
    cardType: whole(value.cardType),
    cardNo: text(value.cardNo),
    cardImg: text(value.cardImg),
    colourType: text(value.colourType),
    limitCard: amount(value.limitCard),
    dayLimitCard: amount(value.dayLimitCard),
  };
}

/** The cards of a `myBank` answer, in its order; anything but a list reads as none. */
export function readBankCards(answer: unknown): BankCard[] {
  if (!Array.isArray(answer)) return [];
  return answer.map(readBankCard).filter((card): card is BankCard => card !== null);
}

/**
 * The card a binding made, looked up in a reloaded card list: the same bank
 * and the same last four digits of the number typed. Null when the list shows
 * no such card.
 */
export function boundCardIn(cards: readonly BankCard[], cardNo: string, bankName: string): BankCard | null {
  const lastFour = cardNo.replace(/\D/g, '').slice(-4);
  if (lastFour.length < 4) return null;
  const found = cards.find(
    (card) =>
      String(card.cardNo ?? '')
        .replace(/\D/g, '')
        .endsWith(lastFour) &&
      (!bankName || card.bankName === bankName),
  );
  return found ?? null;
}

export interface SupportedBank {
  id: string;
  bankName: string;
  bankCover: string;
}

/** The banks of a `supperBank` answer; rows without a name are dropped, missing ids get their position. */
export function readSupportedBanks(answer: unknown): SupportedBank[] {
  if (!Array.isArray(answer)) return [];
  return answer.flatMap((item, index) => {
    if (!isRecord(item)) return [];
    const bankName = text(item.bankName);
    if (!bankName) return [];
    return [{ id: text(item.id) || `row-${index}`, bankName, bankCover: text(item.bankCover) }];
  });
}

export const DEBIT_CARD = 1;
export const CREDIT_CARD = 2;

/** "储蓄卡" for a debit card, "信用卡" for any other kind. */
export function cardKindText(cardType: unknown): string {
  return whole(cardType) === DEBIT_CARD ? '储蓄卡' : '信用卡';
}

export enum TileColour {
  Red = 'red',
  Green = 'green',
  Blue = 'blue',
}

/** The tile colour: "1" red, "2" green, anything else blue. */
export function tileColour(colourType: unknown): TileColour {
  const value = text(colourType);
  if (value === '1') return TileColour.Red;
  if (value === '2') return TileColour.Green;
  return TileColour.Blue;
}

/** The list without the card of that id (every copy of it). */
export function withoutCard(cards: readonly BankCard[], cardId: BankCard['id']): BankCard[] {
  return cards.filter((card) => String(card.id) !== String(cardId));
}

export const UNBIND_TEXT = '解绑后银行卡将不能用于充值,支付,提现,是否确认解绑?';

// ---------------------------------------------------------------------------
// Recognition

/** The number typed, without the blanks between its groups (the field puts them there itself). */
export function typedCardNumber(text: string): string {
  return text.replace(/\s+/g, '');
}

/** A number as the field shows it: digits in groups of four; anything that is not all digits as typed. */
export function groupedCardNumber(number: string): string {
  return /^\d+$/.test(number) ? number.replace(/(\d{4})(?=\d)/g, '$1 ') : number;
}

/** A number the server is asked to recognise: 12 to 20 digits and nothing else. */
export function isRecognisable(number: string): boolean {
  return /^\d{12,20}$/.test(number);
}

/** The card recognised from a number, with the holder on file. */
export interface CardBinInfo {
  bankName: string;
  bankCode: string;
  bankImg: string;
  /** 1 debit, 2 credit. */
  cardType: number | undefined;
  idCardName: string;
  idCard: string;
  [field: string]: unknown;
}

/** The `cardBinInfo` of a `getBankCardBin` answer; null when it names no bank. */
export function readCardBin(answer: unknown): CardBinInfo | null {
  const info = isRecord(answer) ? answer.cardBinInfo : undefined;
  if (!isRecord(info)) return null;
  const bankName = text(info.bankName);
  if (!bankName) return null;
  return {
    ...info,
    bankName,
    bankCode: text(info.bankCode),
    bankImg: text(info.bankImg),
    cardType: whole(info.cardType),
    idCardName: text(info.idCardName),
    idCard: text(info.idCard),
  };
}

/**
 * The bank row under the number field: the name and the card's kind, as the card list words them
 * ("禾丰银行储蓄卡"); the name with "银行卡" after it said 银行 twice.
 */
export function recognisedText(info: CardBinInfo): string {
  return `${info.bankName}${cardKindText(info.cardType)}`;
}

export const isCreditCard = (cardType: unknown) => whole(cardType) === CREDIT_CARD;

// ---------------------------------------------------------------------------
// Binding

/** The binding ticket that `applyBindBankCard` answers. */
export interface BindTicket {
  tranceNum: string;
  frMyBankId: string;
  cardType: number | undefined;
}

/** The ticket of an answer; null without its numbers, which the confirmation cannot go without. */
export function readBindTicket(answer: unknown): BindTicket | null {
  if (!isRecord(answer)) return null;
  const tranceNum = text(answer.tranceNum);
  const frMyBankId = text(answer.frMyBankId);
  if (!tranceNum || !frMyBankId) return null;
  return { tranceNum, frMyBankId, cardType: whole(answer.cardType) };
}

/** The expiry as the bank reads it: two-digit month, then the year's last two digits. */
export function expiryOf(month: Date): string {
  const mm = String(month.getMonth() + 1).padStart(2, '0');
  const yy = String(month.getFullYear() % 100).padStart(2, '0');
  return `${mm}${yy}`;
}

export interface CreditFields {
  cvv2: string;
  validate: string;
}

/** The query of `applyBindBankCard`; the credit-card fields only for a credit card. */
export function applyQuery(
  cardNo: string,
  info: CardBinInfo,
  mobile: string,
  credit: CreditFields | null,
): Record<string, UrlValue> & { isPerson: boolean } {
  return {
    isPerson: true,
    bankCard: cardNo,
    cardType: credit !== null,
    bankName: info.bankName,
    bankCode: info.bankCode,
    bankImg: info.bankImg,
    mobile,
    ...(credit ? { cvv2: credit.cvv2, validate: credit.validate } : {}),
  };
}

/**
 * The query of `gbindBankCard`, in the order the server reads it: the
 * credit-card fields, for a credit ticket only, stand before `mobile`.
 */
export function bindQuery(
  code: string,
  ticket: BindTicket,
  mobile: string,
  credit: CreditFields | null,
): Record<string, UrlValue> {
  const isCredit = ticket.cardType === CREDIT_CARD;
  return {
    isPerson: true,
    code,
    tranceNum: ticket.tranceNum,
    cardType: isCredit,
    frMyBankId: ticket.frMyBankId,
    ...(isCredit && credit ? { validate: credit.validate, cvv2: credit.cvv2 } : {}),
    mobile,
  };
}

/** Where a completed binding continues: the starter's key, or back. */
export type BindingExit =
  { kind: 'open'; key: 'pages/my/recharge' | 'pages/my/caseMoney'; toast?: string } | { kind: 'back' };

export function bindingExit(urls: unknown): BindingExit {
  if (urls === '充值') return { kind: 'open', key: 'pages/my/recharge', toast: '绑定银行卡成功' };
  if (urls === '提现') return { kind: 'open', key: 'pages/my/caseMoney' };
  return { kind: 'back' };
}
