// The Play hub: the heading, the inner tabs My Quests, Raffles and Ranking with the chosen tab below,
// and the confirmation of a raffle entry. It keeps the fan's seen marks of quests and raffles.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { checkGeolocationEligibility, getActiveQuests } from '../../../app/helpers';
import type { GeoRule } from '../../../app/helpers/eligibility';
import { getSetting } from '../../../app/slices/settings';
import type { AppDispatch } from '../../../app/stateTree';
import { Components } from '../../../components';
import { PointsPicture, XpBadgePicture } from '../../../components/pictures';
import type { Takeover } from '../../../components/takeover';
import { sharedStyles } from '../../../components/theme';
import type { PlayInnerTab, TabParamList } from '../../../navigation/routes';
import { fetchLeaderboard, fetchMyPreviousRank, fetchPreviousLeaderboard, fetchPreviousSeason } from '../slices/seasons';
import { useClock } from '../play/countdown';
import { enterRaffle, loadHub, loadTab, writeRevisions } from '../play/hubActions';
import { isMatricaDisabled, placeOf } from '../play/membership';
import { activeRaffles, type RaffleFilter } from '../play/raffleRules';
import { chooseRanking, type RankType } from '../play/ranking';
import * as select from '../play/selectors';
import { hasUnseen, markSeen, type Revisions, type SeenList } from '../play/seen';
import MyQuests from './MyQuests';
import MyRaffles, { shownRaffles } from './MyRaffles';
import Rankings from './Rankings';

const { ChoiceContainer, Heading, Tabs } = Components;

export const PLAY_TITLE = 'Play';
export const ENTER_QUESTION = 'Enter selected Raffle?';
export const TOOLTIP_TITLE = 'How does "Play" work?';
export const TOOLTIP_TEXT = 'By finishing actions in the Vexo App you earn Points and XP.';
export const TOOLTIP_POINTS = 'Points are used to enter raffles and get discounts on the shop.';
export const TOOLTIP_XP = 'XP helps you reach the top of the ranking and level up your profile.';
/**
 * The names the Tabs bar may highlight. They must match the labels in the bar and the comparisons
 * with activeTab below, since a tab is known by its label throughout.
 */
const TABS: PlayInnerTab[] = ['My Quests', 'Raffles', 'Ranking'];
/** How often the hub reads the clock again to see which quests and raffles are open. */
const CLOCK_MS = 30000;

type Props = Pick<BottomTabScreenProps<TabParamList, 'Play'>, 'navigation' | 'route'>;

/**
 * Joins the marks in the store with the screen's own copy, so neither side's marks are lost. Held
 * quests 1, 2 and copied quests 2, 3 give 1, 2, 3. For keys other than the two lists the store's
 * value wins.
 */
function mergedRevisions(held: unknown, copy: Revisions): Revisions {
  const base = typeof held === 'object' && held !== null ? (held as Revisions) : {};
  const merged: Revisions = { ...copy, ...base };
  // The spread above would let the store's list replace the copy's, so both lists are joined
  // afresh here. They always end up as arrays, even when neither side had one.
  for (const list of ['quests', 'raffles'] as const) {
    const ids = [...(Array.isArray(base[list]) ? (base[list] as unknown[]) : []), ...(Array.isArray(copy[list]) ? (copy[list] as unknown[]) : [])];
    // Keeps the first occurrence of each id, so held ids come first. The comparison is strict: 7
    // and '7' stay two entries.
    merged[list] = ids.filter((id, index) => ids.indexOf(id) === index);
  }
  return merged;
}

/**
 * Gathers the flat settings fields into the two pictures that Tabs takes, one for the rank tab and
 * one for the top. Without the setting it returns null.
 */
function takeoverOf(settings: readonly unknown[]): Takeover | null {
  const art = getSetting(settings, 'takeovers');
  if (!art) return null;
  return {
    tab: { url: art.rankTabIcon as string, width: art.rankTabIconWidth as number, height: art.rankTabIconHeight as number, marginTop: art.rankTabIconMarginTop as number, marginRight: art.rankTabIconMarginRight as number },
    top: { url: art.rankTopIcon as string, width: art.rankTopIconWidth as number, height: art.rankTopIconHeight as number, marginTop: art.rankTopIconMarginTop as number, marginRight: art.rankTopIconMarginRight as number },
  };
}

