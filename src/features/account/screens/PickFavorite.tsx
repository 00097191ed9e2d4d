// Route "PickFavorite": the fan picks up to two games and up to five of their players. A fan who has
// chosen before may leave without saving and returns after saving; a fan choosing for the first time
// goes on to the Discover tab.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, RootState } from '../../../app/stateTree';
import { toast } from '../../../app/toast';
import { Components } from '../../../components';
import { pageHeaderStyles } from '../../../components/PageHeader';
import { Colors } from '../../../components/theme';
import type { AppStackParamList } from '../../../navigation/routes';
import { matchesActions } from '../../discover';
import PickGame from '../components/PickGame';
import PickPlayer from '../components/PickPlayer';
import {
  NOTHING_PICKED,
  initialPicks,
  offeredGames,
  offeredPlayers,
  pressGame,
  pressPlayer,
  savedFavourites,
  userAlreadyPicked,
  visiblePicks,
  type PressOutcome,
  type Roster,
} from '../profile/picks';
import { selectInfo, selectPlayers, selectTeams, selectToken } from '../profile/selectors';
import { actions as userActions } from '../slices/user';

/**
 * Lets the fan toggle games and players, and saves the result to the user profile. The raw picks
 * live in local state, while the two lists and the save button work from a view of them that is
 * derived from the loaded players and teams on each render. A press goes through a pure-looking
 * step that hands back either new picks or a warning, and one helper turns that outcome into state
 * or a toast. Saving converts the picks to profile fields, sends them off and leaves the screen at
 * once, without waiting for an answer.
 */
const { Button, Icon } = Components;

export const SAVE_TEXT = 'save';

export type PickFavoriteProps = Pick<NativeStackScreenProps<AppStackParamList, 'PickFavorite'>, 'navigation'>;

export default function PickFavorite({ navigation }: PickFavoriteProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const info = useSelector(selectInfo);
  const players = useSelector(selectPlayers);
  const teams = useSelector(selectTeams);
  const token = useSelector(selectToken);
  const picked = userAlreadyPicked(info);
  // The initialiser runs on the first render only, so a later change of the stored profile does
  // not overwrite what the fan has picked since.
  const [picks, setPicks] = useState(() => initialPicks(store.getState().user.info));

  useEffect(() => {
    // Connectivity is read once at creation. When the app is offline at that moment no games are
    // requested, and coming back online does not start the request from here.
    if (store.getState().app.isConnected) matchesActions.fetchGames(dispatch);
    // Once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const roster: Roster = useMemo(() => ({ players, teams }), [players, teams]);
  // What is drawn comes from here, but presses and saving are given the raw picks together with
  // the roster. Keep the two apart: storing the derived view back into state would tie the fan's
  // picks to whatever is loaded just now.
  const shown = visiblePicks(picks, roster);

  const apply = (outcome: PressOutcome) => {
    // A refused press changes nothing: the warning is shown and the previous picks stay in state.
    if ('warning' in outcome) toast(outcome.warning, 'warning');
    else setPicks(outcome.picks);
  };

  const save = () => {
    // Saving makes its own test for an empty result and does not lean on the button's disabled
    // prop, which is worked out from the visible picks instead.
    const fields = savedFavourites(picks, roster);
    if (!fields) {
      toast(NOTHING_PICKED, 'warning');
      return;
    }
    // Read before the update is dispatched, because afterwards the profile could already hold the
    // new favourites and a first-time fan would look like a returning one. It decides between
    // going back and opening Discover.
    const wasPicked = userAlreadyPicked(store.getState().user.info);
    userActions.updateProfile(dispatch, fields, token);
    if (wasPicked) navigation.goBack();
    else navigation.navigate('Home Screen', { screen: 'Discover' });
  };

  return (
    <View style={styles.page} testID="pick-favorite-screen">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        {picked ? (
          <View style={pageHeaderStyles.backIconWrapper}>
            <Pressable onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="Back" testID="pick-favorite-back">
              <Icon name="arrow-left-circle" size={40} color={Colors.text} />
            </Pressable>
          </View>
        ) : null}
        <PickGame games={offeredGames(teams)} selected={shown.selGames} onPress={(id) => apply(pressGame(picks, roster, Number(id)))} />
        <PickPlayer
          players={offeredPlayers(players, shown.selGames)}
          selected={shown.selected}
          noIcon
          onPress={(id) => apply(pressPlayer(picks, roster, Number(id)))}
        />
        <View style={styles.save}>
          <Button
            text={SAVE_TEXT}
            onPress={save}
            disabled={shown.selected.length === 0 || shown.selGames.length === 0}
            style={styles.saveButton}
            testID="pick-favorite-save"
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 40, paddingHorizontal: 10 },
  save: { alignItems: 'center', marginTop: 60 },
  saveButton: { width: 200 },
});
