import { defineFeature, modalRoute } from '../../app/manifest';
import { reducer as exchange } from './slices/exchange';
import { reducer as history } from './slices/history';
import { reducer as keyboard } from './slices/keyboard';
import { reducer as promos } from './slices/promos';
import { reducer as quests } from './slices/quests';
import { reducer as raffles } from './slices/raffles';
import { reducer as seasons } from './slices/seasons';

const routes = {
  PromoCodes: modalRoute('PromoCodes'),
  PointsHistory: modalRoute('History'),
  XpHistory: modalRoute('XpHistory'),
};

declare module '../../navigation/routes' {
  interface FeatureRouteTable {
    loyalty: typeof routes;
  }
}

// The loyalty programme: quests, raffles, seasons and rankings, points and XP, promo codes, the points-coupon
// exchange and the keyboard extension's quests.
export const loyaltyFeature = defineFeature({
  reducers: { exchange, quests, raffles, promos, keyboard, seasons, history },
  persisted: {
    // the running season's figures are loaded anew every start; requests under way when the app stopped are not
    seasons: {
      ownEntry: ['isFetching', 'error'],
      notRestored: ['running', 'isFetchingPreviousLeaderboard', 'isFetchingPreviousRank', 'isFetchingPreviousSeason'],
    },
    history: { ownEntry: ['isFetching', 'error'] },
    // a raffle entry under way when the app stopped is not under way at the next start
    raffles: { notRestored: ['enteringRaffle'] },
  },
  screens: {
    BuyPoints: () => import('./screens/BuyPoints'),
    Exchange: () => import('./screens/Exchange'),
    History: () => import('./screens/History'),
    MyQuests: () => import('./screens/MyQuests'),
    MyRaffles: () => import('./screens/MyRaffles'),
    Points: () => import('./screens/Points'),
    PromoCodes: () => import('./screens/PromoCodes'),
    PurchaseSingle: () => import('./screens/PurchaseSingle'),
    QuestResult: () => import('./screens/QuestResult'),
    QuizSingle: () => import('./screens/QuizSingle'),
    Rankings: () => import('./screens/Rankings'),
    XpHistory: () => import('./screens/XpHistory'),
  },
  routes,
  tabScreens: [
    { tab: 'Play', path: 'BuyPoints', screen: 'BuyPoints' },
    { tab: 'Play', path: 'QuizSingle', screen: 'QuizSingle' },
    { tab: 'Play', path: 'QuestResult', screen: 'QuestResult' },
    { tab: 'Play', path: 'PurchaseSingle', screen: 'PurchaseSingle' },
  ],
  // the season's figures, raffles, promo codes and histories drop what is the fan's own (their tests name it)
  signOut: { quests: 'fanFields', raffles: 'fanFields', seasons: 'fanFields', promos: 'fanFields', history: 'fanFields' },
});
