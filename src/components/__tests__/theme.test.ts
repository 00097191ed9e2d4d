/*
 * Pins down the theme's size scaling, its colour roles and the shared styles built from them.
 * Scaling is tested through a function that takes the window width, pixel ratio and platform as
 * arguments, then the wrapper that supplies the real ones is compared with it. Most style checks
 * compare with the colour roles, so they follow a changed colour value.
 */
import { Dimensions, PixelRatio, Platform } from 'react-native';

import { Colors, normalize, sharedStyles } from '../theme';
import { scaleSize } from '../theme/normalize';

describe('normalize', () => {
  // Sizes scale by window width over 375, and Android ends 2 lower. For 46 on a 414-wide Android
  // window: 46 * 414 / 375 = 50.78, which snaps to 51 on a 2x screen, and minus 2 gives 49.
  test.each([
    ['ios', 375, 16, 16],
    ['android', 375, 16, 14],
    ['ios', 750, 16, 32],
    ['ios', 320, 26, 22],
    ['android', 414, 46, 49],
    ['web', 375, 16, 16],
  ] as const)('on %s with a window %d wide, %d becomes %d', (os, windowWidth, size, expected) => {
    expect(scaleSize(size, { windowWidth, pixelRatio: 2, os })).toBe(expected);
  });

  test('snaps to physical pixels before rounding to layout units', () => {
    // 15 * 390 / 375 = 15.6: on a 3x screen that is already a whole pixel, then 16 layout units.
    expect(scaleSize(15, { windowWidth: 390, pixelRatio: 3, os: 'ios' })).toBe(16);
    // 13 * 360 / 375 = 12.48 snaps on a 1.5x screen to 12.67, which rounds up to 13.
    expect(scaleSize(13, { windowWidth: 360, pixelRatio: 1.5, os: 'ios' })).toBe(13);
  });

  test('normalize uses the window the app started in', () => {
    const { width } = Dimensions.get('window');
    // The expected value is computed, not written out, because it depends on the window, pixel
    // ratio and platform of the test environment.
    expect(normalize(375)).toBe(scaleSize(375, { windowWidth: width, pixelRatio: PixelRatio.get(), os: Platform.OS }));
  });
});

describe('Colors', () => {
  test('holds the 31 roles, the gradients as pairs of colours', () => {
    // Adding or removing a role has to change this count too.
    expect(Object.keys(Colors)).toHaveLength(31);
    expect(Colors.gradient).toEqual(['#A2551E', '#DAA92C']);
    // Both stops are the same colour, yet the role keeps the pair shape of the other gradients.
    expect(Colors.vipGradient).toEqual(['#5235CD', '#5235CD']);
    expect(Colors.valkanArmyGradient).toEqual(['#870C0E', '#AE0000']);
  });

  test('roles that share a value stay separate keys', () => {
    // Roles are compared with each other, not with a literal, so changing the value of just one of
    // a pair fails here.
    expect(Colors.primary).toBe(Colors.gold);
    expect(Colors.premium).toBe(Colors.vipPremium);
    expect(Colors.text).toBe(Colors.textLight);
    expect(Colors.error).toBe(Colors.requiredRed);
    expect([Colors.inputBorder, Colors.inputPlaceholder]).toEqual([Colors.border3, Colors.border3]);
    expect([Colors.inputLabel, Colors.inputText, Colors.inputBorderActive, Colors.inputPlaceholderActive]).toEqual(
      Array(4).fill(Colors.secondary),
    );
  });
});

describe('sharedStyles', () => {
  test('pages, tooltips and the account menu take their colours and fonts from the theme', () => {
    // An exact match: a page carries a background and nothing else. The objectContaining checks
    // below allow further keys.
    expect(sharedStyles.wrapperPage).toEqual({ backgroundColor: Colors.white });
    expect(sharedStyles.grayPage).toEqual(
      expect.objectContaining({ backgroundColor: Colors.borderLight, paddingTop: 30, paddingLeft: 20 }),
    );
    expect(sharedStyles.tooltipTitle).toEqual(
      expect.objectContaining({ fontFamily: 'Oswald-Medium', color: Colors.secondary, textTransform: 'uppercase' }),
    );
    expect(sharedStyles.tooltipDesc).toEqual(
      expect.objectContaining({ fontFamily: 'RobotoCondensed-Regular', color: Colors.lighterText, marginTop: 5 }),
    );
    expect(sharedStyles.bottomAccountMenu).toEqual(expect.objectContaining({ borderTopColor: 'rgba(0,0,0,.2)' }));
  });
});
