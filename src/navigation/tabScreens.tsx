// Each bottom tab shows one screen, chosen by the tab route's `path` param (matched exactly against the paths the
// features declare for the tab); the tabs hold no stacks.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import React from 'react';

import { routeTables } from './routeTable';
import type { TabParamList, TabRouteName } from './routes';
import { screenIndex, type ScreenName } from './Screens';

/** A screen a tab can show: its own, or one of the screens the features put inside it. */
export type TabScreenName = ScreenName;

/** The screen each tab shows when its `path` names none of the features' screens inside it. */
const TAB_OWN_SCREEN: Record<TabRouteName, TabScreenName> = {
  Discover: 'Home',
  Discussions: 'Discussion',
  Watch: 'Watch',
  Play: 'Points',
  Shop: 'Shop',
};

/** The screen a tab shows for its `path` param; a path that is not a text counts as none. */
export function screenForTab(tab: TabRouteName, path: unknown): TabScreenName {
  const p = typeof path === 'string' ? path : '';
  const paths = routeTables().tabPaths[tab];
  if (Object.prototype.hasOwnProperty.call(paths, p)) return paths[p];
  // any other path of the shop names a collection
  if (tab === 'Shop' && p !== '') return 'Collection';
  return TAB_OWN_SCREEN[tab];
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
    const Screen: (screenProps: ChosenScreenProps<T>) => React.ReactNode = screenIndex()[name];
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
