/*
 * Feeds raw server answers, including malformed ones, to the stock rules and compares the texts or
 * choices that come out. The totals run through the whole chain from reading to wording, so a row
 * fails if any step of it changes; the other rules are checked one function at a time.
 */
import {
  allowsPickup,
  changeText,
  ExchangeChoice,
  exchangeChoice,
  movementText,
  orderNoText,
  readStockGoods,
  stockTotals,
  totalsText,
} from './stockRules';

describe('the totals band', () => {
  // In the used-up case only the first goods counts: 3 × 158 = 474.00, with the stocks of 0 and -2
  // left out. The decimals case gives 3 × 0.1 + 7 × 19.9 = 0.3 + 139.3 = 139.60, where plain
  // floating point would turn 3 × 0.1 into 0.30000000000000004.
  test.each<[string, unknown, string]>([
    ['an empty answer', [], '您的商品库存0件金额¥0.00（按当前授权价计算）'],
    ['a junk answer', { list: [] }, '您的商品库存0件金额¥0.00（按当前授权价计算）'],
    [
      'goods used up add nothing; the value is goodsAmount × stock, not the price',
      [
        { id: 1, stock: 3, price: 999, goodsAmount: 158 },
        { id: 2, stock: 0, price: 50, goodsAmount: 40 },
        { id: 3, stock: -2, price: 50, goodsAmount: 40 },
      ],
      '您的商品库存3件金额¥474.00（按当前授权价计算）',
    ],
    [
      'decimals stay exact',
      [
        { id: 1, stock: 3, goodsAmount: 0.1 },
        { id: 2, stock: 7, goodsAmount: '19.9' },
      ],
      '您的商品库存10件金额¥139.60（按当前授权价计算）',
    ],
    [
      'a goods without a unit value counts its pieces only',
      [{ id: 1, stock: 2 }],
      '您的商品库存2件金额¥0.00（按当前授权价计算）',
    ],
  ])('%s', (_name, answer, text) => {
    expect(totalsText(stockTotals(readStockGoods(answer)))).toBe(text);
  });

  it('lists every entry in the server order, those used up included, and drops records that name none', () => {
    // Goods 2 has a stock of 0 and stays, since only the totals leave out what is used up. The
    // three entries between have no usable id.
    const list = readStockGoods([{ id: 2, stock: 0 }, null, { x: 1 }, { id: null, stock: null }, { id: 1, stock: 4 }]);
    expect(list.map((goods) => goods.id)).toEqual([2, 1]);
  });
});

// The text '1' has a length of 1 but is not an array, so it must not count as a running exchange.
test.each<[string, unknown, ExchangeChoice]>([
  ['both kinds running', { goodsExchangeList: [{ id: 1 }], moneyExchangeList: [{ id: 2 }] }, ExchangeChoice.Sheet],
  ['only by pieces', { goodsExchangeList: [{ id: 1 }], moneyExchangeList: [] }, ExchangeChoice.Pieces],
  ['only by amount', { goodsExchangeList: [], moneyExchangeList: [{ id: 2 }] }, ExchangeChoice.Amount],
  ['neither', { goodsExchangeList: [], moneyExchangeList: [] }, ExchangeChoice.None],
  ['lists that are no lists', { goodsExchangeList: '1', moneyExchangeList: null }, ExchangeChoice.None],
  ['no record', '暂无', ExchangeChoice.None],
])('申请换货 with %s', (_name, answer, choice) => {
  expect(exchangeChoice(answer)).toBe(choice);
});

// Only the exact answer 暂无 allows a pick-up; the status inside a record makes no difference.
test.each<[string, unknown, boolean]>([
  ['no application', '暂无', true],
  ['an application under review', { id: 1, status: 1 }, false],
  ['a refused application is still a record', { id: 1, status: 3 }, false],
])('自提 with %s', (_name, answer, allowed) => {
  expect(allowsPickup(answer)).toBe(allowed);
});

describe('movements', () => {
  // `toString` is a name every plain object inherits, so looking it up without an own-property
  // check would return a function instead of the default text. DHSP is the one code whose text
  // depends on the order type. The mixed brackets in the last two 作废 texts are expected exactly
  // so.
  test.each<[unknown, unknown, string]>([
    ['PFXS', 'PT', '批发销售'],
    ['PFCG', 'PT', '批发采购'],
    ['LS', 'PT', '零售'],
    ['ZT', 'ZT', '自提'],
    ['DDZF', 'PT', '订单作废'],
    ['DHSP', 'ZF', '兑换商品(作废)'],
    ['DHSP', 'PT', '兑换商品'],
    ['KCZY', 'PT', '库存转移'],
    ['PTHG', 'PT', '平台回购'],
    ['HRSP', 'PT', '换入商品'],
    ['HCSP', 'PT', '换出商品'],
    ['HRSPZF', 'PT', '换入商品(作废）'],
    ['HCSPZF', 'PT', '换出商品(作废）'],
    ['QT', 'PT', '库存转移'],
    ['toString', 'PT', '库存转移'],
    [undefined, undefined, '库存转移'],
  ])('%s (%s) reads %s', (type, orderType, text) => {
    expect(movementText(type, orderType)).toBe(text);
  });

  // A change of 0 has no sign, and null gives an empty text rather than '0'.
  test.each<[unknown, string]>([
    [5, '+5'],
    ['5', '+5'],
    [-3, '-3'],
    [0, '0'],
    [null, ''],
  ])('a change of %p shows %p', (stockNum, text) => {
    expect(changeText(stockNum)).toBe(text);
  });

  test.each<[unknown, string]>([
    ['JH001', 'JH001'],
    ['', '无'],
    [null, '无'],
  ])('order number %p shows %p', (orderNo, text) => {
    expect(orderNoText(orderNo)).toBe(text);
  });
});
