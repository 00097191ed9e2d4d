// Our own stand-in for the closed keyboard-extension library, with the library's four operations.
//
// The real library cannot be had on this machine or on the web build, so this layer answers
// "not installed, not current, onboarding not dismissed" unless told otherwise:
// - by a test, through `simulateKeyboardExtension`;
// - by the development setting EXPO_PUBLIC_KEYBOARD_EXTENSION, honoured outside production and staging
//   builds: "installed" (installed but not the current keyboard), "current" (installed and current),
//   "activates" (not installed until the activation flow is launched, then installed and current),
//   "dismisses" (the fan dismisses the onboarding when the activation flow is launched).

export interface KeyboardExtension {
  /** True when the extension is the current input method. */
  isKeyboardCurrent(): Promise<boolean>;
  /** Opens the library's activation flow when it is needed. */
  launchActivationIfNeeded(): Promise<void>;
  /** True when the extension is installed. */
  isKeyboardInstalled(): Promise<boolean>;
  /** True when the fan dismissed the library's onboarding (iOS only). */
  isOnboardingDismissed(): Promise<boolean>;
}

export interface SimulatedKeyboard {
  installed: boolean;
  current: boolean;
  onboardingDismissed: boolean;
  /** What launching the activation flow does to the simulated keyboard. */
  onActivation: 'nothing' | 'activates' | 'dismisses';
  /** When set, every operation rejects with this error, as a broken library would. */
  failure: Error | null;
}

const NOT_INSTALLED: SimulatedKeyboard = {
  installed: false,
  current: false,
  onboardingDismissed: false,
  onActivation: 'nothing',
  failure: null,
};

/** What the layer starts from, given the build's environment name and its keyboard setting. */
export function fromDevelopmentSetting(
  appEnv: string | undefined = process.env.EXPO_PUBLIC_APP_ENV,
  setting: string | undefined = process.env.EXPO_PUBLIC_KEYBOARD_EXTENSION,
): SimulatedKeyboard {
  if (appEnv === 'production' || appEnv === 'staging') return { ...NOT_INSTALLED };
  switch (setting) {
    case 'installed':
      return { ...NOT_INSTALLED, installed: true };
    case 'current':
      return { ...NOT_INSTALLED, installed: true, current: true };
    case 'activates':
      return { ...NOT_INSTALLED, onActivation: 'activates' };
    case 'dismisses':
      return { ...NOT_INSTALLED, onActivation: 'dismisses' };
    default:
      return { ...NOT_INSTALLED };
  }
}

let simulated: SimulatedKeyboard = fromDevelopmentSetting();

/** Lets a test set what the library reports; fields not given keep their values. */
export function simulateKeyboardExtension(changes: Partial<SimulatedKeyboard>): void {
  simulated = { ...simulated, ...changes };
}

/** Back to what the build's setting says (by default: not installed). */
export function resetKeyboardExtension(): void {
  simulated = fromDevelopmentSetting();
}

async function answer<T>(read: (state: SimulatedKeyboard) => T): Promise<T> {
  if (simulated.failure) throw simulated.failure;
  return read(simulated);
}

export const keyboardExtension: KeyboardExtension = {
  isKeyboardCurrent: () => answer((state) => state.current),
  isKeyboardInstalled: () => answer((state) => state.installed),
  isOnboardingDismissed: () => answer((state) => state.onboardingDismissed),
  launchActivationIfNeeded: () =>
    answer((state) => {
      if (state.current) return;
      if (state.onActivation === 'activates') {
        simulated = { ...state, installed: true, current: true };
      } else if (state.onActivation === 'dismisses') {
        simulated = { ...state, onboardingDismissed: true };
      }
    }),
};
