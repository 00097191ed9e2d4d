import React from 'react';
import { Platform, StyleSheet, Text, View, useColorScheme, type StyleProp, type ViewStyle } from 'react-native';

import { selectedPosition } from './pickerEntries';
import SelectPicker from './SelectPicker';
import { Colors, Fonts } from './theme';

export interface SelectItem<V = unknown> {
  label: string;
  value: V;
}

export interface SelectFieldProps<V = unknown> {
  items: SelectItem<V>[];
  value?: V;
  label?: string;
  /** The picker's empty entry. */
  placeholder?: SelectItem<V>;
  onChange: (value: V) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The empty entry when the screen gives none. */
export const DEFAULT_PLACEHOLDER = { label: 'Select an item...', value: null } as const;

const styles = StyleSheet.create({
  outer: {
    backgroundColor: '#fff',
  },
  box: {
    borderWidth: 1,
    borderColor: Colors.border3,
  },
  caption: {
    position: 'absolute',
    top: -12,
    alignSelf: 'center',
    fontFamily: Fonts.oswaldMedium,
    fontWeight: '500',
    fontSize: 14,
    textTransform: 'uppercase',
    backgroundColor: '#fff',
    paddingLeft: 6,
    paddingRight: 6,
    zIndex: 2,
    elevation: 2,
  },
  pickerIos: {
    fontFamily: Fonts.robotoCondensedBold,
    fontWeight: '700',
    fontSize: 16,
    color: Colors.inputText,
    textAlign: 'center',
    paddingTop: 16,
    paddingBottom: 16,
    paddingLeft: 15,
    paddingRight: 15,
    borderWidth: 0,
  },
  pickerAndroid: {
    fontFamily: Fonts.oswaldRegular,
    fontSize: 15,
    color: '#000',
    textAlign: 'center',
  },
});

/**
 * Entry colours: on Android in the dark scheme the chosen entry is drawn in `primary` and the
 * others in `white`, so that they stay readable on the dark list; elsewhere the picker's own.
 */
export function entryColor(os: string, scheme: string | null | undefined, isChosen: boolean): string | undefined {
  if (os !== 'android' || scheme !== 'dark') return undefined;
  return isChosen ? Colors.primary : Colors.white;
}

/** Labelled picker in a thin frame; the screen holds the value and gets the chosen entry's value. */
export default function SelectField<V = unknown>({ items, value, label, placeholder, onChange, style, testID = 'select-field' }: SelectFieldProps<V>) {
  const scheme = useColorScheme();
  const empty = (placeholder ?? DEFAULT_PLACEHOLDER) as SelectItem<V>;
  const entries = [empty, ...(items ?? [])].map((item) => ({
    label: item.label,
    value: item.value,
    color: entryColor(Platform.OS, scheme, item.value === value),
  }));
  return (
    <View style={[styles.outer, style]} testID={testID}>
      <View style={styles.box}>
        {label ? (
          <Text style={styles.caption} testID={`${testID}-label`}>
            {label}
          </Text>
        ) : null}
        <SelectPicker
          testID={`${testID}-picker`}
          entries={entries}
          selectedIndex={selectedPosition(entries, value)}
          onSelect={(index) => onChange(entries[index].value)}
          textStyle={Platform.OS === 'ios' ? styles.pickerIos : styles.pickerAndroid}
          nativeAndroidLook
        />
      </View>
    </View>
  );
}
