// The fan's session as every slice sees it. Signing out is one action that each slice holding the fan's own
// data answers by going back to its initial state, so that no slice needs to know who signs the fan out.
export const LOGOUT = 'LOGOUT';

/**
 * Asks for the fan's app user record to be loaded again with `token` (the shop's view of it went stale), so
 * that the shop needs no account slice; the composition root answers it.
 */
export const APP_USER_RELOAD = 'APP_USER_RELOAD';

export const reloadAppUser = (token: string) => ({ type: APP_USER_RELOAD, token });
