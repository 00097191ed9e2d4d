/*
 * Runs the real thunks of `discussionCalls` and the slice's reducer against stubbed HTTP routes,
 * with only the log and the toasts mocked. Most cases dispatch one thunk into a recording store,
 * then compare the requests sent, the action types in order, the toasts, the logged places and the
 * state left behind. Each call to `setup` builds its own server and store, while the toast and log
 * mocks are shared and have to be cleared between scenarios. Thunks that start a follow-up fetch
 * without waiting for it need `settle()` before the requests are read.
 */
import { logError } from '../../../../app/log';
import { ErrorResponses } from '../../../../app/messages';
import { recordingStore, serve, settle, type StubRoute } from '../../../../root/testing/stubServer';
import { toast } from '../../../../app/toast';
import {
  clearDiscussion,
  createDiscussion,
  deleteDiscussion,
  editDiscussion,
  fetchDiscussion,
  fetchDiscussions,
  fetchPopular,
  pin,
  refetchAfterPost,
  removeUpvote,
  sendReport,
  unpin,
  updateDiscussion,
  upvote,
  uploadImage,
} from '../discussionCalls';
import { initialState, reducer, type DiscussionsState } from '../discussions';

jest.mock('../../../../app/log');
jest.mock('../../../../app/toast');

/**
 * `extra` is spread last, so it overrides the defaults: `take(2, { upvotes: 1 })` has one upvote,
 * not 0.
 */
const take = (id: number, extra = {}) => ({ id, title: `Take ${id}`, message: 'm', upvotes: 0, isUpvoted: false, ...extra });
const list = [take(1), take(2)];
const thread = { discussion: take(1), replies: [take(11, { parentId: 1 })] };
const refused = { body: { errors: { message: 'Not yours' } } };
const warning = [ErrorResponses.noResponseFromApi, 'warning'];
/**
 * Each entry is the full argument list of one `toast` call. A refusal therefore compares as `['Not
 * yours']` with no second element, while the warning has two.
 */
const toasts = () => (toast as jest.Mock).mock.calls;
/**
 * The second argument of `logError` is the place of the failure. Entries from 'API INTERCEPTOR'
 * are filtered out, so only the places named by the thunks are compared.
 */
const places = () => (logError as jest.Mock).mock.calls.map((call) => call[1]).filter((place) => place !== 'API INTERCEPTOR');
/**
 * Holds both a list and a thread, so a failure that wiped either one would show up in the state.
 */
const held: DiscussionsState = { ...initialState, discussions: list, discussion: thread };

function setup(routes: Record<string, StubRoute>, state: DiscussionsState = held) {
  const server = serve(routes);
  return { ...server, ...recordingStore({ discussions: state } as never) };
}

// Clears the recorded calls of the mocked `toast` and `logError`; without it the exact comparisons
// of `toasts()` and `places()` would also see the calls of earlier tests.
beforeEach(() => jest.clearAllMocks());

