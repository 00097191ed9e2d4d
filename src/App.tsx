import React, { useEffect, useState } from 'react';
import { Provider } from 'react-redux';

import { PersistenceGate } from './app/components/PersistenceGate';
import { installDevHook } from './app/devHook';
import { lockPortrait, requestUserPermission } from './app/permissions';
import { ReportingRoot } from './app/ReportingRoot';
import Router from './navigation/Router';
import { persistor, store } from './app/store';

// Loading this module builds the store and starts restoring the persisted state, in every start.

export const appName = { name: 'ZuzaDozuvor', displayName: 'ZuzaDozuvor' } as const;

installDevHook();

export function App() {
  const [notificationsEnabled, setNotificationsEnabled] = useState(false);

  useEffect(() => {
    let mounted = true;
    void lockPortrait();
    void requestUserPermission().then((granted) => {
      if (mounted && granted !== undefined) setNotificationsEnabled(granted);
    });
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <ReportingRoot>
      <Provider store={store}>
        <PersistenceGate persistor={persistor}>
          <Router notificationsEnabled={notificationsEnabled} />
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
