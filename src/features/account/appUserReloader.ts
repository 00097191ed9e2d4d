import type { Middleware } from 'redux';

import { APP_USER_RELOAD } from '../../app/session';
import type { AppDispatch } from '../../app/stateTree';
import { getCurrentUser } from './slices/user';

/** Answers the ground's ask to load the app user again (the shop's cart went stale), which no reducer can. */
export const appUserReloader: Middleware = (api) => (next) => (action) => {
  const result = next(action);
  const asked = action as { type?: unknown; token?: unknown };
  if (asked.type === APP_USER_RELOAD && typeof asked.token === 'string') {
    void (api.dispatch as AppDispatch)(getCurrentUser(asked.token));
  }
  return result;
};
