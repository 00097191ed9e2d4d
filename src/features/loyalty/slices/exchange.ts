/*
 * Two thunks, `createCode` and `removeCode`, describe their request to `serverCall`: the pending
 * type, the call, the check of the reply, and what to do on success or failure. Both take their
 * failure handling from `failures` and differ in its type, location and report text. On success
 * each dispatches its result, waits for the user to be reloaded and then shows a toast. `actions`
 * wraps both for callers that do not wait.
 */
import type { UnknownAction } from 'redux';

import { baseAPI, withBearer } from '../../../app/api';
import { REQUEST_FAILED, ReplyShapeError, expectList, isRecord, serverMessage, shapeContext } from '../../../app/api/replies';
import { noResponseToast, serverCall, type Step } from '../../../app/api/serverCall';
import { ErrorResponses } from '../../../app/messages';
import type { ServerRecord } from '../../../app/types';
import type { AppDispatch } from '../../../app/stateTree';
import { toast } from '../../../app/toast';
import { CODE_CREATE_SUCCESS, CODE_DELETE_SUCCESS, getCurrentUser } from '../../account';

// Points turned into a shop coupon and a coupon turned back into points. The server makes and revokes
// the storefront code and moves the points; the slice keeps the last reply and whether a request runs.
// Every end of a request clears the busy flag, so the screen's overlay never outlives its request.

export const CODE_CREATE_FETCHING = 'CODE_CREATE_FETCHING';
/**
 * These two types come from the account module and are passed on here, so both modules work with
 * the same constants.
 */
export { CODE_CREATE_SUCCESS, CODE_DELETE_SUCCESS };
export const CODE_CREATE_FAILURE = 'CODE_CREATE_FAILURE';
export const CODE_DELETE_FETCHING = 'CODE_DELETE_FETCHING';
export const CODE_DELETE_FAILURE = 'CODE_DELETE_FAILURE';

export const ExchangeMessages = {
  created: 'Points exchanged for coupon successfully',
  removed: 'Coupon exchanged for points successfully',
};

/**
 * Every field is optional in the type, but a reply that passed `expectExchangeReply` has `code`
 * and `discount_code`. `min_cart_amount` is not checked and may be absent.
 */
export interface ExchangeReply extends ServerRecord {
  code?: string;
  min_cart_amount?: number;
  discount_code?: ServerRecord;
}

/**
 * Both fields are null until used: `code` until a first coupon is created, `isFetching` until a
 * first request starts. After that the flag is true or false.
 */
export interface ExchangeState {
  code: ExchangeReply | null;
  isFetching: boolean | null;
}

export const initialState: ExchangeState = {
  code: null,
  isFetching: null,
};

export function reducer(state: ExchangeState = initialState, action: UnknownAction): ExchangeState {
  switch (action.type) {
    case CODE_CREATE_FETCHING:
    case CODE_DELETE_FETCHING:
      return { ...state, isFetching: true };
    case CODE_CREATE_SUCCESS:
      return { ...state, code: action.payload as ExchangeReply, isFetching: false };
    case CODE_CREATE_FAILURE:
    // These endings leave `code` alone, so a failed attempt keeps the last created coupon. The
    // `errors` of a failure and the list a removal returns are not stored here.
    case CODE_DELETE_SUCCESS:
    case CODE_DELETE_FAILURE:
      return { ...state, isFetching: false };
    default:
      return state;
  }
}

export interface CreateCodeBody {
  customer: string | number | undefined;
  title: string;
  amount: number;
  points: string;
  region: string;
}

export interface RemoveCodeBody {
  customer: string | number | undefined;
  price_rule_id: unknown;
  code: unknown;
  codeName: string;
  points: number;
  region?: string;
}

/**
 * The cast at the end is backed only by the two checks above it; other fields reach the state as
 * the server sent them.
 */
function expectExchangeReply(body: unknown): ExchangeReply {
  if (!isRecord(body) || typeof body.code !== 'string' || !isRecord(body.discount_code)) {
    throw new ReplyShapeError('an exchanged coupon', body);
  }
  return body as ExchangeReply;
}

/**
 * Each failure first dispatches the failed type, then shows the toast, then reports. The location
 * tells the causes apart: 'createCode 1' for no reply, 'createCode' for errors sent by the server,
 * 'createCode 2' for something thrown. Only the server's own errors go into the action as
 * received; the other two carry the `REQUEST_FAILED` message.
 */
function failures(failedType: string, location: string, noReplyReport: string) {
  const failed = (errors: unknown): Step => ({ dispatch: { type: failedType, errors } });
  const requestFailed = { message: REQUEST_FAILED };
  return {
    noReply: [failed(requestFailed), noResponseToast, { report: noReplyReport, at: `${location} 1` }],
    errors: (errors: Record<string, unknown>): Step[] => [
      failed(errors),
      noResponseToast,
      { report: serverMessage(errors), at: location },
    ],
    thrown: (failure: unknown): Step[] => [
      failed(requestFailed),
      noResponseToast,
      { report: failure, at: `${location} 2`, contexts: shapeContext(failure) },
    ],
  };
}

/** Turns points into a coupon; the server recomputes its value and refuses one that does not match. */
export const createCode = (body: CreateCodeBody, token: string | null) => (dispatch: AppDispatch): Promise<void> =>
  serverCall(dispatch, {
    ...failures(CODE_CREATE_FAILURE, 'createCode', ErrorResponses.noResponseFromApi),
    pending: CODE_CREATE_FETCHING,
    send: () => baseAPI.post('/exchange/', body, withBearer(token)),
    check: expectExchangeReply,
    // The first dispatch stores the coupon and lowers the busy flag before the user is reloaded.
    // The toast comes last, so it appears only after the reload has finished, and not at all if
    // that reload rejects.
    success: async (reply) => {
      dispatch({ type: CODE_CREATE_SUCCESS, payload: reply });
      await dispatch(getCurrentUser(token));
      toast(ExchangeMessages.created, 'success');
    },
  });

/** Turns a coupon back into points; `silent` (a code an order used) shows no success toast. */
export const removeCode =
  (body: RemoveCodeBody, token: string | null, silent = false) =>
  (dispatch: AppDispatch): Promise<void> =>
    serverCall(dispatch, {
      ...failures(CODE_DELETE_FAILURE, 'removeCode', REQUEST_FAILED),
      pending: CODE_DELETE_FETCHING,
      // The body travels in the request config under `data`, because `delete` takes no separate
      // body argument as `post` does.
      send: () => baseAPI.delete('/exchange/', withBearer(token, { data: body })),
      check: (reply) => expectList(reply, "the fan's remaining coupons"),
      success: async (codes) => {
        dispatch({ type: CODE_DELETE_SUCCESS, payload: codes });
        await dispatch(getCurrentUser(token));
        // `silent` holds back this toast only. A failed removal still warns the fan, as `failures`
        // knows nothing of the flag.
        if (!silent) toast(ExchangeMessages.removed, 'success');
      },
    });

/**
 * `void` drops the promise on purpose: callers learn the outcome from the slice's state and the
 * toasts, not from a return value.
 */
export const actions = {
  createCode: (dispatch: AppDispatch, body: CreateCodeBody, token: string | null): void => {
    void dispatch(createCode(body, token));
  },
  removeCode: (dispatch: AppDispatch, body: RemoveCodeBody, token: string | null, silent = false): void => {
    void dispatch(removeCode(body, token, silent));
  },
};
