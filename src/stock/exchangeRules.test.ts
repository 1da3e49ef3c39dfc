/*
 * Checks both exchanges, by amount and by pieces, from the goods a member can pick to the body
 * that is sent. By amount, ticked own goods must share one activity, the two totals are compared
 * to choose a toast, an alert or a confirmation, and the created order is read back for payment.
 * By pieces, a ratio flag switches between money and proportion, and it must be the same for the
 * totals and for their text. Refusals come back as plain message strings, so several cases first
 * tell a string from a result.
 */
import {
  amountBody,
  amountCheck,
  amountOwnLines,
  amountTotalsText,
  CHOOSE_GOODS_TEXT,
  differenceText,
  EQUAL_CONFIRM_TEXT,
  MANY_ACTIVITIES_TEXT,
  minimumUnit,
  onePicked,
  ONE_GOODS_TEXT,
  OTHER_ACTIVITY_TEXT,
  OWN_EMPTY_TEXT,
  piecesBody,
  piecesLines,
  piecesPickerTotal,
  piecesPriceText,
  piecesRefusal,
  piecesTotalsText,
  PLATFORM_EMPTY_TEXT,
  readCreatedOrder,
  SHORTFALL_CONFIRM_TEXT,
  SHORTFALL_TEXT,
  sideTotals,
  SURPLUS_CONFIRM_TEXT,
  SURPLUS_TEXT,
  tickAllOwn,
  tickOwnLine,
  withoutFirst,
  type ExchangeLine,
} from './exchangeRules';

/**
 * Builds a ticked line with ten in stock. Money and price get the same figure, so a case built on
 * the defaults cannot tell which of the two a rule reads. The extra fields are spread last and
 * override any default, such as checked.
 */
const line = (goodsId: number, money: number, count = 1, extra: Partial<ExchangeLine> = {}): ExchangeLine => ({
  goodsId,
  title: `goods ${goodsId}`,
  url: '',
  money,
  price: money,
  stock: 10,
  count,
  checked: true,
  ...extra,
});

describe('the exchange by amount: surplus, shortfall and the confirmation', () => {
  // The limit on either side is one unit of the cheapest goods on the dearer side, and reaching it
  // exactly still passes. Own 200 against 150 leaves 50, equal to the cheapest own goods; against
  // 149.99 it leaves 50.01 and stops. For a shortfall, 160 against 100 leaves 60 and passes, while
  // against 99.99 it stops. The equal case needs exact sums: in binary floating point 0.1 × 3 is
  // slightly more than 0.3 and would count as a surplus.
  test.each<[string, ExchangeLine[], ExchangeLine[], object]>([
    [
      'a surplus of 0.50 under the cheapest own goods at 50.00 passes, compared as numbers',
      [line(1, 50), line(2, 50)],
      [line(3, 99.5)],
      { confirm: SURPLUS_CONFIRM_TEXT },
    ],
    [
      'a surplus equal to one box of the cheapest own goods passes',
      [line(1, 50), line(2, 150)],
      [line(3, 150)],
      { confirm: SURPLUS_CONFIRM_TEXT },
    ],
    [
      'one fen more stops, even with dearer own goods',
      [line(1, 50), line(2, 150)],
      [line(3, 149.99)],
      { alert: SURPLUS_TEXT },
    ],
    [
      'a shortfall equal to one box of the cheapest platform goods passes',
      [line(1, 100)],
      [line(2, 60), line(3, 100)],
      { confirm: SHORTFALL_CONFIRM_TEXT },
    ],
    ['a shortfall one fen above it stops', [line(1, 99.99)], [line(2, 60), line(3, 100)], { alert: SHORTFALL_TEXT }],
    ['equal totals', [line(1, 0.1, 3)], [line(2, 0.3)], { confirm: EQUAL_CONFIRM_TEXT }],
    ['no platform goods', [line(1, 100)], [], { toast: CHOOSE_GOODS_TEXT }],
    ['own goods of no value', [line(1, 0)], [line(2, 10)], { toast: CHOOSE_GOODS_TEXT }],
  ])('%s', (_name, own, platform, expected) => {
    expect(amountCheck(own, platform)).toEqual(expected);
  });

  it('sends the unrounded totals, the lines in store order and the shortfall to pay', () => {
    // Own goods come to 0.1 × 3 + 20 = 20.3 and platform goods to 10.35 × 2 = 20.7, leaving 0.4 to
    // pay, a figure that plain floating-point subtraction would miss. The activity id in the body
    // can only come from the own lines, as the platform line carries none.
    const own = [line(11, 0.1, 3, { exchangeId: 302 }), line(12, 20, 1, { exchangeId: 302 })];
    const platform = [line(21, 10.35, 2)];
    expect(amountBody(own, platform)).toEqual({
      exchangeMoneyId: 302,
      outOrderAmount: 20.3,
      inOrderAmount: 20.7,
      outItemsList: [
        { goodsId: 11, saleQuantity: 3 },
        { goodsId: 12, saleQuantity: 1 },
      ],
      inItemsList: [{ goodsId: 21, saleQuantity: 2 }],
      orderAmount: 0.4,
    });
    // With the sides swapped the own goods are worth 0.4 more, and the amount to pay is 0, not a
    // negative number.
    expect(amountBody(platform, own).orderAmount).toBe(0);
  });

  it('reads the sides and the difference exactly', () => {
    expect(amountTotalsText(sideTotals([line(1, 0.1, 3)]))).toBe('共3盒,合计:￥0.30');
    // The sign follows the argument order: the first total less the second, so own goods worth
    // less give a minus.
    expect(differenceText(99.5, 100)).toBe('-0.50');
  });

  // Zero is a valid amount and still yields an order, whereas an unreadable amount or a missing
  // order number yields undefined. A missing deadline becomes an empty string.
  test.each<[string, unknown, object | undefined]>([
    [
      'an order to pay',
      { id: 9, orderNo: 'N1', payAmount: '2.00', autoCancelAt: '2026-12-30 23:00:00' },
      { orderId: 9, orderNo: 'N1', money: 2, jeTime: '2026-12-30 23:00:00' },
    ],
    ['nothing to pay', { id: 9, orderNo: 'N1', payAmount: 0 }, { orderId: 9, orderNo: 'N1', money: 0, jeTime: '' }],
    // An unreadable amount must not lead to the code confirmation of an order that asks for money.
    ['an amount that is no number', { id: 9, orderNo: 'N1', payAmount: 'abc' }, undefined],
    ['no order number', { id: 9, payAmount: 1 }, undefined],
  ])('the created order: %s', (_name, answer, expected) => {
    expect(readCreatedOrder(answer)).toEqual(expected);
  });
});

