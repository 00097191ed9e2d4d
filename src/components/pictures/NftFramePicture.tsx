import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '../theme';
import type { PictureProps } from './types';

/**
 * Frame of an NFT holder's avatar: a jagged crest in the holders' red around the picture's place
 * near the top, over a shield point at the bottom.
 */
export default function NftFramePicture({ width = 61, height = 61, style, testID = 'nft-frame-picture' }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 61 61" style={style} testID={testID}>
      <Path
        d="M32 1 36 5.5 42 3.5 43.5 9.5 49.5 11 47.5 17 52 21 47.5 25 49.5 31 43.5 32.5 42 38.5 36 36.5 32 41 28 36.5 22 38.5 20.5 32.5 14.5 31 16.5 25 12 21 16.5 17 14.5 11 20.5 9.5 22 3.5 28 5.5Z"
        fill={Colors.valkanArmyRed}
      />
      <Circle cx={32} cy={20.6} r={14.5} fill={Colors.white} />
      <Path d="M18 42H46V50L32 60 18 50Z" fill={Colors.valkanArmyRed} />
      <Path d="M26 47 32 53 38 47" stroke={Colors.white} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
