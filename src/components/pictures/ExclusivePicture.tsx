/*
 * Draws a faceted gem as two vector paths in a scalable 25-unit box.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '../theme';
import type { PictureProps } from './types';

/** The exclusive-content emblem: a white diamond. */
export default function ExclusivePicture({ width = 25, height = 25, style, testID = 'exclusive-picture' }: PictureProps) {
  // The white body must come first: the facet lines lie over it at 45% opacity and would be hidden
  // beneath it in the other order.
  return (
    <Svg width={width} height={height} viewBox="0 0 25 25" style={style} testID={testID}>
      <Path d="M6.5 3H18.5L24 9.5 12.5 22.5 1 9.5Z" fill={Colors.white} />
      <Path d="M1 9.5H24M8.6 9.5 12.5 22.5 16.4 9.5M6.5 3 8.6 9.5 12.5 3 16.4 9.5 18.5 3" stroke={Colors.premium} strokeWidth={1} fill="none" opacity={0.45} />
    </Svg>
  );
}
