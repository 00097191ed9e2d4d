/*
 * Draws a titled list of radio rows whose selection belongs to the caller. A press sends the row's
 * value to `onSelect`, and the dot moves only once the caller passes that value back as
 * `selected`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Fonts } from './theme';

export interface RadioChoice<V = unknown> {
  label: string;
  /**
   * Compared with `selected` by `===`, so an object value must be the same instance to be marked;
   * an equal copy is not. Choices sharing one value are all marked together.
   */
  value: V;
}

export interface RadioButtonsProps<V = unknown> {
  title?: string;
  data: RadioChoice<V>[];
  /**
   * When left out, no row is marked, unless a choice's own value is undefined.
   */
  selected?: V;
  onSelect: (value: V) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const styles = StyleSheet.create({
  outer: {
    paddingTop: 10,
    paddingBottom: 12,
    paddingLeft: 20,
    paddingRight: 20,
  },
  title: {
    fontFamily: Fonts.oswaldSemiBold,
    fontSize: 20,
    textAlign: 'left',
    marginBottom: 10,
  },
  row: {
    flexDirection: 'row',
    marginTop: 5,
    marginBottom: 5,
    paddingBottom: 15,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0,0,0, .15)',
  },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#ccc',
    marginRight: 10,
    marginTop: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: Colors.primary,
  },
  label: {
    fontFamily: Fonts.oswaldRegular,
    fontSize: 16,
    textAlign: 'left',
    flexShrink: 1,
  },
});

/** A list of answers; the one whose value the screen passes as `selected` is marked. */
export default function RadioButtons<V = unknown>({ title, data, selected, onSelect, style, testID = 'radio-buttons' }: RadioButtonsProps<V>) {
  // A missing list draws no rows. Rows are keyed by position, which is enough here because they
  // hold no state of their own. Pressing the marked row calls `onSelect` again with the same
  // value.
  return (
    <View style={[styles.outer, style]} testID={testID}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {(data ?? []).map((choice, index) => (
        <Pressable
          key={index}
          testID={`${testID}-row-${index}`}
          accessibilityRole="radio"
          accessibilityState={{ checked: choice.value === selected }}
          onPress={() => onSelect(choice.value)}
          style={styles.row}
        >
          <View style={styles.ring}>
            {choice.value === selected ? <View style={styles.dot} testID={`${testID}-dot-${index}`} /> : null}
          </View>
          <Text style={styles.label}>{choice.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}
