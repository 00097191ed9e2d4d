/*
 * Draws a captioned drop-down for one choice from a list of names and reports the pick as that
 * name, or as null for the empty entry. It keeps no state: the options become picker entries on
 * every render, the current value is looked up as a position among them, and a picked index is
 * turned back into a value for `onChange`. The field does not remember a pick, so the caller has
 * to pass the new `value` back in.
 */
import React from 'react';
import { Dimensions, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import FloatingLabelCaption from './FloatingLabelCaption';
import { floatingLabelStyles } from './floatingLabelStyles';
import Icon from './Icon';
import { selectedPosition } from './pickerEntries';
import SelectPicker from './SelectPicker';
import { Colors, Fonts } from './theme';

/**
 * Read once at module load, so a later rotation or resize leaves the Android picker at its first
 * width.
 */
const windowWidth = Dimensions.get('window').width;

export interface FloatingLabelSelectProps {
  label?: string;
  required?: boolean;
  value?: string | null;
  /**
   * The name serves as both text and value, so two options with the same name report the same
   * string to `onChange`.
   */
  options: { name: string }[];
  onChange: (value: string | null) => void;
  disabled?: boolean;
  /** Accepted like the text field's, and not drawn: the select shows no error of its own. */
  error?: string | null;
  showError?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const styles = StyleSheet.create({
  box: {
    borderColor: Colors.inputBorder,
  },
  arrow: {
    position: 'absolute',
    top: 18,
    right: 12,
  },
  caption: {
    top: -11,
    color: Colors.inputText,
  },
  picker: {
    width: Platform.OS === 'android' ? windowWidth : '100%',
  },
  chosen: {
    fontFamily: Fonts.robotoCondensedBold,
    fontWeight: '700',
    fontSize: 18,
    color: '#000',
    textAlign: 'center',
    paddingLeft: 30,
    paddingRight: 30,
    ...(Platform.OS === 'ios' ? { paddingTop: 13, paddingBottom: 13, borderWidth: 0 } : null),
  },
  item: {
    fontFamily: Fonts.oswaldRegular,
    fontSize: 15,
  },
});

export const EMPTY_ENTRY_LABEL = '---';

/** The picker's entries: the empty entry "---" (value null), then one per option by its name. */
export function selectEntries(options: { name: string }[]): { label: string; value: string | null; color?: string }[] {
  return [{ label: EMPTY_ENTRY_LABEL, value: null, color: '#000' }, ...options.map((o) => ({ label: o.name, value: o.name }))];
}

/** Picker field with its caption on the top border and a gold arrow; the screen owns the value. */
export default function FloatingLabelSelect({
  label,
  required = false,
  value = '',
  options,
  onChange,
  disabled = false,
  style,
  testID = 'floating-select',
}: FloatingLabelSelectProps) {
  // The position lookup and `onSelect` must work on this same array, because only an index comes
  // back. The empty entry takes index 0, so with options A and B picking index 2 reports "B".
  // Absent options leave just the empty entry.
  const entries = selectEntries(options ?? []);
  return (
    <View style={[floatingLabelStyles.group, style]} testID={testID}>
      <View
        style={[floatingLabelStyles.box, styles.box, disabled ? { opacity: 0.45 } : null]}
        pointerEvents={disabled ? 'none' : 'auto'}
        testID={`${testID}-box`}
      >
        <Icon name="arrow-down" size={18} color={Colors.primary} style={styles.arrow} />
        <FloatingLabelCaption label={label} required={required} style={styles.caption} />
        <SelectPicker
          testID={`${testID}-picker`}
          entries={entries}
          selectedIndex={selectedPosition(entries, value)}
          onSelect={(index) => onChange(entries[index].value)}
          enabled={!disabled}
          textStyle={styles.chosen}
          itemStyle={styles.item}
          style={styles.picker}
        />
      </View>
    </View>
  );
}
