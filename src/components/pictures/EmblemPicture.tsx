/*
 * Maps the shared emblem shapes to react-native-svg paths in array order, so later shapes paint
 * over earlier ones; the view box scales their coordinates to the requested size.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { EMBLEM_SHAPES, EMBLEM_VIEW_BOX } from './emblemShapes';
import type { PictureProps } from './types';

/** The organisation's emblem: a dark shield carrying a gold V. */
export default function EmblemPicture({ width = 170, height = 170, style, testID = 'emblem-picture' }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox={EMBLEM_VIEW_BOX} style={style} testID={testID}>
      {EMBLEM_SHAPES.map((shape) => (
        <Path key={shape.d} d={shape.d} fill={shape.fill} opacity={shape.opacity} />
      ))}
    </Svg>
  );
}
