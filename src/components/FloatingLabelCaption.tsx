import React from 'react';
import { Animated, Text, type StyleProp, type TextStyle } from 'react-native';

import { floatingLabelStyles } from './floatingLabelStyles';

export interface FloatingLabelCaptionProps {
  label?: string;
  required?: boolean;
  /** The style holds animated values. */
  animated?: boolean;
  style?: StyleProp<TextStyle> | Animated.WithAnimatedValue<StyleProp<TextStyle>>;
  testID?: string;
}

/** The caption on a field's top border: the label, a space and the red required marker. */
export default function FloatingLabelCaption({ label, required, animated, style, testID }: FloatingLabelCaptionProps) {
  if (!label) return null;
  const Caption = animated ? Animated.Text : Text;
  return (
    <Caption pointerEvents="none" style={[floatingLabelStyles.caption, style as StyleProp<TextStyle>]} testID={testID}>
      {label}{' '}
      {required ? <Text style={floatingLabelStyles.required}>*</Text> : null}
    </Caption>
  );
}
