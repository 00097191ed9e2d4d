export { lockPortrait } from './orientation';

// Start-up requests of the root view on the web build.

/**
 * The browser's notification permission as it stands: true when granted, false otherwise. Browsers only ask
 * in answer to a press, so nothing is asked at start.
 */
export async function requestUserPermission(): Promise<boolean | undefined> {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}
