/*
 * Exercises the signed-in fan's slice: loading, creating and updating the record, last visit,
 * rankings, the cart id kept on the server, and the reducer itself. Most tests go through run,
 * which serves routes, seeds the user slice, starts an action and waits for it to settle. They
 * then compare four things: the action types, the slice, the toast shown to the fan and the report
 * sent to the log. The place string in a report differs by kind of failure, so the expected
 * strings are part of the behaviour under test.
 */
import { baseAPI } from '../../../../app/api';
import { REQUEST_FAILED, ReplyShapeError, UNREADABLE_REPLY } from '../../../../app/api/replies';
import { recordingStore, serve, settle, type StubRoute } from '../../../../root/testing/stubServer';
import { logError } from '../../../../app/log';
import { ErrorResponses } from '../../../../app/messages';
import { toast } from '../../../../app/toast';
import { setReportingUser } from '../../services/reportingUser';
import {
  AVATAR_UPLOAD_SUCCESS,
  CODE_CREATE_SUCCESS,
  DELETE_CARTID_FAILED,
  DELETE_CARTID_PENDING,
  DELETE_CARTID_SUCCESS,
  GET_RANKINGS_NEXT_SUCCESS,
  GET_RANKINGS_SUCCESS,
  GET_USER_FAILED,
  GET_USER_PENDING,
  GET_USER_SUCCESS,
  MATRICA_CONN_DISCONECT_SUCCESS,
  REGISTER_USER_FAILED,
  REGISTER_USER_SUCCESS,
  UPDATE_CARTID_FAILED,
  UPDATE_CARTID_PENDING,
  UPDATE_CARTID_SUCCESS,
  UPDATE_USER_FAILED,
  UPDATE_USER_SUCCESS,
  actions,
  initialState,
  reducer,
  type AppUser,
  type CreateAppUserBody,
  type UserState,
} from '../user';

jest.mock('../../../../app/log');
jest.mock('../../../../app/toast');
jest.mock('../../services/reportingUser');

type TestStore = ReturnType<typeof recordingStore>;

const TOKEN = 'bearer-user-51';
/**
 * The arguments of the general warning toast, spread into the assertions wherever the server gave
 * no message of its own.
 */
const warning = [ErrorResponses.noResponseFromApi, 'warning'];
/**
 * The history is out of order on purpose, January, March, February, so that "newest first" has to
 * come from sorting: ids 1, 3, 2 become 3, 2, 1.
 */
const appUser: AppUser = {
  id: 12,
  shopifyId: 'gid://shopify/Customer/9',
  gamertag: 'nova',
  region: 'eu',
  points: 120,
  pointsHistory: [
    { id: 1, created_at: '2025-01-01T10:00:00Z' },
    { id: 3, created_at: '2025-03-01T10:00:00Z' },
    { id: 2, created_at: '2025-02-01T10:00:00Z' },
  ],
  connected: { matrica: { access_token: 'wallet-access', refresh_token: 'wallet-refresh' } },
};
/**
 * The history is held twice, in info and beside it, and the tests expect both copies to agree. Its
 * single entry, id 9, occurs in no reply, so kept and replaced histories are easy to tell apart.
 */
const signedIn: UserState = {
  ...initialState,
  servicesAccessToken: TOKEN,
  info: { id: 12, gamertag: 'old', points: 90, pointsHistory: [{ id: 9, created_at: '2024-01-01T00:00:00Z' }] },
  pointsHistory: [{ id: 9, created_at: '2024-01-01T00:00:00Z' }],
  userInfoFetched: true,
  region: 'na',
};

/**
 * start gets the whole store, so an action can be begun with its dispatch. Pass another user to
 * begin from a different slice, for example a fan who has no token yet.
 */
async function run(start: (store: TestStore) => void, routes: Record<string, StubRoute>, user: UserState = signedIn) {
  const server = serve(routes);
  const store = recordingStore({ user });
  start(store);
  await settle();
  return { ...store, server };
}

/**
 * A successful getCurrentUser goes on to load the inbox, so every success case has to serve these
 * routes as well.
 */
const inboxRoutes: Record<string, StubRoute> = {
  'GET /notifications/me': { body: [{ id: 1 }] },
  'GET /notifications/me/unread': { body: { count: 1 } },
};

beforeEach(() => jest.clearAllMocks());

