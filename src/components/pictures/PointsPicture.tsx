/*
 * Draws a filled circle with a star on top, scaled from a 14-unit box.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '../theme';
import type { PictureProps } from './types';

/** The points mark: a gold coin with a star. */
export default function PointsPicture({ width = 14, height = 14, style, testID = 'points-picture' }: PictureProps) {
  // Radius 7 around (7, 7) touches all four edges, so a larger circle would be clipped.
  return (
    <Svg width={width} height={height} viewBox="0 0 14 14" style={style} testID={testID}>
      <Circle cx={7} cy={7} r={7} fill={Colors.primary} />
      <Path d="M7 2.6 8.3 5.3 11.2 5.6 9 7.6 9.7 10.5 7 9 4.3 10.5 5 7.6 2.8 5.6 5.7 5.3Z" fill={Colors.white} />
    </Svg>
  );
}
