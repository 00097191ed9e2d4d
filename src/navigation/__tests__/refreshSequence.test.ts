/*
 * Checks the order, waiting and sharing of the calls made by a refresher, and the keyboard-quest
 * check that ends a refresh. Slice actions are replaced by spies that log their names, and the
 * awaited ones return promises that the test settles by hand, so the sequence can be halted at
 * each step and the log compared. The store is rebuilt for each test, and its token and slices are
 * patched to steer a run.
 */
import { actions as configActions } from '../../app/slices/config';
import { actions as notificationsActions } from '../../app/slices/notifications';
import { actions as settingsActions } from '../../app/slices/settings';
import { actions as userActions } from '../../features/account/slices/user';
import { actions as matchesActions } from '../../features/discover/slices/matches';
import { actions as playersActions } from '../../features/discover/slices/players';
import { actions as teamsActions } from '../../features/discover/slices/teams';
import { actions as historyActions } from '../../features/loyalty/slices/history';
import { actions as keyboardActions } from '../../features/loyalty/slices/keyboard';
import { actions as promosActions } from '../../features/loyalty/slices/promos';
import { actions as questsActions } from '../../features/loyalty/slices/quests';
import { actions as rafflesActions } from '../../features/loyalty/slices/raffles';
import { actions as seasonsActions } from '../../features/loyalty/slices/seasons';
import { actions as integrationsActions } from '../../features/membership/slices/integrations';
import { createRefresher } from '../refreshSequence';
import { makeStore, patchStore, signedIn, type TestStore } from '../testSupport/gateHarness';

interface Deferred {
  resolve: () => void;
  reject: (error: Error) => void;
  promise: Promise<void>;
}

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * "!" tells the compiler so.
 */
function deferred(): Deferred {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { resolve, reject, promise };
}

// Every call the refresh can make, recorded in the order made; the awaited ones answer when told.
const AWAITED = ['getKeyboardState', 'fetchPublicConfig', 'fetchAuthConfig', 'fetchQuests'] as const;
type Awaited = (typeof AWAITED)[number];

