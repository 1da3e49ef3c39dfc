/*
 * Checks the date, mask, amount and label helpers against tables of inputs and exact results,
 * mostly one call per row. Two tests go further: the time-zone rows change process.env.TZ and put
 * it back, and the typing test feeds each cleaned text into the next call. Expected dates are
 * built from local parts, as the helpers build theirs.
 */
import { cleanAmount, dataTime, parseLocalDateTime, slotText, transformMobile } from './format';

describe('dataTime', () => {
  // Month 2 is March, since Date counts months from 0. The one-digit parts show which tokens pad.
  const at = new Date(2024, 2, 5, 9, 7, 3, 45);

  test.each([
    [undefined, '2024-03-05'],
    ['', '2024-03-05'],
    ['yyyy-MM', '2024-03'],
    ['yyyy年MM月', '2024年03月'],
    ['yyyy-MM-dd hh:mm:ss', '2024-03-05 09:07:03'],
    ['yyyy-M-d h:m:s', '2024-3-5 9:7:3'],
    ['yyyy', '2024'],
    ['yyy', '024'],
    ['yy', '24'],
    ['y', '4'],
    ['q', '1'],
    ['qq', '01'],
    ['S', '45'],
    ['SSS', '45SS'],
    ['MMyyyy', '032024'],
    ['MM月dd日', '03月05日'],
    ['MMM', '03'],
    ['MM/MM', '03/MM'],
    ['今天', '今天'],
  ])('pattern %p gives %p', (pattern, text) => {
    // A year run keeps its last digits ("yyy" gives "024"), a run such as "MMM" pads to two, and
    // "S" replaces one letter, so "SSS" gives "45SS".
    expect(dataTime(at, pattern)).toBe(text);
  });

  test('hours run on the 24-hour clock; the last quarter is 4', () => {
    // December is month 11: (11 + 3) / 3 is 4.67, cut to quarter 4.
    expect(dataTime(new Date(2024, 11, 31, 23, 30), 'hh:mm q')).toBe('23:30 4');
    expect(dataTime(new Date(2024, 3, 1), 'q')).toBe('2');
  });

  test('takes milliseconds, date values and date texts', () => {
    expect(dataTime(at.getTime(), 'yyyy-MM-dd hh:mm:ss')).toBe('2024-03-05 09:07:03');
    expect(dataTime('2024-05', 'yyyy-MM')).toBe('2024-05');
    expect(dataTime('2024-05-31')).toBe('2024-05-31');
    expect(dataTime('2024-05-31 18:04:09', 'MM月dd日 hh:mm:ss')).toBe('05月31日 18:04:09');
  });

  // Read as UTC midnight, "2024-05" would be 30 April in Los Angeles; building it from local parts
  // keeps May.
  test.each(['Asia/Shanghai', 'America/Los_Angeles', 'UTC'])('a month text stays its month in %s', (zone) => {
    const previous = process.env.TZ;
    process.env.TZ = zone;
    try {
      expect(dataTime('2024-05', 'yyyy-MM')).toBe('2024-05');
      expect(dataTime('2024-01-01', 'yyyy年MM月')).toBe('2024年01月');
    } finally {
      process.env.TZ = previous;
    }
  });

  test('a time that names no date gives the empty text', () => {
    expect(dataTime('不是日期', 'yyyy-MM')).toBe('');
    expect(dataTime(NaN)).toBe('');
  });
});

describe('transformMobile', () => {
  test.each([
    ['13800138000', '138****8000'],
    ['12345678', '123*5678'],
    ['1234567', '1234567'],
    ['33010219880808123X', '330***********123X'],
    ['330102198808081234', '330***********1234'],
    ['X3301021988', 'X3301021988'],
    ['138-0013-8000', '138-0013-8000'],
    ['A17', 'A17'],
    ['', ''],
    [13800138000, '138****8000'],
    [undefined, ''],
  ])('%p shows as %p', (text, shown) => {
    // Eight characters is the shortest masked text: 8 - 7 leaves one "*", while seven come back
    // whole.
    expect(transformMobile(text)).toBe(shown);
  });
});

describe('cleanAmount', () => {
  test.each([
    ['00012', '12'],
    ['0.123', '0.12'],
    ['12..5', '12.5'],
    ['1.2.3', '1.23'],
    ['.5', '5'],
    ['abc', ''],
    ['0.5', '0.5'],
    ['12.', '12.'],
    ['0', '0'],
    ['00', '0'],
    ['05', '5'],
    ['00.5', '0.5'],
    ['¥1,234.56', '1234.56'],
    ['1.2.34', '1.23'],
    ['12.345.6', '12.34'],
    ['..3', '3'],
    ['', ''],
  ])('%p → %p', (typed, shown) => {
    // "1.2.34" needs the second cut: joining its decimals gives "1.234", then "1.23".
    expect(cleanAmount(typed)).toBe(shown);
  });

  test('typing one character at a time never shows more than two decimals', () => {
    let field = '';
    // The leading zeros go as typed, the second point is dropped at "12.3.", and the last 5 is cut
    // from "12.345".
    for (const key of '0012.3.45') field = cleanAmount(field + key);
    expect(field).toBe('12.34');
  });
});

describe('parseLocalDateTime', () => {
  test.each([
    ['2026-12-30 13:05:09', [2026, 11, 30, 13, 5, 9]],
    ['2026/1/2 08:00:00', [2026, 0, 2, 8, 0, 0]],
    [' 2026-03-01 00:00 ', [2026, 2, 1, 0, 0, 0]],
    ['2024-02-29 23:59:59', [2024, 1, 29, 23, 59, 59]],
  ])('reads %j in the phone’s own time zone', (text, [y, mo, d, h, mi, s]) => {
    expect(parseLocalDateTime(text)?.getTime()).toBe(new Date(y, mo, d, h, mi, s).getTime());
  });

  // 30 February would roll into 2 March, so the date read back differs and is refused; hour 24
  // fails the range check.
  test.each([
    '2026-02-30 10:00:00',
    '2025-02-29 10:00:00',
    '2026-13-01 10:00:00',
    '2026-12-30 24:00:00',
    '2026-12-30 10:60:00',
    '2026-12-30',
    '2026-12-30T10:00:00Z',
    '1767100000000',
    '',
    '暂无',
  ])('gives null for %j', (text) => {
    expect(parseLocalDateTime(text)).toBeNull();
  });

  test.each([undefined, null, 1767100000000, {}, ['2026-12-30 10:00:00']])('gives null for %p', (value) => {
    expect(parseLocalDateTime(value)).toBeNull();
  });
});

describe('slotText', () => {
  it.each([
    ['¥', 12.5, '', '¥12.5'],
    ['x', '3', '', 'x3'],
    ['共', 0, '件', '共0件'],
    ['¥', ' 8.00 ', '', '¥8.00'],
    ['¥', undefined, '', ''],
    ['¥', null, '', ''],
    ['¥', '', '', ''],
    ['x', NaN, '', ''],
    ['¥', { amount: 1 }, '', ''],
  ])('%s %p %s reads %p', (prefix, value, suffix, shown) => {
    // Zero is a figure and keeps its label; blank text, NaN and objects empty the whole line.
    expect(slotText(prefix, value, suffix)).toBe(shown);
  });
});
