/*
 * Follows goods lines from the supplier's answer to the finished order: the need splits them, the
 * screens edit them, the totals and the order body read them. The lines are shared, mutable
 * records, so the cases check identity and later edits as well as values. The order-minimum
 * notice, which reads only the member's record, is tested at the end.
 */
import {
  matchNeed,
  orderingGoodsLine,
  rebuildList,
  removeLine,
  replenishmentOrderBody,
  totalsText,
  type OrderingGoods,
} from './orderingGoods';
import { orderMinimumText } from './orderMinimum';

/**
 * Overrides are spread last, so they win over the defaults. The stock figures are numbers here on
 * purpose: the built line must carry them as texts.
 */
const goods = (id: number, fields: Partial<OrderingGoods> = {}): OrderingGoods => ({
  id,
  goodsName: `商品${id}`,
  goodsCover: `https://cdn/${id}.jpg`,
  goodsAmount: 100,
  vipPrice: 198,
  stock: 3,
  peStock: true,
  pstock: 40,
  ...fields,
});

describe('the need picks the order lines among the orderable goods', () => {
  // Columns: title, need answer, ids of the order lines, their quantities, ids of the remaining
  // goods.
  test.each<[string, unknown, number[], number[], number[]]>([
    [
      'the first need line of a goods wins',
      [
        { goodsId: 2, saleQuantity: 5 },
        { goodsId: 2, saleQuantity: 9 },
      ],
      [2],
      [5],
      [1, 3],
    ],
    [
      'goods that are not orderable are dropped',
      [
        { goodsId: 99, saleQuantity: 4 },
        { goodsId: 3, saleQuantity: 2 },
      ],
      [3],
      [2],
      [1, 2],
    ],
    ['"暂无" is no need', '暂无', [], [], [1, 2, 3]],
    ['an empty need', [], [], [], [1, 2, 3]],
    ['ids as texts match numbers', [{ goodsId: '1', saleQuantity: 2 }], [1], [2], [2, 3]],
    ['junk entries are skipped', [null, 'x', { saleQuantity: 3 }, { goodsId: 1, saleQuantity: 'x' }], [1], [1], [2, 3]],
  ])('%s', (_name, need, orderIds, counts, otherIds) => {
    // The null among the goods must vanish without shifting or breaking the others. In the junk
    // case an unreadable quantity still makes goods 1 an order line, with quantity 1.
    const { orderLines, other } = matchNeed([goods(1), goods(2), null, goods(3)], need);
    expect(orderLines.map((line) => line.goodsId)).toEqual(orderIds);
    expect(orderLines.map((line) => line.count)).toEqual(counts);
    expect(other.map((line) => [line.goodsId, line.count])).toEqual(otherIds.map((id) => [id, 1]));
  });

  // The need is only looked up by id while the goods list is walked, so its own order has no
  // effect.
  test('order lines follow the goods list, not the need', () => {
    const { orderLines } = matchNeed(
      [goods(1), goods(2)],
      [
        { goodsId: 2, saleQuantity: 1 },
        { goodsId: 1, saleQuantity: 1 },
      ],
    );
    expect(orderLines.map((line) => line.goodsId)).toEqual([1, 2]);
  });

  test('a goods line carries prices and stock; a junk answer builds nothing', () => {
    // limitBBOrder is false here to show that withLimit carries any boolean, not just true.
    expect(orderingGoodsLine(goods(7, { limitBBOrder: false }), { withLimit: true })).toEqual({
      money: 100,
      price: 198,
      title: '商品7',
      url: 'https://cdn/7.jpg',
      checked: false,
      count: 1,
      goodsId: 7,
      stock: '3',
      peStock: true,
      pstock: '40',
      limitBBOrder: false,
    });
    expect(orderingGoodsLine(goods(7, { marketPrice: 268 }), { price: 'marketPrice' }).price).toBe(268);
    // Without a readable goods list there is nothing to match, so the need line makes no order
    // line of its own.
    expect(matchNeed({ list: 1 }, [{ goodsId: 1 }])).toEqual({ orderLines: [], other: [] });
  });
});

