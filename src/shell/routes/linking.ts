import {
  getPathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { AppParamList } from './paramList';
import { MAIN_TAB_KEYS } from './tabs';

type AnyState = NavigationState | PartialState<NavigationState>;

const PRIMITIVE = new Set(['string', 'number', 'boolean']);

/** Keeps only the parameters an address can carry; records and callbacks stay in memory. */
function addressable(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: route.params
        ? Object.fromEntries(Object.entries(route.params).filter(([, value]) => PRIMITIVE.has(typeof value)))
        : undefined,
      state: route.state ? addressable(route.state as AnyState) : undefined,
    })),
  } as AnyState;
}

/**
 * Addresses of the web preview: every key opens at its own path (for example
 * /pages/my/signaTure?xieyi=true), with the four-tab screen below it.
 */
export function buildLinking(stackKeys: readonly string[]): LinkingOptions<AppParamList> {
  const screens: Record<string, unknown> = {};
  for (const key of stackKeys) screens[key] = { path: key, exact: true };
  screens['pages/main'] = {
    path: '',
    screens: Object.fromEntries(MAIN_TAB_KEYS.map((key) => [key, { path: key, exact: true }])),
  };
  return {
    prefixes: [],
    config: { initialRouteName: 'pages/main', screens } as LinkingOptions<AppParamList>['config'],
    getPathFromState: (state, options) => getPathFromState(addressable(state as AnyState) as typeof state, options),
  };
}
