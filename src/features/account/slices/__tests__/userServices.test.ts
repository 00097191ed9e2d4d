/*
 * Runs the app-user operations for connected accounts, NFT records, the tier and the streak reward
 * against a stub server, and checks what they send, which action types they dispatch, what the fan
 * is shown and what is reported. Tests go through `run`, which lays out the routes, starts a store
 * with a signed-in fan, calls the operation and lets its follow-up calls finish before anything is
 * checked. The last test does without it, because there the awaited promise alone must be enough.
 * The toast and log mocks are shared, so their recorded calls are cleared before each test.
 */
import { logError } from '../../../../app/log';
import { ErrorResponses } from '../../../../app/messages';
import { recordingStore, serve, settle, type StubRoute } from '../../../../root/testing/stubServer';
import { toast } from '../../../../app/toast';
import {
  WALLET_CONNECTED_TEXT,
  WALLET_DISCONNECTED_TEXT,
  updateNfts,
} from '../userServices';
import {
  CHECK_NFTS_FAIL,
  CHECK_NFTS_FINISHED,
  CHECK_NFTS_PENDING,
  CLAIM_STREAK_REWARD_FAILED,
  CLAIM_STREAK_REWARD_PENDING,
  CLAIM_STREAK_REWARD_SUCCESS,
  DELETE_NFTS_FAIL,
  DELETE_NFTS_FINISHED,
  GET_USER_SUCCESS,
  MATRICA_CONN_ACCOUNT_FAILURE,
  MATRICA_CONN_ACCOUNT_FINISHED,
  MATRICA_CONN_ACCOUNT_PENDING,
  MATRICA_CONN_DISCONECT_SUCCESS,
  SAVE_NFTS_FAIL,
  SAVE_NFTS_FINISHED,
  actions,
  initialState,
  type UserState,
} from '../user';

jest.mock('../../../../app/log');
jest.mock('../../../../app/toast');
jest.mock('../../services/reportingUser');

const TOKEN = 'bearer-wallet-44';
const WALLET = { access_token: 'wallet-access-secret', refresh_token: 'wallet-refresh-secret', code_verifier: 'wallet-verifier-secret' };
/**
 * The arguments of one toast call, text first and then kind. Tests compare the whole list of calls
 * with it, so a second toast fails them too.
 */
const warning = [ErrorResponses.noResponseFromApi, 'warning'];
/**
 * The fan starts at tier 2 with a linked wallet, while `record` has tier 0 and no wallet. That
 * difference shows whether the store still holds its starting info or the record fetched from the
 * server.
 */
const signedIn: UserState = {
  ...initialState,
  servicesAccessToken: TOKEN,
  info: { id: 12, vipLevel: 2, connected: { matrica: WALLET } },
  userInfoFetched: true,
};
const record = { id: 12, vipLevel: 0, connected: { matrica: {} } };
const userRoutes: Record<string, StubRoute> = {
  'GET /app-users/me': { body: record },
  'GET /notifications/me': { body: [] },
  'GET /notifications/me/unread': { body: { count: 0 } },
};

type Store = ReturnType<typeof recordingStore>;

/**
 * Awaiting `start` is not enough for entries that return nothing, since their requests are still
 * running. `settle` waits for those, so the returned store and request list show the end state. A
 * test's own routes are spread last and replace a default of the same key.
 */
async function run(start: (store: Store) => unknown, routes: Record<string, StubRoute>) {
  const server = serve({ ...userRoutes, ...routes });
  const store = recordingStore({ user: signedIn });
  const result = await start(store);
  await settle();
  return { ...store, server, result, paths: () => server.requests.map((request) => `${request.method} ${request.path}`) };
}

