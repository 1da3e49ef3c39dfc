/*
 * Checks the goods purchase rules as pure functions: plain objects go in, and lines, texts, call
 * names or request bodies come out, with no server or screen behind them. The groups follow a
 * purchase from the offered lines through the level notice, the amount rule and the choice of call
 * to the order body and the shown refusal. `GOODS` feeds the line builders, while `ticked`
 * supplies selections that are already made. The opening-call fixtures are shared between tests,
 * which works because the rules build new items and leave their inputs unchanged.
 */
import type { OrderingLine } from './orderingGoods';
import {
  designatedTicked,
  levelName,
  openingCall,
  openingLines,
  openingNotice,
  openingRefusal,
  purchaseLines,
  purchaseOrderBody,
  refusalOf,
  stockLine,
  type UpgradeFacts,
} from './merchandiseRules';

/**
 * Only 1002 carries `suitGoodsId` and `limitBBOrder`, so it alone drives both the set filter and
 * the order-minimum case.
 */
const GOODS = [
  { id: 1001, goodsName: '防晒乳', goodsAmount: 99.5, vipPrice: 129, stock: 12, peStock: true, pstock: 300 },
  { id: 1002, goodsName: '套装防晒', goodsAmount: 200, suitGoodsId: 9, limitBBOrder: false },
  { id: 1003, goodsName: '喷雾', goodsAmount: 0.1, peStock: false, pstock: 80 },
];

/**
 * Each tuple becomes a checked line whose title is derived from its id, so 1001 must come back as
 * 商品1001 in the expected `goodsName`.
 */
function ticked(...lines: [goodsId: number, money: number, count: number][]): OrderingLine[] {
  return lines.map(([goodsId, money, count]) => ({ goodsId, money, count, checked: true, title: `商品${goodsId}` }));
}

describe('lines by mode', () => {
  test('goods of a set are offered for purchase, never for an opening', () => {
    expect(purchaseLines(GOODS).map((line) => line.goodsId)).toEqual([1001, 1002, 1003]);
    expect(openingLines(GOODS).map((line) => line.goodsId)).toEqual([1001, 1003]);
  });

  test('only the purchase keeps the order-minimum mark, and only as given', () => {
    const [first, second] = purchaseLines(GOODS);
    // The key itself must be absent: `toHaveProperty` would also find one that holds undefined.
    expect(first).not.toHaveProperty('limitBBOrder');
    // An explicit false has to survive, so the mark cannot be copied by a truthiness test.
    expect(second.limitBBOrder).toBe(false);
  });

  test.each([
    [{ stock: 12, peStock: true, pstock: 300 }, '我的库存：12  供应商库存：300'],
    [{ stock: 12, peStock: false, pstock: 300 }, '我的库存：12'],
    [{ peStock: true }, '我的库存：0  供应商库存：0'],
  ])('stock line of %j', (line, text) => {
    // `count` and `checked` only complete the line type; the stock text ignores them. In the last
    // row both amounts are missing and read 0.
    expect(stockLine({ count: 1, checked: false, ...line })).toBe(text);
  });
});

describe('the opening level', () => {
  // The first two rows differ only in `sunUpgrade`, which switches the named level from 4 (市代) to
  // the held 3 (区代). Level 7 is not in the name table and falls back to 合伙人.
  test.each([
    [{ level: 4, oldLevel: 3, sunUpgrade: false }, false, '以市代授权价格一次性购货金额≥5000'],
    [{ level: 4, oldLevel: 3, sunUpgrade: true }, false, '以区代授权价格一次性购货金额≥5000'],
    [{ level: 6 }, true, '购买任意指定商品可开通至大区授权'],
    [{ level: 7 }, true, '购买任意指定商品可开通至合伙人授权'],
  ])('%j (designated %s) reads %s', (upgrade, anlist, text) => {
    expect(openingNotice({ levelAmount: 5000, ...upgrade }, anlist)).toBe(text);
  });

  test.each([
    [2, 'Vip会员'],
    ['5', '省代'],
    [1, '合伙人'],
    [undefined, '合伙人'],
  ])('level %s is %s', (level, name) => expect(levelName(level)).toBe(name));
});

describe('the amount rule', () => {
  const upgrade: UpgradeFacts = { level: 4, levelAmount: 500 };

  // Five pieces at 99.5 make 497.5, just short of 500, so the same lines are refused or accepted
  // by the designated flag alone. The comparison is strict, so a sum equal to the amount passes.
  test.each([
    ['nothing ticked', [], false, '结算的商品不能为空'],
    ['below the amount', ticked([1001, 99.5, 5]), false, '所购金额不可小于500元'],
    ['a designated goods lifts it', ticked([1001, 99.5, 5]), true, undefined],
    // Summed exactly: 5000 × 0.1 reaches 500, with no floating-point shortfall.
    ['exactly the amount', ticked([1003, 0.1, 5000]), false, undefined],
  ])('%s', (_name, lines, anlist, refusal) => {
    expect(openingRefusal(lines, upgrade, anlist)).toBe(refusal);
  });

  test('without a level amount no amount is asked for', () => {
    expect(openingRefusal(ticked([1001, 1, 1]), { level: 4 }, false)).toBeUndefined();
  });
});

