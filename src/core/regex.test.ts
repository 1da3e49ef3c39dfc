/*
 * Checks each form pattern against texts that just pass and texts that just fail, one table per
 * pattern. The last test repeats calls on the same pattern objects, since these are shared by all
 * their users.
 */
import { regex } from './regex';

describe('regex', () => {
  // '12345678' passes as a landline without area code, while the ten digits of '1380013800' fit
  // neither form. '01-12345678' fails because an area code has three or four digits.
  test.each([
    ['13800138000', true],
    ['19912345678', true],
    ['010-12345678', true],
    ['0755-1234567', true],
    ['12345678', true],
    ['1234567', true],
    ['12800138000', false],
    ['1380013800', false],
    ['010 12345678', false],
    ['138001380001', false],
    [' 13800138000', false],
    ['01-12345678', false],
  ])('phone %p → %p', (text, passes) => {
    expect(regex.phone.test(text)).toBe(passes);
  });

  test.each([
    ['user.name_1@example.com', true],
    ['ab@qq.com', true],
    ['a@mail.example.com.cn', true],
    // Real addresses the older, stricter pattern turned away.
    ['first-last@example.com', true],
    ['user+tag@example.com', true],
    ['user@my-company.cn', true],
    ['user@q.com', true],
    ['user@example', false],
    ['@example.com', false],
    ['user@@example.com', false],
    ['user@-example.com', false],
    ['user@example-.com', false],
    ['user@exa mple.com', false],
    ['用户@example.com', false],
    ['user@example.com ', false],
  ])('email %p → %p', (text, passes) => {
    expect(regex.email.test(text)).toBe(passes);
  });

  // The limits are 6 and 20 characters: 'abcdef' and the 20-character text pass, 'abcde' and the
  // one with 21 fail.
  test.each([
    ['abcdef', true],
    ['a1_b-c', true],
    ['A2345678901234567890', true],
    ['abcde', false],
    ['1abcdef', false],
    ['a23456789012345678901', false],
    ['abc.def', false],
  ])('wxCode %p → %p', (text, passes) => {
    expect(regex.wxCode.test(text)).toBe(passes);
  });

  test.each([
    ['霁', true],
    ['abc霁禾', true],
    ['abc', false],
    ['，。', false],
  ])('zh_cn %p → %p', (text, passes) => {
    expect(regex.zh_cn.test(text)).toBe(passes);
  });

  test('repeated tests give the same answer (no stateful flags)', () => {
    // With a g flag, `test` would start the second call at index 1, past the only character, and
    // this would give true, false, true.
    expect([1, 2, 3].map(() => regex.zh_cn.test('中'))).toEqual([true, true, true]);
    expect([1, 2].map(() => regex.phone.test('13800138000'))).toEqual([true, true]);
  });
});
