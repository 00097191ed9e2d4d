// The signed-in fan's own subscriptions portal, opened with a portal login that the server makes.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useRef, useState } from 'react';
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
  const [failed, setFailed] = useState(false);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const login = () => {
    void dispatch(getPortalLogin(token)).then((reply) => {
      if (!live.current) return;
      // Without a login or a widget host there is no portal to open: the page says so and can ask again.
      if (reply && widgetHost) setAddress(portalAddress(widgetHost, reply));
      else setFailed(true);
    });
  };

  const retry = () => {
    setFailed(false);
    login();
  };

  useEffect(() => {
    login();
    // The login is asked for once as the page opens, and again only when the fan asks.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <PortalPage address={address} failed={failed} onRetry={retry} onBack={() => navigation.goBack()} testID="manage-subscriptions" />;
}
