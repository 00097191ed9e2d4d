export { Colors, type ColorName, type Gradient } from './colors';
export { Fonts, type FontName } from './fonts';
export { normalize } from './normalize';
export { sharedStyles } from './sharedStyles';
