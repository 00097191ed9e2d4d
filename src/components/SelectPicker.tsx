import React, { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { PickerList, ownListStyle, type SelectPickerProps } from './pickerList';
import { Colors, Fonts } from './theme';

export type { SelectPickerEntry, SelectPickerProps } from './pickerList';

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
});

/**
 * A select field: its closed state shows the chosen entry's label in the caller's text style, and
 * a tap opens the platform's list (a dialog on Android, a wheel sheet on iOS; the web build has its
 * own variant with the browser's list). It keeps only whether the iOS sheet is open.
 */
export default function SelectPicker(props: SelectPickerProps) {
  const { entries, selectedIndex, enabled = true, textStyle, style, nativeAndroidLook, testID = 'select-picker' } = props;
  const [open, setOpen] = useState(false);
  const label = entries[selectedIndex]?.label ?? '';

  if (Platform.OS === 'android' && nativeAndroidLook) {
    return (
      <View style={style}>
        <PickerList {...props} enabled={enabled} testID={testID} style={[ownListStyle, textStyle]} />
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
