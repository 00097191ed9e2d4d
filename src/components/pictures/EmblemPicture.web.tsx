import React from 'react';
import { View } from 'react-native';

import { EMBLEM_SHAPES, EMBLEM_VIEW_BOX } from './emblemShapes';
import type { PictureProps } from './types';

/**
 * The emblem drawn by the page's own vector drawing. The preloader shows it before anything else, so the web
 * build draws it without the vector-drawing package, which then loads only with the screens that need it.
 */
export default function EmblemPicture({ width = 170, height = 170, style, testID = 'emblem-picture' }: PictureProps) {
  return (
    <View style={[{ width, height }, style]} testID={testID}>
      <svg width={width} height={height} viewBox={EMBLEM_VIEW_BOX} aria-hidden="true">
        {EMBLEM_SHAPES.map((shape) => (
          <path key={shape.d} d={shape.d} fill={shape.fill} opacity={shape.opacity} />
        ))}
      </svg>
    </View>
  );
}
