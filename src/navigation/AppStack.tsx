// The stack shown to a signed-in fan: "Home Screen" holds the bottom tabs under the app's header
// (the fan's avatar, XP and points, the cart and the inbox), every other route is a modal screen
// without a navigator header (each screen draws its own page header).
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';

import BottomStack from './BottomStack';
import HomeHeader from './header/HomeHeader';
import { routeTables } from './routeTable';
import type { AppStackParamList } from './routes';
import { screenIndex } from './Screens';

const Stack = createNativeStackNavigator<AppStackParamList>();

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
  const { appModalRoutes, modalScreens } = routeTables();
  const screens = screenIndex();
  return (
    <Stack.Navigator initialRouteName="Home Screen">
      <Stack.Screen name="Home Screen" component={BottomStack} options={homeOptions} />
      <Stack.Group screenOptions={modalOptions}>
        {appModalRoutes.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[modalScreens[name]] as React.ComponentType<object>} />
        ))}
      </Stack.Group>
    </Stack.Navigator>
  );
}
