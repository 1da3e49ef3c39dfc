/*
 * Replaces the global `navigator` for each case and checks that the answer follows from `onLine`
 * alone, with no fetch sent.
 */
import { connectionType } from './networkCheck.web';

describe('the web network check', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  it.each([
    [false, 'none'],
    [true, 'unknown'],
  ])('reads the browser’s own state (onLine %s → %s) without a request', async (onLine, type) => {
    // `configurable: true` lets the next case and `afterEach` define the property again.
    Object.defineProperty(globalThis, 'navigator', { value: { onLine }, configurable: true });
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    expect(await connectionType()).toBe(type);
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });
});
