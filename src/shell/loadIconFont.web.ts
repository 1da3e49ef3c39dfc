/** Loads the fonts through the font module, fetched on demand so the route-table chunk does not carry it. */
export function loadFonts(fonts: Record<string, number>): Promise<void> {
  return import('expo-font').then(({ loadAsync }) => loadAsync(fonts));
}
