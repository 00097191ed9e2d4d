import createIconSetFromIcoMoon from '@expo/vector-icons/createIconSetFromIcoMoon';
import React from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import selection from '../Assets/Fonts/glyphs.json';
import { Colors } from './theme';

// The icon set is built once from the glyph map; the font file loads with the first icon drawn.
const IcoMoonIcon = createIconSetFromIcoMoon(selection, 'icomoon', require('../Assets/Fonts/icomoon.ttf'));

/** Glyph name to code point, as read from the glyph map. */
export const glyphMap: Readonly<Record<string, number>> = Object.fromEntries(
  selection.icons.map((icon) => [icon.properties.name, icon.properties.code]),
);

export const DEFAULT_ICON_SIZE = 24;
export const DEFAULT_ICON_COLOR = Colors.secondary;

export interface IconProps extends Omit<TextProps, 'style'> {
  /** Glyph name of the icon font. */
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

export function hasGlyph(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(glyphMap, name);
}

/**
 * A glyph of the app's icon font. A name the font does not have (names also arrive as data)
 * keeps its square of space and draws nothing.
 */
export default function Icon({ name, size = DEFAULT_ICON_SIZE, color = DEFAULT_ICON_COLOR, style, ...rest }: IconProps) {
  if (!hasGlyph(name)) {
    return <Text {...rest} style={[{ width: size, height: size, fontSize: size }, style]} />;
  }
  return <IcoMoonIcon {...rest} name={name} size={size} color={color} style={style} />;
}

/** The font asset, for preloading it with the other fonts at start-up. */
export const iconFont = IcoMoonIcon.font;
