// Builds the web build's fonts: each text font the app uses, packed as WOFF2 from its TrueType file, into
// src/Assets/Fonts/web/. The outputs are committed, so the app never runs this at build time.
//
//   npx tsx scripts/build-web-fonts.ts           write the outputs
//   npx tsx scripts/build-web-fonts.ts --check   fail when the committed outputs are out of date
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { ttfToWoff2 } from './web-fonts/woff2';

const root = path.resolve(__dirname, '..');
export const WEB_FONT_DIR = path.join(root, 'src', 'Assets', 'Fonts', 'web');

export const WEB_FONTS: Record<string, string> = {
  'Oswald_400Regular.woff2': '@expo-google-fonts/oswald/400Regular/Oswald_400Regular.ttf',
  'Oswald_500Medium.woff2': '@expo-google-fonts/oswald/500Medium/Oswald_500Medium.ttf',
  'Oswald_600SemiBold.woff2': '@expo-google-fonts/oswald/600SemiBold/Oswald_600SemiBold.ttf',
  'Oswald_700Bold.woff2': '@expo-google-fonts/oswald/700Bold/Oswald_700Bold.ttf',
  'RobotoCondensed_400Regular.woff2': '@expo-google-fonts/roboto-condensed/400Regular/RobotoCondensed_400Regular.ttf',
  'RobotoCondensed_700Bold.woff2': '@expo-google-fonts/roboto-condensed/700Bold/RobotoCondensed_700Bold.ttf',
};

function main() {
  const check = process.argv.includes('--check');
  mkdirSync(WEB_FONT_DIR, { recursive: true });
  let stale = 0;
  for (const [name, source] of Object.entries(WEB_FONTS)) {
    const ttf = readFileSync(require.resolve(source));
    const woff2 = ttfToWoff2(ttf);
    const target = path.join(WEB_FONT_DIR, name);
    if (check) {
      if (!existsSync(target) || !readFileSync(target).equals(woff2)) {
        console.error(`${name} is out of date`);
        stale += 1;
      }
      continue;
    }
    writeFileSync(target, woff2);
    console.log(`${name}: ${ttf.length} bytes of TrueType, ${woff2.length} bytes of WOFF2`);
  }
  if (stale > 0) process.exit(1);
}

main();
