/*
 * Runs the root reducer over states filled with test values and checks what one sign-out leaves in
 * the slices. The first group takes its expectations from `signOutReach` itself: the helpers fill
 * the slices, find the places a declared path reaches and strip them again, so a newly declared
 * field is covered without a new case. The second group writes states and outcomes out by hand, so
 * a changed declaration shows up there. The last test drives `applySignOut` alone with a reducer
 * of its own.
 */
import { isRecord, type JsonRecord } from '../../app/helpers/records';
import type { SignOutField, SignOutReach } from '../../app/manifest';
import { LOGOUT, signOut } from '../../app/session';
import { signOutReach } from '../features';
import { rootReducer, type RootState } from '../reducers';
import { applySignOut } from '../signOut';

/**
 * An undefined state makes the reducers answer with their starting values, the measure for every
 * reset below.
 */
const initial = rootReducer(undefined, { type: '@@test/INIT' }) as unknown as Record<string, JsonRecord>;
/**
 * The whole tree goes through the reducer in one action, as in the app, so a sign-out that spilled
 * into a neighbouring slice would show.
 */
const signedOutTree = (held: Record<string, unknown>) =>
  rootReducer(held as unknown as RootState, signOut()) as unknown as Record<string, unknown>;

/**
 * A bare name becomes a path of one step: 'tab' gives ['tab'].
 */
const pathOf = (field: SignOutField) => (typeof field === 'string' ? [field] : [...field]);
/**
 * Only a reach with `fanFields` has paths; 'whole' and a reach with `keeps` give an empty list.
 */
const fanPaths = (reach: SignOutReach) => (typeof reach === 'object' && 'fanFields' in reach ? reach.fanFields.map(pathOf) : []);
/**
 * The value names its own place, so one that turned up anywhere else would not compare equal.
 */
const mark = (where: string) => ({ heldByTest: where });

// Something of the test's own under `path`, two records deep where the path says '*'.
function place(held: JsonRecord, path: readonly string[], where: string): void {
  // In the slice "seasons", the path previousSeasons, '*', myRank puts marks at
  // seasons.previousSeasons.first.myRank and seasons.previousSeasons.second.myRank.
  const [step, ...rest] = path;
  for (const name of step === '*' ? ['first', 'second'] : [step]) {
    const here = `${where}.${name}`;
    if (rest.length === 0) held[name] = mark(here);
    else {
      // A record already there is filled further, not replaced, so two paths with a common
      // beginning can share it. A new one starts as a mark, which gives it a neighbour field that
      // the sign-out has to leave alone.
      if (!isRecord(held[name])) held[name] = mark(here);
      place(held[name] as JsonRecord, rest, here);
    }
  }
}

// A slice that holds the test's own value in every field it starts with, in one field it never starts with, and
// in every field a declared path reaches.
function dirtied(name: string, reach: SignOutReach): JsonRecord {
  // `heldByTest` is the field no slice starts with: it tells a slice that was really reset from
  // one whose known fields were merely overwritten.
  const held: JsonRecord = { heldByTest: name };
  // The starting fields come first, since the paths are then laid into the records made here.
  for (const field of Object.keys(initial[name])) held[field] = mark(`${name}.${field}`);
  for (const path of fanPaths(reach)) place(held, path, name);
  return held;
}

// The concrete paths a declared path reaches in `state`, each with what it holds there.
function reached(state: unknown, path: readonly string[], at: readonly string[] = []): { at: string[]; value: unknown; held: boolean }[] {
  // A path that meets something other than a record ends there and reaches nothing. With '*' this
  // drops the `heldByTest` text lying beside "first" and "second" when more steps follow.
  if (!isRecord(state)) return [];
  const [step, ...rest] = path;
  return (step === '*' ? Object.keys(state) : [step]).flatMap((name) => {
    // The last step is reported even where the record lacks the name; `held` then says false.
    if (rest.length === 0) return [{ at: [...at, name], value: state[name], held: Object.hasOwn(state, name) }];
    return reached(state[name], rest, [...at, name]);
  });
}

/**
 * Looks up one concrete path and tells a field that is absent from one that holds undefined.
 * `toEqual` treats those two as equal inside a record, so the difference is carried as a boolean
 * of its own.
 */
function valueAt(state: unknown, at: readonly string[]): { value: unknown; held: boolean } {
  const parent = at.slice(0, -1).reduce<unknown>((value, name) => (isRecord(value) ? value[name] : undefined), state);
  const last = at[at.length - 1];
  return isRecord(parent) ? { value: parent[last], held: Object.hasOwn(parent, last) } : { value: undefined, held: false };
}

