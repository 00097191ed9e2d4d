// Route names of the three navigators and the params each route takes.
// Names are display strings matched exactly (case-sensitive); "LegalPage" exists in both stacks.
import type { NavigatorScreenParams } from '@react-navigation/native';

export const RouteName = {
  // App stack: the root shows the bottom tabs, every other route is a modal.
  HomeScreen: 'Home Screen',
  AccountMenu: 'AccountMenu',
  MyOrders: 'MyOrders',
  OrderDetails: 'OrderDetails',
  AccountDetails: 'AccountDetails',
  AccountEdit: 'AccountEdit',
  ChangePassword: 'ChangePassword',
  PromoCodes: 'PromoCodes',
  Contact: 'Contact',
  LegalPage: 'LegalPage',
  Profile: 'Profile',
  News: 'News',
  NewsSingle: 'NewsSingle',
  Payment: 'Payment',
  Subscriptions: 'Subscriptions',
  PickFavorite: 'PickFavorite',
  PointsHistory: 'PointsHistory',
  XpHistory: 'XpHistory',
  NotificationSingle: 'NotificationSingle',
  PlayerSteam: 'PlayerSteam',
  SingleEvent: 'SingleEvent',
  Notifications: 'Notifications',
  ManageSubscriptions: 'ManageSubscriptions',
  Browser: 'Browser',
  Exclusive: 'Exclusive',
  Connect: 'Connect',
  ConnectMatrica: 'ConnectMatrica',
  ConnectDiscord: 'ConnectDiscord',
  VipSubscription: 'VipSubscription',
  VisitUs: 'VisitUs',
  // Bottom tabs, in bar order.
  Discover: 'Discover',
  Discussions: 'Discussions',
  Watch: 'Watch',
  Play: 'Play',
  Shop: 'Shop',
  // Login stack (LegalPage above).
  Login: 'Login',
  Register: 'Register',
  ForgotPassword: 'ForgotPassword',
  EnterCode: 'EnterCode',
  SetPassword: 'SetPassword',
} as const;

/** Any one of the route names above. */
export type AnyRouteName = (typeof RouteName)[keyof typeof RouteName];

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

/** The params of one event, as the events screens hand them over. */
export type SingleEventParams = Record<string, unknown>;

export type AppStackParamList = {
  'Home Screen': NavigatorScreenParams<TabParamList> | undefined;
  AccountMenu: undefined;
  MyOrders: undefined;
  OrderDetails: { orderId: string };
  AccountDetails: undefined;
  AccountEdit: { from?: string } | undefined;
  ChangePassword: undefined;
  PromoCodes: undefined;
  Contact: { topic?: string } | undefined;
  LegalPage: { pageId: string | number };
  Profile: undefined;
  News: undefined;
  NewsSingle: { article: string | number };
  Payment: { webUrl: string };
  Subscriptions: undefined;
  PickFavorite: undefined;
  PointsHistory: undefined;
  XpHistory: undefined;
  /** `id`: the inbox entry's, the screen's address; `data`: what opened it (not part of the address). */
  NotificationSingle: { id?: string | number; data?: unknown };
  PlayerSteam: { slug: string; nickname: string };
  SingleEvent: SingleEventParams;
  Notifications: undefined;
  ManageSubscriptions: undefined;
  Browser: { url: string };
  Exclusive: undefined;
  Connect: undefined;
  ConnectMatrica: { code?: string; type?: string } | undefined;
  ConnectDiscord: { code?: string; type?: string } | undefined;
  VipSubscription: undefined;
  VisitUs: undefined;
};

export type AppModalRouteName = Exclude<keyof AppStackParamList, 'Home Screen'>;

/** The modal routes of the app stack, in the order the stack declares them. */
export const APP_MODAL_ROUTES: readonly AppModalRouteName[] = [
  'AccountMenu',
  'MyOrders',
  'OrderDetails',
  'AccountDetails',
  'AccountEdit',
  'ChangePassword',
  'PromoCodes',
  'Contact',
  'LegalPage',
  'Profile',
  'News',
  'NewsSingle',
  'Payment',
  'Subscriptions',
  'PickFavorite',
  'PointsHistory',
  'XpHistory',
  'NotificationSingle',
  'PlayerSteam',
  'SingleEvent',
  'Notifications',
  'ManageSubscriptions',
  'Browser',
  'Exclusive',
  'Connect',
  'ConnectMatrica',
  'ConnectDiscord',
  'VipSubscription',
  'VisitUs',
];

export type AuthStackParamList = {
  Login: undefined;
  Register: undefined;
  ForgotPassword: undefined;
  EnterCode: undefined;
  LegalPage: { pageId: string | number };
  SetPassword: undefined;
};

/** Every route that `navigate` can name, with its params. */
export type RootParamList = AppStackParamList & AuthStackParamList & TabParamList;