function expectNoWalletSecretReported(): void {
  // `JSON.stringify` turns an Error into `{}`, which would hide a secret in its message. The error
  // is therefore made a string first, and the place and contexts are serialised as they are.
  const reports = JSON.stringify(jest.mocked(logError).mock.calls.map(([error, ...rest]) => [String(error), ...rest]));
  Object.values(WALLET).forEach((secret) => expect(reports).not.toContain(secret));
}

const places = () => jest.mocked(logError).mock.calls.map((call) => call[1]);

// This empties the recorded calls but keeps implementations, so one set with `mockImplementation`
// stays in force for later tests.
beforeEach(() => jest.clearAllMocks());

describe('updateConnectedAccount', () => {
  const body = { connected: { matrica: WALLET } };
  const post = 'POST /app-users/me';

  test('a connection: the record posted, the connection toast, the record fetched again', async () => {
    const { types, server, paths } = await run((s) => actions.updateConnectedAccount(s.dispatch, body, TOKEN), { [post]: { body: record } });
    // Being the first request shows that the post goes out before the record is fetched again.
    expect(server.requests[0]).toMatchObject({ path: '/app-users/me', body });
    // Only the first two types are compared, because the fetch that follows adds its own.
    expect(types().slice(0, 2)).toEqual([MATRICA_CONN_ACCOUNT_PENDING, MATRICA_CONN_ACCOUNT_FINISHED]);
    expect(jest.mocked(toast).mock.calls).toEqual([[WALLET_CONNECTED_TEXT, 'success']]);
    expect(paths()).toContain('GET /app-users/me');
  });

  test('a silent save (the verifier before the wallet app opens) shows no toast', async () => {
    // The final `true` asks for silence. The `false, false, 0` before it fill the places where the
    // disconnect tests pass the disconnect flag, the switching flag and the level.
    await run((s) => actions.updateConnectedAccount(s.dispatch, body, TOKEN, undefined, false, false, 0, true), { [post]: { body: record } });
    expect(toast).not.toHaveBeenCalled();
  });

  test('the fan\'s disconnect: one toast, the wallet dropped, the tier asked back to the level', async () => {
    const { store, server, types } = await run(
      (s) => actions.updateConnectedAccount(s.dispatch, { connected: { matrica: {} } }, TOKEN, undefined, true, false, 1),
      { [post]: { body: record }, 'POST /app-users/me/nft': { body: { vipLevel: 1 } } },
    );
    expect(types()).toContain(MATRICA_CONN_DISCONECT_SUCCESS);
    expect(jest.mocked(toast).mock.calls).toEqual([[WALLET_DISCONNECTED_TEXT, 'success']]);
    // The level argument 1 must come back as the body `{ level: 1 }`.
    expect(server.requests.find((request) => request.path === '/app-users/me/nft')?.body).toEqual({ level: 1 });
    expect(store.getState().user.matricaDisconnect).toBeNull();
  });

  test('a disconnect on the way to another wallet takes no disconnect steps', async () => {
    const { types, paths } = await run(
      (s) => actions.updateConnectedAccount(s.dispatch, { connected: { matrica: {} } }, TOKEN, undefined, true, true, 0),
      { [post]: { body: record } },
    );
    expect(types()).not.toContain(MATRICA_CONN_DISCONECT_SUCCESS);
    expect(toast).not.toHaveBeenCalled();
    expect(paths()).not.toContain('POST /app-users/me/nft');
  });

  test.each([
    ['no reply', 'timeout', warning],
    ['server errors', { body: { errors: { message: 'Wallet record refused' } } }, ['Wallet record refused']],
    ['a failure before the request left', null, warning],
  ])('%s: the failure type, nothing disconnected, no tier asked, no secret reported', async (_, answer, shown) => {
    // A null answer selects the case that fails before sending: the body is passed as `undefined`,
    // and the route throws as well should a request get that far.
    const { store, types, paths } = await run(
      (s) => actions.updateConnectedAccount(s.dispatch, answer === null ? (undefined as never) : body, TOKEN),
      answer === null ? { [post]: () => { throw new Error('unsendable'); } } : { [post]: answer as StubRoute },
    );
    // The full list is compared, so a fetch of the record after a failure would fail here through
    // its extra types.
    expect(types()).toEqual([MATRICA_CONN_ACCOUNT_PENDING, MATRICA_CONN_ACCOUNT_FAILURE]);
    expect(store.getState().user).toMatchObject({ connectIsFetching: false, info: signedIn.info });
    expect(jest.mocked(toast).mock.calls).toEqual([shown]);
    expect(paths()).not.toContain('POST /app-users/me/nft');
    // The posted body carries all three wallet values, so a report that included the request would
    // be caught here.
    expectNoWalletSecretReported();
  });
});

