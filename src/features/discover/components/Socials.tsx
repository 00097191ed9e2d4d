/*
 * Shows a panel of social network icons, each opening its address outside the app. `drawnNetworks`
 * filters the list first, and the panel disappears when nothing is left.
 */
import React from 'react';
import { Linking, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import Icon from '../../../components/Icon';
import { Colors, Fonts } from '../../../components/theme';
import { isWebAddress } from '../../../navigation/inbox/callToAction';

export interface SocialNetwork {
  name?: string;
  url?: string;
}

/** The networks drawn: those with a web address. */
export function drawnNetworks(networks: readonly SocialNetwork[] | null | undefined): (SocialNetwork & { url: string })[] {
  // Accepts a list of doubtful shape: anything but an array counts as empty, and `?.` lets null
  // entries drop out. The type guard then makes `url` a definite string for `Linking.openURL`.
  return (Array.isArray(networks) ? networks : []).filter((network): network is SocialNetwork & { url: string } =>
    isWebAddress(network?.url),
  );
}

export default function Socials({ networks }: { networks?: readonly SocialNetwork[] | null }) {
  // Each item is a fifth of the window: at 400 points wide that is 80 each, so a sixth network
  // wraps to the next row. The hook renders again when the window size changes.
  const { width } = useWindowDimensions();
  const drawn = drawnNetworks(networks);
  if (drawn.length === 0) return null;
  return (
    <View testID="socials" style={styles.panel}>
      {drawn.map((network) => (
        <Pressable
          key={`${network.name}-${network.url}`}
          testID={`socials-${network.name}`}
          style={[styles.item, { width: width / 5 }]}
          onPress={() => void Linking.openURL(network.url)}
        >
          {network.name === 'twitter' ? (
            <Text style={styles.xLogo}>X</Text>
          ) : (
            <Icon name={network.name ?? ''} size={38} color={Colors.primary} />
          )}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.secondary, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingVertical: 30, marginTop: 40 },
  item: { alignItems: 'center', justifyContent: 'center', height: 50 },
  xLogo: { width: 26, height: 26, color: Colors.white, fontFamily: Fonts.oswaldBold, fontSize: 22, textAlign: 'center' },
});
