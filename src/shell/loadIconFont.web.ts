import { addLaterLoad } from '@/core/laterLoads';

/**
 * Loads the fonts through the font module, fetched on demand so the route-table chunk does not carry it. Nothing
 * on the home tab draws with the kit's icons, so the web build loads them with the prefetch after the home tab
 * has settled instead of before its goods.
 */
export function loadFonts(fonts: Record<string, number>): Promise<void> {
  return new Promise((resolve, reject) => {
    addLaterLoad(() => import('expo-font').then(({ loadAsync }) => loadAsync(fonts)).then(resolve, reject));
  });
}