describe('fetchers', () => {
  // A limit of 10 ends up in the query, while 0 is falsy and leaves the path bare. The reply
  // `[take(3)]` must replace the held takes 1 and 2, not join them.
  test.each([
    ['the All list with a limit', () => fetchDiscussions('tok', 10), 'GET /discussions?limit=10', 'all'],
    ['the All list with a limit of 0', () => fetchDiscussions('tok', 0), 'GET /discussions', 'all'],
    ['Hot Takes', () => fetchPopular('tok'), 'GET /discussions/popular', 'popular'],
  ] as const)('%s', async (_, run, route, tab) => {
    const { dispatch, store, types } = setup({ [route]: { body: [take(3)] } });
    await dispatch(run());
    expect(types()).toEqual(['GET_DISCUSSIONS_PENDING', 'GET_DISCUSSIONS_SUCCESS']);
    expect(store.getState().discussions).toMatchObject({ tab, discussions: [take(3)], fetchingDiscussions: false });
  });

  describe.each([
    ['list', () => fetchDiscussions('tok'), 'GET /discussions', 'GET_DISCUSSIONS', 'fetchDiscussions'],
    ['thread', () => fetchDiscussion('tok', 1), 'GET /discussions/1', 'GET_DISCUSSION', 'fetchDiscussion'],
  ] as const)('%s failures keep what was held', (_, run, route, type, at) => {
    // One bad body serves both fetchers: `{ discussion: 'x', length: 1 }` is not a list, and its
    // `discussion` is not a record. Both checks throw, which gives the place its ' 1' suffix,
    // whereas a refusal is logged under the bare name. A missing reply is silent here: no toast
    // and no log entry.
    test.each([
      ['no reply', 'network', [], []],
      ['a refusal', refused, [['Not yours']], [at]],
      ['a wrong shape', { body: { discussion: 'x', length: 1 } }, [warning], [`${at} 1`]],
      ['text', { body: 'oops' }, [warning], [`${at} 1`]],
    ] as const)('%s', async (_name, answer, expectedToasts, expectedPlaces) => {
      const { dispatch, store, types } = setup({ [route]: answer as StubRoute });
      await dispatch(run());
      expect(types()).toEqual([`${type}_PENDING`, `${type}_FAILED`]);
      expect(store.getState().discussions).toMatchObject({ discussions: list, discussion: thread, fetchingDiscussions: false });
      expect(toasts()).toEqual(expectedToasts);
      expect(places()).toEqual(expectedPlaces);
    });
  });
});

