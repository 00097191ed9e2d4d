// The Watch tab: the series live now, then the organisation's upcoming matches or past results, filtered by
// game and shown ten more at a time as the fan scrolls. The list shown is the reply of the screen's own
// newest request; until that request has ended the list shows the loader, and only an ended request that
// brought nothing shows the empty text (also the first one, so that a fan never waits on a loader for
// matches that will not come).
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { trackEvent } from '../../../app/analytics';
import { fetchAuthConfig } from '../../../app/slices/config';
import type { AppDispatch, RootState } from '../../../app/stateTree';
import { Components } from '../../../components';
import { Colors, Fonts } from '../../../components/theme';
import { getCurrentUser, updateLastVisit } from '../../account';
import BoxLive from '../components/BoxLive';
import MatchCard from '../components/MatchCard';
import WatchFilter, { type WatchTab } from '../components/WatchFilter';
import { PAGE_SIZE, ownWin, seriesCard, sortSeries } from '../rules/matchRules';
import { seenIds, selectConnected, selectMatches, selectPremium, selectSettings, selectToken, selectUserInfo, watchTakeover } from '../selectors';
import { fetchGames, fetchLiveMatches, fetchMatches, type MatchSeries } from '../slices/matches';
import { fetchContents } from '../slices/premiumContent';
import { openOutside } from '../../../platform/outsideAddress';

const { Carousel, Heading2Columns, Loader } = Components;

export const WATCH_TITLE = 'WATCH';
export const EXCLUSIVE_TITLE = 'EXCLUSIVE';
export const LIVE_TITLE = 'Happening Now';
export const WATCH_BUTTON = 'Watch';
export const NO_MATCHES_TEXT = 'No Matches Found For Selected Filters';
const LOADING_MORE_MS = 500;

function listQuery(tab: WatchTab, game: string | null) {
  return tab === 'past' ? { lifecycle: 'over', limit: 100, game: game ?? undefined } : { lifecycle: 'upcoming', limit: 20, game: game ?? undefined };
}

function openStream(url: string | undefined) {
  if (url) void openOutside(url).catch(() => undefined);
}

