import type { IdentifiedRecord, Id, ServerRecord } from '../../../app/types';

// The server's raffles, the fan's entries and the flag of an entry under way.

export type Raffle = IdentifiedRecord;

/** One ticket the fan has used. */
export interface RaffleEntry extends ServerRecord {
  raffleId: Id;
}

export interface RafflesState {
  all: Raffle[];
  raffle: Raffle | Record<string, never>;
  /** The body of the last successful entry or results reply, kept as it comes. */
  raffleResults: unknown;
  userEntries: RaffleEntry[];
  enteringRaffle: boolean;
}

export const initialState: RafflesState = {
  all: [],
  raffle: {},
  raffleResults: [],
  userEntries: [],
  enteringRaffle: false,
};

export function reducer(state: RafflesState = initialState): RafflesState {
  return state;
}