function HubTooltip() {
  return (
    <View>
      <Text style={sharedStyles.tooltipTitle}>{TOOLTIP_TITLE}</Text>
      <Text style={sharedStyles.tooltipDesc}>{TOOLTIP_TEXT}</Text>
      <View style={styles.tipRow}>
        <PointsPicture width={22} height={22} />
        <Text style={[sharedStyles.tooltipDesc, styles.tipText]}>{TOOLTIP_POINTS}</Text>
      </View>
      <View style={styles.tipRow}>
        <XpBadgePicture width={22} height={22} />
        <Text style={[sharedStyles.tooltipDesc, styles.tipText]}>{TOOLTIP_XP}</Text>
      </View>
    </View>
  );
}

/**
 * Joins the store, the inner tabs and the seen marks. Which quests and raffles are open follows
 * from the clock; those ids feed both the tab dots and the marking effect. Loads start at mount,
 * on a tab press and in the ranking handlers.
 */
export default function Points({ navigation, route }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector(select.selectUser);
  const token = useSelector(select.selectToken);
  const region = useSelector(select.selectRegion);
  const quests = useSelector(select.selectQuests);
  const questEntries = useSelector(select.selectQuestEntries);
  const raffles = useSelector(select.selectRaffles);
  const raffleEntries = useSelector(select.selectRaffleEntries);
  const enteringRaffle = useSelector(select.selectEnteringRaffle);
  const settings = useSelector(select.selectSettings);
  const seasons = useSelector(select.selectSeasons);
  const isConnected = useSelector(select.selectIsConnected);

  // The tab last pressed; it counts only while the route names none.
  const [chosenTab, setChosenTab] = useState<string>('My Quests');
  const [popup, setPopup] = useState(false);
  // The raffle the confirmation is about, stored when its card is pressed and read only on a yes.
  const [selectedRaffle, setSelectedRaffle] = useState<unknown>(null);
  // The screen's own copy of the marks. It lets a dot go out at once, before the store's user
  // carries the new marks.
  const [revisions, setRevisions] = useState<Revisions>({});
  // A request to mark what is on screen. It starts true so that the first visit counts, and the
  // marking effect uses it up.
  const [markPending, setMarkPending] = useState(true);
  const [filter, setFilter] = useState<RaffleFilter>('all');
  const [rankType, setRankType] = useState<RankType>('monthly');
  // Null means the current season is shown; an id means a past one.
  const [previousSeasonId, setPreviousSeasonId] = useState<string | null>(null);
  const [fetchingPreviousSeason, setFetchingPreviousSeason] = useState(false);
  // Becomes true when a season load is seen to end, which tells an empty ranking apart from one
  // not loaded yet.
  const [seasonsFetched, setSeasonsFetched] = useState(false);
  // A ref, not state, because it must change at once: a second answer before the next render would
  // still see the old state.
  const entering = useRef(false);
  // Remembers the loading flag from the previous run of the effect, so that the end of a load can
  // be recognised.
  const wasFetching = useRef(seasons.isFetching);

  const routeTab = route.params?.tab;
  // The route's tab wins, so a link into a given tab works whatever was pressed before.
  const activeTab = routeTab ?? chosenTab;
  const now = useClock(CLOCK_MS);
  // Depends on the clock reading as well as the data, so quests open and close while the screen
  // just stays there, at most about one clock step late.
  const activeQuests = useMemo(() => getActiveQuests(quests, questEntries, now), [quests, questEntries, now]);
  // Narrows the entries to those of active recurring quests, which MyQuests uses for the timers.
  // Ids are compared as strings, so an entry for '7' matches quest 7.
  const recurrent = useMemo(() => {
    const recurring = activeQuests.filter((quest) => quest.isRecurrent).map((quest) => String(quest.id));
    return questEntries.filter((entry) => recurring.includes(String(entry.questId)));
  }, [activeQuests, questEntries]);
  const openRaffles = useMemo(() => activeRaffles(raffles, now), [raffles, now]);
  // Only quests that the fan's place admits count as shown, so the others neither light the dot
  // nor receive a mark.
  const shownQuestIds = activeQuests.filter((quest) => checkGeolocationEligibility(placeOf(user), quest.geolocation as GeoRule[] | null | undefined)).map((quest) => quest.id);
  // Follows the chosen filter too: raffles it hides are not marked, and the dot does not count
  // them.
  const shownRaffleIds = shownRaffles(openRaffles, user, filter).map((raffle) => raffle.id);
  // The dots read this union, so a mark counts as soon as either the store or the local copy has
  // it.
  const seen = mergedRevisions(user.revisions, revisions);
  const walletOff = isMatricaDisabled(settings, user);

  useEffect(() => {
    // Each return to the screen asks for a new marking, since items may have come in meanwhile.
    // The listener is removed when the screen unmounts.
    const unsubscribe = navigation.addListener('focus', () => setMarkPending(true));
    if (isConnected) {
      // The two flags say whether the quests and the raffles are still empty in the store. Offline
      // at mount neither this load nor the copy of the marks takes place.
      loadHub(dispatch, token, quests.length === 0, raffles.length === 0);
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the copy of the marks is taken once, at mount
      setRevisions(mergedRevisions(user.revisions, {}));
    }
    return unsubscribe;
    // the loads and the copy of the marks belong to the mount only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One marking per focus, inner tab press or filter change, in the render that follows it: only what the
  // fan is shown then.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs after every render and acts only when asked
  useEffect(() => {
    // The effect has no dependency list and sets state itself, so this check is what stops it from
    // running in circles.
    if (!markPending) return;
    // Pairs the ids shown now with all ids the store holds for that list. The second set is wider
    // on purpose: marks of closed or filtered items stay as long as the store still lists them.
    // Ranking, or an unknown tab, has nothing to mark.
    const target: { list: SeenList; shown: unknown[]; known: unknown[] } | null =
      activeTab === 'My Quests'
        ? { list: 'quests', shown: shownQuestIds, known: quests.map((quest) => quest.id) }
        : activeTab === 'Raffles'
          ? { list: 'raffles', shown: shownRaffleIds, known: raffles.map((raffle) => raffle.id) }
          : null;
    // a list still to come keeps the request: its items are marked once they are shown
    if (target && target.known.length === 0) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the request is used up by this render
    setMarkPending(false);
    // Reached on the Ranking tab: the request is used up, though there is nothing to write.
    if (!target) return;
    // Starts from the union of both sides, because the store may lack marks from a moment ago and
    // the copy may lack some that reached the store since. Shown quests 1, 2 with 1 already held
    // add just 2.
    const next = markSeen(mergedRevisions(user.revisions, revisions), target.list, target.shown, target.known);
    // Null means everything shown is marked already, which spares the server a write on each
    // visit.
    if (!next) return;
    // The local copy is updated along with the write, so the dot goes out without waiting for the
    // server.
    setRevisions(next);
    writeRevisions(dispatch, token, next);
  });

  useEffect(() => {
    // Acts only on the change from loading to not loading; a flag that is false from the start
    // does not count as a finished load.
    if (wasFetching.current && !seasons.isFetching && !seasonsFetched) setSeasonsFetched(true);
    wasFetching.current = seasons.isFetching;
    // Choosing a past season starts three loads. The busy state ends only when none of them is
    // running, so the fan does not see half of the data.
    const pastBusy = seasons.isFetchingPreviousSeason || seasons.isFetchingPreviousLeaderboard || seasons.isFetchingPreviousRank;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- follows the end of the past season's loads
    if (fetchingPreviousSeason && previousSeasonId !== null && !pastBusy) setFetchingPreviousSeason(false);
  }, [seasons, seasonsFetched, fetchingPreviousSeason, previousSeasonId]);

  const tabChange = useCallback(
    (tab: string) => {
      // The route's tab must be cleared, since it wins over the chosen one; otherwise a press
      // would have no effect after arriving by a link.
      navigation.setParams({ tab: undefined });
      setChosenTab(tab);
      setMarkPending(true);
      // The ranking type goes along so that a load for the Ranking tab asks for the table now
      // selected; that is why rankType is among the dependencies.
      loadTab(dispatch, token, tab, rankType);
    },
    [dispatch, navigation, rankType, token],
  );

  // Switches the ranking table. It leaves any past season and drops the fetched flag, so rows
  // count as loaded only after the new request ends.
  const rankTabChange = (type: RankType) => {
    setRankType(type);
    setPreviousSeasonId(null);
    setSeasonsFetched(false);
    void fetchLeaderboard(token, type)(dispatch);
  };

  // Opens a past season. An empty id and the text 'null' both count as no choice and leave
  // everything as it is.
  const selectPreviousSeason = (id: string) => {
    if (!id || id === 'null') return;
    // Leaderboard, own rank and season go out side by side without waiting for each other; the
    // effect above waits for all three.
    void fetchPreviousLeaderboard(token, id)(dispatch);
    void fetchMyPreviousRank(token, id)(dispatch);
    void fetchPreviousSeason(token, id)(dispatch);
    setPreviousSeasonId(id);
    setFetchingPreviousSeason(true);
    setSeasonsFetched(false);
  };

  // Only the type 'purchase' has its own screen; every other type, unknown ones included, opens
  // the quiz screen.
  const questClick = (questType: unknown, id: unknown) => {
    navigation.navigate('Play', { path: questType === 'purchase' ? 'PurchaseSingle' : 'QuizSingle', id: id as string | number });
  };

  const answer = (choice: 'yes' | 'no') => {
    setPopup(false);
    // Two guards against a double entry: the ref covers the time before the next render, the
    // slice's flag an entry already under way.
    if (choice !== 'yes' || entering.current || enteringRaffle) return;
    entering.current = true;
    // Searches all raffles, not just the open ones, so one that closed while the question was up
    // is still found. If it has left the store, undefined is passed on.
    const raffle = raffles.find((candidate) => candidate.id === selectedRaffle);
    // The guard is lifted whether the entry succeeds or fails, so a failure does not block later
    // attempts.
    void enterRaffle(dispatch, token, raffle, user.vipLevel).finally(() => {
      entering.current = false;
    });
  };

  // The fetched flag is passed as false off the Ranking tab, so a load that ended elsewhere does
  // not count as a finished ranking there.
  const ranking = chooseRanking({ seasons, rankType, seasonsFetched: seasonsFetched && activeTab === 'Ranking', previousSeasonId, fetchingPreviousSeason });
  // May be absent; the ranking gets the streak picture only when the setting holds its address as
  // a string.
  const streaks = getSetting(settings, 'streaks');

  return (
    <ScrollView testID="play" showsVerticalScrollIndicator={false} contentContainerStyle={styles.page}>
      <Heading text={PLAY_TITLE} icon="star-circle" iconSize={34} tooltipHeight={200} tooltip={<HubTooltip />} />
      <Tabs
        items={[
          { label: 'My Quests', icon: 'quests', isNew: hasUnseen(seen, 'quests', shownQuestIds) },
          { label: 'Raffles', icon: 'raffle', isNew: hasUnseen(seen, 'raffles', shownRaffleIds) },
          { label: 'Ranking', icon: 'rank', isNew: false },
        ]}
        active={TABS.includes(activeTab as PlayInnerTab) ? activeTab : undefined}
        onTabChange={tabChange}
        takeover={takeoverOf(settings)}
      />
      {activeTab === 'My Quests' ? (
        <MyQuests
          items={activeQuests}
          region={region}
          recurrent={recurrent}
          onClick={questClick}
          vip={user.vipLevel}
          user={user}
          timestamp={select.serverTimeOf(settings)}
          settings={settings}
        />
      ) : null}
      {activeTab === 'Raffles' ? (
        <MyRaffles
          items={openRaffles}
          onEnter={(id) => {
            // Nothing is sent yet: the card's press stores the raffle and opens the question, and
            // the entry goes out on a yes.
            setSelectedRaffle(id);
            setPopup(true);
          }}
          entries={raffleEntries}
          enteringRaffle={enteringRaffle}
          vip={user.vipLevel}
          user={user}
          settings={settings}
          filter={filter}
          filterChange={(value) => {
            // Another filter brings other raffles on screen, so they need a marking of their own
            // in the next render.
            setFilter(value);
            setMarkPending(true);
          }}
        />
      ) : null}
      {activeTab === 'Ranking' ? (
        <Rankings
          items={ranking.items}
          me={user}
          myRank={ranking.myRank}
          gamertag={user.gamertag}
          animating={ranking.loading}
          avatar={typeof user.avatar === 'string' ? user.avatar : ''}
          avatarRotate={user.avatarRotate}
          isMatricaDisabled={walletOff}
          onTabChange={rankTabChange}
          activeTab={rankType}
          season={ranking.season}
          previousSeasons={ranking.previousSeasons}
          isPreviousSeason={previousSeasonId !== null}
          selectPreviousSeason={selectPreviousSeason}
          goBack={() => setPreviousSeasonId(null)}
          now={now}
          gamertagStreakImage={typeof streaks?.gamertagImage === 'string' ? streaks.gamertagImage : undefined}
        />
      ) : null}
      <Modal transparent animationType="fade" visible={popup} onRequestClose={() => setPopup(false)}>
        <View style={styles.veil} testID="play-confirm">
          <ChoiceContainer title={ENTER_QUESTION} yes="Yes" no="No" onPress={answer} />
        </View>
      </Modal>
    </ScrollView>
  );
}

/**
 * The veil fills the modal and centres the question vertically over the hub.
 */
const styles = StyleSheet.create({
  page: { paddingTop: 20, paddingBottom: 40 },
  tipRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  tipText: { marginLeft: 8, flexShrink: 1 },
  veil: { flex: 1, justifyContent: 'center' },
});
