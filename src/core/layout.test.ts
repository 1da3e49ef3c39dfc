/*
 * Checks the start-up measures, the tall-screen rule and the style builders. The measures are
 * computed while the layout module loads, so loadOn sets a window size first and then loads a
 * fresh copy for each case. The tall-screen rule takes its platform and size as arguments and is
 * called directly.
 */
import { Dimensions } from 'react-native';

import { tallScreen } from './layout';

/**
 * A type-only import: it is erased and loads nothing at run time.
 */
type Layout = typeof import('./layout');

/** Loads the module afresh on a phone with the given window. */
function loadOn(window: { width: number; height: number }): Layout {
  let layout: Layout | undefined;
  jest.isolateModules(() => {
    // react-native is required inside the isolated registry so that the layout loaded below reads
    // the same Dimensions. The sizes must be set before that load; the screen is 40 taller so that
    // H (852) and height (812) cannot be confused.
    const rn = require('react-native') as typeof import('react-native');
    rn.Dimensions.set({
      window: { ...window, scale: 3, fontScale: 1 },
      screen: { width: window.width, height: window.height + 40, scale: 3, fontScale: 1 },
    });
    layout = require('./layout');
  });
  // isolateModules runs its callback synchronously, so the module is already assigned here.
  return layout!;
}

describe('device measures', () => {
  test('are read once at start and ignore a later rotation', () => {
    const layout = loadOn({ width: 375, height: 812 });
    expect([layout.width, layout.height, layout.W, layout.H]).toEqual([375, 812, 375, 852]);
    expect(layout.isIphoneX).toBe(true);
    Dimensions.set({ window: { width: 812, height: 375, scale: 3, fontScale: 1 } });
    expect([layout.width, layout.height, layout.isIphoneX]).toEqual([375, 812, true]);
  });

  // Bundles fix the platform at build time, so the rule is checked on its own for Android.
  test.each([
    ['ios', 375, 812, true],
    ['ios', 414, 896, true],
    ['ios', 375, 667, false],
    ['ios', 390, 844, true],
    ['ios', 375, 800, false],
    ['ios', 430, 1000, false],
    ['ios', 0, 0, false],
    ['android', 375, 812, false],
    ['android', 414, 896, false],
  ])('the tall-screen flag on %s at %p×%p is %p', (os, w, h, tall) => {
    // 844 / 390 is 2.164, cut to "2.16", which gives 216; 800 / 375 gives 213 and 1000 / 430 gives
    // 232. A zero width is refused before the division.
    expect(tallScreen(os, w, h)).toBe(tall);
  });

  test('a short iOS window is not tall', () => {
    expect(loadOn({ width: 375, height: 667 }).isIphoneX).toBe(false);
  });

  test('the status-bar height is a promise of a number', async () => {
    expect(typeof (await loadOn({ width: 375, height: 812 }).statusBarHeight)).toBe('number');
  });
});

describe('style builders', () => {
  test('presets are the single style each names', () => {
    const { f1, fdr, wrap, jcc, jcsb, jcfe, aic, aife } = loadOn({ width: 375, height: 667 });
    expect([f1, fdr, wrap, jcc, jcsb, jcfe, aic, aife]).toEqual([
      { flex: 1 },
      { flexDirection: 'row' },
      { flexWrap: 'wrap' },
      { justifyContent: 'center' },
      { justifyContent: 'space-between' },
      { justifyContent: 'flex-end' },
      { alignItems: 'center' },
      { alignItems: 'flex-end' },
    ]);
  });

  test('shadow carries its defaults and a white background', () => {
    const { shadow } = loadOn({ width: 375, height: 667 });
    expect(shadow('#000')).toEqual({
      shadowOffset: { width: 0, height: 0 },
      shadowOpacity: 0.5,
      shadowRadius: 5,
      shadowColor: '#000',
      elevation: 4,
      backgroundColor: '#FFFFFF',
    });
    // The arguments after the colour run x, y, elevation, opacity, radius, so 6 is the elevation
    // and 8 the radius.
    expect(shadow('red', 1, 2, 6, 0.3, 8)).toMatchObject({
      shadowOffset: { width: 1, height: 2 },
      elevation: 6,
      shadowOpacity: 0.3,
      shadowRadius: 8,
    });
  });

  test('boxShadow is the full shadow on iOS', () => {
    const colour = 'rgba(239,239,239,1)';
    // toEqual also proves that the elevation passed last, 6, is left out of the iOS style.
    expect(loadOn({ width: 375, height: 667 }).boxShadow(0, 4, 20, colour, 6)).toEqual({
      shadowColor: colour,
      shadowOffset: { width: 0, height: 4 },
      shadowOpacity: 1,
      shadowRadius: 20,
    });
  });
});
