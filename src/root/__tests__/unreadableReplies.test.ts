// Every read of the organisation's server that stores a list or a record, given a 200 reply of the wrong
// kind: a page of HTML (a proxy's or a captive portal's) or JSON of another shape. Each must end as a
// failed read, so that what the fan already had stays on screen, and never as a success.
import type { AnyAction } from 'redux';

import { GET_AUTH_CONFIG_SUCCESS, GET_PUBLIC_CONFIG_SUCCESS, fetchAuthConfig, fetchPublicConfig } from '../../app/slices/config';
import {
  GET_NOTIFICATIONS_SUCCESS,
  GET_UNREAD_NOTIFICATIONS_SUCCESS,
  getUnreadNotifications,
  getUserNotifications,
} from '../../app/slices/notifications';
import { GET_SETTINGS_SUCCESS, fetchSettings } from '../../app/slices/settings';
import {
  GET_AVAILABLE_CITIES,
  GET_AVAILABLE_COUNTRIES,
  GET_AVAILABLE_STATES,
  getAllCountries,
  getAvailableCities,
  getAvailableStates,
} from '../../features/account/slices/geolocation';
import { GET_LEGAL_PAGES_SUCCESS, getLegalPages } from '../../features/account/slices/pages';
import { getCurrentUser, getRankings } from '../../features/account/slices/userRequests';
import { GET_RANKINGS_SUCCESS, GET_USER_SUCCESS } from '../../features/account/slices/userTypes';
import { GET_PLAYERS_SUCCESS, fetchPlayers } from '../../features/discover/slices/players';
import {
  GET_PREMIUM_ALL_CONTENT_SUCCESS,
  GET_PREMIUM_CONTENT_SUCCESS,
  fetchAllContents,
  fetchContents,
} from '../../features/discover/slices/premiumContent';
import { GET_TEAMS_SUCCESS, fetchTeams } from '../../features/discover/slices/teams';
import {
  GET_SEASONS_HISTORY_SUCCESS,
  GET_TOTAL_XP_SUCCESS,
  fetchTotalXp,
  getSeasonsHistory,
} from '../../features/loyalty/slices/history';
import { GET_PROMOS_SUCCESS, fetchPromos } from '../../features/loyalty/slices/promos';
import {
  GET_QUESTS_ENTRIES_SUCCESS,
  GET_QUESTS_SUCCESS,
  GET_QUEST_RESULTS_SUCCESS,
  GET_QUEST_SUCCESS,
  fetchQuests,
  getQuest,
  getQuestResults,
  getUserEntries as getQuestEntries,
} from '../../features/loyalty/slices/quests';
import {
  GET_RAFFLES_ENTRIES_SUCCESS,
  GET_RAFFLES_SUCCESS,
  GET_RAFFLE_RESULTS_SUCCESS,
  GET_RAFFLE_SUCCESS,
  fetchRaffles,
  getRaffle,
  getRaffleResults,
  getUserEntries as getRaffleEntries,
} from '../../features/loyalty/slices/raffles';
import {
  GET_ACTIVE_SEASONS_SUCCESS,
  GET_LEADERBOARD_SUCCESS,
  GET_MY_PREVIOUS_RANK_SUCCESS,
  GET_MY_RANK_SUCCESS,
  GET_PREVIOUS_LEADERBOARD_SUCCESS,
  GET_PREVIOUS_SEASONS_SUCCESS,
  GET_PREVIOUS_SEASON_SUCCESS,
  fetchActiveSeasons,
  fetchLeaderboard,
  fetchMyPreviousRank,
  fetchMyRank,
  fetchPreviousLeaderboard,
  fetchPreviousSeason,
  fetchPreviousSeasons,
} from '../../features/loyalty/slices/seasons';
import {
  getEventsPast,
  getEventsUpcoming,
  getTwitchLiveStreams,
  getTwitterData,
} from '../../features/membership/slices/integrationRequests';
import { types as integrationTypes } from '../../features/membership/slices/integrationTypes';
import { fetchDiscussion, fetchDiscussions, fetchPopular, updateDiscussion } from '../../features/takes/slices/discussionCalls';
import {
  GET_DISCUSSIONS_SUCCESS,
  GET_DISCUSSION_SUCCESS,
  GET_UPDATED_DISCUSSION_SUCCESS,
} from '../../features/takes/slices/discussionTypes';
import { recordingStore, serve, settle, type StubReply } from '../testing/stubServer';

