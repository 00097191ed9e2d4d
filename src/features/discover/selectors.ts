// What the Watch, events and premium screens read of the store.
import { getSetting } from '../../app/slices/settings';
import type { RootState } from '../../app/stateTree';
import type { Takeover } from '../../components/takeover';
import type { Id } from '../../app/types';

export const selectToken = (state: RootState) => state.user.servicesAccessToken;
export const selectUserInfo = (state: RootState) => state.user.info;
export const selectConnected = (state: RootState) => state.app.isConnected;
export const selectSettings = (state: RootState) => state.settings.all;
export const selectMatches = (state: RootState) => state.matches;
export const selectPremium = (state: RootState) => state.premiumContent;
export const selectEvents = (state: RootState) => state.integrations.events;
export const selectYearlyHistory = (state: RootState) => state.history.yearly;

function idList(value: unknown): Id[] {
  return Array.isArray(value) ? value.filter((id): id is Id => typeof id === 'string' || typeof id === 'number') : [];
}

/** The ids of one kind that the fan has seen; a missing list counts as empty. */
export function seenIds(info: RootState['user']['info'], kind: 'premiumContent' | 'events'): Id[] {
  const revisions = (info as { revisions?: Record<string, unknown> } | null | undefined)?.revisions;
  return idList(revisions?.[kind]);
}

/** The sponsor artwork of the Watch screen, or nothing without the setting. */
export function watchTakeover(all: readonly unknown[]): Takeover | null {
  const art = getSetting(all, 'takeovers');
  if (!art) return null;
  return {
    top: { url: art.watchTopIcon as string, width: art.watchTopIconWidth as number, height: art.watchTopIconWidth as number, marginTop: art.watchTopIconMarginTop as number, marginRight: art.watchTopIconMarginRight as number },
    tab: { url: art.watchTabIcon as string, width: art.watchTabIconWidth as number, height: art.watchTabIconWidth as number, marginTop: art.watchTabIconMarginTop as number, marginRight: art.watchTabIconMarginRight as number },
  };
}
