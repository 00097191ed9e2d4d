/*
 * Runs four media reads through one table of expectations against stubbed replies, checking the
 * dispatched types, the stored data, the toasts and the error reports. Each row gives its route,
 * its action types and the outcome for each kind of failure. A shared runner seeds the store with
 * held data first, so a failure can be seen to leave that data alone. Separate tests cover a
 * premium page that times out and `addView`, which is judged by its request, toasts and reports.
 * The toast and log mocks are shared by all tests and cleared before each.
 */
import { logError } from '../../../../app/log';
import { ErrorResponses } from '../../../../app/messages';
import { recordingStore, serve, type StubRoute } from '../../../../root/testing/stubServer';
import { toast } from '../../../../app/toast';
import { fetchPlayers } from '../players';
import { addView, fetchAllContents, fetchContents } from '../premiumContent';
import { fetchTeams } from '../teams';

jest.mock('../../../../app/log');
jest.mock('../../../../app/toast');

/**
 * The full argument list of one toast call, in the form `mock.calls` records it.
 */
const warning = [ErrorResponses.noResponseFromApi, 'warning'];
const page = { count: 7, rows: [{ id: 1, title: 'One' }] };
/**
 * A refusal arrives as a readable reply with an `errors` record in its body, unlike a lost
 * request, which has no reply at all.
 */
const refused = { body: { errors: { message: 'Not today' } } };
// the client's own report of a lost request is not the action's
const places = () => (logError as jest.Mock).mock.calls.map((call) => call[1]).filter((place) => place !== 'API INTERCEPTOR');
const toasts = () => (toast as jest.Mock).mock.calls;

// Toasts and reports are compared as complete lists, so calls left over from an earlier test would
// break the next one.
beforeEach(() => jest.clearAllMocks());

/**
 * The ids 9 and 8 occur in no good reply below, so a replaced roster cannot be mistaken for a kept
 * one.
 */
const held = { players: { all: [{ id: 9 }] }, teams: { all: [{ id: 8 }] }, premiumContent: { all: page, allContent: [{ id: 1 }], isFetching: false } };

