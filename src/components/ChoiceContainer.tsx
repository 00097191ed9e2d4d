/*
 * Shows a card with a title and two side-by-side buttons, each of which turns its press into a
 * fixed `Answer` for the single `onPress` callback.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Button from './Button';
import { cardStyles } from './cardStyles';

export type Answer = 'yes' | 'no';

export interface ChoiceContainerProps {
  /**
   * `yes` and `no` are only captions: the reported answer stays 'yes' or 'no' whatever they say,
   * and an omitted caption falls back to the default text of `Button`.
   */
  title?: string;
  yes?: string;
  no?: string;
  onPress: (answer: Answer) => void;
}

const styles = StyleSheet.create({
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
  },
  yes: {
    marginRight: 15,
  },
  buttonBar: {
    paddingLeft: 20,
    paddingRight: 20,
  },
  noBar: {
    backgroundColor: '#000',
  },
});

/** A question with two buttons, reporting "yes" or "no"; the screen decides what each does and hides it. */
export default function ChoiceContainer({ title, yes, no, onPress }: ChoiceContainerProps) {
  // `noBar` reaches the bar through `btnStyle`, which `Button` applies after its look, so black
  // replaces the primary background.
  return (
    <View style={cardStyles.container} testID="choice-container">
      <View style={cardStyles.card}>
        <Text style={cardStyles.title}>{title}</Text>
        <View style={styles.buttons}>
          <Button testID="choice-yes" text={yes} onPress={() => onPress('yes')} style={styles.yes} btnStyle={styles.buttonBar} />
          <Button testID="choice-no" text={no} onPress={() => onPress('no')} btnStyle={[styles.buttonBar, styles.noBar]} />
        </View>
      </View>
    </View>
  );
}
