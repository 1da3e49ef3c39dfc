/*
 * Pins down three text rules through tables of inputs and expected results: which agreements a
 * member sees, how a termination template is filled in, and how a code or phone number is masked.
 * The list tests compare labels in order and then check where each row leads. The template tests
 * pass a fixed clock, so the viewing date does not depend on the day they run.
 */
import { agreementRows, fillTermination, transformCode } from './documentRules';

const labels = (levelId: unknown, flags: object | null) => agreementRows(levelId, flags).map((row) => row.label);

/**
 * These rows remain when no flag counts. The licence stays last, and optional rows go in before
 * it.
 */
const ALWAYS = ['注册协议', '隐私协议', '营业执照'];
/**
 * With every flag set, differences between cases come from the level alone: 3 gets all the rows, 7
 * loses the dealer agreement and its termination, and 2 loses the price rules as well.
 */
const ALL = { price: true, distributor: true, agreementClear: '2025-11-20', margin: true };

describe('the agreements listed for a member', () => {
  it.each([
    [2, ALL, ['注册协议', '隐私协议', '保证金协议', '营业执照']],
    [
      3,
      ALL,
      ['注册协议', '隐私协议', '价格体系规范', '经销商协议', '《经销商协议》解除协议', '保证金协议', '营业执照'],
    ],
    [7, ALL, ['注册协议', '隐私协议', '价格体系规范', '保证金协议', '营业执照']],
    ['3', { price: true }, ['注册协议', '隐私协议', '价格体系规范', '营业执照']],
    // Only the value true counts: a text "true" or a 1 is not a yes.
    [3, { price: 'true', distributor: 1, margin: 'true' }, ALWAYS],
    // The termination needs the dealer row; its flag counts whenever it is set.
    [3, { agreementClear: '2025-11-20' }, ALWAYS],
    [
      3,
      { distributor: true, agreementClear: 1 },
      ['注册协议', '隐私协议', '经销商协议', '《经销商协议》解除协议', '营业执照'],
    ],
    [3, { distributor: true, agreementClear: null }, ['注册协议', '隐私协议', '经销商协议', '营业执照']],
    [1, { margin: true }, ['注册协议', '隐私协议', '保证金协议', '营业执照']],
    [undefined, ALL, ['注册协议', '隐私协议', '保证金协议', '营业执照']],
    [3, null, ALWAYS],
  ])('level %p with %p lists %p', (levelId, flags, expected) => {
    // Order is part of the check. The level may also come as the text '3', and null flags behave
    // like none set.
    expect(labels(levelId, flags)).toEqual(expected);
  });

  it('opens each agreement by its key, reading only, the deposit one at the member level', () => {
    // Keyed by label, so a missing row and an unexpected one both fail the comparison.
    const targets = Object.fromEntries(agreementRows(3, ALL).map((row) => [row.label, [row.key, row.params]]));
    expect(targets).toEqual({
      注册协议: ['pages/my/protocolsMy', { hasTime: true }],
      隐私协议: ['pages/my/protocolsMy', undefined],
      价格体系规范: ['pages/my/priceAgreement', { type: 1 }],
      经销商协议: ['pages/my/DealerAgreement', { type: 1 }],
      '《经销商协议》解除协议': ['pages/my/dalerDetele', { type: 1 }],
      保证金协议: ['pages/my/margin-agreement', { level: 3 }],
      营业执照: ['pages/my/licenseMy', undefined],
    });
  });
});

describe('the termination agreement', () => {
  // The name holds "$&" on purpose: a string replacement in JavaScript would read it as the
  // matched text, while the expected result keeps it as typed.
  const RECORD = {
    contractNo: 'JC001',
    userName: '林$&霁禾',
    userCode: '3301',
    userMobile: '13812345678',
    userAddress: '文三路90号',
    supplierName: '霁禾供应链',
    supplierCode: '33010012',
    supplierMobile: '13700000003',
    supplierAddress: '解放路18号',
    signDistributorTime: '2025-11-20 09:30:00',
  };
  // Months count from zero, so this is 5 January 2026 in local time.
  const NOW = new Date(2026, 0, 5, 10);

  // The placeholders are in single quotes, so they reach the code as literal text. The first row
  // shows that just the first occurrence of a name is filled in; others expect the time cut from
  // the signing date and missing fields left empty.
  it.each([
    ['${userName} 与 ${userName}', RECORD, '林$&霁禾 与 ${userName}'],
    ['${userCode}|${supplierCode}|${userMobile}|${supplierMobile}', RECORD, '3301|330*0012|138****5678|137****0003'],
    [
      '${userAddress}|${supplierAddress}|${supplierName}|${contractNo}',
      RECORD,
      '文三路90号|解放路18号|霁禾供应链|JC001',
    ],
    ['签于${signTime}，查阅于${gmtCreate}', RECORD, '签于2025-11-20，查阅于2026-01-05'],
    ['签于${signTime}，${userName}', { ...RECORD, signDistributorTime: undefined }, '签于，林$&霁禾'],
    ['${userMobile}${supplierName}', { userMobile: '' }, ''],
  ])('%p fills in', (content, record, expected) => {
    expect(fillTermination({ ...record, content }, NOW)).toBe(expected);
  });

  it('a record without a template is an empty document', () => {
    expect(fillTermination({ ...RECORD, content: null }, NOW)).toBe('');
  });

  // The first three and last four digits stay, with one star for each digit between: 8 digits give
  // one star, 11 give four, and 7 have nothing to hide. A code with letters is left as it is, and
  // a number is treated like its text.
  it.each([
    [undefined, ''],
    ['', ''],
    ['1234567', '1234567'],
    ['12345678', '123*5678'],
    ['JH330100', 'JH330100'],
    [13812345678, '138****5678'],
  ])('masks %p as %p', (code, expected) => {
    expect(transformCode(code)).toBe(expected);
  });
});
