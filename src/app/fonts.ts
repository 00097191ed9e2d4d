import { Oswald_400Regular } from '@expo-google-fonts/oswald/400Regular';
import { Oswald_500Medium } from '@expo-google-fonts/oswald/500Medium';
import { Oswald_600SemiBold } from '@expo-google-fonts/oswald/600SemiBold';
import { Oswald_700Bold } from '@expo-google-fonts/oswald/700Bold';
import { RobotoCondensed_400Regular } from '@expo-google-fonts/roboto-condensed/400Regular';
import { RobotoCondensed_700Bold } from '@expo-google-fonts/roboto-condensed/700Bold';
import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';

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
export const firstDrawFamilies: readonly Family[] = ['Oswald-Medium', 'RobotoCondensed-Regular'];

function familiesOf(names: readonly Family[]) {
  return Object.fromEntries(names.map((name) => [name, fontFamilies[name]]));
}

/**
 * True once the first screen's fonts are loaded, or once loading has failed (text then falls back to the
 * platform font). The other families load after the first drawing; their text shows in its font once they are in.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(familiesOf(firstDrawFamilies));
  const ready = loaded || error !== null;
  useEffect(() => {
    if (!ready) return;
    const rest = (Object.keys(fontFamilies) as Family[]).filter((name) => !firstDrawFamilies.includes(name));
    loadAsync(familiesOf(rest)).catch(() => undefined);
  }, [ready]);
  return ready;
}
