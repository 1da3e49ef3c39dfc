import { StyleSheet } from 'react-native';
import { laterComponent } from './laterComponent.web';

/*
 * The tab navigator's own tab bar, in the web build (metro.config.js puts this file in place of its module): the
 * app draws its own (MainTabBar), so the package's bar and its items stay out of the home tab's scripts and come
 * only if it is ever drawn. The height it reserves for the bar is the package's, as reckoned in a browser.
 */
export const BottomTabBar = laterComponent(
  () => import('@react-navigation/bottom-tabs/lib/module/views/BottomTabBar.js').then((m) => m.BottomTabBar),
  'BottomTabBar',
);

const TABBAR_HEIGHT = 49;

interface HeightArgs {
  state: { index: number; routes: readonly { key: string }[] };
  descriptors: Record<string, { options: { tabBarPosition?: string } }>;
  insets: { top: number; bottom: number };
  style?: unknown;
}

/** The bar's height: a number height of its style, else the standard one and the inset on its side. */
export function getTabBarHeight({ state, descriptors, insets, style }: HeightArgs): number {
  const { tabBarPosition } = descriptors[state.routes[state.index].key].options;
  const flattened = StyleSheet.flatten(style as never) as { height?: unknown } | undefined;
  const customHeight = flattened && 'height' in flattened ? flattened.height : undefined;
  if (typeof customHeight === 'number') return customHeight;
  // The compact height is for iPhones in landscape: never in a browser.
  return TABBAR_HEIGHT + insets[tabBarPosition === 'top' ? 'top' : 'bottom'];
}
