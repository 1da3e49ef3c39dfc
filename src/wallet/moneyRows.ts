/**
 * The rows of the recharge and withdrawal choice sheets: the two payment apps
 * and the member's bound cards, read from untrusted card answers. Pure
 * functions shared by both screens.
 */
import { PayType } from '@/core/enums';
import type { BankCard, IdValue } from '@/core/records';
import { cardKindText, DEBIT_CARD } from './bankCards';

/** The row's picture: one of the two payment apps, or the bank's card image. */
export type RowPicture = 'wechat' | 'alipay' | { uri: string };

export interface MoneyRow {
  url?: RowPicture;
  title: string;
  /** The hint under the title; empty for none. */
  text: string;
  type: PayType;
  /** The payment code the start call carries. */
  watType?: 'WX_APP' | 'BANK';
  /** The chosen row; at most one per list. */
  active: boolean;
  /** Cannot be chosen; drawn grey. */
  disable: boolean;
  id?: IdValue;
  cardNo?: string;
  /** A card's daily limit in yuan, as the server gave it. */
  dayMoney?: number | string;
}

/** "{bankName}储蓄卡({cardNo})", or 信用卡 for any card that is not a debit card. */
export function cardTitle(card: BankCard): string {
  return `${card.bankName ?? ''}${cardKindText(card.cardType)}(${card.cardNo ?? ''})`;
}

export function cardLimitText(card: BankCard): string {
  return `银行单笔限额${card.limitCard ?? ''}元,单日交易最高${card.dayLimitCard ?? ''}元`;
}

/** One card's row; chosen when it is the card just bound (same id). */
export function cardRow(card: BankCard, newBard: BankCard | null | undefined): MoneyRow {
  return {
    url: card.cardImg ? { uri: card.cardImg } : undefined,
    title: cardTitle(card),
    text: cardLimitText(card),
    type: PayType.BankCard,
    watType: 'BANK',
    active: sameCard(card, newBard),
    disable: card.cardType !== DEBIT_CARD,
    id: card.id,
    cardNo: card.cardNo,
    dayMoney: card.dayLimitCard,
  };
}

/** The card bound last, when the store holds one with an id. */
export function boundId(newBard: BankCard | null | undefined): IdValue | undefined {
  const id = newBard && typeof newBard === 'object' ? newBard.id : undefined;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '')
    ? id
    : undefined;
}

function sameCard(card: BankCard, newBard: BankCard | null | undefined): boolean {
  const id = boundId(newBard);
  return id !== undefined && String(card.id) === String(id);
}

/** The list with only that row chosen; the other rows unchanged. */
export function chooseRow<Row extends { active: boolean }>(rows: readonly Row[], index: number): Row[] {
  return rows.map((row, at) => ({ ...row, active: at === index }));
}

export function activeRow<Row extends { active: boolean }>(rows: readonly Row[]): Row | undefined {
  return rows.find((row) => row.active);
}
