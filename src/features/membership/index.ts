import { defineFeature } from '../../app/manifest';
import { reducer as integrations } from './slices/integrations';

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
    ConnectDiscord: () => require('./screens/ConnectDiscord').default,
    ConnectMatrica: () => require('./screens/ConnectMatrica').default,
    ConnectedAccounts: () => require('./screens/ConnectedAccounts').default,
    ManageSubscriptions: () => require('./screens/ManageSubscriptions').default,
    Subscriptions: () => require('./screens/Subscriptions').default,
    VipSubscription: () => require('./screens/VipSubscription').default,
  },
});
