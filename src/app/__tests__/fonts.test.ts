import * as files from '../fontFiles';
import { FIRST_DRAW_FONTS } from '../firstDrawFonts';
import { firstDrawFamilies, fontFamilies } from '../fonts';

const fileByName: Record<string, unknown> = { ...files };

test('each family the first drawing waits for is loaded from the file the page preloads for it', () => {
  expect(firstDrawFamilies.length).toBeGreaterThan(0);
  for (const [family, file] of Object.entries(FIRST_DRAW_FONTS)) {
    expect(fontFamilies[family as keyof typeof fontFamilies]).toBe(fileByName[file]);
  }
});
