import { defineFeature } from '../../app/manifest';
import { reducer as auth } from './slices/auth';
import { reducer as customer } from './slices/customer';
import { reducer as geolocation } from './slices/geolocation';
import { reducer as pages } from './slices/pages';
import { reducer as user } from './slices/user';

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
    AccountDetails: () => require('./screens/AccountDetails').default,
    AccountEdit: () => require('./screens/AccountEdit').default,
    AccountMenu: () => require('./screens/AccountMenu').default,
    ChangePassword: () => require('./screens/ChangePassword').default,
    EnterCode: () => require('./screens/EnterCode').default,
    ForgotPassword: () => require('./screens/ForgotPassword').default,
    LegalPage: () => require('./screens/LegalPage').default,
    Login: () => require('./screens/Login').default,
    PickFavorite: () => require('./screens/PickFavorite').default,
    Profile: () => require('./screens/Profile').default,
    Region: () => require('./screens/Region').default,
    Register: () => require('./screens/Register').default,
    SetPassword: () => require('./screens/SetPassword').default,
    TalkToUs: () => require('./screens/TalkToUs').default,
    VisitUs: () => require('./screens/VisitUs').default,
  },
});
