/*
 * Runs the address rules and the line parser against the app's real region tree, so the expected
 * codes and names depend on that data. Tables of small changes to one valid address drive the form
 * checks, and further tables cover region look-ups, picks by context and pasted lines. The list
 * rules get hand-made rows instead. Nothing here sends a request or shares changing state, so the
 * tests can run in any order.
 */
import { AddressPickContext } from '@/core/enums';
import { regionTree } from '@/enterprise/data/regions';
import type { RegionEntry } from '@/ui/BasePage';
import { parseAddress } from './addressParser';
import {
  addressRows,
  editAddressChecks,
  firstFailure,
  homeAddressChecks,
  pickRuleFor,
  regionByCodes,
  regionByNames,
  withDefault,
  type AddressValues,
} from './addressRules';

/**
 * The cast goes through `unknown`, so the compiler does not compare the two node types; the parser
 * tests below pass `regionTree` as it is.
 */
const tree = regionTree as unknown as readonly RegionEntry[];

/**
 * Passes both forms; each case overrides one part of it, so a refusal comes from that part.
 */
const valid: AddressValues = {
  name: '张三',
  mobile: '13812345678',
  region: ['河北省', '秦皇岛市', '海港区'],
  regionId: ['13', '1303', '130302'],
  address: '文化路88号3单元',
};

// The forms differ on "_" in the detail: the edit screen takes it, the home form refuses it. In a
// name, "_" passes the character check of both and then fails the 2-18 pattern, hence the length
// text.
describe('the two forms check the same fields with their own texts and characters', () => {
  // [case, change, edit screen, home form]
  test.each<[string, Partial<AddressValues>, string | undefined, string | undefined]>([
    ['a valid address', {}, undefined, undefined],
    ['a blank inside the name', { name: '张 三' }, '姓名不可有空格或者特殊字符', '姓名不允许包含的特殊字符'],
    ['"_" in the name', { name: '张_三' }, '姓名格式为2-18个数字、字母或汉字', '姓名格式为2-18个数字、字母或汉字'],
    ['"-" in the name', { name: '张-三' }, '姓名不可有空格或者特殊字符', '姓名不允许包含的特殊字符'],
    ['a landline with an area code', { mobile: '010-12345678' }, undefined, undefined],
    ['a mobile whose second digit is 2', { mobile: '12812345678' }, '手机号格式不正确', '手机号格式不正确'],
    ['no district', { region: ['河北省', '秦皇岛市'], regionId: ['13', '1303'] }, undefined, undefined],
    ['no city code', { regionId: ['13'] }, '省市区不能为空', '省市区不能为空'],
    [
      'a four-character detail',
      { address: '文化路8' },
      '详细地址不少于5个数字、字母或汉字',
      '详细地址不少于5个数字、字母或汉字',
    ],
    ['"_" in the detail', { address: '文化路_88号' }, undefined, '详细地址不允许包含的特殊字符'],
    ['"-" in the detail', { address: '文化路88-3号' }, '地址不可有空格或者特殊字符', '详细地址不允许包含的特殊字符'],
    ['blanks around name and detail', { name: ' 张三 ', address: ' 文化路88号 ' }, undefined, undefined],
  ])('%s', (_, change, edit, home) => {
    // The spread replaces whole arrays: "no city code" keeps all three names but leaves
    // `regionId[1]` undefined, which is enough to refuse the region.
    const values = { ...valid, ...change };
    expect(firstFailure(editAddressChecks, values)).toBe(edit);
    expect(firstFailure(homeAddressChecks, values)).toBe(home);
  });

  test('the first failing check wins', () => {
    // "#" trips the character check, which stands before the name's length check, so the empty
    // fields after it are not reported.
    expect(firstFailure(editAddressChecks, { name: '#', mobile: '', region: [], regionId: [], address: '' })).toBe(
      '姓名不可有空格或者特殊字符',
    );
    expect(firstFailure(editAddressChecks, { ...valid, mobile: '1', region: [] })).toBe('手机号格式不正确');
  });
});

// A municipality gets its "市" before the look-up, and a city starting with one takes the province
// text: "上海" under "上海市" becomes "上海市". Other short names go through unchanged.
describe('a parsed region is looked up by the start of its names', () => {
  test.each<[string, [string, string, string], { names: string[]; codes: string[] } | undefined]>([
    [
      'full names',
      ['河北省', '秦皇岛市', '海港区'],
      { names: ['河北省', '秦皇岛市', '海港区'], codes: ['13', '1303', '130302'] },
    ],
    // The parsed texts are kept, not the tree's labels.
    ['short names', ['浙江', '杭州', '西湖'], { names: ['浙江', '杭州', '西湖'], codes: ['33', '3301', '330106'] }],
    [
      'a municipality without "市"',
      ['北京', '北京市', '朝阳区'],
      { names: ['北京市', '北京市', '朝阳区'], codes: ['11', '1101', '110105'] },
    ],
    [
      'a municipality city written short',
      ['上海市', '上海', '浦东新区'],
      { names: ['上海市', '上海市', '浦东新区'], codes: ['31', '3101', '310115'] },
    ],
    ['an unknown province', ['火星', '秦皇岛市', '海港区'], undefined],
    ['a city of another province', ['河北省', '杭州市', '西湖区'], undefined],
    ['an unknown district', ['河北省', '秦皇岛市', '西湖区'], undefined],
  ])('%s', (_, [province, city, district], expected) => {
    // Each level is searched only under the one before, so "杭州市" is not found below "河北省" although
    // the tree has it.
    expect(regionByNames(tree, province, city, district)).toEqual(expected);
  });
});

