import React from 'react';
import { View } from 'react-native';

import { PickerList, ownListStyle, type SelectPickerProps } from './pickerList';

export type { SelectPickerEntry, SelectPickerProps } from './pickerList';

/**
 * A select field on the web build: the browser's own list, in the caller's text style. The web build has no
 * sheet to open, so it leaves out the native builds' modal sheet and its code.
 */
export default function SelectPicker(props: SelectPickerProps) {
  const { enabled = true, textStyle, style, testID = 'select-picker' } = props;
  return (
    <View style={style}>
      <PickerList {...props} enabled={enabled} testID={testID} style={[ownListStyle, textStyle]} />
    </View>
  );
}