describe('the list on a return from the add screen', () => {
  test('a removed order line stays out, ticked goods are appended, counts kept', () => {
    // Goods 1 and 2 become order lines and goods 3 and 4 stay in other, so other[1] below is goods
    // 4.
    const { orderLines, other } = matchNeed(
      [goods(1), goods(2), goods(3), goods(4)],
      [
        { goodsId: 1, saleQuantity: 2 },
        { goodsId: 2, saleQuantity: 3 },
      ],
    );
    // Copies the array but not the records: the count set on orderLines[1] below has to show in
    // list as well.
    let list = [...orderLines];
    list = removeLine(list, orderLines[0]);
    orderLines[1].count = 8;
    other[1].checked = true;
    other[1].count = 4;
    // Goods 1 is no longer in list and stays out, goods 2 is kept with 8, and goods 4 joins
    // because it is ticked.
    list = rebuildList(orderLines, list, other);
    expect(list.map((line) => [line.goodsId, line.count])).toEqual([
      [2, 8],
      [4, 4],
    ]);
    // It must be the same record, not an equal one, or later edits on the add screen would miss
    // the list.
    expect(list[1]).toBe(other[1]);
    // Removal reset the record itself, whose quantity was 2 from the need.
    expect(orderLines[0]).toMatchObject({ checked: false, count: 1 });

    // Unticked on the add screen: it leaves; ticked again later it comes back with its quantity.
    other[1].checked = false;
    // list already holds goods 4, yet for goods of other only the tick counts.
    list = rebuildList(orderLines, list, other);
    expect(list.map((line) => line.goodsId)).toEqual([2]);
    other[1].checked = true;
    // Unticking leaves the count alone, unlike removeLine, so the 4 is still there.
    expect(rebuildList(orderLines, list, other).map((line) => [line.goodsId, line.count])).toEqual([
      [2, 8],
      [4, 4],
    ]);
  });
});

describe('totals and the order', () => {
  test('boxes and the exact amount', () => {
    const lines = [
      orderingGoodsLine(goods(1, { goodsAmount: 0.1 })),
      orderingGoodsLine(goods(2, { goodsAmount: 0.2 })),
    ];
    lines[0].count = 3;
    // 3 × 0.1 + 1 × 0.2 = 0.5, and 3 + 1 = 4 boxes.
    expect(totalsText(lines)).toBe('共4盒，¥0.50');
    expect(totalsText([])).toBe('共0盒，¥0.00');
  });

  test('the body: BB, the phone system, every line as texts, cpfr', () => {
    const line = orderingGoodsLine(goods(5));
    line.count = 12;
    expect(replenishmentOrderBody([line], 'ios')).toEqual({
      tag: 'BB',
      origin: 'IOS',
      items: [{ goodsId: '5', quantity: '12', goodsName: '商品5' }],
      cpfr: true,
    });
    // An empty list still builds a body, so the function does not check that there is something to
    // order.
    expect(replenishmentOrderBody([], 'android').origin).toBe('ANDROID');
  });
});

describe('the order-minimum notice', () => {
  // flag true is tested first and buyType then chooses boxes or yuan. With flag false, isBbLimit
  // true gives the monthly text. A single false among the two is enough for the notice of 0, while
  // neither being set gives an empty text.
  test.each<[string, object | null, string]>([
    ['boxes', { flag: true, buyType: 1, minimum: 10, miniMoney: 500 }, '*单次下单起订量为10盒'],
    ['amount', { flag: true, buyType: 2, minimum: 10, miniMoney: 500 }, '*单次下单起订金额为500元'],
    [
      'monthly minimum',
      { flag: false, isBbLimit: true, miniMoney: 500, minimumMoney: 800 },
      '*单次下单起订金额为500元(单笔满足800元后当月起订金额为0元)',
    ],
    ['none', { flag: false, isBbLimit: false }, '* 本次下单起订金额为0元'],
    ['only the monthly limit ruled out', { isBbLimit: false }, '* 本次下单起订金额为0元'],
    // Nothing read about a minimum is no minimum of 0.
    ['no record', null, ''],
    ['a record without the minimum fields', { id: 10001, levelId: 3 }, ''],
  ])('%s', (_name, user, text) => {
    expect(orderMinimumText(user)).toBe(text);
  });
});
