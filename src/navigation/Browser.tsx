// Route "Browser": a web page inside the app, under a compact header whose back control closes it.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { InAppBrowser } from '../platform/inAppBrowser';
import type { AppStackParamList } from './routes';
import Loader from '../components/Loader';
import PageHeader from '../components/PageHeader';

/**
 * Kept outside the component so that redraws pass the same array to the browser view.
 */
const ANY_ORIGIN = ['*'];

export default function Browser({ navigation, route }: NativeStackScreenProps<AppStackParamList, 'Browser'>) {
  // Starts as `true` so the loader stands from the first drawing, before the view reports a load.
  // It lies over the page as a sibling, which keeps the view mounted to report the end of loading.
  const [loading, setLoading] = useState(true);
  // The parameter type is not checked at run time, so missing params or a `url` that is not a
  // string fall back to empty text.
  const url = typeof route.params?.url === 'string' ? route.params.url : '';

  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <PageHeader v2 title="" onBack={() => navigation.goBack()} />
      <View style={styles.body}>
        <InAppBrowser
          source={{ uri: url }}
          originWhitelist={ANY_ORIGIN}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
          style={styles.view}
          testID="in-app-browser"
        />
        <Loader absolute loading={loading} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  body: { flex: 1 },
  view: { flex: 1 },
});
