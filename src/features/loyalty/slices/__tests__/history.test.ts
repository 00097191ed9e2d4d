/*
 * Checks how the history slice keeps the fan's season lists and XP total, and how its actions call
 * the API. The reducer is tested alone first; the actions then run through recorder, a tiny store
 * that feeds dispatched actions to the real reducer and notes their types. The API client, toast
 * and logError are mocks, so a test queues a reply, starts an action, waits for settle and reads
 * the types, the state and the mock calls. Reads dispatch a FETCHING type and then SUCCESS or
 * FAILED, while writes dispatch nothing to the slice.
 */
import type { UnknownAction } from 'redux';

import { baseAPI } from '../../../../app/api';
import { ReplyShapeError, UNREADABLE_REPLY } from '../../../../app/api/replies';
import { logError } from '../../../../app/log';
import { ErrorResponses } from '../../../../app/messages';
import { toast } from '../../../../app/toast';
import { actions, initialState, reducer, type HistoryState, type XpHistoryEntry } from '../history';

// Jest hoists these calls above the imports, so the slice gets the mocked modules when it loads.
// With a factory the real module is not loaded, and get and post are all that baseAPI offers here.
jest.mock('../../../../app/api', () => ({ baseAPI: { get: jest.fn(), post: jest.fn() } }));
jest.mock('../../../../app/toast', () => ({ toast: jest.fn() }));
jest.mock('../../../../app/log', () => ({ logError: jest.fn() }));

const get = baseAPI.get as jest.Mock;
const post = baseAPI.post as jest.Mock;
const auth = { headers: { Authorization: 'Bearer tok' } };

const award = (xp: number): XpHistoryEntry => ({ createdAt: '2024-05-01T10:00:00Z', actionName: 'Quest', xp });
/**
 * Lists and total differ from their initial values, so a comparison with filled notices a reset.
 * The false flag is the state a finished read has to return to.
 */
const filled: HistoryState = { monthly: [award(5)], yearly: [award(5), award(10)], totalXp: 120, isFetching: false };

/**
 * Types and state live in the closure, so each call gives an independent store. state is returned
 * as a function because the variable is reassigned on dispatch; a plain property would keep the
 * starting value.
 */
function recorder(start: HistoryState = initialState) {
  const types: string[] = [];
  let state = start;
  const dispatch = <T extends UnknownAction>(action: T): T => {
    // the call runner's question for the store's session gets no answer here
    if (typeof action !== 'object') return action;
    types.push(action.type);
    state = reducer(state, action);
    return action;
  };
  return { dispatch, types, state: () => state };
}

