// Each bottom tab shows one screen, chosen by the tab route's `path` param; the tabs hold no stacks.
// Rules are tried in order against `path` exactly; the first that matches wins.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import React from 'react';

import type { TabParamList, TabRouteName } from './routes';
import { Screens } from './Screens';

export type TabScreenName =
  | 'Home'
  | 'DiscussionSingle'
  | 'DiscussionNew'
  | 'Discussion'
  | 'PremiumContent'
  | 'Events'
  | 'Watch'
  | 'BuyPoints'
  | 'QuizSingle'
  | 'QuestResult'
  | 'PurchaseSingle'
  | 'Points'
  | 'CollectionSingle'
  | 'CollectionCustom'
  | 'Cart'
  | 'Exchange'
  | 'VipSubscription'
  | 'Collection'
  | 'Shop';

const DISCUSSIONS: Record<string, TabScreenName> = {
  Single: 'DiscussionSingle',
  New: 'DiscussionNew',
  Edit: 'DiscussionNew',
};
const WATCH: Record<string, TabScreenName> = { Exclusive: 'PremiumContent', Events: 'Events' };
const PLAY: Record<string, TabScreenName> = {
  BuyPoints: 'BuyPoints',
  QuizSingle: 'QuizSingle',
  QuestResult: 'QuestResult',
  PurchaseSingle: 'PurchaseSingle',
};
const SHOP: Record<string, TabScreenName> = {
  single: 'CollectionSingle',
  custom: 'CollectionCustom',
  Cart: 'Cart',
  Exchange: 'Exchange',
  VipSubscription: 'VipSubscription',
};

function pick(table: Record<string, TabScreenName>, path: string): TabScreenName | undefined {
  return Object.prototype.hasOwnProperty.call(table, path) ? table[path] : undefined;
}

/** The screen a tab shows for its `path` param; a path that is not a text counts as none. */
export function screenForTab(tab: TabRouteName, path: unknown): TabScreenName {
  const p = typeof path === 'string' ? path : '';
  switch (tab) {
    case 'Discover':
      return 'Home';
    case 'Discussions':
      return pick(DISCUSSIONS, p) ?? 'Discussion';
    case 'Watch':
      return pick(WATCH, p) ?? 'Watch';
    case 'Play':
      return pick(PLAY, p) ?? 'Points';
    case 'Shop':
      return pick(SHOP, p) ?? (p !== '' ? 'Collection' : 'Shop');
  }
}

function pathOf(params: unknown): unknown {
  return typeof params === 'object' && params !== null ? (params as { path?: unknown }).path : undefined;
}

type TabProps<T extends TabRouteName> = BottomTabScreenProps<TabParamList, T>;

/** What a chosen screen receives: the tab's own navigation object and route, and for product pages a timestamp. */
export type ChosenScreenProps<T extends TabRouteName = TabRouteName> = TabProps<T> & { timestamp?: number };

function createTabScreen<T extends TabRouteName>(tab: T) {
  function TabScreen(props: TabProps<T>) {
    const name = screenForTab(tab, pathOf(props.route.params));
    const Screen: (screenProps: ChosenScreenProps<T>) => React.ReactNode = Screens[name];
    // Product pages find their product again when this changes: whole seconds at the time the fan navigated
    // (each navigation hands the tab new params), so a redraw keeps the page's merged jersey record.
    const isProductPage = name === 'CollectionSingle' || name === 'CollectionCustom';
    const params = props.route.params;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- new params are the navigation that renews it
    const timestamp = React.useMemo(() => (isProductPage ? Math.floor(Date.now() / 1000) : undefined), [isProductPage, params]);
    return <Screen {...props} timestamp={timestamp} />;
  }
  TabScreen.displayName = `${tab}Tab`;
  return TabScreen;
}

export const TabScreens = {
  Discover: createTabScreen('Discover'),
  Discussions: createTabScreen('Discussions'),
  Watch: createTabScreen('Watch'),
  Play: createTabScreen('Play'),
  Shop: createTabScreen('Shop'),
};
