// What the keyboard-extension library last reported.

export interface KeyboardState {
  keyboardInstallInProgress: boolean;
  keyboardIsCurrent: boolean;
  keyboardInstalled: boolean;
  /** iOS only; Android has no such answer and leaves it unset after the first status read. */
  keyboardOnboardingDismissed?: boolean | null;
}

export const initialState: KeyboardState = {
  keyboardInstallInProgress: false,
  keyboardIsCurrent: false,
  keyboardInstalled: false,
  keyboardOnboardingDismissed: null,
};

export function reducer(state: KeyboardState = initialState): KeyboardState {
  return state;
}
