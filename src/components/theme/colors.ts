// The app's colour table. Components name a colour by its role; several roles share a value and
// stay separate keys so that a role can change on its own. The three gradient keys hold the start
// and the end colour of a horizontal linear gradient.
import { BRAND_PRIMARY } from '../../app/brand';

export type Gradient = readonly [string, string];

export const Colors = {
  primary: BRAND_PRIMARY,
  gradient: ['#A2551E', '#DAA92C'] as Gradient,
  vipGradient: ['#5235CD', '#5235CD'] as Gradient,
  secondary: '#272222',
  valkanArmyRed: '#AE0000',
  valkanArmyGradient: ['#870C0E', '#AE0000'] as Gradient,
  text: '#524646',
  textLight: '#524646',
  lighterText: '#998888',
  borders: '#CCCCCC',
  borderLight: '#EAE6E7',
  border3: '#CFC7C7',
  green: '#118C54',
  gold: '#e0ba5b',
  white: '#FFF',
  black: '#000',
  gray: '#C9C9C9',
  lightGray: '#F0F0F0',
  darkGray: '#787878',
  error: '#E1251B',
  warning: '#F0C256',
  success: '#2AA200',
  inputLabel: '#272222',
  inputText: '#272222',
  inputBorder: '#CFC7C7',
  inputBorderActive: '#272222',
  inputPlaceholder: '#CFC7C7',
  inputPlaceholderActive: '#272222',
  requiredRed: '#E1251B',
  premium: '#5235CD',
  vipPremium: '#5235CD',
} as const;

export type ColorName = keyof typeof Colors;
