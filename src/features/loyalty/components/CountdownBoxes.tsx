// A row of countdown boxes, each a value over its label; the cards choose which boxes and how large they are.
import React from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { Colors, Fonts } from '../../../components/theme';
import { useTimeLeft, type TimeLeft } from '../play/countdown';

/**
 * `label` is also the React key and the end of the box's testID, so two boxes in one row must not
 * share a label.
 */
export interface CountdownBox {
  value: string;
  label: string;
}

/**
 * `box`, `value` and `label` are laid over the base styles and win where both set a property;
 * `row` has no base style, so the direction of the row must come from here.
 */
export interface CountdownLook {
  row: ViewStyle;
  box: ViewStyle;
  value: TextStyle;
  label: TextStyle;
}

export default function CountdownBoxes({
  expiryTimestamp,
  testID,
  boxes,
  look,
}: {
  expiryTimestamp: unknown;
  testID: string;
  /**
   * Called on every render with the current time left, so it should be quick and free of side
   * effects.
   */
  boxes: (left: TimeLeft) => CountdownBox[];
  look: CountdownLook;
}) {
  const left = useTimeLeft(expiryTimestamp);
  return (
    <View style={look.row} testID={testID}>
      {boxes(left).map((box) => (
        <View key={box.label} style={[styles.box, look.box]} testID={`${testID}-${box.label}`}>
          <Text style={[styles.value, look.value]}>{box.value}</Text>
          <Text style={[styles.label, look.label]}>{box.label}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * No sizes are set here: box dimensions and font sizes are left to `look`.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: Colors.borderLight, alignItems: 'center', justifyContent: 'center' },
  value: { fontFamily: Fonts.oswaldMedium, color: Colors.black },
  label: { fontFamily: Fonts.robotoCondensedRegular, textTransform: 'uppercase', color: Colors.text },
});
