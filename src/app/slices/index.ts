import { defineFeature } from '../manifest';
import { reducer as app } from './app';
import { reducer as config } from './config';
import { reducer as notifications } from './notifications';
import { reducer as settings } from './settings';
import { reducer as toast } from './toast';

// The app core's own slices: the app's flags, toasts, the server's settings and configs, and the inbox.
export const coreFeature = defineFeature({
  reducers: { app, toast, settings, config, notifications },
  persisted: {
    // whatever is stored, the app never starts as outdated
    app: { ownEntry: ['isOpenSidemenu', 'isOutdated'], notRestored: ['isOutdated'], restoredAs: { isOutdated: false } },
    // toasts never outlive the run that queued them
    toast: { notStored: true },
    settings: { ownEntry: ['isFetching', 'error'] },
    config: { ownEntry: ['isFetching', 'error'] },
    notifications: { ownEntry: ['isFetching', 'error'] },
  },
  signOut: { notifications: 'whole' },
  secrets: [
    { path: ['config', 'public', '*', 'storeAccessToken'], keep: 'protected' },
    { path: ['config', 'auth', 'matchesApi', 'key'], keep: 'protected' },
  ],
});
