/*
 * Feeds `normalise` and `shaped` answers of the wrong type and checks what is left. Lists and
 * records fall back to an empty list or null, texts to an empty text, and numbers and flags to
 * `undefined`, which inside a record means the field is removed.
 */
import { listOf, normalise, recordOf, shaped, type Shape } from './shape';

const GOODS = listOf({ goodsName: 'text', marketPrice: 'number', give: recordOf({ title: 'text' }) });

describe('answer shapes', () => {
  test.each<[string, Shape, unknown, unknown]>([
    ['a list keeps only its records', 'list', [{ id: 1 }, null, 7, 'x', [1], { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['a list answer that is not a list is empty', 'list', { records: [] }, []],
    ['an HTML page where a list belongs is empty', 'list', '<html></html>', []],
    ['a record answer that is not a record is absent', 'record', [{ id: 1 }], null],
    ['an empty body where a record belongs is absent', 'record', '', null],
    ['a text keeps texts and writes out numbers', 'text', 12, '12'],
    ['a record where a text belongs is empty', 'text', { a: 1 }, ''],
    ['a numeric text is a number', 'number', '12.50', '12.50'],
    ['a word where a number belongs is absent', 'number', '十', undefined],
    ['only true and false are flags', 'flag', 'true', undefined],
  ])('%s', (_case, shape, answer, expected) => {
    // A numeric text passes through as the same text: "12.50" stays "12.50" and does not become
    // 12.5.
    expect(normalise(shape, answer)).toEqual(expected);
  });

  it('shapes nested goods lists, fields of the wrong type shown empty or left out', () => {
    const answer = [
      null,
      {
        classCover: 7,
        goodsList: [null, { id: 1, goodsName: { zh: 'x' }, marketPrice: 'free', give: 'gift' }, 3],
      },
      { classCover: 'a.png' },
    ];
    // Traced: null and 3 are dropped as non-records, 7 is written out as "7", the record given as
    // a name becomes "", "free" is removed, and "gift" becomes null. The second entry has no
    // `goodsList`, yet gets an empty one.
    expect(normalise(listOf({ classCover: 'text', goodsList: GOODS }), answer)).toEqual([
      { classCover: '7', goodsList: [{ id: 1, goodsName: '', give: null }] },
      { classCover: 'a.png', goodsList: [] },
    ]);
  });

  it('keeps what the answer step put on a record and leaves absent fields absent', () => {
    const record: Record<string, unknown> = { id: 1 };
    // A non-enumerable property is lost when a record is copied by spreading, so it survives only
    // because shaping works in place.
    Object.defineProperty(record, 'values', { value: () => [1], enumerable: false });
    const out = normalise(recordOf({ title: 'text', couponList: 'list' }), record) as Record<string, unknown>;
    expect(out).toBe(record);
    expect('title' in out).toBe(false);
    expect(out.couponList).toEqual([]);
    expect(typeof out.values).toBe('function');
  });

  it('shapes only success: a failed request still fails', async () => {
    await expect(shaped('list', Promise.reject(new Error('500')))).rejects.toThrow('500');
    // `normalise` answers `undefined` for a record where a number belongs; `shaped` turns that
    // into null.
    await expect(shaped('number', Promise.resolve({}))).resolves.toBeNull();
  });
});