describe('posters', () => {
  test('a reply ends posting and reads the app user again (a take may cost points); the lists are left to the screens', async () => {
    const { dispatch, types, requests, store } = setup({
      'POST /discussions': { body: take(12) },
      'GET /app-users/me': { body: { id: 101, email: 'fan@vexo.test', points: 1200 } },
    });
    await dispatch(createDiscussion({ message: 'hi', parentId: 1, title: '' }, 'tok'));
    // The app user is fetched without being awaited by the thunk, so its request and the new
    // points are there only after settling.
    await settle();
    expect(requests[0].body).toEqual({ title: '', message: 'hi', parentId: 1 });
    // Requests whose line contains 'notifications' are left out, so the comparison covers just the
    // post and the read of the app user.
    expect(requests.map((request) => `${request.method} ${request.path}`).filter((line) => !line.includes('notifications'))).toEqual([
      'POST /discussions',
      'GET /app-users/me',
    ]);
    // `toContain` rather than an exact list, because reading the app user may add actions of its
    // own.
    expect(types()).toContain('POST_DISCUSSION_SUCCESS');
    expect(toasts()[0]).toEqual(['Take created successfully', 'success']);
    expect(store.getState().discussions.posting).toBe(false);
    expect(store.getState().user.info?.points).toBe(1200);
  });

  test('an edit posts to the take and fetches nothing more', async () => {
    const { dispatch, requests } = setup({ 'POST /discussions/2': { body: take(2) } }, { ...held, tab: 'popular' });
    await expect(dispatch(editDiscussion({ id: 2, title: 't', message: 'm' }, 'tok'))).resolves.toBe(true);
    await settle();
    // Checked after settling, so a fetch started in the background would be caught too.
    expect(requests.map((request) => request.path)).toEqual(['/discussions/2']);
    expect(requests[0].body).toEqual({ id: 2, title: 't', message: 'm' });
  });

  test.each([
    ['a reply', 1, ['/discussions/1', '/discussions']],
    ['a take', null, ['/discussions']],
  ] as const)('%s that ended after its form had gone refetches what the form would have shown', async (_, parentId, paths) => {
    // The state starts on the 'popular' tab; the list fetch must move it to 'all'. With parent 1
    // the thread is requested first and the list second; with a null parent the thread request
    // drops out.
    const { dispatch, requests, store } = setup(
      { 'GET /discussions/1': { body: thread }, 'GET /discussions': { body: list } },
      { ...held, tab: 'popular' },
    );
    await dispatch(refetchAfterPost(parentId, 'tok'));
    await settle();
    expect(requests.map((request) => request.path)).toEqual(paths);
    expect(store.getState().discussions.tab).toBe('all');
  });

  test.each([
    ['a new take', 'POST /discussions', () => createDiscussion({ title: 't', message: 'm' }, 'tok')],
    ['an edit', 'POST /discussions/2', () => editDiscussion({ id: 2, title: 't', message: 'm' }, 'tok')],
  ] as const)('%s tells the form whether the server took it, and a failure says why', async (_, route, run) => {
    for (const [answer, expectedToasts] of [
      ['network', [warning]],
      [refused, [['Not yours']]],
    ] as const) {
      // Both failures run inside one test, so `beforeEach` does not separate them. Without this
      // line the second round would still hold the warning of the first.
      jest.clearAllMocks();
      const { dispatch, types, store } = setup({ [route]: answer as StubRoute });
      // A failure resolves to `false` instead of rejecting, so a form can await the call without a
      // catch.
      await expect(dispatch(run())).resolves.toBe(false);
      expect(types()).toEqual(['POST_DISCUSSION_PENDING', 'POST_DISCUSSION_FAILED']);
      // Unlike the fetchers, these two calls do show a toast when no reply comes.
      expect(toasts()).toEqual(expectedToasts);
      expect(store.getState().discussions.posting).toBe(false);
    }
    const { dispatch } = setup({ [route]: { body: take(2) }, 'GET /discussions': { body: list } });
    await expect(dispatch(run())).resolves.toBe(true);
    await settle();
  });

  test('an upvote from the list holds posting until the updated take is in the list', async () => {
    const { dispatch, types, store } = setup({
      'POST /discussions/2/upvote': { body: { ok: true } },
      'GET /discussions/updated/2': { body: take(2, { upvotes: 1, isUpvoted: true }) },
    });
    await dispatch(upvote(2, null, 'tok'));
    // The order is the point: the updated take arrives between pending and success, so posting is
    // not lowered while the list still shows the old count. `postingId` stays 2 afterwards; only
    // `posting` is reset.
    expect(types()).toEqual(['POST_UPVOTE_PENDING', 'GET_UPDATED_DISCUSSION_SUCCESS', 'POST_UPVOTE_SUCCESS']);
    expect(store.getState().discussions).toMatchObject({ posting: false, postingId: 2, discussions: [take(1), take(2, { upvotes: 1, isUpvoted: true })] });
    expect(toasts()).toEqual([['Upvoted successfully', 'success']]);
  });

  test('an upvote removal inside a thread refetches the thread', async () => {
    // The upvote reply is an empty string and still counts as success, since the thunk never reads
    // that body.
    const { dispatch, requests } = setup({ 'DELETE /discussions/11/upvote': { body: '' }, 'GET /discussions/1': { body: thread } });
    await dispatch(removeUpvote(11, 1, 'tok'));
    await settle();
    // Reply 11 has parent 1, so thread 1 is fetched and '/discussions/updated/11' is not.
    expect(requests.map((request) => `${request.method} ${request.path}`)).toEqual(['DELETE /discussions/11/upvote', 'GET /discussions/1']);
    expect(toasts()).toEqual([['Upvote removed successfully', 'success']]);
  });

  test('a refused upvote ends posting with the server text', async () => {
    const { dispatch, types } = setup({ 'POST /discussions/2/upvote': refused });
    await dispatch(upvote(2, null, 'tok'));
    expect(types()).toEqual(['POST_UPVOTE_PENDING', 'POST_UPVOTE_FAILED']);
    expect(toasts()).toEqual([['Not yours']]);
  });
});

