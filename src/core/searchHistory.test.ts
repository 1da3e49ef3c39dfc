/*
 * Checks the recent-search history in three layers: the pure list rules, the readers of stored
 * text and server answers, and the store built on a source. The store tests mostly use
 * `heldSource`, which logs its calls and leaves the first read open until the test answers it, so
 * that searches and clears can be made in the meantime. Device tests go through AsyncStorage under
 * a key of their own, and the server tests pass in mocked calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  deviceHistory,
  readHistory,
  recentSearches,
  serverHistory,
  withSearched,
  type HistorySource,
} from './searchHistory';

describe('history', () => {
  // Newest first, so t9 at the end is the oldest and the one to be dropped.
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
    // `toBe` asks for the very same array, which tells a caller that nothing changed.
    expect(withSearched(history, text)).toBe(history);
  });

  test('a repeated text neither duplicates nor moves', () => {
    expect(withSearched(['a', 'b', 'c'], 'c')).toEqual(['a', 'b', 'c']);
  });

  // Texts are compared exactly: '面霜 ' with its trailing blank is another term than '面霜', although
  // a text of blanks alone is not saved.
  test.each([
    ['puts a new term in front', ['b', 'a'], 'c', ['c', 'b', 'a']],
    ['keeps a term with a trailing blank apart', ['面霜'], '面霜 ', ['面霜 ', '面霜']],
  ])('%s', (_case, history, text, next) => expect(withSearched(history, text)).toEqual(next));

  // Stored text may be anything. From ["a",1,"b","a",""] the number, the repeat and the empty text
  // are dropped, leaving a and b; of twelve texts the first ten stay.
  test.each([
    [null, []],
    ['', []],
    ['not json', []],
    ['{"a":1}', []],
    ['["a",1,"b","a",""]', ['a', 'b']],
    [JSON.stringify(Array.from({ length: 12 }, (_, i) => `t${i}`)), Array.from({ length: 10 }, (_, i) => `t${i}`)],
  ])('stored %p reads %p', async (stored, history) => {
    // Cleared for each row, so that the null row really finds no entry.
    await AsyncStorage.clear();
    if (stored !== null) await AsyncStorage.setItem('商品', stored);
    expect(await deviceHistory('商品').read()).toEqual(history);
  });

  // `text` names the field to show and `same` the field that marks two entries as one search. With
  // key a twice, 陈禾 is kept and the later 旧 dropped, though their texts differ.
  test.each([
    [
      'texts in their order',
      [{ searchContent: '陈思远' }, { searchContent: 7 }],
      { text: 'searchContent' },
      ['陈思远', '7'],
    ],
    ['drops what holds no text', [null, 'loose', { searchContent: '' }, { other: 'x' }], { text: 'searchContent' }, []],
    [
      'one search per `same`, the first kept',
      [
        { key: 'a', msg: '陈禾' },
        { key: 'b', msg: '9' },
        { key: 'a', msg: '旧' },
      ],
      { text: 'msg', same: 'key' },
      ['陈禾', '9'],
    ],
    ['no list', { list: [] }, { text: 'msg' }, []],
  ])("a server's answer: %s", (_case, answer, fields, texts) => expect(readHistory(answer, fields)).toEqual(texts));
});

/** A source whose reads and writes are seen, the read held until the test lets it answer. */
function heldSource(kept: string[], clearsAtOnce = true) {
  // A placeholder until the promise below is built; its executor runs at once, so the real
  // resolver is in place before the source is handed out.
  let answer: (texts: string[]) => void = () => undefined;
  const read = {
    promise: new Promise<string[]>((done) => (answer = done)),
    resolve: (texts: string[]) => answer(texts),
  };
  const calls: string[] = [];
  const source: HistorySource = {
    read: () => {
      calls.push('read');
      return read.promise;
    },
    // `void` discards the new length that `push` returns, so the promise resolves to nothing.
    save: async (texts) => void calls.push(`save ${texts.join(',')}`),
    clear: async () => void calls.push('clear'),
    clearsAtOnce,
  };
  // Settles the read with the kept texts; before this call every load stays pending.
  return { source, calls, answer: () => read.resolve(kept) };
}

