/*
 * Checks the keyboard slice: how status reports and the activation flag pass through its reducer,
 * and how its actions use the app's keyboard extension layer. simulateKeyboardExtension sets how
 * that layer answers, and the layer is reset after each test. recorder runs dispatched actions
 * through the real reducer and keeps them whole, so payloads can be checked as well as state.
 * kb/INIT turns the activation flag on, and a later kb/STATUS that reports the keyboard as
 * installed turns it off, so the two actions are tested apart and then in sequence.
 */
import { Platform } from 'react-native';
import type { UnknownAction } from 'redux';

import {
  keyboardExtension,
  resetKeyboardExtension,
  simulateKeyboardExtension,
} from '../../../../platform/keyboardExtension';
import { actions, initialState, reducer, type KeyboardState } from '../keyboard';

function recorder() {
  const dispatched: UnknownAction[] = [];
  let state: KeyboardState = initialState;
  const dispatch = <T extends UnknownAction>(action: T): T => {
    dispatched.push(action);
    state = reducer(state, action);
    return action;
  };
  return { dispatch, dispatched, state: () => state };
}

// Both the simulated layer and a replaced Platform.OS would outlast the test that set them. An
// Android setting left behind, for example, would drop the onboarding field that the iOS test
// expects.
afterEach(() => {
  resetKeyboardExtension();
  jest.restoreAllMocks();
});

describe('keyboard reducer', () => {
  test('starts with nothing installed and no activation running', () => {
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({
      keyboardInstallInProgress: false,
      keyboardIsCurrent: false,
      keyboardInstalled: false,
      keyboardOnboardingDismissed: null,
    });
  });

  // The columns are the flag before, the reported payload and the flag after. A report of true
  // ends the activation, while false and a missing field both leave it running.
  test.each([
    ['an installed report ends a running activation', true, { keyboardInstalled: true, keyboardIsCurrent: true }, false],
    ['an installed report while none runs leaves the flag off', false, { keyboardInstalled: true }, false],
    ['a not-installed report keeps a running activation', true, { keyboardInstalled: false }, true],
    ['a report without the installed field keeps the flag', true, {}, true],
  ])('%s', (_name, inProgress, payload, expected) => {
    const state = reducer({ ...initialState, keyboardInstallInProgress: inProgress }, { type: 'kb/STATUS', payload });
    expect(state.keyboardInstallInProgress).toBe(expected);
  });

  test('a status replaces the three reported fields; a missing one becomes unset', () => {
    const before: KeyboardState = {
      keyboardInstallInProgress: false,
      keyboardIsCurrent: true,
      keyboardInstalled: true,
      keyboardOnboardingDismissed: false,
    };
    const after = reducer(before, { type: 'kb/STATUS', payload: { keyboardIsCurrent: false, keyboardInstalled: true } });
    // The onboarding field is left out on purpose: toEqual treats an undefined property as absent,
    // but it would reject the earlier false if the reducer had kept it.
    expect(after).toEqual({ keyboardInstallInProgress: false, keyboardIsCurrent: false, keyboardInstalled: true });
    expect(after.keyboardOnboardingDismissed).toBeUndefined();
  });

  test('"kb/INIT" sets the activation flag and nothing else; other types change nothing', () => {
    expect(reducer(initialState, { type: 'kb/INIT' })).toEqual({ ...initialState, keyboardInstallInProgress: true });
    expect(reducer(initialState, { type: 'OTHER' })).toBe(initialState);
  });
});

describe('keyboard actions on our own extension layer', () => {
  test('by default the layer reports not installed, not current, onboarding not dismissed (iOS)', async () => {
    const store = recorder();
    await actions.getKeyboardState(store.dispatch);
    expect(store.dispatched).toEqual([
      {
        type: 'kb/STATUS',
        payload: { keyboardIsCurrent: false, keyboardInstalled: false, keyboardOnboardingDismissed: false },
      },
    ]);
  });

  // The initial null lasts until the first status; after that the field is undefined on Android,
  // so a strict comparison with null gives a different answer before and after the read.
  test('on Android the onboarding answer is not asked, so the field turns from null to unset', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    simulateKeyboardExtension({ installed: true, current: true });
    const store = recorder();
    await actions.getKeyboardState(store.dispatch);
    expect(store.dispatched[0].payload).toEqual({ keyboardIsCurrent: true, keyboardInstalled: true });
    expect(store.state().keyboardOnboardingDismissed).toBeUndefined();
  });

  test('a failing library read dispatches nothing and still ends', async () => {
    simulateKeyboardExtension({ failure: new Error('library gone') });
    const store = recorder();
    // The promise has to resolve even though the read failed, so a caller may await it without a
    // catch. With nothing dispatched, the state keeps its last known values.
    await expect(actions.getKeyboardState(store.dispatch)).resolves.toBeUndefined();
    expect(store.dispatched).toEqual([]);
  });

  test.each([
    ['already current: the flag goes on and no flow opens', true, 0],
    ['not current: the flag goes on and the flow opens', false, 1],
  ])('activation, %s', async (_name, current, launches) => {
    // One boolean sets both answers, so the row that is not current is also not installed.
    simulateKeyboardExtension({ installed: current, current });
    // A plain spy still calls the real function, so launches are counted without stopping the
    // flow.
    const launch = jest.spyOn(keyboardExtension, 'launchActivationIfNeeded');
    const store = recorder();
    actions.initKeyboard(store.dispatch);
    // initKeyboard is not awaited, so one turn of the event loop is given for a launch to happen
    // before it is counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.dispatched).toEqual([{ type: 'kb/INIT' }]);
    expect(launch).toHaveBeenCalledTimes(launches);
  });

  test('an activation that installs the keyboard is cleared by the next status read', async () => {
    simulateKeyboardExtension({ onActivation: 'activates' });
    const store = recorder();
    actions.initKeyboard(store.dispatch);
    // The flag has to be on as soon as initKeyboard returns, before the activation has had time to
    // finish.
    expect(store.state().keyboardInstallInProgress).toBe(true);
    // The simulated activation has to finish before the status is read. A report that still said
    // not installed would keep the flag on.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await actions.getKeyboardState(store.dispatch);
    expect(store.state()).toMatchObject({
      keyboardInstallInProgress: false,
      keyboardInstalled: true,
      keyboardIsCurrent: true,
    });
  });

  test('a failed activation leaves the flag on and reports nothing', async () => {
    simulateKeyboardExtension({ failure: new Error('flow crashed') });
    const store = recorder();
    actions.initKeyboard(store.dispatch);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.dispatched).toEqual([{ type: 'kb/INIT' }]);
    // No action follows the failure, so the flag stays on until a status reports the keyboard as
    // installed.
    expect(store.state().keyboardInstallInProgress).toBe(true);
  });
});
