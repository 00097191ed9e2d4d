// The configured subscriptions portal, the same for every fan.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { useSelector } from 'react-redux';

import type { AppStackParamList } from '../../../navigation/routes';
import PortalPage from '../components/PortalPage';
import { sharedPortalAddress } from '../portal';
import { selectPortalSetting } from '../selectors';

export const UNAVAILABLE = 'The subscriptions portal is not available right now.';

export type SubscriptionsProps = Pick<NativeStackScreenProps<AppStackParamList, 'Subscriptions'>, 'navigation'>;

export default function Subscriptions({ navigation }: SubscriptionsProps) {
  // A missing setting passes undefined on to sharedPortalAddress, and a null result becomes
  // undefined. ManageSubscriptions starts with a null address while its login is pending, so the
  // two screens hand PortalPage different values for "no address".
  const address = sharedPortalAddress(useSelector(selectPortalSetting)?.portalUrl) ?? undefined;
  return <PortalPage address={address} unavailable={UNAVAILABLE} onBack={() => navigation.goBack()} testID="subscriptions" />;
}
