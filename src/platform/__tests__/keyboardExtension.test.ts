/*
 * Checks how an environment name and a setting become simulated keyboard answers, and how the
 * shared keyboardExtension object answers from that simulation. The state lives in the module:
 * simulateKeyboardExtension sets it and launching the activation can change it. Resetting after
 * each test keeps one case from leaking into the next.
 */
import { fromDevelopmentSetting, keyboardExtension, resetKeyboardExtension, simulateKeyboardExtension } from '../keyboardExtension';

afterEach(resetKeyboardExtension);

describe('keyboard-extension layer', () => {
  // A setting of 'current' implies installed, but 'installed' leaves current false. An unset
  // environment honours the setting just as development does, and an unknown setting gives the
  // same answers as none.
  test.each([
    [undefined, undefined, { installed: false, current: false, onActivation: 'nothing' }],
    ['development', 'installed', { installed: true, current: false }],
    ['qa', 'current', { installed: true, current: true }],
    [undefined, 'activates', { installed: false, onActivation: 'activates' }],
    ['development', 'dismisses', { onActivation: 'dismisses' }],
    ['development', 'bogus', { installed: false, current: false, onActivation: 'nothing' }],
    // Release builds never pretend to have the keyboard.
    ['production', 'current', { installed: false, current: false, onActivation: 'nothing' }],
    ['staging', 'installed', { installed: false, current: false }],
  ])('environment %p with setting %p', (appEnv, setting, expected) => {
    // Only the keys a row lists are compared, so a row may leave out answers it does not care
    // about.
    expect(fromDevelopmentSetting(appEnv, setting)).toMatchObject(expected);
  });

  test('by default it answers not installed, not current, onboarding not dismissed', async () => {
    await expect(keyboardExtension.isKeyboardInstalled()).resolves.toBe(false);
    await expect(keyboardExtension.isKeyboardCurrent()).resolves.toBe(false);
    await expect(keyboardExtension.isOnboardingDismissed()).resolves.toBe(false);
    // By default the activation resolves without installing anything, so the first answer is
    // expected again afterwards.
    await keyboardExtension.launchActivationIfNeeded();
    await expect(keyboardExtension.isKeyboardInstalled()).resolves.toBe(false);
  });

  test('an activation that installs makes the keyboard installed and current', async () => {
    simulateKeyboardExtension({ onActivation: 'activates' });
    await keyboardExtension.launchActivationIfNeeded();
    await expect(keyboardExtension.isKeyboardInstalled()).resolves.toBe(true);
    await expect(keyboardExtension.isKeyboardCurrent()).resolves.toBe(true);
  });
});
