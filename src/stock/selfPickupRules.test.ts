/*
 * Checks the pick-up rules as plain functions, with no screen or server. One set of goods goes
 * through `pickupLines`, and the resulting lines feed the banner, the refusal and the order body,
 * while raw quota answers pass through `readQuota` first.
 */
import {
  pickupLines,
  pickupOrderBody,
  pickupRefusal,
  quotaBanner,
  readQuota,
  type PickupLine,
} from './selfPickupRules';

/**
 * Each record has its own edge: a cover of 暂无 that must become empty, a stock of 0 that drops the
 * line, and a stock sent as text that must become the number 3.
 */
const GOODS = [
  { id: 1001, goodsName: '精华液', goodsCover: '暂无', marketPrice: 268, vipPrice: 198, stock: 4 },
  { id: 1004, goodsName: '面霜', goodsCover: '', marketPrice: 238, vipPrice: 178, stock: 0 },
  { id: 1005, goodsName: '保湿乳', goodsCover: 'https://cdn/1005.jpg', marketPrice: 168, vipPrice: 128, stock: '3' },
];

/**
 * Counts go by position among the lines kept, not in GOODS: the second one belongs to 1005, as
 * 1004 is filtered out. Undefined leaves a line unticked.
 */
const ticked = (counts: (number | undefined)[]): PickupLine[] =>
  pickupLines(GOODS).map((line, index) =>
    counts[index] === undefined ? line : { ...line, checked: true, count: counts[index] as number },
  );

it('lists the goods held, fresh: unticked, one box, the stock as the most', () => {
  expect(pickupLines(GOODS)).toEqual([
    { goodsId: 1001, title: '精华液', url: '', money: 268, price: 198, stock: 4, count: 1, checked: false },
    {
      goodsId: 1005,
      title: '保湿乳',
      url: 'https://cdn/1005.jpg',
      money: 168,
      price: 128,
      stock: 3,
      count: 1,
      checked: false,
    },
  ]);
});

// The boolean says whether there are lines to show the banner over.
test.each<[string, unknown, boolean, string | undefined]>([
  ['5 a month, 2 left', { mentionNo: 5, canPickUp: 2 }, true, '每月最多自提5盒,您还可以自提2盒'],
  ['5 a month, none left', { mentionNo: 5, canPickUp: 0 }, true, '每月最多自提5盒,您还可以自提0盒'],
  ['no limit', { mentionNo: 0, canPickUp: 0 }, true, undefined],
  ['no answer yet', {}, true, undefined],
  ['nothing to pick up', { mentionNo: 5, canPickUp: 2 }, false, undefined],
])('the banner with %s', (_name, answer, lines, banner) => {
  expect(quotaBanner(lines ? pickupLines(GOODS) : [], readQuota(answer))).toBe(banner);
});

// Boxes are summed over the ticked lines: [2, 1] makes 3, above the 2 left, while [4, 3] makes 7
// and passes because 0 left sets no bound.
test.each<[string, (number | undefined)[], unknown, string | undefined]>([
  ['nothing ticked', [], { mentionNo: 5, canPickUp: 2 }, '结算的商品不能为空'],
  ['3 boxes over 2 left', [2, 1], { mentionNo: 5, canPickUp: 2 }, '选择盒数大于您还可以自提的盒数'],
  ['2 boxes within 2 left', [1, 1], { mentionNo: 5, canPickUp: 2 }, undefined],
  ['0 left sets no bound', [4, 3], { mentionNo: 5, canPickUp: 0 }, undefined],
  ['no limit at all', [4, 3], { mentionNo: 0, canPickUp: 0 }, undefined],
])('结算 with %s', (_name, counts, quota, refusal) => {
  expect(pickupRefusal(ticked(counts), readQuota(quota))).toBe(refusal);
});

it('orders the ticked lines in list order, counts as texts, as a pick-up', () => {
  expect(pickupOrderBody(ticked([2, 3]), 'android')).toEqual({
    tag: 'BB',
    origin: 'ANDROID',
    items: [
      { goodsId: '1001', quantity: '2', goodsName: '精华液' },
      { goodsId: '1005', quantity: '3', goodsName: '保湿乳' },
    ],
  });
  // The first line is unticked here and must not appear in the order.
  expect(pickupOrderBody(ticked([undefined, 1]), 'ios')).toEqual({
    tag: 'BB',
    origin: 'IOS',
    items: [{ goodsId: '1005', quantity: '1', goodsName: '保湿乳' }],
  });
});
