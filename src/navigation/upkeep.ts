// The gate's upkeep after every update of the store: it signs the fan out when the server demands a
// new login, keeps the notification permission in step with the server, re-checks the connected
// wallet on the server's schedule, completes keyboard quests once the keyboard is installed, and
// fetches the push device token when the server holds none. A returned wallet code is the wallet
// page's to spend, with the verifier this device made for its flow; the gate never exchanges one.
import { actions as appActions } from '../app/slices/app';
import type { AppDispatch, RootState } from '../app/stateTree';
import { toast } from '../app/toast';
import type { DeviceTokenFetch } from './deviceTokenFetch';
import { selectGate, settingValue } from './gateState';
import { shellServices } from './shellServices';

export const RELOGIN_TEXT = 'Your app has been updated, please login again.';
/** How long a wallet re-check that left the last-check time unchanged holds off the next one. */
export const WALLET_RECHECK_PAUSE_MS = 5 * 60_000;

type Fields = Record<string, unknown>;

const fields = (value: unknown): Fields => (typeof value === 'object' && value !== null ? (value as Fields) : {});
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

function timeOf(value: unknown): number | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const time = new Date(value).getTime();
  return Number.isNaN(time) ? undefined : time;
}

/** Whole minutes from the last wallet check to the server's time; 0 when either is missing. */
export function minutesSinceWalletCheck(lastCheck: unknown, serverTime: unknown): number {
  const from = timeOf(lastCheck);
  const to = timeOf(serverTime);
  if (from === undefined || to === undefined) return 0;
  return Math.trunc((to - from) / 60_000);
}

/** The re-check interval in minutes, or nothing when the setting gives no non-zero number. */
export function walletCheckInterval(value: unknown): number | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const minutes = parseInt(String(value), 10);
  return Number.isNaN(minutes) || minutes === 0 ? undefined : minutes;
}

interface Seen {
  token: string;
  notificationsEnabled: boolean;
  keyboardInstalled: boolean;
}

export interface UpkeepHost {
  dispatch: AppDispatch;
  getState: () => RootState;
  keyboardQuestCheck: () => Promise<void>;
  deviceToken: DeviceTokenFetch;
}

export interface Upkeep {
  /** Runs the rules; `permission` is the root view's answer to the permission request, when it has come. */
  run: (permission: boolean | undefined) => void;
}

function seenOf(state: RootState): Seen {
  return {
    token: selectGate(state).token,
    notificationsEnabled: state.app.notificationsEnabled === true,
    keyboardInstalled: state.keyboard.keyboardInstalled === true,
  };
}

export function createUpkeep({ dispatch, getState, keyboardQuestCheck, deviceToken }: UpkeepHost): Upkeep {
  let previous = seenOf(getState());
  let walletRecheck: { lastCheck: unknown; at: number } | null = null;

  const walletRecheckDue = (info: Fields, settings: Fields, serverTime: unknown, now: number): boolean => {
    const interval = walletCheckInterval(settings.walletCheckTimeInMinutes);
    if (interval === undefined) return false;
    if (!(minutesSinceWalletCheck(info.lastMatricaWalletCheck, serverTime) > interval)) return false;
    // A re-check whose reply never came leaves the last-check time as it was; the next waits a while.
    const held = walletRecheck !== null && walletRecheck.lastCheck === info.lastMatricaWalletCheck;
    return !held || now - (walletRecheck?.at ?? 0) >= WALLET_RECHECK_PAUSE_MS;
  };

  const run = (permission: boolean | undefined) => {
    const state = getState();
    const now = seenOf(state);
    const before = previous;
    previous = now;
    const { token } = now;
    const user = fields(state.user);
    const info = fields(user.info);
    const hasAppUser = typeof user.info === 'object' && user.info !== null;
    const connected = fields(info.connected);
    const wallet = fields(connected.matrica);
    const settingsAll = Array.isArray(state.settings.all) ? (state.settings.all as unknown[]) : undefined;
    const connectAccount = settingValue(settingsAll, 'connectAccount') ?? {};
    const serverTime = settingValue(settingsAll, 'timestamp')?.timestamp;
    const integrations = fields(state.integrations);

    if (info.requireReLogin === true && token) {
      shellServices().signOut(dispatch);
      toast(RELOGIN_TEXT, 'warning');
      return;
    }
    if (permission !== undefined && permission !== now.notificationsEnabled) {
      appActions.updateNotificationPermission(dispatch, permission);
    }
    if (token !== before.token && now.notificationsEnabled && token) {
      shellServices().updateProfile(dispatch, { notificationsEnabled: true }, token);
    }
    if (
      hasAppUser &&
      token &&
      present(wallet.refresh_token) &&
      integrations.isFetchingMatricaNFT !== true &&
      walletRecheckDue(info, connectAccount, serverTime, Date.now())
    ) {
      walletRecheck = { lastCheck: info.lastMatricaWalletCheck, at: Date.now() };
      shellServices().checkWalletForNft(
        dispatch,
        String(wallet.access_token ?? ''),
        token,
        info.hasActiveSubscriptions,
        info,
        serverTime,
      );
    }
    if (now.notificationsEnabled !== before.notificationsEnabled && token) {
      shellServices().updateProfile(dispatch, { notificationsEnabled: now.notificationsEnabled }, token);
    }
    if (now.keyboardInstalled && !before.keyboardInstalled) {
      void keyboardQuestCheck();
    }
    if (typeof info.connected === 'object' && info.connected !== null && !present(info.deviceToken) && token && deviceToken.mayStart()) {
      void deviceToken.run(true);
    }
  };

  return { run };
}
