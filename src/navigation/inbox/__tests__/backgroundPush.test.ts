// The background task of a closed app, with the platform's notification and task modules stood in for: a
// browser cannot run it. It shares the running app's handler, so it shows what the running app would.
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { BACKGROUND_PUSH_TASK, backgroundPushOf } from '../../../platform/localNotifications';
import { installPushHandlers } from '../pushHandlers';
import { handShellItsInputs } from '../../../root/testing/appStore';

handShellItsInputs();

// defineTask only records its arguments. installedTask takes the executor from that record, since
// no platform is there to run it.
jest.mock('expo-task-manager', () => ({ isTaskDefined: jest.fn(() => false), defineTask: jest.fn() }));
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  dismissNotificationAsync: jest.fn(async () => undefined),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  registerTaskAsync: jest.fn(async () => null),
  AndroidImportance: { HIGH: 4 },
  AndroidNotificationVisibility: { PUBLIC: 1 },
  AndroidNotificationPriority: { HIGH: 'high' },
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  BackgroundNotificationTaskResult: { NewData: 0, NoData: 1, Failed: 2 },
}));
jest.mock('../../../app/log');

/**
 * The content is JSON text inside the data. Where a test also wraps it in `dataString`, it is
 * encoded twice and has to be parsed twice: first the data text, then the notifee.
 */
const notifee = JSON.stringify({ title: 'Drop is live', body: 'Tap to read' });
const payload = (data: Record<string, unknown>) => ({ notification: null, data });
const shown = jest.mocked(Notifications.scheduleNotificationAsync);

type Executor = (body: { data: unknown; error: unknown; executionInfo: unknown }) => Promise<unknown>;

/**
 * Installs the handlers and returns the executor they gave to defineTask. It reads the first
 * recorded call, so it relies on the calls of earlier tests having been cleared. Promise.resolve
 * lets a test await the executor whether or not it returns a promise.
 */
function installedTask(): Executor {
  installPushHandlers();
  const [name, executor] = jest.mocked(TaskManager.defineTask).mock.calls[0];
  expect(name).toBe(BACKGROUND_PUSH_TASK);
  expect(Notifications.registerTaskAsync).toHaveBeenCalledWith(BACKGROUND_PUSH_TASK);
  return (body) => Promise.resolve((executor as unknown as Executor)(body));
}

const run = (task: Executor, data: unknown) => task({ data, error: null, executionInfo: { taskName: BACKGROUND_PUSH_TASK } });

// Clearing forgets the recorded calls but keeps the implementations passed to jest.fn, so
// permission is still granted in the next test.
beforeEach(() => jest.clearAllMocks());

describe('the background push task', () => {
  test('is defined and registered as the entry installs the handlers; a message shows once, on the channel', async () => {
    const task = installedTask();
    // The message id stands under "google.message_id" here, beside the data text and not inside
    // it. The identifier expected below shows that it is read from there.
    const message = payload({ dataString: JSON.stringify({ notifee }), 'google.message_id': '0:1700%abc' });
    await expect(run(task, message)).resolves.toBe(Notifications.BackgroundNotificationTaskResult.NewData);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown.mock.calls[0][0]).toMatchObject({
      identifier: '0:1700%abc',
      content: { title: 'Drop is live', body: 'Tap to read', sound: 'default', autoDismiss: false },
    });
    // the same message handed over again (to the running app's listener too, when it is in front) is not shown again
    await run(task, message);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  // The three payloads carry message ids used nowhere else in these tests, so NoData cannot come
  // from the check for repeated messages.
  test.each([
    ['a notifee that is not JSON', payload({ notifee: '{title', messageId: 'm-2' })],
    ['no notifee', payload({ dataString: '{}', messageId: 'm-3' })],
    ['a data text that is not JSON', payload({ dataString: '{', messageId: 'm-4' })],
    ['a press, which the running app takes itself', { actionIdentifier: 'default', notification: {} }],
    ['nothing', undefined],
  ])('%s shows nothing', async (_, data) => {
    const task = installedTask();
    await expect(run(task, data)).resolves.toBe(Notifications.BackgroundNotificationTaskResult.NoData);
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('backgroundPushOf', () => {
  // The message id is lifted out of the data, so the first case expects `data` with the notifee
  // alone. In the second, "old" gives way to the notifee inside `dataString`, and `dataString`
  // itself is gone from the result. The third has no id in its data and takes the request's
  // identifier.
  test.each([
    ['fields given as they are', payload({ notifee, messageId: 'm-1' }), { messageId: 'm-1', data: { notifee } }],
    ['fields in the data text win over those beside it', payload({ notifee: 'old', dataString: JSON.stringify({ notifee }) }), { messageId: undefined, data: { notifee } }],
    ['the id of the notification the platform made', { notification: { request: { identifier: 'n-1' } }, data: { notifee } }, { messageId: 'n-1', data: { notifee } }],
  ])('%s', (_, given, expected) => {
    // toEqual treats an undefined property like a missing one, so the second case passes whether
    // `messageId` is set to undefined or left out.
    expect(backgroundPushOf(given)).toEqual(expected);
  });
});
