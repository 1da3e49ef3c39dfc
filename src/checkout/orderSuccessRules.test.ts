/*
 * Checks the success screen's rules as plain functions, without drawing anything, mostly on
 * loosely typed input such as text numbers, null and junk.
 */
import { drawsEarned, firstButton, levelPicture, paidAmountText } from './orderSuccessRules';

/**
 * Level 3 stands in both elements, with 2 in the first and 7 in the second, so expecting 2 proves
 * that the second is not read. `extra` is spread last and so overrides any default.
 */
const game = (extra: object = {}) => ({
  id: 1,
  shelve: true,
  end: false,
  addCountJson: [
    {
      method: [
        { key: 3, value: 2 },
        { key: 'upgradeLevel', value: 9 },
        { key: 4, value: 5 },
      ],
    },
    { method: [{ key: 3, value: 7 }] },
  ],
  ...extra,
});

describe('draws earned', () => {
  it.each<[string, unknown, unknown, number]>([
    ['the entry keyed by the opened level', game(), 3, 2],
    ['another level', game(), 4, 5],
    ['the level as text', game(), '4', 5],
    ['no entry for the level', game(), 6, 0],
    ['a game off the shelf', game({ shelve: false }), 3, 0],
    ['a game that has ended', game({ end: true }), 3, 0],
    ['no count list', game({ addCountJson: null }), 3, 0],
    ['a junk game', 'junk', 3, 0],
  ])('%s', (_name, info, upgradeLevel, draws) => {
    expect(drawsEarned(info, upgradeLevel)).toBe(draws);
  });
});

it.each([
  [0, true],
  [2, true],
  [6, true],
  [7, false],
  [undefined, false],
])('level %s has its own picture: %s', (id, has) => {
  expect(levelPicture(id) !== undefined).toBe(has);
});

// 99.999 rounds up to 100.00, while unreadable input becomes 0 before it is formatted.
it.each([
  [0, '0.00'],
  ['12.5', '12.50'],
  [99.999, '100.00'],
  ['abc', '0.00'],
  [undefined, '0.00'],
])('amount %s reads %s', (money, text) => {
  expect(paidAmountText(money)).toBe(text);
});

it.each([
  ['ZT', '继续购买'],
  ['SJ', '返回开通'],
  ['BC', undefined],
  ['ZX', '返回审核'],
  ['', undefined],
])('first button for %s', (type, label) => {
  expect(firstButton(type)?.label).toBe(label);
});
