import type {
  NavigationAction,
  NavigationState,
  ParamListBase,
  PartialState,
  Router,
  StackNavigationState,
} from '@react-navigation/native';
import { isMainTabKey } from './tabs';

type StackState = StackNavigationState<ParamListBase>;
type Route = StackState['routes'][number];
type NestedState = NavigationState | PartialState<NavigationState> | undefined;

const MAIN_KEY = 'pages/main';

function holdsRoute(state: NestedState, key: string): boolean {
  return !!state?.routes.some((route) => route.key === key || holdsRoute(route.state as NestedState, key));
}

/** The stack screen that a route key belongs to, itself or one of its tabs. */
function stackRouteOf(state: StackState, key: string): Route | undefined {
  return state.routes.find((route) => route.key === key || holdsRoute(route.state as NestedState, key));
}

/**
 * The app's navigation rules over the stack's own router:
 * - opening a key already on the stack goes back to that screen, closing the
 *   ones above it, and merges the new parameters into its own;
 * - opening a tab's key from anywhere brings the four-tab screen to the top
 *   and switches to that tab;
 * - going back closes the screen the handle belongs to, and does nothing when
 *   that screen has already left the stack (a handle kept by code outside
 *   screens may outlive its screen).
 */
export function appStackRouter(
  original: Router<StackState, NavigationAction>,
): Partial<Router<StackState, NavigationAction>> {
  return {
    getStateForAction(state, action, options) {
      const forThisStack = action.target === undefined || action.target === state.key;

      if (action.type === 'NAVIGATE' && forThisStack) {
        const payload = action.payload as { name: string; params?: object };
        if (!state.routeNames.includes(payload.name) && isMainTabKey(payload.name)) {
          const toTab = {
            ...action,
            payload: {
              name: MAIN_KEY,
              params: { screen: payload.name, params: payload.params, merge: true },
              pop: true,
            },
          };
          return original.getStateForAction(state, toTab as NavigationAction, options);
        }
        if (state.routeNames.includes(payload.name)) {
          const toKey = { ...action, payload: { ...action.payload, pop: true, merge: true } };
          return original.getStateForAction(state, toKey as NavigationAction, options);
        }
      }

      if ((action.type === 'GO_BACK' || action.type === 'POP') && forThisStack && action.source !== undefined) {
        const owner = stackRouteOf(state, action.source);
        if (!owner) return state;
        return original.getStateForAction(state, { ...action, source: owner.key, target: state.key }, options);
      }

      return original.getStateForAction(state, action, options);
    },
  };
}