describe('getCurrentUser', () => {
  const route = 'GET /app-users/me';

  test('a reply becomes the record, history newest first; the inbox follows and reports name the fan', async () => {
    const { store, server, types } = await run(({ dispatch }) => actions.getCurrentUser(dispatch, TOKEN), {
      [route]: { body: appUser },
      ...inboxRoutes,
    });
    const { user, notifications } = store.getState();
    expect(user.userInfoFetched).toBe(true);
    expect(user.pointsHistory.map((entry) => entry.id)).toEqual([3, 2, 1]);
    expect(user.info.pointsHistory).toEqual(user.pointsHistory);
    expect(user.info.gamertag).toBe('nova');
    // Only the first two types are compared, because the types of the inbox requests follow them.
    expect(types().slice(0, 2)).toEqual([GET_USER_PENDING, GET_USER_SUCCESS]);
    // Both sides are sorted, so the test does not depend on the order in which the two inbox
    // requests leave.
    expect(server.requests.map((request) => request.path).sort()).toEqual(
      ['/app-users/me', '/notifications/me', '/notifications/me/unread'].sort(),
    );
    server.requests.forEach((request) => expect(request.headers.Authorization).toBe(`Bearer ${TOKEN}`));
    expect(notifications.list).toEqual([{ id: 1 }]);
    expect(notifications.unread).toEqual({ count: 1 });
    expect(setReportingUser).toHaveBeenCalledWith(expect.objectContaining({ shopifyId: appUser.shopifyId }));
  });

  // signedIn already has userInfoFetched set, as a stored record would. The reply has no history,
  // and here that means an empty one: unlike updateProfile, a load replaces the held entries.
  test('a reply sets userInfoFetched even when the record came from storage; LOGOUT clears it', async () => {
    const { store, dispatch } = await run(({ dispatch: d }) => actions.getCurrentUser(d, TOKEN), {
      [route]: { body: { id: 12 } },
      ...inboxRoutes,
    });
    expect(store.getState().user.userInfoFetched).toBe(true);
    expect(store.getState().user.pointsHistory).toEqual([]);
    dispatch({ type: 'LOGOUT' });
    expect(store.getState().user).toEqual(initialState);
  });

  // A 500 is recorded in the failed action but shown to nobody. toBe checks that the held record
  // is the same object as before.
  test('no reply: failed type only, no toast, the slice keeps the record', async () => {
    const { store, actions: seen } = await run(({ dispatch }) => actions.getCurrentUser(dispatch, TOKEN), {
      [route]: { status: 500 },
    });
    expect(seen).toContainEqual({ type: GET_USER_FAILED, data: { message: REQUEST_FAILED } });
    expect(toast).not.toHaveBeenCalled();
    expect(logError).not.toHaveBeenCalled();
    expect(store.getState().user.info).toBe(signedIn.info);
  });

  // The server's own words replace the general warning, and the slice keeps them with the type
  // "danger" while the record stays.
  test("a reply with errors: failed type and the server's message as an error toast", async () => {
    const { store } = await run(({ dispatch }) => actions.getCurrentUser(dispatch, TOKEN), {
      [route]: { body: { errors: { message: 'User suspended' } } },
    });
    expect(toast).toHaveBeenCalledWith('User suspended');
    expect(store.getState().user).toMatchObject({ error: { message: 'User suspended' }, errorType: 'danger', info: signedIn.info });
  });

  // An empty body fails here, because the record needs at least an id. In updateProfile a success
  // without a body is accepted.
  test.each([
    ['a list where a record is expected', [appUser]],
    ['a body that is not JSON', '<!doctype html>'],
    ['a record without an id', { gamertag: 'nova' }],
    ['a points history that is not a list', { id: 12, pointsHistory: 'none' }],
    ['an empty body', undefined],
  ])('a reply of the wrong shape (%s): failed type, warning toast, report "getCurrentUser", record kept', async (_, body) => {
    const { store, server } = await run(({ dispatch }) => actions.getCurrentUser(dispatch, TOKEN), { [route]: { body } });
    expect(store.getState().user).toMatchObject({ info: signedIn.info, error: { message: UNREADABLE_REPLY } });
    expect(toast).toHaveBeenCalledWith(...warning);
    expect(logError).toHaveBeenCalledWith(expect.any(ReplyShapeError), 'getCurrentUser', expect.anything());
    // One request means the inbox was not loaded after the bad reply. Reports must not be tied to
    // a fan from an unreadable record either.
    expect(server.requests).toHaveLength(1);
    expect(setReportingUser).not.toHaveBeenCalled();
  });

  test('a failure before the request leaves is reported at "getCurrentUser 2"', async () => {
    const failure = new Error('no client');
    // The throw happens inside the call itself, before there is a promise to reject. It still has
    // to end in the failed type, and the "2" in the place sets it apart from a bad reply.
    const get = jest.spyOn(baseAPI, 'get').mockImplementation(() => {
      throw failure;
    });
    const { types } = await run(({ dispatch }) => actions.getCurrentUser(dispatch, TOKEN), {});
    expect(types()).toEqual([GET_USER_PENDING, GET_USER_FAILED]);
    expect(toast).toHaveBeenCalledWith(...warning);
    expect(logError).toHaveBeenCalledWith(failure, 'getCurrentUser 2');
    get.mockRestore();
  });
});

