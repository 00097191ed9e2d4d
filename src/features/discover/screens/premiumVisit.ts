// What one visit of the premium screen does besides drawing: the steps after opening, and the view reports.
// A view is reported at most once per visit, and not at all once the fan's XP history shows the item was
// rewarded, so that each item counts once per fan.
import type { Store } from 'redux';

import type { AppDispatch, RootState } from '../../../app/stateTree';
import type { Id } from '../../../app/types';
import { getCurrentUser, updateLastVisit, updateProfile } from '../../account';
import { historyActions } from '../../loyalty';
import { seenAfterVisit, notYetRewarded } from '../rules/premiumRules';
import { seenIds } from '../selectors';
import { addView, fetchAllContents, fetchContents } from '../slices/premiumContent';

/**
 * The steps after the opening: the full list, the fan, page 1; then, only once a fresh full list has
 * arrived, its items join the fan's seen list (a missing or failed list leaves the seen list alone).
 */
export async function afterOpening(store: Store<RootState>, dispatch: AppDispatch, token: string | null, ready: () => void): Promise<void> {
  const before = store.getState().premiumContent.allContent;
  const fullList = dispatch(fetchAllContents(token));
  void dispatch(getCurrentUser(token));
  void dispatch(fetchContents(token, 1));
  ready();
  await fullList;
  const state = store.getState();
  const allContent = state.premiumContent.allContent;
  if (allContent !== before && Array.isArray(allContent)) {
    const info = state.user.info as { revisions?: Record<string, unknown> };
    const seen = seenIds(state.user.info, 'premiumContent');
    void dispatch(updateProfile({ revisions: { ...(info.revisions ?? {}), premiumContent: seenAfterVisit(seen, allContent) } }, token));
  }
  void dispatch(updateLastVisit('premiumContent', token));
  void dispatch(updateProfile({ lastSeenAt: new Date().toISOString() }, token));
}

/** Reports the view of one item unless this visit or the fan's history already counted it. */
export function reportView(store: Store<RootState>, dispatch: AppDispatch, counted: Set<string>, id: Id, title: string | undefined): void {
  const key = String(id);
  if (counted.has(key)) return;
  counted.add(key);
  const state = store.getState();
  if (!notYetRewarded({ id }, state.history.yearly)) return;
  const token = state.user.servicesAccessToken;
  void addView(token, id);
  if (token) historyActions.historyXpSave(dispatch, token, { type: 'pcontent', id, title: title ?? '' });
}
