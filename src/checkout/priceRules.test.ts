/*
 * Pins the order confirmation's line prices, amount rows and delivery choice against amounts
 * worked out by hand. The row cases chain two steps: lines are first priced for a purchase type,
 * then summed under that same type, because both steps consult it. Each case lays its own fields
 * over one sample item, so a table row states only what differs from an ordinary line. No server
 * call or shared mutable state is involved, so cases do not depend on their order.
 */
import { PurchaseType } from '@/core/enums';
import type { OrderItem, OrderRecord } from '@/orders/orderRecord';
import { amountRows, confirmLines, deliveryEntries, markEntry, orderTotal, orderViewOf } from './priceRules';

const { GRDD, GJSP, YJBH, SJLB } = PurchaseType;

/**
 * The three prices differ (150, 268, 198), so a result shows which field it came from. An override
 * of `undefined` still replaces the default, because spread copies the key; the "no sale price"
 * cases rely on that.
 */
const item = (fields: Partial<OrderItem> = {}): OrderItem => ({
  id: 1,
  goodsId: 11,
  goodsName: '精华液',
  saleQuantity: 2,
  salePrice: 150,
  marketPrice: 268,
  vipPrice: 198,
  ...fields,
});

/**
 * Expects the line to survive the filter in `confirmLines`: an item with `suitGoodsId` set would
 * leave `shown` undefined and throw here.
 */
const prices = (order: OrderRecord, line: Partial<OrderItem>, type: string) => {
  const [shown] = confirmLines({ order, items: [item(line)] }, type);
  return [shown.money, shown.price];
};

describe('price rule', () => {
  // The expected pair is the main price, then the secondary one. A level-3 buyer with sale price
  // 158 gets 158; without it the level-2 branch does not apply either, so the market price 268
  // stays. An add-on and a gift both charge 150, but only the gift turns the second price from 198
  // to 268.
  test.each<[string, OrderRecord, Partial<OrderItem>, string, [number, number]]>([
    ['ordinary retail line', { userLevelId: 1 }, {}, GRDD, [268, 198]],
    ['VIP buyer: what the line is charged', { userLevelId: 2 }, { salePrice: 198 }, GRDD, [198, 198]],
    ['VIP buyer, no sale price: the VIP price', { userLevelId: 2 }, { salePrice: undefined }, GRDD, [198, 198]],
    // A dealer buys at the dealer's price: showing retail would state more than the order charges.
    ['dealer: the dealer price charged, not retail', { userLevelId: 3 }, { salePrice: 158 }, GRDD, [158, 198]],
    ['dealer, no sale price: retail', { userLevelId: 3 }, { salePrice: undefined }, GRDD, [268, 198]],
    ['level-1 opening: VIP price, retail struck', { userLevelId: 1, orderTags: 'SJ' }, {}, GRDD, [198, 268]],
    ['gift-package opening', { userLevelId: 1 }, {}, SJLB, [198, 268]],
    ['stock purchase', { userLevelId: 4 }, {}, GJSP, [150, 268]],
    ['one-click replenishment', { userLevelId: 4 }, {}, YJBH, [150, 268]],
    ['add-on line', { userLevelId: 1 }, { purchaseId: 3 }, GRDD, [150, 198]],
    ['given gift', { userLevelId: 1 }, { giveGiftsId: 3 }, GRDD, [150, 198]],
    ['gift line', { userLevelId: 1 }, { gifts: true }, GRDD, [150, 268]],
    ['gift bag', { userLevelId: 1 }, { upgradeCourtesyId: 3 }, GRDD, [150, 198]],
    ['missing prices count as 0', { userLevelId: 2 }, { salePrice: undefined, vipPrice: undefined }, GRDD, [0, 0]],
  ])('%s', (_name, order, line, type, expected) => {
    expect(prices(order, line, type)).toEqual(expected);
  });

  // Item 2 passes both filters: `upManageGiftId` selects it in a gift-set opening, and the other
  // branch looks only at `suitGoodsId`, which drops item 3.
  test('gift-set openings list only gift-set lines; other orders hide suit parts', () => {
    const items = [item({ id: 1 }), item({ id: 2, upManageGiftId: 5 }), item({ id: 3, suitGoodsId: 9 })];
    expect(confirmLines({ order: { upgradeManage: true }, items }, GRDD).map((line) => line.id)).toEqual([2]);
    expect(confirmLines({ order: {}, items }, GRDD).map((line) => line.id)).toEqual([1, 2]);
  });

  test('junk answers read as an empty view', () => {
    expect(orderViewOf('x')).toEqual({ order: {}, items: [] });
    // An array is no record, so the order reads as empty, while the one real item is kept without
    // default fields being filled in.
    expect(orderViewOf({ order: [], items: [null, 3, { id: 1 }] })).toEqual({ order: {}, items: [{ id: 1 }] });
  });
});

const rows = (order: OrderRecord, items: OrderItem[], type: string) =>
  amountRows(order, confirmLines({ order, items }, type), type).map((row) => [row.label, row.value]);

