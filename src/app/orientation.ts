/**
 * Locks the screen to portrait; where the platform cannot lock (a desktop browser), nothing changes. The
 * orientation module is fetched on this first call, so that it is no part of the first script.
 */
export async function lockPortrait(): Promise<void> {
  try {
    const ScreenOrientation = await import('expo-screen-orientation');
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch {
    // The app is laid out for portrait; an unlocked screen (or a module that could not be fetched) still works.
  }
}
