import React from 'react';
import { Animated, Text, type StyleProp, type TextStyle } from 'react-native';

import { floatingLabelStyles } from './floatingLabelStyles';

export interface FloatingLabelCaptionProps {
  label?: string;
  required?: boolean;
  style?: StyleProp<TextStyle> | Animated.WithAnimatedValue<StyleProp<TextStyle>>;
  testID?: string;
}

/** The caption on a field's top border: the label, a space and the red required marker. */
export default function FloatingLabelCaption({ label, required, style, testID }: FloatingLabelCaptionProps) {
  if (!label) return null;
  return (
    <Animated.Text pointerEvents="none" style={[floatingLabelStyles.caption, style]} testID={testID}>
      {label}{' '}
      {required ? <Text style={floatingLabelStyles.required}>*</Text> : null}
    </Animated.Text>
  );
}
