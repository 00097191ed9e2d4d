// Fetches the device's push token and hands it to the server. A device without push messaging gives
// none, and the server's app user then keeps asking for one: fetches are spaced by a growing pause
// and a run of the gate makes only a few, so such a device never updates the profile without end.
import { actions as appActions } from '../app/slices/app';
import type { AppDispatch, RootState } from '../app/stateTree';
import { getDeviceToken } from '../platform/localNotifications';
import { selectGate } from './gateState';
import { shellServices } from './shellServices';

export const DEVICE_TOKEN_FETCHES = 3;
export const DEVICE_TOKEN_PAUSE_MS = 60_000;

export interface DeviceTokenFetch {
  /** True when no fetch runs, the run's fetches are not used up and the pause after the last has passed. */
  mayStart: (now?: number) => boolean;
  /** One fetch; `guarded` fetches (those of the upkeep) keep others from starting until they end. */
  run: (guarded: boolean) => Promise<void>;
}

export function createDeviceTokenFetch({ dispatch, getState }: { dispatch: AppDispatch; getState: () => RootState }): DeviceTokenFetch {
  let fetching = false;
  let fetches = 0;
  let lastEnded = 0;

  const pause = () => DEVICE_TOKEN_PAUSE_MS * 2 ** Math.max(0, fetches - 1);

  return {
    mayStart: (now = Date.now()) =>
      !fetching && fetches < DEVICE_TOKEN_FETCHES && (fetches === 0 || now - lastEnded >= pause()),
    run: async (guarded) => {
      if (guarded) fetching = true;
      fetches += 1;
      try {
        let deviceToken: string | null = null;
        try {
          deviceToken = await getDeviceToken();
        } catch {
          deviceToken = null;
        }
        appActions.updateDeviceToken(dispatch, deviceToken);
        const bearer = selectGate(getState()).token;
        if (bearer) {
          shellServices().updateProfile(dispatch, { deviceToken, deviceTokenFetchedAt: new Date().toISOString() }, bearer);
        }
      } finally {
        lastEnded = Date.now();
        if (guarded) fetching = false;
      }
    },
  };
}
