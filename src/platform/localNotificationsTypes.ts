// What the app asks of the device's notification service, on a phone and on the web build alike.

/** A notification the app shows: its id is the id of the push message that announced it. */
export interface LocalNotification {
  id: string;
  title?: string;
  body?: string;
}

/** A push message as the push service hands it over; only these fields are read. */
export interface PushMessage {
  messageId?: unknown;
  data?: { notifee?: unknown } | null;
}

export type NotificationEventType = 'press' | 'dismissed';

export interface NotificationEvent {
  type: NotificationEventType;
  notification: LocalNotification;
}

export type NotificationListener = (event: NotificationEvent) => void;

export const CHANNEL_ID = 'rozodurevoz';
export const CHANNEL_NAME = 'Vexo Default Channel';
export const IOS_THREAD_ID = 'rozoDurevoz';
