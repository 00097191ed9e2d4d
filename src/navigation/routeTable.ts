// The navigators' tables, built from the routes that the features declare in their manifests and the shell's own:
// the modal routes of the app stack, the login stack, the screens inside the tabs and the link table's paths,
// built from the feature list the root hands the shell.
import { gather, type FeatureManifest, type LoginHeader, type RouteEntry, type TabName } from '../app/manifest';
import { HOME_SCREEN, TAB_ROUTES, type AnyRouteName, type AppModalRouteName, type AuthStackParamList } from './routes';
import type { ScreenName } from './Screens';
import { fromShell } from './shellInputs';
import { shellRoutes } from './shellRoutes';


export interface LoginRoute {
  name: keyof AuthStackParamList;
  screen: ScreenName;
  header: LoginHeader;
}

export interface RouteTables {
  /** The modal routes of the app stack, in the order the stack declares them. */
  appModalRoutes: readonly AppModalRouteName[];
  /** The screen each modal route shows, by its name in the screen index. */
  modalScreens: Readonly<Record<AppModalRouteName, ScreenName>>;
  /** The routes of the login stack, the first of them the one it opens on. */
  loginRoutes: readonly LoginRoute[];
  /** The app-stack routes that the link table names, by their path after the link prefix. */
  modalLinks: Readonly<Partial<Record<AppModalRouteName, string>>>;
  /** Every route name of the navigators. */
  allRouteNames: readonly AnyRouteName[];
  /** The screens inside each tab, by the `path` param that shows them. */
  tabPaths: Readonly<Record<TabName, Readonly<Record<string, ScreenName>>>>;
}

function buildRouteTables(list: readonly FeatureManifest[]): RouteTables {
  const routes = Object.entries(gather([...list, { reducers: {}, routes: shellRoutes }], 'routes')) as [string, RouteEntry<unknown>][];
  const modal = routes.filter(([, entry]) => entry.modal);
  const tabPaths = Object.fromEntries(TAB_ROUTES.map((tab) => [tab, {} as Record<string, ScreenName>])) as Record<TabName, Record<string, ScreenName>>;
  for (const feature of list) {
    for (const { tab, path, screen } of feature.tabScreens ?? []) {
      if (path in tabPaths[tab]) throw new Error(`Two features declare the path "${path}" of the ${tab} tab`);
      tabPaths[tab][path] = screen as ScreenName;
    }
  }
  return {
    appModalRoutes: modal.map(([name]) => name) as AppModalRouteName[],
    modalScreens: Object.fromEntries(modal.map(([name, entry]) => [name, entry.screen])) as Record<AppModalRouteName, ScreenName>,
    loginRoutes: routes
      .filter(([, entry]) => entry.login)
      .map(([name, entry]) => ({ name: name as keyof AuthStackParamList, screen: entry.screen as ScreenName, header: entry.login ?? {} })),
    modalLinks: Object.fromEntries(
      modal.filter(([, entry]) => entry.link !== undefined).map(([name, entry]) => [name, entry.link as string]),
    ) as Partial<Record<AppModalRouteName, string>>,
    allRouteNames: [HOME_SCREEN, ...TAB_ROUTES, ...routes.map(([name]) => name)] as AnyRouteName[],
    tabPaths,
  };
}

/** The tables of the feature list the root handed the shell. */
export const routeTables = fromShell(({ features }) => buildRouteTables(features));
