// The fan's session as every slice sees it. Signing out is one action; what it takes from each slice is what the
// slice's feature declares in its manifest (`signOut`), which the composition root applies, so that no slice
// needs to know who signs the fan out nor answers the action itself.
export const LOGOUT = 'LOGOUT';

/** The sign-out, whoever asks for it. */
export const signOut = () => ({ type: LOGOUT });

/**
 * Whether a state holds a signed-in fan's access: the app user's or the storefront customer's token. A sign-out
 * without one ends no session (the start signs out a stored fan whose token has run out, or nobody at all).
 */
export function holdsSession(state: unknown): boolean {
  const tokenOf = (slice: unknown, field: string) =>
    typeof slice === 'object' && slice !== null ? (slice as Record<string, unknown>)[field] : undefined;
  const root = typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
  const held = [tokenOf(root.user, 'servicesAccessToken'), tokenOf(root.customer, 'accessToken')];
  return held.some((token) => typeof token === 'string' && token !== '');
}

/**
 * Asks for the fan's app user record to be loaded again with `token` (the shop's view of it went stale), so
 * that the shop needs no account slice; the composition root answers it.
 */
export const APP_USER_RELOAD = 'APP_USER_RELOAD';

export const reloadAppUser = (token: string) => ({ type: APP_USER_RELOAD, token });
