// The text fonts' files on the web build, by the name the app gives each: the makers' own WOFF2 files of the
// Latin subset (the @fontsource packages of the same families). Characters outside the subset are drawn in
// the browser's own font.
export const WEB_FONT_FILES = {
  Oswald_400Regular: 'oswald-latin-400-normal',
  Oswald_500Medium: 'oswald-latin-500-normal',
  Oswald_600SemiBold: 'oswald-latin-600-normal',
  Oswald_700Bold: 'oswald-latin-700-normal',
  RobotoCondensed_400Regular: 'roboto-condensed-latin-400-normal',
  RobotoCondensed_700Bold: 'roboto-condensed-latin-700-normal',
} as const;