describe('createAppUser', () => {
  // Carries the storefront token in its body; the test on reports below searches for exactly this
  // text.
  const body: CreateAppUserBody = {
    email: 'fan@example.test',
    shopifyId: 'gid://shopify/Customer/9',
    accessToken: 'storefront-customer-token',
    tokenExpires: '2026-01-01T00:00:00Z',
    region: 'na',
    currency: 'USD',
    deviceToken: null,
    notificationsEnabled: false,
  };
  // Starts with "na", which differs from the initial region, so that a reset of the slice can be
  // seen.
  const fresh: UserState = { ...initialState, region: 'na' };

  test('posts without a bearer token, keeps the new token, then loads the app user and the settings with it', async () => {
    const { store, server } = await run(({ dispatch }) => actions.createAppUser(dispatch, body), {
      'POST /app-users': { body: { servicesAccessToken: 'new-bearer' } },
      'GET /app-users/me': { body: appUser },
      'GET /settings/app-settings': { body: [{ optionName: 'events', optionValue: {} }] },
      ...inboxRoutes,
    }, fresh);
    // The creation must come first, since the requests after it need the token it returns. It is
    // sent without a bearer token, and all later ones carry the new token.
    const [create, ...rest] = server.requests;
    expect(create).toMatchObject({ method: 'POST', path: '/app-users', body });
    expect(create.headers.Authorization).toBeUndefined();
    expect(rest.map((request) => request.path)).toEqual(expect.arrayContaining(['/app-users/me', '/settings/app-settings']));
    rest.forEach((request) => expect(request.headers.Authorization).toBe('Bearer new-bearer'));
    // The region stays "na", the one picked before the creation, although the loaded record says
    // "eu".
    expect(store.getState().user).toMatchObject({ servicesAccessToken: 'new-bearer', userInfoFetched: true, region: 'na' });
    expect(store.getState().settings.all).toHaveLength(1);
  });

  // The last two columns are the arguments of the toast and of the report. undefined means that no
  // report may be made: a refusal such as "Email taken" is an answer for the fan, not a fault to
  // log.
  test.each([
    ['no reply', { status: 500 }, warning, [REQUEST_FAILED, 'createAppUser']],
    ['a reply with errors', { body: { errors: { message: 'Email taken' } } }, ['Email taken'], undefined],
    ['a list where a record is expected', { body: [{ servicesAccessToken: 'x' }] }, warning, [expect.any(ReplyShapeError), 'createAppUser 1', expect.anything()]],
    ['a body that is not JSON', { body: 'created' }, warning, [expect.any(ReplyShapeError), 'createAppUser 1', expect.anything()]],
    // the sign-in cannot go on without a token: the fan is told instead of being left on the login screen
    ['an empty body', { status: 200 }, warning, [expect.any(ReplyShapeError), 'createAppUser 1', expect.anything()]],
    ['a body without a token', { body: { id: 12 } }, warning, [expect.any(ReplyShapeError), 'createAppUser 1', expect.anything()]],
  ] as const)('%s resets the slice (region back to "europe") with its toast and report', async (_, answer, toastArgs, report) => {
    const { store, types } = await run(({ dispatch }) => actions.createAppUser(dispatch, body), {
      'POST /app-users': answer,
    }, fresh);
    expect(types()).toContain(REGISTER_USER_FAILED);
    // The whole slice goes back to its initial state, so the region the fan picked is lost as
    // well.
    expect(store.getState().user).toEqual(initialState);
    expect(toast).toHaveBeenCalledWith(...toastArgs);
    if (report) expect(logError).toHaveBeenCalledWith(...report);
    else expect(logError).not.toHaveBeenCalled();
  });

  // A timeout is also reported by the API layer under its own place, and that report could include
  // the request that failed. All recorded calls are therefore turned into text and searched for
  // the token from the body.
  test('no report of a failed creation carries the storefront token', async () => {
    await run(({ dispatch }) => actions.createAppUser(dispatch, body), { 'POST /app-users': 'timeout' }, fresh);
    expect(logError).toHaveBeenCalledWith(expect.anything(), 'API INTERCEPTOR');
    expect(JSON.stringify(jest.mocked(logError).mock.calls)).not.toContain('storefront-customer-token');
  });
});