function recordCalls() {
  const calls: string[] = [];
  // Each name has a queue because a second run can call the same action again; answers go to the
  // oldest waiting call.
  const waiting: Record<Awaited, Deferred[]> = { getKeyboardState: [], fetchPublicConfig: [], fetchAuthConfig: [], fetchQuests: [] };
  const awaitedSpy = (name: Awaited) => () => {
    calls.push(name);
    const next = deferred();
    waiting[name].push(next);
    return next.promise;
  };
  const plain = (name: string) => () => {
    calls.push(name);
  };
  jest.spyOn(keyboardActions, 'getKeyboardState').mockImplementation(awaitedSpy('getKeyboardState'));
  jest.spyOn(keyboardActions, 'initKeyboard').mockImplementation(plain('initKeyboard'));
  jest.spyOn(configActions, 'fetchPublicConfig').mockImplementation(awaitedSpy('fetchPublicConfig'));
  jest.spyOn(configActions, 'fetchAuthConfig').mockImplementation(awaitedSpy('fetchAuthConfig'));
  jest.spyOn(questsActions, 'fetchQuests').mockImplementation(awaitedSpy('fetchQuests'));
  jest.spyOn(settingsActions, 'fetchSettings').mockImplementation(() => {
    calls.push('fetchSettings');
    return Promise.resolve();
  });
  // These actions return nothing, so a sequence that waited on one of them would simply carry on;
  // only their place in the log is tested.
  const spies: [object, string][] = [
    [historyActions, 'fetchTotalXp'],
    [notificationsActions, 'getUserNotifications'],
    [notificationsActions, 'getUnreadNotifications'],
    [matchesActions, 'fetchLiveMatches'],
    [rafflesActions, 'fetchRaffles'],
    [playersActions, 'fetchPlayers'],
    [teamsActions, 'fetchTeams'],
    [promosActions, 'fetchPromos'],
    [userActions, 'getCurrentUser'],
    [seasonsActions, 'fetchMyRank'],
    [integrationsActions, 'clearMatricaToken'],
    [integrationsActions, 'getMatricaCodeVerifier'],
  ];
  for (const [owner, name] of spies) jest.spyOn(owner as Record<string, () => void>, name).mockImplementation(plain(name));
  const answer = async (name: Awaited, fail = false) => {
    const next = waiting[name].shift();
    // Answering a step that has not been reached fails the test at once, so each answer also
    // asserts that the sequence got that far.
    if (!next) throw new Error(`${name} is not waiting`);
    if (fail) next.reject(new Error('failed'));
    else next.resolve();
    // Gives the code waiting on this answer enough promise turns to make its next calls before the
    // test looks at the log.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  };
  return { calls, answer };
}

/**
 * The order counts, because the log is compared as an array. fetchTotalXp is absent since it goes
 * out earlier, beside fetchAuthConfig.
 */
const UNAWAITED = [
  'fetchSettings',
  'getUserNotifications',
  'getUnreadNotifications',
  'fetchLiveMatches',
  'fetchRaffles',
  'fetchPlayers',
  'fetchTeams',
  'fetchPromos',
  'getCurrentUser',
  'fetchMyRank',
];

let store: TestStore;

beforeEach(() => {
  // Removes the previous test's spies, whose closures would still write to that test's log.
  jest.restoreAllMocks();
  store = makeStore(signedIn);
});

test('each call waits only for the step whose answer it needs, and goes out once', async () => {
  const { calls, answer } = recordCalls();
  const done = createRefresher(store).reFetchSettings();
  // The first call goes out synchronously, before anything is awaited.
  expect(calls).toEqual(['getKeyboardState']);
  await answer('getKeyboardState');
  expect(calls.slice(1)).toEqual(['fetchPublicConfig']);
  await answer('fetchPublicConfig');
  expect(calls.slice(2)).toEqual(['fetchTotalXp', 'fetchAuthConfig']);
  await answer('fetchAuthConfig');
  // The ten unawaited calls and fetchQuests leave together once the auth config has answered. Four
  // calls came before, so they fill positions 4 to 14.
  expect(calls.slice(4)).toEqual([...UNAWAITED, 'fetchQuests']);
  await answer('fetchQuests');
  // The offset is 4 earlier calls, 10 unawaited ones and fetchQuests, which makes 15.
  expect(calls.slice(5 + UNAWAITED.length)).toEqual(['clearMatricaToken', 'getMatricaCodeVerifier']);
  await done;
  // A set drops duplicates, so equal sizes prove that no call was repeated.
  expect(new Set(calls).size).toBe(calls.length);
});

test('without a bearer token only the keyboard state and the public config are read', async () => {
  // The token is removed before the run starts; the sequence must then finish after two answers
  // instead of waiting for the auth config.
  patchStore(store, { user: { servicesAccessToken: null } });
  const { calls, answer } = recordCalls();
  const done = createRefresher(store).reFetchSettings();
  await answer('getKeyboardState');
  await answer('fetchPublicConfig');
  await done;
  expect(calls).toEqual(['getKeyboardState', 'fetchPublicConfig']);
});

test('a waited-for step that fails does not stop the sequence', async () => {
  const { calls, answer } = recordCalls();
  const done = createRefresher(store).reFetchSettings();
  await answer('getKeyboardState', true);
  await answer('fetchPublicConfig', true);
  await answer('fetchAuthConfig', true);
  await answer('fetchQuests', true);
  // This await also proves that the failures are swallowed: a rejected run would throw here.
  await done;
  expect(calls).toContain('getMatricaCodeVerifier');
});

test('refreshes asked for while one runs join it; a new token gets one run of its own afterwards', async () => {
  const { calls, answer } = recordCalls();
  const refresher = createRefresher(store);
  const first = refresher.reFetchSettings();
  const joined = refresher.reFetchSettings();
  // The very same promise is returned, so joining callers settle with the running refresh.
  expect(joined).toBe(first);
  patchStore(store, { user: { servicesAccessToken: 'other-token' } });
  // The changed token means the running refresh cannot serve this request, so another run is
  // queued; the next request with the same token shares it.
  const afterSignIn = refresher.reFetchSettings();
  expect(refresher.reFetchSettings()).toBe(afterSignIn);
  // The queued run must not start while the first is still under way.
  expect(calls.filter((name) => name === 'getKeyboardState')).toHaveLength(1);

  // AWAITED lists the steps in the order a run reaches them, which this loop relies on, as answer
  // throws for a step not yet waiting.
  for (const step of AWAITED) await answer(step);
  await first;
  // Succeeds only if the queued run has started by itself once the first one ended.
  await answer('getKeyboardState');
  expect(calls.filter((name) => name === 'fetchPublicConfig')).toHaveLength(2);
  for (const step of AWAITED.slice(1)) await answer(step);
  await afterSignIn;
  expect(calls.filter((name) => name === 'fetchRaffles')).toHaveLength(2);
  // The first run reaches fetchRaffles after the store's token has changed, yet still sends
  // 'app-token': a run keeps the token it started with.
  expect(jest.mocked(rafflesActions.fetchRaffles).mock.calls.map(([, token]) => token)).toEqual(['app-token', 'other-token']);
});

describe('the keyboard-quest check at the end of a refresh', () => {
  const now = Date.now();
  // The window runs from one day before now to one day after, so the quest is open whenever the
  // test runs.
  const open = (id: number, questType: string) => ({
    id,
    questType,
    status: 'active',
    isRecurrent: false,
    startDate: new Date(now - 86_400_000).toISOString(),
    endDate: new Date(now + 86_400_000).toISOString(),
  });

  test.each([
    ['points and two keyboard quests loaded by this refresh', 10, true, 2],
    ['no points', 0, true, 0],
    ['the keyboard not installed', 10, false, 0],
  ])('%s', async (_case, points, installed, posted) => {
    const { answer } = recordCalls();
    const results = jest.spyOn(questsActions, 'questResults').mockResolvedValue(undefined);
    const entries = jest.spyOn(questsActions, 'getUserEntries').mockResolvedValue(undefined);
    // Points and installation are the two conditions varied by the table; either one missing must
    // stop all posts.
    patchStore(store, { user: { info: { points } }, keyboard: { keyboardInstalled: installed } });
    const done = createRefresher(store).reFetchSettings();
    await answer('getKeyboardState');
    await answer('fetchPublicConfig');
    await answer('fetchAuthConfig');
    // the quests arrive with this refresh: the check must see them
    patchStore(store, { quests: { all: [open(1, 'keyboard'), open(2, 'quiz'), open(3, 'keyboard')], userEntries: [] } });
    await answer('fetchQuests');
    await done;
    // The first argument is left out of the comparison. With posted 2 the slice keeps ids 1 and 3,
    // passing over the quiz with id 2; with posted 0 it is empty.
    expect(results.mock.calls.map((call) => call.slice(1))).toEqual(
      [1, 3].slice(0, posted).map((id) => ['app-token', id, undefined, points, undefined, true, undefined, true]),
    );
    // The entries are read once for the whole batch, not once per quest, and not at all when
    // nothing was posted.
    expect(entries).toHaveBeenCalledTimes(posted > 0 ? 1 : 0);
  });

  test('the entries are read after every post has ended, and checks never overlap', async () => {
    recordCalls();
    const posts = [deferred(), deferred()];
    let post = 0;
    // Only two promises exist, so a third post would throw on an undefined entry.
    jest.spyOn(questsActions, 'questResults').mockImplementation(() => posts[post++].promise as never);
    const entries = jest.spyOn(questsActions, 'getUserEntries').mockResolvedValue(undefined);
    patchStore(store, {
      keyboard: { keyboardInstalled: true },
      quests: { all: [open(1, 'keyboard'), open(2, 'keyboard')], userEntries: [] },
    });
    const refresher = createRefresher(store);
    const first = refresher.keyboardQuestCheck();
    // The second call must settle while the first still waits on its posts; if it waited for them
    // too, the test would hang here.
    await refresher.keyboardQuestCheck();
    // Two posts for two quests: the overlapping check added none of its own.
    expect(post).toBe(2);
    posts[0].resolve();
    await Promise.resolve();
    // One post is still open, so reading the entries now could miss its result.
    expect(entries).not.toHaveBeenCalled();
    posts[1].resolve();
    await first;
    expect(entries).toHaveBeenCalledTimes(1);
  });
});
