import type { AppStore } from '@/core/store';
import { preloadTabIcons } from './components/MainTabBar';
import { loadFonts } from './loadIconFont';
import { stackScreens, tabScreens } from './routes/groups';
import { startUp as startSteps } from './startup';
import { catalogueKeys } from '@/catalogue/routes';

/** What the root draws after the start screens and what it starts at launch: the whole app behind the intro. */
export { RouteTable } from './RouteTable';

// The UI kit draws its icons with this font.

const FONTS = { antoutline: require('@ant-design/icons-react-native/fonts/antoutline.ttf') };

/**
 * The start-up steps, the tab bar's icons, and the kit's icon font: screens render at once, its icons appear
 * when it has loaded.
 * The font loader comes on demand, so the web's route-table chunk does not carry it.
 */
export function startUp(store: AppStore): () => void {
  loadFonts(FONTS).catch((error: unknown) => console.warn(error));
  preloadTabIcons();
  return startSteps(store);
}

/**
 * Evaluates the code of the first screens, the main tabs and the home tab, without drawing them: the web build
 * does so while the intro plays, so that 跳过 only draws, and the home tab's first calls are listed to be asked
 * ahead (core/laterLoads).
 */
export function prepareFirstScreens(): void {
  stackScreens['pages/main']?.();
  tabScreens[catalogueKeys.home]?.();
}
