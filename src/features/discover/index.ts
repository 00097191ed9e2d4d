import { defineFeature, modalRoute } from '../../app/manifest';
import { actions as matchesActions, reducer as matches } from './slices/matches';
import { reducer as news } from './slices/news';
import { actions as playersActions, reducer as players } from './slices/players';
import { actions as premiumContentActions, reducer as premiumContent } from './slices/premiumContent';
import { actions as teamsActions, reducer as teams } from './slices/teams';

// What other features use of Discover: the matches' actions and the roster's records.
export { matchesActions };
export type { RosterPlayer } from './slices/players';
export type { RosterTeam } from './slices/teams';

const routes = {
  News: modalRoute('NewsList'),
  NewsSingle: modalRoute<{ article: string | number }>('NewsSingle'),
  PlayerSteam: modalRoute<{ slug: string; nickname: string }>('PlayerSteam'),
  // the params of one event, as the events screens hand them over
  SingleEvent: modalRoute<Record<string, unknown>>('SingleEvent'),
  Exclusive: modalRoute('PremiumContent'),
};

declare module '../../navigation/routes' {
  interface FeatureRouteTable {
    discover: typeof routes;
  }
}

// Discover and media: the home, news, matches, events, players and teams, premium videos and streams.
export const discoverFeature = defineFeature({
  reducers: { news, matches, players, premiumContent, teams },
  persisted: {
    // loads under way when the app stopped are not under way at the next start
    matches: { notRestored: ['isFetching', 'isFetchingUpcoming', 'isFetchingPast', 'isFetchingLive'] },
    premiumContent: { notRestored: ['isFetching'] },
    news: { notRestored: ['isFetching', 'loadingMoreCursor'] },
  },
  screens: {
    Events: () => import('./screens/Events'),
    Home: () => import('./screens/Home'),
    NewsList: () => import('./screens/NewsList'),
    NewsSingle: () => import('./screens/NewsSingle'),
    PlayerSteam: () => import('./screens/PlayerSteam'),
    PremiumContent: () => import('./screens/PremiumContent'),
    SingleEvent: () => import('./screens/SingleEvent'),
    Watch: () => import('./screens/Watch'),
  },
  routes,
  tabScreens: [
    { tab: 'Watch', path: 'Exclusive', screen: 'PremiumContent' },
    { tab: 'Watch', path: 'Events', screen: 'Events' },
  ],
  refresh: [
    { stage: 'withAuthConfig', order: 40, send: ({ dispatch }) => matchesActions.fetchLiveMatches(dispatch) },
    { stage: 'withAuthConfig', order: 60, send: ({ dispatch, token }) => playersActions.fetchPlayers(dispatch, token) },
    { stage: 'withAuthConfig', order: 70, send: ({ dispatch, token }) => teamsActions.fetchTeams(dispatch, token) },
  ],
  tabPress: [
    // the live matches need no bearer token
    { order: 20, withoutToken: true, send: ({ dispatch }) => matchesActions.fetchLiveMatches(dispatch) },
    { order: 50, send: ({ dispatch, token }) => playersActions.fetchPlayers(dispatch, token) },
    { order: 60, send: ({ dispatch, token }) => teamsActions.fetchTeams(dispatch, token) },
    { order: 110, send: ({ dispatch, token }) => premiumContentActions.fetchContents(dispatch, token, 1) },
    { order: 120, send: ({ dispatch, token }) => premiumContentActions.fetchAllContents(dispatch, token) },
  ],
});
