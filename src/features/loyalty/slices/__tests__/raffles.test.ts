/*
 * Runs the raffle actions against a stubbed server and a recording store, then checks what was
 * requested, dispatched, stored, toasted, logged and navigated to. `run` is the shared path: it
 * serves the routes, seeds the store, starts one action and lets the pending work settle before a
 * test looks at anything. The reducer and `raffleTerms` are also called directly, where no request
 * is needed.
 */
import { logError } from '../../../../app/log';
import { ErrorResponses } from '../../../../app/messages';
import { recordingStore, serve, settle, type StubRoute } from '../../../../root/testing/stubServer';
import { toast } from '../../../../app/toast';
import { navigate } from '../../../../navigation/navigationRef';
import {
  GET_RAFFLES_ENTRIES_FAILED,
  GET_RAFFLES_FAILED,
  GET_RAFFLES_SUCCESS,
  GET_RAFFLE_FAILED,
  GET_RAFFLE_RESULTS_FAILED,
  GET_RAFFLE_RESULTS_FETCHING,
  GET_RAFFLE_RESULTS_SUCCESS,
  NOT_ENOUGH_POINTS,
  actions,
  initialState,
  raffleTerms,
  reducer,
  type RafflesState,
} from '../raffles';

// Automatic mocks record their calls without doing the work, so the tests can count toasts, log
// entries and navigations.
jest.mock('../../../../app/log');
jest.mock('../../../../app/toast');
jest.mock('../../../../navigation/navigationRef');

const TOKEN = 'bearer-raffles-3';
const warning = [ErrorResponses.noResponseFromApi, 'warning'];
/**
 * The held records use id 6001 while the single-load replies use 6002, so a stored reply cannot be
 * mistaken for state that was merely kept.
 */
const held: RafflesState = { ...initialState, all: [{ id: 6001, title: 'Held' }], userEntries: [{ raffleId: 6001 }] };
type Store = ReturnType<typeof recordingStore>;

/**
 * `start` is not awaited, because the load actions give nothing to wait on; `settle` is what lets
 * the replies come in. An assertion made before it would see the state from before the reply.
 */
async function run(start: (store: Store) => void, routes: Record<string, StubRoute>, raffles = held) {
  const server = serve(routes);
  const store = recordingStore({ raffles });
  start(store);
  await settle();
  return { ...store, server };
}

// The mocks are shared by the whole file. Without this reset, the exact call counts and the
// `not.toHaveBeenCalled` checks would include calls from earlier tests.
beforeEach(() => jest.clearAllMocks());

describe('loads', () => {
  // Each `bad` body breaks its own load's shape: a lone record where a list is due, a list whose
  // record has no `raffleId`, and text where a record is due.
  const loads = [
    { name: 'fetchRaffles', route: 'GET /raffles', start: (s: Store) => actions.fetchRaffles(s.dispatch, TOKEN), good: [{ id: 6002 }], field: 'all' as const, failed: GET_RAFFLES_FAILED, bad: { id: 6002 } },
    { name: 'getUserEntries', route: 'GET /raffles/entries/me', start: (s: Store) => actions.getUserEntries(s.dispatch, TOKEN), good: [{ raffleId: 6002 }], field: 'userEntries' as const, failed: GET_RAFFLES_ENTRIES_FAILED, bad: [{ id: 1 }] },
    { name: 'getRaffle', route: 'GET /raffles/6002', start: (s: Store) => actions.getRaffle(s.dispatch, TOKEN, 6002), good: { id: 6002 }, field: 'raffle' as const, failed: GET_RAFFLE_FAILED, bad: 'text' },
  ];

  test.each(loads)('$name: the reply is stored', async ({ start, route, good, field }) => {
    const { store, server } = await run(start, { [route]: { body: good } });
    expect(store.getState().raffles[field]).toEqual(good);
    expect(server.requests[0].headers.Authorization).toBe(`Bearer ${TOKEN}`);
  });

  // Each load meets three kinds of failure, which makes nine cases. The log location tells them
  // apart: for `fetchRaffles` it is 'fetchRaffles 1' without a reply, 'fetchRaffles' for server
  // errors and 'fetchRaffles 2' for a wrong shape.
  test.each(loads.flatMap((load) => [
    { ...load, what: 'no reply', answer: { status: 503 } as StubRoute, at: `${load.name} 1` },
    { ...load, what: 'server errors', answer: { body: { errors: { message: 'Raffle not found' } } } as StubRoute, at: load.name },
    { ...load, what: 'wrong shape', answer: { body: load.bad } as StubRoute, at: `${load.name} 2` },
  ]))('$name, $what: one FAILED type, one warning toast, the held state kept', async ({ start, route, failed, answer, at, field }) => {
    const { store, types } = await run(start, { [route]: answer });
    expect(types().filter((type) => type === failed)).toHaveLength(1);
    // For `getRaffle` the held value is the one from `initialState`, as `held` sets no `raffle` of
    // its own.
    expect(store.getState().raffles[field]).toEqual(held[field]);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(...warning);
    // `toHaveBeenCalledWith` also compares the number of arguments, so the third one is expected
    // only for the wrong-shape location, which is logged with extra context.
    expect(logError).toHaveBeenCalledWith(expect.anything(), at, ...(at.endsWith(' 2') ? [expect.anything()] : []));
  });
});

