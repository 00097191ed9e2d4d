import * as Notifications from 'expo-notifications';
import * as ScreenOrientation from 'expo-screen-orientation';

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

/** Locks the screen to portrait; where the platform cannot lock (a desktop browser), nothing changes. */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch {
    // The app is laid out for portrait; an unlocked screen still works.
  }
}