describe('the own goods picker of the exchange by amount', () => {
  // Each entry is the activity of one row, and its position gives both the goods id (position + 1)
  // and the index used in ticked. The ticks are set after amountOwnLines has run, so they replace
  // whatever it chose.
  const rows = (activities: (number | undefined)[], ticked: number[] = []) =>
    amountOwnLines(
      activities.map((exchangeId, at) => ({ goodsId: at + 1, stock: 3, goodsAmount: 10, exchangeId })),
    ).map((row, at) => ({ ...row, checked: ticked.includes(at) }));
  // Keeps a refusal message as it is and reduces a result to its tick marks, so both kinds of
  // answer can be compared in one table.
  const ticks = (result: ReturnType<typeof tickAllOwn>) =>
    typeof result === 'string' ? result : { ticked: result.list.map((row) => row.checked), all: result.all };

  // With nothing ticked, mixed activities are refused because no row says which one is meant; an
  // empty list gets the same message. Once a row is ticked, its activity decides: in A, B, A both
  // A rows are ticked, but all stays false because B is left out.
  test.each<[string, (number | undefined)[], number[], unknown]>([
    ['A, A, B and nothing ticked', [1, 1, 2], [], MANY_ACTIVITIES_TEXT],
    ['A, A and nothing ticked', [1, 1], [], { ticked: [true, true], all: true }],
    ['one row', [1], [], { ticked: [true], all: true }],
    ['no rows', [], [], MANY_ACTIVITIES_TEXT],
    ['A, B, A with the first ticked: the rows of A', [1, 2, 1], [0], { ticked: [true, false, true], all: false }],
    ['every row ticked: none', [1, 1], [0, 1], { ticked: [false, false], all: false }],
  ])('全选 over %s', (_name, activities, ticked, expected) => {
    expect(ticks(tickAllOwn(rows(activities, ticked)))).toEqual(expected);
  });

  it('refuses a row of another activity than the first ticked, and takes one of the same', () => {
    const list = rows([1, 2, 1], [0]);
    expect(tickOwnLine(list, 1)).toBe(OTHER_ACTIVITY_TEXT);
    expect(ticks(tickOwnLine(list, 2))).toEqual({ ticked: [true, false, true], all: false });
    // This call starts from the same list as the one before and expects row 2 unticked, so ticking
    // must return new rows and leave its input unchanged.
    expect(ticks(tickOwnLine(list, 0))).toEqual({ ticked: [false, false, false], all: false });
  });

  it('leaves out goods with no stock, and names the least unit amount of the ticked rows', () => {
    const list = amountOwnLines([
      { goodsId: 1, stock: 0, goodsAmount: 5, exchangeId: 1 },
      { goodsId: 2, stock: 2, goodsAmount: 30.5, exchangeId: 1 },
      { goodsId: 3, stock: 2, goodsAmount: 12.3, exchangeId: 1 },
    ]);
    expect(list.map((row) => row.goodsId)).toEqual([2, 3]);
    // Without a ticked row the minimum is 0. With both ticked it is 12.3, the lesser of 30.5 and
    // 12.3; the cheaper 5 plays no part, as its goods have no stock.
    expect(minimumUnit(list)).toBe(0);
    expect(minimumUnit(list.map((row) => ({ ...row, checked: true })))).toBe(12.3);
  });
});

