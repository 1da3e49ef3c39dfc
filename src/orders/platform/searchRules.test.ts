/*
 * Runs each search type through its label, placeholder and query, so the position in
 * `SEARCH_TYPES` is pinned together with the field it searches.
 */
import { placeholderOf, searchQuery, typeLabel } from './searchRules';

describe('types', () => {
  test.each([
    [0, '商品名称', 'goodsName'],
    [1, '订单编号', 'orderNo'],
    [2, '手机号码', 'sellMobile'],
    [3, '姓名', 'sellName'],
  ])('type %i: %s searches %s', (active, label, field) => {
    expect(typeLabel(active)).toBe(label);
    expect(placeholderOf(active)).toBe(`请输入${label}搜索`);
    expect(searchQuery(active, '面霜', 2)).toEqual({ [field]: '面霜', pageIndex: 2, pageSize: 20 });
  });
});