describe('updateProfile', () => {
  const route = 'POST /app-users/me';

  test('merges the reply into the record, keeps the history in order, and toasts only when asked', async () => {
    // The reply leaves out id and points, so their values 12 and 90 afterwards can only come from
    // the held record. The history arrives oldest first and must end up as 2, 1.
    const reply = { gamertag: 'nova', pointsHistory: [{ id: 1, created_at: '2025-01-01' }, { id: 2, created_at: '2025-06-01' }] };
    const quiet = await run(({ dispatch }) => actions.updateProfile(dispatch, { gamertag: 'nova' }, TOKEN), { [route]: { body: reply } });
    expect(quiet.server.requests[0]).toMatchObject({ body: { gamertag: 'nova' }, headers: { Authorization: `Bearer ${TOKEN}` } });
    expect(quiet.store.getState().user.info).toMatchObject({ id: 12, points: 90, gamertag: 'nova' });
    expect(quiet.store.getState().user.pointsHistory.map((entry) => entry.id)).toEqual([2, 1]);
    // Must be checked before the second run: the mocks are cleared between tests, not between two
    // runs in one test.
    expect(toast).not.toHaveBeenCalled();

    // The fourth argument asks for the success toast; the run above left it out.
    await run(({ dispatch }) => actions.updateProfile(dispatch, { gamertag: 'nova' }, TOKEN, true), { [route]: { body: reply } });
    expect(toast).toHaveBeenCalledWith('Account Updated', 'success');
  });

  // A partial reply must not empty the history. Both copies are checked, since updating only one
  // would make them disagree.
  test('a reply without a history keeps the held history in the record and the slice alike', async () => {
    const { store } = await run(({ dispatch }) => actions.updateProfile(dispatch, { popupShown: true }, TOKEN), {
      [route]: { body: { popupShown: true } },
    });
    expect(store.getState().user.pointsHistory).toEqual(signedIn.pointsHistory);
    expect(store.getState().user.info.pointsHistory).toEqual(signedIn.pointsHistory);
  });

  // A 204 has nothing to merge, but it must still dispatch the success type, otherwise isFetching
  // would stay true.
  test('a success without a body leaves the record as it was and ends the fetching state', async () => {
    const { store, types } = await run(({ dispatch }) => actions.updateProfile(dispatch, { popupShown: true }, TOKEN), {
      [route]: { status: 204 },
    });
    expect(types()).toContain(UPDATE_USER_SUCCESS);
    expect(store.getState().user).toMatchObject({ info: signedIn.info, pointsHistory: signedIn.pointsHistory, isFetching: false });
  });

  // The columns are the answer, the data of the failed action, the toast and the report. For an
  // unreadable reply the action has its own text, yet the fan sees the same general warning as for
  // no reply.
  test.each([
    ['no reply', { status: 503 }, { message: REQUEST_FAILED }, warning, [REQUEST_FAILED, 'updateProfile']],
    ['a reply with errors', { body: { errors: { message: 'Gamertag taken' } } }, { message: 'Gamertag taken' }, ['Gamertag taken'], undefined],
    ['a list where a record is expected', { body: [1] }, { message: UNREADABLE_REPLY }, warning, [expect.any(ReplyShapeError), 'updateProfile 1', expect.anything()]],
    ['a body that is not JSON', { body: 'OK' }, { message: UNREADABLE_REPLY }, warning, [expect.any(ReplyShapeError), 'updateProfile 1', expect.anything()]],
  ] as const)('%s: failed type, toast, report; the record is kept', async (_, answer, data, toastArgs, report) => {
    const { store, actions: seen } = await run(({ dispatch }) => actions.updateProfile(dispatch, { gamertag: 'x' }, TOKEN, true), {
      [route]: answer,
    });
    expect(seen).toContainEqual({ type: UPDATE_USER_FAILED, data });
    expect(store.getState().user.info).toBe(signedIn.info);
    // The success toast is asked for in this call, so exactly one toast proves that the failure
    // toast did not come together with "Account Updated".
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(...toastArgs);
    if (report) expect(logError).toHaveBeenCalledWith(...report);
    else expect(logError).not.toHaveBeenCalled();
  });
});

