/*
 * Checks the amounts and rows that `moneyBlock` produces for a drawing, a record, the viewer's
 * side and a status. `block` fills in the usual input, `texts` flattens its rows to "title value"
 * strings and `valueOf` picks one of them by title. Expected amounts are worked out by hand from
 * the small line lists and records here, so changing one of those shifts several results.
 */
import { OrderStatus } from '@/core/enums';
import type { CommodityLine } from '@/core/records';
import type { OrderRecord } from '../orderRecord';
import type { DeliveryMember } from './dispatch';
import { addOnTotal, goodsCount, goodsTotal, moneyBlock, type MoneyInput } from './moneyBlock';

/** 2 × 50, one add-on at 30, one gift at 10, one gift-bag line at 99. */
const LINES: CommodityLine[] = [
  { count: 2, money: 50 },
  { count: 1, money: 30, adds: true },
  { count: 1, money: 10, gifts: true },
  { count: 1, money: 99, bags: true },
];
/**
 * Worth 2 × 65 = 130 with no add-ons, gifts or gift bags, so nothing is taken off for the lines.
 */
const PLAIN: CommodityLine[] = [{ count: 2, money: 65 }];

/**
 * The defaults are a buyer's view in CLOSE. The points cases rely on that status, because the
 * points row is dropped once `endedUnpaid` holds.
 */
function block(
  member: DeliveryMember,
  record: OrderRecord,
  own = true,
  lines = PLAIN,
  status: string = OrderStatus.CLOSE,
) {
  const input: MoneyInput = { record, lines, own, status };
  return moneyBlock(member, input);
}

/** The rows as "title value" texts. */
const texts = (...args: Parameters<typeof block>) => block(...args).rows.map((row) => `${row.title} ${row.value}`);
/**
 * Matching the title with its trailing space avoids titles that merely begin alike. Only that one
 * space is cut, so a space after the currency sign survives and can be checked; a missing row
 * gives undefined.
 */
const valueOf = (rows: string[], title: string) =>
  rows.find((row) => row.startsWith(`${title} `))?.slice(title.length + 1);

test('goods count, goods total and add-on total over the lines', () => {
  expect(goodsCount(LINES)).toBe(5);
  // 2 × 50 + 30: the add-on counts, while the gift at 10 and the gift-bag line at 99 do not,
  // though both are in the count of 5.
  expect(goodsTotal(LINES)).toBe(130);
  expect(addOnTotal(LINES)).toBe(30);
  expect(texts('renderGRDDCLOSEDelivery', {}, true, LINES).slice(0, 2)).toEqual(['商品数量 5件', '商品总价 ¥130.00']);
});

test('an own personal order in CLOSE: freight, total and paid amount, no coupon or gift-bag row', () => {
  const rows = texts('renderGRDDCLOSEDelivery', { payAmount: 130, shippingFee: 10, shippingVendor: '顺丰速运' });
  expect(rows).toEqual(['商品数量 2件', '商品总价 ¥130.00', '运费 ¥10.00', '合计 ¥140.00', '实付金额 ¥140.00']);
  expect(block('renderGRDDCLOSEDelivery', { shippingVendor: '顺丰速运' }).vendor).toBe('顺丰速运');
});

/**
 * For the supplier, with the add-on of 30 from `LINES`, this settles at 130 − 20 − 30 = 80.
 * Counting the freight of 10 makes it 90, whether it enters at the start through `payOffline` or
 * later through `addsShipping`; when both apply it still enters once.
 */
const OPENING: OrderRecord = { payAmount: 130, shippingFee: 10, upgradeCourtesyAmount: 20 };

// Worked examples of the member table; "fixed" marks where the sound value replaces the one first written.
test.each<[string, DeliveryMember, OrderRecord, boolean, string, string]>([
  ['supplier of an opening, paid online', 'renderGRDDCLOSEDelivery', OPENING, false, '实收金额', '¥80.00'],
  ['the same as a retail-style opening', 'renderLSXSDDCANCELDelivery', OPENING, false, '实收金额', '¥90.00'],
  [
    'fixed: offline, freight counted once when added again',
    'renderLSXSDDCANCELDelivery',
    { ...OPENING, payOffline: true },
    false,
    '实收金额',
    '¥90.00',
  ],
  [
    'fixed: the same in the unpaid retail sale, full-width sign',
    'renderLSXSDDDelivery',
    { ...OPENING, payOffline: true },
    false,
    '应收金额',
    '￥90.00',
  ],
  [
    'supplier of an offline order starts with the freight',
    'renderGRDDDelivery',
    { ...OPENING, payOffline: true },
    false,
    '应收金额',
    '¥90.00',
  ],
  [
    'the overstepped purchase ignores the offline payment',
    'renderPFCGDDOversteppedDelivery',
    { ...OPENING, payOffline: true },
    false,
    '应收金额',
    '¥80.00',
  ],
  [
    'a pick-up closes with its pick-up amount',
    'renderGRDDCLOSEDelivery',
    { orderTags: 'ZT', shippingFee: 12, payAmount: 500, postageJson: { purchaseTotalAmount: 88 } },
    true,
    '实付金额',
    '¥100.00',
  ],
  [
    'with a space after the sign',
    'renderZTDDCLOSEDelivery1',
    { orderTags: 'ZT', shippingFee: 12, payAmount: 500, postageJson: { purchaseTotalAmount: 88 } },
    true,
    '实付金额',
    '¥ 100.00',
  ],
  [
    'also for the other party',
    'renderZTDDCLOSEDelivery2',
    { orderTags: 'ZT', shippingFee: 12, payAmount: 500, postageJson: { purchaseTotalAmount: 88 } },
    false,
    '实收金额',
    '¥ 100.00',
  ],
  [
    'fixed: the unpaid pick-up totals its pick-up amount',
    'renderZTDDDelivery',
    { orderTags: 'ZT', shippingFee: 12, payAmount: 500, postageJson: { purchaseTotalAmount: 88 } },
    true,
    '合计',
    '¥100.00',
  ],
  ['fixed: a missing freight is ¥0.00', 'renderGRDDCLOSEDelivery', { payAmount: 130 }, true, '运费', '¥0.00'],
])('%s', (_, member, record, own, title, value) => {
  // The pick-up cases expect 12 + 88 = 100 and ignore the `payAmount` of 500. The ZT tag alone
  // selects that amount, whichever member draws the block.
  expect(valueOf(texts(member, record, own, LINES), title)).toBe(value);
});

