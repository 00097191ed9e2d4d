/*
 * Draws a title above a paragraph in a white box, straight from its props and without state.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from './theme';

export interface TextBoxProps {
  title?: string;
  text?: string;
}

/** A title over a paragraph. */
export default function TextBox({ title, text }: TextBoxProps) {
  // Both texts are rendered even when their prop is undefined, so an absent title still leaves its
  // bottom margin of 5 above the paragraph.
  return (
    <View testID="text-box" style={styles.box}>
      <Text testID="text-box-title" style={styles.title}>
        {title}
      </Text>
      <Text testID="text-box-text" style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.white,
    marginBottom: 20,
  },
  title: {
    fontFamily: Fonts.oswaldSemiBold,
    fontSize: 25,
    color: Colors.black,
    marginBottom: 5,
  },
  text: {
    fontFamily: Fonts.robotoCondensedRegular,
    fontSize: 18,
    color: Colors.text,
  },
});
