// The login screen's fonts, the only ones the first drawing waits for: each family by the name of the file
// that carries it. The web build's page asks for these files as soon as it loads (scripts/export-web.ts).

export const FIRST_DRAW_FONTS = {
  'Oswald-Medium': 'Oswald_500Medium',
  'RobotoCondensed-Regular': 'RobotoCondensed_400Regular',
} as const;
