// Watches a keyboard activation that is still pending when a refresh starts: the activation flow is
// opened again and the keyboard's state read every 500 ms until it is installed or its onboarding
// dismissed. The poll has a bound, and an activation the fan leaves without installing is marked as
// ended, so that coming back to the app does not open the flow again until the fan asks for it.
import type { AppDispatch, RootState } from '../app/stateTree';
import { shellServices } from './shellServices';

export const INSTALL_POLL_MS = 500;
/** Reads of one poll before it gives up on the fan finishing the activation. */
export const INSTALL_POLL_READS = 120;

export interface InstallWatch {
  /** Opens the activation again and starts the poll when an activation is pending; one poll at a time. */
  resumeIfPending: () => void;
  stop: () => void;
}

interface WatchHost {
  dispatch: AppDispatch;
  getState: () => RootState;
  getKeyboardState: () => Promise<void>;
}

export function createInstallWatch({ dispatch, getState, getKeyboardState }: WatchHost): InstallWatch {
  let timer: ReturnType<typeof setInterval> | null = null;
  let reads = 0;

  const stop = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };

  const finish = () => {
    stop();
    void getKeyboardState().then(() => {
      if (getState().keyboard.keyboardInstalled !== true) shellServices().endKeyboardActivation(dispatch);
    });
  };

  const tick = () => {
    const { keyboardInstalled, keyboardOnboardingDismissed } = getState().keyboard;
    reads += 1;
    if (keyboardInstalled || keyboardOnboardingDismissed || reads >= INSTALL_POLL_READS) {
      finish();
      return;
    }
    void getKeyboardState();
  };

  return {
    resumeIfPending: () => {
      const keyboard = getState().keyboard;
      const pending =
        keyboard.keyboardInstallInProgress && !keyboard.keyboardInstalled && keyboard.keyboardOnboardingDismissed === false;
      // A poll that runs already watches this activation; opening the flow again would only interrupt the fan.
      if (!pending || timer !== null) return;
      shellServices().initKeyboard(dispatch);
      reads = 0;
      timer = setInterval(tick, INSTALL_POLL_MS);
    },
    stop,
  };
}
