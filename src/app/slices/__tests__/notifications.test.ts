/*
 * Drives the notification actions through a real request path, with a stub server in front and a
 * recording store behind, and checks requests, state, toasts and reports together. `run` sets up
 * the server and store, starts an action and waits until the work has settled. Loading the list,
 * loading the unread count and marking as read fail in similar ways but differ in what they write
 * to the state and how often they report, which the cases pin down one by one. A successful mark
 * is followed by a new count, a failed one is not. The last test covers the purely local change of
 * an entry to read.
 */
import { baseAPI } from '../../api';
import { REQUEST_FAILED, UNREADABLE_REPLY } from '../../api/replies';
import { recordingStore, serve, settle, type StubRoute } from '../../../root/testing/stubServer';
import { logError } from '../../log';
import { ErrorResponses } from '../../messages';
import { toast } from '../../toast';
import {
  ALL_ALREADY_READ,
  GET_NOTIFICATIONS_FAILED,
  GET_NOTIFICATIONS_PENDING,
  GET_NOTIFICATIONS_SUCCESS,
  GET_UNREAD_NOTIFICATIONS_FAILED,
  GET_UNREAD_NOTIFICATIONS_SUCCESS,
  MARK_READ_FAILED,
  MARK_READ_PENDING,
  MARK_READ_SUCCESS,
  actions,
  initialState,
  type InboxNotification,
} from '../notifications';

jest.mock('../../log');
jest.mock('../../toast');

type TestStore = ReturnType<typeof recordingStore>;

const TOKEN = 'bearer-inbox';
/**
 * Entry 7 is unread and entry 6 is read, so showing 7 as read must change one entry and leave the
 * other alone.
 */
const inbox: InboxNotification[] = [
  { id: 7, status: 'unread', messageTitle: 'Raffle won', messageText: 'You won', raffleWon: 3 },
  { id: 6, status: 'read', messageTitle: 'Live now', type: 'stream', meta: { userLogin: 'vexo' } },
];
/**
 * The state before each request differs from the replies in both list and count (entry 1, count
 * 4), so the tests can tell a replaced value from a kept one.
 */
const earlier = { ...initialState, list: [{ id: 1, status: 'read' }], unread: { count: 4 } };
/**
 * The arguments of the expected toast, spread into the assertions.
 */
const warning = [ErrorResponses.noResponseFromApi, 'warning'];

/**
 * The store starts with `earlier`, whose list holds entry 1; the entries of `inbox` come in only
 * as a server reply.
 */
function storeWithInbox() {
  return recordingStore({ notifications: earlier });
}

/**
 * The server has to be in place before `start` sends anything. `start` returns nothing to await,
 * so `settle` is what lets the request and any follow-up finish before the caller looks at the
 * results.
 */
async function run(start: (store: TestStore) => void, routes: Record<string, StubRoute>) {
  const server = serve(routes);
  const store = storeWithInbox();
  start(store);
  await settle();
  return { ...store, server };
}

beforeEach(() => jest.clearAllMocks());

