// Deep links that the navigation container resolves itself: "zuzadozuvor://title=play" and
// "zuzadozuvor://title=shop" open the Play and Shop tabs of the home screen. The "connectAccount"
// links are handled by the root view's own listeners instead.
import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { getPathFromState } from './addressParams';
import { routeTables } from './routeTable';
import type { RootParamList } from './routes';
import { fromShell } from './shellInputs';
import { withWebAddresses } from './webAddresses';

export const LINK_PREFIX = 'zuzadozuvor://';
const CONNECT_LINK = `${LINK_PREFIX}connectAccount`;

/** The navigation container's link options, with the paths of the routes the features declare. */
export const linking = fromShell((): LinkingOptions<RootParamList> => {
  const { modalLinks, allRouteNames } = routeTables();
  const linkTable: NonNullable<LinkingOptions<RootParamList>['config']> = {
    screens: {
      'Home Screen': {
        screens: {
          Play: 'title=play',
          Shop: 'title=shop',
        },
      },
      ...modalLinks,
    },
  };
  return {
    prefixes: [LINK_PREFIX],
    filter: (url) => !url.startsWith(CONNECT_LINK),
    getPathFromState,
    // on the web build the address bar also names every other route
    config: Platform.OS === 'web' ? withWebAddresses(linkTable.screens, allRouteNames) : linkTable,
  };
});