describe('which opening call', () => {
  // 1005 is designated below but unticked here, so it must neither reach the items nor count as a
  // ticked designated goods.
  const lines = [...ticked([1001, 99.5, 2], [1003, 10, 1]), { goodsId: 1005, money: 1, count: 1, checked: false }];
  // Both entries for 1001 match once their ids are read as numbers, so their order decides: 32
  // replaces 31.
  const designated = [
    { goodsId: '1001', id: 31 },
    { goodsId: 1001, id: 32 },
    { goodsId: 1005, id: 40 },
  ];

  // The first two rows also set `sunUpgrade`, so they fail if the difference is tested too early.
  // The last shows that a `discountsType` of '0' is no discount.
  test.each([
    ['discount wins over designated goods', { discountsType: 1, sunUpgrade: true }, true, 'upgradeDiscounts'],
    ['designated goods over the difference', { sunUpgrade: true }, true, 'upgradeOrderV3'],
    ['the difference', { sunUpgrade: true }, false, 'upgradeOrderDifference'],
    ['otherwise the plain opening', { discountsType: '0' }, false, 'upgradeOrderV2'],
  ])('%s', (_name, upgrade, anlist, call) => {
    expect(openingCall(lines, upgrade, anlist, designated).call).toBe(call);
  });

  test('V3 gives each ticked goods the last designated entry that matches it as a number', () => {
    const { items } = openingCall(lines, {}, true, designated);
    expect(items).toEqual([
      { goodsId: '1001', quantity: '2', goodsAmount: 99.5, goodsName: '商品1001', goodUpgradeId: 32 },
      { goodsId: '1003', quantity: '1', goodsAmount: 10, goodsName: '商品1003' },
    ]);
  });

  // The discount branch returns before the ids are attached, even though the flag is true and 1001
  // is designated.
  test('a discounted opening sends no goodUpgradeId', () => {
    const { items } = openingCall(lines, { discountsType: 1 }, true, designated);
    expect(items.some((item) => 'goodUpgradeId' in item)).toBe(false);
  });

  test('a designated goods counts only while ticked; with none listed the flag stays', () => {
    // The first two calls pass the opposite of the expected result as the earlier flag, proving
    // that a non-empty list recomputes it.
    expect(designatedTicked(lines, designated, false)).toBe(true);
    expect(designatedTicked(ticked([1003, 1, 1]), designated, true)).toBe(false);
    expect(designatedTicked(ticked([1003, 1, 1]), [], true)).toBe(true);
  });
});

test('the purchase sends the ticked lines, an empty selection too', () => {
  // The platform name becomes the order's origin. The purchase items carry no price, unlike those
  // of an opening.
  expect(purchaseOrderBody([], 'android')).toEqual({ tag: 'BB', origin: 'ANDROID', items: [] });
  expect(purchaseOrderBody(ticked([1001, 99.5, 3]), 'ios').items).toEqual([
    { goodsId: '1001', quantity: '3', goodsName: '商品1001' },
  ]);
});

describe('one message per refusal', () => {
  // Each built answer has the HTTP status 400, so the other codes can only be recognised if the
  // body's code is read before the status.
  const answer = (code: number, description = '说明') => ({ status: 400, data: { code, description } });

  // The two 411 rows differ in the opening flag: without it the code falls through to the general
  // failure rule and becomes a toast.
  test.each([
    ['411 in an opening opens the address list', answer(411), true, { kind: 'address' }],
    ['411 in a purchase is a toast', answer(411, '请先添加地址'), false, { kind: 'toast', text: '请先添加地址' }],
    ['406 is the stock dialog only', answer(406, '138:防晒乳'), false, { kind: 'stock', description: '138:防晒乳' }],
    ['420 is a dialog', answer(420, '本月已下单'), true, { kind: 'alert', text: '本月已下单' }],
    ['another code is a toast', answer(400, '请选择商品'), false, { kind: 'toast', text: '请选择商品' }],
    ['a code the request layer answers shows nothing more', answer(401, '请先登录'), false, { kind: 'none' }],
    ['no answer shows nothing', new Error('x'), true, { kind: 'none' }],
  ])('%s', (_name, failure, opening, refusal) => {
    expect(refusalOf(failure, opening)).toEqual(refusal);
  });
});
