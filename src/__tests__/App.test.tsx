/*
 * Renders the registered root with the permission, orientation and storefront-start modules
 * mocked, and follows a permission answer from the request through the root's state into the Redux
 * store. The answer has to be set before the render, because the root asks in its mount effect.
 * The headless case mounts no root view, so none of those effects run.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import * as ScreenOrientation from 'expo-screen-orientation';
import React from 'react';

import { HeadlessCheck } from '../App';
import { handShellItsInputs, store } from '../root/testing/appStore';

jest.mock('expo-notifications', () => ({
  requestPermissionsAsync: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3, EPHEMERAL: 4 },
}));
// The storefront start has its own tests; here it stays idle, and its early requests never go out, so that
// the root draws only once its wait for them has ended.
jest.mock('../features/account/services/storefrontStart', () => ({
  createStorefrontStart: () => ({ start: jest.fn(), stop: jest.fn() }),
  followEarlyPublicConfig: jest.fn(() => new Promise(() => undefined)),
}));
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(() => Promise.resolve()),
  OrientationLock: { PORTRAIT_UP: 'PORTRAIT_UP' },
}));

// the entry hands the shell its inputs before it draws the root view
handShellItsInputs();

const requestPermissions = jest.mocked(Notifications.requestPermissionsAsync);

// The reset also drops the answer a test has set, so each test that draws the root sets its own.
beforeEach(() => requestPermissions.mockReset());

test('a headless start draws nothing and asks for nothing', () => {
  const view = render(<HeadlessCheck isHeadless />);
  expect(view.toJSON()).toBeNull();
  expect(requestPermissions).not.toHaveBeenCalled();
  expect(ScreenOrientation.lockAsync).not.toHaveBeenCalled();
});

test('the root waits a moment for the early requests, then draws without them', async () => {
  requestPermissions.mockResolvedValue({ granted: true, status: 'granted' } as unknown as Notifications.NotificationPermissionsStatus);
  render(<HeadlessCheck />);
  // Straight after the render the root still returns null; with the early requests pending for
  // good, the 50 ms timer alone lets it draw.
  expect(screen.queryByTestId('app-root')).toBeNull();
  await waitFor(() => expect(screen.getByTestId('app-root')).toBeTruthy());
});

// In the provisional row granted is false, but ios.status 3 equals PROVISIONAL in the mock above,
// so notifications still count as enabled.
test.each([
  ['granted', { granted: true, status: 'granted' }, true],
  ['denied', { granted: false, status: 'denied' }, false],
  ['provisional on iOS', { granted: false, status: 'undetermined', ios: { status: 3 } }, true],
])('a %s permission reaches the store once the gate is drawn', async (_case, answer, enabled) => {
  requestPermissions.mockResolvedValue(answer as unknown as Notifications.NotificationPermissionsStatus);
  render(<HeadlessCheck />);
  await waitFor(() => expect(screen.getByTestId('app-root')).toBeTruthy());
  expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith('PORTRAIT_UP');
  // The answer and the first drawing settle independently, so the store can lag behind the drawn
  // root and is polled as well.
  await waitFor(() => expect(store.getState().app.notificationsEnabled).toBe(enabled));
});

// The root's flag starts false and is set only when the request settles with a value other than
// undefined.
test('a permission request without an answer leaves notifications off', async () => {
  requestPermissions.mockRejectedValue(new Error('unavailable'));
  render(<HeadlessCheck />);
  await waitFor(() => expect(screen.getByTestId('app-root')).toBeTruthy());
  expect(store.getState().app.notificationsEnabled).toBe(false);
});
