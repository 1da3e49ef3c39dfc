/*
 * Checks which goods lines an order lists, the two prices each line carries and the amount the
 * order asks for. Most cases put a sample item into a small record, override a few fields and read
 * the line that orderLines returns. The text helpers then work from a line's price, money and
 * count. Order kind and buyer flag are passed beside the record, since the pricing depends on all
 * of them.
 */
import { OrderDocumentType } from '@/core/enums';
import { amountToPay, countText, orderLines, secondPriceText } from './orderLines';
import type { OrderItem, OrderRecord } from './orderRecord';

/**
 * The three prices differ (sale 100, VIP 198, market 268), so an expected number shows which field
 * was read. Overrides are spread last, so an explicit undefined removes a default price.
 */
const item = (fields: Partial<OrderItem> = {}): OrderItem => ({
  id: 1,
  goodsId: 11,
  goodsName: '精华液',
  goodsImg: 'https://cdn/1.jpg',
  saleQuantity: 2,
  salePrice: 100,
  marketPrice: 268,
  vipPrice: 198,
  ...fields,
});

const { GRDD, ZXDD, SJDD, ZJDD } = OrderDocumentType;

describe('goods lines of an order', () => {
  // After the name come record fields, item fields, order kind, buyer flag, expected money and
  // expected price. Money goes by first match, so a gift-bag line seen by the seller gives market
  // 268 before the sale-price group is reached. The second price has its own conditions: at level
  // 3 with sale price 158, money is 158 while price stays at VIP 198.
  test.each<[string, Partial<OrderRecord>, Partial<OrderItem>, string, boolean, unknown, unknown]>([
    ['closing order: 70 % of the sale price', {}, { salePrice: 100 }, ZXDD, true, 70, 100],
    ['closing order: exact, not float', {}, { salePrice: 0.1 }, ZXDD, true, 0.07, 0.1],
    ['closing order: 19.99 gives 13.993 exactly', {}, { salePrice: 19.99 }, ZXDD, false, 13.993, 19.99],
    ['gift line of a personal order', {}, { gifts: true }, GRDD, true, 100, 268],
    ['add-on line', {}, { purchaseId: 5 }, GRDD, true, 100, 198],
    ['gift-bag line of an opening seen by the seller', {}, { upgradeCourtesyId: 7 }, SJDD, false, 268, 198],
    ['gift-bag line of an opening seen by the buyer', {}, { upgradeCourtesyId: 7 }, SJDD, true, 100, 198],
    ['prize order', {}, {}, ZJDD, true, 100, 268],
    ['wholesale order', { orderType: 'B2B' }, {}, GRDD, true, 100, 268],
    ['buyer at VIP level: what the line was charged', { userLevelId: 2 }, { salePrice: 198 }, GRDD, true, 198, 198],
    ['buyer at VIP level, no sale price', { userLevelId: 2 }, { salePrice: undefined }, GRDD, true, 198, 198],
    [
      'buyer at VIP level, no sale or VIP price',
      { userLevelId: 2 },
      { salePrice: undefined, vipPrice: undefined },
      GRDD,
      true,
      0,
      0,
    ],
    // A dealer's personal order is charged the dealer's price: retail would state more than was paid.
    ['dealer: the dealer price charged, not retail', { userLevelId: 3 }, { salePrice: 158 }, GRDD, true, 158, 198],
    ['dealer without a sale price: retail', { userLevelId: 3 }, { salePrice: undefined }, GRDD, true, 268, 198],
    ['VIP opening', { orderTags: 'SJ', upgradeLevel: 2 }, {}, SJDD, true, 198, 268],
    ['ordinary line', { userLevelId: 1 }, {}, GRDD, true, 268, 198],
    ['ordinary line without a VIP price', {}, { vipPrice: undefined }, GRDD, true, 268, 0],
  ])('%s', (_name, record, line, kind, own, money, price) => {
    const [shown] = orderLines({ items: [item(line)], ...record }, kind, own);
    expect(shown).toMatchObject({ money, price });
  });

  test('a line carries its card fields and badges', () => {
    // With all three badges set, the gift flag decides the second price: market 268, where the
    // other two alone would leave VIP 198.
    const [shown] = orderLines({ items: [item({ gifts: true, purchaseId: 3, upgradeCourtesyId: 4 })] }, GRDD, true);
    expect(shown).toEqual({
      title: '精华液',
      url: 'https://cdn/1.jpg',
      count: 2,
      goodsId: 11,
      id: 1,
      gifts: true,
      adds: true,
      bags: true,
      money: 100,
      price: 268,
    });
  });

  test('a gift-set opening lists only its gift-set lines; other orders hide suit parts', () => {
    // Item 2 has a gift-set id and item 3 a suit id. An ordinary order tests the suit id alone, so
    // item 2 stays listed there.
    const items = [item({ id: 1 }), item({ id: 2, upManageGiftId: 9 }), item({ id: 3, suitGoodsId: 4 })];
    const giftSet = orderLines({ items, upgradeManage: true }, SJDD, true);
    expect(giftSet.map((line) => [line.id, line.money, line.price])).toEqual([[2, 100, 268]]);
    expect(orderLines({ items }, GRDD, true).map((line) => line.id)).toEqual([1, 2]);
  });

  test('junk lines are dropped and junk fields leave their templates out', () => {
    const record = {
      items: [null, 'x', 7, item({ goodsName: 5 as never, salePrice: 'a' as never, saleQuantity: undefined })],
    };
    const lines = orderLines(record as OrderRecord, ZXDD, true);
    expect(lines).toHaveLength(1);
    // An unreadable sale price returns undefined before the multiplication by 0.7, so money is
    // absent rather than 0.
    expect(lines[0]).toMatchObject({ title: '5', money: undefined, price: undefined });
    // No "（￥*0.7）" or bare "x": a figure the answer did not give is left out with its template.
    expect(secondPriceText(lines[0], ZXDD)).toBe('');
    expect(countText(lines[0])).toBe('');
    // Items that are no list yield no lines, and a missing record returns before its items are
    // read.
    expect(orderLines({ items: 'none' } as never, GRDD, true)).toEqual([]);
    expect(orderLines(undefined, GRDD, true)).toEqual([]);
  });

  test.each([
    [ZXDD, '（￥100*0.7）'],
    [GRDD, '￥100'],
  ])('second price text of %s', (kind, text) => {
    // The closing text shows the full 100 and ignores money; the other kind needs price above
    // money, here 100 over 70.
    expect(secondPriceText({ money: 70, price: 100, count: 3 }, kind)).toBe(text);
    expect(countText({ count: 3 })).toBe('x3');
  });

  // It stands struck through: a price at or below the one charged would read as a saving that is not there.
  test.each<[string, unknown, unknown, string]>([
    ['above the price charged', 158, 198, '￥198'],
    ['below it', 268, 198, ''],
    ['equal to it', 198, 198, ''],
    ['missing', 198, undefined, ''],
  ])('a second price %s', (_name, money, price, text) => {
    expect(secondPriceText({ money: money as number, price: price as number }, GRDD)).toBe(text);
  });
});

describe('amount to pay', () => {
  // Self pick-up does not read payAmount, so 999 would stand out in the result: 8 + 100.5 gives
  // 108.5, and without postageJson the freight of 8 remains.
  test.each<[string, Partial<OrderRecord>, number]>([
    ['goods amount plus freight, exact', { payAmount: 0.1, shippingFee: 0.2 }, 0.3],
    [
      'self pick-up: freight plus pick-up goods',
      { orderTags: 'ZT', payAmount: 999, shippingFee: 8, postageJson: { purchaseTotalAmount: 100.5 } },
      108.5,
    ],
    ['self pick-up without breakdown', { orderTags: 'ZT', payAmount: 999, shippingFee: 8 }, 8],
    ['missing freight', { payAmount: 50 }, 50],
    ['nothing readable', { payAmount: 'x' as never }, 0],
  ])('%s', (_name, record, amount) => {
    // toBe allows no rounding: plain 0.1 + 0.2 gives 0.30000000000000004 and would fail.
    expect(amountToPay(record)).toBe(amount);
  });
});
