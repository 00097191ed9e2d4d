import type { UnknownAction } from 'redux';

import { baseAPI } from '../../../app/api';
import {
  REQUEST_FAILED,
  ReplyShapeError,
  expectRecord,
  isRecord,
  serverMessage,
  shapeContext,
  type JsonRecord,
} from '../../../app/api/replies';
import { failWith, noResponseToast, serverCall, type Step } from '../../../app/api/serverCall';
import type { AppDispatch } from '../../../app/stateTree';
import { toast } from '../../../app/toast';

// The password-reset code flow and the sign-in on the organisation's own server. The reset moves
// forward screen by screen: a code sent, the code accepted, the password set; the screens react to a
// new `timestamp` (or `passwordUpdated`) together with the flag, so a repeated answer moves them once.

export const AUTH_USER_SUCCESS = 'AUTH_USER_SUCCESS';
export const AUTH_USER_FAILED = 'AUTH_USER_FAILED';
export const DEAUTHORIZE = 'DEAUTHORIZE';
export const FORGOT_PASSWORD_SUCCESS = 'FORGOT_PASSWORD_SUCCESS';
export const FORGOT_PASSWORD_FAILED = 'FORGOT_PASSWORD_FAILED';
export const CLEAR_FORGOT_PASSWORD = 'CLEAR_FORGOT_PASSWORD';
export const RESET_PASSWORD_SUCCESS = 'RESET_PASSWORD_SUCCESS';
export const RESET_PASSWORD_FAILED = 'RESET_PASSWORD_FAILED';
export const UPDATE_PASSWORD_SUCCESS = 'UPDATE_PASSWORD_SUCCESS';
export const UPDATE_PASSWORD_FAILED = 'UPDATE_PASSWORD_FAILED';

export const WELCOME_BACK_TEXT = (firstName: unknown) => `Welcome back ${typeof firstName === 'string' ? firstName : ''}!`;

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

const dataOf = (action: UnknownAction): JsonRecord => (isRecord(action.data) ? action.data : {});

export function reducer(state: AuthState = initialState, action: UnknownAction): AuthState {
  switch (action.type) {
    case AUTH_USER_SUCCESS:
      return { ...dataOf(action) } as AuthState;
    case AUTH_USER_FAILED:
    case DEAUTHORIZE:
    case CLEAR_FORGOT_PASSWORD:
      return initialState;
    case FORGOT_PASSWORD_SUCCESS: {
      const data = dataOf(action);
      return { ...state, resetEmail: data.email as string, shouldEnterCode: true, timestamp: data.timestamp as string };
    }
    case FORGOT_PASSWORD_FAILED:
      return { ...state, shouldEnterCode: false };
    case RESET_PASSWORD_SUCCESS: {
      const data = dataOf(action);
      return { ...state, shouldResetPass: true, code: data.code as string, timestamp: data.timestamp as string };
    }
    case RESET_PASSWORD_FAILED:
      return { ...state, shouldResetPass: false };
    case UPDATE_PASSWORD_SUCCESS:
      return { ...state, passwordUpdated: dataOf(action).passwordUpdated };
    case UPDATE_PASSWORD_FAILED:
      return { ...state, passwordUpdated: false, shouldEnterCode: false, shouldResetPass: false };
    default:
      return state;
  }
}

// Reply checks: a reply that lacks what the next screen needs is a failure, not a step forward.

const isStamp = (value: unknown) => (typeof value === 'string' && value !== '') || typeof value === 'number';
const isText = (value: unknown) => typeof value === 'string' && value !== '';

function expectReply(body: unknown, expected: string, fields: Record<string, (value: unknown) => boolean>): JsonRecord {
  const record = expectRecord(body, expected);
  const readable = Object.entries(fields).every(([field, test]) => test(record[field]));
  if (!readable) throw new ReplyShapeError(expected, body);
  return record;
}

const optionalText = (value: unknown) => value === undefined || value === null || typeof value === 'string';

const checks = {
  auth: (body: unknown) => expectReply(body, 'a sign-in record', { firstName: optionalText, accessToken: optionalText }),
  forgotPassword: (body: unknown) =>
    expectReply(body, 'a reset-code answer', { email: isText, timestamp: isStamp, message: optionalText }),
  resetPassword: (body: unknown) =>
    expectReply(body, 'a code check answer', { code: isText, timestamp: isStamp, message: optionalText }),
  updatePassword: (body: unknown) =>
    expectReply(body, 'a new password answer', { passwordUpdated: (value) => typeof value === 'boolean', message: optionalText }),
};

