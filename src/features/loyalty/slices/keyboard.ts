// What the keyboard extension last reported, and the two operations that start its activation
// and read its state. Keyboard quests need the keyboard installed and current.
import { Platform } from 'react-native';
import type { Dispatch, UnknownAction } from 'redux';

import { keyboardExtension } from '../../../platform/keyboardExtension';

export const KEYBOARD_INIT = 'kb/INIT';
export const KEYBOARD_STATUS = 'kb/STATUS';
/** An activation the fan left without installing: no refresh launches it again until the fan asks. */
export const KEYBOARD_ACTIVATION_ENDED = 'kb/ACTIVATION_ENDED';

export interface KeyboardState {
  /** Set when an activation starts; cleared once the keyboard is reported installed. */
  keyboardInstallInProgress: boolean;
  keyboardIsCurrent?: boolean;
  keyboardInstalled?: boolean;
  /** iOS only; the first status read on Android leaves it unset. */
  keyboardOnboardingDismissed?: boolean | null;
}

export interface KeyboardStatus {
  keyboardIsCurrent?: boolean;
  keyboardInstalled?: boolean;
  keyboardOnboardingDismissed?: boolean;
}

export const initialState: KeyboardState = {
  keyboardInstallInProgress: false,
  keyboardIsCurrent: false,
  keyboardInstalled: false,
  keyboardOnboardingDismissed: null,
};

export function keyboardInit(): UnknownAction {
  return { type: KEYBOARD_INIT };
}

export function keyboardStatus(payload: KeyboardStatus): UnknownAction {
  return { type: KEYBOARD_STATUS, payload };
}

function statusOf(action: UnknownAction): KeyboardStatus {
  const payload = action.payload;
  return typeof payload === 'object' && payload !== null ? (payload as KeyboardStatus) : {};
}

export function reducer(state: KeyboardState = initialState, action: UnknownAction): KeyboardState {
  switch (action.type) {
    case KEYBOARD_INIT:
      return { ...state, keyboardInstallInProgress: true };
    case KEYBOARD_ACTIVATION_ENDED:
      return state.keyboardInstallInProgress ? { ...state, keyboardInstallInProgress: false } : state;
    case KEYBOARD_STATUS: {
      const status = statusOf(action);
      return {
        keyboardInstallInProgress:
          status.keyboardInstalled === true && state.keyboardInstallInProgress ? false : state.keyboardInstallInProgress,
        keyboardIsCurrent: status.keyboardIsCurrent,
        keyboardInstalled: status.keyboardInstalled,
        keyboardOnboardingDismissed: status.keyboardOnboardingDismissed,
      };
    }
    default:
      return state;
  }
}

/**
 * Reads the keyboard's state and dispatches "kb/STATUS". The result ends after the dispatch and never
 * fails: a failed read dispatches nothing, so the slice keeps its last values.
 */
export function getKeyboardState() {
  return async (dispatch: Dispatch): Promise<void> => {
    try {
      const keyboardIsCurrent = await keyboardExtension.isKeyboardCurrent();
      const keyboardInstalled = await keyboardExtension.isKeyboardInstalled();
      const status: KeyboardStatus = { keyboardIsCurrent, keyboardInstalled };
      if (Platform.OS === 'ios') {
        status.keyboardOnboardingDismissed = await keyboardExtension.isOnboardingDismissed();
      }
      dispatch(keyboardStatus(status));
    } catch {
      // The library's failures leave the slice as it was.
    }
  };
}

/**
 * Marks an activation as started and opens the library's activation flow unless the keyboard is
 * already the current one. A failed activation leaves the flag on and changes nothing else.
 */
export function initKeyboard() {
  return async (dispatch: Dispatch): Promise<void> => {
    dispatch(keyboardInit());
    try {
      if (!(await keyboardExtension.isKeyboardCurrent())) {
        await keyboardExtension.launchActivationIfNeeded();
      }
    } catch {
      // Reported by nobody: the next status read shows where the fan stands.
    }
  };
}

export const actions = {
  /** Gives a pending result that ends after the status dispatch, so that a caller can wait for it. */
  getKeyboardState: (dispatch: Dispatch): Promise<void> => getKeyboardState()(dispatch),
  initKeyboard: (dispatch: Dispatch): void => {
    void initKeyboard()(dispatch);
  },
  endActivation: (dispatch: Dispatch): void => {
    dispatch({ type: KEYBOARD_ACTIVATION_ENDED });
  },
};
