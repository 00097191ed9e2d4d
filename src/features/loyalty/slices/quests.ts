import type { IdentifiedRecord, Id, ServerRecord } from '../../../app/types';

// The quests on offer, the fan's past entries and the reply of the last completion.

export type Quest = IdentifiedRecord;

export interface QuestEntry extends ServerRecord {
  questId: Id;
  createdAt?: string;
}

/** The reply of a completion with the quest's id added. */
export interface QuestResultRecord extends ServerRecord {
  id: Id;
}

export interface QuestsState {
  all: Quest[];
  quest: Quest | Record<string, never>;
  questResults: QuestResultRecord | [];
  userEntries: QuestEntry[];
}

export const initialState: QuestsState = {
  all: [],
  quest: {},
  questResults: [],
  userEntries: [],
};

export function reducer(state: QuestsState = initialState): QuestsState {
  return state;
}
