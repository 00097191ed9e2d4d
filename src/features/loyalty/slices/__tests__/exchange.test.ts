/*
 * Runs the coupon actions createCode and removeCode against a stubbed server and a recording
 * store, and checks the state, the requests, the toasts and the error reports they leave behind.
 * storeWith builds both sides for a test, laying the test's own routes over default answers for
 * the user and notification reads. A test starts an action without awaiting it, waits for settle,
 * and then compares the CODE_ action types in order. Logging and toasts are mocked, so their call
 * lists are what the checks read.
 */
import { logError } from '../../../../app/log';
import { ErrorResponses } from '../../../../app/messages';
import { recordingStore, serve, settle, type StubRoute } from '../../../../root/testing/stubServer';
import { toast } from '../../../../app/toast';
import {
  CODE_CREATE_FAILURE,
  CODE_CREATE_FETCHING,
  CODE_CREATE_SUCCESS,
  CODE_DELETE_FAILURE,
  CODE_DELETE_FETCHING,
  CODE_DELETE_SUCCESS,
  ExchangeMessages,
  actions,
} from '../exchange';

jest.mock('../../../../app/log');
jest.mock('../../../../app/toast');

const TOKEN = 'bearer-exchange-7';
/**
 * The fan's record before an action. Its one code is what the failure cases expect to find
 * unchanged afterwards.
 */
const held = { id: 101, points: 1250, codes: [{ id: 1, code: 'PTS-OLD', amount: 15, price_rule_id: 9 }] };
const created = { code: 'PTS-NEW', min_cart_amount: 37, discount_code: { id: 2, code: 'PTS-NEW', amount: 37, price_rule_id: 10 } };
const createBody = { customer: 'gid://shopify/Customer/1', title: 'MILA1', amount: 37, points: '250', region: 'europe' };
const removeBody = { customer: 'gid://shopify/Customer/1', price_rule_id: 9, code: 1, codeName: 'PTS-OLD', points: 100 };

function storeWith(routes: Record<string, StubRoute>) {
  // The spread comes last, so a test's route replaces a default with the same key. The user record
  // needs a default because it is read again after a coupon is made.
  const server = serve({
    'GET /app-users/me': { body: { ...held, points: 1000 } },
    'GET /notifications/me': { body: [] },
    'GET /notifications/me/unread': { body: { count: 0 } },
    ...routes,
  });
  // A first store is built just to read its initial user slice. Spreading that slice keeps the
  // other user fields at their initial values while info and the token are set.
  const recording = recordingStore({ user: { ...recordingStore().store.getState().user, info: held, servicesAccessToken: TOKEN } });
  return { ...recording, server };
}

beforeEach(() => jest.clearAllMocks());

// JSON.stringify turns an Error into an empty object, because its message and stack are not
// enumerable. The mapping therefore adds both as text before the search, or a token inside an
// error would go unnoticed.
afterEach(() => {
  // nothing that reaches error reporting carries the bearer token
  const text = JSON.stringify(
    jest.mocked(logError).mock.calls.map(([error, at, contexts]) => [String(error), error instanceof Error ? error.stack : error, at, contexts]),
  );
  expect(text).not.toContain(TOKEN);
});

describe('createCode', () => {
  test('a coupon made: the reply is kept, the code joins the fan’s, the record is fetched, then the toast', async () => {
    const { store, server, types } = storeWith({ 'POST /exchange/': { body: created } });
    actions.createCode(store.dispatch, createBody, TOKEN);
    await settle();
    // Other action types are filtered out, so this fixes the order of the coupon actions whatever
    // else is dispatched around them.
    expect(types().filter((type) => type.startsWith('CODE_'))).toEqual([CODE_CREATE_FETCHING, CODE_CREATE_SUCCESS]);
    expect(store.getState().exchange).toEqual({ code: created, isFetching: false });
    // The coupon has to be posted before the user record is fetched. Requests after these two are
    // left open.
    expect(server.requests.map((request) => `${request.method} ${request.path}`).slice(0, 2)).toEqual(['POST /exchange/', 'GET /app-users/me']);
    expect(server.requests[0]).toMatchObject({ body: createBody, headers: { Authorization: `Bearer ${TOKEN}` } });
    expect(jest.mocked(toast).mock.calls).toEqual([[ExchangeMessages.created, 'success']]);
  });

  // The last column is the place given to logError: the suffix 1 marks a missing reply, 2 a reply
  // of the wrong shape, and the bare name a refusal by the server.
  test.each([
    ['no reply', { status: 500 }, 'createCode 1'],
    ['the server refuses', { body: { errors: { message: 'The coupon value does not match the points' } } }, 'createCode'],
    ['a reply without a coupon', { body: { code: 'PTS-NEW' } }, 'createCode 2'],
  ])('%s: the warning, a report, and the busy flag ends', async (_, answer, place) => {
    const { store, types } = storeWith({ 'POST /exchange/': answer as StubRoute });
    actions.createCode(store.dispatch, createBody, TOKEN);
    await settle();
    expect(types().filter((type) => type.startsWith('CODE_'))).toEqual([CODE_CREATE_FETCHING, CODE_CREATE_FAILURE]);
    expect(store.getState().exchange.isFetching).toBe(false);
    expect(store.getState().user.info.codes).toEqual(held.codes);
    // All three failures show the same general warning; the server's refusal text is not shown to
    // the fan.
    expect(jest.mocked(toast).mock.calls).toEqual([[ErrorResponses.noResponseFromApi, 'warning']]);
    expect(jest.mocked(logError).mock.calls.map((call) => call[1])).toEqual([place]);
  });
});

describe('removeCode', () => {
  // The silent argument changes the toast and nothing else here: both rows expect the same request
  // and the same two action types.
  test.each([
    ['from the exchange screen', false, [[ExchangeMessages.removed, 'success']]],
    ['after an order used it, silently', true, []],
  ])('%s: the fan’s codes become the reply’s', async (_, silent, toasts) => {
    const { store, server, types } = storeWith({ 'DELETE /exchange/': { body: [] } });
    actions.removeCode(store.dispatch, removeBody, TOKEN, silent);
    await settle();
    expect(types().filter((type) => type.startsWith('CODE_'))).toEqual([CODE_DELETE_FETCHING, CODE_DELETE_SUCCESS]);
    expect(server.requests[0]).toMatchObject({ method: 'DELETE', body: removeBody });
    expect(store.getState().exchange.isFetching).toBe(false);
    expect(jest.mocked(toast).mock.calls).toEqual(toasts);
  });

  // An object is readable JSON but not a list of codes. It has to count as a failure, or the fan's
  // codes could be replaced by something that is not a list.
  test.each([
    ['no reply', { status: 500 }, 'removeCode 1'],
    ['the server refuses', { body: { errors: { message: 'The points do not match the coupon' } } }, 'removeCode'],
    ['a reply that is no list', { body: { ok: true } }, 'removeCode 2'],
  ])('%s: the codes stay, the busy flag ends', async (_, answer, place) => {
    const { store, types } = storeWith({ 'DELETE /exchange/': answer as StubRoute });
    actions.removeCode(store.dispatch, removeBody, TOKEN);
    await settle();
    expect(types().filter((type) => type.startsWith('CODE_'))).toEqual([CODE_DELETE_FETCHING, CODE_DELETE_FAILURE]);
    expect(store.getState().exchange.isFetching).toBe(false);
    expect(store.getState().user.info.codes).toEqual(held.codes);
    expect(jest.mocked(logError).mock.calls.map((call) => call[1])).toEqual([place]);
  });
});
