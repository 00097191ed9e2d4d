// Route "Profile": the fan's own page. It keeps nothing of its own; its three loads start when it is
// created, and the rest comes from the app's refresh.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import type { AppDispatch } from '../../../app/stateTree';
import { Components } from '../../../components';
import { Colors, Fonts } from '../../../components/theme';
import type { AppStackParamList } from '../../../navigation/routes';
import { PointsHistory, XpHistoryBox } from '../../loyalty/components';
import { historyActions, seasonsActions } from '../../loyalty';
import FavouriteGames from '../components/FavouriteGames';
import FavouritePlayers from '../components/FavouritePlayers';
import ProfileHero from '../components/ProfileHero';
import { favouriteRecords } from '../profile/favouriteIds';
import * as select from '../profile/selectors';
import { selectWalletOff } from '../selectors';

/**
 * Draws the fan's profile from the store: hero block, favourites, newest points and newest XP.
 * Creating the screen dispatches three loads and ignores what they return, so their results can
 * only show up through the selectors that are read on each render. The raw profile record is
 * narrowed on the way into the child components, since some of its fields are tested for their
 * type first. Presses lead away to the edit and history screens, and nothing is changed here.
 */
const { Line, PageHeader } = Components;

export const TITLE = 'My Profile';
export const EDIT_TEXT = 'Edit';
/**
 * Passed to the season history load as its limit. The number of rows drawn is not cut here; it is
 * whatever the newest-XP selector returns.
 */
const NEWEST_XP_LIMIT = 5;

export type ProfileProps = Pick<NativeStackScreenProps<AppStackParamList, 'Profile'>, 'navigation'>;

function Divider() {
  return <Line color="#EAE6E7" height={10} />;
}

export default function Profile({ navigation }: ProfileProps) {
  const dispatch = useDispatch<AppDispatch>();
  const token = useSelector(select.selectToken);
  const info = useSelector(select.selectInfo);
  const players = useSelector(select.selectPlayers);
  const teams = useSelector(select.selectTeams);
  const levels = useSelector(select.selectLevels);
  const monthlyRank = useSelector(select.selectMonthlyRank);
  const yearlyRank = useSelector(select.selectYearlyRank);
  const totalXp = useSelector(select.selectTotalXp);
  // With shallowEqual a newly built list counts as unchanged while it holds the same entries in
  // the same order, so unrelated store updates do not redraw the page. An entry replaced by a new
  // object still does, even if its contents are equal. The newest XP list below follows the same
  // rule.
  const newestPoints = useSelector(select.selectNewestPoints, shallowEqual);
  const newestXp = useSelector(select.selectNewestXp, shallowEqual);
  const walletOff = useSelector(selectWalletOff);

  useEffect(() => {
    // The token is the one held at the first render. With the empty dependency list, a token that
    // changes later does not repeat these loads. None of the three waits for another, so their
    // results may arrive in any order.
    historyActions.getSeasonsHistory(dispatch, token, NEWEST_XP_LIMIT);
    historyActions.fetchTotalXp(dispatch, token);
    seasonsActions.fetchMyRank(dispatch, token);
    // Loaded once each time the screen is created, not on a return to it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Worked out once per render and used twice: all of it is spread into the hero, and its points
  // also head the points history, so both places show the same figure.
  const numbers = select.heroNumbers(info);
  // A gamertag that is not a string becomes an empty name, and a vipLevel that is not a number is
  // passed as undefined; a level stored as the text '3', for example, is dropped and not
  // converted. The numbers are spread last into the hero, so a key they share with an earlier prop
  // would win.
  return (
    <View style={styles.page} testID="profile-screen">
      <StatusBar style="dark" />
      <ScrollView showsVerticalScrollIndicator={false}>
        <PageHeader
          v2
          title={TITLE}
          icon="edit"
          iconSize={23}
          iconText={EDIT_TEXT}
          style={styles.headerText}
          onBack={() => navigation.goBack()}
          onPress={() => navigation.navigate('AccountEdit', { from: 'Profile' })}
        />
        <ProfileHero
          name={typeof info.gamertag === 'string' ? info.gamertag : ''}
          avatar={info.avatar ?? undefined}
          rotateFor={info.avatarRotate}
          vipLevel={typeof info.vipLevel === 'number' ? info.vipLevel : undefined}
          userInfo={info}
          isMatricaDisabled={walletOff}
          levels={levels}
          createdAt={info.createdAt}
          totalXp={totalXp}
          monthlyRank={monthlyRank}
          yearlyRank={yearlyRank}
          {...numbers}
        />
        <FavouritePlayers items={favouriteRecords(players, info.favoritePlayers)} navigation={navigation} />
        <Divider />
        <FavouriteGames items={favouriteRecords(teams, info.favoriteTeams)} navigation={navigation} />
        <Divider />
        <PointsHistory points={numbers.points} items={newestPoints} onClick={() => navigation.navigate('PointsHistory')} />
        <Divider />
        <XpHistoryBox items={newestXp} onClick={() => navigation.navigate('XpHistory')} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  headerText: { fontFamily: Fonts.oswaldMedium, fontSize: 15, color: Colors.text, marginLeft: 4 },
});
