// The stack shown while no fan is signed in: login, registration, password recovery and legal pages.
// It opens only once the shop's menu collections are known; until then the full-window preloader stands,
// with a word to the fan while the shop cannot be reached.
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { routeTables } from './routeTable';
import type { AuthStackParamList } from './routes';
import { screenIndex } from './Screens';
import Preloader from '../components/Preloader';
import { Fonts } from '../components/theme';

const Stack = createNativeStackNavigator<AuthStackParamList>();

export interface AuthStackProps {
  /** The links of the shop menu (`products.shopCollections`). */
  shopCollections?: readonly unknown[];
  /** The shop cannot be reached for now; the start keeps trying. */
  shopUnreachable?: boolean;
}

export const SHOP_UNREACHABLE_TEXT = 'The shop cannot be reached right now. We keep trying and open as soon as it answers.';

const screenOptions: NativeStackNavigationOptions = {
  headerBackTitle: 'Back',
  headerShadowVisible: false,
  headerTitleStyle: { fontFamily: Fonts.oswaldSemiBold },
  headerBackTitleStyle: { fontFamily: Fonts.oswaldRegular },
};

export default function AuthStack({ shopCollections, shopUnreachable }: AuthStackProps) {
  if (!shopCollections || shopCollections.length === 0) {
    return (
      <View style={styles.fill}>
        <Preloader loading />
        {shopUnreachable ? (
          <Text testID="preloader-unreachable" style={styles.unreachable}>
            {SHOP_UNREACHABLE_TEXT}
          </Text>
        ) : null}
      </View>
    );
  }
  const screens = screenIndex();
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={screenOptions}>
      {routeTables().loginRoutes.map(({ name, screen, header }) => (
        <Stack.Screen key={name} name={name} component={screens[screen] as React.ComponentType<object>} options={header} />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  unreachable: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 80,
    textAlign: 'center',
    fontFamily: Fonts.robotoCondensedRegular,
    fontSize: 14,
    color: '#524646',
    zIndex: 2,
  },
});
