/*
 * Runs `enterRaffle` against a stubbed server and checks what follows from the reply. An accepted
 * entry leads to an XP record and an analytics event, while a refusal or a lost connection must
 * stop right after the entry request. `entered` does the common work: it serves the reply, waits
 * for the follow-up requests and returns the paths in the order sent.
 */
import { recordingStore, serve, settle } from '../../../../root/testing/stubServer';
import { toast } from '../../../../app/toast';
import { analytics } from '../../../../platform/analytics';
import { enterRaffle, RAFFLE_GONE_TEXT } from '../hubActions';

jest.mock('../../../../app/log');
jest.mock('../../../../app/toast');
jest.mock('../../../../navigation/navigationRef');

const TOKEN = 'bearer-play-7';
const raffle = { id: 6002, title: 'Meet the Team', pointsNeeded: 250, vipPointsNeeded: 150 };
/**
 * Replies for the requests that may follow an accepted entry, so that none of them fails for want
 * of a route.
 */
const follow = {
  'POST /history/points/': { body: { recorded: true } },
  'POST /history/xp/': { body: { recorded: true } },
  'GET /app-users/me': { body: { id: 12, points: 1000 } },
  'GET /raffles/entries/me': { body: [{ raffleId: 6002 }] },
  'GET /notifications/me': { body: [] },
  'GET /notifications/me/unread': { body: { count: 0 } },
};

beforeEach(() => {
  jest.clearAllMocks();
  analytics.clear();
});

/**
 * Null stands for a raffle that is gone. Passing undefined would bring in the default raffle, so
 * null is turned into undefined only at the call.
 */
async function entered(reply: object, vipLevel = 0, entry: object | null = raffle) {
  const server = serve({ 'POST /raffles/6002/results': reply, ...follow });
  const store = recordingStore();
  await enterRaffle(store.dispatch, TOKEN, (entry ?? undefined) as typeof raffle | undefined, vipLevel);
  // Follow-up requests may still be under way when `enterRaffle` resolves, so the paths are read
  // after this.
  await settle();
  return { server, paths: server.requests.map((request) => `${request.method} ${request.path}`) };
}

test('an accepted entry records its XP side after the reply, with the cost of the fan\'s tier, and logs the spent points', async () => {
  const { server, paths } = await entered({ body: { entryId: 1, pointsSpent: 150 } }, 1);
  // This also proves that the XP record was sent: a missing path gives -1, which is not greater
  // than the entry's index.
  expect(paths.indexOf('POST /history/xp/')).toBeGreaterThan(paths.indexOf('POST /raffles/6002/results'));
  expect(server.requests.find((request) => request.path === '/history/xp/')?.body).toEqual({ type: 'raffle', id: 6002, title: 'Meet the Team', pointsSpent: 150 });
  // The event carries the member price of 150 as text; 250 would be the price for a fan without
  // membership.
  expect(analytics.recorded().filter((event) => event.name === 'spend_virtual_currency').map((event) => event.params)).toEqual([
    { item_name: 'Meet the Team', virtual_currency_name: 'points', value: '150' },
  ]);
});

test.each([
  ['the server refuses it', { body: { errors: { message: 'You do not have enough points to enter' } } }],
  ['no reply comes', 'network' as const],
])('when %s, no XP or points record and no analytics event', async (_label, reply) => {
  const { paths } = await entered(reply as object);
  // Comparing the whole list also rules out the follow-up loads of the user, the entries and the
  // notifications.
  expect(paths).toEqual(['POST /raffles/6002/results']);
  expect(analytics.recorded().some((event) => event.name === 'spend_virtual_currency')).toBe(false);
});

test('a raffle gone from the list sends nothing and tells the fan', async () => {
  const { paths } = await entered({ body: {} }, 0, null);
  expect(paths).toEqual([]);
  expect(toast).toHaveBeenCalledWith(RAFFLE_GONE_TEXT, 'warning');
});
