/*
 * Draws a centred card with an optional title, a text and a close button; it holds no visibility
 * state, so it stays on screen until the caller stops rendering it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Button from './Button';
import { cardStyles } from './cardStyles';
import { Fonts } from './theme';

export interface PopupContainerProps {
  title?: string;
  desc?: string;
  /**
   * Called without arguments when the button is pressed; the press event is not passed on.
   */
  onPress: () => void;
}

const styles = StyleSheet.create({
  desc: {
    fontFamily: Fonts.robotoCondensedRegular,
    fontSize: 15,
    textAlign: 'center',
    marginBottom: 10,
  },
  buttonBar: {
    paddingLeft: 20,
    paddingRight: 20,
  },
});

/** An information card with a "close" button; the screen hides it. */
export default function PopupContainer({ title, desc, onPress }: PopupContainerProps) {
  // An empty or absent title takes no space, whereas the description's text element and its bottom
  // margin remain even without `desc`.
  return (
    <View style={cardStyles.container} testID="popup-container">
      <View style={cardStyles.card}>
        {title ? <Text style={cardStyles.title}>{title}</Text> : null}
        <Text style={styles.desc}>{desc}</Text>
        <Button testID="popup-close" secondary text="close" onPress={() => onPress()} btnStyle={styles.buttonBar} />
      </View>
    </View>
  );
}