describe('the exchange by pieces', () => {
  // Three boxes give 0.1 × 3 = 0.3 in money or 0.2 × 3 = 0.6 as a ratio. By amount the side total
  // stays a plain number, while the picker total is padded to two decimals.
  test.each<[string, boolean, string, string, string]>([
    ['by amount', false, '共3盒,合计:￥0.3', '￥0.1', '合计：¥0.30'],
    ['by ratio', true, '共3盒,合计比例:0.6', '兑换比列:0.2', '商品换货比例：0.6'],
  ])('%s: side total, price line and picker total read exact plain numbers', (_name, ratio, side, price, picker) => {
    const lines = [line(1, 0.1, 3, { proportion: 0.2 })];
    expect(piecesTotalsText(sideTotals(lines, ratio), ratio)).toBe(side);
    expect(piecesPriceText(lines[0], ratio)).toBe(price);
    expect(piecesPickerTotal(lines, ratio)).toBe(picker);
  });

  it('offers only goods with stock, each an unticked line of one box', () => {
    const lines = piecesLines([
      { id: 1, goodsName: 'A', stock: 0, goodsAmount: 10 },
      { id: 2, goodsName: 'B', stock: 4, goodsAmount: '12.5', proportion: 1.2 },
    ]);
    expect(lines).toEqual([
      expect.objectContaining({
        goodsId: 2,
        title: 'B',
        money: 12.5,
        stock: 4,
        proportion: 1.2,
        count: 1,
        checked: false,
      }),
    ]);
  });

  // Goods without a value in the chosen mode count as no goods at all: by ratio, the platform line
  // is refused for lacking a proportion even though its money is 10. Undefined means the exchange
  // may go on.
  test.each<[string, ExchangeLine[], ExchangeLine[], boolean, string | undefined]>([
    ['no own goods', [], [line(2, 10)], false, OWN_EMPTY_TEXT],
    ['an own goods of no value by amount', [line(1, 0)], [line(2, 10)], false, OWN_EMPTY_TEXT],
    ['no platform goods', [line(1, 10)], [], false, PLATFORM_EMPTY_TEXT],
    ['both sides', [line(1, 10)], [line(2, 1)], false, undefined],
    [
      'by ratio, a platform goods without a ratio',
      [line(1, 10, 1, { proportion: 1 })],
      [line(2, 10)],
      true,
      PLATFORM_EMPTY_TEXT,
    ],
  ])('refusal: %s', (_name, own, platform, ratio, expected) => {
    expect(piecesRefusal(own, platform, ratio)).toBe(expected);
  });

  it('lists the own goods (type 1) before the platform goods (type 2), with each count', () => {
    // The top-level goods id is that of the own goods, which also appears as the first line of the
    // list.
    expect(piecesBody([line(5, 10, 2)], [line(7, 1, 3), line(8, 1, 1)])).toEqual({
      goodsId: 5,
      frExchangeRecordGoodsList: [
        { goodsId: 5, goodsNum: 2, type: 1 },
        { goodsId: 7, goodsNum: 3, type: 2 },
        { goodsId: 8, goodsNum: 1, type: 2 },
      ],
    });
  });

  test.each<[string, boolean[], string | number]>([
    ['none ticked', [false, false], ONE_GOODS_TEXT],
    ['two ticked', [true, true], ONE_GOODS_TEXT],
    ['one ticked', [false, true], 2],
  ])('the own picker takes exactly one goods: %s', (_name, ticked, expected) => {
    const picked = onePicked(ticked.map((checked, at) => line(at + 1, 10, 1, { checked })));
    expect(typeof picked === 'string' ? picked : picked.goodsId).toBe(expected);
  });

  it('a clear mark removes the first line of that goods only', () => {
    // Goods 1 stands in the list twice and only its first line goes, leaving 2 and 1 in order; an
    // id that matches nothing removes nothing.
    expect(withoutFirst([line(1, 1), line(2, 1), line(1, 1)], 1).map((entry) => entry.goodsId)).toEqual([2, 1]);
    expect(withoutFirst([line(1, 1)], 9)).toHaveLength(1);
  });
});
