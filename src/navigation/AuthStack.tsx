// The stack shown while no fan is signed in: login, registration, password recovery and legal pages.
// It opens only once the shop's menu collections are known; until then the full-window preloader stands.
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';

import type { AuthStackParamList } from './routes';
import { Screens } from './Screens';
import Preloader from '../components/Preloader';

const Stack = createNativeStackNavigator<AuthStackParamList>();

export interface AuthStackProps {
  /** The links of the shop menu (`products.shopCollections`). */
  shopCollections?: readonly unknown[];
}

const screenOptions: NativeStackNavigationOptions = {
  headerBackTitle: 'Back',
  headerShadowVisible: false,
};

export default function AuthStack({ shopCollections }: AuthStackProps) {
  if (!shopCollections || shopCollections.length === 0) {
    return <Preloader loading />;
  }
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={screenOptions}>
      <Stack.Screen name="Login" component={Screens.Login} />
      <Stack.Screen name="Register" component={Screens.Register} options={{ title: 'Register' }} />
      <Stack.Screen name="ForgotPassword" component={Screens.ForgotPassword} options={{ title: 'Forgot Password' }} />
      <Stack.Screen name="EnterCode" component={Screens.EnterCode} options={{ title: 'Enter Code' }} />
      <Stack.Screen name="LegalPage" component={Screens.LegalPage} options={{ headerShown: false }} />
      <Stack.Screen name="SetPassword" component={Screens.SetPassword} options={{ title: 'Set Password' }} />
    </Stack.Navigator>
  );
}
