import * as Notifications from 'expo-notifications';

export { lockPortrait } from './orientation';

// Start-up requests of the root view to the platform.

/**
 * Asks for permission to show notifications. Gives true when notifications may be shown (granted, or on
 * iOS provisional or ephemeral), false when denied or undetermined, and nothing when the platform gives no
 * answer.
 */
export async function requestUserPermission(): Promise<boolean | undefined> {
  try {
    const answer = await Notifications.requestPermissionsAsync();
    if (!answer) return undefined;
    const iosStatus = answer.ios?.status;
    return (
      answer.granted ||
      iosStatus === Notifications.IosAuthorizationStatus.AUTHORIZED ||
      iosStatus === Notifications.IosAuthorizationStatus.PROVISIONAL ||
      iosStatus === Notifications.IosAuthorizationStatus.EPHEMERAL
    );
  } catch {
    return undefined;
  }
}
