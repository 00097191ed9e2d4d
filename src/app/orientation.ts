import * as ScreenOrientation from 'expo-screen-orientation';

/** Locks the screen to portrait; where the platform cannot lock (a desktop browser), nothing changes. */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch {
    // The app is laid out for portrait; an unlocked screen still works.
  }
}