/**
 * Answers a copy without the places a path reaches. Each record along the path is copied before it
 * changes, because the same held state is read by several cases.
 */
function withoutPath(state: unknown, path: readonly string[]): unknown {
  if (!isRecord(state)) return state;
  const [step, ...rest] = path;
  const copy: JsonRecord = { ...state };
  for (const name of step === '*' ? Object.keys(copy) : [step]) {
    if (rest.length === 0) delete copy[name];
    else if (Object.hasOwn(copy, name)) copy[name] = withoutPath(copy[name], rest);
  }
  return copy;
}

describe('a sign-out as the manifests declare it', () => {
  const declared = Object.entries(signOutReach);
  // Slices with a declaration are filled with marks; the others get their starting fields and one
  // extra, enough to notice a reset.
  const held = Object.fromEntries(
    Object.keys(initial).map((name) => [name, name in signOutReach ? dirtied(name, signOutReach[name]) : { ...initial[name], heldByTest: name }]),
  );
  // Worked out once while the tests are being collected; the cases below only read it.
  const after = signedOutTree(held);

  test('the sign-in itself always goes', () => {
    expect(signOutReach).toMatchObject({ customer: 'whole', user: 'whole', auth: 'whole' });
  });

  // One case for each declared slice, with the check chosen by the form of its declaration.
  test.each(declared)('%s: %j', (name, reach) => {
    const slice = after[name];
    if (reach === 'whole') expect(slice).toEqual(initial[name]);
    else if ('keeps' in reach) {
      // The kept fields are expected with their marks and all else as at the start, so
      // `heldByTest` must be gone too.
      const kept = Object.fromEntries(reach.keeps.map((field) => [field, held[name][field]]));
      expect(slice).toEqual({ ...initial[name], ...kept });
    } else {
      const paths = fanPaths(reach);
      for (const path of paths) {
        const leaves = reached(held[name], path);
        // A path that reached nothing would leave the loop below without a single check and pass
        // unnoticed.
        expect(leaves.length).toBeGreaterThan(0);
        // The starting slice decides what is right at each place. Where it has no record "first",
        // the expected answer is undefined and not held, so the field must be removed and not just
        // set to undefined.
        for (const leaf of leaves) expect({ at: leaf.at, ...valueAt(slice, leaf.at) }).toEqual({ at: leaf.at, ...valueAt(initial[name], leaf.at) });
      }
      // everything not declared is the held value still
      const rest = (state: unknown) => paths.reduce(withoutPath, state);
      // The declared places are taken out of both sides, as they were checked above. What is left,
      // `heldByTest` included, must have come through unchanged.
      expect(rest(slice)).toEqual(rest(held[name]));
    }
  });

  test('every slice that no manifest names keeps its state as it was', () => {
    const untouched = Object.keys(initial).filter((name) => !(name in signOutReach));
    // `toBe` asks for the same object: a slice rebuilt with equal contents would fail.
    for (const name of untouched) expect(after[name]).toBe(held[name]);
  });
});

