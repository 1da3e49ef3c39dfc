/*
 * Runs hubCountsOf over full, zero, partial and non-record answers, passing the same last counts
 * in each case.
 */
import { hubCountsOf, NO_COUNTS } from './orderGoodsRules';

/**
 * Four distinct non-zero values, so a kept count cannot pass for a reset to 0 or for another
 * badge's count.
 */
const LAST = { bhCount: 4, moneyCount: 3, shdCount: 2, tzdCount: 1 };

test.each([
  [
    'every field as the server gave it, uncapped',
    { ptOrder: 120, exchangePtOrder: 2, salesReceipt: '5', stockReceipt: 0 },
    { bhCount: 120, moneyCount: 2, shdCount: 5, tzdCount: 0 },
  ],
  ['all zero', { ptOrder: 0, exchangePtOrder: 0, salesReceipt: 0, stockReceipt: 0 }, NO_COUNTS],
  [
    'a missing or unreadable field reads 0',
    { ptOrder: 7, salesReceipt: 'x', stockReceipt: null },
    { bhCount: 7, moneyCount: 0, shdCount: 0, tzdCount: 0 },
  ],
  ['no record keeps the last counts', null, LAST],
  ['a list keeps the last counts', [1, 2], LAST],
])('%s', (_name, answer, counts) => {
  expect(hubCountsOf(answer, LAST)).toEqual(counts);
});
