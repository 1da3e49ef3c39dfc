/*
 * Checks how a server answer becomes the text of a collected item, and how a link or a route
 * parameter finds its target, without drawing a screen. Answers go through readItem first and its
 * result into collectedText and shownValue, the order the code itself needs. The masks, the links
 * and the category lookup are called directly with sample values.
 */
import { transformMobile } from '@/core/format';
import {
  collectedText,
  linkTarget,
  readCategory,
  readItem,
  shownValue,
  type InformationContent,
} from './informationItems';
import { EncryptName, listPhone } from './masks';

// listPhone writes seven asterisks however much it hides: 13812345678 loses four digits and still
// shows seven. 1381234 has seven characters, one below the limit of 8, so none of them shows.
describe('the identity masks', () => {
  it.each([
    ['a name of 1', EncryptName, '林', '林'],
    ['a name of 2', EncryptName, '林禾', '林*'],
    ['a name of 4', EncryptName, '欧阳霁禾', '欧**禾'],
    ['no name', EncryptName, undefined, ''],
    ['18 digits', transformMobile, '330102198808081234', '330***********1234'],
    ['17 digits and X', transformMobile, '33010219880808123X', '330***********123X'],
    ['an 11-digit phone', listPhone, '13812345678', '13812*******78'],
    ['a short text', listPhone, '1381234', '*******'],
    ['an empty phone', listPhone, '', ''],
  ] as const)('%s', (_name, mask, value, shown) => {
    // The cast gives the masks one signature that also takes undefined, which the row without a
    // name passes.
    expect((mask as (v: unknown) => string)(value)).toBe(shown);
  });
});

describe('an item of the answer', () => {
  const RAW: InformationContent = { kind: 'raw' };
  it.each([
    ['present with a count of 0', { GSM: { totalNul: 0, msg: '5G' } }, '用户提供，已收集 0条', '5G'],
    ['present without msg', { GSM: { totalNul: 2 } }, '用户提供，已收集 2条', ''],
    ['absent', { IP: { totalNul: 3, msg: '1.1.1.1' } }, '未收集', '-'],
    ['no record at all', null, '未收集', '-'],
  ])('%s', (_name, answer, collected, value) => {
    // Every row reads GSM, so the answer holding only IP counts as absent although it is not
    // empty.
    const item = readItem(answer, 'GSM');
    expect([collectedText(item), shownValue(RAW, item)]).toEqual([collected, value]);
  });

  it('shows the order record text whether collected or not', () => {
    const fixed: InformationContent = { kind: 'fixed', text: '在"我的"页面查看' };
    expect(shownValue(fixed, readItem({}, 'ORDER_RECORD'))).toBe('在"我的"页面查看');
  });

  it('puts "+" before a masked phone', () => {
    expect(shownValue({ kind: 'phone' }, readItem({ MOBILE: { totalNul: 1, msg: '13812345678' } }, 'MOBILE'))).toBe(
      '+13812*******78',
    );
  });
});

// The keys are written out rather than taken from walletKeys or enterpriseKeys, so a changed key
// there fails here.
it.each([
  [false, 'transList', { key: 'pages/my/transactionRecord', params: { isPerson: true } }],
  [true, 'transList', { key: 'pages/my/transactionRecord', params: { isPerson: false } }],
  [false, 'walletData', { key: 'pages/my/wallet' }],
  [true, 'walletData', { key: 'pages/my/walletComp' }],
] as const)('with an enterprise wallet %p, %s opens %p', (companyWallet, to, target) => {
  expect(linkTarget(to, companyWallet)).toEqual(target);
});

// Only `type` decides: the text "4" finds its category without a title, while 9 finds none.
it.each([
  [{ type: 2, title: '用户身份信息' }, '用户身份信息'],
  [{ type: '4' }, '设备信息'],
  [{ type: 9 }, undefined],
  ['{"type":2}', undefined],
])('the parameter %p names %p', (param, title) => {
  expect(readCategory(param)?.title).toBe(title);
});
