import type { Id, ServerRecord } from '../../../app/types';

// The fan's XP history of the monthly and yearly seasons and the total XP.

export interface XpHistoryEntry extends ServerRecord {
  createdAt?: string;
  actionName?: string;
  xp?: number;
  pcontentId?: Id;
}

export interface HistoryState {
  monthly: XpHistoryEntry[];
  yearly: XpHistoryEntry[];
  totalXp: number;
  isFetching?: boolean;
}

export const initialState: HistoryState = {
  monthly: [],
  yearly: [],
  totalXp: 0,
};

export function reducer(state: HistoryState = initialState): HistoryState {
  return state;
}
