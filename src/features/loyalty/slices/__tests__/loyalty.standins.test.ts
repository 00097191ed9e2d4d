// The loyalty slices against the local stand-in of the organisation's server, for the seeded fans.
import { bareServerAPI, baseAPI } from '../../../../app/api';
import { logError } from '../../../../app/log';
import { startTestStandins, type RunningStandins } from '../../../../app/testing/standins';
import { recordingStore, settle } from '../../../../root/testing/stubServer';
import { toast } from '../../../../app/toast';
import { initialState as userInitial } from '../../../account/slices/user';
import { seededFans, signIn, type SignedIn } from '../../../../../servers/testing';
import { actions as promos } from '../promos';
import { actions as quests } from '../quests';
import { NOT_ENOUGH_POINTS, actions as raffles } from '../raffles';
import { actions as seasons } from '../seasons';

jest.mock('../../../../app/log');
jest.mock('../../../../app/toast');
jest.mock('../../../../navigation/navigationRef');

// Jest allows 5 seconds by default for a test or hook, and here the hooks start local servers and
// sign in over real requests.
jest.setTimeout(20000);

let standins: RunningStandins;
let fan: SignedIn;
/**
 * The ids and amounts expected below, such as fan 101 with 340 monthly XP, belong to this first
 * seeded fan.
 */
const [euFan] = seededFans();

// The servers start once for the whole file. Both API clients are pointed at the same address,
// baseAPI with the /api prefix and bareServerAPI without it.
beforeAll(async () => {
  standins = await startTestStandins([
    { client: baseAPI, baseURL: (urls) => `${urls.api}/api` },
    { client: bareServerAPI, baseURL: (urls) => urls.api },
  ]);
});
afterAll(() => standins.close());

// The reset comes before the sign-in, so the session is opened on freshly seeded data. It also
// undoes what a test spent: the raffle entry at the end of the file would otherwise lower the
// points for a test run after it.
beforeEach(async () => {
  jest.clearAllMocks();
  await standins.reset();
  fan = await signIn(standins.urls, euFan);
});

function signedInStore() {
  return recordingStore({ user: { ...userInitial, servicesAccessToken: fan.servicesAccessToken, info: { id: 101, points: 1250 } } });
}

/**
 * The two quest loads are awaited through their promises. The raffle, season and promo loads are
 * only started here, so their replies are covered by the waits at the end.
 */
async function loadEverything(store: ReturnType<typeof signedInStore>) {
  const token = fan.servicesAccessToken;
  const { dispatch } = store;
  await Promise.all([quests.fetchQuests(dispatch, token), quests.getUserEntries(dispatch, token)]);
  raffles.fetchRaffles(dispatch, token);
  raffles.getUserEntries(dispatch, token);
  seasons.fetchActiveSeasons(dispatch, token);
  seasons.fetchMyRank(dispatch, token);
  seasons.fetchLeaderboard(dispatch, token, 'monthly');
  seasons.fetchPreviousSeasons(dispatch, token);
  promos.fetchPromos(dispatch, token);
  await settle();
  // These are real local requests, so the wait is a fixed time and not a signal. A reply slower
  // than this would leave the checks reading a half-filled store.
  await new Promise((resolve) => setTimeout(resolve, 200));
}

test('the seeded fan\'s quests, entries, raffles, tickets, seasons, ranks and promos reach the store', async () => {
  const store = signedInStore();
  await loadEverything(store);
  const state = store.store.getState();
  // Comparing sets ignores order and repeats, but a quest type added to the seed or missing from
  // it fails the test.
  expect(new Set(state.quests.all.map((quest) => quest.questType))).toEqual(new Set(['quiz', 'survey', 'personality', 'purchase', 'keyboard']));
  expect(state.quests.userEntries.map((entry) => entry.questId)).toEqual(expect.arrayContaining([5002, 5006, 5013]));
  expect(state.raffles.all.length).toBeGreaterThanOrEqual(9);
  expect(state.raffles.userEntries.map((entry) => entry.raffleId)).toContain(6002);
  expect(state.seasons.activeSeasons.map((season) => season.type).sort()).toEqual(['monthly', 'yearly']);
  expect(state.seasons.monthlyRank).toMatchObject({ id: 101, xp: 340 });
  expect(state.seasons.monthlyLeaderboard?.length).toBeGreaterThan(20);
  // The rank comes from two separate reads, the leaderboard and the fan's own rank, and they have
  // to agree.
  expect(state.seasons.monthlyLeaderboard?.find((row) => row.id === 101)?.rank).toBe(state.seasons.monthlyRank?.rank);
  expect(state.seasons.previousSeasons.monthly?.length).toBeGreaterThan(0);
  expect(state.seasons.isFetching).toBe(false);
  expect(state.promos.all.length).toBeGreaterThan(4);
  // A level 5 promo may be listed for this fan, but its code must not come with it.
  expect(state.promos.all.find((promo) => promo.level === 5)?.code).toBeUndefined();
  expect(toast).not.toHaveBeenCalled();
  expect(logError).not.toHaveBeenCalled();
});

test('a past season fills its entry with season, final leaderboard and the fan\'s final rank', async () => {
  const store = signedInStore();
  const token = fan.servicesAccessToken;
  seasons.fetchPreviousSeason(store.dispatch, token, 7001);
  seasons.fetchPreviousLeaderboard(store.dispatch, token, 7001);
  seasons.fetchMyPreviousRank(store.dispatch, token, 7001);
  await new Promise((resolve) => setTimeout(resolve, 200));
  // The entry is keyed by the season's id. Three reads fill one field each and may finish in any
  // order, so each has to add to the entry and not replace it.
  const entry = store.store.getState().seasons.previousSeasons['7001'] as Record<string, unknown>;
  expect(entry).toMatchObject({ season: { id: 7001 }, myRank: { id: 101, xp: 880 } });
  expect((entry.leaderboard as unknown[]).length).toBeGreaterThan(20);
});

// The store starts at 1250 points. An entry for 5000 is refused and changes nothing; the entry for
// 500 then leaves 1250 - 500 = 750.
test('an entry the fan cannot pay for shows the server\'s own message; a paid one lowers the points', async () => {
  const store = signedInStore();
  const token = fan.servicesAccessToken;
  raffles.raffleResults(store.dispatch, token, 6008, 5000, 'Pro Peripherals Bundle');
  await new Promise((resolve) => setTimeout(resolve, 200));
  expect(toast).toHaveBeenCalledWith(NOT_ENOUGH_POINTS, 'warning');
  // The busy flag has to end after a refusal as well as after a success.
  expect(store.store.getState().raffles.enteringRaffle).toBe(false);
  raffles.raffleResults(store.dispatch, token, 6003, 500, 'Gaming Chair');
  // The wait has to cover the entry itself and also the new points and entries that the checks
  // below read.
  await new Promise((resolve) => setTimeout(resolve, 300));
  expect(toast).toHaveBeenCalledWith('Raffle Entered! Entrance paid 500 points', 'success');
  expect(store.store.getState().user.info.points).toBe(750);
  expect(store.store.getState().raffles.userEntries.map((entry) => entry.raffleId)).toContain(6003);
});