// Jest lifts these three calls above the imports, so the slices imported at the top already load
// with the mocked modules. Without that they would hold the real ones before the first test
// starts.
jest.mock('../../app/log');
jest.mock('../../app/toast');
// No navigator is mounted in this test, so the module that refers to one is replaced as well.
jest.mock('../../navigation/navigationRef');

/**
 * The reads come from many slices with different return types. The test needs just two things of
 * them, that they accept the recording store's dispatch and that the result can be awaited, so the
 * result stays unknown.
 */
type Thunk = (dispatch: ReturnType<typeof recordingStore>['dispatch']) => unknown;

/**
 * One read and what is needed to test it. `route` does two jobs: it is the key under which the
 * stub server holds the bad reply, and the request that must be found afterwards. `takes` decides
 * which bad replies the read is given, so a wrong kind there would feed the read a reply it may
 * rightly accept.
 */
interface Read {
  /** "METHOD path" as the client sends it. */
  route: string;
  /** What the read stores when it succeeds; 'any record' for a record of optional fields. */
  takes: 'list' | 'record' | 'any record';
  /**
   * The action type that must stay away after a bad reply. Not all slices mark it with SUCCESS:
   * for the country list it is GET_AVAILABLE_COUNTRIES, the action that brings the list in.
   */
  success: string;
  thunk: Thunk;
}

/**
 * Passed to the reads that ask for a token; no expectation looks at it. Its position differs:
 * `getRankings` and `getTwitchLiveStreams` take it after their other argument, and
 * `getQuestResults` takes none.
 */
const T = 'token-1';

/**
 * The key is the name shown in the test's title. The arguments and the route of a row belong
 * together: `fetchPreviousSeason(T, 7001)` has to ask for /seasons/7001/previous, and a query or a
 * closing slash is part of the route. The thunks are made once, when the module loads, and each is
 * dispatched again for every bad reply; `fetchPublicConfig` needs no arguments and is the thunk
 * itself. The method does not tell a read from a write here: the two POST rows fetch data too, and
 * `updateDiscussion` is a GET.
 */
