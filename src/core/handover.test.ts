/*
 * Checks that a record given to the in-memory handover comes back under its key until newer
 * records push it out or a sign-out clears it. The tests share one module-level map, so each reads
 * by keys it got itself.
 */
import { handover } from './handover';
import { appStore } from './store';

describe('handover', () => {
  it('gives the record back by its key, which names nothing of the record', () => {
    const record = { payee: '陈禾', mobile: '13900001111' };
    const key = handover.give(record);
    expect(handover.read(key)).toBe(record);
    expect(key).not.toContain('1390000');
    expect(handover.read(handover.give({ other: true }))).toEqual({ other: true });
    // Reading does not use the record up, nor does a later give replace it.
    expect(handover.read(key)).toBe(record);
  });

  it.each([
    ['a key of no record', 'nothing-here'],
    ['a number', 1],
    ['no key', undefined],
  ])('reads %s as nothing', (_, key) => {
    expect(handover.read(key)).toBeUndefined();
  });

  it('keeps only the newest records', () => {
    const first = handover.give('first');
    // With 24 records kept, 40 more push the first one out.
    for (let i = 0; i < 40; i += 1) handover.give(i);
    expect(handover.read(first)).toBeUndefined();
  });

  it('forgets every record at a sign-out', () => {
    const key = handover.give({ mobile: '13900001111' });
    appStore.changeUserInfo({}, true);
    expect(handover.read(key)).toBeUndefined();
  });
});
