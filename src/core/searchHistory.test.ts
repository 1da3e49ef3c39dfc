import { readHistory, withSearched } from './searchHistory';

describe('history', () => {
  const ten = Array.from({ length: 10 }, (_, i) => `t${i}`);

  test('a new text goes first; the eleventh drops the oldest', () => {
    expect(withSearched(['a'], 'b')).toEqual(['b', 'a']);
    const next = withSearched(ten, 'new');
    expect(next).toHaveLength(10);
    expect(next[0]).toBe('new');
    expect(next).not.toContain('t9');
  });

  test.each(['', '  '])('the empty text %p is not saved', (text) => {
    const history = ['a'];
    expect(withSearched(history, text)).toBe(history);
  });

  test('a repeated text neither duplicates nor moves', () => {
    expect(withSearched(['a', 'b', 'c'], 'c')).toEqual(['a', 'b', 'c']);
  });

  test.each([
    [null, []],
    ['', []],
    ['not json', []],
    ['{"a":1}', []],
    ['["a",1,"b","a",""]', ['a', 'b']],
    [JSON.stringify(Array.from({ length: 12 }, (_, i) => `t${i}`)), Array.from({ length: 10 }, (_, i) => `t${i}`)],
  ])('stored %p reads %p', (stored, history) => expect(readHistory(stored)).toEqual(history));
});