export default function Watch() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const navigation = useNavigation<{ navigate: (route: string) => void }>();
  const { width } = useWindowDimensions();
  const token = useSelector(selectToken);
  const connected = useSelector(selectConnected);
  const info = useSelector(selectUserInfo);
  const settings = useSelector(selectSettings);
  const premium = useSelector(selectPremium);
  const slice = useSelector(selectMatches);

  const [tab, setTab] = useState<WatchTab>('upcoming');
  const [filter, setFilter] = useState<string | null>(null);
  const [matches, setMatches] = useState<MatchSeries[]>([]);
  const [matchesLoaded, setMatchesLoaded] = useState(false);
  const [paged, setPaged] = useState(1);
  const [loadingMore, setLoadingMore] = useState(false);
  const [activeItem, setActiveItem] = useState(1);
  // The list requests up to this number were not the screen's own; without the matches service's address
  // nothing is sent, the number stays, and the screen keeps waiting.
  const [requestsBefore, setRequestsBefore] = useState(() => store.getState().matches.listRequest);

  const requestList = useCallback(
    (nextTab: WatchTab, game: string | null) => void dispatch(fetchMatches(listQuery(nextTab, game))),
    [dispatch],
  );

  useEffect(() => {
    void dispatch(getCurrentUser(token));
    void dispatch(fetchContents(token, 1));
    if (!connected) return;
    void dispatch(updateLastVisit('watch', token));
    void (async () => {
      // The matches service's address comes with the auth config. The gate's refresh loads it at start and on
      // each return to the app, so a fan who has just signed in may not have it yet.
      if (!store.getState().config.auth.matchesApi) await dispatch(fetchAuthConfig(token));
      void dispatch(fetchLiveMatches());
      requestList('upcoming', null);
      if (store.getState().matches.games.length === 0) void dispatch(fetchGames());
    })();
    // Once per mount: the screen's first loads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const requestEnded = slice.listRequest > requestsBefore && !slice.isFetching;

  // The first list that the screen's own request brings is taken; later changes of the store are not.
  if (requestEnded && !matchesLoaded && slice.list.length > 0) {
    setMatches(sortSeries(slice.list, tab));
    setMatchesLoaded(true);
  }

  useEffect(() => {
    if (!loadingMore) return undefined;
    const timer = setTimeout(() => setLoadingMore(false), LOADING_MORE_MS);
    return () => clearTimeout(timer);
  }, [paged, loadingMore]);

  const changeTab = (nextTab: WatchTab, game: string | null = filter) => {
    setTab(nextTab);
    setMatches([]);
    setPaged(1);
    setMatchesLoaded(false);
    setRequestsBefore(store.getState().matches.listRequest);
    requestList(nextTab, game);
  };

  const changeGame = (game: string | null) => {
    if (game === filter) return;
    setFilter(game);
    setMatches([]);
    changeTab(tab, game);
  };

  const onEndReached = () => {
    if (paged * PAGE_SIZE >= matches.length) return;
    setPaged(paged + 1);
    setLoadingMore(true);
  };

  const openExclusive = () => {
    void trackEvent('btn_watch_exclusive', 'Exclusive');
    navigation.navigate('Exclusive');
  };

  const takeover = watchTakeover(settings);
  const seenPremium = new Set(seenIds(info, 'premiumContent').map(String));
  const rows = Array.isArray(premium.all) ? [] : (premium.all.rows ?? []);
  const exclusiveIsNew = rows.some((item) => !seenPremium.has(String(item.id)));
  const live = slice.live;

  const header = (
    <View>
      <Heading2Columns
        text={WATCH_TITLE}
        icon="matches"
        takeover={takeover}
        displaySecondColumn
        text2={EXCLUSIVE_TITLE}
        iconSvg
        isNew={exclusiveIsNew}
        press2Cb={openExclusive}
      />
      {live.length > 0 ? (
        <BoxLive text={LIVE_TITLE} testID="watch-live">
          <Carousel items={live.length} active={activeItem} onHandleChange={setActiveItem}>
            {live.map((series) => {
              const card = seriesCard(series);
              return (
                <View key={String(series.id)} style={[styles.livePage, { width: width - 40 }]}>
                  <MatchCard
                    testID="watch-live-card"
                    type="live"
                    title={card.title}
                    text={card.text}
                    gameImg={card.gameImg}
                    team1={card.team1}
                    team2={card.team2}
                    team1Name={card.team1Name}
                    team2Name={card.team2Name}
                    date={card.date}
                    hasURL={card.streamUrl !== undefined}
                    button={{ text: WATCH_BUTTON, onClick: () => openStream(card.streamUrl) }}
                  />
                </View>
              );
            })}
          </Carousel>
        </BoxLive>
      ) : null}
      <WatchFilter
        games={slice.games}
        active={tab}
        value={filter}
        onChange={changeGame}
        onTabChange={(next) => changeTab(next)}
        padding={live.length > 0}
        takeover={takeover}
      />
    </View>
  );

  const shown = matches.slice(0, PAGE_SIZE * paged);
  const showEmptyText = requestEnded && shown.length === 0;

  return (
    <FlatList
      testID="watch-list"
      style={styles.page}
      data={shown}
      keyExtractor={(series) => String(series.id)}
      ListHeaderComponent={header}
      renderItem={({ item }) => {
        const card = seriesCard(item);
        return (
          <View style={styles.item}>
            <MatchCard
              testID="watch-match"
              type={tab}
              title={card.title}
              text={card.text}
              gameImg={card.gameImg}
              team1={card.team1}
              team2={card.team2}
              team1Name={card.team1Name}
              team2Name={card.team2Name}
              score1={card.score1}
              score2={card.score2}
              date={card.date}
              live={item.lifecycle === 'live'}
              win={ownWin(item)}
            />
          </View>
        );
      }}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      ListFooterComponent={<Loader loading={loadingMore} color={Colors.primary} testID="watch-more" />}
      ListEmptyComponent={
        showEmptyText ? (
          <Text style={styles.empty} testID="watch-empty">
            {NO_MATCHES_TEXT}
          </Text>
        ) : (
          <Loader loading color={Colors.primary} testID="watch-loader" />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGray },
  livePage: { paddingHorizontal: 5 },
  item: { paddingHorizontal: 15 },
  empty: { textAlign: 'center', fontFamily: Fonts.oswaldMedium, fontSize: 16, color: Colors.text, padding: 30 },
});
