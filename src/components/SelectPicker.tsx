import { Picker } from '@react-native-picker/picker';
import React, { useState } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, Fonts } from './theme';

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

const styles = StyleSheet.create({
  closed: {
    justifyContent: 'center',
  },
  // On Android the native picker lies invisible over the drawn field and opens its list on a tap.
  androidOverlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
  },
  veil: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
  sheet: {
    backgroundColor: '#fff',
  },
  toolbar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    borderTopWidth: 1,
    borderTopColor: Colors.borderLight,
    paddingLeft: 20,
    paddingRight: 20,
    paddingTop: 10,
    paddingBottom: 10,
  },
  done: {
    fontFamily: Fonts.oswaldMedium,
    fontSize: 16,
    color: Colors.secondary,
    textTransform: 'uppercase',
  },
  web: {
    width: '100%',
    minHeight: 48,
    borderWidth: 0,
    backgroundColor: 'transparent',
  },
});

/** Entries are handed to the native picker by position, so any value type survives the web build. */
function PickerList({ entries, selectedIndex, onSelect, enabled, itemStyle, style, testID }: SelectPickerProps & { style?: StyleProp<TextStyle> }) {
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

/**
 * A select field: its closed state shows the chosen entry's label in the caller's text style, and
 * a tap opens the platform's list (a dialog on Android, a wheel sheet on iOS, the browser's list
 * on the web build). It keeps only whether the iOS sheet is open.
 */
export default function SelectPicker(props: SelectPickerProps) {
  const { entries, selectedIndex, enabled = true, textStyle, style, nativeAndroidLook, testID = 'select-picker' } = props;
  const [open, setOpen] = useState(false);
  const label = entries[selectedIndex]?.label ?? '';

  if (Platform.OS === 'web' || (Platform.OS === 'android' && nativeAndroidLook)) {
    return (
      <View style={style}>
        <PickerList {...props} enabled={enabled} testID={testID} style={[styles.web, textStyle]} />
      </View>
    );
  }

  const closedText = (
    <Text style={textStyle} numberOfLines={1} testID={`${testID}-text`}>
      {label}
    </Text>
  );

  if (Platform.OS === 'android') {
    return (
      <View style={[styles.closed, style]}>
        {closedText}
        <View style={styles.androidOverlay}>
          <PickerList {...props} enabled={enabled} testID={testID} />
        </View>
      </View>
    );
  }

  return (
    <View style={style}>
      <Pressable
        testID={`${testID}-field`}
        accessibilityRole="button"
        disabled={!enabled}
        onPress={() => setOpen(true)}
        style={styles.closed}
      >
        {closedText}
      </Pressable>
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.veil} onPress={() => setOpen(false)} testID={`${testID}-veil`}>
          <Pressable style={styles.sheet}>
            <View style={styles.toolbar}>
              <Pressable onPress={() => setOpen(false)} testID={`${testID}-done`} accessibilityRole="button">
                <Text style={styles.done}>Done</Text>
              </Pressable>
            </View>
            <PickerList {...props} enabled={enabled} testID={testID} />
          </Pressable>
        </Pressable>
      </Modal>
    </View>
  );
}
