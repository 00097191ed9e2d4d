import type { UnknownAction } from 'redux';

import { baseAPI, withBearer } from '../../../app/api';
import { serverMessage, shapeContext } from '../../../app/api/replies';
import { serverCall } from '../../../app/api/serverCall';
import { ErrorResponses } from '../../../app/messages';
import type { Dispatch } from '../../../app/steps';
import type { IdentifiedRecord } from '../../../app/types';
import { expectRecordsWith } from './requests';

// The partners' promo codes in the server's order. The server leaves out the codes of promos above
// the fan's level, so the list is the signed-in fan's and goes with a sign-out.

export const GET_PROMOS_FETCHING = 'GET_PROMOS_FETCHING';
export const GET_PROMOS_FAILED = 'GET_PROMOS_FAILED';
export const GET_PROMOS_SUCCESS = 'GET_PROMOS_SUCCESS';

export type Promo = IdentifiedRecord;

export interface PromosState {
  all: Promo[];
}

export const initialState: PromosState = { all: [] };

export function reducer(state: PromosState = initialState, action: UnknownAction): PromosState {
  switch (action.type) {
    case GET_PROMOS_SUCCESS:
      return { ...state, all: action.payload as Promo[] };
    default:
      return state;
  }
}

/** Shown now: "active", started and not ended (both ends count); an unreadable date is not active. */
export function isActivePromo(promo: Promo, now: number = Date.now()): boolean {
  const start = typeof promo.startDate === 'string' ? Date.parse(promo.startDate) : NaN;
  const end = typeof promo.endDate === 'string' ? Date.parse(promo.endDate) : NaN;
  return promo.status === 'active' && start <= now && now <= end;
}

const promoList = expectRecordsWith('id', 'a list of promos');

export const fetchPromos = (token: string | null) => (dispatch: Dispatch): Promise<void> =>
  serverCall(dispatch, {
    pending: GET_PROMOS_FETCHING,
    send: () => baseAPI.get('/promos', withBearer(token)),
    // a missing reply is not the fan's business: the stored list stays on show
    noReply: [{ dispatch: { type: GET_PROMOS_FAILED } }, { report: ErrorResponses.noResponseFromApi, at: 'fetchPromos' }],
    errors: (errors) => [{ dispatch: { type: GET_PROMOS_FAILED, errors } }, { toast: serverMessage(errors), kind: 'error' }],
    check: promoList,
    success: (list) => {
      dispatch({ type: GET_PROMOS_SUCCESS, payload: list });
    },
    thrown: (failure) => [
      { dispatch: { type: GET_PROMOS_FAILED } },
      { toast: ErrorResponses.noResponseFromApi, kind: 'warning' },
      { report: failure, at: 'fetchPromos 1', contexts: shapeContext(failure) },
    ],
  });

export const actions = {
  fetchPromos: (dispatch: Dispatch, token: string | null): void => {
    void fetchPromos(token)(dispatch);
  },
};
