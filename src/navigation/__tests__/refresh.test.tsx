/*
 * Renders useGateRefresh over a real store with fake timers and a mocked API, and counts calls on
 * the keyboard extension to see when the install poll runs. Each test refreshes once or more, then
 * advances the clock and compares read counts before and after. Together they cover how the poll
 * starts, is replaced, and ends: on installation, on unmount or at its bound.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { baseAPI } from '../../app/api';
import {
  keyboardExtension,
  resetKeyboardExtension,
  simulateKeyboardExtension,
} from '../../platform/keyboardExtension';
import { INSTALL_POLL_READS } from '../installWatch';
import { INSTALL_POLL_MS, useGateRefresh } from '../refresh';
import { makeStore, type TestStore } from '../testSupport/gateHarness';

jest.mock('../../app/api', () => ({ baseAPI: { get: jest.fn(), post: jest.fn() } }));

/**
 * All three values matter: a refresh restarts the flow and polls only while an activation is in
 * progress, the keyboard is not installed, and the onboarding is known not to be dismissed.
 */
const pendingActivation = { keyboardInstallInProgress: true, keyboardInstalled: false, keyboardOnboardingDismissed: false };

/**
 * The hook takes its store from the Provider, so the test can inspect the same store that the hook
 * changes.
 */
function renderRefresh(store: TestStore) {
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(() => useGateRefresh(), { wrapper });
}

// Lets the layer's chained answers settle between timer ticks.
async function flush() {
  // Promise callbacks are not driven by the fake clock, so they are given ten turns by hand; a
  // timer-based wait would hang here.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears call counts left by earlier tests on the shared keyboardExtension spies; the API answer
  // is then set again.
  jest.clearAllMocks();
  (baseAPI.get as jest.Mock).mockResolvedValue({ data: { totalXp: 1 } });
});

afterEach(() => {
  jest.useRealTimers();
  // The simulated install is module-wide state and would otherwise leak into the next test.
  resetKeyboardExtension();
});

test('a pending activation restarts the flow and polls every 500 ms until the keyboard is installed', async () => {
  const store = makeStore({ keyboard: pendingActivation });
  const reads = jest.spyOn(keyboardExtension, 'isKeyboardInstalled');
  const launches = jest.spyOn(keyboardExtension, 'launchActivationIfNeeded');
  const { result } = renderRefresh(store);

  await act(async () => {
    await result.current.reFetchSettings();
  });
  expect(launches).toHaveBeenCalledTimes(1);
  expect(store.getState().keyboard.keyboardInstallInProgress).toBe(true);
  // The refresh reads the state itself, so the poll's reads are counted from this baseline.
  const afterRefresh = reads.mock.calls.length;

  await act(async () => {
    jest.advanceTimersByTime(INSTALL_POLL_MS);
    await flush();
  });
  expect(reads.mock.calls.length).toBe(afterRefresh + 1);

  // Only the extension changes here; the store learns of it when the next poll tick reads it.
  simulateKeyboardExtension({ installed: true, current: true });
  await act(async () => {
    jest.advanceTimersByTime(INSTALL_POLL_MS);
    await flush();
  });
  expect(store.getState().keyboard).toMatchObject({ keyboardInstalled: true, keyboardInstallInProgress: false });

  // The tick that sees it installed reads once more and stops.
  await act(async () => {
    jest.advanceTimersByTime(INSTALL_POLL_MS);
    await flush();
  });
  // Taken after the closing read, so a further read within the next four intervals would mean the
  // poll is still alive.
  const stopped = reads.mock.calls.length;
  await act(async () => {
    jest.advanceTimersByTime(INSTALL_POLL_MS * 4);
    await flush();
  });
  expect(reads.mock.calls.length).toBe(stopped);
});

test('two refreshes while the onboarding is pending leave one poll running', async () => {
  const store = makeStore({ keyboard: pendingActivation });
  const reads = jest.spyOn(keyboardExtension, 'isKeyboardInstalled');
  const { result } = renderRefresh(store);
  await act(async () => {
    await result.current.reFetchSettings();
    await result.current.reFetchSettings();
  });
  const before = reads.mock.calls.length;
  await act(async () => {
    jest.advanceTimersByTime(INSTALL_POLL_MS);
    await flush();
  });
  // If the second refresh had added a poll instead of leaving one, a single interval would give 2
  // reads.
  expect(reads.mock.calls.length - before).toBe(1);
});

