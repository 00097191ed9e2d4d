// The text fonts' files on phones: the TrueType files of the font packages.
export { Oswald_400Regular } from '@expo-google-fonts/oswald/400Regular';
export { Oswald_500Medium } from '@expo-google-fonts/oswald/500Medium';
export { Oswald_600SemiBold } from '@expo-google-fonts/oswald/600SemiBold';
export { Oswald_700Bold } from '@expo-google-fonts/oswald/700Bold';
export { RobotoCondensed_400Regular } from '@expo-google-fonts/roboto-condensed/400Regular';
export { RobotoCondensed_700Bold } from '@expo-google-fonts/roboto-condensed/700Bold';
