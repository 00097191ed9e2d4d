// The text fonts' files on the web build: the same fonts packed as WOFF2 (scripts/build-web-fonts.ts).
/* eslint-disable @typescript-eslint/no-require-imports */
export const Oswald_400Regular = require('../Assets/Fonts/web/Oswald_400Regular.woff2');
export const Oswald_500Medium = require('../Assets/Fonts/web/Oswald_500Medium.woff2');
export const Oswald_600SemiBold = require('../Assets/Fonts/web/Oswald_600SemiBold.woff2');
export const Oswald_700Bold = require('../Assets/Fonts/web/Oswald_700Bold.woff2');
export const RobotoCondensed_400Regular = require('../Assets/Fonts/web/RobotoCondensed_400Regular.woff2');
export const RobotoCondensed_700Bold = require('../Assets/Fonts/web/RobotoCondensed_700Bold.woff2');
