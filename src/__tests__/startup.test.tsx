/*
 * Checks when the root calls the storefront start, with that service and the router mocked and the
 * early requests already settled. A test holds back or rejects the permission request, then counts
 * the calls on the mocked start; the host object the root passed in lets it report readiness by
 * hand.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import React from 'react';

import { HeadlessCheck } from '../App';
import { createStorefrontStart, type StartHost } from '../features/account/services/storefrontStart';
import { handShellItsInputs } from '../root/testing/appStore';

jest.mock('expo-notifications', () => ({
  requestPermissionsAsync: jest.fn(),
  IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3, EPHEMERAL: 4 },
}));
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(() => Promise.resolve()),
  OrientationLock: { PORTRAIT_UP: 'PORTRAIT_UP' },
}));
// The factory returns the component itself, which the default import then picks up; drawing it
// brings in no screens.
jest.mock('../navigation/Router', () => () => null);
jest.mock('../features/account/services/storefrontStart', () => {
  const start = jest.fn();
  return { createStorefrontStart: jest.fn(() => ({ start, stop: jest.fn() })), followEarlyPublicConfig: jest.fn(() => Promise.resolve()) };
});

// the entry hands the shell its inputs before it draws the root view
handShellItsInputs();

const requestPermissions = jest.mocked(Notifications.requestPermissionsAsync);
const made = jest.mocked(createStorefrontStart);
const pause = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
/**
 * Before the root's mount effect has created a start there is no result yet, and the count is 0.
 */
const started = () => (made.mock.results[0]?.value as { start: jest.Mock } | undefined)?.start.mock.calls.length ?? 0;

beforeEach(() => {
  // mockClear keeps the factory's implementation, which the root needs, and makes index 0 this
  // test's own call.
  made.mockClear();
  requestPermissions.mockReset();
});

test('the storefront starts once the permission request is answered, and again while not ready', async () => {
  // The promise executor runs synchronously, so this placeholder is already replaced by the real
  // resolver before the render.
  let answer: (value: unknown) => void = () => undefined;
  requestPermissions.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
  render(<HeadlessCheck />);
  await pause();
  expect(started()).toBe(0);
  answer({ granted: true, status: 'granted' });
  await waitFor(() => expect(started()).toBeGreaterThan(0));

  const host = made.mock.calls[0][0] as StartHost;
  const before = started();
  // Sets appInitialized and appIsReady together; the root's effect runs again but skips the start
  // because it is ready.
  act(() => host.setReady(true));
  await pause();
  expect(started()).toBe(before);
});

// The root becomes startable only if its Promise.all fulfils, so a rejected request must have
// become a plain value before that point.
test('a permission request without an answer still starts the storefront', async () => {
  requestPermissions.mockRejectedValue(new Error('unavailable'));
  render(<HeadlessCheck />);
  await waitFor(() => expect(started()).toBeGreaterThan(0));
});