/**
 * A zero timeout runs after the queued promise callbacks, including those they queue in turn, so a
 * chain built on mocked replies is finished by then. An action that waited on a longer timer would
 * not be.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// This clears recorded calls but not replies queued with a Once method. A test that queues more
// replies than its action uses would pass the rest on to the next test.
beforeEach(() => jest.clearAllMocks());

describe('history reducer', () => {
  test('starts empty with a total of 0', () => {
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({ monthly: [], yearly: [], totalXp: 0 });
  });

  // In the last row monthly is text and yearly is missing; both must become empty lists while
  // totalXp stays 120. Spreading filled also states that SUCCESS and FAILED rows end with
  // isFetching false.
  test.each([
    ['GET_SEASONS_HISTORY_FETCHING', undefined, { ...filled, isFetching: true }],
    ['GET_TOTAL_XP_FETCHING', undefined, { ...filled, isFetching: true }],
    ['GET_SEASONS_HISTORY_FAILED', undefined, filled],
    ['GET_TOTAL_XP_FAILED', undefined, filled],
    ['GET_SEASONS_HISTORY_SUCCESS', { monthly: [], yearly: [award(1)] }, { ...filled, monthly: [], yearly: [award(1)] }],
    ['GET_TOTAL_XP_SUCCESS', { totalXp: 300 }, { ...filled, totalXp: 300 }],
    ['GET_SEASONS_HISTORY_SUCCESS', { monthly: 'none' }, { ...filled, monthly: [], yearly: [] }],
  ])('%s with %j', (type, payload, expected) => {
    // The flag starts at the opposite of the expected value, so a reducer that leaves it alone
    // fails the row.
    const start = { ...filled, isFetching: type.endsWith('FETCHING') ? false : true };
    const next = reducer(start, { type, payload });
    expect(next).toEqual(expected);
    // A new object is required, because readers that compare slices by reference would miss a
    // change made in place.
    expect(next).not.toBe(start);
  });

  test('other types leave the slice alone', () => {
    // The same object must come back, so an unrelated action does not look like a change to
    // readers that compare by reference.
    expect(reducer(filled, { type: 'OTHER' })).toBe(filled);
  });
});

describe('history reads', () => {
  test('a history read asks for the limit unchanged and replaces both lists', async () => {
    get.mockResolvedValueOnce({ data: { monthly: [award(3)], yearly: [] } });
    const store = recorder(filled);
    actions.getSeasonsHistory(store.dispatch, 'tok', 5);
    await settle();
    expect(get).toHaveBeenCalledWith('/history/me/?limit=5', auth);
    expect(store.types).toEqual(['GET_SEASONS_HISTORY_FETCHING', 'GET_SEASONS_HISTORY_SUCCESS']);
    // The old entries of 5 and 10 XP are gone, so the lists are replaced and not merged. totalXp
    // belongs to the other read and stays 120.
    expect(store.state()).toEqual({ monthly: [award(3)], yearly: [], totalXp: 120, isFetching: false });
  });

  test('a failed history read toasts once and keeps the lists', async () => {
    // Resolving to undefined is the case of a call that ended without a reply; a rejected promise
    // is a separate path, tested further down.
    get.mockResolvedValueOnce(undefined);
    const store = recorder(filled);
    actions.getSeasonsHistory(store.dispatch, 'tok', 100);
    await settle();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('Get Seasons History Failed');
    expect(store.types).toEqual(['GET_SEASONS_HISTORY_FETCHING', 'GET_SEASONS_HISTORY_FAILED']);
    expect(store.state()).toEqual(filled);
  });

  test('a failed total-XP read shows no toast, reports, keeps the total and ends fetching', async () => {
    get.mockResolvedValueOnce(undefined);
    const store = recorder(filled);
    actions.fetchTotalXp(store.dispatch, 'tok');
    await settle();
    expect(get).toHaveBeenCalledWith('/history/me/xp', auth);
    expect(toast).not.toHaveBeenCalled();
    // Unlike the history read, this one fails quietly: its text goes to the error report instead
    // of a toast.
    expect(logError).toHaveBeenCalledWith('Fetch Total XP Failed', 'fetchTotalXp');
    expect(store.state()).toEqual(filled);
  });

  test('a total-XP reply replaces the total', async () => {
    get.mockResolvedValueOnce({ data: { totalXp: 999 } });
    const store = recorder(filled);
    actions.fetchTotalXp(store.dispatch, 'tok');
    await settle();
    expect(store.types).toEqual(['GET_TOTAL_XP_FETCHING', 'GET_TOTAL_XP_SUCCESS']);
    expect(store.state().totalXp).toBe(999);
  });

  // The last column holds the toast arguments for an exception. For the total-XP read this is the
  // general warning, although a missing reply to the same read shows no toast.
  const reads = [
    ['getSeasonsHistory', (dispatch: ReturnType<typeof recorder>['dispatch']) => actions.getSeasonsHistory(dispatch, 'tok', 5), 'GET_SEASONS_HISTORY_FAILED', ['Get Seasons History Failed']],
    ['fetchTotalXp', (dispatch: ReturnType<typeof recorder>['dispatch']) => actions.fetchTotalXp(dispatch, 'tok'), 'GET_TOTAL_XP_FAILED', [ErrorResponses.noResponseFromApi, 'warning']],
  ] as const;

  test.each(reads)('%s: an exception shows the app\'s own text, never its message, ends in the failure type and reports', async (location, run, failed, shown) => {
    const error = new Error('socket closed');
    get.mockRejectedValueOnce(error);
    const store = recorder(filled);
    run(store.dispatch);
    await settle();
    // Index 0 is the FETCHING type, so index 1 is how the read ended.
    expect(store.types[1]).toBe(failed);
    expect(toast).toHaveBeenCalledWith(...shown);
    expect(toast).not.toHaveBeenCalledWith('socket closed');
    expect(logError).toHaveBeenCalledWith(error, location);
    expect(store.state()).toEqual(filled);
  });

  test.each(reads)('%s: a reply with server errors is a failure and stores nothing', async (location, run, failed) => {
    get.mockResolvedValueOnce({ data: { errors: { message: 'History is resting' } } });
    const store = recorder(filled);
    run(store.dispatch);
    await settle();
    expect(store.types).toEqual([expect.stringMatching(/FETCHING$/), failed]);
    // For server errors the report carries the server's message as text, not an Error object.
    expect(logError).toHaveBeenCalledWith('History is resting', location);
    expect(store.state()).toEqual(filled);
  });
});

// The reducer would turn such payloads into empty lists, so the reply has to be turned down before
// SUCCESS is dispatched; otherwise the held entries would be lost. In the last row yearly is a
// list, but its item is a number and not a history record.
test.each([
  ['a page of HTML', '<html><body>Service Unavailable</body></html>'],
  ['a record without the lists', { results: [] }],
  ['lists of something else', { monthly: 'none', yearly: [3] }],
])('a history reply that is %s keeps the lists, says the reply was unreadable and reports its shape', async (_kind, data) => {
  get.mockResolvedValueOnce({ data });
  const store = recorder(filled);
  actions.getSeasonsHistory(store.dispatch, 'tok', 100);
  await settle();
  expect(store.types).toEqual(['GET_SEASONS_HISTORY_FETCHING', 'GET_SEASONS_HISTORY_FAILED']);
  expect(store.state()).toEqual(filled);
  expect(toast).toHaveBeenCalledWith(UNREADABLE_REPLY);
  // The third argument only has to be present: expect.anything() accepts whatever is not null or
  // undefined, so the wording of the shape is not fixed here.
  expect(logError).toHaveBeenCalledWith(expect.any(ReplyShapeError), 'getSeasonsHistory', { 'Reply Shape': expect.anything() });
});

describe('history writes', () => {
  const quest = { type: 'quest', id: 7, title: 'Trivia', pointsAward: 50 } as const;
  const freeRaffle = { type: 'raffle', id: 3, title: 'Jersey', pointsAward: 0 } as const;
  const raffleXp = { type: 'raffle', id: 3, title: 'Jersey', pointsSpent: 200 } as const;

  // The first two writes share their toast text and their report location and differ in path; the
  // XP write has its own of each.
  test.each([
    ['historySave', quest, '/history/', 'Saving History Failed', 'historyQuestSave'],
    ['historyPointsSave', freeRaffle, '/history/points/', 'Saving History Failed', 'historyQuestSave'],
    ['historyXpSave', raffleXp, '/history/xp/', 'Saving XP History Failed', 'historyXpSave'],
  ] as const)('%s posts the record to %s, toasts a missing reply and reports an exception', async (name, record, path, text, location) => {
    const store = recorder();
    // An empty data object already counts as saved, so no toast may follow.
    post.mockResolvedValueOnce({ data: {} });
    actions[name](store.dispatch, 'tok', record);
    await settle();
    expect(post).toHaveBeenCalledWith(path, record, auth);
    expect(toast).not.toHaveBeenCalled();

    post.mockResolvedValueOnce(undefined);
    actions[name](store.dispatch, 'tok', record);
    await settle();
    // One test goes through three replies without clearing the mocks, so the toast checks look at
    // the latest call.
    expect(toast).toHaveBeenLastCalledWith(text, 'error');

    const error = new Error('bad body');
    post.mockRejectedValueOnce(error);
    actions[name](store.dispatch, 'tok', record);
    await settle();
    expect(toast).toHaveBeenLastCalledWith(ErrorResponses.noResponseFromApi, 'warning');
    expect(logError).toHaveBeenCalledWith(error, location);
    // Checked after a success, a missing reply and an exception, so none of the three outcomes may
    // touch the slice.
    expect(store.types).toEqual([]);
  });

  test('the XP transfer posts no body; a missing reply is reported without a toast', async () => {
    const store = recorder();
    post.mockResolvedValueOnce(undefined);
    actions.transferXp(store.dispatch, 'tok');
    await settle();
    // The undefined holds the place of the body. Without it the auth settings would move to second
    // place and be taken for the body.
    expect(post).toHaveBeenCalledWith('/history/xp/transfer', undefined, auth);
    expect(toast).not.toHaveBeenCalled();
    expect(logError).toHaveBeenCalledWith('Transfer XP Failed', 'transferXp');
    expect(store.types).toEqual([]);
  });
});
