import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '../theme';
import type { PictureProps } from './types';

/** The XP badge: a small green shield with a rising chevron, shown beside things that earn XP. */
export default function XpBadgePicture({ width = 13, height = 15, style, testID = 'xp-badge-picture' }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 13 15" style={style} testID={testID}>
      <Path d="M6.5 0 13 2.2V7.2C13 10.8 10.3 13.6 6.5 15 2.7 13.6 0 10.8 0 7.2V2.2Z" fill={Colors.green} />
      <Path d="M3.2 8.6 6.5 5.3 9.8 8.6 8.7 9.7 6.5 7.5 4.3 9.7Z" fill={Colors.white} />
    </Svg>
  );
}
