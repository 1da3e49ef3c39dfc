// Native bundles hold every module but evaluate one only when first required, so a deferred require is enough.
/* eslint-disable @typescript-eslint/no-require-imports */

/** Loads the fonts through the font module, evaluated only now. */
export function loadFonts(fonts: Record<string, number>): Promise<void> {
  return Promise.resolve().then(() => (require('expo-font') as typeof import('expo-font')).loadAsync(fonts));
}