describe('getUserNotifications', () => {
  // A limit of 0 is treated like none: the query is left out instead of asking for zero entries.
  test.each([
    ['no limit', '/notifications/me', undefined],
    ['a limit of 0', '/notifications/me', 0],
    ['a limit of 20', '/notifications/me?limit=20', 20],
  ])('with %s asks for %s', async (_, path, limit) => {
    const { server } = await run(({ dispatch }) => actions.getUserNotifications(dispatch, TOKEN, limit), {
      [`GET ${path}`]: { body: inbox },
    });
    expect(server.requests.map((request) => request.path)).toEqual([path]);
    expect(server.requests[0].headers.Authorization).toBe(`Bearer ${TOKEN}`);
  });

  test('a reply replaces the list and ends the fetching state', async () => {
    const { store, types } = await run(({ dispatch }) => actions.getUserNotifications(dispatch, TOKEN), {
      'GET /notifications/me': { body: inbox },
    });
    expect(types()).toEqual([GET_NOTIFICATIONS_PENDING, GET_NOTIFICATIONS_SUCCESS]);
    // Only the list, the fetching flag and the error may change; the unread count of 4 stays until
    // it is loaded by its own request.
    expect(store.getState().notifications).toEqual({ ...earlier, list: inbox, isFetching: false, error: null });
  });

  test('no reply: failed with "Request Failed", warning toast, report at step 1', async () => {
    // A 502 counts as no reply: the error kept in the state is the general request failure, not
    // the status.
    const { store } = await run(({ dispatch }) => actions.getUserNotifications(dispatch, TOKEN), {
      'GET /notifications/me': { status: 502 },
    });
    expect(store.getState().notifications).toEqual({ ...earlier, isFetching: false, error: REQUEST_FAILED });
    expect(toast).toHaveBeenCalledWith(...warning);
    expect(logError).toHaveBeenCalledWith(REQUEST_FAILED, 'getUserNotifications 1');
  });

  test('a reply with errors: two reports, the first with the server response and no request headers', async () => {
    const body = { errors: { message: 'inbox offline' } };
    const { store } = await run(({ dispatch }) => actions.getUserNotifications(dispatch, TOKEN), {
      'GET /notifications/me': { body },
    });
    // Here the state keeps the server's whole `errors` record, whereas a missing or unreadable
    // reply leaves a plain string. Code that shows `error` must cope with both.
    expect(store.getState().notifications.error).toEqual(body.errors);
    expect(store.getState().notifications.list).toBe(earlier.list);
    expect(toast).toHaveBeenCalledWith(...warning);
    expect(logError).toHaveBeenCalledTimes(2);
    // The exact details record matters: only status and body are allowed, so request data added to
    // the report would fail here. Jest compares the error by its message, not by identity.
    expect(logError).toHaveBeenNthCalledWith(1, new Error('inbox offline'), 'getUserNotifications', {
      'Server Response': { status: 200, body },
    });
    expect(logError).toHaveBeenNthCalledWith(2, 'inbox offline', 'getUserNotifications');
    // The bearer token must not turn up in the labels or details of either report.
    expect(JSON.stringify(jest.mocked(logError).mock.calls)).not.toContain(TOKEN);
  });

  // One bad entry rejects the whole reply: in the third row the first entry is valid, yet the list
  // is not taken over in part.
  test.each([
    ['a record where a list is expected', { id: 1 }],
    ['a body that is not JSON', '<html></html>'],
    ['an entry that is not a record', [inbox[0], 'x']],
    ['an entry without an id', [{ messageTitle: 'no id' }]],
  ])('a reply of the wrong shape (%s): failed, warning toast, report at step 2, list kept', async (_, body) => {
    const { store } = await run(({ dispatch }) => actions.getUserNotifications(dispatch, TOKEN), {
      'GET /notifications/me': { body },
    });
    expect(store.getState().notifications).toEqual({ ...earlier, isFetching: false, error: UNREADABLE_REPLY });
    expect(toast).toHaveBeenCalledWith(...warning);
    expect(logError).toHaveBeenCalledWith(UNREADABLE_REPLY, 'getUserNotifications 2', expect.anything());
  });
});

describe('getUnreadNotifications', () => {
  const route = 'GET /notifications/me/unread';

  test('a reply replaces the count record', async () => {
    const { store } = await run(({ dispatch }) => actions.getUnreadNotifications(dispatch, TOKEN), {
      [route]: { body: { count: 2 } },
    });
    expect(store.getState().notifications.unread).toEqual({ count: 2 });
  });

  // Unlike the list, a reply with errors gives a single report here, the one that carries the
  // server response.
  test.each([
    ['no reply', { status: 500 }, [REQUEST_FAILED, 'getUnreadNotifications 1']],
    [
      'a reply with errors',
      { body: { errors: { message: 'count offline' } } },
      [new Error('count offline'), 'getUnreadNotifications', { 'Server Response': expect.anything() }],
    ],
    ['a list where a record is expected', { body: [{ count: 1 }] }, [UNREADABLE_REPLY, 'getUnreadNotifications 2', expect.anything()]],
    ['a record without count', { body: { unread: 3 } }, [UNREADABLE_REPLY, 'getUnreadNotifications 2', expect.anything()]],
    ['a body that is not JSON', { body: 'three' }, [UNREADABLE_REPLY, 'getUnreadNotifications 2', expect.anything()]],
  ])('%s: failed type, warning toast, one report; count and fetching flag untouched', async (_, answer, report) => {
    // The fetching flag belongs to the list. It is set here as if a list load were still out, so a
    // failing count request that cleared it, or wrote an error, would be caught.
    const pending = { ...earlier, isFetching: true };
    serve({ [route]: answer });
    // Built by hand because `run` starts from `earlier`, where the flag is not set.
    const { store, dispatch, types } = recordingStore({ notifications: pending });
    actions.getUnreadNotifications(dispatch, TOKEN);
    await settle();
    expect(types()).toContain(GET_UNREAD_NOTIFICATIONS_FAILED);
    expect(store.getState().notifications).toEqual(pending);
    expect(toast).toHaveBeenCalledWith(...warning);
    expect(logError).toHaveBeenCalledTimes(1);
    expect(logError).toHaveBeenCalledWith(...report);
  });
});

