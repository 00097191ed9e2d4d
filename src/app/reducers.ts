/*
 * Joins the reducers of the app's own slices, the features and the storefront into one reducer for
 * the whole state tree. The keys of the table become the field names of the state, so renaming a
 * key moves that slice's state for every reader. The state type is inferred from the combined
 * reducer, so a slice added to the table reaches both.
 */
import { combineReducers } from 'redux';

import { reducer as app } from './slices/app';
import { reducer as config } from './slices/config';
import { reducer as notifications } from './slices/notifications';
import { reducer as settings } from './slices/settings';
import { reducer as toast } from './slices/toast';
import { reducer as auth } from '../features/account/slices/auth';
import { reducer as customer } from '../features/account/slices/customer';
import { reducer as geolocation } from '../features/account/slices/geolocation';
import { reducer as pages } from '../features/account/slices/pages';
import { reducer as user } from '../features/account/slices/user';
import { reducer as matches } from '../features/discover/slices/matches';
import { reducer as news } from '../features/discover/slices/news';
import { reducer as players } from '../features/discover/slices/players';
import { reducer as premiumContent } from '../features/discover/slices/premiumContent';
import { reducer as teams } from '../features/discover/slices/teams';
import { reducer as exchange } from '../features/loyalty/slices/exchange';
import { reducer as history } from '../features/loyalty/slices/history';
import { reducer as keyboard } from '../features/loyalty/slices/keyboard';
import { reducer as promos } from '../features/loyalty/slices/promos';
import { reducer as quests } from '../features/loyalty/slices/quests';
import { reducer as raffles } from '../features/loyalty/slices/raffles';
import { reducer as seasons } from '../features/loyalty/slices/seasons';
import { reducer as integrations } from '../features/membership/slices/integrations';
import { reducer as discussions } from '../features/takes/slices/discussions';
import { reducer as cart } from '../storefront/slices/cart';
import { reducer as category } from '../storefront/slices/category';
import { reducer as payment } from '../storefront/slices/payment';
import { reducer as products } from '../storefront/slices/products';

// The 28 slices, in the order the container combines them.
export const slices = {
  app,
  auth,
  customer,
  user,
  toast,
  category,
  products,
  news,
  cart,
  payment,
  matches,
  exchange,
  geolocation,
  quests,
  raffles,
  players,
  premiumContent,
  teams,
  promos,
  integrations,
  pages,
  settings,
  config,
  notifications,
  keyboard,
  seasons,
  history,
  discussions,
};

/**
 * Each action goes to every slice reducer with that slice's own part only: the `cart` reducer gets
 * `state.cart` and cannot read `state.user`. A reducer must return its part unchanged for an
 * action it does not handle, since `undefined` throws; when no part changes, the previous state
 * object itself comes back.
 */
export const rootReducer = combineReducers(slices);

/**
 * Holds the slices alone, without the `_persist` field that `persistReducer` adds to a state it
 * wraps.
 */
export type RootState = ReturnType<typeof rootReducer>;
