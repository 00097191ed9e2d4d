/*
 * Checks two parts of the promos slice: fetchPromos against a stubbed server, and isActivePromo,
 * which judges a promo's status and dates at a given time. run presets a held list, serves one
 * answer, waits for the load and returns the store with the recorded types and requests. A failed
 * load has to leave the held list in place, whichever way it fails.
 */
import { logError } from '../../../../app/log';
import { ErrorResponses } from '../../../../app/messages';
import { recordingStore, serve, settle, type StubRoute } from '../../../../root/testing/stubServer';
import { toast } from '../../../../app/toast';
import { GET_PROMOS_FAILED, GET_PROMOS_FETCHING, GET_PROMOS_SUCCESS, actions, isActivePromo } from '../promos';

jest.mock('../../../../app/log');
jest.mock('../../../../app/toast');

const TOKEN = 'bearer-promos-2';
const held = { all: [{ id: 1, title: 'Held' }] };

async function run(answer: StubRoute) {
  const server = serve({ 'GET /promos': answer });
  const store = recordingStore({ promos: held });
  actions.fetchPromos(store.dispatch, TOKEN);
  await settle();
  return { ...store, server };
}

beforeEach(() => jest.clearAllMocks());

test('a reply replaces the list', async () => {
  const list = [{ id: 8001, level: 1 }, { id: 8004, level: 3 }];
  const { store, server, types } = await run({ body: list });
  expect(types()).toEqual([GET_PROMOS_FETCHING, GET_PROMOS_SUCCESS]);
  expect(store.getState().promos.all).toEqual(list);
  expect(server.requests[0].headers.Authorization).toBe(`Bearer ${TOKEN}`);
});

// The last two columns are the expected toasts and report places. A missing reply is only
// reported, server errors are only shown, and a wrong shape is both shown and reported.
test.each([
  ['no reply: nothing shown, a report', { status: 500 }, [], ['fetchPromos']],
  ['server errors: the server\'s message', { body: { errors: { message: 'Promos are paused' } } }, [['Promos are paused', 'error']], []],
  ['wrong shape: the app\'s warning, never the exception', { body: { id: 1 } }, [[ErrorResponses.noResponseFromApi, 'warning']], ['fetchPromos 1']],
])('%s; the list is kept', async (_, answer, toasts, places) => {
  const { store, types } = await run(answer as StubRoute);
  expect(types()).toEqual([GET_PROMOS_FETCHING, GET_PROMOS_FAILED]);
  expect(store.getState().promos).toEqual(held);
  expect(jest.mocked(toast).mock.calls).toEqual(toasts);
  expect(jest.mocked(logError).mock.calls.map((call) => call[1])).toEqual(places);
});

describe('active promos', () => {
  const now = Date.parse('2025-07-15T12:00:00Z');
  // The default promo ends exactly at now, so the first row shows that the end is inclusive:
  // 12:00:00 still counts, 11:59:59 does not. The row's fields are spread last and override the
  // defaults.
  const promo = (fields: Record<string, unknown>) => ({ id: 1, status: 'active', startDate: '2025-07-01T00:00:00Z', endDate: '2025-07-15T12:00:00Z', ...fields });
  // An unreadable date parses to NaN, and comparisons such as < and > with NaN are false, so a
  // check written as "not yet ended" could let it through. These rows fix the answer as inactive,
  // and a missing end date does not mean an endless promo.
  test.each([
    ['ending this very second', promo({}), true],
    ['ended a second ago', promo({ endDate: '2025-07-15T11:59:59Z' }), false],
    ['not started', promo({ startDate: '2025-07-16T00:00:00Z', endDate: '2025-08-01T00:00:00Z' }), false],
    ['not "active"', promo({ status: 'paused' }), false],
    ['an unreadable date', promo({ startDate: 'soon' }), false],
    ['a missing date', promo({ endDate: undefined }), false],
  ])('%s', (_, record, active) => {
    expect(isActivePromo(record, now)).toBe(active);
  });
});
