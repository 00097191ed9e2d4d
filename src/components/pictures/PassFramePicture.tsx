import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '../theme';
import type { PictureProps } from './types';

/**
 * Frame of a VIP subscriber's avatar: a ring in the premium colour around the picture's place
 * near the top, on a pass ribbon that runs across the bottom.
 */
export default function PassFramePicture({ width = 60, height = 60, style, testID = 'pass-frame-picture' }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 60 60" style={style} testID={testID}>
      <Circle cx={30.8} cy={19.6} r={17} fill={Colors.premium} />
      <Circle cx={30.8} cy={19.6} r={14.5} fill={Colors.white} />
      <Path d="M8 40H53L49 47 53 54H8L12 47Z" fill={Colors.premium} />
      <Path d="M25 44.5H37M25 49.5H37" stroke={Colors.white} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
