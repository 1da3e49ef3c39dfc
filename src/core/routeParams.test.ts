/*
 * Checks how parameters are read when they arrive as real values or as address text. Flags accept
 * only the two spellings, numbers go by the rules of the answer reader, and the wallet choice
 * builds on the flag.
 */
import { paramFlag, paramIsPerson, paramNumber } from './routeParams';

describe('route parameters restored from an address', () => {
  it.each([
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
    ['1', undefined],
    ['', undefined],
    [undefined, undefined],
    [{}, undefined],
  ])('the flag %p reads %p', (value, flag) => {
    expect(paramFlag(value)).toBe(flag);
  });

  it.each([
    [2, 2],
    ['2', 2],
    [' 3.5 ', 3.5],
    ['', undefined],
    ['two', undefined],
    [Infinity, undefined],
    [null, undefined],
  ])('the number %p reads %p', (value, number) => {
    expect(paramNumber(value)).toBe(number);
  });

  // Missing parameters fall to the personal wallet; only an explicit false, as a flag or as text,
  // leaves it.
  it.each([
    [{ isPerson: 'true' }, true],
    [{ isPerson: true }, true],
    [{ isPerson: 'false' }, false],
    [{ isPerson: false }, false],
    [{}, true],
    [undefined, true],
  ])('the wallet of %p is personal: %p', (params, person) => {
    expect(paramIsPerson(params)).toBe(person);
  });
});