// An undefined dismissed flag must not be treated like false: the second case differs from a
// pending activation only in that value.
test.each([
  ['no activation running', { keyboardInstallInProgress: false, keyboardOnboardingDismissed: false }],
  ['an onboarding of unknown state (Android)', { keyboardInstallInProgress: true, keyboardOnboardingDismissed: undefined }],
  ['the onboarding dismissed', { keyboardInstallInProgress: true, keyboardOnboardingDismissed: true }],
])('%s: no restart and no poll', async (_name, keyboard) => {
  const store = makeStore({ keyboard: { keyboardInstalled: false, ...keyboard } });
  const launches = jest.spyOn(keyboardExtension, 'launchActivationIfNeeded');
  const reads = jest.spyOn(keyboardExtension, 'isKeyboardInstalled');
  const { result } = renderRefresh(store);
  await act(async () => {
    await result.current.reFetchSettings();
  });
  // This one read belongs to the refresh itself; the count must stay at 1 through three more
  // intervals.
  expect(reads).toHaveBeenCalledTimes(1);
  await act(async () => {
    jest.advanceTimersByTime(INSTALL_POLL_MS * 3);
    await flush();
  });
  expect(reads).toHaveBeenCalledTimes(1);
  expect(launches).not.toHaveBeenCalled();
  // The refresh must leave the in-progress flag as it was, true or false, when it does not take up
  // the activation.
  expect(store.getState().keyboard.keyboardInstallInProgress).toBe(keyboard.keyboardInstallInProgress);
});

test('the poll stops when the gate goes away', async () => {
  const store = makeStore({ keyboard: pendingActivation });
  const reads = jest.spyOn(keyboardExtension, 'isKeyboardInstalled');
  const { result, unmount } = renderRefresh(store);
  await act(async () => {
    await result.current.reFetchSettings();
  });
  // Unmounting is the only thing that ends the poll here, since the activation is still pending in
  // the store.
  unmount();
  const before = reads.mock.calls.length;
  jest.advanceTimersByTime(INSTALL_POLL_MS * 3);
  await flush();
  expect(reads.mock.calls.length).toBe(before);
});

test('a poll the fan leaves unfinished stops at its bound, and the flow is not opened again until the fan asks', async () => {
  const store = makeStore({ keyboard: pendingActivation });
  const reads = jest.spyOn(keyboardExtension, 'isKeyboardInstalled');
  const launches = jest.spyOn(keyboardExtension, 'launchActivationIfNeeded');
  const { result } = renderRefresh(store);
  await act(async () => {
    await result.current.reFetchSettings();
  });
  await act(async () => {
    // Ticks go one at a time with a flush between them, so each read's answer can settle before
    // the next tick fires.
    for (let tick = 0; tick < INSTALL_POLL_READS; tick += 1) {
      jest.advanceTimersByTime(INSTALL_POLL_MS);
      await flush();
    }
  });
  // Reaching the bound clears the flag even though the keyboard was never installed, which is what
  // keeps the next refresh from relaunching the flow.
  expect(store.getState().keyboard.keyboardInstallInProgress).toBe(false);
  const stopped = reads.mock.calls.length;
  await act(async () => {
    jest.advanceTimersByTime(INSTALL_POLL_MS * 10);
    await flush();
  });
  expect(reads.mock.calls.length).toBe(stopped);

  // Back in the app: a refresh reads the state but leaves the flow closed.
  await act(async () => {
    await result.current.reFetchSettings();
  });
  expect(launches).toHaveBeenCalledTimes(1);

  // The fan asks again: the next refresh watches the new activation.
  await act(async () => {
    result.current.initKeyboard();
    await flush();
  });
  // The request itself may launch the flow, so the baseline is taken after it and the refresh must
  // add exactly one launch.
  const asked = launches.mock.calls.length;
  await act(async () => {
    await result.current.reFetchSettings();
  });
  expect(launches.mock.calls.length).toBe(asked + 1);
});
