import { Platform } from 'react-native';

// Font families named by the app's text styles. The files behind the Oswald and Roboto Condensed
// names are loaded at start-up under exactly these names; the icon font loads with its component.
export const Fonts = {
  /** Small upper-case labels, bottom account links, icon texts. */
  oswaldRegular: 'Oswald-Regular',
  /** Button texts, small titles, tooltip titles, account-menu items. */
  oswaldMedium: 'Oswald-Medium',
  /** Headings and page titles. */
  oswaldSemiBold: 'Oswald-SemiBold',
  /** Large banner titles. */
  oswaldBold: 'Oswald-Bold',
  /** Body text, descriptions, tooltip descriptions. */
  robotoCondensedRegular: 'RobotoCondensed-Regular',
  /** Emphasised body text, nicknames, prices. */
  robotoCondensedBold: 'RobotoCondensed-Bold',
  /** Jersey lettering of customised products. */
  jersey: Platform.OS === 'ios' ? 'VORTANE v1' : 'TalvoKit',
  /** The icon font. */
  icons: 'icomoon',
  // Family names that a few styles pass to the platform as they stand.
  robotoCondensedLegacy: 'Roboto-Condensed',
  robotoCondensedLegacyBold: 'Roboto-Condensed-Bold',
  robotoCondensedNormal: 'RobotoCondensed-Normal',
} as const;

export type FontName = keyof typeof Fonts;
