import React from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from './theme';

export const Mode = {
  normal: 'normal',
  full: 'full',
  overlay: 'overlay',
} as const;

export type SpinnerMode = (typeof Mode)[keyof typeof Mode];

// The overlay is as large as the window at start-up (the app is locked to portrait).
const window = Dimensions.get('window');

const styles = StyleSheet.create({
  normal: {},
  full: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width: window.width,
    height: window.height,
    backgroundColor: 'rgba(255,255,255,0.75)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export interface SpinnerProps {
  size?: 'small' | 'large';
  color?: string;
  mode?: SpinnerMode | string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An activity indicator, in the flow, filling its parent, or over the window on a white veil. */
export default class Spinner extends React.PureComponent<SpinnerProps> {
  render() {
    const { size = 'large', color = Colors.primary, mode = Mode.normal, style, testID = 'spinner' } = this.props;
    const container = mode === Mode.full ? styles.full : mode === Mode.overlay ? styles.overlay : styles.normal;
    return (
      <View style={[container, style]} testID={testID}>
        <ActivityIndicator
          testID={`${testID}-indicator`}
          size={size}
          color={color}
          style={{ borderRadius: size === 'small' ? 10 : 20 }}
        />
      </View>
    );
  }
}
