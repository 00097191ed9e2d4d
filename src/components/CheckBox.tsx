/*
 * Renders a controlled checkbox between an optional title and an optional error line. A tick is
 * passed straight to `onChange`, and the box shows the new state once the parent renders again
 * with a changed `isSelected`.
 */
import { Checkbox } from 'expo-checkbox';
import React from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Fonts, normalize } from './theme';

export interface CheckboxFieldProps {
  title?: string;
  text?: string;
  isSelected?: boolean;
  onChange: (selected: boolean) => void;
  /**
   * An absent or empty message draws no error line.
   */
  error?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The error line is positioned absolutely, 25 below the field's bottom edge, so showing it does
 * not move the layout; the surroundings must leave room for it. The box gets its own border on
 * Android only, as spreading `null` elsewhere adds nothing.
 */
const styles = StyleSheet.create({
  outer: {},
  title: {
    fontFamily: Fonts.robotoCondensedBold,
    fontSize: 14,
    color: Colors.secondary,
    marginBottom: 5,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  box: {
    marginRight: 10,
    ...(Platform.OS === 'android' ? { borderWidth: 2, borderColor: '#998888' } : null),
  },
  text: {
    fontFamily: Fonts.robotoCondensedRegular,
    fontSize: normalize(16),
    color: Colors.secondary,
    marginRight: 40,
    flexShrink: 1,
  },
  error: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -25,
    color: Colors.requiredRed,
    fontFamily: Fonts.oswaldRegular,
    fontWeight: '400',
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
  },
});

/** A title over a checkbox with its text; the screen holds the ticked state. */
export default function CheckboxField({ title, text, isSelected = false, onChange, error, style, testID = 'checkbox' }: CheckboxFieldProps) {
  // While unticked, the colour is left undefined so that the checkbox library uses its own
  // default.
  return (
    <View style={[styles.outer, style]} testID={testID}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <View style={styles.row}>
        <Checkbox
          testID={`${testID}-box`}
          value={isSelected}
          onValueChange={onChange}
          color={isSelected ? Colors.primary : undefined}
          style={styles.box}
        />
        {text ? <Text style={styles.text}>{text}</Text> : null}
      </View>
      {error ? (
        <Text style={styles.error} testID={`${testID}-error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}
