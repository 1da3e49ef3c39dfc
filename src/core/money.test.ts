/*
 * Pins the money helpers to exact decimal results where plain floating-point arithmetic drifts,
 * and covers missing amounts, conversion between yuan and whole fen, and display text. Inputs may
 * be numbers or numeric texts.
 */
import { Big } from 'big.js';

import { accAdd, accMul, accSub, availableYuan, fenToYuan, yuanText, yuanToFen } from './money';

describe('exact money', () => {
  test.each([
    [0.1, 0.2, 0.3],
    [427.67, 35.4, 463.07],
    [0.7, 0.1, 0.8],
    [1.1, 2.2, 3.3],
    ['19.9', 0.1, 20],
  ])('accAdd(%p, %p) = %p where floats drift', (a, b, sum) => {
    expect(accAdd(a, b)).toBe(sum);
    // Big serves as a second, independent source for the sum, beside the literal in the table.
    expect(accAdd(a, b)).toBe(new Big(a).plus(b).toNumber());
  });

  test.each([
    [0.3, 0.1, 0.2],
    [463.07, 35.4, 427.67],
    [1, 0.9, 0.1],
  ])('accSub(%p, %p) = %p', (a, b, difference) => {
    expect(accSub(a, b)).toBe(difference);
  });

  // In plain floats 1.005 * 100 is 100.49999999999999 and 0.29 * 100 falls just under 29.
  test.each([
    [1.005, 100, 100.5],
    [0.29, 100, 29],
    [19.99, 100, 1999],
    [0.07, 100, 7],
    [4.35, 3, 13.05],
  ])('accMul(%p, %p) = %p', (a, b, product) => {
    expect(accMul(a, b)).toBe(product);
  });

  test.each([null, undefined, '', '暂无', NaN])('a missing amount (%p) counts as 0', (missing) => {
    expect(accAdd(missing, 12.5)).toBe(12.5);
    expect(accSub(12.5, missing)).toBe(12.5);
    expect(accMul(missing, 3)).toBe(0);
  });

  test.each([
    ['19.99', 1999],
    ['0.07', 7],
    [0.29, 29],
    [1.005, 101],
    ['12.', 1200],
    ['', 0],
  ])('yuanToFen(%p) = %p whole fen', (yuan, fen) => {
    // 1.005 yuan is 100.5 fen and rounds up to 101; "12.", a text cleanAmount lets stand while
    // typing, counts as 12 yuan.
    expect(yuanToFen(yuan)).toBe(fen);
  });

  test('fen back to yuan, and two-decimal display', () => {
    expect(fenToYuan(1999)).toBe(19.99);
    expect(fenToYuan(7)).toBe(0.07);
    expect(yuanText(fenToYuan(1000))).toBe('10.00');
    expect(yuanText(1.005)).toBe('1.01');
    expect(yuanText(undefined)).toBe('0.00');
  });

  test('available balance is (allAmount − freezenAmount) / 100', () => {
    // (46307 - 3540) / 100 = 427.67; a missing frozen part counts as 0.
    expect(availableYuan({ allAmount: 46307, freezenAmount: 3540 })).toBe(427.67);
    expect(availableYuan({ allAmount: 30 })).toBe(0.3);
    expect(availableYuan(null)).toBe(0);
  });
});
