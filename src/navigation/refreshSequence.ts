// The gate's refresh of the fan's data. It waits only where a later call needs an earlier answer: the
// keyboard state, the public config, the auth config (live matches need the matches API settings it
// brings) and the quests (the keyboard-quest check reads them); every other call starts at once.
import { actions as configActions } from '../app/slices/config';
import { actions as notificationsActions } from '../app/slices/notifications';
import { actions as settingsActions } from '../app/slices/settings';
import type { AppDispatch, RootState } from '../app/stateTree';
import { actions as userActions } from '../features/account/slices/user';
import { actions as matchesActions } from '../features/discover/slices/matches';
import { actions as playersActions } from '../features/discover/slices/players';
import { actions as teamsActions } from '../features/discover/slices/teams';
import { actions as historyActions } from '../features/loyalty/slices/history';
import { actions as keyboardActions } from '../features/loyalty/slices/keyboard';
import { actions as promosActions } from '../features/loyalty/slices/promos';
import { actions as questsActions } from '../features/loyalty/slices/quests';
import { actions as rafflesActions } from '../features/loyalty/slices/raffles';
import { actions as seasonsActions } from '../features/loyalty/slices/seasons';
import { actions as integrationsActions } from '../features/membership/slices/integrations';
import { selectGate } from './gateState';
import { createInstallWatch, type InstallWatch } from './installWatch';
import { createKeyboardQuestCheck } from './keyboardQuests';

export interface RefreshStore {
  dispatch: AppDispatch;
  getState: () => RootState;
}

export interface Refresher {
  /** Runs the refresh; a call while one runs joins it instead of sending its requests twice. */
  reFetchSettings: () => Promise<void>;
  keyboardQuestCheck: () => Promise<void>;
  getKeyboardState: () => Promise<void>;
  /** The fan's own ask for the keyboard's activation. */
  initKeyboard: () => void;
  /** Stops the install poll; used when the gate goes. */
  stop: () => void;
}

/** The calls that start side by side once the auth config is in, in the order they are sent. */
function sendUnawaited(dispatch: AppDispatch, token: string): void {
  settingsActions.fetchSettings(dispatch, token).catch(() => undefined);
  notificationsActions.getUserNotifications(dispatch, token);
  notificationsActions.getUnreadNotifications(dispatch, token);
  matchesActions.fetchLiveMatches(dispatch);
  rafflesActions.fetchRaffles(dispatch, token);
  playersActions.fetchPlayers(dispatch, token);
  teamsActions.fetchTeams(dispatch, token);
  promosActions.fetchPromos(dispatch, token);
  userActions.getCurrentUser(dispatch, token);
  seasonsActions.fetchMyRank(dispatch, token);
}

// A waited-for step never stops the sequence: its own service has already reported and toasted.
async function settle(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch {
    // nothing more to do here
  }
}

export function createRefresher(store: RefreshStore): Refresher {
  const { dispatch, getState } = store;
  const getKeyboardState = () => keyboardActions.getKeyboardState(dispatch);
  const installWatch: InstallWatch = createInstallWatch({ dispatch, getState, getKeyboardState });
  const keyboardQuestCheck = createKeyboardQuestCheck(store);

  let running: { token: string; done: Promise<void> } | null = null;
  let queued: Promise<void> | null = null;

  const runOnce = async (token: string): Promise<void> => {
    installWatch.resumeIfPending();
    await settle(getKeyboardState);
    await settle(() => configActions.fetchPublicConfig(dispatch));
    if (!token) return;
    historyActions.fetchTotalXp(dispatch, token);
    await settle(() => configActions.fetchAuthConfig(dispatch, token));
    sendUnawaited(dispatch, token);
    await settle(() => questsActions.fetchQuests(dispatch, token));
    integrationsActions.clearMatricaToken(dispatch);
    integrationsActions.getMatricaCodeVerifier(dispatch, token);
    await keyboardQuestCheck();
  };

  const start = (token: string): Promise<void> => {
    const done = runOnce(token).finally(() => {
      if (running?.done === done) running = null;
    });
    running = { token, done };
    return done;
  };

  const reFetchSettings = (): Promise<void> => {
    const token = selectGate(getState()).token;
    if (!running) return start(token);
    if (running.token === token) return running.done;
    // The fan signed in or out while a refresh ran: one more run follows with the new token.
    if (!queued) {
      const after = running.done;
      queued = after.then(() => {
        queued = null;
        return reFetchSettings();
      });
    }
    return queued;
  };

  return {
    reFetchSettings,
    keyboardQuestCheck,
    getKeyboardState,
    initKeyboard: () => keyboardActions.initKeyboard(dispatch),
    stop: () => installWatch.stop(),
  };
}