describe('updateLastVisit', () => {
  const route = 'PUT /app-users/me/last-visit';

  // The save ends in the same two types as updateProfile, but it runs without the fan asking for
  // it, so failures go to the log only. Each kind has its own place: "updateLastVisit 1" for no
  // reply, the bare name for an errors body, "updateLastVisit 2" for a wrong shape. Here even an
  // errors body is reported.
  test.each([
    ['a reply', UPDATE_USER_SUCCESS, { body: { lastVisitedScreen: 'play' } }, undefined],
    ['no reply', UPDATE_USER_FAILED, { status: 500 }, ['Updating Last Visit Failed', 'updateLastVisit 1']],
    ['a reply with errors', UPDATE_USER_FAILED, { body: { errors: { message: 'nope' } } }, ['nope', 'updateLastVisit']],
    ['a list where a record is expected', UPDATE_USER_FAILED, { body: ['play'] }, [expect.any(ReplyShapeError), 'updateLastVisit 2', expect.anything()]],
  ] as const)('%s ends in %s, never with a toast', async (_, endType, answer, report) => {
    const { server, types } = await run(({ dispatch }) => actions.updateLastVisit(dispatch, 'play', TOKEN), { [route]: answer });
    expect(server.requests[0]).toMatchObject({ method: 'PUT', body: { screen: 'play' } });
    expect(types()).toContain(endType);
    expect(toast).not.toHaveBeenCalled();
    if (report) expect(logError).toHaveBeenCalledWith(...report);
    else expect(logError).not.toHaveBeenCalled();
  });
});

describe('getRankings', () => {
  // Only the parameters that are given appear in the query, and limit stands before offset. With
  // neither there is no "?" at all.
  test.each([
    [{}, '/app-users/rank'],
    [{ limit: 10 }, '/app-users/rank?limit=10'],
    [{ limit: 10, offset: 20 }, '/app-users/rank?limit=10&offset=20'],
    [{ offset: 20 }, '/app-users/rank?offset=20'],
  ])('query %j asks for %s', async (query, path) => {
    // The route key includes the query string, so a wrongly built query would also miss the served
    // route.
    const { server } = await run(({ dispatch }) => actions.getRankings(dispatch, query, TOKEN), { [`GET ${path}`]: { body: [] } });
    expect(server.requests[0].path).toBe(path);
  });

  // The type "next" only chooses where the reply is stored; it is not sent, as the plain path
  // shows. A first page empties rankingsNext because the follow-up page held there belonged to the
  // earlier list.
  test('a "next" page goes to rankingsNext and leaves rankings; a first page empties rankingsNext', async () => {
    const first = await run(({ dispatch }) => actions.getRankings(dispatch, { type: 'next' }, TOKEN), {
      'GET /app-users/rank': { body: [{ rank: 11 }] },
    }, { ...signedIn, rankings: [{ rank: 1 }] });
    expect(first.types()).toContain(GET_RANKINGS_NEXT_SUCCESS);
    expect(first.store.getState().user).toMatchObject({ rankings: [{ rank: 1 }], rankingsNext: [{ rank: 11 }] });

    const again = await run(({ dispatch }) => actions.getRankings(dispatch, {}, TOKEN), {
      'GET /app-users/rank': { body: [{ rank: 1 }] },
    }, { ...signedIn, rankingsNext: [{ rank: 11 }] });
    expect(again.types()).toContain(GET_RANKINGS_SUCCESS);
    expect(again.store.getState().user).toMatchObject({ rankings: [{ rank: 1 }], rankingsNext: [] });
  });

  test('a record where a list is expected: warning toast and report "getRankings 1"', async () => {
    const { store } = await run(({ dispatch }) => actions.getRankings(dispatch, {}, TOKEN), {
      'GET /app-users/rank': { body: { rank: 1 } },
    });
    // The single record is not wrapped into a list of one; the rankings stay empty.
    expect(store.getState().user.rankings).toEqual([]);
    expect(toast).toHaveBeenCalledWith(...warning);
    expect(logError).toHaveBeenCalledWith(expect.any(ReplyShapeError), 'getRankings 1', expect.anything());
  });
});

