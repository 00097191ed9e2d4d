/*
 * Lists match series as upcoming cards, with an empty message and a loading spinner below them.
 * Each card gets its game, tournament and two teams from nested optional data, and the result of
 * the own organisation from a search through the participants.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Constants } from '../../../app/helpers';
import { Colors, Fonts } from '../../../components/theme';
import type { MatchSeries } from '../slices/matches';
import MatchCard from './MatchCard';

export const NO_MATCHES = 'No matches to show';

interface Participant {
  winner?: boolean | null;
  organization?: { name?: string; logo?: string } | null;
}

/**
 * The part of a series this list reads. Everything except the id may be missing, and the id must
 * be unique because it serves as the React key.
 */
interface SeriesFields {
  id: string | number;
  start?: string;
  meta?: { game?: { title?: string; images?: { url?: string }[] }; tournament?: { title?: string } };
  participants?: Participant[];
}

/** Whether the organisation's own team won a series; none when it does not take part. */
export function ownWin(participants: Participant[] | undefined): boolean | null | undefined {
  // Compares the name exactly with the configured store name. True or false is a recorded result,
  // null passes through as stored, and undefined means no such participant or no winner field. The
  // search covers every participant, although the card shows only the first two.
  return participants?.find((entry) => entry?.organization?.name === Constants.storeName)?.winner;
}

/** Upcoming matches as a column of match cards. */
export default function CardsMatches({ matches, animating }: { matches: readonly MatchSeries[]; animating?: boolean }) {
  // The cast changes only the static type and checks nothing at run time, which is why the fields
  // are read through optional chaining. Cards already present stay visible while animating is
  // true; an empty list then shows the spinner alone, and the message appears only once animating
  // is off.
  const list = matches as unknown as SeriesFields[];
  return (
    <View testID="cards-matches" style={styles.panel}>
      {list.map((series, index) => (
        <MatchCard
          key={series.id}
          testID={`cards-matches-${series.id}`}
          type="upcoming"
          title={series.meta?.game?.title}
          text={series.meta?.tournament?.title}
          gameImg={series.meta?.game?.images?.[0]?.url}
          team1={series.participants?.[0]?.organization?.logo}
          team2={series.participants?.[1]?.organization?.logo}
          team1Name={series.participants?.[0]?.organization?.name}
          team2Name={series.participants?.[1]?.organization?.name}
          date={series.start}
          win={ownWin(series.participants)}
          style={index > 0 ? styles.next : null}
        />
      ))}
      {list.length === 0 && !animating ? <Text style={styles.empty}>{NO_MATCHES}</Text> : null}
      {animating ? <ActivityIndicator size="large" color={Colors.primary} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.lightGray, padding: 20 },
  next: { marginTop: 20 },
  empty: { fontFamily: Fonts.robotoCondensedRegular, fontSize: 15, color: Colors.text, textAlign: 'center' },
});
