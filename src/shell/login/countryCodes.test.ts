import { CountryCodeTable, countryCodeLetters, frequentGroup } from './countryCodes';

const entries = CountryCodeTable.flatMap(([, list]) => list);

describe('CountryCodeTable', () => {
  it('has its index letters in alphabetical order, each once, with entries under each', () => {
    expect(countryCodeLetters).toEqual([...countryCodeLetters].sort());
    expect(new Set(countryCodeLetters).size).toBe(countryCodeLetters.length);
    for (const [letter, list] of CountryCodeTable) {
      expect(letter).toMatch(/^[A-Z]$/);
      expect(list.length).toBeGreaterThan(0);
    }
  });

  it('lists each country or region once, with a calling code of one to four digits', () => {
    expect(entries.length).toBeGreaterThan(200);
    expect(new Set(entries.map((entry) => entry.cn)).size).toBe(entries.length);
    expect(new Set(entries.map((entry) => entry.en)).size).toBe(entries.length);
    for (const entry of entries) expect(entry.code).toMatch(/^[1-9]\d{0,3}$/);
  });

  it.each([
    ['中国', '86'],
    ['中国香港', '852'],
    ['中国澳门', '853'],
    ['中国台湾', '886'],
    ['美国', '1'],
    ['英国', '44'],
    ['日本', '81'],
  ])('gives %s the code %s', (cn, code) => {
    expect(entries.find((entry) => entry.cn === cn)?.code).toBe(code);
  });
});

describe('frequentGroup', () => {
  it('drops the sign before each code and leaves out records without one', () => {
    expect(
      frequentGroup([
        { attributionNo: '+86', attribution: '中国大陆' },
        { attributionNo: '＋852', attribution: '香港' },
        { attributionNo: '', attribution: '空' },
        { attribution: '无号' },
      ]),
    ).toEqual([
      '常用',
      [
        { code: '86', cn: '中国大陆', en: '' },
        { code: '852', cn: '香港', en: '' },
      ],
    ]);
  });
});