describe('the store', () => {
  test('reads once however often it is asked', async () => {
    const held = heldSource(['a']);
    const history = recentSearches(held.source);
    // Both calls come while the read is still open and the third after it has been answered, so
    // sharing a running read and reusing a finished one are both covered.
    void history.load();
    void history.load();
    held.answer();
    await history.load();
    expect(held.calls).toEqual(['read']);
    expect(history.list).toEqual(['a']);
    expect(history.loaded).toBe(true);
  });

  test('a search made before the first read neither overwrites the kept texts nor is hidden by them', async () => {
    const held = heldSource(['old']);
    const history = recentSearches(held.source);
    const shown: (readonly string[])[] = [];
    history.subscribe((list) => shown.push(list));
    const remembered = history.remember('new');
    // Gives the store a chance to run on, so a save that did not wait for the read would show up
    // in the next check.
    await Promise.resolve();
    expect(held.calls).toEqual(['read']);
    held.answer();
    await remembered;
    // The new text joins the kept ones; saving it alone would have erased 'old' from the source.
    expect(held.calls).toEqual(['read', 'save new,old']);
    // Subscribers hear of the loaded list first and of the search after it, and get no call merely
    // for subscribing.
    expect(shown).toEqual([['old'], ['new', 'old']]);
  });

  test('saves and clears run in the order asked, after the first read', async () => {
    const held = heldSource(['a']);
    const history = recentSearches(held.source);
    // Started together without awaiting. Each step must build on the result of the one before,
    // even though none of them can begin until the read is answered.
    const work = [history.remember('b'), history.clear(), history.remember('c')];
    expect(history.list).toEqual([]);
    held.answer();
    await Promise.all(work);
    // The last save holds only c: the list was already empty when it ran, so neither a nor b comes
    // back.
    expect(held.calls).toEqual(['read', 'save b,a', 'clear', 'save c']);
    expect(history.list).toEqual(['c']);
  });

  test('remembers newest first, once each, at most ten, and never a blank', async () => {
    const held = heldSource([]);
    const history = recentSearches(held.source);
    held.answer();
    // Eleven searches push out 词1, leaving 词11 down to 词2.
    for (let i = 1; i <= 11; i += 1) await history.remember(`词${i}`);
    await history.remember('词5');
    await history.remember('  ');
    expect(history.list).toEqual(Array.from({ length: 10 }, (_, i) => `词${11 - i}`));
    // One save for each of the eleven new texts; the repeated 词5 and the blank change nothing and
    // so write nothing.
    expect(held.calls.filter((call) => call.startsWith('save'))).toHaveLength(11);
  });

  test('unreadable storage reads as an empty history that still remembers', async () => {
    await AsyncStorage.setItem('订单', '{broken');
    const history = recentSearches(deviceHistory('订单'));
    await history.load();
    expect(history.list).toEqual([]);
    await history.remember('JH1');
    // The broken text is replaced by a valid list on the first search, so the history recovers
    // without a clear.
    expect(await AsyncStorage.getItem('订单')).toBe('["JH1"]');
    expect(await history.clear()).toBe(true);
    // Clearing removes the entry itself instead of storing an empty list.
    expect(await AsyncStorage.getItem('订单')).toBeNull();
  });

  test('a failed read is an empty history', async () => {
    // Only the read is replaced. The rejection must not reach whoever calls `load`, and the
    // history still counts as loaded.
    const history = recentSearches({ ...heldSource([]).source, read: () => Promise.reject(new Error('offline')) });
    await history.load();
    expect(history.list).toEqual([]);
    expect(history.loaded).toBe(true);
  });

  describe("the server's history", () => {
    const answered = [
      { id: 2, searchContent: '陈思远' },
      { id: 1, searchContent: 'JH000200' },
    ];

    test('reads the answer and keeps nothing of its own on a search', async () => {
      const clear = jest.fn(() => Promise.resolve(true));
      const history = recentSearches(
        serverHistory({ read: () => Promise.resolve(answered), clear, text: 'searchContent' }),
      );
      await history.load();
      // The server's order is kept as sent; the ids play no part.
      expect(history.list).toEqual(['陈思远', 'JH000200']);
      expect(await history.clear()).toBe(true);
      expect(clear).toHaveBeenCalledTimes(1);
      expect(history.list).toEqual([]);
    });

    test('a refused clear leaves the texts shown, and they go on the next that succeeds', async () => {
      // Refuses once, then succeeds, so one history goes through both outcomes.
      const clear = jest.fn().mockRejectedValueOnce(new Error('系统繁忙')).mockResolvedValueOnce(true);
      const history = recentSearches(
        serverHistory({ read: () => Promise.resolve(answered), clear, text: 'searchContent' }),
      );
      await history.load();
      const shown: (readonly string[])[] = [];
      // Subscribed after the load, so the log holds only what the clears cause.
      history.subscribe((list) => shown.push(list));
      expect(await history.clear()).toBe(false);
      expect(history.list).toEqual(['陈思远', 'JH000200']);
      // A refused clear gives false instead of throwing, and subscribers are not told, since the
      // list has not changed.
      expect(shown).toEqual([]);
      expect(await history.clear()).toBe(true);
      // Exactly one call, with the empty list, from the clear that succeeded.
      expect(shown).toEqual([[]]);
    });
  });
});
