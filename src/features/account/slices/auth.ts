import type { UnknownAction } from 'redux';

// The password-reset code flow and the sign-in on the organisation's own server.

const LOGOUT = 'LOGOUT';

export interface AuthState {
  /** The server has sent a reset code. */
  shouldEnterCode: boolean;
  /** The server has accepted the code. */
  shouldResetPass: boolean;
  resetEmail: string | null;
  code: string | null;
  /** The own server's token after a sign-in with e-mail and password. */
  accessToken: string | null;
  /** The server's stamp of the last reset step. */
  timestamp?: string | number;
  /** The server's answer to the new password. */
  passwordUpdated?: unknown;
  /** After an own-server sign-in the slice holds exactly the fields of the server's reply. */
  [field: string]: unknown;
}

export const initialState: AuthState = {
  shouldEnterCode: false,
  shouldResetPass: false,
  resetEmail: null,
  code: null,
  accessToken: null,
};

export function reducer(state: AuthState = initialState, action: UnknownAction): AuthState {
  return action.type === LOGOUT ? initialState : state;
}
