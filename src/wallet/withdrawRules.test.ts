/*
 * Checks the withdrawal rules with fee information built by `readFeeInfo`, the same reader whose
 * output the rules take. The checks of an amount are tried at their borders and in their order,
 * then the card rows, the choice of phone and the alert text. Results are compared as the exact
 * Chinese texts, so a change of wording fails here too.
 */
import { feeAlertText, readFeeInfo, withdrawCodePhone, withdrawProblem, withdrawRows } from './withdrawRules';

const FEE = readFeeInfo({ limitAmount: 10, feeAmount: 1000, feeRateHan: '0.1%', fixedFee: 2 });
/**
 * With a minimum of 1, the amounts 1.5 and 2 get as far as the fixed fee of 2; under `FEE` they
 * would stop at the minimum of 10.
 */
const LOW_MINIMUM = readFeeInfo({ limitAmount: 1, feeAmount: 1000, feeRateHan: '0.1%', fixedFee: 2 });
/**
 * The fixed fee lies above the band, so 1000.01 passes only because the band of 1000 is tested as
 * well.
 */
const HIGH_FIXED_FEE = readFeeInfo({ limitAmount: 0, feeAmount: 1000, feeRateHan: '0.1%', fixedFee: 5000 });

describe('the checks of 确认提现, in order', () => {
  // The first failing check answers, so a missing card hides a bad amount. Without fee
  // information, or with blank fields in it, the minimum and fee checks are skipped and 0.5
  // passes.
  test.each([
    ['no card and no amount', false, '', FEE, '请选择提现银行卡'],
    ['no card with an amount', false, '50', FEE, '请选择提现银行卡'],
    ['an empty amount', true, '', FEE, '请输入正确的提现金额'],
    ['0.00 (全部提现 of an empty wallet)', true, '0.00', FEE, '请输入正确的提现金额'],
    ['9.99 under the minimum of 10', true, '9.99', FEE, '提现金额不能小于10元'],
    ['exactly the minimum', true, '10', FEE, null],
    ['9.99 before the fee information arrived', true, '9.99', null, null],
    ['a fee answer without a minimum', true, '0.5', readFeeInfo({}), null],
    ['far above the balance: the server answers for it', true, '99999999', FEE, null],
    ['past the digits a field takes', true, '1'.repeat(14), FEE, '金额最多输入13位整数'],
    ['a fixed fee above the amount', true, '1.5', LOW_MINIMUM, '提现金额需大于手续费2元'],
    ['a fixed fee equal to the amount: nothing would arrive', true, '2', LOW_MINIMUM, '提现金额需大于手续费2元'],
    ['just above the fixed fee', true, '2.01', LOW_MINIMUM, null],
    ['above the band the rate applies, not the fixed fee', true, '1000.01', HIGH_FIXED_FEE, null],
    ['a fee information without a band', true, '1', readFeeInfo({ fixedFee: 2 }), null],
  ])('%s', (_case, hasCard, amount, fee, problem) => {
    expect(withdrawProblem(hasCard, amount, fee)).toBe(problem);
  });
});

test('rows leave out credit cards only, keep the answer order and choose the card just bound', () => {
  const cards = [
    { id: 1, bankName: '禾丰银行', cardType: 1, cardNo: '1024', limitCard: 50000, dayLimitCard: 200000 },
    { id: 2, bankName: '海川银行', cardType: 2, cardNo: '3317' },
    { id: 3, bankName: '云岭银行', cardType: 1, cardNo: '5580' },
  ];
  // The bound card's id is text here while the card's own is a number; the two must still match.
  const rows = withdrawRows(cards, { id: '3' });
  expect(rows.map((row) => [row.title, row.active])).toEqual([
    ['禾丰银行储蓄卡(1024)', false],
    ['云岭银行储蓄卡(5580)', true],
  ]);
  expect(rows[0].text).toBe('银行单笔限额50000元,单日交易最高200000元');
  // A credit card just bound is not offered, so nothing is chosen.
  expect(withdrawRows(cards, { id: 2 }).some((row) => row.active)).toBe(false);
  expect(withdrawRows(cards, null).some((row) => row.active)).toBe(false);
  // A card whose kind the answer leaves out is offered, and can be chosen like the others.
  const unknown = withdrawRows([...cards, { id: 4, bankName: '云岭银行', cardNo: '7777' }], null);
  // An absent `cardType` differs from the credit card kind, so the filter keeps the card.
  expect(unknown.map((row) => [row.title, row.disable])).toEqual([
    ['禾丰银行储蓄卡(1024)', false],
    ['云岭银行储蓄卡(5580)', false],
    ['云岭银行信用卡(7777)', false],
  ]);
});

describe('the phone the code went to', () => {
  test.each([
    ['an enterprise phone on file', '13911112222', '13812345678', '139****2222'],
    ['no enterprise phone', undefined, '13812345678', '138****5678'],
    ['an empty enterprise phone', '', '13812345678', '138****5678'],
    ['暂无 as the enterprise phone', '暂无', '13812345678', '138****5678'],
    ['the stand-in number as the enterprise phone', '88888888888', '13812345678', '138****5678'],
    ['neither phone', '暂无', undefined, ''],
  ])('%s', (_case, company, person, shown) => {
    expect(withdrawCodePhone({ yunCompanyBindingPhone: company, yunPersonBindingPhone: person })).toBe(shown);
  });
});

test('the fee alert has its three lines; junk reads as empty fields', () => {
  // The last line ends in a space, which the exact comparison includes.
  expect(feeAlertText(FEE).split('\n')).toEqual([
    '单笔提现金额不小于10元,',
    '单笔提现1000元以上手续费0.1%,',
    '单笔提现1000元及以下手续费每笔2元 ',
  ]);
  // An array is also of type object, so the reader has to refuse it separately.
  expect(readFeeInfo([1])).toBeNull();
  expect(readFeeInfo({ limitAmount: { x: 1 }, feeRateHan: 5 })).toMatchObject({ limitAmount: '', feeRateHan: '5' });
});
