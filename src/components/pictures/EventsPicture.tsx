/*
 * Draws a calendar from stroked vector shapes whose view box stretches with the requested width
 * and height.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { Colors } from '../theme';
import type { PictureProps } from './types';

/** The events mark: a gold calendar with a check mark. */
export default function EventsPicture({ width = 21, height = 21, style, testID = 'events-picture' }: PictureProps) {
  // The frame's 2-unit stroke is centred on its edge: x 1.5 paints from 0.5 to 2.5, which keeps
  // the outline inside the 21-unit box.
  return (
    <Svg width={width} height={height} viewBox="0 0 21 21" style={style} testID={testID}>
      <Rect x={1.5} y={3.5} width={18} height={16} rx={2} stroke={Colors.primary} strokeWidth={2} fill="none" />
      <Path d="M1.5 8H19.5" stroke={Colors.primary} strokeWidth={2} />
      <Path d="M6 1V5M15 1V5" stroke={Colors.primary} strokeWidth={2} strokeLinecap="round" />
      <Path d="M6.5 13.5 9.3 16.2 14.6 10.8" stroke={Colors.primary} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
