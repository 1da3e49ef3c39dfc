/*
 * Runs the pure opening-step rules against tables of inputs and expected results, with no screen
 * or request involved. Several rules take `unknown`, so the tables mix well-formed values with
 * junk that must fall back instead of throwing. The cases share no state and can run in any order.
 */
import { OpenUrlType } from '@/shell/openUrl';
import { acceptsIdText, certifyVariant, checkCount, codeLabel, contractPageParams } from './openingRules';

describe('the ID field', () => {
  // Empty text must pass, or the field could not be cleared; the full-width ０ fails because the
  // pattern lists ASCII ranges only.
  it.each([
    ['330102199001011234', true],
    ['33010219900101123X', true],
    ['33010219900101123x', true],
    ['abc_123', true],
    ['', true],
    ['3301021990010112345', false], // 19 characters, as one paste
    ['330102-1990', false],
    ['3301 02', false],
    ['3301０2', false],
    ['林霁禾', false],
  ])('%p is taken: %p', (text, taken) => {
    expect(acceptsIdText(text)).toBe(taken);
  });
});

describe('the certification variants', () => {
  it.each([
    [undefined, '开通正式钱包', '下一步', true, 3, true],
    ['one', '开通正式钱包', '下一步', true, 3, true],
    ['odd', '开通正式钱包', '下一步', true, 3, true],
    ['three', '实名认证', '确定', true, 3, false],
    ['two', '实名认证', '确定', false, 1, false],
  ])('type %p: %s, %s', (type, title, button, showCount, notes, opensContract) => {
    const variant = certifyVariant(type);
    expect(variant).toMatchObject({ title, button, showCount, opensContract });
    expect(variant.notes).toHaveLength(notes);
  });

  it('gives the identity-only form its own note', () => {
    expect(certifyVariant('two').notes.map((note) => note.text)).toEqual(['*实名认证的身份证信息填写后不可修改']);
  });
});

// Unreadable values fall back to 0, but -1 is a whole number and passes through: the result has no
// floor at 0.
it.each([
  [3, 3],
  ['2', 2],
  [0, 0],
  [-1, -1],
  [null, 0],
  [1.5, 0],
  ['abc', 0],
  [{ count: 3 }, 0],
])('the check count %p reads as %p', (answer, count) => {
  expect(checkCount(answer)).toBe(count);
});

describe('the contract page parameters', () => {
  it('carry null order fields without an order', () => {
    expect(contractPageParams('https://pay.example/c', {})).toEqual({
      url: 'https://pay.example/c',
      type: OpenUrlType.XY,
      orderId: null,
      orderNo: null,
      orderType: '',
    });
  });

  it('hand on an amount-exchange order', () => {
    expect(contractPageParams('https://pay.example/c', { orderId: 88, orderNo: 'HH2024', orderType: 'HH' })).toEqual({
      url: 'https://pay.example/c',
      type: OpenUrlType.XY,
      orderId: 88,
      orderNo: 'HH2024',
      orderType: 'HH',
    });
  });

  it('drop junk order fields', () => {
    // The number 5 is dropped because `orderNo` takes only non-empty strings, whereas a numeric
    // `orderId` such as 88 is kept.
    expect(contractPageParams('u', { orderId: { id: 1 }, orderNo: 5, orderType: 'XX' })).toMatchObject({
      orderId: null,
      orderNo: null,
      orderType: '',
    });
  });
});

// 60 takes the `>= CODE_WAIT_S` branch with its own wording; 59 down to 1 share the next one.
it.each([
  [60, '60s 重新获取'],
  [59, '59秒重新获取'],
  [1, '1秒重新获取'],
  [0, '发送验证码'],
])('with %p s left the code link reads %p', (left, label) => {
  expect(codeLabel(left)).toBe(label);
});
