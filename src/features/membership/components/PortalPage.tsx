// A page of the subscriptions portal: the header "My Subscriptions" over the portal in a view, a loader
// while a page loads or while there is no address yet (the failure and a way to ask again once the address
// could not be had), and a refresh of the app user when the page
// closes, since the fan's tier and subscription may have changed in the portal.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch } from '../../../app/stateTree';
import { Components } from '../../../components';
import { Colors, Fonts, normalize, sharedStyles } from '../../../components/theme';
import { PageView } from '../../../platform/pageView';
import { userActions } from '../../account';
import { PORTAL_SCRIPT } from '../portal';
import { selectServerToken } from '../selectors';

const { Loader, LoadFailed, PageHeader } = Components;

export const PORTAL_TITLE = 'My Subscriptions';

export interface PortalPageProps {
  /** The portal address; null while it is not known yet, undefined when there is none to open. */
  address: string | null | undefined;
  /** Shown in place of the portal when there is no address to open. */
  unavailable?: string;
  /** The address could not be had: the failure is shown with this way to ask again instead of the loader. */
  onRetry?: () => void;
  failed?: boolean;
  onBack: () => void;
  testID: string;
}

export default function PortalPage({ address, unavailable, failed = false, onRetry, onBack, testID }: PortalPageProps) {
  const dispatch = useDispatch<AppDispatch>();
  const token = useSelector(selectServerToken);
  const [loading, setLoading] = useState(false);
  const held = useRef(token);
  useEffect(() => {
    held.current = token;
  }, [token]);

  useEffect(
    () => () => {
      void userActions.getCurrentUser(dispatch, held.current);
    },
    [dispatch],
  );

  return (
    <View style={sharedStyles.container} testID={testID}>
      <PageHeader v2 center title={PORTAL_TITLE} onBack={onBack} />
      <View style={styles.page}>
        {address ? (
          <PageView
            source={{ uri: address }}
            injectedJavaScript={PORTAL_SCRIPT}
            onLoadStart={() => setLoading(true)}
            onLoadEnd={() => setLoading(false)}
            style={styles.page}
            testID={`${testID}-portal`}
          />
        ) : null}
        {address === undefined && unavailable ? (
          <Text style={styles.unavailable} testID={`${testID}-unavailable`}>
            {unavailable}
          </Text>
        ) : null}
        {failed && !address && onRetry ? <LoadFailed onRetry={onRetry} testID={`${testID}-failed`} /> : null}
        {loading || (address === null && !failed) ? <Loader loading absolute testID={`${testID}-loader`} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  unavailable: { padding: 20, textAlign: 'center', color: Colors.text, fontFamily: Fonts.robotoCondensedRegular, fontSize: normalize(16) },
});
