/*
 * Checks the arithmetic and filtering of the stock return on plain values, without rendering a
 * screen. Answers go through readReturn first, and the resulting summary feeds the two text
 * functions, so the rounding for display is seen apart from the exact total.
 */
import { readReturn, returnFooterText, returnPriceText } from './returnStock';

describe('the return of stock', () => {
  it('counts and totals the goods held, exactly', () => {
    const summary = readReturn([
      { id: 1, goodsName: 'A', goodsAmount: 99.99, stock: 3 },
      { id: 2, goodsName: 'B', goodsAmount: 0, stock: 0 },
      { id: 3, goodsName: 'C', goodsAmount: 12.5, stock: 4 },
      { id: 4, goodsName: 'D', goodsAmount: 50, stock: -1 },
      'junk',
    ])!;
    // Zero stock, negative stock and an entry that is no record all drop out before anything is
    // counted, leaving 3 + 4 boxes.
    expect(summary.holdings.map((entry) => entry.goodsName)).toEqual(['A', 'C']);
    expect(summary.boxes).toBe(7);
    // Kept unrounded: 209.979 + 35.
    expect(summary.total).toBe(244.979);
    expect(returnFooterText(summary)).toBe('共7盒，合计：¥244.98');
    expect(summary.holdings.map((entry) => returnPriceText(entry.goodsAmount))).toEqual(['69.99', '8.75']);
  });

  it('reads an empty list as nothing to return, and anything else as no answer', () => {
    expect(returnFooterText(readReturn([])!)).toBe('共0盒，合计：¥0.00');
    expect(readReturn('暂无')).toBeUndefined();
    expect(readReturn(null)).toBeUndefined();
  });
});
