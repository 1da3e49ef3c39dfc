/*
 * Feeds one pair of fixtures through both line builders and compares chosen fields of the results.
 * The order lines built from `LINES` also serve as the exclusion list for `otherGoodsOf`, so the
 * two fixtures have to be changed together.
 */
import { orderLinesOf, otherGoodsOf } from './replenishmentRules';

/**
 * Goods 9 is missing from `GOODS` and has its quantity as text, yet becomes a line with count 2;
 * the bare string yields none.
 */
const LINES = [
  { goodsId: 1, goodsName: '面霜', goodsImg: 'a.png', salePrice: 99, marketPrice: 129, saleQuantity: 3, stock: 2 },
  { goodsId: 9, goodsName: '不在货架', salePrice: 10, marketPrice: 12, saleQuantity: '2', stock: 0 },
  'junk',
];

/**
 * Of these four, id 1 is already an order line and the second id 2 is a repeat, which leaves 2 and
 * '3'.
 */
const GOODS = [
  { id: 1, goodsName: '面霜', goodsAmount: 88, marketPrice: 129, goodsCover: 'a.png', stock: 5 },
  { id: 2, goodsName: '精华', goodsAmount: 150, marketPrice: 199, vipPrice: 160, goodsCover: 'b.png', stock: 7 },
  { id: 2, goodsName: '精华(重复)', goodsAmount: 150 },
  { id: '3', goodsName: '水乳', goodsAmount: 60, marketPrice: 80 },
];

test('every replenishment line is an order line, priced by itself, with the needed quantity', () => {
  const lines = orderLinesOf(LINES);
  expect(lines.map((line) => [line.goodsId, line.money, line.price, line.count, line.checked])).toEqual([
    [1, 99, 129, 3, false],
    [9, 10, 12, 2, false],
  ]);
  expect(orderLinesOf('x')).toEqual([]);
});

test('other goods: none of the lines, each once, market price struck through, one box', () => {
  const other = otherGoodsOf(GOODS, orderLinesOf(LINES));
  expect(other.map((line) => [line.goodsId, line.title, line.money, line.price, line.count])).toEqual([
    [2, '精华', 150, 199, 1],
    ['3', '水乳', 60, 80, 1],
  ]);
});
