import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../../../components/theme';

/** The members' ribbon over the top-right corner of a product picture. */
export default function VipRibbon({ size = 48, testID = 'vip-ribbon' }: { size?: number; testID?: string }) {
  return (
    <View pointerEvents="none" style={[styles.corner, { width: size, height: size }]} testID={testID}>
      <View style={[styles.band, { width: size * 1.5, top: size * 0.28, right: -size * 0.38 }]}>
        <Text style={styles.text}>VIP</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 0, right: 0, overflow: 'hidden' },
  band: { position: 'absolute', backgroundColor: Colors.premium, transform: [{ rotate: '45deg' }], alignItems: 'center' },
  text: { color: Colors.white, fontFamily: Fonts.oswaldMedium, fontSize: 11 },
});
