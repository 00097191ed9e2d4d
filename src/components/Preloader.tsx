import React from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';

import EmblemPicture from './pictures/EmblemPicture';
import { sharedStyles } from './theme';

// The cover is as high as the window at start-up (the app is locked to portrait).
const windowHeight = Dimensions.get('window').height;

const styles = StyleSheet.create({
  container: {},
  cover: {
    position: 'absolute',
    left: 0,
    top: -50,
    width: '100%',
    height: windowHeight,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  indicatorStrip: {
    height: 90,
    justifyContent: 'center',
  },
});

export interface PreloaderProps {
  loading?: boolean;
}

/** White cover with the emblem and an indicator while the app waits for its first data. */
export default function Preloader({ loading }: PreloaderProps) {
  return (
    <View style={styles.container} testID="preloader">
      {loading ? (
        <View style={[sharedStyles.container, sharedStyles.loginLogoWrap, styles.cover]} testID="preloader-cover">
          <EmblemPicture width={170} height={170} />
          <View style={styles.indicatorStrip}>
            <ActivityIndicator testID="preloader-indicator" size="large" />
          </View>
        </View>
      ) : null}
    </View>
  );
}
