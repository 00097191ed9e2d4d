/*
 * Loads the squads from `/teams` into one Redux slice. `fetchTeams` passes `mediaRead` its action
 * types, the shape check and a handler for each kind of failure, written out here because the
 * outcomes are treated differently. The reducer answers only the success action, so earlier squads
 * stay in `all` while a reload runs or after it fails.
 */
import type { UnknownAction } from 'redux';

import { serverMessage, shapeContext } from '../../../app/api/replies';
import { noResponseToast } from '../../../app/api/serverCall';
import { ErrorResponses } from '../../../app/messages';
import type { AppDispatch } from '../../../app/stateTree';
import type { IdentifiedRecord } from '../../../app/types';
import { expectRoster, mediaRead } from './mediaCalls';

// The organisation's squads, one per game.

export const GET_TEAMS_FETCHING = 'GET_TEAMS_FETCHING';
export const GET_TEAMS_SUCCESS = 'GET_TEAMS_SUCCESS';
export const GET_TEAMS_FAILED = 'GET_TEAMS_FAILED';

export interface RosterTeam extends IdentifiedRecord {
  status?: string;
  logo?: string;
  coverImage?: string;
}

export interface TeamsState {
  all: RosterTeam[];
}

export const initialState: TeamsState = { all: [] };

export function reducer(state: TeamsState = initialState, action: UnknownAction): TeamsState {
  return action.type === GET_TEAMS_SUCCESS ? { ...state, all: action.payload as RosterTeam[] } : state;
}

const FAILED_MESSAGE = 'Fetching Teams Failed';

// `fetchTeams` (token): every squad. A missing reply stays quiet for the fan (it is only reported); the
// server's refusal shows its own text.
export const fetchTeams = (token: string | null) => (dispatch: AppDispatch): Promise<void> =>
  mediaRead(dispatch, {
    types: { pending: GET_TEAMS_FETCHING, success: GET_TEAMS_SUCCESS, failed: GET_TEAMS_FAILED },
    path: '/teams',
    token,
    check: expectRoster('a list of teams'),
    failures: {
      // The failed action carries the fixed message, since there is no server text to pass on.
      noReply: (failed) => [failed({ message: FAILED_MESSAGE }), { report: ErrorResponses.noResponseFromApi, at: 'fetchTeams' }],
      // The failed action gets the server's errors themselves, not the fixed message, and this
      // outcome adds no report.
      errors: (errors, failed) => [failed(errors), { toast: serverMessage(errors) }],
      // Unlike a missing reply, a thrown failure is both shown and reported. Its label "fetchTeams
      // 1" sets it apart from the "fetchTeams" of a missing reply.
      thrown: (failure, failed) => [
        failed({ message: FAILED_MESSAGE }),
        noResponseToast,
        { report: failure, at: 'fetchTeams 1', contexts: shapeContext(failure) },
      ],
    },
  });

export const actions = {
  fetchTeams: (dispatch: AppDispatch, token: string | null): void => {
    void dispatch(fetchTeams(token));
  },
};
