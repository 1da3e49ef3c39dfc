/*
 * Pins down how a replenishment order is read for the list and the detail: the status sent for a
 * tab, state texts and pictures, pay method and amount labels, rows, goods lines and totals. Raw
 * records go in as the server might send them, with gaps, numbers as text and unknown codes, and
 * the expected texts come out. The functions are pure, so the tests need no set order.
 */
import {
  detailRows,
  figuresKnown,
  listTotalText,
  offersReplenishment,
  payLabel,
  payMethodText,
  readReplenishPage,
  replenishLines,
  replenishState,
  sideFigures,
  statusOfTab,
  waitsForReplenishment,
} from './amountReplenishRules';

// Tab 9 has no entry, so the lookup falls back to the waiting tab at index 1 and asks for status
// 1.
test.each<[number, number]>([
  [0, 0],
  [1, 1],
  [2, 2],
  [9, 1],
])('tab %i asks for status %i', (tab, status) => {
  expect(statusOfTab(tab)).toBe(status);
});

// An unknown state borrows the text and picture of DBH, but the button compares the raw value with
// 'DBH'. Showing 待补货 is therefore not enough to offer 去补货.
test.each<[unknown, string, string, boolean]>([
  ['DBH', '待补货', 'waiting', true],
  ['BH_WC', '补货完成', 'completed', false],
  ['NULLIFY', '已作废', 'voided', false],
  ['SOMETHING', '待补货', 'waiting', false],
  [undefined, '待补货', 'waiting', false],
])('ptState %p reads %s with the %s picture; 去补货 on its card: %p', (ptState, text, picture, replenish) => {
  expect(replenishState(ptState)).toEqual({ text, picture });
  expect(waitsForReplenishment(ptState)).toBe(replenish);
});

test.each<[unknown, boolean]>([
  ['UN_BUY_BACK', true],
  ['UNPAY', false],
  [undefined, false],
])('the detail offers 去补货 at %p: %p', (state, offered) => {
  expect(offersReplenishment(state)).toBe(offered);
});

// An unknown code still gets a row, reading 未知, while NONE and empty values give undefined, which
// makes detailRows leave the row out.
test.each<[unknown, string | undefined]>([
  ['WX_APP', '微信支付'],
  ['WX_MINI', '微信支付'],
  ['BALANCE', '余额支付'],
  ['BANK', '银行卡'],
  ['OFFLINE', '线下支付'],
  ['AL_APP', '支付宝支付'],
  ['POINTS', '未知'],
  ['NONE', undefined],
  ['', undefined],
  [undefined, undefined],
])('pay type %p reads %p', (payType, text) => {
  expect(payMethodText(payType)).toBe(text);
});

describe('the detail rows', () => {
  const labels = (order: Record<string, unknown>) => detailRows(order).map((row) => row.label);

  it('leave out "暂无", NONE and the times not set', () => {
    expect(
      labels({ orderNo: 'N1', resOrderNo: '暂无', payType: 'NONE', gmtCreate: 'T0', payAt: '', cancelAt: '' }),
    ).toEqual(['配送方式', '订单编号', '创建时间']);
  });

  // The paid time is pushed twice, on either side of the pay method, so the array order matters
  // here. The creation row has no condition: without gmtCreate it stays, with an empty value.
  it('a set payAt shows both 付款时间 and 成交时间, with the same value', () => {
    const rows = detailRows({ orderNo: 'N1', resOrderNo: 'R1', payType: 'BALANCE', payAt: 'T1', cancelAt: 'T2' });
    expect(rows.map((row) => [row.label, row.value])).toEqual([
      ['配送方式', '库存调整'],
      ['订单编号', 'N1'],
      ['交易单号', 'R1'],
      ['创建时间', ''],
      ['付款时间', 'T1'],
      ['支付方式', '余额支付'],
      ['成交时间', 'T1'],
      ['取消时间', 'T2'],
    ]);
  });

  test.each<[unknown, string]>([
    ['DBH', '应收金额'],
    ['BH_WC', '实付金额'],
  ])('the amount at %p is %s', (ptState, label) => {
    expect(payLabel(ptState)).toBe(label);
  });
});

describe('the goods lines and figures', () => {
  const lines = replenishLines([
    { id: 1, goodsId: 7, goodsName: 'A', salePrice: 0.1, marketPrice: 1, saleQuantity: 3, purchaseId: 5 },
    { id: 2, goodsId: 8, goodsName: 'B', salePrice: '19.9', marketPrice: 30, saleQuantity: 1, upgradeCourtesyId: 9 },
  ]);

  it('marks add-on and gift-package lines', () => {
    expect(lines.map((line) => [line.adds, line.bags])).toEqual([
      [true, false],
      [false, true],
    ]);
  });

  // Plain floating point makes 0.1 × 3 come to 0.30000000000000004, and toEqual allows no
  // tolerance. The pieces are 3 + 1 = 4.
  it('sums exactly: 0.1 × 3 + 19.9', () => {
    expect(sideFigures(lines)).toEqual({ pieces: 4, value: 20.2 });
    expect(figuresKnown(lines)).toBe(true);
  });

  // sideFigures counts a missing price or number as 0, so its sum alone can't show that something
  // was unreadable. The empty list needs its own check because every() is true for it.
  test.each<[string, unknown]>([
    ['no lines', []],
    ['a line without a price', [{ saleQuantity: 1 }]],
    ['a line without a number', [{ salePrice: 10 }]],
  ])('a side with %s has no figures to tell', (_name, list) => {
    expect(figuresKnown(replenishLines(list))).toBe(false);
  });

  // The pieces come from the lines, 2 + 1 = 3, but the amount comes from orderAmount alone; these
  // lines have no prices. An unreadable amount leaves the ￥ with nothing after it.
  test.each<[unknown, string]>([
    [514, '共3件商品，总计：￥514.00'],
    ['12.5', '共3件商品，总计：￥12.50'],
    ['abc', '共3件商品，总计：￥'],
  ])('a card totals the lines given and the amount %p', (orderAmount, text) => {
    expect(listTotalText({ orderAmount, outItemsList: [{ saleQuantity: 2 }, { saleQuantity: 1 }] })).toBe(text);
  });

  // The answer's own isLastPage is false here, yet the result says true, so the list asks for no
  // second page. An orderNo doesn't replace the missing id.
  it('takes every order of a state at once, dropping records that name none', () => {
    expect(readReplenishPage({ list: [{ id: 1 }, { orderNo: 'x' }], isLastPage: false })).toEqual({
      list: [{ id: 1 }],
      isLastPage: true,
    });
  });
});
