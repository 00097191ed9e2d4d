// What the Play hub starts: its loads, the seen marks and a raffle entry with its XP side.
import { analytics } from '../../../platform/analytics';
import { fetchSettings } from '../../../app/slices/settings';
import type { AppDispatch } from '../../../app/stateTree';
import { toast } from '../../../app/toast';
import { getCurrentUser, updateLastVisit, updateProfile } from '../../account';
import { historyXpSave } from '../slices/history';
import { fetchQuests, getUserEntries as getQuestEntries } from '../slices/quests';
import { fetchRaffles, getUserEntries as getRaffleEntries, raffleResults, raffleTerms, type Raffle } from '../slices/raffles';
import { fetchActiveSeasons, fetchLeaderboard, fetchMyRank, fetchPreviousSeasons } from '../slices/seasons';
import type { Revisions } from './seen';

export const RAFFLE_GONE_TEXT = 'This raffle is no longer available';

/**
 * Every request starts without being awaited, so replies may land in any order and the caller gets
 * no signal of completion or failure.
 */
export function loadHub(dispatch: AppDispatch, token: string | null, emptyQuests: boolean, emptyRaffles: boolean): void {
  void getQuestEntries(token)(dispatch);
  void getRaffleEntries(token)(dispatch);
  void dispatch(getCurrentUser(token));
  void fetchActiveSeasons(token)(dispatch);
  void fetchMyRank(token)(dispatch);
  void fetchLeaderboard(token, 'monthly')(dispatch);
  void fetchPreviousSeasons(token)(dispatch);
  // Quests and raffles load here only when the caller reports them empty; the fan's entries above
  // are requested on every call. Settings come with the quests because a quest's wait end is
  // measured against the server time they hold.
  if (emptyQuests) {
    void fetchQuests(token)(dispatch);
    void dispatch(fetchSettings(token));
  }
  if (emptyRaffles) void fetchRaffles(token)(dispatch);
  void dispatch(updateLastVisit('play', token));
}

/**
 * Unlike the hub load, this refetches the tab's list even when one is already held. Tabs match by
 * exact text, so an unknown name refreshes only the user.
 */
export function loadTab(dispatch: AppDispatch, token: string | null, tab: string, rankType: string): void {
  void dispatch(getCurrentUser(token));
  if (tab === 'My Quests') {
    void fetchQuests(token)(dispatch);
    void getQuestEntries(token)(dispatch);
    void dispatch(fetchSettings(token));
  } else if (tab === 'Raffles') {
    void fetchRaffles(token)(dispatch);
  } else if (tab === 'Ranking') {
    void fetchLeaderboard(token, rankType)(dispatch);
    void fetchActiveSeasons(token)(dispatch);
    void fetchMyRank(token)(dispatch);
  }
}

/**
 * These marks feed the ordering in orderQuests and orderRaffles, which put unseen items first.
 */
export function writeRevisions(dispatch: AppDispatch, token: string | null, revisions: Revisions): void {
  void dispatch(updateProfile({ revisions }, token, false));
}

/**
 * Enters the raffle and, once the server has accepted the entry, records its XP side and the spent points.
 * A raffle that has left the list sends nothing.
 */
export async function enterRaffle(dispatch: AppDispatch, token: string | null, raffle: Raffle | undefined, vipLevel: number | undefined): Promise<void> {
  if (!raffle) {
    toast(RAFFLE_GONE_TEXT, 'warning');
    return;
  }
  // The cost is worked out once for the fan's level, so the entry, the history record and the
  // analytics event carry the same figure.
  const { cost } = raffleTerms(raffle, vipLevel);
  const title = String(raffle.title ?? '');
  const accepted = await raffleResults(token, raffle.id, cost, title)(dispatch);
  if (!accepted) return;
  // Not awaited, so the analytics event does not wait for this save; a null token is passed as
  // empty text.
  void historyXpSave(token ?? '', { type: 'raffle', id: raffle.id, title, pointsSpent: cost })(dispatch);
  await analytics.logEvent('spend_virtual_currency', { item_name: title, virtual_currency_name: 'points', value: String(cost) });
}
