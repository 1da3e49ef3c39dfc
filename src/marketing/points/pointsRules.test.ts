/*
 * Pins the rules behind the points mall screens: stock and totals, order states, points records
 * and the month filter. Many cases are tables that pass raw fields through a reader such as
 * `readPointsGoods` or `readPointsRecord`, then check a rule on the record that comes out, so a
 * change in either step can break a row. The same value often appears as a number and as text,
 * since both forms must give the same result.
 */
import {
  afterReceipt,
  hasRules,
  isSoldOut,
  monthLabel,
  monthQuery,
  orderStateRow,
  orderTimeRows,
  orderTotal,
  placedOrderNo,
  pointsOrderPage,
  readPointsGoods,
  readPointsOrder,
  readPointsRecord,
  recordOrderLink,
  recordRows,
  recordStatusText,
  signedPoints,
  totalPoints,
} from './pointsRules';

describe('the goods and the exchange', () => {
  // Missing, null, empty or wordy stock must be read as undefined, not 0. A plain `Number()` would
  // turn null and '' into 0 and mark those goods sold out.
  it.each([
    [0, true],
    ['0', true],
    [5, false],
    [undefined, false],
    [null, false],
    ['', false],
    ['有货', false],
  ])('a stock of %p is sold out: %p', (stock, soldOut) => {
    expect(isSoldOut(readPointsGoods({ id: 1, stock })!)).toBe(soldOut);
  });

  it.each([
    [3, 33.3, 99.9],
    ['3', '33.3', 99.9],
    ['2', 600, 1200],
    ['x', 600, 0],
    [3, undefined, 0],
  ])('%p pieces of %p points cost %p points, exactly', (count, point, total) => {
    // `toBe` allows no tolerance, so plain floating-point multiplication would fail the 33.3 rows.
    expect(totalPoints(count, point)).toBe(total);
  });

  // The answer itself must be the text; an object carrying `orderNo` is not unpacked.
  it.each([
    ['DH2026123000001', 'DH2026123000001'],
    ['', undefined],
    [{ orderNo: 'DH1' }, undefined],
    [null, undefined],
  ])('the order answer %p names the order %p', (answer, orderNo) => {
    expect(placedOrderNo(answer)).toBe(orderNo);
  });
});

describe('order states', () => {
  // '1' is converted before the table lookup. 7 is a number without a table entry and 'x' is no
  // number, yet both end at the same fallback row.
  it.each([
    [0, '待发货', false, false, false],
    [1, '待收货', true, true, true],
    [2, '已完成', true, true, false],
    [3, '已取消', false, false, false],
    ['1', '待收货', true, true, true],
    [7, '未知', false, true, false],
    [undefined, '未知', false, true, false],
    ['x', '未知', false, true, false],
  ])('%p reads %s; list tracking %p, detail tracking %p, receipt %p', (state, text, list, detail, receipt) => {
    const row = orderStateRow(state);
    expect([row.text, row.listLogistics, row.detailLogistics, row.receipt]).toEqual([text, list, detail, receipt]);
  });

  it('gives an unknown state no status picture', () => {
    expect(orderStateRow(9).picture).toBeUndefined();
    expect(orderStateRow(3).picture).toBe('closed');
  });
});

/**
 * Overrides are spread last, so even an explicit undefined replaces a default: `num: undefined`
 * totals '0', not 99.9. The `!` holds only while `orderNo` stays a non-empty string.
 */
const order = (fields: Record<string, unknown> = {}) =>
  readPointsOrder({ orderNo: 'DH1', orderType: 1, num: 3, point: 33.3, ...fields })!;

describe('order totals and times', () => {
  it.each([
    [3, 33.3, '99.9'],
    ['2', '150', '300'],
    [undefined, 150, '0'],
    [3, 'x', '0'],
  ])('%p pieces of %p points total %s, exactly', (num, point, total) => {
    expect(orderTotal(order({ num, point }))).toBe(total);
  });

  // Rows follow a fixed sequence of labels; they are not sorted by their times.
  it('hides a time that is empty or the no-value text, and keeps the others in order', () => {
    const rows = orderTimeRows(
      order({ exchangeTime: '2026-12-01 10:00', sendTime: '暂无', receiptAt: '', cancelTime: '2026-12-02 08:00' }),
    );
    expect(rows).toEqual([
      { label: '兑换时间', value: '2026-12-01 10:00' },
      { label: '取消时间', value: '2026-12-02 08:00' },
    ]);
  });

  it('reads a page of orders, dropping what names no order', () => {
    // Only the first entry survives: null and 'x' are no records, one has no `orderNo`, and 404 is
    // a number rather than text.
    const page = pointsOrderPage({
      list: [{ orderNo: 'DH1' }, null, { orderType: 1 }, { orderNo: 404 }, 'x'],
      isLastPage: false,
    });
    expect(page.list.map((one) => one.orderNo)).toEqual(['DH1']);
    expect(page.isLastPage).toBe(false);
    expect(pointsOrderPage(null)).toEqual({ list: [], isLastPage: true });
  });
});

