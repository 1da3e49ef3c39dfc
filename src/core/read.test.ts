/*
 * Tables of values and expected results for the readers, chiefly the wrong types and blanks that a
 * server answer may hold. Each row is one test: the first value goes into the reader, the second
 * is what must come out. The scalar readers are compared with `toBe`, so a NaN in place of
 * undefined, or a 7 in place of '7', fails.
 */
import { holdsValues, idOf, isRecord, numberOf, recordsOf, textOf } from './read';

describe('the readers of server answers', () => {
  it.each([
    [{}, true],
    [{ id: 1 }, true],
    [Object.create(null), true],
    [[], false],
    [[{ id: 1 }], false],
    [null, false],
    [undefined, false],
    ['{}', false],
    [0, false],
    [true, false],
  ])('%p is a record: %p', (value, record) => {
    expect(isRecord(value)).toBe(record);
  });

  // Each row is an answer and its records, so a list answer stands as a list within the row. A
  // list wrapped in a record is not unwrapped and gives no records.
  it.each([
    [
      [{ id: 1 }, null, 'x', 2, [], { id: 2 }],
      [{ id: 1 }, { id: 2 }],
    ],
    [[], []],
    [{ list: [{ id: 1 }] }, []],
    [null, []],
    [undefined, []],
    ['[{"id":1}]', []],
  ])('the records of %p are %p', (answer, records) => {
    expect(recordsOf(answer)).toEqual(records);
  });

  // `Number` alone would read '' and '   ' as 0, true as 1 and [5] as 5, so these rows guard the
  // type and blank checks made before it.
  it.each([
    [12, 12],
    [0, 0],
    [-3.5, -3.5],
    ['12', 12],
    [' 12.50 ', 12.5],
    ['0', 0],
    ['1e3', 1000],
    ['', undefined],
    ['   ', undefined],
    ['12元', undefined],
    ['abc', undefined],
    ['Infinity', undefined],
    [NaN, undefined],
    [Infinity, undefined],
    [-Infinity, undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    [{}, undefined],
    [[], undefined],
    [[5], undefined],
  ])('the number %p reads %p', (value, number) => {
    expect(numberOf(value)).toBe(number);
  });

  it.each([
    ['张三', '张三'],
    ['', ''],
    [' a ', ' a '],
    [12, '12'],
    [0, '0'],
    [1.5, '1.5'],
    ['暂无', '暂无'],
    [NaN, ''],
    [Infinity, ''],
    [null, ''],
    [undefined, ''],
    [false, ''],
    [{}, ''],
    [['a'], ''],
  ])('the text %p draws as %p', (value, text) => {
    expect(textOf(value)).toBe(text);
  });

  // The same '暂无' is drawn unchanged in the table above, where the second argument is left out.
  it.each([
    ['暂无', ''],
    ['有', '有'],
    [null, ''],
  ])('with "暂无" drawn as none, %p draws as %p', (value, text) => {
    expect(textOf(value, true)).toBe(text);
  });

  // Ids keep their type, 7 as a number and '7' as a text, so they can be sent back as they came.
  it.each([
    [7, 7],
    ['7', '7'],
    ['A17', 'A17'],
    // A present 0 or '0' is the server's id as sent; only a missing one is undefined.
    [0, 0],
    ['0', '0'],
    ['', undefined],
    ['  ', undefined],
    [null, undefined],
    [undefined, undefined],
    [NaN, undefined],
    [Infinity, undefined],
    [true, undefined],
    [{}, undefined],
    [{ id: 7 }, undefined],
    [[7], undefined],
  ])('the id %p reads %p', (value, id) => {
    expect(idOf(value)).toBe(id);
  });

  // 0 and false count as values; only null, undefined, the empty text and containers holding
  // nothing else count as empty. The first column merely names the row.
  it.each([
    ['a text', 'x', true],
    ['a zero', 0, true],
    ['a false flag', false, true],
    ['a record with one value deep down', { a: { b: [null, 'x'] } }, true],
    ['the empty text', '', false],
    ['null', null, false],
    ['an empty record', {}, false],
    ['a record of empty fields', { a: null, b: '', c: undefined, d: [] }, false],
    ['a list of empty records', [{}, { a: null }], false],
  ])('%s holds values: %p', (_name, value, holds) => {
    expect(holdsValues(value)).toBe(holds);
  });
});
