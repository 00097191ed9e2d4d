// The fan's session as every slice sees it. Signing out is one action that each slice holding the fan's own
// data answers by going back to its initial state, so that no slice needs to know who signs the fan out.
export const LOGOUT = 'LOGOUT';