describe('marking read', () => {
  test('markRead posts the status and then refreshes the count, not the list', async () => {
    const { server, store, types } = await run(({ dispatch }) => actions.markRead(dispatch, TOKEN, 7, 'read'), {
      'POST /notifications/me/7': { body: { id: 7, status: 'read' } },
      'GET /notifications/me/unread': { body: { count: 0 } },
    });
    expect(server.requests.map(({ method, path, body }) => [method, path, body])).toEqual([
      ['POST', '/notifications/me/7', { status: 'read' }],
      ['GET', '/notifications/me/unread', undefined],
    ]);
    // The count is asked for only after the mark has succeeded; asked for sooner, the server could
    // still answer with the old number.
    expect(types()).toEqual([MARK_READ_PENDING, MARK_READ_SUCCESS, 'GET_UNREAD_NOTIFICATIONS_PENDING', GET_UNREAD_NOTIFICATIONS_SUCCESS]);
    // Marking on the server leaves the held list untouched; showing the entry as read is the
    // separate `showRead` action.
    expect(store.getState().notifications.list).toBe(earlier.list);
    expect(store.getState().notifications.unread).toEqual({ count: 0 });
  });

  // The slashes in the id are escaped. Unescaped, "/notifications/me/../mark/all/read" would
  // resolve to "/notifications/mark/all/read", a different route.
  test('an id is sent as one path segment', async () => {
    // No route is served, since only the path of the first request matters and not its answer.
    const { server } = await run(({ dispatch }) => actions.markRead(dispatch, TOKEN, '../mark/all/read', 'read'), {});
    expect(server.requests[0].path).toBe('/notifications/me/..%2Fmark%2Fall%2Fread');
  });

  test('markAllRead posts an empty record and then refreshes the count', async () => {
    const { server } = await run(({ dispatch }) => actions.markAllRead(dispatch, TOKEN), {
      'POST /notifications/me/mark/all/read': { body: { updated: 3 } },
      'GET /notifications/me/unread': { body: { count: 0 } },
    });
    // The POST carries an empty record, not a missing body, while the GET that follows carries
    // none.
    expect(server.requests.map(({ path, body }) => [path, body])).toEqual([
      ['/notifications/me/mark/all/read', {}],
      ['/notifications/me/unread', undefined],
    ]);
  });

  // This one message is told apart from other errors by its text. It still ends in the failed
  // type, but the fan sees the server's words instead of the general warning, nothing is reported,
  // and the count is not loaded again.
  test('marking all read when nothing is unread shows the server message as a warning and reports nothing', async () => {
    const { types } = await run(({ dispatch }) => actions.markAllRead(dispatch, TOKEN), {
      'POST /notifications/me/mark/all/read': { body: { errors: { message: ALL_ALREADY_READ } } },
    });
    expect(types()).toEqual([MARK_READ_PENDING, MARK_READ_FAILED]);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(ALL_ALREADY_READ, 'warning');
    expect(logError).not.toHaveBeenCalled();
  });

  test.each([
    ['markRead, no reply', (s: TestStore) => actions.markRead(s.dispatch, TOKEN, 7, 'read'), { 'POST /notifications/me/7': { status: 500 } }, [REQUEST_FAILED, 'markRead 1']],
    [
      'markRead, errors',
      (s: TestStore) => actions.markRead(s.dispatch, TOKEN, 7, 'read'),
      { 'POST /notifications/me/7': { body: { errors: { message: 'gone' } } } },
      [new Error('gone'), 'markRead', { 'Server Response': expect.anything() }],
    ],
    ['markAllRead, no reply', (s: TestStore) => actions.markAllRead(s.dispatch, TOKEN), { 'POST /notifications/me/mark/all/read': 'timeout' }, [REQUEST_FAILED, 'markAllRead 1']],
    [
      'markAllRead, other errors',
      (s: TestStore) => actions.markAllRead(s.dispatch, TOKEN),
      { 'POST /notifications/me/mark/all/read': { body: { errors: { message: 'locked' } } } },
      [new Error('locked'), 'markAllRead', { 'Server Response': expect.anything() }],
    ],
  ] as const)('%s: failed type, warning toast, report; no count refresh', async (_, start, routes, report) => {
    const { server, store, types } = await run(start, routes);
    expect(types()).toContain(MARK_READ_FAILED);
    expect(toast).toHaveBeenCalledWith(...warning);
    expect(logError).toHaveBeenCalledWith(...report);
    // The single request is the POST itself: after a failure no count is asked for.
    expect(server.requests).toHaveLength(1);
    // The failure is not written to the slice either; `error` and `isFetching` describe loading
    // the list, not marking.
    expect(store.getState().notifications).toEqual(earlier);
  });
});