describe('a receipt on the list', () => {
  // Both cards start in state 1 from the helper. The rows can share this list because
  // `afterReceipt` returns a new array and copies the card it changes.
  const list = [order({ orderNo: 'DH1' }), order({ orderNo: 'DH2' })];

  it.each([
    ['全部', '' as const, ['DH1:1', 'DH2:2']],
    ['待收货', 1 as const, ['DH1:1']],
  ])('under %s changes only the card confirmed', (_tab, type, expected) => {
    expect(afterReceipt(list, 'DH2', type).map((one) => `${one.orderNo}:${one.orderType}`)).toEqual(expected);
  });
});

describe('points records', () => {
  // Only type 0 gains a plus, so a record without a type shows a minus.
  it.each([
    [{ type: 0, point: 20 }, '+20'],
    [{ type: 1, point: 20 }, '-20'],
    [{ type: '0', point: '5' }, '+5'],
    [{ point: 5 }, '-5'],
  ])('%p shows %s', (fields, text) => {
    expect(signedPoints(readPointsRecord(fields))).toBe(text);
  });

  // `back` is checked before `status`, so the first row ignores its 0. The text 'false' is truthy
  // in JavaScript and has to be read as a flag first.
  it.each([
    [{ back: true, status: 0 }, '已返还'],
    [{ back: 'false', status: 0 }, '待结算'],
    [{ status: 0 }, '待结算'],
    [{ status: 1 }, '已结算'],
    [{}, '已结算'],
  ])('%p reads %s', (fields, text) => {
    expect(recordStatusText(readPointsRecord(fields))).toBe(text);
  });

  it('shows the voiding time only for a voided record', () => {
    const labels = (fields: object) => recordRows(readPointsRecord(fields)).map((row) => row.label);
    expect(labels({ expiredDate: '2026-01-01' })).not.toContain('积分作废时间');
    expect(labels({ expired: true, expiredDate: '2026-01-01' })).toContain('积分作废时间');
    // The status and type rows appear even when the type is empty; only the later rows depend on a
    // set value.
    expect(labels({ generationTime: '暂无', remark: '备注一' })).toEqual(['积分状态', '积分类型', '备注']);
  });

  // `source` 2 rules out a link before the DH prefix is looked at; otherwise any set number
  // without that prefix leads to the trade order.
  it.each([
    [{ orderNo: 'DH2026', orderId: 7 }, 'hooksPage/pages/points-mall/integral-order-detail'],
    [{ orderNo: 'JH2026', orderId: 8 }, 'pages/my/order-detail'],
    [{ orderNo: 'DH2026', source: 2 }, undefined],
    [{ orderNo: 'JH2026', source: '2' }, undefined],
    [{ orderNo: '暂无' }, undefined],
    [{}, undefined],
  ])('the order number of %p leads to %s', (fields, route) => {
    const link = recordOrderLink(readPointsRecord(fields));
    expect(link?.route).toBe(route);
    if (link) expect(link.params.orderNo).toBe((fields as { orderNo: string }).orderNo);
  });
});

describe('the month filter', () => {
  // Date months count from 0, so 5 is June. The last minute of December guards against a UTC
  // conversion, which would give January 2027 in zones behind UTC.
  it.each([
    [new Date(2021, 5, 1), '2021年6月', '2021-06'],
    [new Date(2021, 9, 1), '2021年10月', '2021-10'],
    [new Date(2026, 11, 31, 23, 59), '2026年12月', '2026-12'],
  ])('%p reads %s and asks for %s', (month, label, query) => {
    expect(monthLabel(month)).toBe(label);
    expect(monthQuery(month)).toBe(query);
  });

  it('reads 全部 without a month', () => expect(monthLabel(undefined)).toBe('全部'));
});

// Only this exact empty paragraph counts as blank, after trimming.
it.each([
  ['<p>规则</p>', true],
  ['<p><br></p>', false],
  ['', false],
  [null, false],
])('rules %p have something to show: %p', (html, shown) => {
  expect(hasRules(html)).toBe(shown);
});
