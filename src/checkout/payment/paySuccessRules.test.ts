/*
 * Checks how server answers, often malformed, become the pay-success screen's decisions. Each
 * table feeds one pure rule directly, so no case depends on another. Doubtful input must settle on
 * the cautious result: no draws, or an unknown outcome in place of unpaid.
 */
import { OrderDocumentType as K } from '@/core/enums';
import { continueRoute, drawsEarned, levelPicture, outcomeOf, PayOutcome } from './paySuccessRules';

/**
 * A running game whose rules give level 2 one draw and level 3 four; over replaces top-level
 * fields only.
 */
const game = (over: Record<string, unknown> = {}) => ({
  id: 7,
  shelve: true,
  end: false,
  addCountJson: [
    {
      method: [
        { key: 2, value: 1 },
        { key: 3, value: 4 },
      ],
    },
  ],
  ...over,
});

describe('draws earned', () => {
  // Levels match as numbers, so '3' finds key 3. The value 'many' becomes NaN and earns 0.
  test.each<[string, unknown, unknown, number]>([
    ['the entry of the level reached', game(), 3, 4],
    ['not the second entry for a level 2 opening', game(), 2, 1],
    ['the level as text', game(), '3', 4],
    ['no entry for the level', game(), 5, 0],
    ['an ended game', game({ end: true }), 3, 0],
    ['a game off the shelf', game({ shelve: false }), 3, 0],
    ['no rules', game({ addCountJson: 'x' }), 3, 0],
    ['a junk value', game({ addCountJson: [{ method: [{ key: 3, value: 'many' }] }] }), 3, 0],
    ['no game', null, 3, 0],
    ['no level', game(), undefined, 0],
  ])('%s', (_, given, level, draws) => {
    expect(drawsEarned(given, level)).toBe(draws);
  });
});

// Only a non-empty text payState inside a record is a verdict, so the number 1 and a bare string
// stay unknown.
test.each([
  [{ payState: 'PAY_COMPLETE' }, PayOutcome.Paid],
  [{ payState: 'UN_PAY' }, PayOutcome.Unpaid],
  [{ payState: 'PAY_ING' }, PayOutcome.Unpaid],
  [{}, PayOutcome.Unknown],
  [{ payState: 1 }, PayOutcome.Unknown],
  [null, PayOutcome.Unknown],
  ['PAY_COMPLETE', PayOutcome.Unknown],
])('order %p reads %s', (order, outcome) => {
  expect(outcomeOf(order)).toBe(outcome);
});

test.each([
  [2, 'vip-member.png'],
  [0, 'vip-member.png'],
  [3, 'sales-manager.png'],
  [6, 'director.png'],
  [7, undefined],
])('level %i draws %s', (level, picture) => {
  expect(levelPicture(level)).toBe(picture);
});

test.each([
  [K.PFCGDD, 'pages/my/merchandise-purchased'],
  [K.BHDD, 'pages/my/merchandise-purchased'],
  [K.GRDD, 'pages/home/commodity-classification'],
  [undefined, 'pages/home/commodity-classification'],
])('继续购买 after a %s goes to %s', (type, key) => {
  expect(continueRoute(type)).toBe(key);
});
