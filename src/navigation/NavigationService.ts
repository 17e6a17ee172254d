import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import type { RouteName } from './routes';

type Params = object | undefined;

// While no container is attached every operation is dropped: nothing is queued or replayed, and
// callers (flow workers among them) are never told.
function dispatch(action: NavigationAction): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(action);
}

/**
 * Shows the named route. A stack that already holds the name goes back to it (the screens above
 * are removed) and gives it the new params; otherwise the route is pushed.
 */
function navigate(name: RouteName, params?: Params): void {
  dispatch(CommonActions.navigate(name, params, { pop: true }));
}

/** Puts the route in place of the current route of the first navigator up the tree that holds it. */
function replace(name: RouteName, params?: Params): void {
  dispatch(StackActions.replace(name, params));
}

function pop(count = 1): void {
  dispatch(StackActions.pop(count));
}

function popToTop(): void {
  dispatch(StackActions.popToTop());
}

/** Merges the params into those of the focused route. */
function setParams(params: object): void {
  if (!navigationRef.isReady()) return;
  const focused = navigationRef.getCurrentRoute();
  if (!focused) return;
  navigationRef.dispatch({ ...CommonActions.setParams(params), source: focused.key });
}

/** The focused route, by its name and params; nothing while no container is attached. */
function getCurrentRoute(): { name: string; params?: object } | undefined {
  if (!navigationRef.isReady()) return undefined;
  const focused = navigationRef.getCurrentRoute();
  return focused ? { name: focused.name, params: focused.params } : undefined;
}

/** Bare functions, so workers can hand an operation to their runner without its object. */
export const NavigationService = { navigate, replace, pop, popToTop, setParams, getCurrentRoute };
