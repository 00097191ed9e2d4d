// What the Play tab's screens read from the store.
import type { RootState } from '../../../app/stateTree';
import { getSetting } from '../../../app/slices/settings';

/**
 * These selectors hand back what the store already holds and build no new arrays or objects. Keep
 * it so: useSelector compares results by reference, and a fresh array on each call would re-render
 * the reader after every store change.
 */
export const selectUser = (state: RootState) => state.user.info;
export const selectToken = (state: RootState) => state.user.servicesAccessToken;
export const selectRegion = (state: RootState) => state.user.region;
export const selectQuests = (state: RootState) => state.quests.all;
export const selectQuestEntries = (state: RootState) => state.quests.userEntries;
export const selectRaffles = (state: RootState) => state.raffles.all;
export const selectRaffleEntries = (state: RootState) => state.raffles.userEntries;
export const selectEnteringRaffle = (state: RootState) => state.raffles.enteringRaffle;
export const selectSettings = (state: RootState) => state.settings.all;
export const selectSeasons = (state: RootState) => state.seasons;
export const selectIsConnected = (state: RootState) => state.app.isConnected;
export const selectPublicConfig = (state: RootState) => state.config.public;
export const selectCollections = (state: RootState) => state.category.list;
export const selectProducts = (state: RootState) => state.products.all;

/** The server's time when the settings were last fetched, or nothing. */
export function serverTimeOf(settings: readonly unknown[]): string | null {
  // The word names both the setting and the field in it that carries the time. A missing setting
  // ends the lookup as undefined instead of throwing.
  const value = getSetting(settings, 'timestamp')?.timestamp;
  // A number or an absent value becomes null, so callers have one case to handle besides a string.
  return typeof value === 'string' ? value : null;
}
