// The round back arrow of the page headers. It stands apart from the headers so that what must draw without
// fetching anything (a screen whose code could not be loaded) can offer a way back without the headers' pictures.
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import Icon from './Icon';
import { Colors } from './theme';

export const BACK_GLYPH = 'arrow-left-circle';

export interface BackControlProps {
  glyph?: string;
  size?: number;
  onPress?: () => void;
  /** Laid over its place at the left edge of a header row. */
  style?: StyleProp<ViewStyle>;
}

export default function BackControl({ glyph = BACK_GLYPH, size = 40, onPress, style }: BackControlProps) {
  return (
    <Pressable
      testID="page-header-back"
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={() => onPress?.()}
      style={[styles.back, style]}
    >
      <View pointerEvents="none" style={styles.inner}>
        <Icon name={glyph} size={size} color={Colors.text} testID="page-header-back-icon" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { position: 'absolute', left: 0, alignItems: 'center', justifyContent: 'center' },
  inner: { flexDirection: 'row', alignItems: 'center' },
});
