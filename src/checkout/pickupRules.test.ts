/*
 * Checks the self pick-up rules from goods lines through to amount rows and the re-creation
 * payload. Items from one builder go through `pickupLines`, and the resulting lines feed the
 * amount-row and re-creation cases, so a pricing change there also moves the sums expected further
 * down.
 */
import type { OrderItem, OrderRecord } from '@/orders/orderRecord';
import { isFreePickup, pickupAmountRows, pickupLines, pickupTotal, recreateItems } from './pickupRules';

/**
 * The three prices differ so that a result shows which one was picked. `extra` is spread last, so
 * an explicit `vipPrice: undefined` really removes the default.
 */
const item = (extra: Partial<OrderItem>): OrderItem => ({
  goodsId: 1,
  goodsName: '精华液',
  saleQuantity: 2,
  salePrice: 50,
  marketPrice: 280,
  vipPrice: 199,
  ...extra,
});

describe('line prices', () => {
  // The add-on, gift and gift-bag ids are tested before the level, so an add-on at level 2 costs
  // 50, not 199. Only level 2 itself charges the VIP price; level 3 is back at 280.
  it.each([
    ['a plain line at level 2', {}, 2, 199, 199],
    ['a plain line at level 3', {}, 3, 280, 199],
    ['a plain line at level 1', {}, 1, 280, 199],
    ['an add-on', { purchaseId: 7 }, 2, 50, 199],
    ['a chosen gift', { giveGiftsId: 3 }, 3, 50, 199],
    ['a gift-bag line', { upgradeCourtesyId: 4 }, 3, 50, 199],
    ['a line marked only as gift, priced like any other', { gifts: true }, 3, 280, 199],
    ['a line without a VIP price', { vipPrice: undefined }, 2, 0, 0],
  ])('%s', (_name, extra, level, money, price) => {
    const [line] = pickupLines({ order: {}, items: [item(extra)] }, level);
    expect([line.money, line.price]).toEqual([money, price]);
  });

  it('keeps suit parts and gift-set lines, and marks no gift bag', () => {
    const lines = pickupLines(
      { order: {}, items: [item({ suitGoodsId: 9 }), item({ upManageGiftId: 2 }), item({ upgradeCourtesyId: 1 })] },
      3,
    );
    expect(lines).toHaveLength(3);
    expect(lines.some((line) => line.bags)).toBe(false);
  });
});

describe('amount to pay', () => {
  // `postageJson.fee` is not added on top of `shippingFee`: 12 + 0.1 gives 12.1, not 24.1.
  it.each<[string, OrderRecord, number, boolean]>([
    ['no fee, no breakdown', {}, 0, true],
    ['a zero fee, no breakdown', { shippingFee: 0 }, 0, true],
    ['one fen of freight', { shippingFee: 0.01 }, 0.01, false],
    [
      'freight and a pick-up amount',
      { shippingFee: 12, postageJson: { fee: 12, purchaseTotalAmount: 0.1 } },
      12.1,
      false,
    ],
    ['a pick-up amount only, as text', { postageJson: { purchaseTotalAmount: '0.2' } }, 0.2, false],
    ['junk fee', { shippingFee: 'abc' as unknown as number }, 0, true],
  ])('%s', (_name, order, total, free) => {
    expect(pickupTotal(order)).toBe(total);
    expect(isFreePickup(order)).toBe(free);
  });
});

describe('amount rows', () => {
  // Priced at level 1: 2×280 + 1×280 + 1×50 = 890 retail, and 4×199 = 796 VIP.
  const lines = pickupLines(
    {
      order: {},
      items: [
        item({ saleQuantity: 2 }),
        item({ saleQuantity: 1, gifts: true }),
        item({ purchaseId: 5, saleQuantity: 1 }),
      ],
    },
    1,
  );

  it('sums every line, gifts and add-ons included, retail and VIP below level 2', () => {
    const rows = pickupAmountRows({ shippingFee: 8 }, lines, 1);
    expect(rows).toEqual([
      { label: '商品数量', value: '4件' },
      { label: '商品金额（零售）', value: '¥890.00' },
      { label: '商品金额（VIP）', value: '¥796.00' },
      { label: '运费', value: '¥8.00' },
      { label: '合计', value: '¥8.00' },
    ]);
  });

  it('shows one goods total from level 2, the freight classes present, and points', () => {
    const order: OrderRecord = {
      shippingFee: 12,
      postageJson: { fee: 12, sod: '20', purchaseTotalAmount: 0 },
      point: 30,
    };
    // The level passed here only selects the rows; the lines keep their prices, hence 890 again.
    // `bFee` is absent and gets no row, while `sod` is shown but not added to the total of 12.
    expect(pickupAmountRows(order, lines, 2).map((row) => [row.label, row.value])).toEqual([
      ['商品数量', '4件'],
      ['商品总价', '¥890.00'],
      ['A类商品运费', '￥12'],
      ['SOD水运费', '￥20'],
      ['合计', '¥12.00'],
      ['可获积分', '30积分'],
    ]);
  });
});

it('re-creates with the non-gift lines as texts, then the add-ons as given', () => {
  const lines = pickupLines({ order: {}, items: [item({ goodsId: 11 }), item({ goodsId: 12, gifts: true })] }, 3);
  const addOn = { goodsId: '20', quantity: '1', goodsName: '面膜', purchaseId: 3, goodsAmount: 9.9 };
  // Goods 12 drops out as a gift and 'junk' because it is no record.
  expect(recreateItems(lines, [addOn, 'junk'])).toEqual([{ goodsId: '11', quantity: '2', goodsName: '精华液' }, addOn]);
});
