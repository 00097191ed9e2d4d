// The gate's refresh of the fan's data: on mount, on each return to the foreground, and before the
// header's buttons navigate. This build runs the steps whose slices exist: the keyboard install watch,
// the keyboard state and, for a signed-in fan, the total XP, raffles, the roster, promos, the fan's rank
// and quests.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../app/store';
import { actions as playersActions } from '../features/discover/slices/players';
import { actions as teamsActions } from '../features/discover/slices/teams';
import { actions as historyActions } from '../features/loyalty/slices/history';
import { actions as keyboardActions } from '../features/loyalty/slices/keyboard';
import { actions as promosActions } from '../features/loyalty/slices/promos';
import { actions as questsActions } from '../features/loyalty/slices/quests';
import { actions as rafflesActions } from '../features/loyalty/slices/raffles';
import { actions as seasonsActions } from '../features/loyalty/slices/seasons';
import { selectGate } from './gateState';

export const INSTALL_POLL_MS = 500;

export interface GateRefresh {
  reFetchSettings: () => Promise<void>;
  getKeyboardState: () => Promise<void>;
  initKeyboard: () => void;
}

export function useGateRefresh(): GateRefresh {
  const store = useStore<RootState>();
  const poll = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopPoll = useCallback(() => {
    if (poll.current !== null) clearInterval(poll.current);
    poll.current = null;
  }, []);

  useEffect(() => stopPoll, [stopPoll]);

  const getKeyboardState = useCallback(() => keyboardActions.getKeyboardState(store.dispatch), [store]);
  const initKeyboard = useCallback(() => keyboardActions.initKeyboard(store.dispatch), [store]);

  // While an activation runs, read the state every 500 ms until the keyboard is installed or the
  // onboarding dismissed; then read it once more and stop. Starting a new poll stops the running one.
  const startInstallPoll = useCallback(() => {
    stopPoll();
    poll.current = setInterval(() => {
      const { keyboardInstalled, keyboardOnboardingDismissed } = store.getState().keyboard;
      if (!keyboardInstalled && !keyboardOnboardingDismissed) {
        void getKeyboardState();
      } else {
        void getKeyboardState();
        stopPoll();
      }
    }, INSTALL_POLL_MS);
  }, [store, getKeyboardState, stopPoll]);

  const reFetchSettings = useCallback(async () => {
    const state = store.getState();
    const token = selectGate(state).token;
    const keyboard = state.keyboard;
    if (
      keyboard.keyboardInstallInProgress &&
      !keyboard.keyboardInstalled &&
      keyboard.keyboardOnboardingDismissed === false
    ) {
      initKeyboard();
      startInstallPoll();
    }
    await getKeyboardState();
    if (!token) return;
    historyActions.fetchTotalXp(store.dispatch, token);
    rafflesActions.fetchRaffles(store.dispatch, token);
    playersActions.fetchPlayers(store.dispatch, token);
    teamsActions.fetchTeams(store.dispatch, token);
    promosActions.fetchPromos(store.dispatch, token);
    seasonsActions.fetchMyRank(store.dispatch, token);
    await questsActions.fetchQuests(store.dispatch, token);
  }, [store, getKeyboardState, initKeyboard, startInstallPoll]);

  return useMemo(
    () => ({ reFetchSettings, getKeyboardState, initKeyboard }),
    [reFetchSettings, getKeyboardState, initKeyboard],
  );
}
