// The bottom tabs behind the app stack's root route "Home Screen": Discover, Takes, Watch, Play, Shop.
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import React, { useEffect } from 'react';
import { Platform } from 'react-native';

import { trackEvent } from '../app/analytics';
import type { TabParamList, TabRouteName } from './routes';
import Icon from '../components/Icon';
import NavTab from './tabs/NavTab';
import { TabWithFailedOpening } from './screenLoadFailed';
import { prefetchTabScreens } from './signInPrefetch';
import { TabScreens } from './tabScreens';
import { browserBack } from './browserBack';
import { tabScreenHistory } from './tabs/tabHistory';

const Tab = createBottomTabNavigator<TabParamList>();

interface TabLook {
  icon: string;
  iconSize: number;
  eventId: string;
  eventLabel: string;
}

/**
 * The `Record` type requires an entry for each tab route, so a route added to `TabRouteName` does
 * not compile until it has its look and its event here.
 */
export const TABS: Record<TabRouteName, TabLook> = {
  Discover: { icon: 'home', iconSize: 27, eventId: 'btn_menu_discover', eventLabel: 'discover' },
  Discussions: { icon: 'discussion', iconSize: 25, eventId: 'btn_menu_discussion', eventLabel: 'discussions' },
  Watch: { icon: 'matches', iconSize: 34, eventId: 'btn_menu_watch', eventLabel: 'watch' },
  Play: { icon: 'star-circle', iconSize: 30, eventId: 'btn_menu_play', eventLabel: 'play' },
  Shop: { icon: 'shop', iconSize: 32, eventId: 'btn_menu_shop', eventLabel: 'shop' },
};

/**
 * The bar supplies the colour, but the size it offers is ignored in favour of the table's: Watch,
 * for example, is drawn at 34 and Discussions at 25.
 */
function options(tab: TabRouteName): BottomTabNavigationOptions {
  const look = TABS[tab];
  return {
    tabBarIcon: ({ color }) => (
      <Icon name={look.icon} size={look.iconSize} color={color} style={tab === 'Discussions' ? discussionIcon : undefined} />
    ),
  };
}

/**
 * Runs on the bar's `tabPress` event and does not prevent it, so the bar can go on to switch tabs.
 * A tab opened by a `navigate` call emits no press and records nothing here.
 */
function listeners(tab: TabRouteName) {
  return { tabPress: () => trackEvent(TABS[tab].eventId, TABS[tab].eventLabel) };
}

/**
 * Declared below `options`, which is fine only because the icon callback reads it while drawing,
 * after the module has loaded. Reading it during loading, above this line, would throw.
 */
const discussionIcon = { marginTop: 5, marginRight: 5 };

// on the web build each screen a tab shows has its own entry in the browser's history
const webHistory = Platform.OS === 'web' ? tabScreenHistory<TabParamList>(browserBack) : undefined;

/**
 * The tabs draw no header of their own, since the app stack already puts its home header above
 * them.
 */
const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarItemStyle: { backgroundColor: 'rgba(255,255,255,0.9)' },
  tabBarLabelStyle: { fontFamily: 'Oswald-Regular', fontSize: 10, fontWeight: '400', textTransform: 'uppercase' },
};

/** How long after the tabs first draw their screens' code is fetched: the first screen's own loads go first. */
const TAB_SCREENS_AFTER_MS = 1500;

export default function BottomStack() {
  // The empty dependency list starts one timer per mount; redraws of the tabs do not restart it.
  useEffect(() => {
    const timer = setTimeout(prefetchTabScreens, TAB_SCREENS_AFTER_MS);
    // If the tabs are unmounted within the 1.5 seconds, as on a quick sign-out, the fetch does not
    // start. After the timer has fired this does nothing.
    return () => clearTimeout(timer);
  }, []);
  // The screen layout wraps the tabs' screens one by one, each with its own navigation object. Off
  // the web `webHistory` is undefined, so no router override is in force.
  return (
    <Tab.Navigator
      tabBar={(props) => <NavTab {...props} />}
      screenOptions={screenOptions}
      screenLayout={({ children, navigation }) => <TabWithFailedOpening navigation={navigation}>{children}</TabWithFailedOpening>}
      UNSTABLE_router={webHistory}
    >
      <Tab.Screen name="Discover" component={TabScreens.Discover} options={options('Discover')} listeners={listeners('Discover')} />
      <Tab.Screen
        name="Discussions"
        component={TabScreens.Discussions}
        options={options('Discussions')}
        listeners={listeners('Discussions')}
      />
      <Tab.Screen name="Watch" component={TabScreens.Watch} options={options('Watch')} listeners={listeners('Watch')} />
      <Tab.Screen name="Play" component={TabScreens.Play} options={options('Play')} listeners={listeners('Play')} />
      <Tab.Screen name="Shop" component={TabScreens.Shop} options={options('Shop')} listeners={listeners('Shop')} />
    </Tab.Navigator>
  );
}
