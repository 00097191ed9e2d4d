// The orientation lock of the full-screen viewers: every orientation while one is open, portrait again after.
// Browsers that refuse to lock (most desktop ones) leave the page as it is.
import * as ScreenOrientation from 'expo-screen-orientation';

export { lockPortrait } from '../app/orientation';

export async function unlockAllOrientations(): Promise<void> {
  try {
    await ScreenOrientation.unlockAsync();
  } catch {
    // Nothing to undo where the platform never locked.
  }
}
