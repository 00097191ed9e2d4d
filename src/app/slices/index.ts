import { defineFeature } from '../manifest';
import { reducer as app } from './app';
import { actions as configActions, reducer as config } from './config';
import { actions as notificationsActions, reducer as notifications } from './notifications';
import { actions as settingsActions, reducer as settings } from './settings';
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
  refresh: [
    { stage: 'start', order: 20, awaited: true, send: ({ dispatch }) => configActions.fetchPublicConfig(dispatch) },
    // live matches need the matches API settings it brings
    { stage: 'signedIn', order: 20, awaited: true, send: ({ dispatch, token }) => configActions.fetchAuthConfig(dispatch, token) },
    { stage: 'withAuthConfig', order: 10, send: ({ dispatch, token }) => settingsActions.fetchSettings(dispatch, token) },
    { stage: 'withAuthConfig', order: 20, send: ({ dispatch, token }) => notificationsActions.getUserNotifications(dispatch, token) },
    { stage: 'withAuthConfig', order: 30, send: ({ dispatch, token }) => notificationsActions.getUnreadNotifications(dispatch, token) },
  ],
  tabPress: [
    { order: 10, send: ({ dispatch, token }) => settingsActions.fetchSettings(dispatch, token) },
    { order: 80, send: ({ dispatch, token }) => notificationsActions.getUserNotifications(dispatch, token) },
    { order: 90, send: ({ dispatch, token }) => notificationsActions.getUnreadNotifications(dispatch, token) },
  ],
  secrets: [
    { path: ['config', 'public', '*', 'storeAccessToken'], keep: 'protected' },
    { path: ['config', 'auth', 'matchesApi', 'key'], keep: 'protected' },
  ],
});
