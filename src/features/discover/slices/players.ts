import type { IdentifiedRecord } from '../../../app/types';

// The organisation's players.

export type RosterPlayer = IdentifiedRecord;

export interface PlayersState {
  all: RosterPlayer[];
}

export const initialState: PlayersState = { all: [] };

export function reducer(state: PlayersState = initialState): PlayersState {
  return state;
}
