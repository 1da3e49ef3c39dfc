/*
 * Checks the transfer rules as pure functions, mostly as tables with one row per case, so no
 * screen or server is needed. The tables cover edits of the amount, the checks on submit and their
 * order, the daily quota, and the phone the code goes to. Expected texts are written out where
 * their wording matters, while OVER_BALANCE and AMOUNT_TOO_LONG are imported where the choice of
 * reason is what counts.
 */
import {
  acceptAmount,
  bindRoute,
  codePhone,
  quotaExcess,
  quotaNoticeText,
  readQuota,
  transferProblem,
  OVER_BALANCE,
} from './transferRules';
import { AMOUNT_TOO_LONG } from '@/core/format';

describe('amount edits are taken only within the available balance and the digits a field takes', () => {
  // Larger than any amount of 13 whole digits, so a refusal against it comes from the digit limit
  // and not from the balance.
  const HUGE_BALANCE = '99999999999999999.00';
  // The text is cleaned before it is compared: 0100.001 becomes 100.00 and just fits a balance of
  // 100.00. Extra decimals are cut, not rounded, so 99.999 gives 99.99. An empty field passes even
  // at a balance of 0.00.
  test.each([
    ['100.00', '100', '100'],
    ['100.00', '100.0', '100.0'],
    ['100.00', '100.01', null],
    ['100.00', '0100.001', '100.00'],
    ['100.00', '99.999', '99.99'],
    ['0.00', '0.01', null],
    ['0.00', '1', null],
    ['0.00', '', ''],
    ['0.00', '0', '0'],
    [HUGE_BALANCE, '9999999999999.99', '9999999999999.99'],
  ])('balance %s, typed %j → %j (null: the field keeps its text)', (balance, typed, expected) => {
    // The earlier text "7" is not an expected result of any row, so seeing it proves that the edit
    // was turned down.
    expect(acceptAmount('7', balance, typed)).toEqual(
      expected === null ? { text: '7', refused: OVER_BALANCE } : { text: expected, refused: null },
    );
  });

  test.each([
    ['a 14th whole digit', HUGE_BALANCE, '12345678901234'],
    ['10,000 digits', HUGE_BALANCE, '9'.repeat(10000)],
    ['past the digits even above the balance', '1.00', '9'.repeat(14)],
  ])('%s is refused with the reason, the field keeping its text', (_case, balance, typed) => {
    // In the last row both limits are broken, and the digit limit gives the reason because it is
    // tested first.
    expect(acceptAmount('1234567890123', balance, typed)).toEqual({
      text: '1234567890123',
      refused: AMOUNT_TOO_LONG,
    });
  });
});

describe('确认转账 checks, in order', () => {
  // The first row fails on payee and amount together and must name the payee. In the last one the
  // balance of 20 nines covers the 14 digits, which leaves the length as the cause.
  test.each([
    [false, '', '100.00', '请选择收款用户'],
    [false, '500', '100.00', '请选择收款用户'],
    [true, '', '100.00', '请输入正确的转账金额'],
    [true, '0', '100.00', '请输入正确的转账金额'],
    [true, '0.', '100.00', '请输入正确的转账金额'],
    [true, '0.00', '100.00', '请输入正确的转账金额'],
    [true, '100.01', '100.00', '转账金额不能大于当前余额'],
    [true, '100', '100.00', null],
    [true, '0.01', '100.00', null],
    [true, '1'.repeat(14), '9'.repeat(20), AMOUNT_TOO_LONG],
  ])('payee %s, amount %j, balance %s → %j', (hasPayee, amount, balance, expected) => {
    expect(transferProblem(hasPayee, amount, balance)).toBe(expected);
  });
});

describe('the daily quota notice', () => {
  // Plain subtraction of 5000 from 5000.01 leaves a binary remainder, so the exact 0.01 shows that
  // decimal arithmetic is used. Reaching the quota exactly is no excess.
  test.each([
    ['5000', 5000, null],
    ['5000.01', 5000, 0.01],
    ['6200.5', 5000, 1200.5],
    ['99999', undefined, null],
  ])('amount %s against quota %j → excess %j', (amount, quota, expected) => {
    expect(quotaExcess(amount, quota)).toBe(expected);
  });

  // NaN is of type number, so checking the type alone would let it through as a quota.
  test('reads only a number of yuan', () => {
    expect(readQuota(5000)).toBe(5000);
    expect(readQuota('5000')).toBe(5000);
    expect(readQuota({ quota: 5000 })).toBeUndefined();
    expect(readQuota('无')).toBeUndefined();
    expect(readQuota(Number.NaN)).toBeUndefined();
  });

  test('names the quota and the excess', () => {
    expect(quotaNoticeText(5000, 1200.5)).toBe(
      '您当前单日转账限额5000元，本次已超出1200.5元。申请临时转账额度需要1-3个工作日审核，是否继续申请转账额度?',
    );
  });
});

describe('the phone the code went to', () => {
  // An enterprise phone of 暂无 counts as none on file and falls back to the personal phone.
  // 88888888888 does not fall back: it is shown masked and reported as still to be bound.
  test.each([
    [{ yunPersonBindingPhone: '13812345678', yunCompanyBindingPhone: '88888888888' }, true, '138****5678', false],
    [{ yunPersonBindingPhone: '88888888888' }, true, '888****8888', true],
    [{ yunPersonBindingPhone: '暂无' }, true, '暂无', true],
    [{ yunPersonBindingPhone: '13812345678', yunCompanyBindingPhone: '13700001234' }, false, '137****1234', false],
    [{ yunPersonBindingPhone: '13812345678', yunCompanyBindingPhone: '88888888888' }, false, '888****8888', true],
    [{ yunPersonBindingPhone: '13812345678', yunCompanyBindingPhone: '暂无' }, false, '138****5678', false],
  ])('%j, personal %s → %s, 去绑定 %s', (user, isPerson, shown, unbound) => {
    expect(codePhone(user, isPerson)).toEqual({ shown, unbound });
  });

  test('去绑定 leads to the contract only while it is the next step', () => {
    expect(bindRoute(1)).toBe('contract');
    // A missing flow state is treated like any state other than 1 and leads to the phone change.
    expect([0, 2, -1, undefined].map(bindRoute)).toEqual(['modifyPhone', 'modifyPhone', 'modifyPhone', 'modifyPhone']);
  });
});
