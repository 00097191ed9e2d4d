import React from 'react';

import ImageZoomViewer from '../platform/ImageZoomViewer';

export interface PinchableBoxProps {
  imageUri: string;
  /** Called when the fan swipes down; the caller hides its modal here. */
  onClosed: () => void;
}

/** One picture full screen on a light veil: pinch to zoom, drag to pan, swipe down to close. */
export default function PinchableBox({ imageUri, onClosed }: PinchableBoxProps) {
  return (
    <ImageZoomViewer
      testID="pinchable-box"
      imageUrl={imageUri}
      backgroundColor="rgba(255,255,255,0.5)"
      enableSwipeDown
      onSwipeDown={() => onClosed()}
    />
  );
}
