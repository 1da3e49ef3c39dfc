import { laterComponent } from './laterComponent.web';

/*
 * The navigation packages' header, in the web build (metro.config.js puts this file in place of its module): every
 * screen draws its own header (`headerShown: false`), so the header's code, its search bar with the browser's text
 * field, stays out of the home tab's scripts and comes only if a screen ever draws it.
 */
export const Header = laterComponent(
  () => import('@react-navigation/elements/lib/module/Header/Header.js').then((m) => m.Header),
  'Header',
);
