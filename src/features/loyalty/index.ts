import { defineFeature, modalRoute } from '../../app/manifest';
import { reducer as exchange } from './slices/exchange';
import { actions as historyActions, reducer as history } from './slices/history';
import { actions as keyboardActions, reducer as keyboard } from './slices/keyboard';
import { actions as promosActions, reducer as promos } from './slices/promos';
import { actions as questsActions, reducer as quests } from './slices/quests';
import { actions as rafflesActions, reducer as raffles } from './slices/raffles';
import { actions as seasonsActions, reducer as seasons } from './slices/seasons';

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
  // what is the fan's own goes; the quests, raffles, seasons and leaderboards on offer stay for the next fan, and
  // the promo list goes whole, as it follows the fan's level
  signOut: {
    quests: { fanFields: ['userEntries', 'questResults'] },
    raffles: { fanFields: ['userEntries', 'raffleResults', 'enteringRaffle'] },
    seasons: { fanFields: ['monthlyRank', 'yearlyRank', ['previousSeasons', '*', 'myRank']] },
    promos: 'whole',
    history: { fanFields: ['monthly', 'yearly', 'totalXp'] },
  },
  refresh: [
    { stage: 'start', order: 10, awaited: true, send: ({ dispatch }) => keyboardActions.getKeyboardState(dispatch) },
    { stage: 'signedIn', order: 10, send: ({ dispatch, token }) => historyActions.fetchTotalXp(dispatch, token) },
    { stage: 'withAuthConfig', order: 50, send: ({ dispatch, token }) => rafflesActions.fetchRaffles(dispatch, token) },
    { stage: 'withAuthConfig', order: 80, send: ({ dispatch, token }) => promosActions.fetchPromos(dispatch, token) },
    { stage: 'withAuthConfig', order: 100, send: ({ dispatch, token }) => seasonsActions.fetchMyRank(dispatch, token) },
    // the keyboard-quest check at the end of the refresh reads them
    { stage: 'withAuthConfig', order: 110, awaited: true, send: ({ dispatch, token }) => questsActions.fetchQuests(dispatch, token) },
  ],
  provides: {
    transferXp: (dispatch, token) => historyActions.transferXp(dispatch, token),
    getKeyboardState: (dispatch) => keyboardActions.getKeyboardState(dispatch),
    initKeyboard: (dispatch) => keyboardActions.initKeyboard(dispatch),
    endKeyboardActivation: (dispatch) => keyboardActions.endActivation(dispatch),
    completeKeyboardQuest: (dispatch, token, questId, points) =>
      questsActions.questResults(dispatch, token, questId, undefined, points, undefined, true, undefined, true),
    getQuestEntries: (dispatch, token) => questsActions.getUserEntries(dispatch, token),
  },
  tabPress: [
    { order: 30, send: ({ dispatch, token }) => questsActions.fetchQuests(dispatch, token) },
    { order: 40, send: ({ dispatch, token }) => rafflesActions.fetchRaffles(dispatch, token) },
    { order: 70, send: ({ dispatch, token }) => promosActions.fetchPromos(dispatch, token) },
  ],
});
