import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from './theme';

/** The red dot that marks unseen content: a light red disc holding a small red core. */
export default function NewDot({ core, style, testID }: { core: number; style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View testID={testID} style={[styles.disc, style]} pointerEvents="none">
      <View style={[styles.core, { width: core, height: core, borderRadius: core / 2 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    position: 'absolute',
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: 'rgba(225, 37, 27, .1)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  core: {
    backgroundColor: Colors.requiredRed,
  },
});
