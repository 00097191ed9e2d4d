// What a press on a bottom tab asks of the servers: most of the fan's data, the fan's last-seen time
// and the tab visited. Nothing is waited for; each reply lands in its own slice as it comes. Without
// a bearer token only the live matches, which need none, are asked for.
import { actions as notificationsActions } from '../../app/slices/notifications';
import { actions as settingsActions } from '../../app/slices/settings';
import type { AppDispatch } from '../../app/stateTree';
import { actions as userActions, type AppUser } from '../../features/account/slices/user';
import { actions as matchesActions } from '../../features/discover/slices/matches';
import { actions as playersActions } from '../../features/discover/slices/players';
import { actions as premiumContentActions } from '../../features/discover/slices/premiumContent';
import { actions as teamsActions } from '../../features/discover/slices/teams';
import { actions as promosActions } from '../../features/loyalty/slices/promos';
import { actions as questsActions } from '../../features/loyalty/slices/quests';
import { actions as rafflesActions } from '../../features/loyalty/slices/raffles';
import { actions as integrationsActions } from '../../features/membership/slices/integrations';
import { settingValue } from '../gateState';

export function refreshOnTabPress(
  dispatch: AppDispatch,
  routeName: string,
  token: string,
  settingsAll: readonly unknown[] | undefined,
  now: Date = new Date(),
): void {
  if (!token) {
    matchesActions.fetchLiveMatches(dispatch);
    return;
  }
  settingsActions.fetchSettings(dispatch, token).catch(() => undefined);
  matchesActions.fetchLiveMatches(dispatch);
  questsActions.fetchQuests(dispatch, token).catch(() => undefined);
  rafflesActions.fetchRaffles(dispatch, token);
  playersActions.fetchPlayers(dispatch, token);
  teamsActions.fetchTeams(dispatch, token);
  promosActions.fetchPromos(dispatch, token);
  notificationsActions.getUserNotifications(dispatch, token);
  notificationsActions.getUnreadNotifications(dispatch, token);
  userActions.getCurrentUser(dispatch, token);
  premiumContentActions.fetchContents(dispatch, token, 1);
  premiumContentActions.fetchAllContents(dispatch, token);
  userActions.updateProfile(dispatch, { lastSeenAt: now.toISOString() } as Partial<AppUser>, token);
  userActions.updateLastVisit(dispatch, routeName.toLowerCase(), token);
  if (settingValue(settingsAll, 'events')?.eventbriteActive === true) {
    integrationsActions.getEventsUpcoming(dispatch, token);
    integrationsActions.getEventsPast(dispatch, token);
  }
}
