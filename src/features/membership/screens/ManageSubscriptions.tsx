// The signed-in fan's own subscriptions portal, opened with a portal login that the server makes.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch } from '../../../app/stateTree';
import type { AppStackParamList } from '../../../navigation/routes';
import PortalPage from '../components/PortalPage';
import { getPortalLogin, portalAddress } from '../portal';
import { selectPortalSetting, selectServerToken, textOf } from '../selectors';

export type ManageSubscriptionsProps = Pick<NativeStackScreenProps<AppStackParamList, 'ManageSubscriptions'>, 'navigation'>;

export default function ManageSubscriptions({ navigation }: ManageSubscriptionsProps) {
  const dispatch = useDispatch<AppDispatch>();
  const token = useSelector(selectServerToken);
  const widgetHost = textOf(useSelector(selectPortalSetting), 'widgetHost');
  const [address, setAddress] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    void dispatch(getPortalLogin(token)).then((login) => {
      // Without a login or a widget host the loader stays until the fan goes back.
      if (live && login && widgetHost) setAddress(portalAddress(widgetHost, login));
    });
    return () => {
      live = false;
    };
    // The login is asked for once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <PortalPage address={address} onBack={() => navigation.goBack()} testID="manage-subscriptions" />;
}