describe('the storefront cart id kept on the server', () => {
  // Both operations follow one pattern and differ only in route, body and types, so they share the
  // tests below. Each name doubles as the place expected in the report.
  const ops = [
    {
      name: 'updateCartId',
      start: (s: TestStore) => actions.updateCartId(s.dispatch, 'gid://shopify/Cart/1', TOKEN),
      route: 'POST /app-users/me/cartid',
      body: { cartId: 'gid://shopify/Cart/1' },
      types: [UPDATE_CARTID_PENDING, UPDATE_CARTID_SUCCESS, UPDATE_CARTID_FAILED],
    },
    {
      name: 'deleteCartId',
      start: (s: TestStore) => actions.deleteCartId(s.dispatch, TOKEN),
      route: 'DELETE /app-users/me/cartid',
      body: undefined,
      types: [DELETE_CARTID_PENDING, DELETE_CARTID_SUCCESS, DELETE_CARTID_FAILED],
    },
  ];

  describe.each(ops)('$name', ({ name, start, route, body, types: [pending, success, failed] }) => {
    test('a reply: the success type; the record is not touched', async () => {
      const { server, store, types } = await run(start, { [route]: { body: { ok: true } } });
      expect(server.requests[0]).toMatchObject({ body, headers: { Authorization: `Bearer ${TOKEN}` } });
      // The full list is compared, so no further action may follow the success.
      expect(types()).toEqual([pending, success]);
      // Compares the whole slice, flags included: the cart operations must leave no trace in the
      // user state, whether they succeed or fail.
      expect(store.getState().user).toEqual(signedIn);
    });

    // With no reply the log gets a fixed text and the name of the operation. An errors body is
    // shown to the fan in the server's words and is not logged.
    test.each([
      ['no reply', { status: 500 }, warning, ['No response from API', name]],
      ['a reply with errors', { body: { errors: { message: 'Cart unknown' } } }, ['Cart unknown'], undefined],
    ] as const)('%s: toast, report, failed type', async (_, answer, toastArgs, report) => {
      const { store, types } = await run(start, { [route]: answer });
      expect(types()).toEqual([pending, failed]);
      expect(toast).toHaveBeenCalledWith(...toastArgs);
      if (report) expect(logError).toHaveBeenCalledWith(...report);
      else expect(logError).not.toHaveBeenCalled();
      expect(store.getState().user).toEqual(signedIn);
    });
  });
});

describe('reducer', () => {
  test('switchRegion stores the region; a failed creation after picking "na" brings back "europe"', () => {
    const { store, dispatch } = recordingStore();
    actions.switchRegion(dispatch, 'na');
    expect(store.getState().user.region).toBe('na');
    // A failed registration resets the slice, so "na" gives way to the initial region.
    dispatch({ type: REGISTER_USER_FAILED, data: {} });
    expect(store.getState().user.region).toBe('europe');
  });

  // The coupon action carries its value in payload, the avatar action in data. A missing avatar
  // url becomes null rather than undefined or the old "a.png", and the disconnect must leave the
  // neighbouring discord entry alone.
  test.each([
    ['a coupon on a record without codes makes a list of one', { type: CODE_CREATE_SUCCESS, payload: { discount_code: 'PTS-5' } }, { codes: ['PTS-5'] }],
    ['an avatar upload without url shows the default avatar', { type: AVATAR_UPLOAD_SUCCESS, data: undefined }, { avatar: null }],
    ['a wallet disconnect empties the wallet record', { type: MATRICA_CONN_DISCONECT_SUCCESS }, { connected: { matrica: {}, discord: 1 } }],
  ])('%s', (_, action, expected) => {
    // The record has no codes field, so the coupon case has to create the list before adding to
    // it.
    const start: UserState = { ...signedIn, info: { id: 12, avatar: 'a.png', connected: { matrica: { code: 'c' }, discord: 1 } } };
    expect(reducer(start, action).info).toMatchObject(expected);
  });

  // A number is dropped, not converted: 5 leaves null and does not become "5".
  test('the registration token is taken only as text', () => {
    expect(reducer(initialState, { type: REGISTER_USER_SUCCESS, data: { servicesAccessToken: 'abc' } }).servicesAccessToken).toBe('abc');
    expect(reducer(initialState, { type: REGISTER_USER_SUCCESS, data: { servicesAccessToken: 5 } }).servicesAccessToken).toBeNull();
  });
});
