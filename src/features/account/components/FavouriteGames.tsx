/*
 * Turns the chosen teams into logo tiles and hands them to `FavouriteRow`, which supplies the
 * heading, the edit control and the sideways scrolling. Editing opens the `PickFavorite` screen.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import Icon from '../../../components/Icon';
import { Colors } from '../../../components/theme';
import type { RosterTeam } from '../../discover';
import FavouriteRow from './FavouriteRow';


export interface FavouriteGamesProps {
  items: RosterTeam[];
  /**
   * Narrowed to the one method used here, so any object with a fitting `navigate` will do.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  style?: StyleProp<ViewStyle>;
}

/** The profile's row of favourite games, one logo tile each. */
export default function FavouriteGames({ items, navigation, style }: FavouriteGamesProps) {
  // A team without a logo still gets its tile, left blank. Team ids must differ, since they become
  // the tiles' keys.
  return (
    <FavouriteRow
      title="favorite games"
      glyph={<Icon name="matches" size={34} color={Colors.primary} />}
      editEvent="btn_myprofile_games_edit"
      onEdit={() => navigation.navigate('PickFavorite')}
      style={style}
      testID="favourite-games"
    >
      {items.map((team) => (
        <View key={String(team.id)} style={styles.tile} testID={`favourite-games-${team.id}`}>
          {team.logo ? <Image source={{ uri: team.logo }} style={styles.logo} resizeMode="contain" /> : null}
        </View>
      ))}
    </FavouriteRow>
  );
}

/**
 * Logos are fitted inside 120 by 50 without cropping or distortion.
 */
const styles = StyleSheet.create({
  tile: { width: 137, height: 125, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 120, height: 50 },
});
