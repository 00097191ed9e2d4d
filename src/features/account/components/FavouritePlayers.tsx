/*
 * Shows the chosen players as round portraits inside `FavouriteRow`, or a short text when the list
 * is empty. The heading's glyph is built from plain views rather than taken from the icon font.
 * Editing goes to the same `PickFavorite` screen as the games row, but under its own analytics id.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Fonts } from '../../../components/theme';
import type { RosterPlayer } from '../../discover';
import FavouriteRow from './FavouriteRow';

export const NO_PLAYERS_TEXT = 'No players selected';

export interface FavouritePlayersProps {
  /**
   * Only entries with a `profileImage` get a portrait; the others take up no room in the row.
   */
  items: RosterPlayer[];
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  style?: StyleProp<ViewStyle>;
}

// A small person: a head over shoulders.
function PersonGlyph() {
  // Two filled boxes stacked in a column, centred by the outer one.
  return (
    <View style={glyph.box}>
      <View style={glyph.head} />
      <View style={glyph.body} />
    </View>
  );
}

/** The profile's row of favourite players' portraits. */
export default function FavouritePlayers({ items, navigation, style }: FavouritePlayersProps) {
  // The nickname reaches screen readers as the portrait's label, as no name is drawn beside it.
  return (
    <FavouriteRow
      title="favorite players"
      glyph={<PersonGlyph />}
      editEvent="btn_myprofile_players_edit"
      onEdit={() => navigation.navigate('PickFavorite')}
      style={style}
      testID="favourite-players"
    >
      {items.length === 0 ? (
        <Text style={styles.empty} testID="favourite-players-empty">
          {NO_PLAYERS_TEXT}
        </Text>
      ) : (
        items.map((player) =>
          player.profileImage ? (
            <Image
              key={String(player.id)}
              testID={`favourite-players-${player.id}`}
              accessibilityLabel={player.nickname}
              source={{ uri: player.profileImage }}
              style={styles.portrait}
            />
          ) : null,
        )
      )}
    </FavouriteRow>
  );
}

/**
 * A radius of 40, half the 80-unit side, makes the circle; its grey background shows until the
 * picture has loaded.
 */
const styles = StyleSheet.create({
  portrait: { width: 80, height: 80, borderRadius: 40, backgroundColor: Colors.lighterText },
  empty: { fontFamily: Fonts.robotoCondensedRegular, fontSize: 15, color: Colors.lighterText },
});

/**
 * Head 8, gap 2 and body 8 add up to the box height of 18. The body's top radii of 8 on a width of
 * 16 round it into a half disc.
 */
const glyph = StyleSheet.create({
  box: { width: 16, height: 18, alignItems: 'center' },
  head: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.primary },
  body: { width: 16, height: 8, borderTopLeftRadius: 8, borderTopRightRadius: 8, backgroundColor: Colors.primary, marginTop: 2 },
});
