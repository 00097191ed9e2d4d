import { Picker } from '@react-native-picker/picker';
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface SelectPickerEntry {
  label: string;
  /** Text colour of the entry in the list. */
  color?: string;
}

export interface SelectPickerProps {
  entries: SelectPickerEntry[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  enabled?: boolean;
  /** The closed field's text: the chosen entry's label. */
  textStyle?: StyleProp<TextStyle>;
  /** The list's items. */
  itemStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** On Android, draw the platform's own closed picker (in `textStyle`) instead of the drawn field. */
  nativeAndroidLook?: boolean;
  testID?: string;
}

/** The platform's own list drawn as the field itself (the browser's select, Android's native look), as wide as the field. */
export const ownListStyle = StyleSheet.create({
  list: {
    width: '100%',
    minHeight: 48,
    borderWidth: 0,
    backgroundColor: 'transparent',
  },
}).list;

/** Entries are handed to the native picker by position, so any value type survives the web build. */
export function PickerList({ entries, selectedIndex, onSelect, enabled, itemStyle, style, testID }: SelectPickerProps & { style?: StyleProp<TextStyle> }) {
  return (
    <Picker
      testID={testID}
      enabled={enabled}
      selectedValue={String(selectedIndex)}
      onValueChange={(key) => {
        const index = Number(key);
        if (Number.isInteger(index) && index >= 0 && index < entries.length) onSelect(index);
      }}
      style={style}
      itemStyle={itemStyle}
      mode="dialog"
    >
      {entries.map((entry, index) => (
        <Picker.Item key={index} label={entry.label} value={String(index)} color={entry.color} style={itemStyle} />
      ))}
    </Picker>
  );
}

