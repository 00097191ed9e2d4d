/*
 * Checks how the legal page ids are fetched, stored and picked by region. Each fetch test starts
 * from a slice that already holds ids, so a failure can be seen to keep them. Failures fall into
 * three groups with different noise: a missing or refused reply is silent, an unreadable one
 * brings a toast and a report, and an error thrown before sending brings a report only.
 */
import { baseAPI } from '../../../../app/api';
import { REQUEST_FAILED, ReplyShapeError, UNREADABLE_REPLY } from '../../../../app/api/replies';
import { recordingStore, serve, settle, type StubAnswer } from '../../../../root/testing/stubServer';
import { logError } from '../../../../app/log';
import { toast } from '../../../../app/toast';
import {
  GET_LEGAL_PAGES_FAILED,
  GET_LEGAL_PAGES_FETCHING,
  GET_LEGAL_PAGES_SUCCESS,
  actions,
  initialState,
  legalPagesOf,
  type PagesState,
} from '../pages';

jest.mock('../../../../app/log');
jest.mock('../../../../app/toast');

const ROUTE = 'GET /pages/legal';
const ids = { termsEU: '10', privacyEU: '9', termsUS: '12', privacyUS: '11' };
/**
 * Holds two ids with values that differ from those in ids, so kept and replaced lists cannot be
 * confused.
 */
const earlier: PagesState = { ...initialState, list: { termsEU: '1', privacyEU: '2' } };

/**
 * The store starts from earlier, and the result is returned only after the reply has been handled.
 */
async function fetchWith(answer: StubAnswer) {
  const server = serve({ [ROUTE]: answer });
  const store = recordingStore({ pages: earlier });
  actions.getLegalPages(store.dispatch);
  await settle();
  return { ...store, server };
}

beforeEach(() => jest.clearAllMocks());

test('a reply stores the four ids; the request carries no bearer token', async () => {
  const { store, server, types } = await fetchWith({ body: ids });
  expect(store.getState().pages).toEqual({ list: ids, isFetching: false, error: null });
  expect(types()).toEqual([GET_LEGAL_PAGES_FETCHING, GET_LEGAL_PAGES_SUCCESS]);
  expect(server.requests[0].headers.Authorization).toBeUndefined();
});

// A success without a body is not a failure here: the earlier ids are replaced by an empty record.
test('an empty reply stores no ids', async () => {
  const { store } = await fetchWith({ status: 200 });
  expect(store.getState().pages.list).toEqual({});
});

// A status of 500 ends with the general text, while an errors body keeps the server's own message.
// Neither may reach the toast or the log.
test.each([
  ['no reply', { status: 500 } as StubAnswer, { message: REQUEST_FAILED }],
  ['a reply with errors', { body: { errors: { message: 'Pages unavailable' } } }, { message: 'Pages unavailable' }],
])('%s fails quietly and keeps the earlier ids', async (_, answer, error) => {
  const { store } = await fetchWith(answer);
  expect(store.getState().pages).toEqual({ ...earlier, isFetching: false, error });
  expect(toast).not.toHaveBeenCalled();
  expect(logError).not.toHaveBeenCalled();
});

test.each([
  ['a list where a record is expected', [ids]],
  ['a body that is not JSON', '<html>maintenance</html>'],
  ['an id that is a record', { ...ids, termsEU: { id: 10 } }],
])('a reply of the wrong shape (%s): failed, warning toast of the same text, report "getLegalPages", ids kept', async (_, body) => {
  const { store, actions: seen } = await fetchWith({ body });
  expect(seen).toContainEqual({ type: GET_LEGAL_PAGES_FAILED, data: { message: UNREADABLE_REPLY } });
  // toBe asks for the very same object, so a failure may not even rebuild the list.
  expect(store.getState().pages.list).toBe(earlier.list);
  expect(toast).toHaveBeenCalledWith(UNREADABLE_REPLY, 'warning');
  expect(logError).toHaveBeenCalledWith(expect.any(ReplyShapeError), 'getLegalPages', expect.anything());
});

test('a failure before the request leaves: failed with its text, report "getLegalPages 2", no toast', async () => {
  const failure = new Error('no client');
  // Throws synchronously inside the call, so the served route is never reached. The report's place
  // ends in "2", which tells this failure apart from an unreadable reply.
  const get = jest.spyOn(baseAPI, 'get').mockImplementation(() => {
    throw failure;
  });
  const { actions: seen } = await fetchWith({ body: ids });
  expect(seen).toContainEqual({ type: GET_LEGAL_PAGES_FAILED, data: { message: 'no client' } });
  expect(logError).toHaveBeenCalledWith(failure, 'getLegalPages 2');
  expect(toast).not.toHaveBeenCalled();
  // clearAllMocks does not remove a spy's implementation; without the restore, get would go on
  // throwing in later tests.
  get.mockRestore();
});

// Only "na" selects the US pair, 12 and 11. Both "europe" and "rest" get the EU pair, 10 and 9.
test.each([
  ['na', { terms: '12', privacy: '11' }],
  ['europe', { terms: '10', privacy: '9' }],
  ['rest', { terms: '10', privacy: '9' }],
])('region %s links its own pair', (region, expected) => {
  expect(legalPagesOf(ids, region)).toEqual(expected);
});
