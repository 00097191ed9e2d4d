// Navigation from code that is not a screen: push handlers, deep links, the gate, the header and the
// services that end a flow by opening a screen. All of it goes through the one container's reference.
import { CommonActions, createNavigationContainerRef, type PartialRoute, type Route } from '@react-navigation/native';

import { HOME_SCREEN, TAB_ROUTES, type RootParamList, type TabRouteName } from './routes';

/** The reference handed to the one navigation container; empty until the container exists. */
export const navigationRef = createNavigationContainerRef<RootParamList>();

function isTabRoute(name: string): name is TabRouteName {
  return (TAB_ROUTES as readonly string[]).includes(name);
}

function rootRouteNames(): readonly string[] {
  return navigationRef.getRootState()?.routeNames ?? [];
}

/**
 * Opens a route by name. A tab route opens inside "Home Screen" with its params replacing the tab's;
 * a route already in the stack is returned to (closing the modals above it) instead of being opened
 * twice. Without a container, or while the route's navigator is not on show, nothing happens.
 */
export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  const routeNames = rootRouteNames();
  if (isTabRoute(name)) {
    if (!routeNames.includes(HOME_SCREEN)) return;
    navigationRef.dispatch(CommonActions.navigate(HOME_SCREEN, { screen: name, params }, { pop: true }));
    return;
  }
  if (!routeNames.includes(name)) return;
  navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

type ResetRoute = PartialRoute<Route<string, object | undefined>>;

/** Replaces the whole navigation state with `routes`, the one at `index` active. */
export function navigateAndReset(routes: ResetRoute[] = [], index = 0): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index, routes }));
}

/** Replaces the whole navigation state with the one route `name`. */
export function navigateAndSimpleReset(name: string, index = 0): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index, routes: [{ name }] }));
}
