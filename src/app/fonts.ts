import { Oswald_400Regular } from '@expo-google-fonts/oswald/400Regular';
import { Oswald_500Medium } from '@expo-google-fonts/oswald/500Medium';
import { Oswald_600SemiBold } from '@expo-google-fonts/oswald/600SemiBold';
import { Oswald_700Bold } from '@expo-google-fonts/oswald/700Bold';
import { RobotoCondensed_400Regular } from '@expo-google-fonts/roboto-condensed/400Regular';
import { RobotoCondensed_700Bold } from '@expo-google-fonts/roboto-condensed/700Bold';
import { useFonts } from 'expo-font';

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

/** True once the fonts are loaded, or once loading has failed (text then falls back to the platform font). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFamilies);
  return loaded || error !== null;
}