const reads: Record<string, Read> = {
  fetchSettings: { route: 'GET /settings/app-settings', takes: 'list', success: GET_SETTINGS_SUCCESS, thunk: fetchSettings(T) },
  fetchPublicConfig: { route: 'GET /settings/app-settings/public_config', takes: 'any record', success: GET_PUBLIC_CONFIG_SUCCESS, thunk: fetchPublicConfig },
  fetchAuthConfig: { route: 'GET /settings/app-settings/auth_config', takes: 'any record', success: GET_AUTH_CONFIG_SUCCESS, thunk: fetchAuthConfig(T) },
  getUserNotifications: { route: 'GET /notifications/me', takes: 'list', success: GET_NOTIFICATIONS_SUCCESS, thunk: getUserNotifications(T) },
  getUnreadNotifications: { route: 'GET /notifications/me/unread', takes: 'record', success: GET_UNREAD_NOTIFICATIONS_SUCCESS, thunk: getUnreadNotifications(T) },
  getAllCountries: { route: 'GET /v1/geolocation', takes: 'list', success: GET_AVAILABLE_COUNTRIES, thunk: getAllCountries() },
  getAvailableStates: { route: 'GET /v1/geolocation/Spain/states', takes: 'list', success: GET_AVAILABLE_STATES, thunk: getAvailableStates('Spain') },
  getAvailableCities: { route: 'GET /v1/geolocation/Spain/states/Madrid/cities', takes: 'list', success: GET_AVAILABLE_CITIES, thunk: getAvailableCities('Spain', 'Madrid') },
  getLegalPages: { route: 'GET /pages/legal', takes: 'any record', success: GET_LEGAL_PAGES_SUCCESS, thunk: getLegalPages() },
  getCurrentUser: { route: 'GET /app-users/me', takes: 'record', success: GET_USER_SUCCESS, thunk: getCurrentUser(T) },
  getRankings: { route: 'GET /app-users/rank?limit=10', takes: 'list', success: GET_RANKINGS_SUCCESS, thunk: getRankings({ limit: 10 }, T) },
  fetchPlayers: { route: 'GET /players', takes: 'list', success: GET_PLAYERS_SUCCESS, thunk: fetchPlayers(T) },
  fetchTeams: { route: 'GET /teams', takes: 'list', success: GET_TEAMS_SUCCESS, thunk: fetchTeams(T) },
  fetchContents: { route: 'GET /premium-content/cleaned/1', takes: 'record', success: GET_PREMIUM_CONTENT_SUCCESS, thunk: fetchContents(T, 1) },
  fetchAllContents: { route: 'GET /premium-content/all/', takes: 'list', success: GET_PREMIUM_ALL_CONTENT_SUCCESS, thunk: fetchAllContents(T) },
  getSeasonsHistory: { route: 'GET /history/me/?limit=5', takes: 'record', success: GET_SEASONS_HISTORY_SUCCESS, thunk: getSeasonsHistory(T, 5) },
  fetchTotalXp: { route: 'GET /history/me/xp', takes: 'record', success: GET_TOTAL_XP_SUCCESS, thunk: fetchTotalXp(T) },
  fetchPromos: { route: 'GET /promos', takes: 'list', success: GET_PROMOS_SUCCESS, thunk: fetchPromos(T) },
  fetchQuests: { route: 'GET /quests', takes: 'list', success: GET_QUESTS_SUCCESS, thunk: fetchQuests(T) },
  getQuestEntries: { route: 'GET /quests/entries/me', takes: 'list', success: GET_QUESTS_ENTRIES_SUCCESS, thunk: getQuestEntries(T) },
  getQuest: { route: 'GET /quests/5001', takes: 'record', success: GET_QUEST_SUCCESS, thunk: getQuest(T, 5001) },
  getQuestResults: { route: 'GET /quests/5001/results', takes: 'any record', success: GET_QUEST_RESULTS_SUCCESS, thunk: getQuestResults(5001) },
  fetchRaffles: { route: 'GET /raffles', takes: 'list', success: GET_RAFFLES_SUCCESS, thunk: fetchRaffles(T) },
  getRaffleEntries: { route: 'GET /raffles/entries/me', takes: 'list', success: GET_RAFFLES_ENTRIES_SUCCESS, thunk: getRaffleEntries(T) },
  getRaffle: { route: 'GET /raffles/6001', takes: 'record', success: GET_RAFFLE_SUCCESS, thunk: getRaffle(T, 6001) },
  getRaffleResults: { route: 'GET /raffles/6001/results', takes: 'any record', success: GET_RAFFLE_RESULTS_SUCCESS, thunk: getRaffleResults(T, 6001) },
  fetchActiveSeasons: { route: 'GET /seasons/?status=active', takes: 'list', success: GET_ACTIVE_SEASONS_SUCCESS, thunk: fetchActiveSeasons(T) },
  fetchMyRank: { route: 'GET /seasons-rankings/me', takes: 'record', success: GET_MY_RANK_SUCCESS, thunk: fetchMyRank(T) },
  fetchLeaderboard: { route: 'GET /seasons-rankings/leaderboard/?type=monthly', takes: 'record', success: GET_LEADERBOARD_SUCCESS, thunk: fetchLeaderboard(T, 'monthly') },
  fetchPreviousSeasons: { route: 'GET /seasons/previous', takes: 'record', success: GET_PREVIOUS_SEASONS_SUCCESS, thunk: fetchPreviousSeasons(T) },
  fetchPreviousSeason: { route: 'GET /seasons/7001/previous', takes: 'record', success: GET_PREVIOUS_SEASON_SUCCESS, thunk: fetchPreviousSeason(T, 7001) },
  fetchPreviousLeaderboard: { route: 'GET /seasons-rankings/7001/leaderboard', takes: 'list', success: GET_PREVIOUS_LEADERBOARD_SUCCESS, thunk: fetchPreviousLeaderboard(T, 7001) },
  fetchMyPreviousRank: { route: 'GET /seasons-rankings/7001/me', takes: 'record', success: GET_MY_PREVIOUS_RANK_SUCCESS, thunk: fetchMyPreviousRank(T, 7001) },
  fetchDiscussions: { route: 'GET /discussions', takes: 'list', success: GET_DISCUSSIONS_SUCCESS, thunk: fetchDiscussions(T) },
  fetchPopular: { route: 'GET /discussions/popular', takes: 'list', success: GET_DISCUSSIONS_SUCCESS, thunk: fetchPopular(T) },
  fetchDiscussion: { route: 'GET /discussions/1', takes: 'record', success: GET_DISCUSSION_SUCCESS, thunk: fetchDiscussion(T, 1) },
  updateDiscussion: { route: 'GET /discussions/updated/1', takes: 'record', success: GET_UPDATED_DISCUSSION_SUCCESS, thunk: updateDiscussion(T, 1) },
  getEventsUpcoming: { route: 'GET /events/upcoming', takes: 'list', success: integrationTypes.FETCH_UPCOMING_EVENTS.SUCCESS, thunk: getEventsUpcoming(T) },
  getEventsPast: { route: 'GET /events/past', takes: 'list', success: integrationTypes.FETCH_PAST_EVENTS.SUCCESS, thunk: getEventsPast(T) },
  getTwitchLiveStreams: { route: 'POST /twitch/streams', takes: 'record', success: integrationTypes.TWITCH_STREAMS.SUCCESS, thunk: getTwitchLiveStreams({ players: [] }, T) },
  getTwitterData: { route: 'POST /twitter/data', takes: 'any record', success: integrationTypes.TWITTER_DATA.SUCCESS, thunk: getTwitterData(T, 'o', 's', 'v') },
};

