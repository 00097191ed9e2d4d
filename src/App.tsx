import React, { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';

import { PersistenceGate } from './app/components/PersistenceGate';
import { installDevHook } from './root/devHook';
import { startErrorReportingLater } from './app/errorReporting';
import { afterFirstPaint } from './app/firstPaint';
import { lockPortrait, requestUserPermission } from './app/permissions';
import { whenRestored } from './app/persistence';
import { takeStorefrontRetry } from './app/storefrontRetry';
import { ReportingRoot } from './app/ReportingRoot';
import { createStorefrontStart, followEarlyPublicConfig, type StorefrontStart } from './features/account/services/storefrontStart';
import { startAppLinks } from './navigation/links/appLinks';
import { selectGate } from './navigation/gateState';
import Router from './navigation/Router';
import { persistedLayout } from './root/features';
import { persistor, store } from './root/store';

// Loading this module builds the store and starts restoring the persisted state, in every start.

export const appName = { name: 'ZuzaDozuvor', displayName: 'ZuzaDozuvor' } as const;

installDevHook();
const earlyRequestsOut = followEarlyPublicConfig(persistedLayout);

/**
 * The longest the first drawing waits for the start's early requests to go out. Drawing takes the main thread
 * for a while; the early menu request, whose reply the login stack waits for, goes out first when it can.
 */
const EARLY_REQUESTS_WAIT_MS = 50;

/** False until the early requests have gone out, or the wait for them has ended. */
function useEarlyRequestsOut(): boolean {
  const [out, setOut] = useState(false);
  useEffect(() => {
    let settled = false;
    const finish = () => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      setOut(true);
    };
    const timer = setTimeout(finish, EARLY_REQUESTS_WAIT_MS);
    void earlyRequestsOut.then(finish);
    return () => {
      settled = true;
      clearTimeout(timer);
    };
  }, []);
  return out;
}

const REPORTING_START_LATEST_MS = 10_000;

export function App() {
  const [notificationsEnabled, setNotificationsEnabled] = useState(false);
  // the storefront start's progress: both true once a start has succeeded, both false before and after a failure
  const [{ appInitialized, appIsReady }, setProgress] = useState({ appInitialized: false, appIsReady: false });
  // the permission request has settled and the persisted state is back: the start reads the fan's region and token
  const [startable, setStartable] = useState(false);
  const [shopUnreachable, setShopUnreachable] = useState(false);
  const storefront = useRef<StorefrontStart | null>(null);
  const previousInitialized = useRef(appInitialized);
  const drawable = useEarlyRequestsOut();

  useEffect(() => {
    let mounted = true;
    const start = createStorefrontStart({
      dispatch: store.dispatch,
      getState: store.getState,
      setReady: (ready) => {
        if (mounted) setProgress({ appInitialized: ready, appIsReady: ready });
      },
      setUnreachable: (unreachable) => {
        if (mounted) setShopUnreachable(unreachable);
      },
      // the login stack waits for the menu alone; a signed-in fan's home waits for the readiness query
      beforeReadinessQuery: () => (selectGate(store.getState()).signedIn ? Promise.resolve() : afterFirstPaint()),
    });
    // A start that gave up tries again as soon as the fan is back online or back in the app.
    let connected = store.getState().app.isConnected;
    const stopWatchingNetwork = store.subscribe(() => {
      const now = store.getState().app.isConnected;
      if (now && !connected) void start.retry();
      connected = now;
    });
    const foreground = AppState.addEventListener('change', (next) => {
      if (next === 'active') void start.retry();
    });
    storefront.current = start;
    const stopRetries = takeStorefrontRetry(start.retry);
    // reporting starts when the first screen has drawn, and by this time at the latest
    startErrorReportingLater(REPORTING_START_LATEST_MS);
    void lockPortrait();
    const asked = requestUserPermission().then((granted) => {
      if (mounted && granted !== undefined) setNotificationsEnabled(granted);
    });
    void Promise.all([asked, whenRestored(persistor)]).then(() => {
      if (mounted) setStartable(true);
    });
    const stopLinks = startAppLinks();
    return () => {
      mounted = false;
      stopLinks();
      stopWatchingNetwork();
      foreground.remove();
      stopRetries();
      start.stop();
    };
  }, []);

  // After every change of the root view's state: while the storefront is not ready, start it. The start
  // ignores the call while a sequence runs or waits, and once it has succeeded or given up.
  useEffect(() => {
    const unchanged = previousInitialized.current === appInitialized;
    previousInitialized.current = appInitialized;
    if (startable && unchanged && !appIsReady) storefront.current?.start();
  }, [startable, notificationsEnabled, appInitialized, appIsReady]);

  if (!drawable) return null;
  return (
    <ReportingRoot>
      <Provider store={store}>
        <PersistenceGate persistor={persistor}>
          <Router notificationsEnabled={notificationsEnabled} shopUnreachable={shopUnreachable} />
        </PersistenceGate>
      </Provider>
    </ReportingRoot>
  );
}

/** The registered root: draws nothing when a push message started the app headless in the background. */
export function HeadlessCheck({ isHeadless }: { isHeadless?: boolean }) {
  return isHeadless ? null : <App />;
}

export default App;
