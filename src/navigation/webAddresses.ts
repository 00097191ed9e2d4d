// The web build's addresses: every route the app writes into the address bar is found again from it, so that a
// reload, a bookmark or a link pasted into the browser opens the screen it names. A route's address is its name
// (a tab's too, with its params in the query); a route the link table names keeps that path. What a modal opened
// from its address alone sits on is the home screen, so that its own back has somewhere to go.
import type { PathConfigMap } from '@react-navigation/native';

import { HOME_SCREEN, TAB_ROUTES, type RootParamList } from './routes';

type Screens = PathConfigMap<RootParamList>;

// Params that name a page to load are taken from the app's own navigation only, never from the address bar: a
// crafted link would otherwise show any outside page inside the app's frame, under the app's own header.
const NOT_FROM_THE_ADDRESS: Readonly<Record<string, readonly string[]>> = { Browser: ['url'] };

function addressOf(name: string): string | { path: string; parse: Record<string, () => undefined> } {
  const dropped = NOT_FROM_THE_ADDRESS[name];
  if (!dropped) return name;
  return { path: name, parse: Object.fromEntries(dropped.map((param) => [param, () => undefined])) };
}

/** The link table's screens with an address for every route of `names` that it does not name yet. */
export function withWebAddresses(linked: Screens, names: readonly string[]): { initialRouteName: typeof HOME_SCREEN; screens: Screens } {
  const home = (linked[HOME_SCREEN] ?? {}) as { screens?: Record<string, unknown> };
  const tabs = Object.fromEntries(TAB_ROUTES.map((tab) => [tab, home.screens?.[tab] ?? tab]));
  const others = names.filter((name) => name !== HOME_SCREEN && !(TAB_ROUTES as readonly string[]).includes(name));
  return {
    initialRouteName: HOME_SCREEN,
    screens: {
      ...Object.fromEntries(others.map((name) => [name, addressOf(name)])),
      ...linked,
      [HOME_SCREEN]: { ...home, path: '', screens: tabs },
    } as Screens,
  };
}
