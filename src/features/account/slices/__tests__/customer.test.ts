import { recordingStore } from '../../../../app/api/stubServer';
import { initialState as notificationsInitial } from '../../../../app/slices/notifications';
import { actions, initialState, logoutUser } from '../customer';
import { initialState as pagesInitial } from '../pages';
import { initialState as userInitial } from '../user';

const signedIn = {
  customer: { ...initialState, accessToken: 'sf-token', expiresAt: '2030-01-01T00:00:00Z', userInfo: { id: 'c1' } },
  user: { ...userInitial, servicesAccessToken: 'bearer', userInfoFetched: true },
  pages: { ...pagesInitial, list: { termsEU: '10' } },
  notifications: { ...notificationsInitial, list: [{ id: 1 }], unread: { count: 1 } },
  settings: { all: [{ optionName: 'events', optionValue: {} }] },
  config: { public: { questTypes: {} }, auth: {} },
};

test.each([
  ['actions.logout', (dispatch: ReturnType<typeof recordingStore>['dispatch']) => actions.logout(dispatch)],
  ['the deferred logoutUser', (dispatch: ReturnType<typeof recordingStore>['dispatch']) => dispatch(logoutUser())],
])('%s dispatches one LOGOUT that empties the sign-in slices and keeps settings and config', (_, signOut) => {
  const { store, dispatch, types } = recordingStore(signedIn);
  signOut(dispatch);
  expect(types()).toEqual(['LOGOUT']);
  const state = store.getState();
  expect(state.customer).toEqual(initialState);
  expect(state.user).toEqual(userInitial);
  expect(state.pages).toEqual(pagesInitial);
  expect(state.notifications).toEqual(notificationsInitial);
  expect(state.settings).toBe(signedIn.settings);
  expect(state.config).toBe(signedIn.config);
});
