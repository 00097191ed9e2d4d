import { create, type AxiosAdapter, type AxiosInstance, type AxiosResponse } from 'axios';

import { forgetSharedReads, ROUND_FRESH_MS, sendAsRound, withSharedReads } from '../sharedReplies';

/** A network that answers each request when told to, counting what went out. */
function heldNetwork() {
  const sent: string[] = [];
  const waiting: ((fail?: boolean) => void)[] = [];
  const adapter: AxiosAdapter = (config) => {
    sent.push(`${config.method} ${config.url} ${String(config.headers?.Authorization ?? '')}`);
    return new Promise<AxiosResponse>((resolve, reject) => {
      waiting.push((fail) =>
        fail ? reject(new Error('offline')) : resolve({ data: { n: sent.length }, status: 200, statusText: 'OK', headers: {}, config }),
      );
    });
  };
  const answerAll = (fail = false) => waiting.splice(0).forEach((answer) => answer(fail));
  return { adapter, sent, answerAll };
}

test('a read or replacement asked for again while it is out takes its reply; other reads, writes and later reads go out', async () => {
  const network = heldNetwork();
  const client = create({ baseURL: 'http://api.test/api', adapter: withSharedReads(network.adapter) });
  const bearer = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });
  const first = client.get('/matches/live', bearer('a'));
  const again = client.get('/matches/live', bearer('a'));
  const otherFan = client.get('/matches/live', bearer('b'));
  const otherPage = client.get('/matches/live', { ...bearer('a'), params: { page: 2 } });
  const posts = [client.post('/app-users/me', { seen: 1 }, bearer('a')), client.post('/app-users/me', { seen: 1 }, bearer('a'))];
  const puts = [client.put('/app-users/me/last-visit', { tab: 'watch' }, bearer('a')), client.put('/app-users/me/last-visit', { tab: 'watch' }, bearer('a'))];
  const otherPut = client.put('/app-users/me/last-visit', { tab: 'play' }, bearer('a'));
  expect(network.sent).toHaveLength(7);
  // those changes are elsewhere: the live matches are still shared
  const stillShared = client.get('/matches/live', bearer('a'));
  // a read sent after a change of its collection does not take the reply of one sent before it
  const inbox = client.get('/notifications/me', bearer('a'));
  const unread = client.get('/notifications/me/unread', bearer('a'));
  void client.post('/notifications/me/7', { read: true }, bearer('a'));
  const afterChange = [client.get('/notifications/me', bearer('a')), client.get('/notifications/me/unread', bearer('a'))];
  expect(network.sent).toHaveLength(12);
  network.answerAll();
  const [one, two] = await Promise.all([first, again, otherFan, otherPage, ...posts, ...puts, otherPut, stillShared, inbox, unread, ...afterChange]);
  expect(two.data).toBe(one.data);
  expect(two.config).not.toBe(one.config);
  expect((await puts[1]).data).toBe((await puts[0]).data);

  const later = client.get('/matches/live', bearer('a'));
  expect(network.sent).toHaveLength(13);
  network.answerAll();
  await later;
});

test('a failed read fails every caller that shared it, and the next read asks again', async () => {
  const network = heldNetwork();
  const client = create({ baseURL: 'http://api.test/api', adapter: withSharedReads(network.adapter) });
  const both = [client.get('/inbox'), client.get('/inbox')];
  network.answerAll(true);
  await expect(both[0]).rejects.toThrow('offline');
  await expect(both[1]).rejects.toThrow('offline');
  const next = client.get('/inbox');
  expect(network.sent).toHaveLength(2);
  network.answerAll();
  await expect(next).resolves.toMatchObject({ status: 200 });
});

describe('a round', () => {
  const bearer = { headers: { Authorization: 'Bearer a' } };
  afterEach(() => {
    forgetSharedReads();
    jest.useRealTimers();
  });

  /** A round like a tab press's: the fan's record, the inbox, the last-seen time and the last visit. */
  function pressed(client: AxiosInstance) {
    sendAsRound(() => {
      const sent = [
        client.get('/app-users/me', bearer),
        client.get('/notifications/me', bearer),
        client.post('/app-users/me', { lastSeenAt: 'now' }, bearer),
        client.put('/app-users/me/last-visit', { screen: 'watch' }, bearer),
      ];
      sent.forEach((request) => request.catch(() => undefined));
    });
  }

  test('answers the same asks after its own changes and once its replies are in, for a short while', async () => {
    jest.useFakeTimers({ now: 1_000_000 });
    const network = heldNetwork();
    const client = create({ baseURL: 'http://api.test/api', adapter: withSharedReads(network.adapter) });
    pressed(client);
    expect(network.sent).toHaveLength(4);
    // the screen that mounts with the press: its record read comes after the press's own changes
    const mounted = [client.get('/app-users/me', bearer), client.put('/app-users/me/last-visit', { screen: 'watch' }, bearer)];
    network.answerAll();
    await Promise.all(mounted);
    // what the replies set off, once they are in
    await client.get('/notifications/me', bearer);
    expect(network.sent).toHaveLength(4);
    // another page, another screen name and another fan are other asks
    const others = [
      client.get('/notifications/me', { ...bearer, params: { limit: 5 } }),
      client.put('/app-users/me/last-visit', { screen: 'play' }, bearer),
      client.get('/notifications/me', { headers: { Authorization: 'Bearer b' } }),
    ];
    expect(network.sent).toHaveLength(7);
    network.answerAll();
    await Promise.all(others);
    jest.setSystemTime(1_000_000 + ROUND_FRESH_MS + 1);
    const stale = client.get('/notifications/me', bearer);
    expect(network.sent).toHaveLength(8);
    network.answerAll();
    await stale;
  });

  test.each([
    // a change of the record it read sets aside the reads of that record's collection only
    ['a change of the fan record', (client: AxiosInstance) => client.post('/app-users/me', { revisions: {} }, bearer), ['/app-users/me']],
    // any other change may move anything the round read (a raffle entry moves the fan's points)
    ['a raffle entry', (client: AxiosInstance) => client.post('/raffles/4/results', {}, bearer), ['/app-users/me', '/notifications/me']],
    ['news of a change at the server', () => forgetSharedReads(), ['/app-users/me', '/notifications/me']],
  ])('after %s, the reads it may touch go out again', async (_change, change, goOut) => {
    const network = heldNetwork();
    const client = create({ baseURL: 'http://api.test/api', adapter: withSharedReads(network.adapter) });
    pressed(client);
    void change(client);
    const before = network.sent.length;
    const asks = [client.get('/app-users/me', bearer), client.get('/notifications/me', bearer)];
    expect(network.sent.slice(before).map((sent) => sent.split(' ')[1])).toEqual(goOut);
    network.answerAll();
    await Promise.all(asks);
  });

  test('a failed request of the round is asked for again', async () => {
    const network = heldNetwork();
    const client = create({ baseURL: 'http://api.test/api', adapter: withSharedReads(network.adapter) });
    pressed(client);
    network.answerAll(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    const again = client.get('/app-users/me', bearer);
    expect(network.sent).toHaveLength(5);
    network.answerAll();
    await again;
  });
});
