import { defineFeature, modalRoute, type TabPressHost } from '../../app/manifest';
import { settingValue } from '../../navigation/gateState';
import type { AppUser } from '../account';
import { actions as integrationsActions, reducer as integrations } from './slices/integrations';

// What other features use of membership: the integrations' actions and the events' records.
export { integrationsActions };
export type { EventbriteEvent, EventsState, TicketClass } from './slices/integrations';

const routes = {
  Subscriptions: modalRoute('Subscriptions'),
  ManageSubscriptions: modalRoute('ManageSubscriptions'),
  Connect: modalRoute('ConnectedAccounts'),
  ConnectMatrica: modalRoute<{ code?: string; type?: string } | undefined>('ConnectMatrica'),
  ConnectDiscord: modalRoute<{ code?: string; type?: string } | undefined>('ConnectDiscord'),
  VipSubscription: modalRoute('VipSubscription'),
};

declare module '../../navigation/routes' {
  interface FeatureRouteTable {
    membership: typeof routes;
  }
}

/** The events come from the ticketing service only while the server's settings turn it on. */
function eventsOn({ settingsAll }: TabPressHost): boolean {
  return settingValue(settingsAll, 'events')?.eventbriteActive === true;
}

// Membership and connected accounts: the season pass, subscriptions, the wallet and Discord.
export const membershipFeature = defineFeature({
  reducers: { integrations },
  persisted: {
    // the wallet's sign-in material of an unfinished connection is good for one run only
    integrations: { notRestored: ['isFetching', 'isFetchingMatricaNFT', 'matricaCodeVerifier', 'matricaToken'] },
  },
  secrets: [
    { path: ['integrations', 'matricaCodeVerifier'], keep: 'memory' },
    { path: ['integrations', 'matricaToken'], keep: 'memory' },
  ],
  screens: {
    ConnectDiscord: () => import('./screens/ConnectDiscord'),
    ConnectMatrica: () => import('./screens/ConnectMatrica'),
    ConnectedAccounts: () => import('./screens/ConnectedAccounts'),
    ManageSubscriptions: () => import('./screens/ManageSubscriptions'),
    Subscriptions: () => import('./screens/Subscriptions'),
    VipSubscription: () => import('./screens/VipSubscription'),
  },
  routes,
  signOut: { integrations: 'whole' },
  refresh: [
    // a wallet connection starts each refresh from fresh sign-in material
    { stage: 'withQuests', order: 10, send: ({ dispatch }) => integrationsActions.clearMatricaToken(dispatch) },
    { stage: 'withQuests', order: 20, send: ({ dispatch, token }) => integrationsActions.getMatricaCodeVerifier(dispatch, token) },
  ],
  provides: {
    checkWalletForNft: (dispatch, walletAccessToken, token, hasActiveSubscriptions, appUser, checkTime) =>
      integrationsActions.checkWalletForNft(dispatch, walletAccessToken, token, hasActiveSubscriptions, appUser as AppUser, checkTime),
  },
  tabPress: [
    { order: 150, send: (host) => eventsOn(host) && integrationsActions.getEventsUpcoming(host.dispatch, host.token) },
    { order: 160, send: (host) => eventsOn(host) && integrationsActions.getEventsPast(host.dispatch, host.token) },
  ],
});
