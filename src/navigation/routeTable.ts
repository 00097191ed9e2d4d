// The navigators' tables, built from the routes that the features declare in their manifests and the shell's own:
// the modal routes of the app stack, the login stack, the screens inside the tabs and the link table's paths.
import type { FeatureManifest, LoginHeader, RouteEntry, TabName } from '../app/manifest';
import { features } from '../root/features';
import { HOME_SCREEN, TAB_ROUTES, type AnyRouteName, type AppModalRouteName, type AuthStackParamList } from './routes';
import type { ScreenName } from './Screens';
import { shellRoutes } from './shellRoutes';

function declaredRoutes(list: readonly FeatureManifest[]): [string, RouteEntry<unknown>][] {
  const seen = new Set<string>();
  const all: [string, RouteEntry<unknown>][] = [];
  for (const table of [...list.map((feature) => feature.routes ?? {}), shellRoutes]) {
    for (const [name, entry] of Object.entries(table)) {
      if (seen.has(name)) throw new Error(`Two features declare the route "${name}"`);
      seen.add(name);
      all.push([name, entry as RouteEntry<unknown>]);
    }
  }
  return all;
}

const routes = declaredRoutes(features);

/** The modal routes of the app stack, in the order the stack declares them. */
export const APP_MODAL_ROUTES = routes.filter(([, entry]) => entry.modal).map(([name]) => name) as AppModalRouteName[];

/** The screen each modal route shows, by its name in the screen index. */
export const MODAL_SCREENS = Object.fromEntries(
  routes.filter(([, entry]) => entry.modal).map(([name, entry]) => [name, entry.screen]),
) as Record<AppModalRouteName, ScreenName>;

export interface LoginRoute {
  name: keyof AuthStackParamList;
  screen: ScreenName;
  header: LoginHeader;
}

/** The routes of the login stack, the first of them the one it opens on. */
export const LOGIN_ROUTES: readonly LoginRoute[] = routes
  .filter(([, entry]) => entry.login)
  .map(([name, entry]) => ({ name: name as keyof AuthStackParamList, screen: entry.screen as ScreenName, header: entry.login ?? {} }));

/** The app-stack routes that the link table names, by their path after the link prefix. */
export const MODAL_LINKS = Object.fromEntries(
  routes.filter(([, entry]) => entry.modal && entry.link !== undefined).map(([name, entry]) => [name, entry.link as string]),
) as Partial<Record<AppModalRouteName, string>>;

/** Every route name of the navigators. */
export const ALL_ROUTE_NAMES: readonly AnyRouteName[] = [HOME_SCREEN, ...TAB_ROUTES, ...routes.map(([name]) => name)] as AnyRouteName[];

/** The screens inside each tab, by the `path` param that shows them. */
export const TAB_PATHS = (() => {
  const table = Object.fromEntries(TAB_ROUTES.map((tab) => [tab, {} as Record<string, ScreenName>])) as Record<TabName, Record<string, ScreenName>>;
  for (const feature of features as readonly FeatureManifest[]) {
    for (const { tab, path, screen } of feature.tabScreens ?? []) {
      if (path in table[tab]) throw new Error(`Two features declare the path "${path}" of the ${tab} tab`);
      table[tab][path] = screen as ScreenName;
    }
  }
  return table;
})();
