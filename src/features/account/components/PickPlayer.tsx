/*
 * Draws a sideways scrolling row of portraits whose active state follows the host's `selected`,
 * with presses reported by player id.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import FeedWrap from '../../../components/FeedWrap';
import Player from '../../../components/Player';
import type { RosterPlayer } from '../../discover';


export interface PickPlayerProps {
  players: RosterPlayer[];
  /**
   * Ids are compared as numbers, so a player's '12' matches 12 here, while `onPress` passes the id
   * on unconverted.
   */
  selected: number[];
  noIcon?: boolean;
  onPress: (id: RosterPlayer['id']) => void;
}

/** The picker's row of player portraits of the picked games. */
export default function PickPlayer({ players, selected, noIcon, onPress }: PickPlayerProps) {
  // An empty or null `profileImage` is handed on as undefined, so `Player` has just one form of
  // missing picture to deal with.
  return (
    <FeedWrap label="Pick Favorite Player" width={250}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {players.map((player) => (
          <Player
            key={String(player.id)}
            name={player.nickname}
            image={player.profileImage || undefined}
            noIcon={noIcon}
            active={selected.includes(Number(player.id))}
            onPress={() => onPress(player.id)}
            style={styles.player}
          />
        ))}
      </ScrollView>
    </FeedWrap>
  );
}

const styles = StyleSheet.create({
  row: { gap: 12 },
  player: { marginTop: 20 },
});
