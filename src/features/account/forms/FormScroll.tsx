import React from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import { formStyles } from './formStyles';

/** The scrolling white page of a form; a tap on a button goes through while the keyboard is up. */
export default function FormScroll({ children, ...rest }: Omit<ScrollViewProps, 'style' | 'contentContainerStyle'>) {
  return (
    <ScrollView style={formStyles.page} contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled" {...rest}>
      {children}
    </ScrollView>
  );
}
