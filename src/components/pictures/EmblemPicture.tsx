import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '../theme';
import type { PictureProps } from './types';

/** The organisation's emblem: a dark shield carrying a gold V. */
export default function EmblemPicture({ width = 170, height = 170, style, testID = 'emblem-picture' }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 1024 1024" style={style} testID={testID}>
      <Path d="M512 32 904 168V472C904 716 740 892 512 992 284 892 120 716 120 472V168Z" fill={Colors.secondary} />
      <Path d="M512 116 824 224V472C824 674 692 822 512 906 332 822 200 674 200 472V224Z" fill={Colors.primary} opacity={0.18} />
      <Path d="M292 300H412L512 610 612 300H732L566 780H458Z" fill={Colors.primary} />
    </Svg>
  );
}