describe('disconnectMatrica', () => {
  test('drops the wallet here at once, then its NFT records, the stored record (wrapped once) and the tier, without toasts', async () => {
    const { store, server, types } = await run(
      (s) => actions.disconnectMatrica(s.dispatch, { connected: { matrica: {}, discord: { userId: 'd1' } } }, TOKEN, 0, signedIn.info),
      {
        'DELETE /app-users/me/12/nfts': { body: { deleted: 1 } },
        'POST /app-users/me': { body: record },
        'POST /app-users/me/nft': { body: { vipLevel: 0 } },
      },
    );
    // The local drop comes first, ahead of any type that depends on a reply, so the wallet
    // disappears without waiting for the server.
    expect(types()[0]).toBe(MATRICA_CONN_DISCONECT_SUCCESS);
    // The method is matched too, because `/app-users/me` is both posted to and fetched.
    const sent = (path: string, method: string) => server.requests.find((request) => request.path === path && request.method === method)?.body;
    expect(sent('/app-users/me/12/nfts', 'DELETE')).toEqual({ userId: 12 });
    // The argument already has a `connected` key, so wrapping it again would send
    // `connected.connected`. The tests below pass the bare accounts instead.
    expect(sent('/app-users/me', 'POST')).toEqual({ connected: { matrica: {}, discord: { userId: 'd1' } } });
    expect(sent('/app-users/me/nft', 'POST')).toEqual({ level: 0 });
    expect(toast).not.toHaveBeenCalled();
    expect(store.getState().user.info).toEqual(record);
  });

  test.each([
    ['without a token', null, signedIn.info],
    ['without the app user', TOKEN, null],
  ])('%s only the local copy goes', async (_, token, appUser) => {
    const { store, server } = await run((s) => actions.disconnectMatrica(s.dispatch, { matrica: {} }, token, 0, appUser), {});
    expect(store.getState().user.info.connected?.matrica).toEqual({});
    // The flag stays true here, whereas the fan's full disconnect above ends with null.
    expect(store.getState().user.matricaDisconnect).toBe(true);
    expect(server.requests).toHaveLength(0);
  });
});

test('connAccountClean leaves no progress flag', async () => {
  const { store } = await run((s) => {
    // Without a pending action first, the check could pass on the starting state alone.
    s.dispatch({ type: MATRICA_CONN_ACCOUNT_PENDING });
    actions.connAccountClean(s.dispatch);
  }, {});
  expect(store.getState().user).toMatchObject({ connectIsFetching: false, matricaDisconnect: null });
});

