/*
 * Checks that the wording follows the numeric value, so '0.00' counts as nothing charged, and that
 * empty or false tags count as unset.
 */
import { isTagged, PAID_NOTHING_TEXT, PAID_TEXT, paidText } from './paySuccessRules';

test.each([
  [0, PAID_NOTHING_TEXT],
  ['0', PAID_NOTHING_TEXT],
  ['0.00', PAID_NOTHING_TEXT],
  [12.5, PAID_TEXT],
  ['8', PAID_TEXT],
])('money %p says %s', (money, text) => expect(paidText(money)).toBe(text));

test.each([
  [true, true],
  ['true', true],
  [undefined, false],
  [false, false],
  ['', false],
])('tag %p is set: %p', (tag, set) => expect(isTagged(tag)).toBe(set));