// The report places tell the branches apart. For players and premium content, the suffix 1 means
// no reply, no suffix means a refusal, and 2 means a reply that could not be read.
describe.each([
  {
    name: 'players',
    run: () => fetchPlayers('tok'),
    route: 'GET /players',
    good: [{ id: 1, nickname: 'Nova' }],
    types: ['GET_PLAYERS_FETCHING', 'GET_PLAYERS_SUCCESS', 'GET_PLAYERS_FAILED'],
    read: (state: typeof held) => state.players.all,
    noReply: { toasts: [warning], places: ['fetchPlayers 1'], errors: { message: 'Fetching Players Failed' } },
    refused: { toasts: [warning], places: ['fetchPlayers'] },
    wrong: { toasts: [warning], places: ['fetchPlayers 2'] },
  },
  {
    name: 'teams',
    // Teams follow their own failure rules: a lost request is reported without a toast, and a
    // refusal shows the server's own message without a report. The good reply is empty on purpose:
    // an empty list must still replace the held team.
    run: () => fetchTeams('tok'),
    route: 'GET /teams',
    good: [],
    types: ['GET_TEAMS_FETCHING', 'GET_TEAMS_SUCCESS', 'GET_TEAMS_FAILED'],
    read: (state: typeof held) => state.teams.all,
    noReply: { toasts: [], places: ['fetchTeams'], errors: { message: 'Fetching Teams Failed' } },
    refused: { toasts: [['Not today']], places: [] },
    wrong: { toasts: [warning], places: ['fetchTeams 1'] },
  },
  {
    name: 'a premium page',
    // The page number becomes the last part of the path, so page 2 is served from `cleaned/2`.
    run: () => fetchContents('tok', 2),
    route: 'GET /premium-content/cleaned/2',
    good: { count: 6, rows: [{ id: 6 }] },
    types: ['GET_PREMIUM_CONTENT_FETCHING', 'GET_PREMIUM_CONTENT_SUCCESS', 'GET_PREMIUM_CONTENT_FAILED'],
    read: (state: typeof held) => state.premiumContent.all,
    noReply: { toasts: [warning], places: ['fetchContents 1'], errors: { message: 'Fetching Contents Failed' } },
    refused: { toasts: [warning], places: ['fetchContents'] },
    wrong: { toasts: [warning], places: ['fetchContents 2'] },
  },
  {
    name: 'all premium items',
    run: () => fetchAllContents('tok'),
    route: 'GET /premium-content/all/',
    good: [{ id: 1 }, { id: 2 }],
    types: ['GET_PREMIUM_ALL_CONTENT_FETCHING', 'GET_PREMIUM_ALL_CONTENT_SUCCESS', 'GET_PREMIUM_ALL_CONTENT_FAILED'],
    read: (state: typeof held) => state.premiumContent.allContent,
    noReply: { toasts: [warning], places: ['fetchAllContents 1'], errors: { message: 'Fetching Contents Failed' } },
    refused: { toasts: [warning], places: ['fetchAllContents'] },
    wrong: { toasts: [warning], places: ['fetchAllContents 2'] },
  },
])('$name', (row) => {
  const [pending, success, failed] = row.types;
  // Builds a new stub server and a new store for each call, so the recorded actions belong to one
  // run. The casts are needed because `held` fills just the slices these reads touch.
  const run = async (answer: StubRoute) => {
    const server = serve({ [row.route]: answer });
    const recorded = recordingStore(held as never);
    await recorded.dispatch(row.run());
    return { ...recorded, server, state: recorded.store.getState() as unknown as typeof held };
  };

  test('a reply replaces what was held, with the bearer token sent', async () => {
    const { types, state, server } = await run({ body: row.good });
    expect(types()).toEqual([pending, success]);
    expect(row.read(state)).toEqual(row.good);
    expect(server.requests[0].headers.Authorization).toBe('Bearer tok');
    expect(toasts()).toEqual([]);
  });

  // The last two cases derive their bad body from the row's good one. A row expecting a list gets
  // `{ rows: [] }`, then `['x']`; the premium page, which expects a record, gets `[1]`, then rows
  // holding a text. Both must end in the `wrong` outcome, so the entries are checked as well as
  // the container.
  test.each([
    ['no reply', 'network' as StubRoute, 'noReply'],
    ['a refusal', refused, 'refused'],
    ['a list where a record belongs, or the other way round', { body: Array.isArray(row.good) ? { rows: [] } : [1] }, 'wrong'],
    ['a list of texts', { body: Array.isArray(row.good) ? ['x'] : { count: 1, rows: ['x'] } }, 'wrong'],
  ] as const)('%s: the failed type, the rows toasts and reports, the held data kept', async (_, answer, kind) => {
    const { actions, state } = await run(answer);
    const expected = row[kind];
    expect(actions.map((action) => action.type)).toEqual([pending, failed]);
    // A lost request stores the client's fixed text, while a refusal passes on the message the
    // server gave.
    if (kind === 'noReply') expect(actions[1]).toMatchObject({ errors: row.noReply.errors });
    if (kind === 'refused') expect(actions[1]).toMatchObject({ errors: { message: 'Not today' } });
    expect(row.read(state)).toEqual(row.read(held));
    expect(toasts()).toEqual(expected.toasts);
    expect(places()).toEqual(expected.places);
    // the text of a thrown failure is never shown
    expect(JSON.stringify(toasts())).not.toContain('could not read');
  });
});

test('a failed page after a good one keeps the page and stops the spinner', async () => {
  serve({ 'GET /premium-content/cleaned/3': 'timeout' });
  const { dispatch, store } = recordingStore({ premiumContent: { all: page, isFetching: false } } as never);
  await dispatch(fetchContents('tok', 3));
  // The whole slice is compared, so the failure may not add an error value to it either.
  expect(store.getState().premiumContent).toEqual({ all: page, isFetching: false });
});

describe('addView', () => {
  // An empty reply counts as success just like one with a body; only a lost request or a refusal
  // warns and reports.
  test.each([
    ['a reply', { body: { views: 3 } }, [], []],
    ['an empty reply', { body: '' }, [], []],
    ['no reply', 'network', [warning], ['addView 1']],
    ['a refusal', refused, [warning], ['addView']],
  ] as const)('%s', async (_, answer, expectedToasts, expectedPlaces) => {
    const server = serve({ 'PUT /premium-content/view/12': answer as StubRoute });
    await addView('tok', 12);
    expect(server.requests[0]).toMatchObject({ headers: { Authorization: 'Bearer tok' } });
    // The item id travels in the path alone, so the PUT carries no body.
    expect(server.requests[0].body).toBeUndefined();
    expect(toasts()).toEqual(expectedToasts);
    expect(places()).toEqual(expectedPlaces);
  });
});
