/*
 * Draws a crown from two filled paths in a scalable 32-unit box.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '../theme';
import type { PictureProps } from './types';

/** The small premium mark: a crown in the premium colour. */
export default function PremiumPicture({ width = 32, height = 32, style, testID = 'premium-picture' }: PictureProps) {
  // The pointed body ends at y 24 and the band starts at 26, leaving a 2-unit gap between them.
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" style={style} testID={testID}>
      <Path d="M4 10 10 16 16 6 22 16 28 10 26 24H6Z" fill={Colors.premium} />
      <Path d="M6 26H26V29H6Z" fill={Colors.premium} />
    </Svg>
  );
}
