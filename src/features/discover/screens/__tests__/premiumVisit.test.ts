/*
 * Tests the two jobs of a premium visit against a stub server: the steps after opening, which may
 * extend the fan's seen list, and the view reports. The fan's state is preloaded, the function
 * under test is run, and after settling the recorded requests are compared.
 */
import { recordingStore, serve, settle, type StubRoute } from '../../../../root/testing/stubServer';
import { afterOpening, reportView } from '../premiumVisit';

jest.mock('../../../../app/log');
jest.mock('../../../../app/toast');

const page = { count: 1, rows: [{ id: 1, status: 'publish' }] };

function fan(seen: number[]) {
  return {
    user: { servicesAccessToken: 'tok', info: { id: 7, revisions: { premiumContent: seen, events: ['e'] } } },
  } as never;
}

/**
 * The fan's own reply repeats the seen list [9], because afterOpening also asks for the fan again
 * and that reply may land before the seen list is read.
 */
function visit(allContent: StubRoute) {
  const server = serve({
    'GET /premium-content/all/': allContent,
    'GET /app-users/me': { body: { id: 7, revisions: { premiumContent: [9], events: ['e'] } } },
    'GET /premium-content/cleaned/1': { body: page },
    'POST /app-users/me': (request) => ({ body: request.body }),
    'PUT /app-users/me/last-visit': { body: {} },
    'GET /notifications/me': { body: [] },
    'GET /notifications/me/unread': { body: { count: 0 } },
  });
  return server;
}

/**
 * afterOpening also posts lastSeenAt to the same path, so only bodies with revisions count as
 * writes of the seen list.
 */
const seenWrites = (server: ReturnType<typeof visit>) =>
  server.requests.filter((request) => request.method === 'POST' && (request.body as { revisions?: unknown })?.revisions);

test('once the full list arrives its items join the seen list; the ones seen before stay', async () => {
  const server = visit({ body: [{ id: 1, status: 'publish' }, { id: 2, status: 'publish' }] });
  const { store, dispatch } = recordingStore(fan([9]));
  const ready = jest.fn();
  await afterOpening(store, dispatch, 'tok', ready);
  await settle();
  expect(ready).toHaveBeenCalled();
  const writes = seenWrites(server);
  expect(writes).toHaveLength(1);
  // The old id 9 stays in front and 1 and 2 are added; events must survive because the whole
  // revisions object is sent.
  expect(writes[0].body).toEqual({ revisions: { premiumContent: [9, 1, 2], events: ['e'] } });
});

// In each case no fresh array reaches the store, so the seen list is not posted, while the last
// visit is still reported.
test.each([
  ['no reply', 'network' as const],
  ['a refusal', { body: { errors: { message: 'No' } } }],
  ['a reply that is no list', { body: { rows: 'x' } }],
])('after %s to the full list no seen mark is written or wiped', async (_, answer) => {
  const server = visit(answer);
  const { store, dispatch } = recordingStore(fan([9]));
  await afterOpening(store, dispatch, 'tok', () => undefined);
  await settle();
  expect(seenWrites(server)).toHaveLength(0);
  expect(server.requests.some((request) => request.path.includes('last-visit'))).toBe(true);
});

test('a view is reported once per visit, and not at all once the history holds its reward', async () => {
  const server = serve({ 'PUT /premium-content/view/4': { body: {} }, 'PUT /premium-content/view/5': { body: {} }, 'POST /history/xp/': { body: {} } });
  const { store, dispatch } = recordingStore({ ...(fan([]) as object), history: { monthly: [], yearly: [{ pcontentId: 5 }], totalXp: 0, isFetching: false } } as never);
  // One set shared by the three calls stands for one visit: the second call for 4 stops at the
  // set, and 5 stops at the yearly history.
  const counted = new Set<string>();
  reportView(store, dispatch, counted, 4, 'Four');
  reportView(store, dispatch, counted, 4, 'Four');
  reportView(store, dispatch, counted, 5, 'Five');
  await settle();
  expect(server.requests.map((request) => `${request.method} ${request.path}`)).toEqual(['PUT /premium-content/view/4', 'POST /history/xp/']);
  expect(server.requests[1].body).toEqual({ type: 'pcontent', id: 4, title: 'Four' });
});
