import { createElement } from 'react';
import { View, type ViewProps } from 'react-native';
import { laterComponent } from './laterComponent.web';

/*
 * Parts of the navigation packages that the app never draws in a browser, in the web build (metro.config.js puts
 * this file in place of each part's module): they stay out of the home tab's scripts and come only if one is
 * ever drawn. The badge is the package tab bar's (the app draws its own tab bar, badges and all), the back button
 * the package header's (every screen draws its own header); the badge's colour helpers go with it, and the
 * pressable with both.
 */
export const Badge = laterComponent(
  () => import('@react-navigation/elements/lib/module/Badge.js').then((m) => m.Badge),
  'Badge',
);

export const HeaderBackButton = laterComponent(
  () => import('@react-navigation/elements/lib/module/Header/HeaderBackButton.js').then((m) => m.HeaderBackButton),
  'HeaderBackButton',
);

// The packages' pressable, which only their own bars, headers and buttons draw.
export const PlatformPressable = laterComponent(
  () => import('@react-navigation/elements/lib/module/PlatformPressable.js').then((m) => m.PlatformPressable),
  'PlatformPressable',
);

/*
 * The tab navigator's screens: the package draws native screens only once they are enabled, which in a browser
 * nothing does, and plain views otherwise; the browser build draws the views without the native screens' code.
 */
type ScreenProps = ViewProps & { enabled?: boolean; active?: unknown };

export function MaybeScreenContainer({ enabled: _enabled, ...rest }: ScreenProps) {
  return createElement(View, rest);
}

export function MaybeScreen({ enabled: _enabled, active: _active, ...rest }: ScreenProps) {
  return createElement(View, rest);
}
