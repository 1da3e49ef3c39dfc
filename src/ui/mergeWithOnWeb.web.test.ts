/*
 * Holds the web build's merge to the behaviour of `lodash.mergewith` by giving both the same input
 * and comparing the results. Each side gets its own copy of the theme, because both change the
 * object they merge into. Two customizers are used: one that answers for every key and one that
 * leaves all to the default merge.
 */
import mergeWith from './mergeWithOnWeb.web';

type Merge = (object: unknown, ...rest: unknown[]) => unknown;
const lodashMergeWith: Merge = jest.requireActual('lodash.mergewith');

// The UI kit's customizer: a style list grows by the override, any other value becomes [theme's, override].
function kitCustomizer(objValue: unknown, srcValue: unknown) {
  // `concat` spreads an array override into the list and appends any other value as one item.
  if (Array.isArray(objValue)) return objValue.concat(srcValue);
  return [objValue, srcValue];
}
/**
 * An undefined answer tells the merge to go on with its own deep merge for that key.
 */
const none = () => undefined;

/**
 * A function, so every call gives fresh objects and no case sees what an earlier one merged.
 */
const themeStyles = () => ({
  container: { flex: 1, padding: 8 },
  text: { color: 'red' },
  list: [{ margin: 1 }],
});

describe("the web build's theme merge", () => {
  it.each([
    ['an override of some keys', themeStyles, { text: { color: 'blue' }, extra: { margin: 2 } }, kitCustomizer],
    ['no override', themeStyles, undefined, kitCustomizer],
    ['a style list that grows', themeStyles, { list: { margin: 3 } }, kitCustomizer],
    ['an override with a plain value', themeStyles, { container: 4, text: null }, kitCustomizer],
    ['a deep merge without answers', themeStyles, { container: { padding: 2 }, list: [{ padding: 5 }, 6] }, none],
    ['new keys and undefined values', themeStyles, { fresh: { a: 1 }, text: undefined, gone: undefined }, none],
  ])('merges as the package does: %s', (_, theme, styles, customizer) => {
    const ours = theme();
    const theirs = theme();
    expect(mergeWith(ours, styles, customizer)).toEqual(lodashMergeWith(theirs, styles, customizer));
    // Both merge into the object they were given.
    expect(ours).toEqual(theirs);
  });

  it('merges into the same cache again and again as the package does', () => {
    const ours = themeStyles();
    const theirs = themeStyles();
    const styles = { text: { fontSize: 12 } };
    // The result feeds the next round: `text` becomes a pair in the first, then a list that grows
    // to three and four items.
    for (let round = 0; round < 3; round++) {
      expect(mergeWith(ours, styles, kitCustomizer)).toEqual(lodashMergeWith(theirs, styles, kitCustomizer));
    }
  });

  it('merges several sources and keeps a circular source from looping', () => {
    const circular: Record<string, unknown> = { name: 'c' };
    circular.self = circular;
    const ours = mergeWith({ a: 1 }, { b: { c: 2 } }, { b: { d: 3 } }, circular, none) as Record<string, unknown>;
    const theirs = lodashMergeWith({ a: 1 }, { b: { c: 2 } }, { b: { d: 3 } }, circular, none) as Record<
      string,
      unknown
    >;
    // Compared piece by piece, so the check does not have to walk the circular part; `self` is
    // only read one step deep.
    expect(ours.b).toEqual(theirs.b);
    expect(Object.keys(ours)).toEqual(Object.keys(theirs));
    expect((ours.self as Record<string, unknown>).name).toBe('c');
  });
});