describe('other calls', () => {
  // The last column is the refetch expected after success. The delete rows differ by parent: take
  // 1 with parent 1 is the thread's own take and leads to the list, while reply 11 with parent 1
  // leads back to thread 1. A report changes nothing that is shown, so its list is empty.
  test.each([
    ['pin', () => pin(1, 'tok'), 'POST /discussions/1/pin', 'Pinned successfully', ['GET /discussions']],
    ['unpin', () => unpin(1, 'tok'), 'POST /discussions/1/unpin', 'Unpinned successfully', ['GET /discussions']],
    ['delete a take from its thread', () => deleteDiscussion(1, 1, 'tok'), 'DELETE /discussions/1', 'Take deleted successfully', ['GET /discussions']],
    ['delete a reply', () => deleteDiscussion(11, 1, 'tok'), 'DELETE /discussions/11', 'Take deleted successfully', ['GET /discussions/1']],
    ['report', () => sendReport('Spam', 2, 'tok'), 'POST /discussions/2/report', 'Report sent successfully', []],
  ] as const)('%s: success toast and its refetch; a refusal shows the server text; no reply does nothing', async (_, run, route, done, refetch) => {
    let server = setup({ [route]: { body: { ok: true } }, 'GET /discussions': { body: list }, 'GET /discussions/1': { body: thread } });
    await server.dispatch(run());
    await settle();
    // `slice(1)` drops the call under test and leaves only what it triggered.
    expect(server.requests.slice(1).map((request) => `${request.method} ${request.path}`)).toEqual(refetch);
    expect(toasts()).toEqual([[done, 'success']]);

    jest.clearAllMocks();
    server = setup({ [route]: refused });
    await server.dispatch(run());
    expect(toasts()).toEqual([['Not yours']]);
    // Exactly one request: a refused call must not go on to its refetch.
    expect(server.requests).toHaveLength(1);

    jest.clearAllMocks();
    server = setup({ [route]: 'network' });
    await server.dispatch(run());
    expect(toasts()).toEqual([]);
    // These calls have no pending action, so without a reply nothing at all may reach the store.
    expect(server.actions).toEqual([]);
  });

  test('a report carries its reason', async () => {
    const { dispatch, requests } = setup({ 'POST /discussions/2/report': { body: {} } });
    await dispatch(sendReport('Spam', 2, 'tok'));
    expect(requests[0].body).toEqual({ reason: 'Spam' });
  });

  test('an updated take that is not in the list changes nothing; a wrong shape is reported', async () => {
    let server = setup({ 'GET /discussions/updated/9': { body: take(9) } });
    await server.dispatch(updateDiscussion('tok', 9));
    // `toBe` demands the very same array, so an unmatched id must not even produce a copy of the
    // list.
    expect(server.store.getState().discussions.discussions).toBe(list);

    server = setup({ 'GET /discussions/updated/9': { body: [take(9)] } });
    await server.dispatch(updateDiscussion('tok', 9));
    // The array is rejected while the success step runs, and is logged without the ' 1' suffix
    // that the fetchers add.
    expect(places()).toEqual(['updateDiscussion']);
    expect(toasts()).toEqual([warning]);
  });

  // Columns are the server's answer, the resolved value, the toasts and the logged places. A
  // refusal shows the server's text and is not logged; a missing reply and a record in place of a
  // string both end as 'Request Failed' with a log entry.
  test.each([
    ['a reply', { body: 'https://cdn.test/p.png' }, 'https://cdn.test/p.png', [['Image uploaded successfully', 'success']], []],
    ['a refusal', refused, undefined, [['Not yours']], []],
    ['no reply', 'network', undefined, [['Request Failed']], ['uploadImage']],
    ['a record', { body: { url: 'x' } }, undefined, [['Request Failed']], ['uploadImage']],
  ] as const)('an upload with %s', async (_, answer, result, expectedToasts, expectedPlaces) => {
    const { dispatch, actions } = setup({ 'POST /discussions/upload-image': answer as StubRoute });
    await expect(dispatch(uploadImage({ base64: 'aGk=' }, 'tok'))).resolves.toBe(result);
    expect(toasts()).toEqual(expectedToasts);
    expect(places()).toEqual(expectedPlaces);
    // An upload never touches the store; its result travels only through the promise.
    expect(actions).toEqual([]);
  });
});

describe('reducer', () => {
  // `clearDiscussion` is a thread success with null data, so the reducer ends the shared fetching
  // flag even though a list fetch raised it. The held list is untouched.
  test('clearing the thread while a list fetch runs lowers the flag', () => {
    const state = reducer({ ...held, fetchingDiscussions: true }, clearDiscussion());
    expect(state).toMatchObject({ discussion: null, fetchingDiscussions: false, discussions: list });
  });
});
