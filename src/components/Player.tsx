import React from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import Icon from './Icon';
import { Colors, Fonts } from './theme';

export interface PlayerProps {
  name?: string;
  /** Portrait address. */
  image?: string;
  /** Team logo address. */
  team?: string;
  /** Picker look: no play badge; unchosen players are veiled. */
  noIcon?: boolean;
  /** Chosen in the picker. */
  active?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** Ring colour, play badge and veil of a player tile. */
export function playerLook(noIcon?: boolean, active?: boolean): { ring: string; badge: boolean; veil: boolean } {
  if (!noIcon) return { ring: Colors.primary, badge: true, veil: false };
  if (active) return { ring: Colors.primary, badge: false, veil: false };
  return { ring: Colors.black, badge: false, veil: true };
}

// Sizes follow the window read once, when the style sheet is built.
const windowWidth = Dimensions.get('window').width;
const RING = windowWidth / 3 - 30;
const PORTRAIT = windowWidth / 3 - 44;
const BADGE = 28;

/** A circular player portrait with the team logo and the name. */
export default function Player({ name, image, team, noIcon, active, onPress, style }: PlayerProps) {
  const look = playerLook(noIcon, active);
  return (
    <Pressable testID="player" accessibilityRole="button" onPress={() => onPress?.()} style={[styles.tile, style]}>
      <View testID="player-ring" style={[styles.ring, { borderColor: look.ring }]}>
        {image ? <Image testID="player-portrait" source={{ uri: image }} resizeMode="cover" style={styles.portrait} /> : null}
        {look.veil ? <View testID="player-veil" style={styles.veil} /> : null}
        {look.badge ? (
          <View testID="player-badge" style={styles.badge}>
            <Icon name="Polygon-1" size={12} color={Colors.white} />
          </View>
        ) : null}
      </View>
      {team ? <Image testID="player-team" source={{ uri: team }} resizeMode="contain" style={styles.team} /> : null}
      <Text testID="player-name" style={styles.name}>
        {name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    alignItems: 'center',
  },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  portrait: {
    width: PORTRAIT,
    height: PORTRAIT,
    borderRadius: 50,
  },
  veil: {
    position: 'absolute',
    width: PORTRAIT,
    height: PORTRAIT,
    borderRadius: 50,
    backgroundColor: 'rgba(255,255,255, .6)',
  },
  badge: {
    position: 'absolute',
    // Measured from inside the 2-wide ring: half the badge hangs below its outer edge.
    bottom: -BADGE / 2 - 2,
    left: (RING - 4 - BADGE) / 2,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: Colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  team: {
    width: windowWidth / 3 - 50,
    height: 35,
    marginTop: 15,
  },
  name: {
    fontFamily: Fonts.robotoCondensedRegular,
    fontSize: 16,
    marginTop: 5,
  },
});
