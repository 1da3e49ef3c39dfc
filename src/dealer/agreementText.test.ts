/*
 * Checks the rules that put particulars into three agreement texts and mask identity numbers,
 * codes and phones. The deposit cases pass a fixed time, so the printed date does not depend on
 * the day of the run. Masking is checked alone, through its own tables, and again inside filled
 * texts, so a changed mask length shows up in both places.
 */
import {
  fillDealerAgreement,
  fillDepositAgreement,
  fillPriceAgreement,
  maskIdentity,
  transformCode,
} from './agreementText';

/**
 * Months count from 0 in this constructor, so 2 is March; the parts are read in local time.
 */
const NINTH_OF_MARCH = new Date(2026, 2, 9, 10, 30).getTime();

describe('the deposit agreement', () => {
  test.each([
    [
      'every occurrence, the number masked',
      '{$name}/{$number}/{$address}/{$WeChat}/{$name}',
      { idCardName: '林霁禾', idCard: '33010219900101123X', address: '杭州市', wxCode: 'jihe01' },
      '林霁禾/330***********123X/杭州市/jihe01/林霁禾',
    ],
    ['"$" kept literal', '{$name}', { idCardName: '张$&三$1' }, '张$&三$1'],
    ['missing and 暂无 values left empty', '[{$address}][{$WeChat}]', { address: '暂无' }, '[][]'],
    [
      'a value shaped like a placeholder is not filled again',
      '{$name}|{$address}',
      { idCardName: '{$address}', address: 'A' },
      '{$address}|A',
    ],
  ])('fills %s', (_case, content, particulars, expected) => {
    // In the first case 18 characters give 3 kept, 18 - 7 = 11 stars and 4 kept. The "$" case
    // would fail with a plain replacement string, where "$&" expands to the matched placeholder.
    expect(fillDepositAgreement(content, particulars, NINTH_OF_MARCH)).toBe(expected);
  });

  test('dates the ninth of March 2026年03月09日, at each date placeholder', () => {
    expect(fillDepositAgreement('{$currentTime} {$currentTime}', {}, NINTH_OF_MARCH)).toBe(
      '2026年03月09日 2026年03月09日',
    );
  });

  test('an answer without text gives an empty page text', () => {
    expect(fillDepositAgreement(undefined, {}, NINTH_OF_MARCH)).toBe('');
  });
});

// Eight digits is the shortest run masked: 8 - 7 leaves one star. Seven digits, or one trailing
// letter, leave the value whole.
test.each([
  ['13812345678', '138****5678'],
  ['12345678', '123*5678'],
  ['1234567', '1234567'],
  ['1381234567a', '1381234567a'],
  ['', ''],
  [undefined, ''],
  [13812345678, '138****5678'],
])('transformCode(%p) is %p', (value, shown) => {
  expect(transformCode(value)).toBe(shown);
});

// Unlike transformCode, this masks by length alone, so a number ending in X is masked too.
test.each([
  ['330102199001011234', '330***********1234'],
  ['1234567', '1234567'],
  ['暂无', ''],
  [null, ''],
])('maskIdentity(%p) is %p', (value, shown) => {
  expect(maskIdentity(value)).toBe(shown);
});

test('the price agreement takes the date part of its creation time at every placeholder', () => {
  expect(
    fillPriceAgreement({ text: '<p>${currentTime}</p><p>${currentTime}</p>', gmtCreate: '2026-01-05 08:00:00' }),
  ).toBe('<p>2026-01-05</p><p>2026-01-05</p>');
});

test('the dealer agreement masks codes and phones, takes date parts and fills repeats', () => {
  const text = [
    '${userName}',
    '${userCode}',
    '${userMobile}',
    '${userAddress}',
    '${supplierName}',
    '${supplierCode}',
    '${supplierMobile}',
    '${supplierAddress}',
    '${contractNo}',
    '${startTime}',
    '${endTime}',
    '${gmtCreate}',
    '${userName}',
  ].join('|');
  // supplierAddress is left out of the record, hence the empty field between two bars; the
  // seven-digit supplierMobile and the lettered userCode stay unmasked.
  expect(
    fillDealerAgreement({
      text,
      userName: '林$霁禾',
      userCode: 'JH00010001',
      userMobile: '13812345678',
      userAddress: '杭州市西湖区',
      supplierName: '霁禾优品',
      supplierCode: '10017001',
      supplierMobile: '4008261',
      contractNo: 'HT2026001',
      startTime: '2026-01-01 00:00:00',
      endTime: '2026-12-31 23:59:59',
      gmtCreate: '2025-12-30 09:00:00',
    }),
  ).toBe(
    '林$霁禾|JH00010001|138****5678|杭州市西湖区|霁禾优品|100*7001|4008261||HT2026001|2026-01-01|2026-12-31|2025-12-30|林$霁禾',
  );
});
