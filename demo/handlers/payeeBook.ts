import { table } from '../state';

/**
 * Each demo member's saved payees, kept apart from the handlers so that the
 * wallet's transfers can find where a payee record's money goes.
 */

// A type rather than an interface, so a record of it passes where any record is taken.
export type DemoPayee = {
  id: number;
  userId: number;
  payeeId: number;
  payee: string;
  mobile: string;
  authCode: string;
  payeeLevel: number;
  payeeLevelName: string;
  payeeSex: number;
  headimgurl: string;
};

interface PayeeBook {
  /** Saved payees by the owner's sign-in phone, newest first. */
  byOwner: Map<string, DemoPayee[]>;
  next: number;
}

const book = () => table<PayeeBook>('payees', () => ({ byOwner: new Map(), next: 1 }));

export function payeesOf(owner: string): DemoPayee[] {
  const { byOwner } = book();
  let list = byOwner.get(owner);
  if (!list) {
    list = [];
    byOwner.set(owner, list);
  }
  return list;
}

export function nextPayeeId(): number {
  const state = book();
  const id = state.next;
  state.next += 1;
  return id;
}
