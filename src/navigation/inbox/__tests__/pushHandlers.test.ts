/*
 * Drives the push handlers through injected dependencies, so no device, store or server is needed.
 * A received message is parsed, shown after permission and channel, and followed by an inbox
 * refresh only once the stored state is restored and holds a token. Presses go through separate
 * background and foreground handlers that lead to the same screen. setUp builds fresh handlers
 * each time and keeps the restore under the test's control.
 */
import { createPushHandlers, pushContent, type PushDeps } from '../pushHandlers';

// Only the two inbox requests are replaced; the rest of the slice stays real.
jest.mock('../../../app/slices/notifications', () => ({
  ...jest.requireActual('../../../app/slices/notifications'),
  actions: { getUserNotifications: jest.fn(), getUnreadNotifications: jest.fn() },
}));
const { actions: inbox } = jest.requireMock('../../../app/slices/notifications') as {
  actions: { getUserNotifications: jest.Mock; getUnreadNotifications: jest.Mock };
};

const message = (notifee: unknown, messageId: unknown = '0:1700%abc') => ({ messageId, data: { notifee } });
const notifee = JSON.stringify({ title: 'A', body: 'B' });

/**
 * `restoring` stays pending until the test calls `restore`, which lets a test look at the moment
 * between showing and refreshing. The promise's callback runs at once, so `restore` is already
 * assigned when setUp returns.
 */
function setUp(token: string | null = 'bearer-1') {
  let restore!: () => void;
  const restoring = new Promise<void>((resolve) => {
    restore = resolve;
  });
  const calls: string[] = [];
  const cancelOpen = jest.fn();
  // Permission, channel and display write their names into `calls`, so a test can check their
  // order and not only that they happened.
  const deps: PushDeps = {
    notifications: {
      requestNotificationPermission: jest.fn(async () => void calls.push('permission')),
      createChannel: jest.fn(async () => void calls.push('channel')),
      displayNotification: jest.fn(async () => void calls.push('display')),
      cancelNotification: jest.fn(async () => undefined),
    },
    getState: () => ({ user: { servicesAccessToken: token } }) as ReturnType<PushDeps['getState']>,
    dispatch: jest.fn() as unknown as PushDeps['dispatch'],
    // The same promise is returned each time, so after one restore later waits pass too.
    restored: () => restoring,
    open: jest.fn(() => cancelOpen),
  };
  return { deps, calls, restore, cancelOpen, handlers: createPushHandlers(deps) };
}

/**
 * A timer runs after the promise callbacks already queued, so the handler has gone as far as it
 * can before the test looks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => jest.clearAllMocks());

describe('pushContent', () => {
  // A field of the wrong kind costs only that field: the title 3 becomes undefined and the body
  // "B" stays. A notifee that cannot be read as a record makes the whole result null.
  test.each([
    ['title and body', message(notifee), { id: '0:1700%abc', title: 'A', body: 'B' }],
    ['fields of another kind are left out', message(JSON.stringify({ title: 3, body: 'B' })), { id: '0:1700%abc', title: undefined, body: 'B' }],
    ['no notifee', { messageId: 'm', data: {} }, null],
    ['a notifee that is not JSON', message('{title'), null],
    ['a notifee that is JSON but no record', message('"text"'), null],
    ['a notifee that is no text', message({ title: 'A' }), null],
    ['no data at all', { messageId: 'm' }, null],
  ])('%s', (_, pushed, expected) => {
    expect(pushContent(pushed)).toEqual(expected);
  });
});

describe('onMessageReceived', () => {
  test('shows the notification on its channel, then refreshes the inbox and its count once restored', async () => {
    const { deps, calls, restore, handlers } = setUp();
    // The promise is kept and not awaited yet: it settles only after `restore()`, so awaiting it
    // here would hang the test.
    const done = handlers.onMessageReceived(message(notifee));
    await flush();
    expect(calls).toEqual(['permission', 'channel', 'display']);
    expect(deps.notifications.displayNotification).toHaveBeenCalledWith({ id: '0:1700%abc', title: 'A', body: 'B' });
    // the stored state is still being restored: nothing is sent yet
    expect(inbox.getUserNotifications).not.toHaveBeenCalled();
    restore();
    await done;
    expect(inbox.getUserNotifications).toHaveBeenCalledWith(deps.dispatch, 'bearer-1');
    expect(inbox.getUnreadNotifications).toHaveBeenCalledWith(deps.dispatch, 'bearer-1');
  });

  test('without a token after the restore nothing is sent', async () => {
    const { restore, handlers } = setUp(null);
    restore();
    await handlers.onMessageReceived(message(notifee));
    expect(inbox.getUserNotifications).not.toHaveBeenCalled();
    expect(inbox.getUnreadNotifications).not.toHaveBeenCalled();
  });

  test('a message without a readable notifee is dropped: nothing shown, nothing refreshed', async () => {
    const { deps, restore, handlers } = setUp();
    // Restoring first matters here: with the restore still pending, a refresh started by mistake
    // would wait unseen and the checks below would pass anyway.
    restore();
    await handlers.onMessageReceived(message('not json'));
    expect(deps.notifications.displayNotification).not.toHaveBeenCalled();
    expect(inbox.getUserNotifications).not.toHaveBeenCalled();
  });
});

describe('presses', () => {
  const pressed = { id: '0:1700%abc', title: 'A', body: 'B' };

  test('a background press opens the notification screen and leaves the notification in the tray', () => {
    const { deps, handlers } = setUp();
    handlers.onBackgroundEvent({ type: 'press', notification: pressed });
    expect(deps.open).toHaveBeenCalledWith('NotificationSingle', { data: { item: pressed } });
    expect(deps.notifications.cancelNotification).not.toHaveBeenCalled();
    // A dismissal in the background opens nothing, so the count stays at the one press.
    handlers.onBackgroundEvent({ type: 'dismissed', notification: pressed });
    expect(deps.open).toHaveBeenCalledTimes(1);
  });

  test('a newer press takes the place of one still waiting to be opened', () => {
    const { deps, cancelOpen, handlers } = setUp();
    handlers.onBackgroundEvent({ type: 'press', notification: pressed });
    handlers.onForegroundEvent({ type: 'press', notification: { id: 'later' } });
    // One cancel for two presses: the first had nothing before it to withdraw. The presses come
    // through different handlers, so both handlers must share the record of the waiting open.
    expect(cancelOpen).toHaveBeenCalledTimes(1);
    expect(deps.open).toHaveBeenLastCalledWith('NotificationSingle', { data: { item: { id: 'later' } } });
  });

  test('in front, a press removes the notification and opens it; a dismissal only removes it', () => {
    const { deps, handlers } = setUp();
    handlers.onForegroundEvent({ type: 'press', notification: pressed });
    // The notification is removed by its own id, unlike after a background press, which leaves it
    // in the tray.
    expect(deps.notifications.cancelNotification).toHaveBeenCalledWith(pressed.id);
    expect(deps.open).toHaveBeenCalledTimes(1);
    handlers.onForegroundEvent({ type: 'dismissed', notification: { id: 'other' } });
    expect(deps.notifications.cancelNotification).toHaveBeenLastCalledWith('other');
    expect(deps.open).toHaveBeenCalledTimes(1);
  });
});