describe('checkIfNftIsSaved', () => {
  // The slash in `nft/7` must be encoded as `%2F`; sent raw, the request would not match this
  // route.
  const route = 'GET /app-users/me/check-nft?data=nft%2F7';

  test('gives the reply; the NFT id goes in the query', async () => {
    const { result, types } = await run((s) => actions.checkIfNftIsSaved(s.dispatch, 'nft/7', TOKEN), { [route]: { body: { isAlreadySaved: false } } });
    expect(result).toEqual({ isAlreadySaved: false });
    expect(types()).toEqual([CHECK_NFTS_PENDING, CHECK_NFTS_FINISHED]);
  });

  // The wrong-shape reply lacks `isAlreadySaved` and counts as a failure. The server's own text,
  // "No wallet", is not shown; all three cases give the general warning.
  test.each([
    ['no reply', 'network'],
    ['server errors', { body: { errors: { message: 'No wallet' } } }],
    ['wrong shape', { body: { saved: 'yes' } }],
  ])('%s: nothing for the caller, CHECK_NFTS_FAIL, the warning toast', async (_, answer) => {
    const { result, types } = await run((s) => actions.checkIfNftIsSaved(s.dispatch, 'nft/7', TOKEN), { [route]: answer as StubRoute });
    expect(result).toBeUndefined();
    expect(types()).toEqual([CHECK_NFTS_PENDING, CHECK_NFTS_FAIL]);
    expect(jest.mocked(toast).mock.calls).toEqual([warning]);
    expect(places()).toContain('checkIfNftIsSavedError');
  });
});

describe('NFT records', () => {
  // `name` is also the place expected in the report. Both deletions share their action types, so
  // the place is what tells their failures apart.
  const cases = [
    { name: 'saveNftId', route: 'POST /app-users/me/nfts', start: (s: Store) => actions.saveNftId(s.dispatch, { nftAddress: 'nft-7', userId: 12 }, TOKEN), ok: SAVE_NFTS_FINISHED, fail: SAVE_NFTS_FAIL },
    { name: 'deleteNft', route: 'DELETE /app-users/me/nfts/nft-7', start: (s: Store) => actions.deleteNft(s.dispatch, { nftAddress: 'nft-7' }, TOKEN), ok: DELETE_NFTS_FINISHED, fail: DELETE_NFTS_FAIL },
    { name: 'deleteNftWithUserId', route: 'DELETE /app-users/me/12/nfts', start: (s: Store) => actions.deleteNftWithUserId(s.dispatch, { userId: 12 }, TOKEN), ok: DELETE_NFTS_FINISHED, fail: DELETE_NFTS_FAIL },
  ];

  test.each(cases)('$name: a reply ends in its FINISHED type with the reply', async ({ start, route, ok }) => {
    const { actions: seen, server } = await run(start, { [route]: { body: { done: true } } });
    expect(seen).toContainEqual({ type: ok, data: { done: true } });
    expect(server.requests[0].headers.Authorization).toBe(`Bearer ${TOKEN}`);
  });

  // Each of the three cases is paired with two bad answers, giving six tests.
  test.each(cases.flatMap((entry) => [
    { ...entry, what: 'no reply', answer: { status: 500 } as StubRoute },
    { ...entry, what: 'server errors', answer: { body: { errors: { message: 'NFT in use' } } } as StubRoute },
  ]))('$name, $what: its FAIL type, never FINISHED; the warning toast; a report at its place', async ({ name, start, route, answer, ok, fail }) => {
    const { types } = await run(start, { [route]: answer });
    expect(types()).toContain(fail);
    expect(types()).not.toContain(ok);
    expect(jest.mocked(toast).mock.calls).toEqual([warning]);
    expect(places()).toContain(name);
  });
});

describe('updateNfts', () => {
  test('the server\'s tier arrives with the record fetched again', async () => {
    const { store, types } = await run((s) => actions.updateNfts(s.dispatch, { level: 2 }, TOKEN), { 'POST /app-users/me/nft': { body: { vipLevel: 0 } } });
    expect(types().slice(0, 2)).toEqual([CHECK_NFTS_PENDING, CHECK_NFTS_FINISHED]);
    expect(types()).toContain(GET_USER_SUCCESS);
    // The held tier was 2, so 0 shows that the server's answer replaced it.
    expect(store.getState().user.info.vipLevel).toBe(0);
  });

  test.each([
    ['no reply', 'timeout', warning],
    ['server errors', { body: { errors: { message: 'Level refused' } } }, ['Level refused']],
  ])('%s: CHECK_NFTS_FAIL and the held tier stays', async (_, answer, shown) => {
    // Dispatches the thunk itself rather than going through the `actions` entry.
    const { store, types } = await run((s) => s.dispatch(updateNfts({ level: 2 }, TOKEN)), { 'POST /app-users/me/nft': answer as StubRoute });
    expect(types()).toEqual([CHECK_NFTS_PENDING, CHECK_NFTS_FAIL]);
    expect(store.getState().user.info.vipLevel).toBe(2);
    expect(jest.mocked(toast).mock.calls).toEqual([shown]);
  });
});