test('the picker counts only a choice of all three levels', () => {
  expect(regionByCodes(tree, ['13', '1303', '130302'])).toEqual({
    names: ['河北省', '秦皇岛市', '海港区'],
    codes: ['13', '1303', '130302'],
  });
  expect(regionByCodes(tree, ['13', '1303'])).toBeUndefined();
  // 3301 exists under 33, but it is looked up among the children of 13.
  expect(regionByCodes(tree, ['13', '3301', '330106'])).toBeUndefined();
});

describe('the pick by context', () => {
  test.each([
    [AddressPickContext.ConfirmOrder, true, false, undefined],
    [AddressPickContext.OrderDetail, true, false, '收货地址修改成功'],
    [AddressPickContext.VipOrder, false, false, undefined],
    [AddressPickContext.CJ, false, true, undefined],
    [AddressPickContext.DH, false, true, undefined],
  ])('%s', (type, calls, toStore, toast) => {
    // Only the presence of `call` is checked; running it would reach the endpoint.
    const rule = pickRuleFor(type);
    expect(Boolean(rule?.call)).toBe(calls);
    expect(Boolean(rule?.toStore)).toBe(toStore);
    expect(rule?.toast).toBe(toast);
  });

  // "toString" is inherited by every plain object, so the own-property test must turn it away; 3
  // fails for not being a string.
  test.each([undefined, '', '个人订单', 'toString', 3])('no pick for %p', (type) => {
    expect(pickRuleFor(type)).toBeUndefined();
  });
});

test('a junk list answer gives only rows of records, their fields as texts', () => {
  expect(addressRows({ list: [] })).toEqual([]);
  // The three non-records drop out. In the one left, the missing city, district and detail add
  // nothing to `place`, and a missing `homeStatus` becomes NaN, which is not 1.
  const rows = addressRows([null, 'x', [1], { id: 7, userName: 5, mobile: null, province: '浙江省', isDefault: 1 }]);
  expect(rows).toHaveLength(1);
  expect(rows[0]).toMatchObject({ id: '7', userName: '5', mobile: '', place: '浙江省', isDefault: true, home: false });
});

test('a new default is the only default; a cleared one is just cleared', () => {
  const rows = addressRows([
    { id: 1, isDefault: true },
    { id: 2, isDefault: false },
    { id: 3, isDefault: false },
  ]);
  expect(withDefault(rows, '2', true).map((row) => row.isDefault)).toEqual([false, true, false]);
  // `withDefault` copies the rows it changes, so this call still starts with row 1 as the default.
  // Clearing it promotes no other row.
  expect(withDefault(rows, '1', false).map((row) => row.isDefault)).toEqual([false, false, false]);
});

// The phone is cut out first and a comma put in its place, which is what parts "李四" from
// "广东深圳南山区科技园8号". A name glued behind the detail, as in "88号王五", is split off after "号" when no
// name was found earlier.
describe('our address-line parser', () => {
  test.each([
    [
      '张三，13800000000，北京市朝阳区建国路88号；',
      {
        name: '张三',
        mobile: '13800000000',
        province: '北京市',
        city: '北京市',
        area: '朝阳区',
        details: '建国路88号',
      },
    ],
    [
      '李四13912345678广东深圳南山区科技园8号',
      { name: '李四', mobile: '13912345678', province: '广东省', city: '深圳市', area: '南山区', details: '科技园8号' },
    ],
    [
      '河北省秦皇岛市海港区文化路88号王五15012345678',
      {
        name: '王五',
        mobile: '15012345678',
        province: '河北省',
        city: '秦皇岛市',
        area: '海港区',
        details: '文化路88号',
      },
    ],
    [
      '收货人:赵六手机:13700001111地址:浙江省杭州市西湖区文三路1号',
      { name: '赵六', mobile: '13700001111', province: '浙江省', city: '杭州市', area: '西湖区', details: '文三路1号' },
    ],
    ['随便写点什么', { name: '', mobile: '', province: '', city: '', area: '', details: '随便写点什么' }],
  ])('%s', (line, candidate) => {
    // The last line is a single part without a region, so it stays whole as the detail instead of
    // being taken for a name.
    expect(parseAddress(line, regionTree)).toEqual([candidate]);
  });

  test('an empty text has no candidate', () => {
    expect(parseAddress('', regionTree)).toEqual([]);
    // Whitespace is stripped before the emptiness check, so blanks count as no text.
    expect(parseAddress(' \n ', regionTree)).toEqual([]);
  });
});