describe('raffleResults', () => {
  const route = 'POST /raffles/6002/results';
  // An accepted entry sets off further requests, and these routes answer them. The entries reply
  // adds 6002 to the held 6001, and the user reply carries 1000 points, so both reloads show up in
  // the state.
  const follow: Record<string, StubRoute> = {
    'POST /history/points/': { body: { recorded: true } },
    'GET /app-users/me': { body: { id: 12, points: 1000 } },
    'GET /raffles/entries/me': { body: [{ raffleId: 6001 }, { raffleId: 6002 }] },
    'GET /notifications/me': { body: [] },
    'GET /notifications/me/unread': { body: { count: 0 } },
  };

  // A cost of 250 is named in the toast and recorded as -250; a free entry drops the payment text
  // and records 0.
  test.each([
    [250, 'Raffle Entered! Entrance paid 250 points', -250],
    [0, 'Raffle Entered!', 0],
  ])('an entry costing %i: toast, points record, user and entries reloaded, the Play hub', async (cost, text, pointsAward) => {
    let accepted: boolean | undefined;
    // The promise of this async callback is dropped by `run`, so `accepted` is set only if the
    // action finishes while `settle` waits. Otherwise it stays undefined and the last check fails.
    const { store, server, types } = await run(async (s) => {
      accepted = await actions.raffleResults(s.dispatch, TOKEN, 6002, cost, 'Meet the Team');
    }, {
      [route]: { body: { entryId: 1, pointsSpent: cost } },
      ...follow,
    });
    expect(server.requests[0]).toMatchObject({ method: 'POST', body: {} });
    // Only the first two types are compared, since the reloads that follow dispatch types of their
    // own.
    expect(types().slice(0, 2)).toEqual([GET_RAFFLE_RESULTS_FETCHING, GET_RAFFLE_RESULTS_SUCCESS]);
    expect(toast).toHaveBeenCalledWith(text, 'success');
    const record = server.requests.find((request) => request.path === '/history/points/');
    expect(record?.body).toEqual({ type: 'raffle', id: 6002, title: 'Meet the Team', pointsAward });
    // Negating a cost of 0 gives -0 in JavaScript, and `===` cannot tell that from 0, hence
    // `Object.is`.
    expect(Object.is((record?.body as { pointsAward: number }).pointsAward, -0)).toBe(false);
    expect(store.getState().raffles).toMatchObject({ enteringRaffle: false, userEntries: [{ raffleId: 6001 }, { raffleId: 6002 }] });
    expect(store.getState().user.info.points).toBe(1000);
    expect(navigate).toHaveBeenCalledWith('Play', {});
    expect(accepted).toBe(true);
  });

  // Too few points is an expected answer: its message is shown as it stands and nothing is logged,
  // which the null location marks. The other rows show the general warning and log a location.
  test.each([
    ['not enough points', { body: { errors: { message: NOT_ENOUGH_POINTS } } }, [NOT_ENOUGH_POINTS, 'warning'], null],
    ['other server errors', { body: { errors: { message: 'This raffle is not active' } } }, warning, 'raffleResults'],
    ['no reply', 'network', warning, 'raffleResults 1'],
    ['wrong shape', { body: [1] }, warning, 'raffleResults 2'],
  ])('%s: the failed type clears the flag; one toast; no record, reload or navigation', async (_, answer, shown, at) => {
    let accepted: boolean | undefined;
    const { store, server, types } = await run(async (s) => {
      accepted = await actions.raffleResults(s.dispatch, TOKEN, 6002, 250, 'Meet');
    }, { [route]: answer as StubRoute });
    expect(accepted).toBe(false);
    // The whole list is compared here, so a single extra dispatch, such as one from a reload,
    // fails the test.
    expect(types()).toEqual([GET_RAFFLE_RESULTS_FETCHING, GET_RAFFLE_RESULTS_FAILED]);
    expect(store.getState().raffles.enteringRaffle).toBe(false);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(...shown);
    if (at) expect(logError).toHaveBeenCalledWith(expect.anything(), at, ...(at.endsWith(' 2') ? [expect.anything()] : []));
    else expect(logError).not.toHaveBeenCalled();
    expect(server.requests).toHaveLength(1);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('reducer', () => {
  test('an entry raises the flag; a list fetch that lands meanwhile keeps it up until the entry\'s own reply', () => {
    const entering = reducer(held, { type: GET_RAFFLE_RESULTS_FETCHING });
    expect(entering.enteringRaffle).toBe(true);
    // `held` is shared by all tests, so the reducer must return a new object and leave its input
    // as it was.
    expect(held.enteringRaffle).toBe(false);
    const listed = reducer(entering, { type: GET_RAFFLES_SUCCESS, payload: [] });
    expect(listed.enteringRaffle).toBe(true);
    expect(reducer(listed, { type: GET_RAFFLE_RESULTS_FAILED }).enteringRaffle).toBe(false);
  });

  // Tier 0 gets the plain figures, 250 points and 3 tickets; tiers 1 and 2 both get the vip
  // figures, 150 and 5.
  test.each([
    [0, { cost: 250, tickets: 3 }],
    [1, { cost: 150, tickets: 5 }],
    [2, { cost: 150, tickets: 5 }],
  ])('a fan of tier %i pays and may use the figures of that tier', (tier, terms) => {
    expect(raffleTerms({ id: 1, pointsNeeded: 250, vipPointsNeeded: 150, entryCount: 3, vipEntryCount: 5 }, tier)).toEqual(terms);
  });

  // With a vip cost of 0 and no vip entry count, tier 1 falls back to 100 points and 2 tickets;
  // the 0 is not read as a free entry.
  test('a member without member figures pays the plain cost', () => {
    expect(raffleTerms({ id: 1, pointsNeeded: 100, vipPointsNeeded: 0, entryCount: 2 }, 1)).toEqual({ cost: 100, tickets: 2 });
  });
});
