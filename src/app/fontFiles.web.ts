// The text fonts' files on the web build (their names in webFontFiles.ts, which the bundler cannot read).
/* eslint-disable @typescript-eslint/no-require-imports */
export const Oswald_400Regular = require('@fontsource/oswald/files/oswald-latin-400-normal.woff2');
export const Oswald_500Medium = require('@fontsource/oswald/files/oswald-latin-500-normal.woff2');
export const Oswald_600SemiBold = require('@fontsource/oswald/files/oswald-latin-600-normal.woff2');
export const Oswald_700Bold = require('@fontsource/oswald/files/oswald-latin-700-normal.woff2');
export const RobotoCondensed_400Regular = require('@fontsource/roboto-condensed/files/roboto-condensed-latin-400-normal.woff2');
export const RobotoCondensed_700Bold = require('@fontsource/roboto-condensed/files/roboto-condensed-latin-700-normal.woff2');
