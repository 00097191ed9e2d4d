/*
 * Turns a point total into a percentage through xpFillPercent and draws it as the width of a
 * clipped view inside a track of fixed height. It keeps no state, so a new total shows on the next
 * render.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { xpFillPercent } from '../profile/heroValues';

// The profile's XP bar: a dark track in a light frame, filled by a green gradient with two light
// slanted marks at its leading edge.
export default function XpBar({ totalXp, testID = 'xp-bar' }: { totalXp: number; testID?: string }) {
  // Read at render time without a subscription, so a rotation alone does not resize the track. A
  // screen 390 wide gives a track of 190, and a fill of 50 then covers 95.
  const width = Dimensions.get('screen').width - 200;
  const fill = xpFillPercent(totalXp);
  return (
    <View style={styles.frame} testID={testID}>
      <View style={[styles.track, { width }]}>
        <View style={[styles.fill, { width: `${fill}%` }]} testID={`${testID}-fill`}>
          <LinearGradient
            colors={['#2AA200', '#C5F45F']}
            locations={[0.45, 1]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
          <View style={styles.wedge} />
          <View style={styles.mark} />
        </View>
      </View>
    </View>
  );
}

/**
 * The wedge has no size of its own: its transparent left border and its 30-high bottom border meet
 * in a slanted triangle.
 */
const styles = StyleSheet.create({
  frame: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: '#CFC7C7',
    padding: 3,
    marginTop: 8,
  },
  track: {
    height: 30,
    backgroundColor: '#524646',
    overflow: 'hidden',
  },
  fill: {
    height: 30,
    overflow: 'hidden',
  },
  wedge: {
    position: 'absolute',
    right: 10,
    top: 0,
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderLeftColor: 'transparent',
    borderBottomWidth: 30,
    borderBottomColor: 'rgba(255,255,255,0.7)',
  },
  mark: {
    position: 'absolute',
    right: 2,
    top: -4,
    width: 6,
    height: 38,
    backgroundColor: 'rgba(255,255,255,0.5)',
    transform: [{ rotate: '18deg' }],
  },
});
