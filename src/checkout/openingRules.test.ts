/*
 * Checks how an opening order is priced and laid out for the level being opened. One set of four
 * items runs through most cases: `openingLines` turns it into priced lines, and the amount rows
 * and the re-creation lines are then built from those. The order record supplies the payable
 * amount, freight and points separately, so totals do not come from summing lines. Coupon texts
 * are checked on their own.
 */
import type { OrderRecord } from '@/orders/orderRecord';
import { amountText, couponRowText, levelOf, openingAmountRows, openingLines, reorderLines } from './openingRules';

/**
 * One line of each kind: ordinary, gift bag, add-on and gift. The bag has no `vipPrice`, so
 * pricing it as VIP would still give 0.
 */
const ITEMS = [
  { goodsId: 1, goodsName: '精华', saleQuantity: 2, salePrice: 150, vipPrice: 198, marketPrice: 268 },
  { goodsId: 2, goodsName: '礼包面膜', saleQuantity: 1, salePrice: 0, marketPrice: 128, upgradeCourtesyId: 31 },
  { goodsId: 3, goodsName: '加购乳', saleQuantity: 1, salePrice: 60, vipPrice: 128, marketPrice: 168, purchaseId: 5 },
  { goodsId: 4, goodsName: '赠品', saleQuantity: 1, salePrice: 0, vipPrice: 98, marketPrice: 98, gifts: true },
];
const ORDINARY = { userLevelId: 1, orderTags: 'SJ', payAmount: 456, shippingFee: 12 };
const view = (order: Record<string, unknown> = ORDINARY) => ({ order, items: ITEMS });

describe('goods lines', () => {
  // At level 2 the ordinary line takes its VIP price 198, while bag and add-on keep their sale
  // prices 0 and 60. A gift is not exempt, so it reads 98 there and 0 at other levels.
  it.each([
    // level, [money, price] per line
    [2, [198, 268], [0, 128], [60, 168], [98, 98]],
    [6, [150, 268], [0, 128], [60, 168], [0, 98]],
    [3, [150, 268], [0, 128], [60, 168], [0, 98]],
  ])('level %i prices each line', (level, ...expected) => {
    const lines = openingLines(view(), level);
    expect(lines.map((line) => [line.money, line.price])).toEqual(expected);
    expect(lines.map((line) => [line.gifts, line.adds, line.bags])).toEqual([
      [false, false, false],
      [false, false, true],
      [false, true, false],
      [true, false, false],
    ]);
  });

  // Line prices depend on the items and the level passed in, so a changed `userLevelId` or
  // `payAmount` in the order must leave them alone.
  it('prices an order answered again (after a change) exactly as on its first load', () => {
    const changed = { order: { ...ORDINARY, userLevelId: 2, payAmount: 470 }, items: ITEMS };
    expect(openingLines(changed, 2).map((line) => line.money)).toEqual(openingLines(view(), 2).map((l) => l.money));
  });

  it.each([
    ['2', 2],
    [6, 6],
    [undefined, 0],
    ['x', 0],
  ])('route level %p counts %p', (value, level) => expect(levelOf(value)).toBe(level));
});

const labels = (rows: { label: string }[]) => rows.map((row) => row.label);

