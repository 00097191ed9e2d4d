import { defineFeature, modalRoute } from '../../app/manifest';
import { reducer as integrations } from './slices/integrations';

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
});