describe('amount rows', () => {
  // In the first case the gift counts as a unit (2 + 1 = 3) but not in the goods sums: 2 × 268 =
  // 536 and 2 × 198 = 396. The total comes from `payAmount` plus `shippingFee`, not from the rows
  // above it: 396 + 10 = 406, and 100 + 28.5 = 128.50 in the last case. A `point` of 0 still gives
  // a row, since only a non-number or non-finite value omits it.
  test.each<[string, OrderRecord, OrderItem[], string, [string, string][]]>([
    [
      'level-1 retail order: both goods rows, freight, coupon, total',
      { userLevelId: 1, orderType: 'B2C', shippingFee: 10, payAmount: 396 },
      [item(), item({ id: 2, gifts: true, saleQuantity: 1 })],
      GRDD,
      [
        ['商品数量', '3件'],
        ['商品金额（零售）', '¥536.00'],
        ['商品金额（VIP）', '¥396.00'],
        ['运费', '¥10.00'],
        ['coupon', ''],
        ['合计', '¥406.00'],
      ],
    ],
    [
      'VIP order: one goods row; add-ons count, gift bags do not',
      { userLevelId: 2, payAmount: 0.1, shippingFee: 0.2 },
      [item({ purchaseId: 1, saleQuantity: 1 }), item({ id: 2, upgradeCourtesyId: 4, saleQuantity: 1 })],
      GRDD,
      [
        ['商品数量', '2件'],
        ['商品总价', '¥150.00'],
        ['运费', '¥0.20'],
        ['合计', '¥0.30'],
      ],
    ],
    [
      'level-1 opening: the two goods values change places',
      { userLevelId: 1, orderTags: 'SJ', payAmount: 396 },
      [item()],
      GRDD,
      [
        ['商品数量', '2件'],
        ['商品金额（零售）', '¥536.00'],
        ['商品金额（VIP）', '¥396.00'],
        ['运费', '¥0.00'],
        ['合计', '¥396.00'],
      ],
    ],
    [
      'stock purchase: 商品金额, no freight row',
      { userLevelId: 4, payAmount: 300, point: 0 },
      [item()],
      GJSP,
      [
        ['商品数量', '2件'],
        ['商品金额', '¥300.00'],
        ['合计', '¥300.00'],
        ['可获积分', '0积分'],
      ],
    ],
    [
      'freight by class: only the classes present, raw values',
      { userLevelId: 2, postageJson: { fee: 8, sod: '20.5' }, shippingFee: 28.5, payAmount: 100, point: 12 },
      [item({ saleQuantity: 1 })],
      YJBH,
      [
        ['商品数量', '1件'],
        ['商品总价', '¥150.00'],
        ['A类商品运费', '￥8'],
        ['SOD水运费', '￥20.5'],
        ['合计', '¥128.50'],
        ['可获积分', '12积分'],
      ],
    ],
  ])('%s', (_name, order, items, type, expected) => {
    expect(rows(order, items, type)).toEqual(expected);
  });

  // The fields are given out of order on purpose: rows follow the fixed class list, not the
  // object's keys. A fee of 0 keeps its row, because only undefined and null are skipped.
  test('each freight class keeps its own label, in the order A, B, SOD', () => {
    const order: OrderRecord = { userLevelId: 2, postageJson: { sod: 20, bFee: 6, fee: 0 }, shippingFee: 26 };
    const freight = amountRows(order, [], GRDD).filter((row) => row.info === 'freight');
    expect(freight.map((row) => [row.label, row.value])).toEqual([
      ['A类商品运费', '￥0'],
      ['B类商品运费', '￥6'],
      ['SOD水运费', '￥20'],
    ]);
  });

  // Plain addition would make the first case 0.30000000000000004, which `toBe` rejects. A missing
  // or non-numeric amount counts as 0.
  test.each<[OrderRecord, number]>([
    [{ shippingFee: 0.1, payAmount: 0.2 }, 0.3],
    [{ shippingFee: 12, payAmount: 1234.56 }, 1246.56],
    [{ payAmount: 9.99 }, 9.99],
    [{ shippingFee: 'x' as never }, 0],
  ])('合计 of %j is exact', (order, total) => {
    expect(orderTotal(order)).toBe(total);
  });
});

describe('delivery entries', () => {
  // The string is dropped before positions are counted, so valid indexes are 0 and 1.
  const options = [{ id: 7, name: '顺丰速运', shippingFee: 12 }, { id: 8, name: '中通快递' }, 'junk'];

  test('the order’s method is marked and committed', () => {
    // The numeric id 8 matches '8' because both sides are compared as text; the match at position
    // 1 replaces the passed index 0.
    const { entries, index } = deliveryEntries(options, '8', 0);
    expect(index).toBe(1);
    expect(entries).toEqual([
      { id: 7, title: '顺丰速运', money: 12, active: false },
      { id: 8, title: '中通快递', money: 0, active: true },
    ]);
  });

  test.each([
    [0, '顺丰速运'],
    [1, '中通快递'],
  ])('no match keeps the committed index %i', (before, title) => {
    const { entries, index } = deliveryEntries(options, 99, before);
    expect(index).toBe(before);
    expect(entries[index].title).toBe(title);
    // Marks are recomputed from position on copies, so an index within the list leaves exactly one
    // entry active.
    expect(markEntry(entries, index).filter((entry) => entry.active)).toHaveLength(1);
  });
});