/**
 * Text that starts with "<" cannot be parsed as JSON. The 502 stands only in the page's words: the
 * reply made from it below sets a body and no failing status, so the read has to notice the
 * trouble by the content.
 */
const html = '<!doctype html><html><head><title>502 Bad Gateway</title></head><body>Bad Gateway</body></html>';

// A list where a record is taken, and a record (carrying none of the fields the read takes) where a list is.
const otherKind = (takes: Read['takes']) => (takes === 'list' ? { unexpected: true } : [{ unexpected: true }]);

/**
 * Every read gets two bad replies, and one that takes a 'record' gets a third. `fetchSettings`
 * takes a list, so it is given the page and { unexpected: true }. `fetchMyRank` takes a record, so
 * it is given the page, the list [{ unexpected: true }] and then the bare { unexpected: true },
 * which has the right shape but none of the expected fields. An 'any record' read such as
 * `getLegalPages` goes without the third, because with all fields optional that record is a valid
 * answer. `as const` keeps each row a tuple, so the test's parameters get their own types.
 */
const cases = Object.entries(reads).flatMap(([name, read]) => [
  [name, 'a page of HTML', read, { body: html }] as const,
  [name, 'JSON of another kind', read, { body: otherKind(read.takes) }] as const,
  ...(read.takes === 'record' ? [[name, 'a record without what the read takes', read, { body: { unexpected: true } }] as const] : []),
]);

// The first two values of a row serve only the title, hence the underscores; the read and its
// reply do the work. Each case has its own server and store, so requests and actions of one read
// cannot count for another.
test.each(cases)('%s: %s is a failed read, never a success', async (_name, _reply, read, reply: StubReply) => {
  // The stub has to be in place before the dispatch, since the thunk sends its request from there.
  // Only the row's own route is given a reply.
  const server = serve({ [read.route]: reply });
  // `actions` is read after the thunk has run and shows what was dispatched along the way.
  const { dispatch, actions } = recordingStore();
  // The cast only quiets the compiler about the thunk's type; the function is passed on unchanged.
  await dispatch(read.thunk as never);
  // Awaiting the dispatch covers no more than the promise the thunk returns. A success sent by
  // work the thunk started without returning it would come later, and checking at once would miss
  // it.
  await settle();
  // This keeps the next check honest. A read that sent nothing, or asked at another address, would
  // record no success either and would pass without having met the bad reply. Method and path are
  // joined in the form the table uses, for example "GET /quests/5001/results", and further
  // requests beside it are allowed.
  expect(server.requests.map((request) => `${request.method} ${request.path}`)).toContain(read.route);
  // Types alone are compared, so a slice may word its failure as it likes and may dispatch other
  // actions before it. What counts is that the success type is absent, because that is the action
  // that would put the bad reply in place of the data the fan already had.
  expect(actions.map((action: AnyAction) => action.type)).not.toContain(read.success);
});