// The reports differ by action when the client itself throws: the list load passes on the message
// at step 3, the count and `markRead` give the general failure at step 3, and `markAllRead` gives
// the Error itself at step 1.
test.each([
  ['getUserNotifications', (s: TestStore) => actions.getUserNotifications(s.dispatch, TOKEN), GET_NOTIFICATIONS_FAILED, ['no client', 'getUserNotifications 3']],
  ['getUnreadNotifications', (s: TestStore) => actions.getUnreadNotifications(s.dispatch, TOKEN), GET_UNREAD_NOTIFICATIONS_FAILED, [REQUEST_FAILED, 'getUnreadNotifications 3']],
  ['markRead', (s: TestStore) => actions.markRead(s.dispatch, TOKEN, 1, 'read'), MARK_READ_FAILED, [REQUEST_FAILED, 'markRead 3']],
  ['markAllRead', (s: TestStore) => actions.markAllRead(s.dispatch, TOKEN), MARK_READ_FAILED, [new Error('no client'), 'markAllRead 1']],
] as const)('%s: a failure before the request leaves gives the failed type, the toast and its report', async (_, start, failedType, report) => {
  // It throws at once instead of returning a rejected promise, so the actions must also catch what
  // happens before there is a promise to wait for.
  const failure = () => {
    throw new Error('no client');
  };
  // Both methods are replaced because the rows cover two GET and two POST actions.
  const get = jest.spyOn(baseAPI, 'get').mockImplementation(failure);
  const post = jest.spyOn(baseAPI, 'post').mockImplementation(failure);
  const { types } = await run(start, {});
  expect(types()).toContain(failedType);
  expect(toast).toHaveBeenCalledWith(...warning);
  expect(logError).toHaveBeenCalledWith(...report);
  // `clearAllMocks` forgets calls but keeps implementations, so without restoring them `baseAPI`
  // would go on throwing in whatever test runs next.
  get.mockRestore();
  post.mockRestore();
});

test('showing an entry read gives a new list with that entry read and leaves the held one as it was', () => {
  const { store, dispatch } = recordingStore({ notifications: { ...initialState, list: inbox } });
  const held = store.getState().notifications.list;
  // The id is given as the text "7" while the entry holds the number 7; the two must still match.
  actions.showRead(dispatch, '7');
  const shown = store.getState().notifications.list;
  expect(shown.map((entry) => entry.status)).toEqual(['read', 'read']);
  // The entry that did not change is the same object as before, so only the changed one looks new
  // to a comparison by reference.
  expect(shown[1]).toBe(held[1]);
  // The held entry must not be changed in place: it belongs to the earlier state, and the list
  // came from the `inbox` constant that other tests use.
  expect(held[0].status).toBe('unread');
});
