// What the profile and the favourites picker read from the store.
import { isRecord } from '../../../app/api/replies';
import { getSetting } from '../../../app/slices/settings';
import type { RootState } from '../../../app/stateTree';
import type { RosterPlayer, RosterTeam } from '../../discover';
import type { PointsHistoryEntry, XpHistoryEntry } from '../../loyalty';
import { countOf, shownLevel } from './heroValues';

/**
 * How many entries the two history selectors below take from the front of their lists.
 */
const NEWEST = 5;

/**
 * A null or missing token comes out as a string, so callers need no null check.
 */
export const selectToken = (state: RootState) => state.user.servicesAccessToken ?? '';
export const selectInfo = (state: RootState) => (isRecord(state.user.info) ? state.user.info : {});
/**
 * Until the slice holds a list, the roster reads as empty.
 */
export const selectPlayers = (state: RootState): RosterPlayer[] => (Array.isArray(state.players.all) ? state.players.all : []);
export const selectTeams = (state: RootState): RosterTeam[] => (Array.isArray(state.teams.all) ? state.teams.all : []);
export const selectLevels = (state: RootState) => getSetting(state.settings.all, 'levels');
export const selectMonthlyRank = (state: RootState) => state.seasons.monthlyRank;
export const selectYearlyRank = (state: RootState) => state.seasons.yearlyRank;
/**
 * Anything but a finite number counts as 0.
 */
export const selectTotalXp = (state: RootState) => countOf(state.history.totalXp);

/**
 * Nothing is sorted here: the first five are the newest only if the stored list starts with the
 * newest. The cast changes the type alone and checks no entry.
 */
export const selectNewestPoints = (state: RootState): PointsHistoryEntry[] =>
  Array.isArray(state.user.pointsHistory) ? (state.user.pointsHistory.slice(0, NEWEST) as unknown as PointsHistoryEntry[]) : [];

export const selectNewestXp = (state: RootState): XpHistoryEntry[] =>
  Array.isArray(state.history.yearly) ? state.history.yearly.slice(0, NEWEST) : [];

/** The hero's numbers of the record, with the fallbacks of a record that lacks them. */
export function heroNumbers(info: Record<string, unknown>) {
  // An empty record gives level 1 and 0 for the other three. A stored level of 0 also becomes 1,
  // while 0 points stay 0.
  return {
    points: countOf(info.points),
    level: shownLevel(info.level),
    monthlyXp: countOf(info.monthlyXp),
    yearlyXp: countOf(info.yearlyXp),
  };
}
