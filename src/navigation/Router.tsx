// The sign-in gate: on every render it decides what the fan sees. Only the outdated-app screen once
// the server has answered 412; otherwise the navigation container with the app stack for a fully
// signed-in fan, or the login stack, with the toast overlay and the network watcher beside both.
// For its whole life it keeps the fan's data fresh: at mount, on each return to the foreground and
// after every update of the store.
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useRef } from 'react';
import { AppState, Image, StyleSheet, View, type AppStateStatus } from 'react-native';
import { useSelector, useStore, shallowEqual } from 'react-redux';
import { initialWindowMetrics, SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { firstScreenDrawn } from '../app/errorReporting';
import { firstScreenPainted } from '../app/firstPaint';
import { loadOtherFonts } from '../app/fonts';
import type { RootState } from '../app/stateTree';
import { AppIsOutdated } from './AppIsOutdated';
import AuthStack from './AuthStack';
import { loadSharedChunk } from '../platform/sharedChunk';
import { selectGate, selectHomeBanner } from './gateState';
import { AppStack } from './LazyAppStack';
import { watchBrowserBack } from './browserBack';
import { linking } from './linking';
import { navigationRef } from './navigationRef';
import { NetInfoMessage } from '../app/components/NetInfoMessage';
import { ToastMessage } from '../app/components/ToastMessage';
import { subscribeForegroundNotifications } from './inbox/pushHandlers';
import { useGateRefresh, useGateUpkeep } from './refresh';
import { recordReady, recordStateChange } from './screenViews';
import { shellServices } from './shellServices';
import { prefetchOnSignIn } from './signInPrefetch';

const logoBig = require('../Assets/Images/logo-big.png');

// before any navigation container listens to the browser's history
watchBrowserBack();

/**
 * How long after the first drawing the shared chunk is brought in when no screen has asked for it yet: it is
 * not wanted for the login screen, and a sign-in or the first screen loaded on demand brings it in earlier.
 */
const SHARED_CHUNK_AFTER_MS = 3000;

export interface RouterProps {
  /** The root view's answer to the notification-permission request. */
  notificationsEnabled?: boolean;
  /** The storefront start gave up for now, or the shop menu could not be had. */
  shopUnreachable?: boolean;
}

/** Shown while the container resolves the link that launched the app. */
function LaunchFallback() {
  return (
    <View style={styles.fallback} testID="launch-fallback">
      <Image source={logoBig} style={styles.fallbackLogo} resizeMode="contain" />
    </View>
  );
}

export default function Router(props: RouterProps) {
  const store = useStore<RootState>();
  const gate = useSelector(selectGate, shallowEqual);
  const refresh = useGateRefresh();
  useGateUpkeep(refresh, props.notificationsEnabled);
  const { reFetchSettings, getKeyboardState } = refresh;

  const routeNameRef = useRef('');

  useEffect(() => {
    void reFetchSettings();
    void getKeyboardState();
    const state = store.getState();
    const token = selectGate(state).token;
    if (token) shellServices().transferXp(store.dispatch, token);
    const connected = state.user.info?.connected;
    if (token && typeof connected === 'object' && connected !== null && 'matrica' in connected && refresh.deviceToken.mayStart()) {
      void refresh.deviceToken.run(false);
    }

    let appState: AppStateStatus | undefined;
    const subscription = AppState.addEventListener('change', (next) => {
      if ((appState === 'inactive' || appState === 'background') && next === 'active') {
        void reFetchSettings();
      }
      void getKeyboardState();
      appState = next;
    });
    const notificationEvents = subscribeForegroundNotifications();
    const signInPrefetch = prefetchOnSignIn(store);
    return () => {
      subscription.remove();
      notificationEvents();
      signInPrefetch();
    };
    // Mount-only: the refresh reads the store itself when it runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (gate.isOutdated) {
    return (
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <AppIsOutdated />
      </SafeAreaProvider>
    );
  }

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <SafeAreaView style={styles.fill} testID="app-root">
        <NavigationContainer
          ref={navigationRef}
          linking={linking()}
          fallback={<LaunchFallback />}
          onReady={() => {
            routeNameRef.current = recordReady(selectHomeBanner(store.getState()));
            // error reporting's code, the other fonts and the storefront's readiness query go behind the first
            // screen, once it has painted
            requestAnimationFrame(() =>
              setTimeout(() => {
                firstScreenPainted();
                firstScreenDrawn();
                void loadOtherFonts();
                setTimeout(loadSharedChunk, SHARED_CHUNK_AFTER_MS);
              }, 0),
            );
          }}
          onStateChange={() => {
            const focused = navigationRef.getCurrentRoute()?.name ?? '';
            routeNameRef.current = recordStateChange(focused, routeNameRef.current, selectHomeBanner(store.getState()));
          }}
        >
          <StatusBar style="dark" />
          {gate.signedIn ? (
            <AppStack reFetchSettings={reFetchSettings} />
          ) : (
            <AuthStack shopCollections={gate.shopCollections} shopUnreachable={props.shopUnreachable} />
          )}
          <ToastMessage />
          <NetInfoMessage />
        </NavigationContainer>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFF' },
  fallbackLogo: { maxWidth: '70%', maxHeight: '70%', width: '70%', height: '70%' },
});
