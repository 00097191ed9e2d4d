// Route "VisitUs": the organisation's booking page for an office visit, at the address the server's
// "visitUs" setting gives. Navigation inside the page is the page's own.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getSetting } from '../../../app/slices/settings';
import type { RootState } from '../../../app/stateTree';
import { Components } from '../../../components';
import { Colors } from '../../../components/theme';
import type { AppStackParamList } from '../../../navigation/routes';
import { InAppBrowser } from '../../../platform/inAppBrowser';

const { Loader, PageHeader } = Components;

export const TITLE = 'Visit Vexo Office';
const ANY_ORIGIN = ['*'];

/** The booking page's address, or an empty one without the setting. */
export function selectVisitLink(state: RootState): string {
  const link = getSetting(state.settings.all, 'visitUs')?.link;
  return typeof link === 'string' ? link : '';
}

export type VisitUsProps = Pick<NativeStackScreenProps<AppStackParamList, 'VisitUs'>, 'navigation'>;

export default function VisitUs({ navigation }: VisitUsProps) {
  const link = useSelector(selectVisitLink);
  // Only the first page's load shows the loader; later pages inside the booking flow do not.
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.page} testID="visit-us-screen">
      <StatusBar style="dark" />
      <PageHeader v2 center title={TITLE} onBack={() => navigation.goBack()} />
      <View style={styles.body}>
        <InAppBrowser
          source={{ uri: link }}
          originWhitelist={ANY_ORIGIN}
          androidLayerType="hardware"
          onLoadEnd={() => setLoading(false)}
          style={styles.view}
          testID="visit-us-page"
        />
        <Loader absolute transparent loading={loading} color="grey" height="40%" testID="visit-us-loader" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, marginTop: 10, marginBottom: 10 },
  view: { flex: 1 },
});
