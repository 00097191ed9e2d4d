/*
 * Builds one description of the account feature as the module loads and passes it to
 * `defineFeature`: reducers, storage rules, screens, routes and callbacks for sign-out, refresh
 * and tab presses. The callbacks hold no state of their own; each takes `dispatch` and, but for
 * sign-out, the token, and hands them to an action of the user or customer slice. The route table
 * serves twice, as a value in the description and as a type merged into the navigation module. The
 * re-exports give other features a way to the slices through this one module.
 */
import { defineFeature, modalRoute, loginRoute } from '../../app/manifest';
import { reducer as auth } from './slices/auth';
import { actions as customerActions, reducer as customer } from './slices/customer';
import { reducer as geolocation } from './slices/geolocation';
import { reducer as pages } from './slices/pages';
import { actions as userActions, reducer as user, type AppUser } from './slices/user';

// What other features use of the account: the app user's actions, the requests that their own steps dispatch
// (a reload of the app user after a write of theirs), the customer's reload and the records' types.
export { userActions };
export {
  CODE_CREATE_SUCCESS,
  CODE_DELETE_SUCCESS,
  WALLET_CONNECTED_TEXT,
  claimStreakReward,
  getCurrentUser,
  updateCartId,
  updateLastVisit,
  updateProfile,
} from './slices/user';
export { getCustomerInfo } from './slices/customer';
export type { AppUser } from './slices/user';

/**
 * The keys are the names that the merged type below gives to navigation. `Contact` is the one key
 * that differs from the name passed with it: it leads to `TalkToUs`, which is also the key in
 * `screens`. `LegalPage` is a modal route that gets `login` options added by the spread, so it
 * carries both kinds of setting.
 */
const routes = {
  AccountMenu: modalRoute('AccountMenu'),
  AccountDetails: modalRoute('AccountDetails'),
  AccountEdit: modalRoute<{ from?: string } | undefined>('AccountEdit'),
  ChangePassword: modalRoute('ChangePassword'),
  Contact: modalRoute<{ topic?: string } | undefined>('TalkToUs'),
  Profile: modalRoute('Profile'),
  PickFavorite: modalRoute('PickFavorite'),
  VisitUs: modalRoute('VisitUs'),
  Login: loginRoute('Login'),
  Register: loginRoute('Register', { title: 'Register' }),
  ForgotPassword: loginRoute('ForgotPassword', { title: 'Forgot Password' }),
  EnterCode: loginRoute('EnterCode', { title: 'Enter Code' }),
  LegalPage: { ...modalRoute<{ pageId: string | number }>('LegalPage'), login: { headerShown: false } as const },
  SetPassword: loginRoute('SetPassword', { title: 'Set Password' }),
};

/**
 * This merges with the interface of the same name in the navigation module, so the path has to
 * resolve to that module.
 */
declare module '../../navigation/routes' {
  // The type is taken from the constant, so a route added or renamed above changes the typed table
  // without a second edit.
  interface FeatureRouteTable {
    account: typeof routes;
  }
}

// Account and profile: the storefront customer, the app user on the organisation's server, legal pages and
// the places picked in forms.
export const accountFeature = defineFeature({
  reducers: { auth, customer, user, geolocation, pages },
  persisted: {
    customer: { ownEntry: ['isFetching', 'error'] },
    user: { ownEntry: ['isFetching', 'error'] },
    geolocation: { ownEntry: ['isFetchingCountries', 'isFetchingStates', 'isFetchingCities', 'showGeolocationModal'] },
    pages: { ownEntry: ['isFetching', 'error'] },
  },
  secrets: [
    { path: ['user', 'servicesAccessToken'], keep: 'protected' },
    { path: ['customer', 'accessToken'], keep: 'protected' },
    { path: ['auth', 'accessToken'], keep: 'protected' },
    { path: ['user', 'info', 'connected', 'matrica', 'access_token'], keep: 'protected' },
    { path: ['user', 'info', 'connected', 'matrica', 'refresh_token'], keep: 'protected' },
    { path: ['user', 'info', 'connected', 'matrica', 'code'], keep: 'protected' },
    { path: ['user', 'info', 'connected', 'matrica', 'code_verifier'], keep: 'protected' },
  ],
  screens: {
    // Each arrow with `import()` loads its screen's module when it is called, not when this module
    // loads.
    AccountDetails: () => import('./screens/AccountDetails'),
    AccountEdit: () => import('./screens/AccountEdit'),
    AccountMenu: () => import('./screens/AccountMenu'),
    ChangePassword: () => import('./screens/ChangePassword'),
    EnterCode: () => import('./screens/EnterCode'),
    ForgotPassword: () => import('./screens/ForgotPassword'),
    LegalPage: () => import('./screens/LegalPage'),
    // `require` returns at once, so this loader gives the component itself where its neighbours
    // give a promise of a module; `.default` picks the component out.
    Login: () => require('./screens/Login').default,
    PickFavorite: () => import('./screens/PickFavorite'),
    Profile: () => import('./screens/Profile'),
    Region: () => import('./screens/Region'),
    Register: () => import('./screens/Register'),
    SetPassword: () => import('./screens/SetPassword'),
    TalkToUs: () => import('./screens/TalkToUs'),
    VisitUs: () => import('./screens/VisitUs'),
  },
  routes,
  // the sign-in slices go with the fan
  signOut: { customer: 'whole', user: 'whole', auth: 'whole', pages: 'whole' },
  refresh: [{ stage: 'withAuthConfig', order: 90, send: ({ dispatch, token }) => userActions.getCurrentUser(dispatch, token) }],
  provides: {
    signOut: (dispatch) => customerActions.logout(dispatch),
    // The cast is for the compiler alone: the changes go on as the caller gave them, with no check
    // of their fields.
    updateProfile: (dispatch, changes, token) => userActions.updateProfile(dispatch, changes as Partial<AppUser>, token),
  },
  tabPress: [
    { order: 100, send: ({ dispatch, token }) => userActions.getCurrentUser(dispatch, token) },
    // the fan's last-seen time and the tab visited
    {
      order: 130,
      // The time comes from the `now` argument, not from a clock read here, and goes out as ISO
      // text in UTC.
      send: ({ dispatch, token, now }) => userActions.updateProfile(dispatch, { lastSeenAt: now.toISOString() } as Partial<AppUser>, token),
    },
    { order: 140, send: ({ dispatch, token, routeName }) => userActions.updateLastVisit(dispatch, routeName.toLowerCase(), token) },
  ],
});
