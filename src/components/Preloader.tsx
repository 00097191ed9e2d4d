import React from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';

import { lazyComponent } from './lazyComponent';
import type { PictureProps } from './pictures/types';
import { sharedStyles } from './theme';

// The cover is as high as the window at start-up (the app is locked to portrait).
const windowHeight = Dimensions.get('window').height;

const EMBLEM_SIZE = 170;

/** The emblem's place on the cover, empty. */
function EmblemSpace(_props: PictureProps) {
  return <View style={styles.emblemSpace} testID="preloader-emblem-space" />;
}

// The emblem is drawn with the vector-drawing library, which the first screen needs for nothing else: it comes
// in its own chunk, and until then (or for good, if the chunk cannot be fetched) its empty place holds the
// cover's layout.
const LoadedEmblem = lazyComponent<PictureProps>(() => import('./pictures/EmblemPicture'), {
  fallback: (props) => <EmblemSpace {...props} />,
  name: 'PreloaderEmblem',
});

class Emblem extends React.Component<PictureProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    return this.state.failed ? <EmblemSpace {...this.props} /> : <LoadedEmblem {...this.props} />;
  }
}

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
  emblemSpace: {
    width: EMBLEM_SIZE,
    height: EMBLEM_SIZE,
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
          <Emblem width={EMBLEM_SIZE} height={EMBLEM_SIZE} />
          <View style={styles.indicatorStrip}>
            <ActivityIndicator testID="preloader-indicator" size="large" />
          </View>
        </View>
      ) : null}
    </View>
  );
}
