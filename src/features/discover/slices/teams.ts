import type { IdentifiedRecord } from '../../../app/types';

// The organisation's squads, one per game.

export type RosterTeam = IdentifiedRecord;

export interface TeamsState {
  all: RosterTeam[];
}

export const initialState: TeamsState = { all: [] };

export function reducer(state: TeamsState = initialState): TeamsState {
  return state;
}