describe('claimStreakReward', () => {
  const route = 'POST /app-users/me/streak';

  test('the record is fetched before the server\'s text is shown, then the flag falls', async () => {
    const order: string[] = [];
    jest.mocked(toast).mockImplementation(() => void order.push('toast'));
    const { server, types, store } = await run(
      (s) => {
        // The listener runs after dispatches and notes the first moment the tier is 0. The fan
        // starts at 2, so that moment is the arrival of the fetched record; the `includes` test
        // keeps it to one entry.
        s.store.subscribe(() => {
          if (s.store.getState().user.info.vipLevel === 0 && !order.includes('record')) order.push('record');
        });
        actions.claimStreakReward(s.dispatch, TOKEN, 30, 'pts');
      },
      { [route]: { body: 'Day 3 claimed! You earned 30 points.' } },
    );
    expect(server.requests[0].body).toEqual({ amount: 30, type: 'pts' });
    // `indexOf` gives -1 for a missing entry, which would pass the less-than check below, so
    // presence is checked first.
    expect(order.indexOf('record')).toBeGreaterThanOrEqual(0);
    expect(order.indexOf('record')).toBeLessThan(order.indexOf('toast'));
    expect(toast).toHaveBeenCalledWith('Day 3 claimed! You earned 30 points.', 'success');
    expect(types().indexOf(CLAIM_STREAK_REWARD_SUCCESS)).toBeGreaterThan(types().indexOf(GET_USER_SUCCESS));
    expect(store.getState().user.claimingStreakReward).toBe(false);
  });

  test('a reply that is not text shows nothing, but the record is still fetched', async () => {
    const { paths } = await run((s) => actions.claimStreakReward(s.dispatch, TOKEN, 30, 'pts'), { [route]: { body: { ok: true } } });
    expect(toast).not.toHaveBeenCalled();
    expect(paths()).toContain('GET /app-users/me');
  });

  test.each([
    ['no reply', 'network', 'claimStreakReward 2'],
    ['server errors', { body: { errors: { message: "You have already claimed today's bonus" } } }, 'claimStreakReward 1'],
  ])('%s: only a report and the failed type; the flag falls', async (_, answer, at) => {
    const { store, types } = await run((s) => actions.claimStreakReward(s.dispatch, TOKEN, 30, 'pts'), { [route]: answer as StubRoute });
    expect(types()).toEqual([CLAIM_STREAK_REWARD_PENDING, CLAIM_STREAK_REWARD_FAILED]);
    expect(toast).not.toHaveBeenCalled();
    // Reports from the API interceptor are left out, so exactly one report of the operation's own
    // must remain. Its suffix tells the cases apart: 1 for server errors, 2 for no reply.
    expect(places().filter((place) => place !== 'API INTERCEPTOR')).toEqual([at]);
    expect(store.getState().user.claimingStreakReward).toBe(false);
  });
});

// There is no `settle` here on purpose of the check: if the promise resolved before the record was
// stored, the tier would still be 2 and the comparison would fail.
test('getCurrentUserForStreaks resolves once the record is stored', async () => {
  serve(userRoutes);
  const { dispatch, store } = recordingStore({ user: signedIn });
  await actions.getCurrentUserForStreaks(dispatch, TOKEN);
  expect(store.getState().user.info).toEqual(record);
});
