/*
 * Loads the roster from `/players` and keeps it in one Redux slice. `fetchPlayers` gives
 * `mediaRead` the token, the three action types, the shape check and the failure texts, and the
 * reducer replaces `all` when the success action comes back. The pending and failed types change
 * nothing here, so a roster loaded earlier survives a failed reload.
 */
import type { UnknownAction } from 'redux';

import type { AppDispatch } from '../../../app/stateTree';
import type { IdentifiedRecord } from '../../../app/types';
import { expectRoster, mediaRead, warnedFailures } from './mediaCalls';

// The organisation's players.

export const GET_PLAYERS_FETCHING = 'GET_PLAYERS_FETCHING';
export const GET_PLAYERS_SUCCESS = 'GET_PLAYERS_SUCCESS';
export const GET_PLAYERS_FAILED = 'GET_PLAYERS_FAILED';

/**
 * Every field added here is optional, so readers must cope with its absence. `teamId` has the type
 * of a record's own id.
 */
export interface RosterPlayer extends IdentifiedRecord {
  nickname?: string;
  profileImage?: string;
  coverImage?: string;
  teamId?: IdentifiedRecord['id'];
  role?: string;
  status?: string;
  twitch_handle?: string;
  console?: string;
  lane?: string;
  introVideo?: string;
}

export interface PlayersState {
  all: RosterPlayer[];
}

export const initialState: PlayersState = { all: [] };

export function reducer(state: PlayersState = initialState, action: UnknownAction): PlayersState {
  // The cast checks nothing at run time: whatever payload a success action carries becomes `all`.
  return action.type === GET_PLAYERS_SUCCESS ? { ...state, all: action.payload as RosterPlayer[] } : state;
}

// `fetchPlayers` (token): the whole roster.
export const fetchPlayers = (token: string | null) => (dispatch: AppDispatch): Promise<void> =>
  mediaRead(dispatch, {
    types: { pending: GET_PLAYERS_FETCHING, success: GET_PLAYERS_SUCCESS, failed: GET_PLAYERS_FAILED },
    path: '/players',
    token,
    check: expectRoster('a list of players'),
    failures: warnedFailures('fetchPlayers', 'Fetching Players Failed'),
  });

export const actions = {
  fetchPlayers: (dispatch: AppDispatch, token: string | null): void => {
    void dispatch(fetchPlayers(token));
  },
};
