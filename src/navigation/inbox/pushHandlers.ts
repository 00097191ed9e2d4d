// Push messages and presses on the notifications they become. A push message is shown as a local
// notification and then refreshes the inbox and its unread count; a press opens the notification's screen.
import { whenRestored } from '../../app/persistence';
import { actions as inboxActions } from '../../app/slices/notifications';
import { runtimeAddresses } from '../../app/environment';
import type { RuntimeSettings } from '../../app/runtimeSettings';
import { forgetSharedReads } from '../../app/api/sharedReplies';
import type { AppDispatch, RootState } from '../../app/stateTree';
import * as device from '../../platform/localNotifications';
import type { LocalNotification, NotificationEvent, PushMessage } from '../../platform/localNotificationsTypes';
import type { DevPushSource } from '../../platform/devPushSource';
import { openWhenReady } from '../openWhenReady';
import { shellInputs } from '../shellInputs';

export type DeviceNotifications = Pick<
  typeof device,
  'requestNotificationPermission' | 'createChannel' | 'displayNotification' | 'cancelNotification'
>;

export interface PushDeps {
  notifications: DeviceNotifications;
  getState: () => Pick<RootState, 'user'>;
  dispatch: AppDispatch;
  /** Resolves once the stored state is restored. */
  restored: () => Promise<void>;
  /** Opens a route once it can be shown; gives the function that gives up on it. */
  open: (name: string, params: object) => () => void;
}

/** The title and body a push message carries in `data.notifee`, or null when it carries none readable. */
export function pushContent(message: PushMessage | null | undefined): LocalNotification | null {
  const text = message?.data?.notifee;
  if (typeof text !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { title, body } = parsed as { title?: unknown; body?: unknown };
  const id = typeof message?.messageId === 'string' && message.messageId ? message.messageId : String(Date.now());
  return {
    id,
    title: typeof title === 'string' ? title : undefined,
    body: typeof body === 'string' ? body : undefined,
  };
}

/** The route and params that show a pressed notification. */
export function pressedRoute(notification: LocalNotification): [string, object] {
  return ['NotificationSingle', { data: { item: notification } }];
}

/** How many message ids are remembered, so that a message handed over twice is shown once. */
const REMEMBERED_MESSAGES = 50;

export function createPushHandlers(deps: PushDeps) {
  // Only the latest press is opened: an older one still waiting gives way to it.
  let pending: (() => void) | null = null;
  // A phone hands a message that arrives while the app is in front both to the running app and to the
  // background task: it is shown once.
  const handled: string[] = [];
  const firstTime = (messageId: unknown): boolean => {
    if (typeof messageId !== 'string' || messageId === '') return true;
    if (handled.includes(messageId)) return false;
    handled.push(messageId);
    if (handled.length > REMEMBERED_MESSAGES) handled.shift();
    return true;
  };

  const openPressed = (notification: LocalNotification) => {
    pending?.();
    const [name, params] = pressedRoute(notification);
    pending = deps.open(name, params);
  };

  /** Resolves true once the message is shown as a notification; false when it was dropped. */
  async function onMessageReceived(message: PushMessage): Promise<boolean> {
    await deps.notifications.requestNotificationPermission().catch(() => undefined);
    const content = pushContent(message);
    if (!content || !firstTime(message.messageId)) return false;
    await deps.notifications.createChannel();
    await deps.notifications.displayNotification(content);
    // A push may wake the app before the stored token is back: the refresh waits for it, and without a
    // token nothing is sent.
    await deps.restored();
    const token = deps.getState().user?.servicesAccessToken;
    if (!token) return true;
    // the message tells of a change at the server: no reply asked for before it answers these
    forgetSharedReads();
    inboxActions.getUserNotifications(deps.dispatch, token);
    inboxActions.getUnreadNotifications(deps.dispatch, token);
    return true;
  }

  /** A press that brings the app from the background leaves the notification in the tray. */
  function onBackgroundEvent(event: NotificationEvent): void {
    if (event.type === 'press') openPressed(event.notification);
  }

  /** In front, a pressed notification leaves the tray as it opens; a closed one leaves it too. */
  function onForegroundEvent(event: NotificationEvent): void {
    if (event.type === 'press') {
      void deps.notifications.cancelNotification(event.notification.id).catch(() => undefined);
      openPressed(event.notification);
    } else if (event.type === 'dismissed') {
      void deps.notifications.cancelNotification(event.notification.id).catch(() => undefined);
    }
  }

  return { onMessageReceived, onBackgroundEvent, onForegroundEvent };
}

/** The handlers' ties to the app: the store and persistor the root handed the shell, and the device. */
function appDeps(): PushDeps {
  const { store, persistor } = shellInputs();
  const restored = () => whenRestored(persistor);
  return {
    notifications: device,
    getState: store.getState,
    dispatch: store.dispatch,
    restored,
    open: (name, params) => openWhenReady(name, params, { restored }),
  };
}

/**
 * A web build takes push messages from the stand-in server's queue of the signed-in fan only when its page names
 * that queue: only stand-ins with test controls have one, and a production, staging or QA build never reads the
 * page's addresses, so it never asks.
 */
export function devPushSource(addresses: RuntimeSettings, bearer: DevPushSource['bearer']): DevPushSource | undefined {
  return addresses.TEST_PUSH_URL ? { url: addresses.TEST_PUSH_URL, bearer } : undefined;
}

/**
 * Installs the push-message handler (for foreground and background messages alike: the background task of a
 * closed app runs the same one) and the handler of presses that arrive while the app is in the background.
 * Called once by the entry in every start, before the root view is registered.
 */
export function installPushHandlers(addresses: RuntimeSettings = runtimeAddresses): void {
  const deps = appDeps();
  const handlers = createPushHandlers(deps);
  device.showWhileInFront();
  device.onBackgroundPush(handlers.onMessageReceived);
  device.onBackgroundEvent(handlers.onBackgroundEvent);
  const source = devPushSource(addresses, () => deps.getState().user.servicesAccessToken);
  device.onPushMessage((message) => void handlers.onMessageReceived(message), source);
}

/** The gate's subscription to notification events while the app is in front; gives its end. */
export function subscribeForegroundNotifications(): () => void {
  const handlers = createPushHandlers(appDeps());
  return device.onForegroundEvent(handlers.onForegroundEvent);
}
