// Route names of the three navigators and the params each route takes: the shell's own home route and tabs, and
// the routes that the features and the shell declare. Names are display strings matched exactly (case-sensitive);
// a route may mount in both stacks ("LegalPage").
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { shellRoutes } from './shellRoutes';

/** The route that holds the bottom tabs under the app's header; every other app-stack route is a modal. */
export const HOME_SCREEN = 'Home Screen';

/** The cart line being edited on a product page. */
export interface EditedCartLine {
  size?: unknown;
  quantity?: number;
  color?: unknown;
  team?: unknown;
  lineId?: string;
  variant?: unknown;
}

export type PlayInnerTab = 'My Quests' | 'Raffles' | 'Ranking';

export interface DiscoverParams {
  path?: string;
}

export interface DiscussionsParams {
  path?: string;
  id?: string | number;
  gamertag?: string;
  parentId?: string | number;
  title?: string;
  message?: string;
  image?: string;
}

export interface WatchParams {
  path?: string;
}

export interface PlayParams {
  path?: string;
  id?: string | number;
  data?: unknown;
  result?: unknown;
  socialText?: string;
  tab?: PlayInnerTab;
}

export interface ShopParams {
  path?: string;
  collectionId?: string;
  title?: string;
  product?: unknown;
  collection?: unknown;
  edit?: false | EditedCartLine;
}

export type TabParamList = {
  Discover: DiscoverParams | undefined;
  Discussions: DiscussionsParams | undefined;
  Watch: WatchParams | undefined;
  Play: PlayParams | undefined;
  Shop: ShopParams | undefined;
};

export type TabRouteName = keyof TabParamList;

export const TAB_ROUTES: readonly TabRouteName[] = ['Discover', 'Discussions', 'Watch', 'Play', 'Shop'];

/**
 * The routes of each feature, by the feature's folder: a feature's manifest file adds its own table here
 * (`declare module`), so that the params each route takes are declared once, beside the route.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the features
export interface FeatureRouteTable {}

type Intersect<U> = (U extends unknown ? (whole: U) => void : never) extends (whole: infer I) => void ? I : never;
/** Every route the features and the shell declare, by name. */
type DeclaredRoutes = Intersect<FeatureRouteTable[keyof FeatureRouteTable]> & typeof shellRoutes;
type ParamsOf<E> = E extends { params?: [infer P] } ? P : never;
type RoutesWhere<Where> = { [K in keyof DeclaredRoutes as DeclaredRoutes[K] extends Where ? K : never]: ParamsOf<DeclaredRoutes[K]> };

export type AppModalRouteName = Extract<keyof RoutesWhere<{ modal: true }>, string>;

export type AppStackParamList = { 'Home Screen': NavigatorScreenParams<TabParamList> | undefined } & RoutesWhere<{ modal: true }>;

export type AuthStackParamList = RoutesWhere<{ login: object }>;

/** Any one of the route names. */
export type AnyRouteName = Extract<keyof RootParamList, string>;

/** Every route that `navigate` can name, with its params. */
export type RootParamList = AppStackParamList & AuthStackParamList & TabParamList;
