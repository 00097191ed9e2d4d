import { loadAsync, useFonts } from 'expo-font';

import {
  Oswald_400Regular,
  Oswald_500Medium,
  Oswald_600SemiBold,
  Oswald_700Bold,
  RobotoCondensed_400Regular,
  RobotoCondensed_700Bold,
} from './fontFiles';
import { FIRST_DRAW_FONTS } from './firstDrawFonts';

// The font families that text styles name, loaded before anything is drawn. The names "Roboto-Condensed",
// "Roboto-Condensed-Bold" and "RobotoCondensed-Normal" that a few styles use are carried by the same files.
export const fontFamilies = {
  'Oswald-Regular': Oswald_400Regular,
  'Oswald-Medium': Oswald_500Medium,
  'Oswald-SemiBold': Oswald_600SemiBold,
  'Oswald-Bold': Oswald_700Bold,
  'RobotoCondensed-Regular': RobotoCondensed_400Regular,
  'RobotoCondensed-Bold': RobotoCondensed_700Bold,
  'Roboto-Condensed': RobotoCondensed_400Regular,
  'Roboto-Condensed-Bold': RobotoCondensed_700Bold,
  'RobotoCondensed-Normal': RobotoCondensed_400Regular,
};

type Family = keyof typeof fontFamilies;

/** The families of the login screen, the first screen drawn: the first drawing waits for these alone. */
export const firstDrawFamilies: readonly Family[] = Object.keys(FIRST_DRAW_FONTS) as (keyof typeof FIRST_DRAW_FONTS)[];

/** Names that styles use for a file that another name already loads. */
const ALIASES: readonly Family[] = ['Roboto-Condensed', 'Roboto-Condensed-Bold', 'RobotoCondensed-Normal'];

function familiesOf(names: readonly Family[]) {
  return Object.fromEntries(names.map((name) => [name, fontFamilies[name]]));
}

/** Starts loading the first screen's fonts; the root view's `useAppFonts` then waits on the same loads. */
export function loadFirstDrawFonts(): void {
  loadAsync(familiesOf(firstDrawFamilies)).catch(() => undefined);
}

/** True once the first screen's fonts are loaded, or once loading has failed (text then falls back to the platform font). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(familiesOf(firstDrawFamilies));
  return loaded || error !== null;
}

/**
 * Loads the other families once the first screen has drawn; their text shows in its font once they are in.
 * The aliases follow their files, so that each file is fetched once and then comes from the cache.
 */
export async function loadOtherFonts(): Promise<void> {
  const rest = (Object.keys(fontFamilies) as Family[]).filter((name) => !firstDrawFamilies.includes(name) && !ALIASES.includes(name));
  try {
    await loadAsync(familiesOf(rest));
    await loadAsync(familiesOf(ALIASES));
  } catch {
    // text of a family that did not load falls back to the platform font
  }
}
