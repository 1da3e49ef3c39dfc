/**
 * The card being bound, kept in memory between the three binding screens.
 * The card number, the bank phone, the holder's identity, the security code
 * and the expiry never travel as route parameters: the web preview writes
 * those into the address bar and its history. Each screen hands the record on
 * to the next step; a screen that closes without handing it on (back arrow,
 * another screen opened over the chain's place) ends the binding and empties
 * the record, as do a completed binding and a sign-out.
 */
import { onSignOut } from '@/core/store';
import type { BindTicket, CardBinInfo, CreditFields } from './bankCards';

export enum BindingStep {
  Number = 'number',
  Data = 'data',
  Code = 'code',
}

export interface BindingRecord {
  /** The screen that holds the record now. */
  step: BindingStep;
  cardNo: string;
  card: CardBinInfo;
  /** The phone registered with the bank. */
  mobile: string;
  credit: CreditFields | null;
  ticket: BindTicket | null;
}

let record: BindingRecord | null = null;

export const bankBinding = {
  /** The record while the given step holds it; null otherwise. */
  at(step: BindingStep): BindingRecord | null {
    return record && record.step === step ? record : null;
  },

  /** The number screen hands the recognised card to the data screen. */
  toData(cardNo: string, card: CardBinInfo): void {
    record = { step: BindingStep.Data, cardNo, card, mobile: '', credit: null, ticket: null };
  },

  /** The data screen hands the started binding to the code screen. */
  toCode(mobile: string, credit: CreditFields | null, ticket: BindTicket): void {
    if (!record || record.step !== BindingStep.Data) return;
    record = { ...record, step: BindingStep.Code, mobile, credit, ticket };
  },

  /** A screen of the chain closes: unless it handed the record on, the binding ends. */
  leave(step: BindingStep): void {
    if (record === null || record.step === step) record = null;
  },

  clear(): void {
    record = null;
  },
};

onSignOut(bankBinding.clear);