// The failure ends of the five requests. A refusal shows the server's own reason (a wrong or expired
// code, a password it will not take): the fan can act on it, where the general warning says nothing.
function failuresOf(failedType: string, at: string): {
  noReply: Step[];
  errors: (errors: JsonRecord) => Step[];
  thrown: (failure: unknown) => Step[];
} {
  const failed = failWith(failedType, 'errors');
  return {
    noReply: [failed({ message: REQUEST_FAILED }), noResponseToast, { report: REQUEST_FAILED, at: `${at} 1` }],
    errors: (errors) => [failed(errors), { toast: serverMessage(errors), kind: 'warning' }, { report: serverMessage(errors), at }],
    thrown: (failure) => [noResponseToast, { report: failure, at: `${at} 2`, contexts: shapeContext(failure) }],
  };
}

function showMessage(reply: JsonRecord): void {
  if (isText(reply.message)) toast(reply.message, 'success');
}

function post(
  dispatch: AppDispatch,
  at: string,
  failedType: string,
  path: string,
  body: object,
  check: (body: unknown) => JsonRecord,
  success: (reply: JsonRecord) => void,
): Promise<void> {
  return serverCall(dispatch, { ...failuresOf(failedType, at), send: () => baseAPI.post(path, body), check, success }).then(
    () => undefined,
  );
}

export interface AuthCredentials {
  email: string;
  password: string;
}

/** `authUser` (credentials): signs in on the own server and greets the fan. */
export const authUser = (credentials: AuthCredentials) => (dispatch: AppDispatch) =>
  post(dispatch, 'authUser', AUTH_USER_FAILED, '/auth', credentials, checks.auth, (reply) => {
    dispatch({ type: AUTH_USER_SUCCESS, data: reply });
    toast(WELCOME_BACK_TEXT(reply.firstName), 'success');
  });

/** `authUserAfterRegister` ({email, password}): the same sign-in without the greeting. */
export const authUserAfterRegister = ({ email, password }: AuthCredentials) => (dispatch: AppDispatch) =>
  post(dispatch, 'authUserAfterRegister', AUTH_USER_FAILED, '/auth', { email, password }, checks.auth, (reply) => {
    dispatch({ type: AUTH_USER_SUCCESS, data: reply });
  });

/** `forgotPassword` ({email}): the server mails a reset code. */
export const forgotPassword = ({ email }: { email: string }) => (dispatch: AppDispatch) =>
  post(dispatch, 'forgotPassword', FORGOT_PASSWORD_FAILED, '/auth/forgotPassword', { email }, checks.forgotPassword, (reply) => {
    dispatch({ type: FORGOT_PASSWORD_SUCCESS, data: reply });
    showMessage(reply);
  });

/** `resetPassword` ({email, code}): the server checks the code. */
export const resetPassword = ({ email, code }: { email: string | null; code: string }) => (dispatch: AppDispatch) =>
  post(dispatch, 'resetPassword', RESET_PASSWORD_FAILED, '/auth/resetPassword', { email, code }, checks.resetPassword, (reply) => {
    dispatch({ type: RESET_PASSWORD_SUCCESS, data: reply });
    showMessage(reply);
  });

export interface NewPassword {
  email: string | null;
  code: string | null;
  password: string;
  passwordConfirm: string;
}

/** `updatePassword` ({email, code, password, passwordConfirm}): sets the new password. */
export const updatePassword = (fields: NewPassword) => (dispatch: AppDispatch) =>
  post(dispatch, 'updatePassword', UPDATE_PASSWORD_FAILED, '/auth/updatePassword', fields, checks.updatePassword, (reply) => {
    dispatch({ type: UPDATE_PASSWORD_SUCCESS, data: reply });
    showMessage(reply);
  });

export const deauthorizeUser = () => ({ type: DEAUTHORIZE });
export const clearForgotPassword = () => ({ type: CLEAR_FORGOT_PASSWORD });

// The entries that screens call: the dispatcher first; they return nothing.
export const actions = {
  authUser: (dispatch: AppDispatch, credentials: AuthCredentials): void => {
    void dispatch(authUser(credentials));
  },
  authUserAfterRegister: (dispatch: AppDispatch, credentials: AuthCredentials): void => {
    void dispatch(authUserAfterRegister(credentials));
  },
  forgotPassword: (dispatch: AppDispatch, body: { email: string }): void => {
    void dispatch(forgotPassword(body));
  },
  resetPassword: (dispatch: AppDispatch, body: { email: string | null; code: string }): void => {
    void dispatch(resetPassword(body));
  },
  updatePassword: (dispatch: AppDispatch, body: NewPassword): void => {
    void dispatch(updatePassword(body));
  },
  deauthorizeUser: (dispatch: AppDispatch): void => {
    dispatch(deauthorizeUser());
  },
  clearForgotPassword: (dispatch: AppDispatch): void => {
    dispatch(clearForgotPassword());
  },
};

export const selectAuth = (state: { auth: AuthState }) => state.auth;
