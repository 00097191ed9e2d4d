/*
 * Shows a horizontal strip of roster players who are streaming now. The stream list is reduced to
 * a set of logins, the roster is filtered against it, and each remaining player gets a card with
 * the team logo looked up by team id.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import FeedWrap from '../../../components/FeedWrap';
import Player from '../../../components/Player';
import type { RosterPlayer } from '../slices/players';
import type { RosterTeamLike } from '../feed/welcome';
import type { Navigate } from './navigate';

export interface CardsLiveProps {
  players: readonly RosterPlayer[];
  streams?: { data?: readonly { user_login?: string }[] } | null;
  teams: readonly RosterTeamLike[];
  navigate: Navigate;
}

/** The roster players, in roster order, whose channel is among the live streams. */
export function livePlayers(players: readonly RosterPlayer[], streams: CardsLiveProps['streams']): RosterPlayer[] {
  // Anything but an array, such as null before streams have loaded, counts as nobody live.
  const data = Array.isArray(streams?.data) ? streams.data : [];
  // Entries without a login are dropped, so a player with no handle can't match one; the set also
  // absorbs duplicate logins.
  const live = new Set(data.map((stream) => stream?.user_login).filter((login): login is string => !!login));
  // The match is case-sensitive: a handle 'Ace' is not found under the login 'ace'.
  return players.filter((player) => !!player.twitch_handle && live.has(player.twitch_handle));
}

export default function CardsLive({ players, streams, teams, navigate }: CardsLiveProps) {
  const live = livePlayers(players, streams);
  // Without a live player the labelled frame disappears too, not just the cards.
  if (live.length === 0) return null;
  return (
    <FeedWrap label="Live" icon="Polygon-1">
      <ScrollView testID="cards-live" horizontal showsHorizontalScrollIndicator={false}>
        {live.map((player, index) => (
          <View key={player.id} testID={`cards-live-${player.id}`} style={index > 0 ? styles.next : null}>
            <Player
              name={player.nickname}
              image={player.profileImage}
              team={teams.find((team) => team.id === player.teamId)?.logo}
              onPress={() => navigate('PlayerSteam', { slug: player.console, nickname: player.twitch_handle || player.nickname })}
            />
          </View>
        ))}
      </ScrollView>
    </FeedWrap>
  );
}

const styles = StyleSheet.create({ next: { marginLeft: 25 } });