describe('amount rows', () => {
  // The count includes gifts and bags: 2+1+1+1 = 5. The total is `payAmount` 456 plus freight 12;
  // the coupon's 20 has its own row and is not subtracted again.
  it('a VIP opening by an ordinary member: retail is the market sum, VIP the goods sum; freight and coupon', () => {
    const lines = openingLines(view(), 2);
    const rows = openingAmountRows({ ...ORDINARY, point: 456 }, lines, 2, { subtractPrice: 20 });
    expect(rows.map((row) => [row.label, row.value])).toEqual([
      ['商品数量', '5件'],
      // Gift and gift-bag lines are left out of both sums: 2×268+168, 2×198+60.
      ['商品金额（零售）', '¥704.00'],
      ['商品金额（VIP）', '¥456.00'],
      ['运费', '¥12.00'],
      ['优惠券金额', '-¥20'],
      ['合计', '¥468.00'],
      ['可获积分', '456积分'],
    ]);
  });

  it('a VIP opening of another member swaps the two sums; no coupon reads 0.00', () => {
    const rows = openingAmountRows({ ...ORDINARY, userLevelId: 2 }, openingLines(view(), 2), 2, undefined);
    expect(rows.find((row) => row.label === '商品金额（零售）')?.value).toBe('¥456.00');
    expect(rows.find((row) => row.label === '优惠券金额')?.value).toBe('-¥0.00');
  });

  // The goods sum uses sale prices, 2×150+60 = 360. The coupon passed in is ignored, and the
  // points row is missing because this order has no `point`.
  it.each([1, 3, 6])('level %i: "商品总价" only, no freight, coupon or VIP rows', (level) => {
    const rows = openingAmountRows(ORDINARY, openingLines(view(), level), level, { subtractPrice: 20 });
    expect(labels(rows)).toEqual(['商品数量', '商品总价', '合计']);
    expect(rows[1].value).toBe('¥360.00');
  });

  // A null class is skipped, and a present breakdown also replaces the single freight row that
  // `shippingFee` would give. The breakdown appears at level 6 too, where that single row does
  // not.
  it.each([
    [2, ['商品数量', '商品金额（零售）', '商品金额（VIP）', 'A类商品运费', 'SOD水运费', '优惠券金额', '合计']],
    [6, ['商品数量', '商品总价', 'A类商品运费', 'SOD水运费', '合计']],
  ])('level %i with a freight breakdown shows its present classes instead of "运费"', (level, expected) => {
    const order = { ...ORDINARY, postageJson: { fee: 10, bFee: null, sod: '20' } } as unknown as OrderRecord;
    const rows = openingAmountRows(order, [], level, undefined);
    expect(labels(rows)).toEqual(expected);
    expect(rows.filter((row) => row.info === 'freight').map((row) => row.value)).toEqual(['￥10', '￥20']);
  });

  it('a class-B freight has its own row between class A and SOD', () => {
    const order = { ...ORDINARY, postageJson: { fee: 10, bFee: 6, sod: '20' } } as unknown as OrderRecord;
    const freight = openingAmountRows(order, [], 2, undefined).filter((row) => row.info === 'freight');
    expect(freight.map((row) => [row.label, row.value])).toEqual([
      ['A类商品运费', '￥10'],
      ['B类商品运费', '￥6'],
      ['SOD水运费', '￥20'],
    ]);
  });

  // Without `payAmount` the total row stays in place with an empty value, not a lone currency
  // sign.
  it('before the first load the total and the amount are empty', () => {
    expect(amountText({})).toBe('');
    expect(openingAmountRows({}, [], 6, undefined).find((row) => row.label === '合计')?.value).toBe('');
  });
});

describe('coupons', () => {
  // A coupon with a discount decides the text first; the flag merely picks the wording when there
  // is none.
  it.each([
    [{ subtractPrice: 20 }, false, '-￥20', true],
    [undefined, true, '不使用优惠券', false],
    [undefined, false, '无可用优惠券', false],
  ])('coupon %p, none chosen %p → %p', (coupon, none, text, accent) => {
    expect(couponRowText(coupon, none)).toEqual({ text, accent });
  });
});

// Gift bags are kept here, although the amount sums leave them out. `goodsAmount` carries the
// market price, 268 and not the VIP 198. Add-ons pass through unchanged, and the null entry is
// dropped because it is not a record.
it('the lines sent to make the order anew: non-gift lines as texts, then the add-ons', () => {
  const lines = openingLines(view(), 2);
  expect(reorderLines(lines, [{ goodsId: '9', purchaseId: 5 }, null])).toEqual([
    { quantity: '2', goodsName: '精华', goodsId: '1', goodsAmount: '268' },
    { quantity: '1', goodsName: '礼包面膜', goodsId: '2', goodsAmount: '128' },
    { quantity: '1', goodsName: '加购乳', goodsId: '3', goodsAmount: '168' },
    { goodsId: '9', purchaseId: 5 },
  ]);
});
