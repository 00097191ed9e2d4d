// The stack shown to a signed-in fan: "Home Screen" holds the bottom tabs under the app's header
// (the fan's avatar, XP and points, the cart and the inbox), every other route is a modal screen
// without a navigator header (each screen draws its own page header).
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';

import BottomStack from './BottomStack';
import HomeHeader from './header/HomeHeader';
import { APP_MODAL_ROUTES, type AppModalRouteName, type AppStackParamList } from './routes';
import { Screens, type ScreenName } from './Screens';

const Stack = createNativeStackNavigator<AppStackParamList>();

/** The screen each modal route shows, by its name in the screen index. */
export const MODAL_SCREENS: Record<AppModalRouteName, ScreenName> = {
  AccountMenu: 'AccountMenu',
  MyOrders: 'MyOrders',
  OrderDetails: 'OrderDetails',
  AccountDetails: 'AccountDetails',
  AccountEdit: 'AccountEdit',
  ChangePassword: 'ChangePassword',
  PromoCodes: 'PromoCodes',
  Contact: 'TalkToUs',
  LegalPage: 'LegalPage',
  Profile: 'Profile',
  News: 'NewsList',
  NewsSingle: 'NewsSingle',
  Payment: 'Payment',
  Subscriptions: 'Subscriptions',
  PickFavorite: 'PickFavorite',
  PointsHistory: 'History',
  XpHistory: 'XpHistory',
  NotificationSingle: 'NotificationSingle',
  PlayerSteam: 'PlayerSteam',
  SingleEvent: 'SingleEvent',
  Notifications: 'Notifications',
  ManageSubscriptions: 'ManageSubscriptions',
  Browser: 'Browser',
  Exclusive: 'PremiumContent',
  Connect: 'ConnectedAccounts',
  ConnectMatrica: 'ConnectMatrica',
  ConnectDiscord: 'ConnectDiscord',
  VipSubscription: 'VipSubscription',
  VisitUs: 'VisitUs',
};

export interface AppStackProps {
  /** The gate's refresh, run by the header's buttons before they open their screens. */
  reFetchSettings: () => Promise<void>;
}

const modalOptions: NativeStackNavigationOptions = { presentation: 'modal', headerShown: false };

export default function AppStack({ reFetchSettings }: AppStackProps) {
  const homeOptions: NativeStackNavigationOptions = {
    animation: 'none',
    headerShown: true,
    title: '',
    header: () => <HomeHeader reFetchSettings={reFetchSettings} />,
  };
  return (
    <Stack.Navigator initialRouteName="Home Screen">
      <Stack.Screen name="Home Screen" component={BottomStack} options={homeOptions} />
      <Stack.Group screenOptions={modalOptions}>
        {APP_MODAL_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={Screens[MODAL_SCREENS[name]] as React.ComponentType<object>} />
        ))}
      </Stack.Group>
    </Stack.Navigator>
  );
}
