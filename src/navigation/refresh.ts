// The gate's hold on the fan's data for its whole life: the refresh sequence (run at mount, on each
// return to the foreground, before the header's buttons navigate and when a bearer token appears, so that
// a fan who signs in without a restart gets what a start gives a signed-in fan) and the upkeep rules, run
// after every update of the store.
import { useEffect, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../app/stateTree';
import { selectGate } from './gateState';
import { createDeviceTokenFetch, type DeviceTokenFetch } from './deviceTokenFetch';
import { createRefresher, type Refresher } from './refreshSequence';
import { createUpkeep } from './upkeep';

export { INSTALL_POLL_MS } from './installWatch';

export type GateRefresh = Refresher & { deviceToken: DeviceTokenFetch };

export function useGateRefresh(): GateRefresh {
  const store = useStore<RootState>();
  const refresh = useMemo(
    () => ({ ...createRefresher(store), deviceToken: createDeviceTokenFetch(store) }),
    [store],
  );
  useEffect(() => () => refresh.stop(), [refresh]);
  useEffect(() => {
    // The token held at mount has the mount's own refresh; a later one (a sign-in) starts another.
    let held = selectGate(store.getState()).token;
    return store.subscribe(() => {
      const token = selectGate(store.getState()).token;
      if (token === held) return;
      held = token;
      if (token) void refresh.reFetchSettings();
    });
  }, [store, refresh]);
  return refresh;
}

/** Runs the upkeep rules after every update of the store, and when the permission answer changes. */
export function useGateUpkeep(refresh: GateRefresh, permission: boolean | undefined): void {
  const store = useStore<RootState>();
  const latestPermission = useRef(permission);
  const upkeep = useMemo(
    () =>
      createUpkeep({
        dispatch: store.dispatch,
        getState: store.getState,
        keyboardQuestCheck: refresh.keyboardQuestCheck,
        deviceToken: refresh.deviceToken,
      }),
    [store, refresh],
  );
  useEffect(() => store.subscribe(() => upkeep.run(latestPermission.current)), [store, upkeep]);
  useEffect(() => {
    latestPermission.current = permission;
    upkeep.run(permission);
  }, [upkeep, permission]);
}