// What a sign-out leaves of the slices, fan by fan as they see it: one fan's data never reaches the next fan,
// and what belongs to the device stays.
describe('what a sign-out leaves', () => {
  const rank = { id: 101, rank: 3 };
  // Each row gives a title, a slice, the fields it holds before the sign-out and those expected to
  // differ from the start afterwards. An empty record therefore means a full return to the
  // starting slice, and 'kept' means the slice is not touched at all.
  test.each([
    [
      'the season figures: the fan\'s ranks go, in past seasons too; seasons and leaderboards stay',
      'seasons',
      {
        activeSeasons: [{ id: 7101 }],
        monthlyRank: rank,
        yearlyRank: rank,
        monthlyLeaderboard: [{ id: 1 }],
        previousSeasons: { monthly: [{ id: 7001 }], '7001': { leaderboard: [{ id: 1 }], myRank: rank }, '7002': { myRank: rank } },
        running: {},
        isFetching: false,
      },
      {
        activeSeasons: [{ id: 7101 }],
        monthlyLeaderboard: [{ id: 1 }],
        previousSeasons: { monthly: [{ id: 7001 }], '7001': { leaderboard: [{ id: 1 }] }, '7002': {} },
        running: {},
        isFetching: false,
      },
    ],
    [
      'the takes: the list and the open thread with the fan\'s upvotes go, the list choice stays',
      'discussions',
      { discussions: [{ id: 1, isUpvoted: true }], discussion: { discussion: { id: 1 } }, posting: true, postingId: 1, tab: 'popular' },
      { tab: 'popular' },
    ],
    [
      'the raffles: the fan\'s tickets, last entry and an entry under way go; the raffles stay',
      'raffles',
      { all: [{ id: 3 }], raffle: { id: 3 }, userEntries: [{ id: 9 }], raffleResults: { entryId: 3 }, enteringRaffle: true },
      { all: [{ id: 3 }], raffle: { id: 3 } },
    ],
    [
      'the quests: the fan\'s entries and last completion go; the quests on offer stay',
      'quests',
      { all: [{ id: 5001 }], quest: { id: 5001 }, userEntries: [{ questId: 5001 }], questResults: { id: 1, points: 9 } },
      { all: [{ id: 5001 }], quest: { id: 5001 } },
    ],
    ['the XP history: the fan\'s awards and total go', 'history', { monthly: [{ id: 1 }], yearly: [{ id: 2 }], totalXp: 300, isFetching: false }, { isFetching: false }],
    ['the promo codes of the fan\'s level go', 'promos', { all: [{ id: 1 }] }, {}],
    ['the cart and the orders go', 'cart', { cart: { id: 'gid://shopify/Cart/held' }, discountCode: 'KEEP' }, {}],
    ['the wallet pair, its token and the streams go', 'integrations', { matricaToken: { access_token: 'a' }, isFetching: true, twitch_streams: [{ id: 1 }] }, {}],
    ['the password steps go', 'auth', { accessToken: 'x', shouldEnterCode: true, resetEmail: 'fan@example.com' }, {}],
    ['the inbox and its count go', 'notifications', { list: [{ id: 7 }], unread: 2 }, {}],
    ['the legal page ids go', 'pages', { list: { termsEU: '10' } }, {}],
    ['the storefront customer and its token go', 'customer', { accessToken: 'customer-token', userInfo: { id: 'c' }, regionSwitched: true }, {}],
    ['the app user goes and the region is back to the first one', 'user', { servicesAccessToken: 'bearer', region: 'na', userInfoFetched: true }, {}],
    ['the device token, the permission and the currency stay', 'app', { deviceToken: 'push-token', notificationsEnabled: true, currency: 'USD' }, 'kept'],
    ['the toasts queued stay', 'toast', { list: [{ id: 'a' }] }, 'kept'],
    ['the country lists and the last showing of the location ask stay', 'geolocation', { availableCountries: [{ name: 'Germany' }], modalLastSeen: 1 }, 'kept'],
    ['the keyboard\'s state stays', 'keyboard', { keyboardInstalled: true }, 'kept'],
    ['the matches stay', 'matches', { live: [{ id: 1 }] }, 'kept'],
    ['the server\'s settings stay', 'settings', { all: [{ optionName: 'events' }] }, 'kept'],
    ['the public and signed-in configs stay', 'config', { public: { questTypes: {} }, auth: { matchesApi: {} } }, 'kept'],
  ] as const)('%s', (_, name, fields, left) => {
    // Fields a row leaves out have their starting values, so rows list only what matters to them.
    const slice = { ...initial[name], ...fields };
    const after = signedOutTree({ ...initial, [name]: slice })[name];
    // For the raffles, `all` and `raffle` are laid over the starting slice, so `userEntries`,
    // `raffleResults` and `enteringRaffle` must be back to their first values.
    if (left === 'kept') expect(after).toBe(slice);
    else expect(after).toEqual({ ...initial[name], ...(left as JsonRecord) });
  });

  test('a slice without a record in the way of a path is left as it is', () => {
    // Under `previousSeasons` stand a list and a null where a season's record could be. Neither
    // may make the sign-out throw, and the `myRank` inside the list's entry has to stay.
    const slice = { ...initial.seasons, previousSeasons: { monthly: [{ id: 1, myRank: rank }], '7001': null } };
    expect(signedOutTree({ ...initial, seasons: slice }).seasons).toEqual(slice);
  });
});

test('the slice sees the sign-out after its fields went, and a sign-out naming a slice no feature has stops the start', () => {
  // Collects the state the reducer is handed at the sign-out, not the one it returns; that is how
  // the order of reset and reducer becomes visible.
  const seen: unknown[] = [];
  const spy = (state: JsonRecord = { mine: 0 }, action: { type: string }) => {
    if (action.type === LOGOUT) seen.push(state);
    return state;
  };
  const table = applySignOut({ spy }, { spy: 'whole' });
  table.spy({ mine: 1 }, signOut());
  // The state went in as { mine: 1 } and the reducer saw { mine: 0 }, its own default: the reset
  // comes before the slice handles the action.
  expect(seen).toEqual([{ mine: 0 }]);
  // The error comes from building the table, before any action is sent, so a misspelt slice name
  // shows at once.
  expect(() => applySignOut({ spy }, { other: 'whole' })).toThrow('The sign-out names the slice "other", which no feature declares');
});