test('the supplier sees the gift bag and no total', () => {
  const rows = texts('renderGRDDCLOSEDelivery', OPENING, false, LINES);
  expect(valueOf(rows, '礼包金额')).toBe('- ¥20.00');
  expect(valueOf(rows, '合计')).toBeUndefined();
});

test('freight by class replaces the freight row, as delivered, and opens the rules', () => {
  // A fee of 0 keeps its row because only an empty text drops one, and the absent `bFee` gives
  // none. Values are not padded to two decimals, hence 12.5.
  const { rows } = block('renderGRDDCLOSEDelivery', { postageJson: { fee: 0, sod: 12.5 } });
  expect(rows.filter((row) => row.tap === 'freightRules').map((row) => `${row.title} ${row.value}`)).toEqual([
    'A类商品运费 ￥0',
    'SOD水运费 ￥12.5',
  ]);
  // Any breakdown record suppresses the plain freight row, even if it holds no class.
  expect(rows.some((row) => row.title === '运费')).toBe(false);
});

// Zero points still earn a row, but a numeric string does not: the type is checked and never
// converted.
test.each<[OrderRecord, string | undefined]>([
  [{ point: 0 }, '可获积分 0积分'],
  [{ point: 12, closeCreateType: 1 }, '积分到账 12积分'],
  [{}, undefined],
  [{ point: '12' as unknown as number }, undefined],
])('points row of %p', (record, row) => {
  const last = block('renderGRDDCLOSEDelivery', record).rows.find((entry) => entry.tap === 'pointsRules');
  expect(last ? `${last.title} ${last.value}` : undefined).toBe(row);
});

test.each([[0], [undefined]])('a coupon of %p shows no coupon row', (couponAmount) => {
  expect(valueOf(texts('renderGRDDCLOSEDelivery', { couponAmount }), '优惠券金额')).toBeUndefined();
  // The coupon is for display only; `settledAmount` does not read it, so the closing amount stays
  // the same.
  expect(valueOf(texts('renderGRDDCLOSEDelivery', { couponAmount: 20 }), '优惠券金额')).toBe('-¥20.00');
});

test('stock members: fixed vendor text and no fee rows', () => {
  // The record carries a freight and a coupon to show that the member, not missing data, removes
  // their rows. The freight still counts in the closing amount, 130 + 10 = 140.
  const { vendor, rows } = block('renderPFCGDDDelivery', { payAmount: 130, shippingFee: 10, couponAmount: 5 });
  expect(vendor).toBe('库存调整');
  expect(rows.map((row) => row.title)).toEqual(['商品数量', '商品总价', '实付金额']);
});

describe('prize orders', () => {
  // With nothing paid, the buyer settles at the freight, 0 + 15, and the other party at 0. The
  // goods line of 199 reaches only the goods total.
  const PRIZE: OrderRecord = { payAmount: 0, shippingFee: 15 };
  test.each<[string, boolean, string, string | undefined]>([
    ['fixed: voided and own, the freight row shows the freight', true, OrderStatus.ToVoid, '¥15.00'],
    ['own, the freight row shows the settled amount', true, OrderStatus.COMPLETE, '¥15.00'],
    ['another member has no freight row', false, OrderStatus.ToVoid, undefined],
  ])('%s', (_, own, status, freight) => {
    const rows = texts('renderZJDDCOMPLETEDelivery', PRIZE, own, [{ count: 1, money: 199 }], status);
    expect(valueOf(rows, '运费')).toBe(freight);
    // The total closes the block for both parties, unlike the other members, where only the buyer
    // gets that row.
    expect(rows[rows.length - 1]).toBe(`合计 ¥${own ? '15.00' : '0.00'}`);
    expect(rows.some((row) => /实付|实收|积分/.test(row))).toBe(false);
  });

  test('the vendor is 默认快递', () => {
    expect(block('renderZJDDCOMPLETEDelivery', PRIZE).vendor).toBe('默认快递');
  });
});
