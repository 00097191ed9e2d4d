/*
 * Draws a plain coloured strip as a divider; the caller's `style` is applied last, so it can
 * override the width, the margins and even `height` or `color`.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface LineProps {
  height?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Full-width horizontal divider with 10 of space above and below. */
export default function Line({ height = 1, color = '#EAE6E7', style, testID = 'line' }: LineProps) {
  return (
    <View
      testID={testID}
      style={[{ width: '100%', height, backgroundColor: color, marginTop: 10, marginBottom: 10 }, style]}
    />
  );
}
