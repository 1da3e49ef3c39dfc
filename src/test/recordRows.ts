import { screen } from '@testing-library/react-native';
import { readOut } from './screenKit';

/** A record row is read as everything it shows: its kind first, then its lines, its amount and its balance. */
export const RECORD_ROW = /^\S+ .*[+-]\d[^ ]* 余额/;

/** The record rows on screen, in the order drawn; `readOut` gives what each is read as. */
export function recordRows() {
  return screen.queryAllByRole('button').filter((row) => RECORD_ROW.test(readOut(row)));
}

/** A record row's read-out, cut to its kind and signed amount ("快递费 -20"). */
export function kindAndAmount(label: string): string {
  const kind = label.split(' ')[0];
  const amount = / ([+-]\d[^ ]*) 余额/.exec(label)?.[1] ?? '';
  return `${kind} ${amount}`;
}
