// Local notifications and push messages on a phone, through the platform's notification service.
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState, Platform } from 'react-native';

import {
  CHANNEL_ID,
  CHANNEL_NAME,
  IOS_THREAD_ID,
  type LocalNotification,
  type NotificationListener,
  type PushMessage,
} from './localNotificationsTypes';
import type { DevPushSource } from './devPushSource';

export * from './localNotificationsTypes';

/** A notification shown while the app is open is still drawn in the tray, with its sound. */
export function showWhileInFront(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldPlaySound: true,
      shouldSetBadge: false,
      shouldShowBanner: true,
      shouldShowList: true,
    }),
  });
}

export async function requestNotificationPermission(): Promise<void> {
  await Notifications.requestPermissionsAsync();
}

export async function createChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
    name: CHANNEL_NAME,
    sound: 'default',
    importance: Notifications.AndroidImportance.HIGH,
    lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
  });
}

export async function displayNotification(notification: LocalNotification): Promise<void> {
  await Notifications.scheduleNotificationAsync({
    identifier: notification.id,
    content: {
      title: notification.title,
      body: notification.body,
      sound: 'default',
      // a pressed notification stays in the tray unless the app removes it
      autoDismiss: false,
      priority: Notifications.AndroidNotificationPriority.HIGH,
      data: { threadId: IOS_THREAD_ID },
    },
    trigger: Platform.OS === 'android' ? { channelId: CHANNEL_ID } : null,
  });
}

export async function cancelNotification(id: string): Promise<void> {
  await Notifications.dismissNotificationAsync(id);
}

function shownOf(response: Notifications.NotificationResponse): LocalNotification {
  const { identifier, content } = response.notification.request;
  return { id: identifier, title: content.title ?? undefined, body: content.body ?? undefined };
}

function pressesWhile(active: boolean, listener: NotificationListener): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    if ((AppState.currentState === 'active') !== active) return;
    if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
    listener({ type: 'press', notification: shownOf(response) });
  });
  return () => subscription.remove();
}

/** Presses while the app is in front. The platform reports no dismissals. */
export function onForegroundEvent(listener: NotificationListener): () => void {
  return pressesWhile(true, listener);
}

/** Presses that bring the app from the background, or that launched it. */
export function onBackgroundEvent(listener: NotificationListener): () => void {
  void Notifications.getLastNotificationResponseAsync()
    .then((response) => {
      if (response && response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER) {
        listener({ type: 'press', notification: shownOf(response) });
      }
    })
    .catch(() => undefined);
  return pressesWhile(false, listener);
}

function pushOf(notification: Notifications.Notification): PushMessage | null {
  const { trigger, content, identifier } = notification.request;
  if (!trigger || (trigger as { type?: string }).type !== 'push') return null;
  const remote = (trigger as { remoteMessage?: { messageId?: string; data?: Record<string, unknown> } }).remoteMessage;
  return { messageId: remote?.messageId ?? identifier, data: (remote?.data ?? content.data) as PushMessage['data'] };
}

/** Push messages that reach the running app; phones take them from the push service alone. */
export function onPushMessage(handler: (message: PushMessage) => void, _devSource?: DevPushSource): () => void {
  const subscription = Notifications.addNotificationReceivedListener((notification) => {
    const message = pushOf(notification);
    if (message) handler(message);
  });
  return () => subscription.remove();
}

/** The task the platform runs for a push message that arrives while the app is in the background or closed. */
export const BACKGROUND_PUSH_TASK = 'vexo-background-push';

type Fields = Record<string, unknown>;
const fieldsOf = (value: unknown): Fields | null => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : null);

/**
 * The push message of a background task's payload: its data fields, given as they are or as the JSON text
 * `dataString`. Null for a press (the running app takes presses itself) or a payload without data.
 */
export function backgroundPushOf(payload: unknown): PushMessage | null {
  const record = fieldsOf(payload);
  if (!record || 'actionIdentifier' in record) return null;
  const given = fieldsOf(record.data);
  if (!given) return null;
  let fields: Fields = given;
  if (typeof given.dataString === 'string') {
    try {
      fields = { ...given, ...(fieldsOf(JSON.parse(given.dataString)) ?? {}) };
    } catch {
      // the fields given beside it are all there is
    }
  }
  const request = fieldsOf(fieldsOf(record.notification)?.request);
  const messageId = fields.messageId ?? fields['google.message_id'] ?? request?.identifier;
  return { messageId, data: { notifee: fields.notifee } };
}

/**
 * Push messages that wake the app in the background or while it is closed: the platform starts the script
 * without a view and runs the task, which must be defined as the script starts, before the root view.
 */
export function onBackgroundPush(handler: (message: PushMessage) => Promise<boolean>): void {
  if (!TaskManager.isTaskDefined(BACKGROUND_PUSH_TASK)) {
    TaskManager.defineTask<Notifications.NotificationTaskPayload>(BACKGROUND_PUSH_TASK, async ({ data, error }) => {
      const message = error ? null : backgroundPushOf(data);
      const shown = message ? await handler(message) : false;
      return shown ? Notifications.BackgroundNotificationTaskResult.NewData : Notifications.BackgroundNotificationTaskResult.NoData;
    });
  }
  void Notifications.registerTaskAsync(BACKGROUND_PUSH_TASK).catch(() => undefined);
}

/** The device's push token, or null when the platform gives none. */
export async function getDeviceToken(): Promise<string | null> {
  try {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data ? token.data : null;
  } catch {
    return null;
  }
}
