/*
 * Draws a pressable banner with a fixed label in capitals, sized from the window. It holds no
 * state and knows no route: the press goes straight to the caller's `onPress`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { Colors, Fonts } from '../../../components/theme';

export const UPGRADE_TEXT = 'Upgrade to Premium';

/** The banner that invites a free fan to the season pass. */
export default function UpgradeBanner({ onPress }: { onPress: () => void }) {
  const { width } = useWindowDimensions();
  // The height keeps a 250 to 60 shape: a 400 wide window gives a 360 wide banner, 360 * 60 / 250
  // = 86.4 high. The hook renders again when the window changes size.
  const bannerWidth = width * 0.9;
  return (
    <Pressable testID="home-upgrade" onPress={onPress} style={[styles.banner, { width: bannerWidth, height: (bannerWidth * 60) / 250 }]}>
      <Text style={styles.text}>{UPGRADE_TEXT.toUpperCase()}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: { alignSelf: 'center', marginTop: 20, backgroundColor: Colors.vipPremium, alignItems: 'center', justifyContent: 'center', borderRadius: 6 },
  text: { color: Colors.white, fontFamily: Fonts.oswaldBold, fontSize: 20 },
});
