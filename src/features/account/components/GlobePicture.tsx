/*
 * Draws a fixed vector globe, scaled from a 400 by 200 drawing to the caller's height and the full
 * width of the parent.
 */
import React from 'react';
import Svg, { Circle, Ellipse, Line, Rect } from 'react-native-svg';

import { Colors } from '../../../components/theme';

/** The banner of the location prompt: a globe over a dark band, across the whole width, cropped to fill. */
export default function GlobePicture({ height }: { height: number }) {
  // `slice` takes the larger of the two scales. At 360 by 200 these are 0.9 and 1, so the drawing
  // keeps scale 1 and loses 20 units at each side; the circle spans x 122 to 278 and stays whole.
  return (
    <Svg width="100%" height={height} viewBox="0 0 400 200" preserveAspectRatio="xMidYMid slice" testID="geolocation-globe">
      <Rect x={0} y={0} width={400} height={200} fill={Colors.secondary} />
      <Circle cx={200} cy={100} r={78} fill="#2f5d7c" stroke={Colors.gold} strokeWidth={4} />
      <Ellipse cx={200} cy={100} rx={36} ry={78} fill="none" stroke={Colors.gold} strokeWidth={2} />
      <Line x1={122} y1={100} x2={278} y2={100} stroke={Colors.gold} strokeWidth={2} />
      <Line x1={134} y1={62} x2={266} y2={62} stroke={Colors.gold} strokeWidth={1.5} />
      <Line x1={134} y1={138} x2={266} y2={138} stroke={Colors.gold} strokeWidth={1.5} />
      <Line x1={200} y1={22} x2={200} y2={178} stroke={Colors.gold} strokeWidth={2} />
    </Svg>
  );
}
