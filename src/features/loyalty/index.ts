import { defineFeature, PLACEHOLDER } from '../../app/manifest';
import { reducer as exchange } from './slices/exchange';
import { reducer as history } from './slices/history';
import { reducer as keyboard } from './slices/keyboard';
import { reducer as promos } from './slices/promos';
import { reducer as quests } from './slices/quests';
import { reducer as raffles } from './slices/raffles';
import { reducer as seasons } from './slices/seasons';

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
    History: PLACEHOLDER,
    MyQuests: PLACEHOLDER,
    MyRaffles: PLACEHOLDER,
    Points: PLACEHOLDER,
    PromoCodes: () => import('./screens/PromoCodes'),
    PurchaseSingle: PLACEHOLDER,
    QuestResult: PLACEHOLDER,
    QuizSingle: PLACEHOLDER,
    Rankings: PLACEHOLDER,
    XpHistory: PLACEHOLDER,
  },
});
