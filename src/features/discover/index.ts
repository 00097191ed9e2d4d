import { defineFeature, PLACEHOLDER } from '../../app/manifest';
import { reducer as matches } from './slices/matches';
import { reducer as news } from './slices/news';
import { reducer as players } from './slices/players';
import { reducer as premiumContent } from './slices/premiumContent';
import { reducer as teams } from './slices/teams';

// Discover and media: the home, news, matches, events, players and teams, premium videos and streams.
export const discoverFeature = defineFeature({
  reducers: { news, matches, players, premiumContent, teams },
  persisted: {
    // loads under way when the app stopped are not under way at the next start
    matches: { notRestored: ['isFetching', 'isFetchingUpcoming', 'isFetchingPast', 'isFetchingLive'] },
    premiumContent: { notRestored: ['isFetching'] },
  },
  screens: {
    Events: () => import('./screens/Events'),
    Home: PLACEHOLDER,
    NewsList: PLACEHOLDER,
    NewsSingle: PLACEHOLDER,
    PlayerSteam: () => import('./screens/PlayerSteam'),
    PremiumContent: () => import('./screens/PremiumContent'),
    SingleEvent: () => import('./screens/SingleEvent'),
    Watch: () => import('./screens/Watch'),
  },
});
