/*
 * Draws a sideways scrolling row of tiles, each a logo over a faint cover. The selection belongs
 * to the host: a tile works out its look from `selected`, a press only reports the game's id, and
 * nothing changes until a new selection is passed in.
 */
import React from 'react';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import FeedWrap from '../../../components/FeedWrap';
import { Colors } from '../../../components/theme';
import type { RosterTeam } from '../../discover';


export interface PickGameProps {
  games: RosterTeam[];
  selected: number[];
  onPress: (id: RosterTeam['id']) => void;
}

/** The picker's row of game tiles; a picked game has a gold border and no veil. */
export default function PickGame({ games, selected, onPress }: PickGameProps) {
  // A window 390 wide gives columns of 150, which leaves 13 beside each 137 wide tile. The two
  // widths meet at a window width of 351.
  const columnWidth = Dimensions.get('window').width / 3 + 20;
  return (
    <FeedWrap label="Pick Favorite Game" width={250}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {games.map((game) => {
          // `Number` lets an id held as the text '7' match 7 in `selected`. `onPress` still
          // reports the id in its original form.
          const picked = selected.includes(Number(game.id));
          return (
            <Pressable
              key={String(game.id)}
              style={[styles.column, { width: columnWidth }]}
              onPress={() => onPress(game.id)}
              accessibilityRole="button"
              accessibilityState={{ selected: picked }}
              testID={`pick-game-${game.id}`}
            >
              <View style={[styles.tile, { borderColor: picked ? Colors.primary : Colors.black }]}>
                {game.coverImage ? <Image source={{ uri: game.coverImage }} style={styles.cover} /> : null}
                {game.logo ? <Image source={{ uri: game.logo }} style={styles.logo} resizeMode="contain" /> : null}
                {picked ? null : <View style={styles.veil} testID={`pick-game-${game.id}-veil`} />}
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </FeedWrap>
  );
}

/**
 * Cover and veil are positioned absolutely, so the logo alone is centred by the tile. The veil is
 * drawn last and therefore pales both pictures.
 */
const styles = StyleSheet.create({
  column: { marginTop: 20 },
  tile: {
    width: 137,
    height: 125,
    borderWidth: 2,
    backgroundColor: Colors.text,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  cover: { ...StyleSheet.absoluteFill, opacity: 0.2 },
  logo: { width: 95, height: 37 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255,255,255, .6)' },
});
